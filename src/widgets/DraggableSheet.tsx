import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { BottomSheet } from './BottomSheet';
import { useScreenSize } from './screenColumn';

interface Props {
  visible: boolean;
  onClose: () => void;
  label: string;
  // Fractions of the screen's height: where the sheet opens and how far the grab bar moves it.
  start: number;
  min: number;
  max: number;
  // Below the scrolling part, always in view (a slide control).
  footer?: ReactNode;
  children: ReactNode;
  testID?: string;
}

// A sheet over the page that the member drags taller or shorter by its grab bar.
export function DraggableSheet({ visible, onClose, label, start, min, max, footer, children, testID }: Props) {
  const { height: screen } = useScreenSize();
  const height = useSharedValue(start * screen);
  const from = useSharedValue(0);

  const drag = Gesture.Pan()
    .runOnJS(true)
    .onStart(() => {
      from.set(height.get());
    })
    .onUpdate((e) => {
      height.set(Math.min(max * screen, Math.max(min * screen, from.get() - e.translationY)));
    });
  const sized = useAnimatedStyle(() => ({ height: height.get() }));

  return (
    <BottomSheet visible={visible} onClose={onClose} radius={16} label={label}>
      <Animated.View style={[styles.panel, sized]} testID={testID}>
        <GestureDetector gesture={drag}>
          <View style={styles.grabArea} aria-hidden>
            <View style={styles.grab} />
          </View>
        </GestureDetector>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </Animated.View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF' },
  grabArea: { alignItems: 'center', paddingVertical: 10 },
  grab: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#C4C4C4' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  footer: { padding: 16 },
});
