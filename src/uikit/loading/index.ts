export {
  SearchScreenActivityIndicator,
  type SearchScreenActivityIndicatorProps,
} from './SearchScreenActivityIndicator';
export { styles as searchStyles, tabstyles as searchTabStyles } from './searchIndicatorStyles';
export {
  KnightriderDots,
  changeProgress,
  getOpacity,
  DOT_COUNT,
  DOT_STEP_MS,
} from './KnightriderDots';
export { ZuvaWaitingPopup } from './ZuvaWaitingPopup';
export { waitingPopupStyles } from './waitingPopupStyles';
