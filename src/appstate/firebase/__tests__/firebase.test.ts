/*
 * Checks how an app update offer is obtained and judged. The offer starts at the configured value,
 * is replaced by the remote "update" value once the check has fetched it, and is then compared
 * with the app or core version from the settings. The configuration has to be applied before a
 * firebase state is made, because the initial offer is read from it at that moment. Remote calls
 * go to the simulated device, which records them so that their order and arguments can be
 * inspected.
 */
import { getSim } from '../../../../sim';
import { applyConfig } from '../../../app/__tests__/storeFixture';
import { SettingsState } from '../../settings/settingsState';
import { isHigherVersion } from '../appUpdateInfo';
import { FirebaseState, firebaseReducer, requestRemoteConfigValue } from '../firebaseState';
import { compareVersion, fetchFirebaseConfig } from '../updateCheck';

/**
 * Holds exactly the five fields that are kept; several tests add an extra one to show that it is
 * dropped.
 */
const OFFER = {
  update_available: true,
  force_update: false,
  new_version: '2.4.0',
  app_store_url: 'https://store.example/app',
  message: { en: { title: 'Update', message: 'A new version is ready' } },
};

describe('the version comparison', () => {
  // Parts are compared as numbers from the left, so 1.10.0 beats 1.9.9 because 10 is more than 9.
  // When the shared parts are equal, an additional part decides nothing: 2.0.1 against 2.0 is no
  // update. An empty own version yields to 3.0, but "Unknown" does not.
  test.each([
    ['1.10.0', '1.9.9', true],
    ['1.9.9', '1.10.0', false],
    ['2.0', '2.0', false],
    ['2.0', '2.0.1', false],
    ['2.0.1', '2.0', false],
    ['3.0', '', true],
    ['3.0', 'Unknown', false],
    ['3.0', '2.x.9', true],
    ['2.x.1', '2.0.9', false],
    ['10', '9.9', true],
    ['', '1.0', false],
    [undefined, '1.0', false],
  ])('offered %p against %p is an update: %p', (offered, own, expected) => {
    expect(isHigherVersion(offered, own)).toBe(expected);
  });

  // The offer 2.4.0 lies between these two: it is an update for the app at 2.3.9 but not for the
  // core at 2.5.0, which shows which version was used.
  const versions = () => new SettingsState().set('version', '2.3.9').set('coreVersion', '2.5.0');

  // With fresh settings the two switches differ: the unset app version lets 3.0 count as an
  // update, the unknown core version does not.
  test.each([
    ['the app version', '2.4.0', false, versions, true],
    ['the core version', '2.4.0', true, versions, false],
    ['the core version', '2.5.1', true, versions, true],
    ['the app version', undefined, false, versions, false],
    ['the app version not yet set', '3.0', false, () => new SettingsState(), true],
    ['the core version not yet known', '3.0', true, () => new SettingsState(), false],
  ])('compares the offer with %s (offered %p)', (_label, offered, useCore, settings, expected) => {
    applyConfig();
    const state = {
      firebase: firebaseReducer(
        undefined,
        requestRemoteConfigValue({ ...OFFER, new_version: offered }),
      ),
      settings: settings(),
    };
    expect(compareVersion(state, useCore)).toBe(expected);
  });
});

describe('the firebase slice', () => {
  test.each([
    ['as JSON text', JSON.stringify({ ...OFFER, extra: 1 }), OFFER],
    ['as an object', { ...OFFER, extra: 1 }, OFFER],
    ['as text that is not JSON', '{not json', undefined],
    ['not at all', undefined, undefined],
  ])('starts at the configured value given %s', (_label, configured, expected) => {
    applyConfig({ fireBase: { updateAppConfigValue: configured } });
    expect(new FirebaseState().remoteConfigValue).toEqual(expected);
  });

  test('stores the offer of the action and ignores other actions', () => {
    applyConfig();
    const stored = firebaseReducer(undefined, requestRemoteConfigValue(OFFER));
    expect(stored.remoteConfigValue).toEqual(OFFER);
    // The identical object must come back, not just an equal one.
    expect(firebaseReducer(stored, { type: 'OTHER', payload: {} })).toBe(stored);
  });
});

