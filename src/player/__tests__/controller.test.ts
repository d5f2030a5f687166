/*
 * Drives the player controller against a simulated native player and reads which native calls were
 * recorded. The token request is mocked, so a test decides when and how it is answered, and fake
 * timers make the start delays exact. Each test begins with a reset controller and then plays,
 * pauses, stops, switches address or renews a token; many of them check that a late result of an
 * earlier step has no effect. The remaining groups cover the start-over and catch-up addresses
 * derived from a live one, the content type reported for a stream, and how the TV view takes a
 * stop during a switch.
 */
import { getSim } from '../../../sim';
import { applyConfig } from '../../app/__tests__/storeFixture';
import type { MediaCardItem } from '../../startup';
import { PavoController, PlayerController } from '../controller';
import * as contentToken from '../contentToken';
import { PLAYING_STATE } from '../state';
import { ZuvaCastManager } from '../cast/castManager';
import {
  PlayerViewCore,
  initialDrawnState,
  type PlayerViewOperations,
} from '../view/playerViewCore';
import { baseInputs } from '../view/__tests__/coreFixture';

// Only maybeGetContentToken is replaced. FAILED_TO_RETRIEVE_TOKEN stays the real constant, so a
// test that answers with it gives the controller the very value it compares with.
jest.mock('../contentToken', () => ({
  ...jest.requireActual('../contentToken'),
  maybeGetContentToken: jest.fn(),
}));

const tokenFor = jest.mocked(contentToken.maybeGetContentToken);

/**
 * Returns the shared PlayerController, not the new instance, which only supplies its field values.
 * Code that imported the shared object therefore sees the reset state too. The configuration is
 * applied first, so the controller is built and used under the given features.
 */
const fresh = (patch?: Record<string, unknown>) => {
  applyConfig(patch);
  ZuvaCastManager.resetForTests();
  Object.assign(PlayerController, new PavoController());
  return PlayerController;
};

/**
 * Gives one argument list per recorded call, in call order, so a call without arguments appears as
 * an empty list.
 */
const nativeCalls = (method: string) =>
  getSim()
    .callsTo('ExoPlayerController', method)
    .map(call => call.args);

/**
 * Raises the playback-initiated flag around the call, since a play outside a request is ignored.
 * The flag comes down at once even when the start is delayed; the pending start must survive that.
 * The false in fourth place means that this is not a preview.
 */
function play(controller: PavoController, delay: number, address: string, type = 'BTV_EVENT') {
  controller.setIsPlaybackInitiated(true);
  controller.playContentFromUrl(delay, address, 0, false, 'tok', type, {
    type,
    contentUrl: address,
  });
  controller.setIsPlaybackInitiated(false);
}

const LIVE = 'https://cdn.example/tv/Live/Channel(ABC)/index.m3u8?sig=1';

// The default answer is a good token, and tests override it for one request with the Once
// variants. Promises are not held by the fake timers, so an awaited token arrives without
// advancing the clock.
beforeEach(() => {
  jest.useFakeTimers();
  tokenFor.mockResolvedValue('tok');
});

afterEach(() => jest.useRealTimers());

