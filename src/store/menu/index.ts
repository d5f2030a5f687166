export { MenuUiState } from './state';
export {
  selectChangeMenuVisibility,
  selectDisplayMenuPreview,
  selectMenuCloseSimpleAction,
  selectMenuOpenSimpleAction,
  selectOfflineMenuSimpleAction,
  type MenuClosing,
} from './actions';
export {
  selectMenuClose,
  selectMenuItem,
  selectMenuOpen,
  selectSetActiveFilter,
} from './actionFunctions';
export { menuUiReducer } from './reducer';
export * from './selectors';
