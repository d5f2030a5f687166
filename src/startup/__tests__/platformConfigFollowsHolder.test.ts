import { getSim } from '../../../sim';
import { getConfig, resetConfigHolderForTests, setConfig } from '../config/configHolder';
import { isFeatureOn, isFeatureOnUnlessFalse, PlatformConfig } from '../config/platformConfig';
import { resetStartupForTests } from '../testing';

beforeEach(() => {
  resetStartupForTests();
  getSim().setDeviceClass('ANDROID_PHONE');
});

describe('PlatformConfig and the configuration holder', () => {
  test('a later launch in the same process reads its own configuration, not the first one', () => {
    setConfig({ provider: 'first', features: { LIVE: false, HEVC: true } }, {}, false);
    expect(PlatformConfig.provider).toBe('first');
    expect(isFeatureOnUnlessFalse('LIVE')).toBe(false);

    setConfig({ provider: 'second', features: {} }, {}, false);
    expect(PlatformConfig.provider).toBe('second');
    expect(isFeatureOnUnlessFalse('LIVE')).toBe(true);
    expect(isFeatureOn('HEVC')).toBe(false);
    PlatformConfig.locale = 'ar_AE';
    expect(getConfig()?.locale).toBe('ar_AE');
  });

  test('once the holder is emptied, no configuration of the earlier run is served', () => {
    setConfig({ provider: 'first', features: { LIVE: false } }, {}, false);
    expect(PlatformConfig.provider).toBe('first');
    resetConfigHolderForTests();
    expect(PlatformConfig.provider).toBeUndefined();
    expect('provider' in PlatformConfig).toBe(false);
    expect(isFeatureOnUnlessFalse('LIVE')).toBe(true);
  });
});
