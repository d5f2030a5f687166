import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, DrawerLayoutAndroid, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../../app/types';
import { AndroidImmersive, UiUtilities } from '../../platform';
import { PlatformConfig, isTV, isTablet, strings } from '../../startup';
import { Icons } from '../../uikit';
import { isMenuOpen } from '../../appstate/menu/selectors';
import { selectMenuClose } from '../../appstate/menu/menuClose';
import { requestChangeHeaderVisibility } from '../../appstate/header/actions';
import { getIsRTL } from '../../appstate/settings/settingsSelectors';
import { getConfirmStatus, getKeepWatchingMessageVisible } from '../../appstate/popups/selectors';
import { setConfirmShow, selectShowPopupVisibility } from '../../appstate/popups/confirmActions';
import { ConfirmType } from '../../appstate/popups/confirmType';
import { getErrorPopupVisible, setHideErrorPopup } from '../../appstate/toasts';
import { getEasMessage, getEasMessageValid } from '../../appstate/eas';
import { getRemoteConfigValue } from '../../appstate/firebase/firebaseState';
import { getOnlineStatus } from '../../appstate/network/selectors';
import { isSrmPopupVisible } from '../../appstate/selectors/uiSelectors';
import { getIsMediaCardVisible, selectHideSrmPopup } from '../../mediacard/playbackFlags';
import { getIsFilterVisible } from '../../live/filterSelectors';
import { Filter } from '../../live/Filter';
import { DirectChannel } from '../../live/DirectChannel';
import { VideoScreen } from '../../player/VideoScreen';
import { ErrorPopup } from '../../player/ErrorPopup';
import { GoogleCastMiniController } from '../../player/cast/GoogleCastMiniController';
import { getIsFullScreenPlayerMounted } from '../../player/selectors';
import { PlayerController } from '../../player/controller';
import { SearchScreen } from '../../search/SearchScreen';
import { SrmPopup } from '../popups/SrmPopup';
import { keepWatchingDetails } from '../popups/KeepWatchingPopup';
import { Clock } from '../clock/Clock';
import { ImmersiveModeKeyboardListener, KeyInputHandler } from '../keys/KeyInputHandler';
import { ConfirmHost, type ConfirmRequest } from '../ConfirmHost';
import { selectMenuOpen } from '../menuActions';
import {
  getMenuOptionsDefault,
  getMenuOptionsWithIcon,
  getOfflineMenuOptionsDefault,
  getOfflineMenuOptionsWithIcon,
} from '../menuOptions';
import { Menu } from '../menu/Menu';
import { menuStyles } from '../menu/menuStyles';
import { Screen } from '../screens/Screen';
import { isBottomNavConfigured } from '../bottomNav/bottomNavConfig';
import { PopupHost } from './PopupHost';
import { isNPVRToggleUIOn } from './mainFace';
import {
  mainLayoutConstants,
  mainStyles,
  MENU_SLIDE_MS,
  OPEN_MENU_SCALE,
  openMenuShift,
} from './mainStyles';

export interface LayoutProps {
  /** A phone held in landscape. */
  isLandscape: boolean;
  /** True once the network came back after a loss in this run. */
  networkStatus: boolean;
  /** The app is online (the launcher's offline menu lists otherwise). */
  online: boolean;
  compVersion: boolean;
  updatePopupShown: boolean;
  onUpdatePopupShown: () => void;
}

function toggleConfirmHere(): boolean {
  return isNPVRToggleUIOn(PlatformConfig.showToggleRecordingOptions);
}

function immersiveAndSplash(): void {
  AndroidImmersive.AndroidImmersiveModeAuto();
  UiUtilities.HideSpashScreen();
}

