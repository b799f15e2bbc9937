import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { OPEN_PAGE_RADIUS, OPEN_PAGE_SCALE, PAGE_LEFT_IN_VIEW, ZOOM_MS, type ZoomDrawerProps } from './zoomDrawerTypes';

export type { ZoomDrawerProps } from './zoomDrawerTypes';

// The bounce-in curve as CSS easing points: 1 - bounceOut(1 - t).
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t - 1.5 / 2.75) ** 2 + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t - 2.25 / 2.75) ** 2 + 0.9375;
  return 7.5625 * (t - 2.625 / 2.75) ** 2 + 0.984375;
}
const BOUNCE_IN = `linear(${Array.from({ length: 41 }, (_, i) => (1 - bounceOut(1 - i / 40)).toFixed(4)).join(', ')})`;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

// Browsers animate the page with style transitions (the drawer itself slides it aside).
function ZoomPage({ open, children }: { open: boolean; children: ReactNode }) {
  const curve = open ? FAST_OUT_SLOW_IN : BOUNCE_IN;
  const zoom = {
    transform: [{ scale: open ? OPEN_PAGE_SCALE : 1 }],
    borderRadius: open ? OPEN_PAGE_RADIUS : 0,
    transition: `transform ${ZOOM_MS}ms ${curve}, border-radius ${ZOOM_MS}ms ${curve}`,
  } as ViewStyle;
  return <View style={[styles.page, zoom]}>{children}</View>;
}

export function ZoomDrawer({ open, onOpen, onClose, renderMenu, menuBackground, children }: ZoomDrawerProps) {
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      drawerType="back"
      drawerPosition="left"
      style={{ backgroundColor: menuBackground }}
      drawerStyle={{ width: `calc(100% - ${PAGE_LEFT_IN_VIEW}px)` as ViewStyle['width'], backgroundColor: menuBackground }}
      overlayStyle={styles.overlay}
      overlayAccessibilityLabel="Tutup menu"
      renderDrawerContent={renderMenu}
    >
      <ZoomPage open={open}>{children}</ZoomPage>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', transformOrigin: 'left center' },
  overlay: { backgroundColor: 'transparent' },
});
