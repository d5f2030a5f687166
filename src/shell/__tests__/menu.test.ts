/*
 * Runs the menu's actions against a store that records what is dispatched, and compares the
 * resulting state, the usage reports and the order of the recorded actions. The first block covers
 * the flags behind opening, closing and previewing, the second the choice of an entry, the third
 * the guide filter kept in storage. Apart from the table of flags, each test starts with setUp,
 * which picks the simulated device, applies the configuration and empties the shared report list
 * read by later assertions. State needed beforehand is reduced before the store is built, so those
 * preparing actions don't appear among the recorded ones.
 */
import { List } from 'immutable';
import { getSim } from '../../../sim';
import type { DeviceClass } from '../../../sim/types';
import { selectInitialBrowseCategory } from '../../catalogue/actions';
import { selectActiveFilter } from '../../live/actions';
import { setStoredFilter } from '../../live/storedFilter';
import * as session from '../../session/signonActions';
import {
  ScreenName,
  getAppUsageStatsService,
  getStorageService,
  getTransportService,
  STORAGE_KEYS,
  Scope,
} from '../../startup';
import type { Action } from '../../store/actionFactory';
import { requestChangeHeaderVisibility, setHeaderTitle } from '../../appstate';
import { setCurrentScreen } from '../../appstate';
import { setActiveMediaCardItem } from '../../mediacard/actions';
import { showMediaCard } from '../../mediacard/cardActions';
import { selectHideMediaCard } from '../../mediacard/hide';
import { getIsMediaCardVisible } from '../../mediacard/playbackFlags';
import { applyConfig, type AppConfigPatch } from '../../app/__tests__/storeFixture';
import {
  freshTree,
  recordingStore,
  reduceAll,
} from '../../appstate/shared/__tests__/recordingStore';
import type { RootState } from '../../app/types';
import {
  getIsMenuActive,
  getIsMenuPreviewVisible,
  getIsOfflineMenuOpen,
  isMenuAnimatingToNewScreen,
  isMenuOpen,
  selectChangeMenuVisibility,
  selectDisplayMenuPreview,
  selectMenuCloseSimpleAction,
  selectMenuOpenSimpleAction,
  selectOfflineMenuSimpleAction,
} from '../../appstate';
import {
  selectMenuClose,
  selectMenuItem,
  selectMenuOpen,
  selectSetActiveFilter,
} from '../menuActions';

/**
 * Expected as the additionalInfo of a report, beside a subType that is 'MAIN_MENU' or a screen's
 * title.
 */
const ENTRY = 1;
const EXIT = 2;

/** The sign-out the session offers; stands in here so the menu's use of it can be seen. */
const signout = jest.fn(() => async () => undefined);
/**
 * Typed as a plain record so that a property can be put on the module and deleted again, which the
 * types of its exports would not allow.
 */
const sessionModule = session as unknown as Record<string, unknown>;

/**
 * Pairs of subType and additionalInfo in the order they were reported; setUp starts a new list.
 */
let reports: [unknown, unknown][];

/**
 * The patch is spread last and one level deep: a patch with menuConfig replaces the whole
 * menuConfig given here, while epgWindow keeps its persistentFilter of false unless the patch
 * names it too.
 */
function setUp(device: DeviceClass, patch: AppConfigPatch = {}): void {
  getSim().setDeviceClass(device);
  applyConfig({
    epgWindow: { persistentFilter: false },
    menuConfig: { LIVE_EPG_HEADER: false },
    ...patch,
  });
  reports = [];
  jest.spyOn(getAppUsageStatsService(), 'reportEvent').mockImplementation(event => {
    // A wrong type throws before the push. The menu catches errors from reportEvent, so such a
    // failure shows up as an entry missing from the reports rather than as an error at this line.
    expect(event.type).toBe(1);
    reports.push([event.subType, event.additionalInfo]);
  });
}

