import { ActionFactory } from '../../store/actionFactory';
import type { ConfirmType } from './confirmType';
import type { ConfirmDetails } from './showHide';

export interface ConfirmRequest {
  confirmType: ConfirmType;
  confirmDetails?: ConfirmDetails;
}

/** Opens the confirm popup of a kind with its details, replacing any confirm popup on screen. */
export const setConfirmShow = ActionFactory.create<ConfirmRequest>('CONFIRM_SHOW');

/** Closes the confirm popup, dropping its kind and details. */
export const setConfirmHide = ActionFactory.create('CONFIRM_HIDE');

// The flags of the confirm slice. Each pair sets and clears one flag; the payload, when given, is
// not read.

/** The native launcher asks whether the viewer is still watching. */
export const selectShowKeepWatching = ActionFactory.create<unknown>('SHOW_KEEP_WATCHING_MESSAGE');
export const selectHideKeepWatching = ActionFactory.create<unknown>('HIDE_KEEP_WATCHING_MESSAGE');

/** The video screen moves on to the next programme after the keep-watching question. */
export const selectIsRetuneRequired = ActionFactory.create<unknown>('IS_RETUNE_REQUIRED');
export const selectIsRetuneNotRequired = ActionFactory.create<unknown>('IS_RETUNE_NOT_REQUIRED');

/** The online-restore offer is pending while the TV offline screen is shown. */
export const selectShowRestorePopup = ActionFactory.create<unknown>('SHOW_RESTORE_POPUP');
export const selectHideRestorePopup = ActionFactory.create<unknown>('HIDE_RESTORE_POPUP');

/** The outcome of the user-agreement confirm. */
export const selectAcceptUserAgreement = ActionFactory.create<unknown>('ACCEPT_USER_AGREEMENT');
export const selectDeclineUserAgreement = ActionFactory.create<unknown>('DECLINE_USER_AGREEMENT');

/** The app-update offer is on screen. */
export const selectShowPopupVisibility = ActionFactory.create<unknown>('SHOW_POPUP_VISIBILITY');
export const selectHidePopupVisibility = ActionFactory.create<unknown>('HIDE_POPUP_VISIBILITY');
