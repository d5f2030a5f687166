/*
 * The main screen's answers to changes of the store: sign-on status, connectivity and the
 * connection type. Each takes the values before and after the change.
 */
import type { AppDispatch, RootState } from '../../app/types';
import { FEATURES, PlatformConfig, isFeatureOn, isTV } from '../../startup';
import { retrieveClientId } from '../../appstate/easStorage';
import { getPixelRatio, getWindowSize } from '../../platform/platformInfo';
import { startWatchNext, stopWatchNext } from '../../appstate/watchNext';
import { RESOLUTION_CHOICES } from '../../appstate/settings/settingsOptions';
import { isInHomeNetwork } from '../../appstate/shared/inHome';
import { setHideErrorPopup } from '../../appstate/toasts';
import { getMediaCardItem } from '../../appstate/selectors/uiSelectors';
import { isSameCardItem } from '../../mediacard/cardActions';
import { getInHomeBlockingRequiredProp } from '../../startup/content/availability';
import { selectOfflineMenuSimpleAction } from '../../appstate/menu/actions';
import {
  handleRetryInternet,
  needsToSignOn,
  reAuthorise,
  setDefLaunchScreenId,
} from '../../session/signonActions';
import { SIGNON_STATUS, type SignonStatus } from '../../session/state';
import { getSignonStatus } from '../../session/selectors';
import { selectHideFilter } from '../../live/actions';
import { PlayerController } from '../../player/controller';
import { PLAYING_STATE } from '../../player/state';
import { endCastSession, isCastingCall } from '../../player/cast/castManager';
import { setShowSeeMoreScreen } from '../../discover/seeMore';
import { hidePopupsGoneOffline } from '../ConfirmHost';
import { getIsFirstLaunch } from '../../appstate/firstLaunch/selectors';
import { setMenuClose, showRestorePopup } from './mainActions';
import { onlineContentOf } from './mainFace';
import { detached } from './detached';

/** What the reactions need besides the store. */
export interface ReactionContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** Tells the launch whether emergency-alert data messages may be handled now. */
  updateSignOnStatus: (ready: boolean) => void;
  /** False until the first sign-on of this run; never back. */
  appSignedOn: { current: boolean };
  /** True until the network is lost once; never back. */
  prevNetworkState: { current: boolean };
}

const MUST_SIGN_ON_AGAIN: readonly SignonStatus[] = [
  SIGNON_STATUS.AWAITING_CREDENTIALS,
  SIGNON_STATUS.SESSION_EXPIRED,
  SIGNON_STATUS.FAILED,
  SIGNON_STATUS.SUSPENDED,
];

/**
 * The sign-on status changed. Watch-next polling stops at every change and starts again on every
 * change into signed on, also after a sign-out and a new sign-on in the same run.
 */
export async function onSignOnStatusChange(
  ctx: ReactionContext,
  next: SignonStatus,
): Promise<void> {
  ctx.dispatch(stopWatchNext());
  if (next === SIGNON_STATUS.SIGNED_ON) {
    ctx.appSignedOn.current = true;
    ctx.updateSignOnStatus(true);
    ctx.dispatch(startWatchNext());
    return;
  }
  if (MUST_SIGN_ON_AGAIN.includes(next)) {
    const clientId = await retrieveClientId();
    if (isCastingCall()) {
      endCastSession();
    }
    if (getSignonStatus(ctx.getState()) !== next) {
      // The status changed again while the client id was read: its own reaction has told the
      // launch already, and this older answer must not overwrite it.
      return;
    }
    ctx.updateSignOnStatus(Boolean(clientId) && !ctx.appSignedOn.current);
    return;
  }
  ctx.updateSignOnStatus(ctx.appSignedOn.current);
}

/** Counts the connection's changes: a reaction's answer that comes after a later change is stale. */
let connectionChanges = 0;

export interface OfflineChangeValues {
  isSeeMoreScreenVisible: boolean;
  isFilterVisible: boolean;
  isInternetAvailable: boolean;
}

/** The connection was lost: overlays close, the player stops and the menu closes over the video. */
export function onWentOffline(ctx: ReactionContext, values: OfflineChangeValues): void {
  const { dispatch } = ctx;
  connectionChanges += 1;
  if (values.isSeeMoreScreenVisible) {
    dispatch(setShowSeeMoreScreen(false));
  }
  // The offline faces draw no confirm host, whose own rule would close the popups there.
  if (isTV() && isFeatureOn('OFFLINE_MODE')) {
    hidePopupsGoneOffline(dispatch, ctx.getState());
  }
  if (values.isFilterVisible) {
    dispatch(selectHideFilter());
  }
  if (!values.isInternetAvailable) {
    detached(dispatch(handleRetryInternet()));
  }
  ctx.prevNetworkState.current = false;
  if (PlayerController.getPlayerState() !== PLAYING_STATE.STOPPED) {
    PlayerController.stop();
  }
  dispatch(setMenuClose(true));
}