// The stub is placed after the imports have run, so the menu has to look requestSignout up on the
// module when an entry is chosen; a reference copied at import would miss it.
beforeEach(() => {
  sessionModule.requestSignout = signout;
});

afterEach(() => {
  delete sessionModule.requestSignout;
});

/**
 * The action types compared in the choice table. Others that a choice may dispatch are ignored
 * there, so a case pins down the order and the absence of these alone.
 */
const WATCHED = [
  'SELECT_BROWSE_CATEGORY',
  'MENU_CLOSE',
  'SET_CURRENT_SCREEN',
  'SELECT_ACTIVE_FILTER',
  'MENU_PPREVIEW_DISPLAY',
  'SET_HEADER_TITLE',
];

/**
 * A store on screen `from` with the menu open over it, and another guide filter and browse
 * category than the defaults.
 */
function storeOn(from: ScreenName) {
  // The screen's title goes on the stack before the menu's, so closing the menu uncovers it again.
  // 'News' and 'movies' give a reset to 'All channels' or 'browse' something to change. The menu
  // is opened by the plain action, which reports nothing; that is why the choice cases expect a
  // 'MAIN_MENU' exit without an entry.
  return recordingStore(
    reduceAll([
      setCurrentScreen({ screenId: from }),
      setHeaderTitle({ screenId: from }),
      selectMenuOpenSimpleAction('Menu'),
      selectActiveFilter('News'),
      selectInitialBrowseCategory('movies'),
    ]),
  );
}

describe('menu slice', () => {
  // Gives the five flags in the order used by the expected arrays below: open, active, animating,
  // preview, offline. A new flag has to be added at the same place in both.
  const read = (state: RootState) => [
    isMenuOpen(state),
    getIsMenuActive(state),
    isMenuAnimatingToNewScreen(state),
    getIsMenuPreviewVisible(state),
    getIsOfflineMenuOpen(state),
  ];

  // The flags move separately. Closing with newScreen true turns [true, true, false, false, false]
  // into [false, false, true, false, false]: the animation flag outlives the open menu until the
  // header is made visible again. Showing the preview raises the animation flag along with its
  // own, and hiding it drops both. Making the menu active doesn't open it.
  test.each([
    ['fresh', [], [false, false, false, false, false]],
    ['opened', [selectMenuOpenSimpleAction('Menu')], [true, true, false, false, false]],
    [
      'closed towards a new screen',
      [selectMenuOpenSimpleAction('Menu'), selectMenuCloseSimpleAction({ newScreen: true })],
      [false, false, true, false, false],
    ],
    [
      'the animation end after closing',
      [
        selectMenuCloseSimpleAction({ newScreen: true }),
        requestChangeHeaderVisibility({ visible: true }),
      ],
      [false, false, false, false, false],
    ],
    ['preview shown', [selectDisplayMenuPreview(true)], [false, false, true, true, false]],
    [
      'preview hidden clears the animation too',
      [selectDisplayMenuPreview(true), selectDisplayMenuPreview(false)],
      [false, false, false, false, false],
    ],
    ['made active', [selectChangeMenuVisibility(true)], [false, true, false, false, false]],
    [
      'offline menu opened',
      [selectOfflineMenuSimpleAction(true)],
      [false, false, false, false, true],
    ],
  ] as [string, Action[], boolean[]][])('%s', (_label, actions, expected) => {
    applyConfig();
    expect(read(reduceAll(actions))).toEqual(expected);
  });

  // selectMenuOpen and selectMenuClose add the usage report to the state change, and each
  // dispatches a single plain action. The cases above reduce the plain actions alone and so see no
  // reports.
  test('opening and closing report the main menu entry and exit', () => {
    setUp('ANDROID_PHONE');
    const store = recordingStore();
    store.dispatch(selectMenuOpen('Menu'));
    store.dispatch(selectMenuClose({ newScreen: false }));
    expect(reports).toEqual([
      ['MAIN_MENU', ENTRY],
      ['MAIN_MENU', EXIT],
    ]);
    expect(store.actions.map(action => action.type)).toEqual(['MENU_OPEN', 'MENU_CLOSE']);
  });

  test.each<[string, Action[]]>([
    ['while it is active', []],
    // On TV the focus may have left the open menu for the previewed screen.
    ['after the focus has left it', [selectChangeMenuVisibility(false)]],
  ])(
    'opening the open menu again (%s) pushes no second title and reports no second entry',
    (_label, between) => {
      // A double tap on the header's menu button: the screen is still sliding aside.
      setUp('IPHONE');
      // Starts with the menu closed, unlike storeOn, because both openings have to go through
      // selectMenuOpen for their reports to be counted.
      const store = recordingStore(
        reduceAll([
          setCurrentScreen({ screenId: ScreenName.LIVE }),
          setHeaderTitle({ screenId: ScreenName.LIVE }),
        ]),
      );
      store.dispatch(selectMenuOpen('Menu'));
      between.forEach(action => store.dispatch(action));
      store.dispatch(selectMenuOpen('Menu'));
      // The first opening turns ['Live TV'] into ['Live TV', 'Menu'] and the second must leave it
      // so. With a second 'Menu' on the stack, the single close below would uncover the wrong
      // title.
      expect(store.getState().ui.header.get('titleStack').toArray()).toEqual(['Live TV', 'Menu']);
      // In the second row the active flag was lowered between the presses, so the repeated opening
      // can't simply be ignored: it has to make the menu active again.
      expect(getIsMenuActive(store.getState())).toBe(true);
      store.dispatch(selectMenuClose({ newScreen: false }));
      expect(store.getState().ui.header.get('titleStack').toArray()).toEqual(['Live TV']);
      expect(reports).toEqual([
        ['MAIN_MENU', ENTRY],
        ['MAIN_MENU', EXIT],
      ]);
    },
  );
});

