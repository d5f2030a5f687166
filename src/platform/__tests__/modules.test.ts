/*
 * Checks the platform wrappers against a simulated native layer: what they answer when a module is
 * absent, what they forward when it is present, and how events and device facts come back. Tests
 * delete or replace modules in the shared registry or change the simulator's state, then compare
 * the wrapper's answer or the calls the simulator recorded. No test puts a removed module back
 * itself, while later tests use the same modules, so each test needs a freshly installed
 * simulator.
 */
import { NativeModules } from 'react-native';
import { createSimulatedNative, getSim, installSim, type DeviceClass } from '../../../sim';
import {
  AsyncKeyValueStorage,
  AuthenticationResultCode,
  AuthorizationStatus,
  ConfigProvider,
  DeviceFacility,
  ExoPlayerController,
  getExtraDimension,
  getNativeLogger,
  getNativePlayer,
  HapticFeedback,
  IosPlayerController,
  LocalAuthenticationController,
  LocalStorage,
  messaging,
  MivoLogger,
  NativeHttp,
  NetworkInfo,
  type NetworkState,
  OrientationHandler,
  PusherClient,
  UiUtilities,
  analytics,
  getAndroidLocaleIdentifier,
  getIosSetting,
  getOS,
  isLandscapeNow,
  isTVDevice,
  remoteConfig,
  showNativeAlert,
} from '..';

const registry = NativeModules as Record<string, unknown>;

function removeModule(name: string): void {
  delete registry[name];
}

describe('without an optional native module', () => {
  test.each<[string, string, () => unknown]>([
    ['MivoLogger', 'the logger accessor gives nothing', () => getNativeLogger()],
    ['MivoLogger', 'a log line is dropped', () => MivoLogger.error('ZUVA-APP x')],
    ['OrientationHandler', 'an orientation lock', () => OrientationHandler.orientationAllowAll()],
    ['HapticFeedback', 'a vibration', () => HapticFeedback.vibrate('light')],
    [
      'PusherClient',
      'a channel subscription',
      () => PusherClient.subscribeToNotificationChannel('u'),
    ],
    ['UiUtilities', 'hiding the splash screen', () => UiUtilities.HideSpashScreen()],
    ['UiUtilities', 'the device OS', () => UiUtilities.getDeviceOS()],
    ['ExoPlayerController', 'a play request', () => ExoPlayerController.play()],
  ])('%s: %s does nothing and does not fail', (module, _what, run) => {
    // The module goes away after the wrappers were imported, so these rows also show that a
    // wrapper does not hold on to a module it could have found at load time.
    removeModule(module);
    expect(run).not.toThrow();
    expect(getSim().callsTo(module)).toHaveLength(0);
  });

  test('extra dimensions are 0 and the device facility gives empty answers', async () => {
    removeModule('ExtraDimensions');
    removeModule('DeviceFacility');
    expect(getExtraDimension('REAL_WINDOW_WIDTH')).toBe(0);
    expect(DeviceFacility.getModel()).toBe('');
    // Unlike the model, the system name still has an answer without the module: the name of the
    // platform being simulated.
    expect(DeviceFacility.getSystemName()).toBe('Android');
    await expect(DeviceFacility.getSerialNumber()).resolves.toBe('');
    await expect(DeviceFacility.getFreeDiskStorage()).resolves.toBe(0);
  });

  test('biometric checks answer NOT_SUPPORTED at once', () => {
    removeModule('LocalAuthenticationController');
    const codes: number[] = [];
    LocalAuthenticationController.isSupported(code => codes.push(code));
    LocalAuthenticationController.authenticate('unlock', code => codes.push(code));
    // Nothing is awaited before this check, so it passes only if both callbacks ran before their
    // calls returned.
    expect(codes).toEqual([
      AuthenticationResultCode.NOT_SUPPORTED,
      AuthenticationResultCode.NOT_SUPPORTED,
    ]);
  });

  test('push permission is NOT_DETERMINED, the token and storage reject, analytics is silent', async () => {
    removeModule('PushMessaging');
    removeModule('LocalStorage');
    removeModule('Analytics');
    await expect(messaging().requestPermission()).resolves.toBe(AuthorizationStatus.NOT_DETERMINED);
    // A text given to toThrow matches any part of the message, so it is enough that the error
    // names the absent module.
    await expect(messaging().getToken()).rejects.toThrow('PushMessaging');
    await expect(LocalStorage.getItem('k')).rejects.toThrow('LocalStorage');
    await expect(analytics().logEvent('search', { q: 'x' })).resolves.toBeUndefined();
  });

  test('the launch-critical configuration provider fails loudly', () => {
    removeModule('ConfigProvider');
    // This error is thrown synchronously, so the call is wrapped in a function; called directly,
    // it would end the test before expect could see it.
    expect(() => ConfigProvider.getConfig(() => undefined)).toThrow(
      'Native module "ConfigProvider" is not available in this build.',
    );
  });
});

