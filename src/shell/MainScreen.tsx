/*
 * Turns the store's connection, first-launch and sign-on state into a single face value, which
 * renderFace maps to a view tree on every render of Main. Main holds the subscriptions and
 * effects, and passes what it read down as one bundle to the smaller renderers, which pick the
 * first-launch, sign-on or device layout. Native events and store changes take a different path:
 * effects pass them to reaction functions, giving those dispatch, a state getter and refs shared
 * across renders. Effects run in the order they are declared, so the offline clean-up has to stay
 * above the connectivity reaction.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../app/types';
import {
  ADMEvent,
  ADMNotificationEmitter,
  LaunchController,
  LaunchEvent,
  OrientationEvent,
  UiUtilities,
  addEventsListener,
} from '../platform';
import {
  PlatformConfig,
  ScreenName,
  getGoogleCastDRMURL,
  getGoogleCastZLTURL,
  isTV,
  isTablet,
  strings,
} from '../startup';
import { DEVICE, IconSize, Icons, NoContent, SearchScreenActivityIndicator } from '../uikit';
import { getCurrentScreen } from '../appstate/screen/selectors';
import { getIsOfflineLoadingScreen } from '../appstate/screen/selectors';
import { getIsOfflineMenuOpen } from '../appstate/menu/selectors';
import { getIsFirstLaunch } from '../appstate/firstLaunch/selectors';
import { requestFirstLaunch } from '../appstate/firstLaunch/actionFunctions';
import { receiveFirstLaunch } from '../appstate/firstLaunch/actions';
import {
  getApiResponseStatus,
  getAppNetworkStatus,
  isMobileConnection,
  isWiFiConnection,
} from '../appstate/network/selectors';
import { getOnlineStatus } from '../appstate/network/actions';
import {
  getIsMobileDataEnabled,
  getIsRTL,
  getIsWiFiDataEnabled,
  getLanguage,
  getResolutionCapping,
} from '../appstate/settings/settingsSelectors';
import { getRestorePopupVisible } from '../appstate/popups/selectors';
import { getDeviceOrientation } from '../appstate/activity/selectors';
import { getToastMessage, getToastMessageVisible } from '../appstate/toasts';
import { getEasMessageValid } from '../appstate/eas';
import { compareVersion } from '../appstate/firebase/updateCheck';
import { fetchFirebaseConfig } from '../appstate/firebase';
import { getIsFilterVisible } from '../live/filterSelectors';
import { getIsMediaCardVisible } from '../mediacard/playbackFlags';
import { getMediaCardItem } from '../appstate/selectors/uiSelectors';
import { getIsVideoScreenActive } from '../player/selectors';
import { setPlayingState } from '../player/actions';
import { PLAYING_STATE } from '../player/state';
import { PlayerController } from '../player/controller';
import { CheckCastState, getZuvaCastInstance } from '../player/cast/castManager';
import { selectFirstUseSignon } from '../session/signonActions';
import { getSignonStatus } from '../session/selectors';
import { SIGNON_STATUS } from '../session/state';
import { Signon } from '../session/Signon';
import { getSeeMoreSceenState } from '../discover/seeMore';
import { PopupHost } from './main/PopupHost';
import { ConfirmHost } from './ConfirmHost';
import { KeyInputHandler } from './keys/KeyInputHandler';
import { ToastMessage } from './toasts/ToastMessage';
import { isFeatureOn, FEATURES } from '../startup';
import {
  isNPVRToggleUIOn,
  mainFaceOf,
  mainLayoutOf,
  tvMainContentOf,
  type MainFace,
} from './main/mainFace';
import { setMenuClose, showRestorePopup } from './main/mainActions';
import {
  applyConnectionToPlayer,
  onCameOnline,
  onSignOnStatusChange,
  onWentOffline,
  type ReactionContext,
} from './main/mainReactions';
import {
  onAdmNotification,
  onDeviceOrientation,
  onKeepWatching,
  onNetworkChangeFromNative,
  onOdmRegistration,
  onTvReminder,
  type EventContext,
} from './main/mainEvents';
import { OnlineRestorePopup } from './main/OnlineRestorePopup';
import type { LayoutProps } from './main/MainLayouts';
import { faceParts, preloadFaceParts } from './main/faceParts';
import { mainStyles } from './main/mainStyles';
import { stopWatchNext } from '../appstate/watchNext';
import { detached } from './main/detached';

/** Recordings are managed with the toggle recording-options popup. */
export function isNPVRToggleUI(): boolean {
  return isNPVRToggleUIOn(PlatformConfig.showToggleRecordingOptions);
}

