import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { AppDispatch, AppStore, RootState } from '../../app/types';
import { getIsLearnMoreVideoScreenVisible } from '../../appstate/firstLaunch/selectors';
import { selectHideLearnMoreVideoScreen } from '../../appstate/firstLaunch/actions';
import { selectOptionMenuClose } from '../../appstate/header/actionFunctions';
import { selectMenuClose } from '../../appstate/menu/menuClose';
import { getOnlineStatus } from '../../appstate/network/selectors';
import {
  getCurrentScreen,
  getNewsMediaCardVisible,
  isMenuOpen,
  isOptionMenuOpen,
  isReplayScreenVisible,
  isSearchVisible,
  isThrowPopupVisible,
} from '../../appstate/selectors/uiSelectors';
import { selectHideMediaCard } from '../../mediacard/hide';
import {
  requestSetBookmarkForCurrentMediaCardItem,
  selectHideThrowPopup,
  selectShowNewsMediaCard,
} from '../../mediacard/overlayActions';
import { getIsMediaCardVisible } from '../../mediacard/playbackFlags';
import { PlayerController } from '../../player/controller';
import { disableAppStat } from '../../player/reports';
import { getIsFullScreenPlayerMounted, getIsVideoScreenActive } from '../../player/selectors';
import { deleteSRMSession } from '../../player/sessionStart';
import { onHardwareBackLast } from '../../platform/backKey';
import { addKeyboardDidHideListener } from '../../platform/keyboard';
import { selectReplayScreenVisible, selectSearchScreenClose } from '../../search/actions';
import {
  APP_LOG_PREFIX,
  ScreenName,
  describeFailure,
  getMivoLogger,
  isTV,
  strings,
} from '../../startup';
import { selectMenuOpen } from '../menuActions';
import { androidImmersiveModeAuto } from '../nativeUtils';

/** One row of the Back chain: when it applies, what it does, and whether the key is used. */
interface BackStep {
  readonly applies: (state: RootState) => boolean;
  readonly act: (dispatch: AppDispatch) => void;
  readonly handled: boolean;
}

/** Action functions finish their work after the key; a failure is only logged. */
function logIfFails(work: Promise<unknown>): void {
  work.catch(failure =>
    getMivoLogger().error(`${APP_LOG_PREFIX} Back key step failed: ${describeFailure(failure)}`),
  );
}

/** The Back chain, first row that applies wins: one overlay closes per press. */
export const BACK_CHAIN: readonly BackStep[] = [
  {
    // A TV keeps its full-screen player mounted for good: there it counts while the video screen
    // is in front, so that Back still closes what stands over the app's screens.
    applies: state =>
      getIsFullScreenPlayerMounted(state) && (!isTV() || getIsVideoScreenActive(state)),
    act: dispatch => {
      PlayerController.stop();
      logIfFails(dispatch(deleteSRMSession()));
    },
    handled: true,
  },
  {
    applies: isThrowPopupVisible,
    act: dispatch => dispatch(selectHideThrowPopup()),
    handled: true,
  },
  {
    applies: isOptionMenuOpen,
    act: dispatch => dispatch(selectOptionMenuClose()),
    handled: true,
  },
  {
    applies: getIsMediaCardVisible,
    act: dispatch => {
      dispatch(selectHideMediaCard());
      dispatch(requestSetBookmarkForCurrentMediaCardItem(PlayerController.getCurrentTime()));
      logIfFails(dispatch(deleteSRMSession()));
    },
    handled: true,
  },
  {
    applies: isSearchVisible,
    act: dispatch => dispatch(selectSearchScreenClose()),
    handled: true,
  },
  {
    // Offline the app stays: nothing behind the overlays can be reached anyway.
    applies: state => !getOnlineStatus(state),
    act: () => undefined,
    handled: true,
  },
  {
    applies: isMenuOpen,
    act: dispatch => dispatch(selectMenuClose({ newScreen: false })),
    handled: true,
  },
  {
    // The settings screen never leaves the app: Back opens the menu.
    applies: state => getCurrentScreen(state) === ScreenName.SETTINGS,
    act: dispatch => dispatch(selectMenuOpen(strings.menu ?? '')),
    handled: true,
  },
  {
    applies: getIsLearnMoreVideoScreenVisible,
    act: dispatch => dispatch(selectHideLearnMoreVideoScreen()),
    handled: true,
  },
  {
    applies: isReplayScreenVisible,
    act: dispatch => dispatch(selectReplayScreenVisible(false)),
    handled: true,
  },
  {
    applies: getNewsMediaCardVisible,
    act: dispatch => dispatch(selectShowNewsMediaCard(false)),
    handled: true,
  },
];

/**
 * One Back press through the chain: the playback statistics are switched off, then the first
 * row that applies runs. With nothing left to close the player stops and the key goes on to the
 * platform (false).
 */
export function handleBackPress(store: Pick<AppStore, 'dispatch' | 'getState'>): boolean {
  const dispatch = store.dispatch as AppDispatch;
  dispatch(disableAppStat());
  const state = store.getState() as RootState;
  const step = BACK_CHAIN.find(candidate => candidate.applies(state));
  if (step) {
    step.act(dispatch);
    return step.handled;
  }
  PlayerController.stop();
  return false;
}

/**
 * The app-wide Back handler: asked after every handler that screens and popups install, also
 * those installed while the layout holding it was not drawn (a toast or confirm raised during a
 * sign-on).
 */
export function KeyInputHandler(): null {
  const store = useStore() as AppStore;
  useEffect(() => {
    const subscription = onHardwareBackLast(() => handleBackPress(store));
    return () => subscription.remove();
  }, [store]);
  return null;
}

/** Puts the window back into immersive full-screen mode each time the soft keyboard closes. */
export function ImmersiveModeKeyboardListener(): null {
  useEffect(() => {
    const subscription = addKeyboardDidHideListener(androidImmersiveModeAuto);
    return () => subscription.remove();
  }, []);
  return null;
}
