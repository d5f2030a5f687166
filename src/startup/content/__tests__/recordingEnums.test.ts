/*
 * Pins the wire spellings of the recording enums and the predicates that sort saved-list rows and
 * content items by their fields. Rows are minimal objects holding just the fields that should
 * decide, so a predicate that starts to need another field fails here. The one table that depends
 * on the time freezes the clock itself, and real timers return after each test.
 */
import {
  CDVR_STATUS,
  isAggregatedRecording,
  isAggregatedSavedSeries,
  isCloudRecording,
  isFavoriteObject,
  isSavedSeries,
  isStatusScheduled,
  notOnNowEvent,
  SavedRoutes,
} from '../recordingEnums';
import { configure, freezeClock, HOUR, NOW } from './configure';

beforeEach(() => {
  configure();
});

afterEach(() => {
  jest.useRealTimers();
});

test('wire values keep their own spelling', () => {
  expect(CDVR_STATUS.NOT_RECORDED).toBe('NOTRECORDED');
  expect(SavedRoutes.Aggregated_recordings).toBe('aggregated recordings');
  expect(SavedRoutes.Second_level).toBe('second_level');
});

describe('saved-list rows are told apart by their fields', () => {
  test.each([
    [
      'a scheduled group, also carrying episodes',
      { items: [], episodes: [] },
      [true, true, false, false],
    ],
    ['a saved series', { episodes: [] }, [false, true, false, false]],
    [
      'an aggregated recording',
      { aggregatedRecordingType: 'PROGRAM' },
      [false, false, true, false],
    ],
    ['a cloud recording', { series: undefined }, [false, false, false, true]],
    ['a favourite', { type: 'VOD' }, [false, false, false, false]],
  ])('%s', (_label, row, expected) => {
    // The predicates share a row because they overlap: a scheduled group with both `items` and
    // `episodes` also passes as a saved series, so callers telling the two apart must ask
    // `isStatusScheduled` first. The cloud row shows that a `series` key counts even when its
    // value is undefined.
    expect([
      isStatusScheduled(row),
      isSavedSeries(row),
      isAggregatedRecording(row),
      isCloudRecording(row),
    ]).toEqual(expected);
  });

  test.each([
    [{ aggregatedRecordingType: 'SERIES' }, true],
    [{ aggregatedRecordingType: 'PROGRAM', title: 'SERIES' }, true],
    [{ aggregatedRecordingType: 'PROGRAM', title: 'A series' }, false],
    [{ type: 'SERIES' }, false],
  ])('aggregated saved series %j: %p', (row, expected) => {
    // The title counts when it is exactly 'SERIES'; 'A series' fails, and a `type` of 'SERIES'
    // plays no part.
    expect(isAggregatedSavedSeries(row)).toBe(expected);
  });
});

describe('item tests', () => {
  test.each([
    ['a recording', { type: 'NPVR', startTime: NOW - HOUR, endTime: NOW + HOUR }, true],
    ['an on-demand title', { type: 'VOD' }, true],
    [
      'a programme running now',
      { type: 'BTV_EVENT', startTime: NOW - HOUR, endTime: NOW + HOUR },
      false,
    ],
    [
      'a programme that has ended',
      { type: 'BTV_EVENT', startTime: NOW - 2 * HOUR, endTime: NOW - HOUR },
      true,
    ],
  ])('not on now: %s', (_label, item, expected) => {
    freezeClock();
    // The recording spans NOW and still gives true, so the times matter for broadcast programmes
    // but not for recordings.
    expect(notOnNowEvent(item)).toBe(expected);
  });

  test('only broadcast programmes are favourite objects', () => {
    expect(isFavoriteObject({ type: 'BTV_EVENT' })).toBe(true);
    expect(isFavoriteObject({ type: 'VOD' })).toBe(false);
  });
});
