/*
 * Exercises the tab row and its bar arithmetic: which tab is selected, where the focus bar stands,
 * when it shows, and when the list scrolls. The test renderer measures nothing, so the tests call
 * the layout and release handlers themselves, usually layout first because an unmeasured tab
 * cannot be chosen. The results are then read from the drawn label colours, the bar's styles and
 * the `scrollToIndex` calls. Fake timers step through the scroll delay, the bar's show delay and
 * its animations.
 */
import React from 'react';
import { FlatList, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { startKit } from '../../__tests__/kitFixture';
import { barPosition, barTarget, HorizontalTabView, type TabItem } from '..';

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

const tabs = () => screen.getAllByTestId('tab_view_item');
const touchables = () => screen.UNSAFE_getAllByType(TouchableOpacity);
/**
 * `index` is the drawn position, which right to left runs against the order of `data`. The row
 * reads only `width` from the event; the other numbers are filler.
 */
const layoutTab = (index: number, width: number) =>
  act(() =>
    touchables()[index].props.onLayout({
      nativeEvent: { layout: { width, height: 30, x: 0, y: 0 } },
    }),
  );
/**
 * `Item` sets `onPressOut` only when `isTV()` is false, so this helper needs a kit that is not a
 * TV.
 */
const release = (index: number) => act(() => touchables()[index].props.onPressOut());
/** The drawn opacity of the focus bar (the view as wide as the bar). */
const barOpacity = () => {
  type Node = { type: unknown; props: { style?: ViewStyle } };
  const flat = (node: Node) => StyleSheet.flatten(node.props.style) ?? {};
  // Host nodes have a string type, which leaves out the component wrappers carrying the same
  // style. Matching on 26 works only while a test leaves `tealbarWidth` at its default.
  const bars = screen.UNSAFE_root.findAll(
    (node: Node) => typeof node.type === 'string' && flat(node).width === 26,
  );
  return flat(bars[0]).opacity;
};
/** Where the focus bar is drawn (its sideways offset). */
const barOffset = () =>
  (
    StyleSheet.flatten(screen.getByTestId('tab_view_focus_bar').props.style) as {
      transform: { translateX: number }[];
    }
  ).transform[0].translateX;
/**
 * The label must be given trimmed, as the test id is built from the trimmed text. A focussed label
 * is expected in #FFFFFF.
 */
const labelColour = (label: string) =>
  StyleSheet.flatten(screen.getByTestId(`#tid ${label} menu button`).props.style).color;

describe('bar geometry', () => {
  // The first row adds up to a right edge of 100 + 40 + 120 + 40 + 80 = 380; less half the tab
  // (40) and half the bar (13) that is 327. In the second the edge, 640, exceeds the list's 536,
  // so 536 is used in its place.
  test.each<[string, number[], number[], number, boolean, number, number]>([
    ['third of three tabs', [100, 120, 80], [0, 40, 40], 2, false, 536, 327],
    ['beyond the row: over its right end', [300, 300], [0, 40], 1, false, 536, 536 - 150 - 13],
    ['offline first tab: 8 further right', [100], [0], 0, true, 536, 108 - 50 - 13],
    ['first tab', [100], [0], 0, false, 536, 100 - 50 - 13],
  ])('%s', (_name, widths, gaps, index, offline, listWidth, target) => {
    const position = barPosition(widths, gaps, index, offline);
    expect(barTarget(position, widths[index], listWidth, 26)).toBe(target);
  });
});

describe('HorizontalTabView', () => {
  test('a choice before the tab is measured does nothing', () => {
    const focus = jest.fn();
    render(<HorizontalTabView data={TABS} focus={focus} focusable />);
    release(1);
    act(() => jest.advanceTimersByTime(50));
    expect(focus).not.toHaveBeenCalled();
  });

  test('a measured tab is chosen: reported, selected, and scrolled to after 10 ms', () => {
    const focus = jest.fn();
    render(<HorizontalTabView data={TABS} focus={focus} focusable />);
    const list = screen.UNSAFE_getByType(FlatList);
    const scroll = jest.spyOn(list.instance, 'scrollToIndex').mockImplementation(() => undefined);
    layoutTab(0, 100);
    layoutTab(1, 120);
    // With no choice made yet, selection falls back to drawn index 0 when reading left to right.
    expect(labelColour('Episodes')).toBe('#FFFFFF');
    release(1);
    expect(focus.mock.calls[0][0]).toMatchObject({ index: 1, option: TABS[1] });
    expect(labelColour('Cast')).toBe('#FFFFFF');
    expect(scroll).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(10));
    expect(scroll).toHaveBeenCalledWith({ index: 1, animated: true, viewPosition: 1 });
  });

  test('right to left the tabs are drawn reversed and the first tab of data is selected', () => {
    render(<HorizontalTabView data={TABS} isRTL focusable />);
    expect(
      tabs().map(
        tab =>
          tab.findAll(
            (node: { props: { children?: unknown } }) => typeof node.props.children === 'string',
          )[0]?.props.children,
      ),
    ).toEqual(['Related', 'Cast', 'Episodes']);
    // Nothing has been chosen, so the fallback is the last drawn index, 2, where reversing the
    // data puts Episodes.
    expect(labelColour('Episodes')).toBe('#FFFFFF');
    expect(labelColour('Related')).not.toBe('#FFFFFF');
  });

  // This holds only while 4 equals `ScreenName.NONE`: the id is then ignored and the index stored
  // with the choice, 1, is compared instead.
  test('a tab id equal to the none screen falls back to the drawn index', () => {
    const watchNext = { id: 4, text: () => 'Watch next' };
    const episodes = { id: 1, text: () => 'Episodes' };
    const view = render(<HorizontalTabView data={[episodes, watchNext]} focusable />);
    layoutTab(0, 80);
    layoutTab(1, 80);
    release(1);
    expect(labelColour('Watch next')).toBe('#FFFFFF');
    // The same tabs in another order: the choice stays at its drawn index, not with its id.
    view.rerender(<HorizontalTabView data={[watchNext, episodes]} focusable />);
    expect(labelColour('Episodes')).toBe('#FFFFFF');
    expect(labelColour('Watch next')).not.toBe('#FFFFFF');
  });

  test('a chosen tab with an id stays selected by its id when the tabs change order', () => {
    const cast = { id: 2, text: () => 'Cast' };
    const episodes = { id: 1, text: () => 'Episodes' };
    const view = render(<HorizontalTabView data={[episodes, cast]} focusable />);
    layoutTab(0, 80);
    layoutTab(1, 80);
    release(1);
    view.rerender(<HorizontalTabView data={[cast, episodes]} focusable />);
    // Cast was chosen at index 1 and is now drawn at 0; comparing by index would have highlighted
    // Episodes.
    expect(labelColour('Cast')).toBe('#FFFFFF');
    expect(labelColour('Episodes')).not.toBe('#FFFFFF');
  });

  test('the bar shows 150 ms after it is asked for; asked and withdrawn within them it stays hidden', () => {
    const view = render(<HorizontalTabView data={TABS} isTeelRequired={false} />);
    view.rerender(<HorizontalTabView data={TABS} isTeelRequired />);
    // Withdrawing clears the pending 150 ms timer and sets the opacity to 0 at once. The 500 ms
    // waited afterwards outlast both that delay and the 250 ms fade.
    view.rerender(<HorizontalTabView data={TABS} isTeelRequired={false} />);
    act(() => jest.advanceTimersByTime(500));
    expect(barOpacity()).toBe(0);
    view.rerender(<HorizontalTabView data={TABS} isTeelRequired />);
    act(() => jest.advanceTimersByTime(500));
    expect(barOpacity()).toBe(1);
  });

  test('a pending scroll does not run after the row has gone', () => {
    const view = render(<HorizontalTabView data={TABS} focusable />);
    const list = screen.UNSAFE_getByType(FlatList);
    const scroll = jest.spyOn(list.instance, 'scrollToIndex').mockImplementation(() => undefined);
    layoutTab(0, 100);
    release(0);
    // Unmounting runs the effect cleanup that clears the scroll timer, 10 ms before it would have
    // fired.
    view.unmount();
    act(() => jest.advanceTimersByTime(50));
    expect(scroll).not.toHaveBeenCalled();
  });

  test('a choice tells the focus handler given last, also when the row kept its drawing', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<HorizontalTabView data={TABS} focus={first} focusable />);
    layoutTab(0, 100);
    // A changed `focus` alone does not redraw the memoised row, since `keepsDrawing` does not
    // compare it. The new handler is reached through the ref that the outer component updates on
    // each render.
    view.rerender(<HorizontalTabView data={TABS} focus={latest} focusable />);
    release(0);
    expect(first).not.toHaveBeenCalled();
    expect(latest.mock.calls[0][0]).toMatchObject({ index: 0, option: TABS[0] });
  });

  describe('a later layout after a choice keeps the bar over the chosen tab', () => {
    test.each<[string, boolean, number, number]>([
      // Drawn Episodes, Cast, Related; Related chosen: right edge 100 + 40 + 100 + 40 + 100.
      ['left to right, the first tab relaid', false, 2, 0],
      // Drawn Related, Cast, Episodes; Related (at the left end) chosen.
      ['right to left, the last tab relaid', true, 0, 2],
    ])('%s', (_name, isRTL, chosenAt, relaid) => {
      render(<HorizontalTabView data={TABS} isRTL={isRTL} focusable />);
      TABS.forEach((_tab, index) => layoutTab(index, 100));
      release(chosenAt);
      act(() => jest.advanceTimersByTime(500));
      // The targets are 380 - 50 - 13 = 317 left to right and 100 - 50 - 13 = 37 right to left.
      // Were the choice ignored, the later layout would put the bar over Episodes, which swaps
      // these two values.
      const chosenBar = barTarget(
        barPosition([100, 100, 100], [0, 40, 40], chosenAt, false),
        100,
        536,
        26,
      );
      expect(barOffset()).toBe(chosenBar);
      layoutTab(relaid, 100);
      act(() => jest.advanceTimersByTime(500));
      expect(barOffset()).toBe(chosenBar);
    });

    test('a wider label before the chosen tab moves the bar with it', () => {
      render(<HorizontalTabView data={TABS} focusable />);
      TABS.forEach((_tab, index) => layoutTab(index, 100));
      release(1);
      // The chosen tab itself is not laid out again: its right edge moves from 240 to 260 because
      // the width before it grew, so the target goes from 177 to 197.
      layoutTab(0, 120);
      act(() => jest.advanceTimersByTime(500));
      expect(barOffset()).toBe(120 + 40 + 100 - 50 - 13);
    });
  });

  describe('tabs that become fewer', () => {
    const FOUR: TabItem[] = [...TABS, { id: 5, text: () => 'More' }];

    test('a scroll still pending for a tab no longer drawn is dropped, not thrown', () => {
      const view = render(<HorizontalTabView data={FOUR} focusable />);
      FOUR.forEach((_tab, index) => layoutTab(index, 50));
      release(3);
      // The chosen id 5 is gone, so the lookup gives -1 and the callback returns. `scrollToIndex`
      // is not mocked here, and the old index 3 would be out of range for two tabs.
      view.rerender(<HorizontalTabView data={FOUR.slice(0, 2)} focusable />);
      expect(() => act(() => jest.advanceTimersByTime(20))).not.toThrow();
    });

    test('right to left the bar is centred over the first tab once the fewer tabs have reported', () => {
      const view = render(<HorizontalTabView data={FOUR} isRTL focusable />);
      FOUR.forEach((_tab, index) => layoutTab(index, 100));
      // The fourth measurement must be dropped on this rerender: right to left the bar is placed
      // only when the number of measured widths equals the number of tabs, and four would never
      // match three.
      view.rerender(<HorizontalTabView data={TABS} isRTL focusable />);
      TABS.forEach((_tab, index) => layoutTab(index, 60));
      // Drawn: Related, Cast, Episodes; Episodes' right edge is 60 + 40 + 60 + 40 + 60.
      expect(barOffset()).toBe(260 - 30 - 13);
    });
  });
});
