/**
 * A debounced function: called with any arguments, it hands the target one value, the list of the
 * arguments of the call that triggers it. It returns the target's result when it runs the target at
 * once, and true otherwise. `cancel` drops a pending trailing call (for unmounting components).
 */
export interface DebouncedFunction<A extends unknown[], R> {
  (...args: A): R | true;
  cancel(): void;
}

/**
 * Limits how often functions run. Leading mode runs the first call at once and drops calls for the
 * wait that follows; trailing mode runs the target once, the wait after the last call, with that
 * call's arguments. Every function debounced by one debouncer shares its one pending timer.
 */
export class KeyDebouncer {
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;

  debounce<A extends unknown[], R>(
    target: (args: A) => R,
    wait: number,
    leading?: boolean,
  ): DebouncedFunction<A, R> {
    const debounced = (...args: A): R | true => {
      const callNow = Boolean(leading) && this.timer === undefined;
      if (!leading) {
        this.cancel();
      }
      if (this.timer === undefined) {
        this.timer = setTimeout(() => {
          this.timer = undefined;
          if (!leading) {
            target(args);
          }
        }, wait);
      }
      return callNow ? target(args) : true;
    };
    return Object.assign(debounced, { cancel: () => this.cancel() });
  }

  /** Clears the pending timer: a pending trailing call never runs, a leading window closes. */
  cancel(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }
}

/** A debounced function made by a debouncer of its own, so that it never cancels another's call. */
export function debounce<A extends unknown[], R>(
  target: (args: A) => R,
  wait: number,
  leading?: boolean,
): DebouncedFunction<A, R> {
  return new KeyDebouncer().debounce(target, wait, leading);
}
