import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, AppStore, RootState } from '../../app/types';
import { FIRST_LAUNCH_STATUS } from '../../appstate/firstLaunch/state';
import { receiveFirstLaunch } from '../../appstate/firstLaunch/actions';
import {
  selectDisplayMenuPreview,
  selectOfflineMenuSimpleAction,
} from '../../appstate/menu/actions';
import { setHeaderTitle } from '../../appstate/header/actions';
import { selectMenuClose } from '../../appstate/menu/menuClose';
import { setUseOfflineStatus } from '../../appstate/network/actions';
import { getAppNetworkStatus, getOnlineStatus } from '../../appstate/network/selectors';
import {
  selectAcceptUserAgreement,
  selectHideRestorePopup,
  selectShowRestorePopup,
} from '../../appstate/popups/confirmActions';
import { setCurrentScreen } from '../../appstate/screen/actions';
import { getIsRTL, getLanguage } from '../../appstate/settings/settingsSelectors';
import { getToastMessageVisible } from '../../appstate/selectors/uiSelectors';
import { DEFAULT_CONNECTION_STATUS, type ConnectionStatus } from '../../appstate/slices/network';
import { setHideToastMessage } from '../../appstate/toasts/actionFunctions';
import { onHardwareBack } from '../../platform/backKey';
import { setIsPlayerOverlayActive, setIsVideoScreenActive } from '../../player/actions';
import { getUserSignedInStatus } from '../../session/selectors';
import {
  FEATURES,
  PlatformConfig,
  ScreenName,
  isFeatureOn,
  launchAndroidSettings,
  strings,
} from '../../startup';
import { HorizontalTabView, type TabDrawingProps } from '../../uikit/tabs/HorizontalTabView';
import { Icons } from '../../uikit/theme';
import { Icon } from '../../uikit/widgets/Icon';
import { selectMenuItem, selectMenuOpen } from '../menuActions';

/** The options of the offline screen (the main screen has the same enumeration). */
export const TAB_NAME = Object.freeze({ USE_OFFLINE: 1, VIEW_ANDROID_SETTINGS: 2 } as const);
export type TAB_NAME = (typeof TAB_NAME)[keyof typeof TAB_NAME];

/** The width of the option's focus bar. */
export const OFFLINE_TAB_TEAL_BAR_WIDTH = 45.866;

interface OfflineOption {
  tabId: TAB_NAME;
  text: () => string;
}

function optionLabel(tabId: TAB_NAME): string {
  const text = tabId === TAB_NAME.USE_OFFLINE ? strings.useOffline : strings.viewAndroidSettings;
  return (text ?? '').trim();
}

/** The network values of a fresh start: online, nothing failed. */
const START_NETWORK_STATUS: ConnectionStatus = {
  connectionType: '',
  isOnline: true,
  useOfflineStatus: false,
  isInternetAvailable: true,
  isApiResponseFail: false,
  isApiFail: false,
};

function labelColour(key: 'focusedLabelColor' | 'unFocusedLabelColor'): string | undefined {
  const window = PlatformConfig.epgWindow as Record<string, unknown> | undefined;
  const colour = window?.[key];
  return typeof colour === 'string' ? colour : undefined;
}

/**
 * The TV's offline face: no internet was found. A signed-in user may go on offline (to the apps
 * and games with the offline menu); otherwise the device's settings are offered. When nobody is
 * signed in and the internet is missing, Back goes on to sign-in as if online.
 */
