/*
 * Draws a searchable, filterable and paged list of one mall's tenants. On mount the session is
 * read first; then the list's first page and the filter's choices are asked for side by side.
 * Typing, the filter, a refresh and the end of the list each dispatch an event to the paging hook,
 * which calls the request function here with a page and a name. The applied filter is held twice,
 * as state for the chips and the filter screen's marks and as a ref for the requests, and both
 * must change together.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { debugLog } from '../../const/log';
import { failureText } from '../../const/Presenter';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import { decodeReply, type JsonValue } from '../../models/decode';
import { displayText } from '../../widgets/productCard';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { StoreApi } from '../api/StoreApi';
import { RequestBodyListStore } from '../request/RequestBodyListStore';
import { RequestBodyMallId } from '../request/RequestBodyMallId';
import { ResponseBodyListPartFloor } from '../response/ResponseBodyListPartFloor';
import { listOf, storePageOf, useStorePages } from '../storePages';
import { FilterIcon } from '../../widgets/FilterIcon';
import { useListSession } from '../storeSession';
import { entriesOf, isFilterResult, markApplied, type TenantEntry } from '../tenantFilter';
import { EmptyText, StoreEmptyView, StoreList, StoreRow, StoreSearchField, storeListStyles } from '../../widgets/StoreListParts';

const PER_PAGE = 20;

/**
 * The order part, floor, type is fixed: the request, the marks for the filter screen and its reply
 * all go by position. Null means no choice in that section.
 */
type Applied = [TenantEntry | null, TenantEntry | null, TenantEntry | null];
const NONE: Applied = [null, null, null];

interface Lists {
  parts: TenantEntry[];
  floors: TenantEntry[];
  types: TenantEntry[];
}

/**
 * A section that is missing or is not an array becomes an empty one, so entriesOf gets an array in
 * each case.
 */
const asList = (value: JsonValue): unknown[] => (Array.isArray(value) ? value : []);

// The "Tenant" tab of the mall directory: the mall's tenants by name, narrowed by part,
// floor and type, for reading only. It starts afresh each time the tab is shown.
export function WidgetListMallDirectory() {
  const { session, read } = useListSession();
  const [text, setText] = useState('');
  const [applied, setApplied] = useState<Applied>(NONE);
  // What the requests send; set together with the state, before the request goes.
  const appliedRef = useRef<Applied>(NONE);
  const [lists, setLists] = useState<Lists>({ parts: [], floors: [], types: [] });

  const { state, dispatch } = useStorePages(async (page, name) => {
    const current = session.current ?? (await read());
    // A section without a choice goes out as an empty text: with only 'Lantai 2' applied, the
    // three values are '', 'Lantai 2' and ''.
    const [part, floor, type] = appliedRef.current.map((e) => e?.name ?? '');
    const body = new RequestBodyListStore(Number.parseInt(SharedPref.mallId, 10), name, PER_PAGE, page, part, floor, type);
    return storePageOf((await StoreApi.postMethod(body, 'ResponseBodyListStoreDirectory', current.header)).data);
  });

  // Once per start: a failure leaves the sections empty and is only logged.
  useEffect(() => {
    void read().then(async (current) => {
      // Dispatched before the await, so the tenants do not wait for the filter's choices, and a
      // failure there leaves the list alone.
      dispatch({ type: 'refresh' });
      try {
        const raw = await ConfigNetwork.doPostWithoutToken(new RequestBodyMallId(SharedPref.mallId), StoreApi.urlListPartAndFloor, current.header);
        const data = decodeReply(raw, ResponseBodyListPartFloor.fromJson).data;
        // Without data the lists keep their initial empty arrays.
        if (data) setLists({ parts: entriesOf(asList(data.part)), floors: entriesOf(asList(data.floor)), types: entriesOf(asList(data.type)) });
      } catch (error) {
        debugLog('error ', failureText(error));
      }
    });
  }, [dispatch, read]);

  const onChangeText = (value: string) => {
    setText(value);
    dispatch({ type: 'search', text: value, searching: value !== '' });
  };

  const openFilter = async () => {
    const result = await NavigatorScreen.push(Routes.FilterTenantScreen, {
      parts: markApplied(lists.parts, applied[0]),
      floors: markApplied(lists.floors, applied[1]),
      types: markApplied(lists.types, applied[2]),
    });
    // Leaving the filter screen without a filter result keeps the applied filter and only asks for
    // the list again.
    if (!isFilterResult(result)) {
      dispatch({ type: 'refresh' });
      return;
    }
    // The screen answers 0 for a section without a choice: [0, 'Lantai 2' entry, 0] becomes [null,
    // entry, null], which yields one chip.
    const next = result.map((r) => (r === 0 ? null : r)) as Applied;
    // A ref changes at once, while setApplied shows only in the next render; a request built from
    // the state could still carry the old filter.
    appliedRef.current = next;
    setApplied(next);
    dispatch({ type: 'filter' });
  };

  // Chips keep the order part, floor, type. Their keys add the index, so equal names in two
  // sections do not clash.
  const chips = applied.filter((e): e is TenantEntry => e !== null);
  const header = (
    <>
      <StoreSearchField hint="Cari Tenant" value={text} onChangeText={onChangeText} testID="directory-search-field" />
      <View style={styles.filterRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="Filter" onPress={() => void openFilter()} style={styles.filterButton} testID="directory-filter">
          <FilterIcon />
          <Text style={styles.filterText}>Filter</Text>
        </Pressable>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {chips.map((entry, i) => (
            <View key={`${entry.name ?? '-'}-${i}`} style={styles.chip} testID={`directory-chip-${i}`}>
              <Text style={styles.chipText}>{entry.name ?? '-'}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
    </>
  );

  // The rows get no open or label handler. A missing phone falls back to a dash, while a missing
  // location has no such fallback.
  return (
    <StoreList
      {...listOf(state)}
      renderRow={(store) => (
        <StoreRow
          store={store}
          lines={
            <>
              <Text style={storeListStyles.detail} numberOfLines={1}>
                {displayText(store.phone) || '-'}
              </Text>
              <Text style={storeListStyles.place} numberOfLines={2}>
                {displayText(store.location)}
              </Text>
            </>
          }
        />
      )}
      header={header}
      empty={
        <StoreEmptyView>
          <EmptyText>Maaf store yang anda cari tidak ada</EmptyText>
        </StoreEmptyView>
      }
      footerIdle="blank"
      onRefresh={() => dispatch({ type: 'refresh' })}
      onLoadMore={() => dispatch({ type: 'more' })}
      testID="directory-list"
    />
  );
}

const styles = StyleSheet.create({
  filterRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 12 },
  filterButton: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6, marginRight: 8 },
  filterText: { fontSize: 14, color: '#5F5F5F' },
  chips: { alignItems: 'center' },
  chip: { backgroundColor: '#FEF8E3', borderColor: '#BDBDBD', borderWidth: 1, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4, marginRight: 6 },
  chipText: { fontSize: 12, color: '#5F5F5F' },
});
