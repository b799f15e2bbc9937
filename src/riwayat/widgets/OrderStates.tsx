import { Image } from 'expo-image';
import { Animated, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { WidgetButtonRoundedLanjutBelanja } from '../../cart/widgets/WidgetButtonRoundedLanjutBelanja';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { FailedState, usePulse } from '../../widgets/ListStates';
import { DECORATIVE } from '../../widgets/pictureName';

const EMPTY_CART = require('../../../assets/images/ic_empty_cart.png');

// The assistant's recommended products, by the chosen mall.
export function recommendationText(): string {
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
  return <FailedState text={text} onRetry={onRetry} testID="orders-failed" retryTestID="orders-retry" />;
}

// Ten shimmering cards: a title bar, a short and a long bar, and four grey tiles.
export function ShimmerList() {
  const pulse = usePulse();
  return (
    <Animated.View style={{ opacity: pulse }} testID="orders-placeholder" accessibilityLabel="Memuat" accessibilityRole="progressbar">
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={styles.card}>
          <View style={[styles.bar, { width: '60%' }]} />
          <View style={[styles.bar, { width: '30%' }]} />
          <View style={[styles.bar, { width: '80%' }]} />
          <View style={styles.tiles}>
            {[0, 1, 2, 3].map((t) => (
              <View key={t} style={styles.tile} />
            ))}
          </View>
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 16 },
  picture: { width: 200, height: 200 },
  title: { marginTop: 16, fontSize: 16, fontWeight: '700', color: '#333333', textAlign: 'center' },
  suggestion: { marginTop: 8, width: 200, textAlign: 'center', color: '#5F5F5F', fontWeight: '300' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, margin: 10, padding: 12 },
  bar: { height: 12, backgroundColor: '#E0E0E0', borderRadius: 4, marginBottom: 8 },
  tiles: { flexDirection: 'row', marginTop: 4 },
  tile: { width: 50, height: 50, backgroundColor: '#E0E0E0', borderRadius: 6, marginRight: 8 },
});