export interface MainProps {
  /** Tells the launch whether emergency-alert data messages may be handled now. */
  updateSignOnStatus: (ready: boolean) => void;
  /** Android: hands an emergency-alert data message to the alert handling. */
  handleEasMessage?: (message: unknown) => void;
}

/**
 * Called from the sign-on rendering's mount effect, so the splash stays up until that rendering
 * has been committed.
 */
function hideSplash(): void {
  UiUtilities.HideSpashScreen();
}

/**
 * The one component of the application proper: decides on every render what the whole window
 * shows (nothing yet, the first-launch flow, the sign-on screens, the layout of the device class
 * or an offline face) and answers the native layer's events and the store's changes.
 */
export function Main({ updateSignOnStatus, handleEasMessage }: MainProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

  const currentScreen = useSelector(getCurrentScreen);
  const onlineStatus = useSelector(getOnlineStatus);
  // A truthy value counts as being offline further down, even when the network itself is reported
  // as up.
  const apiResponseStatus = useSelector(getApiResponseStatus);
  const isOfflineMenuOpen = useSelector(getIsOfflineMenuOpen);
  const signonStatus = useSelector(getSignonStatus);
  const firstLaunch = useSelector(getIsFirstLaunch);
  const restorePopupStatus = useSelector(getRestorePopupVisible);
  const isOfflineLoading = useSelector(getIsOfflineLoadingScreen);
  const isEasMessageValid = useSelector(getEasMessageValid);
  const isToastMessageVisible = useSelector(getToastMessageVisible);
  const toastMessage = useSelector(getToastMessage);
  const isRTL = useSelector(getIsRTL);
  // The offline and no-content faces read their texts when drawn: a new language draws them again.
  useSelector(getLanguage);
  // The selector is a new function on each render, so the version comparison runs again on each
  // render as well as after store changes.
  const compVersion = useSelector((state: RootState) =>
    compareVersion(state, PlatformConfig.fireBase?.updateAppBasedOnCoreVersion),
  );

  // Stays false until the first orientation event arrives, so the first drawing is a portrait one.
  const [isLandscape, setIsLandscape] = useState(false);
  const [updatePopupShown, setUpdatePopupShown] = useState(false);
  // A ref, because the reactions share it between calls and a change to it must not cause a
  // redraw.
  const appSignedOn = useRef(false);
  // Starts true, so the first online drawing does not count as a return from offline; the
  // reactions receive the ref itself and can change it.
  const prevNetworkState = useRef(true);
  // Holds the newest callbacks. The native listeners are registered once and would otherwise go on
  // calling the props of the first render.
  const handlers = useRef({ updateSignOnStatus, handleEasMessage });
  handlers.current = { updateSignOnStatus, handleEasMessage };

  // Builds a fresh context for each reaction, while the function itself keeps its identity as long
  // as dispatch and store do. The effects that list it as a dependency therefore do not rerun on
  // ordinary renders.
  const reactionContext = useCallback(
    (): ReactionContext => ({
      dispatch,
      getState: store.getState,
      updateSignOnStatus: ready => handlers.current.updateSignOnStatus(ready),
      appSignedOn,
      prevNetworkState,
    }),
    [dispatch, store],
  );

  // Construction: orientation, the first-launch status, the native events.
  useEffect(() => {
    const eventContext: EventContext = {
      dispatch,
      getState: store.getState,
      // The ref is read when the message arrives, not when the listener is set up; without a
      // handler the message is dropped.
      handleEasMessage: message => handlers.current.handleEasMessage?.(message),
    };
    // Every listener added in this effect goes into this array, since the clean-up removes only
    // what it finds here.
    const subscriptions = [
      addEventsListener(OrientationEvent.ORIENTATION_NOTIFICATION, event => {
        const orientation = event?.orientationNotification?.orientation;
        // Only a phone or TV can become landscape: LANDSCAPELEFT gives true on a phone but false
        // on a tablet. Portrait values and an event without an orientation give false.
        setIsLandscape(
          !isTablet() && (orientation === 'LANDSCAPELEFT' || orientation === 'LANDSCAPERIGHT'),
        );
      }),
      addEventsListener(OrientationEvent.DEVICE_ORIENTATION_NOTIFICATION, event =>
        onDeviceOrientation(eventContext, event?.deviceOrientationNotification?.orientation),
      ),
    ];
    // Started without waiting, so the listeners and the steps below do not depend on its result.
    detached(dispatch(requestFirstLaunch()));
    // Reminder, keep-watching and device-messaging listeners exist on TV only; the network
    // listener below is added on every device.
    if (isTV()) {
      subscriptions.push(
        LaunchController.addListener(LaunchEvent.TV_REMINDER, list =>
          onTvReminder(eventContext, list),
        ),
        LaunchController.addListener(LaunchEvent.KEEP_WATCHING, payload =>
          onKeepWatching(eventContext, payload),
        ),
        ADMNotificationEmitter.addListener(ADMEvent.ADM_NOTIFICATION, message =>
          onAdmNotification(eventContext, message),
        ),
        ADMNotificationEmitter.addListener(ADMEvent.ODM_REGISTRATION, payload =>
          onOdmRegistration(eventContext, payload),
        ),
      );
    }
    subscriptions.push(
      LaunchController.addListener(LaunchEvent.NETWORK_CHANGE_FROM_NATIVE, event =>
        onNetworkChangeFromNative(eventContext, event),
      ),
    );

    // Mount: the remote configuration, the cast addresses, the connection type, the first sign-on.
    detached(dispatch(fetchFirebaseConfig()));
    // There may be no cast instance, in which case the two addresses are not set at all.
    const cast = getZuvaCastInstance();
    if (cast) {
      cast.setDRMLiscenseURL(getGoogleCastDRMURL());
      cast.setZLTURL(getGoogleCastZLTURL());
    }
    // Sets the player's flag from the store as it is now; the later effect on connection and
    // settings covers subsequent changes.
    PlayerController.setMobileConnection(isMobileConnection(store.getState()));
    // Reads the live store rather than the rendered status, because the dispatches above may
    // already have moved it. Any status other than INITIAL_SIGNON starts no first-use sign-on.
    if (getSignonStatus(store.getState()) === SIGNON_STATUS.INITIAL_SIGNON) {
      detached(dispatch(selectFirstUseSignon()));
    }
    // Runs on unmount, or if dispatch or the store is replaced, so that a second set of listeners
    // never runs beside the first.
    return () => {
      for (const subscription of subscriptions) {
        subscription.remove();
      }
      dispatch(stopWatchNext());
    };
  }, [dispatch, store]);

  // The faces behind the sign-on screens are wanted once a sign-on is under way.
  const signingOn =
    signonStatus === SIGNON_STATUS.SIGNING_ON || signonStatus === SIGNON_STATUS.SIGNED_ON;
  // Depends on the boolean, not the status: going from SIGNING_ON to SIGNED_ON leaves it true and
  // does not preload again, while a sign-off followed by a new sign-on does.
  useEffect(() => {
    if (signingOn) {
      preloadFaceParts();
    }
  }, [signingOn]);

  // Sign-on status changes (not the status found at mount).
  const previousStatus = useRef(signonStatus);
  // At mount the ref equals the status, so nothing happens. The comparison also keeps a new
  // reactionContext from repeating a reaction to the same status.
  useEffect(() => {
    if (previousStatus.current === signonStatus) {
      return;
    }
    previousStatus.current = signonStatus;
    detached(onSignOnStatusChange(reactionContext(), signonStatus));
  }, [signonStatus, reactionContext]);

  // Cast state on every update.
  useEffect(() => {
    // This effect has no dependency list, so the check follows each committed render of Main.
    if (getZuvaCastInstance()) {
      CheckCastState();
    }
  });

  const face = mainFaceOf({
    onlineStatus,
    apiResponseStatus,
    firstLaunch,
    signonStatus,
    isOfflineMenuOpen,
  });

  // The offline rendering's steps run once each time the app goes offline, not while drawing;
  // before the reaction to the lost connection, which brings the video screen to the front.
  const offline = face.kind !== 'online';
  // Also runs at mount when the app starts offline. Moving between two offline faces leaves the
  // flag true and does not repeat the steps.
  useEffect(() => {
    if (!offline) {
      return;
    }
    const state = store.getState();
    // A signed-on user whose first-launch flag is still YES has it set to NO here.
    if (getSignonStatus(state) === SIGNON_STATUS.SIGNED_ON && getIsFirstLaunch(state) === 'YES') {
      dispatch(receiveFirstLaunch('NO'));
    }
    // With the offline menu open the main rendering stays on screen, so the menu and the playing
    // state are left alone.
    if (!getIsOfflineMenuOpen(state)) {
      dispatch(setMenuClose(false));
      dispatch(setPlayingState(PLAYING_STATE.STOPPED));
    }
  }, [offline, dispatch, store]);

  const tvOfflineFace = face.kind === 'offlineMode';
  // Raises the restore popup once on each entry into the offlineMode face; the other offline faces
  // do not raise it.
  useEffect(() => {
    if (tvOfflineFace) {
      dispatch(showRestorePopup(true));
    }
  }, [tvOfflineFace, dispatch]);

  // Connectivity changes.
  const online = onlineStatus && !apiResponseStatus;
  // Holds the last value reacted to. An app that starts offline therefore gets no went-offline
  // reaction until it has been online and lost the connection.
  const previousOnline = useRef(online);
  // Whether the drawing the reactions follow had the restore offer up.
  const restoreOffered = useRef(restorePopupStatus);
  // Written during render so the effect below can read the drawn value without depending on it; as
  // a dependency it would rerun the effect whenever the popup changed.
  restoreOffered.current = restorePopupStatus;
  useEffect(() => {
    if (previousOnline.current === online) {
      return;
    }
    previousOnline.current = online;
    // One snapshot, taken when the connection changes, supplies all the values for the reaction.
    // They are not dependencies, so opening a media card, for example, triggers nothing here.
    const state = store.getState();
    if (!online) {
      onWentOffline(reactionContext(), {
        isSeeMoreScreenVisible: getSeeMoreSceenState(state),
        isFilterVisible: getIsFilterVisible(state),
        isInternetAvailable: getAppNetworkStatus(state).isInternetAvailable,
      });
    } else {
      detached(
        onCameOnline(reactionContext(), {
          signonStatus: getSignonStatus(state),
          isVideoScreenActive: getIsVideoScreenActive(state),
          isMediaCardVisible: getIsMediaCardVisible(state),
          mediaCardItem: getMediaCardItem(state),
          isRestoreOffered: restoreOffered.current,
        }),
      );
    }
  }, [online, reactionContext, store]);

  // The player's resolution cap and network flags follow the connection and the settings; off a
  // mobile connection the cap is the window's size, which changes when the device turns.
  const deviceOrientation = useSelector(getDeviceOrientation);
  const mobile = useSelector(isMobileConnection);
  const wifi = useSelector(isWiFiConnection);
  const resolution = useSelector(getResolutionCapping);
  const isMobileDataEnabled = useSelector(getIsMobileDataEnabled);
  const isWiFiDataEnabled = useSelector(getIsWiFiDataEnabled);
  // The last two dependencies are not passed on. They are listed so that turning the device
  // reapplies the cap even when connection and settings are unchanged.
  useEffect(() => {
    applyConnectionToPlayer({
      isMobileConnection: mobile,
      isWiFiConnection: wifi,
      resolution: typeof resolution === 'string' ? resolution : undefined,
      isMobileDataEnabled: Boolean(isMobileDataEnabled),
      isWiFiDataEnabled: Boolean(isWiFiDataEnabled),
    });
  }, [
    mobile,
    wifi,
    resolution,
    isMobileDataEnabled,
    isWiFiDataEnabled,
    deviceOrientation,
    isLandscape,
  ]);

  // The networkStatus entry is true only on an online drawing whose previous-network ref is false:
  // with online true and the ref at its initial true it is false. Changing the ref alone redraws
  // nothing, so the new value shows at the next render.
  const layoutProps: LayoutProps = {
    isLandscape,
    online,
    networkStatus: online && !prevNetworkState.current,
    updatePopupShown,
    compVersion,
    // Only ever sets the flag to true, so it holds until Main is unmounted.
    onUpdatePopupShown: () => setUpdatePopupShown(true),
  };

  // On phones and tablets the loading screen lies over the main rendering. During INITIAL_SIGNON,
  // offline, or on a first-launch or sign-on face, it is not drawn.
  const loadingCover =
    !isTV() &&
    currentScreen === ScreenName.LOADING &&
    signonStatus !== SIGNON_STATUS.INITIAL_SIGNON &&
    face.kind === 'online' &&
    face.content === 'main';

  // The cover is a sibling after the face, so showing or removing it leaves the layout beneath
  // mounted.
  return (
    <>
      {renderFace(face, {
        layoutProps,
        signonStatus,
        restorePopupStatus,
        isOfflineLoading,
        isOfflineMenuOpen,
        showToast:
          !isEasMessageValid && isFeatureOn(FEATURES.TOAST_MESSAGE) && isToastMessageVisible,
        toast: <ToastMessage isRTL={isRTL} toastMesssageContent={toastMessage} />,
      })}
      {loadingCover ? <faceParts.Screen /> : null}
    </>
  );
}

