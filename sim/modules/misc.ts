/*
 * Factories for simulated versions of small native modules, each returned as an object that meets
 * the module's spec. Those that take a context read the device state through `ctx.state()` when
 * they answer, so a changed state shows in the next answer. Callback answers are deferred through
 * `ctx.later`, while promise answers settle at once. Only the notification dismissal and the
 * address opener write to the shared state. Many other members have empty bodies and leave no
 * trace.
 */
import type { NativeAndroidTvControllerSpec } from '../../src/platform/AndroidTvController';
import type { NativeAppsAndGamesControllerSpec } from '../../src/platform/AppsAndGamesController';
import type { NativeBatchEpgViewsSpec } from '../../src/platform/BatchEpgViews';
import { NULL_VIEW_ENCOUNTERED } from '../../src/platform/nativeNames';
import type { NativeDeepLinkingSpec } from '../../src/platform/DeepLinking';
import type { NativeHapticFeedbackSpec } from '../../src/platform/HapticFeedback';
import type { NativeLocalAuthenticationControllerSpec } from '../../src/platform/LocalAuthenticationController';
import type { NativeLocalNotificationControllerSpec } from '../../src/platform/LocalNotificationController';
import type { NativeNetflixPADIutilsSpec } from '../../src/platform/NetflixPADIutils';
import type { NativePusherClientSpec } from '../../src/platform/PusherClient';
import type { NativeSystemNotificationProviderSpec } from '../../src/platform/SystemNotificationProvider';
import type { NativeSystemVolumeSpec } from '../../src/platform/systemVolume';
import { listenerMembers, type SimContext } from '../context';

export function batchEpgViews(ctx: SimContext): NativeBatchEpgViewsSpec {
  return {
    setupCells(_metrics) {},
    setFontColour(_colour) {},
    setGridColour(_colour) {},
    setIsRightToLeftEpg(_flag) {},
    setViewPortWidth(_width) {},
    setDayBarId(_handle) {},
    setRevDayBarId(_handle) {},
    setChannelBarID(_handle) {},
    batchUpdateCells(batch, callback) {
      // Visible and out-of-view cells count alike: a single missing handle in either list decides
      // the result. A cell without `cl` gives undefined and so NULL_VIEW_ENCOUNTERED, a handle of
      // 0 passes, and a batch without cells answers 'OK'.
      const handles = [
        ...(batch?.cellPositions ?? []).map(cell => cell?.cl?.cId),
        ...(batch?.outOfViewCells ?? []).map(cell => cell?.cl?.cId),
      ];
      const result = handles.some(handle => handle == null) ? NULL_VIEW_ENCOUNTERED : 'OK';
      // The result is fixed before the delay, so changing the batch after the call can't alter the
      // answer.
      ctx.later(() => callback(result));
    },
    updateChannelBar(_y) {},
    setEventTileFocus() {},
    resetCurrentFocus() {},
    setAccessibleStringAndHighlightEventView(_text) {},
  };
}

export function localAuthentication(ctx: SimContext): NativeLocalAuthenticationControllerSpec {
  return {
    authenticate(_reason, callback) {
      // The state is read when the callback fires, so a result set between the call and the answer
      // still counts.
      ctx.later(() => callback(ctx.state().biometricResult));
    },
    isSupported(callback) {
      ctx.later(() => callback(ctx.state().biometricSupport));
    },
  };
}

export function localNotifications(): NativeLocalNotificationControllerSpec {
  return {
    createLocalRemindNotification() {},
    removeLocalRemindNotification(_eventId) {},
    removeAllReminders(_startTimeSeconds) {},
    cancelAllReminders() {},
  };
}

export function pusherClient(): NativePusherClientSpec {
  return { subscribeToNotificationChannel(_name) {}, unsubscribeFromNotificationChannel(_name) {} };
}

export function systemNotifications(ctx: SimContext): NativeSystemNotificationProviderSpec {
  return {
    // Each entry is copied one level deep, so a caller that changes a field doesn't change the
    // device's list.
    fetchNotifications: () => Promise.resolve(ctx.state().systemNotifications.map(n => ({ ...n }))),
    getTotalNotificationCount: () => Promise.resolve(ctx.state().systemNotifications.length),
    openNotification(_sbnKey, _type, _packageName) {},
    dismissNotification(sbnKey, _type) {
      const state = ctx.state();
      // The refusal is checked before the list, so a refused key throws synchronously even if no
      // such notification is present.
      if (state.refusedDismissals.includes(sbnKey)) {
        // The system keeps a notification it refuses to dismiss, and says so.
        throw new Error(`The system refused to dismiss the notification ${sbnKey}`);
      }
      // Assigns a new array instead of editing the old one. Every entry with the key goes, and an
      // unknown key removes nothing.
      state.systemNotifications = state.systemNotifications.filter(n => n.sbn_key !== sbnKey);
    },
  };
}

export function appsAndGames(ctx: SimContext): NativeAppsAndGamesControllerSpec {
  return {
    // The JSON round trip gives each caller a deep copy, so the state must hold plain JSON data;
    // fields that are undefined are dropped.
    getInstalledAppsAndGames: () =>
      Promise.resolve(JSON.parse(JSON.stringify(ctx.state().installedApps))),
  };
}

export function androidTvController(): NativeAndroidTvControllerSpec {
  return { fetchRailsData() {}, doSignOutOperation() {} };
}

export function netflixPadiUtils(): NativeNetflixPADIutilsSpec {
  return { validateUserAccount(_isNewAccount) {} };
}

export function deepLinking(): NativeDeepLinkingSpec {
  return { openApp(_packageName, _launchArgs, _url, _extra) {} };
}

/** The platform's address opener as the simulated build has it (the app reaches it through `Linking`). */
export interface SimUrlOpenerSpec {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<true>;
}

/** The schemes some app of a fresh simulated device opens; any other scheme opens nothing. */
export const DEFAULT_URL_SCHEMES: Readonly<Record<string, boolean>> = Object.freeze({
  http: true,
  https: true,
});

function schemeOf(url: unknown): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(typeof url === 'string' ? url : '');
  return match ? match[1].toLowerCase() : '';
}

/**
 * Answers by the scheme policy of the device (`setUrlSchemes`); an open is recorded and never
 * navigates, and an address no app handles is refused as the platform refuses it.
 */
export function urlOpener(ctx: SimContext): SimUrlOpenerSpec {
  // Only an own entry that is exactly true opens. The own-property test keeps inherited names such
  // as 'constructor' from counting as schemes.
  const canOpen = (url: string) =>
    Object.hasOwn(ctx.state().urlSchemes, schemeOf(url)) &&
    ctx.state().urlSchemes[schemeOf(url)] === true;
  return {
    canOpenURL: url => Promise.resolve(canOpen(url)),
    openURL(url) {
      // The refusal comes before the recording, so `openedUrls` holds only accepted addresses, in
      // call order and with repeats.
      if (!canOpen(url)) {
        return Promise.reject(new Error(`No app on the device opens ${String(url)}`));
      }
      ctx.state().openedUrls.push(url);
      return Promise.resolve(true);
    },
  };
}

export function hapticFeedback(): NativeHapticFeedbackSpec {
  return { vibrate(_strength) {} };
}

export function systemVolume(ctx: SimContext): NativeSystemVolumeSpec {
  return { ...listenerMembers, getVolume: () => Promise.resolve(ctx.state().volume) };
}
