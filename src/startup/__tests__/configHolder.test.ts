/*
 * Checks how setConfig combines a delivered configuration, a UI theme and the device's HEVC
 * support into one stored configuration, and what the getters then read from it. The stored values
 * live in module state shared by the tests, so each test starts from a reset and an Android phone.
 * A test about another device sets the class before it calls setConfig or the platform check,
 * because the result depends on the class at that moment. The second group covers the neighbouring
 * holders, which rewrite their input in small ways, and the platform tests.
 */
import { getSim } from '../../../sim';
import {
  getAppMode,
  getConfig,
  getEasEnabled,
  getHevcEnabled,
  setConfig,
  type DeliveredConfig,
  type UiTheme,
} from '../config/configHolder';
import { getRatingConfig, getDeviceInformation, setDeviceInformation } from '../config/holders';
import { PlatformConfig } from '../config/platformConfig';
import { extraDimensions, isFireTV } from '../platformTests';
import { resetStartupForTests } from '../testing';

/**
 * The four values all differ, so an expected result shows which platform and which codec entry was
 * picked.
 */
const deviceType = {
  ios: 'ios-d',
  ioshevc: 'ios-hevc',
  android: 'android-d',
  androidhevc: 'android-hevc',
};

/**
 * Built anew for each call, because setConfig writes resolved colours back into the theme it
 * receives; one shared object would carry them into the next test. The custom entries cover three
 * cases: the name of a base colour, a literal colour and a name that matches nothing.
 */
function theme(): UiTheme {
  return {
    colourTheme: { primaryBaseColor: '#112233', secondaryColor: '#445566', background: '#000000' },
    customColourTheme: {
      actionItemBg: 'secondaryColor',
      surface: '#abcdef',
      redColor: 'noSuchColour',
    },
  };
}

beforeEach(() => {
  resetStartupForTests();
  getSim().setDeviceClass('ANDROID_PHONE');
});

describe('setConfig', () => {
  // The shape of the result follows the switch: off gives a plain string, on gives an array, even
  // with a single entry when the device lacks support (second row). HEVC counts as enabled just
  // where switch and support are both true.
  test.each([
    ['ANDROID_PHONE', false, true, 'android-d', false],
    ['ANDROID_PHONE', true, false, ['android-d'], false],
    ['ANDROID_PHONE', true, true, ['android-d', 'android-hevc'], true],
    ['IPHONE', false, true, 'ios-d', false],
    ['IPHONE', true, true, ['ios-d', 'ios-hevc'], true],
  ] as const)(
    'on %s with HEVC switch %s and device support %s the device type is %j',
    (deviceClass, hevcSwitch, supported, expected, hevcEnabled) => {
      getSim().setDeviceClass(deviceClass);
      setConfig({ features: { HEVC: hevcSwitch }, deviceType }, theme(), supported);
      expect(getConfig()?.deviceType).toEqual(expected);
      expect(getHevcEnabled()).toBe(hevcEnabled);
    },
  );

  test('colours come from the UI theme, with custom entries resolved by base colour name', () => {
    const uiTheme = theme();
    // The configuration brings its own primaryBaseColor, '#ffffff', to show that the theme's
    // '#112233' wins. The entry 'secondaryColor' becomes '#445566', while an unknown name such as
    // 'noSuchColour' is passed through as it is.
    setConfig({ colourTheme: { primaryBaseColor: '#ffffff' }, deviceType }, uiTheme, false);
    expect(getConfig()?.colourTheme).toEqual({
      primaryBaseColor: '#112233',
      secondaryColor: '#445566',
      background: '#000000',
      actionItemBg: '#445566',
      surface: '#abcdef',
      redColor: 'noSuchColour',
    });
    // The theme object itself holds the resolved entry, for the theme holder filled later.
    expect(uiTheme.customColourTheme?.actionItemBg).toBe('#445566');
  });

  test('TV devices get a transparent background', () => {
    getSim().setDeviceClass('ANDROID_TV');
    setConfig({ deviceType }, theme(), false);
    // The theme asks for '#000000', so the transparent value can come from the device class alone.
    expect(getConfig()?.colourTheme.background).toBe('transparent');
  });

  // Alerts need both the feature switch and data messaging; either one alone leaves them off.
  test.each([
    [{ EMERGENCY_ALERT_SYSTEM: true }, { fbDataMessaging: true }, true],
    [{ EMERGENCY_ALERT_SYSTEM: true }, { fbDataMessaging: false }, false],
    [{}, { fbDataMessaging: true }, false],
  ])('alerts enabled for switches %j and push settings %j: %s', (features, fireBase, expected) => {
    setConfig({ features, fireBase, deviceType }, theme(), false);
    expect(getEasEnabled()).toBe(expected);
  });

  test('the app mode copies the push settings', () => {
    setConfig(
      { fireBase: { fbForegroundEnable: true, fbBackgroundEnable: false, fbDataMessaging: true } },
      theme(),
      false,
    );
    // The key read back is fbForeGroundEnable, with a capital G, while the delivered one is
    // fbForegroundEnable. The two spellings must stay apart, as toEqual compares the names
    // exactly.
    expect(getAppMode()).toEqual({
      fbForeGroundEnable: true,
      fbBackgroundEnable: false,
      fbDataMessaging: true,
    });
  });

  test('PlatformConfig is the stored object and only locale follows the language', () => {
    const delivered: DeliveredConfig = { deviceType, localeMap: { en: 'en_US' }, provider: 'demo' };
    setConfig(delivered, theme(), false);
    expect(PlatformConfig.provider).toBe('demo');
    // The assignment reaches the stored configuration itself, so getConfig sees the new locale
    // without another setConfig.
    PlatformConfig.locale = 'ar_AE';
    expect(getConfig()?.locale).toBe('ar_AE');
    // A shallow copy: the delivered object is not changed.
    expect(delivered.locale).toBeUndefined();
  });

  test.each([
    ['no configuration at all', undefined, undefined],
    ['no features, push settings or device types', {}, {}],
  ])('%s still stores a usable configuration', (_label, configuration, uiTheme) => {
    // Support is passed as true, yet with no device types delivered the stored type is an empty
    // string and not undefined. Features become an empty object, so a switch can be looked up
    // without a check for absence.
    expect(() => setConfig(configuration, uiTheme, true)).not.toThrow();
    expect(getConfig()?.features).toEqual({});
    expect(getConfig()?.deviceType).toBe('');
    expect(getEasEnabled()).toBe(false);
    expect(
      getSim()
        .logLines()
        .some(line => line.includes('ZUVA-APP')),
    ).toBe(true);
  });
});

