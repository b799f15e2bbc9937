/*
 * Draws a page header: a coloured bar with a back button and the title, and a picture behind them
 * when curve is set. Colour and picture are asked from Utils at each render.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigatorScreen } from '../../const/NavigatorScreen';
import { Utils } from '../../const/Utils';
import { ArrowBackIcon } from '../../widgets/SvgIcons';
import { DECORATIVE } from '../../widgets/pictureName';

// White title on the mall's colour, optionally over the mall's curved picture.
export function NotificationAppBar({ title, curve }: { title: string; curve: boolean }) {
  // The inset pads the bar itself, so its colour reaches behind the status bar while the row stays
  // below it. With an inset of 24 the bar is 24 + 56 = 80 high.
  const insets = useSafeAreaInsets();
  return (
    <View role="banner" style={[styles.bar, { paddingTop: insets.top, backgroundColor: Utils.setColorByMall() }]}>
      {curve ? <Image source={Utils.setImageCurveByMall()} contentFit="cover" style={StyleSheet.absoluteFill} {...DECORATIVE} /> : null}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={() => NavigatorScreen.pop()}
          hitSlop={8}
          style={styles.back}
          testID="notification-back"
        >
          <ArrowBackIcon color="#FFFFFF" />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The hidden overflow cuts the absolutely placed picture to the bar's bounds.
 */
const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { paddingHorizontal: 16, height: 56, justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', fontFamily: 'Poppins-Black' },
});
