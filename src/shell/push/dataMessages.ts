/*
 * Push data messages in the three states of the app. Only emergency alerts are acted on, and
 * only on TV devices:
 * - not running (quit state): stored for the next start;
 * - in the background: stored, and handed to the root's alert handler, while the app is ready;
 * - in the foreground: handed to the alert handler while the app is ready and the root has set
 *   it, else stored for the next start.
 * What is stored for the next start is an alert valid now; any other clears the stored one.
 */
import { messaging, type RemoteMessage } from '../../platform';
import {
  storeEasDataMessage,
  validateAndUpdateEasMessage,
  validateDataMessage,
} from '../../appstate';
import {
  APP_LOG_PREFIX,
  describeFailure,
  getAppReadyForEasMsg,
  getMivoLogger,
  isTV,
  type EasMessage,
  type EasMessageCallback,
} from '../../startup';

const log = (text: string) => getMivoLogger().info(`${APP_LOG_PREFIX} ${text}`);
const logError = (text: string, error: unknown) =>
  getMivoLogger().error(`${APP_LOG_PREFIX} ${text}${describeFailure(error)}`);

/**
 * Keeps the stored message in step with an alert that arrived: one valid now is stored, any
 * other clears the stored one. A message that isn't valid (a STOP LIVE) is never left stored, so
 * that the next start doesn't take it for an alert to show instead of tuning a channel.
 */
export async function storeForNextStart(alert: EasMessage): Promise<void> {
  const { easMessageValidityStatus } = validateAndUpdateEasMessage(alert);
  await storeEasDataMessage(easMessageValidityStatus ? alert : undefined);
}

/** The alert of a message, on a TV device; nothing for anything else. */
function alertOf(remoteMessage: RemoteMessage | undefined): EasMessage | undefined {
  const { dataMessage, isValid } = validateDataMessage(remoteMessage);
  return isValid && dataMessage && isTV() ? dataMessage : undefined;
}

/**
 * Installs the handler of data messages that arrive while the app is not running (the push
 * service runs it without any screen, store or configuration): a message valid now is stored
 * for the next start, any other clears the stored one. The application root replaces it.
 */
export async function setQuitStateDataMessageHandler(): Promise<void> {
  messaging().setBackgroundMessageHandler(async remoteMessage => {
    try {
      log(`quitOrRebootState dataMsg: : ${JSON.stringify(remoteMessage)}`);
      const alert = alertOf(remoteMessage);
      if (!alert) {
        return;
      }
      await storeForNextStart(alert);
    } catch (error) {
      await storeEasDataMessage(undefined);
      logError('setQuitStateDataMessageHandler error : ', error);
    }
  });
}

/**
 * Installs the handler of data messages that arrive while the app is in the background, in
 * place of the quit-state one: while the app is ready, the alert is stored for the next start
 * (in case the process ends first) and handed to `onAlert`; while it is not, it is dropped.
 *
 * The message is stored before the alert handler runs, so that what the handler writes when the
 * message passes its gate (the message, or nothing) is the entry that stays.
 */
export function setBackgroundStateDataMessageHandler(onAlert: EasMessageCallback): void {
  messaging().setBackgroundMessageHandler(async remoteMessage => {
    try {
      log(`background dataMsg: : ${JSON.stringify(remoteMessage)}`);
      const alert = alertOf(remoteMessage);
      if (!alert || !getAppReadyForEasMsg()) {
        return;
      }
      await storeForNextStart(alert);
      onAlert(alert);
    } catch (error) {
      logError('setBackgroundStateDataMessageHandler error : ', error);
    }
  });
}

let removeForegroundListener: (() => void) | undefined;

/**
 * Listens to data messages in the foreground; `getter` gives the root's alert handler of the
 * moment. While the app is ready and the handler is set, the alert goes to it (it stores what
 * it accepts); otherwise the alert is stored, so that the next start applies it.
 */
export function setForegroundStateDataMessageHandler(
  getter: () => EasMessageCallback | undefined,
): () => void {
  removeForegroundListener?.();
  log('foreground data-message handler installed');
  const remove = messaging().onMessage(remoteMessage => {
    try {
      log(`foreground dataMsg: ${JSON.stringify(remoteMessage)}`);
      const alert = alertOf(remoteMessage);
      if (!alert) {
        return;
      }
      const callback = getAppReadyForEasMsg() ? getter() : undefined;
      if (callback) {
        callback(alert);
        return;
      }
      storeForNextStart(alert).catch(() => undefined);
    } catch (error) {
      logError('setForegroundStateDataMessageHandler error : ', error);
    }
  });
  removeForegroundListener = remove;
  return () => {
    remove();
    if (removeForegroundListener === remove) {
      removeForegroundListener = undefined;
    }
  };
}
