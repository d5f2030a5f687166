/*
 * Emergency alerts: the gate a message passes (its validity and the alert channel's
 * subscription), the stored message of the account, and the one alert timer that shows an alert
 * and ends it.
 *
 * Messages are handled one after another: a message that arrives while an earlier one is still
 * fetching its channel or writing the store waits for it, so the newest accepted message decides
 * what is stored and what the timer holds. The app holds one alert timer; arming it cancels
 * whatever it held.
 */
import {
  firebaseMsgStorageKey,
  getConfirm,
  getCurrentScreen,
  getEasMessageValid,
  getPopup,
  receiveEasMessage,
  receiveEasMessageValid,
  retrieveEasDataMessage,
  setConfirmHide,
  setCurrentScreen,
  setPopupHide,
  validateAndUpdateEasMessage,
  validateEasServiceSubscription,
} from '../appstate';
import {
  APP_LOG_PREFIX,
  describeFailure,
  EAS_EVENT_TYPE,
  getEasEnabled,
  getMivoLogger,
  getStorageService,
  getUserAccount,
  isTV,
  PlatformConfig,
  Scope,
  ScreenName,
  setLongTimeout,
  validateEasTimings,
  type LongTimeout,
  type EasMessage,
} from '../startup';
import { selectHideFilter, selectIsDirectChannelActive } from '../live/actions';
import { getIsDirectChannelActive } from '../live/directChannelSelectors';
import { getIsFilterVisible } from '../live/filterSelectors';
import { getChannelsBasedOnSubscription } from '../live/selectors';
import { selectCloseMediaCard } from '../mediacard/hide';
import { getIsMediaCardVisible } from '../mediacard/playbackFlags';
import { setIsVideoScreenActive } from '../player/actions';
import { setEasChannels } from '../player/easChannel';
import { currentSessionGeneration, isCurrentSessionGeneration } from '../session/sessionGeneration';
import type { AppDispatch, AppThunk, RootState } from '../app/types';

export { firebaseMsgStorageKey, retrieveEasDataMessage };

type GetState = () => RootState;

/** Runs when an alert is shown (the Android root closes the menu). */
export type EasShowCallback = () => void;

// The one alert timer, and a count of its arms and cancels: a handler that fired but waits its
// turn runs only while no later arm or cancel replaced it.
let alertTimer: LongTimeout | undefined;
let alertTimerGeneration = 0;

function cancelAlertTimer(): void {
  alertTimerGeneration += 1;
  alertTimer?.cancel();
  alertTimer = undefined;
}

function armAlertTimer(delayMs: number, onFire: (isCurrent: () => boolean) => void): void {
  cancelAlertTimer();
  const generation = alertTimerGeneration;
  // An alert days ahead is waited for in steps one timer can hold.
  alertTimer = setLongTimeout(() => {
    alertTimer = undefined;
    onFire(() => generation === alertTimerGeneration);
  }, delayMs);
}

// Alert work runs one task at a time, in arrival order.
let alertWork: Promise<void> = Promise.resolve();

function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = alertWork.then(task);
  alertWork = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

// What the handling last stored, and for which account. A push handler stores each alert it
// hands over before the handling has decided on it (the process may end first); one the handling
// turns down must not stay stored in place of the alert it holds.
let handledEntry: { message: EasMessage | undefined; account: string | undefined } | undefined;

/** Back to a fresh start: no timer, no work waiting, nothing stored by the handling. */
export function resetEasHandlingForTests(): void {
  cancelAlertTimer();
  alertWork = Promise.resolve();
  handledEntry = undefined;
}

const log = (text: string) => getMivoLogger().info(`${APP_LOG_PREFIX} ${text}`);

async function writeStoredMessage(message: EasMessage | undefined): Promise<void> {
  handledEntry = { message, account: getUserAccount() };
  try {
    await getStorageService().setItem(
      firebaseMsgStorageKey,
      message ? JSON.stringify(message) : '',
      Scope.ACCOUNT,
    );
  } catch (failure) {
    getMivoLogger().error(
      `${APP_LOG_PREFIX} eas-actions store failed : ${describeFailure(failure)}`,
    );
  }
}

