/*
 * Plays a time-shifted stream and then tunes live to an ad-insertion channel, checking that the
 * address from the earlier stream does not decide the later one. Both plays go through `tune`, and
 * the address is read from the last native start.
 */
import { getSRMService } from '../../startup';
import type { Channel } from '../../live/types';
import { selectSelectedAssetSimpleAction } from '../actions';
import { PlayerController } from '../controller';
import { setPlay } from '../playRoad';
import type { AppStore } from '../../app/types';
import type { MediaCardItem } from '../../startup';
import { setUpPlayerBackend, settle } from './playerFixture';
import { liveItem, loadChannels, nativeStarts, resetPlayer } from './roadFixture';

const backend = setUpPlayerBackend();

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/**
 * Polls until the controller no longer reports a playback being initiated. After about three
 * seconds it gives up without failing, so a stuck start shows in the caller's assertion.
 */
async function roadIdle() {
  for (let waited = 0; waited < 3000 && PlayerController.isPlaybackInitiated; waited += 10) {
    await sleep(10);
  }
  await sleep(30);
  await settle();
}

/** A play request as the video screen makes it: the previous stream stopped, then `setPlay`. */
async function tune(store: AppStore, item: MediaCardItem, address = item.contentUrl) {
  // The stop comes first and the selection precedes `setPlay`, so the new request meets no running
  // stream and finds its own item selected.
  PlayerController.stop();
  store.dispatch(selectSelectedAssetSimpleAction(item));
  store.dispatch(setPlay(address, item.contentId ?? '', 'BTV', {}, false));
  await roadIdle();
}

afterEach(async () => {
  PlayerController.stop();
  getSRMService().stopTimer();
  await sleep(20);
  await settle();
});

describe('a live tune after watching back in time', () => {
  test.each<[string, (item: MediaCardItem) => string]>([
    ['a catch-up programme', item => PlayerController.getCatchUpUrl(item)],
    [
      'a start-over stream (the retune of a failed start-over)',
      item => PlayerController.getStartOverUrl(item),
    ],
  ])('after %s, the ad-insertion channel still plays its URL builder address', async (_, back) => {
    const store = backend.start('ANDROID_TV', { features: { ZLT: true } });
    resetPlayer();
    const channels: Channel[] = await loadChannels(store);
    const adChannel = channels.find(entry => entry.generateLocation && entry.technicalServiceId);
    const other = channels.find(entry => !entry.generateLocation) as Channel;
    expect(adChannel).toBeDefined();

    // A programme that ran from two hours ago until one hour ago, so it is already over.
    const earlier = liveItem(other, {
      startTime: Date.now() - 7_200_000,
      endTime: Date.now() - 3_600_000,
    });
    const timeShifted = back(earlier);
    expect(timeShifted).toMatch(/startTime=/);
    await tune(store, earlier, timeShifted);
    // The time-shifted address must reach the player unchanged, which proves that the earlier
    // stream really played.
    expect(String(nativeStarts().at(-1)?.args[1])).toBe(timeShifted);

    await tune(store, liveItem(adChannel as Channel));
    // `tune` passes the channel's plain `contentUrl` here; the `ad_session=` part shows that the
    // builder's address was played.
    expect(String(nativeStarts().at(-1)?.args[1])).toMatch(/ad_session=/);
  });
});