/**
 * One choice from the open menu: the device and the screens it starts from and aims at, followed
 * by what must hold afterwards.
 */
interface ChoiceCase {
  label: string;
  device: DeviceClass;
  /**
   * Configuration laid over the defaults of setUp; left out where those will do.
   */
  patch?: AppConfigPatch;
  from: ScreenName;
  to: ScreenName;
  /**
   * The current screen afterwards. It differs from `to` for sign-out, which has no screen to show,
   * and on TV where the guide is the live screen's header.
   */
  screen: ScreenName;
  /**
   * The title on top of the header's stack afterwards; titles beneath it are not compared.
   */
  title: string;
  /**
   * The complete list in order: entry of the new screen, exit of the old one, then the exit of the
   * menu where it closes.
   */
  reports: [string, number][];
  /**
   * Type and payload of the watched actions, in the order dispatched.
   */
  actions: [string, unknown][];
}

/**
 * On phones a choice closes the menu, with newScreen telling whether the screen changes, and
 * MENU_CLOSE comes before SET_CURRENT_SCREEN. On TV the menu stays open, so neither MENU_CLOSE nor
 * a 'MAIN_MENU' exit is expected, and the preview is shown instead. Changing the screen resets the
 * guide filter to 'All channels', except for the guide under a persistent filter. Choosing the
 * current screen again neither resets the filter nor reports a screen.
 */
