import type { DeviceClass } from '../../../sim';
import {
  getSelectedLiveChannel,
  selectLiveChannel,
  getAllowAdultContent,
  getBlockedChannels,
  getIsFirebaseAnalyticsEnabled,
  getIsSubtitlesEnabled,
  selectAdultContent,
  selectBlockedChannels,
  selectIsFirebaseAnalyticsEnabled,
  selectIsSubtitlesEnabled,
} from '../../appstate';
import type { AppThunk, RootState } from '../../app/types';
import { addNewRecentChannel, getRecentTimelineChannels } from '../../guide/timeline';
import { receiveActiveFilter } from '../../live/actions';
import { getActiveFilter } from '../../live/filterSelectors';
import { getStoredFilter, setStoredFilter } from '../../live/storedFilter';
import { RECENT_TIMELINE_CHANNELS } from '../../live/timelineService';
import { PusherClient } from '../../platform';
import { getStorageService, isFirebaseEnabled, Scope, STORAGE_KEYS, strings } from '../../startup';
import { getProducts, getSignonStatus } from '../selectors';
import { resetSignonActionsForTests, selectSignonForCredentials } from '../signonActions';
import { SIGNON_STATUS } from '../state';
import {
  endSessionByRefusedRefresh,
  addSecondAccount,
  demoBackendForFile,
  PASSWORD,
  setUp,
  settle,
  type RecordingStore,
} from './workflowFixture';

const demo = demoBackendForFile();

/*
 * The session runs out while the app is in use and the service refuses its refresh: the sign-on
 * form comes back with no sign-out in between, and whoever signs on there next may be another
 * account. What the device held for the first account must not pass to the second.
 */

/**
 * Signs "demo" on, runs `whileSignedOn`, ends the session by a refused refresh, signs "second" on
 * (with `restartBetween`, in a new run of the app).
 */
async function nextAccountAfterSessionEnded(
  device: DeviceClass,
  whileSignedOn: (store: RecordingStore) => Promise<void> = async () => undefined,
  restartBetween = false,
): Promise<RecordingStore> {
  const store = setUp(demo, device);
  addSecondAccount(demo);
  await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
  expect(getSignonStatus(store.getState())).toBe(SIGNON_STATUS.SIGNED_ON);
  await whileSignedOn(store);

  await endSessionByRefusedRefresh(demo, store);
  expect(getSignonStatus(store.getState())).toBe(SIGNON_STATUS.SESSION_EXPIRED);
  if (restartBetween) {
    resetSignonActionsForTests();
  }

  await store.dispatch(selectSignonForCredentials('second', PASSWORD));
  await settle();
  expect(getSignonStatus(store.getState())).toBe(SIGNON_STATUS.SIGNED_ON);
  return store;
}

