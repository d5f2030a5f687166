/*
 * Checks which episode a series plays when opened. The expected order is a usable bookmark first;
 * then, for a subscriber, the broadcast episode on now, then the catch-up episode whose window
 * ends last; otherwise the series' current episode. Fixtures are built around the fixed NOW, and
 * each test freezes the clock to match.
 */
import { getSeriesPlayableItem } from '../seriesPlayableItem';
import type { EpisodeRecord, SeasonStrip } from '../types';
import { configure, freezeClock, HOUR, NOW } from './configure';

/**
 * Programme times are in milliseconds but technical periods are in seconds, hence the division.
 */
const SEC = NOW / 1000;
const BTV = 2;
const VOD = 1;

/**
 * Builds a one-hour catch-up programme that ended `hoursAgo` hours before NOW. Its technical end
 * is set separately, so the catch-up window can outlast that of a programme broadcast later.
 */
function ended(id: string, hoursAgo: number, technicalEnd: number): EpisodeRecord {
  return {
    id,
    type: BTV,
    scope: 'BTV_EVENT',
    isCatchUp: true,
    startTime: NOW - (hoursAgo + 1) * HOUR,
    endTime: NOW - hoursAgo * HOUR,
    technicalPeriod: { start: SEC - 86400, end: technicalEnd },
  };
}

/**
 * Ended earlier than the next episode but stays available longer: SEC + 100 against SEC + 50.
 * Choosing by programme end would give 'b'; choosing by window end gives 'a'.
 */
const olderWindow = ended('a', 3, SEC + 100);
const newerWindow = ended('b', 1, SEC + 50);
const running: EpisodeRecord = {
  id: 'c',
  type: BTV,
  scope: 'BTV_EVENT',
  startTime: NOW - HOUR,
  endTime: NOW + HOUR,
};
/**
 * Runs at the same time as 'c' and stands before it in the strip, so a choice that ignored the
 * broadcast type would return 'v'.
 */
const runningVod: EpisodeRecord = { ...running, id: 'v', type: VOD, scope: 'VOD' };
const current: EpisodeRecord = { id: 'e', type: VOD, scope: 'VOD' };
/**
 * Its id and event id differ, which lets the bookmark rows prove that recordings are matched by
 * `eventId`.
 */
const recorded: EpisodeRecord = { id: 'x', eventId: 'rec-1', type: 4, scope: 'NPVR' };

/**
 * The current season and episode sit on the first strip alone, even when they point into the
 * second. 'S02' must be read as season 2.
 */
function seasons(
  secondStrip: EpisodeRecord[],
  currentSeasonNumber = 2,
  currentEpisodeId = 'e',
): SeasonStrip[] {
  return [
    { title: 'Season 1', strip: [olderWindow, newerWindow], currentSeasonNumber, currentEpisodeId },
    { title: 'S02', strip: secondStrip },
  ];
}

