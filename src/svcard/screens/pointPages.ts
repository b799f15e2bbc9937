// The points history and its filter load as one chunk in the browser.
export { FilterScreenPoint } from './FilterScreenPoint';
export { HistoryPointScreen } from './HistoryPointScreen';
