/*
 * Checks the fade over a long message: how much of the box it covers on each kind of device, and
 * where its shade begins and ends. A layout event with a text height of 5000 is sent by hand,
 * since the test renderer measures nothing.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getSim } from '../../../../sim';
import { MessagePopUp } from '../MessagePopUp';
import { startPopups } from './popupFixture';

type Device = 'ANDROID_PHONE' | 'ANDROID_TABLET' | 'ANDROID_TV';

describe('message popup: the part of the box the fade covers', () => {
  // The turn matters on the phone alone: 30% becomes 35%, while the tablet stays at 30%.
  test.each<[string, Device, boolean, string]>([
    ['a phone upright', 'ANDROID_PHONE', false, '30%'],
    ['a phone turned to landscape', 'ANDROID_PHONE', true, '35%'],
    ['a tablet', 'ANDROID_TABLET', false, '30%'],
    ['a tablet after a turn', 'ANDROID_TABLET', true, '30%'],
    ['a TV', 'ANDROID_TV', false, '40%'],
  ])('%s: %s', (_name, device, turned, height) => {
    startPopups(device);
    render(<MessagePopUp moreTitle="T" moreInfoText="long" onDismiss={() => undefined} />);
    // The turn comes after the first draw, so the open popup has to follow it.
    if (turned) {
      act(() => getSim().turnDevice('LANDSCAPELEFT'));
    }
    fireEvent(screen.getByTestId('message-popup-text'), 'layout', {
      nativeEvent: { layout: { height: 5000, width: 100, x: 0, y: 0 } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('message-popup-fade').props.style).height).toBe(
      height,
    );
  });
});

describe('message popup: the shade of the fade', () => {
  test('opaque from the bottom up to 25 % of its height, clear from 60 % up', () => {
    startPopups('ANDROID_PHONE');
    render(<MessagePopUp moreTitle="T" moreInfoText="long" onDismiss={() => undefined} />);
    fireEvent(screen.getByTestId('message-popup-text'), 'layout', {
      nativeEvent: { layout: { height: 5000, width: 100, x: 0, y: 0 } },
    });
    const { colors, locations } = screen.UNSAFE_getByType(LinearGradient).props as {
      colors: string[];
      locations: number[];
    };
    // The stops run from the gradient's top (0) to its bottom (1); heights are read from the bottom.
    const stops = locations.map((at, index) => ({
      fromBottom: Math.round((1 - at) * 100),
      clear: /^transparent$|,\s*0\)$/.test(colors[index] ?? ''),
    }));
    // A stop at 0.75 lies 25 % above the bottom and one at 0.4 lies 60 % above it. The highest
    // opaque and the lowest clear stop therefore bound the transition.
    const highestOpaque = Math.max(
      ...stops.filter(stop => !stop.clear).map(stop => stop.fromBottom),
    );
    const lowestClear = Math.min(...stops.filter(stop => stop.clear).map(stop => stop.fromBottom));
    expect(colors.slice(-2)).toEqual(['#171717', '#171717']);
    expect({ highestOpaque, lowestClear }).toEqual({ highestOpaque: 25, lowestClear: 60 });
  });
});
