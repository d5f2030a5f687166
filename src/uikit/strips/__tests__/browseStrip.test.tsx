/*
 * Renders the browse strip and the content header on a simulated device and checks what a user
 * would see and press. Each test starts from an Android phone kit, which a test may replace before
 * it renders. The press tests work through test ids built from the tile's index.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { startKit } from '../../__tests__/kitFixture';
import { BrowseByStrip, browseByConstants, ContentHeader, isBrowseStrip } from '..';

beforeEach(() => {
  startKit('ANDROID_PHONE');
});

afterEach(() => {
  // Runs after a failed test too, so fake timers do not leak into the next one.
  jest.useRealTimers();
});

test.each<[unknown, boolean]>([
  [{ title: 'Browse', categories: [] }, true],
  [{ title: 'Browse', categories: [], data: [] }, false],
  [{ categories: [] }, false],
  [null, false],
])('isBrowseStrip(%p) is %p', (value, expected) => {
  expect(isBrowseStrip(value)).toBe(expected);
});

test('tiles take the colours in turn; the first draw makes the tiles that fit', () => {
  // Must come before the render, since the tile sizes and the number of tiles in the first draw
  // depend on the device.
  startKit('ANDROID_TV');
  render(
    <BrowseByStrip
      strip={{ title: 'Browse by', categories: ['movies', 'series', 'sports', 'kids'] }}
      selectBrowseTile={jest.fn()}
    />,
  );
  // The first gradient colour is the tile's own; the fourth tile starts the cycle again, as 3 % 3
  // is 0. Finding all four also shows that the first draw made them all.
  const colours = screen.UNSAFE_getAllByType(LinearGradient).map(tile => tile.props.colors[0]);
  expect(colours).toEqual(['lightblue', 'lightgreen', 'plum', 'lightblue']);
  expect(screen.getByTestId('discover_browse_strip_header')).toBeTruthy();
  expect(screen.getByText('BROWSE BY')).toBeTruthy();
});

test.each([false, true])(
  'a single tile has the side margin on both sides (right to left: %p)',
  isRTL => {
    render(
      <BrowseByStrip
        isRTL={isRTL}
        showHeader={false}
        strip={{ title: 'Browse by', categories: ['movies'] }}
        selectBrowseTile={jest.fn()}
      />,
    );
    // The only tile has index 0 and is also the last, so both margin branches apply and the gap is
    // replaced in either direction.
    const style = StyleSheet.flatten(screen.getByTestId('discover_browse_strip_0').props.style);
    expect(style.marginLeft).toBe(browseByConstants.BROWSE_BY_SIDE_MARGIN);
    expect(style.marginRight).toBe(browseByConstants.BROWSE_BY_SIDE_MARGIN);
    expect(screen.queryByTestId('discover_browse_strip_header')).toBeNull();
  },
);

test('two presses within 500 ms choose the category once', () => {
  jest.useFakeTimers();
  const select = jest.fn();
  render(
    <BrowseByStrip strip={{ title: 'B', categories: ['movies'] }} selectBrowseTile={select} />,
  );
  // The presses fall at 0, 300 and 600 ms. The second is dropped; the third counts although it
  // comes only 300 ms after the second, so a dropped press does not restart the 500 ms.
  fireEvent.press(screen.getByTestId('discover_browse_strip_0'));
  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByTestId('discover_browse_strip_0'));
  expect(select.mock.calls).toEqual([['movies']]);
  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByTestId('discover_browse_strip_0'));
  expect(select).toHaveBeenCalledTimes(2);
});

test('a tile chooses through the handler the strip holds now, not the one it was first given', () => {
  const first = jest.fn();
  const second = jest.fn();
  const strip = { title: 'B', categories: ['movies', 'series'] };
  const view = render(<BrowseByStrip strip={strip} selectBrowseTile={first} />);
  // The tile stays mounted with the press handler it got first, so this passes only if that
  // handler looks up the current one.
  view.rerender(<BrowseByStrip strip={strip} selectBrowseTile={second} />);
  fireEvent.press(screen.getByTestId('discover_browse_strip_1'));
  expect(first).not.toHaveBeenCalled();
  expect(second.mock.calls).toEqual([['series']]);
});

test('ContentHeader: one line in capitals; a given view style replaces the paddings', () => {
  render(<ContentHeader text="Top Picks" testId="header" viewStyle={{ margin: 3 }} />);
  const text = screen.getByTestId('header');
  expect(text.props.children).toBe('TOP PICKS');
  expect(text.props.numberOfLines).toBe(1);
  // The view style sits on an ancestor of the text, so the test climbs two levels to reach it.
  const view = StyleSheet.flatten(text.parent?.parent?.props.style);
  // An undefined padding proves that the given style took the place of the defaults and was not
  // merged with them.
  expect(view.paddingBottom).toBeUndefined();
  expect(view.margin).toBe(3);
});
