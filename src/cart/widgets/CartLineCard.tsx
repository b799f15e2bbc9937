/*
 * Draws one cart line entirely from what its caller passes in and keeps no state itself. Typed
 * text leaves through the callbacks in note and qty, and the new value has to come back through
 * the same props. The trash button calls actions.askDelete; the question shows while
 * actions.confirming is set, and its answers call cancelDelete or submitData. Opening the store
 * page is the one thing the card starts by itself.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import { Text, TextInput } from '../../widgets/Text';
import { IosAlert } from '../../widgets/IosAlert';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Utils } from '../../const/Utils';
import type { OrderDetail } from '../../models/OrderDetail';
import { WidgetCacheNetworkImageProduct } from '../../widgets/WidgetCacheNetworkImage';
import { isNotAvailable, mainThumbUrl, type CartLineActions } from './cartLine';
import { DECORATIVE } from '../../widgets/pictureName';

export const DELETE_QUESTION = 'Yakin ingin hapus produk ini dari cart?';

/**
 * The field is controlled: the owner must store what onChangeText reports and hand it back as
 * value, or the typing does not stay.
 */
export interface LineFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing?: () => void;
  // Submitting keeps the focus (the line's action key does nothing) or ends the editing.
  submitBehavior: TextInputProps['submitBehavior'];
  /**
   * False stops typing but keeps the normal look and the place in the focus order; disabled
   * overrides it, so editable with disabled still takes no typing.
   */
  editable: boolean;
  // Greyed and out of the focus order.
  disabled?: boolean;
  multiline?: boolean;
}

interface Props {
  line: OrderDetail;
  actions: CartLineActions;
  /**
   * Shown as given, without multiplying: the card does not check that subtotal is unitPrice times
   * the quantity. The caller decides whether it passes the server's total or a sum of its own.
   */
  unitPrice: number;
  subtotal: number;
  // The checked part's flat look: no border, grey when not available.
  plain: boolean;
  note: LineFieldProps;
  qty: LineFieldProps;
}

/**
 * Joins the two switches of a field: typing needs editable and not disabled, and the accessibility
 * state reports the exact opposite, so a screen reader hears a read-only field as disabled even
 * when it is not greyed.
 */
function LineField({ label, field, keyboardType, testID }: { label: string; field: LineFieldProps; keyboardType: TextInputProps['keyboardType']; testID: string }) {
  return (
    <View style={[styles.field, field.disabled && styles.disabled]}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TextInput
        value={field.value}
        onChangeText={field.onChangeText}
        onSubmitEditing={field.onSubmitEditing}
        submitBehavior={field.submitBehavior}
        editable={field.editable && !field.disabled}
        focusable={!field.disabled}
        keyboardType={keyboardType}
        returnKeyType="done"
        multiline={field.multiline}
        accessibilityLabel={label}
        accessibilityState={{ disabled: !field.editable || field.disabled }}
        placeholder=""
        cursorColor="#C4C4C4"
        selectionColor="#C4C4C4"
        style={styles.fieldText}
        testID={testID}
      />
    </View>
  );
}

// Texts the server may send as other kinds.
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

