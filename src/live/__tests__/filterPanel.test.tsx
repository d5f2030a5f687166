/*
 * Exercises the filter button and the filter panel against a started store: which icon state is
 * picked, what a press or a remote key does, what a screen reader can reach, and what choosing an
 * entry changes in the state and in storage. The device class, where a test depends on it, is set
 * before the store is started, and the language after it, because the expected labels are read
 * from the string table. Tests that render wrap the component in a Provider, so presses travel
 * through real actions into the slices that are then inspected.
 */
import React from 'react';
import { Provider } from 'react-redux';
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { remoteKey } from '../../uikit/__tests__/kitFixture';
import { flush, startStore } from '../../app/__tests__/storeFixture';
import type { AppStore } from '../../app/types';
import { pushHeaderTitle, setCurrentScreen } from '../../appstate';
import { ScreenName, STORAGE_KEYS, Scope, getStorageService, strings } from '../../startup';
import { setIsAccessibleEnabled } from '../../player/actions';
import { receiveFilters, selectShowFilter } from '../actions';
import { Filter, chooseFilterEntry, storedFilterValue } from '../Filter';
import { BLOCK_TYPE, FILTER_TYPES, FilterIcon, getFilterIconState } from '../FilterIcon';

/**
 * Functions instead of constants, because the tables below are built while the file loads, before
 * a test has set the language; the label is read when the test calls them.
 */
const ALL = () => strings.allChannels ?? '';
const ALL_OF_SEVERAL = () => strings.all ?? '';
const FAVOURITES = () => strings.favouriteChannels ?? '';

describe('filter icon state', () => {
  // The columns are TV, focused, active filter and expected state. On TV the focus decides first:
  // focused with all channels still gives SET, and without focus a category gives ACTIVE. The
  // "all" of a multiple choice counts as no filter on an unfocused TV icon, but as an active one
  // on a phone.
  test.each<[string, boolean, boolean, () => string | undefined, number]>([
    ['TV, focused, a category', true, true, () => 'Sports', FILTER_TYPES.SET],
    ['TV, focused, all channels', true, true, ALL, FILTER_TYPES.SET],
    ['TV, unfocused, no filter', true, false, () => undefined, FILTER_TYPES.NOT_SET],
    ['TV, unfocused, all channels', true, false, ALL, FILTER_TYPES.NOT_SET],
    [
      'TV, unfocused, "all" of a multiple choice',
      true,
      false,
      ALL_OF_SEVERAL,
      FILTER_TYPES.NOT_SET,
    ],
    ['TV, unfocused, a category', true, false, () => 'Sports', FILTER_TYPES.ACTIVE],
    ['phone, no filter', false, false, () => undefined, FILTER_TYPES.SET],
    ['phone, all channels', false, false, ALL, FILTER_TYPES.SET],
    ['phone, "all" of a multiple choice', false, false, ALL_OF_SEVERAL, FILTER_TYPES.ACTIVE],
    ['phone, focused, a category', false, true, () => 'Sports', FILTER_TYPES.ACTIVE],
  ])('%s', (_name, tv, focused, active, expected) => {
    startStore();
    strings.setLanguage('en');
    expect(getFilterIconState(tv, focused, active())).toBe(expected);
  });
});

describe('filter icon press', () => {
  let store: AppStore;
  // A new store for each test, so a panel opened by one case does not count as open in the next.
  beforeEach(() => {
    getSim().setDeviceClass('ANDROID_PHONE');
    store = startStore();
    strings.setLanguage('en');
  });

  const show = (element: React.JSX.Element) => render(<Provider store={store}>{element}</Provider>);
  const visible = () => store.getState().ui.filter.get('isFilterVisible');

  test('opens the filter, as a multiple choice when asked', () => {
    show(<FilterIcon activeFilter={ALL()} isMultipleSelection />);
    fireEvent.press(screen.getByTestId('filter-icon'));
    expect(visible()).toBe(true);
    expect(store.getState().ui.filter.get('isFilterMultipleSelection')).toBe(true);
  });

  // The middle column holds the extra props and the last one tells whether the panel opens. The
  // mock of the third row is made once, while the table is built; as no other row uses it, its
  // call count starts at zero.
  test.each<[string, Partial<React.ComponentProps<typeof FilterIcon>>, boolean]>([
    ['blocked: nothing', { blockOnClick: BLOCK_TYPE.YES }, false],
    ['not blocked: opens', { blockOnClick: BLOCK_TYPE.NO }, true],
    [
      'with its own option list: the filter slice is untouched',
      { invokeListOptions: jest.fn() },
      false,
    ],
  ])('%s', (_name, extra, opens) => {
    show(<FilterIcon activeFilter={ALL()} {...extra} />);
    fireEvent.press(screen.getByTestId('filter-icon'));
    expect(visible()).toBe(opens);
    // Applies to the row with its own option list: the press has to go to the caller's function,
    // exactly once, instead of opening the panel.
    if (extra.invokeListOptions) {
      expect(extra.invokeListOptions).toHaveBeenCalledTimes(1);
    }
  });
});

describe('filter icon keys on TV', () => {
  // Fake timers let the test step over the delays after the focus and between the keys without
  // waiting for them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the keys listed by the caller reach its callback while the icon has the focus', () => {
    getSim().setDeviceClass('ANDROID_TV');
    const store = startStore();
    strings.setLanguage('en');
    const callback = jest.fn(() => true);
    render(
      <Provider store={store}>
        <FilterIcon activeFilter={ALL()} onHandleKeyPress={{ keys: ['down'], callback }} />
      </Provider>,
    );
    // The focus comes first, since the keys are to reach the callback while the icon holds it.
    act(() => fireEvent(screen.getByTestId('filter-icon'), 'focus', {}));
    act(() => jest.advanceTimersByTime(200));
    // A key that is not in the caller's list is sent first; it must leave no trace in the recorded
    // calls.
    act(() => remoteKey('up', 0));
    act(() => remoteKey('up', 1));
    act(() => jest.advanceTimersByTime(300));
    act(() => remoteKey('down', 0));
    act(() => remoteKey('down', 1));
    // Each key was sent as a pair, 0 and then 1. The whole sequence of four events must yield a
    // single call, for the listed key.
    expect(callback.mock.calls).toEqual([['down', false]]);
  });
});