const choices: ChoiceCase[] = [
  {
    label: 'phone: another screen',
    device: 'ANDROID_PHONE',
    from: ScreenName.LIVE,
    to: ScreenName.EPG,
    screen: ScreenName.EPG,
    title: 'TV Guide',
    reports: [
      ['TV Guide', ENTRY],
      ['Live TV', EXIT],
      ['MAIN_MENU', EXIT],
    ],
    actions: [
      ['MENU_CLOSE', { newScreen: true }],
      ['SET_CURRENT_SCREEN', { screenId: ScreenName.EPG }],
      ['SELECT_ACTIVE_FILTER', 'All channels'],
      ['SET_HEADER_TITLE', { screenId: ScreenName.EPG }],
    ],
  },
  {
    label: 'phone: the current screen only closes the menu',
    device: 'ANDROID_PHONE',
    from: ScreenName.EPG,
    to: ScreenName.EPG,
    screen: ScreenName.EPG,
    title: 'TV Guide',
    reports: [['MAIN_MENU', EXIT]],
    actions: [['MENU_CLOSE', { newScreen: false }]],
  },
  {
    label: 'TV: another screen shows the preview and leaves the menu open',
    device: 'ANDROID_TV',
    from: ScreenName.LIVE,
    to: ScreenName.SAVED,
    screen: ScreenName.SAVED,
    title: 'Saved',
    reports: [
      ['Saved', ENTRY],
      ['Live TV', EXIT],
    ],
    actions: [
      ['SET_CURRENT_SCREEN', { screenId: ScreenName.SAVED }],
      ['SELECT_ACTIVE_FILTER', 'All channels'],
      ['MENU_PPREVIEW_DISPLAY', true],
      ['SET_HEADER_TITLE', { screenId: ScreenName.SAVED }],
    ],
  },
  {
    label: "TV: the guide as the live screen's header keeps the live screen and filter",
    device: 'ANDROID_TV',
    patch: { menuConfig: { LIVE_EPG_HEADER: true } },
    from: ScreenName.LIVE,
    to: ScreenName.EPG,
    screen: ScreenName.LIVE,
    title: 'TV Guide',
    reports: [
      ['TV Guide', ENTRY],
      ['Live TV', EXIT],
    ],
    actions: [['SET_HEADER_TITLE', { screenId: ScreenName.EPG }]],
  },
  {
    label: 'phone: the browse screen starts on its browse category',
    device: 'IPHONE',
    from: ScreenName.LIVE,
    to: ScreenName.BROWSE,
    screen: ScreenName.BROWSE,
    title: 'Browse',
    reports: [
      ['Browse', ENTRY],
      ['Live TV', EXIT],
      ['MAIN_MENU', EXIT],
    ],
    actions: [
      ['SELECT_BROWSE_CATEGORY', 'browse'],
      ['MENU_CLOSE', { newScreen: true }],
      ['SET_CURRENT_SCREEN', { screenId: ScreenName.BROWSE }],
      ['SELECT_ACTIVE_FILTER', 'All channels'],
      ['SET_HEADER_TITLE', { screenId: ScreenName.BROWSE }],
    ],
  },
  {
    label: 'phone: the current browse screen keeps its category',
    device: 'IPHONE',
    from: ScreenName.BROWSE,
    to: ScreenName.BROWSE,
    screen: ScreenName.BROWSE,
    title: 'Browse',
    reports: [['MAIN_MENU', EXIT]],
    actions: [['MENU_CLOSE', { newScreen: false }]],
  },
  {
    label: 'phone: sign-out closes the menu and changes no screen',
    device: 'ANDROID_PHONE',
    from: ScreenName.LIVE,
    to: ScreenName.SIGNOUT,
    screen: ScreenName.LIVE,
    title: 'Live TV',
    reports: [
      ['Sign Out', ENTRY],
      ['Live TV', EXIT],
      ['MAIN_MENU', EXIT],
    ],
    actions: [['MENU_CLOSE', { newScreen: true }]],
  },
  {
    label: 'phone: with a persistent filter the guide keeps its filter',
    device: 'ANDROID_PHONE',
    patch: { epgWindow: { persistentFilter: true } },
    from: ScreenName.SAVED,
    to: ScreenName.EPG,
    screen: ScreenName.EPG,
    title: 'TV Guide',
    reports: [
      ['TV Guide', ENTRY],
      ['Saved', EXIT],
      ['MAIN_MENU', EXIT],
    ],
    actions: [
      ['MENU_CLOSE', { newScreen: true }],
      ['SET_CURRENT_SCREEN', { screenId: ScreenName.EPG }],
      ['SET_HEADER_TITLE', { screenId: ScreenName.EPG }],
    ],
  },
];

