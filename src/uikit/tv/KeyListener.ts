import { HardwareKeys } from '../../platform/hardwareKeys';
import { isAccessibilityEnabled } from '../accessibility/accessibility';
import { isGlobalKey, type RawKeyEvent } from './keyCodes';
import { setSharedKeyListener, sharedKeyListener } from './keyListenerSlot';

export type KeyListenerCallback = (event: RawKeyEvent) => void;

/** The listener name under which the global keys are handed on. */
export const KEY_INPUT_HANDLER = 'KEY-INPUT-HANDLER';
/** The listener name of the focused `TVFocusItem`. */
export const TV_FOCUS_ITEM_LISTENER = 'TV-FOCUS-ITEM';

/**
 * The one key listener of the run: it takes every key-up of the raw key-event source and hands it
 * to the callback of the screen that made itself active, and global keys also to the callback
 * stored under "KEY-INPUT-HANDLER". Every construction gives the same shared object.
 */
export class KeyListener {
  /** Callbacks by listener name, one per name. */
  keyListerStacks: Record<string, KeyListenerCallback> = {};
  /** The active listener name; it stays when its callback is removed. */
  activeScreen = '';
  isKeyEventRegistered = false;

  constructor() {
    const shared = sharedKeyListener<KeyListener>();
    if (shared) {
      return shared;
    }
    // The first construction is the shared listener.
    setSharedKeyListener(this);
  }

  /**
   * Installs the key-up listener. The source keeps one listener, so installing again replaces it;
   * once installed while the screen reader is on, later calls do nothing.
   */
  registerListener(): void {
    if (this.isKeyEventRegistered) {
      return;
    }
    HardwareKeys.onKeyUpListener(press => this.KeyUpListenerCb(press));
    if (isAccessibilityEnabled()) {
      this.isKeyEventRegistered = true;
    }
  }

  addListeners(name: string, callback: KeyListenerCallback): void {
    this.keyListerStacks[name] = callback;
  }

  removeListeners(name: string): void {
    delete this.keyListerStacks[name];
  }

  setActiveScreen(name: string): void {
    this.activeScreen = name;
  }

  /** One key-up: to the active screen's callback, then a global key to the global handler. */
  KeyUpListenerCb(event: RawKeyEvent): void {
    const keyUp: RawKeyEvent = { keyCode: event.keyCode, action: event.action };
    this.keyListerStacks[this.activeScreen]?.(keyUp);
    if (isGlobalKey(keyUp.keyCode)) {
      this.keyListerStacks[KEY_INPUT_HANDLER]?.(keyUp);
    }
  }
}
