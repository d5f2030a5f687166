import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '../../app/types';
import { getCurrentScreen, getHorizontalTabActive } from '../../appstate/screen/selectors';
import { getNewsMediaCardVisible } from '../../appstate/selectors/uiSelectors';
import { getLanguage } from '../../appstate/settings/settingsSelectors';
import { requestScreenTracking } from '../../appstate/settings/screenTracking';
import { getIsMediaCardVisible } from '../../mediacard/playbackFlags';
import {
  FEATURES,
  PlatformConfig,
  ScreenName,
  getScreenName,
  isFeatureOn,
  isScreenName,
} from '../../startup';
import { ScreenActivityIndicator, globalStyles } from '../../uikit';
import { LiveScreen } from '../../live/LiveScreen';
import { Saved } from '../../recordings/Saved';
import { Settings } from '../../settings/Settings';
import { ProgramGuide } from '../../guide/ProgramGuide';
import { Signon } from '../../session/Signon';
import { Browse } from '../../catalogue/Browse';
import { Vod } from '../../catalogue/Vod';
import { Replay } from '../../catalogue/Replay';
import { Explore } from '../../catalogue/Explore';
import { SearchScreen } from '../../search/SearchScreen';
import { News } from '../../news/News';
import { Discover } from '../../discover/Discover';
import { DiscoverRail } from '../../discover/DiscoverRail';
import { getMenuOptions } from '../menuOptions';
import { HorizontalMenu } from '../bottomNav/HorizontalMenu';
import {
  AppsAndGames,
  NotificationsComponent,
  Recent,
  RemoteControl,
  RuvexVideo,
} from './PlaceholderScreens';
import { OptionMenu } from './OptionMenu';
import { ScreenBase } from './ScreenBase';
import type { ScreenProps } from './screenProps';

/**
 * The template-rail discover screen is drawn only when the rails switch is set; the root workflow
 * reads the same switch as on unless false, so its test is not the one to use here.
 */
function drawsRailDiscover(): boolean {
  const rails = PlatformConfig.rails as { discover?: { enable?: unknown } } | undefined;
  return isFeatureOn(FEATURES.RAILS) && Boolean(rails?.discover?.enable);
}

/** The component of a screen id, drawn with the screen properties where it takes them. */
export function screenElementOf(screen: number, props: ScreenProps): React.ReactElement | null {
  switch (screen) {
    case ScreenName.LIVE:
      return React.createElement(LiveScreen as React.ComponentType<ScreenProps>, props);
    case ScreenName.RECENT:
      return <Recent {...props} />;
    case ScreenName.REMOTECONTROL:
      return <RemoteControl {...props} />;
    case ScreenName.SAVED:
      return <Saved {...props} />;
    case ScreenName.SETTINGS:
      return <Settings {...props} />;
    case ScreenName.EPG:
      return <ProgramGuide {...props} />;
    case ScreenName.SIGNON:
      return <Signon />;
    case ScreenName.BROWSE:
      return <Browse {...props} />;
    case ScreenName.VOD_ON_MENU:
      return <Vod {...props} />;
    case ScreenName.REPLAY:
      return <Replay {...props} />;
    case ScreenName.SEARCH:
      return <SearchScreen {...props} isSearchMenuVisible />;
    case ScreenName.EXPLORE:
      return <Explore {...props} />;
    case ScreenName.NEWS:
      return <News {...props} />;
    case ScreenName.APPS_AND_GAMES:
      return <AppsAndGames {...props} />;
    case ScreenName.NOTIFICATION:
      return <NotificationsComponent {...props} />;
    case ScreenName.RUVEX_VIDEO:
      return <RuvexVideo {...props} />;
    case ScreenName.LOADING:
      return <ScreenActivityIndicator />;
    case ScreenName.NONE:
      return null;
    default:
      return drawsRailDiscover() ? <DiscoverRail {...props} /> : <Discover {...props} />;
  }
}

/** Screens that are never reported as screen views. */
function isTracked(screen: number): boolean {
  return screen !== ScreenName.LOADING && screen !== ScreenName.NONE;
}

/** The name a screen view carries: the default language's analytics text when another is shown. */
export function trackingNameOf(screen: number, language: string | undefined): string | undefined {
  if (!isScreenName(screen)) {
    return undefined;
  }
  const otherLanguage = language !== PlatformConfig.defaultLanguage;
  return getScreenName(screen, otherLanguage);
}

/**
 * The screen switcher: the screen of the current id with the option menu and, where the bottom
 * navigation is in use, the tabs; a screen view is reported for each new screen.
 */
export function Screen(): React.JSX.Element | null {
  const dispatch = useDispatch<AppDispatch>();
  const currentScreen = useSelector(getCurrentScreen);
  const mediaCardVisible = useSelector(getIsMediaCardVisible);
  const newsMediaCardVisible = useSelector(getNewsMediaCardVisible);
  const horizontalTabActive = useSelector(getHorizontalTabActive);
  const language = useSelector(getLanguage);
  const reported = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (reported.current === currentScreen) {
      return;
    }
    reported.current = currentScreen;
    if (!isTracked(currentScreen)) {
      return;
    }
    // The class of the first menu entry that opens the screen; none for a screen without one.
    const screenClass = getMenuOptions().find(
      option => option.id === currentScreen,
    )?.screenClassName;
    dispatch(
      requestScreenTracking({ screenName: trackingNameOf(currentScreen, language) }, screenClass),
    );
    // The language is read for the report, not a reason for another one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentScreen, dispatch]);

  if (currentScreen === ScreenName.NONE) {
    return null;
  }
  return (
    <View
      testID="screen"
      style={[
        globalStyles.absolute,
        globalStyles.top,
        globalStyles.fullscreen,
        { overflow: 'hidden' },
      ]}
    >
      <ScreenBase
        render={({ getScreenProps }) => screenElementOf(currentScreen, getScreenProps())}
      />
      <OptionMenu />
      {!mediaCardVisible && !newsMediaCardVisible && horizontalTabActive ? (
        <HorizontalMenu />
      ) : null}
    </View>
  );
}
