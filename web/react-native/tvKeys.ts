// The remote control of the browser host: which keyboard key stands for which remote key.
// `eventType` is the key name the TV remote event source reports, `keyCode` the platform key code
// the raw key-event source reports for the same key.

export interface TvKey {
  eventType: string;
  keyCode: number;
  /** The key is the hardware Back key: its release also goes to BackHandler. */
  back?: boolean;
}

/** Remote keys by `KeyboardEvent.key`. */
export const TV_KEYS: Readonly<Record<string, TvKey>> = {
  ArrowUp: { eventType: 'up', keyCode: 19 },
  ArrowDown: { eventType: 'down', keyCode: 20 },
  ArrowLeft: { eventType: 'left', keyCode: 21 },
  ArrowRight: { eventType: 'right', keyCode: 22 },
  Enter: { eventType: 'select', keyCode: 23 },
  Backspace: { eventType: 'back', keyCode: 4, back: true },
  Escape: { eventType: 'back', keyCode: 4, back: true },
  PageUp: { eventType: 'channelUp', keyCode: 166 },
  g: { eventType: 'guide', keyCode: 172 },
  m: { eventType: 'menu', keyCode: 82 },
  PageDown: { eventType: 'channelDown', keyCode: 167 },
  MediaPlayPause: { eventType: 'playPause', keyCode: 85 },
  MediaFastForward: { eventType: 'fastForward', keyCode: 90 },
  MediaRewind: { eventType: 'rewind', keyCode: 89 },
  '0': { eventType: '0', keyCode: 7 },
  '1': { eventType: '1', keyCode: 8 },
  '2': { eventType: '2', keyCode: 9 },
  '3': { eventType: '3', keyCode: 10 },
  '4': { eventType: '4', keyCode: 11 },
  '5': { eventType: '5', keyCode: 12 },
  '6': { eventType: '6', keyCode: 13 },
  '7': { eventType: '7', keyCode: 14 },
  '8': { eventType: '8', keyCode: 15 },
  '9': { eventType: '9', keyCode: 16 },
};

/** Key actions of the TV remote event source. */
export const KEY_DOWN = 0;
export const KEY_UP = 1;

/** The event the TV remote event source emits for every key change. */
export const TV_REMOTE_EVENT = 'onHWKeyEvent';

export function tvKeyFor(key: string): TvKey | undefined {
  return Object.prototype.hasOwnProperty.call(TV_KEYS, key) ? TV_KEYS[key] : undefined;
}