// The look both kinds of cart line share: store and product, picture, the note and quantity
// fields, unit price and subtotal, and the delete question.
export function CartLineCard({ line, actions, unitPrice, subtotal, plain, note, qty }: Props) {
  // May be missing. The card still renders then, with empty texts, no picture address and 'Produk'
  // as the picture's label.
  const product = line.product;
  // Without a store the title row can still be pressed, but the press does nothing.
  const store = product?.store ?? null;
  // Null or undefined becomes an empty text and a number such as 12 becomes '12', so the label
  // built from both names never reads "null".
  const storeName = textOf(store?.storeName);
  const title = textOf(product?.title);
  // Shows the notice in either look, but greys the background only in the plain one.
  const missing = isNotAvailable(line);
  // Serves only the test ids. Lines without an id all get 0, so their test ids coincide.
  const id = line.id ?? 0;
  // The framed look takes its border colour from the mall at each render, which is why that colour
  // is not in the style sheet.
  const cardStyle = plain
    ? [styles.card, { backgroundColor: missing ? 'rgba(128,128,128,0.1)' : '#FFFFFF' }]
    : [styles.card, styles.framed, { borderColor: Utils.setBorderCartColorByMall() }];
  return (
    <View style={cardStyle} testID={`cart-line-${id}`}>
      <View style={styles.titleRow}>
        <Pressable
          style={styles.title}
          accessibilityRole="button"
          accessibilityLabel={`${storeName}, ${title}`}
          onPress={() => (store ? void NavigatorScreen.goToWhere('/detail_store', { args: store }) : undefined)}
          testID={`cart-line-store-${id}`}
        >
          <Text style={styles.storeName} numberOfLines={1}>
            {storeName}
          </Text>
          <Text style={styles.productTitle} numberOfLines={2}>
            {title}
          </Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Hapus produk dari cart" onPress={actions.askDelete} style={styles.trash} testID={`cart-line-delete-${id}`}>
          <Image source={require('../../../assets/images/ic_trash.png')} style={styles.trashIcon} contentFit="contain" {...DECORATIVE} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={styles.picture}>
          <WidgetCacheNetworkImageProduct imageUrl={mainThumbUrl(product) ?? ''} height={100} radius={10} accessibilityLabel={title || 'Produk'} />
        </View>
        <View style={styles.details}>
          <View style={styles.fields}>
            <View style={styles.noteField}>
              <LineField label="Note:" field={note} keyboardType="default" testID={`cart-line-note-${id}`} />
            </View>
            <View style={styles.qtyField}>
              <LineField label="Jumlah" field={qty} keyboardType="numeric" testID={`cart-line-qty-${id}`} />
            </View>
          </View>
          <View style={styles.priceRow}>
            <Text style={[styles.priceLabel, styles.wide]}>harga satuan</Text>
            <View style={styles.gap} />
            <Text style={[styles.priceLabel, styles.wide]} testID={`cart-line-unit-${id}`}>
              {Utils.numberFormatIDR(unitPrice)}
            </Text>
          </View>
          <View style={styles.priceRow}>
            <Text style={[styles.priceLabel, styles.wide]}>subtotal</Text>
            <View style={styles.gap} />
            <Text style={[styles.subtotal, styles.wide]} testID={`cart-line-subtotal-${id}`}>
              {Utils.numberFormatIDR(subtotal)}
            </Text>
          </View>
        </View>
      </View>
      {missing ? <Text style={styles.missing}>* Produk tidak tersedia</Text> : null}
      <IosAlert
        visible={actions.confirming}
        text={DELETE_QUESTION}
        onDismiss={actions.cancelDelete}
        actions={[
          { label: 'Tidak', colour: '#5F5F5F', onPress: actions.cancelDelete, testID: 'cart-delete-no' },
          { label: 'Ya', colour: Utils.setColorByMall(), onPress: actions.submitData, testID: 'cart-delete-yes' },
        ]}
        testID="cart-delete-confirm"
      />
    </View>
  );
}

/**
 * Some values depend on each other. The notice is placed absolutely, 5 from the bottom, inside the
 * 28 of padding the card keeps there, so its appearing does not change the card's height. The
 * price rows split their width 5 : 1 : 5 between label, gap and amount; using the same shares in
 * both rows keeps unit price and subtotal in one column.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10, paddingBottom: 28 },
  framed: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 10,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8, minHeight: 64 },
  title: { flex: 1 },
  storeName: { fontSize: 14, fontWeight: '700', color: '#000000' },
  productTitle: { fontSize: 14, fontWeight: '300', color: '#000000' },
  trash: { padding: 8 },
  trashIcon: { width: 24, height: 24 },
  body: { flexDirection: 'row', paddingLeft: 16, paddingRight: 25 },
  picture: { width: 65, height: 100, backgroundColor: '#FFFFFF', borderTopLeftRadius: 4, borderTopRightRadius: 4, overflow: 'hidden' },
  details: { flex: 1, marginLeft: 19 },
  fields: { flexDirection: 'row', alignItems: 'flex-end' },
  noteField: { flex: 1 },
  qtyField: { width: 80, marginLeft: 20 },
  field: {},
  disabled: { opacity: 0.5 },
  fieldLabel: { color: '#5F5F5F', fontSize: 12, fontWeight: '300', fontFamily: 'Poppins-Regular' },
  fieldText: {
    fontSize: 12,
    fontWeight: '300',
    fontFamily: 'Poppins-Regular',
    textAlign: 'left',
    color: '#000000',
    borderBottomWidth: 1,
    borderBottomColor: '#C4C4C4',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    paddingVertical: 4,
  },
  priceRow: { flexDirection: 'row', marginTop: 8 },
  wide: { flex: 5, textAlign: 'right' },
  gap: { flex: 1 },
  priceLabel: { color: '#5F5F5F', fontSize: 12, fontWeight: '300' },
  subtotal: { color: '#FF6A0B', fontSize: 14 },
  missing: { position: 'absolute', left: 10, bottom: 5, color: '#FF6A0B', fontSize: 14 },
});
