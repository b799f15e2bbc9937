/*
 * Draws the bought product as a row, with the picture at the left and up to three lines of text
 * beside it. It keeps no state; the flag decides whether the middle line shows the quantity or the
 * variant.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { Utils } from '../../const/Utils';
import { WidgetCacheNetworkImage } from '../../widgets/WidgetCacheNetworkImage';
import { textOf } from '../orderFormats';
import type { DataReview } from '../response/ResponseBodyListReview';

// The bought product: its picture, name, variant (when there is one) and "IDR price x qty".
export function ReviewProductRow({ entry, withQty = false }: { entry: DataReview; withQty?: boolean }) {
  // A null variant becomes an empty text, so one comparison below leaves out the line for both.
  // With withQty set the variant is not shown even when present. The price line carries the
  // quantity in either case: a price of 150000 and a quantity of 2 read "IDR 150.000 x 2".
  const variant = entry.variantNote ?? '';
  return (
    <View style={styles.row}>
      <View style={styles.picture}>
        <WidgetCacheNetworkImage imageUrl={entry.productImage.imageUrl ?? ''} height={50} accessibilityLabel={textOf(entry.productName)} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {textOf(entry.productName)}
        </Text>
        {withQty ? <Text style={styles.light}>{`Qty : ${textOf(entry.qty)}`}</Text> : null}
        {!withQty && variant !== '' ? <Text style={styles.light}>{variant}</Text> : null}
        <Text style={styles.price}>{`${Utils.numberFormatIDR(entry.price ?? 0)} x ${textOf(entry.qty)}`}</Text>
      </View>
    </View>
  );
}

/**
 * The text column takes the width left by the picture, which is what makes a long name end within
 * its single line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 60, height: 50, borderWidth: 1, borderColor: '#E8E8E8', borderRadius: 6, overflow: 'hidden', marginRight: 12 },
  texts: { flex: 1 },
  name: { color: '#333333', fontSize: 14 },
  light: { color: '#5F5F5F', fontSize: 12, marginTop: 2 },
  price: { fontWeight: '700', color: '#333333', marginTop: 2 },
});
