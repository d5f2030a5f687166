/*
 * Holds the state transitions of the PIN popup slice and the confirm popup slice. Both reducers
 * test the action against known creators in turn and return the state they were given when none
 * matches, so unrelated actions cause no new record. Opening or closing a dialog replaces its
 * whole show/hide value, while the confirm slice's flags go through a lookup table and are
 * independent of whether its popup is open.
 */
import type { Action } from '../../store/actionFactory';
import {
  selectAcceptUserAgreement,
  selectDeclineUserAgreement,
  selectHideKeepWatching,
  selectHidePopupVisibility,
  selectHideRestorePopup,
  selectIsRetuneNotRequired,
  selectIsRetuneRequired,
  selectShowKeepWatching,
  selectShowPopupVisibility,
  selectShowRestorePopup,
  setConfirmHide,
  setConfirmShow,
} from './confirmActions';
import { clearCollectedPin, setCollectedPin, setPopupHide, setPopupShow } from './popupActions';
import type { ShowHideState } from './showHide';
import { ConfirmUIState, HIDDEN, PopupUIState } from './state';

/*
 * A collected PIN never outlives its popup: opening or closing a PIN popup drops it, as does the
 * consumer's clearing action once it has sent its request.
 */
export function popupUIReducer(state = new PopupUIState(), action: Action): PopupUIState {
  if (setPopupShow.is(action)) {
    // Kind and PIN change in one merge, so no state pairs the new popup with the old PIN: with
    // '4321' held for kind 12, opening kind 11 gives popupType 11 and ''.
    const popup: ShowHideState = Object.freeze({ tag: 'show', popupType: action.payload });
    return state.merge({ popup, collectedPin: '' });
  }
  if (setPopupHide.is(action)) {
    return state.merge({ popup: HIDDEN, collectedPin: '' });
  }
  if (setCollectedPin.is(action)) {
    // A missing payload is stored as '', which keeps the field a string.
    return state.set('collectedPin', action.payload ?? '');
  }
  if (clearCollectedPin.is(action)) {
    return state.set('collectedPin', '');
  }
  return state;
}

/**
 * Leaving out 'confirm' means the table below can name only the boolean fields.
 */
type ConfirmFlag = Exclude<keyof ReturnType<ConfirmUIState['toObject']>, 'confirm'>;

/**
 * A new flag needs a raising row and a lowering row here, plus its field in ConfirmUIState.
 */
const FLAG_ACTIONS: readonly [{ is(action: unknown): boolean }, ConfirmFlag, boolean][] = [
  [selectShowKeepWatching, 'isKeepWatchingVisible', true],
  [selectHideKeepWatching, 'isKeepWatchingVisible', false],
  [selectIsRetuneRequired, 'isRetuneRequired', true],
  [selectIsRetuneNotRequired, 'isRetuneRequired', false],
  [selectShowRestorePopup, 'isRestorePopupVisible', true],
  [selectHideRestorePopup, 'isRestorePopupVisible', false],
  [selectAcceptUserAgreement, 'isUserAgreementAccepted', true],
  [selectDeclineUserAgreement, 'isUserAgreementAccepted', false],
  [selectShowPopupVisibility, 'isUpdatePopupVisible', true],
  [selectHidePopupVisibility, 'isUpdatePopupVisible', false],
];

export function confirmUIReducer(state = new ConfirmUIState(), action: Action): ConfirmUIState {
  if (setConfirmShow.is(action)) {
    const { confirmType, confirmDetails } = action.payload ?? {};
    // The confirmDetails key is added only when details were given, so a popup without them has no
    // such key at all.
    const confirm: ShowHideState = Object.freeze(
      confirmDetails === undefined
        ? { tag: 'show', confirmType }
        : { tag: 'show', confirmType, confirmDetails },
    );
    return state.set('confirm', confirm);
  }
  if (setConfirmHide.is(action)) {
    return state.set('confirm', HIDDEN);
  }
  for (const [creator, flag, value] of FLAG_ACTIONS) {
    if (creator.is(action)) {
      return state.set(flag, value);
    }
  }
  return state;
}
