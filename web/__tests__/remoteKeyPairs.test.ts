// The browser host's keyboard as remote control: each key the app hears go down is heard going up
// once, and a key whose down the app never heard is never heard going up.
import { createSimulatedNative, getSim, installSim } from '../../sim';
import { HardwareKeyEvent } from '../../src/platform/nativeNames';
import { BackHandler, installRemote } from '../react-native/remote';
import { TV_REMOTE_EVENT } from '../react-native/tvKeys';

type Listener = (event: FakeKeyEvent) => void;

interface FakeKeyEvent {
  key: string;
  code: string;
  ctrlKey: boolean;
  altKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
  repeat: boolean;
  target: unknown;
  preventDefault(): void;
  stopPropagation(): void;
}

/** Just enough of the page for the remote: elements, text fields and the window's listeners. */
class FakeElement {
  isContentEditable = false;
  isConnected = true;
  focus(): void {
    // fire reads this field to pick the event's target, so focusing an element decides where the
    // next key lands.
    page.activeElement = this;
  }
  contains(): boolean {
    return false;
  }
  querySelectorAll(): FakeElement[] {
    return [];
  }
}
/**
 * These subclasses are installed as the matching DOM globals, so an instanceof test against
 * HTMLInputElement holds for a FakeInput and fails for a plain FakeElement.
 */
class FakeInput extends FakeElement {}
class FakeTextArea extends FakeElement {}
class FakeSelect extends FakeElement {}

const page: { activeElement: FakeElement | null } = { activeElement: null };
/**
 * A Set for each event type, so adding the same function twice registers it once, as on a real
 * window.
 */
const windowListeners = new Map<string, Set<Listener>>();
const globals = globalThis as Record<string, unknown>;
const DOM_GLOBALS: Record<string, unknown> = {
  HTMLElement: FakeElement,
  HTMLInputElement: FakeInput,
  HTMLTextAreaElement: FakeTextArea,
  HTMLSelectElement: FakeSelect,
  document: page,
  addEventListener: (type: string, listener: Listener) => {
    let forType = windowListeners.get(type);
    if (!forType) {
      forType = new Set();
      windowListeners.set(type, forType);
    }
    forType.add(listener);
  },
  removeEventListener: (type: string, listener: Listener) => {
    windowListeners.get(type)?.delete(listener);
  },
};

// Runs ahead of the beforeEach hook, so installRemote already finds these globals.
beforeAll(() => {
  Object.assign(globals, DOM_GLOBALS);
});

afterAll(() => {
  for (const name of Object.keys(DOM_GLOBALS)) {
    delete globals[name];
  }
});

const root = new FakeElement();
const body = new FakeElement();
let stop: (() => void) | undefined;

interface Heard {
  remote: { eventType: string; eventKeyAction: number }[];
  hardware: { keyCode: number; action: number }[];
}

/**
 * Attaches to whatever simulation getSim() returns at the time of the call, which is why the phone
 * test calls useDevice before it. The returned lists keep filling as keys are fired.
 */
function listen(): Heard {
  const heard: Heard = { remote: [], hardware: [] };
  const { events } = getSim();
  events.addListener(TV_REMOTE_EVENT, (event: unknown) => {
    // Only these two fields are kept, so the expected values need not spell out the rest of the
    // event.
    const { eventType, eventKeyAction } = event as Heard['remote'][number];
    heard.remote.push({ eventType, eventKeyAction });
  });
  // Both names feed one list, so a test also checks that the down comes before the up.
  for (const name of [HardwareKeyEvent.KEY_DOWN, HardwareKeyEvent.KEY_UP]) {
    events.addListener(name, (event: unknown) => {
      const { keyCode, action } = event as Heard['hardware'][number];
      heard.hardware.push({ keyCode, action });
    });
  }
  return heard;
}

/**
 * Maps a key to its physical code. They differ for the digit, where '5' comes from Digit5; a key
 * not listed here uses its own name as code.
 */
const CODES: Record<string, string> = {
  ArrowRight: 'ArrowRight',
  ArrowDown: 'ArrowDown',
  Backspace: 'Backspace',
  Escape: 'Escape',
  Enter: 'Enter',
  '5': 'Digit5',
};

/**
 * The target is the focused element, or body when nothing has focus. init is spread last, so a
 * test can override any field.
 */
