import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { GradientButton } from './GradientButton';
import type { StyleButton } from './RoundedActionButton';

interface Props {
  label: string;
  // A white spinner in place of the label, and no action.
  busy?: boolean;
  style?: StyleButton;
  onTap?: (() => void) | null;
  testID?: string;
}

function rounded(margin: number) {
  return function WidgetButtonRounded({ label, busy = false, style = { radius: 50 }, onTap, testID }: Props) {
    return (
      <View>
        <GradientButton
          label={busy ? '' : label}
          onPress={() => {
            if (!busy) onTap?.();
          }}
          radius={style.radius}
          style={{ margin }}
          testID={testID}
        />
        {busy ? (
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
            <ActivityIndicator color="#FFFFFF" testID={testID ? `${testID}-busy` : undefined} />
          </View>
        ) : null}
      </View>
    );
  };
}

// The order detail's and the complaint success page's full-width button (margin 16).
export const WidgetButtonRoundedBayar = rounded(16);
// The submit button of the payment proof and the complaint form (margin 10).
export const WidgetButtonRoundedUploadBuktiBayar = rounded(10);

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
