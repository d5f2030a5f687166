/*
 * Follows a play request from its dispatch to the native player, or to the cast receiver, and
 * checks what arrives there. On the way a request passes the parental lock, the choice of address,
 * the content token and the resume position, and each step may end it. Tests select an item,
 * request play, wait for the road to be idle and then count the native start calls. Delayed or
 * failing backend answers are used to let runs overlap, since only the latest run may start a
 * stream. PlayerController is shared by all the tests, so each one has to leave it stopped.
 */
import { startNewSessionGeneration } from '../../session/sessionGeneration';
import { getSim } from '../../../sim';
import {
  getErrorPopupVisible,
  getPopup,
  receiveParentalControlsEnabled,
  selectActiveFilter,
  setAppActivityState,
} from '../../appstate';
import { reducer } from '../../app/stateTree';
import type { AppStore, RootState } from '../../app/types';
import type { Action } from '../../store';
import { getRecentTimelineChannels as getRecentChannels } from '../../guide/timeline';
import {
  STORAGE_KEYS,
  Scope,
  getBookmarkService,
  getSRMService,
  getStorageService,
  type MediaCardItem,
} from '../../startup';
import { SIGNON_STATUS } from '../../session/state';
import { getFilteredChannelsSortedByChannelNumber } from '../../live/selectors';
import type { Channel } from '../../live/types';
import {
  selectSelectedAssetSimpleAction,
  setIsPlayedFromMediacard,
  setIsPlayerInitiated,
  setPlaybackAttemptedAsset,
  setPlaybackUnlockAttempted,
  setPlayingState,
} from '../actions';
import { PlayerController } from '../controller';
import { CheckCastState, getZuvaCastInstance } from '../cast/castManager';
import * as recordings from '../../recordings/operations';
import * as contentToken from '../contentToken';
import * as castHandoff from '../castHandoff';
import {
  playContentFromUrlWithToken,
  setPlay,
  setSelectedAsset,
  setUnrestrictContent,
} from '../playRoad';
import { tuneMediaCardItem } from '../playKeys';
import {
  getCurrentPlayerState,
  getCurrentUrl,
  getLastPlayedServiceId,
  getPlaybackOptions,
  getPlaybackRestricted,
  getPlaybackStoppedForRestriction,
  getPlaybackUnlockAttempted,
  getPlayerInitiatedState,
  getSelectedAsset,
} from '../selectors';
import { PLAYING_STATE, type PlayingState } from '../state';
import { setUpPlayerBackend, settle } from './playerFixture';
import {
  liveItem,
  loadChannels,
  lockEverything,
  nativeStarts,
  recordActions,
  resetPlayer,
  setSignonStatusForTests,
} from './roadFixture';

const backend = setUpPlayerBackend();

type Device = 'ANDROID_TV' | 'ANDROID_PHONE' | 'IPHONE';

/**
 * Loaded again by each start(), so a test may use it only after that call.
 */
let channels: Channel[];

async function start(device: Device = 'ANDROID_TV', features: Record<string, unknown> = {}) {
  // The given features are merged over ZLT: true. A test that needs stream sessions has to pass
  // ZLT: false itself.
  const store = backend.start(device, { features: { ZLT: true, ...features } });
  resetPlayer();
  channels = await loadChannels(store);
  return store;
}

// The player outlives the store of a test. Stopping it cancels a start that is still pending, and
// the short wait lets remaining work finish before the next test counts native starts.
afterEach(async () => {
  PlayerController.stop();
  getSRMService().stopTimer();
  await new Promise(resolve => setTimeout(resolve, 20));
  await settle();
});

/** A request as the video screen makes it for the selected asset, then the run it started. */
async function request(
  store: AppStore,
  item: MediaCardItem,
  options = {},
  showRestrictionPopup = false,
) {
  // Selected first, because setPlay is given only the address, the content id, the type and the
  // options. Whatever else the run needs from the item, such as its DRM id, can reach it only
  // through the selection.
  store.dispatch(selectSelectedAssetSimpleAction(item));
  store.dispatch(
    setPlay(item.contentUrl, item.contentId ?? '', 'BTV', options, showRestrictionPopup),
  );
  await roadIdle();
}

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/** Waits until no run of the play road is in progress, and for the controller's start timer. */
async function roadIdle() {
  // Polls every 10 ms and gives up quietly after about 3 seconds, so a run that hangs shows up in
  // the checks that follow and not here. When no run is in progress the loop is skipped.
  for (let waited = 0; waited < 3000 && PlayerController.isPlaybackInitiated; waited += 10) {
    await sleep(10);
  }
  // The start itself comes from a timer after the run has ended, so the flag alone is not enough.
  // A start delay longer than these 30 ms needs a wait of its own in the test.
  await sleep(30);
  await settle();
}

/**
 * Positions and durations are in seconds. The id must be the one the play road looks up: the
 * content id of a title, or the event id of a recording or programme.
 */
async function storeBookmark(id: string, position: number, duration = 1000) {
  await getBookmarkService().setBookmark(position, duration, id, 'vod', 0);
}

