import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { ScaledImage } from '../../widgets/ScaledImage';

// The splash page's picture, logo and caption. Also the first paint of the browser build,
// drawn from the first chunk while the rest of the app loads.
export function SplashPicture({ children }: { children?: ReactNode }) {
  return (
    <ImageBackground
      source={require('../../../assets/images/ic_splash_screen.jpg')}
      resizeMode="cover"
      style={styles.page}
      imageStyle={styles.picture}
      testID="splash-screen"
    >
      <View style={styles.center}>
        <ScaledImage source={require('../../../assets/images/ic_logo_splash.png')} scale={4} accessibilityLabel="Logo" />
      </View>
      <Text style={styles.caption}>Aplikasi Resmi SELVARA GROUP</Text>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  // Without a height of its own the picture takes its file's height and overflows the page.
  picture: { height: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { position: 'absolute', bottom: 50, left: 0, right: 0, textAlign: 'center', color: '#FFFFFF' },
});
