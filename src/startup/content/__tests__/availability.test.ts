import {
  getBtvEventTimeFromMediacardItem,
  getEventIdFromMediaCardItem,
  getPartiallyRecordedBookmark,
  getSeriesIdFromMediaCardItem,
  isAssetPlayable,
  isBTVFavouritable,
  isCatchUpLTCUContent,
  isChannelBlocked,
  isDeepLinkPlaySourceItem,
  isEpisodetemPlayable,
  isFwdTrickPlayEnabled,
  isMediaCardItemPlayable,
  isMediaCardItemSubscribed,
  isNotLiveEvent,
  isNPVREnabled,
  isNPVRSeriesEnabled,
  shouldSetBookmark,
} from '../availability';
import type { MediaCardItem } from '../mediaCardItem';
import { configure, freezeClock, HOUR, MINUTE, NOW } from './configure';

const SEC = NOW / 1000;

const onNow: MediaCardItem = {
  type: 'BTV_EVENT',
  eventId: 'e1',
  startTime: NOW - HOUR,
  endTime: NOW + HOUR,
};

/** A catch-up programme that ended `ago` ms before now, with a technical window around now. */
function catchUpProgramme(ago: number, extra: MediaCardItem = {}): MediaCardItem {
  return {
    type: 'BTV_EVENT',
    eventId: 'e2',
    isCatchUp: true,
    startTime: NOW - ago - HOUR,
    endTime: NOW - ago,
    technicalPeriod: { start: SEC - 7200, end: SEC + 7200 },
    ...extra,
  };
}