describe("setPlay's parental lock", () => {
  // The columns are the device, the playing state before the request, whether the popup is asked
  // for, whether an unlock was already attempted, and the flags expected afterwards. 'stopped'
  // means that a running stream was ended because of the lock, which is why it is true only in the
  // row that was playing and had no earlier attempt.
  test.each<[string, Device, PlayingState, boolean, boolean, object]>([
    [
      'TV, stopped, popup asked: the popup opens, nothing plays',
      'ANDROID_TV',
      PLAYING_STATE.STOPPED,
      true,
      false,
      { popup: true, attempted: true, restricted: true, stopped: false },
    ],
    [
      'TV, playing, no popup: the stream stops for the lock, nothing plays',
      'ANDROID_TV',
      PLAYING_STATE.PLAYING,
      false,
      false,
      { popup: false, attempted: false, restricted: true, stopped: true },
    ],
    [
      'phone, stopped, no popup: restricted, options kept with delay 0',
      'ANDROID_PHONE',
      PLAYING_STATE.STOPPED,
      false,
      false,
      { popup: false, attempted: false, restricted: true, stopped: false },
    ],
    [
      'phone, unlock already attempted: nothing at all happens',
      'ANDROID_PHONE',
      PLAYING_STATE.PLAYING,
      true,
      true,
      { popup: false, attempted: true, restricted: true, stopped: false },
    ],
  ])('%s', async (_name, device, s0, popup, attempted, expected) => {
    const store = await start(device);
    lockEverything(store);
    // Set by hand: nothing really plays here, yet the lock decision depends on this state.
    store.dispatch(setPlayingState(s0));
    store.dispatch(setPlaybackUnlockAttempted(attempted));
    const stop = jest.spyOn(PlayerController, 'stop');
    await request(store, liveItem(channels[0]), { delay: 700 }, popup);
    const state = store.getState();
    expect(nativeStarts()).toHaveLength(0);
    expect({
      popup: getPopup(state).tag === 'show',
      attempted: getPlaybackUnlockAttempted(state),
      restricted: getPlaybackRestricted(state),
      stopped: getPlaybackStoppedForRestriction(state),
    }).toEqual(expected);
    expect(stop).toHaveBeenCalledTimes((expected as { stopped: boolean }).stopped ? 1 : 0);
    if (stop.mock.calls.length > 0) {
      // Stopped within the request: the flag of the request is kept.
      expect(stop).toHaveBeenCalledWith(true);
    }
    // An attempted unlock makes the request return without storing its options, so there is
    // nothing to compare in that row. In the others the 700 ms delay given above must have been
    // stored as 0, so that playback resumes at once after the PIN.
    if (!attempted) {
      expect(getPlaybackOptions(state).delay).toBe(0);
    }
  });

  test('the PIN unlock resumes the locked request with its options and address', async () => {
    const store = await start('ANDROID_TV');
    lockEverything(store);
    const item = liveItem(channels[0]);
    await request(store, item, { delay: 0, bookmark: 0 }, true);
    expect(nativeStarts()).toHaveLength(0);
    // The unlock takes no arguments, so the address and the options it plays with must be those
    // the locked request left in the store.
    await store.dispatch(setUnrestrictContent());
    await roadIdle();
    // In the native start call, argument 1 is the address, argument 2 the resume position and
    // argument 3 the token.
    const [started] = nativeStarts();
    expect(started.args[1]).toBe(item.contentUrl);
    expect(getPlaybackRestricted(store.getState())).toBe(false);
    expect(getPlaybackStoppedForRestriction(store.getState())).toBe(false);
  });

  test('TV: another locked channel tuned while the unlocked placeholder’s programme is fetched does not play on that PIN', async () => {
    const store = await start('ANDROID_TV');
    lockEverything(store);
    const gap = liveItem(channels[0], { eventId: '-1' });
    await request(store, gap, {}, true);
    store.dispatch(setPlaybackAttemptedAsset(gap));
    // The unlock of a placeholder first fetches the real programme. Holding that answer for 150 ms
    // opens the gap in which the user can tune elsewhere.
    backend.server().setFault(/btv\/programmes/, { delayMs: 150, times: 1 } as never);
    // Not awaited, so that the other channel can be requested while the unlock is still under way.
    const unlocking = store.dispatch(setUnrestrictContent());
    await sleep(20);
    const other = liveItem(channels[2]);
    store.dispatch(selectSelectedAssetSimpleAction(other));
    store.dispatch(setPlay(other.contentUrl, other.contentId ?? '', 'BTV', {}));
    // The unlock finishes only now, with another channel selected. It must neither play that
    // channel nor put the first one back, because the PIN was entered for the first one.
    await unlocking;
    await roadIdle();
    expect(nativeStarts()).toHaveLength(0);
    expect(getSelectedAsset(store.getState())).toEqual(other);
    expect(getPlaybackRestricted(store.getState())).toBe(true);
  });

  /** On TV, everything locked: the first channel asked for with the popup and unlocked. */
  async function unlockFirstChannel(): Promise<AppStore> {
    const store = await start('ANDROID_TV');
    lockEverything(store);
    await request(store, liveItem(channels[0]), {}, true);
    // The play-key gate records the attempted asset when it opens the popup. request() does not
    // pass through the gate, so the test records it.
    store.dispatch(setPlaybackAttemptedAsset(liveItem(channels[0])));
    await store.dispatch(setUnrestrictContent());
    // The popup host closes the popup.
    store.dispatch(setPlaybackUnlockAttempted(false));
    await roadIdle();
    // Tests that use this helper begin with one native start already counted.
    expect(nativeStarts()).toHaveLength(1);
    return store;
  }

  test('TV: an unlock covers only its channel; a locked request for another asks nothing and plays nothing', async () => {
    const store = await unlockFirstChannel();
    // The same channel again, without the popup: it plays.
    await request(store, liveItem(channels[0]));
    // The calls add up: one from the unlock and one from this repeated request.
    expect(nativeStarts()).toHaveLength(2);
    // Another locked channel without the popup: nothing, and playback counts as restricted.
    await request(store, liveItem(channels[2]));
    expect(nativeStarts()).toHaveLength(2);
    expect(getPlaybackRestricted(store.getState())).toBe(true);
  });

  test('TV: an unlock does not outlive the session it was given in', async () => {
    const store = await unlockFirstChannel();
    // A sign-out, and another account on the same TV: the channel is locked again.
    startNewSessionGeneration();
    await request(store, liveItem(channels[0]));
    // Still the single start made by the helper, so the request in the new session added none.
    expect(nativeStarts()).toHaveLength(1);
    expect(getPlaybackRestricted(store.getState())).toBe(true);
  });

  test('before sign-on the lock still applies; an unrated first-launch video plays without a session', async () => {
    // SRM_VOD is on, so that the missing stream session checked at the end is due to the sign-on
    // state and not to a disabled feature.
    const store = await start('ANDROID_PHONE', { ZLT: false, SRM_VOD: true });
    const actions = recordActions(store);
    store.dispatch(setSignonStatusForTests(SIGNON_STATUS.AWAITING_CREDENTIALS));
    lockEverything(store);
    await request(store, liveItem(channels[0]));
    expect(nativeStarts()).toHaveLength(0);
    expect(getPlaybackRestricted(store.getState())).toBe(true);

    // With the controls off the video is free to play, which leaves the missing sign-on as the one
    // thing that could hold it back.
    store.dispatch(receiveParentalControlsEnabled(false));
    const video: MediaCardItem = {
      type: 'VOD',
      contentId: 'intro',
      contentUrl: `${backend.server().url}/streams/vod/intro.mp4`,
    };
    store.dispatch(selectSelectedAssetSimpleAction(video));
    // A bookmark of 0 makes the run start at the beginning without asking the bookmark service.
    store.dispatch(setPlay(video.contentUrl, 'intro', 'VOD', { bookmark: 0 }));
    await roadIdle();
    expect(nativeStarts()).toHaveLength(1);
    // The stream has started, yet the backend has opened no session for it.
    expect(await backend.sessions()).toEqual([]);
    expect(actions.map(action => action.type)).not.toContain('ENABLE_APP_STATS');
  });
});

