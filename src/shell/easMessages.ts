/*
 * The stored emergency-alert data message of the signed-on account and the hand-over of a
 * message to the alert's display.
 */
import { Scope, getStorageService, validateEasTimings, type EasMessage } from '../startup';
import { receiveEasMessage, receiveEasMessageValid } from '../appstate';
import type { AppThunk } from '../app/types';

/** The account-scope key of the last emergency-alert data message (JSON text). */
export const firebaseMsgStorageKey = 'firebaseDataMsg';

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

/**
 * Hands a message to the emergency-alert display; the alert is in force while its stop time lies
 * ahead (a live alert until it is stopped).
 */
export function updateEasMessage(message: EasMessage): AppThunk<void> {
  return dispatch => {
    const { easEventStopTime } = validateEasTimings(message);
    const live = message.easEventType === 'START LIVE';
    dispatch(receiveEasMessage(message));
    dispatch(receiveEasMessageValid(live || easEventStopTime > Math.floor(Date.now() / 1000)));
  };
}

let staticEndTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Ends the emergency alert in force after that many seconds: the stored message is removed and
 * the alert is no longer valid. A call still pending is cancelled by the next one.
 */
export function handleStaticEasMsgEnd(seconds: number): AppThunk<void> {
  return dispatch => {
    if (staticEndTimer !== undefined) {
      clearTimeout(staticEndTimer);
    }
    staticEndTimer = setTimeout(
      () => {
        staticEndTimer = undefined;
        removeEasDataMessage().catch(() => undefined);
        dispatch(receiveEasMessageValid(false));
      },
      Math.max(0, seconds) * 1000,
    );
  };
}
