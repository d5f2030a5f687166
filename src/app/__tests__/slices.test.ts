/*
 * Checks where state slices get their start values: the device kind from the system and screen
 * size, and settings, parental controls and the remote update value from the configuration. These
 * defaults are read when the first record is made, so a test calls `applyConfig` before it creates
 * one. The last test sends a watch-next action through the root reducer and reads the list back.
 */
import { List } from 'immutable';
import { getSim } from '../../../sim';
import {
  DeviceState,
  DeviceTypeValues,
  FirebaseState,
  ParentalControlsState,
  SettingsState,
  getDeviceType,
  getWatchNextLatestVod,
  updateWatchNext,
} from '../../appstate';
import { reducer } from '../stateTree';
import { applyConfig } from './storeFixture';

describe('device kind', () => {
  // Width alone does not decide: 1080 wide is a phone, 1000 wide a tablet. Height over width is
  // about 1.78 and 2.16 for the phones, and 1.33, 0.56 and 1.6 for the tablets.
  test.each([
    ['android', 1080, 1920, DeviceTypeValues.ANDROID],
    ['ios', 768, 1024, DeviceTypeValues.IPAD],
    ['ios', 414, 896, DeviceTypeValues.IPHONE],
    ['android', 1920, 1080, DeviceTypeValues.ANDROID_TABLET],
    ['android', 1000, 1600, DeviceTypeValues.ANDROID_TABLET],
  ])('%s %i x %i', (os, width, height, kind) => {
    expect(getDeviceType(os, width, height)).toBe(kind);
  });

  test('the device description is read once, when the first device state is made', () => {
    getSim().setDeviceClass('IPHONE');
    applyConfig();
    const info = new DeviceState().get('info');
    expect(info).toMatchObject({ os: 'ios', deviceType: DeviceTypeValues.IPHONE });
    getSim().setDeviceClass('ANDROID_TABLET');
    // `toBe` asks for the very same object: the simulator is a tablet by now, yet a later record
    // keeps the iPhone description.
    expect(new DeviceState().get('info')).toBe(info);
  });
});

describe('defaults taken from the configuration when the first record is made', () => {
  // In the second row `subscriptions: undefined` removes the entry from the configuration, so
  // `subscribedOnly` ends up undefined rather than false.
  test.each([
    [
      'the simulated operator',
      {},
      { language: 'en', coreVersion: 'Unknown', autoplayNetworkType: 'on', subscribedOnly: false },
    ],
    [
      'autoplay off, no subscriptions entry, Arabic by default',
      { features: { AUTOPLAY_VIDEO: false }, subscriptions: undefined, defaultLanguage: 'ar' },
      { language: 'ar', autoplayNetworkType: 'off', subscribedOnly: undefined },
    ],
  ])('settings of %s', (_label, patch, expected) => {
    applyConfig(patch);
    expect(new SettingsState().toObject()).toMatchObject({
      ...expected,
      resolution: 'resolutionHigh',
      isMobileDataEnabled: true,
      isWiFiDataEnabled: true,
    });
  });

  // Each rating body gets two entries, type 2 before type 1, so two bodies make four. An empty
  // list of bodies counts as one body with an empty name and makes two.
  test.each([
    [
      'single-body mode',
      { ratingBodies: [], parentalConfig: { defaultEnabled: false } },
      [
        { body: '', code: 'ALLOW_ALL', type: 2 },
        { body: '', code: 'ALLOW_ALL', type: 1 },
      ],
      false,
    ],
    [
      'several-body mode',
      { ratingBodies: ['MPAA', 'FSK'], parentalConfig: { defaultEnabled: true } },
      [
        { body: 'MPAA', code: 'ALLOW_ALL', type: 2 },
        { body: 'MPAA', code: 'ALLOW_ALL', type: 1 },
        { body: 'FSK', code: 'ALLOW_ALL', type: 2 },
        { body: 'FSK', code: 'ALLOW_ALL', type: 1 },
      ],
      true,
    ],
  ])('parental controls in %s', (_label, patch, entries, enabled) => {
    applyConfig(patch);
    const state = new ParentalControlsState();
    expect(state.get('userParentalRating')).toEqual(entries);
    expect(state.get('parentalControlsEnabled')).toBe(enabled);
    // Removing a field of an Immutable record puts back its default. Equality therefore shows that
    // the configured entries are the default itself, not just a first value.
    expect(state.set('userParentalRating', []).remove('userParentalRating')).toEqual(state);
  });

  test('the remote update value starts at the configured one', () => {
    // The configuration holds JSON text; the state must hold the parsed object.
    applyConfig({ fireBase: { updateAppConfigValue: '{"new_version":"2.0"}' } });
    expect(new FirebaseState().get('remoteConfigValue')).toEqual({ new_version: '2.0' });
  });
});

describe('watch next', () => {
  test('"UPDATE_WATCH_NEXT" replaces the slice; the list reads from the state or the slice', () => {
    applyConfig();
    const tree = reducer(undefined, { type: '@@test/INIT', payload: undefined });
    expect(getWatchNextLatestVod(tree).size).toBe(0);
    const next = reducer(tree, updateWatchNext({ latestVod: List(['film']) }));
    expect(getWatchNextLatestVod(next).toArray()).toEqual(['film']);
    // The selector takes the whole tree or the slice alone, and both ways must return the same
    // list, not a copy.
    expect(getWatchNextLatestVod(next.watchNext)).toBe(getWatchNextLatestVod(next));
  });
});
