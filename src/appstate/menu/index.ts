export { MenuUiState } from './state';
export {
  selectChangeMenuVisibility,
  selectDisplayMenuPreview,
  selectMenuCloseSimpleAction,
  selectMenuOpenSimpleAction,
  selectOfflineMenuSimpleAction,
  type MenuClosing,
} from './actions';
export { menuUiReducer } from './reducer';
export * from './selectors';
