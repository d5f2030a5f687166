/*
 * Renders `TVFocusItem` and `Pressable` on a simulated device and checks what focus, blur, select
 * and remote keys make them report. `draw` mounts one item whose callbacks append to a `calls`
 * list, so tests compare the order of reports as well as their number. The clock is fake and moves
 * only through `wait`. An item gets remote keys 200 ms after its focus, so key tests focus, wait,
 * then send keys. The later groups turn on the screen reader, where keys arrive through
 * `KeyListener`, read the zoom from the rendered style, and hold a key while the focus changes
 * items.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getSim } from '../../../../sim';
import { rawKeyUp, remoteKey, startKit, turnScreenReader } from '../../__tests__/kitFixture';
import {
  FOCUS_ZOOM_EASING,
  KeyCodes,
  KeyListener,
  Pressable,
  TVFocusItem,
  TV_FOCUS_ITEM_LISTENER,
} from '..';
import type { TVFocusItemProps } from '..';

const ITEM = 'item';

/**
 * `props` is spread last, so a test can replace any default, the logging callbacks included. The
 * merged props are returned so that a rerender can repeat them with one changed.
 */
function draw(props: Partial<TVFocusItemProps<string>> = {}) {
  const calls: string[] = [];
  const log = (entry: string) => calls.push(entry);
  const all: TVFocusItemProps<string> = {
    item: 'tile',
    renderItem: ({ item, isActive }) => <Text>{`${item} ${isActive ? 'active' : 'rest'}`}</Text>,
    onFocus: () => log('focus'),
    onBlur: () => log('blur'),
    onPress: () => log('press'),
    testId: ITEM,
    ...props,
  };
  const view = render(<TVFocusItem {...all} />);
  return { calls, view, props: all };
}

const item = () => screen.getByTestId(ITEM);
const focus = () => act(() => fireEvent(item(), 'focus', {}));
const blur = () => act(() => fireEvent(item(), 'blur', {}));
/**
 * The select key arrives as two press events, 0 for its down and 1 for its up, so a full press
 * takes two calls.
 */