describe('filter icon and the screen reader', () => {
  const HIDDEN = { menuConfig: { LIVE_EPG_HEADER: false }, epgWindow: { enableDceOption: false } };
  const REACHABLE = { menuConfig: { LIVE_EPG_HEADER: true } };
  // Starts a store with the given configuration, turns the accessibility flag on before rendering,
  // and returns the button itself so that a test can examine its props and its ancestors.
  const show = (device: string, patch: Record<string, unknown>) => {
    getSim().setDeviceClass(device as never);
    const store = startStore(patch);
    strings.setLanguage('en');
    store.dispatch(setIsAccessibleEnabled(true));
    render(
      <Provider store={store}>
        <FilterIcon activeFilter="Sports" />
      </Provider>,
    );
    // The hidden elements are included because the cases with HIDDEN look for a button that the
    // query could otherwise pass over.
    return screen.getByTestId('filter-icon', { includeHiddenElements: true });
  };

  test.each(['ANDROID_PHONE', 'ANDROID_TV'])(
    '%s: without the configuration asking for it, the button itself is hidden, not only its drawing',
    device => {
      // The check looks at the element and its ancestors, not at its children, so hiding just the
      // drawing inside the button would leave it false.
      expect(isHiddenFromAccessibility(show(device, HIDDEN))).toBe(true);
    },
  );

  test.each(['ANDROID_PHONE', 'ANDROID_TV'])('%s: reachable when configured', device => {
    expect(isHiddenFromAccessibility(show(device, REACHABLE))).toBe(false);
  });

  test('on TV the focusable button carries the label and the hint', () => {
    const button = show('ANDROID_TV', REACHABLE);
    expect(button.props.accessibilityLabel).toBe(strings.filterIcon);
    expect(button.props.accessibilityHint).toBe(strings.filterIconAccessibilityHint);
  });
});

describe('choosing a filter entry', () => {
  const stored = () => getStorageService().getItem(STORAGE_KEYS.activeEpgFilter, Scope.GLOBAL);

  // The columns are whether the filter is kept, the screen, the entry and the expected stored
  // value. A null is expected where the choice must not be written: on a screen other than live or
  // guide, or with the filter not kept.
  test.each<[string, boolean, number, () => string, string | null]>([
    [
      'live screen, favourites: the language-independent mark',
      true,
      ScreenName.LIVE,
      FAVOURITES,
      'favouriteChannels',
    ],
    ['guide, all channels: empty', true, ScreenName.EPG, ALL, ''],
    ['live screen, a category: its name', true, ScreenName.LIVE, () => 'Sports', 'Sports'],
    ['another screen: nothing stored', true, ScreenName.SETTINGS, () => 'Sports', null],
    [
      'filter not kept across screens: nothing stored',
      false,
      ScreenName.LIVE,
      () => 'Sports',
      null,
    ],
  ])('%s', async (_name, persistent, screenId, entry, expected) => {
    const store = startStore({ epgWindow: { persistentFilter: persistent } });
    strings.setLanguage('en');
    store.dispatch(setCurrentScreen({ screenId: screenId as never }));
    store.dispatch(receiveFilters([ALL(), 'Sports']));
    store.dispatch(selectShowFilter({ isMultiSelect: false }));
    // Gives the header a title on top of the stack, so the test can see the choice take exactly
    // that one off again.
    store.dispatch(pushHeaderTitle('Filter'));
    const titles = () => store.getState().ui.header.get('titleStack').toArray();
    expect(titles()).toEqual(['', 'Filter']);
    store.dispatch(chooseFilterEntry(entry()));
    // Lets a pending write finish before the storage is read.
    await flush();
    expect(await stored()).toBe(expected);
    // These checks hold for all the rows: the filter is applied and the panel closed even when
    // nothing is stored.
    expect(store.getState().ui.filter.get('activeFilter')).toBe(entry());
    expect(store.getState().ui.filter.get('isFilterVisible')).toBe(false);
    expect(titles()).toEqual(['']);
  });

  test('the stored form of the entries', () => {
    startStore();
    strings.setLanguage('en');
    // The two labels that change with the language are stored as fixed values, while a category
    // name is stored as it stands.
    expect([ALL(), FAVOURITES(), 'News'].map(storedFilterValue)).toEqual([
      '',
      'favouriteChannels',
      'News',
    ]);
  });

  test('the panel lists the entries and a choice closes it', async () => {
    getSim().setDeviceClass('ANDROID_PHONE');
    const store = startStore();
    strings.setLanguage('en');
    store.dispatch(receiveFilters([ALL(), 'Sports', 'News']));
    store.dispatch(selectShowFilter({ isMultiSelect: false }));
    render(
      <Provider store={store}>
        <Filter />
      </Provider>,
    );
    // The asynchronous act also waits for updates that follow the press in a later turn.
    await act(async () => {
      fireEvent.press(screen.getByTestId('list_item_News'));
    });
    expect(store.getState().ui.filter.get('activeFilter')).toBe('News');
    expect(store.getState().ui.filter.get('isFilterVisible')).toBe(false);
  });
});
