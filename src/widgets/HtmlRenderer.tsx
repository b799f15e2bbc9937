import RenderHTML from 'react-native-render-html';
import type { RenderHTMLProps } from 'react-native-render-html';

// The HTML renderer itself: reached only through `HtmlText`, so that its engine loads with
// the first text that needs it.
export function HtmlRenderer(props: RenderHTMLProps) {
  return <RenderHTML {...props} />;
}