describe('menu choice', () => {
  test.each(choices)('$label', async choice => {
    setUp(choice.device, choice.patch);
    const store = storeOn(choice.from);
    // The choice is asynchronous; without the await the state and the reports would be read before
    // it has finished.
    await store.dispatch(selectMenuItem({ screenId: choice.to }));
    const state = store.getState();
    expect(state.ui.screen.get('currentScreen')).toBe(choice.screen);
    expect(state.ui.header.get('titleStack').last()).toBe(choice.title);
    expect(reports).toEqual(choice.reports);
    // Whole lists are compared, so an unexpected action fails a case as surely as a missing one: a
    // filter reset on the current screen, for example.
    const watched = store.actions.filter(action => WATCHED.includes(action.type));
    expect(watched.map(action => [action.type, action.payload])).toEqual(choice.actions);
    expect(signout).toHaveBeenCalledTimes(choice.to === ScreenName.SIGNOUT ? 1 : 0);
  });

  // The check takes three conditions together: an Android device, a request that timed out, and
  // the guide as the target. Each of the rows expecting 0 drops one of them and keeps the other
  // two.
  test.each([
    ['Android, a request timed out', 'ANDROID_PHONE', ScreenName.EPG, true, 1],
    ['Android, nothing timed out', 'ANDROID_PHONE', ScreenName.EPG, false, 0],
    ['Android, the saved screen', 'ANDROID_PHONE', ScreenName.SAVED, true, 0],
    ['iOS, a request timed out', 'IPHONE', ScreenName.EPG, true, 0],
  ] as [string, DeviceClass, ScreenName, boolean, number][])(
    'connection check after a screen change: %s',
    async (_label, device, to, timedOut, checks) => {
      setUp(device);
      jest.spyOn(getTransportService(), 'getApiTimeoutFailureStatus').mockReturnValue(timedOut);
      await storeOn(ScreenName.LIVE).dispatch(selectMenuItem({ screenId: to }));
      expect(getSim().callsTo('UiUtilities', 'checkInternetConnection')).toHaveLength(checks);
    },
  );

  // By the second press the first has already made the guide the current screen. The same entry
  // therefore adds no screen reports, while the saved screen adds its own entry and the exit of
  // 'TV Guide', not of 'Live TV'.
  test.each([
    [
      'the same entry twice',
      ScreenName.EPG,
      'TV Guide',
      [
        ['TV Guide', ENTRY],
        ['Live TV', EXIT],
      ],
    ],
    [
      'another entry',
      ScreenName.SAVED,
      'Saved',
      [
        ['TV Guide', ENTRY],
        ['Live TV', EXIT],
        ['Saved', ENTRY],
        ['TV Guide', EXIT],
      ],
    ],
  ] as [string, ScreenName, string, [string, number][]][])(
    'a second press while the menu slides shut: %s keeps the chosen title and closes once',
    async (_label, second, title, screenReports) => {
      setUp('IPHONE');
      const store = storeOn(ScreenName.LIVE);
      await store.dispatch(selectMenuItem({ screenId: ScreenName.EPG }));
      await store.dispatch(selectMenuItem({ screenId: second }));
      const state = store.getState();
      // The whole stack is compared here, not just its top: the second choice must replace 'TV
      // Guide' and leave neither it nor 'Live TV' underneath.
      expect(state.ui.header.get('titleStack').toArray()).toEqual([title]);
      expect(state.ui.screen.get('currentScreen')).toBe(second);
      // Closing takes a title off the stack, so a second MENU_CLOSE would put the title just
      // chosen at risk.
      expect(store.actions.filter(action => action.type === 'MENU_CLOSE')).toHaveLength(1);
      // Screen and menu reports are checked apart, which leaves open where the menu's exit falls
      // among the others.
      expect(reports.filter(([subType]) => subType !== 'MAIN_MENU')).toEqual(screenReports);
      expect(reports.filter(([subType]) => subType === 'MAIN_MENU')).toEqual([['MAIN_MENU', EXIT]]);
    },
  );

  // Leaving the live screen must take the card and its title along, while choosing the live screen
  // again leaves the card up with 'Film' above 'Live TV'.
  test.each([
    ['another screen', 'IPHONE', ScreenName.EPG, ['TV Guide'], false],
    ['another screen', 'ANDROID_PHONE', ScreenName.SAVED, ['Saved'], false],
    ['the current screen', 'IPHONE', ScreenName.LIVE, ['Live TV', 'Film'], true],
  ] as [string, DeviceClass, ScreenName, string[], boolean][])(
    'a press while the menu slides shut for a card that opened over it: %s (%s)',
    async (_label, device, to, titles, cardShown) => {
      setUp(device);
      const store = storeOn(ScreenName.LIVE);
      // A card opened from outside (a notification) closes the open menu on its way up.
      store.dispatch(
        setActiveMediaCardItem({ mediaCardItem: { type: 'BTV_EVENT', title: 'Film' } as never }),
      );
      // Follows setActiveMediaCardItem because the card shown is that of the active item, whose
      // title 'Film' then stands on the stack.
      store.dispatch(showMediaCard());
      await store.dispatch(selectMenuItem({ screenId: to }));
      if (to !== ScreenName.LIVE) {
        // The live screen's scroller hides its card as it goes.
        store.dispatch(selectHideMediaCard());
      }
      const state = store.getState();
      // For another screen, the card is hidden after the new title has been set. Hiding it must
      // not take that title away: ['TV Guide'] has to survive.
      expect(state.ui.header.get('titleStack').toArray()).toEqual(titles);
      expect(getIsMediaCardVisible(state)).toBe(cardShown);
      expect(state.ui.screen.get('currentScreen')).toBe(to);
    },
  );

  test('a failing usage report does not stop the screen change', async () => {
    setUp('ANDROID_PHONE');
    // Spying again on a method already spied on gives the same spy, so this replaces the recording
    // implementation from setUp and `reports` stays empty.
    jest.spyOn(getAppUsageStatsService(), 'reportEvent').mockImplementation(() => {
      throw new Error('Unrecognized Event');
    });
    const store = storeOn(ScreenName.LIVE);
    await store.dispatch(selectMenuItem({ screenId: ScreenName.SAVED }));
    expect(store.getState().ui.screen.get('currentScreen')).toBe(ScreenName.SAVED);
    // The error is swallowed for the user but must still reach the log.
    expect(
      getSim()
        .logLines('error')
        .some(line => line.includes('Unrecognized Event')),
    ).toBe(true);
  });
});