describe('the community libraries behind the platform faces', () => {
  test('the key-value store keeps texts in the async-storage native module', async () => {
    await AsyncKeyValueStorage.setItem('mivofirstLaunch', 'NO');
    await expect(AsyncKeyValueStorage.getItem('mivofirstLaunch')).resolves.toBe('NO');
    await AsyncKeyValueStorage.removeItem('mivofirstLaunch');
    await expect(AsyncKeyValueStorage.getItem('mivofirstLaunch')).resolves.toBeNull();
    // Each single-key operation reaches the native module as a batch method. The second
    // legacy_multiGet is the read after the removal, the one that gives null.
    expect(
      getSim()
        .callsTo('RNAsyncStorage')
        .map(call => call.method),
    ).toEqual(['legacy_multiSet', 'legacy_multiGet', 'legacy_multiRemove', 'legacy_multiGet']);
  });

  test('without the async-storage native module the store rejects', async () => {
    installSim(createSimulatedNative({ storage: 'memory', omitModules: ['RNAsyncStorage'] }));
    expect(AsyncKeyValueStorage.isAvailable()).toBe(false);
    await expect(AsyncKeyValueStorage.getItem('k')).rejects.toThrow();
  });

  test('an unknown reachability stays unknown, and a listener hears changes, not answers', async () => {
    const heard: NetworkState[] = [];
    const subscription = NetworkInfo.addListener(state => heard.push(state));
    // isConnected is left out here, yet the expected answer has it as true, so the simulator
    // supplies fields that a test does not give.
    getSim().setNetworkState({ type: 'cellular', isInternetReachable: null });
    await expect(NetworkInfo.fetch()).resolves.toEqual({
      type: 'cellular',
      isConnected: true,
      isInternetReachable: null,
    });
    getSim().setNetworkState({ type: 'none', isConnected: false, isInternetReachable: false });
    subscription.remove();
    getSim().setNetworkState({ type: 'wifi' });
    // Two entries stand for two changes: the fetch between them adds none, and the wifi change
    // comes after remove() and is not heard.
    expect(heard).toEqual([
      { type: 'cellular', isConnected: true, isInternetReachable: null },
      { type: 'none', isConnected: false, isInternetReachable: false },
    ]);
  });

  test('the current state is asked with the one argument the native method declares', async () => {
    // The platform's bridge refuses a call whose argument count differs from the native
    // method's (Android: getCurrentState(requestedInterface, promise)).
    const simulated = getSim().modules.RNCNetInfo!;
    // The spread keeps the module's other methods and replaces one, which delegates to the
    // simulated method once the argument count is right.
    registry.RNCNetInfo = {
      ...simulated,
      // Rest parameters show the real count. With a declared parameter, an omitted argument and an
      // explicit undefined would look the same.
      getCurrentState(...args: unknown[]) {
        if (args.length !== 1) {
          throw new Error(
            `TurboModule method "getCurrentState" called with ${args.length} arguments (expected argument count: 1).`,
          );
        }
        return simulated.getCurrentState(null);
      },
    };
    getSim().setNetworkState({ type: 'wifi', isInternetReachable: true });
    await expect(NetworkInfo.fetch()).resolves.toEqual({
      type: 'wifi',
      isConnected: true,
      isInternetReachable: true,
    });
  });

  test('without the netinfo native module the state is unknown', async () => {
    removeModule('RNCNetInfo');
    // null says that the state is not known, whereas false would claim that the device is offline.
    await expect(NetworkInfo.fetch()).resolves.toEqual({
      type: 'unknown',
      isConnected: null,
      isInternetReachable: null,
    });
  });
});

