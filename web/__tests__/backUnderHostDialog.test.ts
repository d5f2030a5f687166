// A Back key pressed in the app and released while a dialog of the host covers it: the dialog has
// the key now, so the app behind it must not go back (as on the device, where the dialog window
// takes the release of a press it never saw begin and drops it).
import { createSimulatedNative, installSim } from '../../sim';
import { BackHandler, installRemote } from '../react-native/remote';

type Listener = (event: unknown) => void;

/**
 * Just enough of an element for key handling: attached to the page, not editable, with nothing
 * inside it.
 */
class FakeElement {
  isContentEditable = false;
  isConnected = true;
  contains(): boolean {
    return false;
  }
  querySelectorAll(): FakeElement[] {
    return [];
  }
}

/**
 * Listeners by event type; as in a browser, adding the same one twice registers it once.
 */
const windowListeners = new Map<string, Set<Listener>>();
const globals = globalThis as Record<string, unknown>;
const DOM_GLOBALS: Record<string, unknown> = {
  HTMLElement: FakeElement,
  HTMLInputElement: class extends FakeElement {},
  HTMLTextAreaElement: class extends FakeElement {},
  HTMLSelectElement: class extends FakeElement {},
  document: { activeElement: null },
  addEventListener: (type: string, listener: Listener) => {
    const forType = windowListeners.get(type) ?? new Set<Listener>();
    forType.add(listener);
    windowListeners.set(type, forType);
  },
  removeEventListener: (type: string, listener: Listener) => {
    windowListeners.get(type)?.delete(listener);
  },
};

// The imports have already run by now, so these globals serve the calls made in the tests, not the
// loading of the modules.
beforeAll(() => {
  Object.assign(globals, DOM_GLOBALS);
});

afterAll(() => {
  for (const name of Object.keys(DOM_GLOBALS)) {
    delete globals[name];
  }
});

/**
 * The target of the events is neither an input nor editable, so Backspace on it is not text
 * editing.
 */
const body = new FakeElement();

function fire(type: 'keydown' | 'keyup', key: string): void {
  const event = {
    key,
    code: key,
    ctrlKey: false,
    altKey: false,
    metaKey: false,
    shiftKey: false,
    repeat: false,
    target: body,
    preventDefault() {},
    stopPropagation() {},
  };
  // Iterates over a copy, so a listener may add or remove listeners while the event is handed
  // round.
  for (const listener of [...(windowListeners.get(type) ?? [])]) {
    listener(event);
  }
}

describe('the Back key and a host dialog opening mid-press', () => {
  let dialogOpen = false;
  let stop: (() => void) | undefined;
  let subscription: { remove(): void } | undefined;
  // Returning true tells the back handler that the press was dealt with.
  const back = jest.fn(() => true);

  beforeEach(() => {
    dialogOpen = false;
    back.mockClear();
    installSim(createSimulatedNative({ storage: 'memory', deviceClass: 'ANDROID_TV' }));
    stop = installRemote({
      root: new FakeElement() as unknown as HTMLElement,
      // Asked as a function, so a test can open the dialog between key down and key up without
      // installing the remote again.
      isBlocked: () => dialogOpen,
    });
    subscription = BackHandler.addEventListener('hardwareBackPress', back);
  });

  afterEach(() => {
    subscription?.remove();
    stop?.();
  });

  test.each(['Escape', 'Backspace'])(
    '%s released under the dialog does not go back in the app',
    key => {
      fire('keydown', key);
      // Opened only after the key went down, so the press began in the app and ends under the
      // dialog.
      dialogOpen = true;
      fire('keyup', key);
      expect(back).not.toHaveBeenCalled();
    },
  );

  // The counterpart of the cases above: it shows that the fired keys do reach the handler, and
  // that down and up together count as one Back.
  test('a whole press with no dialog goes back once', () => {
    fire('keydown', 'Escape');
    fire('keyup', 'Escape');
    expect(back).toHaveBeenCalledTimes(1);
  });
});
