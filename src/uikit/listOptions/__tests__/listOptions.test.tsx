/*
 * Exercises toggleChoice directly, then the whole panel as rendered on a simulated device. The
 * panel tests press rows or turn the device, and check which callbacks ran or what size and side
 * the styles hold. Each test starts as a tablet with fake timers; one that needs another device
 * starts the kit again before rendering, since the rows and the device class are read while
 * drawing.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getSim, type DeviceClass } from '../../../../sim';
import { startKit } from '../../__tests__/kitFixture';
import { ListOptions, listOptionsGeometry, toggleChoice, type ListOptionsProps } from '..';

/**
 * The all entry plus three options, so a multi-select choice of three collapses back to All.
 */
const OPTIONS = ['All', 'A', 'B', 'C'];

function panel(props: Partial<ListOptionsProps> = {}) {
  return <ListOptions listItems={OPTIONS} headerTitle="Filter" {...props} />;
}

/** The row of `text` (the list's container carries the active item's test id as well). */
const row = (text: string) => screen.getAllByTestId(`list_item_${text}`).slice(-1)[0];
/** A press, then more than the rows' press throttle. */
const press = (text: string) => {
  act(() => fireEvent.press(row(text)));
  act(() => jest.advanceTimersByTime(20));
};

beforeEach(() => {
  startKit('ANDROID_TABLET');
  jest.useFakeTimers();
});

afterEach(() => {
  // Restores the real clock, so that the fake one does not outlast the test.
  jest.useRealTimers();
});

describe('multi-select toggle', () => {
  test.each<[string[] | undefined, string, string[] | undefined]>([
    [['All'], 'A', ['A']],
    [['A'], 'B', ['A', 'B']],
    [['A', 'B'], 'C', ['All']],
    [['A'], 'A', ['All']],
    [['All'], 'All', undefined],
    [['A', 'B'], 'All', ['All']],
    [undefined, 'B', ['B']],
  ])('choice %p, pressing %p gives %p', (active, pressed, expected) => {
    // The fourth case removes the only chosen entry, and the empty result turns into All. The
    // fifth expects undefined, meaning no change, which differs from an empty list.
    expect(toggleChoice(active, pressed, OPTIONS, 'All')).toEqual(expected);
  });
});