/** The side menu's two lists: the launcher's offline lists on an offline TV launcher. */
function SideMenu({ online }: { online: boolean }): React.JSX.Element {
  const offlineLauncher = isTV() && Boolean(PlatformConfig.isLauncher) && !online;
  return offlineLauncher ? (
    <Menu
      menuOptionsDefault={getOfflineMenuOptionsDefault()}
      menuOptionsWithIcon={getOfflineMenuOptionsWithIcon()}
    />
  ) : (
    <Menu
      menuOptionsDefault={getMenuOptionsDefault()}
      menuOptionsWithIcon={getMenuOptionsWithIcon()}
    />
  );
}

/** Raises the update-app offer once per run of the main screen. */
function UpdateAppCheck({ onShown }: { onShown: () => void }): null {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  useEffect(() => {
    const forced = Boolean(getRemoteConfigValue(store.getState())?.force_update);
    dispatch(
      setConfirmShow({
        confirmType: ConfirmType.MANAGE_UPDATE,
        confirmDetails: {
          title: strings.updateApp,
          hideClose: forced,
          managePopupLogo: isTablet() ? Icons.UPDATE_APP_LOGO : Icons.LOGO,
        },
      }),
    );
    dispatch(selectShowPopupVisibility());
    onShown();
  }, [dispatch, store, onShown]);
  return null;
}

/**
 * A forced update has no way out: whatever took its popup away (an emergency alert, which closes
 * every popup, or a number typed after Back), it is raised again once no alert is in force, no
 * other confirm stands in its place and the device is online (offline, every popup on TV goes as
 * it comes).
 */
function isForcedUpdateMissing(state: RootState): boolean {
  return (
    Boolean(getRemoteConfigValue(state)?.force_update) &&
    !getEasMessageValid(state) &&
    !getConfirmStatus(state) &&
    getOnlineStatus(state) !== false
  );
}

function UpdateCheckPlace({ compVersion, updatePopupShown, onUpdatePopupShown }: LayoutProps) {
  const forcedMissing = useSelector(isForcedUpdateMissing);
  return compVersion && (!updatePopupShown || forcedMissing) ? (
    <UpdateAppCheck onShown={onUpdatePopupShown} />
  ) : null;
}

/**
 * The side menu's opening and closing as the store asks: the drawer on Android, else the slide
 * of the menu animation value; the header learns the menu's state once the move is over. The
 * header update is dropped when the layout goes first.
 */