describe("setPlay's steps", () => {
  test('in order: address, lock decision, options, then the TV flag and the media card flag; the start later', async () => {
    const store = await start('ANDROID_TV');
    const item = liveItem(channels[0]);
    store.dispatch(selectSelectedAssetSimpleAction(item));
    store.dispatch(setIsPlayedFromMediacard(true));
    // Recording begins after the preparing dispatches, so the list holds nothing but what setPlay
    // causes.
    const actions = recordActions(store);
    store.dispatch(setPlay(item.contentUrl, item.contentId ?? '', 'BTV', { delay: 5 }));
    // Taken before the first await, so it contains exactly the actions dispatched within the call
    // itself.
    const synchronous = actions.map(action => action.type);
    expect(synchronous).toEqual([
      'SET_CURRENT_URL',
      'SET_PLAYBACK_OPTIONS',
      'RESET_PLAYBACK_INITIATED',
      'SET_MEDIA_CARD_PLAYED',
    ]);
    // Even an unlocked request starts nothing in the same turn; token and start follow
    // asynchronously.
    expect(nativeStarts()).toHaveLength(0);
    await roadIdle();
    // Drops the four synchronous actions. The order of the later ones is left open, as they depend
    // on asynchronous work.
    expect(actions.map(action => action.type).slice(4)).toEqual(
      expect.arrayContaining(['LAST_PLAYED_CHANNEL_ID', 'PLAYING_STATE']),
    );
    expect(getCurrentUrl(store.getState())).toBe(item.contentUrl);
  });
});

describe("playContent's start gates", () => {
  // Each row changes one or two conditions and gives the number of starts. On TV a request
  // replaces a playing stream, while on a phone it does so only when forced; a paused phone player
  // starts without force.
  test.each<
    [
      string,
      Device,
      Partial<{
        activity: string;
        state: PlayingState;
        force: boolean;
        drm: string;
        fault: number;
      }>,
      number,
    ]
  >([
    ['TV, active, playing: starts', 'ANDROID_TV', { state: PLAYING_STATE.PLAYING }, 1],
    ['app in the background: nothing', 'ANDROID_TV', { activity: 'background' }, 0],
    ['phone, playing, no force: nothing', 'ANDROID_PHONE', { state: PLAYING_STATE.PLAYING }, 0],
    [
      'phone, playing, forced: starts',
      'ANDROID_PHONE',
      { state: PLAYING_STATE.PLAYING, force: true },
      1,
    ],
    ['phone, paused: starts', 'ANDROID_PHONE', { state: PLAYING_STATE.PAUSED }, 1],
    ['token service error with a body: nothing', 'ANDROID_TV', { fault: 403 }, 0],
    ['no DRM id: starts without a token', 'ANDROID_TV', { drm: '' }, 1],
  ])('%s', async (_name, device, given, starts) => {
    const store = await start(device);
    if (given.activity) {
      store.dispatch(setAppActivityState(given.activity));
    }
    if (given.fault) {
      backend.server().setFault('/ias/v2/content_token', {
        status: given.fault,
        body: JSON.stringify({ code: '20019', message: 'geo' }),
      } as never);
    }
    // Rows that name no state begin from STOPPED, in which neither kind of device holds a start
    // back.
    store.dispatch(setPlayingState(given.state ?? PLAYING_STATE.STOPPED));
    // Compared with undefined because an empty DRM id is a case of its own: it must replace the
    // item's id, so that the run asks for no token.
    const item = liveItem(channels[0], given.drm === undefined ? {} : { drmId: given.drm });
    await request(store, item, { force: given.force });
    expect(nativeStarts()).toHaveLength(starts);
    if (starts && given.drm === '') {
      expect(nativeStarts()[0].args[3]).toBe('');
    }
  });

  test('a DRM id whose answer holds no token: the playback error, no start', async () => {
    const store = await start('ANDROID_TV');
    // The answer succeeds by its status but has no token in it, so the status alone must not count
    // as success.
    backend.server().setFault('/ias/v2/content_token', { status: 200, body: '{}' } as never);
    const actions = recordActions(store);
    await request(store, liveItem(channels[0]));
    expect(nativeStarts()).toHaveLength(0);
    const types = actions.map(action => action.type);
    expect(types).toContain('SHOW_TOAST_MESSAGE');
    // Lowering the flag ends the tune. While it is up, a tune to another channel is ignored.
    expect(actions).toContainEqual({ type: 'PLAYER_INITIATED_STATE', payload: false });
  });

  test('the URL builder failing for an ad-insertion channel: the playback error ends the tune, the next one plays', async () => {
    const store = await start('ANDROID_TV');
    // Both properties are needed for a channel whose address comes from the URL builder.
    const channel = channels.find(entry => entry.generateLocation && entry.technicalServiceId);
    // Has no generated address, so its tune does not depend on the URL builder.
    const other = channels.find(entry => !entry.generateLocation) as Channel;
    backend.server().setFault('/urlbuilder/v1/channel/', { status: 503, times: 1 });
    const actions = recordActions(store);
    // As the timeline and direct channel entry mark a tune before they select.
    store.dispatch(setIsPlayerInitiated(true));
    await request(store, liveItem(channel as Channel));
    expect(nativeStarts()).toHaveLength(0);
    expect(actions.map(action => action.type)).toContain('SHOW_TOAST_MESSAGE');
    // It was raised by hand before the request, so only the error handling can have lowered it.
    expect(getPlayerInitiatedState(store.getState())).toBe(false);
    await request(store, liveItem(other));
    expect(nativeStarts()).toHaveLength(1);
  });

  test('the ad-insertion channel plays the URL builder address', async () => {
    const store = await start('ANDROID_TV');
    const channel = channels.find(entry => entry.generateLocation && entry.technicalServiceId);
    expect(channel).toBeDefined();
    await request(store, liveItem(channel as Channel));
    // The ad_session parameter shows that the builder's address was played and not the one the
    // channel came with.
    expect(String(nativeStarts()[0].args[1])).toMatch(/ad_session=/);
  });
});

