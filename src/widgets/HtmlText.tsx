import type { RenderHTMLProps } from 'react-native-render-html';

import { Utils } from '../const/Utils';
import { DotLoader } from './DotLoader';
import { LoadFailed, lazyComponent } from './lazyComponent';

function Loading() {
  return <DotLoader source={Utils.loadingDotAnimation()} width={100} height={50} testID="html-loading" />;
}

// Draws HTML texts (voucher, product and promotion descriptions). The renderer and its
// parsing engine are large: they load with the first text drawn, never with the first page.
export const HtmlText = lazyComponent<'HtmlRenderer', RenderHTMLProps>(() => import('./HtmlRenderer'), 'HtmlRenderer', {
  loading: Loading,
  failed: ({ onRetry }) => <LoadFailed onRetry={onRetry} />,
});
