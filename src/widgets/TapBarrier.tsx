import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

interface Props {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The dimmed page around a modal window, closing it on a tap. Not a control: the window's own
// close button is the named way out, and a modal window puts focus on its first focusable
// element, which this must never be.
export function TapBarrier({ onPress, style, testID }: Props) {
  return <View aria-hidden onStartShouldSetResponder={() => true} onResponderRelease={onPress} style={style} testID={testID} />;
}
