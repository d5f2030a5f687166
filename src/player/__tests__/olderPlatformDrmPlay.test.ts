/*
 * Checks that under a platformVersion 2 configuration a channel with a DRM id starts natively and
 * shows no playback error. The backend is started with that configuration and the line-up loaded,
 * then the first channel is selected and played. Once the controller is no longer initiating
 * playback, the test reads the alerts, the toast and the recorded native start.
 */
import { getSim } from '../../../sim';
import type { AppStore } from '../../app/types';
import { strings, type MediaCardItem } from '../../startup';
import { selectSelectedAssetSimpleAction } from '../actions';
import { PlayerController } from '../controller';
import { setPlay } from '../playRoad';
import { setUpPlayerBackend, settle } from './playerFixture';
import { liveItem, loadChannels, nativeStarts, resetPlayer } from './roadFixture';

const backend = setUpPlayerBackend();

/** An operator on the older sign-on platform, whose sign-on client has no content tokens. */
async function startLegacy(device: 'ANDROID_TV' | 'ANDROID_PHONE') {
  const store = backend.start(device, {
    platformVersion: 2,
    signOnByUserEndPoint: '/signon/v1/user',
    currentContextEndPoint: '/signon/v1/context',
    features: { ZLT: true },
  });
  resetPlayer();
  const channels = await loadChannels(store);
  return { store, channels };
}

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

async function play(store: AppStore, item: MediaCardItem) {
  store.dispatch(selectSelectedAssetSimpleAction(item));
  store.dispatch(setPlay(item.contentUrl, item.contentId ?? '', 'BTV', {}));
  // Polls every 10 ms for at most about 3 seconds. Running out of time does not throw; the
  // assertions after it then show what was or wasn't started.
  for (let waited = 0; waited < 3000 && PlayerController.isPlaybackInitiated; waited += 10) {
    await sleep(10);
  }
  await sleep(30);
  await settle();
}

// Stops the stream so that the next device's run does not begin with this one still playing.
afterEach(async () => {
  PlayerController.stop();
  await settle();
});

describe('older sign-on platform: a channel with a DRM id', () => {
  test.each(['ANDROID_TV', 'ANDROID_PHONE'] as const)(
    '%s: plays without a content token, and no playback error is shown',
    async device => {
      const { store, channels } = await startLegacy(device);
      const item = liveItem(channels[0]);
      expect(item.drmId).not.toBe('');
      await play(store, item);
      expect(getSim().alerts).toEqual([]);
      expect(JSON.stringify(store.getState().ui.toastMessage)).not.toContain(
        strings.videoPlaybackErrorMessage,
      );
      const starts = nativeStarts();
      // The absence of errors would also hold if nothing had played, so exactly one start is
      // required too.
      expect(starts).toHaveLength(1);
      expect(starts[0].args[1]).toBe(item.contentUrl);
      expect(starts[0].args[3]).toBe('');
    },
  );
});
