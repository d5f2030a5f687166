// While an emergency alert is in force, the stored message may already be the next alert, waiting
// for its own start time, or none at all, the alert's end announced for later (a STOP LIVE message
// with an end time ahead is cleared at once, yet the alert stays in force until then). Meanwhile
// the alert's channel is the one to play: the video screen made again (a connection lost and back
// takes it away and creates it again on TV) must not play the waiting alert's channel early nor
// leave the alert layout over no picture, and a start channel asked for (the wake-up's default
// channel, a retune) must not tune an ordinary channel under the alert layout.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getEasMessage, getEasMessageValid } from '../../appstate';
import { setIsChannelDataLoaded } from '../../live/actions';
import { receiveSignon } from '../../session/actions';
import { fetchAcquiredProducts } from '../../session/entitlements';
import { SIGNON_STATUS } from '../../session/state';
import {
  firebaseMsgStorageKey,
  resetEasHandlingForTests,
  updateEasMessage,
} from '../../shell/easMessages';
import {
  Scope,
  STORAGE_KEYS,
  getSRMService,
  getStorageService,
  type EasMessage,
  type MediaCardItem,
} from '../../startup';
import { PlayerController } from '../controller';
import { getSelectedAsset } from '../selectors';
import {
  selectDefaultChannel,
  selectEasPlayChannel,
  selectLastPlayedChannel,
} from '../startChannels';
import { VideoScreen } from '../VideoScreen';
import { setUpPlayerBackend, settle } from './playerFixture';
import { loadChannels, resetPlayer } from './roadFixture';

const backend = setUpPlayerBackend();
const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

afterEach(async () => {
  PlayerController.stop();
  getSRMService().stopTimer();
  resetEasHandlingForTests();
  await sleep(20);
  await settle();
});

const seconds = (offset: number) => Math.floor(Date.now() / 1000) + offset;

const alert = (type: string, channel: string, startIn: number): EasMessage => ({
  easEventType: type,
  easChannel: channel,
  easType: 'EAN',
  easStartTime: seconds(startIn),
  easEndTime: seconds(startIn + 3600),
  easDuration: 600,
});

/** Lets the alert handling (which checks the channel with the backend) and the play road answer. */
async function handled() {
  await act(async () => {
    for (let turn = 0; turn < 25; turn += 1) {
      await sleep(20);
    }
    await settle();
  });
}

const selectedChannel = (state: ReturnType<ReturnType<typeof backend.start>['getState']>) =>
  (getSelectedAsset(state) as MediaCardItem).contentId;

describe('the video screen made again while an alert is in force and the next one waits', () => {
  test.each([
    ['START LIVE', 'START LIVE'],
    ['START LIVE', 'STATIC'],
    ['STATIC', 'START LIVE'],
  ])(
    '%s in force, %s waiting on another channel: the alert channel plays on',
    async (inForce, waiting) => {
      const store = backend.start('ANDROID_TV', { features: { ZLT: true } });
      resetPlayer();
      await loadChannels(store);
      await store.dispatch(fetchAcquiredProducts());
      store.dispatch(setIsChannelDataLoaded(true));
      store.dispatch(receiveSignon(SIGNON_STATUS.SIGNED_ON));
      await getStorageService().setItem(STORAGE_KEYS.lastPlayedChannelId, 'ch0001', Scope.GLOBAL);

      // The alert comes into force on ch0003, and the next one (on ch0002) arrives for later.
      const current = alert(inForce, 'ch0003', -60);
      await store.dispatch(updateEasMessage(current));
      await handled();
      expect(getEasMessageValid(store.getState())).toBe(true);
      const next = alert(waiting, 'ch0002', 1800);
      await store.dispatch(updateEasMessage(next));
      await handled();
      const stored = await getStorageService().getItem(firebaseMsgStorageKey, Scope.ACCOUNT);
      expect(JSON.parse(stored ?? '{}')).toEqual(next);
      expect(getEasMessage(store.getState())).toEqual(current);

      // The video screen is created (again) with the alert in force.
      render(
        <Provider store={store}>
          <VideoScreen easMessage={current} isEasMessageValid networkStatus />
        </Provider>,
      );
      await handled();

      expect(getEasMessageValid(store.getState())).toBe(true);
      expect(selectedChannel(store.getState())).toBe('ch0003');
    },
  );
});

describe('an alert in force whose end is announced for later', () => {
  /**
   * An alert in force on ch0002 whose end is announced for later; `tuned`: the video screen has
   * tuned its channel.
   */
  async function alertWithEndAnnounced(tuned: boolean) {
    const store = backend.start('ANDROID_TV', { features: { ZLT: true } });
    resetPlayer();
    await loadChannels(store);
    await getStorageService().setItem(STORAGE_KEYS.lastPlayedChannelId, 'ch0001', Scope.GLOBAL);
    const current = alert('START LIVE', 'ch0002', -60);
    await store.dispatch(updateEasMessage(current));
    await handled();
    if (tuned) {
      await store.dispatch(selectEasPlayChannel());
      await settle();
      expect(selectedChannel(store.getState())).toBe('ch0002');
    }

    await store.dispatch(
      updateEasMessage({ ...alert('STOP LIVE', 'ch0002', -60), easEndTime: seconds(1800) }),
    );
    await handled();
    expect(getEasMessageValid(store.getState())).toBe(true);
    expect(await getStorageService().getItem(firebaseMsgStorageKey, Scope.ACCOUNT)).toBeFalsy();
    return { store, current };
  }

  test.each<[string, () => ReturnType<typeof selectLastPlayedChannel>]>([
    ["the default channel (the wake-up's)", () => selectDefaultChannel()],
    ['the last played channel (a retune)', () => selectLastPlayedChannel({ retune: true })],
  ])('%s asked for meanwhile leaves the alert channel on screen', async (_name, request) => {
    const { store } = await alertWithEndAnnounced(true);

    await store.dispatch(request());
    await handled();

    expect(getEasMessageValid(store.getState())).toBe(true);
    expect(selectedChannel(store.getState())).toBe('ch0002');
  });

  test('the video screen made again meanwhile plays the alert channel', async () => {
    // Nothing is selected or playing as the screen is made (the alert came in without it).
    const { store, current } = await alertWithEndAnnounced(false);
    await act(async () => {
      await store.dispatch(fetchAcquiredProducts());
      store.dispatch(setIsChannelDataLoaded(true));
      store.dispatch(receiveSignon(SIGNON_STATUS.SIGNED_ON));
    });

    render(
      <Provider store={store}>
        <VideoScreen easMessage={current} isEasMessageValid networkStatus />
      </Provider>,
    );
    await handled();

    expect(getEasMessageValid(store.getState())).toBe(true);
    expect(PlayerController.getStreamItem()?.contentId).toBe('ch0002');
  });
});
