/*
 * Renders the text, throttle and absolute-box components and checks the props and styles that
 * reach the drawn elements. The text cases first choose a simulated device class, because the
 * glyph correction sits on the outer view on Android and on an extra inner view on iOS. The
 * throttle cases run on fake timers, so a period passes only when a test advances the clock.
 * Expected margins are written out as numbers, so a change to the correction factors has to be
 * made here as well.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getSim } from '../../../../sim';
import type { DeviceClass } from '../../../../sim';
import { resetUikitForTests } from '../../testing';
import { AbsoluteView } from '../AbsoluteView';
import { MivoText } from '../MivoText';
import { TouchableThrottle } from '../TouchableThrottle';

/**
 * The uikit reset follows the change of class, so that nothing kept from the device of an earlier
 * case shapes the next render.
 */
function startOn(deviceClass: DeviceClass): void {
  getSim().setDeviceClass(deviceClass);
  resetUikitForTests();
}

/** The flattened styles of the views around the text, outermost first. */
function viewStylesAround(): ViewStyle[] {
  const styles: ViewStyle[] = [];
  // Follows the first child down from the root and stops at the first node that is not a View,
  // here the text element. Android should give one style and iOS two. A string child or a missing
  // one also ends the walk.
  let node = screen.toJSON();
  while (node && !Array.isArray(node) && node.type === 'View') {
    styles.push(StyleSheet.flatten(node.props.style as ViewStyle) ?? {});
    const child: unknown = node.children?.[0];
    node = typeof child === 'object' ? (child as typeof node) : null;
  }
  return styles;
}

describe('MivoText', () => {
  type Case = [string, object, object, boolean, ViewStyle];
  // The expected margins follow the font size: 20 gives -6.6 and -5.8, that is 0.33 and 0.29 of
  // it, and an absent size counts as 14. Given margins enter with their whole part: 12.7 at font
  // 10 becomes 12 - 3.3 = 8.7. Half the letter spacing comes off the start side, so right-to-left
  // turns marginRight 4 into 3 and leaves marginLeft at 6. The margin shorthand does not enter the
  // sums.
  test.each<Case>([
    // name, text style, view style, right-to-left, the glyph view's margins
    [
      'font 20',
      { fontSize: 20 },
      {},
      false,
      { marginTop: -6.6, marginBottom: -5.8, marginLeft: 0 },
    ],
    [
      'letter spacing 2',
      { fontSize: 20, letterSpacing: 2 },
      {},
      false,
      { marginTop: -6.6, marginBottom: -5.8, marginLeft: -1 },
    ],
    ['no font size', {}, {}, false, { marginTop: -4.62, marginBottom: -4.06, marginLeft: 0 }],
    [
      'fractional margins',
      { fontSize: 10 },
      { marginTop: 12.7, marginBottom: 4.2, marginLeft: 8.9 },
      false,
      { marginTop: 8.7, marginBottom: 1.1, marginLeft: 8 },
    ],
    [
      'margin shorthand only',
      { fontSize: 20 },
      { margin: 10 },
      false,
      { margin: 10, marginTop: -6.6, marginBottom: -5.8, marginLeft: 0 },
    ],
    [
      'right-to-left letter spacing',
      { fontSize: 20, letterSpacing: 2 },
      { marginLeft: 6, marginRight: 4 },
      true,
      { marginTop: -6.6, marginBottom: -5.8, marginLeft: 6, marginRight: 3 },
    ],
  ])('on Android, %s', (_name, textStyle, viewStyle, isRTL, expected) => {
    startOn('ANDROID_TV');
    render(
      <MivoText testId="title" textStyle={textStyle} viewStyle={viewStyle} isRTL={isRTL}>
        Title
      </MivoText>,
    );
    const [outer, ...inner] = viewStylesAround();
    // On Android the correction is merged into the one surrounding view; a second view would mean
    // the iOS branch was taken.
    expect(inner).toEqual([]);
    // Compares just the sides a case names, and with a tolerance, since sums such as 12 - 3.3 are
    // not exact in floating point.
    for (const [side, value] of Object.entries(expected)) {
      expect(outer[side as keyof ViewStyle]).toBeCloseTo(value as number, 10);
    }
  });

  test.each<[number, number, number]>([
    [20, -6.5, -5.5],
    // The shift 4.875 rounds to 4.88.
    [15, -4.88, -3.88],
  ])(
    'on iOS with font %d the inner view moves by %d at the bottom, %d at the top',
    (fontSize, bottom, top) => {
      startOn('IPHONE');
      render(
        <MivoText
          testId="title"
          textStyle={{ fontSize }}
          viewStyle={{ marginTop: 3, opacity: 0.5 }}
        >
          Title
        </MivoText>,
      );
      const [outer, inner] = viewStylesAround();
      // The caller's style must stay untouched on the outer view: marginTop 3 does not enter the
      // iOS correction, which sits wholly on the inner view.
      expect(outer).toEqual({ marginTop: 3, opacity: 0.5 });
      expect(inner).toEqual({ marginBottom: bottom, marginTop: top });
    },
  );

  test('passes the line limit and the test id to the text', () => {
    startOn('ANDROID_PHONE');
    render(
      <MivoText testId="title" maxLines={2} ellipsizeMode="tail">
        A long title
      </MivoText>,
    );
    expect(screen.getByTestId('title').props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'tail',
    });
    expect(screen.getByText('A long title')).toBeTruthy();
  });
});

