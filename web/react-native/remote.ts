// The remote control of the browser host: keyboard keys become TV remote events (key down with
// eventKeyAction 0, key up with 1, repeats while held) and raw hardware key events (key code and
// action), and the Back key also reaches BackHandler.
import { useEffect } from 'react';
import { getSim, currentSim } from './simAccess';
import { KEY_DOWN, KEY_UP, TV_REMOTE_EVENT, tvKeyFor, type TvKey } from './tvKeys';
import { moveFocus, type Direction } from './focusEngine';
import { tvTouchableOf } from './tvFocus';
import { HardwareKeyEvent } from '../../src/platform/nativeNames';

export interface TVRemoteEvent {
  eventType: string;
  eventKeyAction: number;
  tag?: number;
}

export interface Subscription {
  remove(): void;
}

type RemoteListener = (event: TVRemoteEvent) => void;

function addRemoteListener(listener: RemoteListener): Subscription {
  return getSim().events.addListener(TV_REMOTE_EVENT, (event: unknown) => {
    listener(event as TVRemoteEvent);
  });
}

/**
 * TV remote event source. `TVEventHandler.addListener(cb)` is the current form;
 * `new TVEventHandler().enable(component, cb)` the older one, kept for code written against it.
 */
export class TVEventHandler {
  private subscription: Subscription | undefined;

  static addListener(listener: RemoteListener): Subscription {
    return addRemoteListener(listener);
  }

  enable(component: unknown, callback: (component: unknown, event: TVRemoteEvent) => void): void {
    this.disable();
    this.subscription = addRemoteListener(event => callback(component, event));
  }

  disable(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }
}

export function useTVEventHandler(handleEvent: RemoteListener): void {
  useEffect(() => {
    const subscription = TVEventHandler.addListener(handleEvent);
    return () => subscription.remove();
  }, [handleEvent]);
}

export const TVEventControl = {
  enableTVMenuKey(): void {},
  disableTVMenuKey(): void {},
  enableTVPanGesture(): void {},
  disableTVPanGesture(): void {},
  enableGestureHandlersCancelTouches(): void {},
  disableGestureHandlersCancelTouches(): void {},
};

type BackListener = () => boolean | null | undefined;

const backListeners: BackListener[] = [];
let exitRequests = 0;

/** Hardware Back key (Android): the last added listener goes first; true stops the walk. */
export const BackHandler = {
  exitApp(): void {
    exitRequests += 1;
  },
  addEventListener(eventName: 'hardwareBackPress', handler: BackListener): Subscription {
    if (eventName !== 'hardwareBackPress') {
      return { remove() {} };
    }
    backListeners.push(handler);
    return {
      remove: () => {
        const at = backListeners.lastIndexOf(handler);
        if (at >= 0) {
          backListeners.splice(at, 1);
        }
      },
    };
  },
  removeEventListener(_eventName: 'hardwareBackPress', handler: BackListener): void {
    const at = backListeners.lastIndexOf(handler);
    if (at >= 0) {
      backListeners.splice(at, 1);
    }
  },
};

/** Runs the Back key through BackHandler as the platform does; exits when nobody handles it. */
export function dispatchHardwareBack(): void {
  for (const listener of [...backListeners].reverse()) {
    if (listener()) {
      return;
    }
  }
  BackHandler.exitApp();
}

/** How often the app asked to exit (a Back key that no listener took). */
export function exitRequestCount(): number {
  return exitRequests;
}

function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) {
    return false;
  }
  return (
    target.isContentEditable ||
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    target instanceof HTMLSelectElement
  );
}

const DIRECTIONS: readonly string[] = ['up', 'down', 'left', 'right'];

interface RemoteOptions {
  /** The element the app is drawn in: the focus engine moves the focus inside it. */
  root: HTMLElement;
  /** Keys are held back while this returns true (a modal of the host has them). */
  isBlocked?: () => boolean;
}

let installed: (() => void) | undefined;

