/*
 * Runs the settings thunks against a store from the fixture, the simulated device and the storage
 * service, then compares the slice with the stored text and, for analytics, with the reporter. The
 * PERSISTED table drives the write, reload and overlap tests, so a new row is covered by all of
 * them and also needs a text in EARLIER_TEXT. Tests about timing wrap the storage service's
 * getItem and make a choice, or change the account, while the wrapped read is under way. They wait
 * for both to finish before they check anything.
 */
import { getSim } from '../../../../sim';
import { selectBlockedChannels } from '../../parentalControls/parentalControlsActions';
import { AuthenticationResult } from '../../pin/biometric';
import { PopupType } from '../../popups/popupType';
import {
  getFirebaseAppUsageStatsService,
  getStorageService,
  isFirebaseEnabled,
  setFirebaseEnabled,
  strings,
} from '../../../startup';
import type { AppThunk } from '../../../app/types';
import { NETWORK_CHOICES, RESOLUTION_CHOICES, SettingsRoutes } from '../settingsOptions';
import { getIsFirebaseAnalyticsEnabled } from '../settingsSelectors';
import {
  requestAutoPlayNetworkType,
  requestIsFirebaseAnalyticsEnabled,
  requestIsSubtitlesEnabled,
  requestPrimarySubtitles,
  requestResolution,
  requestStoredSettings,
  requestSubscribedOnly,
  selectAudioLanguage,
  selectAutoPlayNetWork,
  selectAutoPlayNetworkType,
  selectIsFirebaseAnalyticsEnabled,
  selectIsMobileDataEnabled,
  selectIsSubtitlesEnabled,
  selectIsWiFiDataEnabled,
  selectPrimarySubtitles,
  selectResolution,
  selectSecondarySubtitles,
  selectSubscribedOnly,
} from '../settingsActions';
import {
  requestIsTouchIdEnabled,
  setAttemptIsTouchIdEnabled,
  setChangePin,
  setIsTouchIdEnabled,
} from '../../../settings/touchId';
import { requestScreenTracking } from '../screenTracking';
import {
  isTouchIdEnabledAction,
  resetSubscribedOnly,
  setCoreVersion,
  setSubscribedOnly,
  settingsReducer,
} from '../settingsState';
import { notifySignout } from '../../network/actions';
import { ACCOUNT, makeStore, storeText, storedText, switchAccount } from './settingsFixture';

/**
 * A parameter of type `never` lets thunks that take a boolean and thunks that take a text share
 * one table. The price is the `value as never` cast wherever a row's function is called.
 */
type Setting = (value: never) => AppThunk<Promise<void>>;

/** Every persisted setting: its function, a changed value, its field and key, the stored text. */
const PERSISTED: [string, Setting, unknown, string, string, boolean, string][] = [
  [
    'mobile data',
    selectIsMobileDataEnabled,
    false,
    'isMobileDataEnabled',
    'mobile_data_enabled_code',
    true,
    'false',
  ],
  [
    'Wi-Fi data',
    selectIsWiFiDataEnabled,
    false,
    'isWiFiDataEnabled',
    'wifi_data_enabled_code',
    true,
    'false',
  ],
  [
    'subscribed only',
    selectSubscribedOnly,
    true,
    'subscribedOnly',
    'subscribed_only_key',
    false,
    'true',
  ],
  [
    'subtitles',
    selectIsSubtitlesEnabled,
    true,
    'isSubtitlesEnabled',
    'subtitles_enabled',
    false,
    'true',
  ],
  [
    'analytics',
    selectIsFirebaseAnalyticsEnabled,
    true,
    'isFirebaseAnalyticsEnabled',
    'firebase_analytics_enabled',
    false,
    'true',
  ],
  [
    'primary subtitle',
    selectPrimarySubtitles,
    'fr',
    'primarySubtitle',
    'primary_subtitle',
    false,
    'fr',
  ],
  [
    'secondary subtitle',
    selectSecondarySubtitles,
    'de',
    'secondarySubtitle',
    'secondary_subtitle',
    false,
    'de',
  ],
  ['audio language', selectAudioLanguage, 'es', 'audioLanguage', 'audio_language', false, 'es'],
  [
    'biometric unlock',
    setIsTouchIdEnabled,
    true,
    'isTouchIdEnabled',
    'touch_id_enabled',
    false,
    'true',
  ],
  [
    'autoplay networks',
    selectAutoPlayNetWork,
    'off',
    'autoplayNetworkType',
    'auto_play_network_type_code',
    false,
    'off',
  ],
  [
    'resolution',
    selectResolution,
    'resolutionLow',
    'resolution',
    'resolution_capping',
    false,
    'resolutionLow',
  ],
];

