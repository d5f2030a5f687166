/*
 * Checks that turning the simulated device and switching its screen reader reach the app through
 * react-native's own emitter and accessibility interface. Each test drives the layer from `getSim`
 * and listens on the react-native side.
 */
import { AccessibilityInfo, DeviceEventEmitter } from 'react-native';
import { getSim } from '..';

describe('turning the device and the screen reader', () => {
  test.each([
    ['ANDROID_PHONE', 'LANDSCAPELEFT', 915, 412],
    ['ANDROID_TABLET', 'PORTRAIT', 800, 1280],
    ['ANDROID_TV', 'PORTRAIT', 1920, 1080],
  ] as const)('%s turned to %s is %p by %p and says so', (device, orientation, width, height) => {
    const sim = getSim();
    // Comes before the turn, because choosing a class also puts the device back in its natural
    // orientation.
    sim.setDeviceClass(device);
    const heard: unknown[] = [];
    const subscription = DeviceEventEmitter.addListener('orientationNotification', payload =>
      heard.push(payload),
    );
    sim.turnDevice(orientation);
    subscription.remove();
    // The television keeps 1920 by 1080 even in portrait, yet the notification is still expected.
    expect([sim.device.width, sim.device.height]).toEqual([width, height]);
    expect(sim.orientation).toBe(orientation);
    expect(heard).toEqual([{ orientationNotification: { orientation } }]);
  });

  test('the platform answers the screen-reader question from the simulated flag', async () => {
    const sim = getSim();
    const changes: boolean[] = [];
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', enabled =>
      changes.push(enabled),
    );
    await expect(AccessibilityInfo.isScreenReaderEnabled()).resolves.toBe(false);
    sim.setScreenReaderEnabled(true);
    // Repeats the current value, which must not be announced again: the list ends with one `true`,
    // not two.
    sim.setScreenReaderEnabled(true);
    await expect(AccessibilityInfo.isScreenReaderEnabled()).resolves.toBe(true);
    subscription?.remove();
    expect(changes).toEqual([true]);
  });
});
