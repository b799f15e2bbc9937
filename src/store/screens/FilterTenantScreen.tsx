import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../widgets/Text';
import { NavigatorScreen } from '../../const/NavigatorScreen';
import { useRouteParams, type RouteParams } from '../../const/routes';
import { WidgetButtonRoundedTerapkanFilter } from '../../product/widgets/WidgetButtonRoundedTerapkanFilter';
import { ArrowBackIcon } from '../../widgets/SvgIcons';
import { resultOf, toggleEntry, type TenantEntry } from '../tenantFilter';

const GREY = '#5F5F5F';
const TITLES = ['Mall', 'Lantai', 'Kategori'] as const;

// The tenant filter: at most one mall part, floor and tenant type. "Terapkan Filter" hands
// the choice back; back leaves everything as it was.
export function FilterTenantScreen() {
  const { parts, floors, types } = useRouteParams<RouteParams['FilterTenantScreen']>();
  const insets = useSafeAreaInsets();
  const [sections, setSections] = useState<TenantEntry[][]>(() => [parts ?? [], floors ?? [], types ?? []]);

  const tap = (section: number, index: number) => {
    setSections((old) => old.map((entries, s) => (s === section ? toggleEntry(entries, index) : entries)));
  };

  return (
    <View style={styles.page} testID="filter-tenant-screen">
      <View role="banner" style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={() => NavigatorScreen.pop()} hitSlop={8} style={styles.back} testID="filter-tenant-back">
          <ArrowBackIcon color={GREY} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Filter
        </Text>
      </View>
      <ScrollView style={styles.body} role="main" contentContainerStyle={styles.content}>
        {sections.map((entries, s) => (
          <View key={TITLES[s]} style={styles.section}>
            <Text style={styles.sectionTitle}>{TITLES[s]}</Text>
            <View style={styles.chips}>
              {entries.map((entry, i) => (
                <Pressable
                  key={`${entry.name ?? '-'}-${i}`}
                  accessibilityRole="checkbox"
                  aria-checked={entry.selected}
                  onPress={() => tap(s, i)}
                  style={[styles.chip, entry.selected && styles.chosen]}
                  testID={`filter-tenant-chip-${s}-${i}`}
                >
                  <Text style={styles.chipText}>{entry.name ?? '-'}</Text>
                </Pressable>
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
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { color: GREY, fontSize: 18 },
  body: { flex: 1 },
  content: { padding: 16 },
  section: { marginBottom: 16 },
  sectionTitle: { fontSize: 14, fontWeight: '700', color: GREY, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: 'transparent' },
  chosen: { backgroundColor: '#FEF8E3' },
  chipText: { color: GREY, fontSize: 13 },
});
