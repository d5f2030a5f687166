/*
 * The native events the main screen answers: TV reminders, keep-watching requests, device
 * messages and registrations, network changes from the native side and the device orientation.
 */
import type { AppDispatch, RootState } from '../../app/types';
import type { TvReminderEntry } from '../../platform/LaunchController';
import type { AdmNotificationPayload } from '../../platform/ADMNotificationEmitter';
import {
  APP_LOG_PREFIX,
  FEATURES,
  NOTIFICATION_TYPES,
  formatString,
  getMivoLogger,
  getToastContent,
  isFeatureOn,
  isFirebaseEnabled,
  strings,
  type EasMessage,
  type ToastContent,
} from '../../startup';
import { setToastMessageShow } from '../../appstate/toasts';
import {
  selectHideKeepWatching,
  selectShowKeepWatching,
} from '../../appstate/popups/confirmActions';
import { getEasMessageValid, validateDataMessage } from '../../appstate/eas';
import { storeForNextStart } from '../push/dataMessages';
import { getApiFailStatus } from '../../appstate/network/selectors';
import { handleAdditionalCase, requestApiErrorAction } from '../../appstate/network/actions';
import { getDeviceOrientation } from '../../appstate/activity/selectors';
import { requestChangeDeviceOrientation } from '../../appstate/activity/actions';
import { changeNetworkStatus, doODMRegistration } from '../../session/signonActions';
import { REMINDER_TYPES } from '../menuOptions';
import { detached } from './detached';

/**
 * Takes the title as it is: News becomes "News", and quotation marks inside a title are not
 * escaped.
 */
const quoted = (title: string) => `"${title}"`;

/** The toast of fired reminders: one names its programme, several the first and the others' count. */
export function reminderToastOf(reminders: readonly TvReminderEntry[]): ToastContent | undefined {
  // An empty list has no first entry, which gives undefined and so no toast.
  const [first] = reminders;
  if (!first) {
    return undefined;
  }
  // The payload's shape depends on the count: one reminder carries just its event id, several
  // carry the whole list, and reminderType tells the reader of extraData which of the two it
  // holds.
  if (reminders.length === 1) {
    return {
      id: '',
      notificationType: NOTIFICATION_TYPES.REMINDER,
      toastMessage: {
        primary: formatString(strings.eventIsAboutToStart ?? '', quoted(first.title)),
        secondary: strings.pressOktoWatch ?? '',
        extraData: {
          type: 'REMINDERFIRED',
          data: { payload: first.eventId, reminderType: REMINDER_TYPES.SINGLE },
        },
      },
    };
  }
  // The count leaves out the programme already named: with three reminders the text gets the first
  // title and "2".
  return {
    id: '',
    notificationType: NOTIFICATION_TYPES.REMINDER,
    toastMessage: {
      primary: formatString(
        strings.eventsToastAboutToToast ?? '',
        quoted(first.title),
        String(reminders.length - 1),
      ),
      secondary: strings.pressOKtoWatchMultiple ?? '',
      extraData: {
        type: 'REMINDERFIRED',
        data: { payload: reminders, reminderType: REMINDER_TYPES.MULTIPLE },
      },
    },
  };
}

/**
 * State is read through getState when an event arrives, so a handler decides on the current store
 * and not on values captured when it was set up. Without handleEasMessage an alert is still stored
 * for the next start.
 */
export interface EventContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  handleEasMessage?: (message: unknown) => void;
}

export function onTvReminder(ctx: EventContext, reminders: readonly TvReminderEntry[]): void {
  // While an emergency alert is valid the reminder is dropped, not kept for later, so its toast
  // does not appear once the alert ends.
  if (getEasMessageValid(ctx.getState())) {
    return;
  }
  // The event comes from the native side, so the type is checked at run time; anything but an
  // array counts as no reminders.
  const toast = reminderToastOf(Array.isArray(reminders) ? reminders : []);
  if (toast) {
    ctx.dispatch(setToastMessageShow(toast, 'show'));
  }
}

export function onKeepWatching(ctx: EventContext, payload: { show?: boolean } | undefined): void {
  // Only an exact true raises the popup; a missing payload, a missing flag or any other value
  // lowers it.
  ctx.dispatch(payload?.show === true ? selectShowKeepWatching() : selectHideKeepWatching());
}

/** The alert a device message carries (its data, else the message itself), if it is one. */
function alertOf(message: AdmNotificationPayload): EasMessage | undefined {
  try {
    // Only null or undefined data falls back to the message itself; an empty string is still
    // checked as the data.
    const { dataMessage, isValid } = validateDataMessage({ data: message.data ?? message });
    return isValid ? dataMessage : undefined;
  } catch {
    // Data that is not JSON is no alert.
    return undefined;
  }
}

export function onAdmNotification(
  ctx: EventContext,
  message: AdmNotificationPayload | null | undefined,
): void {
  // An event with no body is neither an alert nor a notice.
  if (!message || typeof message !== 'object') {
    return;
  }
  const alert = alertOf(message);
  // An alert never ends up as an ordinary toast: the return below stands outside the inner
  // condition, so with Firebase enabled or the ADM feature off the alert is left unhandled here.
  if (alert) {
    if (!isFirebaseEnabled() && isFeatureOn(FEATURES.ENABLE_ADM)) {
      getMivoLogger().info(`${APP_LOG_PREFIX} ADMDataMessage : ${JSON.stringify(alert)}`);
      ctx.handleEasMessage?.(alert);
      // The handler has already run by now, and nothing waits for the storing; if it rejects,
      // detached logs the failure.
      detached(storeForNextStart(alert));
    }
    return;
  }
  ctx.dispatch(
    setToastMessageShow(
      getToastContent({
        type: NOTIFICATION_TYPES.ADM,
        primary: message.primary,
        secondary: message.secondary,
      }),
      'show',
    ),
  );
}

export function onOdmRegistration(ctx: EventContext, payload: { admToken: string }): void {
  detached(ctx.dispatch(doODMRegistration(payload)));
}

export function onNetworkChangeFromNative(
  ctx: EventContext,
  event: { networkchange?: string } | undefined,
): void {
  if (event?.networkchange === 'online') {
    // The failure flag is read only after changeNetworkStatus has finished, so it reflects what
    // that step did to the store. If the step rejects, the check is skipped and the rejection is
    // logged.
    detached(
      ctx.dispatch(changeNetworkStatus()).then(() => {
        if (getApiFailStatus(ctx.getState())) {
          ctx.dispatch(requestApiErrorAction(event));
        }
      }),
    );
  } else if (event?.networkchange === 'offline') {
    // Values other than these two, or an event without a body, change nothing.
    detached(ctx.dispatch(handleAdditionalCase('offline')));
  }
}

export function onDeviceOrientation(ctx: EventContext, orientation: string | undefined): void {
  // An empty orientation or a repeat of the stored one is ignored, so the store is asked to change
  // only when the value differs.
  if (orientation && orientation !== getDeviceOrientation(ctx.getState())) {
    ctx.dispatch(requestChangeDeviceOrientation(orientation));
  }
}
