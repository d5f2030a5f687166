import {
  setPlaybackAttemptedAsset,
  setPlaybackUnlockAttempted,
  selectSelectedAssetSimpleAction,
} from '../actions';
import { PlayerController } from '../controller';
import { setPlay, setUnrestrictContent } from '../playRoad';
import { getPlaybackRestricted } from '../selectors';
import type { AppStore } from '../../app/types';
import type { MediaCardItem } from '../../startup';
import { getSRMService } from '../../startup';
import { getSignonStatus } from '../../session/selectors';
import { selectSignonForCredentials } from '../../session/signonActions';
import { SIGNON_STATUS } from '../../session/state';
import {
  endSessionByRefusedRefresh,
  addSecondAccount,
  demoBackendForFile,
  PASSWORD,
  setUp,
  settle,
} from '../../session/__tests__/workflowFixture';
import { liveItem, loadChannels, lockEverything, nativeStarts, resetPlayer } from './roadFixture';

const demo = demoBackendForFile();

/*
 * A TV in one run: the first account unlocks a locked channel with its PIN, its session then runs
 * out (the service refuses the refresh, and the sign-on form comes back with no sign-out), and
 * another account, whose limits lock the same channel, signs on there.
 */

afterEach(async () => {
  PlayerController.stop();
  getSRMService().stopTimer();
  await settle();
});

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

async function roadIdle(): Promise<void> {
  for (let waited = 0; waited < 3000 && PlayerController.isPlaybackInitiated; waited += 10) {
    await sleep(10);
  }
  await settle();
}

/** A request as the video screen makes it for the selected asset (a zap: no popup asked for). */
async function request(store: AppStore, item: MediaCardItem, showRestrictionPopup = false) {
  store.dispatch(selectSelectedAssetSimpleAction(item));
  store.dispatch(setPlay(item.contentUrl, item.contentId ?? '', 'BTV', {}, showRestrictionPopup));
  await roadIdle();
}

test('a channel the first account unlocked asks the next account for its own PIN', async () => {
  const store = setUp(demo, 'ANDROID_TV', { features: { ZLT: true } }) as unknown as AppStore;
  resetPlayer();
  addSecondAccount(demo);
  await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
  expect(getSignonStatus(store.getState())).toBe(SIGNON_STATUS.SIGNED_ON);
  const [channel] = await loadChannels(store);
  lockEverything(store);

  // The first account's PIN for the locked channel.
  await request(store, liveItem(channel), true);
  store.dispatch(setPlaybackAttemptedAsset(liveItem(channel)));
  await store.dispatch(setUnrestrictContent());
  store.dispatch(setPlaybackUnlockAttempted(false));
  await roadIdle();
  expect(nativeStarts()).toHaveLength(1);

  // The session runs out; the next account signs on at the form that comes back.
  await endSessionByRefusedRefresh(demo, store);
  expect(getSignonStatus(store.getState())).toBe(SIGNON_STATUS.SESSION_EXPIRED);
  await store.dispatch(selectSignonForCredentials('second', PASSWORD));
  await settle();
  expect(getSignonStatus(store.getState())).toBe(SIGNON_STATUS.SIGNED_ON);
  // Its limits lock the channel too.
  lockEverything(store);

  // Zapping onto the channel: it stays locked, and nothing plays.
  await request(store, liveItem(channel));
  expect(nativeStarts()).toHaveLength(1);
  expect(getPlaybackRestricted(store.getState())).toBe(true);
});