/** Removes the stored message (a text that can't be read, for one). */
export async function removeEasDataMessage(): Promise<void> {
  await getStorageService().removeItem(firebaseMsgStorageKey, Scope.ACCOUNT);
}

const EVENT_TYPES: readonly unknown[] = Object.values(EAS_EVENT_TYPE);

function isKnownEventType(type: unknown): boolean {
  return EVENT_TYPES.includes(type);
}

async function isSubscribed(
  serviceId: string,
  dispatch: AppDispatch,
  getState: GetState,
): Promise<boolean> {
  const mapped = await setEasChannels(serviceId, dispatch, getState);
  return (
    mapped?.isItemSubscribed === true ||
    validateEasServiceSubscription(getChannelsBasedOnSubscription(getState()), serviceId)
  );
}

async function applyEasMessage(
  message: EasMessage,
  onShow: EasShowCallback | undefined,
  dispatch: AppDispatch,
  getState: GetState,
): Promise<boolean> {
  // With alerts switched off nothing plays an alert's channel: no message is taken (a stored one
  // then stands in for no start channel, and none puts the alert layout up over what plays).
  if (!getEasEnabled()) {
    return false;
  }
  const status = validateAndUpdateEasMessage(message).easMessageValidityStatus;
  const subscribed = await isSubscribed(String(message.easChannel ?? ''), dispatch, getState);
  const shown = getEasMessageValid(getState());
  // A message that is not valid goes on only to end an alert that is shown. A message of a type
  // this app doesn't know ends nothing, so it leaves the stored message and the timer alone (an
  // alert shown would otherwise stay on with no timer left to end it).
  if (!subscribed || (!status && status === shown) || !isKnownEventType(message.easEventType)) {
    // A handler may have stored this message over the one held here: the held one is stored again.
    if (handledEntry && handledEntry.account === getUserAccount()) {
      await writeStoredMessage(handledEntry.message);
    }
    return false;
  }
  log(
    `eas-actions easRemoteDataMessage : ${JSON.stringify(message)} : easMessageValidityStatus : ${status}`,
  );
  cancelAlertTimer();
  const { easEventStartTime: start, easEventStopTime: stop } = validateEasTimings(message);
  const duration = validateEasTimings(message).easEventDuration;
  const now = Date.now() / 1000;
  const delay = start > now ? start - now : 0;
  await writeStoredMessage(status ? message : undefined);

  switch (message.easEventType) {
    case EAS_EVENT_TYPE.START_LIVE:
      dispatch(setTimeoutHandler(delay, message, status, false, onShow));
      return true;
    case EAS_EVENT_TYPE.STOP_LIVE:
      dispatch(setTimeoutHandler(stop > now ? stop - now : 0, message, status, false, onShow));
      return true;
    case EAS_EVENT_TYPE.STATIC: {
      if (stop > now) {
        const lock = duration * Number(PlatformConfig.easLockDurationMultiplier);
        const lockStart = delay === 0 ? now : start;
        const lockLength = Math.min(lockStart + lock, stop) - lockStart;
        if (lockLength > 0) {
          dispatch(setTimeoutHandler(delay, message, status, true, onShow, lockLength));
          return true;
        }
      }
      // Nothing to show: an alert that is shown ends now.
      await writeStoredMessage(undefined);
      dispatch(receiveEasMessageValid(false));
      return false;
    }
    default:
      return false;
  }
}

/**
 * Takes an alert data message through the gate and, when it passes, stores it (or clears the
 * stored one) and arms the alert timer. Resolves when the message has been handled: true when
 * an alert timer was armed for it, false when it was turned down, ended an alert at once or
 * failed (a start-up that handed it over instead of tuning then tunes after all).
 */
