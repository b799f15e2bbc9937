/*
 * Supplies what an order page shows in place of its rows, either because there are none or because
 * loading failed. Both views are stateless: the caller gives the wording and the retry, and only
 * the suggestion line is worked out here, from the stored mall id.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { WidgetButtonRoundedLanjutBelanja } from '../../cart/widgets/WidgetButtonRoundedLanjutBelanja';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { FailedState } from '../../widgets/ListStates';
import { DECORATIVE } from '../../widgets/pictureName';

const EMPTY_CART = require('../../../assets/images/ic_empty_cart.png');

// The assistant's recommended products, by the chosen mall.
export function recommendationText(): string {
  // Read at each call, so a render after a change of mall follows the new id. The id is compared
  // as the string '1'; a different value gets the second text.
  return SharedPref.mallId === '1' ? 'Yuk lihat-lihat dulu produk rekomendasi Mirel' : 'Yuk lihat-lihat dulu produk rekomendasi Kinari';
}

// An empty list or order: the cart picture, the title, the assistant's suggestion.
export function EmptyOrders({ title }: { title: string }) {
  return (
    <View style={styles.empty} testID="orders-empty">
      <Image source={EMPTY_CART} style={styles.picture} contentFit="contain" {...DECORATIVE} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.suggestion}>{recommendationText()}</Text>
      <WidgetButtonRoundedLanjutBelanja label="Lanjut Belanja" styleButton={{ radius: 50 }} isFromCart />
    </View>
  );
}

// A failed load: its text and a way to try again.
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  // Fixes only the two test ids, so order pages can be found alike in tests; the text and the
  // retry go through unchanged.
  return <FailedState text={text} onRetry={onRetry} testID="orders-failed" retryTestID="orders-retry" />;
}

/**
 * The suggestion is as wide as the picture, 200, so its lines wrap directly beneath it.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 16 },
  picture: { width: 200, height: 200 },
  title: { marginTop: 16, fontSize: 16, fontWeight: '700', color: '#333333', textAlign: 'center' },
  suggestion: { marginTop: 8, width: 200, textAlign: 'center', color: '#5F5F5F', fontWeight: '300' },
});
