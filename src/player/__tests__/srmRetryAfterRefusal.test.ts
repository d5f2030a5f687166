/*
 * Plays a live channel from the media card on a phone while the account's stream limit is taken,
 * then again once it is free. Direct HTTP calls play the part of another device: they open and end
 * a session with the account's token, without the client's session service knowing. The single
 * test runs through refusal, closing of the notice and a later successful start, so its steps
 * build on each other and their order matters.
 */
import { getSim } from '../../../sim';
import { accessTokenFor } from '../../../demo/server/routes/accountPin';
import { showMediaCardSimpleAction } from '../../mediacard/cardActions';
import { getIsSrmPopupVisible, selectHideSrmPopup } from '../../mediacard/playbackFlags';
import { getSRMService } from '../../startup';
import type { AppStore } from '../../app/types';
import { selectSelectedAssetSimpleAction } from '../actions';
import { PavoController, PlayerController } from '../controller';
import { getCurrentPlayerState } from '../selectors';
import { setPlay } from '../playRoad';
import { PLAYING_STATE } from '../state';
import { ZuvaCastManager } from '../cast/castManager';
import { setUpPlayerBackend, settle } from './playerFixture';

const backend = setUpPlayerBackend();
const LIVE = 'https://cdn.example/Live/Channel(ch0001)/index.m3u8';
const SESSIONS = '/srm/v1/sessions';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  getSRMService().stopTimer();
  jest.useRealTimers();
});

function start(): AppStore {
  const store = backend.start('ANDROID_PHONE', {
    heartbeatTimeoutSec: 30,
    features: { SRM_BTV: true },
  });
  ZuvaCastManager.resetForTests();
  // Copies a fresh controller's own fields into the shared object. Modules that imported
  // PlayerController keep their reference and still see initial values.
  Object.assign(PlayerController, new PavoController());
  return store;
}

async function elapse(ms: number) {
  // Timers run on the fake clock, but the requests they send are real, so settle() has to follow
  // to let the answers in.
  await jest.advanceTimersByTimeAsync(ms);
  await settle();
}

/** Another device of the account watching a channel; it answers its own session id. */
async function otherDeviceWatches(contentID: string): Promise<{ id: string; token: string }> {
  const token = accessTokenFor(backend.server().account);
  const answer = await fetch(`${backend.server().url}${SESSIONS}`, {
    method: 'POST',
    headers: { 'Client-Token': token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ content: { contentID, contentType: 'LIVE' } }),
  });
  // If this creation were refused there would be no successResponse, and reading the id would
  // throw here instead of letting the test go on without its precondition.
  const body = (await answer.json()) as { successResponse: { sessionId: string } };
  return { id: body.successResponse.sessionId, token };
}

async function otherDeviceStops({ id, token }: { id: string; token: string }): Promise<void> {
  await fetch(`${backend.server().url}${SESSIONS}/${id}`, {
    method: 'DELETE',
    headers: { 'Client-Token': token, 'Content-Type': 'application/json' },
  });
}

/**
 * Lists the second argument of the native start calls, which the test compares with the stream
 * URL. An empty list means the native player was not asked to play.
 */
const nativeStarts = () =>
  getSim()
    .callsTo('ExoPlayerController', 'playContentFromUrl')
    .map(call => call.args[1]);

function playFromCard(store: AppStore) {
  store.dispatch(
    selectSelectedAssetSimpleAction({ type: 'BTV_EVENT', contentId: 'ch0001', contentUrl: LIVE }),
  );
  store.dispatch(setPlay(LIVE, 'ch0001', 'BTV_EVENT', {}));
}

describe('the streaming limit reached from the media card', () => {
  test('the notice once, closing it leaves the player stopped, and play after another device stopped starts the stream', async () => {
    const store = start();
    await fetch(`${backend.server().url}/__demo/streamSessions/limit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ limit: 1 }),
    });
    // With the limit at 1, this session uses it up, so the client's own creation that follows is
    // refused. It must be open before playFromCard runs.
    const other = await otherDeviceWatches('ch0002');
    store.dispatch(showMediaCardSimpleAction());

    playFromCard(store);
    await settle();
    await elapse(1000);
    expect(nativeStarts()).toEqual([]);
    expect(getIsSrmPopupVisible(store.getState())).toBe(true);
    expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.STOPPED);

    store.dispatch(selectHideSrmPopup());
    // Thirty seconds is the configured heartbeat period, so a timer left running by the refused
    // start would show up in the checks below.
    await elapse(30_000);
    expect(getIsSrmPopupVisible(store.getState())).toBe(false);
    expect(nativeStarts()).toEqual([]);
    expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.STOPPED);
    // Only the other device's session is open.
    expect((await backend.sessions()).map(entry => entry.sessionId)).toEqual([other.id]);

    await otherDeviceStops(other);
    playFromCard(store);
    await settle();
    await elapse(1000);
    // The simulated calls add up over the test, so exactly one entry also proves that the refused
    // attempt started nothing belatedly.
    expect(nativeStarts()).toEqual([LIVE]);
    expect(getIsSrmPopupVisible(store.getState())).toBe(false);
    expect((await backend.sessions()).map(entry => entry.contentId)).toEqual(['ch0001']);
  });
});
