/*
 * The analytics user id follows the account signed on. While analytics is off nothing is sent,
 * but once the account signed on has analytics on, its reports must carry its own id.
 */
import { getSim } from '../../../sim';
import { getStorageService, ScreenName } from '../../startup';
import {
  setFirebaseAnalyticsInstance,
  setLocalizedJsonForAnalytics,
} from '../../startup/config/analyticsHolder';
import {
  firebaseAnalyticsEnabledKey,
  settingsKeyScope,
} from '../../appstate/settings/settingsKeys';
import { requestScreenTracking } from '../../appstate/settings/screenTracking';
import { requestSignout, selectSignonForCredentials } from '../signonActions';
import {
  addSecondAccount,
  demoBackendForFile,
  PASSWORD,
  setUp,
  settle,
  type RecordingStore,
} from './workflowFixture';

const demo = demoBackendForFile();

/** The analytics calls that name a user or a screen, in order. */
function userAndScreenCalls(): unknown[][] {
  return getSim()
    .callsTo('Analytics')
    .filter(call => call.method === 'setUserId' || call.method === 'logScreenView')
    .map(({ method, args }) => [method, ...args]);
}

/** The user id the analytics service holds when the last screen view was sent. */
function userOfLastScreenView(): unknown {
  let user: unknown = null;
  let atView: unknown;
  for (const [method, arg] of userAndScreenCalls()) {
    if (method === 'setUserId') {
      user = arg;
    } else {
      atView = user;
    }
  }
  return atView;
}

async function storeChoice(user: string, flag: boolean): Promise<void> {
  const storage = getStorageService();
  storage.setAccount(user);
  await storage.setItem(
    firebaseAnalyticsEnabledKey,
    String(flag),
    settingsKeyScope(firebaseAnalyticsEnabledKey),
  );
}

async function signOn(store: RecordingStore, user: string): Promise<void> {
  await store.dispatch(selectSignonForCredentials(user, PASSWORD));
  await settle(50);
}

function start(): RecordingStore {
  const store = setUp(demo);
  setLocalizedJsonForAnalytics('en');
  setFirebaseAnalyticsInstance(getSim().getConfigValues().appConfig as never);
  return store;
}

describe('screen views of the account signed on after a sign-out', () => {
  test('an account with analytics on, after one with it off: its views carry its own id', async () => {
    addSecondAccount(demo);
    const store = start();
    await storeChoice('demo', false);
    await storeChoice('second', true);
    await signOn(store, 'demo');
    await store.dispatch(requestSignout());
    await settle(50);
    await signOn(store, 'second');
    store.dispatch(requestScreenTracking({ screenName: ScreenName.LIVE }));
    await settle();
    expect(userAndScreenCalls()).toContainEqual(['logScreenView', expect.anything()]);
    expect(userOfLastScreenView()).toBe('acc_second');
  });
});
