/** The request handed to the media-launch callback; a reminder opens the programme's media card. */
export interface ExternalLaunchRequest {
  contentId: string;
  contentType: string;
  launchType: 'DEEP_LINKING' | 'REMINDER';
  showConfirmPopup?: boolean;
  launchUri?: string;
}

export interface ToastLaunchMessage {
  primary: string;
  secondary: string;
}

export type MediaLaunchCallback = (request: ExternalLaunchRequest) => void;
export type ToastLaunchCallback = (message: ToastLaunchMessage) => void;
export type EasMessageCallback = (message: unknown) => void;

/*
 * Launch-wide values, kept for the whole run: how the application root, the push listeners and the
 * data-message handlers reach one another.
 */
let mediaLaunchCb: MediaLaunchCallback | undefined;
let toastMessageCb: ToastLaunchCallback | undefined;
let easMessageCb: EasMessageCallback | undefined;
let appReadyForEasMsg = true;

export function setLaunchMediaCb(callback: MediaLaunchCallback | undefined): void {
  mediaLaunchCb = callback;
}

export function getLaunchMediaCb(): MediaLaunchCallback | undefined {
  return mediaLaunchCb;
}

export function setToastMessageLaunch(callback: ToastLaunchCallback | undefined): void {
  toastMessageCb = callback;
}

export function getToastMessageLaunch(): ToastLaunchCallback | undefined {
  return toastMessageCb;
}

export function setEasMessageCb(callback: EasMessageCallback | undefined): void {
  easMessageCb = callback;
}

export function getEasMessageCb(): EasMessageCallback | undefined {
  return easMessageCb;
}

export function setAppReadyForEasMsgCb(flag: boolean): void {
  appReadyForEasMsg = flag;
}

export function getAppReadyForEasMsg(): boolean {
  return appReadyForEasMsg;
}

export function resetLaunchCallbacksForTests(): void {
  mediaLaunchCb = undefined;
  toastMessageCb = undefined;
  easMessageCb = undefined;
  appReadyForEasMsg = true;
}