describe('holders and platform tests', () => {
  test('only the first "secureplayer" key is respelled', () => {
    // The replacement stops after the first match in the text; a global one would also change the
    // nested key.
    setDeviceInformation('{"secureplayer":"a","x":{"secureplayer":"b"}}');
    expect(getDeviceInformation()).toBe('{"securePlayer":"a","x":{"secureplayer":"b"}}');
  });

  test('rating tables get category numbers, per body with title and ratings only', () => {
    const categories = { GENERAL: 1, ADULT: 5 };
    const single = {
      ratings: [
        { code: 'G', category: 'GENERAL' },
        { code: 'X', category: 'ADULT' },
      ],
      note: 1,
    };
    // In a single table the other fields, here note, are kept; GENERAL becomes 1 and ADULT becomes
    // 5 through the categories map.
    expect(getRatingConfig(single, categories, false)).toEqual({
      ratings: [
        { code: 'G', category: 1 },
        { code: 'X', category: 5 },
      ],
      note: 1,
    });
    // The input still holds the category name, so the table passed in can be converted again.
    expect(single.ratings[0].category).toBe('GENERAL');
    const perBody = {
      BODY_A: { title: 'A', extra: true, ratings: [{ code: 'G', category: 'GENERAL' }] },
    };
    // Per body the fields are picked, not copied: extra is dropped here, although note survived in
    // the single table.
    expect(getRatingConfig(perBody, categories, true)).toEqual({
      BODY_A: { title: 'A', ratings: [{ code: 'G', category: 1 }] },
    });
  });

  test('Fire TV needs the AFT model and the Amazon manufacturer', () => {
    getSim().setDeviceClass('ANDROID_TV');
    getSim().setFireOS(true);
    expect(isFireTV()).toBe(true);
    // The device class stays the same, so the changed answer shows that the first result is not
    // remembered.
    getSim().setFireOS(false);
    expect(isFireTV()).toBe(false);
  });

  test('extra dimensions are 0 off Android', () => {
    getSim().setDeviceClass('IPHONE');
    expect(extraDimensions('STATUS_BAR_HEIGHT')).toBe(0);
  });
});
