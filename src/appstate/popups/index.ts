// PIN popup actions.
export { PopupType } from './popupType';
export {
  map,
  type ConfirmDetails,
  type HiddenState,
  type ShowHideState,
  type ShownState,
} from './showHide';
export { clearCollectedPin, setCollectedPin, setPopupHide, setPopupShow } from './popupActions';

// Confirm actions, under the names other features use.
export { ConfirmType } from './confirmType';
export {
  setConfirmHide,
  setConfirmShow,
  selectShowKeepWatching as showKeepWatchingMessage,
  selectHideKeepWatching as hideKeepWatchingMessage,
  selectIsRetuneRequired as isRetuneRequired,
  selectIsRetuneNotRequired as isRetuneNotRequired,
  selectShowRestorePopup as showRestorePopup,
  selectHideRestorePopup as hideRestorePopup,
  selectAcceptUserAgreement as userAgreementAccepted,
  selectDeclineUserAgreement as userAgreementDeclined,
  selectShowPopupVisibility as setShowPopupVisibility,
  selectHidePopupVisibility as setHidePopupVisibility,
  type ConfirmRequest,
} from './confirmActions';

export { ConfirmUIState, PopupUIState } from './state';
export { confirmUIReducer, popupUIReducer } from './reducers';
export * from './selectors';
