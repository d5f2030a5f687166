import { setPlaybackAttemptedAsset, setPlaybackUnlockAttempted } from '../actions';
import { PlayerController } from '../controller';
import { setUnrestrictContent } from '../playRoad';
import { getPlaybackRestricted } from '../selectors';
import type { AppStore } from '../../app/types';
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
import {
  liveItem,
  loadChannels,
  lockEverything,
  nativeStarts,
  requestAsVideoScreen,
  resetPlayer,
  untilRoadIdle,
} from './roadFixture';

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

test('a channel the first account unlocked asks the next account for its own PIN', async () => {
  const store = setUp(demo, 'ANDROID_TV', { features: { ZLT: true } }) as unknown as AppStore;
  resetPlayer();
  addSecondAccount(demo);
  await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
  expect(getSignonStatus(store.getState())).toBe(SIGNON_STATUS.SIGNED_ON);
  const [channel] = await loadChannels(store);
  lockEverything(store);

  // The first account's PIN for the locked channel.
  await requestAsVideoScreen(store, liveItem(channel), true);
  store.dispatch(setPlaybackAttemptedAsset(liveItem(channel)));
  await store.dispatch(setUnrestrictContent());
  store.dispatch(setPlaybackUnlockAttempted(false));
  await untilRoadIdle();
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
  await requestAsVideoScreen(store, liveItem(channel));
  expect(nativeStarts()).toHaveLength(1);
  expect(getPlaybackRestricted(store.getState())).toBe(true);
});
