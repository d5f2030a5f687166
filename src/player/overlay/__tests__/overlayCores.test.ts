/*
 * Pins down, with fixed inputs and expected results, the pure decisions behind the player overlay:
 * which overlay a device shows, how a finger movement becomes a playback time, what releasing a
 * scrub does, and which top bar entries appear. The scrub cases follow the order of a gesture:
 * start time and offset, held time, release time, then the hold until the player catches up. The
 * release cases pass their own clock in through the context, so their results don't depend on when
 * they run. The top bar cases instead read configuration from a kit started inside each case, and
 * compare programme times with the real clock.
 */
import { DEVICE, type LayoutOrientation } from '../../../uikit';
import { startKit } from '../../../uikit/__tests__/kitFixture';
import { MEDIA_TYPE } from '../../state';
import { getOverlayType } from '../overlayType';
import {
  getCurrentProgress,
  getProgressPercentage,
  getScrubbedTime,
  getScrubEndTime,
  getScrubMovement,
  getScrubStartTime,
  NOT_SCRUBBING,
  settleScrubState,
  type ScrubState,
} from '../scrub';
import { getScrubEndAction, type ScrubEndContext } from '../scrubEnd';
import { isScrubbable } from '../seekableRange';
import { getSecondsAsReadableString } from '../timeText';
import { getTopBarEntries, resetTopBarForTests } from '../topBarEntries';
import { OverlayType, PREVIEW_OPTIONS, type SteadyStream } from '../types';

describe('getOverlayType', () => {
  // Builds the orientation union from a flat table row. The 'specific' tag is the variant that
  // carries a direction, so it needs its own branch to satisfy the type.
  const of = (device: DEVICE, tag: 'portrait' | 'landscape' | 'specific'): LayoutOrientation =>
    tag === 'specific' ? { device, tag, direction: 'left' } : { device, tag };

  // On phones the orientation decides and the full screen flag doesn't: portrait stays PREVIEW
  // even with true, and landscape is FULLSCREEN even with false. On tablets the flag decides, so
  // landscape alone still gives PREVIEW. The TV row gives TABLET although its flag is false.
  it.each([
    [DEVICE.ANDROID_PHONE, 'portrait', false, OverlayType.PREVIEW],
    [DEVICE.ANDROID_PHONE, 'landscape', false, OverlayType.FULLSCREEN],
    [DEVICE.IPHONE, 'specific', false, OverlayType.FULLSCREEN],
    [DEVICE.IPHONEX, 'portrait', true, OverlayType.PREVIEW],
    [DEVICE.ANDROID_TABLET, 'landscape', false, OverlayType.PREVIEW],
    [DEVICE.ANDROID_TABLET, 'landscape', true, OverlayType.TABLET],
    [DEVICE.IPAD, 'landscape', true, OverlayType.TABLET],
    [DEVICE.ANDROID_TV, 'landscape', false, OverlayType.TABLET],
  ] as const)('%s %s, full screen %s: %s', (device, tag, fullscreen, expected) => {
    expect(getOverlayType(of(device, tag), fullscreen)).toBe(expected);
  });
});

describe('getSecondsAsReadableString', () => {
  // Fractions are cut off, not rounded: 3725.9 s is 1 h, 2 min and 5.9 s, shown as 01:02:05. Hours
  // wrap after a day, so 90000 s, which is 86400 + 3600, reads 01:00:00.
  it.each([
    [0, '00:00:00'],
    [59.9, '00:00:59'],
    [3725.9, '01:02:05'],
    [36000, '10:00:00'],
    [86400, '00:00:00'],
    [90000, '01:00:00'],
  ])('%s s is %s', (seconds, text) => {
    expect(getSecondsAsReadableString(seconds)).toBe(text);
  });
});

