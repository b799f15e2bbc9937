import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { Icon } from './Icons';

export const SV_CARD_TOAST = 'svCard';

const PINK = '#E40173';

// The SV Card bar: 30 from each screen edge; it takes no touches and hides by itself.
function SvCardToast({ text1 }: ToastConfigParams<unknown>) {
  const { width } = useWindowDimensions();
  return (
    <View pointerEvents="none" style={[styles.bar, { width: Math.max(0, width - 60) }]} testID="sv-card-toast">
      <Text style={styles.text} numberOfLines={2}>
        {text1}
      </Text>
      <Icon name="clear" size={18} color={PINK} />
    </View>
  );
}

export const toastConfig: ToastConfig = {
  [SV_CARD_TOAST]: (params) => <SvCardToast {...params} />,
};

const styles = StyleSheet.create({
  bar: {
    height: 45,
    backgroundColor: '#FFE5F2',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  text: { flex: 1, textAlign: 'center', color: PINK, fontWeight: 'bold' },
});