describe('the player controller: plays', () => {
  test('a play outside a play request does nothing, not even the advertising address', () => {
    const controller = fresh();
    controller.playContentFromUrl(0, LIVE, 0, false, 'tok', 'BTV_EVENT');
    jest.runAllTimers();
    expect(getSim().callsTo('ExoPlayerController')).toEqual([]);
  });

  test('the native start comes after its delay, with the address, bookmark 0, the token and live true', () => {
    const controller = fresh({ features: { SRM_BTV: false } });
    play(controller, 3000, LIVE);
    // The advertising address is sent at the time of the call, before any of the 3000 ms have
    // passed; only the start itself is delayed.
    expect(nativeCalls('setAdUrl')).toHaveLength(1);
    jest.advanceTimersByTime(2999);
    expect(nativeCalls('playContentFromUrl')).toEqual([]);
    jest.advanceTimersByTime(1);
    const [[zero, url, bookmark, token, live, analytics]] = nativeCalls('playContentFromUrl');
    expect([zero, url, bookmark, token, live]).toEqual([0, LIVE, 0, 'tok', true]);
    expect(analytics).toMatchObject({ type: 'LIVE' });
    expect(controller.playerState).toBe(PLAYING_STATE.PLAYING);
  });

  test('a stop within the delay, or a newer play, means the first start never happens', () => {
    const controller = fresh({ features: { SRM_BTV: false } });
    play(controller, 3000, LIVE);
    jest.advanceTimersByTime(1000);
    controller.stop();
    jest.runAllTimers();
    expect(nativeCalls('playContentFromUrl')).toEqual([]);
    expect([controller.playerState, controller.isPlaying]).toEqual([PLAYING_STATE.STOPPED, false]);
    // Two plays with equal delays: both waits end at the same moment, so it is not the clock that
    // picks the winner. The newer play has to cancel the older start.
    play(controller, 3000, LIVE);
    play(controller, 3000, 'https://cdn.example/tv/Live/Channel(XYZ)/index.m3u8');
    jest.runAllTimers();
    expect(nativeCalls('playContentFromUrl').map(args => args[1])).toEqual([
      'https://cdn.example/tv/Live/Channel(XYZ)/index.m3u8',
    ]);
  });

  test('a pause within the delay holds the start back: play makes it, a stop or a newer play drops it', () => {
    const controller = fresh({ features: { SRM_BTV: false } });
    play(controller, 3000, LIVE);
    jest.advanceTimersByTime(1000);
    controller.pause();
    // A second pause must leave the held start as it is, not forward anything or lose the address.
    controller.pause();
    jest.runAllTimers();
    expect(nativeCalls('playContentFromUrl')).toEqual([]);
    expect(controller.playerState).toBe(PLAYING_STATE.PAUSED);
    controller.play();
    // No timer is advanced after play: its delay ran out during the pause, so play itself has to
    // make the held start at once. A native play would be wrong here, as the native player has not
    // been given a stream yet.
    expect(nativeCalls('playContentFromUrl').map(args => args[1])).toEqual([LIVE]);
    expect(nativeCalls('play')).toEqual([]);
    expect(controller.playerState).toBe(PLAYING_STATE.PLAYING);

    // Marks off the start made above, so that the slice at the end sees just the ones that follow.
    const before = nativeCalls('playContentFromUrl').length;
    play(controller, 3000, LIVE);
    // First the stop drops the held start, so the play after it finds nothing to make. Then the
    // XYZ start is held by a pause and replaced by the QRS play, which is not paused and is the
    // single start left.
    controller.pause();
    controller.stop();
    controller.play();
    play(controller, 3000, 'https://cdn.example/tv/Live/Channel(XYZ)/index.m3u8');
    controller.pause();
    play(controller, 0, 'https://cdn.example/tv/Live/Channel(QRS)/index.m3u8');
    jest.runAllTimers();
    expect(
      nativeCalls('playContentFromUrl')
        .slice(before)
        .map(args => args[1]),
    ).toEqual(['https://cdn.example/tv/Live/Channel(QRS)/index.m3u8']);
  });

  test('a play within the delay without a pause leaves the start to its timer: one start', () => {
    const controller = fresh({ features: { SRM_BTV: false } });
    play(controller, 3000, LIVE);
    // Nothing is held here, so play must not start the stream itself; otherwise the timer would
    // start it a second time.
    controller.play();
    jest.runAllTimers();
    expect(nativeCalls('playContentFromUrl').map(args => args[1])).toEqual([LIVE]);
  });

  test('a pause and play of a stream already handed over are forwarded to the native player', () => {
    const controller = fresh({ features: { SRM_BTV: false } });
    play(controller, 0, LIVE);
    jest.runAllTimers();
    controller.pause();
    controller.play();
    expect(nativeCalls('playContentFromUrl')).toHaveLength(1);
    // Each inner empty list is one call without arguments: exactly one native pause and one native
    // play.
    expect([nativeCalls('pause'), nativeCalls('play')]).toEqual([[[]], [[]]]);
  });

  test('an empty address marks the controller playing and loading but starts nothing', () => {
    const controller = fresh();
    play(controller, 0, '');
    jest.runAllTimers();
    expect([controller.isPlaying, controller.isLoadingStream]).toEqual([true, true]);
    expect(nativeCalls('playContentFromUrl')).toEqual([]);
  });

  test('a preview on a forbidden connection is refused: ERROR, only the advertising address', () => {
    const controller = fresh();
    controller.setWiFiConnection(true);
    // The request is opened by hand because the play helper passes false for the preview argument,
    // and this case needs true. The advertising address goes out before the connection is checked,
    // which is why setAdUrl is still recorded.
    controller.setIsPlaybackInitiated(true);
    controller.playContentFromUrl(0, LIVE, 0, true, 'tok', 'BTV_EVENT');
    jest.runAllTimers();
    expect(controller.playerState).toBe(PLAYING_STATE.ERROR);
    expect(
      getSim()
        .callsTo('ExoPlayerController')
        .map(call => call.method),
    ).toEqual(['setAdUrl']);
  });

  test('position and duration start at 0 with each play', () => {
    const controller = fresh({ features: { SRM_BTV: false } });
    // Values left by an earlier stream; if they survived the new play, its progress would begin at
    // 1234 of 5400.
    controller.setCurrentTime(1234);
    controller.setDuration(5400);
    play(controller, 0, LIVE);
    expect([controller.getCurrentTime(), controller.getDuration()]).toEqual([0, 0]);
  });
});

