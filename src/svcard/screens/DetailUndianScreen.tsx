/*
 * Shows a transaction received through the route and loads its coupons. The work has two stages:
 * useCouponSession supplies a session, and its arrival triggers the request, whose reply fills the
 * coupon list. Either stage can fail; both failures meet in one text above the list, while the
 * retry goes back to the stage that failed. The transaction's own lines do not depend on the
 * request and show from the start.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { FailedState } from '../../widgets/ListStates';
import { DECORATIVE } from '../../widgets/pictureName';
import { ScheduleIcon } from '../../widgets/SvgIcons';
import { useLatestRequest } from '../../widgets/useLatestRequest';
import { CouponRequests } from '../api/CouponRequests';
import { type Coupon, CouponTransaction, type ResponseBodyDetailCoupon } from '../response/ResponseBodyCoupon';
import { svBackground } from '../svCardLooks';
import { amountText, CouponLoader, couponPictures, dayText } from '../widgets/CouponWidgets';
import { SVCardAppBar } from '../widgets/SVCardAppBar';
import { couponFailure, useCouponSession } from '../widgets/useCouponSession';
import { Text } from '../../widgets/Text';

// The transaction handed over; a map that does not read as one shows its lines empty.
function transactionOf(json: unknown): CouponTransaction {
  // fromJson may throw on a value it cannot read. Catching that here matters because the call
  // happens during render, where an exception would take the whole screen down.
  try {
    return CouponTransaction.fromJson(json);
  } catch {
    return CouponTransaction.fromJson({});
  }
}

// "Detail Kupon": one purchase and the numbers of the coupons it earned.
export function DetailUndianScreen() {
  // The default covers only a missing parameter; an explicit null passes through it and is
  // replaced by the empty map on the next line.
  const { transaction: sent = null } = useRouteParams<Partial<RouteParams['DetailUndianScreen']>>();
  const transaction = transactionOf(sent ?? {});
  const { phase, restart } = useCouponSession();
  const [coupons, setCoupons] = useState<readonly Coupon[]>([]);
  // A reply without data, or with data that holds no list, leaves an empty list instead of null,
  // which the FlatList takes as it is.
  const { load, run } = useLatestRequest<ResponseBodyDetailCoupon>((reply) => setCoupons(reply.data?.data ?? []));
  // Null in each phase but 'ready', so it serves as the signal that the request can be made.
  const session = phase.kind === 'ready' ? phase.session : null;

  // Called by the effect and by the retry. The session check is needed because the effect also
  // runs on mount, when the session may not be there yet.
  const doGetDetailCoupon = () => {
    if (!session) return;
    // The rejection is turned into a couponFailure and rejected again, not swallowed, so that run
    // still sees a failed request.
    run(
      () => CouponRequests.detailCoupon(transaction.transactionId, session.identity, session.token).catch((error: unknown) => Promise.reject(couponFailure(error))),
      true,
    );
  };

  // transaction is a new object on each render; listing it as a dependency would send the request
  // again after every render.
  useEffect(() => {
    doGetDetailCoupon();
    // Once the profile has come.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session]);

  // A session failure wins. The load's failure counts only while a session exists, so an old one
  // does not show once the session is gone.
  const failure = phase.kind === 'failed' ? phase.text : session && load.kind === 'failed' ? load.text : null;
  // Without a session, a waiting load is not counted; otherwise the loader could stay over the
  // failure text when the session itself has failed.
  const loading = phase.kind === 'starting' || (session !== null && load.kind === 'waiting');

  // Passed as the list's header, so it scrolls with the coupons. Retry restarts the session when
  // that stage failed, and otherwise repeats only the request.
  const top = (
    <View style={styles.lines}>
      <View style={styles.line}>
        <Image source={couponPictures.pin} style={styles.picture} contentFit="contain" {...DECORATIVE} />
        <Text style={styles.name} numberOfLines={1}>
          {transaction.nama}
        </Text>
        <View style={styles.bar} />
        <Text style={styles.small}>{transaction.mallName}</Text>
      </View>
      <View style={styles.line}>
        <View style={styles.picture}>
          <ScheduleIcon size={18} color="#9E9E9E" />
        </View>
        <Text style={styles.small}>{dayText(transaction.date)}</Text>
      </View>
      <View style={styles.line}>
        <Image source={couponPictures.wallet} style={styles.picture} contentFit="contain" {...DECORATIVE} />
        <Text style={styles.small}>{amountText(transaction.amount)}</Text>
      </View>
      {failure !== null ? <FailedState text={failure} onRetry={phase.kind === 'failed' ? restart : doGetDetailCoupon} /> : null}
    </View>
  );

  // On a failure the rows are dropped but the header remains, keeping the text and its retry
  // visible. The index is part of the key because nokupon can be null: two such rows get "null-0"
  // and "null-1" instead of the same key.
  return (
    <View style={styles.page} testID="detail-undian">
      <Image source={svBackground(SharedPref.mallId)} contentFit="cover" style={StyleSheet.absoluteFill} {...DECORATIVE} />
      <SVCardAppBar title="Detail Kupon" />
      <FlatList
        role="main"
        style={styles.sheet}
        data={failure === null ? coupons : []}
        keyExtractor={(item, i) => `${String(item.nokupon)}-${i}`}
        ListHeaderComponent={top}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <View style={styles.coupon} testID={`coupon-box-${index}`}>
            <Text style={styles.periode} numberOfLines={1}>
              {item.periode}
            </Text>
            <Text style={styles.number}>{item.nokupon === null ? '-' : String(item.nokupon)}</Text>
          </View>
        )}
      />
      {loading ? <CouponLoader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  sheet: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { padding: 16 },
  lines: { gap: 10, marginBottom: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 20, height: 20, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  name: { flexShrink: 1, fontSize: 14, fontWeight: '700', color: '#000000' },
  bar: { width: 1, height: 14, backgroundColor: '#BDBDBD', marginHorizontal: 8 },
  small: { fontSize: 13, color: '#5F5F5F' },
  coupon: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
  },
  periode: { flex: 1, fontSize: 13, color: '#5F5F5F', marginRight: 12 },
  number: { fontSize: 14, fontWeight: '700', color: '#000000' },
});
