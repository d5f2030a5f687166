/*
 * Checks how programme times are compared with the current time, from plain past, on-now and
 * future tests to catch-up buffers, technical periods and progress. Times are in milliseconds
 * except for technical periods and the short values that `isOnNow` accepts, which are in seconds.
 * The clock is frozen at `NOW`, so functions that read it agree with those that are handed `NOW`.
 * Many rows sit exactly on a limit or 1 ms beside it, because whether a bound is inclusive differs
 * between functions.
 */
import {
  getEventTime,
  getProgressedTimeFromCurrentTime,
  isBTVTechnicalCatchupValid,
  isCatchUpGuardEndTimeCompleted,
  isFuture,
  isInSocuBufferAndCatchup,
  isInSocuBufferAndCatchupAndHasBroadCast,
  isLiveOrAiringShortly,
  isOnNow,
  isPast,
  isValidTechnicals,
  type TimedItem,
} from '../eventTime';
import { configure, freezeClock, HOUR, MINUTE, NOW } from './configure';

/**
 * The same moment in seconds, 1709640000, a thousand times smaller than the millisecond value.
 */
const SEC = NOW / 1000;

beforeEach(() => {
  configure();
  freezeClock();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('isOnNow reads short values as seconds', () => {
  // Both ends are inclusive. Start and end are converted separately, so a start in seconds works
  // with an end in milliseconds.
  test.each([
    ['ms, running', NOW - MINUTE, NOW + MINUTE, true],
    ['seconds, running', SEC - 60, SEC + 60, true],
    ['seconds start, ms end', SEC - 60, NOW + MINUTE, true],
    ['starts exactly now', NOW, NOW + MINUTE, true],
    ['ends exactly now', NOW - MINUTE, NOW, true],
    ['ended 1 ms ago', NOW - MINUTE, NOW - 1, false],
    ['seconds, ended', SEC - 120, SEC - 60, false],
    ['starts in 1 ms', NOW + 1, NOW + MINUTE, false],
  ])('%s', (_label, startTime, endTime, expected) => {
    expect(isOnNow({ type: 'BTV_EVENT', startTime, endTime }, NOW)).toBe(expected);
  });

  test('is false without a start or an end', () => {
    expect(isOnNow({ endTime: NOW + MINUTE }, NOW)).toBe(false);
    expect(isOnNow({ startTime: NOW - MINUTE }, NOW)).toBe(false);
  });

  // Unlike `isOnNow`, these two do not convert. The item starts in a minute, but its end in
  // seconds is far below `NOW`, so it counts as past. Values in seconds must be converted before
  // calling them.
  test('isPast and isFuture compare second values as they stand', () => {
    const inSeconds = { type: 'BTV_EVENT', startTime: SEC + 60, endTime: SEC + 120 };
    expect(isPast(inSeconds, NOW)).toBe(true);
    expect(isFuture(inSeconds, NOW)).toBe(false);
    expect(isOnNow(inSeconds, NOW)).toBe(false);
  });

  // The comparisons are strict, so at the exact start or end, where `isOnNow` is true, an item is
  // neither past nor future.
  test('isPast and isFuture are false at equal times and without times', () => {
    expect(isPast({ endTime: NOW }, NOW)).toBe(false);
    expect(isFuture({ startTime: NOW }, NOW)).toBe(false);
    expect(isPast({}, NOW)).toBe(false);
    expect(isFuture({}, NOW)).toBe(false);
  });

  test('reads the wall clock when no time is passed', () => {
    expect(isOnNow({ startTime: NOW - 1, endTime: NOW + 1 })).toBe(true);
    // The frozen clock moves only when told to. This puts it 1 ms after the end and shows that the
    // time is read on each call.
    jest.setSystemTime(NOW + 2);
    expect(isOnNow({ startTime: NOW - 1, endTime: NOW + 1 })).toBe(false);
  });
});

describe('airing times', () => {
  // The two windows disagree about `NOW`: the programme starts in ten minutes, while the airing
  // began five minutes ago. The on-now and future results therefore reveal which pair was used.
  const programme = {
    startTime: NOW + 10 * MINUTE,
    endTime: NOW + 70 * MINUTE,
    airingStartTime: NOW - 5 * MINUTE,
    airingEndTime: NOW + 55 * MINUTE,
  };

  test.each([
    ['switch off: programme times', false, { type: 'BTV_EVENT', ...programme }, 'programme'],
    ['switch on: airing times', true, { type: 'BTV_EVENT', ...programme }, 'airing'],
    ['switch on, recording: own times', true, { type: 'NPVR', ...programme }, 'programme'],
  ] as const)('%s', (_label, airingOn, item, expected) => {
    configure({ features: { AIRING_TIME: airingOn } });
    const expectedTimes =
      expected === 'airing'
        ? { startTime: programme.airingStartTime, endTime: programme.airingEndTime }
        : { startTime: programme.startTime, endTime: programme.endTime };
    expect(getEventTime(item)).toEqual(expectedTimes);
    expect(isOnNow(item, NOW)).toBe(expected === 'airing');
    expect(isFuture(item, NOW)).toBe(expected !== 'airing');
  });

  // Start and end fall back independently, and 0 counts as not set: the start stays `NOW` while
  // the end moves from one hour ahead to two.
  test('a zero airing start keeps the programme start and a set airing end is used', () => {
    configure({ features: { AIRING_TIME: true } });
    const item = { type: 'BTV_EVENT', startTime: NOW, endTime: NOW + HOUR };
    expect(getEventTime({ ...item, airingStartTime: 0, airingEndTime: NOW + 2 * HOUR })).toEqual({
      startTime: NOW,
      endTime: NOW + 2 * HOUR,
    });
  });
});

describe('start-over and catch-up buffer', () => {
  const BUFFER = 3 * HOUR;
  // Builds a one-hour catch-up programme that finished the given number of milliseconds before
  // `NOW`.
  const ended = (endedAgo: number): TimedItem => ({
    type: 'BTV_EVENT',
    isCatchUp: true,
    startTime: NOW - endedAgo - HOUR,
    endTime: NOW - endedAgo,
  });

  // The buffer counts from the end and includes its limit: three hours ago passes, 1 ms more does
  // not. Zero or a negative buffer removes the limit, so a programme from a year ago still passes,
  // but one that has not started is refused either way.
  test.each([
    ['ended exactly a buffer ago', BUFFER, ended(BUFFER), true],
    ['ended a buffer and 1 ms ago', BUFFER, ended(BUFFER + 1), false],
    ['still running', BUFFER, { ...ended(0), endTime: NOW + HOUR }, true],
    ['not yet started', BUFFER, { ...ended(0), startTime: NOW + 1, endTime: NOW + HOUR }, false],
    ['without catch-up', BUFFER, { ...ended(MINUTE), isCatchUp: false }, false],
    ['no buffer: ended long ago', 0, ended(365 * 24 * HOUR), true],
    ['negative buffer: ended long ago', -1, ended(365 * 24 * HOUR), true],
    [
      'no buffer: not yet started',
      0,
      { ...ended(0), startTime: NOW + 1, endTime: NOW + HOUR },
      false,
    ],
  ])('%s (buffer %p)', (_label, socuBuffer, item, expected) => {
    configure({ socuBuffer });
    expect(isInSocuBufferAndCatchup(item, NOW)).toBe(expected);
  });

  // Adds the condition that the programme is over. One with 1 ms left is inside the buffer but
  // still fails.
  test('has broadcast only once the programme has ended', () => {
    configure({ socuBuffer: BUFFER });
    expect(isInSocuBufferAndCatchupAndHasBroadCast(ended(MINUTE), NOW)).toBe(true);
    expect(isInSocuBufferAndCatchupAndHasBroadCast({ ...ended(0), endTime: NOW + 1 }, NOW)).toBe(
      false,
    );
  });
});

describe('airing shortly', () => {
  // This limit is in seconds: 1800 is half an hour, so the rows below switch at 1800000 ms.
  beforeEach(() => configure({ airingInTimeLimit: 1800 }));

  // A running programme needs more than 120000 ms left, and an upcoming one must start in less
  // than the limit; both comparisons are strict. A start exactly at `NOW` meets neither rule and
  // gives false, although a full hour remains.
  test.each([
    ['running, exactly two minutes left', NOW - HOUR, NOW + 120000, false],
    ['running, two minutes and 1 ms left', NOW - HOUR, NOW + 120001, true],
    ['starts exactly at the limit', NOW + 1800000, NOW + HOUR, false],
    ['starts 1 ms inside the limit', NOW + 1799999, NOW + HOUR, true],
    ['starts exactly now', NOW, NOW + HOUR, false],
    ['ended', NOW - HOUR, NOW - 1, false],
  ])('%s', (_label, start, end, expected) => {
    expect(isLiveOrAiringShortly(start, end, NOW)).toBe(expected);
    expect(isLiveOrAiringShortly(start, end, new Date(NOW))).toBe(expected);
  });
});

describe('technical periods (seconds)', () => {
  // `isValidTechnicals` excludes both ends of the period, while the catch-up check accepts a start
  // or an end at this moment. A period without an end fails both. The periods are in seconds even
  // though the time passed in is in milliseconds.
  test.each([
    ['starts now', { start: SEC, end: SEC + 60 }, false, true],
    ['ends now', { start: SEC - 60, end: SEC }, false, true],
    ['covers now', { start: SEC - 60, end: SEC + 60 }, true, true],
    ['ended', { start: SEC - 120, end: SEC - 60 }, false, false],
    ['without end', { start: SEC - 60 }, false, false],
  ])('%s', (_label, period, valid, catchupValid) => {
    expect(isValidTechnicals(period)).toBe(valid);
    expect(isBTVTechnicalCatchupValid({ technicalPeriod: period }, NOW)).toBe(catchupValid);
  });

  test('no period is never valid', () => {
    expect(isValidTechnicals(undefined)).toBe(false);
    expect(isBTVTechnicalCatchupValid({}, NOW)).toBe(false);
  });
});

describe('guard end', () => {
  // Guard and buffer add up: 120000 + 60000 = 180000 ms after the end. Exactly that long ago is
  // not yet completed; 1 ms more is.
  test.each([
    [NOW - 180000, false],
    [NOW - 180001, true],
  ])('end %p with guard 120 s and buffer 60 s completed: %p', (end, expected) => {
    configure({ videoPlayBack: { catchUpEndBufferTime: 60000 } });
    expect(isCatchUpGuardEndTimeCompleted(end, 120000)).toBe(expected);
  });
});

describe('progress', () => {
  // Progress is elapsed time over length, so 30 of 60 minutes gives 50. It stops at 100 after the
  // end but is not held at 0 before the start: 30 minutes early on a 60-minute item gives -50,
  // which callers must expect. A zero length can't be divided by, so it gives 0 until the end has
  // passed and 100 afterwards.
  test.each([
    ['half way', NOW - 30 * MINUTE, NOW + 30 * MINUTE, 50],
    ['ended', NOW - HOUR, NOW - MINUTE, 100],
    ['before the start', NOW + 30 * MINUTE, NOW + 90 * MINUTE, -50],
    ['no start', 0, NOW + HOUR, 0],
    ['no length, not yet over', NOW + MINUTE, NOW + MINUTE, 0],
    ['no length, over', NOW - MINUTE, NOW - MINUTE, 100],
  ])('%s', (_label, start, end, expected) => {
    expect(getProgressedTimeFromCurrentTime(start, end)).toBeCloseTo(expected, 6);
  });
});