beforeEach(() => {
  configure({ socuBuffer: 24 * HOUR });
  freezeClock();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('playable now', () => {
  test.each<[string, MediaCardItem, boolean]>([
    ['a programme on now', onNow, true],
    ['a series of broadcast scope on now', { ...onNow, type: 'SERIES', scope: 'BTV_EVENT' }, true],
    ['a catch-up programme in the buffer and window', catchUpProgramme(MINUTE), true],
    ['an ended programme without catch-up', catchUpProgramme(MINUTE, { isCatchUp: false }), false],
    [
      'a catch-up programme outside its technical window',
      catchUpProgramme(MINUTE, { technicalPeriod: { start: SEC - 7200, end: SEC - 1 } }),
      false,
    ],
    ['a catch-up programme past the buffer', catchUpProgramme(25 * HOUR), false],
    ['a future programme', { ...onNow, startTime: NOW + HOUR, endTime: NOW + 2 * HOUR }, false],
    ['an on-demand title with valid technicals', { type: 'VOD', isValidTechnicals: true }, true],
    ['an on-demand title without', { type: 'VOD', isValidTechnicals: false }, false],
    ['an on-demand series', { type: 'SERIES', scope: 'VOD', isValidTechnicals: true }, true],
    ['a finished recording', { type: 'NPVR', status: 'RECORDED' }, true],
    ['a recording in progress', { type: 'NPVR', status: 'RECORDING' }, true],
    ['a scheduled recording', { type: 'NPVR', status: 'SCHEDULED' }, false],
    ['a failed recording', { type: 'NPVR', status: 'FAILED' }, false],
    ['a recorded series', { type: 'SERIES', scope: 'NPVR', status: 'RECORDED' }, false],
    ['any item being recorded', { type: 'SERIES', scope: 'NPVR', status: 'RECORDING' }, true],
  ])('%s: %p', (_label, item, expected) => {
    expect(isMediaCardItemPlayable(item)).toBe(expected);
  });
});

describe('playable with guard time', () => {
  const guarded = () =>
    catchUpProgramme(0, { endTime: NOW - 60000, guardEndTime: 120000, startTime: NOW - HOUR });

  test.each([
    ['one minute after the end', 0, false],
    ['exactly three minutes after the end', 2 * MINUTE, false],
    ['just over three minutes after the end', 2 * MINUTE + 1, true],
  ])('%s', (_label, later, expected) => {
    configure({ socuBuffer: 24 * HOUR, videoPlayBack: { catchUpEndBufferTime: 60000 } });
    jest.setSystemTime(NOW + later);
    expect(isMediaCardItemPlayable(guarded())).toBe(true);
    expect(isAssetPlayable(guarded())).toBe(expected);
  });

  test("the item's own guard end counts with the guard-time switch off", () => {
    configure({ socuBuffer: 24 * HOUR, features: { GUARD_TIME: false } });
    expect(isAssetPlayable(guarded())).toBe(false);
    expect(isAssetPlayable({ ...guarded(), guardEndTime: 0 })).toBe(true);
  });

  test('a programme on now and an unplayable item are not affected by guard times', () => {
    expect(isAssetPlayable({ ...onNow, guardEndTime: HOUR })).toBe(true);
    expect(isAssetPlayable({ type: 'NPVR', status: 'SCHEDULED' })).toBe(false);
  });

  describe("with a series' chosen episode", () => {
    const series: MediaCardItem = { type: 'SERIES', scope: 'BTV_EVENT', guardEndTime: 0 };
    const episode = {
      type: 2,
      endTime: NOW - 60000,
      editorial: {},
      technicalData: { GuardTimeEnd: '120000' },
    };

    test.each([
      ['guard time on: the episode variant guard end applies', true, false],
      ['guard time off: the series item guard end applies', false, true],
    ])('%s', (_label, guardTimeOn, expected) => {
      configure({ features: { GUARD_TIME: guardTimeOn } });
      expect(isAssetPlayable(series, episode)).toBe(expected);
    });

    test('an episode still to come or of another kind is playable whatever the series says', () => {
      configure({ features: { GUARD_TIME: true } });
      expect(isAssetPlayable(series, { ...episode, endTime: NOW + HOUR })).toBe(true);
      expect(isAssetPlayable({ type: 'SERIES', scope: 'VOD' }, { ...episode, type: 1 })).toBe(true);
    });
  });
});

describe('forward trick play', () => {
  const allSwitches = {
    disableFwdTrickVOD: true,
    disableFwdTrickNPVR: true,
    disableFwdTrickSO: true,
    disableFwdTrickBTV: true,
    disableFwdTrickCU: true,
  };
  const live = { type: 'BTV_EVENT', contentUrl: 'live://ch1', channelUrl: 'live://ch1' };

  test.each<[string, keyof typeof allSwitches | undefined, MediaCardItem]>([
    ['on-demand', 'disableFwdTrickVOD', { type: 'VOD' }],
    ['recording', 'disableFwdTrickNPVR', { type: 'NPVR' }],
    ['start-over', 'disableFwdTrickSO', { ...live, isStartOverPlayback: true }],
    [
      'start-over with trick playback',
      'disableFwdTrickBTV',
      { ...live, isStartOverPlayback: true, isStartOverTrickPlayback: true },
    ],
    ['catch-up stream', 'disableFwdTrickCU', { ...live, contentUrl: 'cu://prog' }],
    ['plain live', undefined, live],
    ['series', undefined, { type: 'SERIES' }],
  ])('%s is steered by %s', (_label, switchName, item) => {
    // Refused only with the switch set and the item's permission exactly false.
    configure({ videoPlayBack: { trickPlayControls: allSwitches } });
    expect(isFwdTrickPlayEnabled({ ...item, allowFwdTrickPlay: false })).toBe(!switchName);
    expect(isFwdTrickPlayEnabled(item)).toBe(true);
    expect(isFwdTrickPlayEnabled({ ...item, allowFwdTrickPlay: true })).toBe(true);
    if (switchName) {
      configure({ videoPlayBack: { trickPlayControls: { ...allSwitches, [switchName]: false } } });
      expect(isFwdTrickPlayEnabled({ ...item, allowFwdTrickPlay: false })).toBe(true);
    }
  });

  test('no item may skip', () => {
    expect(isFwdTrickPlayEnabled(undefined)).toBe(true);
  });
});

describe('kind and status', () => {
  test.each<[string, MediaCardItem, string]>([
    ['a recording', { type: 'NPVR', eventId: 'r1' }, 'r1'],
    ['a recordable on-demand item', { type: 'VOD', isNPVR: true, eventId: 'v1' }, 'v1'],
    ['a series of broadcast scope', { type: 'SERIES', scope: 'BTV_EVENT', eventId: 's1' }, 's1'],
    ['an on-demand title', { type: 'VOD', eventId: 'v2' }, ''],
    ['a programme without event id', { type: 'BTV_EVENT' }, ''],
  ])('event id of %s', (_label, item, expected) => {
    expect(getEventIdFromMediaCardItem(item)).toBe(expected);
  });

  test('series id of a recording or live item only', () => {
    expect(getSeriesIdFromMediaCardItem({ type: 'NPVR', seriesId: 'x' })).toBe('x');
    expect(getSeriesIdFromMediaCardItem({ type: 'BTV_EVENT' })).toBeUndefined();
    expect(getSeriesIdFromMediaCardItem({ type: 'VOD', seriesId: 'x' })).toBe('');
  });

  test.each<[string, MediaCardItem | undefined, boolean]>([
    ['on-demand', { type: 'VOD' }, true],
    ['recording', { type: 'NPVR' }, true],
    ['on-demand series', { type: 'SERIES', scope: 'VOD' }, true],
    ['catch-up programme that has ended', catchUpProgramme(MINUTE), true],
    ['catch-up programme on now', { ...onNow, isCatchUp: true }, false],
    ['live programme', onNow, false],
    ['no item', undefined, false],
  ])('not live: %s', (_label, item, expected) => {
    expect(isNotLiveEvent(item)).toBe(expected);
  });

  test.each<[string, MediaCardItem | undefined, boolean]>([
    ['an ended long-term catch-up programme', catchUpProgramme(MINUTE, { isLTCU: true }), true],
    ['one on now', { ...onNow, isCatchUp: true, isLTCU: true }, false],
    ['an ended catch-up programme', catchUpProgramme(MINUTE), false],
    [
      'a long-term catch-up recording',
      catchUpProgramme(MINUTE, { type: 'NPVR', isLTCU: true }),
      false,
    ],
    ['no item', undefined, false],
  ])('long-term catch-up: %s', (_label, item, expected) => {
    expect(isCatchUpLTCUContent(item)).toBe(expected);
  });

  test('subscription flags: absent means subscribed', () => {
    expect(isMediaCardItemSubscribed({})).toBe(true);
    expect(isMediaCardItemSubscribed({ isSubscribed: false })).toBe(false);
  });

  test.each([
    [{}, true, true],
    [{ SAVED: false }, false, false],
    [{ NPVR: false }, false, true],
    [{ NPVR_SERIES: false }, true, false],
  ])('recording switches %j', (features, npvr, series) => {
    configure({ features });
    expect(isNPVREnabled()).toBe(npvr);
    expect(isNPVRSeriesEnabled()).toBe(series);
  });
});

describe('favourites, bookmarks, episodes, channels and deep links', () => {
  test('the schedule-gap placeholder is never favouritable, even on now', () => {
    expect(isBTVFavouritable(onNow)).toBe(true);
    expect(isBTVFavouritable({ ...onNow, eventId: '-1' })).toBe(false);
    expect(isBTVFavouritable({ ...onNow, startTime: NOW + HOUR, endTime: NOW + 2 * HOUR })).toBe(
      true,
    );
    expect(isBTVFavouritable(catchUpProgramme(25 * HOUR))).toBe(false);
  });

  test.each<[string, MediaCardItem, boolean]>([
    ['on-demand', { type: 'VOD' }, true],
    ['series', { type: 'SERIES' }, true],
    ['ended catch-up programme', catchUpProgramme(MINUTE), true],
    ['programme on now', { ...onNow, isCatchUp: true }, false],
  ])('bookmark for %s: %p', (_label, item, expected) => {
    expect(shouldSetBookmark(item)).toBe(expected);
  });

  test('episodes of broadcast scope play on now or in the buffer, others with a URL', () => {
    expect(isEpisodetemPlayable({ scope: 'BTV_EVENT', ...onNow, type: 2 })).toBe(true);
    expect(
      isEpisodetemPlayable({ scope: 'BTV_EVENT', startTime: NOW + HOUR, endTime: NOW + 2 * HOUR }),
    ).toBe(false);
    expect(isEpisodetemPlayable({ scope: 'VOD', contentUrl: 'x.m3u8' })).toBe(true);
    expect(isEpisodetemPlayable({ scope: 'VOD', contentUrl: '' })).toBe(false);
  });

  test.each<[string, MediaCardItem, boolean]>([
    ['a programme of a blocked channel', { type: 'BTV_EVENT', channelId: 'c1' }, true],
    ['a recording of a blocked channel', { type: 'NPVR', channelId: 'c1' }, true],
    ['a programme of another channel', { type: 'BTV_EVENT', channelId: 'c2' }, false],
    ['an on-demand title', { type: 'VOD', channelId: 'c1' }, false],
    ['a scheduled-recordings group', { type: 'NPVR', channelId: 'c1', items: [] }, false],
    ['an item without channel', { type: 'BTV_EVENT' }, false],
  ])('channel blocked: %s', (_label, item, expected) => {
    expect(isChannelBlocked(['c1'], item)).toBe(expected);
  });

  test.each([
    [true, 'deeplink', true],
    [true, 'cms+deeplink', false],
    [false, 'deeplink', false],
  ])('deep link switch %p, play source %p', (on, playSource, expected) => {
    configure({ deepLinking: { contentDeepLinkingExternal: on } });
    expect(isDeepLinkPlaySourceItem({ playSource })).toBe(expected);
  });
});

describe('player event time', () => {
  const programme: MediaCardItem = {
    type: 'BTV_EVENT',
    startTime: NOW,
    endTime: NOW + HOUR,
    duration: 3600,
    guardStartTime: 60000,
    guardEndTime: 120000,
  };

  test.each([
    ['no switches', {}, true, { startTime: NOW, endTime: NOW + HOUR, duration: 3600 }],
    [
      'guard time, stream with guard times',
      { GUARD_TIME: true },
      true,
      { startTime: NOW - 60000, endTime: NOW + HOUR + 120000, duration: 3780 },
    ],
    [
      'guard time, stream without',
      { GUARD_TIME: true },
      false,
      { startTime: NOW, endTime: NOW + HOUR, duration: 3600 },
    ],
  ])('%s', (_label, features, guardStream, expected) => {
    configure({ features });
    expect(getBtvEventTimeFromMediacardItem(programme, guardStream)).toEqual(expected);
  });

  test('airing times win over guard times and leave the duration', () => {
    configure({ features: { GUARD_TIME: true, AIRING_TIME: true } });
    const item = { ...programme, airingStartTime: NOW + MINUTE, airingEndTime: 0 };
    expect(getBtvEventTimeFromMediacardItem(item, true)).toEqual({
      startTime: NOW + MINUTE,
      endTime: NOW + HOUR,
      duration: 3600,
    });
  });

  test('items that are not live give an empty record', () => {
    expect(getBtvEventTimeFromMediacardItem({ type: 'VOD', startTime: NOW }, true)).toEqual({});
  });
});

describe('position in a recording that began late', () => {
  test.each([
    ['started on time', { captureStart: 0 }, {}, 600, 600],
    ['started 90.5 s late', { captureStart: NOW + 90500 }, {}, 600, 509],
    [
      'late and guarded',
      { captureStart: NOW + 90000, guardTime: { startSecs: 30 } },
      { GUARD_TIME: true },
      600,
      480,
    ],
    ['guard ignored with the switch off', { guardTime: { startSecs: 30 } }, {}, 600, 600],
    ['never below zero', { captureStart: NOW + 900000 }, {}, 600, 0],
  ])('%s', (_label, recording, features, position, expected) => {
    configure({ features });
    expect(getPartiallyRecordedBookmark(recording, position, NOW)).toBe(expected);
  });
});
