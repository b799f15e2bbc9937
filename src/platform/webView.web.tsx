import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { decideLink, originOf } from './webViewLinks';

export interface DocumentWebViewProps {
  uri: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onCreated?: (controller: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function openOutside(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

// Links to other sites open in a new browser tab. A document of another origin cannot
// be reached from here; the sandbox still keeps it from navigating the app away.
function keepLinksInside(frame: HTMLIFrameElement, documentUrl: string): void {
  let doc: Document | null = null;
  try {
    doc = frame.contentDocument;
  } catch {
    doc = null;
  }
  if (!doc) return;
  doc.addEventListener('click', (event) => {
    const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!anchor) return;
    const decision = decideLink(documentUrl, anchor.href);
    if (decision === 'load') return;
    event.preventDefault();
    if (decision !== 'refuse') openOutside(anchor.href);
  });
}

// A document of the app's own origin runs its scripts without that origin: with both
// allow-scripts and allow-same-origin it could lift its own sandbox and reach the app.
export function frameSandbox(documentUrl: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  return originOf(documentUrl) === originOf(appOrigin) ? base : `${base} allow-same-origin`;
}

export function DocumentWebView({ uri, onLoadStart, onLoadEnd, onCreated, style, testID }: DocumentWebViewProps) {
  const ref = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    onCreated?.(ref.current);
    // Only the first frame counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    onLoadStart?.();
    // A new address starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        ref={ref}
        src={uri}
        title={uri}
        sandbox={frameSandbox(uri, window.location.origin)}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={() => {
          if (ref.current) keepLinksInside(ref.current, uri);
          onLoadEnd?.();
        }}
      />
    </View>
  );
}
