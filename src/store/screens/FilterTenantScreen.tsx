/*
 * Shows three groups of chips and returns the choice made in them. The route's entries become
 * local state, a tap changes one group through toggleEntry, and "Terapkan Filter" pops what
 * resultOf makes of all three. Since changes stay local until then, leaving by back discards them.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { WidgetButtonRoundedTerapkanFilter } from '../../product/widgets/WidgetButtonRoundedTerapkanFilter';
import { FilterAppBar, FilterChip, filterStyles } from '../../widgets/FilterParts';
import { resultOf, toggleEntry, type TenantEntry } from '../tenantFilter';

/**
 * Matched to the sections by index, so the order must stay parts, floors, types. The titles also
 * serve as React keys and must differ.
 */
const TITLES = ['Mall', 'Lantai', 'Kategori'] as const;

// The tenant filter: at most one mall part, floor and tenant type. "Terapkan Filter" hands
// the choice back; back leaves everything as it was.
export function FilterTenantScreen() {
  const { parts, floors, types } = useRouteParams<RouteParams['FilterTenantScreen']>();
  // The initializer runs on the first render only, so later parameter changes don't overwrite
  // taps. A list that wasn't passed becomes an empty section.
  const [sections, setSections] = useState<TenantEntry[][]>(() => [parts ?? [], floors ?? [], types ?? []]);

  const tap = (section: number, index: number) => {
    // Only the tapped section is replaced; the other two keep their arrays and so their choices.
    setSections((old) => old.map((entries, s) => (s === section ? toggleEntry(entries, index) : entries)));
  };

  // The chip's key includes its index because names may repeat or be null, and each null shows as
  // "-".
  return (
    <View style={filterStyles.page} testID="filter-tenant-screen">
      <FilterAppBar title="Filter" backTestID="filter-tenant-back" />
      <ScrollView style={filterStyles.body} role="main" contentContainerStyle={filterStyles.content}>
        {sections.map((entries, s) => (
          <View key={TITLES[s]} style={filterStyles.section}>
            <Text style={[filterStyles.sectionTitle, styles.sectionTitle]}>{TITLES[s]}</Text>
            <View style={filterStyles.chips}>
              {entries.map((entry, i) => (
                <FilterChip key={`${entry.name ?? '-'}-${i}`} label={entry.name ?? '-'} selected={entry.selected} onPress={() => tap(s, i)} testID={`filter-tenant-chip-${s}-${i}`} />
              ))}
            </View>
          </View>
        ))}
        <WidgetButtonRoundedTerapkanFilter
          label="Terapkan Filter"
          styleButton={{ radius: 50 }}
          action={() => NavigatorScreen.pop(resultOf(sections))}
          testID="filter-tenant-apply"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sectionTitle: { marginBottom: 8 },
});
