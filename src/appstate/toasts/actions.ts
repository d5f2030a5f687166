/*
 * Defines the actions that show and hide the toast and the error popup. A show carries its content
 * as payload, a hide carries none.
 */
import { ActionFactory } from '../../store/actionFactory';
import type { ShownToast } from './state';

export const selectShowToastMessage = ActionFactory.create<ShownToast>('SHOW_TOAST_MESSAGE');

export const selectHideToastMessage = ActionFactory.create('HIDE_TOAST_MESSAGE');

export interface ErrorPopupRequest {
  message: string;
  errorPopUpHeading: string;
}

export const selectShowErrorPopup = ActionFactory.create<ErrorPopupRequest>('SHOW_ERROR_POPUP');

export const selectHideErrorPopup = ActionFactory.create('HIDE_ERROR_POPUP');
