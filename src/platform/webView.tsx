import * as WebBrowser from 'expo-web-browser';
import * as Linking from 'expo-linking';
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { debugLog } from '../const/log';
import { decideLink } from './webViewLinks';

export interface DocumentWebViewProps {
  uri: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  // Receives the view's controller once the view exists.
  onCreated?: (controller: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function openOutside(url: string, decision: 'browser' | 'system'): void {
  const open = decision === 'browser' ? WebBrowser.openBrowserAsync(url) : Linking.openURL(url);
  Promise.resolve(open).catch((error: unknown) => debugLog('cannot open link: ', String(error)));
}

// A web document page: scripts and zoom on, swipe back and forward, no autoplay,
// no inline media, no debugging and no shared cookies.
export function DocumentWebView({ uri, onLoadStart, onLoadEnd, onCreated, style, testID }: DocumentWebViewProps) {
  const ref = useRef<WebView>(null);
  useEffect(() => {
    onCreated?.(ref.current);
    // Only the first view counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onShouldStart = (request: ShouldStartLoadRequest): boolean => {
    // Frames embedded in the document load as they are.
    if (request.isTopFrame === false) return true;
    const decision = decideLink(uri, request.url);
    if (decision === 'load') return true;
    if (decision === 'refuse') debugLog('link refused');
    else openOutside(request.url, decision);
    return false;
  };

  return (
    <WebView
      ref={ref}
      source={{ uri }}
      style={style}
      testID={testID}
      javaScriptEnabled
      allowsBackForwardNavigationGestures
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      scalesPageToFit
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      webviewDebuggingEnabled={false}
      sharedCookiesEnabled={false}
      onShouldStartLoadWithRequest={onShouldStart}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
}