describe('a refused stream session', () => {
  test('TV: the tune ends, so the next channel is tuned', async () => {
    const store = await start('ANDROID_TV', { ZLT: false, SRM_BTV: true });
    // With a limit of 0 the demo backend refuses every new stream session.
    await fetch(`${backend.server().url}/__demo/streamSessions/limit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ limit: 0 }),
    });
    tuneMediaCardItem(liveItem(channels[0]), store.dispatch, store.getState);
    await settle();
    const tuned = getSelectedAsset(store.getState()) as MediaCardItem;
    // No video screen is mounted in this test, so the play request it would make for the selected
    // asset is dispatched by hand.
    store.dispatch(setPlay(tuned.contentUrl, tuned.contentId ?? '', 'BTV', {}));
    await roadIdle();
    await sleep(200);
    await settle();
    expect(nativeStarts()).toHaveLength(0);
    expect(getPlayerInitiatedState(store.getState())).toBe(false);
    // This tune would be ignored if the refused one still counted as in progress, and the first
    // channel would stay selected.
    tuneMediaCardItem(liveItem(channels[2]), store.dispatch, store.getState);
    await settle();
    expect((getSelectedAsset(store.getState()) as MediaCardItem).contentId).toBe(
      channels[2].serviceId,
    );
  });
});

describe("playContent's resume position", () => {
  const past = () => ({ startTime: Date.now() - 7_200_000, endTime: Date.now() - 3_600_000 });
  // The columns are the item overrides, the play options, the stored bookmark and the position
  // expected at the native player. Only a request that neither brings bookmark 0 nor turns
  // getLatestBookmark off may use the stored value. For a partial recording the missed beginning
  // is taken off: 600 - 90.5 = 509.5, played as 509.
  test.each<[string, Partial<MediaCardItem>, object, number, number]>([
    [
      'options bookmark 0: no bookmark request',
      { type: 'VOD', contentId: 'vod_1' },
      { bookmark: 0 },
      300,
      0,
    ],
    [
      'getLatestBookmark false: the given bookmark',
      { type: 'VOD', contentId: 'vod_1' },
      { getLatestBookmark: false, bookmark: 42 },
      300,
      42,
    ],
    [
      'getLatestBookmark false, none given: 0',
      { type: 'VOD', contentId: 'vod_1' },
      { getLatestBookmark: false },
      300,
      0,
    ],
    ['a title: the stored bookmark', { type: 'VOD', contentId: 'vod_1' }, {}, 300, 300],
    ['a live programme: the live edge, no bookmark', {}, {}, 300, 0],
    [
      'partially recorded 90.5 s late, stored 600 s: 509 s',
      { type: 'NPVR', eventId: 'vod_1', isPartiallyRecorded: true, captureStart: 0, ...past() },
      {},
      600,
      509,
    ],
  ])('%s', async (_name, extra, options, stored, expected) => {
    const store = await start('ANDROID_TV');
    const item = { ...liveItem(channels[0]), ...extra } as MediaCardItem;
    // The 0 in the table is a placeholder. The real capture start is 90,500 ms after the item's
    // own start time, which is known only here.
    if (item.isPartiallyRecorded) {
      item.captureStart = (item.startTime ?? 0) + 90_500;
    }
    // Stored under one id in each row; the titles carry it as their content id and the recording
    // as its event id.
    await storeBookmark('vod_1', stored);
    await request(store, item, options);
    expect(nativeStarts()[0].args[2]).toBe(expected);
  });

  test('partially recorded with guard time: the guard start seconds come off too', async () => {
    // The guard start of the recording counts only with this feature on.
    const store = await start('ANDROID_TV', { GUARD_TIME: true });
    const startTime = Date.now() - 7_200_000;
    const item = {
      ...liveItem(channels[0]),
      type: 'NPVR',
      eventId: 'rec_guard',
      isPartiallyRecorded: true,
      startTime,
      endTime: startTime + 3_600_000,
      captureStart: startTime + 90_500,
      guardTime: { startSecs: 60 },
    } as MediaCardItem;
    await storeBookmark('rec_guard', 600);
    await request(store, item);
    // 600 s stored, less 90.5 s of late capture and 60 s of guard time, gives 449.5, played as
    // 449.
    expect(nativeStarts()[0].args[2]).toBe(449);
  });

  test('a live programme asked for on its start-over stream resumes from its bookmark', async () => {
    const store = await start('ANDROID_TV');
    const item = liveItem(channels[0]);
    await getBookmarkService().setBookmark(120, 600, item.eventId ?? '', 'live', 0);
    // The startTime query is the only difference from a plain live request, which starts at the
    // live edge. It marks the stream as start-over, where a resume position makes sense.
    await request(store, { ...item, contentUrl: `${item.contentUrl}?startTime=1` });
    expect(nativeStarts()[0].args[2]).toBe(120);
  });

  test('a failed bookmark fetch starts at 0', async () => {
    const store = await start('ANDROID_TV');
    // Hits any bookmark request by its path. The failure may cost the user the position but must
    // not prevent playback.
    backend.server().setFault(/\/bookmarks\//, { status: 500 } as never);
    await request(store, { ...liveItem(channels[0]), type: 'VOD', contentId: 'vod_x' });
    expect(nativeStarts()[0].args[2]).toBe(0);
  });
});

describe('the latest run wins', () => {
  test('a run overtaken by a newer one starts nothing and leaves the newer run its flag', async () => {
    const store = await start('ANDROID_TV');
    // Two faults on the same path are used up in the order they are set: the first token request
    // takes 50 ms and the second 300 ms.
    backend.server().setFault('/ias/v2/content_token', { delayMs: 50, times: 1 } as never);
    backend.server().setFault('/ias/v2/content_token', { delayMs: 300, times: 1 } as never);
    const first = liveItem(channels[0]);
    store.dispatch(selectSelectedAssetSimpleAction(first));
    store.dispatch(setPlay(first.contentUrl, first.contentId ?? '', 'BTV', {}));
    const second = liveItem(channels[2]);
    store.dispatch(selectSelectedAssetSimpleAction(second));
    store.dispatch(setPlay(second.contentUrl, second.contentId ?? '', 'BTV', {}));
    const flags: boolean[] = [];
    // The first run's token arrives first; it must neither start nor lower the second's flag.
    await new Promise(resolve => setTimeout(resolve, 150));
    // Read at about 150 ms, after the first token has come and before the second. A first run that
    // cleaned up after itself carelessly would show as false here.
    flags.push(PlayerController.isPlaybackInitiated);
    await roadIdle();
    const urls = nativeStarts().map(call => call.args[1]);
    expect(urls).toEqual([second.contentUrl]);
    expect(flags).toEqual([true]);
  });

  test.each<[string, Device]>([
    ['TV', 'ANDROID_TV'],
    ['phone', 'ANDROID_PHONE'],
  ])(
    '%s: a locked request while an earlier run awaits its token: the locked stream never starts',
    async (_name, device) => {
      const store = await start(device);
      lockEverything(store);
      // Keeps the unlocked run waiting for 150 ms, so the locked request arrives while it is still
      // in progress.
      backend.server().setFault('/ias/v2/content_token', { delayMs: 150, times: 1 } as never);
      // Unrated on-demand content is never locked.
      const open = {
        ...liveItem(channels[0]),
        type: 'VOD',
        contentId: 'vod_open',
        contentType: undefined,
      };
      store.dispatch(selectSelectedAssetSimpleAction(open));
      store.dispatch(setPlay(open.contentUrl, 'vod_open', 'VOD', {}, true));
      // The flag goes up within setPlay itself, before anything has been awaited.
      expect(PlayerController.isPlaybackInitiated).toBe(true);
      await sleep(20);
      const locked = liveItem(channels[2]);
      store.dispatch(selectSelectedAssetSimpleAction(locked));
      store.dispatch(setPlay(locked.contentUrl, locked.contentId ?? '', 'BTV', {}, true));
      // The popup opens within the dispatch, so it can be checked without waiting.
      expect(getPopup(store.getState()).tag).toBe('show');
      // Longer than the 150 ms token delay, so the first run has had its chance to start. By then
      // the selection is the locked channel, and a start would bypass the PIN.
      await sleep(300);
      await roadIdle();
      expect(nativeStarts().map(call => call.args[1])).toEqual([]);
      // The overtaken run is dropped and the locked request begins no run of its own, so the flag
      // has to come down without a start.
      expect(PlayerController.isPlaybackInitiated).toBe(false);
    },
  );

  test('a stop while the token is awaited cancels the start', async () => {
    const store = await start('ANDROID_TV');
    backend.server().setFault('/ias/v2/content_token', { delayMs: 100 } as never);
    const item = liveItem(channels[0]);
    store.dispatch(selectSelectedAssetSimpleAction(item));
    store.dispatch(setPlay(item.contentUrl, item.contentId ?? '', 'BTV', {}));
    // Called in the same turn as the request, long before the token can arrive after 100 ms. The
    // run has to notice the stop when it continues.
    PlayerController.stop();
    await new Promise(resolve => setTimeout(resolve, 300));
    await settle();
    expect(nativeStarts()).toHaveLength(0);
  });
});

describe('the token failure of a run that a newer run overtook before asking for its token', () => {
  afterEach(() => jest.restoreAllMocks());

  /** Holds the next call of the storage write until the returned release is called. */
  function holdStorageWrite() {
    const storage = getStorageService();
    // Bound before the spy is installed, so the real write can still be made when the release is
    // called.
    const write = storage.setItem.bind(storage);
    // Does nothing until the held call comes in; the spy then replaces it with the function that
    // lets that call go on.
    let release: () => void = () => undefined;
    jest.spyOn(storage, 'setItem').mockImplementationOnce(
      (...args) =>
        new Promise((resolve, reject) => {
          release = () => write(...args).then(resolve, reject);
        }),
    );
    // Returns a wrapper and not the variable's present value, which is still the empty function at
    // this point. The real release is looked up when the test calls it.
    return () => release();
  }

  /** Holds the next fetch of the receiver's address records until the release is called. */
  function holdCastRecords() {
    let release: () => void = () => undefined;
    // The hold applies to a single call, and releasing it answers with an empty list of records.
    jest
      .spyOn(castHandoff, 'fetchDashUrlByAsset')
      .mockImplementationOnce(() => new Promise(resolve => (release = () => resolve([] as never))));
    return () => release();
  }

  // Each row gives the point at which the newer run is held before it asks for its token. Until
  // then it has made no token request that could mark the older one as outdated, so a refusal of
  // the older token must be recognised as stale in another way.
  test.each<[string, Device, Record<string, unknown>, () => () => void]>([
    // On TV the newer run first writes the channel it plays as the last played one.
    ['TV, while the newer run stores the last played channel', 'ANDROID_TV', {}, holdStorageWrite],
    // On iOS while casting the newer run first fetches the receiver's address records.
    [
      'iPhone casting, while the newer run fetches the cast records',
      'IPHONE',
      { GOOGLE_CAST: true },
      holdCastRecords,
    ],
  ])(
    '%s: not told, and the newer tune stays in progress',
    async (_name, device, features, hold) => {
      const store = await start(device, features);
      // The connection has to be in place before the first request, so that both runs go to the
      // receiver.
      if (features.GOOGLE_CAST) {
        getSim().setCastState('CONNECTED');
        CheckCastState();
        await roadIdle();
        // Serves the first run, which must get past this fetch to ask for its token. The hold set
        // later then applies to the second run.
        jest.spyOn(castHandoff, 'fetchDashUrlByAsset').mockResolvedValueOnce([] as never);
      }
      // The first channel's token is refused late, while the newer run has not asked for its own.
      backend.server().setFault('/ias/v2/content_token', {
        delayMs: 100,
        status: 403,
        body: JSON.stringify({ code: '20022', message: 'refused' }),
        times: 1,
      } as never);
      const first = liveItem(channels[0]);
      store.dispatch(setIsPlayerInitiated(true));
      store.dispatch(selectSelectedAssetSimpleAction(first));
      store.dispatch(setPlay(first.contentUrl, first.contentId ?? '', 'BTV', {}));
      // Lets the first run send its token request before the hold is installed, so that the hold
      // cannot catch the first run.
      await sleep(20);
      const release = hold();
      const second = liveItem(channels[2]);
      store.dispatch(setIsPlayerInitiated(true));
      store.dispatch(selectSelectedAssetSimpleAction(second));
      store.dispatch(setPlay(second.contentUrl, second.contentId ?? '', 'BTV', {}));
      // The refusal arrives 100 ms after its request, so it has come in by now while the newer run
      // is still held.
      await sleep(200);
      await settle();
      const state = store.getState();
      // An error could reach the user by a native alert, by the error popup or by a toast with the
      // refusal code. None of the three may appear for a tune the user has already left.
      expect(getSim().alerts).toEqual([]);
      expect(getErrorPopupVisible(state)).toBe(false);
      expect(JSON.stringify(state.ui.toastMessage)).not.toContain('20022');
      // If the stale failure lowered this flag, the newer tune would count as over before it had
      // started.
      expect(getPlayerInitiatedState(state)).toBe(true);
      release();
      await roadIdle();
      // The newer run goes on: to the native player, or to the receiver while casting.
      const started = [
        ...nativeStarts().map(call => call.args[1]),
        ...getSim()
          .callsTo('GoogleCast', 'loadMedia')
          .map(call => (call.args[0] as { contentUrl: string }).contentUrl),
      ];
      // A single entry is expected across both targets, so neither a start of the first channel
      // nor a second start of the newer one would pass.
      expect(started).toEqual([second.contentUrl]);
    },
  );
});

describe('the last played channel', () => {
  test.each([
    ['no alert: stored and recorded', false, 'stored'],
    ['alert valid: recorded, not stored', true, null],
  ])('TV, %s', async (_name, alert, expected) => {
    const store = await start('ANDROID_TV');
    if (alert) {
      // Wraps the root reducer so that the alert is valid after each action, whatever the real
      // reducer does with that part of the state.
      store.replaceReducer(((state: RootState | undefined, action: Action) => {
        const next = reducer(state as never, action as never) as RootState;
        return { ...next, eas: next.eas.set('isEasMessageValid', true) };
      }) as never);
    }
    const item = liveItem(channels[2]);
    await request(store, item);
    const stored = await getStorageService().getItem(
      STORAGE_KEYS.lastPlayedChannelId,
      Scope.GLOBAL,
    );
    // Reduced to stored or not stored, so that one table column can express both outcomes; the
    // value itself is checked next.
    expect(stored === null ? null : 'stored').toBe(expected);
    if (stored !== null) {
      expect(stored).toBe(channels[2].serviceId);
    }
    // The store and the recent channels are updated in both rows. A valid alert keeps the channel
    // only from being written to storage.
    expect(getLastPlayedServiceId(store.getState())).toBe(channels[2].serviceId);
    expect(getRecentChannels(store.getState()).last()).toBe(channels[2].serviceId);
  });
});

describe('setSelectedAsset', () => {
  test('a gap placeholder on now is selected as its channel’s fetched programme', async () => {
    const store = await start('ANDROID_TV');
    const channel = channels[1];
    // The title is set to a known text, so that the check below can tell that it was replaced by
    // the fetched programme's title.
    const gap = liveItem(channel, { eventId: '-1', title: 'No information' });
    await store.dispatch(setSelectedAsset(gap));
    const selected = getSelectedAsset(store.getState()) as MediaCardItem;
    expect(selected.eventId).not.toBe('-1');
    expect(selected.contentId).toBe(channel.serviceId);
    expect(selected.title).not.toBe('No information');
  });

  test('a placeholder of a channel outside the active filter gets its own channel’s programme', async () => {
    const store = await start('ANDROID_TV');
    const outside = channels.find(channel => (channel.categories ?? []).length > 0)!;
    // Picks a category that some other channel has and this one lacks, so that filtering by it
    // leaves this channel out.
    const category = channels
      .flatMap(channel => channel.categories ?? [])
      .find(name => !(outside.categories ?? []).includes(name))!;
    store.dispatch(selectActiveFilter(category));
    // Confirms the setup: if the channel were still in the filtered list, the test would prove
    // nothing about channels outside it.
    expect(getFilteredChannelsSortedByChannelNumber(store.getState())).not.toContainEqual(outside);
    const gap = liveItem(outside, { eventId: '-1', title: 'No information' });
    await store.dispatch(setSelectedAsset(gap));
    const selected = getSelectedAsset(store.getState()) as MediaCardItem;
    // A lookup among the filtered channels could not find this channel, so both its service id and
    // its number are compared.
    expect(selected.contentId).toBe(outside.serviceId);
    expect(selected.channelNumber).toBe(outside.channelNumber);
    expect(selected.eventId).not.toBe('-1');
  });

  test.each([
    ['a newer selection', true],
    ['an item selected directly', false],
  ])(
    'a placeholder whose refetch answers after %s leaves the newer one selected',
    async (_name, throughAction) => {
      const store = await start('ANDROID_TV');
      // Delays only the programme fetch for the placeholder by 150 ms; the newer selection is made
      // after 20 ms.
      backend.server().setFault(/btv\/programmes/, { delayMs: 150, times: 1 } as never);
      const gap = liveItem(channels[1], { eventId: '-1' });
      const pending = store.dispatch(setSelectedAsset(gap));
      await sleep(20);
      const newer = liveItem(channels[2]);
      // The newer item arrives either through setSelectedAsset or by the plain action. The pending
      // refetch must give way in both cases, so it cannot rely on counting its own calls alone.
      if (throughAction) {
        await store.dispatch(setSelectedAsset(newer));
      } else {
        store.dispatch(selectSelectedAssetSimpleAction(newer));
      }
      await pending;
      // Compared as a whole, so that details of the placeholder's programme mixed into the newer
      // item would fail too.
      expect(getSelectedAsset(store.getState())).toEqual(newer);
    },
  );

  test('a failed refetch selects the placeholder unchanged', async () => {
    const store = await start('ANDROID_TV');
    backend.server().setFault(/btv\/programmes/, { status: 500 } as never);
    const gap = liveItem(channels[1], { eventId: '-1' });
    await store.dispatch(setSelectedAsset(gap));
    // Nothing is lost when the fetch fails: the placeholder still names its channel, so that
    // channel can be played.
    expect(getSelectedAsset(store.getState())).toEqual(gap);
  });
});

describe('the preview road', () => {
  /** A preview of the item's channel through the preview road, from its own address or `url`. */
  const preview = (store: AppStore, item: MediaCardItem, url = item.contentUrl ?? '') =>
    store.dispatch(
      playContentFromUrlWithToken(
        url,
        item.drmId as string,
        0,
        0,
        true,
        item.eventId ?? '',
        'BTV',
        item,
      ),
    );

  test('phone: a token failure leaves the playing state STOPPED, so the next play request starts', async () => {
    const store = await start('ANDROID_PHONE');
    // Refuses one token only, so the play request made further down gets a normal answer.
    backend.server().setFault('/ias/v2/content_token', {
      status: 403,
      times: 1,
      body: JSON.stringify({ code: '20019', message: 'geo' }),
    } as never);
    const item = liveItem(channels[0]);
    await preview(store, item);
    await roadIdle();
    expect(nativeStarts()).toHaveLength(0);
    // A phone ignores an unforced request while its state is PLAYING, so a failed preview has to
    // leave a state from which the next request can start.
    expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.STOPPED);
    await request(store, item);
    expect(nativeStarts()).toHaveLength(1);
  });

  test('phone: a preview over a playing one reports buffering for the new stream', async () => {
    const store = await start('ANDROID_PHONE');
    await preview(store, liveItem(channels[0]));
    await roadIdle();
    // Recording begins once the first preview is running, so the states collected below belong to
    // the second one.
    const actions = recordActions(store);
    await preview(store, liveItem(channels[1]));
    await roadIdle();
    // The native calls add up over the test, so both addresses are listed in the order of their
    // previews.
    expect(nativeStarts().map(call => call.args[1])).toEqual([
      channels[0].contentURL,
      channels[1].contentURL,
    ]);
    // The state changes exactly once. Without it, the state of the old stream would go on standing
    // for the new one.
    expect(
      actions.filter(action => action.type === 'PLAYING_STATE').map(action => action.payload),
    ).toEqual([PLAYING_STATE.BUFFERING]);
  });

  test('logs the address without its query and starts with the given values', async () => {
    const store = await start('ANDROID_PHONE');
    const item = liveItem(channels[0]);
    // A marker that can be searched for in the log. It must reach the player, which needs the full
    // address, but not the log.
    const url = `${item.contentUrl}?token=secret-value`;
    await preview(store, item, url);
    await roadIdle();
    expect(nativeStarts()[0].args[1]).toBe(url);
    // Joins the arguments of all calls to the native logger, so the marker would be found in
    // whichever of them it appeared.
    const logged = getSim()
      .calls.filter(call => call.module === 'MivoLogger')
      .map(call => call.args.join(' '))
      .join('\n');
    // Makes the next check meaningful: the road did write to the log, so the missing marker is not
    // due to missing output.
    expect(logged).toContain('playContentFromUrlWithToken');
    expect(logged).not.toContain('secret-value');
  });
});

describe('a preview when the app leaves the foreground before its stream starts', () => {
  // Passed to the preview road as the delay between having the token and starting the stream.
  const START_DELAY = 400;
  const leave = (store: AppStore, how: 'pause' | 'stop' | 'stay') => {
    // What the roots do on the way to the background: a phone pauses the player, a TV stops it.
    if (how === 'stay') {
      return;
    }
    // The player is told before the activity is recorded, in the order the app uses. Each method
    // has to cancel the pending start, although a pause otherwise keeps the stream.
    PlayerController[how]();
    store.dispatch(setAppActivityState('background'));
  };

  // The columns are the device, the moment of leaving, the call made on leaving and the number of
  // starts. The two 'stay' rows are the controls: they show that the same delays do end in a start
  // when the app remains.
  test.each([
    ['ANDROID_PHONE', 'its token is still awaited', 'pause', 0],
    ['ANDROID_PHONE', 'it waits out its start delay', 'pause', 0],
    ['ANDROID_TV', 'its token is still awaited', 'stop', 0],
    ['ANDROID_TV', 'it waits out its start delay', 'stop', 0],
    ['ANDROID_PHONE', 'its token is still awaited', 'stay', 1],
    ['ANDROID_PHONE', 'it waits out its start delay', 'stay', 1],
  ] as const)(
    '%s, the app leaves while %s (%s): %i native starts',
    async (device, when, how, starts) => {
      const store = await start(device);
      // Set without a count, so it applies to each token request of the test.
      backend.server().setFault('/ias/v2/content_token', { delayMs: 150 } as never);
      const item = liveItem(channels[0]);
      const asked = store.dispatch(
        playContentFromUrlWithToken(
          item.contentUrl ?? '',
          item.drmId as string,
          START_DELAY,
          0,
          true,
          item.eventId ?? '',
          'BTV',
          item,
        ),
      );
      if (when === 'it waits out its start delay') {
        // The dispatch resolves once the token is in and the start is scheduled. The count of 0
        // confirms that the start delay is still running when the app leaves.
        await asked;
        expect(nativeStarts()).toHaveLength(0);
      } else {
        // At 20 ms the token, due after 150 ms, is still outstanding.
        await sleep(20);
      }
      leave(store, how);
      // 700 ms from the moment of leaving. Even when the token is still awaited, the start would
      // be due at about 150 + 400 = 550 ms after the request, so a start that was not cancelled
      // would be seen.
      await sleep(START_DELAY + 300);
      await settle();
      expect(nativeStarts()).toHaveLength(starts);
    },
  );
});

describe('iOS while casting', () => {
  afterEach(() => jest.restoreAllMocks());

  // Built anew for each case, with a programme that ended an hour ago. The address and DRM id are
  // those of the iOS stream, so that they can be told from the Android ones in the recording
  // entry.
  const recording = () =>
    ({
      type: 'NPVR',
      isNPVR: true,
      eventId: 'rec_e1',
      contentId: 'rec_1',
      title: 'A recording',
      contentUrl: 'https://cdn.example/rec-ios.m3u8',
      drmId: 'drm-ios',
      startTime: Date.now() - 7_200_000,
      endTime: Date.now() - 3_600_000,
    }) as MediaCardItem;

  /** The two roads that start a recording: the play request, and the preview road. */
  const roads: [string, (store: AppStore, item: MediaCardItem) => Promise<unknown>][] = [
    [
      'the play request',
      async (store, item) => {
        store.dispatch(selectSelectedAssetSimpleAction(item));
        store.dispatch(setPlay(item.contentUrl ?? '', 'rec_1', 'NPVR', { bookmark: 0 }));
      },
    ],
    [
      'the preview road',
      (store, item) =>
        store.dispatch(
          playContentFromUrlWithToken(
            item.contentUrl ?? '',
            'drm-ios',
            0,
            0,
            false,
            'rec_1',
            'NPVR',
            item,
          ),
        ),
    ],
  ];

  // The columns are the end of the test name, the Android part of the recording entry, and the
  // address and DRM id expected at the receiver. Both must come from the same source: an entry
  // with a DRM id but no address is passed over as a whole, since its token would not fit the
  // item's own stream.
  const entries: [string, Record<string, string>, string, string][] = [
    [
      "by its recording entry's address and DRM id",
      { uri: 'https://cdn.example/rec.mpd', drmId: 'drm-android' },
      'https://cdn.example/rec.mpd',
      'drm-android',
    ],
    // The token must be the one of the stream that is loaded.
    [
      'by its own address and DRM id when that entry has no address',
      { drmId: 'drm-android' },
      'https://cdn.example/rec-ios.m3u8',
      'drm-ios',
    ],
  ];

  // Combines both roads with both entries, which gives four cases, so the two roads are held to
  // the same choice of address and DRM id.
  test.each(
    roads.flatMap(([road, play]) =>
      entries.map(
        ([name, android, address, drmId]) => [road, name, android, address, drmId, play] as const,
      ),
    ),
  )(
    'a recording started by %s goes to the receiver %s',
    async (_road, _name, android, address, drmId, play) => {
      const store = await start('IPHONE', { GOOGLE_CAST: true });
      // Checks that the cast manager exists for this configuration; without it the connected state
      // set next would have nothing to act on.
      expect(getZuvaCastInstance()).toBeDefined();
      getSim().setCastState('CONNECTED');
      CheckCastState();
      // Lets the work set off by the connection finish, so that it does not mix with the
      // recording's own requests.
      await roadIdle();
      const item = recording();
      const entry = {
        allPlayBackType: {
          IOS: { uri: 'https://cdn.example/rec-ios.m3u8', drmId: 'drm-ios' },
          Android: android,
        },
      };
      // Answers with the entry only when asked about this recording, so a lookup with another item
      // finds nothing.
      jest
        .spyOn(recordings, 'getRecordingForCurrentMediaCardItem')
        .mockImplementation((_state, asked) =>
          asked?.eventId === item.eventId ? (entry as never) : undefined,
        );
      // A fixed token is enough, because the test is about the DRM id it is asked for. The spy
      // keeps that id as the first argument of the call.
      const asked = jest.spyOn(contentToken, 'maybeGetContentToken').mockResolvedValue('tok');
      await play(store, item);
      await roadIdle();
      // Exactly one request is allowed. A token asked for the iOS stream first and the Android
      // stream afterwards would fail here, even if the right address was loaded.
      expect(asked.mock.calls.map(call => call[0])).toEqual([drmId]);
      expect(
        getSim()
          .callsTo('GoogleCast', 'loadMedia')
          .map(call => (call.args[0] as { contentUrl: string }).contentUrl),
      ).toEqual([address]);
    },
  );
});