describe('forwarding to the simulated layer', () => {
  test('the logger accessor writes to the native logger', () => {
    getNativeLogger()?.warning('ZUVA-APP careful');
    expect(getSim().logLines('warning')).toEqual(['ZUVA-APP careful']);
  });

  test('the Android player stops with false, the iOS player without argument', () => {
    ExoPlayerController.stop();
    IosPlayerController.stop();
    // args lists what was passed to the native method, so [false] is one argument and [] is none;
    // a stray argument on the iOS side would fail the next check.
    expect(getSim().callsTo('ExoPlayerController', 'stop')[0].args).toEqual([false]);
    expect(getSim().callsTo('PlayerController', 'stop')[0].args).toEqual([]);
  });

  test.each<[DeviceClass, string]>([
    ['ANDROID_PHONE', 'ExoPlayerController'],
    ['IPHONE', 'PlayerController'],
  ])('on %s the native player is %s', (deviceClass, module) => {
    // The device class has to be set before getNativePlayer() is called, because the choice of
    // player depends on it.
    getSim().setDeviceClass(deviceClass);
    getNativePlayer().pause();
    expect(getSim().callsTo(module, 'pause')).toHaveLength(1);
  });

  test('the player SDK version comes at once', () => {
    expect(ExoPlayerController.getSdkVersion()).toMatch(/\d+\.\d+/);
  });

  test('a native HTTP request defaults to GET without headers', async () => {
    const fetchSpy = jest
      .spyOn(getSim().modules.NativeHttp!, 'fetch')
      .mockResolvedValue({ status: 200, headers: {}, body: '' });
    await NativeHttp.fetch('http://x/a');
    // This matcher treats an undefined property like an absent one, so the body and timeoutMs
    // entries show the shape but would not notice if the keys were left out.
    expect(fetchSpy).toHaveBeenCalledWith('http://x/a', {
      method: 'GET',
      headers: {},
      body: undefined,
      timeoutMs: undefined,
    });
  });
});

describe('platform information', () => {
  // The columns are device class, OS, TV and landscape. The iPad row keeps the last two apart: it
  // is landscape without being a TV.
  test.each<[DeviceClass, 'android' | 'ios', boolean, boolean]>([
    ['ANDROID_TV', 'android', true, true],
    ['ANDROID_PHONE', 'android', false, false],
    ['IPAD', 'ios', false, true],
  ])('%s: OS %s, TV %s, landscape %s', (deviceClass, os, tv, landscape) => {
    getSim().setDeviceClass(deviceClass);
    expect(getOS()).toBe(os);
    expect(isTVDevice()).toBe(tv);
    expect(isLandscapeNow()).toBe(landscape);
  });

  test.each<[DeviceClass]>([['ANDROID_PHONE'], ['ANDROID_TV'], ['IPHONE']])(
    '%s without the device facility: the system version is the release, not the API level',
    deviceClass => {
      getSim().setDeviceClass(deviceClass);
      removeModule('DeviceFacility');
      // On Android, React Native's Platform.Version is the API level, for example 33 where the
      // release is 13, so falling back to it would fail the Android rows.
      expect(DeviceFacility.getSystemVersion()).toBe(getSim().device.systemVersion);
    },
  );

  test('the device facility follows the simulated device', async () => {
    getSim().setDeviceClass('ANDROID_TABLET');
    expect(DeviceFacility.isTablet()).toBe(true);
    expect(DeviceFacility.getModel()).toBe(getSim().device.model);
    await expect(DeviceFacility.getSerialNumber()).resolves.toBe(getSim().device.serialNumber);
  });
});

