/*
 * Holds the pieces that surround a product list: the filter row, the line with the number of
 * results and the picture for an empty list. They keep no state and send nothing; texts, counts
 * and the filter action come from the caller, who also decides when the result line and the empty
 * picture are drawn.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FilterIcon } from '../../widgets/FilterIcon';
import { Text } from '../../widgets/Text';

// The filter button, with the number of chips on a red badge, and the chips of the current
// choice beside it; the chips are labels only. Test ids start with the list's prefix.
export function ProductFilterRow({ chips, onFilter, prefix }: { chips: readonly string[]; onFilter: () => void; prefix: string }) {
  // The badge is left out at zero chips, though the button's spoken label still gives the count.
  // Two chips may carry the same text, so the key adds the position: a pair named Baju becomes
  // Baju-0 and Baju-1.
  return (
    <View style={styles.filterRow}>
      <Pressable accessibilityRole="button" accessibilityLabel={`Filter, ${chips.length} dipilih`} onPress={onFilter} style={styles.filterButton} testID={`${prefix}-filter`}>
        <FilterIcon />
        <Text style={styles.filterText}>Filter</Text>
        {chips.length > 0 ? (
          <View style={styles.badge} testID={`${prefix}-filter-badge`}>
            <Text style={styles.badgeText}>{chips.length}</Text>
          </View>
        ) : null}
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {chips.map((chip, index) => (
          <View key={`${chip}-${index}`} style={styles.chip} testID={`${prefix}-chip-${index}`}>
            <Text style={styles.chipText}>{chip}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

// "Search Result: N products", shown while the field holds text.
export function SearchResultLine({ count, prefix }: { count: number; prefix: string }) {
  // The count is drawn as given; whether it covers the loaded products or a total is the caller's
  // choice.
  return (
    <Text style={styles.result} testID={`${prefix}-result-count`}>
      Search Result: <Text style={styles.bold}>{count}</Text> products
    </Text>
  );
}

// The empty list: the picture, and with a search text the line that nothing matched it.
export function ProductsNotFound({ text }: { text: string }) {
  // An empty text leaves the picture alone. Any other text is quoted as it came, and a single
  // space already counts as text, since nothing is trimmed.
  return (
    <>
      <Image source={require('../../../assets/images/ic_empty_product.png')} style={styles.emptyImage} contentFit="contain" accessibilityLabel="Produk kosong" />
      {text !== '' ? (
        <Text style={styles.emptyText}>
          {'Product  '}
          <Text style={styles.bold}>{`"${text}"`}</Text>
          {' tidak ditemukan'}
        </Text>
      ) : null}
    </>
  );
}

/**
 * The badge has a fixed height but just a least width of 16, so one digit fits a circle and a
 * longer number widens it to a pill.
 */
const styles = StyleSheet.create({
  filterRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  filterButton: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  filterText: { fontSize: 14, color: '#5F5F5F' },
  badge: { marginLeft: 4, minWidth: 16, height: 16, borderRadius: 8, backgroundColor: '#E53935', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: '700' },
  chips: { alignItems: 'center' },
  chip: { backgroundColor: '#FEF8E3', borderColor: '#BDBDBD', borderWidth: 1, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4, marginRight: 6 },
  chipText: { fontSize: 12, color: '#5F5F5F' },
  result: { paddingHorizontal: 16, paddingBottom: 4, fontSize: 13, color: '#5F5F5F' },
  bold: { fontWeight: '700' },
  emptyImage: { width: 160, height: 160 },
  emptyText: { marginTop: 12, color: '#5F5F5F', fontSize: 14, textAlign: 'center' },
});
