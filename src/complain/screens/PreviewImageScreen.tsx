import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { CloseIcon } from '../../widgets/OrderIcons';
import { PinchZoom } from '../../widgets/PinchZoom';
import { WidgetCacheNetworkImage } from '../../widgets/WidgetCacheNetworkImage';

// The ticket's photo on black; two fingers zoom it up to 3.5 times, and it returns to its
// size when they let go. Back closes it.
export function PreviewImageScreen() {
  const { imageUrl } = useRouteParams<RouteParams['PreviewImageScreen']>();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} role="main" testID="preview-image-screen">
      <PinchZoom maxScale={3.5} style={styles.zoom} testID="preview-zoom">
        <WidgetCacheNetworkImage imageUrl={imageUrl ?? ''} height={400} accessibilityLabel="Lampiran gambar" />
      </PinchZoom>
      {/* The browser and keyboards need a way back besides the system's. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        onPress={() => NavigatorScreen.pop()}
        style={[styles.close, { top: insets.top + 8 }]}
        testID="preview-close"
      >
        <CloseIcon color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  zoom: { width: '100%' },
  close: { position: 'absolute', left: 12, padding: 8 },
});
