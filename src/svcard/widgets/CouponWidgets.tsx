/*
 * Holds the shared pieces of the coupon pages: text for amounts and dates, a loading cover and the
 * card for one purchase. The card runs its values through the same two formatters for the visible
 * text and for the spoken label, so both say the same thing. Nothing here keeps state; the caller
 * decides when the loader is mounted and what a press on a card does.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Utils } from '../../const/Utils';
import { DECORATIVE } from '../../widgets/pictureName';
import { DotLoader } from '../../widgets/DotLoader';
import { ArrowForwardIosIcon, ScheduleIcon } from '../../widgets/SvgIcons';
import type { CouponTransaction } from '../response/ResponseBodyCoupon';
import { Text } from '../../widgets/Text';

const pin = require('../../../assets/images/ic_pin.png');
const wallet = require('../../../assets/images/img_ph_wallet.png');

// "Rp 250.000"; a purchase without an amount reads "Rp -".
export function amountText(amount: number | null): string {
  // Only null becomes the dash; an amount of 0 still goes through the number formatter.
  return `Rp ${amount === null ? '-' : Utils.numberFormatIDRNoSymbol(amount)}`;
}

export function dayText(date: Date | null): string {
  // A purchase without a date gives empty text, so its line keeps the clock icon with nothing
  // beside it.
  return date === null ? '' : Utils.dateFormat(date);
}

// The loader over a coupon page while it asks.
export function CouponLoader() {
  // Stretched over its parent by absolute positioning with a raised z-index, so it takes no room
  // in the layout and covers the content while mounted.
  return (
    <View style={styles.overlay} testID="coupon-loading">
      <DotLoader source={Utils.loadingDotAnimation()} width={200} height={100} />
    </View>
  );
}

// One purchase of the coupon list: where, how much, when, and the coupons it earned.
export function TransactionCard({ transaction, index, onPress }: { transaction: CouponTransaction; index: number; onPress: () => void }) {
  // Turned into text once, for both the spoken label and the large figure. The label on the
  // pressable joins all the card's values, so a screen reader announces the purchase as one
  // button.
  const coupons = String(transaction.kuponObtained);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${transaction.nama}, ${transaction.mallName}, ${amountText(transaction.amount)}, ${dayText(transaction.date)}, ${coupons} Kupon`}
      onPress={onPress}
      style={styles.card}
      testID={`coupon-transaction-${index}`}
    >
      <View style={styles.lines}>
        <View style={styles.line}>
          <Image source={pin} style={styles.picture} contentFit="contain" {...DECORATIVE} />
          <View style={styles.place}>
            <Text style={styles.name} numberOfLines={1}>
              {transaction.nama}
            </Text>
            <Text style={styles.small}>{transaction.mallName}</Text>
          </View>
        </View>
        <View style={styles.line}>
          <Image source={wallet} style={styles.picture} contentFit="contain" {...DECORATIVE} />
          <Text style={styles.small}>{amountText(transaction.amount)}</Text>
        </View>
        <View style={styles.line}>
          <View style={styles.picture}>
            <ScheduleIcon size={18} color="#9E9E9E" />
          </View>
          <Text style={styles.small}>{dayText(transaction.date)}</Text>
        </View>
      </View>
      <View style={styles.count}>
        <Text style={styles.figure} testID={`coupon-count-${index}`}>
          {coupons}
        </Text>
        <Text style={styles.small}>Kupon</Text>
      </View>
      <ArrowForwardIosIcon size={16} color="#9E9E9E" />
    </Pressable>
  );
}

export const couponPictures = { pin, wallet };

/**
 * `lines` takes the width left over by the coupon count and the arrow, which keep their own size.
 * `picture` is used for both images and for the box around the 18-pixel clock, so the text of all
 * three lines starts at the same place: 20 wide plus a margin of 8, which is 28.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', zIndex: 3 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
  },
  lines: { flex: 1, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 20, height: 20, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  place: { flex: 1 },
  name: { fontSize: 14, fontWeight: '700', color: '#000000' },
  small: { fontSize: 12, color: '#5F5F5F' },
  count: { alignItems: 'center', marginHorizontal: 12 },
  figure: { fontSize: 24, fontWeight: '700', color: '#000000' },
});
