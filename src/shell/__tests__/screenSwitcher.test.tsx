/*
 * Checks the shell's screens through real stores: which component a screen id gives, what is
 * reported for tracking, and how the option menu, bottom bar and side menu draw and react. Most
 * tests build a store with startSignon, dispatch the wanted state, render, then press or dispatch
 * again and read the result from the tree or the store. The configuration patch goes in with
 * startSignon, so it has to come before anything that reads the settings. The table tests call the
 * selector functions directly and need no rendering.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { DeviceClass } from '../../../sim';
import { ScreenName } from '../../startup';
import { startSignon } from '../../session/__tests__/signonFixture';
import { setCurrentScreen, setHorizontalTabActive } from '../../appstate/screen/actions';
import * as tracking from '../../appstate/settings/screenTracking';
import { selectMenuOpenSimpleAction } from '../../appstate/menu/actions';
import { showMediaCardSimpleAction } from '../../mediacard/cardActions';
import { Screen, screenElementOf, trackingNameOf } from '../screens/Screen';
import { OptionMenu, DISABLED_OPTION_COLOUR, type Option } from '../screens/OptionMenu';
import { getIsBottomNavShown, orderedTabs, resetTabsForTests } from '../bottomNav/HorizontalMenu';
import { Menu } from '../menu/Menu';
import type { MenuOption } from '../menuOptions';
import type { RootState } from '../../app/types';
import type { ScreenProps } from '../screens/screenProps';

/**
 * Only the fields these tests look at are filled in; the double cast stands for the rest of
 * ScreenProps. Its deviceInfo also serves as the marker for whether a screen was handed the props.
 */
const PROPS = {
  deviceInfo: { os: 'android', version: '14', deviceType: 3 },
  isMenuAnimatingToNewScreen: false,
  isLoading: false,
} as unknown as ScreenProps;

describe('screen table', () => {
  // The DISCOVER rows show that the rail version needs both switches: discover rails on with RAILS
  // undefined or 0 still gives plain Discover, and so does RAILS true with discover rails off.
  // SIGNOUT and WATCHWITHME have no screen of their own here and end at Discover too.
  test.each<[string, number, Record<string, unknown> | undefined, string]>([
    ['LIVE', ScreenName.LIVE, undefined, 'Connect(LiveComponent)'],
    ['RECENT', ScreenName.RECENT, undefined, 'Recent'],
    ['REMOTECONTROL', ScreenName.REMOTECONTROL, undefined, 'RemoteControl'],
    ['SAVED', ScreenName.SAVED, undefined, 'Saved'],
    ['SETTINGS', ScreenName.SETTINGS, undefined, 'Settings'],
    ['EPG', ScreenName.EPG, undefined, 'ProgramGuide'],
    ['SIGNON', ScreenName.SIGNON, undefined, 'Connect(SignonComponent)'],
    ['BROWSE', ScreenName.BROWSE, undefined, 'Browse'],
    ['VOD_ON_MENU', ScreenName.VOD_ON_MENU, undefined, 'Vod'],
    ['REPLAY', ScreenName.REPLAY, undefined, 'Replay'],
    ['SEARCH', ScreenName.SEARCH, undefined, 'SearchScreen'],
    ['EXPLORE', ScreenName.EXPLORE, undefined, 'Explore'],
    ['NEWS', ScreenName.NEWS, undefined, 'News'],
    ['APPS_AND_GAMES', ScreenName.APPS_AND_GAMES, undefined, 'AppsAndGames'],
    ['NOTIFICATION', ScreenName.NOTIFICATION, undefined, 'NotificationsComponent'],
    ['RUVEX_VIDEO', ScreenName.RUVEX_VIDEO, undefined, 'RuvexVideo'],
    ['LOADING', ScreenName.LOADING, undefined, 'ScreenActivityIndicator'],
    [
      'DISCOVER with rails',
      ScreenName.DISCOVER,
      { features: { RAILS: true }, rails: { discover: { enable: true } } },
      'DiscoverRail',
    ],
    [
      'DISCOVER with rails but discover rails off',
      ScreenName.DISCOVER,
      { features: { RAILS: true }, rails: { discover: { enable: false } } },
      'Discover',
    ],
    [
      'DISCOVER with discover rails but no rails switch',
      ScreenName.DISCOVER,
      { features: { RAILS: undefined }, rails: { discover: { enable: true } } },
      'Discover',
    ],
    [
      'DISCOVER with discover rails and the rails switch not true',
      ScreenName.DISCOVER,
      { features: { RAILS: 0 }, rails: { discover: { enable: true } } },
      'Discover',
    ],
    ['SIGNOUT', ScreenName.SIGNOUT, { features: { RAILS: false } }, 'Discover'],
    ['WATCHWITHME', ScreenName.WATCHWITHME, { features: { RAILS: false } }, 'Discover'],
  ])('%s draws %s', (_name, id, patch, component) => {
    startSignon('ANDROID_PHONE', patch);
    const element = screenElementOf(id, PROPS);
    const type = element?.type as { displayName?: string; name?: string } | undefined;
    // A component wrapped by connect carries its name in displayName, for example
    // Connect(LiveComponent), while a plain function has only its name. Reading displayName first
    // covers both kinds.
    expect(type?.displayName ?? type?.name).toBe(component);
    // The sign-on and loading rows are matched by their label in the first column, not by id, so
    // renaming those labels would change what is expected of them.
    const takesProps = !['SIGNON', 'LOADING'].includes(_name);
    expect((element?.props as Partial<ScreenProps>).deviceInfo !== undefined).toBe(takesProps);
  });

  test('SEARCH is drawn with its menu visible', () => {
    startSignon('ANDROID_PHONE');
    expect(screenElementOf(ScreenName.SEARCH, PROPS)?.props).toMatchObject({
      isSearchMenuVisible: true,
    });
  });

  test('NONE draws nothing at all: no screen, option menu or bottom navigation', () => {
    const store = startSignon('ANDROID_PHONE', { menuConfig: { HORIZONTAL_BOTTOM_NAV: true } });
    // The bar is configured and made active first, so an empty tree is owed to NONE and not to a
    // bar that was off anyway.
    store.dispatch(setHorizontalTabActive(true));
    store.dispatch(setCurrentScreen({ screenId: ScreenName.NONE }));
    render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    expect(screen.toJSON()).toBeNull();
  });
});

