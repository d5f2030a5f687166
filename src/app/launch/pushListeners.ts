/*
 * Turns push messages into alerts and media launches. A foreground message first passes a
 * permission request and is then shown, and on iOS the OK button of a reminder starts the launch;
 * a reminder opened from the notification launches at once. Both registration functions hand back
 * a remover, which is a no-op while Firebase is disabled, so the caller can call it in either
 * case.
 */
import { showNativeAlert } from '../../platform/alert';
import { AuthorizationStatus, messaging, type RemoteMessage } from '../../platform/messaging';
import { isFirebaseEnabled } from '../../startup/config/analyticsHolder';
import { getMivoLogger } from '../../startup/logger';
import { isTV } from '../../startup/platformTests';
import { getLaunchMediaCb, getToastMessageLaunch } from '../../startup/config/launchCallbacks';
import { describeFailure } from '../../startup/services/logSafety';
import { Platforms, type Platform } from './platforms';

export type Remover = () => void;

const noop: Remover = () => undefined;

const REMINDER = 'REMINDER';

function launchReminder(contentId: string): void {
  // The handler is looked up at each launch, so one set after the listener was registered is still
  // found. Without one the reminder is dropped, not queued.
  const launch = getLaunchMediaCb();
  if (!launch) {
    getMivoLogger().info('ZUVA-APP reminder dropped: no media launch handler');
    return;
  }
  launch({ contentId, launchType: 'REMINDER', contentType: 'BTV_EVENT' });
}

/** On TV a toast through the root's toast handler; elsewhere a modal alert with one OK button. */
export function showAlert(title: string, body: string): void {
  if (isTV()) {
    getToastMessageLaunch()?.({ primary: title, secondary: body });
    return;
  }
  showNativeAlert(title, body, [{ text: 'OK' }], { cancelable: false });
}

function isGranted(status: number): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

async function handleForegroundMessage(message: RemoteMessage, platform: Platform): Promise<void> {
  // The request comes before the content check, so a message without a notification also triggers
  // it.
  const granted = isGranted(await messaging().requestPermission());
  if (!message.notification) {
    return;
  }
  const title = message.notification.title ?? '';
  const body = message.notification.body ?? '';
  if (!granted) {
    return;
  }
  const messageId = message.messageId ?? '';
  // A substring match: an id such as 'REMINDER-42' qualifies, and the whole id, marker included,
  // becomes the contentId.
  if (platform === Platforms.IOS && messageId.includes(REMINDER)) {
    showNativeAlert(title, body, [{ text: 'OK', onPress: () => launchReminder(messageId) }], {
      cancelable: false,
    });
    return;
  }
  showAlert(title, body);
}

export function getNotificationListener(platform: Platform): Remover {
  if (!isFirebaseEnabled()) {
    return noop;
  }
  return messaging().onMessage(message => {
    // The listener does not wait for this promise, so a failure has to be caught here or it would
    // surface as an unhandled rejection.
    handleForegroundMessage(message, platform).catch((error: unknown) => {
      getMivoLogger().error(`ZUVA-APP foreground message failed: ${describeFailure(error)}`);
    });
  });
}

export function getNotificationOpenedListener(platform: Platform): Remover {
  if (!isFirebaseEnabled()) {
    return noop;
  }
  return messaging().onNotificationOpenedApp(message => {
    const notification = message.notification;
    // Here the category must equal the marker exactly, unlike the substring test on the message
    // id.
    if (platform === Platforms.IOS && notification?.ios?.category === REMINDER) {
      launchReminder(notification.notificationId ?? '');
    }
  });
}
