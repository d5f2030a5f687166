/** The event types of an emergency-alert data message. */
export const EAS_EVENT_TYPE = Object.freeze({
  START_LIVE: 'START LIVE',
  STATIC: 'STATIC',
  STOP_LIVE: 'STOP LIVE',
});

export type EasEventType = (typeof EAS_EVENT_TYPE)[keyof typeof EAS_EVENT_TYPE];

/** An emergency-alert data message; its values arrive as text or numbers. */
export interface EasMessage {
  /** Service id of the channel that carries the alert. */
  easChannel?: string;
  easEventType?: string;
  easType?: string;
  easFips?: string;
  easDescription?: string;
  /** Epoch seconds. */
  easStartTime?: string | number;
  /** Epoch seconds. */
  easEndTime?: string | number;
  /** Seconds. */
  easDuration?: string | number;
}

export interface EasTimings {
  easEventStartTime: number;
  easEventStopTime: number;
  easEventDuration: number;
}

/** A time value read as a decimal number; undefined when it is absent or zero. */
function timeValue(value: string | number | undefined | null): number | undefined {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  const time = Number(value);
  return time === 0 ? undefined : time;
}

/**
 * The start, stop and duration of an alert, when the message gives all three (as numbers or
 * numeric texts, none zero); otherwise all three are 0. A text that is no number reads as NaN,
 * which the validity rules turn down.
 */
export function validateEasTimings(message: EasMessage | null | undefined): EasTimings {
  const start = timeValue(message?.easStartTime);
  const stop = timeValue(message?.easEndTime);
  const duration = timeValue(message?.easDuration);
  if (start === undefined || stop === undefined || duration === undefined) {
    return { easEventStartTime: 0, easEventStopTime: 0, easEventDuration: 0 };
  }
  return { easEventStartTime: start, easEventStopTime: stop, easEventDuration: duration };
}

/** Whether the alert's start time lies ahead: it shows nothing yet. */
export function easStartsLater(
  message: EasMessage | null | undefined,
  nowMs: number = Date.now(),
): boolean {
  return validateEasTimings(message).easEventStartTime > nowMs / 1000;
}

/**
 * Whether a STATIC alert is on now: the current time in seconds, rounded to the nearest whole
 * second, plus one, is not after the stop time, and the start time is a number. Timings without
 * a stop time (all three zero) are never on. The start-up channel choice and the alert's gate
 * both decide by this one rule.
 */
export function easIsOnNow(
  timings: { easEventStartTime?: number; easEventStopTime?: number } | null | undefined,
  nowMs: number = Date.now(),
): boolean {
  const stop = Number(timings?.easEventStopTime);
  if (!Number.isFinite(stop) || Number.isNaN(Number(timings?.easEventStartTime ?? 0))) {
    return false;
  }
  return Math.round(nowMs / 1000) + 1 <= stop;
}