describe('screen tracking', () => {
  afterEach(() => jest.restoreAllMocks());

  test('LOADING and NONE are never reported; each new screen once, with its menu class or none', () => {
    const store = startSignon('ANDROID_PHONE', { features: { ENABLE_FIREBASE_ANALYTICS: true } });
    const reported = jest.spyOn(tracking, 'requestScreenTracking');
    render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    for (const id of [
      ScreenName.SAVED,
      ScreenName.LOADING,
      ScreenName.SAVED,
      ScreenName.NONE,
      ScreenName.RECENT,
      ScreenName.RECENT,
    ]) {
      // Each change gets its own act, so React renders and runs its effects before the next one.
      // In a single act the short visits to LOADING and NONE could be merged away and never be
      // seen.
      act(() => {
        store.dispatch(setCurrentScreen({ screenId: id }));
      });
    }
    // Six changes give three reports. SAVED is reported, LOADING is silent, and SAVED counts as
    // new again after it; NONE is silent, RECENT is reported, and the repeated RECENT adds
    // nothing. The undefined in the last call is RECENT's absent menu class.
    expect(reported.mock.calls).toEqual([
      [{ screenName: 'Saved' }, 'SavedComponent'],
      [{ screenName: 'Saved' }, 'SavedComponent'],
      [{ screenName: expect.any(String) }, undefined],
    ]);
  });

  test.each<[string, string | undefined, boolean]>([
    ['the default language', 'en', false],
    ['another language', 'ar', true],
  ])('in %s the name comes from the analytics texts: %s', (_name, language, analytics) => {
    startSignon('ANDROID_PHONE', { defaultLanguage: 'en' });
    const startup = jest.requireActual('../../startup') as typeof import('../../startup');
    // The expected name is asked of getScreenName with the flag from the row, so the test holds no
    // text of its own. With the default 'en', language 'en' expects false and 'ar' expects true.
    expect(trackingNameOf(ScreenName.SAVED, language)).toBe(
      startup.getScreenName(ScreenName.SAVED, analytics),
    );
  });
});

/**
 * Opens the menu in the store before anything is rendered, so OptionMenu is already open when it
 * mounts.
 */
function optionStore(options: Option[]) {
  const store = startSignon('ANDROID_PHONE');
  store.dispatch({ type: 'OPTION_MENU_OPEN', payload: { options, header: 'Options' } } as never);
  return store;
}