describe('ListOptions', () => {
  test('multi select opened with no choice reports the list holding only all, once', () => {
    const setActiveItems = jest.fn();
    render(panel({ isMultipleSelect: true, activeItems: [], setActiveItems }));
    // The nesting reads as the list of calls, the arguments of one call, and the array passed. An
    // equal match also proves there was no second call.
    expect(setActiveItems.mock.calls).toEqual([[['All']]]);
  });

  test.each<[string | undefined, number]>([
    [undefined, 1],
    ['Gone', 1],
    ['B', 0],
  ])('single select with active item %p reports the default %p times', (active, times) => {
    const setActiveItem = jest.fn();
    render(panel({ activeItem: active, setActiveItem }));
    // 'B' is among the options and so needs no default, while a missing item and 'Gone' each cause
    // one report.
    expect(setActiveItem).toHaveBeenCalledTimes(times);
    if (times) {
      expect(setActiveItem).toHaveBeenCalledWith('All channels');
    }
  });

  test('single select reports a new choice once; the active row only with isImageFocus', () => {
    const onSelectItem = jest.fn();
    const view = render(panel({ activeItem: 'A', onSelectItem }));
    press('A');
    press('B');
    // A was already active and its press is ignored, so the sole call is for B, at index 2 of
    // OPTIONS.
    expect(onSelectItem.mock.calls).toEqual([['B', 2]]);
    // Rerendering keeps the same panel mounted, which shows that a press obeys props changed after
    // opening.
    view.rerender(panel({ activeItem: 'A', onSelectItem, isImageFocus: true }));
    press('A');
    expect(onSelectItem.mock.calls[1]).toEqual(['A', 1]);
  });

  test('every chosen row of a multi select shows the check mark', () => {
    render(panel({ isMultipleSelect: true, activeItems: ['A', 'C'] }));
    expect(screen.getAllByTestId('checkIcon')).toHaveLength(2);
  });

  test.each<[DeviceClass, boolean]>([
    ['ANDROID_TV', true],
    ['ANDROID_TABLET', false],
    ['ANDROID_PHONE', false],
  ])('on %s multi select has a clear row: %p', (device, clearRow) => {
    // Replaces the tablet from beforeEach, and has to precede render because the clear row is
    // decided on the first draw.
    startKit(device);
    const resetActiveItems = jest.fn();
    const setActiveItems = jest.fn();
    render(panel({ isMultipleSelect: true, activeItems: ['A'], resetActiveItems, setActiveItems }));
    // The query form returns null for an absent row, where the get form would throw.
    expect(screen.queryByTestId('list_item_Clear filters') !== null).toBe(clearRow);
    if (clearRow) {
      act(() => fireEvent(screen.getByTestId('list_item_Clear filters'), 'focus', {}));
      act(() =>
        fireEvent.press(screen.getByTestId('list_item_Clear filters'), { eventKeyAction: 0 }),
      );
      act(() =>
        fireEvent.press(screen.getByTestId('list_item_Clear filters'), { eventKeyAction: 1 }),
      );
      // Two press events, with eventKeyAction 0 and then 1, must add up to a single reset. The
      // choice callback stays silent because clearing returns before any toggle.
      expect(resetActiveItems).toHaveBeenCalledTimes(1);
      expect(setActiveItems).not.toHaveBeenCalled();
    }
  });

  test('rows stay as they were made when the caller changes the items', () => {
    const view = render(panel());
    // X replaces the whole list in the props, yet the mounted panel goes on showing the rows it
    // copied at first.
    view.rerender(panel({ listItems: ['X'] }));
    expect(screen.getByTestId('list_item_A')).toBeTruthy();
    expect(screen.queryByTestId('list_item_X')).toBeNull();
  });

  test.each([false, true])('the panel slides in from its side (right to left: %p)', isRTL => {
    render(panel({ isRTL }));
    // The panel's style is an array, flattened here so that the edge and the width can be read
    // from one object.
    const style = StyleSheet.flatten(screen.getByTestId('list_options_panel').props.style);
    expect(style[isRTL ? 'left' : 'right']).toBe(0);
    expect(style.width).toBe(listOptionsGeometry.FILTER_MAIN_CONTAINER_WIDTH);
  });

  test('a phone turned while the panel is open takes the landscape width at once', () => {
    startKit('ANDROID_PHONE');
    render(panel());
    // With no active item, the list container's test id ends at the underscore, which tells it
    // apart from the rows.
    const width = () => StyleSheet.flatten(screen.getByTestId('list_item_').props.style).width;
    expect(width()).toBe(listOptionsGeometry.FILTER_MAIN_CONTAINER_WIDTH);
    act(() => getSim().turnDevice('LANDSCAPELEFT'));
    // Holds only if the list reacts to the orientation event; reading the orientation at mounting
    // alone would leave the upright width.
    expect(width()).toBe(listOptionsGeometry.MAIN_CONTAINER_WIDTH_LANDSCAPE);
  });

  test('a phone turned while the panel is open dims the whole turned window', () => {
    startKit('ANDROID_PHONE');
    render(panel());
    const dimmed = () => {
      const { width, height } = StyleSheet.flatten(screen.getByTestId('list_options').props.style);
      return { width, height };
    };
    const upright = dimmed();
    act(() => getSim().turnDevice('LANDSCAPELEFT'));
    // A turn swaps the window's sides, so the upright height is now the width. Turning back must
    // restore the first measurement.
    expect(dimmed()).toEqual({ width: upright.height, height: upright.width });
    act(() => getSim().turnDevice('PORTRAIT'));
    expect(dimmed()).toEqual(upright);
  });
});
