// The catalogue's pages load as one chunk in the browser.
export { DetailGiftScreen } from './DetailGiftScreen';
export { FilterScreenGift } from './FilterScreenGift';
