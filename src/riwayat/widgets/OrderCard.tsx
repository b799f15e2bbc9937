/*
 * Draws one order of the history as a card, from the order record down to its item pictures. The
 * card hands the status fields to the chip and the order lines to the tile row, which takes its
 * picture list and overflow count from a plain function that renders nothing. No state is held and
 * nothing is loaded here: a tap only passes the order's id up to the caller. A null total, colour,
 * picture or item list gets a fallback on its way to the screen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { HexColor } from '../../const/HexColor';
import { Utils } from '../../const/Utils';
import type { OrderDetail } from '../../models/OrderDetail';
import { WidgetCacheNetworkImage } from '../../widgets/WidgetCacheNetworkImage';
import { dateTimeText, textOf } from '../orderFormats';
import type { Datum } from '../response/ResponseBodyListOrderActive';

export const LINK_BLUE = '#0167B1';

// The product's title as text; the catalogue keeps it as sent.
export function productTitle(item: OrderDetail | undefined): string {
  // The type is checked at run time: the number 104 becomes "104", while null, an object or an
  // absent product gives an empty text, which the tile then carries as its picture's label.
  const title = item?.product?.title;
  return typeof title === 'string' || typeof title === 'number' ? String(title) : '';
}

// The first three items as pictures; a fourth tile counts the items beyond three.
export function orderTiles(items: readonly OrderDetail[]): { pictures: (string | null)[]; more: number } {
  // Five items give three entries and more = 2; two items give two entries, and Math.max turns 2 -
  // 3 = -1 into 0. An item without a picture stays in the list as null, so position i here is
  // still position i in items.
  return { pictures: items.slice(0, 3).map((i) => i.product?.productImages?.[0]?.thumbUrl ?? null), more: Math.max(0, items.length - 3) };
}

// The status chip: white text only for a label that reads exactly "Finished", where asked.
export function StatusChip({ text, colour, whiteWhenFinished }: { text: string | null; colour: string | null; whiteWhenFinished: boolean }) {
  // The comparison is exact, so a label in other letter case or another language keeps the dark
  // text even when the caller asks for white.
  const white = whiteWhenFinished && text === 'Finished';
  return (
    <View style={[styles.chip, { backgroundColor: HexColor(colour ?? '#FFFFFF') }]} testID="order-status-chip">
      <Text style={[styles.chipText, { color: white ? '#FFFFFF' : '#333333' }]}>{textOf(text)}</Text>
    </View>
  );
}

/**
 * Labels each picture from items[i]. That pairing holds because the pictures are cut from the
 * front of the same list, with nulls kept; filtering them would put the wrong title on a picture.
 */
export function ItemTiles({ items }: { items: readonly OrderDetail[] }) {
  const { pictures, more } = orderTiles(items);
  return (
    <View style={styles.tiles}>
      {pictures.map((url, i) => (
        <View key={i} style={styles.tile} testID="order-tile">
          <WidgetCacheNetworkImage imageUrl={url ?? ''} height={48} radius={6} accessibilityLabel={productTitle(items[i])} />
        </View>
      ))}
      {more > 0 ? (
        <View style={[styles.tile, styles.more]} testID="order-tile-more">
          <Text style={styles.moreText}>{`+${more}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The caller supplies the order and decides what opening it means; the card itself never
 * navigates.
 */
interface Props {
  order: Datum;
  /**
   * Changes nothing but the chip: it lets the "Finished" label turn white.
   */
  finishedTab: boolean;
  onOpen: (id: number) => void;
}

// One order of the history: its date and "Lihat Detail" above the box.
export function OrderCard({ order, finishedTab, onOpen }: Props) {
  // The id may be null. The link is then still drawn, but a tap does nothing, so onOpen can rely
  // on getting a real number.
  const id = order.id;
  return (
    <View style={styles.card} testID={`order-card-${textOf(id)}`}>
      <View style={styles.top}>
        <Text style={styles.date}>{dateTimeText(order.orderDate)}</Text>
        <Pressable accessibilityRole="button" onPress={() => id !== null && onOpen(id)} testID={`order-open-${textOf(id)}`} hitSlop={8}>
          <Text style={styles.link}>Lihat Detail</Text>
        </Pressable>
      </View>
      <View style={styles.box}>
        <View style={styles.head}>
          <View style={styles.grow}>
            <Text style={styles.invoice}>{textOf(order.invoice)}</Text>
            <Text style={styles.light}>{`${textOf(order.totalItem)} items - ${Utils.numberFormatIDR(order.totalOrder ?? 0)}`}</Text>
          </View>
          <StatusChip text={order.statusDescription} colour={order.statusBgColor} whiteWhenFinished={finishedTab} />
        </View>
        <View style={styles.dashed} />
        <ItemTiles items={order.orderDetails ?? []} />
      </View>
    </View>
  );
}

/**
 * A tile is 50 high with a 1 wide border on both edges, which leaves 48 inside, the height given
 * to its picture. Change these numbers together.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  date: { fontSize: 12, color: '#5F5F5F', fontWeight: '300' },
  link: { fontSize: 12, fontWeight: '700', color: LINK_BLUE },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1, paddingRight: 8 },
  invoice: { fontWeight: '700', color: '#333333', fontSize: 14 },
  light: { fontWeight: '300', color: '#5F5F5F', marginTop: 4 },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  chipText: { fontSize: 11, fontWeight: '700' },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: '#E0E0E0', marginVertical: 10 },
  tiles: { flexDirection: 'row' },
  tile: { width: 50, height: 50, borderWidth: 1, borderColor: '#E8E8E8', borderRadius: 6, marginRight: 8, overflow: 'hidden' },
  more: { backgroundColor: '#757575', alignItems: 'center', justifyContent: 'center' },
  moreText: { color: '#FFFFFF', fontWeight: '700' },
});
