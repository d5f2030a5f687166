/*
 * Tests the scanning dots, the pulsing search indicator and the style sets behind it. Timing is
 * driven by fake timers, so the dots' positions can be checked at exact milliseconds. Each test
 * starts the kit for a device before it renders or reads styles, because both the component's
 * choices and the resolved style values depend on that device. Expected margins go through the
 * same scaling function as the styles, which keeps the tables in design units.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { startKit } from '../../__tests__/kitFixture';
import { getScaledFontSize, getScaledHeight } from '../../device/scaling';
import {
  KnightriderDots,
  SearchScreenActivityIndicator,
  searchStyles,
  searchTabStyles,
  ZuvaWaitingPopup,
} from '..';

// Puts back the real clock and the real Animated.stagger, so that neither a fake timer nor the spy
// reaches the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('KnightriderDots', () => {
  // A dot's style is an array of the shared dot style and its own opacity, hence the flattening
  // before the opacity can be read.
  const opacities = () =>
    Array.from(
      { length: 5 },
      (_, index) =>
        StyleSheet.flatten(screen.getByTestId(`knightrider_dot_${index}`).props.style).opacity,
    );

  // The lit dot is found by counting steps of 250 ms. At 1000 ms four steps have brought it to dot
  // 4, the fifth at 1250 turns it back to dot 3, and after eight at 2000 it is at dot 0 again. The
  // 249 row proves that nothing moves before the first step is due.
  test.each<[number, number[]]>([
    [0, [1, 0.6, 0.4, 0.2, 0.1]],
    [249, [1, 0.6, 0.4, 0.2, 0.1]],
    [250, [0.6, 1, 0.6, 0.4, 0.2]],
    [1000, [0.1, 0.2, 0.4, 0.6, 1]],
    [1250, [0.2, 0.4, 0.6, 1, 0.6]],
    [2000, [1, 0.6, 0.4, 0.2, 0.1]],
    [2250, [0.6, 1, 0.6, 0.4, 0.2]],
  ])('at %p ms the opacities are %p', (ms, expected) => {
    startKit('ANDROID_PHONE');
    // Must come before the render, since the mount effect schedules its first timeout at once and
    // would otherwise use the real clock.
    jest.useFakeTimers();
    render(<ZuvaWaitingPopup />);
    // Advances at most one step per act, so React applies each state change before the next timer
    // fires. The last slice is whatever remains, such as 249 for the 249 ms row.
    for (let at = 0; at < ms; at += 250) {
      act(() => jest.advanceTimersByTime(Math.min(250, ms - at)));
    }
    expect(opacities()).toEqual(expected);
  });

  test('unmounting stops the scan; a new mount starts at dot 0 moving right', () => {
    startKit('IPAD');
    jest.useFakeTimers();
    const view = render(<KnightriderDots />);
    // Three steps leave the first mount at dot 3. Had the second mount carried on from there, its
    // first step would light dot 4 and not dot 1.
    act(() => jest.advanceTimersByTime(750));
    view.unmount();
    // The effect reschedules itself on every step, so a zero count shows that the cleanup cleared
    // the latest timeout and not just the first.
    expect(jest.getTimerCount()).toBe(0);
    render(<KnightriderDots />);
    act(() => jest.advanceTimersByTime(250));
    expect(opacities()).toEqual([0.6, 1, 0.6, 0.4, 0.2]);
  });
});

describe('SearchScreenActivityIndicator', () => {
  // Where animations end at once (as here) each next wave waits for a timer turn.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  const dots = () => screen.queryAllByTestId(/Loading_Animation_Dot_/).length;
  // The TV offline variant passes no container style, and the fallback object lets its margin be
  // read as undefined.
  const container = () =>
    StyleSheet.flatten(screen.getByTestId('Loading_Animation_Dotted').props.style) ?? {};

  // Six dots and no container margin need both a TV and a changed order. The second row separates
  // the two inputs: device type ANDROID_TV on a phone picks the tablet set with margin 300, yet
  // the dot count stays at five because the running device isn't a TV.
  test.each<[string, string | undefined, boolean, number, number | undefined, string]>([
    ['ANDROID_TV', 'ANDROID_TV', true, 6, undefined, 'Back online'],
    ['ANDROID_PHONE', 'ANDROID_TV', true, 5, 300, 'Back online'],
    ['ANDROID_TABLET', 'ANDROID_TABLET', false, 5, 228, 'Back online'],
    ['IPAD', 'IPAD', false, 5, 300, 'Back online'],
  ])(
    'on %s with device type %s, order changed %p',
    (device, type, changed, count, top, caption) => {
      startKit(device as never);
      render(
        <SearchScreenActivityIndicator
          deviceType={type}
          displayText={caption}
          isOrderChanged={changed}
        />,
      );
      expect(dots()).toBe(count);
      expect(container().marginTop).toBe(top === undefined ? undefined : getScaledHeight(top));
      const texts = screen.getByTestId('Loading_Animation_Dotted').children as { type?: unknown }[];
      expect(screen.getByText(caption)).toBeTruthy();
      expect(texts.length).toBe(2);
    },
  );

  // The device slice keeps its device kinds as numbers: IPAD 1, IPHONE 2, ANDROID 3,
  // ANDROID_TABLET 4, ANDROID_TV 5.
  test.each<[number, number]>([
    [1, 300],
    [2, 228],
    [3, 228],
    [4, 228],
    [5, 300],
  ])('the device kind %p of the device slice takes the set with top margin %p', (kind, top) => {
    startKit('ANDROID_PHONE');
    render(<SearchScreenActivityIndicator deviceType={kind} />);
    expect(container().marginTop).toBe(getScaledHeight(top));
  });

  test('an empty caption shows the default text; a blank stays blank; later changes are ignored', () => {
    startKit('ANDROID_PHONE', undefined);
    const view = render(<SearchScreenActivityIndicator displayText="" />);
    expect(screen.getByText('Searching')).toBeTruthy();
    // The caption is fixed in state on the first mount, so new props on a rerender don't reach it.
    // Only the fresh mount below picks up another text.
    view.rerender(<SearchScreenActivityIndicator displayText="Other" />);
    expect(screen.getByText('Searching')).toBeTruthy();
    view.unmount();
    render(<SearchScreenActivityIndicator displayText=" " />);
    expect(screen.getByText(' ')).toBeTruthy();
  });

  test('the wave restarts when it ends and stops for good on unmount', () => {
    startKit('ANDROID_PHONE');
    // Holds the completion callbacks passed to start, so the test decides when a wave ends and
    // whether it finished.
    const started: Array<(result: { finished: boolean }) => void> = [];
    const stop = jest.fn();
    jest.spyOn(Animated, 'stagger').mockImplementation(() => ({
      start: (done?: (result: { finished: boolean }) => void) => {
        if (done) {
          started.push(done);
        }
      },
      stop,
      reset: jest.fn(),
    }));
    const view = render(<SearchScreenActivityIndicator />);
    expect(started).toHaveLength(1);
    // This callback runs after start has returned, so the component begins the next wave directly
    // instead of deferring it by a timer.
    act(() => started[0]({ finished: true }));
    expect(started).toHaveLength(2);
    view.unmount();
    expect(stop).toHaveBeenCalled();
    // An interrupted wave reports finished as false, as stopping one on unmount does; the count
    // staying at two shows that this doesn't set off another.
    act(() => started[1]({ finished: false }));
    expect(started).toHaveLength(2);
  });
});

describe('search screen styles of the tablet set', () => {
  test('on iOS the tab texts are those of the phone set', () => {
    startKit('IPAD');
    const tab = (style: object) => StyleSheet.flatten(style);
    expect(tab(searchTabStyles.activeTab)).toEqual(tab(searchStyles.activeTab));
    // The phone set's inactiveTab holds only a colour and is meant to lie over activeTab, whereas
    // the tablet entry is complete by itself; hence the array on one side only.
    expect(tab(searchTabStyles.inactiveTab)).toEqual(
      tab([searchStyles.activeTab, searchStyles.inactiveTab]),
    );
  });

  test('on Android the tab texts take the regular font at normal weight', () => {
    startKit('ANDROID_TABLET');
    expect(StyleSheet.flatten(searchTabStyles.inactiveTab)).toMatchObject({
      fontWeight: 'normal',
      fontFamily: 'NunitoSans-Regular',
      fontSize: getScaledFontSize(28, true),
    });
  });

  test.each<[string, number]>([
    ['ANDROID_TABLET', 56],
    ['ANDROID_TV', 56],
    ['IPAD', 62],
  ])('on %s the no-result message stands %p from the top', (device, top) => {
    // Must run before the style is read, because the margin is resolved for the device started
    // here.
    startKit(device as never);
    expect(StyleSheet.flatten(searchTabStyles.errorScreentext).marginTop).toBe(
      getScaledHeight(top),
    );
  });
});
