import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { loadSessionHeader } from '../../account/sessionHeader';
import { useTabSwipe } from '../../widgets/tabSwipe';
import { TabRow } from '../../widgets/TabRow';
import type { HeaderListStore } from '../../const/http/HeaderListStore';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { failureText } from '../../const/Presenter';
import { Routes } from '../../const/navigation/routes';
import { endsSession, Utils } from '../../const/Utils';
import { NotificationAppBar } from '../../widgets/NotificationAppBar';
import { pullToRefresh } from '../../platform/pullToRefresh';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { RiwayatBelanjaApi } from '../api/RiwayatBelanjaApi';
import { RequestBodyListOrderActive } from '../request/RequestBodyListOrderActive';
import type { Data, Datum } from '../response/ResponseBodyListOrderActive';
import { OrderCard } from '../widgets/OrderCard';
import { ShimmerList } from '../../widgets/ListStates';
import { LoadMoreControl } from '../../widgets/LoadMoreControl';
import { PagingStore, type PagingEvent, type Ticket } from '../../widgets/listPaging';
import { EmptyOrders, LoadFailed } from '../widgets/OrderStates';

const TABS = ['Pesanan Aktif', 'Pesanan Selesai'] as const;

// "page" "" is the server's first page; later pages are asked for by number.
async function pageOf(finished: boolean, header: HeaderListStore, page: number | null): Promise<Data | null> {
  const body = new RequestBodyListOrderActive(SharedPref.mallId, page === null ? '' : String(page), '', finished ? 'order_finished' : '');
  const reply = finished
    ? await RiwayatBelanjaApi.postMethod('ResponseBodyListOrderFinished', header, { body })
    : await RiwayatBelanjaApi.postMethod('ResponseBodyListOrderActive', header, { body });
  return reply.data;
}

const openDetail = (orderId: number) => {
  // Coming back leaves the list as it was.
  void NavigatorScreen.push(Routes.DetailPesanan, { orderId });
};

// A failure is silent unless it ends the session, which the shared error display handles.
function failed(error: unknown): string {
  const text = failureText(error).trim();
  if (endsSession(text)) Utils.getUtils(text);
  return text;
}

// The first page when the tab is shown and on each reload, the next page on demand, through
// the shared list paging: a reload drops a page on its way, one page goes at a time, and a
// failed page is asked again.
function useOrderPages(finished: boolean) {
  const [pager] = useState(() => new PagingStore<Datum>(1, 0));
  const paging = useSyncExternalStore(pager.subscribe, pager.get, pager.get);
  // A first page that failed while nothing was shown, by its generation.
  const [failure, setFailure] = useState<{ generation: number; text: string } | null>(null);
  const header = useRef<HeaderListStore | null>(null);

  const send = useCallback(
    async (ticket: Ticket) => {
      const first = ticket.page === 1;
      if (first) header.current = await loadSessionHeader();
      const session = header.current;
      // Signed out: nothing to ask, and nothing to show.
      if (session === null) {
        pager.dispatch({ type: 'reply', ticket, page: { items: [], lastPage: 1 } });
        return;
      }
      await pageOf(finished, session, first ? null : ticket.page).then(
        (data) => {
          const items = data?.data ?? [];
          pager.dispatch({ type: 'reply', ticket, page: data || first ? { items, lastPage: data?.lastPage ?? ticket.page } : null });
        },
        (error: unknown) => {
          const text = failed(error);
          const before = pager.get();
          pager.dispatch({ type: 'failed', ticket });
          // A failure after a success keeps the list that was shown.
          if (first && ticket.generation === before.generation && before.items.length === 0) setFailure({ generation: ticket.generation, text });
        },
      );
    },
    [finished, pager],
  );

  const dispatch = useCallback(
    (event: PagingEvent<Datum>) => {
      const ticket = pager.dispatch(event);
      if (ticket) void send(ticket);
    },
    [pager, send],
  );

  useEffect(() => {
    dispatch({ type: 'first', loader: true });
    return () => pager.stop();
  }, [dispatch, pager]);

  const loadMore = useCallback(() => dispatch({ type: 'end' }), [dispatch]);
  const reload = useCallback(() => dispatch({ type: 'first', loader: true }), [dispatch]);
  return { paging, failure: failure?.generation === paging.generation ? failure.text : null, loadMore, reload };
}

// One tab: loads when shown; the active tab also reloads by a pull (a named control in the
// browser); both bring older orders by scrolling to the end or by "Load more . . .".
export const OrderActive = () => <OrderTab finished={false} />;
export const OrderFinish = () => <OrderTab finished />;

const OrderRow = memo(function OrderRow({ order, finished }: { order: Datum; finished: boolean }) {
  return <OrderCard order={order} finishedTab={finished} onOpen={openDetail} />;
});

function OrderTab({ finished }: { finished: boolean }) {
  const { paging, failure, loadMore, reload } = useOrderPages(finished);
  // The indicator completes at once; the placeholders show the reload.
  const refresh = finished ? null : pullToRefresh(reload, { refreshing: false, color: Utils.setColorByMall(), testID: 'orders-refresh' });
  const control = refresh?.control ?? null;

  if (paging.loading) return <ShimmerList />;
  if (failure !== null) return <LoadFailed text={failure} onRetry={reload} />;
  const orders = paging.items;
  if (orders.length === 0) {
    return (
      <View>
        {control}
        <EmptyOrders title={finished ? 'Belum ada pesanan selesai' : 'Belum ada pesanan'} />
      </View>
    );
  }
  const loading = paging.tail.kind === 'next';
  const showFooter = loading || paging.page < paging.lastPage;
  return (
    <FlatList
      data={orders}
      keyExtractor={(o, i) => `${o.id ?? 'o'}-${i}`}
      renderItem={({ item }) => <OrderRow order={item} finished={finished} />}
      contentContainerStyle={styles.list}
      refreshControl={refresh?.refreshControl}
      ListHeaderComponent={control}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      ListFooterComponent={showFooter ? <LoadMoreControl loading={loading} onPress={loadMore} testID="orders-load-more" loadingTestID="orders-loading-more" /> : null}
      testID={finished ? 'orders-finished' : 'orders-active'}
    />
  );
}

// The customer's orders of the chosen mall, active and finished, each tab loaded afresh when shown.
export function RiwayatBelanjaScreen() {
  const [tab, setTab] = useState(0);
  const swipe = useTabSwipe(tab, TABS.length, setTab);
  return (
    <View style={styles.page} testID="riwayat-screen">
      <NotificationAppBar title="Riwayat Belanja" curve />
      <TabRow labels={TABS} selected={tab} onSelect={setTab} testIDOf={(i) => `orders-tab-${i}`} indicator={2} idleColour="#757575" />
      <View style={styles.page} role="main" {...swipe}>
        {tab === 0 ? <OrderActive key="active" /> : <OrderFinish key="finished" />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  list: { paddingBottom: 16 },
});
