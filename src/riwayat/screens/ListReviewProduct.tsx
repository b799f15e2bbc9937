/*
 * Shows the products a customer can review, each with a button that opens either the existing
 * review or the form for a new one. One request fetches the entries, and useLatestLoad turns it
 * into placeholder, failed or loaded states that the screen draws. Each row gets the loader's
 * reload as its return callback, so coming back from either screen fetches the list again and the
 * buttons follow the server's state.
 */
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import type { HeaderListStore } from '../../const/http/HeaderListStore';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import { NotificationAppBar } from '../../widgets/NotificationAppBar';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { RiwayatBelanjaApi } from '../api/RiwayatBelanjaApi';
import { dayText, textOf } from '../orderFormats';
import { RequestBodyListOrderActive } from '../request/RequestBodyListOrderActive';
import type { DataReview } from '../response/ResponseBodyListReview';
import { useLatestLoad } from '../useLatestLoad';
import { LINK_BLUE } from '../widgets/OrderCard';
import { ShimmerList } from '../../widgets/ListStates';
import { EmptyOrders, LoadFailed } from '../widgets/OrderStates';
import { ReviewProductRow } from '../widgets/ReviewProductRow';

/**
 * The row keeps no state of its own: label, colours and target all derive from the entry, so they
 * change together after a reload.
 */
function ReviewEntry({ entry, onReturn }: { entry: DataReview; onReturn: () => void }) {
  // Compared with true, so a null or absent flag counts as not yet reviewed and offers "Beri
  // Ulasan".
  const reviewed = entry.isReviewed === true;
  const open = () => {
    // The review list needs only the product id, while the form receives the whole entry as JSON
    // and so can be filled without another request.
    const opened = reviewed
      ? NavigatorScreen.push(Routes.ListUlasanScreen, { productId: entry.productId })
      : NavigatorScreen.push(Routes.FormReviewScreen, { entry: entry.toJson() });
    // The reload waits for the opened screen to close and ignores its result, so it also runs when
    // the user came back without writing a review.
    void opened.then(onReturn);
  };
  return (
    <View style={styles.card} testID={`review-entry-${textOf(entry.orderId)}-${textOf(entry.productId)}`}>
      <ReviewProductRow entry={entry} />
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <View style={styles.grow}>
          <Text numberOfLines={1} style={styles.store}>
            {textOf(entry.storeName)}
          </Text>
          <Text style={styles.date}>{dayText(entry.orderDate)}</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={open} style={[styles.pill, reviewed ? styles.seePill : styles.givePill]} testID="review-action">
          <Text style={[styles.pillText, { color: reviewed ? LINK_BLUE : '#FFFFFF' }]}>{reviewed ? 'Lihat Ulasan' : 'Beri Ulasan'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

// The bought products of the chosen mall that can be reviewed (one page of at most 100).
export function ListReviewProduct() {
  // A stable function, as its dependency list is empty. It still follows a change of mall, because
  // SharedPref.mallId is read when the request runs, not when the function is created.
  const request = useCallback(async (header: HeaderListStore) => {
    // Page and size travel as strings, and no later page is asked for, so entries beyond the first
    // 100 do not appear here.
    const body = new RequestBodyListOrderActive(SharedPref.mallId, '1', '100', '');
    // A reply without data, or with data that holds no list, becomes an empty array and so leads
    // to the empty state, not to a failure.
    return (await RiwayatBelanjaApi.postMethod('ResponseBodyListReview', header, { body })).data?.data ?? [];
  }, []);
  const { view, reload } = useLatestLoad(request);

  // The states are told apart before the list is drawn, so "Belum ada produk untuk direview"
  // cannot flash up during loading or hide a failure. In the list, the index at the end of each
  // key keeps keys distinct even when two entries share the same order and product.
  const body = () => {
    if (view.kind === 'placeholder') return <ShimmerList />;
    if (view.kind === 'failed') return <LoadFailed text={view.text} onRetry={reload} />;
    const entries = view.kind === 'loaded' ? view.value : [];
    if (entries.length === 0) return <EmptyOrders title="Belum ada produk untuk direview" />;
    return (
      <FlatList
        data={entries}
        keyExtractor={(e, i) => `${e.orderId ?? 'o'}-${e.productId ?? 'p'}-${i}`}
        renderItem={({ item }) => <ReviewEntry entry={item} onReturn={reload} />}
        contentContainerStyle={styles.list}
      />
    );
  };

  return (
    <View style={styles.page} testID="list-review-screen">
      <NotificationAppBar title="Ulasan" curve />
      <View style={styles.page} role="main">
        {body()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  list: { paddingVertical: 8 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 10 },
  bottom: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  grow: { flex: 1, paddingRight: 8 },
  store: { color: '#333333' },
  date: { fontSize: 11, color: '#757575' },
  pill: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  givePill: { backgroundColor: LINK_BLUE },
  seePill: { borderWidth: 1, borderColor: '#EAF1F5', backgroundColor: 'transparent' },
  pillText: { fontSize: 12, fontWeight: '700' },
});
