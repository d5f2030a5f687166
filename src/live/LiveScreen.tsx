/*
 * The live screen: on phones the hero scroller under an overlapping header, on tablets and TV the
 * category strips under a plain header with the media card panel sliding over them. It owns the
 * header, which a media card opened on a phone takes over with its Back button.
 */
import React, { Component } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { getIsRTL, setCurrentScreen } from '../appstate';
import { SearchIcon } from '../catalogue/SearchIcon';
import { mediaCardHeaderStyles } from '../mediacard/headerStyles';
import { MediaCardScreen } from '../mediacard/MediaCardScreen';
import { getIsMediaCardVisible } from '../mediacard/playbackFlags';
import { getIsFullScreenPlayerMounted } from '../player/selectors';
import { requestFavourites } from '../recordings/actions';
import { RequestFavouritesType } from '../recordings/types';
import { getIsSearchVisible } from '../search/selectors';
import { selectSetActiveFilter } from '../shell/menuActions';
import { PlatformConfig, ScreenName, isTV, isTablet, strings } from '../startup';
import {
  Header,
  Icons,
  MivoButton,
  MivoText,
  OkKeyIcon,
  OverlappingHeader,
  RTLStyler,
  ScreenActivityIndicator,
  Slide,
  colourTheme,
  getScaledHeight,
  getScaledWidth,
  getWindowHeight,
  headerStyles,
  themeConstants,
  type PrimaryButton,
} from '../uikit';
import type { AppDispatch, RootState } from '../app/types';
import { persistentFilter } from './Filter';
import { FilterIcon } from './FilterIcon';
import { getActiveFilter } from './filterSelectors';
import { HeroScroller } from './heroScroller/HeroScroller';
import {
  getChannels,
  getFilteredChannelsSortedByChannelNumber,
  getIsChannelDataLoaded,
  getUpdatedEpgFilterList,
} from './selectors';
import { HeroScrollerTablet } from './strips/LiveStrips';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const menuConfig = () =>
  (PlatformConfig.menuConfig as
    | { HORIZONTAL_BOTTOM_NAV?: unknown; LIVE_EPG_HEADER?: unknown }
    | undefined) ?? {};

/** The bottom-bar layout flag, read once when the screen's module is loaded. */
const HORIZONTAL_BOTTOM_NAV = Boolean(menuConfig().HORIZONTAL_BOTTOM_NAV);

/** The guide button of the tablet header. */
export function RenderLiveHeader({
  onHeaderIconPressed,
}: {
  onHeaderIconPressed: () => void;
}): React.JSX.Element {
  return (
    <RTLStyler
      render={helpers => (
        <MivoButton
          testID="Guide"
          action={onHeaderIconPressed}
          style={[
            {
              borderWidth: 1,
              borderColor: colourTheme.secondaryColor,
              borderRadius: getScaledWidth(4),
              paddingHorizontal: getScaledWidth(10),
              paddingVertical: getScaledHeight(4),
            },
            helpers.isRTL
              ? { marginLeft: headerStyles.SECONDARY_BUTTON_MARGIN }
              : { marginRight: headerStyles.SECONDARY_BUTTON_MARGIN },
          ]}
        >
          <MivoText
            testId="guide-text"
            textStyle={{
              fontWeight: 'bold',
              textAlign: 'center',
              color: colourTheme.secondaryColor,
            }}
          >
            {text(strings.guide)}
          </MivoText>
        </MivoButton>
      )}
    />
  );
}

/** The TV hint row: the OK key and a text; the screen reader skips it as a whole. */
export function PressAndHoldView({ displayText }: { displayText: string }): React.JSX.Element {
  return (
    <View
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={{ flexDirection: 'row', alignItems: 'center' }}
    >
      <OkKeyIcon width={getScaledWidth(24)} height={getScaledHeight(24)} />
      <MivoText
        viewStyle={{ marginEnd: headerStyles.SECONDARY_BUTTON_MARGIN }}
        textStyle={{ color: colourTheme.secondaryColor }}
      >
        {displayText}
      </MivoText>
    </View>
  );
}

interface StateProps {
  activeFilter: string;
  isSearchVisible: boolean;
  isFullscreenPlayerMounted: boolean;
  channels: readonly unknown[];
  hasChannelList: boolean;
  isMediaCardVisible: boolean;
  filterList: readonly string[];
  isRTL: boolean;
  isChannelLoaded: boolean;
}

