/*
 * Shows the privacy policy in a web view under a title bar, with the loading state switched by the
 * web view's start and end events.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Settings } from '../../const/Settings';
import { Utils } from '../../const/Utils';
import { DocumentWebView } from '../../platform/webView';
import { DocumentAppBar } from '../../widgets/DocumentAppBar';

/**
 * Built once when the module loads; the host must end with a slash.
 */
export const PRIVACY_URL = `${Settings.docsHost}privacy`;

// The privacy policy; a spinner stands over the document while a page loads.
export function PrivacyScreen() {
  // Starts as false, so no spinner appears until the web view reports a load.
  const [loading, setLoading] = useState(false);
  return (
    <View style={styles.page}>
      <DocumentAppBar title="Kebijakan Privasi" />
      <View style={styles.body}>
        <DocumentWebView
          uri={PRIVACY_URL}
          style={styles.web}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          testID="privacy-web-view"
        />
        {loading ? (
          <View style={styles.progress} pointerEvents="none">
            <ActivityIndicator size="large" color={Utils.setColorByMall()} testID="privacy-progress" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * progress fills the whole body above the document; its pointerEvents setting lets touches through
 * to the page below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  web: { flex: 1 },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
