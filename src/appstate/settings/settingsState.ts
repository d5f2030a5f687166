/*
 * Keeps the preferences as one record and turns actions into new versions of it. The thunks in the
 * settings actions dispatch the creators declared here; the reducer finds the field for an
 * action's type in a lookup table and sets it to the payload. Ending a session, the core version
 * and the subscribed-only reset need more than a plain set, so they are handled ahead of the
 * table. Storage is not touched here: writing and reading back belong to the thunks.
 */
import { FEATURES, PlatformConfig, isFeatureOn, strings } from '../../startup';
import { ActionFactory, type Action } from '../../store/actionFactory';
import { StateRecord } from '../../store/stateRecord';
import { endsAccountSession } from '../network/actions';
import { NETWORK_CHOICES, RESOLUTION_CHOICES } from './settingsOptions';

/*
 * The user's preferences. Their defaults come from the launch configuration and the localized
 * texts, so they are taken when the first record is made (when the store is made).
 */

interface SubscriptionsConfig {
  /**
   * Optional, so a `subscriptions` section without the flag also yields undefined.
   */
  showOnlySubscribedProducts?: boolean;
}

/**
 * A missing key or a value that is not a string becomes '', which keeps the text fields strings: a
 * configured number 5 gives '', not '5'.
 */
function configText(key: string): string {
  const value = PlatformConfig[key];
  return typeof value === 'string' ? value : '';
}

/** The configured subscribed-only view; no value when the configuration has no `subscriptions`. */
export function getConfiguredSubscribedOnly(): boolean | undefined {
  // The cast checks nothing at run time; `?.` only covers an absent section.
  return (PlatformConfig.subscriptions as SubscriptionsConfig | undefined)
    ?.showOnlySubscribedProducts;
}

/**
 * The defaults are passed as a function, so loading this module does not yet read the
 * configuration or the texts. The `as string` casts widen the choice literals so that the fields
 * accept whatever text the creators carry. `subscribedOnly` may be undefined by default, unlike
 * the other flags. With the autoplay feature off, `autoplayNetworkType` starts as 'off' while both
 * data flags still start as true.
 */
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
  subscribedOnly: getConfiguredSubscribedOnly(),
  isWiFiDataEnabled: true,
  autoplayNetworkType: (isFeatureOn(FEATURES.AUTOPLAY_VIDEO)
    ? NETWORK_CHOICES.ON
    : NETWORK_CHOICES.OFF) as string,
  resolution: RESOLUTION_CHOICES.HIGH as string,
  isRTL: false,
})) {
  static getLanguage = (record: SettingsState) => record.language;
  static getVersion = (record: SettingsState) => record.version;
  static getCoreVersion = (record: SettingsState) => record.coreVersion;
  static getIsMobileDataEnabled = (record: SettingsState) => record.isMobileDataEnabled;
  static getIsSubtitlesEnabled = (record: SettingsState) => record.isSubtitlesEnabled;
  static getIsFirebaseAnalyticsEnabled = (record: SettingsState) =>
    record.isFirebaseAnalyticsEnabled;
  static getPrimarySubtitle = (record: SettingsState) => record.primarySubtitle;
  static getIsUavReportingEnabled = (record: SettingsState) => record.isUavReportingEnabled;
  static getIsUavErrorReportingEnabled = (record: SettingsState) =>
    record.isUavErrorReportingEnabled;
  static getSecondarySubtitle = (record: SettingsState) => record.secondarySubtitle;
  static getAudioLanguage = (record: SettingsState) => record.audioLanguage;
  static getIsPinEnabled = (record: SettingsState) => record.isPinEnabled;
  static getIsTouchIdEnabled = (record: SettingsState) => record.isTouchIdEnabled;
  static getSubscribedOnly = (record: SettingsState) => record.subscribedOnly;
  static getIsWiFiDataEnabled = (record: SettingsState) => record.isWiFiDataEnabled;
  static getAutoplayNetworkType = (record: SettingsState) => record.autoplayNetworkType;
  /**
   * The field is called `resolution`, although the getter and the creator speak of capping.
   */
  static getResolutionCapping = (record: SettingsState) => record.resolution;
  static getIsRTL = (record: SettingsState) => record.isRTL;
}

/**
 * Derived from the record's own fields, so a misspelt or removed field name in the tables below
 * fails to compile.
 */
type SettingsField = keyof ReturnType<SettingsState['toObject']>;

