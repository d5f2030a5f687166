/**
 * Names of the feature switches kept under `PlatformConfig.features`. Each value equals its name so that
 * `features[FEATURES.LIVE]` and `features.LIVE` read the same switch.
 */
const FEATURE_NAMES = [
  'LIVE',
  'DISCOVER',
  'SAVED',
  'EPG',
  'SEARCH_BTV',
  'SEARCH_VOD',
  'SEARCH_SERIES',
  'FAVOURITES',
  'FAVOURITE_BTV_EVENTS',
  'NPVR',
  'NPVR_SERIES',
  'CAST',
  'RELATED',
  'CAST_CREW',
  'EPISODES',
  'BOOKMARKS',
  'MORE_LIKE_THIS',
  'PARENTAL',
  'REPORT_USAGE_EVENT',
  'AUTOPLAY_SERIES_EPISODES',
  'FIRST_LAUNCH_USER_GUIDE',
  'REMINDERS',
  'REPORT_PLAYBACK_EVENT',
  'REPORT_CDG_PLAYBACK_EVENT',
  'FIRST_LAUNCH_BASIC_SETTINGS',
  'IHS',
  'GLOBAL_PIN',
  'BROWSE_BY',
  'SRM_VOD',
  'SRM_BTV',
  'SCREEN_RESOLUTION_CAPPING',
  'PLAYER_ERRORS',
  'RTL',
  'RESOLUTION_CAPPING_SETTINGS',
  'ENABLE_TERMS_CONDITIONS',
  'PLAYBACK_UAV_REPORTING',
  'PLAYBACK_ERROR_UAV_REPORTING',
  'OS_NOTIFICATION',
  'MDS_TOKEN',
  'AIRING_TIME',
  'ENABLE_FIREBASE_ANALYTICS',
  'ENABLE_ADM',
  'BLACKLISTED_ACCOUNT_PROFILES',
  'QUORLINK',
  'ZLT',
  'REPLAY',
  'IOS_THUMBNAILS',
  'SEARCH_MENU',
  'SEARCH_MOSAIC',
  'SEARCH_SORTING_ORDER',
  'ENABLE_TOUCHID_PIN',
  'AUTOPLAY_VIDEO',
  'SETTINGS_MENU',
  'EXPLORE',
  'ENABLE_AD',
  'STOP_BACKGROUND_PLAYBACK',
  'TOAST_MESSAGE',
  'SNAP_CAROUSEL',
  'ONDEMAND',
  'ENABLE_RESOLUTION_ADAPTING',
  'CDS_V2',
  'EMERGENCY_ALERT_SYSTEM',
  'HORIZONTAL_BOTTOM_NAV',
  'MENU_DISCOVER',
  'MENU_LIVE',
  'MENU_EXPLORE',
  'MENU_NEWS',
  'MEDIACARD_WATCHNEXT',
  'ENABLE_IN_HOME_DETECTION',
  'GOOGLE_CAST',
  'OFFLINE_MODE',
  'APPS_AND_GAMES',
  'AUTO_SIGNIN',
  'IHS_V1_FALLBACK',
  'SHOW_USERAGREEMENT',
  'LAUNCHER_NOTIFICATIONS',
  'RUVEX_MENU',
  'GOOGLE_ASSIST',
  'DCE',
  'GUARD_TIME',
  'RAILS',
  'HEVC',
  'DISABLE_PLAYING_ICON',
  'LIVE_PRESENTATION_DELAY_MS',
  'SIGNON_BY_V3',
  'THIRDPARTY_APPS',
  'PME',
  'EXPERIMENTAL',
  'OVISTO_FEATURE',
  'DEFAULT_CHANNEL',
  'HOME_SCREEN_RECOMMENDATIONS',
  'ENABLE_ACCESSIBILITY',
  'STOP_PLAYBACK_IN_BACKGROUND_STATE',
] as const;

export type FeatureName = (typeof FEATURE_NAMES)[number];

export const FEATURES: { readonly [K in FeatureName]: K } = Object.freeze(
  Object.fromEntries(FEATURE_NAMES.map(name => [name, name])) as { [K in FeatureName]: K },
);

/** The switches as delivered; operators may add switches beyond the named list (e.g. "SEARCH_FACADE"). */
export type FeatureSwitches = Partial<Record<FeatureName, unknown>> & Record<string, unknown>;

export const ENCODERS = Object.freeze({ HARMONIC: 'HARMONIC', BROADPEAK: 'BROADPEAK' } as const);

export const REPLAYOPTIONS = Object.freeze({
  ALLNETWORK: 'ALL NETWORKS',
  LATEST: 'LATEST',
} as const);

/*
 * The three ways a switch is read, over a given switches object. Features use the forms in
 * platformConfig.ts, which read the running configuration.
 */

/** Off unless set: only a truthy value turns the feature on. */
export function switchSet(features: FeatureSwitches | undefined, name: string): boolean {
  return Boolean(features?.[name]);
}

/** On unless false: an absent switch counts as on; only `false` turns it off. */
export function switchNotOff(features: FeatureSwitches | undefined, name: string): boolean {
  return features?.[name] !== false;
}

/** Exactly true: only the value `true` turns it on. */
export function switchExactlyTrue(features: FeatureSwitches | undefined, name: string): boolean {
  return features?.[name] === true;
}