describe('another account signed on after the session ended', () => {
  test('the device hears only the notification channel of the account signed on', async () => {
    const joined = jest.spyOn(PusherClient, 'subscribeToNotificationChannel');
    const left = jest.spyOn(PusherClient, 'unsubscribeFromNotificationChannel');

    await nextAccountAfterSessionEnded('ANDROID_PHONE');

    // Each channel joined and not left since, counted.
    const held = new Map<string, number>();
    for (const [channel] of joined.mock.calls) {
      held.set(channel, (held.get(channel) ?? 0) + 1);
    }
    for (const [channel] of left.mock.calls) {
      held.set(channel, (held.get(channel) ?? 0) - 1);
    }
    const stillJoined = [...held].filter(([, count]) => count > 0).map(([channel]) => channel);
    expect(stillJoined).toEqual(['second']);
  });

  test('the TV recent-channels strip does not offer the channels the first account tuned', async () => {
    const store = await nextAccountAfterSessionEnded('ANDROID_TV', async signedOn => {
      await signedOn.dispatch(addNewRecentChannel('svc-first-account'));
      expect(getRecentTimelineChannels(signedOn.getState()).toArray()).toEqual([
        'svc-first-account',
      ]);
    });

    expect(getRecentTimelineChannels(store.getState()).toArray()).toEqual([]);
    const stored = await getStorageService().getItem(RECENT_TIMELINE_CHANNELS, Scope.GLOBAL);
    expect(JSON.parse(stored ?? '[]')).toEqual([]);
  });

  test.each([
    ['in the same run', false],
    ['after a restart', true],
  ])(
    'TV, %s: the next account does not start on the channel the first one watched last',
    async (_when, restartBetween) => {
      const store = await nextAccountAfterSessionEnded(
        'ANDROID_TV',
        async () => {
          await getStorageService().setItem(
            STORAGE_KEYS.lastPlayedChannelId,
            'svc-first-account',
            Scope.GLOBAL,
          );
        },
        restartBetween,
      );

      // The start channel is read from here once the video screen mounts.
      expect(getSignonStatus(store.getState())).toBe(SIGNON_STATUS.SIGNED_ON);
      const stored = await getStorageService().getItem(
        STORAGE_KEYS.lastPlayedChannelId,
        Scope.GLOBAL,
      );
      expect(stored).not.toBe('svc-first-account');
    },
  );

  // The account's choices: the next account, which has stored none of them, starts from the
  // defaults as after a sign-out, and is not shown adult content, kept from channels or reported
  // on in analytics on the first account's say-so.
  test.each<[string, () => AppThunk<Promise<void>>, (state: RootState) => unknown, unknown]>([
    ['adult content allowed', () => selectAdultContent(true), getAllowAdultContent, false],
    [
      'channels blocked',
      () => selectBlockedChannels(['svc-first-account']),
      state => [...getBlockedChannels(state)],
      [],
    ],
    [
      'analytics switched on',
      () => selectIsFirebaseAnalyticsEnabled(true),
      getIsFirebaseAnalyticsEnabled,
      false,
    ],
    ['subtitles switched on', () => selectIsSubtitlesEnabled(true), getIsSubtitlesEnabled, false],
  ])('%s by the first account is not the next account’s', async (_what, choose, read, initial) => {
    const store = await nextAccountAfterSessionEnded('ANDROID_PHONE', async signedOn => {
      await signedOn.dispatch(choose());
    });
    expect(read(store.getState())).toEqual(initial);
  });

  test('the analytics reporter does not report for the next account on the first one’s choice', async () => {
    await nextAccountAfterSessionEnded('ANDROID_PHONE', async signedOn => {
      await signedOn.dispatch(selectIsFirebaseAnalyticsEnabled(true));
    });
    expect(isFirebaseEnabled()).toBe(false);
  });

  test.each<[DeviceClass, string]>([
    ['ANDROID_PHONE', 'News'],
    ['ANDROID_TV', 'favouriteChannels'],
  ])(
    "%s: the first account's filter %s is neither active nor stored for the next",
    async (device, chosen) => {
      const store = await nextAccountAfterSessionEnded(device, async signedOn => {
        signedOn.dispatch(receiveActiveFilter(chosen));
        await setStoredFilter(chosen);
      });
      expect(getActiveFilter(store.getState())).toBe(strings.allChannels);
      expect(await getStoredFilter()).toBeUndefined();
    },
  );

  test('phone: the live scroller starts on the default channel, not on the first account’s last one', async () => {
    const store = await nextAccountAfterSessionEnded('ANDROID_PHONE', async signedOn => {
      signedOn.dispatch(selectLiveChannel('007'));
      expect(getSelectedLiveChannel(signedOn.getState())).toBe('007');
    });

    expect(getSelectedLiveChannel(store.getState())).toBe('001');
  });

  test('an entitlements request that fails for it leaves it none of the first account’s products', async () => {
    const store = await nextAccountAfterSessionEnded('ANDROID_PHONE', async signedOn => {
      // The demo account holds products; the second account holds none, and its request fails.
      expect(getProducts(signedOn.getState()).size).toBeGreaterThan(0);
      demo.server.setFault('/rmg/v1/user/entitlements', { status: 503, times: 1 });
    });

    expect([...getProducts(store.getState())]).toEqual([]);
  });
});
