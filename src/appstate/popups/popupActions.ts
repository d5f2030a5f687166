import { ActionFactory } from '../../store/actionFactory';
import type { PopupType } from './popupType';

/** Opens the PIN popup of a kind, at once replacing any PIN popup on screen. */
export const setPopupShow = ActionFactory.create<PopupType>('POPUP_SHOW');

/** Closes the PIN popup; a PIN it collected is dropped with it. */
export const setPopupHide = ActionFactory.create('POPUP_HIDE');

/** The PIN typed into a popup that only collects it. */
export const setCollectedPin = ActionFactory.create<string>('SET_COLLECTED_PIN');

/**
 * Drops the collected PIN. The feature that opened a collecting popup sends it as soon as it has
 * taken the PIN for its request, so the PIN is not kept in the store.
 */
export const clearCollectedPin = ActionFactory.create('CLEAR_COLLECTED_PIN');