describe('the remote update check', () => {
  /** Runs the check as the store would, with the reducer of the slice over `state`. */
  async function check(state = new FirebaseState()): Promise<FirebaseState> {
    let next = state;
    // The thunk is called directly with a small dispatch function, so each action it sends is
    // folded into the local state.
    await fetchFirebaseConfig()(action => {
      next = firebaseReducer(next, action);
    });
    return next;
  }

  test('reads "update" after fetching and activating, keeping its five fields', async () => {
    applyConfig({ fireBase: { updateAppFetchFrequency: 900 } });
    getSim().setRemoteConfig({ update: JSON.stringify({ ...OFFER, extra: 'dropped' }) });

    expect((await check()).remoteConfigValue).toEqual(OFFER);
    const calls = getSim().callsTo('RemoteConfig');
    // The order matters: the interval is handed over first and the defaults are in place before
    // activation. Only the first three calls are compared; the reads that follow are left open.
    expect(calls.map(call => call.method).slice(0, 3)).toEqual([
      'fetch',
      'setDefaults',
      'fetchAndActivate',
    ]);
    expect(calls[0].args).toEqual([900]);
    const { fireBase } = getSim().getConfigValues().appConfig as {
      fireBase: { updateAppConfigValue: string };
    };
    expect(calls[1].args).toEqual([{ update: fireBase.updateAppConfigValue }]);
  });

  test('without a remote value the configured one is read back', async () => {
    applyConfig({ fireBase: { updateAppConfigValue: OFFER } });
    // Starts from a different offer, so the result shows that the configured value was really read
    // back and stored.
    const stale = firebaseReducer(undefined, requestRemoteConfigValue({ new_version: '0.1' }));
    expect((await check(stale)).remoteConfigValue).toEqual(OFFER);
  });

  // The first text lacks its closing brace and fails to parse; the second parses to a plain text,
  // which is refused as well.
  test.each([
    ['not JSON', '{"new_version": "9.0"'],
    ['JSON but no object', '"9.0"'],
  ])('an "update" value that is %s fails and keeps the stored value', async (_label, text) => {
    applyConfig();
    getSim().setRemoteConfig({ update: text });
    const dispatch = jest.fn();
    await expect(fetchFirebaseConfig()(dispatch)).rejects.toThrow();
    // Without a dispatch the reducer never runs, so the offer already in the slice stays as it
    // was.
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('configured and remote values written as text', () => {
  // Numeric text is converted before the fetch; text that yields no number falls back to 43200.
  test.each([
    ['number', 900, 900],
    ['numeric text', '900', 900],
    ['text that is no number', 'hourly', 43200],
  ])('the fetch interval given as %s', async (_label, frequency, expected) => {
    applyConfig({ fireBase: { updateAppFetchFrequency: frequency } as never });
    await fetchFirebaseConfig()(() => undefined);
    expect(getSim().callsTo('RemoteConfig')[0].args).toEqual([expected]);
  });

  const versions = () => new SettingsState().set('version', '2.3.9').set('coreVersion', '2.5.0');

  // A non-empty text such as "false" is truthy in JavaScript, so the switch has to be interpreted.
  // Read as false, it compares 2.4.0 with the app's 2.3.9, an update; read as true, with the
  // core's 2.5.0, no update.
  test.each([
    ['"false"', 'false', true],
    ['"true"', 'true', false],
  ])('the core version switch given as the text %s', (_label, useCore, expected) => {
    applyConfig();
    const state = {
      firebase: firebaseReducer(undefined, requestRemoteConfigValue({ new_version: '2.4.0' })),
      settings: versions(),
    };
    expect(compareVersion(state, useCore)).toBe(expected);
  });

  test.each([
    ['"false"', 'false', false],
    ['"true"', 'true', true],
  ])('a remote offer whose flags are the text %s', async (_label, text, expected) => {
    applyConfig();
    getSim().setRemoteConfig({
      update: JSON.stringify({ ...OFFER, force_update: text, update_available: text }),
    });
    let next = new FirebaseState();
    await fetchFirebaseConfig()(action => {
      next = firebaseReducer(next, action);
    });
    // The stored flags must be real booleans, so later code can test them directly without meeting
    // the truthy text "false".
    expect(next.remoteConfigValue).toEqual({
      ...OFFER,
      force_update: expected,
      update_available: expected,
    });
  });
});