const select = (eventKeyAction: 0 | 1) => act(() => fireEvent.press(item(), { eventKeyAction }));
/**
 * Timers due exactly at the end of the step run too: `wait(499)` then `wait(1)` fires a 500 ms
 * timer in the second call.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const key = (name: string, action: 0 | 1) => act(() => remoteKey(name, action));

beforeEach(() => {
  startKit('ANDROID_TV');
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back the `findNodeHandle` getter that the direction test replaces, so later tests see the
  // platform's own.
  jest.restoreAllMocks();
});

describe('TVFocusItem focus, guard and keys', () => {
  test('an item passed over within its focus delay never shows focus, yet reports the blur', () => {
    const { calls } = draw({ focusDelay: 500 });
    focus();
    wait(300);
    blur();
    // This takes the clock from 300 to 800 ms, past the 500 ms delay. A delay timer that survived
    // the blur would have logged a focus by then.
    wait(500);
    expect(screen.getByText('tile rest')).toBeTruthy();
    expect(calls).toEqual(['blur']);
  });

  test('with a focus delay the item takes focus when the delay is over', () => {
    const { calls } = draw({ focusDelay: 500 });
    focus();
    wait(499);
    expect(calls).toEqual([]);
    wait(1);
    expect(screen.getByText('tile active')).toBeTruthy();
    expect(calls).toEqual(['focus']);
  });

  test('keys become active 200 ms after focus and go with the blur', () => {
    const onKeyPress = jest.fn();
    draw({ onKeyPress });
    focus();
    // The first press falls wholly at 150 ms, inside the 200 ms wait for keys. The 50 ms further
    // down bring the clock to exactly 200.
    wait(150);
    key('left', 0);
    key('left', 1);
    expect(onKeyPress).not.toHaveBeenCalled();
    wait(50);
    key('left', 0);
    key('left', 1);
    expect(onKeyPress).toHaveBeenCalledWith('left', false);
    blur();
    // Waiting as long as the keys took to come on rules out a late activation: the count must stay
    // at the one press from before the blur.
    wait(200);
    key('right', 0);
    key('right', 1);
    expect(onKeyPress).toHaveBeenCalledTimes(1);
  });

  test('a held key reports one long press, its key-up nothing, the next short press a press', () => {
    const callback = jest.fn();
    draw({ handleKeyPress: { keys: ['up'], callback } });
    focus();
    wait(200);
    // Sends 20 key-downs, at 0, 50 and so on up to 950 ms, and the key-up follows at 1000. However
    // many repeats fall after the long-press time, the callback must run once.
    for (let at = 0; at < 1000; at += 50) {
      key('up', 0);
      wait(50);
    }
    key('up', 1);
    expect(callback.mock.calls).toEqual([['up', true]]);
    // Key-ups close together are merged into one, so the second press is kept well apart from the
    // release of the first.
    wait(300);
    key('up', 0);
    wait(100);
    key('up', 1);
    expect(callback.mock.calls).toEqual([
      ['up', true],
      ['up', false],
    ]);
  });

  test('keys outside `keys` reach nobody', () => {
    const callback = jest.fn();
    draw({ handleKeyPress: { keys: ['up'], callback } });
    focus();
    wait(200);
    key('down', 0);
    key('down', 1);
    expect(callback).not.toHaveBeenCalled();
  });

  test('select reports on the key-up of a press begun on the item only', () => {
    const { calls } = draw();
    focus();
    // A key-up with no key-down before it reports nothing. Of the two key-ups further on, only the
    // first has a begun press to finish. No wait is needed, as select does not share the 200 ms
    // delay of the other keys.
    select(1);
    expect(calls).toEqual(['focus']);
    select(0);
    select(1);
    select(1);
    expect(calls).toEqual(['focus', 'press']);
  });

  test('a press begun before a blur does not finish after the focus returns', () => {
    const { calls } = draw();
    focus();
    select(0);
    blur();
    // The item has focus again when the key-up comes, so only forgetting the begun press at the
    // blur keeps `press` out of the list.
    focus();
    select(1);
    expect(calls).toEqual(['focus', 'blur', 'focus']);
  });

  test('on unmount the timers stop, its listener goes and it reports its focus state', () => {
    const onUnmount = jest.fn();
    const { calls, view } = draw({ onUnmount, onKeyPress: jest.fn() });
    focus();
    wait(200);
    // Construction returns the shared listener, so this reads the same stacks in which the item
    // stored its callback.
    const listener = new KeyListener();
    expect(listener.keyListerStacks[TV_FOCUS_ITEM_LISTENER]).toBeDefined();
    view.unmount();
    expect(onUnmount).toHaveBeenCalledWith(true);
    expect(listener.keyListerStacks[TV_FOCUS_ITEM_LISTENER]).toBeUndefined();
    // Unmounting a focused item reports `true` to `onUnmount` but is not a blur, so no `blur`
    // entry follows.
    expect(calls).toEqual(['focus']);
  });

  test('an item whose onFocus hands the focus on at once never takes the keys', () => {
    const keys: string[] = [];
    const itemOf = (name: string, onFocus?: () => void) => (
      <TVFocusItem
        testId={name}
        renderItem={({ isActive }) => <Text>{`${name} ${isActive ? 'active' : 'rest'}`}</Text>}
        onKeyPress={key => keys.push(`${name} ${key}`)}
        onFocus={onFocus}
      />
    );
    // Runs inside the first item's own `onFocus`, so its blur arrives before its focus handling
    // has finished. A key timer started after the callback returned would have no later blur to
    // cancel it, and both items would then report the key.
    const hop = () => {
      fireEvent(screen.getByTestId('hop'), 'blur', {});
      fireEvent(screen.getByTestId('target'), 'focus', {});
    };
    render(
      <>
        {itemOf('hop', hop)}
        {itemOf('target')}
      </>,
    );
    act(() => fireEvent(screen.getByTestId('hop'), 'focus', {}));
    wait(200);
    key('left', 0);
    key('left', 1);
    expect(keys).toEqual(['target left']);
    expect(screen.getByText('hop rest')).toBeTruthy();
    expect(screen.getByText('target active')).toBeTruthy();
  });

  test('an unmount during the focus delay leaves no timer behind', () => {
    const { calls, view } = draw({ focusDelay: 300 });
    focus();
    view.unmount();
    wait(1000);
    expect(calls).toEqual([]);
    // Counting pending timers also catches one whose callback would do nothing visible after the
    // unmount.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('TVFocusItem with the screen reader on', () => {
  test('Up reaches the focused item through the key listener, not on Fire TV', async () => {
    const callback = jest.fn();
    draw({ handleKeyPress: { keys: ['up'], callback } });
    await turnScreenReader(true);
    // The listener is registered after the reader is switched on, since registration takes the
    // reader's state into account.
    new KeyListener().registerListener();
    focus();
    // The 200 ms delay holds on this path too: an Up right after the focus is ignored. Later the
    // Down is dropped by `keys`, which leaves the second Up as the single call.
    act(() => rawKeyUp(KeyCodes.UP_KEY));
    expect(callback).not.toHaveBeenCalled();
    wait(200);
    act(() => rawKeyUp(KeyCodes.DOWN_KEY));
    act(() => rawKeyUp(KeyCodes.UP_KEY));
    expect(callback.mock.calls).toEqual([['up', false]]);

    getSim().setFireOS(true);
    act(() => rawKeyUp(KeyCodes.UP_KEY));
    // The item is still focused and its keys are active, so the unchanged count is due to the Fire
    // OS switch alone.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('presses are not gated: the screen reader press reports at once', async () => {
    const { calls } = draw();
    await turnScreenReader(true);
    focus();
    // The event carries no `eventKeyAction` and no key-down came first, yet the press must be
    // reported.
    act(() => fireEvent.press(item(), {}));
    expect(calls).toEqual(['focus', 'press']);
  });
  test('another item going away leaves the focused item its Up key', async () => {
    const callback = jest.fn();
    // The neighbours are keyed by name, so a shorter `others` unmounts just the missing ones while
    // the focused item stays mounted.
    function Row({ others }: { others: string[] }) {
      return (
        <>
          <TVFocusItem
            testId={ITEM}
            handleKeyPress={{ keys: ['up'], callback }}
            renderItem={() => <Text>tile</Text>}
          />
          {others.map(name => (
            <TVFocusItem key={name} testId={name} renderItem={() => <Text>{name}</Text>} />
          ))}
        </>
      );
    }
    const view = render(<Row others={['left behind', 'passed over']} />);
    await turnScreenReader(true);
    new KeyListener().registerListener();
    // Focus passes over a neighbour on its way to the item.
    act(() => fireEvent(screen.getByTestId('passed over'), 'focus', {}));
    act(() => fireEvent(screen.getByTestId('passed over'), 'blur', {}));
    focus();
    wait(200);
    // The neighbours leave the screen (a list scrolled on, a popup closing after the focus came back).
    view.rerender(<Row others={['passed over']} />);
    // `KeyListener` keeps one callback per name, and focus items use a common name. An unmounting
    // neighbour must therefore not remove an entry that now belongs to the focused item. One
    // neighbour never had focus and the other had it earlier, so both cases are covered.
    view.rerender(<Row others={[]} />);
    act(() => rawKeyUp(KeyCodes.UP_KEY));
    expect(callback.mock.calls).toEqual([['up', false]]);
  });
});

describe('TVFocusItem focus directions and zoom', () => {
  // Reads the props in the fixed order right, left, up, down, so a 7 in third place means that Up
  // is blocked.
  const targets = () => {
    const props = screen.UNSAFE_getByType(TouchableOpacity).props as Record<string, unknown>;
    return ['nextFocusRight', 'nextFocusLeft', 'nextFocusUp', 'nextFocusDown'].map(
      name => props[name],
    );
  };

  test('blocked directions point at the item itself; the rest are left to the platform', () => {
    // The item's own view handle.
    const platform = jest.requireActual<Record<string, unknown>>('react-native');
    // The spy replaces the getter, so it returns a function, and calling that function gives the
    // handle 7.
    jest.spyOn(platform, 'findNodeHandle', 'get').mockReturnValue(() => 7);
    const { view, props } = draw({
      nextFocusBlockKeys: ['nextFocusRight', 'nextFocusLeft', 'nextFocusUp', 'nextFocusDown'],
    });
    expect(targets()).toEqual([7, 7, 7, 7]);
    view.rerender(<TVFocusItem {...props} nextFocusBlockKeys={['nextFocusUp']} />);
    expect(targets()).toEqual([undefined, undefined, 7, undefined]);
    // An emptied list must clear the handles again, or a direction would stay blocked after its
    // key was taken off the list.
    view.rerender(<TVFocusItem {...props} nextFocusBlockKeys={[]} />);
    expect(targets()).toEqual([undefined, undefined, undefined, undefined]);
  });

  test('auto focus asks for preferred focus only when accessible', () => {
    const { view, props } = draw({ autoFocus: true });
    expect(item().props.hasTVPreferredFocus).toBe(true);
    view.rerender(<TVFocusItem {...props} autoFocus accessible={false} />);
    expect(item().props.hasTVPreferredFocus).toBe(false);
  });

  // The zoomed view is found two parents above the text, so another wrapper in the item's tree
  // would make this read the wrong style.
  function scaleNow(): number {
    const zoomed = screen.getByText(/tile/).parent?.parent;
    const style = StyleSheet.flatten(zoomed?.props.style) as { transform?: object[] };
    const scale = style.transform?.find(entry => 'scale' in entry) as { scale: number };
    return scale.scale;
  }

  test('the default zoom passes 1.2 and settles at it; blurred it goes back to 1', () => {
    // Samples the curve in steps of 0.01. With a scale of 1 + 0.2 × progress, a curve value above
    // 1 means a scale above 1.2, and a last value of 1 means it ends at 1.2.
    const curve = Array.from({ length: 101 }, (_, step) => FOCUS_ZOOM_EASING(step / 100));
    expect(Math.max(...curve)).toBeGreaterThan(1);
    expect(curve[100]).toBeCloseTo(1, 10);
    draw();
    focus();
    // The animation's default times are 300 ms in and 250 ms out, so 400 and 300 ms see both runs
    // finished.
    wait(400);
    expect(scaleNow()).toBeCloseTo(1.2, 5);
    blur();
    wait(300);
    expect(scaleNow()).toBeCloseTo(1, 5);
  });

  test('an animation configured to 1 does not zoom', () => {
    // With both ends of the scale at 1 the interpolation is flat, so even the overshoot leaves the
    // size unchanged.
    draw({ animationConfig: { toValue: 1 } });
    focus();
    wait(400);
    expect(scaleNow()).toBeCloseTo(1, 5);
  });
});

describe('Pressable', () => {
  test.each(['ANDROID_PHONE', 'ANDROID_TV'] as const)(
    'on %s lets one press through per throttle period',
    deviceClass => {
      startKit(deviceClass);
      const onPress = jest.fn();
      render(
        <Pressable
          testId="pressable"
          throttle={500}
          onPress={onPress}
          renderItem={() => <Text>go</Text>}
        />,
      );
      const pressable = () => screen.getByTestId('pressable');
      if (deviceClass === 'ANDROID_TV') {
        act(() => fireEvent(pressable(), 'focus', {}));
      }
      // Sends both halves of a press on either device, so the throttle must also keep the pair
      // from counting twice.
      const press = () => {
        act(() => fireEvent.press(pressable(), { eventKeyAction: 0 }));
        act(() => fireEvent.press(pressable(), { eventKeyAction: 1 }));
      };
      // The presses start at 0, 200 and 500 ms. The second falls inside the 500 ms period and is
      // dropped; the third comes just as the period ends and passes.
      press();
      wait(200);
      press();
      expect(onPress).toHaveBeenCalledTimes(1);
      wait(300);
      press();
      expect(onPress).toHaveBeenCalledTimes(2);
    },
  );
});

describe('TVFocusItem with a key held through a change of focus', () => {
  /** Two neighbours with one key handler, as the player overlay's full-screen item and bar. */
  function Pair({
    callback,
    shown = ['first', 'second'],
  }: {
    callback: jest.Mock;
    shown?: string[];
  }) {
    return (
      <>
        {shown.map(name => (
          <TVFocusItem
            key={name}
            testId={name}
            handleKeyPress={{ keys: ['right'], callback }}
            renderItem={() => <Text>{name}</Text>}
          />
        ))}
      </>
    );
  }
  const on = (name: string, event: 'focus' | 'blur') =>
    act(() => fireEvent(screen.getByTestId(name), event, {}));
  /** The platform's key repeat every 50 ms for `ms`. */
  const repeat = (name: string, ms: number) => {
    for (let at = 0; at < ms; at += 50) {
      key(name, 0);
      wait(50);
    }
  };

  // The first item stays mounted and learns of the change by a blur, unlike in `itemGoesAway`,
  // where it unmounts with no blur event.
  const focusMovesOn = () => {
    on('first', 'blur');
    on('second', 'focus');
  };
  const itemGoesAway = (callback: jest.Mock, view: ReturnType<typeof render>) => {
    view.rerender(<Pair callback={callback} shown={['second']} />);
    on('second', 'focus');
  };
  type Move = (callback: jest.Mock, view: ReturnType<typeof render>) => void;
  test.each<[string, Move, number]>([
    ['the focus moves on and the key is held long', focusMovesOn, 1500],
    ['the focus moves on and the key is let go soon after', focusMovesOn, 300],
    ['the item goes away and the key is held long', itemGoesAway, 1500],
    // Released as the new item's keys come on, before a repeat reached them.
    ['the focus moves on and the key is let go as the new item takes the keys', focusMovesOn, 200],
  ])('a long press is reported once, and its release not at all, when %s', (_name, move, after) => {
    // Both items share this mock, so a second report of the same hold shows up whichever item
    // makes it.
    const callback = jest.fn();
    const view = render(<Pair callback={callback} />);
    on('first', 'focus');
    wait(200);
    // Key-downs go out from 0 to 550 ms with no key-up, so the key is still held when the focus
    // moves.
    repeat('right', 600);
    expect(callback.mock.calls).toEqual([['right', true]]);
    move(callback, view);
    // The new item's keys come on 200 ms into this stretch. With 1500 ms it sees 1300 ms of
    // repeats, enough for a long press of its own; with 300 ms it sees a short down and up, which
    // would pass for a short press.
    repeat('right', after);
    key('right', 1);
    expect(callback.mock.calls).toEqual([['right', true]]);
    // The next press is the new item's own.
    wait(300);
    key('right', 0);
    wait(100);
    key('right', 1);
    expect(callback.mock.calls).toEqual([
      ['right', true],
      ['right', false],
    ]);
  });
});
