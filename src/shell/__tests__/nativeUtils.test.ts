/*
 * Exercises the focus, splash-screen and immersive-mode helpers against the simulated native side
 * and checks which native calls come out. The checks compare whole ordered call logs, so an extra,
 * missing or reordered call fails as well as a wrong argument. The focus tests also cover a host
 * focus engine, an absent utilities module and a rejected native call.
 */
import { createSimulatedNative, getSim, installSim } from '../../../sim';
import type { DeviceClass } from '../../../sim/types';
import {
  androidImmersiveModeAuto,
  getCurrentActiveFocusItem,
  goPortraitImmersive,
  hideSplashScreen,
  setCurrentFocusItem,
} from '../nativeUtils';

/**
 * Flattens a recorded call into one array: setCurrentFocusItem(42) becomes ['setCurrentFocusItem',
 * 42], and a call without arguments becomes a one-element array.
 */
const callsOf = (module: string) =>
  getSim()
    .callsTo(module)
    .map(call => [call.method, ...call.args]);

describe('focus and splash screen', () => {
  it('remembers the focused view and gives the focus back to it', async () => {
    setCurrentFocusItem(42);
    const id = await getCurrentActiveFocusItem();
    setCurrentFocusItem(7);
    // Here id is 42, read before the focus moved to 7, so handing it back must make 42 current
    // again.
    setCurrentFocusItem(id);
    expect(await getCurrentActiveFocusItem()).toBe(42);
    hideSplashScreen();
    expect(callsOf('UiUtilities')).toEqual([
      ['setCurrentFocusItem', 42],
      ['getCurrentActiveFocusItem'],
      ['setCurrentFocusItem', 7],
      ['setCurrentFocusItem', 42],
      ['getCurrentActiveFocusItem'],
      ['HideSpashScreen'],
    ]);
  });

  it('asks the host focus engine when the host has one', async () => {
    let focused: number | undefined = 5;
    // The engine is a closure over the local variable: the helper must read 5 from it and later
    // write 9 into it.
    getSim().setFocusHost({ focusedId: () => focused, focus: id => (focused = id) });
    try {
      expect(await getCurrentActiveFocusItem()).toBe(5);
      setCurrentFocusItem(9);
      expect(focused).toBe(9);
    } finally {
      // Cleared in finally so that a failed expectation does not leave this test's engine in
      // place.
      getSim().setFocusHost(undefined);
    }
  });

  it('calls nothing without the utilities module', async () => {
    installSim(createSimulatedNative({ storage: 'memory', omitModules: ['UiUtilities'] }));
    expect(await getCurrentActiveFocusItem()).toBeUndefined();
    setCurrentFocusItem(3);
    hideSplashScreen();
    expect(getSim().callsTo('UiUtilities')).toEqual([]);
  });

  it('answers no id when the native side fails', async () => {
    const utilities = getSim().modules.UiUtilities as {
      getCurrentActiveFocusItem(): Promise<number>;
    };
    // The rejection must end in undefined; if it came through, the await below would throw.
    utilities.getCurrentActiveFocusItem = () => Promise.reject(new Error('no focus'));
    expect(await getCurrentActiveFocusItem()).toBeUndefined();
  });
});

describe('immersive mode', () => {
  it.each<[DeviceClass, boolean]>([
    ['ANDROID_TV', true],
    ['ANDROID_PHONE', true],
    ['ANDROID_TABLET', true],
    ['IPHONE', false],
    ['IPAD', false],
  ])('on %s calls the native side: %s', (device, called) => {
    getSim().setDeviceClass(device);
    androidImmersiveModeAuto();
    goPortraitImmersive();
    expect(callsOf('AndroidImmersive')).toEqual(
      called ? [['AndroidImmersiveModeAuto'], ['GoPortraitImmersive']] : [],
    );
  });
});
