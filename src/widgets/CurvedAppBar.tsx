import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from './Text';
import { NavigatorScreen } from '../const/navigation/NavigatorScreen';
import { Utils } from '../const/Utils';
import { AccountIcon } from './AccountIcons';
import { DECORATIVE } from './pictureName';

const BAR_HEIGHT = 56;

// The flat app bar on the mall colour with its curve picture behind a white title at the
// start, and the back arrow. The curve is the mall's unless a page names its own.
export function CurvedAppBar({ title, testID, background }: { title: string; testID?: string; background?: ImageSourcePropType }) {
  const insets = useSafeAreaInsets();
  return (
    <View role="banner" style={[styles.bar, { paddingTop: insets.top, backgroundColor: Utils.setColorByMall() }]} testID={testID}>
      <Image source={background ?? Utils.setImageCurveByMall()} contentFit="cover" style={styles.curve} {...DECORATIVE} />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          hitSlop={8}
          onPress={() => NavigatorScreen.pop()}
          style={styles.back}
          testID="app-bar-back"
        >
          <AccountIcon name="back" color="#FFFFFF" />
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
  // Across the whole bar: a picture stopping short of the right edge leaves a seam.
  curve: { position: 'absolute', top: 10, left: 0, right: 0, bottom: 0 },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: '300' },
});
