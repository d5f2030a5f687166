/* What the Android and iOS roots share: the start-up steps, the alert handler and the drawing. */
import React, { useMemo } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { OrientationHandler } from '../../platform';
import {
  FEATURES,
  PlatformConfig,
  Scope,
  getStorageService,
  getToastContent,
  isAndroid,
  isFeatureTrue,
  strings,
  type EasMessage,
  type ToastLaunchMessage,
} from '../../startup';
import { getStatusBarContent, UikitStateProvider, type UikitState } from '../../uikit';
import { languageKey } from '../../appstate/settings/settingsKeys';
import { setToastMessageShow } from '../../appstate/toasts';
import { getIsLearnMoreVideoScreenVisible } from '../../appstate/firstLaunch/selectors';
import { PlayerController } from '../../player/controller';
import { isReceiverPlayingCall } from '../../player/cast/castManager';
import { PLAYING_STATE } from '../../player/state';
import { deleteSRMSession } from '../../player/sessionStart';
import { selectLanguage } from '../../settings/languageChange';
import { Main } from '../../shell/MainScreen';
import type { AppStore } from '../types';
import { detached } from '../../shell/main/detached';
import { updateEasMessage } from '../../shell/easMessages';
import { selectMenuClose } from '../../appstate/menu/menuClose';
import { getIsRTL } from '../../appstate/settings/settingsSelectors';
import { selectMenuOpen } from '../../shell/menuActions';

/** The stored interface language, else the configured default. */
export async function startLanguage(): Promise<string> {
  let stored: string | null = null;
  try {
    stored = await getStorageService().getItem(languageKey, Scope.GLOBAL);
  } catch {
    stored = null;
  }
  return stored || String(PlatformConfig.defaultLanguage ?? '');
}

/** Reads the stored language, ends an old stream session, then selects the language. */
export function startSession(store: AppStore, askLaunch: () => void): void {
  const language = startLanguage();
  detached(store.dispatch(deleteSRMSession()));
  askLaunch();
  detached(language.then(code => store.dispatch(selectLanguage(code))));
}

/**
 * The root's alert handler: each data message goes to the alert handling. On Android the side
 * menu closes when an alert is shown.
 */
export function easMessageHandlerOf(
  store: AppStore,
  closesMenu: boolean,
): (message: unknown) => void {
  const menuCloseCallback = closesMenu
    ? () => {
        store.dispatch(selectMenuClose({ newScreen: false }));
      }
    : undefined;
  return message => {
    detached(store.dispatch(updateEasMessage(message as EasMessage, menuCloseCallback)));
  };
}

/** A foreground push notification on TV becomes a toast. */
export function toastLauncherOf(store: AppStore): (content: ToastLaunchMessage) => void {
  return content => {
    store.dispatch(
      setToastMessageShow(
        getToastContent({ primary: content.primary, secondary: content.secondary }),
        'show',
      ),
    );
  };
}

/** Going to the background stops or pauses playback. */
export function holdPlayback(stopAlways: boolean): void {
  if (isReceiverPlayingCall()) {
    // The device plays nothing of its own while it casts: the receiver, watched on another
    // screen, plays on.
    return;
  }
  if (stopAlways || isFeatureTrue(FEATURES.STOP_PLAYBACK_IN_BACKGROUND_STATE)) {
    PlayerController.stop();
  } else if (PlayerController.getPlayerState() !== PLAYING_STATE.PAUSED) {
    PlayerController.pause();
  }
}

/** The learn-more video stays in portrait while it is shown. */
export function lockForLearnMore(store: AppStore): void {
  if (getIsLearnMoreVideoScreenVisible(store.getState())) {
    OrientationHandler.shouldLockLayerRotation(true);
    OrientationHandler.orientationLockToPortrait();
  }
}

export interface RootViewProps {
  store: AppStore;
  updateSignOnStatus: (ready: boolean) => void;
  handleEasMessage?: (message: unknown) => void;
}

/**
 * What the kit's components read of the store: the reading direction, and the header's menu
 * button, which opens the side menu under the title "menu".
 */
export function KitStateBinding({ children }: { children: React.ReactNode }): React.JSX.Element {
  const isRTL = useSelector(getIsRTL);
  const dispatch = useDispatch<AppStore['dispatch']>();
  const state = useMemo<UikitState>(
    () => ({
      isRTL,
      openMenu: () => dispatch(selectMenuOpen(strings.menu ?? '')),
    }),
    [isRTL, dispatch],
  );
  return <UikitStateProvider value={state}>{children}</UikitStateProvider>;
}

/** The status bar and the main screen inside the store provider. */
export function RootView({ store, updateSignOnStatus, handleEasMessage: onEas }: RootViewProps) {
  const android = isAndroid();
  return (
    <View testID="app-root" style={styles.root}>
      <StatusBar
        barStyle={getStatusBarContent()}
        {...(android ? { translucent: true, backgroundColor: 'transparent' } : {})}
      />
      <Provider store={store}>
        <KitStateBinding>
          <Main updateSignOnStatus={updateSignOnStatus} handleEasMessage={onEas} />
        </KitStateBinding>
      </Provider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
