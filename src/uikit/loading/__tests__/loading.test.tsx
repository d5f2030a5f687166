import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { startKit } from '../../__tests__/kitFixture';
import { getScaledHeight } from '../../device/scaling';
import { KnightriderDots, SearchScreenActivityIndicator, ZuvaWaitingPopup } from '..';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('KnightriderDots', () => {
  const opacities = () =>
    Array.from(
      { length: 5 },
      (_, index) =>
        StyleSheet.flatten(screen.getByTestId(`knightrider_dot_${index}`).props.style).opacity,
    );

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
    jest.useFakeTimers();
    render(<ZuvaWaitingPopup />);
    for (let at = 0; at < ms; at += 250) {
      act(() => jest.advanceTimersByTime(Math.min(250, ms - at)));
    }
    expect(opacities()).toEqual(expected);
  });

  test('unmounting stops the scan; a new mount starts at dot 0 moving right', () => {
    startKit('IPAD');
    jest.useFakeTimers();
    const view = render(<KnightriderDots />);
    act(() => jest.advanceTimersByTime(750));
    view.unmount();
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
  const container = () =>
    StyleSheet.flatten(screen.getByTestId('Loading_Animation_Dotted').props.style) ?? {};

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

  test('an empty caption shows the default text; a blank stays blank; later changes are ignored', () => {
    startKit('ANDROID_PHONE', undefined);
    const view = render(<SearchScreenActivityIndicator displayText="" />);
    expect(screen.getByText('Searching')).toBeTruthy();
    view.rerender(<SearchScreenActivityIndicator displayText="Other" />);
    expect(screen.getByText('Searching')).toBeTruthy();
    view.unmount();
    render(<SearchScreenActivityIndicator displayText=" " />);
    expect(screen.getByText(' ')).toBeTruthy();
  });

  test('the wave restarts when it ends and stops for good on unmount', () => {
    startKit('ANDROID_PHONE');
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
    act(() => started[0]({ finished: true }));
    expect(started).toHaveLength(2);
    view.unmount();
    expect(stop).toHaveBeenCalled();
    act(() => started[1]({ finished: false }));
    expect(started).toHaveLength(2);
  });
});
