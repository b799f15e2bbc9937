import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, TextInput } from '../../widgets/Text';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/HeaderListStore';
import { NavigatorScreen } from '../../const/NavigatorScreen';
import { StateChanged } from '../../const/Presenter';
import { Routes, useRouteParams, type RouteParams } from '../../const/routes';
import { Utils } from '../../const/Utils';
import type { Product } from '../../models/Product';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { TabListStoreFilter } from '../../store/widgets/TabListStoreFilter';
import { DotLoader } from '../../widgets/DotLoader';
import { FilterIcon } from '../../widgets/FilterIcon';
import { ArrowBackIcon } from '../../widgets/SvgIcons';
import { useShown } from '../../widgets/formSupport';
import { ProductPresenters } from '../presenters/ProductPresenters';
import type { ProductPayload } from '../ProductContract';
import { RequestBodylistProductByFilter } from '../request/RequestBodylistProductByFilter';
import { ResponseBodyListProduct } from '../response/ResponseBodyListProduct';
import { displayText } from '../widgets/productCard';
import { WidgetGridProductAlll } from '../widgets/WidgetGridProductAlll';
import { chipsAfter, choiceOf, sortOf, type Choice } from './productSearch';

const LIMIT = '20';
// Paging starts this close to the end: an exact match never comes with fractional pixels.
const NEAR_END = 300;
const NO_MORE_MS = 1000;

interface Sent {
  title: string;
  sort: string;
}

