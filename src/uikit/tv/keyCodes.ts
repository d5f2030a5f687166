/**
 * The remote key codes as the raw key-event source reports them. The second remote model reports
 * menu, channel and guide under codes of its own (suffix `_SEI`). Each name gives its code and
 * each code gives back its name.
 */
export enum KeyCodes {
  MENUKEY = 82,
  MENUKEY_SEI = 5113,
  CH_UP = 166,
  CH_DOWN = 167,
  CH_UP_SEI = 92,
  CH_DOWN_SEI = 93,
  GUIDE = 172,
  GUIDE_SEI = 5100,
  HOMEKEY = 3,
  ALL_APPS = 284,
  SAVED_MENU = 256,
  MEDIA_RECORD = 130,
  MY_TV_KEY = 170,
  LEFT_KEY = 21,
  RIGHT_KEY = 22,
  UP_KEY = 19,
  DOWN_KEY = 20,
  /** The code the video screen hands the native standby request. */
  STANDBY_KEY = 26,
}

/** The keys that reach the global key handler whatever screen has the remote, in this order. */
export const GLOBAL_KEYS: readonly KeyCodes[] = Object.freeze([
  KeyCodes.MENUKEY,
  KeyCodes.MENUKEY_SEI,
  KeyCodes.MY_TV_KEY,
  KeyCodes.CH_UP,
  KeyCodes.CH_DOWN,
  KeyCodes.CH_UP_SEI,
  KeyCodes.CH_DOWN_SEI,
  KeyCodes.GUIDE,
  KeyCodes.GUIDE_SEI,
  KeyCodes.ALL_APPS,
  KeyCodes.SAVED_MENU,
  KeyCodes.MEDIA_RECORD,
  KeyCodes.HOMEKEY,
]);

export function isGlobalKey(keyCode: number): boolean {
  return GLOBAL_KEYS.includes(keyCode);
}

/** A key-up of the raw key-event source: the platform key code and the action (1 is key up). */
export interface RawKeyEvent {
  keyCode: number;
  action: number;
}

/** Key actions of the TV remote events. */
export const KEY_ACTION_DOWN = 0;
export const KEY_ACTION_UP = 1;

/** Press events on TV carry the select key's down and up; the platform reads them. */
export { actOnSelectUp, keyActionOf } from '../../platform';

/** What `MivoTVEventHandler` hands its callback. */
export interface TVKeyEvent {
  /** 0 key down, 1 key up. */
  eventKeyAction: number;
  /** The key name ("up", "select", "playPause", ...). */
  eventType: string;
  /** The key was held at least the long-press time when this event was taken. */
  longPress: boolean;
}

/** The keys a `TVFocusItem` handles itself, and what it calls for them. */
export interface TVKeyPressHandler {
  keys: readonly string[];
  callback: (key: string, longPress: boolean) => void;
}
