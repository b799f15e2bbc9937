/*
 * Lets the user choose a store, a sort order and a category, and hands the choice back to the
 * screen that opened it. The route parameters seed the choice, while the store and category chips
 * are loaded from the device after the first render. Chip rows and choice are separate state:
 * tapping a chip changes only the choice, and picking through "Lihat semua" changes both and saves
 * the row. The choice itself leaves the screen only through apply.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../widgets/Text';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes, useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import type { Category } from '../../models/Category';
import type { Store } from '../../models/Store';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { FilterAppBar, FilterChip, filterStyles } from '../../widgets/FilterParts';
import { useShown } from '../../widgets/formSupport';
import { displayText } from '../../widgets/productCard';
import { WidgetButtonRoundedTerapkanFilter } from '../widgets/WidgetButtonRoundedTerapkanFilter';
import {
  categoryOf,
  getCategories,
  getStores,
  sameCategory,
  sameStore,
  saveCategorySelected,
  saveStoreSelected,
  sortChips,
  storeOf,
  tapSort,
  withPicks,
} from './filterChips';

/**
 * A titled row of chips. The "Lihat semua" link appears only when onMore is given, so the sort row
 * has none. Its test ID is made from the title: "Store" gives filter-more-store, and renaming a
 * section changes it.
 */
function Section({ title, onMore, children }: { title: string; onMore?: () => void; children: React.ReactNode }) {
  return (
    <View style={filterStyles.section}>
      <View style={styles.header}>
        <Text style={filterStyles.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
        {onMore && (
          <Text accessibilityRole="link" accessibilityLabel={`Lihat semua ${title}`} onPress={onMore} style={[styles.more, { color: Utils.setColorByMall() }]} testID={`filter-more-${title.toLowerCase()}`}>
            Lihat semua
          </Text>
        )}
      </View>
      <View style={filterStyles.chips}>{children}</View>
    </View>
  );
}

// The product filter: one store, one sort order and one category. "Terapkan Filter" closes
// with [store, sort label, category]; back closes with nothing. The store and category chips
// are the ones picked earlier, kept on the device.
export function FilterScreen() {
  const params = useRouteParams<RouteParams['FilterScreen']>();
  const insets = useSafeAreaInsets();
  const shown = useShown();
  const [stores, setStores] = useState<Store[]>([]);
  const [categories, setCategories] = useState<Category[]>([]);
  // The three initial values are computed on the first render only, so later changes to the
  // parameters do not overwrite what the user has tapped.
  const [sorts, setSorts] = useState(() => sortChips(params?.sort));
  const [store, setStore] = useState(() => storeOf(params?.store));
  const [category, setCategory] = useState(() => categoryOf(params?.category));

  useEffect(() => {
    // The two loads run independently and each fills its own row. The check on shown keeps a late
    // result from setting state once the screen is gone.
    void getStores(SharedPref.mallId).then((list) => shown.current && setStores(list));
    void getCategories().then((list) => shown.current && setCategories(list));
  }, [shown]);

  const pickStores = async () => {
    const picked = await NavigatorScreen.push(Routes.FilterStoreScreen);
    // A picker closed without a list changes nothing, neither the chips nor the chosen store.
    if (!Array.isArray(picked) || !shown.current) return;
    // Entries that storeOf cannot turn into a store are dropped, and the type guard tells the
    // compiler that no null remains.
    const stores = picked.map(storeOf).filter((s): s is Store => s !== null);
    const list = await saveStoreSelected(SharedPref.mallId, stores);
    // Saving is awaited because its result becomes the new row, so the screen may have closed in
    // the meantime and is checked a second time.
    if (!shown.current) return;
    setStores(list);
    // As with a category, "Simpan" is the choice: the store ticked last is the one applied.
    const last = stores.at(-1);
    // Picking A and then B applies B. An empty list has no last entry, so the store chosen before
    // stays.
    if (last) setStore(last);
  };

  const pickCategory = async () => {
    const picked = categoryOf(await NavigatorScreen.push(Routes.FilterCategoryScreen));
    if (!picked || !shown.current) return;
    // The new row is worked out here and shown at once; unlike the stores, it does not wait for
    // the save below.
    const list = withPicks(categories, [picked], sameCategory);
    setCategories(list);
    // The picker's "Simpan" is the choice: the picked category is the one applied.
    setCategory(picked);
    void saveCategorySelected(list);
  };

  // The caller reads the result by position, so a part not chosen is sent as null and keeps its
  // place: with only a category picked, the result is [null, null, category].
  const apply = () => NavigatorScreen.pop([store, sorts.find((s) => s.selected)?.label ?? null, category]);

  return (
    <View style={filterStyles.page} testID="filter-screen">
      <FilterAppBar title="Filter" backTestID="filter-back" />
      <ScrollView style={filterStyles.body} role="main" contentContainerStyle={filterStyles.content}>
        <Section title="Store" onMore={() => void pickStores()}>
          {stores.map((s, i) => {
            // Compared through sameStore, not by reference, since the chosen store may come from
            // the route and the chip from the device. Tapping the selected chip clears the choice.
            const selected = sameStore(s, store);
            // The index keeps the keys distinct even if two stores show the same id.
            return <FilterChip key={`${displayText(s.storeId)}-${i}`} label={displayText(s.storeName)} selected={selected} onPress={() => setStore(selected ? null : s)} testID={`filter-store-${i}`} />;
          })}
        </Section>
        <Section title="Urutkan">
          {sorts.map((s, i) => (
            <FilterChip key={s.label} label={s.label} selected={s.selected} onPress={() => setSorts((old) => tapSort(old, i))} testID={`filter-sort-${i}`} />
          ))}
        </Section>
        <Section title="Kategori" onMore={() => void pickCategory()}>
          {categories.map((c, i) => {
            // A category passed in by the route may have no chip in this row; nothing is
            // highlighted then, but apply still returns it.
            const selected = sameCategory(c, category);
            return <FilterChip key={`${displayText(c.id)}-${i}`} label={displayText(c.name)} selected={selected} onPress={() => setCategory(selected ? null : c)} testID={`filter-category-${i}`} />;
          })}
        </Section>
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        <WidgetButtonRoundedTerapkanFilter label="Terapkan Filter" styleButton={{ radius: 50 }} action={apply} testID="filter-apply" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  more: { fontSize: 13, textDecorationLine: 'underline' },
});
