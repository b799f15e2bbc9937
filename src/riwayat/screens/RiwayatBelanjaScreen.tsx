import { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { useTabSwipe } from '../../widgets/tabSwipe';
import { Text } from '../../widgets/Text';
import { TabRow } from '../../widgets/TabRow';
import type { HeaderListStore } from '../../const/HeaderListStore';
import { NavigatorScreen } from '../../const/NavigatorScreen';
import { Routes } from '../../const/routes';
import { Utils } from '../../const/Utils';
import { NotificationAppBar } from '../../notifications/screens/NotificationAppBar';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { RiwayatBelanjaApi } from '../api/RiwayatBelanjaApi';
import { RequestBodyListOrderActive } from '../request/RequestBodyListOrderActive';
import type { Datum } from '../response/ResponseBodyListOrderActive';
import { useLatestLoad } from '../useLatestLoad';
import { OrderCard } from '../widgets/OrderCard';
import { EmptyOrders, LoadFailed, ShimmerList } from '../widgets/OrderStates';

const TABS = ['Pesanan Aktif', 'Pesanan Selesai'] as const;

async function listOf(finished: boolean, header: HeaderListStore): Promise<Datum[]> {
  const body = new RequestBodyListOrderActive(SharedPref.mallId, '', '', finished ? 'order_finished' : '');
  const reply = finished
    ? await RiwayatBelanjaApi.postMethod('ResponseBodyListOrderFinished', header, { body })
    : await RiwayatBelanjaApi.postMethod('ResponseBodyListOrderActive', header, { body });
  return reply.data?.data ?? [];
}

const openDetail = (orderId: number) => {
  // Coming back leaves the list as it was.
  void NavigatorScreen.push(Routes.DetailPesanan, { orderId });
};

// One tab: loads when shown; the active tab reloads by a pull or its footer.
export const OrderActive = () => <OrderTab finished={false} />;
export const OrderFinish = () => <OrderTab finished />;

function OrderTab({ finished }: { finished: boolean }) {
  const request = useCallback((header: HeaderListStore) => listOf(finished, header), [finished]);
  const { view, reload } = useLatestLoad(request);
  const [pulling, setPulling] = useState(false);

  if (view.kind === 'placeholder') return <ShimmerList />;
  if (view.kind === 'failed') return <LoadFailed text={view.text} onRetry={reload} />;
  const orders = view.kind === 'loaded' ? view.value : [];
  if (orders.length === 0) return <EmptyOrders title={finished ? 'Belum ada pesanan selesai' : 'Belum ada pesanan'} />;
  return (
    <FlatList
      data={orders}
      keyExtractor={(o, i) => `${o.id ?? 'o'}-${i}`}
      renderItem={({ item }) => <OrderCard order={item} finishedTab={finished} onOpen={openDetail} />}
      contentContainerStyle={styles.list}
      refreshControl={
        finished ? undefined : (
          <RefreshControl
            refreshing={pulling}
            onRefresh={() => {
              // The indicator completes at once; the placeholders show the reload.
              setPulling(false);
              reload();
            }}
            colors={['#FFFFFF']}
            progressBackgroundColor={Utils.setColorByMall()}
          />
        )
      }
      ListFooterComponent={
        finished ? null : (
          <Pressable accessibilityRole="button" onPress={reload} style={styles.footer} testID="orders-load-more">
            <Text style={styles.footerText}>Load more . . .</Text>
          </Pressable>
        )
      }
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
  footer: { height: 48, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: '#757575' },
});