describe('scrub arithmetic', () => {
  const range = { start: 0, end: 100 };
  const geometry = { secondsPerPixel: 2, touchInset: 10 };

  it('a touch beyond the seekable end starts at the end and a move back follows the finger', () => {
    // 80 px after the inset is 160 s, beyond the range's end of 100 s.
    const { startTime, scrubOffset } = getScrubStartTime(90, geometry, range);
    expect(startTime).toBe(100);
    // The offset is the clamped start less the touched time, 100 - 160 = -60. Keeping it lets
    // later steps recover where the finger really is.
    expect(scrubOffset).toBe(-60);
    // Back by 10 s worth of distance: the touched time less 10, not the end less 10.
    expect(getScrubbedTime(startTime, -5, scrubOffset, 2, range)).toBe(100);
    // The touched time is 100 + 60 = 160, and 35 px back takes off 70 s, which gives 90. The 5 px
    // move above gives 150, still beyond the range, so it is held at 100.
    expect(getScrubbedTime(startTime, -35, scrubOffset, 2, range)).toBe(90);
  });

  it('rounds the touched time to the nearest second, halves up', () => {
    // 0.25 px after the inset is 0.5 s, which rounds up to 1; the 0.2 px below is 0.4 s and rounds
    // down to 0.
    expect(getScrubStartTime(10.25, geometry, range).startTime).toBe(1);
    expect(getScrubStartTime(10.2, { ...geometry, secondsPerPixel: 2 }, range).startTime).toBe(0);
  });

  it('holds the scrub within the range and the release within the duration', () => {
    expect(getScrubbedTime(50, -100, 0, 2, range)).toBe(0);
    expect(getScrubbedTime(50, 100, 0, 2, { start: 0, end: 400 })).toBe(250);
    expect(getScrubEndTime(250, 200)).toBe(200);
    expect(getScrubEndTime(150, 200)).toBe(150);
  });

  // Portrait and landscape take the horizontal distance. A 'specific' orientation takes the
  // vertical one, with its sign turned round for 'right', so that 7 becomes -7.
  it.each([
    [{ tag: 'portrait' }, 12],
    [{ tag: 'landscape' }, 12],
    [{ tag: 'specific', direction: 'left' }, 7],
    [{ tag: 'specific', direction: 'right' }, -7],
  ] as const)('movement in %o is %s', (orientation, movement) => {
    expect(getScrubMovement({ dx: 12, dy: 7 }, orientation)).toBe(movement);
  });

  it('draws the marker at the scrub time, then at the released time', () => {
    expect(getCurrentProgress(NOT_SCRUBBING, 30)).toBe(30);
    expect(
      getCurrentProgress({ tag: 'scrubbing', scrubStartTime: 5, scrubCurrentTime: 9 }, 30),
    ).toBe(9);
    // The released time of 70 wins over the player's 31, so the marker doesn't jump back while the
    // seek is still under way.
    expect(
      getCurrentProgress({ tag: 'scrubbed', scrubEndTime: 70, currentTimeAtScrubEnd: 30 }, 31),
    ).toBe(70);
  });

  describe('the hold after release', () => {
    const back: ScrubState = { tag: 'scrubbed', scrubEndTime: 10, currentTimeAtScrubEnd: 50 };
    const forward: ScrubState = { tag: 'scrubbed', scrubEndTime: 90, currentTimeAtScrubEnd: 50 };
    // The hold ends once the position has passed the one at release in the direction of the scrub.
    // After a scrub back from 50 to 10, a position of 51 is just playback running on, so the hold
    // stays; 11 is below 50 and ends it. A forward scrub ends at 51, well before the target of 90.
    it.each([
      ['back, position still at release', back, 50, 'scrubbed'],
      ['back, position moved on', back, 51, 'scrubbed'],
      ['back, position below release', back, 11, 'notScrubbing'],
      ['forward, position still at release', forward, 50, 'scrubbed'],
      ['forward, position above release', forward, 51, 'notScrubbing'],
    ] as const)('%s', (_name, state, currentTime, tag) => {
      expect(settleScrubState(state, currentTime).tag).toBe(tag);
    });
  });

  it('gives no percentage without a duration and holds it within 0..100', () => {
    // A zero duration needs its own case: 10 / 0 is Infinity, which clamping alone would turn into
    // 100.
    expect(getProgressPercentage(10, 0)).toBe(0);
    expect(getProgressPercentage(-5, 100)).toBe(0);
    expect(getProgressPercentage(150, 100)).toBe(100);
    expect(getProgressPercentage(25, 100)).toBe(25);
  });
});

/**
 * Months count from 0 in Date.UTC, so 11 is December. Clock values here are in milliseconds, while
 * durations, positions and scrub targets are in seconds.
 */
const NOW = Date.UTC(2026, 11, 26, 18, 0, 0);
const START = NOW - 1800_000;

/**
 * A one-hour live programme, half over at NOW, with start-over and forward trick play allowed. The
 * patch is spread last, so a case states just the fields in which it differs.
 */
function liveStream(patch: Partial<SteadyStream> = {}): SteadyStream {
  return {
    mediaType: MEDIA_TYPE.LIVE,
    duration: 3600,
    ffwdTrickPlayEnabled: true,
    startTime: START,
    endTime: START + 3600_000,
    isStartOver: true,
    isCatchUp: false,
    isLTCU: false,
    liveUrl: 'https://cdn.example/Live/Channel(news)/index.mpd',
    drmId: 'drm-news',
    ...patch,
  };
}

