/*
 * Direct channel entry without its screen: the search rule over a channel list and the digit
 * collection with its idle, lookup and unavailable timers (the timer functions are handed in, so
 * tests and the component drive the same core).
 */

/** Anything with a channel number, as a number or a text of digits. */
export interface NumberedChannel {
  channelNumber?: unknown;
}

const numberOf = (channel: NumberedChannel): number => {
  const value = Number(channel.channelNumber);
  return Number.isFinite(value) ? value : Number.NaN;
};

/**
 * The channel of a number in a list sorted by channel number, ascending. Numbers compare as
 * numbers (007 is 7). Walking down from the highest entry, the first one not above the number is
 * the result when it is equal; with `findNearest` it is the result anyway (the highest below the
 * number), and the first entry when every number is above it. A channel without a number ("---")
 * is passed over: the sort leaves it wherever the list had it, so it may stand at either end.
 */
export function findChannelByNumber<C extends NumberedChannel>(
  channels: readonly C[],
  number: number,
  findNearest: boolean,
): C | undefined {
  if (channels.length === 0 || !Number.isFinite(number)) {
    return undefined;
  }
  let lowest: C | undefined;
  for (let index = channels.length - 1; index >= 0; index -= 1) {
    const own = numberOf(channels[index]);
    if (Number.isNaN(own)) {
      continue;
    }
    if (own <= number) {
      if (own === number) {
        return channels[index];
      }
      return findNearest ? channels[index] : undefined;
    }
    lowest = channels[index];
  }
  return findNearest ? lowest : undefined;
}

export type TimerHandle = unknown;

export interface EntryTimers {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export const realTimers: EntryTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The delay from the last allowed digit to the lookup, ms. */
export const LAST_DIGIT_LOOKUP_MS = 5;

/** What a lookup came to. `unavailable`: no channel has the number. */
export type LookupOutcome = 'done' | 'waiting' | 'unavailable';

export interface ChannelEntryHooks {
  /** Looks the typed number up (never without a digit). */
  lookup(digits: string): LookupOutcome;
  /** Closes the entry (the core has already forgotten its digits and timers). */
  close(): void;
  /** The OK key was consumed by the entry. */
  setOkKeyPressed(): void;
  /** Clears that flag when it is set. */
  clearOkKeyPressed(): void;
  /** The drawn state changed. */
  onChange(view: ChannelEntryView): void;
}

export interface ChannelEntryView {
  digits: string;
  /** One underscore per missing digit. */
  placeholder: string;
  /** False while the unavailable view shows. */
  valid: boolean;
  lastKey: '' | 'left' | 'select';
  /** The last digit delivered, or "". */
  digit: string;
}

export type EntryInput = 'left' | 'select' | number;

/**
 * The digits of one entry. `maxDigits` below 1 takes no digit at all (the entry is off), so a
 * lookup never runs without a digit.
 */
export class ChannelEntry {
  private digits = '';
  private valid = true;
  private lastKey: ChannelEntryView['lastKey'] = '';
  private digit = '';
  private idleTimer: TimerHandle | undefined;
  private lookupTimer: TimerHandle | undefined;
  private unavailableTimer: TimerHandle | undefined;
  private closed = false;

  constructor(
    private readonly config: { maxDigits: number; timeout: number },
    private readonly hooks: ChannelEntryHooks,
    private readonly timers: EntryTimers = realTimers,
  ) {}

  get maxDigits(): number {
    const max = Math.floor(Number(this.config.maxDigits));
    return Number.isFinite(max) && max > 0 ? max : 0;
  }

  /** Whether a timer of the entry is armed, i.e. something will still act on it unasked. */
  get timerArmed(): boolean {
    return (
      this.idleTimer !== undefined ||
      this.lookupTimer !== undefined ||
      this.unavailableTimer !== undefined
    );
  }

  view(): ChannelEntryView {
    return {
      digits: this.digits,
      placeholder: '_'.repeat(Math.max(0, this.maxDigits - this.digits.length)),
      valid: this.valid,
      lastKey: this.lastKey,
      digit: this.digit,
    };
  }