/**
 * Reads the slice as it is at the moment of the call, so it has to be called again after a
 * dispatch. The loose record type allows a field to be looked up by the name held in a table row.
 */
const settings = (store: ReturnType<typeof makeStore>['store']) =>
  store.getState().settings.toObject() as Record<string, unknown>;

/** The stored text of a key in its scope. */
const stored = (name: string, global: boolean) => storedText(name, global ? undefined : ACCOUNT);

describe('each setting is written when changed', () => {
  // The sixth column of a row selects the scope: true checks the text stored without an account,
  // as for mobile data, and false checks the one stored for ACCOUNT.
  test.each(PERSISTED)(
    '%s: the plain action, then the key',
    async (_label, select, value, field, key, global, text) => {
      const { store, actions } = makeStore();
      // A spy without a replacement still calls the real method, so the write is counted here and
      // its text can be read back below.
      const setItem = jest.spyOn(getStorageService(), 'setItem');
      // The promise is kept and not awaited yet, so that the next checks see the slice as it
      // stands when dispatch returns.
      const written = store.dispatch(select(value as never));
      // The slice changes at once; the write is the last step.
      expect(settings(store)[field]).toBe(value);
      // Only the first action is checked, because some settings dispatch more: subscribed-only is
      // followed by a reset of the channel filter.
      expect(actions[0].payload).toBe(value);
      await written;
      // One choice makes one write. This holds for the autoplay row too, since
      // selectAutoPlayNetWork stores just its own key, while selectAutoPlayNetworkType, tested
      // next, stores three.
      expect(setItem).toHaveBeenCalledTimes(1);
      expect(stored(key, global)).toBe(text);
    },
  );

  test('choosing "wifiOnly" sets Wi-Fi on and mobile data off, and stores all three', async () => {
    const { store } = makeStore();
    await store.dispatch(selectAutoPlayNetworkType(NETWORK_CHOICES.WIFI_ONLY));
    expect(settings(store)).toMatchObject({
      isWiFiDataEnabled: true,
      isMobileDataEnabled: false,
      autoplayNetworkType: 'wifiOnly',
    });
    // The three keys lie in two scopes: both data flags are stored without an account, the
    // autoplay choice under the account.
    expect([
      stored('wifi_data_enabled_code', true),
      stored('mobile_data_enabled_code', true),
      stored('auto_play_network_type_code', false),
    ]).toEqual(['true', 'false', 'wifiOnly']);
  });

  // The last row shows that an unknown text counts as "on": both kinds of data are allowed unless
  // the choice is "off" or "wifiOnly".
  test.each([
    [NETWORK_CHOICES.OFF, false, false],
    [NETWORK_CHOICES.ON, true, true],
    ['anything else', true, true],
  ])('choosing %j sets Wi-Fi %s and mobile data %s', async (choice, wifi, mobile) => {
    const { store } = makeStore();
    await store.dispatch(selectAutoPlayNetworkType(choice));
    expect(settings(store)).toMatchObject({ isWiFiDataEnabled: wifi, isMobileDataEnabled: mobile });
  });

  test('changing the subscribed-only view puts the channel filter back to all channels', async () => {
    const { store, types, actions } = makeStore();
    await store.dispatch(selectSubscribedOnly(true));
    // The lists are compared in order, so the flag has to change before the filter is reset, and
    // no further action may be dispatched.
    expect(types()).toEqual(['SET_SUBSCRIBED_ONLY', 'SELECT_ACTIVE_FILTER']);
    expect(actions[1].payload).toBe(strings.allChannels);
  });

  test('a failed write is logged with its key; the slice keeps the new value', async () => {
    const { store } = makeStore();
    // Only the next write is rejected; later ones reach the real method again. The thunk has to
    // deal with the rejection itself, or the await below would throw and fail the test.
    jest.spyOn(getStorageService(), 'setItem').mockRejectedValueOnce(new Error('quota'));
    await store.dispatch(selectResolution(RESOLUTION_CHOICES.MEDIUM));
    expect(settings(store).resolution).toBe('resolutionMedium');
    // Comparing the whole list also proves that the failure is logged once. The scope in the
    // message is "account" because the resolution is stored per account.
    expect(getSim().logLines('error')).toEqual([
      'ZUVA-APP storage write of "resolution_capping" (account) failed: Error: quota',
    ]);
  });
});