export function updateEasMessage(
  message: EasMessage,
  onShow?: EasShowCallback,
): AppThunk<Promise<boolean>> {
  return (dispatch, getState) =>
    inTurn(() => applyEasMessage(message, onShow, dispatch, getState)).catch((failure: unknown) => {
      getMivoLogger().error(
        `${APP_LOG_PREFIX} eas-actions updateEasMessage failed : ${describeFailure(failure)}`,
      );
      return false;
    });
}

/** Closes what could cover the alert's video: PIN popup, confirm, media card, filter, digit entry. */
function closeOverlays(dispatch: AppDispatch, getState: GetState): void {
  const state = getState();
  const popupShown = getPopup(state)?.tag === 'show';
  const confirmShown = getConfirm(state)?.tag === 'show';
  const mediaCardShown = getIsMediaCardVisible(state);
  const filterShown = getIsFilterVisible(state);
  if (popupShown) {
    dispatch(setPopupHide());
  }
  if (confirmShown) {
    dispatch(setConfirmHide());
  }
  if (mediaCardShown) {
    dispatch(selectCloseMediaCard());
  }
  if (filterShown) {
    dispatch(selectHideFilter());
  }
  if (isTV() && getIsDirectChannelActive(getState())) {
    dispatch(selectIsDirectChannelActive(false));
  }
}

/**
 * Arms the alert timer for `delaySeconds`; when it fires a valid message is shown (what covers
 * the video closed first, then `onShow`), and a static one's end is armed for `lockSeconds`
 * after the time it was due to show.
 */
export function setTimeoutHandler(
  delaySeconds: number,
  message: EasMessage,
  valid: boolean,
  isStatic: boolean,
  onShow?: EasShowCallback,
  lockSeconds?: number,
): AppThunk<void> {
  return (dispatch, getState) => {
    const lockEndsAtMs =
      isStatic && lockSeconds ? Date.now() + (delaySeconds + lockSeconds) * 1000 : undefined;
    // The alert was taken for the account signed on now (its channel, its stored message).
    const session = currentSessionGeneration();
    armAlertTimer(delaySeconds * 1000, () => {
      if (valid && !isCurrentSessionGeneration(session)) {
        // That account has signed out since: its alert is not shown to whoever comes next.
        return;
      }
      // A timer held back while the device slept can fire after the lock has run out: the alert
      // is over, so it is ended instead of shown.
      const lockLeftMs = lockEndsAtMs === undefined ? undefined : lockEndsAtMs - Date.now();
      if (lockLeftMs !== undefined && lockLeftMs <= 0) {
        dispatch(handleStaticEasMsgEnd(0));
        return;
      }
      if (valid) {
        closeOverlays(dispatch, getState);
      }
      dispatch(selectEasMessage(message, valid));
      if (valid && onShow) {
        onShow();
      }
      if (lockLeftMs !== undefined) {
        // The lock ends when it was due to, however late this timer fired.
        dispatch(handleStaticEasMsgEnd(lockLeftMs / 1000));
      }
    });
  };
}

/** Publishes a message and its validity; a valid one brings the video screen to the front. */
export function selectEasMessage(message: EasMessage, valid: boolean): AppThunk<void> {
  return (dispatch, getState) => {
    dispatch(receiveEasMessageValid(valid));
    dispatch(receiveEasMessage(message));
    if (valid) {
      dispatch(setIsVideoScreenActive(true));
    }
    if (getCurrentScreen(getState()) !== ScreenName.NONE) {
      dispatch(setCurrentScreen({ screenId: ScreenName.NONE }));
    }
  };
}

/**
 * Ends the alert after `seconds` (at once with 0): the stored message is cleared, then the flag
 * set false; the message stays in the slice.
 */
export function handleStaticEasMsgEnd(seconds: number): AppThunk<void> {
  return dispatch => {
    armAlertTimer(seconds * 1000, isCurrent => {
      inTurn(async () => {
        if (!isCurrent()) {
          return;
        }
        await writeStoredMessage(undefined);
        dispatch(receiveEasMessageValid(false));
      }).catch(() => undefined);
    });
  };
}
