/*
 * Draws a page header and goes back through the app's navigator when its arrow is pressed. The
 * colour comes from Utils at render time; an optional picture covers it, and the title row lies on
 * top.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from './Text';
import { NavigatorScreen } from '../const/navigation/NavigatorScreen';
import { Utils } from '../const/Utils';
import { DECORATIVE } from './pictureName';
import { ArrowBackIcon } from './SvgIcons';

interface Props {
  title: string;
  // Drawn behind the title; none for the plain colour.
  background: ImageSourcePropType | null;
  /**
   * Lets a page name its own back button for tests, as NotificationAppBar does.
   */
  backTestID?: string;
}

// The page's header: a back arrow and a white title at the start, on the mall's colour.
export function MallAppBar({ title, background, backTestID = 'app-bar-back' }: Props) {
  const insets = useSafeAreaInsets();
  // The top inset is padding on the bar, not on the row, so colour and picture reach under the
  // status bar while the title stays below it. With an inset of 47 the bar is 47 + 56 = 103 high.
  return (
    <View role="banner" style={[styles.bar, { paddingTop: insets.top, backgroundColor: Utils.setColorByMall() }]}>
      {background ? <Image source={background} contentFit="cover" style={StyleSheet.absoluteFill} {...DECORATIVE} /> : null}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={() => NavigatorScreen.pop()}
          hitSlop={8}
          style={styles.back}
          testID={backTestID}
        >
          <ArrowBackIcon color="#FFFFFF" />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { paddingHorizontal: 16, height: 56, justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 16, fontWeight: '700', fontFamily: 'Poppins-Black' },
});
