/*
 * Casts a channel's current programme from the half media card, moves the channel on to its next
 * programme and checks that the receiver falls silent when the device holds that programme back. A
 * table supplies two reasons for holding back, the parental lock and a home-only channel watched
 * out of home, and its hooks run in a fixed order around one shared test body. Load calls show
 * what was sent to the receiver, and progress reports show whether it is playing. The clock is
 * fake, so each wait has to be made with elapse or progressReportsOver.
 */
import React from 'react';
import { List } from 'immutable';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getSim } from '../../../sim';
import { IDENTITY_CONTROL_PATH } from '../../../demo/server/routes/identity';
import { receiveChannels } from '../../live/actions';
import type { Channel } from '../../live/types';
import { setActiveMediaCardItem } from '../../mediacard/actions';
import { getMediaCardActiveItem, showMediaCardSimpleAction } from '../../mediacard/cardActions';
import { getSRMService, type MediaCardItem } from '../../startup';
import type { AppStore } from '../../app/types';
import { setIsPlayedFromMediacard, setPlaybackUnlockAttempted } from '../actions';
import { PavoController, PlayerController } from '../controller';
import { setPlay, setSelectedAsset, setUnrestrictContent } from '../playRoad';
import { getPlaybackRestricted } from '../selectors';
import { setNextLiveEvent } from '../startChannels';
import { ZuvaCastManager, getZuvaCastInstance } from '../cast/castManager';
import { PavoComponent } from '../view/PavoComponent';
import { setUpPlayerBackend } from './playerFixture';
import { liveItem, loadChannels, lockEverything } from './roadFixture';
import { elapse, progressReportsOver } from './castFixture';

const backend = setUpPlayerBackend();

