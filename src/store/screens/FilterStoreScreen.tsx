/*
 * Lets the customer tick stores of the chosen mall and returns them to the page that opened the
 * picker. Refreshes, searches and further pages are dispatched to useStorePages, whose loader gets
 * the session, waits, then posts to "store/search". The resulting state goes through listOf into
 * StoreList. Ticks live apart from the loaded pages, so a new search replaces the rows without
 * losing them.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import type { Store } from '../../models/Store';
import { displayText } from '../../widgets/productCard';
import type { RoundedActionProps } from '../../product/widgets/WidgetButtonRoundedOpenBottomSheet';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { FILTER_GREY, FilterAppBar, filterStyles } from '../../widgets/FilterParts';
import { GradientButton } from '../../widgets/GradientButton';
import { Text } from '../../widgets/Text';
import { WidgetCacheNetworkImageStore } from '../../widgets/WidgetCacheNetworkImage';
import { StoreApi } from '../api/StoreApi';
import { RequestBodyListStore } from '../request/RequestBodyListStore';
import { listOf, storePageOf, useStorePages } from '../storePages';
import { useListSession } from '../storeSession';
import { EmptyText, StoreEmptyView, StoreList, StoreSearchField } from '../../widgets/StoreListParts';

const PER_PAGE = 100;
// Each request waits this long, so typing sends once the customer pauses.
export const WAIT_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Ticking appends the store, unticking removes it; one store never stands twice.
export function setStoreSelected(selection: readonly Store[], ticked: boolean, store: Store): Store[] {
  // Stores are matched by equals, not by identity, because a reload decodes new objects for the
  // same stores. Removing first means that ticking a store already present moves it to the end:
  // ticking 311 in [311, 313] gives [313, 311]. The old array is left untouched, as React state
  // requires.
  const rest = selection.filter((s) => !s.equals(store));
  return ticked ? [...rest, store] : rest;
}

/**
 * The row holds no tick of its own: it draws the one it is given and reports the opposite on a
 * press, leaving the change to the parent.
 */
export function WidgetItemStore({ store, ticked, onChanged }: { store: Store; ticked: boolean; onChanged: (ticked: boolean, store: Store) => void }) {
  const name = displayText(store.storeName);
  return (
    <Pressable accessibilityRole="checkbox" aria-checked={ticked} accessibilityLabel={name} onPress={() => onChanged(!ticked, store)} style={styles.row} testID={`filter-store-row-${displayText(store.storeId)}`}>
      <View style={styles.logo}>
        <WidgetCacheNetworkImageStore imageUrl={displayText(store.imageUrl)} height={100} radius={80} accessibilityLabel={`Logo ${name}`} />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <View style={[styles.box, ticked && styles.ticked]}>{ticked ? <Text style={styles.tick}>✓</Text> : null}</View>
    </Pressable>
  );
}

// The picker's "Simpan": the rounded gradient bar of the filters, running its caller's action.
export function WidgetButtonRoundedSimpanFilterStore({ label, styleButton, action, testID }: RoundedActionProps) {
  // Of styleButton only the radius is used here.
  return <GradientButton label={label} onPress={action} radius={styleButton.radius} testID={testID} />;
}

// The store picker of the product filter: any number of the mall's stores, ticked in order;
// "Simpan" hands them back, back hands back nothing.
export function FilterStoreScreen() {
  const insets = useSafeAreaInsets();
  const { session, read } = useListSession();
  const [text, setText] = useState('');
  // Whole records rather than ids, since a ticked store may no longer be among the loaded rows
  // when "Simpan" hands it back.
  const [selection, setSelection] = useState<Store[]>([]);

  // The loader receives the page and the searched name from useStorePages; during a search the
  // page is null and goes out that way.
  const { state, dispatch } = useStorePages(async (page, name) => {
    // Reuses the session once it has been read; a load that finds none reads it first, because the
    // post needs its header.
    const current = session.current ?? (await read());
    await wait(WAIT_MS);
    // The mall id is kept as text while the body declares a whole number, so "1" is sent as 1;
    // text without leading digits would become NaN. It is read after the wait, so the mall chosen
    // at that moment counts. The last three arguments are the directory's part, floor and type,
    // unused by this picker.
    const body = new RequestBodyListStore(Number.parseInt(SharedPref.mallId, 10), name, PER_PAGE, page, null, null, null);
    return storePageOf((await StoreApi.postMethod(body, 'ResponseBodyListStore', current.header)).data);
  });

  // The first load starts only when the session has been read. Both dependencies must keep their
  // identity between renders, or the list would refresh again each time one changed.
  useEffect(() => {
    void read().then(() => dispatch({ type: 'refresh' }));
  }, [dispatch, read]);

  // The field shows the new text at once, while the request follows after the loader's wait. An
  // emptied field passes searching as false, so clearing it doesn't count as a search for an empty
  // name.
  const onChangeText = (value: string) => {
    setText(value);
    dispatch({ type: 'search', text: value, searching: value !== '' });
  };

  // The updater form works on the latest selection, so two quick taps before a render both count.
  const onChanged = (ticked: boolean, store: Store) => setSelection((old) => setStoreSelected(old, ticked, store));

  // Each row's tick is looked up in the selection by equals, so a store found again after a search
  // still shows as ticked. "Simpan" with nothing ticked pops an empty array, which the opener can
  // tell from back, where no value is passed.
  return (
    <View style={filterStyles.page} testID="filter-store-screen">
      <FilterAppBar title="Store" backTestID="filter-store-back" />
      <View style={filterStyles.body} role="main">
        <StoreList
          {...listOf(state)}
          renderRow={(store) => <WidgetItemStore store={store} ticked={selection.some((s) => s.equals(store))} onChanged={onChanged} />}
          header={<StoreSearchField hint="nama store" value={text} onChangeText={onChangeText} testID="filter-store-search" />}
          empty={
            <StoreEmptyView>
              <EmptyText>Maaf store yang anda cari tidak ada</EmptyText>
            </StoreEmptyView>
          }
          footerIdle="load more"
          onRefresh={() => dispatch({ type: 'refresh' })}
          onLoadMore={() => dispatch({ type: 'more' })}
          testID="filter-store-list"
        />
      </View>
      <View style={{ paddingBottom: insets.bottom }}>
        <WidgetButtonRoundedSimpanFilterStore label="Simpan" styleButton={{ radius: 50 }} action={() => NavigatorScreen.pop(selection)} testID="filter-store-save" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  logo: { width: 50, height: 55, borderRadius: 80, borderWidth: 1, borderColor: '#E0E0E0', overflow: 'hidden', justifyContent: 'center' },
  name: { flex: 1, fontWeight: '700', color: FILTER_GREY, fontSize: 14 },
  box: { width: 22, height: 22, borderRadius: 4, borderWidth: 2, borderColor: '#9E9E9E', alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: '#E91E63', borderColor: '#E91E63' },
  tick: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
});
