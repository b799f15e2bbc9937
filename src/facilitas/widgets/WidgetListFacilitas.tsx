/*
 * Lists the mall's facilities under a search field and opens the detail of the one pressed. The
 * rows live in a PagingStore, which the component subscribes to; first pages come through the send
 * function given to useSearchableList, further ones through endReached, and both use ask. A
 * request needs a ticket from the store, and ask hands that ticket back with the reply or the
 * failure. send has to run before endReached can do anything, because it leaves the header there.
 */
import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import { SharedPref } from '../../shared_prefs/SharedPref';
import type { HeaderListStore } from '../../const/http/HeaderListStore';
import { PagingStore, showsMore, type Ticket } from '../../widgets/listPaging';
import { SearchedList } from '../../widgets/SearchedList';
import { useSearchableList } from '../../widgets/useSearchableList';
import { WidgetCacheNetworkImage } from '../../widgets/WidgetCacheNetworkImage';
import { FacilitasApi } from '../api/FacilitasApi';
import { RequestBodyFacilitas } from '../request/RequestBodyFacilitas';
import type { Facilitas, ResponseBodyFacilitas } from '../response/ResponseBodyFacilitas';

/**
 * A text, because the body declares its limit as a text field.
 */
const PAGE_SIZE = '20';
const NO_MORE_MS = 1000;

// The body of one list request: while searching "page" goes as the bare key.
export function facilitasBody(search: string, page: number): RequestBodyFacilitas {
  // With no search, page 2 goes as "2"; with one, the page is null whatever number was passed. The
  // mall id is read here at each call, so a newly chosen mall counts from the next request on.
  return new RequestBodyFacilitas(SharedPref.mallId, search === '' ? String(page) : null, PAGE_SIZE, search);
}

/**
 * memo spares the rows already shown from rendering again when a further page arrives, as long as
 * their facility objects stay the same.
 */
const WidgetFacilitasItem = memo(function WidgetFacilitasItem({ facility }: { facility: Facilitas }) {
  const title = facility.title ?? '-';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => void NavigatorScreen.push(Routes.FacilitasMallDetailScreen, { id: String(facility.id ?? '') })}
      style={styles.item}
      testID={`facility-${facility.id ?? 'none'}`}
    >
      <View style={styles.icon}>
        <WidgetCacheNetworkImage imageUrl={facility.iconUrl ?? ''} height={50} radius={8} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {facility.shortDescription ?? '-'}
        </Text>
      </View>
    </Pressable>
  );
});

// The mall's facilities with their search: page after page of 20 as the list reaches its
// end, or what a search finds (a search has no pages).
export function WidgetListFacilitas() {
  // The initialiser function makes a single store for the component's life. A store made at each
  // render would lose the rows and the subscription.
  const [pager] = useState(() => new PagingStore<Facilitas>(1, NO_MORE_MS));
  const paging = useSyncExternalStore(pager.subscribe, pager.get, pager.get);
  // The header of the first pages, for the next ones.
  const headerRef = useRef<HeaderListStore | null>(null);
  useEffect(() => () => pager.stop(), [pager]);

  // Both outcomes reach the store before the caller hears of them. The error is thrown on, so the
  // caller still sees the failure.
  const ask = useCallback(
    async (header: HeaderListStore, text: string, ticket: Ticket): Promise<ResponseBodyFacilitas> => {
      try {
        const reply = await FacilitasApi.postMethod(facilitasBody(text, ticket.page), 'ResponseBodyFacilitas', header);
        const { lastPage, data } = reply.data;
        // A search counts as one page whatever the reply says, and so does a list without a last
        // page. With last_page 3 the store gets 3 for the plain list and 1 for a search.
        pager.dispatch({ type: 'reply', ticket, page: { lastPage: text === '' ? (lastPage ?? 1) : 1, items: data } });
        return reply;
      } catch (error) {
        pager.dispatch({ type: 'failed', ticket });
        throw error;
      }
    },
    [pager],
  );

  const { load, search, setSearch, refresh, retry } = useSearchableList<ResponseBodyFacilitas>({
    // The header is kept before anything is sent, so that endReached finds it. If the store gives
    // no ticket, the promise rejects and no request goes out.
    send: (header, text) => {
      headerRef.current = header;
      const ticket = pager.dispatch({ type: 'first', loader: false });
      return ticket ? ask(header, text, ticket) : Promise.reject(new Error('no page'));
    },
    // ask has already put the rows into the store, so nothing is left to do with the reply.
    onReply: () => undefined,
  });

  const endReached = () => {
    // Null until the first page has been asked for; reaching the end before that does nothing.
    const header = headerRef.current;
    if (!header) return;
    // The next page is asked for without a search text, since a search is stored as page 1 of 1.
    const ticket = pager.dispatch({ type: 'end' });
    // A failed next page keeps the rows; the next arrival at the end asks again.
    if (ticket) ask(header, '', ticket).catch(() => undefined);
  };

  // Row keys include the position, so a facility that turns up on two pages causes no duplicate:
  // id 7 at 3 and at 20 gives "7-3" and "7-20".
  return (
    <SearchedList
      load={load}
      isEmpty={() => paging.items.length === 0}
      rows={paging.items}
      keyOf={(f, i) => `${f.id ?? 'f'}-${i}`}
      renderRow={(facility) => <WidgetFacilitasItem facility={facility} />}
      search={search}
      setSearch={setSearch}
      hint="Cari Fasilitas"
      onRefresh={refresh}
      retry={retry}
      empty={{ image: require('../../../assets/images/ic_empty_store.png'), text: 'Maaf fasilitas yang anda cari tidak ada' }}
      prefix="facility"
      onEndReached={endReached}
      more={showsMore(paging)}
    />
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  icon: { width: 50, height: 50, borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 14, fontWeight: '700', color: '#000000' },
  subtitle: { marginTop: 2, fontSize: 12, color: '#5F5F5F' },
});