beforeEach(() => {
  // These three stay real so that promises and native callbacks can finish while the clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

// The player and the heartbeat timer are stopped while the fake timers that drive them are still
// installed. Real timers come back before the request that sets the server to at home again, which
// undoes the change made by the out-of-home case.
afterEach(async () => {
  PlayerController.stop();
  getSRMService().stopTimer();
  jest.useRealTimers();
  await atHome(true);
});

async function atHome(value: boolean): Promise<void> {
  await fetch(`${backend.server().url}${IDENTITY_CONTROL_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ atHome: value }),
  });
}

const receiverLoads = () => getSim().callsTo('GoogleCast', 'loadMedia');

/** The half card's play of a programme: it is selected, then its channel is played. */
async function playFromCard(store: AppStore, item: MediaCardItem, pinPopup: boolean) {
  store.dispatch(setActiveMediaCardItem({ mediaCardItem: item } as never));
  store.dispatch(showMediaCardSimpleAction());
  await store.dispatch(setSelectedAsset(item));
  store.dispatch(setIsPlayedFromMediacard(true));
  // This dispatch is not awaited, so the caller must move the clock on before looking for a load
  // on the receiver.
  store.dispatch(setPlay(item.contentUrl, item.eventId ?? '', 'BTV', { force: true }, pinPopup));
}

interface HeldBackCase {
  features: Record<string, unknown>;
  patch?: Record<string, unknown>;
  /**
   * Applied to the first loaded channel only, before the list goes back into the store.
   */
  channel(channel: Channel): Channel;
  /** The ended programme reaches the receiver. */
  playEnded(store: AppStore, ended: MediaCardItem): Promise<void>;
  /** What changes before the programme ends. */
  beforeEnd?(store: AppStore): Promise<void>;
  /** The device holds the next programme back. */
  deviceHolds(store: AppStore): void;
  /** What lets it be watched after all: it reaches the receiver then. */
  release?(store: AppStore): Promise<void>;
}

/*
 * A phone casts a channel's programme from its half media card. The programme ends: the card
 * moves on to the channel's next programme, which the device does not play. The receiver plays
 * the channel's one stream: it must not go on showing it.
 */
describe('the next programme of a channel cast to the receiver, held back on the device', () => {
  test.each<[string, HeldBackCase]>([
    [
      'behind the parental lock (the ended one was unlocked with the PIN)',
      {
        features: { ZLT: true, GOOGLE_CAST: true },
        // A programme of a rating the tables do not know is locked too.
        patch: { parentalConfig: { defaultEnabled: false, lockUnknownRating: true } },
        channel: channel => channel,
        playEnded: async (store, ended) => {
          lockEverything(store);
          await playFromCard(store, ended, true);
          await store.dispatch(setUnrestrictContent());
          // The first unlock leaves no attempt on record, so the next programme meets the lock
          // afresh.
          store.dispatch(setPlaybackUnlockAttempted(false));
        },
        deviceHolds: store => expect(getPlaybackRestricted(store.getState())).toBe(true),
        release: async store => {
          await store.dispatch(setUnrestrictContent());
        },
      },
    ],
    [
      'on a home-only channel, out of home',
      {
        features: { ZLT: true, GOOGLE_CAST: true, ENABLE_IN_HOME_DETECTION: true },
        channel: channel => ({ ...channel, inHomeBlockingRequired: true }),
        playEnded: (store, ended) => playFromCard(store, ended, false),
        beforeEnd: () => atHome(false),
        // Judged over the whole case: the device must not have started any stream, neither for the
        // ended programme nor for the next one.
        deviceHolds: () =>
          expect(getSim().callsTo('ExoPlayerController', 'playContentFromUrl')).toEqual([]),
      },
    ],
  ])('%s: the receiver does not play it on', async (_name, heldBack) => {
    const store: AppStore = backend.start('ANDROID_PHONE', {
      features: heldBack.features,
      ...heldBack.patch,
    });
    ZuvaCastManager.resetForTests();
    // The fields of a new controller are copied onto the shared object, so modules that imported
    // it keep their reference while its state starts anew.
    Object.assign(PlayerController, new PavoController());
    expect(getZuvaCastInstance()).toBeDefined();
    const channels = (await loadChannels(store)).map((channel, index) =>
      index === 0 ? heldBack.channel(channel) : channel,
    );
    // The changed list has to replace the loaded one in the store, otherwise only this test would
    // know of the home-only flag.
    store.dispatch(receiveChannels(List(channels)));
    const channel = channels[0];
    const view = render(
      <Provider store={store}>
        <PavoComponent testId="PAVO_Player" />
      </Provider>,
    );
    await act(async () => {
      getSim().setCastState('CONNECTED');
    });
    await elapse(10);

    const ended = liveItem(channel, { inHomeBlockingRequired: channel.inHomeBlockingRequired });
    await act(() => heldBack.playEnded(store, ended));
    await elapse(2_000);
    expect(receiverLoads()).toHaveLength(1);
    await heldBack.beforeEnd?.(store);

    // The programme change is dispatched directly instead of waiting for the programme's real end.
    await act(async () => {
      await store.dispatch(setNextLiveEvent(channel.serviceId, Date.now() + 1));
    });
    await elapse(500);
    // Proves that the card has moved on; without this, the checks below could pass or fail on the
    // old programme.
    expect(getMediaCardActiveItem(store.getState())?.eventId).not.toBe(ended.eventId);
    heldBack.deviceHolds(store);
    // Both checks are needed: a load count still at 1 shows that nothing new was sent, but it
    // would also hold if the receiver went on with the old stream. Zero reports in five seconds
    // rule that out.
    expect(receiverLoads()).toHaveLength(1);
    expect(await progressReportsOver(5_000)).toBe(0);

    const { release } = heldBack;
    // Only the parental lock case has a release. Unlocking must bring a second load, from 1 to 2,
    // and progress reports again, so the silence before was a hold and not a broken cast.
    if (release) {
      await act(() => release(store));
      await elapse(2_000);
      expect(receiverLoads()).toHaveLength(2);
      expect(await progressReportsOver(3_000)).toBeGreaterThan(0);
    }
    view.unmount();
  });
});
