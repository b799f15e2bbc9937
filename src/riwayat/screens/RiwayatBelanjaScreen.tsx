import { memo, useCallback, useEffect, useReducer, useRef, useState } from 'react';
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
import { hasMorePages, initialOrderPages, orderPagesReducer } from '../orderPaging';
import { RequestBodyListOrderActive } from '../request/RequestBodyListOrderActive';
import type { Data, Datum } from '../response/ResponseBodyListOrderActive';
import { OrderCard } from '../widgets/OrderCard';
import { ShimmerList } from '../../widgets/ListStates';
import { LoadMoreControl } from '../../widgets/LoadMoreControl';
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

// The first page when the tab is shown and on each reload; the next page on demand.
function useOrderPages(finished: boolean) {
  const [state, dispatch] = useReducer(orderPagesReducer, initialOrderPages);
  const header = useRef<HeaderListStore | null>(null);
  const { generation } = state;

  useEffect(() => {
    void (async () => {
      header.current = await loadSessionHeader();
      if (header.current === null) {
        dispatch({ type: 'signedOut', generation });
        return;
      }
      try {
        dispatch({ type: 'firstPage', generation, data: await pageOf(finished, header.current, null) });
      } catch (error) {
        dispatch({ type: 'firstFailed', generation, text: failed(error) });
      }
    })();
  }, [finished, generation]);

  const more = hasMorePages(state) && !state.loadingMore;
  const loadMore = useCallback(() => {
    const session = header.current;
    if (!more || session === null) return;
    dispatch({ type: 'moreStarted' });
    void (async () => {
      try {
        dispatch({ type: 'morePage', generation, data: await pageOf(finished, session, state.page + 1) });
      } catch (error) {
        failed(error);
        dispatch({ type: 'moreFailed', generation });
      }
    })();
  }, [more, finished, generation, state.page]);

  const reload = useCallback(() => dispatch({ type: 'reload' }), []);
  return { state, loadMore, reload };
}

// One tab: loads when shown; the active tab also reloads by a pull (a named control in the
// browser); both bring older orders by scrolling to the end or by "Load more . . .".
export const OrderActive = () => <OrderTab finished={false} />;
export const OrderFinish = () => <OrderTab finished />;

const OrderRow = memo(function OrderRow({ order, finished }: { order: Datum; finished: boolean }) {
  return <OrderCard order={order} finishedTab={finished} onOpen={openDetail} />;
});

function OrderTab({ finished }: { finished: boolean }) {
  const { state, loadMore, reload } = useOrderPages(finished);
  // The indicator completes at once; the placeholders show the reload.
  const refresh = finished ? null : pullToRefresh(reload, { refreshing: false, color: Utils.setColorByMall(), testID: 'orders-refresh' });
  const control = refresh?.control ?? null;

  if (state.first === 'loading') return <ShimmerList />;
  if (state.first === 'failed') return <LoadFailed text={state.failure} onRetry={reload} />;
  const orders = state.orders ?? [];
  if (orders.length === 0) {
    return (
      <View>
        {control}
        <EmptyOrders title={finished ? 'Belum ada pesanan selesai' : 'Belum ada pesanan'} />
      </View>
    );
  }
  const showFooter = hasMorePages(state);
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
      ListFooterComponent={showFooter ? <LoadMoreControl loading={state.loadingMore} onPress={loadMore} testID="orders-load-more" loadingTestID="orders-loading-more" /> : null}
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
