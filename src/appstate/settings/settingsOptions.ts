/*
 * The settings vocabulary. Choice values are stored as they are and double as the `strings` keys
 * of their labels, so one text serves as stored value, comparison value and label key.
 */

/** The kind of a settings tile: how the settings panes draw it and what a press does. */
export const SettingOptionTileType = Object.freeze({
  SIMPLE_ACTION: 0,
  MENU_ACTION: 1,
  SCREEN_ACTION: 2,
  TOGGLE_ACTION: 3,
  /** Drawn and pressed as SCREEN_ACTION. */
  DISPATCH_ACTION: 4,
  CHECKBOX_ACTION: 5,
  /** Shown only while its visibility test holds. */
  SUB_MENU_ACTION: 6,
  /** Asks for the PIN before its action. */
  PROTECTED_ACTION: 7,
  MESSAGE_ACTION: 8,
  SHOW_CONTENT_ACTION: 9,
  CUSTOM_MESSAGE: 10,
} as const);

export type SettingOptionTileType =
  (typeof SettingOptionTileType)[keyof typeof SettingOptionTileType];

/** Networks on which video starts by itself. */
export const NETWORK_CHOICES = Object.freeze({
  ON: 'on',
  WIFI_ONLY: 'wifiOnly',
  OFF: 'off',
} as const);

export type NetworkChoice = (typeof NETWORK_CHOICES)[keyof typeof NETWORK_CHOICES];

/** The resolution cap on a mobile connection. */
export const RESOLUTION_CHOICES = Object.freeze({
  HIGH: 'resolutionHigh',
  MEDIUM: 'resolutionMedium',
  LOW: 'resolutionLow',
} as const);

export type ResolutionChoice = (typeof RESOLUTION_CHOICES)[keyof typeof RESOLUTION_CHOICES];

/** The `strings` keys of the text that explains the resolution cap. */
export const RESOLUTION_MESSAGE = Object.freeze({
  MOB_PLATFORM_DEVICES: 'resolutionMessage',
  TV_DEVICE: 'resolutionTVMessage',
} as const);

const ROUTE_NAMES = [
  'Settings',
  'General',
  'ProgrammeGuide',
  'Account',
  'ParentalControls',
  'Language',
  'ContentView',
  'TouchIDAndPin',
  'FirebaseAnalytics',
  'About',
  'Privacy',
  'TermsAndServices',
  'On_Screen_Display_Language',
  'primary_language',
  'secondary_language',
  'output_audio_language',
  'allowed_content',
  'content_restrictions',
  'rating_bodies',
  'tv_restrictions',
  'movies_restrictions',
  'blocked_channels',
  'autoplay_settings',
  'resolution_settings',
] as const;

export type SettingsRoute = (typeof ROUTE_NAMES)[number];

/** The route names of the settings navigation, in order; each name equals its value. */
export const SettingsRoutes = Object.freeze(
  Object.fromEntries(ROUTE_NAMES.map(name => [name, name])) as { [N in SettingsRoute]: N },
);