describe('each setting is loaded at sign-on', () => {
  test('what the account stored comes back into the slice', async () => {
    const { store } = makeStore();
    // Without biometric support the read would switch the unlock setting off, and the stored
    // "true" of that row would not come back.
    getSim().setBiometric({ supported: AuthenticationResult.SUCCESSFUL });
    // Each choice is awaited, so all the texts are in storage before the second store reads them.
    for (const [, select, value] of PERSISTED) {
      await store.dispatch(select(value as never));
    }
    // Blocked channels are kept in the parental controls slice and not in the settings, but the
    // same load has to bring them back.
    await store.dispatch(selectBlockedChannels(['s1', 's2']));
    // A new store begins with a fresh slice, so the changed values found in it can only have come
    // from storage.
    const next = makeStore();
    await next.store.dispatch(requestStoredSettings());
    // Turns the rows into one object of fields and values; the resolution row, for example,
    // contributes resolution: 'resolutionLow'.
    const expected = Object.fromEntries(PERSISTED.map(([, , value, field]) => [field, value]));
    expect(settings(next.store)).toMatchObject(expected);
    expect(next.store.getState().parentalControls.blockedChannels).toEqual(['s1', 's2']);
  });

  test.each([
    ['nothing stored', undefined],
    ['texts not in the stored form', 'maybe'],
  ])(
    'with %s the slice keeps its values, but subscribed-only goes back to the default',
    async (_label, text) => {
      // The configured default is false, the opposite of the value dispatched below, so going back
      // to it shows up as a change.
      const { store } = makeStore({ subscriptions: { showOnlySubscribedProducts: false } });
      // In the first case the keys stay absent. In the second, 'maybe' is written under every key
      // in the table, each in its own scope.
      if (text !== undefined) {
        for (const [, , , , key, global] of PERSISTED) {
          storeText(key, text, global ? undefined : ACCOUNT);
        }
      }
      // Values an earlier account left in the slice during this run.
      store.dispatch(setSubscribedOnly(true));
      // A plain action changes the slice without the write that selectIsSubtitlesEnabled makes, so
      // storage stays as the test prepared it.
      store.dispatch({ type: 'SET_IS_SUBTITLES_ENABLED_DEFAULT', payload: true });
      // Taken after the two left-over values are in place, so that only what the load changes
      // counts as a difference.
      const before = settings(store);
      await store.dispatch(requestStoredSettings());
      const after = settings(store);
      const changed = Object.keys(after).filter(field => after[field] !== before[field]);
      // Unlike the rest, the language-code texts are taken as they stand.
      const texts =
        text === undefined ? [] : ['primarySubtitle', 'secondarySubtitle', 'audioLanguage'];
      // With nothing stored the list is just subscribedOnly; with 'maybe' the three language
      // fields join it. Both sides are sorted because the order of fields has no meaning here.
      expect(changed.sort()).toEqual([...texts, 'subscribedOnly'].sort());
      expect(after.subscribedOnly).toBe(false);
      // The left-over true survives: a missing or unreadable text is not taken to mean false.
      expect(after.isSubtitlesEnabled).toBe(true);
    },
  );

  /** The text each key held before the choice made in the tests below. */
  const EARLIER_TEXT: Record<string, string> = {
    mobile_data_enabled_code: 'true',
    wifi_data_enabled_code: 'true',
    subscribed_only_key: 'false',
    subtitles_enabled: 'false',
    firebase_analytics_enabled: 'false',
    primary_subtitle: 'it',
    secondary_subtitle: 'it',
    audio_language: 'it',
    touch_id_enabled: 'false',
    auto_play_network_type_code: 'on',
    resolution_capping: 'resolutionMedium',
  };

  test.each(PERSISTED)(
    '%s chosen while the stored value is read stands, in the slice and in storage',
    async (_label, select, value, field, key, global, text) => {
      getSim().setBiometric({ supported: AuthenticationResult.SUCCESSFUL });
      // In every row the earlier text differs from the one the new choice stores, such as "it"
      // against "fr" for the primary subtitle. A late read that won would therefore be noticed.
      storeText(key, EARLIER_TEXT[key], global ? undefined : ACCOUNT);
      const { store } = makeStore();
      const storage = getStorageService();
      // Takes hold of the real method before the spy replaces it, as the replacement would
      // otherwise end up calling itself. Binding keeps the service as its `this`.
      const getItem = storage.getItem.bind(storage);
      let chosen: Promise<void> | undefined;
      jest.spyOn(storage, 'getItem').mockImplementation((name, scope) => {
        // The read is begun before the choice is dispatched, which creates the overlap under test.
        const read = getItem(name, scope);
        // The user's choice is made while the read of the earlier one is on its way.
        if (name === key) {
          // `??=` makes the choice once, even if the key is read again. Without it each further
          // read would dispatch another choice.
          chosen ??= store.dispatch(select(value as never));
        }
        return read;
      });
      await store.dispatch(requestStoredSettings());
      // The load does not wait for the choice, so its promise is awaited separately; only then is
      // its write known to be complete.
      await chosen;
      jest.mocked(storage.getItem).mockRestore();
      // Guards against a pass that proves nothing: if the load had not read this key, no choice
      // would have been made and there would have been no overlap.
      expect(chosen).toBeDefined();
      expect(settings(store)[field]).toEqual(value);
      expect(stored(key, global)).toBe(text);
    },
  );

  test('"off" stored sets only the autoplay choice; the data flags come from their own keys', async () => {
    storeText('auto_play_network_type_code', 'off', ACCOUNT);
    const { store, types } = makeStore();
    await store.dispatch(requestAutoPlayNetworkType());
    // A single action shows that the load does not go through selectAutoPlayNetworkType, which for
    // "off" would also switch both data flags off.
    expect(types()).toEqual(['SELECT_AUTO_PLAY_NETWORK_TYPE']);
    expect(settings(store)).toMatchObject({
      autoplayNetworkType: 'off',
      isWiFiDataEnabled: true,
      isMobileDataEnabled: true,
    });
  });

  test('a stored resolution is applied through its setting, which writes it back', async () => {
    storeText('resolution_capping', 'resolutionLow', ACCOUNT);
    const { store } = makeStore();
    // The spy is set after the text has been put in storage, so the call it records comes from the
    // load.
    const setItem = jest.spyOn(getStorageService(), 'setItem');
    await store.dispatch(requestResolution());
    expect(settings(store).resolution).toBe('resolutionLow');
    expect(setItem).toHaveBeenCalledWith('resolution_capping', 'resolutionLow', 1);
  });

  test.each([
    ['subtitles', 'subtitles_enabled', 'true', requestIsSubtitlesEnabled],
    ['primary subtitle', 'primary_subtitle', 'fr', requestPrimarySubtitles],
    ['analytics', 'firebase_analytics_enabled', 'true', requestIsFirebaseAnalyticsEnabled],
    ['subscribed only', 'subscribed_only_key', 'true', requestSubscribedOnly],
    ['autoplay networks', 'auto_play_network_type_code', 'off', requestAutoPlayNetworkType],
    ['resolution', 'resolution_capping', 'resolutionLow', requestResolution],
    ['biometric unlock', 'touch_id_enabled', 'true', requestIsTouchIdEnabled],
  ])(
    "%s read as another account signs on: the first account's value is neither applied nor written",
    async (_label, key, text, load) => {
      getSim().setBiometric({ supported: AuthenticationResult.SUCCESSFUL });
      storeText(key, text, ACCOUNT);
      const { store } = makeStore();
      const storage = getStorageService();
      const getItem = storage.getItem.bind(storage);
      jest.spyOn(storage, 'getItem').mockImplementation(async (name, scope) => {
        // The value is fetched completely before the account changes. The load thus receives the
        // first account's value at a moment when the second account is already signed on.
        const value = await getItem(name, scope);
        if (name === key) {
          // The next sign-on begins while this read is on its way.
          store.dispatch(notifySignout());
          switchAccount('viewer2');
        }
        return value;
      });
      // Taken before the load starts, and so also before the sign-out that happens within it.
      const before = settings(store);
      await store.dispatch(load());
      jest.mocked(storage.getItem).mockRestore();
      // The whole slice is compared, so neither the late value nor the sign-out may move any field
      // from where it was.
      expect(settings(store)).toEqual(before);
      // Matters most for settings whose load writes the value back, such as the resolution: the
      // write must not land under the new account.
      expect(storedText(key, 'viewer2')).toBeNull();
    },
  );

  test('with nothing stored, subscribed-only goes back to the configured default', async () => {
    const { store } = makeStore({ subscriptions: { showOnlySubscribedProducts: true } });
    // The slice is set to the opposite of the configured default, so the true found below must
    // have been put there by the load.
    store.dispatch(setSubscribedOnly(false));
    await store.dispatch(requestSubscribedOnly());
    expect(settings(store).subscribedOnly).toBe(true);
  });
});

