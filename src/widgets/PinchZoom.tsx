import { useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

interface Props {
  children: ReactNode;
  maxScale?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const RETURN_MS = 100;

// Two fingers zoom the content up to `maxScale`; let go, it returns to its size.
export function PinchZoom({ children, maxScale = 2.5, style, testID }: Props) {
  const [scale] = useState(() => new Animated.Value(1));
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((event) => scale.setValue(Math.min(maxScale, Math.max(1, event.scale))))
    .onFinalize(() => Animated.timing(scale, { toValue: 1, duration: RETURN_MS, useNativeDriver: false }).start());
  return (
    <GestureDetector gesture={pinch}>
      <Animated.View style={[style, { transform: [{ scale }] }]} testID={testID}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
