/*
 * Draws the screen header bar: a title laid over the whole bar, a primary button, and either a
 * logo or secondary buttons. Layout takes two passes: the button containers report their measured
 * widths into state, and those widths then decide the title's padding and whether a string title
 * may be drawn yet. Direction helpers and the device orientation reach the bar through nested
 * render callbacks. One wrapper adds the menu opening from shared state, and another lays that
 * wrapped header over content.
 */
import React, { PureComponent } from 'react';
import {
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { isiOS, isTablet, PlatformConfig } from '../../startup';
import { MivoText } from '../components/MivoText';
import { getScaledHeight, getScaledWidth } from '../device/scaling';
import { keptValue } from '../lazy';
import { DeviceOrientation } from '../orientation/DeviceOrientation';
import { useUikitState } from '../state/UikitState';
import { headerStyles } from '../styles/headerStyles';
import { colourTheme } from '../theme/colours';
import { Icons } from '../theme/icons';
import { themeConstants } from '../theme/themeConstants';
import { Icon, IconSize } from '../widgets/Icon';
import { MivoButton } from '../widgets/MivoButton';
import { ConstrainedAspectImage } from './ConstrainedAspectImage';
import { RTLStyler, type RTLStyleHelpers } from './RTLStyler';

export interface PrimaryButton {
  icon: string;
  onBack?: () => void;
  onClose?: () => void;
}

export interface HeaderProps {
  title?: string | React.ReactNode;
  subtitle?: string;
  primaryButton?: PrimaryButton;
  /**
   * Has three meanings, and only with bottom navigation: left out, the title is an ordinary one;
   * false, tab title mode with the button shown; true, tab title mode without the button.
   * Elsewhere it has no effect.
   */
  hidePrimaryButton?: boolean;
  secondaryButtons?: () => React.ReactNode;
  renderHeaderLogo?: boolean;
  hide?: boolean;
  maxLines?: number;
  /**
   * Set on both the primary button and its container, and appended to the title ids: `guide` gives
   * `app_titleguide`.
   */
  testID?: string;
  style?: StyleProp<ViewStyle>;
  primaryButtonStyle?: StyleProp<ViewStyle>;
  elementTitleContainer?: StyleProp<ViewStyle>;
  /**
   * In tab title mode this replaces the stylesheet's title style instead of adding to it;
   * otherwise it is ignored.
   */
  headerStyles?: StyleProp<TextStyle>;
  openMenu?: () => void;
  /** The reading direction; the app's shared one when not given. */
  isRTL?: boolean;
}

interface HeaderState {
  primaryWidth: number;
  secondaryWidth: number;
}

/**
 * The container's id when the header has no `testID`. A header given this very id gets no suffix
 * on its title ids.
 */
const PRIMARY_TEST_ID = 'header-primary-button';
/** Room kept at the reading start in tab title mode with the primary button shown, unscaled. */
const TAB_TITLE_START_SPACE = 20;
const TITLE_END_GAP = 10;
const PRIMARY_HIT_SLOP = { top: 23.5, bottom: 23.5, left: 24.5, right: 24.5 };
/** The logo's box; the width limit is scaled vertically and the height limit horizontally. */
const LOGO_BOX = { width: 100, height: 50 };
const ABSOLUTE_FILL: ViewStyle = { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 };

const hasBottomNavigation = keptValue(() => {
  // The menu configuration may be absent, which counts as no bottom navigation.
  const menu = PlatformConfig.menuConfig as { HORIZONTAL_BOTTOM_NAV?: unknown } | undefined;
  return Boolean(menu?.HORIZONTAL_BOTTOM_NAV);
});

/** The header title's text: capitalised in tab title mode, else upper case (device locale). */
export function headerTitleText(title: string, tabTitleMode: boolean): string {
  if (tabTitleMode) {
    // The whole title is lowered first, so `LIVE TV` becomes `Live tv`. An empty title stays
    // empty, since `charAt(0)` then gives an empty string.
    const lower = title.toLocaleLowerCase();
    return lower.charAt(0).toLocaleUpperCase() + lower.slice(1);
  }
  return title.toLocaleUpperCase();
}

/**
 * Picks the press handler and a test id by icon. The handler may be undefined when the caller gave
 * none, and the id is used only when the header has no `testID`.
 */
function primaryAction(props: HeaderProps): { action?: () => void; testId: string } {
  const { primaryButton, openMenu } = props;
  switch (primaryButton?.icon) {
    case Icons.BACK:
      return { action: primaryButton.onBack, testId: 'button-content-list-close' };
    case Icons.CLOSE:
      return { action: primaryButton.onClose, testId: 'button-media-card-close' };
    case Icons.MENU:
      return { action: openMenu, testId: 'button-menu-open' };
    case Icons.CHEVRON:
      return { action: primaryButton.onBack, testId: 'button-chevron' };
    default:
      return { action: primaryButton?.onBack ?? primaryButton?.onClose, testId: 'button-primary' };
  }
}

/** The screen header without the store binding. */
export class HeaderComponent extends PureComponent<HeaderProps, HeaderState> {
  constructor(props: HeaderProps) {
    super(props);
    // The primary width starts from the stylesheet's constant, but the secondary width starts at
    // 0, which `titleWithheld` reads as not measured yet.
    this.state = { primaryWidth: headerStyles.PRIMARY_BUTTON_WIDTH, secondaryWidth: 0 };
  }

  /**
   * A layout event that repeats the same width causes no redraw, because PureComponent compares
   * state shallowly; measuring therefore settles instead of looping.
   */
  private onPrimaryLayout = (event: LayoutChangeEvent): void => {
    this.setState({ primaryWidth: event.nativeEvent.layout.width });
  };

  private onSecondaryLayout = (event: LayoutChangeEvent): void => {
    this.setState({ secondaryWidth: event.nativeEvent.layout.width });
  };

  private tabTitleMode(): boolean {
    // Whether the prop was given at all is what counts, so an explicit false also turns the mode
    // on.
    return hasBottomNavigation() && this.props.hidePrimaryButton !== undefined;
  }

  /**
   * Works out the title's padding at both reading ends. The title container covers the whole bar,
   * so this padding is what keeps the text clear of the buttons.
   */
  private titleSpace(helpers: RTLStyleHelpers): ViewStyle {
    const { hidePrimaryButton, secondaryButtons } = this.props;
    const { primaryWidth, secondaryWidth } = this.state;
    let start: number;
    let end: number;
    if (hasBottomNavigation() && hidePrimaryButton === true) {
      start = 0;
      end = 0;
    } else if (hasBottomNavigation() && hidePrimaryButton === false) {
      start = TAB_TITLE_START_SPACE;
      end = 0;
    } else if (!isiOS()) {
      // Here the start uses the constant and not the measured width. The end follows the secondary
      // buttons: measured at 100 they keep 100 + 10 = 110 free.
      start = headerStyles.PRIMARY_BUTTON_WIDTH;
      // The measured width stays with the header when its secondary buttons go away (the same
      // header drawn for another title); only buttons that are drawn keep room free.
      const drawn = secondaryButtons !== undefined && !this.props.renderHeaderLogo;
      end = !drawn || secondaryWidth === 0 ? 0 : secondaryWidth + TITLE_END_GAP;
    } else {
      // The wider side counts for both ends, which keeps the title's box centred in the bar: a
      // primary width of 44 and a secondary width of 80 give 90 at each end.
      start = Math.max(primaryWidth, secondaryButtons ? secondaryWidth : 0) + TITLE_END_GAP;
      end = start;
    }
    return { ...helpers.paddingStart(start), ...helpers.paddingEnd(end) };
  }

  /**
   * A string title waits until the buttons beside it have a width above 0, so that it is not first
   * drawn with the wrong room. Secondary buttons that are given but not drawn, as with the logo,
   * never report a width and keep the title back. A title passed as an element skips this check.
   */
  private titleWithheld(): boolean {
    const { primaryButton, secondaryButtons } = this.props;
    const { primaryWidth, secondaryWidth } = this.state;
    return (
      (!hasBottomNavigation() && primaryButton !== undefined && primaryWidth === 0) ||
      (secondaryButtons !== undefined && secondaryWidth === 0)
    );
  }

  private renderStringTitle(title: string, helpers: RTLStyleHelpers): React.ReactNode {
    if (this.titleWithheld()) {
      return null;
    }
    // The prop is renamed because its own name would hide the imported stylesheet, which is read
    // just below.
    const { subtitle, maxLines = 1, headerStyles: tabTitleStyle, testID } = this.props;
    const { styles } = headerStyles;
    const tabMode = this.tabTitleMode();
    const suffix = testID !== undefined && testID !== PRIMARY_TEST_ID ? testID : '';
    // Comes last in the style list, so it overrides the base style. On iOS outside tab title mode
    // it stays undefined and the base style's own alignment holds.
    let alignment: StyleProp<TextStyle>;
    if (tabMode) {
      if (helpers.isRTL) {
        alignment = isiOS()
          ? { textAlign: 'right' }
          : (tabTitleStyle ?? styles.stringTitleForHorizontalTabForRTL);
      } else {
        alignment = { textAlign: 'left' };
      }
    } else if (!isiOS()) {
      alignment = { textAlign: helpers.isRTL ? 'right' : 'left' };
    }
    const base = tabMode
      ? (tabTitleStyle ?? styles.stringTitleForHorizontalTab)
      : styles.stringTitle;
    return (
      <>
        <MivoText
          testId={`app_title${suffix}`}
          maxLines={maxLines}
          ellipsizeMode="tail"
          isRTL={helpers.isRTL}
          textStyle={[base, { color: colourTheme.secondaryColor }, alignment]}
        >
          {headerTitleText(title, tabMode)}
        </MivoText>
        {subtitle !== undefined ? (
          <MivoText
            testId={`app_subtitle${suffix}`}
            maxLines={1}
            ellipsizeMode="tail"
            viewStyle={styles.subtitleContainer}
            textStyle={[
              styles.subtitle,
              { fontFamily: themeConstants.FONT_REGULAR, color: colourTheme.mediumGrey },
              helpers.textAlign(),
            ]}
          >
            {subtitle}
          </MivoText>
        ) : null}
      </>
    );
  }

  /**
   * Anything but a string takes the element branch, so a missing title still draws its container,
   * with nothing inside.
   */
  private renderTitle(helpers: RTLStyleHelpers): React.ReactNode {
    const { title, testID, elementTitleContainer } = this.props;
    const { styles } = headerStyles;
    const suffix = testID !== undefined && testID !== PRIMARY_TEST_ID ? testID : '';
    const content =
      typeof title === 'string' ? (
        this.renderStringTitle(title, helpers)
      ) : (
        <View
          style={[
            helpers.isRTL ? styles.elementTitleRTL : styles.elementTitle,
            elementTitleContainer,
          ]}
        >
          {title}
        </View>
      );
    // The container lies over the whole bar, so `box-none` keeps it from taking touches itself
    // while an element title inside it can still be pressed.
    return (
      <View
        testID={`header_title_container${suffix}`}
        pointerEvents="box-none"
        style={[ABSOLUTE_FILL, { justifyContent: 'center' }, this.titleSpace(helpers)]}
      >
        {content}
      </View>
    );
  }

  private renderPrimaryButton(helpers: RTLStyleHelpers): React.ReactNode {
    const { primaryButton, hidePrimaryButton, testID, primaryButtonStyle } = this.props;
    // Without bottom navigation the button is drawn even when `hidePrimaryButton` is true.
    if (!primaryButton || (hasBottomNavigation() && hidePrimaryButton === true)) {
      return null;
    }
    const { action, testId } = primaryAction(this.props);
    // Phones in the bottom navigation layout draw the chevron, back and close icons smaller; the
    // menu icon and every icon on tablets and TV keep the medium size.
    let size: IconSize = IconSize.MEDIUM;
    if (hasBottomNavigation() && !isTablet()) {
      if (primaryButton.icon === Icons.CHEVRON) {
        size = IconSize.CHEVRON_SMALL;
      } else if (primaryButton.icon === Icons.BACK || primaryButton.icon === Icons.CLOSE) {
        size = IconSize.SMALL;
      }
    }
    // The outer view is the one measured, so padding from `primaryButtonStyle` is part of the
    // width that the title makes room for.
    return (
      <View
        testID={testID ?? PRIMARY_TEST_ID}
        onLayout={this.onPrimaryLayout}
        style={[headerStyles.styles.primaryButtonContainer, helpers.flexRow, primaryButtonStyle]}
      >
        <MivoButton action={action} testID={testID ?? testId} hitSlop={PRIMARY_HIT_SLOP}>
          <Icon icon={primaryButton.icon} size={size} flip={helpers.isRTL} />
        </MivoButton>
      </View>
    );
  }

  private renderBar(helpers: RTLStyleHelpers, specificLandscape: boolean): React.ReactNode {
    const { renderHeaderLogo, secondaryButtons, hidePrimaryButton, style } = this.props;
    const { styles } = headerStyles;
    let justifyContent: ViewStyle['justifyContent'] = 'space-between';
    // With the primary button gone, `space-between` would push a lone child to the reading start;
    // the logo is centred instead and secondary buttons go to the end.
    if (hasBottomNavigation() && hidePrimaryButton === true) {
      justifyContent = renderHeaderLogo ? 'center' : 'flex-end';
    }
    // The title comes first among the children, so the button and the logo are painted over it.
    // Being absolutely placed, it takes no share of the row's free space.
    return (
      <View
        testID="#tid_header_container"
        style={[styles.container, specificLandscape && styles.containerSpecificLandscape, style]}
      >
        <View
          style={[
            { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
            helpers.flexRow,
            hasBottomNavigation() ? styles.headerStyleForHorizontalTab : styles.header,
            { justifyContent },
          ]}
        >
          {this.renderTitle(helpers)}
          {this.renderPrimaryButton(helpers)}
          {renderHeaderLogo ? (
            <View style={styles.logoContainer}>
              <ConstrainedAspectImage
                source={Icons.LOGO}
                constrainedWidth={getScaledHeight(LOGO_BOX.width)}
                constrainedHeight={getScaledWidth(LOGO_BOX.height)}
              />
            </View>
          ) : null}
          {secondaryButtons && !renderHeaderLogo ? (
            <View
              testID="header-secondary-buttons"
              onLayout={this.onSecondaryLayout}
              style={[helpers.flexRow, { justifyContent: 'flex-end' }]}
            >
              {secondaryButtons()}
            </View>
          ) : null}
        </View>
      </View>
    );
  }

  override render(): React.ReactNode {
    // The component stays mounted while hidden, so its measured widths are still there when it is
    // shown again.
    if (this.props.hide) {
      return null;
    }
    return (
      <RTLStyler
        isRTL={this.props.isRTL}
        render={helpers => (
          <DeviceOrientation
            render={({ deviceOrientation }) =>
              this.renderBar(helpers, deviceOrientation.tag === 'specific')
            }
          />
        )}
      />
    );
  }
}

/** The screen header with the side menu's opening from the app's shared state. */
export function Header(props: HeaderProps): React.JSX.Element {
  const { openMenu } = useUikitState();
  // The props are spread last, so an `openMenu` given by the caller wins over the shared one.
  return <HeaderComponent openMenu={openMenu} {...props} />;
}

export interface OverlappingHeaderProps extends HeaderProps {
  children?: React.ReactNode;
}

/** The header laid transparently over the top of the content; it takes no room of its own. */
export function OverlappingHeader({
  children,
  style,
  ...headerProps
}: OverlappingHeaderProps): React.JSX.Element {
  // The header follows the content so that it is painted on top, and the caller's `style` comes
  // last so that it can override the overlapping style.
  return (
    <>
      <View style={{ height: '100%' }}>{children}</View>
      <Header {...headerProps} style={[headerStyles.styles.overlappingContainer, style]} />
    </>
  );
}
