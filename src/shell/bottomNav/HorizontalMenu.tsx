/*
 * Builds the bottom navigation bar from a fixed table of tabs, filtered by the menu switches and
 * sorted by the configured order. The result is kept in the module after its first use, so the
 * configuration has to be in place before the bar is first drawn. Screen, text direction and
 * visibility come from the Redux store. A press travels from the list through onChange to
 * selectTab, whose dispatches change the current screen, and the highlight follows from that
 * change.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { createSelector } from 'reselect';
import type { AppDispatch, RootState } from '../../app/types';
import { getCurrentScreen } from '../../appstate/screen/selectors';
import { setCurrentScreen } from '../../appstate/screen/actions';
import { getHeaderTitle, getNewsMediaCardVisible } from '../../appstate/selectors/uiSelectors';
import { getIsRTL, getLanguage } from '../../appstate/settings/settingsSelectors';
import { getIsMediaCardVisible } from '../../mediacard/playbackFlags';
import { selectShowBrowseScreenOverlay } from '../../catalogue/browseOverlay';
import { selectReplayScreenVisible } from '../../search/replayScreen';
import { setIsVideoScreenActive } from '../../player/actions';
import { PlatformConfig, ScreenName, isTablet, strings, toLanguageUpperCase } from '../../startup';
import {
  HomeIcon,
  HomeIconFocussed,
  LiveIcon,
  LiveIconFocussed,
  MoreIcon,
  MoreIconFocused,
  NewsIcon,
  NewsIconFocussed,
  SearchIcon,
  SearchIconFocussed,
  getScaledHeight,
  getScaledWidth,
  type DrawnIcon,
} from '../../uikit';
import { isBottomNavConfigured } from './bottomNavConfig';
import { bottomNavMetrics } from './bottomNavStyles';

/**
 * The value is both the screen id dispatched on a press and the number compared with the current
 * screen. The menuId is the key into the configured order and also the React key, so it must be
 * unique. The label is a function so that its text is looked up at draw time.
 */
export interface Tab {
  label: () => string;
  value: number;
  menuId: string;
  icon: DrawnIcon;
  activeIcon: DrawnIcon;
  isSupported: () => boolean;
}

/**
 * A missing menuConfig, a missing name and a falsy value all switch the tab off; any truthy value
 * switches it on.
 */
function menuSwitch(name: string): boolean {
  const menu = PlatformConfig.menuConfig as Record<string, unknown> | undefined;
  return Boolean(menu?.[name]);
}

/**
 * The left-to-right mark is invisible. Placed first, it makes text whose direction is judged by
 * its first strong character run left to right, also when the label itself is in a right-to-left
 * script.
 */
const LRM = '\u200E';
/**
 * Reads the string table at the call, not at module load, so a later language change is picked up.
 * A missing key leaves just the mark instead of the word undefined.
 */
const label = (key: string) => () => `${LRM}${strings[key] ?? ''}`;

/**
 * The order of this table settles ties in the sort, so moving an entry can move a tab that has no
 * configured number.
 */
const TAB_TABLE: readonly Tab[] = [
  {
    menuId: 'discover',
    value: ScreenName.DISCOVER,
    label: label('menuHome'),
    icon: HomeIcon,
    activeIcon: HomeIconFocussed,
    isSupported: () => menuSwitch('MENU_DISCOVER'),
  },
  {
    menuId: 'live',
    value: ScreenName.LIVE,
    label: label('menuLive'),
    icon: LiveIcon,
    activeIcon: LiveIconFocussed,
    isSupported: () => menuSwitch('MENU_LIVE'),
  },
  {
    menuId: 'explore',
    value: ScreenName.EXPLORE,
    label: label('explore'),
    icon: SearchIcon,
    activeIcon: SearchIconFocussed,
    isSupported: () => menuSwitch('MENU_EXPLORE'),
  },
  {
    menuId: 'news',
    value: ScreenName.NEWS,
    label: label('menuNews'),
    icon: NewsIcon,
    activeIcon: NewsIconFocussed,
    isSupported: () => menuSwitch('MENU_NEWS'),
  },
  {
    menuId: 'settings',
    value: ScreenName.SETTINGS,
    label: label('menuMore'),
    icon: MoreIcon,
    activeIcon: MoreIconFocused,
    // Needs no switch, so the offered tabs are never empty.
    isSupported: () => true,
  },
];

/** The order number of a tab; a tab without one stands last. */
function orderOf(menuId: string): number {
  const order = PlatformConfig.horizontalMenuOrder as Record<string, unknown> | undefined;
  const value = order?.[menuId];
  // Numbers written as strings, as well as NaN, count as no order number.
  return typeof value === 'number' && Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
}

