/*
 * Checks the order in which Back handlers are asked, against a fake of the platform's listener
 * list. A spy on BackHandler collects the handlers, a simulated press walks them from the newest
 * to the oldest, and each handler notes its name so that the order can be compared.
 */
import { BackHandler } from 'react-native';
import { onHardwareBack, onHardwareBackLast } from '../backKey';

type Listener = () => boolean | null | undefined;

/** The platform's Back handlers, the last added asked first until one uses the key. */
let listeners: Listener[] = [];

beforeEach(() => {
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    listeners.push(handler as Listener);
    return {
      remove: () => {
        // Without the check, a second remove would splice at -1 and drop somebody else's listener.
        const at = listeners.lastIndexOf(handler as Listener);
        if (at >= 0) {
          listeners.splice(at, 1);
        }
      },
    };
  });
});

/** One press, as the platform runs it. */
function press(): void {
  // The copy keeps reverse from reordering the shared list, and `some` stops at the first true.
  [...listeners].reverse().some(listener => listener() === true);
}

describe('a handler installed to be asked last', () => {
  const asked: string[] = [];
  const handler = (name: string, used: boolean) => () => {
    asked.push(name);
    return used;
  };
  beforeEach(() => {
    asked.length = 0;
  });

  test('comes after the handlers installed before and after it, which keep their order', () => {
    const older = onHardwareBack(handler('older', false));
    const oldest = onHardwareBack(handler('oldest', false));
    const last = onHardwareBackLast(handler('last', true));
    const newer = onHardwareBack(handler('newer', false));
    press();
    expect(asked).toEqual(['newer', 'oldest', 'older', 'last']);
    [older, oldest, last, newer].forEach(subscription => subscription.remove());
    // Removing all four subscriptions has to leave no platform listener behind, including any used
    // for the last handler.
    expect(listeners).toHaveLength(0);
  });

  test('a handler installed before it that uses the key stops the press there', () => {
    const toast = onHardwareBack(handler('toast', true));
    const last = onHardwareBackLast(handler('last', true));
    press();
    expect(asked).toEqual(['toast']);
    toast.remove();
    press();
    expect(asked).toEqual(['toast', 'last']);
    last.remove();
  });
});
