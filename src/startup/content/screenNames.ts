import { getLocalizedJsonForAnalytics } from '../config/analyticsHolder';
import { FEATURES } from '../config/features';
import { strings } from '../config/localization';
import { assertNever } from './assertNever';

/** The id of every screen the user can be on. */
export const ScreenName = Object.freeze({
  DISCOVER: 1,
  EPG: 2,
  LIVE: 3,
  NONE: 4,
  RECENT: 5,
  REMOTECONTROL: 6,
  SAVED: 7,
  SETTINGS: 8,
  SIGNON: 9,
  SIGNOUT: 10,
  VIRTUALKEYBOARD: 11,
  WATCHWITHME: 12,
  BROWSE: 13,
  SEARCH: 14,
  VOD_ON_MENU: 15,
  REPLAY: 16,
  EXPLORE: 17,
  NEWS: 18,
  APPS_AND_GAMES: 19,
  NOTIFICATION: 20,
  RUVEX_VIDEO: 21,
  LOADING: 22,
} as const);
export type ScreenName = (typeof ScreenName)[keyof typeof ScreenName];

const SCREEN_IDS: ReadonlySet<number> = new Set(Object.values(ScreenName));

/** Whether the value is one of the screen ids. */
export function isScreenName(value: unknown): value is ScreenName {
  return typeof value === 'number' && SCREEN_IDS.has(value);
}

/** A text key of the localized (or analytics) texts, or a name that is the same in every language. */
type NameSource = { key: string } | { fixed: string };

function nameSource(id: ScreenName): NameSource {
  switch (id) {
    case ScreenName.DISCOVER:
      return { key: 'discover' };
    case ScreenName.EPG:
      return { key: 'programmeGuide' };
    case ScreenName.LIVE:
      return { key: 'live' };
    case ScreenName.NONE:
      return { key: 'none' };
    case ScreenName.RECENT:
      return { key: 'recent' };
    case ScreenName.REMOTECONTROL:
      return { key: 'remotecontrol' };
    case ScreenName.SAVED:
      return { key: 'saved' };
    case ScreenName.SETTINGS:
      return { key: 'settings' };
    case ScreenName.SIGNON:
      return { key: 'signon' };
    case ScreenName.SIGNOUT:
      return { key: 'signout' };
    case ScreenName.VIRTUALKEYBOARD:
      return { key: 'virtualkeyboard' };
    case ScreenName.WATCHWITHME:
      return { key: 'watchwithme' };
    case ScreenName.BROWSE:
      return { key: 'browse' };
    case ScreenName.SEARCH:
      return { key: 'search' };
    case ScreenName.VOD_ON_MENU:
      return { key: 'vodMenuItem' };
    case ScreenName.REPLAY:
      return { key: 'replayMenuItem' };
    case ScreenName.EXPLORE:
      return { fixed: 'EXPLORE' };
    case ScreenName.NEWS:
      return { key: 'menuNews' };
    case ScreenName.APPS_AND_GAMES:
      return { fixed: 'APPSANDGAMES' };
    case ScreenName.NOTIFICATION:
      return { key: 'notification' };
    case ScreenName.RUVEX_VIDEO:
      return { fixed: 'RUVEXVIDEO' };
    case ScreenName.LOADING:
      return { fixed: 'LOADING' };
    default:
      return assertNever(id);
  }
}

/**
 * The name of a screen: from the analytics texts (the configured default language) when asked for
 * analytics, else in the language shown. Undefined when the texts lack the key; a value that is
 * not a screen id fails.
 */
export function getScreenName(id: ScreenName, forAnalytics = false): string | undefined {
  const source = nameSource(id);
  if ('fixed' in source) {
    return source.fixed;
  }
  const texts: Readonly<Record<string, string | undefined>> = forAnalytics
    ? getLocalizedJsonForAnalytics()
    : strings;
  return texts[source.key];
}

/** The screen the app opens on for a feature name; any other name opens on NONE. */
export function getLaunchScreen(featureName?: string | null): ScreenName {
  switch (featureName) {
    case FEATURES.DISCOVER:
      return ScreenName.DISCOVER;
    case FEATURES.LIVE:
      return ScreenName.LIVE;
    case FEATURES.SAVED:
      return ScreenName.SAVED;
    case FEATURES.EPG:
      return ScreenName.EPG;
    default:
      return ScreenName.NONE;
  }
}