describe('analytics collection', () => {
  test('choosing it sets the reporter first, then the slice', async () => {
    const { store } = makeStore();
    let reporterWhenDispatched: boolean | undefined;
    store.subscribe(() => {
      // Subscribers run once the reducer has handled an action, so this reads the reporter just
      // after the slice changed. `??=` keeps the first reading, even when it is false, and ignores
      // later notifications.
      reporterWhenDispatched ??= isFirebaseEnabled();
    });
    await store.dispatch(selectIsFirebaseAnalyticsEnabled(false));
    expect(reporterWhenDispatched).toBe(false);
  });

  test.each([
    ['nothing stored: the reporter takes what the settings show', null, false],
    ['"true" stored', 'true', true],
    ['"false" stored', 'false', false],
  ])('%s', async (_label, text, expected) => {
    if (text !== null) {
      storeText('firebase_analytics_enabled', text, ACCOUNT);
    }
    const { store } = makeStore();
    // The reporter starts switched on, so in both cases that expect false the load must actively
    // turn it off.
    setFirebaseEnabled(true);
    await store.dispatch(requestIsFirebaseAnalyticsEnabled());
    // The slice and the reporter are checked against the same value, since the two have to agree
    // after every load.
    expect(getIsFirebaseAnalyticsEnabled(store.getState())).toBe(expected);
    expect(isFirebaseEnabled()).toBe(expected);
  });

  test('screens are reported only while collection is on, by their words capitalised', () => {
    const { store } = makeStore();
    const report = jest.spyOn(getFirebaseAppUsageStatsService(), 'reportScreenViewEvent');
    store.dispatch(requestScreenTracking({ screenName: 'parental_controls-menu' }, 'Settings'));
    expect(report).not.toHaveBeenCalled();
    store.dispatch({ type: 'SET_IS_FIREBASE_ANALYTICS_ENABLED_DEFAULT', payload: true });
    store.dispatch(requestScreenTracking({ screenName: 'parental_controls-menu' }, 'Settings'));
    store.dispatch(requestScreenTracking(undefined));
    // Of the three requests only the second is reported: the first came while collection was off
    // and the third has no screen. The name is split at "_" and "-" and each word gets a capital,
    // so "parental_controls-menu" becomes "Parental Controls Menu". The second argument is passed
    // on as it is.
    expect(report.mock.calls).toEqual([[{ screenName: 'Parental Controls Menu' }, 'Settings']]);
  });
});

