import { BrowseByCoreCategories } from '../catalogue/types';
import { selectInitialBrowseCategory } from '../catalogue/actions';
import { getStoredFilter, setStoredFilter } from '../live/storedFilter';
import { getUpdatedEpgFilterList } from '../live/selectors';
import { getActiveFilter } from '../live/filterSelectors';
import { receiveActiveFilter, resetActiveFilter } from '../live/actions';
import { selectHideMediaCard } from '../mediacard/hide';
import { getIsMediaCardVisible } from '../mediacard/playbackFlags';
import { requestSignout } from '../session/signonActions';
import { checkApiFailStatus, retryInternet } from '../session/actions';
import {
  APP_LOG_PREFIX,
  COMMON_FAVOURITE_OPTION,
  describeFailure,
  PlatformConfig,
  ScreenName,
  getMivoLogger,
  getScreenName,
  isAndroid,
  isScreenName,
  isTV,
  EntryExit,
  strings,
} from '../startup';
import type { AppDispatch, AppThunk } from '../app/types';
import { setHeaderTitle } from '../appstate/header/actions';
import { setCurrentScreen, type ScreenChoice } from '../appstate/screen/actions';
import { getCurrentScreen, isMenuOpen } from '../appstate/selectors/uiSelectors';
import {
  selectChangeMenuVisibility,
  selectDisplayMenuPreview,
  selectMenuOpenSimpleAction,
} from '../appstate/menu/actions';
import { reportPairedUsage } from '../appstate/menu/usageReports';
import { selectMenuClose } from '../appstate/menu/menuClose';

const MAIN_MENU = 'MAIN_MENU';

function logFailure(what: string, failure: unknown): void {
  getMivoLogger().error(`${APP_LOG_PREFIX} ${what} failed: ${describeFailure(failure)}`);
}

/** Whether a key of a configuration section is set. */
function configFlag(section: string, key: string): boolean {
  const values = PlatformConfig[section];
  return (
    typeof values === 'object' &&
    values !== null &&
    Boolean((values as Record<string, unknown>)[key])
  );
}

/**
 * Opens the main menu; the payload is the title the header shows while it is open. A request
 * while the menu is open already (a second tap on the header's menu button while the screen
 * slides aside on iPhone and iPad) only gives the menu back its focus: a second title would
 * outlive the menu's closing, which takes one away, and the menu's entry would be reported twice.
 */
export function selectMenuOpen(title: string): AppThunk<void> {
  return (dispatch, getState) => {
    if (isMenuOpen(getState())) {
      dispatch(selectChangeMenuVisibility(true));
      return;
    }
    reportPairedUsage(MAIN_MENU, EntryExit.ENTRY);
    dispatch(selectMenuOpenSimpleAction(title));
  };
}

export { selectMenuClose };

/**
 * Makes the stored guide filter the active one while the list still offers it; the favourites
 * filter is stored under a language-independent mark. A filter no longer offered is forgotten and
 * the guide falls back to all channels. Before the channel list is in, nothing changes, and a
 * filter the viewer chooses while the stored one is read stays (and stays stored).
 */
export function selectSetActiveFilter(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const activeBefore = getActiveFilter(getState());
    let stored: string | undefined;
    try {
      stored = await getStoredFilter();
    } catch (failure) {
      logFailure('reading the stored guide filter', failure);
      return;
    }
    if (!stored || getActiveFilter(getState()) !== activeBefore) {
      return;
    }
    const offered = getUpdatedEpgFilterList(getState());
    if (offered.length === 0) {
      // The channel list is not in yet (a loaded list always offers all channels): nothing can
      // be restored or ruled out; the guide restores the filter when its list comes.
      return;
    }
    if (offered.includes(stored)) {
      dispatch(receiveActiveFilter(stored));
      return;
    }
    if (stored === COMMON_FAVOURITE_OPTION) {
      const favourites = strings.favouriteChannels;
      if (favourites && offered.includes(favourites)) {
        dispatch(receiveActiveFilter(favourites));
      } else {
        dispatch(resetActiveFilter());
      }
      return;
    }
    setStoredFilter('').catch(failure => logFailure('clearing the stored guide filter', failure));
    dispatch(resetActiveFilter());
  };
}

function screenTitle(id: number): string {
  return (isScreenName(id) && getScreenName(id)) || '';
}

function startSignout(dispatch: AppDispatch): void {
  const signout = requestSignout;
  if (typeof signout !== 'function') {
    getMivoLogger().warning(`${APP_LOG_PREFIX} sign-out is not available`);
    return;
  }
  // The sign-out runs on its own; the menu does not wait for it.
  Promise.resolve(dispatch(signout())).catch(failure => logFailure('sign-out', failure));
}

/**
 * The choice of a screen in the main menu: the screen change with its usage reports, the header
 * title, the guide filter and the menu's closing; or the sign-out. Resolves once a stored guide
 * filter has been restored.
 */
export function selectMenuItem({ screenId }: ScreenChoice): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const tv = isTV();
    const previous = getCurrentScreen(getState());
    const changed = previous !== screenId;
    const persistentFilter = configFlag('epgWindow', 'persistentFilter');

    if (changed) {
      reportPairedUsage(screenTitle(screenId), EntryExit.ENTRY);
      reportPairedUsage(screenTitle(previous), EntryExit.EXIT);
    }
    if (screenId === ScreenName.BROWSE && changed) {
      dispatch(selectInitialBrowseCategory(BrowseByCoreCategories.BROWSE));
    }
    // A press that reaches the menu while it slides shut (a quick second tap) has no menu to
    // close: closing again would take the screen's title off the header.
    if (!tv && isMenuOpen(getState())) {
      dispatch(selectMenuClose({ newScreen: changed }));
    }
    if (screenId !== ScreenName.SIGNOUT && changed) {
      // A card that came up while the menu slid shut belongs to the screen being left: it goes
      // first, taking its own title, so the screen's title set below stays on the header (the
      // live screen's scroller would otherwise hide it later and take that title off instead).
      if (getIsMediaCardVisible(getState())) {
        dispatch(selectHideMediaCard());
      }
      // On TV the guide can open as the header of the live screen, which then stays current.
      const guideOverLive =
        tv &&
        screenId === ScreenName.EPG &&
        previous === ScreenName.LIVE &&
        configFlag('menuConfig', 'LIVE_EPG_HEADER');
      if (!guideOverLive) {
        dispatch(setCurrentScreen({ screenId }));
        if (!persistentFilter) {
          dispatch(resetActiveFilter());
        }
        if (tv) {
          dispatch(selectDisplayMenuPreview(true));
        }
      }
      dispatch(setHeaderTitle({ screenId }));
      if (isAndroid() && screenId !== ScreenName.SAVED && checkApiFailStatus()) {
        dispatch(retryInternet()).catch(failure => logFailure('the connection check', failure));
      }
    }
    if (screenId === ScreenName.SIGNOUT) {
      startSignout(dispatch);
    }
    if (persistentFilter && (screenId === ScreenName.EPG || screenId === ScreenName.LIVE)) {
      await dispatch(selectSetActiveFilter());
    }
  };
}
