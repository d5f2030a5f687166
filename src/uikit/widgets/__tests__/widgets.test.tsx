/*
 * Checks the widgets by rendering them and reading back the merged style, the text on screen or
 * the calls made. Expected sizes go through the same scaling functions as the widgets, so they
 * hold whatever the scale is. The slide tests come in two groups: the first leaves the animations
 * as they are, the second replaces the timing function with runs that the test ends by hand.
 */
import React from 'react';
import { Animated, Image, StyleSheet, Text, TouchableWithoutFeedback } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { startKit } from '../../__tests__/kitFixture';
import { getScaledHeight, getScaledWidth } from '../../device/scaling';
import {
  Flex,
  Icon,
  IconSize,
  MivoButton,
  MivoList,
  navigate,
  setTopLevelNavigator,
  Slide,
  type MivoListRowProps,
} from '..';

beforeEach(() => {
  // The default device; the button tests call startKit again when they need another one.
  startKit('ANDROID_TV');
});

// Restoring the mocks also takes away the spy on Animated.timing, so held runs do not reach a
// later test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Icon', () => {
  test.each<[IconSize, number, number]>([
    [IconSize.XHUGE, 85.86, 91.43],
    [IconSize.CHEVRON_MEDIUM, 9.6, 21.43],
    [IconSize.WATCH_OPTION_TV, 80, 26],
    [IconSize.TINY, 10, 10],
  ])('%s is the scaled design size, whatever the style says', (size, width, height) => {
    // The style asks for 5 by 5, but Icon places the size after it in the style array, so the size
    // must win.
    render(<Icon icon="icon_close" size={size} style={{ width: 5, height: 5 }} testID="icon" />);
    const style = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    expect(style.width).toBe(getScaledWidth(width));
    expect(style.height).toBe(getScaledHeight(height));
  });

  test('without a size the style gives it; flipped it is turned', () => {
    // With no size, Icon leaves an undefined entry in the array, which flatten skips, so 5 by 6
    // stands.
    render(<Icon icon="icon_back" style={{ width: 5, height: 6 }} flip />);
    const style = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    expect(style).toMatchObject({ width: 5, height: 6, transform: [{ rotate: '180deg' }] });
  });
});