interface FaceValues {
  layoutProps: LayoutProps;
  signonStatus: number;
  restorePopupStatus: boolean;
  isOfflineLoading: boolean;
  isOfflineMenuOpen: boolean;
  showToast: boolean;
  toast: React.ReactElement;
}

/** The confirm host beside the chosen screen, unless the signed-on layouts draw it above the menu. */
function ConfirmBeside({ signonStatus }: { signonStatus: number }): React.JSX.Element | null {
  return isNPVRToggleUI() && signonStatus === SIGNON_STATUS.SIGNED_ON ? null : <ConfirmHost />;
}

/** Offline with the offline menu open, the application container shows the main rendering. */
const OFFLINE_MENU_CONTENT: Extract<MainFace, { kind: 'online' }> = {
  kind: 'online',
  content: 'main',
};

/**
 * Called as a plain function, not drawn as a component, so it must not use hooks. React compares
 * the returned trees by type and position, which is why the online and offlineMenu cases must keep
 * the same container and the same first two children.
 */
function renderFace(face: MainFace, values: FaceValues): React.ReactNode {
  switch (face.kind) {
    case 'online':
      // Later children are drawn over earlier ones: content first, then the confirm host, then the
      // toast.
      return (
        <View testID="application-container" style={mainStyles.fill}>
          <OnlineContent face={face} values={values} />
          <ConfirmBeside signonStatus={values.signonStatus} />
          {values.showToast ? values.toast : null}
        </View>
      );
    case 'offlineMenu':
      // The same tree as the online main rendering: the layout stays mounted when the
      // connection comes back (or goes), so its screen and Back chain are not set up again.
      return (
        <View testID="application-container" style={mainStyles.fill}>
          <OnlineContent face={OFFLINE_MENU_CONTENT} values={values} />
          <ConfirmBeside signonStatus={values.signonStatus} />
        </View>
      );
    case 'offlineMode':
      // The layout, which holds the app-wide Back handler, is not drawn offline: the handler
      // keeps the app open here (offline Back closes nothing and leaves nothing).
      return (
        <>
          <faceParts.OfflineMode />
          <KeyInputHandler />
        </>
      );
    case 'noContent':
      return (
        <View style={mainStyles.mainNoContentComponent}>
          <NoContent
            headline={strings.noContentAvailable ?? ''}
            icon={Icons.WARNING_INVERTED}
            iconSize={IconSize.XLARGE}
          />
        </View>
      );
    case 'offlineMessage':
      return (
        <View testID="main" style={[mainStyles.main, mainStyles.offlineMessage]}>
          <Text testID="offline-message" style={mainStyles.offlineMessageText}>
            {strings.offlineMessage}
          </Text>
          <KeyInputHandler />
        </View>
      );
  }
}

