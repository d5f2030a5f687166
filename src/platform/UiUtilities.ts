import { nativeAccessor } from './native';
import { NativeModuleName } from './nativeNames';

/** The opaque id of a natively focused view. */
export type FocusItemId = number | string;

export interface NativeUiUtilitiesSpec {
  /** The id of the view that holds the TV focus. */
  getCurrentActiveFocusItem(): Promise<FocusItemId>;
  setCurrentFocusItem(id: FocusItemId): void;
  slowerKeyPress(flag: boolean): void;
  HideSpashScreen(): void;
  /** Checks connectivity; the answer comes as the launch controller's network event. */
  checkInternetConnection(): void;
  /** Makes a network request whose outcome comes as the launch controller's network event. */
  performNetworkRequest(): void;
  setListenersForADM(): void;
  removeADMListeners(): void;
  launchAndroidSettings(): void;
  /** The device serial, used as the device id of automatic sign-in on TV. */
  getDeviceInformation(): Promise<string>;
  /** The operating system name the device reports ("Amazon" on Fire OS). */
  getDeviceOS(): string;
  gotoStandby(keyCode: number): void;
}

const native = nativeAccessor<NativeUiUtilitiesSpec>(NativeModuleName.UiUtilities);

/**
 * Native shell utilities. Callers test `isAvailable()` where the module's absence changes what
 * they do; the one-way calls do nothing without the module, the promises reject.
 */
export const UiUtilities = {
  isAvailable: (): boolean => native.isAvailable(),
  getCurrentActiveFocusItem(): Promise<FocusItemId> {
    return native.callAsync('getCurrentActiveFocusItem');
  },
  setCurrentFocusItem(id: FocusItemId): void {
    native.call('setCurrentFocusItem', id);
  },
  slowerKeyPress(flag: boolean): void {
    native.call('slowerKeyPress', flag);
  },
  HideSpashScreen(): void {
    native.call('HideSpashScreen');
  },
  checkInternetConnection(): void {
    native.call('checkInternetConnection');
  },
  performNetworkRequest(): void {
    native.call('performNetworkRequest');
  },
  setListenersForADM(): void {
    native.call('setListenersForADM');
  },
  removeADMListeners(): void {
    native.call('removeADMListeners');
  },
  launchAndroidSettings(): void {
    native.call('launchAndroidSettings');
  },
  getDeviceInformation(): Promise<string> {
    return native.callAsync('getDeviceInformation');
  },
  /** "" when the module is missing. */
  getDeviceOS(): string {
    return native.call('getDeviceOS') ?? '';
  },
  gotoStandby(keyCode: number): void {
    native.call('gotoStandby', keyCode);
  },
};
