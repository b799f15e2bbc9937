/*
 * Searches products and stores from one text field, with a tab for each. useProductList holds the
 * text, filter chips, products and paging, and sends its requests through searchSource; the screen
 * itself keeps the chosen tab and whether the last typing left any text. The Store tab is a
 * separate component that receives the same text. Because the list state lives in the hook and not
 * in the tab's view, the products survive a visit to the Store tab, while the store component is
 * mounted afresh on return.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, TextInput } from '../../widgets/Text';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { Category } from '../../models/Category';
import { pullToRefresh } from '../../platform/pullToRefresh';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { TabListStoreFilter } from '../../store/widgets/TabListStoreFilter';
import { DotLoader } from '../../widgets/DotLoader';
import { ArrowBackIcon } from '../../widgets/SvgIcons';
import { ProductPresenters } from '../presenters/ProductPresenters';
import { ResponseBodyListProduct } from '../response/ResponseBodyListProduct';
import { ProductFilterRow, ProductsNotFound, SearchResultLine } from '../widgets/ProductListParts';
import { WidgetGridProductAlll } from '../widgets/WidgetGridProductAlll';
import { useProductList, type ProductListSource } from './useProductList';
import { DECORATIVE } from '../../widgets/pictureName';

// The product search's requests: "product/list" with the session's token in "jwt".
const searchSource: ProductListSource = {
  // The kind is ignored, so page requests and searches are sent alike, each with a new presenter
  // bound to the caller's view. The session read is awaited, so the list request does not leave
  // before it has finished. The list request itself is not awaited: its reply reaches the caller
  // through view.
  async send(_kind, body, view, isShown) {
    const presenter = new ProductPresenters(view, isShown);
    await presenter.getSession();
    const identity = await deviceIdentity();
    void presenter.doGetListProductAll(HeaderListStore.fromDevice(identity, ''), body);
  },
  // A payload of another class and a product reply without data both give null, which stands for
  // no page.
  pageOf: (payload) => (payload instanceof ResponseBodyListProduct ? (payload.data ?? null) : null),
};

// The category the search was opened with, or the one its address names after a reload.
function startCategoryOf(params: NonNullable<RouteParams['ProductScreen']>): Category | null {
  // A whole category passed along wins over the id. The loose comparison with null covers
  // undefined as well, but lets an id of 0 through. With categoryId 31 and no name, the category
  // is built from id 31 and an empty name.
  if (params.category) return params.category;
  return params.categoryId == null ? null : Category.fromJson({ id: params.categoryId, name: params.categoryName ?? '' });
}

// The product search of the chosen mall: a sorted, filtered, paged grid ("Produk") and the
// stores matching the same text ("Store").
export function ProductScreen() {
  const params = useRouteParams<NonNullable<RouteParams['ProductScreen']>>();
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState(0);
  const [isSearch, setIsSearch] = useState(false);
  const list = useProductList(searchSource, { startCategory: startCategoryOf(params), firstLastPage: 1 });
  const { products, chips, text, loading, more, refresh } = list;
  const pull = pullToRefresh(refresh, { testID: 'product-refresh' });

  const onChangeText = (value: string) => {
    // Typing goes to the product list whichever tab is open, so the two tabs share one text.
    // isSearch becomes true from the first character and false when the last one is deleted.
    setIsSearch(value !== '');
    list.search(value);
  };

  // On the Store tab the tab reloads from the emptied text; the products stay.
  const onClear = () => {
    // Neither branch touches isSearch, so the Store tab goes on with the value typing last gave
    // it, now beside an empty search text.
    if (tab === 0) list.search('');
    else list.setText('');
  };

  // The mall id is compared as a string; any id other than '1' gets the second colour. It is not
  // state, so a change of mall shows at the next render.
  const searchCard = SharedPref.mallId === '1' ? '#024D84' : '#A4213B';
  // The safe area inset is added to the bar: with an inset of 24 the coloured area is 24 + 64 = 88
  // high, so colour and picture reach behind the status bar while the buttons stay below it. In
  // the body the Store tab is tested before loading, so a running product request does not cover
  // the stores. Pull to refresh is wired to the grid and to the empty view alike, so a search
  // without results can be repeated by pulling.
  return (
    <View style={styles.page} testID="product-screen">
      <View accessibilityRole="header" style={[styles.bar, { paddingTop: insets.top, backgroundColor: Utils.setColorByMall() }]}>
        <Image source={Utils.setImageCurveByMall()} contentFit="cover" style={StyleSheet.absoluteFill} {...DECORATIVE} />
        <View style={styles.barRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={() => NavigatorScreen.pop()} hitSlop={8} style={styles.back} testID="product-back">
            <ArrowBackIcon color="#FFFFFF" />
          </Pressable>
          <View style={[styles.searchCard, { backgroundColor: searchCard }]}>
            <Image source={require('../../../assets/images/img_search_store.png')} style={styles.searchIcon} tintColor="#FFFFFF" {...DECORATIVE} />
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
                <Image source={require('../../../assets/images/ic_close.png')} style={styles.clearIcon} tintColor="#FFFFFF" {...DECORATIVE} />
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
            <ProductFilterRow chips={chips} onFilter={() => void list.openFilter()} prefix="product" />
            {text !== '' ? <SearchResultLine count={products.length} prefix="product" /> : null}
            {products.length > 0 ? (
              <WidgetGridProductAlll
                products={products}
                refresh={refresh}
                header={pull.control}
                more={more ? { testID: 'product-more-loading', height: 50 } : null}
                onScroll={list.onScroll}
                refreshControl={pull.refreshControl}
                listTestID="product-list"
              />
            ) : (
              <ScrollView contentContainerStyle={styles.empty} refreshControl={pull.refreshControl} testID="product-empty">
                {pull.control}
                <ProductsNotFound text={text} />
              </ScrollView>
            )}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Unselected tabs keep a transparent border of the same thickness, so choosing a tab changes a
 * colour and does not move the labels. On the empty view, flexGrow: 1 fills the height, which
 * centres its text and still lets it scroll when it is taller than the screen.
 */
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
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
