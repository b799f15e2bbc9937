import LottieView from 'lottie-react-native';
import type { AnimationObject } from 'lottie-react-native';
import { View } from 'react-native';

export interface DotLoaderProps {
  source: AnimationObject;
  width: number;
  height: number;
  testID?: string;
  // What screen readers hear; the loaders all say the same.
  accessibilityLabel?: string;
}

export const LOADING_NAME = 'Memuat';

// A looping Lottie loader.
export function DotLoader({ source, width, height, testID, accessibilityLabel = LOADING_NAME }: DotLoaderProps) {
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel={accessibilityLabel}>
      <LottieView source={source} autoPlay loop style={{ width, height }} testID={testID} />
    </View>
  );
}
