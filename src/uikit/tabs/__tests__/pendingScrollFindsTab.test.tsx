/*
 * Checks that the delayed scroll looks up the chosen tab when its timer fires instead of reusing
 * the index it had at release. Each case measures the tabs, releases Episodes, rerenders with a
 * longer row before the 10 ms have passed, then maps the index given to `scrollToIndex` back
 * through the new drawn order. Fake timers keep the scroll pending across the rerender.
 */
import React from 'react';
import { FlatList, TouchableOpacity } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { startKit } from '../../__tests__/kitFixture';
import { HorizontalTabView, type TabItem } from '..';

const TABS: TabItem[] = [
  { id: 1, text: () => 'Episodes' },
  { id: 2, text: () => 'Cast' },
  { id: 3, text: () => 'Related' },
];

beforeEach(() => {
  startKit('ANDROID_PHONE');
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const touchables = () => screen.UNSAFE_getAllByType(TouchableOpacity);
const layoutTab = (index: number, width: number) =>
  act(() =>
    touchables()[index].props.onLayout({
      nativeEvent: { layout: { width, height: 30, x: 0, y: 0 } },
    }),
  );
const release = (index: number) => act(() => touchables()[index].props.onPressOut());

describe('a scroll still pending when the tabs change', () => {
  // The chosen tab is Episodes; the row changes within the 10 ms before its scroll.
  test.each([
    {
      name: 'right to left, a tab added after it (drawn before it)',
      before: TABS.slice(0, 2),
      after: TABS,
      isRTL: true,
    },
    {
      name: 'left to right, a tab added before it',
      before: TABS.slice(0, 2),
      after: [TABS[2], TABS[0], TABS[1]],
      isRTL: false,
    },
  ])('$name: the list scrolls to the chosen tab where it now is', ({ before, after, isRTL }) => {
    const view = render(<HorizontalTabView data={before} isRTL={isRTL} focusable />);
    // `choose` returns early for a tab without a measured width, so a release before these layouts
    // would leave no scroll pending.
    before.forEach((_tab, index) => layoutTab(index, 60));
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    const drawnBefore = isRTL ? [...before].reverse() : before;
    release(drawnBefore.findIndex(tab => tab.id === 1));
    view.rerender(<HorizontalTabView data={after} isRTL={isRTL} focusable />);
    act(() => jest.advanceTimersByTime(20));
    const drawnAfter = isRTL ? [...after].reverse() : after;
    // Right to left, Episodes moves from drawn index 1 to 2; left to right, from 0 to 1. The old
    // index would give Cast or Related here.
    const scrolledTo = scroll.mock.calls.map(call => drawnAfter[call[0].index].id);
    expect(scrolledTo).toEqual([1]);
    scroll.mockRestore();
  });
});
