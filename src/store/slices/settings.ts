import { CONTENT_TYPES, FEATURES, PlatformConfig, isFeatureOn, strings } from '../../startup';
import type { Action } from '../actionFactory';
import { CUSTOM_RATINGS, type UserRatingEntry } from '../parental/parentalTypes';
import { StateRecord } from '../stateRecord';

/*
 * The user's settings, parental controls and the remote update value. Their defaults come from the
 * launch configuration and the localized texts, so they are taken when the first record is made.
 */

/** Networks on which video starts by itself. */
export const NETWORK_CHOICES = Object.freeze({
  ON: 'on',
  WIFI_ONLY: 'wifiOnly',
  OFF: 'off',
} as const);

/** The resolution cap. */
export const RESOLUTION_CHOICES = Object.freeze({
  HIGH: 'resolutionHigh',
  MEDIUM: 'resolutionMedium',
  LOW: 'resolutionLow',
} as const);

interface SubscriptionsConfig {
  showOnlySubscribedProducts?: boolean;
}

function configText(key: string): string {
  const value = PlatformConfig[key];
  return typeof value === 'string' ? value : '';
}

export class SettingsState extends StateRecord(() => ({
  language: configText('defaultLanguage'),
  isMobileDataEnabled: true,
  version: '',
  coreVersion: String(strings.unknown ?? ''),
  isSubtitlesEnabled: false,
  isFirebaseAnalyticsEnabled: false,
  isUavReportingEnabled: true,
  isUavErrorReportingEnabled: true,
  primarySubtitle: configText('primarySubtitle'),
  secondarySubtitle: configText('secondarySubtitle'),
  audioLanguage: configText('audioLanguage'),
  isPinEnabled: false,
  isTouchIdEnabled: false,
  subscribedOnly: (PlatformConfig.subscriptions as SubscriptionsConfig | undefined)
    ?.showOnlySubscribedProducts as boolean | undefined,
  isWiFiDataEnabled: true,
  autoplayNetworkType: (isFeatureOn(FEATURES.AUTOPLAY_VIDEO)
    ? NETWORK_CHOICES.ON
    : NETWORK_CHOICES.OFF) as string,
  resolution: RESOLUTION_CHOICES.HIGH as string,
  isRTL: false,
})) {}

export function settingsReducer(state = new SettingsState(), _action: Action): SettingsState {
  return state;
}

/**
 * The limits that allow everything: per configured rating body a TV and a movie entry, or one pair
 * without body when no rating bodies are configured.
 */
export function getDefaultUserParentalRating(): readonly UserRatingEntry[] {
  const configured = PlatformConfig.ratingBodies;
  const bodies = Array.isArray(configured) && configured.length > 0 ? configured.map(String) : [''];
  return Object.freeze(
    bodies.flatMap(body => [
      Object.freeze({ body, code: CUSTOM_RATINGS.ALLOW_ALL, type: CONTENT_TYPES.TV_SHOW }),
      Object.freeze({ body, code: CUSTOM_RATINGS.ALLOW_ALL, type: CONTENT_TYPES.MOVIE }),
    ]),
  );
}

interface ParentalConfig {
  defaultEnabled?: boolean;
}

export class ParentalControlsState extends StateRecord(() => ({
  userParentalRating: getDefaultUserParentalRating(),
  parentalControlsEnabled: Boolean(
    (PlatformConfig.parentalConfig as ParentalConfig | undefined)?.defaultEnabled,
  ),
  allowAdultContent: false,
  blockedChannels: Object.freeze([]) as readonly string[],
  userRatingBody: '',
})) {}

export function parentalControlsReducer(
  state = new ParentalControlsState(),
  _action: Action,
): ParentalControlsState {
  return state;
}

interface FireBaseSettings {
  updateAppConfigValue?: unknown;
}

/** The remote update value; until fetched, the configured one. */
export class FirebaseState extends StateRecord(() => ({
  remoteConfigValue: (PlatformConfig.fireBase as FireBaseSettings | undefined)
    ?.updateAppConfigValue as unknown,
})) {}

export function firebaseReducer(state = new FirebaseState(), _action: Action): FirebaseState {
  return state;
}