describe('option menu', () => {
  test('closed draws nothing; open draws the options, the first marked', () => {
    const store = startSignon('ANDROID_PHONE');
    const view = render(
      <Provider store={store}>
        <OptionMenu />
      </Provider>,
    );
    expect(screen.queryByTestId('#tid option container')).toBeNull();
    // The closed tree goes before the second one is rendered with another store, so only one
    // OptionMenu is mounted when the presses come.
    view.unmount();
    const clicks: string[] = [];
    const options: Option[] = [
      { text: 'Record', id: 1, isDisabled: true, onClick: () => clicks.push('record') },
      { text: 'Remind', id: 2, isDisabled: false, onClick: () => clicks.push('remind') },
    ];
    render(
      <Provider store={optionStore(options)}>
        <OptionMenu />
      </Provider>,
    );
    expect(screen.getByTestId('#tid option container')).toBeTruthy();
    fireEvent.press(screen.getByTestId('#tid Record option button'));
    fireEvent.press(screen.getByTestId('#tid Remind option button'));
    // Both rows were pressed, yet only the enabled one ran its onClick: a disabled option stays
    // visible but does not act.
    expect(clicks).toEqual(['remind']);
    const first = screen.getByTestId('Record');
    // The mark follows position, not usability: Record is first and gets the border although it is
    // disabled. Its disabled state shows separately, in the text colour.
    expect(first.props.style).toMatchObject({ borderLeftWidth: expect.any(Number) });
    expect(screen.getByText('Record').props.style).toMatchObject({ color: DISABLED_OPTION_COLOUR });
    expect(screen.getByTestId('Remind').props.style.borderLeftWidth).toBeUndefined();
  });

  // Open with no options differs from closed: the panel itself is still drawn, only without
  // children.
  test('an empty list draws the empty panel', () => {
    render(
      <Provider store={optionStore([])}>
        <OptionMenu />
      </Provider>,
    );
    expect(screen.getByTestId('view-option-menu').children).toHaveLength(0);
  });
});

describe('bottom navigation', () => {
  // The columns are the menu configuration, the current screen, the header title to push, whether
  // the media card is open, and the expected answer. LIVE and EPG show the bar without a title,
  // SAVED depends on one, and an open media card hides the bar on LIVE.
  test.each<[string, Record<string, unknown>, number, string | undefined, boolean, boolean]>([
    ['a bar screen', { HORIZONTAL_BOTTOM_NAV: true }, ScreenName.LIVE, undefined, false, true],
    ['the guide', { HORIZONTAL_BOTTOM_NAV: true }, ScreenName.EPG, undefined, false, true],
    [
      'saved without a header title',
      { HORIZONTAL_BOTTOM_NAV: true },
      ScreenName.SAVED,
      '',
      false,
      false,
    ],
    [
      'saved with a header title',
      { HORIZONTAL_BOTTOM_NAV: true },
      ScreenName.SAVED,
      'Saved',
      false,
      true,
    ],
    [
      'the media card open',
      { HORIZONTAL_BOTTOM_NAV: true },
      ScreenName.LIVE,
      undefined,
      true,
      false,
    ],
    ['not configured', { HORIZONTAL_BOTTOM_NAV: false }, ScreenName.LIVE, undefined, false, false],
  ])('getIsBottomNavShown: %s', (_name, menuConfig, current, title, mediaCard, shown) => {
    const store = startSignon('ANDROID_PHONE', { menuConfig });
    store.dispatch(setCurrentScreen({ screenId: current as ScreenName }));
    if (title !== undefined) {
      store.dispatch({ type: 'PUSH_HEADER_TITLE', payload: title } as never);
    }
    let state = store.getState() as RootState;
    if (title !== undefined) {
      // The title is added to a copy: set and push return new collections, so the header held by
      // the store is left as it was and only the object given to getIsBottomNavShown carries this
      // one.
      state = {
        ...state,
        ui: {
          ...state.ui,
          header: state.ui.header.set('titleStack', state.ui.header.get('titleStack').push(title)),
        },
      } as RootState;
    }
    if (mediaCard) {
      store.dispatch(showMediaCardSimpleAction());
      // The earlier snapshot does not know about the card just opened, so the state is read again,
      // and the header prepared above is carried over into it.
      state = {
        ...store.getState(),
        ui: { ...store.getState().ui, header: state.ui.header },
      } as RootState;
    }
    expect(getIsBottomNavShown(state)).toBe(shown);
  });

  // In the second row explore is switched off and drops out, news, settings and discover follow
  // their numbers 1, 2 and 3, and live, whose number is undefined, goes last. Settings appears in
  // both rows without any switch naming it.
  test.each<[string, Record<string, unknown>, Record<string, number> | undefined, string[]]>([
    [
      'all switches off: the settings tab alone',
      { MENU_DISCOVER: false, MENU_LIVE: false, MENU_EXPLORE: false, MENU_NEWS: false },
      undefined,
      ['settings'],
    ],
    [
      'configured order, an unnumbered tab last',
      { MENU_DISCOVER: true, MENU_LIVE: true, MENU_EXPLORE: false, MENU_NEWS: true },
      { news: 1, settings: 2, discover: 3, live: undefined as never },
      ['news', 'settings', 'discover', 'live'],
    ],
  ])('tabs: %s', (_name, menuConfig, order, expected) => {
    startSignon('ANDROID_PHONE', { menuConfig, horizontalMenuOrder: order });
    // The order counts: configuration, reset, then the read, so that the tabs compared are those
    // of this row and not a list left from an earlier one.
    resetTabsForTests();
    expect(orderedTabs().map(tab => tab.menuId)).toEqual(expected);
  });

  test('a tab press shows its screen directly and sends the video screen back', () => {
    const store = startSignon('ANDROID_PHONE', {
      menuConfig: { HORIZONTAL_BOTTOM_NAV: true, MENU_LIVE: true },
    });
    resetTabsForTests();
    store.dispatch(setHorizontalTabActive(true));
    store.dispatch(setCurrentScreen({ screenId: ScreenName.SETTINGS }));
    render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    // The id ends in the screen's number and is matched letter for letter, so this spelling has to
    // stay in step with the one the tab uses.
    fireEvent.press(screen.getByTestId(`horizotal_menu_item_${ScreenName.LIVE}`));
    expect(store.getState().ui.screen.get('currentScreen')).toBe(ScreenName.LIVE);
    expect(store.getState().ui.player.get('isVideoScreenActive')).toBe(false);
    expect(
      screen.getByTestId(`horizotal_menu_item_${ScreenName.LIVE}`).props.accessibilityState,
    ).toMatchObject({ selected: true });
  });
});

