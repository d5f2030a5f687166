/*
 * The entries of the side menu: which screens it can open, under which switches each entry is
 * offered, their order, the analytics class name of each screen and the entries an offline
 * launcher keeps. Text entries stand first, icon entries below them.
 */
import { FEATURES, PlatformConfig, ScreenName, isTV, strings } from '../startup';
import { Icons, type IconAsset } from '../uikit/theme';

/** One entry of the side menu. */
export interface MenuOption {
  /** The screen the entry opens. */
  readonly id: ScreenName;
  /** The key under which the configured order maps give the entry its place. */
  readonly menuId: string;
  /** The label in the language shown at the time of the call. */
  readonly text: () => string;
  /** The image drawn beside the label (icon entries only). */
  readonly icon?: IconAsset;
  /** The class name the screen-view report carries for the screen. */
  readonly screenClassName: string;
  /** Whether the entry is offered; reads the configuration when called. */
  readonly getIsSupported: () => boolean;
  /** Kept in the menu of an offline launcher. */
  readonly showOnOfflineMode?: boolean;
}

/** The kind of a reminder toast: one fired reminder, or several fired together. */
export const REMINDER_TYPES = Object.freeze({
  SINGLE: 0,
  MULTIPLE: 1,
} as const);
export type REMINDER_TYPES = (typeof REMINDER_TYPES)[keyof typeof REMINDER_TYPES];

const LEFT_TO_RIGHT_MARK = '\u200E';

function feature(name: string): boolean {
  const features = PlatformConfig.features as Record<string, unknown> | undefined;
  return Boolean(features?.[name]);
}

function menuConfig(name: string): boolean {
  const config = PlatformConfig.menuConfig as Record<string, unknown> | undefined;
  return typeof config === 'object' && config !== null && Boolean(config[name]);
}

function isLauncher(): boolean {
  return Boolean(PlatformConfig.isLauncher);
}

function markedLabel(key: string): () => string {
  return () => LEFT_TO_RIGHT_MARK + (strings[key] ?? '');
}

function plainLabel(key: string): () => string {
  return () => strings[key] ?? '';
}

const TEXT_OPTIONS: readonly MenuOption[] = [
  {
    menuId: 'discover',
    id: ScreenName.DISCOVER,
    text: markedLabel('discover'),
    screenClassName: 'DiscoverComponent',
    getIsSupported: () => feature(FEATURES.DISCOVER),
  },
  {
    menuId: 'epg',
    id: ScreenName.EPG,
    text: markedLabel('menuLive'),
    screenClassName: 'ProgramGuideComponent',
    getIsSupported: () =>
      feature(FEATURES.LIVE) && feature(FEATURES.EPG) && menuConfig('LIVE_EPG_HEADER'),
  },
  {
    menuId: 'live',
    id: ScreenName.LIVE,
    text: markedLabel('menuLive'),
    screenClassName: 'LiveComponent',
    getIsSupported: () => feature(FEATURES.LIVE) && !menuConfig('LIVE_EPG_HEADER'),
  },
  {
    menuId: 'epg',
    id: ScreenName.EPG,
    text: markedLabel('programmeGuide'),
    screenClassName: 'ProgramGuideComponent',
    getIsSupported: () => feature(FEATURES.EPG) && !menuConfig('LIVE_EPG_HEADER'),
  },
  {
    menuId: 'replay',
    id: ScreenName.REPLAY,
    text: markedLabel('replayMenuItem'),
    screenClassName: 'ReplayComponent',
    getIsSupported: () => feature(FEATURES.REPLAY) && menuConfig('SHOW_REPLAY'),
  },
  {
    menuId: 'vod_on_menu',
    id: ScreenName.VOD_ON_MENU,
    text: markedLabel('vodMenuItem'),
    screenClassName: 'VodComponent',
    getIsSupported: () => feature(FEATURES.ONDEMAND) && menuConfig('SHOW_ONDEMAND'),
  },
  {
    menuId: 'saved',
    id: ScreenName.SAVED,
    text: markedLabel('saved'),
    screenClassName: 'SavedComponent',
    getIsSupported: () => feature(FEATURES.SAVED),
  },
  {
    menuId: 'browse',
    id: ScreenName.BROWSE,
    text: markedLabel('browse'),
    screenClassName: 'BrowseComponent',
    getIsSupported: () => feature(FEATURES.BROWSE_BY),
  },
  {
    menuId: 'search',
    id: ScreenName.SEARCH,
    text: markedLabel('search'),
    screenClassName: 'SearchComponent',
    getIsSupported: () => feature(FEATURES.SEARCH_MENU),
  },
  {
    menuId: 'explore',
    id: ScreenName.EXPLORE,
    text: markedLabel('explore'),
    screenClassName: 'ExploreComponent',
    getIsSupported: () => feature(FEATURES.EXPLORE),
  },
  {
    menuId: 'appsandgames',
    id: ScreenName.APPS_AND_GAMES,
    text: markedLabel('menuAppsAndGames'),
    screenClassName: 'AppsAndGamesComponent',
    getIsSupported: () => feature(FEATURES.APPS_AND_GAMES) && isLauncher(),
    showOnOfflineMode: true,
  },
];