describe('locale', () => {
  test('Android reads the locale identifier of the internationalisation module', () => {
    expect(getAndroidLocaleIdentifier()).toBe('en_US');
  });

  test('iOS settings give AppleLocale and AppleLanguages', () => {
    expect(getIosSetting('AppleLocale')).toBe('en_US');
    expect(getIosSetting('AppleLanguages')).toEqual(['en-US']);
  });

  test('without the module the engine locale stands in, written with "_"', () => {
    // The replacement module has constants but no locale identifier, so it is present and still
    // cannot answer, which leads to the engine locale.
    registry.I18nManager = {
      getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true }),
    };
    // The engine locale can differ between machines, so only its form is checked: "en" and "en_US"
    // match, while "en-US" fails on the hyphen.
    expect(getAndroidLocaleIdentifier()).toMatch(/^[a-z]{2,3}(_[A-Za-z0-9]+)*$/);
  });
});

describe('alerts', () => {
  test.each<[DeviceClass]>([['ANDROID_PHONE'], ['IPHONE']])(
    '%s: the platform alert shows the buttons in order and a press reaches onPress',
    deviceClass => {
      getSim().setDeviceClass(deviceClass);
      const pressed: string[] = [];
      showNativeAlert(
        'Reminder',
        'The match starts now',
        [
          { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
          { text: 'OK', onPress: () => pressed.push('ok') },
        ],
        { cancelable: false },
      );

      const [alert] = getSim().alerts;
      expect(alert.title).toBe('Reminder');
      expect(alert.message).toBe('The match starts now');
      expect(alert.buttons.map(b => b.text)).toEqual(['Cancel', 'OK']);
      expect(getSim().pressAlertButton('OK')).toBe(true);
      // Only the pressed button's callback may have run; showing the alert must not call either of
      // them.
      expect(pressed).toEqual(['ok']);
    },
  );
});

describe('push messaging', () => {
  test('foreground messages and opened notifications reach their listeners until removed', () => {
    const foreground: unknown[] = [];
    const opened: unknown[] = [];
    const stopForeground = messaging().onMessage(m => foreground.push(m));
    messaging().onNotificationOpenedApp(m => opened.push(m));

    getSim().deliverPush({ notification: { title: 'Hello', body: 'World' } });
    getSim().openNotification({ notification: { notificationId: 'n1' } });
    // onMessage returns its own stop function. The push delivered after this call must not be
    // heard, so `foreground` keeps a single entry.
    stopForeground();
    getSim().deliverPush({ notification: { title: 'Again' } });

    expect(foreground).toEqual([{ notification: { title: 'Hello', body: 'World' } }]);
    expect(opened).toEqual([{ notification: { notificationId: 'n1' } }]);
  });

  test('the background handler is the one set last, and its failure does not escape', async () => {
    const first = jest.fn(async () => undefined);
    const second = jest.fn(async () => {
      throw new Error('handler failed');
    });
    messaging().setBackgroundMessageHandler(first);
    messaging().setBackgroundMessageHandler(second);

    getSim().deliverPush({ data: { easType: 'x' } }, 'background');
    // A zero-delay timer fires after the promise callbacks already waiting, which gives the
    // background handler time to run and reject before the checks.
    await new Promise(resolve => setTimeout(resolve, 0));

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ data: { easType: 'x' } });
  });

  test('the permission answer is passed on', async () => {
    // PROVISIONAL differs from the NOT_DETERMINED that an absent module gives, so a wrapper
    // ignoring the native answer would fail here.
    getSim().setPushPermission(AuthorizationStatus.PROVISIONAL);
    await expect(messaging().requestPermission()).resolves.toBe(AuthorizationStatus.PROVISIONAL);
  });
});

describe('remote configuration', () => {
  test('gives the default until a fetched value is activated', async () => {
    const config = remoteConfig();
    await config.setDefaults({ update: '{"new_version":"1.0.0"}' });
    expect(config.getValue('update').getSource()).toBe('default');

    getSim().setRemoteConfig({ update: '{"new_version":"2.0.0"}' });
    await config.fetch(3600);
    // Fetching alone leaves the active value at the default 1.0.0; the 2.0.0 set above shows only
    // after fetchAndActivate().
    expect(config.getValue('update').asString()).toBe('{"new_version":"1.0.0"}');
    await config.fetchAndActivate();
    expect(config.getValue('update').asString()).toBe('{"new_version":"2.0.0"}');
    // A key with neither a default nor a fetched value reads as an empty text instead of throwing.
    expect(config.getValue('missing').asString()).toBe('');
  });
});
