import { Pressable, StyleSheet, View } from 'react-native';

import type { ZoomDrawerProps } from './zoomDrawerTypes';

export type { ZoomDrawerProps } from './zoomDrawerTypes';

// Menu and page side by side; the open state is readable from the test id's accessibility state.
export function ZoomDrawer({ open, onClose, renderMenu, children }: ZoomDrawerProps) {
  return (
    <View style={styles.fill} testID="zoom-drawer" accessibilityState={{ expanded: open }}>
      <View testID="zoom-drawer-menu">{renderMenu()}</View>
      <View style={styles.fill}>
        {children}
        {open ? <Pressable testID="zoom-drawer-overlay" onPress={onClose} style={StyleSheet.absoluteFill} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