beforeEach(() => {
  // A 24-hour buffer keeps both ended episodes, 1 and 3 hours old, eligible for catch-up.
  configure({ socuBuffer: 24 * HOUR });
  freezeClock();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the episode to play for a series', () => {
  const withRunning = seasons([runningVod, running, current, recorded]);

  test.each<
    [
      string,
      SeasonStrip[],
      { seasonNumber?: number; episodeId?: string } | undefined,
      boolean | undefined,
      number | undefined,
      string,
    ]
  >([
    ['the bookmarked episode', withRunning, { seasonNumber: 1, episodeId: 'b' }, true, 300, 'b'],
    [
      'a bookmark without position still applies',
      withRunning,
      { seasonNumber: 1, episodeId: 'b' },
      true,
      undefined,
      'b',
    ],
    [
      'a recorded episode is bookmarked by event id',
      withRunning,
      { seasonNumber: 2, episodeId: 'rec-1' },
      true,
      300,
      'x',
    ],
    [
      'a recorded episode is not found by its id',
      withRunning,
      { seasonNumber: 2, episodeId: 'x' },
      true,
      300,
      'c',
    ],
    [
      'a bookmark at position 0 is ignored',
      withRunning,
      { seasonNumber: 1, episodeId: 'b' },
      true,
      0,
      'c',
    ],
    [
      'a bookmark of season -1 is ignored',
      withRunning,
      { seasonNumber: -1, episodeId: 'b' },
      true,
      300,
      'c',
    ],
    [
      'an unknown bookmarked episode',
      withRunning,
      { seasonNumber: 1, episodeId: 'zz' },
      true,
      300,
      'c',
    ],
    ['no bookmark: the broadcast episode on now', withRunning, undefined, true, undefined, 'c'],
    [
      'nothing on now: the catch-up window that ends last',
      seasons([current]),
      undefined,
      true,
      undefined,
      'a',
    ],
    ['unsubscribed: the current episode', withRunning, undefined, false, undefined, 'e'],
    [
      'subscription unknown: the current episode',
      withRunning,
      undefined,
      undefined,
      undefined,
      'e',
    ],
    [
      'unsubscribed, bookmark applies',
      withRunning,
      { seasonNumber: 1, episodeId: 'b' },
      false,
      300,
      'b',
    ],
  ])('%s', (_label, list, bookmark, subscribed, position, expectedId) => {
    // An undefined position leaves the bookmark valid, whereas 0 cancels it. A bookmark that
    // matches nothing falls through to the normal choice, here 'c'. An undefined subscription
    // gives the same result as false.
    expect(getSeriesPlayableItem(list, bookmark, subscribed, position)?.id).toBe(expectedId);
  });

  test('a catch-up candidate past the buffer does not count', () => {
    configure({ socuBuffer: 2 * HOUR });
    // Episode 'a' ended 3 hours ago and drops out of the 2-hour buffer, so 'b' wins despite its
    // shorter technical window.
    expect(getSeriesPlayableItem(seasons([current]), undefined, true, undefined)?.id).toBe('b');
  });

  test.each([
    ['an unknown current season falls back to the first season', 5, 'b', 'b'],
    ["an unknown current episode falls back to its season's first", 2, 'none', 'c'],
    ['the current season is found by the digits of its title', 2, 'e', 'e'],
  ])('%s', (_label, seasonNumber, episodeId, expectedId) => {
    const list = seasons([running, current], seasonNumber, episodeId);
    // Season 5 does not exist, so the first season is used, and 'b' is still looked up there
    // rather than its first entry 'a' being taken. In season 2 the id 'none' matches nothing, so
    // the first entry 'c' is taken.
    expect(getSeriesPlayableItem(list, undefined, false, undefined)?.id).toBe(expectedId);
  });

  describe('a season whose title has no digits counts as season 0', () => {
    const extra: EpisodeRecord = { id: 'extra', type: VOD, scope: 'VOD' };
    const withExtras = (currentSeasonNumber: unknown): SeasonStrip[] => [
      {
        title: 'Season 1',
        strip: [current],
        currentSeasonNumber: currentSeasonNumber as number,
        currentEpisodeId: 'none',
      },
      { title: 'Extras', strip: [extra] },
      { title: 'Season 2', strip: [running] },
    ];

    test.each([
      ['no current season number', undefined, 'e'],
      ['a null current season number', null, 'e'],
      ['an empty current season number', '', 'e'],
      ['a blank current season number', ' ', 'e'],
      ['current season 0', 0, 'extra'],
      ['current season 2 given as text', '2', 'c'],
    ])('%s', (_label, seasonNumber, expectedId) => {
      // `Number` turns null, '' and ' ' into 0, which would wrongly select 'Extras' as season 0.
      // Those values must count as no season and fall back to the first strip, while a real 0
      // selects 'Extras' and the text '2' selects season 2.
      expect(getSeriesPlayableItem(withExtras(seasonNumber), undefined, false, 0)?.id).toBe(
        expectedId,
      );
    });
  });

  test('a series without episodes has none to play', () => {
    expect(
      getSeriesPlayableItem([{ title: 'Season 1', strip: [] }], undefined, true, 0),
    ).toBeUndefined();
    expect(getSeriesPlayableItem([], undefined, true, 0)).toBeUndefined();
  });
});
