/*
 * Checks the two ways remote keys reach the app. `KeyListener` takes raw key codes and hands them
 * to the active screen's callback and, for global keys, to a second fixed slot.
 * `MivoTVEventHandler` takes named key-downs and key-ups and thins them into short and long
 * events. For the handler, `hold` builds a timed list of key changes and `play` runs it on a fake
 * clock, noting when each event was delivered.
 */
import { rawKeyUp, remoteKey, startKit, turnScreenReader } from '../../__tests__/kitFixture';
import {
  GLOBAL_KEYS,
  KEY_INPUT_HANDLER,
  KeyCodes,
  KeyListener,
  MivoTVEventHandler,
  type TVKeyEvent,
} from '..';

beforeEach(() => {
  startKit('ANDROID_TV');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('KeyListener', () => {
  test('every construction gives the one shared listener', () => {
    expect(new KeyListener()).toBe(new KeyListener());
  });

  // The last two numbers are the expected calls of the active screen's callback and of the global
  // one.
  type Route = [name: string, keyCode: number, timeline: number, global: number];
  test.each<Route>([
    ['Down reaches the active screen only', KeyCodes.DOWN_KEY, 1, 0],
    ['GUIDE reaches the active screen and the global slot', KeyCodes.GUIDE, 1, 1],
    ['the second remote model guide counts as guide', KeyCodes.GUIDE_SEI, 1, 1],
    ['channel up of the second model is global', KeyCodes.CH_UP_SEI, 1, 1],
    ['channel down is global', KeyCodes.CH_DOWN, 1, 1],
    ['menu of the second model is global', KeyCodes.MENUKEY_SEI, 1, 1],
    ['standby is not global', KeyCodes.STANDBY_KEY, 1, 0],
  ])('%s', (_name, keyCode, timeline, global) => {
    const listener = new KeyListener();
    const onTimeline = jest.fn();
    const onGlobal = jest.fn();
    listener.addListeners('TIMELINE', onTimeline);
    listener.addListeners(KEY_INPUT_HANDLER, onGlobal);
    // The active name selects which stored callback gets the keys, while the global slot is served
    // without being active.
    listener.setActiveScreen('TIMELINE');
    listener.registerListener();
    rawKeyUp(keyCode);
    expect(onTimeline).toHaveBeenCalledTimes(timeline);
    expect(onGlobal).toHaveBeenCalledTimes(global);
    if (timeline) {
      expect(onTimeline).toHaveBeenCalledWith({ keyCode, action: 1 });
    }
  });

  test('the global keys are the thirteen marked ones', () => {
    // A numeric enum maps a code back to its name, so the list is compared by name and in order.
    // Two names sharing one code would both come back as the later name and fail here.
    expect(GLOBAL_KEYS.map(code => KeyCodes[code])).toEqual([
      'MENUKEY',
      'MENUKEY_SEI',
      'MY_TV_KEY',
      'CH_UP',
      'CH_DOWN',
      'CH_UP_SEI',
      'CH_DOWN_SEI',
      'GUIDE',
      'GUIDE_SEI',
      'ALL_APPS',
      'SAVED_MENU',
      'MEDIA_RECORD',
      'HOMEKEY',
    ]);
  });

  test('one callback per name; the active name stays when its callback goes', () => {
    const listener = new KeyListener();
    const first = jest.fn();
    const second = jest.fn();
    listener.addListeners('EPG', first);
    // Storing under a name already in use replaces the callback, so `first` must stay silent.
    listener.addListeners('EPG', second);
    // Removing a name that was never stored must neither throw nor disturb the others.
    listener.removeListeners('never stored');
    listener.setActiveScreen('EPG');
    listener.registerListener();
    rawKeyUp(KeyCodes.LEFT_KEY);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    listener.removeListeners('EPG');
    // `EPG` is still the active name but has no callback now, so the key is dropped without an
    // error.
    rawKeyUp(KeyCodes.LEFT_KEY);
    expect(listener.activeScreen).toBe('EPG');
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('installing again never delivers a key twice; with the screen reader on it stays installed', async () => {
    const listener = new KeyListener();
    const screen = jest.fn();
    listener.addListeners('LEARNMORE', screen);
    listener.setActiveScreen('LEARNMORE');
    listener.registerListener();
    listener.registerListener();
    rawKeyUp(KeyCodes.RIGHT_KEY);
    expect(screen).toHaveBeenCalledTimes(1);
    // The flag is false although the key was just delivered, so with the reader off it does not
    // tell whether keys arrive.
    expect(listener.isKeyEventRegistered).toBe(false);

    await turnScreenReader(true);
    listener.registerListener();
    expect(listener.isKeyEventRegistered).toBe(true);
  });
});

describe('MivoTVEventHandler', () => {
  /** A key change at a time in ms: the key name and 0 (down) or 1 (up). */
  type Step = [at: number, key: string, action: 0 | 1];
  type Delivered = [at: number, action: number, longPress: boolean];

  /** A held key: its down at `from`, repeated every `every` ms, released at `to`. */
  function hold(key: string, from: number, to: number, every: number): Step[] {
    const steps: Step[] = [];
    for (let at = from; at < to; at += every) {
      steps.push([at, key, 0]);
    }
    steps.push([to, key, 1]);
    return steps;
  }

  // Steps must be in rising time, as the clock advances by the gap between them. `now` is set
  // before the key is sent, so an event delivered during that call is stamped with its own step's
  // time.
  function play(handler: MivoTVEventHandler, steps: Step[]): Delivered[] {
    jest.useFakeTimers();
    const delivered: Delivered[] = [];
    let now = 0;
    handler.enable('screen', (component, event: TVKeyEvent) => {
      expect(component).toBe('screen');
      delivered.push([now, event.eventKeyAction, event.longPress]);
    });
    for (const [at, key, action] of steps) {
      jest.advanceTimersByTime(at - now);
      now = at;
      remoteKey(key, action);
    }
    return delivered;
  }

  // In the 1 s hold the first long key-down comes at 300 ms and others follow at 550 and 800. The
  // next would be due at 1050, after the release at 1000. In the guide case the third timing, 75,
  // sets the first report, and the next comes 100 ms later at 175.
  test.each<[string, [number?, number?, number?], Step[], Delivered[]]>([
    ['a short press gives one key-up', [], hold('left', 0, 200, 1000), [[200, 1, false]]],
    [
      'a key held 1 s gives long key-downs 250 ms apart, then a long key-up',
      [],
      hold('right', 0, 1000, 50),
      [
        [300, 0, true],
        [550, 0, true],
        [800, 0, true],
        [1000, 1, true],
      ],
    ],
    [
      'two quick key-ups 60 ms apart give one',
      [],
      [
        [0, 'up', 0],
        [10, 'up', 1],
        [30, 'up', 0],
        [70, 'up', 1],
      ],
      [[10, 1, false]],
    ],
    [
      'the guide timings report a long press after 75 ms',
      [100, 100, 75],
      hold('down', 0, 200, 25),
      [
        [75, 0, true],
        [175, 0, true],
        [200, 1, true],
      ],
    ],
    [
      'the timeline timings: 100 ms to a long press',
      [100, 100, 100],
      hold('up', 0, 160, 20),
      [
        [100, 0, true],
        [160, 1, true],
      ],
    ],
    ['a key-up without its key-down is dropped', [], [[50, 'select', 1]], []],
  ])('%s', (_name, timings, steps, expected) => {
    // An empty timings list passes no arguments, so those cases run on the handler's defaults.
    expect(play(new MivoTVEventHandler(...timings), steps)).toEqual(expected);
  });

  test('after disable no event reaches the callback', () => {
    jest.useFakeTimers();
    const handler = new MivoTVEventHandler();
    const callback = jest.fn();
    handler.enable(null, callback);
    handler.disable();
    // A lone key-up would be dropped even by an enabled handler, so a complete press is sent to
    // make the silence meaningful.
    remoteKey('left', 0);
    remoteKey('left', 1);
    expect(callback).not.toHaveBeenCalled();
  });
});
