import { Linking } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';

import { debugLog } from '../const/log';
import { HtmlText } from './HtmlText';

// Markup that could run or embed anything is dropped before rendering.
export const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

export function isWebLink(href: string): boolean {
  return /^https?:\/\//i.test(href.trim());
}

// Only web links leave the app, in the browser; any other scheme is ignored.
export function openWebLink(_event: unknown, href: string): void {
  if (!isWebLink(href)) return;
  Linking.openURL(href).catch((error: unknown) => debugLog('error ', String(error)));
}

// A server's HTML fragment, drawn as text: never run, links opened outside the app.
export function SafeHtmlText({ html, contentWidth, tagsStyles }: { html: string; contentWidth: number; tagsStyles?: MixedStyleRecord }) {
  return (
    <HtmlText
      contentWidth={Math.max(0, contentWidth)}
      source={{ html }}
      tagsStyles={tagsStyles}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={{ a: { onPress: openWebLink } }}
    />
  );
}
