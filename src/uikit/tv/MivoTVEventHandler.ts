import { TVRemote, type NativeSubscription, type TVRemoteEvent } from '../../platform';
import { KeyDebouncer } from '../../startup';
import { KEY_ACTION_DOWN, KEY_ACTION_UP, type TVKeyEvent } from './keyCodes';

export type TVKeyCallback = (component: unknown, event: TVKeyEvent) => void;

export const DEFAULT_KEY_UP_WINDOW_MS = 100;
export const DEFAULT_KEY_DOWN_WINDOW_MS = 250;
export const DEFAULT_LONG_PRESS_MS = 300;

/**
 * The TV remote event source of one screen, with long press: a short press gives one key-up
 * (`longPress` false); a key held for `longPressDuration` or more gives the key-downs repeated
 * after that time, at most one per key-down window (`longPress` true), and then one key-up with
 * `longPress` true. Key-ups pass at most one per key-up window. The first key-down of a press is
 * never passed on; the long-press timer is shared by all keys.
 */
export class MivoTVEventHandler {
  callback: TVKeyCallback | undefined;
  component: unknown;
  islongkeyPress = false;
  isDownKeyPressed = false;
  readonly longPressDuration: number;
  longPressTimer: ReturnType<typeof setTimeout> | undefined;
  readonly debouncedkeyUp = new KeyDebouncer();
  readonly debouncedkeyDown = new KeyDebouncer();
  private readonly keyUpWindow: number;
  private readonly keyDownWindow: number;
  private subscription: NativeSubscription | undefined;

  constructor(
    keyUpWindow = DEFAULT_KEY_UP_WINDOW_MS,
    keyDownWindow = DEFAULT_KEY_DOWN_WINDOW_MS,
    longPressDuration = DEFAULT_LONG_PRESS_MS,
  ) {
    this.keyUpWindow = keyUpWindow;
    this.keyDownWindow = keyDownWindow;
    this.longPressDuration = longPressDuration;
  }

  /** Starts listening for `component`; a second call replaces the component and callback. */
  enable(component: unknown, callback: TVKeyCallback): void {
    this.component = component;
    this.callback = callback;
    if (!this.subscription) {
      this.subscription = TVRemote.addListener(event => this.onRemoteEvent(event));
    }
  }

  /** Stops listening; the long press and the windows start afresh at the next `enable`. */
  disable(): void {
    this.callback = undefined;
    this.component = undefined;
    this.subscription?.remove();
    this.subscription = undefined;
    this.clearLongPress();
    this.isDownKeyPressed = false;
    this.debouncedkeyUp.cancel();
    this.debouncedkeyDown.cancel();
  }

  private clearLongPress(): void {
    if (this.longPressTimer !== undefined) {
      clearTimeout(this.longPressTimer);
      this.longPressTimer = undefined;
    }
    this.islongkeyPress = false;
  }

  private onRemoteEvent(event: TVRemoteEvent): void {
    if (event.eventKeyAction === KEY_ACTION_UP) {
      if (this.isDownKeyPressed) {
        const longPress = this.islongkeyPress;
        this.debouncedkeyUp.debounce(
          () => {
            this.deliver({ eventKeyAction: KEY_ACTION_UP, eventType: event.eventType, longPress });
            this.isDownKeyPressed = false;
          },
          this.keyUpWindow,
          true,
        )();
      }
      this.clearLongPress();
    } else if (event.eventKeyAction === KEY_ACTION_DOWN) {
      this.isDownKeyPressed = true;
      if (this.longPressTimer === undefined) {
        this.longPressTimer = setTimeout(() => {
          this.islongkeyPress = true;
        }, this.longPressDuration);
      }
      if (this.islongkeyPress) {
        this.debouncedkeyDown.debounce(
          () => {
            this.deliver({
              eventKeyAction: KEY_ACTION_DOWN,
              eventType: event.eventType,
              longPress: true,
            });
          },
          this.keyDownWindow,
          true,
        )();
      }
    }
  }

  private deliver(event: TVKeyEvent): void {
    this.callback?.(this.component, event);
  }
}
