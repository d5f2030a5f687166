export {
  ErrorPopUiState,
  ToastMessageUIState,
  type ErrorPopupDetails,
  type ShownToast,
  type ToastMessageDetails,
} from './state';
export { map } from '../popups/showHide';
// Toast actions, under the names other features use.
export {
  selectShowToastMessage as selectToastMessageShow,
  selectHideToastMessage as selectToastMessageHide,
  selectShowErrorPopup,
  selectHideErrorPopup,
  type ErrorPopupRequest,
} from './actions';
export {
  setShowToastMessage as setToastMessageShow,
  setShowToastMessage,
  setHideToastMessage,
  setShowErrorPopup,
  setHideErrorPopup,
} from './actionFunctions';
export { errorPopupUiReducer, toastMessageUIReducer } from './reducers';
export { ImmersiveAlert } from './immersiveAlert';
export * from './selectors';