const ICON_OPTIONS: readonly MenuOption[] = [
  {
    menuId: 'ruvexVideo',
    id: ScreenName.RUVEX_VIDEO,
    icon: Icons.RUVEX_ICON,
    text: plainLabel('ruvexVideo'),
    screenClassName: 'RuvexVideoComponent',
    getIsSupported: () => feature(FEATURES.RUVEX_MENU) && isLauncher(),
  },
  {
    menuId: 'settings',
    id: ScreenName.SETTINGS,
    icon: Icons.SETTINGS,
    text: plainLabel('settings'),
    screenClassName: 'SettingsComponent',
    getIsSupported: () => !isTV() || feature(FEATURES.SETTINGS_MENU),
    showOnOfflineMode: true,
  },
  {
    menuId: 'notification',
    id: ScreenName.NOTIFICATION,
    icon: Icons.NOTIFICATION_NONE,
    text: plainLabel('notification'),
    screenClassName: 'NotificationComponent',
    getIsSupported: () => feature(FEATURES.LAUNCHER_NOTIFICATIONS) && isLauncher(),
  },
];

/** The order number of an entry in an order map; an entry without one stands last. */
function orderNumber(orderMap: unknown, menuId: string): number {
  if (typeof orderMap !== 'object' || orderMap === null || !Object.hasOwn(orderMap, menuId)) {
    return Number.POSITIVE_INFINITY;
  }
  const value = Number((orderMap as Record<string, unknown>)[menuId]);
  return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
}

function sortedBy(options: readonly MenuOption[], orderMap: unknown): MenuOption[] {
  // Array.prototype.sort is stable: entries of equal (or no) number keep their table order.
  return [...options].sort((a, b) => {
    const left = orderNumber(orderMap, a.menuId);
    const right = orderNumber(orderMap, b.menuId);
    if (left === right) {
      return 0;
    }
    return left < right ? -1 : 1;
  });
}

let keptDefault: readonly MenuOption[] | undefined;
let keptOfflineDefault: readonly MenuOption[] | undefined;

/** The offered text entries, in the configured order. Which entries are offered is fixed at the first call. */
export function getMenuOptionsDefault(): MenuOption[] {
  keptDefault ??= TEXT_OPTIONS.filter(option => option.getIsSupported());
  return sortedBy(keptDefault, PlatformConfig.defaultMenuOrder);
}

/** The offered icon entries, in the configured order. */
export function getMenuOptionsWithIcon(): MenuOption[] {
  return sortedBy(
    ICON_OPTIONS.filter(option => option.getIsSupported()),
    PlatformConfig.menuWithIconOrder,
  );
}

/** The text entries an offline launcher keeps, in the configured order; fixed at the first call. */
export function getOfflineMenuOptionsDefault(): MenuOption[] {
  keptOfflineDefault ??= TEXT_OPTIONS.filter(
    option => option.getIsSupported() && option.showOnOfflineMode === true,
  );
  return sortedBy(keptOfflineDefault, PlatformConfig.defaultMenuOrder);
}

/** The icon entries an offline launcher keeps, in the configured order. */
export function getOfflineMenuOptionsWithIcon(): MenuOption[] {
  return sortedBy(
    ICON_OPTIONS.filter(option => option.getIsSupported() && option.showOnOfflineMode === true),
    PlatformConfig.menuWithIconOrder,
  );
}

/** The text entries followed by the icon entries, as a new list. */
export function getMenuOptions(): MenuOption[] {
  return [...getMenuOptionsDefault(), ...getMenuOptionsWithIcon()];
}

/** The screen-view class name of a screen, when the menu has an entry for it. */
export function getScreenClassName(screen: ScreenName): string | undefined {
  return getMenuOptions().find(option => option.id === screen)?.screenClassName;
}

/** Forgets the kept text lists, as at a fresh start; for tests only. */
export function resetMenuOptionsForTests(): void {
  keptDefault = undefined;
  keptOfflineDefault = undefined;
}