describe('the player controller: a play request still gathering its stream', () => {
  test.each<[string, (controller: PavoController) => void]>([
    ['the request ends', controller => controller.setIsPlaybackInitiated(false)],
    ['a stop cancels it', controller => controller.stop()],
  ])('counts as a new stream loading until %s; it holds no switch back', async (_name, finish) => {
    const controller = fresh();
    controller.setIsPlaybackInitiated(true);
    // Raising the request is not enough to count as loading; setIsPlayRequestStarting has to
    // follow. Both ways of ending the request must clear that mark, or the next request would
    // count as loading too early.
    expect(controller.isLoadingStream).toBe(false);
    controller.setIsPlayRequestStarting(true);
    expect(controller.isLoadingStream).toBe(true);
    // A stopped report of the stream it replaces leaves it loading.
    controller.setIsLoadingContent(false);
    expect(controller.isLoadingStream).toBe(true);
    finish(controller);
    expect(controller.isLoadingStream).toBe(false);
    // A request raised again is not one that starts a stream until it says so.
    controller.setIsPlaybackInitiated(true);
    expect(controller.isLoadingStream).toBe(false);
    controller.setIsPlayRequestStarting(true);
    // The controller counts as loading again, yet the switch goes through. A switch is held back
    // by an earlier switch whose stream has not played, not by a play request.
    expect(
      await controller.switchToUrl('https://cdn/a/StartOver/x.m3u8?startTime=1', 10, 'drm'),
    ).toBe(true);
  });
});