  /** One key: a digit, "left" or "select", delivered in the entry's step order. */
  deliver(input: EntryInput): void {
    const isDigit = typeof input === 'number';
    if (this.maxDigits === 0 || (!isDigit && !this.valid)) {
      return;
    }
    this.closed = false;
    this.cancel('idleTimer');
    this.hooks.clearOkKeyPressed();
    if (isDigit) {
      this.digit = String(input);
      this.lastKey = '';
      if (this.digits.length < this.maxDigits) {
        this.cancel('unavailableTimer');
        this.valid = true;
        this.digits += String(input);
      }
    } else {
      this.lastKey = input;
    }
    if (input === 'left' && this.digits.length > 0) {
      this.digits = this.digits.slice(0, -1);
      // The number is no longer whole: its lookup, due 5 ms after the last digit, is dropped.
      this.cancel('lookupTimer');
    }
    this.changed();
    if (this.digits.length === this.maxDigits) {
      this.cancel('lookupTimer');
      this.lookupTimer = this.timers.setTimeout(() => {
        this.lookupTimer = undefined;
        this.lookup();
      }, LAST_DIGIT_LOOKUP_MS);
    }
    if (input === 'select') {
      if (this.digits.length > 0) {
        this.hooks.setOkKeyPressed();
        this.lookup();
      } else {
        this.close();
      }
    }
    if (this.closed) {
      return;
    }
    this.armIdleTimer();
  }

  /**
   * Arms the idle timer again without a key (an entry opened without a digit): at its expiry the
   * number typed is looked up, or the entry closes when nothing was typed.
   */
  rearmIdle(): void {
    if (this.maxDigits === 0) {
      return;
    }
    this.closed = false;
    this.cancel('idleTimer');
    this.armIdleTimer();
  }

  private armIdleTimer(): void {
    this.idleTimer = this.timers.setTimeout(() => {
      this.idleTimer = undefined;
      if (this.digits.length > 0) {
        this.lookup();
      } else {
        this.close();
      }
    }, this.config.timeout);
  }

  /** Closes the entry from within (a lookup that tuned, the idle or unavailable timer). */
  close(): void {
    this.reset();
    this.hooks.close();
  }

  /** Forgets the digits and cancels every timer, without closing anything in the store. */
  reset(): void {
    this.closed = true;
    this.cancel('idleTimer');
    this.cancel('lookupTimer');
    this.cancel('unavailableTimer');
    const had = this.digits !== '' || !this.valid;
    this.digits = '';
    this.valid = true;
    this.lastKey = '';
    this.digit = '';
    if (had) {
      this.changed();
    }
  }

  private lookup(): void {
    if (this.digits.length === 0) {
      return;
    }
    const outcome = this.hooks.lookup(this.digits);
    if (outcome === 'unavailable') {
      this.digits = '';
      this.valid = false;
      this.changed();
      this.cancel('unavailableTimer');
      this.unavailableTimer = this.timers.setTimeout(() => {
        this.unavailableTimer = undefined;
        this.close();
      }, this.config.timeout);
    }
  }

  private cancel(name: 'idleTimer' | 'lookupTimer' | 'unavailableTimer'): void {
    const handle = this[name];
    if (handle !== undefined) {
      this.timers.clearTimeout(handle);
      this[name] = undefined;
    }
  }

  private changed(): void {
    this.hooks.onChange(this.view());
  }
}

/**
 * The code points of digit zero of the digit sets a number pad types: Western, Arabic-Indic (an
 * Arabic keyboard's number pad) and Extended Arabic-Indic; each set runs on to nine.
 */
const DIGIT_ZEROS = [0x30, 0x660, 0x6f0];

/** The value of a character that is a digit of one of those sets; undefined otherwise. */
function digitValue(character: string): number | undefined {
  const code = character.codePointAt(0);
  if (code === undefined) {
    return undefined;
  }
  const zero = DIGIT_ZEROS.find(first => code >= first && code <= first + 9);
  return zero === undefined ? undefined : code - zero;
}

/**
 * What a change of the on-screen number field's text means: shorter is Left; otherwise a last
 * character that is a digit is that digit; anything else clears the field (`clear`).
 */
export function numberFieldInput(previous: string, next: string): EntryInput | 'clear' {
  if (next.length < previous.length) {
    return 'left';
  }
  return digitValue(next.charAt(next.length - 1)) ?? 'clear';
}
