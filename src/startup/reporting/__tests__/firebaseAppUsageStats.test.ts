/*
 * Checks FirebaseAppUsageStatsImpl through the Analytics calls that the simulated native layer
 * records. The startup state and configuration are renewed before each test, but no analytics
 * instance is made: a test that needs one calls makeInstance before it builds the reporter, whose
 * constructor picks up the instance at that moment. Because setUserID hands its id on through a
 * promise even when the id is given, the recorded calls are read only after flush.
 */
import { getSim } from '../../../../sim';
import {
  EMPTY_ANALYTICS,
  setFirebaseAnalyticsInstance,
  setFirebaseEnabled,
} from '../../config/analyticsHolder';
import { setConfig } from '../../config/configHolder';
import { getStorageService } from '../../services/registry';
import { Scope, STORAGE_KEYS } from '../../services/storageKeys';
import { resetStartupForTests } from '../../testing';
import { FirebaseAppUsageStatsImpl } from '../firebaseAppUsageStats';
import { flush } from './reportingFixture';

const SCREEN_VIEW_LINE =
  'ZUVA-APP reportScreenViewEvent currentScreenName : Live Tv Guide :: screenClassOverride : Main';

/** Makes the analytics instance as the launch does. */
const makeInstance = () => setFirebaseAnalyticsInstance(getSim().getConfigValues().appConfig);

beforeEach(() => {
  resetStartupForTests();
  const values = getSim().getConfigValues();
  setConfig(values.appConfig, values.uiTheme, false);
});

/** The analytics calls of the reports (the collection switch of the launch left out). */
function analyticsCalls() {
  return getSim()
    .callsTo('Analytics')
    .filter(call => call.method !== 'setAnalyticsCollectionEnabled')
    .map(({ method, args }) => [method, ...args]);
}

async function reportEverything(reporter: FirebaseAppUsageStatsImpl): Promise<void> {
  reporter.reportLogEvent({ event: 'select_content', eventParams: { content_id: 'c-1' } });
  reporter.reportScreenViewEvent({ screenName: 'live tv guide' }, 'Main');
  reporter.setUserProperty('language', 'ar');
  reporter.setUserID('user-1');
  await flush();
}

test('each report reaches the analytics service', async () => {
  makeInstance();
  await reportEverything(new FirebaseAppUsageStatsImpl());
  // The user id comes last since it is set in a promise callback, while the other reports call the
  // service at once.
  expect(analyticsCalls()).toEqual([
    ['logEvent', 'select_content', { content_id: 'c-1' }],
    ['logScreenView', { screen_name: 'Live Tv Guide', screen_class: 'Main' }],
    ['setUserProperties', { language: 'ar' }],
    ['setUserId', 'user-1'],
  ]);
  expect(getSim().logLines('info')).toContain(SCREEN_VIEW_LINE);
});

// Each row builds its reporter inside the test, after the reset. The second row shows that the
// switch is read at each report, not just at construction.
test.each([
  [
    'analytics is off for the run',
    () => {
      setFirebaseEnabled(false);
      makeInstance();
      return new FirebaseAppUsageStatsImpl();
    },
  ],
  [
    'analytics goes off after the reporter was made',
    () => {
      makeInstance();
      const reporter = new FirebaseAppUsageStatsImpl();
      setFirebaseEnabled(false);
      return reporter;
    },
  ],
  ['the instance is the empty placeholder', () => new FirebaseAppUsageStatsImpl(EMPTY_ANALYTICS)],
  ['no instance was made yet', () => new FirebaseAppUsageStatsImpl()],
])('nothing is reported when %s', async (_label, makeReporter) => {
  await reportEverything(makeReporter());
  expect(analyticsCalls()).toEqual([]);
  // The silence covers the log as well: the check for an instance comes before the line is
  // written.
  expect(getSim().logLines()).not.toContain(SCREEN_VIEW_LINE);
});

test('a screen view without a name sends nothing', async () => {
  makeInstance();
  new FirebaseAppUsageStatsImpl().reportScreenViewEvent({ screenName: '' }, 'Main');
  await flush();
  expect(analyticsCalls()).toEqual([]);
});

// An empty id counts as none and falls back to the stored account id. With nothing stored, null is
// still sent, because only undefined means that no id was asked for.
test.each([
  ['an id', 'user-1', 'acc-9', 'user-1'],
  ['no id', undefined, 'acc-9', 'acc-9'],
  ['an empty id', '', 'acc-9', 'acc-9'],
  ['no id and no stored account id', undefined, null, null],
])('the user id with %s', async (_label, id, stored, expected) => {
  makeInstance();
  if (stored !== null) {
    await getStorageService().setItem(STORAGE_KEYS.accountId, stored, Scope.GLOBAL);
  }
  new FirebaseAppUsageStatsImpl().setUserID(id);
  await flush();
  expect(analyticsCalls()).toEqual([['setUserId', expected]]);
});

test('a user id read from storage is not set once analytics has gone off meanwhile', async () => {
  makeInstance();
  await getStorageService().setItem(STORAGE_KEYS.accountId, 'acc-9', Scope.GLOBAL);
  new FirebaseAppUsageStatsImpl().setUserID(undefined);
  // Runs before the storage promise's callback, so the id arrives when analytics is already off
  // and is kept unsent.
  setFirebaseEnabled(false);
  await flush();
  expect(analyticsCalls()).toEqual([]);
});