export const setLanguage = ActionFactory.create<string>('SET_LANGUAGE');
export const setVersion = ActionFactory.create<string>('SET_VERSION');
/** An empty or absent payload puts the default back. */
export const setCoreVersion = ActionFactory.create<string | undefined>('SET_CORE_VERSION');
export const setMobileDataEnabled = ActionFactory.create<boolean>('SELECT_IS_MOBILE_DATA_ENABLED');
export const setIsSubtitlesEnabled = ActionFactory.create<boolean>(
  'SET_IS_SUBTITLES_ENABLED_DEFAULT',
);
export const setPrimarySubtitles = ActionFactory.create<string>('SET_DEFALULT_PRIMARY_SUBTITLES');
export const setIsFirebaseAnalyticsEnabled = ActionFactory.create<boolean>(
  'SET_IS_FIREBASE_ANALYTICS_ENABLED_DEFAULT',
);
export const setSecondarySubtitles = ActionFactory.create<string>(
  'SET_DEFAULT_SECONDARY_SUBTITLES',
);
/** Not stored. */
export const setIsUavErrorReportingEnabled = ActionFactory.create<boolean>(
  'SET_IS_UAV_ERROR_REPORTING_ENABLED_DEFAULT',
);
export const setAudioLanguage = ActionFactory.create<string>('SET_DEAULT_AUDIO_LANGUAGE');
/** Not stored. */
export const setIsPinEnabled = ActionFactory.create<boolean>('SET_IS_PIN_ENABLED');
export const isTouchIdEnabledAction = ActionFactory.create<boolean>('SET_IS_TOUCH_ID_ENABLED');
/**
 * Carries a definite true or false; going back to a possibly undefined default needs
 * `resetSubscribedOnly`.
 */
export const setSubscribedOnly = ActionFactory.create<boolean>('SET_SUBSCRIBED_ONLY');
/** Puts the configured subscribed-only view back. */
export const resetSubscribedOnly = ActionFactory.create('RESET_SUBSCRIED_ONLY');
export const setWiFiDataEnabled = ActionFactory.create<boolean>('SELECT_IS_WIFI_DATA_ENABLED');
/**
 * Changes the choice alone. The data flags that go with it are dispatched separately by
 * `selectAutoPlayNetworkType`: 'wifiOnly' also sets Wi-Fi to true and mobile data to false.
 */
export const setAutoplayNetworkType = ActionFactory.create<string>('SELECT_AUTO_PLAY_NETWORK_TYPE');
export const setResolutionCapping = ActionFactory.create<string>('SELECT_RESOLUTION_CAPPING');
export const setRTLLayout = ActionFactory.create<boolean>('SET_RTL_LAYOUT');

/** The creators that set one field to their payload. */
const FIELD_ACTIONS: readonly [{ readonly type: string }, SettingsField][] = [
  [setLanguage, 'language'],
  [setVersion, 'version'],
  [setMobileDataEnabled, 'isMobileDataEnabled'],
  [setIsSubtitlesEnabled, 'isSubtitlesEnabled'],
  [setPrimarySubtitles, 'primarySubtitle'],
  [setIsFirebaseAnalyticsEnabled, 'isFirebaseAnalyticsEnabled'],
  [setSecondarySubtitles, 'secondarySubtitle'],
  [setIsUavErrorReportingEnabled, 'isUavErrorReportingEnabled'],
  [setAudioLanguage, 'audioLanguage'],
  [setIsPinEnabled, 'isPinEnabled'],
  [isTouchIdEnabledAction, 'isTouchIdEnabled'],
  [setSubscribedOnly, 'subscribedOnly'],
  [setWiFiDataEnabled, 'isWiFiDataEnabled'],
  [setAutoplayNetworkType, 'autoplayNetworkType'],
  [setResolutionCapping, 'resolution'],
  [setRTLLayout, 'isRTL'],
];

/**
 * Keyed by action type, so each type must be unique: of two creators sharing one, the later row
 * would win. For example, the type of `setResolutionCapping` leads to 'resolution'. A new plain
 * setting needs a row in the table above, or its action changes nothing.
 */
const FIELD_BY_TYPE = new Map(FIELD_ACTIONS.map(([creator, field]) => [creator.type, field]));

/** The settings of the signed-on account; sign-out puts them back to their defaults. */
const ACCOUNT_FIELDS: readonly SettingsField[] = [
  'isSubtitlesEnabled',
  'isFirebaseAnalyticsEnabled',
  'primarySubtitle',
  'secondarySubtitle',
  'audioLanguage',
  'isPinEnabled',
  'isTouchIdEnabled',
  'subscribedOnly',
  'autoplayNetworkType',
  'resolution',
];

/**
 * Redux first calls this with an undefined state, and the default parameter then makes the initial
 * record.
 */
export function settingsReducer(state = new SettingsState(), action: Action): SettingsState {
  // Only the account's fields go back. The language, the two data flags, the versions, the UAV
  // flags and `isRTL` keep their values for whoever signs on next.
  if (endsAccountSession(action)) {
    const fresh = new SettingsState();
    // Grouping the ten sets gives one resulting record instead of one for each field.
    return state.withMutations(next => {
      for (const field of ACCOUNT_FIELDS) {
        // `field` is a union of names, so the compiler cannot pair it with its value's type;
        // `never` gets past that, and both sides use the same name.
        next.set(field, fresh.get(field) as never);
      }
    });
  }
  if (setCoreVersion.is(action)) {
    // The test is for truthiness, so '' and undefined both take the `remove` branch and the
    // default text shows again.
    return action.payload ? state.set('coreVersion', action.payload) : state.remove('coreVersion');
  }
  if (resetSubscribedOnly.is(action)) {
    return state.remove('subscribedOnly');
  }
  // An action of another slice finds no field and gets the same record back, so Redux sees no
  // change here. The payload is passed on without a run-time check; its type rests on the creator.
  const field = FIELD_BY_TYPE.get(action.type);
  return field ? state.set(field, action.payload as never) : state;
}
