import type { EasMessageCallback, MediaLaunchCallback, ToastLaunchCallback } from '../../startup';

/** What the launch hands an application root: the host's initial properties and the launch callbacks. */
export interface AppRootProps {
  /** The app version, from the host's initial properties. */
  version?: string;
  coreVersion?: string;
  setLaunchMediaCb: (callback: MediaLaunchCallback | undefined) => void;
  setEasMessage: (callback: EasMessageCallback | undefined) => void;
  setAppReadyForEasMsg: (flag: boolean) => void;
  setToastMessageLaunch: (callback: ToastLaunchCallback | undefined) => void;
  [initialProperty: string]: unknown;
}
