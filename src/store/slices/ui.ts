/*
 * The shared `ui` slices of the store core: header, menu, screen, option menu, saved loading,
 * popup, confirm, error popup, toast and list options. Each lives in its own folder; the state
 * tree takes them from here.
 */
export { HeaderUiState, OptionMenuUiState } from '../header/state';
export { headerUiReducer, optionMenuUiReducer } from '../header/reducers';
export { MenuUiState } from '../menu/state';
export { menuUiReducer } from '../menu/reducer';
export { ScreenUiState } from '../screen/state';
export { screenUiReducer } from '../screen/reducer';
export { ListOptionsUiState, SavedUiState } from '../shared/state';
export { listOptionsUiReducer, savedUiReducer } from '../shared/reducers';
export type { ShowHideState } from '../popups/showHide';
export { ConfirmUIState, PopupUIState } from '../popups/state';
export { confirmUIReducer, popupUIReducer } from '../popups/reducers';
export type { ToastContent } from '../toasts/toastContent';
export {
  ErrorPopUiState,
  ToastMessageUIState,
  type ErrorPopupDetails,
  type ToastMessageDetails,
} from '../toasts/state';
export { errorPopupUiReducer, toastMessageUIReducer } from '../toasts/reducers';
