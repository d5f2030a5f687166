/*
 * Checks the header and option menu through real actions and selectors. The stack and visibility
 * tables fold a list of plain actions into a state tree with `reduceAll`. The option menu and
 * casting tests need thunks, so they dispatch to a recording store and look at its state or at the
 * actions that reached it.
 */
import { selectHideMediaCardSimpleAction } from '../../../mediacard/actions';
import { ScreenName } from '../../../startup';
import type { Action } from '../../../store/actionFactory';
import { applyConfig } from '../../../app/__tests__/storeFixture';
import { selectMenuCloseSimpleAction, selectMenuOpenSimpleAction } from '../../menu/actions';
import { freshTree, recordingStore, reduceAll } from '../../shared/__tests__/recordingStore';
import {
  getHeaderTitle,
  getHeaderVisibility,
  getOptionMenuTitle,
  getOptions,
  isOptionMenuOpen,
} from '../../selectors/uiSelectors';
import {
  insertHeaderTitle,
  popHeaderTitle,
  pushHeaderTitle,
  requestChangeHeaderVisibility,
  selectAddOptionMenuItems,
  selectResetHeaderVisibility,
  selectSetHeaderVisibility,
  setHeaderTitle,
} from '../actions';
import { selectAirplay, selectOptionMenuClose, selectOptionMenuOpen } from '../actionFunctions';

beforeEach(() => {
  applyConfig();
});

/**
 * Gives the titles as a plain array, bottom first, so the last entry is the one the header shows.
 */
const stackOf = (actions: Action[]) => reduceAll(actions).ui.header.get('titleStack').toArray();

describe('header title stack', () => {
  // Rows hold a label, the actions in order and the expected stack. In the menu row the stack
  // grows to "Live TV", "Menu", "Film"; closing the menu then takes off "Film", not "Menu",
  // because a close pops the top whatever layer pushed it.
  test.each([
    ['a fresh stack', [], ['']],
    ['a pop empties the fresh stack', [popHeaderTitle()], []],
    ['a pop of an empty stack changes nothing', [popHeaderTitle(), popHeaderTitle()], []],
    ['a push goes on top', [pushHeaderTitle('Film')], ['', 'Film']],
    [
      'an insert goes just below the top',
      [setHeaderTitle({ screenId: ScreenName.LIVE }), pushHeaderTitle('y'), insertHeaderTitle('t')],
      ['Live TV', 't', 'y'],
    ],
    [
      'an insert into an empty stack is its only title',
      [popHeaderTitle(), insertHeaderTitle('t')],
      ['t'],
    ],
    [
      'a screen replaces a stack of any depth',
      [pushHeaderTitle('a'), pushHeaderTitle('b'), setHeaderTitle({ screenId: ScreenName.EPG })],
      ['TV Guide'],
    ],
    [
      'the menu pushes its title when it opens and pops the top when it closes',
      [
        setHeaderTitle({ screenId: ScreenName.LIVE }),
        selectMenuOpenSimpleAction('Menu'),
        pushHeaderTitle('Film'),
        selectMenuCloseSimpleAction({ newScreen: false }),
      ],
      ['Live TV', 'Menu'],
    ],
    [
      'the media card pops its title when it closes',
      [
        setHeaderTitle({ screenId: ScreenName.SAVED }),
        pushHeaderTitle('Film'),
        selectHideMediaCardSimpleAction(),
      ],
      ['Saved'],
    ],
  ] as [string, Action[], string[]][])('%s', (_label, actions, stack) => {
    expect(stackOf(actions)).toEqual(stack);
    // For an emptied stack the index is -1, so the expected title is undefined rather than an
    // empty text.
    expect(getHeaderTitle(reduceAll(actions))).toBe(stack[stack.length - 1]);
  });
});

// The last row passes because `headerUiReducer` has no branch for `requestChangeHeaderVisibility`:
// even `visible: false` leaves the header shown.
test.each([
  ['shown at start', [], true],
  ['hidden by a reset', [selectResetHeaderVisibility()], false],
  ['shown again by a set', [selectResetHeaderVisibility(), selectSetHeaderVisibility()], true],
  [
    'not changed by the menu animation end',
    [requestChangeHeaderVisibility({ visible: false })],
    true,
  ],
] as [string, Action[], boolean][])('header %s', (_label, actions, visible) => {
  expect(getHeaderVisibility(reduceAll(actions))).toBe(visible);
});

describe('option menu', () => {
  const options = [{ label: 'Record' }, { label: 'Record series' }];

  test('opening shows its entries and pushes its title; closing pops it and keeps the popup title', () => {
    const store = recordingStore();
    // Gives the popup a title and an entry first, so the test can tell what opening and closing
    // the menu overwrite: the entry "x" is replaced, the title is not.
    store.dispatch(
      selectAddOptionMenuItems({ options: [{ label: 'x' }], header: 'Record options' }),
    );
    store.dispatch(selectOptionMenuOpen({ options, header: 'Options' }));
    const open = store.getState();
    expect([isOptionMenuOpen(open), getOptions(open), getHeaderTitle(open)]).toEqual([
      true,
      options,
      'Options',
    ]);
    // Closing pops "Options" and uncovers the empty title the stack starts with.
    store.dispatch(selectOptionMenuClose());
    const closed = store.getState();
    expect([isOptionMenuOpen(closed), getOptions(closed), getHeaderTitle(closed)]).toEqual([
      false,
      [],
      '',
    ]);
    // Closing merges only the open flag and the entries, so the popup title outlives it.
    expect(getOptionMenuTitle(closed)).toBe('Record options');
  });

  test('opening leaves the popup title as it was', () => {
    const store = recordingStore();
    // The menu's header goes to the title stack through `pushHeaderTitle`, never to
    // `optionMenuTitle`.
    store.dispatch(selectOptionMenuOpen({ options, header: 'Options' }));
    expect(getOptionMenuTitle(store.getState())).toBe('');
  });
});

test.each([
  ['parental controls off', false, [{ type: 'SHOW_THROW_POPUP', payload: undefined }]],
  ['a restricted item', true, [{ type: 'POPUP_SHOW', payload: 9 }]],
])('casting with %s', (_label, parental, actions) => {
  // The two rows differ only in the parental controls switch, set on an otherwise fresh tree.
  const tree = freshTree();
  const store = recordingStore({
    ...tree,
    parentalControls: tree.parentalControls.set('parentalControlsEnabled', parental),
  });
  store.dispatch(selectAirplay());
  // Matching the whole list shows that one action goes out: after asking for the PIN the thunk
  // returns, so the receiver chooser stays shut.
  expect(store.actions).toEqual(actions);
});