function emitRemote(key: TvKey, action: number, pressed: string): void {
  const sim = getSim();
  const { events } = sim;
  // A running screen reader takes the direction keys for its own navigation: the TV remote
  // event source does not report them then, while the raw key events still come.
  if (!(sim.screenReaderEnabled && DIRECTIONS.includes(key.eventType))) {
    events.emit(TV_REMOTE_EVENT, { eventType: key.eventType, eventKeyAction: action });
  }
  events.emit(action === KEY_DOWN ? HardwareKeyEvent.KEY_DOWN : HardwareKeyEvent.KEY_UP, {
    keyCode: key.keyCode,
    action,
    pressedKey: pressed.length === 1 ? pressed : '',
  });
}

type Destination = 'remote' | 'host';

/**
 * The select key goes to the press handler of the focused touchable, for its down and for its
 * up; the page's own handling of the key (a click) is then left out.
 */
function pressFocusedTouchable(event: KeyboardEvent, key: TvKey, action: 0 | 1): void {
  if (key.eventType !== 'select') {
    return;
  }
  const touchable = tvTouchableOf(document.activeElement);
  if (touchable) {
    event.preventDefault();
    event.stopPropagation();
    touchable.press(action);
  }
}

/** Starts feeding keyboard keys to the remote event source; returns the stop function. */
export function installRemote({ root, isBlocked }: RemoteOptions): () => void {
  installed?.();

  // Where each held key's key-down went: its repeats and its key-up go the same way, so that a
  // dialog opening or closing mid-press never leaves the app half a press.
  const held = new Map<string, { key: TvKey; pressed: string; to: Destination }>();

  const destinationOf = (event: KeyboardEvent): Destination | undefined => {
    if (event.ctrlKey || event.altKey || event.metaKey) {
      return undefined;
    }
    if (isBlocked?.() || (isEditable(event.target) && event.key !== 'Escape')) {
      return 'host';
    }
    return 'remote';
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const key = tvKeyFor(event.key);
    if (!key) {
      return;
    }
    const id = event.code || event.key;
    const down = held.get(id);
    if (down?.to === 'remote' && isBlocked?.()) {
      // A dialog opened while the key was held: its repeats are the dialog's now, and its
      // key-up still ends the press in the app.
      return;
    }
    const to = down?.to ?? destinationOf(event);
    if (!to) {
      return;
    }
    held.set(id, { key, pressed: event.key, to });
    const sim = currentSim();
    if (to === 'host' || !sim) {
      return;
    }
    if (event.key !== 'Enter') {
      // Arrows, Page keys and Backspace would scroll or navigate the page itself.
      event.preventDefault();
    }
    emitRemote(key, KEY_DOWN, event.key);
    if (sim.device.isTV && DIRECTIONS.includes(key.eventType)) {
      moveFocus(root, key.eventType as Direction);
    }
    if (sim.device.isTV) {
      pressFocusedTouchable(event, key, KEY_DOWN);
    }
  };

  const onKeyUp = (event: KeyboardEvent) => {
    const id = event.code || event.key;
    const down = held.get(id);
    held.delete(id);
    const sim = currentSim();
    // Only a key whose key-down went to the app is released in it: one pressed with a modifier
    // held, before the page had the focus, or whose press ended when the page lost the focus,
    // gives no key-up (nor a Back).
    if (down?.to !== 'remote' || !sim) {
      return;
    }
    const pressedKey = down.key;
    emitRemote(pressedKey, KEY_UP, down.pressed);
    if (sim.device.isTV) {
      pressFocusedTouchable(event, pressedKey, KEY_UP);
    }
    // iOS has no hardware Back key: there BackHandler never fires.
    if (pressedKey.back && sim.device.os === 'android' && !isBlocked?.()) {
      dispatchHardwareBack();
    }
  };

  // Keys held while the page loses the focus are released for the app.
  const onBlur = () => {
    for (const { key, pressed, to } of held.values()) {
      if (to === 'remote' && currentSim()) {
        emitRemote(key, KEY_UP, pressed);
      }
    }
    held.clear();
  };

  // Capture phase: the remote hears a key before any view reacts to it, as on the device.
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('keyup', onKeyUp, true);
  window.addEventListener('blur', onBlur);
  installed = () => {
    window.removeEventListener('keydown', onKeyDown, true);
    window.removeEventListener('keyup', onKeyUp, true);
    window.removeEventListener('blur', onBlur);
    held.clear();
    installed = undefined;
  };
  return installed;
}
