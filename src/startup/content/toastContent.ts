import { ScreenName } from './screenNames';
import { strings } from '../config/localization';

/** The toast kinds; the toast host chooses icon, layout and focus behaviour by kind. */
export const NOTIFICATION_TYPES = Object.freeze({
  REMINDER: 0,
  RECORD: 1,
  ADM: 2,
  PARENTAL_CANCEL: 3,
  SERIES_RECORDING: 4,
  DELETE_RECORDING: 5,
  RECORDING_FAILED: 6,
  PROTECT_NOTIFICATION: 7,
} as const);
export type NotificationType = (typeof NOTIFICATION_TYPES)[keyof typeof NOTIFICATION_TYPES];

/** The content of one toast. */
export interface ToastContent {
  id: string;
  /** A `NOTIFICATION_TYPES` value, "" or an icon name such as "ExclaimIcon". */
  notificationType: number | string;
  /** The two lines; a reminder toast also carries what its press or close acts on. */
  toastMessage: { primary: string; secondary: string; extraData?: unknown };
}

/** Whether a toast takes the TV focus (and so the remote's keys): a reminder, a parental cancel. */
export function isFocusTakingToast(
  content: Pick<ToastContent, 'notificationType'> | undefined,
): boolean {
  const kind = content?.notificationType;
  return kind === NOTIFICATION_TYPES.REMINDER || kind === NOTIFICATION_TYPES.PARENTAL_CANCEL;
}

export interface ToastContentSource {
  /** A `NOTIFICATION_TYPES` value or an icon name such as "ExclaimIcon". */
  type?: number | string;
  primary?: string;
  secondary?: string;
}

/**
 * A toast with the given kind and lines. A missing kind, and the reminder kind (0), give "": reminder
 * toasts are built field by field where they fire.
 */
export function getToastContent({
  type,
  primary,
  secondary,
}: ToastContentSource = {}): ToastContent {
  return {
    id: '',
    notificationType: type || '',
    toastMessage: { primary: primary ?? '', secondary: secondary ?? '' },
  };
}

/** The toast for content that cannot be played yet or any more; recordings have their own text. */
export function getGuardTimeToastInfo(screenId?: number): ToastContent {
  const key = screenId === ScreenName.SAVED ? 'recordingNotPlayable' : 'notPlayable';
  return {
    id: '',
    notificationType: 'ExclaimIcon',
    toastMessage: { primary: strings[key] ?? '', secondary: '' },
  };
}