// The product search of the chosen mall: a sorted, filtered, paged grid ("Produk") and the
// stores matching the same text ("Store").
export function ProductScreen() {
  const params = useRouteParams<NonNullable<RouteParams['ProductScreen']>>();
  const insets = useSafeAreaInsets();
  const shown = useShown();
  const startCategory = params.category ?? null;

  const [products, setProducts] = useState<readonly Product[]>([]);
  const [chips, setChips] = useState<string[]>(() => (startCategory ? [displayText(startCategory.name)] : []));
  const [tab, setTab] = useState(0);
  const [text, setText] = useState('');
  const [isSearch, setIsSearch] = useState(false);
  const [loading, setLoading] = useState(true);
  const [more, setMore] = useState(false);

  const page = useRef(1);
  const lastPage = useRef(1);
  const moreRef = useRef(false);
  // Set when the end of the list has been answered; cleared once the list leaves the end
  // or grows, so one arrival at the end asks once.
  const atEnd = useRef(false);
  // The choice as the requests read it; set together with the state.
  const choiceRef = useRef<Choice>({ store: null, sort: null, category: startCategory });
  // Title and sort of the request that loads the list's first page.
  const firstPage = useRef<Sent>({ title: '', sort: '' });
  // Every first-page request starts a new generation; a reply of an older one is dropped,
  // so a slow answer to an earlier keystroke never replaces the newer list.
  const generation = useRef(0);

  const setMoreFlag = (value: boolean) => {
    moreRef.current = value;
    setMore(value);
  };

  const apply = useCallback(
    (mine: number, state: StateChanged, payload: ProductPayload | string) => {
      if (!shown.current || mine !== generation.current || state === StateChanged.LOADING) return;
      if (state === StateChanged.SUCCESS && payload instanceof ResponseBodyListProduct && payload.data) {
        const { data } = payload;
        lastPage.current = data.lastPage;
        // Read now: the flag is cleared below, before React runs the update.
        const append = moreRef.current;
        atEnd.current = false;
        setProducts((old) => (append ? [...old, ...data.data] : data.data));
      }
      setMoreFlag(false);
      setLoading(false);
    },
    [shown],
  );

  const send = useCallback(
    async (pageText: string, sent: Sent, fresh: boolean) => {
      if (fresh) generation.current += 1;
      const mine = generation.current;
      const presenter = new ProductPresenters({ onStateChanged: (state, payload) => apply(mine, state, payload) }, () => shown.current);
      await presenter.getSession();
      const identity = await deviceIdentity();
      const { category, store } = choiceRef.current;
      const body = new RequestBodylistProductByFilter(
        SharedPref.mallId,
        pageText,
        LIMIT,
        sent.title,
        category ? displayText(category.id) : '',
        '',
        '',
        sent.sort,
        store ? displayText(store.storeId) : '',
      );
      void presenter.doGetListProductAll(HeaderListStore.fromDevice(identity, ''), body);
    },
    [apply, shown],
  );

  // Page N with the first page's title and sort.
  const loadPage = useCallback((n: number) => void send(String(n), firstPage.current, n === 1), [send]);

  // The first page of a search, a clear or a filter.
  const getDataByFilter = useCallback(
    (title: string) => {
      page.current = 1;
      firstPage.current = { title, sort: sortOf(choiceRef.current.sort) };
      void send('', firstPage.current, true);
    },
    [send],
  );

  useEffect(() => {
    loadPage(1);
  }, [loadPage]);

  const refresh = useCallback(() => {
    setMoreFlag(false);
    page.current = 1;
    loadPage(1);
  }, [loadPage]);

  const onChangeText = (value: string) => {
    setText(value);
    setIsSearch(value !== '');
    setLoading(true);
    getDataByFilter(value);
  };

  const onClear = () => {
    setText('');
    if (tab !== 0) return;
    setLoading(true);
    getDataByFilter('');
  };

  const openFilter = async () => {
    const { store, sort, category } = choiceRef.current;
    const result = choiceOf(await NavigatorScreen.push(Routes.FilterScreen, { sort, category, store: store?.toJson() ?? null }));
    if (!result || !shown.current) return;
    setChips((old) => chipsAfter(old, choiceRef.current, result));
    choiceRef.current = result;
    getDataByFilter(text);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height < contentSize.height - NEAR_END) {
      atEnd.current = false;
      return;
    }
    if (moreRef.current || atEnd.current) return;
    atEnd.current = true;
    setMoreFlag(true);
    if (page.current < lastPage.current) {
      page.current += 1;
      loadPage(page.current);
    } else {
      setTimeout(() => {
        if (shown.current) setMoreFlag(false);
      }, NO_MORE_MS);
    }
  };

  const searchCard = SharedPref.mallId === '1' ? '#024D84' : '#A4213B';
  return (
    <View style={styles.page} testID="product-screen">
      <View accessibilityRole="header" style={[styles.bar, { paddingTop: insets.top, backgroundColor: Utils.setColorByMall() }]}>
        <Image source={Utils.setImageCurveByMall()} contentFit="cover" style={StyleSheet.absoluteFill} accessible={false} />
        <View style={styles.barRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={() => NavigatorScreen.pop()} hitSlop={8} style={styles.back} testID="product-back">
            <ArrowBackIcon color="#FFFFFF" />
          </Pressable>
          <View style={[styles.searchCard, { backgroundColor: searchCard }]}>
            <Image source={require('../../../assets/images/img_search_store.png')} style={styles.searchIcon} tintColor="#FFFFFF" accessible={false} />
            <TextInput
              value={text}
              onChangeText={onChangeText}
              placeholder={tab === 0 ? 'Cari produk' : 'Cari tenant'}
              placeholderTextColor="rgba(255,255,255,0.7)"
              accessibilityLabel={tab === 0 ? 'Cari produk' : 'Cari tenant'}
              style={styles.searchInput}
              returnKeyType="search"
              testID="product-search-field"
            />
            {text !== '' ? (
              <Pressable accessibilityRole="button" accessibilityLabel="Hapus pencarian" onPress={onClear} hitSlop={8} testID="product-search-clear">
                <Image source={require('../../../assets/images/ic_close.png')} style={styles.clearIcon} tintColor="#FFFFFF" accessible={false} />
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {['Produk', 'Store'].map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            onPress={() => setTab(index)}
            style={[styles.tab, tab === index && { borderBottomColor: Utils.setColorByMall() }]}
            testID={`product-tab-${label.toLowerCase()}`}
          >
            <Text style={[styles.tabLabel, { color: tab === index ? '#5F5F5F' : '#9E9E9E' }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.body} role="main">
        {tab === 1 ? (
          <TabListStoreFilter isSearch={isSearch} search={text} />
        ) : loading ? (
          <View style={styles.center} testID="product-loading">
            <DotLoader source={Utils.loadingDotAnimation()} width={100} height={50} />
          </View>
        ) : (
          <>
            <View style={styles.filterRow}>
              <Pressable accessibilityRole="button" accessibilityLabel={`Filter, ${chips.length} dipilih`} onPress={() => void openFilter()} style={styles.filterButton} testID="product-filter">
                <FilterIcon />
                <Text style={styles.filterText}>Filter</Text>
                {chips.length > 0 ? (
                  <View style={styles.badge} testID="product-filter-badge">
                    <Text style={styles.badgeText}>{chips.length}</Text>
                  </View>
                ) : null}
              </Pressable>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
                {chips.map((chip, index) => (
                  <View key={`${chip}-${index}`} style={styles.chip} testID={`product-chip-${index}`}>
                    <Text style={styles.chipText}>{chip}</Text>
                  </View>
                ))}
              </ScrollView>
            </View>
            {text !== '' ? (
              <Text style={styles.result} testID="product-result-count">
                Search Result: <Text style={styles.bold}>{products.length}</Text> products
              </Text>
            ) : null}
            {products.length > 0 ? (
              <ScrollView
                style={styles.list}
                alwaysBounceVertical
                onScroll={onScroll}
                scrollEventThrottle={100}
                refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
                testID="product-list"
              >
                <WidgetGridProductAlll products={products} refresh={refresh} />
                {more ? (
                  <View style={styles.moreLoader} testID="product-more-loading">
                    <DotLoader source={Utils.loadingDotAnimation()} width={100} height={50} />
                  </View>
                ) : null}
              </ScrollView>
            ) : (
              <ScrollView contentContainerStyle={styles.empty} refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />} testID="product-empty">
                <Image source={require('../../../assets/images/ic_empty_product.png')} style={styles.emptyImage} contentFit="contain" accessibilityLabel="Produk kosong" />
                {text !== '' ? (
                  <Text style={styles.emptyText}>
                    {'Product  '}
                    <Text style={styles.bold}>{`"${text}"`}</Text>
                    {' tidak ditemukan'}
                  </Text>
                ) : null}
              </ScrollView>
            )}
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { overflow: 'hidden' },
  barRow: { height: 64, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  back: { paddingHorizontal: 16, height: 56, justifyContent: 'center' },
  searchCard: { flex: 1, height: 40, borderRadius: 8, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  searchIcon: { width: 18, height: 18 },
  searchInput: { flex: 1, color: '#FFFFFF', fontSize: 14, marginHorizontal: 8, paddingVertical: 0, minWidth: 0 },
  clearIcon: { width: 16, height: 16 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabLabel: { fontSize: 14, fontWeight: '600' },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
  list: { flex: 1 },
  moreLoader: { alignItems: 'center', paddingVertical: 8 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyImage: { width: 160, height: 160 },
  emptyText: { marginTop: 12, color: '#5F5F5F', fontSize: 14, textAlign: 'center' },
});
