/*
 * Drives `startCastPlayback` through a started store on the simulated platform and checks what
 * reaches the local player and the receiver. `start` selects a title and marks it playing; a test
 * then sets the cast state, dispatches the hand-over and drains pending work with `settle` before
 * it reads the recorded native calls. The cases vary the selection, the session, the token answer
 * or the recording entry. Where a hand-over must come to nothing, the proof is an empty
 * `loadMedia` list, and in the first group also a store still at PLAYING.
 */
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import { ZuvaCastManager, getZuvaCastInstance } from '../../cast/castManager';
import { selectSelectedAssetSimpleAction, setPlayingState } from '../../actions';
import { getCurrentPlayerState } from '../../selectors';
import { PLAYING_STATE } from '../../state';
import * as contentToken from '../../contentToken';
import * as recordings from '../../../recordings/operations';
import { getSignonService } from '../../../startup';
import { startCastPlayback } from '../castHandover';

const title = {
  type: 'VOD',
  contentId: 'v1',
  title: 'A title',
  contentUrl: 'https://cdn/vod/a.m3u8',
};

/**
 * Ten turns of the event loop, with the promise callbacks queued in each turn run before the next.
 * The checks for an empty list depend on it: read too early, they would pass merely because the
 * load had not come yet.
 */
async function settle() {
  for (let i = 0; i < 10; i += 1) {
    await new Promise(resolve => setImmediate(resolve));
  }
}

/**
 * Leaves the title selected and playing on an Android phone, with no cast state set, so a test
 * that wants a session has to set CONNECTED itself. The resets come before the store starts, so
 * that it begins without the state of the test before.
 */
function start() {
  ZuvaCastManager.resetForTests();
  getSim().reset();
  getSim().setDeviceClass('ANDROID_PHONE');
  const store = startStore();
  // With no cast manager, the tests that expect no load would pass for the wrong reason, so its
  // presence is checked first.
  expect(getZuvaCastInstance()).toBeDefined();
  store.dispatch(selectSelectedAssetSimpleAction(title as never));
  store.dispatch(setPlayingState(PLAYING_STATE.PLAYING));
  return store;
}

afterEach(() => jest.restoreAllMocks());
// The simulated receiver's pending load steps must not outlive the file.
afterAll(() => getSim().reset());

describe('the hand-over to the cast receiver', () => {
  test('with a session: the local player stops and the receiver loads the title at the bookmark', async () => {
    const store = start();
    getSim().setCastState('CONNECTED');
    await store.dispatch(startCastPlayback(33));
    await settle();
    // The stop has to show twice, as the playing state in the store and as exactly one native
    // call.
    expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.STOPPED);
    expect(getSim().callsTo('ExoPlayerController', 'stop')).toHaveLength(1);
    expect(
      getSim()
        .callsTo('GoogleCast', 'loadMedia')
        .map(c => c.args[0]),
    ).toEqual([
      expect.objectContaining({ contentUrl: 'https://cdn/vod/a.m3u8', playPosition: 33 }),
    ]);
  });

  test('an item chosen meanwhile is left alone: no stop, no second load of the first title', async () => {
    const store = start();
    getSim().setCastState('CONNECTED');
    // Not awaited on purpose: the next selection is dispatched in the same synchronous run, so it
    // lands before anything the hand-over does after its first await.
    const handOver = store.dispatch(startCastPlayback(33));
    store.dispatch(
      selectSelectedAssetSimpleAction({ ...title, contentId: 'v2', title: 'Another' } as never),
    );
    await handOver;
    await settle();
    expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.PLAYING);
    expect(getSim().callsTo('ExoPlayerController', 'stop')).toEqual([]);
    expect(getSim().callsTo('GoogleCast', 'loadMedia')).toEqual([]);
  });

  test('a session that has ended meanwhile leaves local playback alone', async () => {
    const store = start();
    // No cast state was set after the reset in `start`, so the hand-over is asked for with no
    // session to take it.
    await store.dispatch(startCastPlayback(33));
    await settle();
    expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.PLAYING);
    expect(getSim().callsTo('ExoPlayerController', 'stop')).toEqual([]);
    expect(getSim().callsTo('GoogleCast', 'loadMedia')).toEqual([]);
  });

  test('a token that could not be had keeps the title on the device and sends nothing', async () => {
    const store = start();
    // The shared title has no `drmId`; this copy gets one so that the hand-over has a token to ask
    // for.
    store.dispatch(selectSelectedAssetSimpleAction({ ...title, drmId: 'drm-a' } as never));
    getSim().setCastState('CONNECTED');
    // The failure comes as a resolved marker value, not as a rejection, so the hand-over has to
    // compare the result; a catch alone would not notice it.
    jest
      .spyOn(contentToken, 'maybeGetContentToken')
      .mockResolvedValueOnce(contentToken.FAILED_TO_RETRIEVE_TOKEN);
    await store.dispatch(startCastPlayback(33));
    await settle();
    expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.PLAYING);
    expect(getSim().callsTo('ExoPlayerController', 'stop')).toEqual([]);
    expect(getSim().callsTo('GoogleCast', 'loadMedia')).toEqual([]);
  });

  // Address and DRM id have to come from the same entry. With a `uri` in the Android entry the
  // receiver gets `rec.mpd` and the token is asked for `drm-android`; without one both fall back,
  // to `rec-ios.m3u8` and `drm-ios`, although the Android entry still names a DRM id.
  test.each([
    [
      'by the Android entry of its recording',
      { uri: 'https://cdn/rec.mpd', drmId: 'drm-android' },
      'https://cdn/rec.mpd',
      'drm-android',
    ],
    // An entry without an address gives the receiver nothing to load.
    [
      'by its own address when that entry has none',
      { drmId: 'drm-android' },
      'https://cdn/rec-ios.m3u8',
      'drm-ios',
    ],
  ])('on iOS a recording goes to the receiver %s', async (_name, android, address, drmId) => {
    const store = start();
    getSim().setDeviceClass('IPHONE');
    const recording = {
      type: 'NPVR',
      isNPVR: true,
      eventId: 'e1',
      contentId: 'r1',
      title: 'A recording',
      contentUrl: 'https://cdn/rec-ios.m3u8',
      drmId: 'drm-ios',
    };
    store.dispatch(selectSelectedAssetSimpleAction(recording as never));
    const entry = {
      allPlayBackType: {
        IOS: { uri: 'https://cdn/rec-ios.m3u8', drmId: 'drm-ios' },
        Android: android,
      },
    };
    // Answers only for the selected recording's `eventId`, so a lookup made with another item
    // finds no entry.
    jest
      .spyOn(recordings, 'getRecordingForCurrentMediaCardItem')
      .mockImplementation((_state, item) =>
        item?.eventId === recording.eventId ? entry : undefined,
      );
    const asked = jest.spyOn(contentToken, 'maybeGetContentToken').mockResolvedValueOnce('tok');
    getSim().setCastState('CONNECTED');
    await store.dispatch(startCastPlayback(0));
    await settle();
    expect(asked).toHaveBeenCalledWith(drmId, undefined, expect.any(Function));
    expect(
      getSim()
        .callsTo('GoogleCast', 'loadMedia')
        .map(c => (c.args[0] as { contentUrl: string }).contentUrl),
    ).toEqual([address]);
  });
});

