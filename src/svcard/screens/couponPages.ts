// The coupon pages load as one chunk in the browser.
export { DetailUndianScreen } from './DetailUndianScreen';
export { FilterUndianScreen } from './FilterUndianScreen';
export { UndianScreen } from './UndianScreen';