export function useMenuMotion(hasDrawer: boolean) {
  const dispatch = useDispatch<AppDispatch>();
  const menuOpen = useSelector(isMenuOpen);
  const drawer = useRef<DrawerLayoutAndroid | null>(null);
  const [drawerClosing, setDrawerClosing] = useState(false);
  const [animation] = useState(() => new Animated.Value(1));
  // A layout starts with its menu closed: one drawn while the store already has the menu open
  // (the TV offline menu opens it together with its face) opens it at once.
  const previous = useRef(false);

  useEffect(() => {
    if (previous.current === menuOpen) {
      return undefined;
    }
    previous.current = menuOpen;
    const updateHeader = () => dispatch(requestChangeHeaderVisibility({ visible: !menuOpen }));
    if (hasDrawer) {
      setDrawerClosing(!menuOpen);
      if (menuOpen) {
        drawer.current?.openDrawer();
      } else {
        drawer.current?.closeDrawer();
      }
      const timer = setTimeout(updateHeader, MENU_SLIDE_MS);
      return () => clearTimeout(timer);
    }
    const slide = Animated.timing(animation, {
      toValue: menuOpen ? 100 : 1,
      duration: MENU_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    slide.start(({ finished }) => {
      if (finished) {
        updateHeader();
      }
    });
    return () => slide.stop();
  }, [menuOpen, hasDrawer, animation, dispatch]);

  return { drawer, drawerClosing, animation };
}

/** The area beside the open menu; a press closes the menu. */
function ScreenTouchOverlay(): React.JSX.Element | null {
  const dispatch = useDispatch<AppDispatch>();
  const menuOpen = useSelector(isMenuOpen);
  const rtl = useSelector(getIsRTL);
  if (!menuOpen) {
    return null;
  }
  return (
    <Pressable
      testID="overlay"
      style={rtl ? mainStyles.overlayRTL : mainStyles.overlay}
      onPress={() => dispatch(selectMenuClose({ newScreen: false }))}
    />
  );
}

function ScreenContent(): React.JSX.Element {
  const filterVisible = useSelector(getIsFilterVisible);
  return (
    <View style={mainStyles.fill}>
      <Screen />
      <ScreenTouchOverlay />
      <SearchScreen isSearchMenuVisible={false} />
      {filterVisible ? <Filter /> : null}
    </View>
  );
}

/** The hosts of the phone and tablet layouts after the screen. */
function TouchHosts({
  withKeys,
  ...props
}: LayoutProps & { withKeys: boolean }): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const fullScreenPlayer = useSelector(getIsFullScreenPlayerMounted);
  const srmVisible = useSelector(isSrmPopupVisible);
  const errorVisible = useSelector(getErrorPopupVisible);
  return (
    <>
      {toggleConfirmHere() ? <ConfirmHost /> : null}
      <PopupHost />
      {withKeys ? (
        <>
          <KeyInputHandler />
          <ImmersiveModeKeyboardListener />
        </>
      ) : null}
      <GoogleCastMiniController isFullScreenPlayerMounted={fullScreenPlayer} />
      {srmVisible ? <SrmPopup onButtonPressed={() => dispatch(selectHideSrmPopup())} /> : null}
      {errorVisible ? (
        <ErrorPopup onCloseButtonPressed={() => dispatch(setHideErrorPopup())} />
      ) : null}
      <UpdateCheckPlace {...props} />
    </>
  );
}

/**
 * The TV menu over the screens: it slides in from its side with the menu animation value and,
 * once slid out, is kept out of the focus engine's way.
 */
function TvSideMenu({ online, animation }: { online: boolean; animation: Animated.Value }) {
  const menuOpen = useSelector(isMenuOpen);
  const rtl = useSelector(getIsRTL);
  const [shown, setShown] = useState(menuOpen);
  useEffect(() => {
    if (menuOpen) {
      setShown(true);
      return undefined;
    }
    const id = animation.addListener(({ value }) => {
      if (value <= 1) {
        setShown(false);
      }
    });
    return () => animation.removeListener(id);
  }, [menuOpen, animation]);
  const width = menuStyles().panel.width;
  const hiddenAt = typeof width === 'number' ? (rtl ? width : -width) : 0;
  const slide = {
    transform: [
      { translateX: animation.interpolate({ inputRange: [1, 100], outputRange: [hiddenAt, 0] }) },
    ],
  };
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, slide, shown || menuOpen ? null : styles.gone]}
      pointerEvents="box-none"
    >
      <SideMenu online={online} />
    </Animated.View>
  );
}

/**
 * The keep-watching notice in the confirm host, whose Back handler takes the key before the
 * app-wide one (drawn after it, so also when both mount together): Back leaves the notice open.
 */
function KeepWatchingNotice(): React.JSX.Element {
  const request = useMemo<ConfirmRequest>(
    () => ({ confirmType: ConfirmType.KEEP_WATCHING_POPUP, confirmDetails: keepWatchingDetails() }),
    [],
  );
  return <ConfirmHost confirmDetails={request} />;
}