describe('the token failure of a hand-over already overtaken', () => {
  // A refusal arrives as an ordinary answer with `token_type` ERROR, its `error` field being JSON
  // text and not an object.
  const refused = {
    token_type: 'ERROR',
    content_token: '',
    expires_in: 0,
    error: JSON.stringify({ errorCode: '20022' }),
  };

  // Each row gives a way to overtake the hand-over while its token request is still open.
  test.each<[string, (store: ReturnType<typeof start>) => void]>([
    [
      'another item chosen',
      store =>
        store.dispatch(
          selectSelectedAssetSimpleAction({ ...title, contentId: 'v2', drmId: 'drm-b' } as never),
        ),
    ],
    ['the session ended', () => getSim().setCastState('NOT_CONNECTED')],
  ])('%s meanwhile: the failure is not told', async (_name, overtake) => {
    const store = start();
    store.dispatch(selectSelectedAssetSimpleAction({ ...title, drmId: 'drm-a' } as never));
    getSim().setCastState('CONNECTED');
    let answer: (value: typeof refused) => void = () => undefined;
    // The stub sits at the sign-on service, below `maybeGetContentToken`, so the real token code
    // handles the refusal.
    jest
      .spyOn(getSignonService(), 'getContentAuthToken')
      .mockImplementationOnce(() => new Promise(resolve => (answer = resolve)));
    const handOver = store.dispatch(startCastPlayback(33));
    // Lets the token request go out first, so that `answer` holds the real resolver and the
    // overtaking falls between request and answer.
    await settle();
    overtake(store);
    await settle();
    answer(refused);
    await handOver;
    await settle();
    expect(getSim().alerts).toEqual([]);
    expect(getSim().callsTo('GoogleCast', 'loadMedia')).toEqual([]);
  });

  // The counterpart to the cases above: the same refusal does raise one alert when nothing
  // overtakes the hand-over, so their empty alert list means something.
  test('a hand-over still wanted tells its failure', async () => {
    const store = start();
    store.dispatch(selectSelectedAssetSimpleAction({ ...title, drmId: 'drm-a' } as never));
    getSim().setCastState('CONNECTED');
    jest.spyOn(getSignonService(), 'getContentAuthToken').mockResolvedValueOnce(refused);
    await store.dispatch(startCastPlayback(33));
    await settle();
    expect(getSim().alerts).toHaveLength(1);
    expect(getSim().callsTo('GoogleCast', 'loadMedia')).toEqual([]);
  });
});
