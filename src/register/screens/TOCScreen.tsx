/*
 * Shows the terms and conditions in a web view under a title bar, with no loading state of its
 * own.
 */
import { StyleSheet, View } from 'react-native';

import { Settings } from '../../const/Settings';
import { DocumentWebView } from '../../platform/webView';
import { DocumentAppBar } from '../../widgets/DocumentAppBar';

/**
 * Put together once at module load, directly after the host, which therefore has to end with a
 * slash.
 */
export const TOC_URL = `${Settings.docsHost}terms`;

// The terms and conditions of the mall's web site.
export function TOCScreen() {
  return (
    <View style={styles.page}>
      <DocumentAppBar title="Syarat dan Ketentuan" />
      <DocumentWebView uri={TOC_URL} style={styles.web} testID="toc-web-view" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  web: { flex: 1 },
});
