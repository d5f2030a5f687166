import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getSim } from '../../../sim';
import { NativeModuleName } from '../../platform/nativeNames';
import type { NativeGoogleCastSpec } from '../../platform/googleCast';
import { setActiveMediaCardItem } from '../../mediacard/actions';
import { showMediaCardSimpleAction } from '../../mediacard/cardActions';
import type { MediaCardItem } from '../../startup';
import type { AppStore } from '../../app/types';
import { holdPlayback } from '../../app/roots/rootShared';
import { BACK_CHAIN } from '../../shell/keys/KeyInputHandler';
import { setIsPlayedFromMediacard } from '../actions';
import { setPlay, setSelectedAsset } from '../playRoad';
import { getPlaybackRestricted } from '../selectors';
import { PavoComponent } from '../view/PavoComponent';
import { setUpPlayerBackend } from './playerFixture';
import { liveItem, loadChannels, lockEverything, resetPlayer } from './roadFixture';
import { castTimersForEachCase, elapse, progressReportsOver } from './castFixture';

const backend = setUpPlayerBackend();

castTimersForEachCase();

/** The half card's play of a programme: it is selected, then its channel is played. */
async function playFromCard(store: AppStore, item: MediaCardItem, pinPopup: boolean) {
  store.dispatch(setActiveMediaCardItem({ mediaCardItem: item } as never));
  store.dispatch(showMediaCardSimpleAction());
  await store.dispatch(setSelectedAsset(item));
  store.dispatch(setIsPlayedFromMediacard(true));
  store.dispatch(setPlay(item.contentUrl, item.contentId ?? '', 'BTV', { force: true }, pinPopup));
}

const heartbeats = async () =>
  (await backend.sessions()).reduce((sum, session) => sum + session.heartbeats, 0);

/** One Back press as the key handler runs it: the first row of the chain that applies. */
function pressBack(store: AppStore) {
  const step = BACK_CHAIN.find(row => row.applies(store.getState()));
  step?.act(store.dispatch);
}

/*
 * A phone casts a channel from its half media card, its stream session beating. The viewer then
 * plays a locked programme on the card: the receiver is stopped behind the PIN popup. The viewer
 * gives no PIN and leaves: nothing plays anywhere.
 */
describe('a locked programme played while casting, then left without the PIN', () => {
  test.each<[string, (store: AppStore) => void]>([
    ['Back out of the media card', pressBack],
    ['the app sent behind with stops configured', () => holdPlayback(true)],
  ])('%s: no stream session goes on beating for the stopped receiver', async (_name, leave) => {
    const store: AppStore = backend.start('ANDROID_PHONE', {
      heartbeatTimeoutSec: 1,
      sessionTimeoutSec: 120,
      features: { SRM_BTV: true, GOOGLE_CAST: true },
      parentalConfig: { defaultEnabled: false, lockUnknownRating: true },
    });
    resetPlayer();
    const channels = await loadChannels(store);
    const view = render(
      <Provider store={store}>
        <PavoComponent testId="PAVO_Player" />
      </Provider>,
    );
    await act(async () => {
      getSim().setCastState('CONNECTED');
    });
    await elapse(10);

    await act(() => playFromCard(store, liveItem(channels[0]!), false));
    await elapse(2_000);
    expect(getSim().callsTo('GoogleCast', 'loadMedia')).toHaveLength(1);
    expect(await progressReportsOver(2_000)).toBeGreaterThan(0);
    expect(await heartbeats()).toBeGreaterThan(0);

    act(() => lockEverything(store));
    await act(() => playFromCard(store, liveItem(channels[1]!), true));
    await elapse(500);
    expect(getPlaybackRestricted(store.getState())).toBe(true);
    // The receiver no longer shows what was cast.
    expect(await progressReportsOver(3_000)).toBe(0);

    await act(async () => {
      leave(store);
    });
    await elapse(500);
    const afterLeaving = await heartbeats();
    await elapse(5_000);
    // Nothing plays on the device or on the receiver: no session may hold one of the account's
    // streams meanwhile.
    expect(await progressReportsOver(1_000)).toBe(0);
    expect(getSim().callsTo('ExoPlayerController', 'playContentFromUrl')).toEqual([]);
    expect(await heartbeats()).toBe(afterLeaving);
    view.unmount();
  });
});

/** The cast library itself, as the receiver's own controls reach it (not through the app). */
const castLibrary = () =>
  (getSim().modules as unknown as Record<string, NativeGoogleCastSpec>)[
    NativeModuleName.GoogleCast
  ]!;

/*
 * A phone casts a channel from its half media card, its stream session beating for the receiver.
 * The receiver's media is then stopped from outside the app (the receiver's remote, the phone's
 * cast notification, the title's end): the receiver reports idle and plays nothing. The viewer
 * then leaves the card: nothing plays anywhere, and no session may go on beating.
 */
describe('the receiver stops its media by itself while the cast session goes on', () => {
  test.each<[string, (store: AppStore) => void]>([
    ['Back out of the media card', pressBack],
    ['the app sent behind with stops configured', () => holdPlayback(true)],
  ])('%s: no stream session goes on beating for the idle receiver', async (_name, leave) => {
    const store: AppStore = backend.start('ANDROID_PHONE', {
      heartbeatTimeoutSec: 1,
      sessionTimeoutSec: 120,
      features: { SRM_BTV: true, GOOGLE_CAST: true },
    });
    resetPlayer();
    const channels = await loadChannels(store);
    const view = render(
      <Provider store={store}>
        <PavoComponent testId="PAVO_Player" />
      </Provider>,
    );
    await act(async () => {
      getSim().setCastState('CONNECTED');
    });
    await elapse(10);

    await act(() => playFromCard(store, liveItem(channels[0]!), false));
    await elapse(2_000);
    expect(getSim().callsTo('GoogleCast', 'loadMedia')).toHaveLength(1);
    expect(await progressReportsOver(2_000)).toBeGreaterThan(0);
    expect(await heartbeats()).toBeGreaterThan(0);

    // The receiver goes idle on its own; the cast session stays connected.
    await act(async () => {
      castLibrary().stop();
    });
    await elapse(500);
    expect(await progressReportsOver(2_000)).toBe(0);

    await act(async () => {
      leave(store);
    });
    await elapse(500);
    const afterLeaving = await heartbeats();
    await elapse(5_000);
    expect(getSim().callsTo('ExoPlayerController', 'playContentFromUrl')).toEqual([]);
    expect(await heartbeats()).toBe(afterLeaving);
    view.unmount();
  });
});
