import { AndroidImmersive, showNativeAlert } from '../../platform';
import type { NativeAlertButton } from '../../platform';
import type { NativeAlertOptions } from '../../platform';
import { isAndroid, strings } from '../../startup';

/** A blank button: on Android two of them after OK put OK on the other side of the dialog. */
const SPACER: NativeAlertButton = Object.freeze({ text: ' ' });

/**
 * The platform alert, mirrored for right-to-left languages. Phones and tablets use it where TV
 * shows a toast.
 */
export class ImmersiveAlert {
  /** True while the interface language reads right to left; set by the language selection. */
  static isRTL = false;

  /** Puts Android back into full-screen portrait mode once an alert is answered. */
  static onAlertPress(): void {
    if (isAndroid()) {
      AndroidImmersive.GoPortraitImmersive();
    }
  }

  /** An alert with one OK button; the options go to the platform alert unchanged. */
  static alert(title: string, message: string, options?: NativeAlertOptions): void {
    const ok: NativeAlertButton = { text: strings.ok ?? '', onPress: ImmersiveAlert.onAlertPress };
    const buttons = ImmersiveAlert.isRTL && isAndroid() ? [ok, SPACER, SPACER] : [ok];
    showNativeAlert(title, message, buttons, options);
  }

  /** An alert with the given buttons, in reverse order in a right-to-left language. */
  static confirmationAlert(title: string, message: string, buttons: NativeAlertButton[]): void {
    // The caller's list is left as it is: it may be kept and shown again.
    const shown = ImmersiveAlert.isRTL ? [...buttons].reverse() : buttons;
    showNativeAlert(title, message, shown);
  }
}
