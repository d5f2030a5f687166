/*
 * Checks that a tune to an ad-insertion channel does not reach the native player once the app has
 * gone to the background during the wait for its address. Each row starts a fresh store, slows the
 * URL builder, selects the channel and requests play, then leaves or stays halfway through the
 * wait. The row that stays is the control: the same slow answer does lead to a start there, so a
 * count of 0 in the others comes from leaving.
 */
import { getSRMService } from '../../startup';
import type { MediaCardItem } from '../../startup';
import { setAppActivityState } from '../../appstate';
import type { AppStore } from '../../app/types';
import type { Channel } from '../../live/types';
import { selectSelectedAssetSimpleAction } from '../actions';
import { PlayerController } from '../controller';
import { setPlay } from '../playRoad';
import { setUpPlayerBackend, settle } from './playerFixture';
import { liveItem, loadChannels, nativeStarts, resetPlayer } from './roadFixture';

const backend = setUpPlayerBackend();

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

const URL_BUILDER_WAIT = 400;

afterEach(async () => {
  PlayerController.stop();
  getSRMService().stopTimer();
  await sleep(20);
  await settle();
});

describe('a tune to an ad-insertion channel when the app leaves while its address is asked for', () => {
  // What the roots do on the way to the background off TV: the player is paused (the default),
  // then the activity is recorded.
  const leave = (store: AppStore) => {
    PlayerController.pause();
    store.dispatch(setAppActivityState('background'));
  };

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
    // Only one answer is held back for 400 ms, which leaves room to act at 200 ms while the
    // address is still outstanding.
    backend.server().setFault('/urlbuilder/', { delayMs: URL_BUILDER_WAIT, times: 1 });

    const item: MediaCardItem = liveItem(adChannel as Channel);
    PlayerController.stop();
    store.dispatch(selectSelectedAssetSimpleAction(item));
    store.dispatch(setPlay(item.contentUrl, item.contentId ?? '', 'BTV', {}, false));
    // The token and the bookmark are in; the ad-insertion address is still on its way.
    await sleep(URL_BUILDER_WAIT / 2);
    expect(nativeStarts()).toHaveLength(0);
    if (how === 'leaves') {
      leave(store);
    }
    // By the end of this wait 200 + 700 = 900 ms have passed, well beyond the 400 ms answer, so a
    // late start would be counted.
    await sleep(URL_BUILDER_WAIT + 300);
    await settle();
    expect(nativeStarts()).toHaveLength(starts);
  });
});
