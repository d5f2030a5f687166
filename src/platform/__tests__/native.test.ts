/*
 * Checks that native modules are looked up in React Native's registry when a call is made, and
 * that device events reach listeners until these are removed. The lookup tests change the shared
 * `NativeModules` object and then go through an accessor, so each outcome follows from what the
 * registry holds at that moment. The event tests emit on the device stream or through the
 * simulated layer and collect the payloads in an array.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { getSim } from '../../../sim';
import {
  createNativeEventEmitter,
  getNativeModule,
  nativeAccessor,
  requireNativeModule,
} from '../native';

/**
 * A writable view of the same object the lookups read, so setting or deleting a key here changes
 * what they find.
 */
const registry = NativeModules as Record<string, unknown>;

describe('native module lookup', () => {
  test('happens at call time, so a module swapped later is the one used', () => {
    const accessor = nativeAccessor<{ vibrate(strength: string): void }>('HapticFeedback');
    const replacement = { vibrate: jest.fn() };
    // Put in place after the accessor was made: an accessor that kept the module found at creation
    // would miss this one.
    registry.HapticFeedback = replacement;

    accessor.call('vibrate', 'light');

    expect(replacement.vibrate).toHaveBeenCalledWith('light');
    expect(getNativeModule('HapticFeedback')).toBe(replacement);
    expect(getSim().callsTo('HapticFeedback')).toHaveLength(0);
  });

  test('a missing module: call gives undefined, callRequired throws, callAsync rejects', async () => {
    delete registry.PusherClient;
    const accessor = nativeAccessor<{ subscribeToNotificationChannel(n: string): void }>(
      'PusherClient',
    );

    expect(accessor.isAvailable()).toBe(false);
    expect(accessor.call('subscribeToNotificationChannel', 'user')).toBeUndefined();
    expect(() => accessor.callRequired('subscribeToNotificationChannel', 'user')).toThrow(
      'Native module "PusherClient" is not available in this build.',
    );
    // The failure has to arrive as a rejection; a synchronous throw would escape before `rejects`
    // could examine it.
    await expect(accessor.callAsync('subscribeToNotificationChannel', 'user')).rejects.toThrow(
      'PusherClient.subscribeToNotificationChannel',
    );
    expect(() => requireNativeModule('PusherClient')).toThrow('PusherClient');
  });

  test('a module without the method counts as missing that method', () => {
    registry.UiUtilities = {};
    const accessor = nativeAccessor<{ HideSpashScreen(): void }>('UiUtilities');
    expect(accessor.isAvailable()).toBe(true);
    expect(accessor.hasMethod('HideSpashScreen')).toBe(false);
    expect(() => accessor.call('HideSpashScreen')).not.toThrow();
  });

  test('a method that throws synchronously makes callAsync reject', async () => {
    // Deliberately not async, so the error leaves the method call itself instead of coming through
    // a promise.
    registry.SystemVolume = {
      getVolume() {
        throw new Error('boom');
      },
    };
    await expect(
      nativeAccessor<{ getVolume(): number }>('SystemVolume').callAsync('getVolume'),
    ).rejects.toThrow('boom');
  });
});

describe('native event emitter', () => {
  test.each([
    ['a module that announces listeners', 'LaunchController'],
    ['no such module', 'NoSuchModule'],
    ['no module name', undefined],
  ])('with %s, events of the device stream arrive until removed', (_label, moduleName) => {
    const emitter = createNativeEventEmitter<{ KEEPWATCHING: { show: boolean } }>(moduleName);
    const heard: unknown[] = [];
    const subscription = emitter.addListener('KEEPWATCHING', payload => heard.push(payload));

    DeviceEventEmitter.emit('KEEPWATCHING', { show: true });
    subscription.remove();
    // A second removal has to be harmless, and the `show: false` event after it must not be heard.
    subscription.remove();
    DeviceEventEmitter.emit('KEEPWATCHING', { show: false });

    expect(heard).toEqual([{ show: true }]);
  });

  test('what the simulated layer emits reaches platform listeners', () => {
    const heard: unknown[] = [];
    createNativeEventEmitter('LaunchController').addListener('networkchangeFromNative', p =>
      heard.push(p),
    );
    getSim().events.emit('networkchangeFromNative', { networkchange: 'offline' });
    expect(heard).toEqual([{ networkchange: 'offline' }]);
  });
});