export function TvLayout(props: LayoutProps): React.JSX.Element {
  const easValid = useSelector(getEasMessageValid);
  const easMessage = useSelector(getEasMessage);
  const filterVisible = useSelector(getIsFilterVisible);
  const keepWatching = useSelector(getKeepWatchingMessageVisible);
  const { animation } = useMenuMotion(false);
  useEffect(immersiveAndSplash, []);
  const video = (
    <VideoScreen
      easMessage={easMessage}
      isEasMessageValid={easValid}
      networkStatus={props.networkStatus}
    />
  );
  if (easValid) {
    return (
      <View testID="main" style={mainStyles.main}>
        {video}
        <Screen />
        <KeyInputHandler />
      </View>
    );
  }
  return (
    <View testID="main" style={mainStyles.main}>
      {video}
      <Screen />
      <TvSideMenu online={props.online} animation={animation} />
      {toggleConfirmHere() ? <ConfirmHost /> : null}
      <PopupHost />
      <Clock />
      {filterVisible ? <Filter /> : null}
      <KeyInputHandler />
      {keepWatching ? <KeepWatchingNotice /> : null}
      <ImmersiveModeKeyboardListener />
      <View style={mainStyles.dceAlignment} pointerEvents="box-none">
        <DirectChannel testID="DCE_channel" />
      </View>
      <UpdateCheckPlace {...props} />
    </View>
  );
}

export function AndroidLayout(props: LayoutProps): React.JSX.Element {
  const bottomNav = isBottomNavConfigured();
  const { drawer, drawerClosing } = useMenuMotion(!bottomNav);
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const rtl = useSelector(getIsRTL);
  const mediaCardVisible = useSelector(getIsMediaCardVisible);
  useEffect(immersiveAndSplash, []);

  const onDrawerClose = useCallback(() => {
    if (!isTV()) {
      PlayerController.enablePlayback();
    }
    if (isMenuOpen(store.getState())) {
      dispatch(selectMenuClose({ newScreen: false }));
    }
  }, [dispatch, store]);
  const onDrawerOpen = useCallback(() => {
    if (!isTV()) {
      PlayerController.disablePlayback();
    }
    if (!isMenuOpen(store.getState())) {
      dispatch(selectMenuOpen(strings.menu ?? ''));
    }
  }, [dispatch, store]);

  const locked = mediaCardVisible || props.isLandscape || drawerClosing;
  return (
    <View testID="main" style={mainStyles.main}>
      {bottomNav ? (
        <ScreenContent />
      ) : (
        <DrawerLayoutAndroid
          ref={drawer}
          drawerWidth={mainLayoutConstants.menuWidth}
          drawerPosition={rtl ? 'right' : 'left'}
          drawerLockMode={locked ? 'locked-closed' : 'unlocked'}
          renderNavigationView={() => <SideMenu online={props.online} />}
          onDrawerOpen={onDrawerOpen}
          onDrawerClose={onDrawerClose}
        >
          <ScreenContent />
        </DrawerLayoutAndroid>
      )}
      <TouchHosts {...props} withKeys />
    </View>
  );
}

export function IosLayout(props: LayoutProps): React.JSX.Element {
  const bottomNav = isBottomNavConfigured();
  const { animation } = useMenuMotion(false);
  const rtl = useSelector(getIsRTL);
  const filterVisible = useSelector(getIsFilterVisible);
  const shift = rtl ? -openMenuShift() : openMenuShift();
  // Scaled first, then shifted in the scaled screen's own units: the open menu leaves the part
  // of the screen under the tap-to-close area in view.
  const moved = {
    transform: [
      {
        scale: animation.interpolate({ inputRange: [1, 100], outputRange: [1, OPEN_MENU_SCALE] }),
      },
      { translateX: animation.interpolate({ inputRange: [1, 100], outputRange: [0, shift] }) },
    ],
  };
  return (
    <View testID="main" style={mainStyles.main}>
      {bottomNav ? null : <SideMenu online={props.online} />}
      {bottomNav ? (
        <Screen />
      ) : (
        <Animated.View style={[StyleSheet.absoluteFill, moved]}>
          <Screen />
        </Animated.View>
      )}
      <ScreenTouchOverlay />
      <SearchScreen isSearchMenuVisible={false} />
      {filterVisible ? <Filter /> : null}
      <TouchHosts {...props} withKeys={false} />
    </View>
  );
}

const styles = StyleSheet.create({ gone: { display: 'none' } });
