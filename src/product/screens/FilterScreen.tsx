import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../widgets/Text';
import { NavigatorScreen } from '../../const/NavigatorScreen';
import { Routes, useRouteParams, type RouteParams } from '../../const/routes';
import { Utils } from '../../const/Utils';
import type { Category } from '../../models/Category';
import type { Store } from '../../models/Store';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { useShown } from '../../widgets/formSupport';
import { ArrowBackIcon } from '../../widgets/SvgIcons';
import { displayText } from '../widgets/productCard';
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

const GREY = '#5F5F5F';

interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

function Chip({ label, selected, onPress, testID }: ChipProps) {
  return (
    <Pressable accessibilityRole="checkbox" aria-checked={selected} onPress={onPress} style={[styles.chip, selected && styles.chosen]} testID={testID}>
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

function Section({ title, onMore, children }: { title: string; onMore?: () => void; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
        {onMore && (
          <Text accessibilityRole="link" accessibilityLabel={`Lihat semua ${title}`} onPress={onMore} style={[styles.more, { color: Utils.setColorByMall() }]} testID={`filter-more-${title.toLowerCase()}`}>
            Lihat semua
          </Text>
        )}
      </View>
      <View style={styles.chips}>{children}</View>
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
  const [sorts, setSorts] = useState(() => sortChips(params?.sort));
  const [store, setStore] = useState(() => storeOf(params?.store));
  const [category, setCategory] = useState(() => categoryOf(params?.category));

  useEffect(() => {
    void getStores(SharedPref.mallId).then((list) => shown.current && setStores(list));
    void getCategories().then((list) => shown.current && setCategories(list));
  }, [shown]);

  const pickStores = async () => {
    const picked = await NavigatorScreen.push(Routes.FilterStoreScreen);
    if (!Array.isArray(picked) || !shown.current) return;
    const list = await saveStoreSelected(SharedPref.mallId, picked.map(storeOf).filter((s): s is Store => s !== null));
    if (shown.current) setStores(list);
  };

  const pickCategory = async () => {
    const picked = categoryOf(await NavigatorScreen.push(Routes.FilterCategoryScreen));
    if (!picked || !shown.current) return;
    const list = withPicks(categories, [picked], sameCategory);
    setCategories(list);
    void saveCategorySelected(list);
  };

  const apply = () => NavigatorScreen.pop([store, sorts.find((s) => s.selected)?.label ?? null, category]);

  return (
    <View style={styles.page} testID="filter-screen">
      <View role="banner" style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={() => NavigatorScreen.pop()} hitSlop={8} style={styles.back} testID="filter-back">
          <ArrowBackIcon color={GREY} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Filter
        </Text>
      </View>
      <ScrollView style={styles.body} role="main" contentContainerStyle={styles.content}>
        <Section title="Store" onMore={() => void pickStores()}>
          {stores.map((s, i) => {
            const selected = sameStore(s, store);
            return <Chip key={`${displayText(s.storeId)}-${i}`} label={displayText(s.storeName)} selected={selected} onPress={() => setStore(selected ? null : s)} testID={`filter-store-${i}`} />;
          })}
        </Section>
        <Section title="Urutkan">
          {sorts.map((s, i) => (
            <Chip key={s.label} label={s.label} selected={s.selected} onPress={() => setSorts((old) => tapSort(old, i))} testID={`filter-sort-${i}`} />
          ))}
        </Section>
        <Section title="Kategori" onMore={() => void pickCategory()}>
          {categories.map((c, i) => {
            const selected = sameCategory(c, category);
            return <Chip key={`${displayText(c.id)}-${i}`} label={displayText(c.name)} selected={selected} onPress={() => setCategory(selected ? null : c)} testID={`filter-category-${i}`} />;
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
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { color: GREY, fontSize: 18 },
  body: { flex: 1 },
  content: { padding: 16 },
  section: { marginBottom: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  sectionTitle: { fontSize: 14, fontWeight: '700', color: GREY },
  more: { fontSize: 13, textDecorationLine: 'underline' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: 'transparent' },
  chosen: { backgroundColor: '#FEF8E3' },
  chipText: { color: GREY, fontSize: 13 },
});
