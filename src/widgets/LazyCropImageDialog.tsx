import { lazyComponent } from './lazyComponent';

const nothing = () => null;

// The crop dialog, fetched with the first page that crops: the avatar and the card's KTP
// photo both use it, and a widget two pages share would load with the first page.
export const LazyCropImageDialog = lazyComponent<'CropImageDialog', object>(() => import('./CropImageDialog'), 'CropImageDialog', {
  loading: nothing,
  failed: nothing,
});