function OnlineContent({
  face,
  values,
}: {
  face: Extract<MainFace, { kind: 'online' }>;
  values: FaceValues;
}): React.ReactNode {
  switch (face.content) {
    case 'nothing':
      // Only the content is empty; the surrounding container and the confirm host are still drawn.
      return null;
    case 'firstLaunch':
      // The restore offer replaces the whole first-launch view, including its popup host and key
      // handler.
      return values.restorePopupStatus ? (
        <OnlineRestorePopup />
      ) : (
        <View testID="main" style={mainStyles.main}>
          <faceParts.FirstLaunchScreen />
          <PopupHost />
          <KeyInputHandler />
        </View>
      );
    case 'signon':
      return <SignonRendering values={values} />;
    case 'main':
      return <MainRendering values={values} />;
  }
}

function SignonRendering({ values }: { values: FaceValues }): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  // An open offline menu holds the offer back, and the sign-on view is drawn instead.
  const offerRestore = values.restorePopupStatus && !values.isOfflineMenuOpen;
  // Runs once per mount, whether the sign-on view or the restore offer is drawn first.
  useEffect(() => {
    hideSplash();
  }, []);
  // Raised before the restore offer's own steps run (they lower it when nothing is to be asked).
  useLayoutEffect(() => {
    // Layout effects run before the ordinary effects of the same commit. An ordinary effect here
    // would come after those of the child popup, and could raise the offer again just after the
    // child had lowered it.
    if (offerRestore) {
      dispatch(showRestorePopup(true));
    }
  }, [offerRestore, dispatch]);
  // Must stay below the hooks, which have to run in the same order on every render. While the
  // offer is up Signon is not mounted, so it starts with fresh local state afterwards.
  if (offerRestore) {
    return <OnlineRestorePopup />;
  }
  return (
    <View testID="main-signon-container" style={mainStyles.fill}>
      <Signon />
    </View>
  );
}

function MainRendering({ values }: { values: FaceValues }): React.JSX.Element | null {
  // Only the TV branch looks at the restore and offline-loading values; the iOS and Android
  // layouts are drawn regardless of them.
  switch (mainLayoutOf()) {
    case 'tv': {
      // The restore popup and the loading indicator each take the place of the TV layout, which is
      // unmounted meanwhile and set up again afterwards.
      const content = tvMainContentOf(values.restorePopupStatus, values.isOfflineLoading);
      if (content === 'restorePopup') {
        return <OnlineRestorePopup />;
      }
      if (content === 'offlineLoading') {
        return (
          <View testID="offline_loading_screen_container" style={mainStyles.offlineLoading}>
            <SearchScreenActivityIndicator
              isOrderChanged
              deviceType={DEVICE.ANDROID_TV}
              displayText={strings.connectivityBackLoadingText}
            />
          </View>
        );
      }
      return <faceParts.TvLayout {...values.layoutProps} />;
    }
    case 'ios':
      return <faceParts.IosLayout {...values.layoutProps} />;
    case 'android':
      return <faceParts.AndroidLayout {...values.layoutProps} />;
  }
}
