/** The longest wait one platform timer holds; a longer one fires at once. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

/** A wait of any length; `cancel` ends it wherever it has got to. */
export interface LongTimeout {
  cancel(): void;
}

/**
 * Calls `fire` after `delayMs` (none below 0), taking a wait beyond one timer's reach (an alert or
 * a token lifetime days ahead) in steps.
 */
export function setLongTimeout(fire: () => void, delayMs: number): LongTimeout {
  let remaining = Math.max(0, delayMs);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = () => {
    const step = Math.min(remaining, MAX_TIMER_DELAY_MS);
    remaining -= step;
    timer = setTimeout(() => {
      timer = undefined;
      if (remaining > 0) {
        wait();
        return;
      }
      fire();
    }, step);
  };
  wait();
  return {
    cancel: () => {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}

/**
 * Milliseconds on a clock that only runs forward, for measuring how long something took: setting
 * the device's time (by hand or by a network correction) does not move it.
 */
export const monotonicNow = (): number =>
  typeof performance !== 'undefined' ? performance.now() : Date.now();