describe('biometric unlock', () => {
  test.each([
    ['supported: the stored choice', AuthenticationResult.SUCCESSFUL, true],
    ['not supported: off, whatever is stored', AuthenticationResult.NOT_ENROLLED, false],
  ])('%s', async (_label, supported, expected) => {
    storeText('touch_id_enabled', 'true', ACCOUNT);
    getSim().setBiometric({ supported });
    const { store } = makeStore();
    await store.dispatch(requestIsTouchIdEnabled());
    expect(settings(store).isTouchIdEnabled).toBe(expected);
    // The stored text stays "true" even in the unsupported case. Only the slice is switched off,
    // so the account's choice is still there for a later read.
    expect(storedText('touch_id_enabled', ACCOUNT)).toBe('true');
  });

  test("a return to the foreground after sign-out does not hand the account's choice to the next", async () => {
    getSim().setBiometric({ supported: AuthenticationResult.SUCCESSFUL });
    const { store } = makeStore();
    await store.dispatch(setIsTouchIdEnabled(true));
    store.dispatch(notifySignout());
    // The app goes to the background and comes back while no one is signed on.
    await store.dispatch(requestIsTouchIdEnabled());
    // This account has stored nothing, so a true found after its load could only be left over from
    // the account before it.
    switchAccount('viewer2');
    await store.dispatch(requestStoredSettings());
    expect(settings(store).isTouchIdEnabled).toBe(false);
    // Reading the settings for the new account must not create an entry for it either.
    expect(storedText('touch_id_enabled', 'viewer2')).toBeNull();
  });

  test('a choice made while a return to the foreground reads the stored one stands', async () => {
    getSim().setBiometric({ supported: AuthenticationResult.SUCCESSFUL });
    storeText('touch_id_enabled', 'true', ACCOUNT);
    const { store } = makeStore();
    // Puts the slice at "on" without a write, matching the stored text as if it had been loaded
    // earlier.
    store.dispatch(isTouchIdEnabledAction(true));
    const storage = getStorageService();
    const getItem = storage.getItem.bind(storage);
    let turnedOff: Promise<void> | undefined;
    jest.spyOn(storage, 'getItem').mockImplementation((name, scope) => {
      const read = getItem(name, scope);
      // The user's switch-off completes while the read of the old choice is on its way.
      if (name === 'touch_id_enabled') {
        // Dispatched once at the first read of the key. By then the read of the old "true" has
        // begun, so its answer is already out of date when it arrives.
        turnedOff ??= store.dispatch(setIsTouchIdEnabled(false));
      }
      return read;
    });
    await store.dispatch(requestIsTouchIdEnabled());
    // Waits for the write of the switch-off as well, so that the stored text checked below is
    // final.
    await turnedOff;
    expect(settings(store).isTouchIdEnabled).toBe(false);
    expect(storedText('touch_id_enabled', ACCOUNT)).toBe('false');
  });

  test('turning it on where supported asks for the PIN first', async () => {
    getSim().setBiometric({ supported: AuthenticationResult.SUCCESSFUL });
    const { store, actions } = makeStore();
    await store.dispatch(setAttemptIsTouchIdEnabled(true));
    // The exact list shows that the attempt does no more than open the dialogue; the setting
    // itself stays off at this point.
    expect(actions).toEqual([{ type: 'POPUP_SHOW', payload: PopupType.ENABLE_TOUCH_ID }]);
    expect(settings(store).isTouchIdEnabled).toBe(false);
  });

  test.each([
    ['ANDROID_TV', 'a toast'],
    ['ANDROID_PHONE', 'an alert'],
  ] as const)(
    'turning it on where unsupported shows the reason on %s as %s',
    async (device, _shown) => {
      getSim().setDeviceClass(device);
      getSim().setBiometric({ supported: AuthenticationResult.NOT_ENROLLED });
      const { store, types } = makeStore();
      await store.dispatch(setAttemptIsTouchIdEnabled(true));
      const texts = [strings.touchIdNotSupportedAndroid, strings.notEnrolled];
      // The two devices use different channels: on the TV the reason passes through the store as a
      // toast action, while on the phone it goes straight to a system alert and the store sees no
      // action.
      if (device === 'ANDROID_TV') {
        expect(types()).toEqual(['SHOW_TOAST_MESSAGE']);
        const toast = store.getState().ui.toastMessage.toastMessageDetails;
        expect(toast.toastMessage?.message.toastMessage).toEqual({
          primary: texts[0],
          secondary: texts[1],
        });
      } else {
        expect(types()).toEqual([]);
        // The alert's title and message are the same two texts that the toast carries as primary
        // and secondary. Comparing the whole list also shows that a single alert was raised.
        expect(getSim().alerts.map(alert => [alert.title, alert.message])).toEqual([texts]);
      }
    },
  );

  test.each([
    ['success turns it off and stores that', AuthenticationResult.SUCCESSFUL, false, 'false', 0],
    [
      'a cancel changes and shows nothing',
      AuthenticationResult.AUTHENTICATION_CANCELLED,
      true,
      'true',
      0,
    ],
    ['a failure shows its reason', AuthenticationResult.TOO_MANY_FAILED_ATTEMPTS, true, 'true', 1],
  ])('turning it off: %s', async (_label, result, enabled, text, alerts) => {
    getSim().setDeviceClass('IPHONE');
    // `result` sets how the authentication ends, whereas `supported` in the tests above sets
    // whether biometrics can be used at all.
    getSim().setBiometric({ result });
    const { store } = makeStore();
    // Sets the value directly, without the checks of an attempt, so that each case starts with the
    // setting on and "true" stored.
    await store.dispatch(setIsTouchIdEnabled(true));
    await store.dispatch(setAttemptIsTouchIdEnabled(false));
    expect(settings(store).isTouchIdEnabled).toBe(enabled);
    expect(storedText('touch_id_enabled', ACCOUNT)).toBe(text);
    // Only the failure raises an alert; success and a cancel by the user both leave the list
    // empty.
    expect(getSim().alerts).toHaveLength(alerts);
  });

  test('changing the PIN opens the change-PIN dialogue', () => {
    const { store, actions } = makeStore();
    store.dispatch(setChangePin());
    expect(actions).toEqual([{ type: 'POPUP_SHOW', payload: PopupType.CHANGE_PIN }]);
  });
});

