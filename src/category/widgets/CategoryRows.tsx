/*
 * Draws one level of the category tree as a list of pressable rows. The list does not know which
 * kind of row it holds: its caller passes a function that turns a category into a menu row or a
 * radio row. The rows keep no state; a press hands the whole category back, and whether a radio is
 * on comes in as a prop.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { Category } from '../../models/Category';
import { displayText } from '../../widgets/productCard';
import { ScaledImage } from '../../widgets/ScaledImage';
import { Text } from '../../widgets/Text';

const RADIO_ON = '#FF6A0B';

/**
 * Goes into the row test IDs and the list keys; by itself it is not unique when two categories
 * share an id.
 */
export const categoryKey = (c: Category) => displayText(c.id);

// A row of the browse and pick levels: the name, and the chevron where a level follows.
export function CategoryMenuItem({ category, chevron, onPress }: { category: Category; chevron: boolean; onPress: (c: Category) => void }) {
  const name = displayText(category.name);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={() => onPress(category)} style={styles.row} testID={`category-row-${categoryKey(category)}`}>
      <Text style={styles.name}>{name}</Text>
      {chevron ? <ScaledImage source={require('../../../assets/images/ic_chevron.png')} scale={4} tintColor="#5F5F5F" /> : null}
    </Pressable>
  );
}

// A row of the last pick level: the name with its radio button at the end.
export function CategoryRadioItem({ category, on, onPress }: { category: Category; on: boolean; onPress: (c: Category) => void }) {
  const name = displayText(category.name);
  return (
    <Pressable accessibilityRole="radio" aria-checked={on} accessibilityLabel={name} onPress={() => onPress(category)} style={styles.row} testID={`category-radio-${categoryKey(category)}`}>
      <Text style={styles.name}>{name}</Text>
      <View style={[styles.radio, on && styles.radioOn]}>{on ? <View style={styles.dot} /> : null}</View>
    </Pressable>
  );
}

// The rows of one level in the server's order, with a thin line between them.
export function CategoryList({ categories, renderRow, testID, extraData }: { categories: readonly Category[]; renderRow: (c: Category) => ReactElement; testID: string; extraData?: unknown }) {
  // The index in the key keeps categories with the same id apart: at positions 0 and 3 their keys
  // end in -0 and -3. A change of extraData makes FlatList redraw its rows even when data is still
  // the same array.
  return (
    <FlatList
      data={categories}
      extraData={extraData}
      keyExtractor={(c, i) => `${categoryKey(c)}-${i}`}
      renderItem={({ item }) => renderRow(item)}
      ItemSeparatorComponent={Separator}
      style={styles.list}
      testID={testID}
    />
  );
}

/**
 * Declared at module level so its identity stays the same between renders; an inline component
 * would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The ring's 20 less its border of 2 on both sides leaves 16, so the centred dot of 10 has 3 free
 * all round.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  name: { flex: 1, color: '#000000', fontSize: 14 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginHorizontal: 16 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: '#9E9E9E', alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: RADIO_ON },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: RADIO_ON },
});
