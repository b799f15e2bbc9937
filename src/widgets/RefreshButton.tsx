/*
 * Draws an icon and a caption as one button that asks its owner to refresh. The owner holds the
 * busy state and passes it in; nothing is loaded or timed here.
 */
import { Pressable, StyleSheet } from 'react-native';

import { RefreshIcon } from './SvgIcons';
import { Text } from './Text';

/**
 * Serves as both the visible caption and the accessible name, so the two can't drift apart.
 */
export const REFRESH_LABEL = 'Muat ulang';

interface Props {
  onPress: () => void;
  busy?: boolean;
  color?: string;
  testID?: string;
}

// The browser's stand-in for pulling a page down: one named, keyboard-reachable control.
export function RefreshButton({ onPress, busy = false, color = '#616161', testID = 'refresh-control' }: Props) {
  // `busy` is announced and also disables the press, so a second refresh can't be started from
  // here while the first is still running.
  return (
    <Pressable
      role="button"
      accessibilityLabel={REFRESH_LABEL}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <RefreshIcon color={color} />
      <Text style={[styles.text, { color }]}>{REFRESH_LABEL}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    minHeight: 40,
    paddingHorizontal: 16,
    gap: 6,
  },
  text: { fontSize: 14 },
});