describe('stored guide filter', () => {
  // A state in which the guide has loaded: one channel 's1', three filters on offer and 'News'
  // active. With `favourite` set, that same channel is also a favourite. The other slices stay as
  // freshTree gives them.
  const tvGuide = (favourite: boolean): RootState => {
    const tree = freshTree();
    return {
      ...tree,
      ui: {
        ...tree.ui,
        filter: tree.ui.filter.merge({
          activeFilter: 'News',
          channelCategorieFiltersList: ['All channels', 'News', 'Sports'],
        }),
      },
      channels: tree.channels.set('channelsJS', List([{ serviceId: 's1' }]) as never),
      favourite: tree.favourite.set('channels', List(favourite ? ['s1'] : [])),
    };
  };

  // Reads storage directly rather than through the menu's code, so a test sees what was really
  // kept; a key never written reads as null.
  const storedFilter = () =>
    getStorageService().getItem(STORAGE_KEYS.activeEpgFilter, Scope.GLOBAL);

  // The columns after the stored value are: whether a favourite channel exists, the filters
  // chosen, and what storage holds afterwards. 'Kids' is not among the three filters on offer, so
  // 'All channels' is chosen and the stored value becomes ''. The favourites mark without
  // favourites also falls back to 'All channels', but stays stored.
  test.each([
    ['nothing stored: nothing changes', undefined, false, [], undefined],
    ['an empty stored filter: nothing changes', '', false, [], ''],
    ['a filter still offered', 'Sports', false, ['Sports'], 'Sports'],
    [
      'the favourites mark, with favourite channels',
      'favouriteChannels',
      true,
      ['Favourite channels'],
      'favouriteChannels',
    ],
    [
      'the favourites mark, without favourite channels',
      'favouriteChannels',
      false,
      ['All channels'],
      'favouriteChannels',
    ],
    ['a filter no longer offered is forgotten', 'Kids', false, ['All channels'], ''],
  ])('%s', async (_label, stored, favourite, chosen, kept) => {
    setUp('ANDROID_TV', { epgWindow: { persistentFilter: true } });
    // Skipping the write keeps "nothing stored" distinct from a stored empty string; the two rows
    // expect null and '' in the end.
    if (stored !== undefined) {
      await setStoredFilter(stored);
    }
    const store = recordingStore(tvGuide(favourite));
    await store.dispatch(selectSetActiveFilter());
    expect(store.actions.map(action => action.payload)).toEqual(chosen);
    // Yields once, so that a storage write started by the dispatch but not awaited there can go
    // ahead before the read.
    await Promise.resolve();
    expect(await storedFilter()).toBe(kept ?? null);
  });

  test('choosing the current guide again restores the stored filter', async () => {
    setUp('ANDROID_TV', { epgWindow: { persistentFilter: true } });
    await setStoredFilter('Sports');
    // The guide is made the current screen on top of the loaded state, so the choice below is of
    // the screen already shown.
    const start = reduceAll([setCurrentScreen({ screenId: ScreenName.EPG })], tvGuide(false));
    const store = recordingStore(start);
    await store.dispatch(selectMenuItem({ screenId: ScreenName.EPG }));
    // The unfiltered list is compared: the restored filter is the only action, with no screen
    // change, title or close beside it.
    expect(store.actions.map(action => [action.type, action.payload])).toEqual([
      ['SELECT_ACTIVE_FILTER', 'Sports'],
    ]);
  });

  test('before the filter list is known the stored filter is kept for the guide to restore', async () => {
    setUp('ANDROID_PHONE', { epgWindow: { persistentFilter: true } });
    await setStoredFilter('Sports');
    // A fresh tree has no channels loaded, so 'Sports' can't be found among the filters. That must
    // not count as "no longer offered", which would overwrite the stored value with '' as it does
    // for 'Kids'.
    const store = recordingStore(freshTree());
    await store.dispatch(selectMenuItem({ screenId: ScreenName.EPG }));
    await Promise.resolve();
    expect(store.actions.map(action => action.type)).not.toContain('SELECT_ACTIVE_FILTER');
    expect(await storedFilter()).toBe('Sports');
    // Once the channels are in, the guide's own restore finds it.
    const loaded = recordingStore(tvGuide(false));
    // Storage is shared between the stores, so a second store with loaded channels stands for the
    // same run a little later.
    await loaded.dispatch(selectSetActiveFilter());
    expect(loaded.actions.map(action => action.payload)).toEqual(['Sports']);
  });

  test('a failed read of the stored filter leaves the filter and is logged', async () => {
    setUp('ANDROID_TV', { epgWindow: { persistentFilter: true } });
    // Rejects the next read alone; later calls of getItem go back to the spy's usual behaviour.
    jest.spyOn(getStorageService(), 'getItem').mockRejectedValueOnce(new Error('storage closed'));
    const store = recordingStore(tvGuide(false));
    await store.dispatch(selectSetActiveFilter());
    // With nothing dispatched, the 'News' filter of the starting state stays active.
    expect(store.actions).toEqual([]);
    expect(
      getSim()
        .logLines('error')
        .some(line => line.includes('storage closed')),
    ).toBe(true);
  });
});