describe('TouchableThrottle', () => {
  beforeEach(() => {
    // The fake clock has to be in place before a test renders and presses, so that the throttle
    // periods started there run on it.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('runs a tile press at most once per period and again after it', () => {
    const onPress = jest.fn();
    render(
      <TouchableThrottle
        testID="tile"
        component={TouchableOpacity}
        throttle={500}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByTestId('tile'));
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // This press comes at 600 ms, past the 500 ms period of the first but only 400 ms after the
    // dropped one. It must run, so a dropped press may not start the period again.
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('gives each handler a period of its own', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <TouchableThrottle
        testID="tile"
        component={TouchableOpacity}
        throttle={500}
        onPress={onPress}
        onLongPress={onLongPress}
      />,
    );
    fireEvent.press(screen.getByTestId('tile'));
    // Follows the press with no time between them; a period shared by both handlers would drop it.
    fireEvent(screen.getByTestId('tile'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  test('takes the period from the throttle value at the time of the press', () => {
    const onPress = jest.fn();
    const tile = (throttle: number) => (
      <TouchableThrottle
        testID="tile"
        component={TouchableOpacity}
        throttle={throttle}
        onPress={onPress}
      />
    );
    const { rerender } = render(tile(500));
    // The handlers are wrapped once, yet they read the period through a ref that each render
    // updates. The press at 150 ms therefore runs under the new 100 ms, where the first value of
    // 500 would have dropped it.
    rerender(tile(100));
    fireEvent.press(screen.getByTestId('tile'));
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('keeps the handlers it was made with', () => {
    const first = jest.fn();
    const later = jest.fn();
    const tile = (onPress: () => void) => (
      <TouchableThrottle
        testID="tile"
        component={TouchableOpacity}
        throttle={500}
        onPress={onPress}
      />
    );
    const { rerender } = render(tile(first));
    // Handlers are wrapped in a state initializer, which runs at the first render alone, so the
    // one given here is never called.
    rerender(tile(later));
    fireEvent.press(screen.getByTestId('tile'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  test('without a component passes the press handler on unthrottled', () => {
    const onPress = jest.fn();
    render(<TouchableThrottle testID="tile" throttle={500} onPress={onPress} />);
    // Identity is checked, not just behaviour: a throttled handler would be a new wrapper
    // function. The plain view gets the property as given.
    expect(screen.getByTestId('tile').props.onPress).toBe(onPress);
  });

  test('throttles moves of the plain responder, and leaves no timer once it is gone', () => {
    const onResponderMove = jest.fn();
    const onResponderRelease = jest.fn();
    const { unmount } = render(
      <TouchableThrottle
        testID="strip"
        usePanResponder={false}
        throttle={100}
        onResponderMove={onResponderMove}
        onResponderRelease={onResponderRelease}
      />,
    );
    const strip = screen.getByTestId('strip');
    fireEvent(strip, 'responderMove', { x: 1 });
    fireEvent(strip, 'responderMove', { x: 2 });
    fireEvent(strip, 'responderRelease');
    fireEvent(strip, 'responderRelease');
    expect(onResponderMove).toHaveBeenCalledTimes(1);
    // The first move runs at once and the second is dropped rather than delayed. The wrapper hands
    // on two arguments, hence the trailing undefined.
    expect(onResponderMove).toHaveBeenCalledWith({ x: 1 }, undefined);
    // Releases bypass the throttle, so that the end of a gesture is not lost even when two follow
    // each other at once.
    expect(onResponderRelease).toHaveBeenCalledTimes(2);

    // No time has passed since the first move, so its 100 ms period is still open; the effect's
    // cleanup has to cancel it.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('routes moves through a pan responder by default', () => {
    const onPanResponderMove = jest.fn();
    render(
      <TouchableThrottle testID="strip" throttle={100} onPanResponderMove={onPanResponderMove} />,
    );
    const props = screen.getByTestId('strip').props;
    expect(props.onResponderMove).toEqual(expect.any(Function));
    expect(props.onMoveShouldSetResponderCapture).toEqual(expect.any(Function));
    // The pan callbacks belong to the wrapper itself: they reach the view as the responder
    // properties checked above, not under their own names.
    expect(props).not.toHaveProperty('onPanResponderMove');
  });
});

describe('AbsoluteView', () => {
  test.each<[string, object, ViewStyle]>([
    ['no edge flags pins the top left', {}, { position: 'absolute', top: 0, left: 0 }],
    [
      'bottom and right pin those two',
      { bottom: true, right: true },
      { position: 'absolute', bottom: 0, right: 0 },
    ],
  ])('%s', (_name, flags, expected) => {
    // A single flag switches off the top-left default, so bottom and right must come without top:
    // 0 or left: 0.
    render(<AbsoluteView testId="box" {...flags} />);
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toEqual(expected);
  });

  test('lays the given style over the pinned edges', () => {
    render(<AbsoluteView testId="box" top style={{ top: 12, zIndex: 3 }} />);
    // The caller's style comes last in the array, so top 12 wins over the pinned 0. No left
    // appears, because the top flag alone pins just that edge.
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toEqual({
      position: 'absolute',
      top: 12,
      zIndex: 3,
    });
  });
});
