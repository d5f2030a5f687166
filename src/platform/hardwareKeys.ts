import { createNativeEventEmitter, type NativeSubscription } from './native';
import { HardwareKeyEvent, NativeModuleName } from './nativeNames';

/** A hardware key press: key code, action (0 down, 1 up) and the pressed character. */
export interface HardwareKeyPress {
  keyCode: number;
  action: number;
  pressedKey: string;
}

interface HardwareKeyPayloads {
  [HardwareKeyEvent.KEY_DOWN]: HardwareKeyPress;
  [HardwareKeyEvent.KEY_UP]: HardwareKeyPress;
}

export interface NativeHardwareKeyEventsSpec {
  addListener(eventType: string): void;
  removeListeners(count: number): void;
}

const emitter = createNativeEventEmitter<HardwareKeyPayloads>(NativeModuleName.HardwareKeyEvents);

let keyDown: NativeSubscription | undefined;
let keyUp: NativeSubscription | undefined;

/**
 * The platform's hardware key listener. It holds one key-down and one key-up listener at a
 * time: setting a listener replaces the one before.
 */
export const HardwareKeys = {
  onKeyDownListener(listener: (press: HardwareKeyPress) => void): void {
    keyDown?.remove();
    keyDown = emitter.addListener(HardwareKeyEvent.KEY_DOWN, listener);
  },
  onKeyUpListener(listener: (press: HardwareKeyPress) => void): void {
    keyUp?.remove();
    keyUp = emitter.addListener(HardwareKeyEvent.KEY_UP, listener);
  },
  removeKeyDownListener(): void {
    keyDown?.remove();
    keyDown = undefined;
  },
  removeKeyUpListener(): void {
    keyUp?.remove();
    keyUp = undefined;
  },
};