interface DispatchProps {
  requestFavouriteChannels(): void;
  restoreStoredFilter(): void;
  showGuide(): void;
}

export interface LiveOwnProps {
  isMenuAnimatingToNewScreen?: boolean;
  isLoading?: boolean;
}

type Props = StateProps & DispatchProps & LiveOwnProps;

interface State {
  headerText: string;
  headerPrimaryButton: PrimaryButton;
  /**
   * The screen's own title in the language of the moment `headerText` was set: the header is the
   * screen's own while the two are equal, also once the language has changed since.
   */
  ownTitle: string;
}

const initialHeader = (): State => ({
  headerText: text(strings.menuLive),
  headerPrimaryButton: { icon: Icons.MENU },
  ownTitle: text(strings.menuLive),
});

export class LiveComponent extends Component<Props, State> {
  private readonly tv = isTV();
  private readonly guideHeader = Boolean(menuConfig().LIVE_EPG_HEADER);

  constructor(props: Props) {
    super(props);
    this.state = initialHeader();
  }

  override componentDidMount(): void {
    this.props.requestFavouriteChannels();
    // Drawn after the channels and their filter list arrived, the screen sees no change of the
    // list: the stored filter is restored now, or it would be lost.
    if (persistentFilter() && this.props.hasChannelList) {
      this.props.restoreStoredFilter();
    }
  }

  override componentDidUpdate(prev: Props): void {
    if (!isTablet() && prev.isMediaCardVisible && !this.props.isMediaCardVisible) {
      this.setState(initialHeader());
    }
    // Waits for the channel list, not for channels of the active filter: a filter that no longer
    // shows any channel (its category left the list) must still be checked against the new list.
    if (
      persistentFilter() &&
      this.props.hasChannelList &&
      prev.filterList !== this.props.filterList
    ) {
      this.props.restoreStoredFilter();
    }
  }

  updateLiveHeader = (title: string, primaryButton: PrimaryButton): void => {
    this.setState({
      headerText: title,
      headerPrimaryButton: primaryButton,
      ownTitle: text(strings.menuLive),
    });
  };

  onHeaderIconPressed = (): void => {
    this.props.showGuide();
  };

  private renderPhoneButtons = (): React.ReactNode => {
    const { activeFilter } = this.props;
    return (
      <RTLStyler
        render={helpers => (
          <View style={helpers.flexRow}>
            {/* The margin is mirrored with the row: a side-neutral end margin would follow the
                platform's layout direction, which stays left to right in every language. */}
            <FilterIcon
              activeFilter={activeFilter}
              style={helpers.marginEnd(
                HORIZONTAL_BOTTOM_NAV
                  ? headerStyles.HORIZONTAL_MENU_SECONDARY_BUTTON_MARGIN
                  : headerStyles.SECONDARY_BUTTON_MARGIN,
              )}
            />
            {HORIZONTAL_BOTTOM_NAV ? null : <SearchIcon />}
          </View>
        )}
      />
    );
  };

  private renderPhone(): React.JSX.Element {
    const { headerText, headerPrimaryButton, ownTitle } = this.state;
    const { isFullscreenPlayerMounted, isRTL, filterList } = this.props;
    const scroller = (
      <HeroScroller
        testID="live-phone-hero-scroller"
        updateLiveHeader={this.updateLiveHeader}
        liveFiltersList={filterList}
      />
    );
    if (headerText === ownTitle) {
      // The screen's own header, titled in the language now shown.
      return (
        <OverlappingHeader
          testID="header-primary-button"
          title={text(strings.menuLive)}
          primaryButton={headerPrimaryButton}
          hidePrimaryButton={HORIZONTAL_BOTTOM_NAV}
          hide={isFullscreenPlayerMounted}
          secondaryButtons={this.renderPhoneButtons}
        >
          {scroller}
        </OverlappingHeader>
      );
    }
    const cardHeader = isRTL
      ? mediaCardHeaderStyles.mediaCardHeaderStyleRTL
      : mediaCardHeaderStyles.mediaCardHeaderStyle;
    return (
      <OverlappingHeader
        testID="header-primary-button"
        title={headerText}
        primaryButton={headerPrimaryButton}
        hide={isFullscreenPlayerMounted}
        style={cardHeader}
        maxLines={Number(PlatformConfig.mediaCardTitleMaxlines) || undefined}
      >
        {scroller}
      </OverlappingHeader>
    );
  }