describe('isScrubbable', () => {
  // A live stream needs start-over or catch-up to be scrubbable; the VOD row has neither and still
  // is.
  it.each([
    [liveStream({ isStartOver: false, isCatchUp: false }), false],
    [liveStream({ isStartOver: true }), true],
    [liveStream({ isStartOver: false, isCatchUp: true }), true],
    [{ ...liveStream({ isStartOver: false }), mediaType: MEDIA_TYPE.VOD }, true],
  ])('scrubbable %#', (stream, expected) => {
    expect(isScrubbable(stream)).toBe(expected);
  });
});

describe('getScrubEndAction', () => {
  const asset = {
    type: 'BTV_EVENT',
    title: 'News',
    contentUrl: 'https://cdn.example/Live/Channel(news)/index.mpd',
  };
  // The context's isStartOverStream is separate from the stream's own isStartOver. With the same
  // stream and a target of 1795, false gives no action and true returns to live.
  const on = (patch: Partial<ScrubEndContext>): ScrubEndContext => ({
    playerPosition: 300,
    isStartOverStream: false,
    asset,
    now: NOW,
    ...patch,
  });
  // The programme began 1800 s ago, so the live edge is at 1790 s.
  const vod = { ...liveStream(), mediaType: MEDIA_TYPE.VOD };

  // Without forward trick play, a target equal to the player position of 300 does nothing, while a
  // different one seeks. That also holds past the live edge: 1795 is beyond 1790, yet the
  // start-over stream seeks instead of returning to live.
  it.each([
    ['VOD seeks', vod, 120, on({}), { kind: 'seek', target: 120 }],
    [
      'VOD without forward at the same place does nothing',
      { ...vod, ffwdTrickPlayEnabled: false },
      300,
      on({}),
      { kind: 'none' },
    ],
    [
      'VOD without forward elsewhere seeks',
      { ...vod, ffwdTrickPlayEnabled: false },
      200,
      on({}),
      { kind: 'seek', target: 200 },
    ],
    [
      'start-over within the edge seeks',
      liveStream(),
      1000,
      on({ isStartOverStream: true }),
      { kind: 'seek', target: 1000 },
    ],
    [
      'start-over without forward past the edge only seeks',
      liveStream({ ffwdTrickPlayEnabled: false }),
      1795,
      on({ isStartOverStream: true }),
      { kind: 'seek', target: 1795 },
    ],
    [
      'start-over without forward at the player position does nothing',
      liveStream({ ffwdTrickPlayEnabled: false }),
      300,
      on({ isStartOverStream: true }),
      { kind: 'none' },
    ],
    [
      'live stream, scrub to a later point does nothing',
      liveStream(),
      1795,
      on({}),
      { kind: 'none' },
    ],
    ['plain live does nothing', liveStream({ isStartOver: false }), 100, on({}), { kind: 'none' }],
  ] as const)('%s', (_name, stream, target, context, expected) => {
    expect(getScrubEndAction(stream, target, context)).toEqual(expected);
  });

  it('a start-over stream scrubbed past the live edge with forward trick play returns to live', () => {
    const action = getScrubEndAction(liveStream(), 1795, on({ isStartOverStream: true }));
    // The asset's own fields carry over into the item, with both start-over flags turned off; the
    // switch to start-over below turns the same two on.
    expect(action).toEqual({
      kind: 'toLive',
      address: 'https://cdn.example/Live/Channel(news)/index.mpd',
      drmId: 'drm-news',
      item: { ...asset, isStartOverPlayback: false, isStartOverTrickPlayback: false },
    });
  });

  it('long-term catch-up on its own stream returns to live past the edge', () => {
    // The context still says this is no start-over stream, so the catch-up flags alone make the
    // difference from the live row that does nothing at 1795.
    const action = getScrubEndAction(liveStream({ isCatchUp: true, isLTCU: true }), 1795, on({}));
    expect(action.kind).toBe('toLive');
  });

  it('the live stream scrubbed back switches to start-over on the live address, never below 0', () => {
    // 600 is later than the player position of 300 but still counts as scrubbing back, since it
    // lies before the live edge at 1790.
    const action = getScrubEndAction(liveStream(), 600, on({}));
    expect(action).toEqual({
      kind: 'toStartOver',
      channelUrl: 'https://cdn.example/Live/Channel(news)/index.mpd',
      drmId: 'drm-news',
      position: 600,
      window: {
        airingStartTime: undefined,
        startTime: START,
        endTime: START + 3600_000,
        airingEndTime: undefined,
      },
      item: { ...asset, isStartOverPlayback: true, isStartOverTrickPlayback: true },
    });
    const before = getScrubEndAction(liveStream(), -4, on({}));
    // The kind check narrows the union so that position can be read. With another kind the
    // expression is false, which fails the comparison with 0.
    expect(before.kind === 'toStartOver' && before.position).toBe(0);
  });
});