describe('the player controller: what the view holds back while a request gathers its stream', () => {
  const request = (controller: PavoController) => {
    controller.setIsPlaybackInitiated(true);
    controller.setIsPlayRequestStarting(true);
  };

  // The boolean tells whether the held work runs. It does when the request ends with no stream
  // started, and is dropped when a stream was handed over or a stop cancelled the request, since
  // it would then act on a state that is gone.
  test.each<[string, boolean, (controller: PavoController) => void]>([
    ['ends without a start', true, controller => controller.setIsPlaybackInitiated(false)],
    [
      'is replaced by a newer request that starts nothing either',
      true,
      controller => {
        controller.setIsPlaybackInitiated(false);
        request(controller);
        controller.setIsPlaybackInitiated(false);
      },
    ],
    [
      'hands its stream over',
      false,
      controller => {
        controller.playContentFromUrl(0, LIVE, 0, false, 'tok', 'BTV_EVENT');
        controller.setIsPlaybackInitiated(false);
      },
    ],
    ['is cancelled by a stop', false, controller => controller.stop()],
  ])('when the request %s, what was held runs: %s', async (_name, runs, finish) => {
    const controller = fresh();
    request(controller);
    const held = jest.fn();
    // True means that the controller took the callback over. With false it keeps nothing, and the
    // caller has to act itself.
    expect(controller.holdUntilPlayRequestEnds(held)).toBe(true);
    finish(controller);
    // The held work runs only after the current turn, so one turn of the promise queue has to pass
    // before the calls are counted.
    await Promise.resolve();
    expect(held).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  test('waits for a newer request that took its place, and holds nothing without a request', async () => {
    const controller = fresh();
    const held = jest.fn();
    expect(controller.holdUntilPlayRequestEnds(held)).toBe(false);
    request(controller);
    controller.holdUntilPlayRequestEnds(held);
    controller.setIsPlaybackInitiated(false);
    // The old request ends and the new one begins in the same turn. When the deferred check runs,
    // a request is open again, so the callback goes on waiting.
    request(controller);
    await Promise.resolve();
    expect(held).not.toHaveBeenCalled();
    controller.setIsPlaybackInitiated(false);
    await Promise.resolve();
    // Exactly one call also shows that the first attempt, refused while no request was open, left
    // nothing behind.
    expect(held).toHaveBeenCalledTimes(1);
  });
});

describe('the player controller: address switches', () => {
  test('a second switch before the first new stream played is dropped; the progress bar stays hidden', async () => {
    const controller = fresh();
    const toggles: boolean[] = [];
    controller.setToggleControls(visible => toggles.push(visible));
    expect(
      await controller.switchToUrl('https://cdn/a/StartOver/x.m3u8?startTime=1', 10, 'drm'),
    ).toBe(true);
    expect(await controller.switchToUrl('https://cdn/b.m3u8', 20, 'drm')).toBe(false);
    expect(nativeCalls('changeUrl').map(args => args.slice(0, 4))).toEqual([
      ['https://cdn/a/StartOver/x.m3u8?startTime=1', 10, 'tok', false],
    ]);
    // Both switches hide the progress bar, the dropped one included, and neither brings it back.
    // Only the first playback of the new stream, reported through onInitialPlayback, shows it
    // again.
    expect(toggles).toEqual([false, false]);
    // The position is the 10 of the accepted switch; the 20 of the dropped one must not leak in.
    expect([controller.getCurrentTime(), controller.getDuration()]).toEqual([10, 0]);
    controller.onInitialPlayback();
    expect(toggles.at(-1)).toBe(true);
  });

  test('a switch whose token arrives after a stop or a newer switch changes nothing', async () => {
    const controller = fresh();
    let answer: (token: string) => void = () => undefined;
    // Captures the resolver at the moment the controller asks, so the test can answer after the
    // stop. This needs switchToUrl to ask for its token before it first yields, because answer is
    // called in the same turn.
    tokenFor.mockImplementationOnce(() => new Promise(resolve => (answer = resolve)));
    const late = controller.switchToUrl('https://cdn/late.m3u8', 5, 'drm');
    controller.stop();
    answer('tok');
    expect(await late).toBe(false);
    expect(nativeCalls('changeUrl')).toEqual([]);
    expect(controller.getCurrentUrl()).toBe('');
  });

  test('a failed token keeps the current stream; logs name the address without its query', async () => {
    const controller = fresh();
    tokenFor.mockResolvedValueOnce(contentToken.FAILED_TO_RETRIEVE_TOKEN);
    await controller.switchToUrl('https://cdn/a.m3u8?token=secret', 0, 'drm');
    expect(nativeCalls('changeUrl')).toEqual([]);
    // The failed answer was good for one request, so this second switch gets the default token.
    // The single expected log line belongs to it: the failed switch logs none, and the query with
    // its token is cut off.
    await controller.switchToUrl('https://cdn/a.m3u8?token=secret', 0, 'drm');
    const lines = getSim()
      .logLines()
      .filter(line => line.includes('switchToUrl'));
    expect(lines).toEqual(['ZUVA | PAVOController | switchToUrl: https://cdn/a.m3u8']);
  });

  test.each([
    ['a failed token', () => tokenFor.mockResolvedValueOnce(contentToken.FAILED_TO_RETRIEVE_TOKEN)],
    ['a token request that fails', () => tokenFor.mockRejectedValueOnce(new Error('offline'))],
  ])('after %s the current stream goes on and the progress bar comes back', async (_name, fail) => {
    const controller = fresh();
    const toggles: boolean[] = [];
    controller.setToggleControls(visible => toggles.push(visible));
    fail();
    // The catch is for the row whose token request rejects, so that the checks below run in both
    // cases.
    await controller.switchToUrl('https://cdn/a.m3u8', 0, 'drm').catch(() => false);
    expect(nativeCalls('changeUrl')).toEqual([]);
    expect(toggles).toEqual([false, true]);
  });

  test('a failed token while the previous switch still loads keeps the progress bar hidden', async () => {
    const controller = fresh();
    const toggles: boolean[] = [];
    controller.setToggleControls(visible => toggles.push(visible));
    await controller.switchToUrl('https://cdn/a/StartOver/x.m3u8?startTime=1', 10, 'drm');
    tokenFor.mockResolvedValueOnce(contentToken.FAILED_TO_RETRIEVE_TOKEN);
    await controller.switchToUrl('https://cdn/b.m3u8', 20, 'drm');
    // Here the failure does not show the bar again, unlike after a failure with nothing else
    // loading: the first switch was accepted and its stream has yet to play.
    expect(toggles).toEqual([false, false]);
  });

  test('with playback disabled a switch only sets ERROR; start-over position 0 is sent as 1', async () => {
    const controller = fresh();
    controller.disablePlayback();
    await controller.switchToUrl('https://cdn/a.m3u8', 0, 'drm');
    expect(controller.playerState).toBe(PLAYING_STATE.ERROR);
    controller.enablePlayback();
    await controller.switchToStartOverContent(
      LIVE,
      { startTime: 1_000_000, endTime: 2_000_000 },
      0,
      'drm',
    );
    // The first changeUrl on record is the start-over one, so the disabled switch sent nothing.
    // Its position went in as 0 and arrives as 1.
    expect(nativeCalls('changeUrl')[0].slice(1, 4)).toEqual([1, 'tok', false]);
  });

  test('a live address without a channel part gives no start-over: the live stream goes on', async () => {
    const controller = fresh();
    await controller.switchToStartOverContent(
      'https://cdn/plain/index.m3u8',
      { startTime: 1, endTime: 2 },
      30,
      'drm',
    );
    // The address is worked out before a token is requested. Without a channel part there is none
    // to switch to, so the method ends before asking.
    expect(tokenFor).not.toHaveBeenCalled();
    expect(nativeCalls('changeUrl')).toEqual([]);
  });
});

describe('the player controller: stream token renewal', () => {
  test('a renewed token reaches the native player', async () => {
    const controller = fresh({ features: { SRM_BTV: false } });
    play(controller, 0, LIVE);
    tokenFor.mockResolvedValueOnce('renewed');
    await controller.setPlayerToken('drm');
    expect(nativeCalls('receiveNewStreamToken')).toEqual([['renewed']]);
  });

  test.each([
    ['a stop', (controller: PavoController) => controller.stop()],
    [
      'a play of another channel',
      (controller: PavoController) =>
        play(controller, 0, 'https://cdn.example/tv/Live/Channel(XYZ)/index.m3u8'),
    ],
  ])('a token asked for the stream before %s does not reach the player', async (_name, then) => {
    const controller = fresh({ features: { SRM_BTV: false } });
    play(controller, 0, LIVE);
    let answer: (token: string) => void = () => undefined;
    tokenFor.mockImplementationOnce(() => new Promise(resolve => (answer = resolve)));
    const renewal = controller.setPlayerToken('drm-abc');
    // The stream changes while the token is still on its way. A renewed token belongs to the
    // stream it was asked for, so it must be dropped once that stream is stopped or replaced.
    then(controller);
    answer('abc-token');
    await renewal;
    expect(nativeCalls('receiveNewStreamToken')).toEqual([]);
  });
});

describe('start-over and catch-up addresses', () => {
  // In the channel form a time is the millisecond value times 10,000: 1,000,000 becomes
  // 10000000000. With guard times on, the start moves back by 60,000 to 940,000 (9400000000) and
  // the end moves on by 30,000 to 2,030,000 (20300000000). The middle path segment a is left out
  // of the results.
  const item: MediaCardItem = {
    contentUrl: 'https://cdn/x/Live/channel(XYZ)/a/b.m3u8',
    startTime: 1_000_000,
    endTime: 2_000_000,
    guardStartTime: 60_000,
    guardEndTime: 30_000,
  };
  // The airing start of 1,100,000 gives 11000000000 with no guard time taken off, although both
  // features are on in the row that uses it.
  const airing = { ...item, airingStartTime: 1_100_000, airingEndTime: 1_900_000 };
  // The BROADPEAK form appends ISO times, with ? or & depending on whether the address already has
  // a query. A start of 0 is a valid time and must not be taken for a missing one. In the guard
  // row, 120,000 less 60,000 gives 00:01:00, while the end stays at 00:03:00 because the item has
  // no guardEndTime.
  test.each<[string, Record<string, unknown>, MediaCardItem, string, string]>([
    [
      'channel path, guard times off',
      { AIRING_TIME: false, GUARD_TIME: false },
      item,
      'https://cdn/x/StartOver/channel(name=XYZ,startTime=10000000000)/b.m3u8',
      'https://cdn/x/CatchUp/channel(name=XYZ,startTime=10000000000,endTime=20000000000)/b.m3u8',
    ],
    [
      'channel path, guard times on',
      { AIRING_TIME: false, GUARD_TIME: true },
      item,
      'https://cdn/x/StartOver/channel(name=XYZ,startTime=9400000000)/b.m3u8',
      'https://cdn/x/CatchUp/channel(name=XYZ,startTime=9400000000,endTime=20300000000)/b.m3u8',
    ],
    [
      'channel path, airing and guard times on: airing wins',
      { AIRING_TIME: true, GUARD_TIME: true },
      airing,
      'https://cdn/x/StartOver/channel(name=XYZ,startTime=11000000000)/b.m3u8',
      'https://cdn/x/CatchUp/channel(name=XYZ,startTime=11000000000,endTime=19000000000)/b.m3u8',
    ],
    [
      'channel path, an address already catch-up',
      {},
      { ...item, contentUrl: 'https://cdn/x/CatchUp/channel(name=XYZ)/b.m3u8' },
      '',
      'https://cdn/x/CatchUp/channel(name=XYZ)/b.m3u8',
    ],
    [
      'channel path, no channel part',
      {},
      { ...item, contentUrl: 'https://cdn/x/plain/b.m3u8' },
      '',
      '',
    ],
    [
      'BROADPEAK from epoch 0',
      { encoder: 'BROADPEAK', GUARD_TIME: false },
      { contentUrl: 'https://bp/live.mpd', startTime: 0, endTime: 3_600_000 },
      'https://bp/live.mpd?begin=1970-01-01T00:00:00.000Z',
      'https://bp/live.mpd?begin=1970-01-01T00:00:00.000Z&end=1970-01-01T01:00:00.000Z',
    ],
    [
      'BROADPEAK on an address with a query, guard times on',
      { encoder: 'BROADPEAK', GUARD_TIME: true },
      {
        contentUrl: 'https://bp/live.mpd?x=1',
        startTime: 120_000,
        endTime: 180_000,
        guardStartTime: 60_000,
      },
      'https://bp/live.mpd?x=1&begin=1970-01-01T00:01:00.000Z',
      'https://bp/live.mpd?x=1&begin=1970-01-01T00:01:00.000Z&end=1970-01-01T00:03:00.000Z',
    ],
  ])('%s', (_name, { encoder, ...features }, given, startOver, catchUp) => {
    const controller = fresh({ videoEncoder: encoder ?? 'HARMONIC', features });
    expect(controller.getStartOverUrl(given)).toBe(startOver);
    expect(controller.getCatchUpUrl(given)).toBe(catchUp);
  });

  // A catch-up stream counts as start-over too, so isStartOverStream alone does not tell the two
  // apart. HARMONIC addresses are told by their path, BROADPEAK ones by their query: begin alone
  // is start-over, begin with end is catch-up.
  test.each([
    ['HARMONIC', 'https://cdn/x/CatchUp/channel(name=A,startTime=1,endTime=2)/b.m3u8', true, true],
    ['HARMONIC', 'https://cdn/x/StartOver/channel(name=A,startTime=1)/b.m3u8', true, false],
    ['BROADPEAK', 'https://bp/live.mpd?x=1&begin=T', true, false],
    ['BROADPEAK', 'https://bp/live.mpd?begin=T&end=U', true, true],
    ['HARMONIC', LIVE, false, false],
  ])('%s %s: start-over %p, catch-up %p', (encoder, url, startOver, catchUp) => {
    const controller = fresh({ videoEncoder: encoder });
    controller.currentUrl = url;
    expect([controller.isStartOverStream(), controller.isCatchupStream()]).toEqual([
      startOver,
      catchUp,
    ]);
  });
});

describe('getOvistoContentType', () => {
  const past = { startTime: 1, endTime: 2 };
  // The item and the address playing decide together. The same start-over item gives SO on a
  // start-over address but LIVE while the live one plays. Long-term catch-up, recordings and
  // series keep their own type even though the address here is a live one.
  test.each<[string, MediaCardItem, string, string]>([
    [
      'a live programme on catch-up',
      { type: 'BTV_EVENT' },
      'https://cdn/x/CatchUp/channel(name=A,startTime=1,endTime=2)/b',
      'CU',
    ],
    [
      'long-term catch-up content',
      { type: 'BTV_EVENT', isCatchUp: true, isLTCU: true, ...past },
      LIVE,
      'CU',
    ],
    [
      'start-over playback on start-over',
      { type: 'BTV_EVENT', isStartOverPlayback: true },
      'https://cdn/x/StartOver/channel(name=A,startTime=1)/b',
      'SO',
    ],
    [
      'start-over playback while live plays',
      { type: 'BTV_EVENT', isStartOverPlayback: true },
      LIVE,
      'LIVE',
    ],
    ['a recording', { type: 'NPVR' }, LIVE, 'CDVR'],
    ['a series', { type: 'SERIES' }, LIVE, 'VOD'],
  ])('%s: %s', (_name, item, url, expected) => {
    const controller = fresh();
    controller.currentUrl = url;
    expect(controller.getOvistoContentType(item)).toBe(expected);
  });
});

describe('the player controller: a stop during an address switch', () => {
  /** A TV player view over the real controller, recording the playing states it dispatches. */
  function tvPlayerView(controller: PavoController) {
    const states: unknown[] = [];
    let drawn = initialDrawnState();
    // Answers every operation name with a function that returns nothing, so the view core can call
    // whatever it needs and only setPlayingState leaves a trace.
    const operations = new Proxy({} as PlayerViewOperations, {
      get:
        (_target, name) =>
        (...args: unknown[]) => {
          if (name === 'setPlayingState') {
            states.push(args[0]);
          }
        },
    });
    const core = new PlayerViewCore({
      inputs: () => ({ ...baseInputs(), playingState: PLAYING_STATE.PLAYING }),
      // The drawn state lives in the closure and is read through a function, so each patch is
      // visible to the core's next read.
      drawn: () => drawn,
      setDrawn: patch => {
        drawn = { ...drawn, ...patch };
      },
      operations,
      controller,
      environment: {
        isTV: true,
        isIOS: false,
        now: () => Date.now(),
        showAlert: () => undefined,
        goPortraitImmersive: () => undefined,
      },
    });
    return { core, states };
  }

  test('ends the switch: the TV player view shows the stop as stopped', async () => {
    const controller = fresh();
    const view = tvPlayerView(controller);
    // onInitialPlayback is not called afterwards, so the switch is still under way when the stop
    // comes.
    await controller.switchToUrl('https://cdn/a/StartOver/x.m3u8?startTime=1', 10, 'drm');
    // The viewer stops before the start-over stream has played.
    controller.stop();
    // The stop has to come before this report. It ends the switch, so the view takes STOPPED as
    // the end of playback and dispatches it, not as the old stream giving way to the new one.
    view.core.playerStateChange({ playerState: 'STOPPED' }, PLAYING_STATE.PLAYING);
    expect(view.states).toEqual([PLAYING_STATE.STOPPED]);
  });
});
