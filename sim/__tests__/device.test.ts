/*
 * Checks what the simulated layer reports about the device it plays: its class, operating system,
 * size, maker and the description text handed to the app. A class is chosen when a layer is
 * created and may be changed later with setDeviceClass or setFireOS; the tests then look at the
 * device object, the native modules and the dimension events to see that they agree. The two
 * helpers create a throwaway layer and turn a callback answer into a promise.
 */
import { createSimulatedNative, DEVICE_CLASSES, type DeviceClass } from '..';

function deviceInformationOf(deviceClass: DeviceClass, fireOS = false): Promise<string> {
  const sim = createSimulatedNative({ storage: 'memory', deviceClass, fireOS });
  return new Promise(resolve => sim.modules.DeviceInformation!.getDeviceInformation(resolve));
}

function fireOSAnswer(fireOS: boolean): Promise<boolean> {
  const sim = createSimulatedNative({ storage: 'memory', fireOS });
  return new Promise(resolve => sim.modules.ConfigProvider!.isFireOS(resolve));
}

describe('device classes', () => {
  test.each<[DeviceClass, 'android' | 'ios', boolean, boolean, 'landscape' | 'portrait']>([
    ['ANDROID_TV', 'android', true, false, 'landscape'],
    ['ANDROID_PHONE', 'android', false, false, 'portrait'],
    ['ANDROID_TABLET', 'android', false, true, 'landscape'],
    ['IPAD', 'ios', false, true, 'landscape'],
    ['IPHONE', 'ios', false, false, 'portrait'],
    ['IPHONEX', 'ios', false, false, 'portrait'],
  ])('%s is %s, TV %s, tablet %s, %s', (deviceClass, os, isTV, isTablet, orientation) => {
    const { device } = createSimulatedNative({ storage: 'memory', deviceClass });
    expect(device).toMatchObject({ deviceClass, os, isTV, isTablet });
    // The orientation is not a field of its own here but follows from the size: 412 by 915 gives
    // portrait, 1920 by 1080 landscape.
    expect(device.width > device.height ? 'landscape' : 'portrait').toBe(orientation);
  });

  test('only the iPhone X class reports a notched iPhone', () => {
    // Filters the whole class list, so a class added later that wrongly reports a notch fails here
    // without a new test row.
    const notched = DEVICE_CLASSES.filter(
      deviceClass => createSimulatedNative({ storage: 'memory', deviceClass }).device.isIPhoneX,
    );
    expect(notched).toEqual(['IPHONEX']);
  });

  test('Fire OS makes a TV an Amazon device with an AFT model, and nothing else', () => {
    const sim = createSimulatedNative({ storage: 'memory', fireOS: true });
    expect(sim.device.model).toContain('AFT');
    expect(sim.device.manufacturer).toBe('Amazon');

    // The Fire OS option stays on while the class changes, so this shows that it has no effect on
    // the model or maker of a phone.
    sim.setDeviceClass('ANDROID_PHONE');
    expect(sim.device.model).not.toContain('AFT');
    expect(sim.device.manufacturer).not.toBe('Amazon');
  });

  test('setFireOS changes the device and the answer of isFireOS', async () => {
    const sim = createSimulatedNative({ storage: 'memory' });
    sim.setFireOS(true);
    // Asks through the module because the setting must reach two places: the answer the app gets
    // and the device data checked below.
    const answer = await new Promise<boolean>(resolve =>
      sim.modules.ConfigProvider!.isFireOS(resolve),
    );
    expect(answer).toBe(true);
    expect(sim.device.manufacturer).toBe('Amazon');
  });

  test.each([true, false])('isFireOS answers the option (%s)', async fireOS => {
    await expect(fireOSAnswer(fireOS)).resolves.toBe(fireOS);
  });

  test('a change of class emits the new dimensions; reset goes back to the first class', () => {
    const sim = createSimulatedNative({ storage: 'memory' });
    const updates: unknown[] = [];
    sim.events.addListener('didUpdateDimensions', update => updates.push(update));

    sim.setDeviceClass('ANDROID_PHONE');
    // Reset emits an update of its own, and the listener added before it still hears that. The
    // expected list is therefore the phone's 412 by 915, then the 1920 by 1080 of the TV the layer
    // began with.
    sim.reset();

    expect(updates).toEqual([
      expect.objectContaining({ window: expect.objectContaining({ width: 412, height: 915 }) }),
      expect.objectContaining({ window: expect.objectContaining({ width: 1920, height: 1080 }) }),
    ]);
    expect(sim.device.deviceClass).toBe('ANDROID_TV');
  });

  test('an unknown class is refused', () => {
    // The cast gets a bad name past the type checker, leaving the check at run time to refuse it.
    expect(() => createSimulatedNative({ deviceClass: 'TOASTER' as DeviceClass })).toThrow(
      'Unknown device class "TOASTER"',
    );
  });

  test('extra dimensions follow the current device', () => {
    const sim = createSimulatedNative({ storage: 'memory', deviceClass: 'ANDROID_PHONE' });
    // The module object is fetched once and read twice. It must give 412 and later 1280 through
    // the same reference, so a value copied by the layer at creation would fail.
    const dimensions = sim.modules.ExtraDimensions as { REAL_WINDOW_WIDTH: number };
    expect(dimensions.REAL_WINDOW_WIDTH).toBe(412);
    sim.setDeviceClass('ANDROID_TABLET');
    expect(dimensions.REAL_WINDOW_WIDTH).toBe(1280);
  });
});

describe('device information', () => {
  test.each(DEVICE_CLASSES)('%s: JSON text holding "secureplayer" exactly once', async c => {
    const text = await deviceInformationOf(c);
    expect(() => JSON.parse(text)).not.toThrow();
    // Splitting at a text found n times gives n + 1 pieces, so two pieces mean exactly one
    // occurrence. The quotes are part of the search, so a longer word containing it does not
    // count.
    expect(text.split('"secureplayer"')).toHaveLength(2);
  });

  test('a Fire TV reports the hardware type "fireTV"', async () => {
    // The description is JSON text, not an object, so it must be parsed before its fields can be
    // read.
    const description = JSON.parse(await deviceInformationOf('ANDROID_TV', true));
    expect(description.device.hardware.type).toBe('fireTV');
  });

  test('comes after the configured delay', () => {
    jest.useFakeTimers();
    // This group has no afterEach hook, so the finally block is what restores the real timers when
    // an expectation throws.
    try {
      const sim = createSimulatedNative({ storage: 'memory', deviceInfoDelayMs: 300 });
      const received: string[] = [];
      sim.modules.DeviceInformation!.getDeviceInformation(text => received.push(text));
      jest.advanceTimersByTime(299);
      expect(received).toHaveLength(0);
      jest.advanceTimersByTime(1);
      expect(received).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
