/*
 * What the main screen does to the store: the steps it shares between its drawing, its events and
 * its reactions to state changes.
 */
import type { AppDispatch, AppThunk, RootState } from '../../app/types';
import {
  afterAccessTokenRenewalRun,
  getToastContent,
  isFeatureOn,
  isTV,
  FEATURES,
  ScreenName,
  strings,
} from '../../startup';
import { setCurrentScreen, setLoadingScreen } from '../../appstate/screen/actions';
import { selectMenuClose } from '../../appstate/menu/menuClose';
import { requestChangeHeaderVisibility } from '../../appstate/header/actions';
import { isMenuAnimatingToNewScreen, isMenuOpen } from '../../appstate/selectors/uiSelectors';
import { selectOfflineMenuSimpleAction } from '../../appstate/menu/actions';
import {
  selectHideRestorePopup,
  selectShowRestorePopup,
} from '../../appstate/popups/confirmActions';
import { setToastMessageShow } from '../../appstate/toasts';
import { selectHideMediaCard } from '../../mediacard/hide';
import { setIsVideoScreenActive } from '../../player/actions';
import { reAuthorise, resetAllModules } from '../../session/signonActions';
import { receiveSignon } from '../../session/actions';
import { SIGNON_STATUS } from '../../session/state';
import { getSignonStatus, getUserSignedInStatus } from '../../session/selectors';
import { getOnlineStatus, getApiResponseStatus } from '../../appstate/network/selectors';
import { getIsFirstLaunch } from '../../appstate/firstLaunch/selectors';
import { isAppOnline, isFirstLaunchWanted } from './mainFace';
import { detached } from './detached';

/**
 * Closes the side menu when it is open. A closed menu has no title on the header to take away and
 * no exit to report; only a slide towards a new screen that its layout did not see end (the layout
 * went first) is ended, so that the screens do not wait for it.
 */
export function closeOpenMenu(): AppThunk<void> {
  return (dispatch, getState) => {
    if (isMenuOpen(getState())) {
      dispatch(selectMenuClose({ newScreen: false }));
    } else if (isMenuAnimatingToNewScreen(getState())) {
      dispatch(requestChangeHeaderVisibility({ visible: true }));
    }
  };
}

/**
 * The menu-close steps: the media card closes, the video screen goes to the front or back, the
 * current screen becomes none and the side menu closes.
 */
export function setMenuClose(videoActive = false): AppThunk<void> {
  return dispatch => {
    dispatch(selectHideMediaCard());
    dispatch(setIsVideoScreenActive(videoActive));
    dispatch(setCurrentScreen({ screenId: ScreenName.NONE }));
    dispatch(closeOpenMenu());
  };
}

/** Raises or lowers the online-restore offer. */
export function showRestorePopup(flag: boolean): AppThunk<void> {
  return dispatch => {
    dispatch(flag ? selectShowRestorePopup(flag) : selectHideRestorePopup(flag));
  };
}

/** Opens or closes the offline menu, then raises or lowers the online-restore offer. */
export function setOfflineMenuAndRestorePopupStatus(open: boolean, show: boolean): AppThunk<void> {
  return dispatch => {
    dispatch(selectOfflineMenuSimpleAction(open));
    dispatch(showRestorePopup(show));
  };
}

/**
 * Signs on again with the stored tokens after the connection came back. A re-authorisation still
 * out from before the loss is let end first (not only until it holds its renewed token: the account
 * record and the rest follow): it would take this one's place, and its failure for want of an
 * answer would be read as that of the sign-on under way.
 */
export function handleReAuthoriseForOnlineStatus(): AppThunk<Promise<void>> {
  return dispatch =>
    afterAccessTokenRenewalRun(async () => {
      dispatch(receiveSignon(SIGNON_STATUS.SIGNING_ON));
      await dispatch(reAuthorise(undefined, true));
    });
}

/** Automatic sign-on on TV is fixed by the configuration read at start. */
export function isAutoSignOnTv(): boolean {
  return isTV() && isFeatureOn(FEATURES.AUTO_SIGNIN);
}

function isOnline(state: RootState): boolean {
  return isAppOnline(getOnlineStatus(state), getApiResponseStatus(state));
}

/**
 * Brings the app back after the connection returned: the offer goes, the account's data reloads
 * where the first-launch flow runs, the menu closes over the video, a signed-in user signs on
 * again, and a toast says the connection is back. Nothing while still offline.
 */
export function runOnlineRestore(): AppThunk<void> {
  return (dispatch: AppDispatch, getState) => {
    const state = getState();
    if (!isOnline(state)) {
      return;
    }
    dispatch(showRestorePopup(false));
    if (isFirstLaunchWanted(getIsFirstLaunch(state))) {
      dispatch(setLoadingScreen(true));
      detached(dispatch(resetAllModules()));
    }
    dispatch(setMenuClose(true));
    if (getUserSignedInStatus(state)) {
      detached(dispatch(handleReAuthoriseForOnlineStatus()));
    }
    if (isAutoSignOnTv() && getSignonStatus(getState()) === SIGNON_STATUS.FAILED) {
      dispatch(receiveSignon(SIGNON_STATUS.AWAITING_CREDENTIALS));
    }
    dispatch(
      setToastMessageShow(
        getToastContent({
          primary: strings.connectionRestored,
          secondary: strings.connectivityBackMessage,
        }),
        'show',
      ),
    );
  };
}
