/*
 * Lets the user pick one mall from POINT_MALLS and gives its name back to the opener when the
 * screen closes. A tap changes only the local choice; nothing leaves the screen until the apply
 * button pops it, so going back discards the pick.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { WhiteAppBar } from '../../widgets/WhiteAppBar';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { type RouteParams, useRouteParams } from '../../const/navigation/routes';
import { WidgetButtonRoundedTerapkanFilter } from '../../product/widgets/WidgetButtonRoundedTerapkanFilter';
import { POINT_MALLS } from '../pointTexts';
import { tapSortChip, type SortChoice } from '../sortChoice';
import { Text } from '../../widgets/Text';

// A points tab's mall: the label in force starts selected; closes with the mall picked in
// this visit, or with nothing (the tab keeps its filter).
export function FilterScreenPoint() {
  // Without a label from the opener this is null, which equals no mall name, so no chip is
  // highlighted at first.
  const { currentLabel = null } = useRouteParams<Partial<RouteParams['FilterScreenPoint']>>();
  // Only chosen is returned. If the opener passes a label and the user applies without tapping,
  // selected holds that label but chosen is still null, and the pop carries undefined.
  const [choice, setChoice] = useState<SortChoice>({ selected: currentLabel, chosen: null });
  return (
    <View style={styles.page} testID="filter-point">
      <WhiteAppBar title="Filter" />
      <ScrollView role="main" contentContainerStyle={styles.body}>
        <Text style={styles.section} accessibilityRole="header">
          Filter By Mall
        </Text>
        <View style={styles.chips} role="radiogroup" aria-label="Filter By Mall">
          {POINT_MALLS.map((name) => {
            // The match is by exact name, which also serves as the chip's key, so the names in
            // POINT_MALLS must differ from one another.
            const on = choice.selected === name;
            return (
              <Pressable
                key={name}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => setChoice((c) => tapSortChip(c, name))}
                style={[styles.chip, on ? styles.chipOn : null]}
                testID={`filter-point-${name}`}
              >
                <Text style={styles.chipText}>{name}</Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <WidgetButtonRoundedTerapkanFilter
        label="Terapkan Filter"
        styleButton={{ radius: 50 }}
        action={() => NavigatorScreen.pop(choice.chosen ?? undefined)}
        testID="filter-point-apply"
      />
    </View>
  );
}

/**
 * chipOn changes only the background, so the text keeps one colour in both states and must stay
 * readable on white and on the highlight.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16 },
  section: { fontSize: 16, fontWeight: '700', color: '#000000', marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 10, paddingHorizontal: 14, paddingVertical: 8 },
  chipOn: { backgroundColor: '#FEF8E3' },
  chipText: { fontSize: 14, color: '#5F5F5F' },
});
