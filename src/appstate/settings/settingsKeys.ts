import { Scope } from '../../startup';

/*
 * The storage keys of the settings. The language and the two data flags are shared by every
 * account of the device; the others belong to the signed-on account.
 */

export const languageKey = 'language_code';
export const mobileDataEnabledKey = 'mobile_data_enabled_code';
export const wifiDataEnabledKey = 'wifi_data_enabled_code';
export const subscribedOnlyKey = 'subscribed_only_key';
export const subtitlesEnabledKey = 'subtitles_enabled';
export const firebaseAnalyticsEnabledKey = 'firebase_analytics_enabled';
export const primarySubtitleKey = 'primary_subtitle';
export const secondarySubtitleKey = 'secondary_subtitle';
export const audioLanguageKey = 'audio_language';
export const touchIdEnabledKey = 'touch_id_enabled';
export const autoPlayNetworkTypeKey = 'auto_play_network_type_code';
export const resolutionKey = 'resolution_capping';

const GLOBAL_KEYS: readonly string[] = [languageKey, mobileDataEnabledKey, wifiDataEnabledKey];

/** The scope a settings key is kept in. */
export function settingsKeyScope(name: string): Scope {
  return GLOBAL_KEYS.includes(name) ? Scope.GLOBAL : Scope.ACCOUNT;
}