describe('MivoButton', () => {
  // Device, configuration patch, opacity at rest, opacity while pressed. No opacity prop is
  // passed, so 0.6 shows only where neither Android nor the bottom navigation forces 1.
  test.each<[string, Record<string, unknown> | undefined, number, number]>([
    ['ANDROID_PHONE', undefined, 1, 1],
    ['IPHONE', undefined, 0.6, 1],
    ['IPHONE', { menuConfig: { HORIZONTAL_BOTTOM_NAV: true } }, 1, 1],
  ])('on %s (%p) rests at %p and shows %p while pressed', (device, patch, idle, pressed) => {
    startKit(device as never, patch);
    const action = jest.fn();
    render(
      <MivoButton action={action} testID="button">
        <Text>go</Text>
      </MivoButton>,
    );
    act(() => fireEvent.press(screen.getByTestId('button')));
    expect(action).toHaveBeenCalledTimes(1);
    // A function, so that each call reads the tree as it is after the latest press event. It
    // climbs from the text to the view that carries the opacity.
    const opacity = () =>
      StyleSheet.flatten(screen.getByText('go').parent?.parent?.props.style).opacity;
    expect(opacity()).toBe(idle);
    act(() => fireEvent(screen.getByTestId('button'), 'pressIn'));
    expect(opacity()).toBe(pressed);
    act(() => fireEvent(screen.getByTestId('button'), 'pressOut'));
    // No hitSlop was given, so each side is the default 10, scaled as a height for top and bottom
    // and as a width for left and right.
    expect(screen.UNSAFE_getByType(TouchableWithoutFeedback).props.hitSlop).toEqual({
      top: getScaledHeight(10),
      bottom: getScaledHeight(10),
      left: getScaledWidth(10),
      right: getScaledWidth(10),
    });
  });

  test("on TV one OK acts once, on the select key's up", () => {
    startKit('ANDROID_TV');
    const action = jest.fn();
    render(
      <MivoButton action={action} testID="button">
        <Text>go</Text>
      </MivoButton>,
    );
    // Key action 0 is the key going down and 1 is its release; acting on both would run the action
    // twice for one OK.
    act(() => fireEvent.press(screen.getByTestId('button'), { eventKeyAction: 0 }));
    expect(action).not.toHaveBeenCalled();
    act(() => fireEvent.press(screen.getByTestId('button'), { eventKeyAction: 1 }));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('Flex', () => {
  function flat(props: React.ComponentProps<typeof Flex>) {
    const view = render(<Flex testID="flex" {...props} />);
    const style = StyleSheet.flatten(screen.getByTestId('flex').props.style);
    // Unmounted so that a further call in the same test would find a single 'flex' element.
    view.unmount();
    return style;
  }

  test.each<[string, React.ComponentProps<typeof Flex>, object]>([
    ['nothing chosen', {}, { flex: 1 }],
    [
      'column and flex-start add nothing',
      { flexDirection: 'column', alignItems: 'flex-start' },
      { flex: 1 },
    ],
    [
      'centred row spread apart',
      { alignItems: 'center', flexDirection: 'row', justifyContent: 'space-between' },
      { flex: 1, alignItems: 'center', flexDirection: 'row', justifyContent: 'space-between' },
    ],
    [
      'end, reversed column, end; then the style',
      {
        alignItems: 'flex-end',
        flexDirection: 'column-reverse',
        justifyContent: 'flex-end',
        style: { flex: 2 },
      },
      {
        flex: 2,
        alignItems: 'flex-end',
        flexDirection: 'column-reverse',
        justifyContent: 'flex-end',
      },
    ],
    [
      'space-around',
      { justifyContent: 'space-around' },
      { flex: 1, justifyContent: 'space-around' },
    ],
  ])('%s', (_name, props, expected) => {
    // toEqual also fails on an extra style value, so { flex: 1 } proves that 'column' and
    // 'flex-start' added nothing.
    expect(flat(props)).toEqual(expected);
  });
});

describe('MivoList', () => {
  function Row({ item, isFirstItem, isLastItem, rowIndex, isRTL }: MivoListRowProps<string>) {
    // One template string makes the text's children a single string, which the test can compare
    // whole.
    return <Text>{`${item} ${isFirstItem} ${isLastItem} ${rowIndex} ${isRTL}`}</Text>;
  }

  // The 2 in each text is the rowIndex of the list itself, the same for all its rows. A single
  // item has index 0 and count - 1 is 0, so it is both first and last.
  test.each<[string[], string[]]>([
    [
      ['a', 'b', 'c'],
      ['a true false 2 true', 'b false false 2 true', 'c false true 2 true'],
    ],
    [['only'], ['only true true 2 true']],
  ])('rows of %p are marked first and last', (data, expected) => {
    render(
      <MivoList data={data} renderItem={Row} rowIndex={2} isRTL keyExtractor={item => item} />,
    );
    expect(screen.getAllByText(/true|false/).map(node => node.props.children)).toEqual(expected);
  });
});

describe('Slide', () => {
  function slide(visible: boolean) {
    return (
      <Slide
        visible={visible}
        visiblePosition={0}
        hiddenPosition={600}
        slideInDuration={350}
        slideOutDuration={300}
        testID="slide"
        render={({ slidingIn, slidingOut }) => <Text>{`content ${slidingIn} ${slidingOut}`}</Text>}
      />
    );
  }
  const offset = () =>
    (StyleSheet.flatten(screen.getByTestId('slide').props.style).transform as object[])[0];

  // The position starts at the visible one and the remembered props equal the current ones, so the
  // first effect finds no change to animate.
  test('created visible it shows its content at the visible position without a run', () => {
    render(slide(true));
    expect(screen.getByText('content false false')).toBeTruthy();
    expect(offset()).toEqual({ translateY: 0 });
  });

  test('shown and hidden again before the slide-in ends: the content goes as the slide-out starts', () => {
    const view = render(slide(false));
    expect(screen.queryByText(/content/)).toBeNull();
    view.rerender(slide(true));
    expect(screen.getByText(/content/)).toBeTruthy();
    view.rerender(slide(false));
    // The end callback of a run reads the current visibility, not the one it was started with, so
    // an end reported after hiding unmounts the content.
    expect(screen.queryByText(/content/)).toBeNull();
    expect(offset()).toEqual({ translateY: 600 });
  });
});

describe('Slide runs that are cut short', () => {
  /** Timing runs that end only when told, or at once with finished false when stopped. */
  function heldRuns() {
    // In order of creation, so the last entry is the run in progress.
    const runs: Array<{ toValue: number; end: () => void }> = [];
    jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
      // Known only once start is called, which comes after timing has returned.
      let done: Animated.EndCallback | undefined;
      let over = false;
      const finish = (finished: boolean) => {
        // A run reports its end once: calling end after stop, or stop after end, does nothing
        // more.
        if (!over) {
          over = true;
          done?.({ finished });
        }
      };
      runs.push({ toValue: config.toValue as number, end: () => finish(true) });
      return {
        start: (callback?: Animated.EndCallback) => {
          done = callback;
        },
        stop: () => finish(false),
        reset: () => undefined,
      } as Animated.CompositeAnimation;
    });
    return runs;
  }
  function slide(visible: boolean, visiblePosition = 0) {
    return (
      <Slide
        visible={visible}
        visiblePosition={visiblePosition}
        hiddenPosition={600}
        slideInDuration={350}
        slideOutDuration={300}
        render={({ slidingIn, slidingOut }) => <Text>{`content ${slidingIn} ${slidingOut}`}</Text>}
      />
    );
  }
  // Undefined while the content is not mounted.
  const content = () => screen.queryByText(/content/)?.props.children;

  test('shown with a new visible position at once: one slide-in to that position', () => {
    const runs = heldRuns();
    const view = render(slide(false));
    view.rerender(slide(true, 50));
    // Both props change in one render. The effect looks at visible first and at the position only
    // otherwise, so there is one run to 50 and none to 0.
    expect(runs.map(run => run.toValue)).toEqual([50]);
    expect(content()).toBe('content true false');
  });

  // The first step is the initial render, the others are rerenders. For true, false, true the
  // slide-out is stopped, its end clears the flags, and only then is slidingIn set, giving
  // 'content true false'. For false, true, false the stopped slide-in ends while visible is false,
  // so the content is gone before the slide-out has finished.
  test.each<[string, string | undefined, string | undefined, boolean[]]>([
    [
      'shown again during the slide-out',
      'content true false',
      'content false false',
      [true, false, true],
    ],
    ['hidden again during the slide-in', undefined, undefined, [false, true, false]],
    ['shown from hidden', 'content true false', 'content false false', [false, true]],
  ])(
    '%s: the content reads %p during the last run and %p after it',
    (_name, during, after, steps) => {
      const runs = heldRuns();
      const view = render(slide(steps[0]));
      for (const visible of steps.slice(1)) {
        view.rerender(slide(visible));
      }
      expect(content()).toBe(during);
      expect(runs[runs.length - 1].toValue).toBe(steps[steps.length - 1] ? 0 : 600);
      // Inside act, because the end callback sets state.
      act(() => runs[runs.length - 1].end());
      expect(content()).toBe(after);
    },
  );
});

describe('top-level navigator', () => {
  test('navigate without a navigator does nothing; the last stored navigator receives it', () => {
    // The navigator is kept in a module variable that outlives a test, so the empty case has to
    // clear it first.
    setTopLevelNavigator(undefined);
    expect(() => navigate({ name: 'Parental' })).not.toThrow();
    const first = { dispatch: jest.fn() };
    const second = { dispatch: jest.fn() };
    setTopLevelNavigator(first);
    setTopLevelNavigator(second);
    navigate({ name: 'Parental', params: { previousScreenName: 'Settings' } });
    expect(first.dispatch).not.toHaveBeenCalled();
    expect(second.dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: { name: 'Parental', params: { previousScreenName: 'Settings' } },
    });
  });
});
