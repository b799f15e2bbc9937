import LottieView from 'lottie-react-native';
import type { AnimationObject } from 'lottie-react-native';

export interface DotLoaderProps {
  source: AnimationObject;
  width: number;
  height: number;
  testID?: string;
}

// A looping Lottie loader.
export function DotLoader({ source, width, height, testID }: DotLoaderProps) {
  return <LottieView source={source} autoPlay loop style={{ width, height }} testID={testID} />;
}
