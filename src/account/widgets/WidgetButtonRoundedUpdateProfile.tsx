import { StyleSheet } from 'react-native';

import { GradientButton } from '../../widgets/GradientButton';
import { type FieldChain, useSubmitHandle } from '../../widgets/fieldChain';

// A style record whose one number the callers set; the button's look does not use it.
export interface StyleButton {
  value: number;
}

export interface WidgetButtonRoundedUpdateProfileProps {
  label: string;
  onTap: () => void;
  style?: StyleButton;
  testID?: string;
  // The form's Enter key in its last field.
  chain?: FieldChain;
}

// The save button of profile editing and the password change: always enabled.
export function WidgetButtonRoundedUpdateProfile({ label, onTap, testID = 'button-update-profile', chain }: WidgetButtonRoundedUpdateProfileProps) {
  useSubmitHandle(chain, onTap);
  return <GradientButton label={label} onPress={onTap} height={45} radius={50} textStyle={styles.label} testID={testID} />;
}

const styles = StyleSheet.create({
  label: { color: '#FFFFFF' },
});
