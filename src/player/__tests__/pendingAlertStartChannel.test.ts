// An emergency alert that is stored but starts later (its timer is armed for its start time)
// shows nothing until then. The start channel must still be tuned meanwhile: handing the message
// to the alert handling instead leaves the video black until the alert begins. While an alert is
// in force, though, a start channel asked for then (the retune after a stream error, the wake-up's
// default channel) leaves that alert's channel on screen until the next one begins.
import { getEasMessageValid } from '../../appstate';
import type { AppStore } from '../../app/types';
import {
  firebaseMsgStorageKey,
  resetEasHandlingForTests,
  updateEasMessage,
} from '../../shell/easMessages';
import {
  STORAGE_KEYS,
  Scope,
  getSRMService,
  getStorageService,
  type EasMessage,
  type MediaCardItem,
} from '../../startup';
import { getSelectedAsset } from '../selectors';
import {
  selectDefaultChannel,
  selectEasPlayChannel,
  selectLastPlayedChannel,
} from '../startChannels';
import { setUpPlayerBackend, settle } from './playerFixture';
import { loadChannels, resetPlayer } from './roadFixture';

const backend = setUpPlayerBackend();

afterEach(() => {
  getSRMService().stopTimer();
  resetEasHandlingForTests();
});

const seconds = (offset: number) => Math.floor(Date.now() / 1000) + offset;
const selected = (store: AppStore) => getSelectedAsset(store.getState()) as MediaCardItem;

/** Waits for the alert handling, which checks the alert's channel with the backend first. */
async function handled() {
  for (let turn = 0; turn < 25; turn += 1) {
    await new Promise(resolve => setTimeout(resolve, 20));
  }
  await settle();
}

describe('the start channel while an alert waits for its start time', () => {
  test.each([
    ['START LIVE', 1800, 3600],
    ['STATIC', 1800, 3600],
  ])(
    'a %s alert starting in 30 minutes: the last played channel plays now',
    async (type, startIn, stopIn) => {
      const store = backend.start('ANDROID_TV', { features: { ZLT: true } });
      resetPlayer();
      await loadChannels(store);
      await getStorageService().setItem(
        firebaseMsgStorageKey,
        JSON.stringify({
          easEventType: type,
          easChannel: 'ch0003',
          easStartTime: seconds(startIn),
          easEndTime: seconds(stopIn),
          easDuration: 600,
        }),
        Scope.ACCOUNT,
      );
      await getStorageService().setItem(STORAGE_KEYS.lastPlayedChannelId, 'ch0002', Scope.GLOBAL);

      await store.dispatch(selectLastPlayedChannel());
      await handled();

      // Nothing is shown yet for the alert...
      expect(getEasMessageValid(store.getState())).toBe(false);
      // ...so the viewer's channel plays until it starts.
      expect(selected(store).contentId).toBe('ch0002');
    },
  );
});

const liveAlert = (channel: string, startIn: number): EasMessage => ({
  easEventType: 'START LIVE',
  easChannel: channel,
  easType: 'EAN',
  easStartTime: seconds(startIn),
  easEndTime: seconds(startIn + 3600),
  easDuration: 3600,
});

describe('a start channel asked for while an alert is in force and the next one waits', () => {
  test.each<[string, () => ReturnType<typeof selectLastPlayedChannel>]>([
    ['the last played channel (the retune after a stream error)', () => selectLastPlayedChannel()],
    ["the default channel (the wake-up's)", () => selectDefaultChannel()],
  ])('%s leaves the alert channel on screen', async (_name, request) => {
    const store = backend.start('ANDROID_TV', { features: { ZLT: true } });
    resetPlayer();
    await loadChannels(store);
    await getStorageService().setItem(STORAGE_KEYS.lastPlayedChannelId, 'ch0002', Scope.GLOBAL);

    // An alert comes into force and the video screen tunes its channel.
    await store.dispatch(updateEasMessage(liveAlert('ch0003', -60)));
    await handled();
    expect(getEasMessageValid(store.getState())).toBe(true);
    await store.dispatch(selectEasPlayChannel());
    await settle();
    expect(selected(store).contentId).toBe('ch0003');

    // The next alert arrives; it starts in half an hour.
    const next = liveAlert('ch0003', 1800);
    await store.dispatch(updateEasMessage(next));
    await handled();
    const stored = await getStorageService().getItem(firebaseMsgStorageKey, Scope.ACCOUNT);
    expect(JSON.parse(stored ?? '{}')).toEqual(next);

    await store.dispatch(request());
    await handled();

    expect(getEasMessageValid(store.getState())).toBe(true);
    expect(selected(store).contentId).toBe('ch0003');
  });
});
