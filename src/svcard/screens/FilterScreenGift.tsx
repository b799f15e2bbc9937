/*
 * Offers the sort labels as radio chips and returns the picked one through the navigator. Each tap
 * goes through tapSortChip, which turns the current choice into the next one; the chips are drawn
 * from choice.selected, while the apply button reads choice.chosen.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { WhiteAppBar } from '../../widgets/WhiteAppBar';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { type RouteParams, useRouteParams } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { WidgetButtonRoundedTerapkanFilter } from '../../product/widgets/WidgetButtonRoundedTerapkanFilter';
import { GIFT_SORT_LABELS } from '../request/RequestBodyGIftFilter';
import { tapSortChip, type SortChoice } from '../sortChoice';

export { tapSortChip, type SortChoice } from '../sortChoice';

// The catalogue's sort: four single-choice options; closes with the label chosen in this
// visit, or with nothing.
export function FilterScreenGift() {
  // The parameter may be absent; null then matches no label, and the screen opens with no chip
  // checked.
  const { currentLabel = null } = useRouteParams<Partial<RouteParams['FilterScreenGift']>>();
  // Two values, because showing and returning differ: selected starts as the label in force,
  // chosen as null. Applying without a tap therefore pops undefined, even though a chip is
  // checked, and the opener can tell that nothing was picked.
  const [choice, setChoice] = useState<SortChoice>({ selected: currentLabel, chosen: null });
  const colour = Utils.setColorByMall();
  return (
    <View style={styles.page} testID="filter-gift">
      <WhiteAppBar title="Filter" />
      <ScrollView role="main" contentContainerStyle={styles.body}>
        <Text style={styles.section} accessibilityRole="header">
          Urutkan
        </Text>
        <View style={styles.chips} role="radiogroup" aria-label="Urutkan">
          {GIFT_SORT_LABELS.map((name) => {
            // Compared as text, so the opener has to pass a label exactly as it stands in
            // GIFT_SORT_LABELS; another spelling leaves all chips unchecked.
            const on = choice.selected === name;
            return (
              <Pressable
                key={name}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => setChoice((c) => tapSortChip(c, name))}
                style={[styles.chip, on ? { backgroundColor: colour, borderColor: colour } : null]}
                testID={`filter-gift-${name}`}
              >
                <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{name}</Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <WidgetButtonRoundedTerapkanFilter
        label="Terapkan Filter"
        styleButton={{ radius: 50 }}
        action={() => NavigatorScreen.pop(choice.chosen ?? undefined)}
        testID="filter-gift-apply"
      />
    </View>
  );
}

/**
 * A checked chip's fill and border are set inline, as its colour comes from Utils.setColorByMall;
 * only the white text is fixed here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16 },
  section: { fontSize: 16, fontWeight: '700', color: '#000000', marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderColor: '#C4C4C4', borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  chipText: { fontSize: 14, color: '#5F5F5F' },
  chipTextOn: { color: '#FFFFFF' },
});
