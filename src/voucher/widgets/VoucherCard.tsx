/*
 * Draws one voucher as a bordered row, with texts on the left and a detail link on the right. It
 * holds no state: a tap on the link hands the same voucher object back through onDetail, and the
 * parent decides what to open. A missing code or name is drawn as empty text.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Text } from '../../widgets/Text';
import type { Voucher } from '../response/Voucher';

/**
 * style is applied after the card's own style, so it can override it. testID also names the link,
 * with '-detail' added; without one the link gets none.
 */
interface Props {
  voucher: Voucher;
  onDetail: (voucher: Voucher) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A voucher's code and name with the link to its detail; the card itself does nothing on tap.
export function VoucherCard({ voucher, onDetail, style, testID }: Props) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.code}>
          {voucher.voucherCode ?? ''}
        </Text>
        <Text numberOfLines={2} style={styles.name}>
          {voucher.voucherName ?? ''}
        </Text>
      </View>
      <Pressable accessibilityRole="button" hitSlop={8} onPress={() => onDetail(voucher)} testID={testID ? `${testID}-detail` : undefined}>
        <Text style={styles.link}>Lihat Detail</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 10,
    paddingHorizontal: 16,
  },
  texts: { flex: 1, marginRight: 8 },
  code: { fontSize: 12, fontWeight: '700', color: '#5F5F5F' },
  name: { fontSize: 12, fontWeight: '300', color: '#5F5F5F' },
  link: { fontSize: 12, color: '#FF6A0B' },
});