  private renderTabletButtons = (): React.ReactNode => {
    const { activeFilter, channels } = this.props;
    const tv = this.tv;
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {tv && this.guideHeader && channels.length > 0 ? (
          <PressAndHoldView displayText={text(strings.pressAndHoldToLaunchGuide)} />
        ) : null}
        {!tv && !HORIZONTAL_BOTTOM_NAV ? (
          <RenderLiveHeader onHeaderIconPressed={this.onHeaderIconPressed} />
        ) : null}
        {HORIZONTAL_BOTTOM_NAV ? (
          // The end margin by the language's direction: the platform's stays left to right.
          <RTLStyler
            render={helpers => (
              <FilterIcon
                activeFilter={activeFilter}
                style={helpers.marginEnd(headerStyles.HORIZONTAL_MENU_SECONDARY_BUTTON_MARGIN)}
              />
            )}
          />
        ) : null}
        {!tv && !HORIZONTAL_BOTTOM_NAV ? <SearchIcon testID="live-tablet-header-search" /> : null}
      </View>
    );
  };

  private renderTablet(): React.JSX.Element {
    const { isFullscreenPlayerMounted, filterList } = this.props;
    const tv = this.tv;
    const title = tv && this.guideHeader ? text(strings.onNow) : text(strings.menuLive);
    return (
      <View style={{ flex: 1 }}>
        <Header
          hide={!tv && isFullscreenPlayerMounted}
          title={title}
          primaryButton={{ icon: Icons.MENU }}
          hidePrimaryButton={HORIZONTAL_BOTTOM_NAV}
          secondaryButtons={this.renderTabletButtons}
        />
        <View testID="live-tablet-content-strips" style={{ flex: 1 }}>
          <HeroScrollerTablet liveFiltersList={filterList} />
        </View>
        <Slide
          testID="live-tablet-slide-media-card"
          visible={this.props.isMediaCardVisible && !this.props.isSearchVisible}
          slideInDuration={themeConstants.SLIDE_IN_DURATION}
          slideOutDuration={0}
          hiddenPosition={getWindowHeight()}
          visiblePosition={0}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
          render={() => <MediaCardScreen testID="live-tablet-media-card" />}
        />
      </View>
    );
  }

  override render(): React.JSX.Element {
    const { isMenuAnimatingToNewScreen, isLoading, isChannelLoaded } = this.props;
    let content: React.ReactNode;
    if (isMenuAnimatingToNewScreen || isLoading || !isChannelLoaded) {
      content = <ScreenActivityIndicator />;
    } else {
      content = isTablet() ? this.renderTablet() : this.renderPhone();
    }
    return (
      <View
        testID="live-screen"
        style={{
          height: getWindowHeight(),
          backgroundColor: colourTheme.background ?? colourTheme.primaryBaseColor,
        }}
      >
        <View testID="live-screen-inner" style={{ width: '100%', height: '100%' }}>
          {content}
        </View>
      </View>
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => ({
  activeFilter: getActiveFilter(state),
  isSearchVisible: getIsSearchVisible(state),
  isFullscreenPlayerMounted: getIsFullScreenPlayerMounted(state),
  channels: getFilteredChannelsSortedByChannelNumber(state),
  hasChannelList: getChannels(state).size > 0,
  isMediaCardVisible: getIsMediaCardVisible(state),
  filterList: getUpdatedEpgFilterList(state),
  isRTL: getIsRTL(state),
  isChannelLoaded: getIsChannelDataLoaded(state),
});

const mapDispatchToProps = (dispatch: AppDispatch): DispatchProps => ({
  requestFavouriteChannels: () => dispatch(requestFavourites(RequestFavouritesType.CHANNELS)),
  restoreStoredFilter: () => {
    dispatch(selectSetActiveFilter()).catch(() => undefined);
  },
  showGuide: () => dispatch(setCurrentScreen({ screenId: ScreenName.EPG })),
});

/** The connected live screen. */
export const Live = connect(mapStateToProps, mapDispatchToProps)(LiveComponent);

/** The live screen that the screen switcher shows for LIVE. */
export const LiveScreen = Live;
