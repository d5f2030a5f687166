/*
 * Checks the UI selectors on a real state tree built by the root reducer, at three layers: the
 * field getters of a single slice, the router over the ui part, and the selectors exported for the
 * root state. Individual tests replace one slice and look at computed results. The later tests
 * walk the getter tables themselves, so a newly added getter is covered without a new case.
 * Results are mostly compared by identity, because a selector returning a new object each time
 * would make unchanged state look changed.
 */
import { List } from 'immutable';
import { StateRecord } from '../../store';
import * as store from '..';
import {
  NOT_STARTED_QUERY,
  getBrowseEventsData,
  getHeaderTitle,
  getIsLoading,
  isDlnaPopupVisible,
  uiFieldGetters,
  uiSliceRouter,
} from '../selectors/uiSelectors';
import { reducer } from '../../app/stateTree';
import type { RootState, UiState } from '../../app/types';
import { applyConfig } from '../../app/__tests__/storeFixture';

/** Getters that compute rather than read one field of their record. */
const COMPUTED = [
  'getHeaderTitle',
  'isDlnaPopupVisible',
  'getBrowseEventsData',
  'getErrorPopUpMessage',
  'getErrorPopupVisible',
  'getErrorPopUpHeading',
  'getToastMessage',
  'getToastMessageVisible',
];

/**
 * The slices have different record types; this common shape lets the tests set a field by a name
 * known only at run time.
 */
type AnyRecord = {
  toObject(): Record<string, unknown>;
  set(name: string, value: unknown): AnyRecord;
};

let tree: RootState;

/**
 * Copies the root and its ui part and replaces one slice. The other slices keep their identity,
 * and the shared tree is left untouched.
 */
function withUi(slice: keyof UiState, change: (record: AnyRecord) => AnyRecord): RootState {
  const ui = { ...tree.ui, [slice]: change(tree.ui[slice] as unknown as AnyRecord) };
  return { ...tree, ui } as unknown as RootState;
}

beforeEach(() => {
  applyConfig();
  tree = reducer(undefined, { type: '@@test/INIT', payload: undefined });
});

describe('UI-state selector tree', () => {
  test('a fresh tree shows the title "" and no casting popup', () => {
    expect(getHeaderTitle(tree)).toBe('');
    expect(isDlnaPopupVisible(tree)).toBe(false);
  });

  test.each([
    ['an empty stack gives nothing', List<string>(), undefined],
    ['the top of the stack', List(['', 'Live', 'Menu']), 'Menu'],
  ])('header title: %s', (_label, stack, title) => {
    // An empty stack yields undefined, whereas the fresh tree yields "", so a caller can meet
    // both.
    expect(getHeaderTitle(withUi('header', record => record.set('titleStack', stack)))).toBe(title);
  });

  test.each([['isThroverlayVisible'], ['isConnectingPopupVisible'], ['isThrowPopupVisible']])(
    'any of the casting flags (%s) shows the casting popup',
    flag => {
      // The other two flags keep their initial values, so each flag alone is enough to show the
      // popup.
      expect(isDlnaPopupVisible(withUi('mediaCard', record => record.set(flag, true)))).toBe(true);
    },
  );

  const catchupQuery = { tag: 'fetched', data: List(['event']) };
  // An empty filter gives the not-started query even though an "all" entry exists. A named filter
  // without an entry gives undefined instead of that query.
  test.each([
    ['no channel', undefined, NOT_STARTED_QUERY],
    [
      'a channel with an empty filter',
      { filter: '', events: { all: catchupQuery } },
      NOT_STARTED_QUERY,
    ],
    [
      'a channel with its filter',
      { filter: 'catchup', events: { catchup: catchupQuery } },
      catchupQuery,
    ],
    ['a filter without entry', { filter: 'movies', events: { catchup: catchupQuery } }, undefined],
  ])('browse events with %s', (_label, channel, expected) => {
    const state = withUi('browse', record => record.set('channel', channel));
    expect(getBrowseEventsData(state)).toBe(expected);
    expect(getBrowseEventsData(state)).toBe(getBrowseEventsData(state));
  });

  test('the browse entry is read from an immutable table too', () => {
    const channel = { filter: 'all', events: StateRecord({ all: catchupQuery }) };
    const events = new channel.events();
    const state = withUi('browse', record => record.set('channel', { filter: 'all', events }));
    expect(getBrowseEventsData(state)).toBe(catchupQuery);
  });

  test('getIsLoading on the root is isLoading of the router and of the search field getters', () => {
    const state = withUi('search', record => record.set('isLoading', true));
    expect(getIsLoading(state)).toBe(true);
    expect(uiSliceRouter.isLoading(state.ui)).toBe(true);
    expect(uiFieldGetters.search.isLoading(state.ui.search)).toBe(true);
    expect(getIsLoading(tree)).toBe(uiFieldGetters.search.isLoading(tree.ui.search));
  });

  // Each field of a slice is overwritten with its own marker object. A plain getter must hand back
  // one of these markers; one that asks for an undeclared field gets something else, usually
  // undefined, and is listed.
  test('every field getter reads a field its slice declares, and the three layers agree', () => {
    const unread: string[] = [];
    for (const [slice, getters] of Object.entries(uiFieldGetters)) {
      const record = tree.ui[slice as keyof UiState] as unknown as AnyRecord;
      let marked = record;
      const marks = new Map<unknown, string>();
      for (const field of Object.keys(record.toObject())) {
        const mark = { field };
        marks.set(mark, field);
        // Setting a field returns a new record, so the result has to be carried into the next
        // round.
        marked = marked.set(field, mark);
      }
      const state = withUi(slice as keyof UiState, () => marked);
      for (const [name, getter] of Object.entries(
        getters as Record<string, (r: unknown) => unknown>,
      )) {
        if (COMPUTED.includes(name)) {
          continue;
        }
        const value = getter(marked);
        if (!marks.has(value)) {
          unread.push(`${slice}.${name}`);
        }
        // The router is looked up by getter name alone, without the slice. Two slices with a
        // getter of the same name would therefore clash, and this comparison would fail for one of
        // them.
        const routed = (uiSliceRouter as Record<string, (ui: unknown) => unknown>)[name];
        expect(routed(state.ui)).toBe(value);
        const rootName = name === 'isLoading' ? 'getIsLoading' : name;
        const rooted = (store as unknown as Record<string, (s: unknown) => unknown>)[rootName];
        expect(rooted(state)).toBe(value);
      }
    }
    // Checked after the loops, so a failure names all the unread getters together.
    expect(unread).toEqual([]);
  });

  test('two calls without a change return the identical value, also for computed selectors', () => {
    const names = Object.keys(uiSliceRouter).map(name =>
      name === 'isLoading' ? 'getIsLoading' : name,
    );
    const selectors = store as unknown as Record<string, (s: RootState) => unknown>;
    for (const name of names) {
      expect(selectors[name](tree)).toBe(selectors[name](tree));
    }
    // The root object is new but its ui part is the same, so the result must not depend on the
    // identity of the root.
    const otherRoot = { ...tree, clock: { hour: 1, minute: 2 } };
    expect(getBrowseEventsData(otherRoot)).toBe(getBrowseEventsData(tree));
  });
});
