/*
 * Draws the action button of the card forms in two forms: a tappable gradient button, or while
 * busy a box with a spinner. The owner controls busy; the component keeps no state of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { debugLog } from '../../const/log';
import { Utils } from '../../const/Utils';
import { GradientButton } from '../../widgets/GradientButton';
import type { StyleButton } from '../../widgets/RoundedActionButton';

export interface WidgetButtonRoundedNextSVCardProps {
  label: string;
  styleButton: StyleButton;
  onTap: () => void;
  // A request of the form runs: a box of the same shape with a spinner, which takes no tap.
  busy?: boolean;
  /**
   * The busy box gets this id with "-busy" added, so "next" becomes "next-busy"; without an id
   * neither form has one.
   */
  testID?: string;
}

// The rounded action button at the foot of the card forms.
export function WidgetButtonRoundedNextSVCard({ label, styleButton, onTap, busy = false, testID }: WidgetButtonRoundedNextSVCardProps) {
  // Leaving early means no pressable exists while a request runs, so a second tap cannot call
  // onTap. The label is still given to screen readers, as the spinner shows no text.
  if (busy) {
    const gradient = Utils.setColorGradientByMall();
    return (
      <View
        style={[styles.box, { borderRadius: styleButton.radius }]}
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        accessibilityState={{ busy: true }}
        testID={testID ? `${testID}-busy` : undefined}
      >
        <LinearGradient
          colors={gradient.colors}
          start={gradient.start}
          end={gradient.end}
          style={[StyleSheet.absoluteFill, { borderRadius: styleButton.radius }]}
        />
        <ActivityIndicator color="#FFFFFF" style={styles.spinner} />
      </View>
    );
  }
  return (
    <GradientButton
      label={label}
      onPress={() => {
        debugLog('masuk berapa kali 111');
        onTap();
      }}
      height={45}
      radius={styleButton.radius}
      textStyle={styles.label}
      testID={testID}
    />
  );
}

/**
 * The box height of 45 repeats the height given to GradientButton, so change both together or the
 * form jumps when busy switches.
 */
const styles = StyleSheet.create({
  box: { height: 45, margin: 16, alignSelf: 'stretch', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 20, height: 20 },
  label: { color: '#FFFFFF' },
});