/** The offered tabs in configured order. */
export function orderedTabs(): Tab[] {
  // The filter returns a new array, so sorting leaves the table untouched. Two tabs without a
  // number give Infinity - Infinity, which is NaN and falsy, so the table position decides. With
  // all tabs on and the order { live: 1, news: 2 }, the result is live, news, discover, explore,
  // settings.
  return TAB_TABLE.filter(tab => tab.isSupported()).sort(
    (a, b) => orderOf(a.menuId) - orderOf(b.menuId) || TAB_TABLE.indexOf(a) - TAB_TABLE.indexOf(b),
  );
}

let keptTabs: Tab[] | undefined;

/** The tabs, filtered and sorted when the bar is first used. */
export function getTabs(): Tab[] {
  // Later changes of the configuration are not seen until the kept list is reset.
  keptTabs ??= orderedTabs();
  return keptTabs;
}

export function resetTabsForTests(): void {
  keptTabs = undefined;
}

/**
 * On these screens the bar needs no header title; elsewhere a non-empty title is required. EPG has
 * no entry in the tab table, so no tab is highlighted there.
 */
const BAR_SCREENS: readonly number[] = [
  ScreenName.DISCOVER,
  ScreenName.LIVE,
  ScreenName.EXPLORE,
  ScreenName.EPG,
  ScreenName.SETTINGS,
  ScreenName.NEWS,
];

/** Whether the bottom navigation bar is shown over the current screen. */
export const getIsBottomNavShown = createSelector(
  [
    getCurrentScreen,
    getHeaderTitle,
    getIsMediaCardVisible,
    getNewsMediaCardVisible,
    () => isBottomNavConfigured(),
  ],
  (screen, title, mediaCard, newsMediaCard, configured) =>
    configured && (BAR_SCREENS.includes(screen) || Boolean(title)) && !mediaCard && !newsMediaCard,
);

/** A tab press shows its screen directly, without the side menu's reports. */
export function selectTab(value: number) {
  // Besides changing the screen, this clears the browse overlay, the replay screen and the active
  // video screen, so those flags do not stay set from before the press.
  return (dispatch: AppDispatch) => {
    dispatch(setCurrentScreen({ screenId: value as ScreenName }));
    dispatch(selectShowBrowseScreenOverlay(false));
    dispatch(selectReplayScreenVisible(false));
    dispatch(setIsVideoScreenActive(false));
  };
}

export interface HorizontalMenuListProps {
  tabs: readonly Tab[];
  selectedTab: number;
  onChange: (value: number) => void;
  isRTL: boolean;
}

/** The tabs in a row, mirrored in right-to-left languages. */
export function HorizontalMenuList({
  tabs,
  selectedTab,
  onChange,
  isRTL,
}: HorizontalMenuListProps): React.JSX.Element {
  // On a phone a window 400 wide with 5 tabs gives each tab 80. The lower limit of 1 avoids a
  // division by zero when a caller passes no tabs.
  const metrics = bottomNavMetrics();
  // On phones the tabs share the window, whose width is already in screen units.
  const width = isTablet() ? getScaledWidth(70) : metrics.windowWidth / Math.max(tabs.length, 1);
  const iconSide = isTablet() ? getScaledHeight(21.05) : getScaledWidth(18);
  return (
    <View
      testID="horizontal-menu"
      style={[metrics.bar, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}
    >
      {tabs.map(tab => {
        // The highlight comes from the selectedTab prop, not from the press, so it moves once the
        // parent passes the new screen.
        const active = tab.value === selectedTab;
        const TabIcon = active ? tab.activeIcon : tab.icon;
        return (
          <Pressable
            key={tab.menuId}
            testID={`horizotal_menu_item_${tab.value}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            style={[metrics.tab, { width }]}
            onPress={() => onChange(tab.value)}
          >
            <View style={metrics.iconBox}>
              <TabIcon
                width={iconSide}
                height={iconSide}
                color={active ? metrics.activeColour : metrics.colour}
              />
            </View>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[metrics.title, { color: active ? metrics.activeColour : metrics.colour }]}
            >
              {toLanguageUpperCase(tab.label())}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The bottom navigation bar over the screen, where configured and the screen allows it. */
export function HorizontalMenu(): React.JSX.Element | null {
  const dispatch = useDispatch<AppDispatch>();
  const currentScreen = useSelector(getCurrentScreen);
  const isRTL = useSelector(getIsRTL);
  const shown = useSelector((state: RootState) => getIsBottomNavShown(state));
  // A language change draws the labels again.
  useSelector(getLanguage);
  // This return stands after all the hooks, because React needs the same hooks to run in the same
  // order on every render.
  if (!shown) {
    return null;
  }
  return (
    <HorizontalMenuList
      tabs={getTabs()}
      selectedTab={currentScreen}
      isRTL={isRTL}
      onChange={value => dispatch(selectTab(value))}
    />
  );
}
