/*
 * Checks that, under Jest, react-native's Platform, Dimensions, Alert and NativeModules are served
 * by the simulated layer currently installed. The tests act on the layer from getSim() and then
 * look at the react-native side, or the other way round. Some come in pairs: the first damages the
 * shared state and the second shows that the harness repaired it between tests. The second of a
 * pair proves nothing when run alone or in another order.
 */
import { Alert, Dimensions, NativeModules, Platform } from 'react-native';
import { createSimulatedNative, getSim, installSim, type DeviceClass } from '..';

describe('the Jest harness', () => {
  test.each<[DeviceClass, 'android' | 'ios', boolean, boolean]>([
    ['ANDROID_TV', 'android', true, false],
    ['ANDROID_PHONE', 'android', false, false],
    ['IPAD', 'ios', false, true],
    ['IPHONEX', 'ios', false, false],
  ])('%s: Platform and Dimensions follow the simulated device', (deviceClass, os, isTV, isPad) => {
    getSim().setDeviceClass(deviceClass);
    const device = getSim().device;

    expect(Platform.OS).toBe(os);
    expect(Platform.isTV).toBe(isTV);
    expect((Platform as { isPad?: boolean }).isPad).toBe(isPad);
    expect(Platform.select({ android: 'a', ios: 'i' })).toBe(os === 'ios' ? 'i' : 'a');
    expect(Dimensions.get('window')).toMatchObject({ width: device.width, height: device.height });
  });

  test('each test starts on the default Android TV with no recorded calls', () => {
    // The table above leaves the layer on another class, so these defaults hold only if the
    // harness resets it between tests.
    expect(getSim().device.deviceClass).toBe('ANDROID_TV');
    expect(Platform.OS).toBe('android');
    expect(getSim().calls).toHaveLength(0);
  });

  test('NativeModules.ConfigProvider delivers the twelve values in one callback', async () => {
    const received = await new Promise<unknown[]>(resolve => {
      (
        NativeModules.ConfigProvider as { getConfig(cb: (...v: unknown[]) => void): void }
      ).getConfig((...values) => resolve(values));
    });

    expect(received).toHaveLength(12);
    // The values have no names in the callback, so the holes skip positions: appConfig is at 1,
    // localization at 2, versionInfo at 6, uiTheme at 8 and hevc at 11.
    const [, appConfig, localization, , , , versionInfo, , uiTheme, , , hevc] = received as [
      unknown,
      Record<string, unknown>,
      Record<string, unknown>,
      ...unknown[],
    ];
    expect(appConfig.provider).toBe('demo');
    expect(appConfig.baseUrl).toBe(getSim().options.origin);
    // Comparing arrays makes the order count too: English must come before Arabic.
    expect(Object.keys(localization)).toEqual(['en', 'ar']);
    expect(versionInfo).toEqual({ coreVersion: '4.2.0' });
    expect(uiTheme).toHaveProperty('colourTheme.primaryBaseColor');
    expect(typeof hevc).toBe('boolean');
  });

  test('a module a test swapped out is back in the next test', () => {
    // Left deleted on purpose; the next test depends on it.
    delete (NativeModules as Record<string, unknown>).MivoLogger;
    expect(NativeModules.MivoLogger).toBeUndefined();
  });

  test('(after the swap) the module is present again', () => {
    // toBe asks for the very same object, so a look-alike replacement would not pass.
    expect(NativeModules.MivoLogger).toBe(getSim().modules.MivoLogger);
  });
});

describe('replaced module members', () => {
  test('a test may spy on a simulated module', () => {
    // The spy replaces the member on the same object that NativeModules hands out. The call
    // therefore ends in the mock and never reaches the recording code, which is why no call is
    // recorded below.
    const spy = jest
      .spyOn(getSim().modules.HapticFeedback!, 'vibrate')
      .mockImplementation(() => {});
    (NativeModules.HapticFeedback as { vibrate(s: string): void }).vibrate('light');
    expect(spy).toHaveBeenCalledWith('light');
    expect(getSim().callsTo('HapticFeedback')).toHaveLength(0);
  });

  test('(after the spy) the next test gets the recording member back', () => {
    (NativeModules.HapticFeedback as { vibrate(s: string): void }).vibrate('light');
    // Exactly one call shows that the real member is back and that its calls are recorded again.
    expect(getSim().callsTo('HapticFeedback', 'vibrate')).toHaveLength(1);
  });
});

describe('a layer installed by a test', () => {
  test.each<[DeviceClass]>([['IPHONE'], ['ANDROID_PHONE']])(
    '%s: hears the platform alert even after another layer showed one',
    deviceClass => {
      getSim().setDeviceClass(deviceClass);
      // This first alert matters: code that bound itself to the layer on first use would go on
      // sending alerts there, and the second title would turn up in the wrong list.
      Alert.alert('First', 'to the default layer');
      const first = getSim();

      installSim(createSimulatedNative({ storage: 'memory', deviceClass }));
      Alert.alert('Second', 'to the new layer');

      expect(first.alerts.map(a => a.title)).toEqual(['First']);
      expect(getSim().alerts.map(a => a.title)).toEqual(['Second']);
      expect(NativeModules.ConfigProvider).toBe(getSim().modules.ConfigProvider);
    },
  );
});