export function OfflineMode(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore() as AppStore;
  const signedIn = useSelector((state: RootState) => getUserSignedInStatus(state));
  const online = useSelector((state: RootState) => getOnlineStatus(state));
  const toastVisible = useSelector((state: RootState) => getToastMessageVisible(state));
  const rtl = useSelector((state: RootState) => getIsRTL(state));
  // The texts follow a language chosen while the screen shows (the stored one applied after
  // launch); the option row keeps the labels it first drew, so it is made again for it.
  const language = useSelector((state: RootState) => getLanguage(state));

  // The Back listener is decided when the screen is built, and removed with the screen.
  const listensToBack = useRef<boolean | undefined>(undefined);
  // Read when the screen is built: the configuration exists by then, not yet when code loads.
  const autoSignIn = useRef(isFeatureOn(FEATURES.AUTO_SIGNIN)).current;
  if (listensToBack.current === undefined) {
    const state = store.getState();
    const status = getAppNetworkStatus(state) as ConnectionStatus | undefined;
    listensToBack.current =
      !getUserSignedInStatus(state) && status != null && status.isInternetAvailable === false;
  }
  useEffect(() => {
    if (!listensToBack.current) {
      return undefined;
    }
    const subscription = onHardwareBack(() => {
      // Go to sign-in as at a fresh start; the next connectivity report corrects the network.
      dispatch(selectAcceptUserAgreement(undefined));
      dispatch(receiveFirstLaunch(autoSignIn ? FIRST_LAUNCH_STATUS.YES : FIRST_LAUNCH_STATUS.NO));
      dispatch(setUseOfflineStatus({ ...START_NETWORK_STATUS }));
      dispatch(selectShowRestorePopup(undefined));
      dispatch(setIsVideoScreenActive(true));
      dispatch(selectMenuClose({ newScreen: false }));
      // Not used up: the other Back listeners still hear the key.
      return false;
    });
    return () => subscription.remove();
  }, [dispatch, autoSignIn]);

  useEffect(() => {
    if (toastVisible) {
      dispatch(setHideToastMessage());
    }
  }, [toastVisible, dispatch]);

  const wasOnline = useRef(online);
  useEffect(() => {
    if (online && !wasOnline.current) {
      dispatch(selectOfflineMenuSimpleAction(false));
      dispatch(selectShowRestorePopup(undefined));
    }
    wasOnline.current = online;
  }, [online, dispatch]);

  const option: OfflineOption = signedIn
    ? { tabId: TAB_NAME.USE_OFFLINE, text: () => optionLabel(TAB_NAME.USE_OFFLINE) }
    : {
        tabId: TAB_NAME.VIEW_ANDROID_SETTINGS,
        text: () => optionLabel(TAB_NAME.VIEW_ANDROID_SETTINGS),
      };

  const choose = useCallback(
    (tab: TabDrawingProps) => {
      const state = store.getState();
      const status = (getAppNetworkStatus(state) ?? DEFAULT_CONNECTION_STATUS) as ConnectionStatus;
      dispatch(setUseOfflineStatus({ ...status, useOfflineStatus: true }));
      if (tab.option.id !== TAB_NAME.USE_OFFLINE) {
        launchAndroidSettings();
        return;
      }
      dispatch(selectOfflineMenuSimpleAction(true));
      dispatch(selectHideRestorePopup(undefined));
      dispatch(setIsPlayerOverlayActive(false));
      dispatch(setIsVideoScreenActive(false));
      // Apps and games is made current before the menu's choice of it, which therefore leaves the
      // header alone: its title goes on here, under the menu's, so it stays when the menu closes.
      dispatch(setHeaderTitle({ screenId: ScreenName.APPS_AND_GAMES }));
      dispatch(selectMenuOpen(''));
      dispatch(setCurrentScreen({ screenId: ScreenName.APPS_AND_GAMES }));
      dispatch(selectDisplayMenuPreview(true));
      dispatch(selectMenuItem({ screenId: ScreenName.APPS_AND_GAMES })).catch(() => undefined);
    },
    [dispatch, store],
  );

  const styles = offlineStyles(rtl);
  return (
    <View testID="offline_main" style={styles.screen}>
      <View style={styles.message}>
        <Icon
          icon={Icons.OFFLINE_MODE_CLOUD}
          testID="offline_mode_tv_cloud_icon"
          style={styles.cloud}
        />
        <View style={styles.titleBox}>
          <Text testID="#tid_no_internet_detected_txt" style={styles.title}>
            {strings.noInternetDetected}
          </Text>
        </View>
        <View style={styles.lines}>
          <View style={styles.lineBox}>
            <Text testID="#tid_offline_service_message_txt" style={styles.line}>
              {strings.offlineServiceMessage}
            </Text>
          </View>
          <View style={[styles.lineBox, styles.secondLine]}>
            <Text testID="#tid_offline_connection_check_txt" style={styles.line}>
              {strings.offlineConnectionCheck}
            </Text>
          </View>
        </View>
        <View style={styles.routerBox}>
          <Icon
            icon={Icons.OFFLINE_MODE_ROUTER}
            testID="offline_mode_tv_router_icon"
            style={styles.router}
          />
        </View>
      </View>
      <View style={styles.options}>
        <HorizontalTabView
          key={language}
          testId="offline_horizontal_tabs"
          data={[{ id: option.tabId, text: option.text }]}
          focus={choose}
          focusable
          isTeelRequired
          tealbarWidth={OFFLINE_TAB_TEAL_BAR_WIDTH}
          isOfflineMenuItems
          isRTL={rtl}
        />
      </View>
    </View>
  );
}

// The offline face's sizes are used as they are, without the UI kit's scaling.
function offlineStyles(rtl: boolean) {
  const direction = rtl ? ('rtl' as const) : ('ltr' as const);
  return StyleSheet.create({
    screen: { flex: 1, alignItems: 'center', justifyContent: 'center', direction },
    message: { height: 427.758, marginTop: -25, alignItems: 'center' },
    cloud: { width: 70.4, height: 93.238 },
    titleBox: { height: 44.839, marginTop: 10.234, justifyContent: 'center' },
    title: {
      fontSize: 24.74,
      letterSpacing: 2.09,
      color: labelColour('focusedLabelColor'),
      textAlign: 'center',
    },
    lines: { height: 65.48, paddingTop: 13.523, marginTop: 13.523 },
    lineBox: { height: 32.74, justifyContent: 'center' },
    secondLine: { marginTop: 12.37 },
    line: {
      fontSize: 16.199,
      letterSpacing: 1.066,
      color: labelColour('unFocusedLabelColor'),
      textAlign: 'center',
    },
    routerBox: { height: 84.697, marginTop: 7.704, justifyContent: 'center' },
    router: { width: 456, height: 84.697 },
    options: { position: 'absolute', bottom: 100, height: 32.74, left: 0, right: 0 },
  });
}
