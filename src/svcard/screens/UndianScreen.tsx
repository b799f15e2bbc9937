/*
 * Lists the member's coupon transactions with their total and a filter. A session has to be ready
 * first; its arrival triggers the list request for the stored mall. First load, filter, clearing
 * and retry share one request function, which remembers its fields so that a failed list can be
 * asked for again unchanged. Session failure and list failure are merged into one text, and while
 * it is set the rows and the total are withheld.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes, useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import type { JsonObject } from '../../models/decode';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { MallOption } from '../../store/response/ResponseBodyListMall';
import { FilterIcon } from '../../widgets/FilterIcon';
import { Icon } from '../../widgets/Icons';
import { FailedState } from '../../widgets/ListStates';
import { DECORATIVE } from '../../widgets/pictureName';
import { useLatestRequest } from '../../widgets/useLatestRequest';
import { CouponRequests, couponFilterFields, couponListFields, type CouponFields } from '../api/CouponRequests';
import { ResponseBodyProfileCard } from '../response/ResponseBodyProfileCard';
import { totalCoupons, transactionsOf, type CouponTransaction, type ResponseBodyListCoupon } from '../response/ResponseBodyCoupon';
import { tierHeaderBackground } from '../svCardLooks';
import { APP_BAR_HEIGHT, SVCardAppBar } from '../widgets/SVCardAppBar';
import { CouponLoader, TransactionCard } from '../widgets/CouponWidgets';
import { couponFailure, useCouponSession } from '../widgets/useCouponSession';
import { Text } from '../../widgets/Text';

// The hub's profile, as its page argument; anything unreadable counts as none.
export function profileFromParam(json: JsonObject | null | undefined): ResponseBodyProfileCard | null {
  // Decoding may throw on data of the wrong shape; since the profile just picks the header picture
  // here, the error is dropped and the page opens without it.
  if (!json) return null;
  try {
    return ResponseBodyProfileCard.fromJson(json);
  } catch {
    return null;
  }
}

// What the filter page closed with: [start day, end day, mall], or nothing usable.
export function filterResult(result: unknown): { start: string | null; end: string | null; mall: MallOption } | null {
  // A filter page closed without a choice gives no array of three, so the result is null and the
  // caller leaves the list alone.
  if (!Array.isArray(result) || result.length !== 3) return null;
  const [start, end, mall] = result as unknown[];
  // A day that isn't a string becomes null without spoiling the rest: [5, null, mall] still gives
  // a result, with both days null.
  const day = (v: unknown) => (typeof v === 'string' ? v : null);
  try {
    // The mall may arrive as a ready object or as plain data to decode. If decoding throws, the
    // whole result is refused, because a filter needs its mall.
    return { start: day(start), end: day(end), mall: mall instanceof MallOption ? mall : MallOption.fromJson(mall) };
  } catch {
    return null;
  }
}

// "Kupon": the member's purchases that earned prize-draw coupons, their total, a filter by
// days and mall. A failed load says why and offers to ask again, rather than showing an
// empty list with a total of 0 as if there were no coupons.
export function UndianScreen() {
  // The route parameters are partial, so a missing profile defaults to null.
  const { profile = null } = useRouteParams<Partial<RouteParams['UndianScreen']>>();
  const insets = useSafeAreaInsets();
  const { phase, restart } = useCouponSession();
  const [transactions, setTransactions] = useState<readonly CouponTransaction[]>([]);
  const [mallFilter, setMallFilter] = useState<MallOption | null>(null);
  // What the list was last asked with, for "Coba lagi".
  const fields = useRef<CouponFields | null>(null);
  // Rows are replaced when a reply comes in. A failed load leaves the old ones in state, which is
  // why the rendering below checks for failure before using them.
  const { load, run } = useLatestRequest<ResponseBodyListCoupon>((reply) => setTransactions(transactionsOf(reply)));
  // Null until the session phase is ready; request and the effect both do nothing before that.
  const session = phase.kind === 'ready' ? phase.session : null;

  // The fields are stored before the call, so they are there for the retry even if this call
  // fails. Errors are turned into coupon failures by rejecting again, which keeps the load in its
  // failed state with a text to show.
  const request = (next: CouponFields) => {
    if (!session) return;
    fields.current = next;
    run(() => CouponRequests.listCoupons(next, session.identity, session.token).catch((error: unknown) => Promise.reject(couponFailure(error))), true);
  };

  // Runs on the change from null to a session, so a restart that brings a new session also asks
  // for the list again, with the stored mall and no filter days.
  useEffect(() => {
    if (session) request(couponListFields(SharedPref.mallId));
    // Once the profile has come.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session]);

  const openFilter = async () => {
    // Waits until the filter page closes. Without a usable result the chip, the rows and the
    // remembered fields all stay as they are.
    const chosen = filterResult(await NavigatorScreen.push(Routes.FilterUndianScreen));
    if (!chosen) return;
    setMallFilter(chosen.mall);
    request(couponFilterFields(chosen.mall, chosen.start, chosen.end));
  };

  // Goes back to the request of the first load, dropping the days along with the mall.
  const clearFilter = () => {
    setMallFilter(null);
    request(couponListFields(SharedPref.mallId));
  };

  const listFailed = session !== null && load.kind === 'failed';
  // The session's failure comes first, as no list can be asked for without a session. Null means
  // nothing failed, and the total, the rows and the retry block all depend on that.
  const failure = phase.kind === 'failed' ? phase.text : listFailed ? load.text : null;
  // The list's waiting state counts once there is a session; before that the starting phase alone
  // shows the loader, so a failed session isn't covered by it.
  const loading = phase.kind === 'starting' || (session !== null && load.kind === 'waiting');
  // A dash stands in for the number after a failure, even if rows of an earlier load are still in
  // state.
  const total = failure === null ? String(totalCoupons(transactions)) : '-';
  const header = tierHeaderBackground(profileFromParam(profile)?.data?.tierId, SharedPref.mallId);

  // Picks the step that failed: a broken session is started anew, while a failed list is asked for
  // again with the same fields, filter included.
  const retry = () => {
    if (phase.kind === 'failed') restart();
    else if (fields.current) request(fields.current);
  };

  // The header picture is positioned absolutely and takes no room, so an empty view pushes the
  // content down. The picture is 56 taller than the inset plus app bar, the empty view 16, so the
  // total card overlaps the picture's lowest 40.
  const top = (
    <View>
      <Image source={header} contentFit="cover" style={[styles.header, { height: insets.top + APP_BAR_HEIGHT + 56 }]} {...DECORATIVE} />
      <View style={{ height: insets.top + APP_BAR_HEIGHT + 16 }} />
      <View style={styles.totalCard} testID="coupon-total-card">
        <Image source={require('../../../assets/images/img_undian.png')} style={styles.totalPicture} contentFit="contain" {...DECORATIVE} />
        <Text style={styles.totalLabel}>Total Kupon Undian</Text>
        <Text style={styles.totalFigure} testID="coupon-total">
          {total}
        </Text>
      </View>
      <View style={styles.filterRow}>
        <Pressable accessibilityRole="button" onPress={() => void openFilter()} style={styles.filterPill} testID="coupon-filter">
          <FilterIcon />
          <Text style={styles.filterText}>Filter</Text>
        </Pressable>
        {mallFilter ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Hapus filter ${String(mallFilter.name ?? '')}`}
            onPress={clearFilter}
            style={[styles.chip, { borderColor: Utils.setColorByMall() }]}
            testID="coupon-mall-chip"
          >
            <Text style={[styles.chipText, { color: Utils.setColorByMall() }]}>{String(mallFilter.name ?? '')}</Text>
            <Icon name="clear" size={16} color={Utils.setColorByMall()} />
          </Pressable>
        ) : null}
        <Pressable accessible={false} onPress={() => void openFilter()} style={styles.filterRest} />
      </View>
      {failure !== null ? <FailedState text={failure} onRetry={retry} /> : null}
    </View>
  );

  // On failure the list gets no rows, but its header stays, so the filter and the retry block
  // remain usable. The index in the row key keeps rows with equal transaction ids apart.
  return (
    <View style={styles.page} testID="undian-screen">
      <FlatList
        role="main"
        data={failure === null ? transactions : []}
        keyExtractor={(item, i) => `${String(item.transactionId)}-${i}`}
        ListHeaderComponent={top}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <TransactionCard
            transaction={item}
            index={index}
            onPress={() => void NavigatorScreen.push(Routes.DetailUndianScreen, { transaction: item.asParam() })}
          />
        )}
      />
      <SVCardAppBar title="Kupon" floating />
      {loading ? <CouponLoader /> : null}
    </View>
  );
}

/**
 * filterRest stretches over the rest of the filter row, which makes the blank part open the filter
 * too; it is hidden from accessibility because the pill already offers that action.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 24 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  totalCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 12,
    elevation: 4,
  },
  totalPicture: { width: 40, height: 40 },
  totalLabel: { flex: 1, marginLeft: 12, fontSize: 14, color: '#5F5F5F', fontFamily: 'Poppins-Black' },
  totalFigure: { fontSize: 28, fontWeight: '700', color: '#000000' },
  filterRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  filterPill: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  filterText: { fontSize: 13, color: '#5F5F5F' },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 5, gap: 4 },
  chipText: { fontSize: 13 },
  filterRest: { flex: 1, alignSelf: 'stretch' },
});