describe('the slice', () => {
  test('an empty core version puts back the text it started with', () => {
    // The store is not used here; the call is made only for the set-up it performs before the
    // reducer is run directly.
    makeStore();
    // An undefined state together with an unrelated action makes the reducer return its initial
    // state.
    const start = settingsReducer(undefined, { type: '@@test/INIT', payload: undefined });
    const set = settingsReducer(start, setCoreVersion('4.2'));
    expect(set.coreVersion).toBe('4.2');
    expect(settingsReducer(set, setCoreVersion('')).coreVersion).toBe(strings.unknown);
    // Starts from the initial state again and not from `set`, so the two checks do not affect each
    // other.
    const subscribed = settingsReducer(start, setSubscribedOnly(true));
    expect(settingsReducer(subscribed, resetSubscribedOnly()).subscribedOnly).toBe(false);
  });

  test('the settings routes are 24 names, each its own value, and choices label by their value', () => {
    makeStore();
    expect(Object.entries(SettingsRoutes)).toHaveLength(24);
    // Because name and value are equal, a route can be written as a property or as plain text with
    // the same result.
    expect(Object.entries(SettingsRoutes).every(([name, value]) => name === value)).toBe(true);
    // A choice's value doubles as the key of its label in `strings`, so changing a value means
    // renaming the label's key too.
    expect(strings[NETWORK_CHOICES.WIFI_ONLY]).toBe(strings.wifiOnly);
  });
});
