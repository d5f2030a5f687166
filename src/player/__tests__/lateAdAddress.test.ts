/*
 * Checks what becomes of a tune whose ad-insertion address comes late, when the viewer zaps away
 * or the app goes to the background in between. The backend holds back one URL-builder answer, the
 * test acts halfway through that delay, then waits until the answer has long arrived. The recorded
 * native starts show the outcome: they must be empty at the halfway point, and afterwards hold
 * only what should really play.
 */
import { getSim } from '../../../sim';
import { getSRMService, strings } from '../../startup';
import type { MediaCardItem } from '../../startup';
import { setAppActivityState } from '../../appstate';
import type { AppStore } from '../../app/types';
import type { Channel } from '../../live/types';
import { selectSelectedAssetSimpleAction } from '../actions';
import { PlayerController } from '../controller';
import { setPlay } from '../playRoad';
import { setUpPlayerBackend, settle } from './playerFixture';
import { liveItem, loadChannels, nativeStarts, resetPlayer } from './roadFixture';

// An ad-insertion channel's address is asked for at each tune; these answer it late.
const backend = setUpPlayerBackend();

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
/**
 * In milliseconds. Half of it, 200, falls while the answer is still due; the later wait of 400 +
 * 300 ends about 900 after the tune, some 500 past the answer.
 */
const URL_BUILDER_WAIT = 400;

// The tests run on real timers, so the player and the session timer are stopped first and leftover
// work gets a moment to finish before the next test.
afterEach(async () => {
  PlayerController.stop();
  getSRMService().stopTimer();
  await sleep(20);
  await settle();
});

function tune(store: AppStore, item: MediaCardItem) {
  // Nothing here is awaited: the caller gets control back while the address is still being asked
  // for, which is what lets a second tune or a move to the background overlap the first.
  PlayerController.stop();
  store.dispatch(selectSelectedAssetSimpleAction(item));
  store.dispatch(setPlay(item.contentUrl, item.contentId ?? '', 'BTV', {}, false));
}

describe('a zap away while the ad-insertion address is asked for', () => {
  test.each([
    ['ANDROID_TV', 'answers', undefined],
    ['ANDROID_TV', 'fails', 500],
    ['ANDROID_TABLET', 'answers', undefined],
    ['ANDROID_TABLET', 'fails', 500],
  ] as const)(
    '%s, the URL builder %s late: only the channel zapped to plays, and nothing is told',
    async (device, _how, status) => {
      const store = backend.start(device, { features: { ZLT: true } });
      resetPlayer();
      const channels: Channel[] = await loadChannels(store);
      const adChannel = channels.find(entry => entry.generateLocation && entry.technicalServiceId);
      // A channel without generateLocation is the zap target, so its start is expected to carry
      // its own contentUrl.
      const other = channels.find(entry => !entry.generateLocation) as Channel;
      // The fault applies to one request only. With no status the answer is merely late; with 500
      // it fails after the same delay.
      backend.server().setFault('/urlbuilder/', {
        delayMs: URL_BUILDER_WAIT,
        times: 1,
        ...(status ? { status } : {}),
      });

      tune(store, liveItem(adChannel as Channel));
      await sleep(URL_BUILDER_WAIT / 2);
      // Proves the first tune is still waiting. Had it started already, the zap would no longer
      // overlap the request.
      expect(nativeStarts()).toHaveLength(0);
      const target = liveItem(other);
      tune(store, target);
      await sleep(URL_BUILDER_WAIT + 300);
      await settle();
      // Comparing the whole list catches both a second start from the late address and a missing
      // start of the new channel.
      expect(nativeStarts().map(call => String(call.args[1]))).toEqual([target.contentUrl]);
      expect(getSim().alerts).toEqual([]);
      // The abandoned tune's failure tells the viewer nothing about the channel now playing.
      const toast = (store.getState().ui.toastMessage as unknown as { toJS(): unknown }).toJS();
      // An undefined message would become the text "undefined" in the next check, which would then
      // pass without testing anything.
      expect(strings.videoPlaybackErrorMessage).toBeTruthy();
      expect(JSON.stringify(toast)).not.toContain(String(strings.videoPlaybackErrorMessage));
    },
  );
});

describe('a tune to an ad-insertion channel when the app leaves while its address is asked for', () => {
  // What the roots do on the way to the background off TV: the player is paused (the default),
  // then the activity is recorded.
  const leave = (store: AppStore) => {
    PlayerController.pause();
    store.dispatch(setAppActivityState('background'));
  };

  // The row where the app stays is the control: the same delayed tune must start once, so the
  // zeros in the other rows come from leaving and not from a tune that could never start.
  test.each([
    ['ANDROID_PHONE', 'leaves', 0],
    ['ANDROID_TABLET', 'leaves', 0],
    ['ANDROID_PHONE', 'stays', 1],
  ] as const)('%s, the app %s: %i native starts', async (device, how, starts) => {
    const store = backend.start(device, { features: { ZLT: true } });
    resetPlayer();
    const channels: Channel[] = await loadChannels(store);
    const adChannel = channels.find(entry => entry.generateLocation && entry.technicalServiceId);
    expect(adChannel).toBeDefined();
    backend.server().setFault('/urlbuilder/', { delayMs: URL_BUILDER_WAIT, times: 1 });

    tune(store, liveItem(adChannel as Channel));
    // The token and the bookmark are in; the ad-insertion address is still on its way.
    await sleep(URL_BUILDER_WAIT / 2);
    expect(nativeStarts()).toHaveLength(0);
    if (how === 'leaves') {
      leave(store);
    }
    await sleep(URL_BUILDER_WAIT + 300);
    await settle();
    expect(nativeStarts()).toHaveLength(starts);
  });
});
