import { useEffect } from 'react';
import { View } from 'react-native';

import type { DocumentWebViewProps } from './webView';

export type { DocumentWebViewProps } from './webView';

const shown: DocumentWebViewProps[] = [];

// Stands in for the web view: records what it was asked to load; tests report the load.
export function DocumentWebView(props: DocumentWebViewProps) {
  useEffect(() => {
    shown.push(props);
  });
  return <View testID={props.testID} style={props.style} />;
}

export function openOutside(_url: string): void {}

export function lastWebViewForTests(): DocumentWebViewProps {
  const props = shown[shown.length - 1];
  if (!props) throw new Error('no web view shown');
  return props;
}

export function resetWebViewsForTests(): void {
  shown.length = 0;
}
