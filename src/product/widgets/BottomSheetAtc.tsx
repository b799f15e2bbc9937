/*
 * Draws the add-to-cart form and keeps its two fields, quantity and note, in local state. Two thin
 * entry components read the product and variant ids from differently typed records and hand them
 * to one shared form. That form builds a request body from the ids and the typed text, and the
 * submit button receives it as a prop and does the sending.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { Text, TextInput } from '../../widgets/Text';
import { RequestBodyAddToCart } from '../../cart/request/RequestBodyAddToCart';
import type { JsonValue } from '../../models/decode';
import type { Product } from '../../models/Product';
import type { ProductDetail } from '../response/ResponseBodyDetailProduct';
import { displayText } from '../../widgets/productCard';
import { WidgetButtonRoundedAtc } from './WidgetButtonRoundedAtc';

interface FieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType: KeyboardTypeOptions;
  testID: string;
  /**
   * Sets the field's share of the row: the quantity is 100 wide and the note takes the rest.
   */
  style?: object;
}

/**
 * Called as a plain function, not drawn as a component, so its View joins the form's own tree. It
 * keeps no state; the caller owns the text.
 */
function widgetInputFeld({ label, value, onChangeText, keyboardType, testID, style }: FieldProps) {
  return (
    <View style={style}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        accessibilityLabel={label}
        cursorColor="#C4C4C4"
        selectionColor="#C4C4C4"
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

// The quantity and the note that names the variant, sent as typed: the server decides.
function SheetContent({ productId, variantId }: { productId: JsonValue; variantId: JsonValue }) {
  // Kept as text, not a number: the numeric keyboard limits the keys offered, not the value, so an
  // emptied field sends an empty quantity.
  const [qty, setQty] = useState('1');
  const [note, setNote] = useState('');
  // Built again on each draw, so the button holds the current fields: typing 3 over the 1 gives a
  // body with '3'.
  const body = new RequestBodyAddToCart(displayText(productId), displayText(variantId), qty, note);
  return (
    <ScrollView keyboardShouldPersistTaps="handled" style={styles.panel} testID="atc-sheet">
      <View style={styles.grab} />
      <View style={styles.form}>
        {widgetInputFeld({ label: 'Jumlah', value: qty, onChangeText: setQty, keyboardType: 'numeric', testID: 'atc-qty', style: styles.qty })}
        {widgetInputFeld({ label: 'Note Variant (Ukuran/Warna)', value: note, onChangeText: setNote, keyboardType: 'default', testID: 'atc-note', style: styles.note })}
      </View>
      <WidgetButtonRoundedAtc label="Masukkan ke Keranjang" styleButton={{ radius: 50 }} body={body} testID="atc-submit" />
    </ScrollView>
  );
}

// The add-to-cart sheet of a list product.
export function BottomSheetAtc({ product }: { product: Product }) {
  return <SheetContent productId={product.id} variantId={product.variants.id} />;
}

// The same sheet for a product detail record.
export function BottomSheetAtcFromChat({ product }: { product: ProductDetail }) {
  return <SheetContent productId={product.id} variantId={product.variants.id} />;
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 40, borderTopRightRadius: 40 },
  grab: { height: 2, backgroundColor: '#C4C4C4', marginHorizontal: 150, marginTop: 10 },
  form: { margin: 30, flexDirection: 'row' },
  qty: { width: 100 },
  note: { flex: 1, marginLeft: 16 },
  label: { color: '#C4C4C4', fontSize: 12, fontFamily: 'Poppins-Regular' },
  input: { borderBottomWidth: 1, borderBottomColor: '#C4C4C4', fontSize: 15, fontWeight: '300', fontFamily: 'Poppins-Regular', paddingVertical: 6, color: '#000000' },
});
