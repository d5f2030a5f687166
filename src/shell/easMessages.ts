/*
 * The stored emergency-alert data message of the signed-on account and the hand-over of a
 * message to the alert's display.
 */
import { Scope, getStorageService, type EasMessage } from '../startup';
import { ActionFactory } from '../store';
import type { AppThunk } from '../app/types';

/** The account-scope key of the last emergency-alert data message (JSON text). */
export const firebaseMsgStorageKey = 'firebaseDataMsg';

/** A message handed to the alert's display. */
export const receiveEasMessage = ActionFactory.create<EasMessage>('UPDATE_EAS_MESSAGE');

/** The stored message as JSON text; nothing when none is stored or it cannot be read. */
export async function retrieveEasDataMessage(): Promise<string | undefined> {
  try {
    return (await getStorageService().getItem(firebaseMsgStorageKey, Scope.ACCOUNT)) ?? undefined;
  } catch {
    return undefined;
  }
}

export async function removeEasDataMessage(): Promise<void> {
  await getStorageService().removeItem(firebaseMsgStorageKey, Scope.ACCOUNT);
}

/** Hands a message to the emergency-alert display. */
export function updateEasMessage(message: EasMessage): AppThunk<void> {
  return dispatch => {
    dispatch(receiveEasMessage(message));
  };
}
