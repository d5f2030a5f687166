/*
 * Assembles the simulated native modules into one table by name, each wrapped by `recorded`.
 * `build` creates the implementations over one shared context; `createSimModules` then leaves out
 * the omitted names, wraps the rest and notes the properties of each wrapped module. The `restore`
 * it returns works from those notes on the same table and module objects, so references handed out
 * earlier stay in use after a reset.
 */
import { NativeModuleName } from '../../src/platform/nativeNames';
import { recorded, type SimContext } from '../context';
import { alertManager, dialogManagerAndroid } from './alerts';
import {
  androidImmersive,
  asyncStorage,
  configProvider,
  deviceFacility,
  deviceInformation,
  emitterOnly,
  extraDimensions,
  i18nManager,
  keyValueStore,
  launchController,
  mivoLogger,
  orientationHandler,
  settingsManager,
  uiUtilities,
  utilities,
} from './core';
import {
  androidTvController,
  appsAndGames,
  batchEpgViews,
  deepLinking,
  hapticFeedback,
  localAuthentication,
  localNotifications,
  netflixPadiUtils,
  pusherClient,
  systemNotifications,
  systemVolume,
  urlOpener,
} from './misc';
import { exoPlayerController, iosPlayerController, type SimPlayerState } from './player';
import {
  analyticsService,
  googleCast,
  nativeHttp,
  networkInfo,
  pushMessaging,
  remoteConfigService,
} from './services';

/**
 * `player` is handed on as a function to both player controllers, so they draw on one source of
 * player state.
 */
function build(ctx: SimContext, player: () => SimPlayerState) {
  const n = NativeModuleName;
  return {
    [n.ConfigProvider]: configProvider(ctx),
    [n.DeviceInformation]: deviceInformation(ctx),
    [n.MivoLogger]: mivoLogger(ctx),
    [n.ExtraDimensions]: extraDimensions(ctx),
    [n.OrientationHandler]: orientationHandler(),
    [n.AndroidImmersive]: androidImmersive(),
    [n.LocalStorage]: keyValueStore(ctx, n.LocalStorage),
    [n.SecureStorage]: keyValueStore(ctx, n.SecureStorage, c => c.secureStorage),
    [n.AsyncStorage]: asyncStorage(ctx),
    [n.UiUtilities]: uiUtilities(ctx),
    [n.Utilities]: utilities(ctx),
    [n.LaunchController]: launchController(ctx),
    [n.ADMNotificationEmitter]: emitterOnly(),
    [n.Events]: emitterOnly(),
    [n.ExoPlayerController]: exoPlayerController(ctx, player),
    [n.PlayerController]: iosPlayerController(ctx, player),
    [n.BatchEpgViews]: batchEpgViews(ctx),
    [n.LocalAuthenticationController]: localAuthentication(ctx),
    [n.LocalNotificationController]: localNotifications(),
    [n.PusherClient]: pusherClient(),
    [n.SystemNotificationProvider]: systemNotifications(ctx),
    [n.AppsAndGamesController]: appsAndGames(ctx),
    [n.AndroidTvController]: androidTvController(),
    [n.NetflixPADIutils]: netflixPadiUtils(),
    [n.DeepLinking]: deepLinking(),
    [n.HapticFeedback]: hapticFeedback(),
    [n.DeviceFacility]: deviceFacility(ctx),
    [n.NetInfo]: networkInfo(ctx),
    [n.HardwareKeyEvents]: emitterOnly(),
    [n.SystemVolume]: systemVolume(ctx),
    [n.NativeHttp]: nativeHttp(),
    [n.PushMessaging]: pushMessaging(ctx),
    [n.Analytics]: analyticsService(),
    [n.RemoteConfig]: remoteConfigService(ctx),
    [n.GoogleCast]: googleCast(ctx),
    [n.I18nManager]: i18nManager(ctx),
    [n.SettingsManager]: settingsManager(ctx),
    /** The web view library's module: no file uploads, every load allowed. */
    RNCWebViewModule: {
      isFileUploadSupported: () => Promise.resolve(false),
      shouldStartLoadWithLockIdentifier() {},
    },
    /** The platform's address opener, behind `Linking` in Jest and in the browser host. */
    UrlOpener: urlOpener(ctx),
    /** The platform's alert modules, so that shown alerts are recorded. */
    AlertManager: alertManager(ctx),
    DialogManagerAndroid: dialogManagerAndroid(ctx),
  };
}

/** The simulated native modules by name. */
export type SimNativeModules = Partial<ReturnType<typeof build>> & Record<string, object>;

/**
 * Every module of the simulated build, each recording its calls; `omit` leaves modules out.
 * `restore` puts back every member a test replaced or spied on, and every module it removed.
 */
export function createSimModules(
  ctx: SimContext,
  player: () => SimPlayerState,
  omit: readonly string[],
): { modules: SimNativeModules; restore(): void } {
  const modules: Record<string, object> = {};
  // Holds property descriptors and not values, so an own getter is put back as a getter and not as
  // the number it gave at the time.
  const originals = new Map<string, { module: object; members: PropertyDescriptorMap }>();
  for (const [name, impl] of Object.entries(build(ctx, player))) {
    // `build` has already created the implementation at this point; omitting only keeps it out of
    // the table and out of `originals`, so `restore` does not bring it back. A name that matches
    // no module has no effect.
    if (!omit.includes(name)) {
      const module = recorded(ctx, name, impl);
      modules[name] = module;
      originals.set(name, { module, members: Object.getOwnPropertyDescriptors(module) });
    }
  }
  // Resets the table and the members of its modules only. Whatever the calls changed in the
  // context, such as stored entries or recorded alerts, stays.
  const restore = () => {
    // Names added to the table since creation go first, as they have no original to return to.
    for (const key of Object.keys(modules)) {
      if (!originals.has(key)) {
        delete modules[key];
      }
    }
    for (const [name, { module, members }] of originals) {
      // Added members have to be deleted one by one, because `defineProperties` below writes the
      // noted members back but removes nothing.
      for (const key of Object.keys(module)) {
        if (!(key in members)) {
          delete (module as Record<string, unknown>)[key];
        }
      }
      Object.defineProperties(module, members);
      // Set again even if nothing changed, which covers a module that was deleted from the table
      // or swapped for another object.
      modules[name] = module;
    }
  };
  return { modules: modules as SimNativeModules, restore };
}
