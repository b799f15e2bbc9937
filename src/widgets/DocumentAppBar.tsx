import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigatorScreen } from '../const/navigation/NavigatorScreen';
import { navigationRef } from '../const/navigation/navigationRef';
import { Utils } from '../const/Utils';
import { textTheme } from '../main/theme';
import { ArrowBackIcon } from './SvgIcons';
import { WidgetRichText } from './WidgetRichText';

const TOOLBAR_HEIGHT = 56;

const titleStyle: TextStyle = { ...textTheme.displayLarge, color: '#FFFFFF', fontWeight: '300', fontSize: 18 };

// The bar over a document page: the mall's colour, no shadow, the mall's logo behind
// a left-aligned title.
export function DocumentAppBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  const canGoBack = navigationRef.isReady() && navigationRef.canGoBack();
  return (
    <View
      role="banner"
      style={[styles.bar, { backgroundColor: Utils.setColorByMall(), paddingTop: insets.top }]}
      testID="document-app-bar"
    >
      <View style={styles.flexibleSpace} pointerEvents="none">
        <ImageBackground
          source={Utils.setImageLogoByMall()}
          resizeMode="cover"
          style={styles.logo}
          imageStyle={styles.logoPicture}
          testID="document-app-bar-logo"
        />
      </View>
      <View style={styles.toolbar}>
        {canGoBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => NavigatorScreen.pop()}
            style={styles.leading}
            testID="document-app-bar-back"
          >
            <ArrowBackIcon color="#FFFFFF" />
          </Pressable>
        ) : null}
        <View style={[styles.title, { marginLeft: canGoBack ? 0 : 16 }]}>
          <WidgetRichText description={title} textStyle={titleStyle} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The logo covers the bar's own area only: clipped, under the title and the back arrow.
  bar: { elevation: 0, shadowOpacity: 0, overflow: 'hidden', zIndex: 1 },
  flexibleSpace: { ...StyleSheet.absoluteFill, paddingLeft: 0, paddingTop: 10, paddingRight: 100, paddingBottom: 0 },
  // Faint, so that the white title and back arrow above it stay readable.
  logo: { flex: 1, overflow: 'hidden', opacity: 0.3 },
  // Without a size of its own the picture keeps its file's 300 by 150 and spills over the page.
  logoPicture: { width: '100%', height: '100%' },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  leading: { width: 56, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
