import RenderHTML from 'react-native-render-html';
import type { RenderHTMLProps } from 'react-native-render-html';

import { capHtmlDepth } from './htmlDepth';

// The HTML renderer itself: reached only through `HtmlText`, so that its engine loads with
// the first text that needs it. Every text is cut to a depth the renderer can walk.
export function HtmlRenderer(props: RenderHTMLProps) {
  const { source } = props;
  const safe = 'html' in source && typeof source.html === 'string' ? { ...source, html: capHtmlDepth(source.html) } : source;
  return <RenderHTML {...props} source={safe} />;
}