function entry(id: number, label: string, className: string): MenuOption {
  return {
    id: id as ScreenName,
    menuId: label.toLowerCase(),
    // The label starts with U+200E, the invisible left-to-right mark. It becomes part of the
    // button's test id, so a lookup without the mark finds nothing.
    text: () => `\u200E${label}`,
    screenClassName: className,
    getIsSupported: () => true,
  };
}

describe('side menu', () => {
  const ENTRIES = [
    entry(ScreenName.LIVE, 'Live', 'LiveComponent'),
    entry(ScreenName.SAVED, 'Saved', 'SavedComponent'),
  ];

  // SAVED is made current before the first render, so the menu starts with that entry selected.
  // The store is returned so that a test can open the menu or show the card afterwards.
  function drawMenu(deviceClass: DeviceClass, rtl = false) {
    const store = startSignon(deviceClass, undefined, rtl ? 'ar' : 'en');
    if (rtl) {
      store.dispatch({ type: 'SET_RTL', payload: true } as never);
    }
    store.dispatch(setCurrentScreen({ screenId: ScreenName.SAVED }));
    render(
      <Provider store={store}>
        <Menu menuOptionsDefault={ENTRIES} menuOptionsWithIcon={[]} />
      </Provider>,
    );
    return store;
  }

  const button = (label: string) => screen.getByTestId(`#tid \u200E${label} menu button`);

  test('the current screen is drawn selected; a press chooses the entry', () => {
    const store = drawMenu('ANDROID_PHONE');
    expect(screen.getByTestId('#tid menu container closed')).toBeTruthy();
    // A style prop may be a nested array. Flattening it and merging from left to right lets later
    // entries win, as React Native does when it applies them.
    const style = (label: string) => Object.assign({}, ...[button(label).props.style].flat(3));
    expect(style('Saved').borderLeftColor).not.toBe('transparent');
    // An unselected entry may state its transparent border for the left side alone or for all
    // sides, so the general colour is read when the left one is absent.
    expect(style('Live').borderLeftColor ?? style('Live').borderColor).toBe('transparent');
    act(() => {
      store.dispatch(selectMenuOpenSimpleAction('Menu'));
    });
    expect(screen.getByTestId('#tid menu container open')).toBeTruthy();
    fireEvent.press(button('Live'));
    expect(store.getState().ui.screen.get('currentScreen')).toBe(ScreenName.LIVE);
  });

  test('an open menu closes itself when the media card shows', () => {
    const store = drawMenu('ANDROID_PHONE');
    // Opening the menu and showing the card share one act, and the store is read only after it,
    // when the renders and effects they cause have run.
    act(() => {
      store.dispatch(selectMenuOpenSimpleAction('Menu'));
      store.dispatch(showMediaCardSimpleAction());
    });
    expect(store.getState().ui.menu.get('menuOpen')).toBe(false);
  });
});