export interface OnlineChangeValues {
  signonStatus: SignonStatus;
  isVideoScreenActive: boolean;
  isMediaCardVisible: boolean;
  mediaCardItem: unknown;
  /** The restore offer was up in the drawing that found the app online again. */
  isRestoreOffered: boolean;
}

/**
 * The connection came back: the TV offline mode offers the restore (unless it is offered
 * already), elsewhere a signed-on user is re-authorised and the launch screen returns; then
 * playback outside the home network stops where the configuration asks, and the error popup
 * closes off TV.
 */
export async function onCameOnline(
  ctx: ReactionContext,
  values: OnlineChangeValues,
): Promise<void> {
  const { dispatch } = ctx;
  const change = ++connectionChanges;
  // The popup up when the connection came back closes at the end; one raised while the home
  // network was asked tells of something that happened since, and stays.
  const shownPopup = ctx.getState().ui.errorPopup.get('error');
  // The restore offer is drawn by the TV's main screen, and on every device by the sign-on and
  // first-launch screens; a signed-on phone or tablet, which has no offline mode screen and draws
  // no offer, comes back as without the offline mode.
  const content = onlineContentOf(getIsFirstLaunch(ctx.getState()), values.signonStatus);
  const offersRestore = isTV() || content === 'signon' || content === 'firstLaunch';
  if (isFeatureOn(FEATURES.OFFLINE_MODE) && offersRestore) {
    dispatch(selectOfflineMenuSimpleAction(false));
    // An offer already up was drawn with the app online again: it asks, or its steps have run and
    // lowered it. Raising it again would run the restore a second time.
    if (!values.isRestoreOffered) {
      dispatch(showRestorePopup(true));
    }
  } else {
    if (!needsToSignOn(values.signonStatus)) {
      detached(dispatch(reAuthorise(undefined, true)));
    }
    detached(dispatch(setDefLaunchScreenId(true)));
  }
  if (
    isFeatureOn(FEATURES.ENABLE_IN_HOME_DETECTION) &&
    !isTV() &&
    (values.isVideoScreenActive || values.isMediaCardVisible)
  ) {
    const inHome = await isInHomeNetwork(
      getInHomeBlockingRequiredProp(values.mediaCardItem as never),
    );
    // The answer is about the item asked for, on the connection of this return: one opened on
    // the card meanwhile plays on, and a later loss or return of the connection has its own.
    if (change !== connectionChanges) {
      return;
    }
    if (
      inHome === false &&
      // A new copy of that item (the same tile opened again, its switch to start-over) is it.
      isSameCardItem(getMediaCardItem(ctx.getState()), values.mediaCardItem as never) &&
      PlayerController.isPlayingAnywhere()
    ) {
      PlayerController.stopWherePlaying();
    }
  }
  if (!isTV() && ctx.getState().ui.errorPopup.get('error') === shownPopup) {
    dispatch(setHideErrorPopup());
  }
}

export interface ConnectionValues {
  isMobileConnection: boolean;
  isWiFiConnection: boolean;
  resolution: string | undefined;
  isMobileDataEnabled: boolean;
  isWiFiDataEnabled: boolean;
}

interface Resolution {
  width?: number;
  height?: number;
}

function configuredResolution(key: string): Resolution {
  const value = PlatformConfig[key];
  return typeof value === 'object' && value !== null ? (value as Resolution) : {};
}

/** The player's resolution cap for the connection (0 by 0 for none), or none to leave it as it is. */
export function resolutionCapOf(values: ConnectionValues): [number, number] | undefined {
  if (values.isMobileConnection) {
    if (!isFeatureOn(FEATURES.RESOLUTION_CAPPING_SETTINGS)) {
      return undefined;
    }
    const key =
      values.resolution === RESOLUTION_CHOICES.HIGH
        ? 'resolution_high'
        : values.resolution === RESOLUTION_CHOICES.MEDIUM
          ? 'resolution_medium'
          : values.resolution === RESOLUTION_CHOICES.LOW
            ? 'resolution_low'
            : undefined;
    if (!key) {
      return [0, 0];
    }
    const { width = 0, height = 0 } = configuredResolution(key);
    return [width, height];
  }
  if (!isFeatureOn(FEATURES.SCREEN_RESOLUTION_CAPPING)) {
    // Off mobile data the user's mobile cap no longer applies: 0 by 0 lifts it.
    return isFeatureOn(FEATURES.RESOLUTION_CAPPING_SETTINGS) ? [0, 0] : undefined;
  }
  const window = getWindowSize();
  const ratio = getPixelRatio();
  return [Math.round(window.width * ratio), Math.round(window.height * ratio)];
}

/** The resolution cap and the network flags of the player, on every update. */
export function applyConnectionToPlayer(values: ConnectionValues): void {
  const cap = resolutionCapOf(values);
  if (cap) {
    PlayerController.setPlayerResolutionCap(cap[0], cap[1]);
  }
  PlayerController.setMobileConnection(values.isMobileConnection);
  PlayerController.setMobilePlaybackAllowed(values.isMobileDataEnabled);
  PlayerController.setWiFiConnection(values.isWiFiConnection);
  PlayerController.setWiFiPlaybackAllowed(values.isWiFiDataEnabled);
}
