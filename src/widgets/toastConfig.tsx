import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { Text } from './Text';
import { Icon } from './Icons';
import { useScreenSize } from './screenColumn';

export const SV_CARD_TOAST = 'svCard';

const PINK = '#E40173';

// The SV Card bar: 30 from each screen edge; it takes no touches and hides by itself.
function SvCardToast({ text1 }: ToastConfigParams<unknown>) {
  const { width } = useScreenSize();
  return (
    <View
      pointerEvents="none"
      style={[styles.bar, { width: Math.max(0, width - 60) }]}
      testID="sv-card-toast"
      accessibilityLiveRegion="polite"
      role="status"
    >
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

// The app's toast layer. Between toasts it stays parked above the screen: hidden from
// assistive technology and out of the Tab order. Its resting toast is the app's own bar
// rather than the library's default one, which is a button. The layer is a strip along the
// top edge, not a cover over the screen, since the app shows its toasts at the top only.
export function ToastHolder() {
  const [shown, setShown] = useState(false);
  return (
    <View pointerEvents="box-none" style={styles.holder} aria-hidden={!shown} testID="toast-holder">
      <Toast config={toastConfig} type={SV_CARD_TOAST} onShow={() => setShown(true)} onHide={() => setShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: {
    height: 45,
    backgroundColor: '#FFE5F2',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  text: { flex: 1, textAlign: 'center', color: PINK, fontWeight: 'bold' },
});
