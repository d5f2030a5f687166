/**
 * Names shared by the script side and the native side: native module names and the event
 * names the native layer sends. This file must stay free of imports so that the simulated
 * native layer can use it without pulling in react-native.
 */

export const NativeModuleName = {
  ConfigProvider: 'ConfigProvider',
  DeviceInformation: 'DeviceInformation',
  MivoLogger: 'MivoLogger',
  ExtraDimensions: 'ExtraDimensions',
  OrientationHandler: 'OrientationHandler',
  AndroidImmersive: 'AndroidImmersive',
  LocalStorage: 'LocalStorage',
  /** The device's secure store (keystore or keychain backed): credentials only. */
  SecureStorage: 'SecureStorage',
  /** The native side of the community async-storage library. */
  AsyncStorage: 'RNAsyncStorage',
  UiUtilities: 'UiUtilities',
  Utilities: 'Utilities',
  LaunchController: 'LaunchController',
  ADMNotificationEmitter: 'ADMNotificationEmitter',
  Events: 'Events',
  ExoPlayerController: 'ExoPlayerController',
  PlayerController: 'PlayerController',
  BatchEpgViews: 'BatchEpgViews',
  LocalAuthenticationController: 'LocalAuthenticationController',
  LocalNotificationController: 'LocalNotificationController',
  PusherClient: 'PusherClient',
  SystemNotificationProvider: 'SystemNotificationProvider',
  AppsAndGamesController: 'AppsAndGamesController',
  AndroidTvController: 'AndroidTvController',
  NetflixPADIutils: 'NetflixPADIutils',
  DeepLinking: 'DeepLinking',
  HapticFeedback: 'HapticFeedback',
  DeviceFacility: 'DeviceFacility',
  /** The native side of the community netinfo library. */
  NetInfo: 'RNCNetInfo',
  HardwareKeyEvents: 'HardwareKeyEvents',
  SystemVolume: 'SystemVolume',
  NativeHttp: 'NativeHttp',
  PushMessaging: 'PushMessaging',
  Analytics: 'Analytics',
  RemoteConfig: 'RemoteConfig',
  GoogleCast: 'GoogleCast',
  /** The platform's internationalisation module (Android locale identifier). */
  I18nManager: 'I18nManager',
  /** The platform's settings store on iOS ("AppleLocale", "AppleLanguages"). */
  SettingsManager: 'SettingsManager',
} as const;

export type NativeModuleNameValue = (typeof NativeModuleName)[keyof typeof NativeModuleName];

/** Events of the native launch controller. */
export const LaunchEvent = {
  LAUNCHED_FROM_EXTERNAL_ENTITY: 'launchedFromExternalEntity',
  STATE_CHANGE_FROM_NATIVE_LAUNCHER: 'statechangeFromNativeLauncher',
  POWER_STATE_CHANGE: 'powerStateChange',
  TV_REMINDER: 'tvReminder',
  KEEP_WATCHING: 'KEEPWATCHING',
  NETWORK_CHANGE_FROM_NATIVE: 'networkchangeFromNative',
  LAUNCHED_FROM_QUICK_ACTION: 'launchedFromQuickAction',
  LAUNCHED_FROM_NOTIFICATION: 'launchedFromNotification',
} as const;

/** Events of the device-messaging emitter (Fire TV). */
export const ADMEvent = {
  ADM_NOTIFICATION: 'admNotification',
  ODM_REGISTRATION: 'odmRegistration',
} as const;

/** Orientation events of the native `Events` emitter. */
export const OrientationEvent = {
  ORIENTATION_NOTIFICATION: 'orientationNotification',
  DEVICE_ORIENTATION_NOTIFICATION: 'deviceOrientationNotification',
} as const;

/** Events of the native player (`ExoEvents` on Android, `Events` on iOS builds). */
export const PlayerEvent = {
  PLAYER_NOTIFICATION: 'playerNotification',
  AUDIO_TRACKS_CHANGED: 'audioTracksChanged',
  SUBTITLE_TRACKS_CHANGED: 'subtitleTracksChanged',
  AUDIO_TRACK_SELECTED: 'audioTrackSelected',
  SUBTITLE_TRACK_SELECTED: 'subtitleTrackSelected',
  REQUEST_NEW_STREAM_TOKEN: 'requestNewStreamToken',
  URL_CHANGED: 'urlChanged',
  ORIENTATION_NOTIFICATION: 'orientationNotification',
} as const;

/** Events of the push messaging service. */
export const PushEvent = {
  MESSAGE: 'pushMessageReceived',
  BACKGROUND_MESSAGE: 'pushBackgroundMessage',
  NOTIFICATION_OPENED: 'pushNotificationOpened',
} as const;

/** Events of the cast sender library. */
export const CastEvent = {
  SESSION_STARTED: 'castSessionStarted',
  SESSION_ENDED: 'castSessionEnded',
  MEDIA_STATUS_UPDATED: 'castMediaStatusUpdated',
  MEDIA_PROGRESS_UPDATED: 'castMediaProgressUpdated',
} as const;

/** Sent by the netinfo library's native module at every change of the network state. */
export const NetworkInfoEvent = { CHANGE: 'netInfo.networkStatusDidChange' } as const;

export const HardwareKeyEvent = { KEY_DOWN: 'hardwareKeyDown', KEY_UP: 'hardwareKeyUp' } as const;

/** The platform's accessibility event that tells the screen reader was turned on or off. */
export const ScreenReaderEvent = { CHANGE: 'screenReaderChanged' } as const;

/** The platform's app activity change, with {app_state}. */
export const AppActivityEvent = { CHANGE: 'appStateDidChange' } as const;

export const SystemVolumeEvent = { CHANGE: 'systemVolumeChanged' } as const;

/** Sent by the native side when the window or screen size changes. */
export const DIMENSIONS_EVENT = 'didUpdateDimensions';

/** The answer of a guide cell batch when a tile handle had no view. */
export const NULL_VIEW_ENCOUNTERED = 'NULL_VIEW_ENCOUNTERED';

/** The name of the error a native HTTP request rejects with when its time-out runs out. */
export const NATIVE_HTTP_TIMEOUT = 'TimeoutError';
