import { StyleSheet, View } from 'react-native';

import { SplashPicture } from '../splash/widgets/SplashPicture';
import { LoadFailed, lazyComponent } from '../widgets/lazyComponent';
import { RootErrorBoundary } from './RootErrorBoundary';

// The root of the app. The browser paints the splash picture from the first chunk and
// fetches the rest (navigation, pages, dialogs) after it; the phones carry one bundle and
// draw the app at once.
const App = lazyComponent(() => import('./MyApp'), 'MyApp', {
  loading: () => <SplashPicture />,
  failed: ({ onRetry }) => (
    <SplashPicture>
      <View style={styles.failed}>
        <LoadFailed onRetry={onRetry} style={styles.box} />
      </View>
    </SplashPicture>
  ),
});

export function AppShell() {
  return (
    <RootErrorBoundary>
      <App />
    </RootErrorBoundary>
  );
}

const styles = StyleSheet.create({
  failed: { position: 'absolute', left: 24, right: 24, bottom: 100 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 10 },
});
