import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Drawer, useDrawerProgress } from 'react-native-drawer-layout';
import Animated, { interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { useScreenSize } from '../widgets/screenColumn';
import { OPEN_PAGE_RADIUS, OPEN_PAGE_SCALE, PAGE_LEFT_IN_VIEW, type ZoomDrawerProps } from './zoomDrawerTypes';

export type { ZoomDrawerProps } from './zoomDrawerTypes';

// Size and corners follow the drawer's progress, also while it is dragged.
function ZoomPage({ children }: { children: ReactNode }) {
  const progress = useDrawerProgress();
  const zoom = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(progress.value, [0, 1], [1, OPEN_PAGE_SCALE]) }],
    borderRadius: interpolate(progress.value, [0, 1], [0, OPEN_PAGE_RADIUS]),
  }));
  return <Animated.View style={[styles.page, zoom]}>{children}</Animated.View>;
}

// The menu lies behind the main page, which slides aside and shrinks; a tap on the page
// closes the menu.
export function ZoomDrawer({ open, onOpen, onClose, renderMenu, menuBackground, children }: ZoomDrawerProps) {
  // The menu leaves part of the page in view within the app's column, also on a tablet.
  const { width } = useScreenSize();
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      drawerType="back"
      drawerPosition="left"
      style={{ backgroundColor: menuBackground }}
      drawerStyle={{ width: Math.max(0, width - PAGE_LEFT_IN_VIEW), backgroundColor: menuBackground }}
      overlayStyle={styles.overlay}
      overlayAccessibilityLabel="Tutup menu"
      renderDrawerContent={renderMenu}
    >
      <ZoomPage>{children}</ZoomPage>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', transformOrigin: 'left center' },
  overlay: { backgroundColor: 'transparent' },
});
