/*
 * Draws the header bar with a back arrow, a one-line title and a slot for actions, and exports the
 * button meant for that slot. The bar pads itself by the top safe-area inset, so its row starts
 * below the status bar.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../widgets/Text';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { ArrowBackIcon } from '../../widgets/SvgIcons';
import { DECORATIVE } from '../../widgets/pictureName';

interface Props {
  title: string;
  // Laid over the bar, cover fit; none leaves it see-through.
  background?: ImageSourcePropType | null;
  /**
   * Painted on the bar itself, so a background picture covers it.
   */
  color?: string;
  /**
   * Placed after the title, which takes the remaining width and is cut to one line when the
   * actions need room.
   */
  actions?: ReactNode;
  // Over the page's top instead of above it.
  floating?: boolean;
}

// The card pages' bar: back arrow, white title, actions on the right.
export function SVCardAppBar({ title, background = null, color = 'transparent', actions, floating = false }: Props) {
  // The inset is added to the row height: an inset of 44 gives a bar of 44 + 56 = 100.
  const insets = useSafeAreaInsets();
  return (
    <View role="banner" style={[styles.bar, floating && styles.floating, { paddingTop: insets.top, backgroundColor: color }]}>
      {background ? <Image source={background} contentFit="cover" style={StyleSheet.absoluteFill} {...DECORATIVE} /> : null}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={() => NavigatorScreen.pop()}
          hitSlop={8}
          style={styles.back}
          testID="app-bar-back"
        >
          <ArrowBackIcon color="#FFFFFF" />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

/**
 * The label is for screen readers only; what is seen comes from the children.
 */
export function AppBarAction({ label, onPress, testID, children }: { label: string; onPress: () => void; testID: string; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={styles.action} testID={testID}>
      {children}
    </Pressable>
  );
}

/**
 * The height of the row without the safe-area inset. It has to stand above styles, which reads it
 * while the module loads.
 */
export const APP_BAR_HEIGHT = 56;

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { paddingHorizontal: 16, height: APP_BAR_HEIGHT, justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: '300', fontFamily: 'Poppins-Black' },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  action: { paddingHorizontal: 8, height: APP_BAR_HEIGHT, justifyContent: 'center' },
});
