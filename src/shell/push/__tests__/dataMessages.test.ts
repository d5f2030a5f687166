/*
 * Runs the quit, background and foreground data-message handlers against the simulated native side
 * and checks two outcomes: what the alert callback received and which alert is left in storage.
 * The tests go through `deliver`, which seeds an older alert, installs the handler for the chosen
 * app state, pushes one message and reads storage back. Because of that seed, a result tells "left
 * alone" (the older alert), "replaced" (the new one) and "cleared" (undefined) apart.
 */
import { getSim } from '../../../../sim';
import type { DeviceClass } from '../../../../sim/types';
import { retrieveEasDataMessage, storeEasDataMessage } from '../../../appstate';
import { flush } from '../../../app/__tests__/storeFixture';
import { resetUserAccountForTests, setAppReadyForEasMsgCb } from '../../../startup';
import { resetStartupForTests } from '../../../startup/testing';
import {
  setBackgroundStateDataMessageHandler,
  setForegroundStateDataMessageHandler,
  setQuitStateDataMessageHandler,
} from '../dataMessages';

const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * The start time is taken once, when the module loads, and rounded down, so it doesn't lie ahead
 * of the clock at delivery.
 */
const start = { easChannel: 'ch_alert', easEventType: 'START LIVE', easStartTime: nowSeconds() };
const stop = { easChannel: 'ch_alert', easEventType: 'STOP LIVE' };
/**
 * Its channel differs from that of `start`, so a comparison shows which of the two is stored.
 */
const earlier = { easChannel: 'ch_old', easEventType: 'START LIVE' };

type AppMode = 'quit' | 'background' | 'foreground';

let removeForeground: (() => void) | undefined;

beforeEach(async () => {
  resetStartupForTests();
  resetUserAccountForTests();
  getSim().reset();
  await getSim().modules.LocalStorage!.setItem('mivousername', 'anna');
});

afterEach(() => {
  // The handler module keeps its foreground listener in a module-level variable that outlives a
  // test, so it is removed here.
  removeForeground?.();
  removeForeground = undefined;
});

/** Installs the handler of the app's state, delivers the message, and says what happened. */
async function deliver(
  mode: AppMode,
  data: unknown,
  { device = 'ANDROID_TV', ready = true, callbackSet = true } = {} as {
    /**
     * An option left out keeps its default: `{ ready: false }` still means an Android TV with the
     * callback set.
     */
    device?: DeviceClass;
    ready?: boolean;
    callbackSet?: boolean;
  },
) {
  getSim().setDeviceClass(device);
  setAppReadyForEasMsgCb(ready);
  // Written directly, not through a handler, so it gets no validity check.
  await storeEasDataMessage(earlier);
  const onAlert = jest.fn();
  if (mode === 'quit') {
    // This handler takes no callback, so `applied` stays empty in the quit rows.
    await setQuitStateDataMessageHandler();
  } else if (mode === 'background') {
    setBackgroundStateDataMessageHandler(onAlert);
  } else {
    // The getter is called at delivery, so returning undefined stands for a root that hasn't set
    // its handler yet.
    removeForeground = setForegroundStateDataMessageHandler(() =>
      callbackSet ? onAlert : undefined,
    );
  }
  // Quit and background share one delivery route, because both handlers are installed with
  // `setBackgroundMessageHandler`.
  getSim().deliverPush({ data } as never, mode === 'foreground' ? 'foreground' : 'background');
  // Storing is asynchronous and the foreground handler doesn't wait for it, so pending work must
  // settle before storage is read.
  await flush();
  await flush();
  const stored = await retrieveEasDataMessage();
  return {
    applied: onAlert.mock.calls.map(([alert]) => alert as unknown),
    stored: stored === undefined ? undefined : (JSON.parse(stored) as unknown),
  };
}

describe('data messages by app state and ready flag', () => {
  // Columns after the mode: data, options, alerts applied, alert left stored. With `ready: false`,
  // the background handler returns before storing, giving `[]` and `earlier`, while the foreground
  // one stores, giving `[]` and `start`.
  test.each<[string, AppMode, unknown, Parameters<typeof deliver>[2], unknown[], unknown]>([
    ['not running: a START LIVE is stored', 'quit', JSON.stringify(start), {}, [], start],
    ['not running: data as an object alike', 'quit', start, {}, [], start],
    ['not running: a STOP LIVE clears the stored message', 'quit', stop, {}, [], undefined],
    ['not running: text that is no JSON clears it', 'quit', '{easChannel', {}, [], undefined],
    [
      'not running: data without a channel changes nothing',
      'quit',
      { easType: 'RMT' },
      {},
      [],
      earlier,
    ],
    ['background, ready: applied and stored', 'background', start, {}, [start], start],
    [
      'background, ready: a STOP LIVE is applied and clears the stored message',
      'background',
      JSON.stringify(stop),
      {},
      [stop],
      undefined,
    ],
    [
      'background, not ready: neither applied nor stored',
      'background',
      start,
      { ready: false },
      [],
      earlier,
    ],
    ['foreground, ready: applied, not stored here', 'foreground', start, {}, [start], earlier],
    [
      'foreground, not ready: stored, not applied',
      'foreground',
      start,
      { ready: false },
      [],
      start,
    ],
    [
      'foreground, not ready: a STOP LIVE clears the stored message',
      'foreground',
      stop,
      { ready: false },
      [],
      undefined,
    ],
    [
      'foreground, before the root set its handler: stored, not dropped',
      'foreground',
      start,
      { callbackSet: false },
      [],
      start,
    ],
    ['a phone, not running: nothing', 'quit', start, { device: 'ANDROID_PHONE' }, [], earlier],
    ['a phone, background: nothing', 'background', start, { device: 'ANDROID_PHONE' }, [], earlier],
    [
      'a tablet, foreground: nothing',
      'foreground',
      start,
      { device: 'ANDROID_TABLET', ready: false },
      [],
      earlier,
    ],
  ])('%s', async (_name, mode, data, options, applied, stored) => {
    const result = await deliver(mode, data, options);
    expect(result).toEqual({ applied, stored });
  });

  test.each<[AppMode, string]>([
    ['quit', 'ZUVA-APP quitOrRebootState dataMsg: : '],
    ['background', 'ZUVA-APP background dataMsg: : '],
    ['foreground', 'ZUVA-APP foreground dataMsg: '],
  ])('%s: the message is logged first, also on a phone', async (mode, line) => {
    // Each handler logs before it checks the device class, so a phone, which ignores the alert,
    // still logs it.
    await deliver(mode, start, { device: 'ANDROID_PHONE' });
    expect(getSim().logLines('info')).toContain(`${line}${JSON.stringify({ data: start })}`);
  });

  test('a malformed foreground message is logged as an error and dropped', async () => {
    // Unlike the quit handler, whose catch branch clears storage, the foreground one only logs, so
    // the earlier alert survives.
    const result = await deliver('foreground', '{easChannel', {});
    expect(result).toEqual({ applied: [], stored: earlier });
    expect(getSim().logLines('error').join('\n')).toContain(
      'ZUVA-APP setForegroundStateDataMessageHandler error : ',
    );
  });
});