describe('getTopBarEntries', () => {
  const entries = (list: unknown[], preview: unknown[] = []) => ({
    videoPlayBack: {
      playBackControls: { fullScreen: { topMenu: list }, preview: { topMenu: preview } },
    },
  });
  const tracks = { audioTracks: [{ id: 'a' }], subtitleTracks: [{ id: 's' }] };
  // Times are taken when the block is set up, with a minute to spare on either side so that the
  // programme is still on when the cases run.
  const onNow = { type: 'BTV_EVENT', startTime: Date.now() - 60_000, endTime: Date.now() + 60_000 };

  beforeEach(() => resetTopBarForTests());

  it('keeps entries enabled exactly true, by descending order, unknown names ignored', () => {
    // The string 'true', false and a missing flag all drop an entry, even with the highest orders.
    // The rest sort as 3, 2, 1, 0 once the unknown name at 5 is gone, and showCamera appears twice
    // because duplicates are kept.
    startKit('ANDROID_PHONE', {
      ...entries([
        { name: 'showAudio', enabled: true, order: 1 },
        { name: 'showCaptions', enabled: true, order: 3 },
        { name: 'showCamera', enabled: 'true', order: 9 },
        { name: 'showCamera', enabled: false, order: 8 },
        { name: 'showCamera', order: 7 },
        { name: 'showWeather', enabled: true, order: 5 },
        { name: 'showCamera', enabled: true, order: 2 },
        { name: 'showCamera', enabled: true, order: 0 },
      ]),
    });
    expect(getTopBarEntries(PREVIEW_OPTIONS.FULLSCREEN, tracks)).toEqual([
      'showCaptions',
      'showCamera',
      'showAudio',
      'showCamera',
    ]);
  });

  it('reads the preview list in the preview and nothing without the configuration', () => {
    startKit(
      'ANDROID_PHONE',
      entries(
        [{ name: 'showAudio', enabled: true, order: 1 }],
        [{ name: 'showCamera', enabled: true, order: 1 }],
      ),
    );
    expect(getTopBarEntries(PREVIEW_OPTIONS.PREVIEW, tracks)).toEqual(['showCamera']);
    expect(getTopBarEntries(PREVIEW_OPTIONS.TABLET_FULLSCREEN, tracks)).toEqual(['showAudio']);
    // The kit is started again with no reset in between, so the result has to follow the new
    // configuration and not the lists read just before.
    startKit('ANDROID_PHONE', { videoPlayBack: undefined });
    expect(getTopBarEntries(PREVIEW_OPTIONS.FULLSCREEN, tracks)).toEqual([]);
  });

  // Each row enables a single entry, so the result shows whether that entry's own condition holds:
  // tracks to choose from, a programme on now with no live badge configured, or the cast switch.
  it.each([
    ['audio without audio tracks', 'showAudio', { audioTracks: [], subtitleTracks: [] }, {}, false],
    [
      'captions without subtitle tracks',
      'showCaptions',
      { audioTracks: [], subtitleTracks: [] },
      {},
      false,
    ],
    [
      'live for an asset on now',
      'showLive',
      { ...tracks, mediaCardAsset: onNow },
      { showLiveBadge: false },
      true,
    ],
    [
      'live with the live badge configured',
      'showLive',
      { ...tracks, mediaCardAsset: onNow },
      { showLiveBadge: true },
      false,
    ],
    [
      'live for a past programme',
      'showLive',
      {
        ...tracks,
        mediaCardAsset: {
          ...onNow,
          startTime: Date.now() - 7200_000,
          endTime: Date.now() - 3600_000,
        },
      },
      {},
      false,
    ],
    ['live without an asset', 'showLive', tracks, {}, false],
    ['cast with its switch on', 'showCast', tracks, { features: { GOOGLE_CAST: true } }, true],
    ['cast with its switch off', 'showCast', tracks, { features: { GOOGLE_CAST: false } }, false],
  ] as const)('%s', (_name, name, inputs, patch, shown) => {
    // The patch is spread after the entries, at the top level of the configuration, beside
    // videoPlayBack.
    startKit('ANDROID_PHONE', { ...entries([{ name, enabled: true, order: 1 }]), ...patch });
    expect(getTopBarEntries(PREVIEW_OPTIONS.FULLSCREEN, inputs)).toEqual(shown ? [name] : []);
  });
});