function fire(type: 'keydown' | 'keyup', key: string, init: Partial<FakeKeyEvent> = {}): void {
  const event: FakeKeyEvent = {
    key,
    code: CODES[key] ?? key,
    ctrlKey: false,
    altKey: false,
    metaKey: false,
    shiftKey: false,
    repeat: false,
    target: page.activeElement ?? body,
    preventDefault() {},
    stopPropagation() {},
    ...init,
  };
  // Iterates over a copy, so a listener added or removed while the event is delivered does not
  // change this round.
  for (const listener of [...(windowListeners.get(type) ?? [])]) {
    listener(event);
  }
}

function windowEvent(type: 'blur' | 'focus'): void {
  for (const listener of [...(windowListeners.get(type) ?? [])]) {
    // The event is an empty object, so a blur or focus handler that read a key field would get
    // undefined.
    listener({} as FakeKeyEvent);
  }
}

function useDevice(deviceClass: 'ANDROID_TV' | 'ANDROID_PHONE'): void {
  installSim(createSimulatedNative({ storage: 'memory', deviceClass }));
}

beforeEach(() => {
  // page is shared by the tests, so focus left in a field by one would otherwise redirect the next
  // one's keys.
  page.activeElement = null;
  stop = installRemote({ root: root as unknown as HTMLElement });
});

afterEach(() => {
  stop?.();
  stop = undefined;
});

describe('a key-up is heard once for each key-down the app heard', () => {
  test.each([
    [
      'a key released after the modifier held at its press',
      () => {
        // The release carries no modifier and looks like a plain one; only what was remembered of
        // the press can tell that it must be dropped.
        fire('keydown', 'ArrowRight', { ctrlKey: true });
        fire('keyup', 'ArrowRight');
      },
      { remote: [], hardware: [] },
    ],
    [
      'a key released after the page lost and got back the focus',
      () => {
        fire('keydown', 'ArrowRight');
        // Two things could end this press, the blur and the late key-up, yet exactly one up is
        // expected.
        windowEvent('blur');
        windowEvent('focus');
        fire('keyup', 'ArrowRight');
      },
      {
        remote: [
          { eventType: 'right', eventKeyAction: 0 },
          { eventType: 'right', eventKeyAction: 1 },
        ],
        hardware: [
          { keyCode: 22, action: 0 },
          { keyCode: 22, action: 1 },
        ],
      },
    ],
    [
      'a key pressed before the page had the focus',
      () => {
        fire('keyup', 'Enter');
        fire('keyup', '5');
      },
      { remote: [], hardware: [] },
    ],
    [
      'a digit typed with a modifier held, the modifier let go first',
      () => {
        fire('keydown', '5', { altKey: true });
        fire('keyup', '5');
      },
      { remote: [], hardware: [] },
    ],
  ])('%s', (_case, keys, expected) => {
    // Listening starts before the keys are fired, or their events would be missed.
    const heard = listen();
    keys();
    expect(heard).toEqual(expected);
  });

  test('the Back key whose press ended when the page lost the focus does not go back', () => {
    useDevice('ANDROID_TV');
    stop = installRemote({ root: root as unknown as HTMLElement });
    // Returning true tells BackHandler that the press is handled.
    const back = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', back);
    try {
      fire('keydown', 'Backspace');
      windowEvent('blur');
      windowEvent('focus');
      fire('keyup', 'Backspace');
      expect(back).not.toHaveBeenCalled();

      // A whole press goes back once.
      fire('keydown', 'Escape');
      fire('keyup', 'Escape');
      // The down and the up of Escape together must give one call, not two.
      expect(back).toHaveBeenCalledTimes(1);
    } finally {
      // BackHandler is shared by the tests, so the subscription is removed even when an
      // expectation fails.
      subscription.remove();
    }
  });

  test('Backspace typed into a text field on a phone stays in the field', () => {
    useDevice('ANDROID_PHONE');
    stop = installRemote({ root: root as unknown as HTMLElement });
    const back = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', back);
    const heard = listen();
    try {
      // Makes the field the target of both events that follow.
      new FakeInput().focus();
      fire('keydown', 'Backspace');
      fire('keyup', 'Backspace');
      // Pressed in the field, released after the field gave up the focus.
      fire('keydown', 'Backspace');
      // The down had the field as its target and the up has body, so the up alone gives no sign
      // that the press began in a text field.
      body.focus();
      fire('keyup', 'Backspace');
      expect(back).not.toHaveBeenCalled();
      expect(heard).toEqual({ remote: [], hardware: [] });
    } finally {
      subscription.remove();
    }
  });
});
