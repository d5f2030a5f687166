import { forgetKeptValues } from './lazy';
import { resetKeyListener } from './tv/keyListenerSlot';

/**
 * Lets the kit decide the device class, the scale factors, style sheets and layout constants
 * again at their next use, as at a fresh start on the device the platform reports now.
 */
export function resetUikitForTests(): void {
  forgetKeptValues();
  resetKeyListener();
}
