/*
 * Builds the sheet and the sizes for the media card, from the player area down to the episode
 * tiles and content strips. The first read of mediaCardStyles runs the builder, which also reads
 * mediaCardTabStyles and so needs that module's sizes to be computable by then. Tile sizes come
 * first, because the phone text and strip sizes are multiplied by the factor derived from them.
 * Style fragments shared by several entries are prepared next and spread into the sheet, where
 * createStylesheet picks and scales the values given per platform key. The results are kept, so
 * window and player sizes stay as they were at the first read.
 */
import { extraDimensions } from '../../startup';
import { ASPECT, getHeightFromWidth } from '../device/aspect';
import { getDeviceProfile } from '../device/deviceClass';
import { getScaledPlayerHeight, getScaledPlayerWidth } from '../device/layout';
import {
  getScaledX,
  getScaledY,
  getScaleFactorY,
  getWindowHeight,
  getWindowWidth,
} from '../device/scaling';
import { createLayoutConstants } from '../lazy';
import { addAlphaChannel, colourTheme } from '../theme/colours';
import { themeConstants } from '../theme/themeConstants';
import { mediaCardTabStyles } from './mediaCardTabStyles';
import {
  createStylesheet,
  getPlatformStyleValue,
  type PlatformKeyedValue,
  type ResolvedStyle,
} from './stylesheetHelpers';

/** The image height, in points, on which the phone tile texts were designed. */
const TILE_TEXT_DESIGN_IMAGE_HEIGHT = 90;
/** The TV episode image is the 4:3 height of its tile shrunk by this divisor. */
const TV_DIVISOR = 1.406;
/** Stacking order of views drawn above the media card. */
export const ABOVE_MEDIA_CARD = 4;

/** One value on every device, in points. */
function everywhere<V>(value: V): PlatformKeyedValue<V> {
  // Two keys are enough because the key order of each device class ends in phone or tablet, with
  // TV ending in tablet. Neither is an Android pixel key, so the value is read as points on
  // Android too.
  return { phone: value, tablet: value };
}

type MediaCardStyleName =
  // Card frame
  | 'mediaCardContainer'
  | 'liveMediaCardContainer'
  | 'infoWrapper'
  | 'infoWrapperFullHeight'
  | 'infoScroller'
  | 'scrollViewTop'
  | 'infoCardWrapper'
  | 'previewOpacityStyle'
  | 'mediaCardPlayerContainer'
  | 'mediaCardRtlContainer'
  // Phone player
  | 'mediaPlayerContainer'
  | 'mediaPlayerPoster'
  | 'mediaPlayerPosterForSeamlessRotation'
  | 'playerImage'
  | 'playerImageContainer'
  | 'previewZindex'
  // Tablet player
  | 'tabletMediaPlayerPoster'
  | 'tabletPlayerImageContainer'
  | 'tabletPlayerImageBlurred'
  | 'tabletInfoViewStyle'
  | 'tabletPreviewMediaPlayerPoster'
  | 'tabletPreviewMediaPlayerPosterImage'
  | 'tabletPreviewStyle'
  | 'tabletPreviewStyleRTL'
  | 'tabletMediaPlayerPosterRTL'
  | 'mediaPlayerFullscreen'
  | 'fullScreenIndex'
  // Buffering ring and play button
  | 'bufferAnimationContainer'
  | 'playButtonContainer'
  | 'playButtonContainerLandscape'
  | 'tabletPlayButtonContainer'
  | 'tabletPlayButtonContainerLandscape'
  | 'playButton'
  | 'tabletPlayButton'
  | 'playButtonGreyedOutOpacity'
  | 'bufferAnimationContainerForPlayButton'
  | 'playAndBufferIconContainer'
  | 'playBufferAndTextContainer'
  | 'textEpisodeTextContainer'
  // Episode strip and tiles
  | 'episodeContainer'
  | 'episodeContainerFirst'
  | 'episodeContainerLast'
  | 'contentContainerStyleScrollView'
  | 'mediaDiscoverListContainer'
  | 'episodesImageContainer'
  | 'episodeImage'
  | 'tileOverlay'
  | 'progressBarBackground'
  | 'progressBarProgress'
  | 'episodeTitleContainer'
  | 'episodeTitle'
  | 'episodeTitleTV'
  | 'episodeTitleActive'
  // Content strips of the card
  | 'contentStripContainer'
  | 'contentStripHeaderContainer'
  | 'contentStripHeaderContainerRTL'
  | 'contentStripHeader'
  | 'contentStripHeaderTV'
  | 'mediaContentStripList'
  // Not-subscribed label
  | 'notSubscribedView'
  | 'notSubscribedLabel'
  | 'rtlNotSubscribedLabel';

export interface MediaCardStyles {
  /**
   * Reading a style resolves and registers the whole sheet once; a property without a value for
   * the running device is left out of its style.
   */
  styles: Readonly<Record<MediaCardStyleName, ResolvedStyle>>;
  /**
   * The text factor of tiles: a phone tile size written as a design value times `scaleFactorY`
   * and scaled vertically follows the tile's image height instead of the screen height.
   */
  scaleFactorY: number;
  /** The episode tile's width and its image's height, scaled. */
  EPISODE_TILE_WIDTH: number;
  EPISODE_IMAGE_HEIGHT: number;
  /** The window size when the sheet was first used. */
  WINDOW_HEIGHT: number;
  /**
   * The full window width, which is taken separately from getScaledPlayerWidth(), the width used
   * by the seamless rotation poster and the play button layers.
   */
  PLAYER_WIDTH: number;
  PLAYER_HEIGHT: number;
  /** The full-size player area on tablets. */
  MEDIA_PLAYER_WIDTH: number;
  MEDIA_PLAYER_HEIGHT: number;
  /**
   * Same value as the exported constant of this name, which can be read without building the
   * sheet.
   */
  ABOVE_MEDIA_CARD: number;
  /** Border colour, track colour and border width of the native buffering ring. */
  BUFFER_ANIMATION_PROGRESS_COLOUR: string;
  BUFFER_ANIMATION_BACKGROUND_CLEAR_COLOR: string;
  /**
   * Scaled horizontally from 1.5 points on iOS or 4 reference pixels on Android, TV included,
   * since a TV falls through to the android key.
   */
  BUFFER_ANIMATION_BORDER_WIDTH: number;
}

/**
 * The two lengths are already scaled and must not be scaled again; scaleFactorY is a bare ratio to
 * apply before scaling.
 */
interface TileSizes {
  EPISODE_TILE_WIDTH: number;
  EPISODE_IMAGE_HEIGHT: number;
  scaleFactorY: number;
}

function tileSizes(): TileSizes {
  const onTV = getDeviceProfile().isTV;
  // The explicit number type keeps the three literals from narrowing the result. The width is
  // scaled here, so everything derived from it below is in screen size, not design size.
  const EPISODE_TILE_WIDTH =
    getPlatformStyleValue<number>('width', { TV: 213.33, tablet: 180, phone: 159 }) ?? 0;
  // The height follows from the scaled width, not from the vertical scale, so the image keeps its
  // shape on every screen. A phone tile 159 wide gives 159 × 9 / 16, about 89.4.
  const imageHeight = getHeightFromWidth(
    EPISODE_TILE_WIDTH,
    onTV ? ASPECT.FOUR_BY_THREE : ASPECT.SIXTEEN_BY_NINE,
  );
  // On TV a tile 213.33 wide has a 4:3 height of about 160, and the divisor brings that down to
  // about 113.8.
  const EPISODE_IMAGE_HEIGHT = onTV ? imageHeight / TV_DIVISOR : imageHeight;
  // Dividing by the vertical factor cancels the scaling that the sheet applies later. With an
  // image 99 high and a vertical factor of 1.2, scaleFactorY is 99 / 90 / 1.2, about 0.917. A
  // height of 12 is then written as 11 and scaled to 13.2, which is 12 × 99 / 90. Using the factor
  // on a value that is not scaled vertically afterwards would give a wrong size.
  return {
    EPISODE_TILE_WIDTH,
    EPISODE_IMAGE_HEIGHT,
    scaleFactorY: EPISODE_IMAGE_HEIGHT / TILE_TEXT_DESIGN_IMAGE_HEIGHT / getScaleFactorY(),
  };
}

function buildMediaCardStyles(): MediaCardStyles {
  const { EPISODE_TILE_WIDTH, EPISODE_IMAGE_HEIGHT, scaleFactorY } = tileSizes();
  const WINDOW_WIDTH = getWindowWidth();
  // Read once per build. The landscape play button layer therefore swaps width and height by
  // platform instead of measuring again after a rotation.
  const WINDOW_HEIGHT = getWindowHeight();
  const PLAYER_WIDTH = WINDOW_WIDTH;
  const PLAYER_HEIGHT = getScaledPlayerHeight();
  // These two repeat the design numbers of tabletPlayerArea below, which the sheet scales itself.
  // Change both places together, or the blurred image will no longer match the poster and
  // container it belongs with.
  const MEDIA_PLAYER_WIDTH = getScaledX(1024);
  const MEDIA_PLAYER_HEIGHT = getScaledY(768.136);
  // Offsets the play button layer on Android, where it is passed with scale: false; on iOS that
  // layer starts at 0.
  const statusBarHeight = extraDimensions('STATUS_BAR_HEIGHT');
  const { FONT_REGULAR } = themeConstants;
  // The discover list is given the tab view's height less one menu item. Both are already scaled,
  // so the difference goes into the sheet as a plain number: on a tablet 340 − 20 leaves 320 in
  // design points.
  const { TAB_VIEW_CONTAINER_HEIGHT, MENU_ITEM_HEIGHT } = mediaCardTabStyles;
  const {
    primaryBaseColor,
    secondaryColor,
    primaryHighlightColor,
    progressBarBase,
    mediumGrey,
    lightGrey,
  } = colourTheme;

  // The const assertion keeps 'absolute' as a literal type; widened to string, it would not be
  // accepted as a position.
  const fullLayer = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
  // The TV zero has to be written out. Without it a TV would fall through to the tablet key and
  // get a margin of 28.
  const startMargin = { phone: 22, tablet: 28, TV: 0 };
  const cardStartMargin = { phone: 21, tablet: 30, TV: 57.33 };
  const tabletPlayerArea = { width: everywhere(1024), height: everywhere(768.136) };
  // Height normally scales vertically, so the x axis is forced to keep the ring's box square. With
  // factors of 1.2 across and 1.5 down it is 60 by 60 instead of 60 by 75. The centring offsets in
  // bufferAnimationContainer are −25 on the same axis and must stay half of this size.
  const ringBox = { width: everywhere(50), height: { ...everywhere(50), scaleAxis: 'x' } };
  // Shared by the track and the filled part so that they have the same height and offset; only the
  // track is given a width here. On phones the thickness follows the image height through
  // scaleFactorY.
  const progressBar = {
    zIndex: 10,
    marginTop: { phone: 5, tablet: 5, TV: 0 },
    height: { TV: 1.422, phone: 1 * scaleFactorY, tablet: 1 },
  };
  const episodeTitle = {
    fontFamily: FONT_REGULAR,
    fontSize: { TV: 14.946, phone: 12 * scaleFactorY, tablet: 12 },
  };
  // Phones and tablets dim an inactive title through opacity, while a TV keeps full opacity and
  // uses a grey text instead. The active style starts from the same font and sets its own opacity
  // and colour.
  const inactiveEpisodeTitle = {
    ...episodeTitle,
    opacity: { TV: 1, phone: 0.6, tablet: 0.6 },
    color: { TV: mediumGrey, phone: secondaryColor, tablet: secondaryColor },
  };
  // On TV the header is taken out of the flow and placed by top, a property that phones and
  // tablets do not get. The text 'auto' is not numeric, so it passes through the vertical scaling
  // of height unchanged.
  const stripHeaderContainer = {
    position: { TV: 'absolute', phone: 'relative', tablet: 'relative' },
    flexDirection: { TV: 'row', phone: 'column', tablet: 'column' },
    top: { TV: 18.492 },
    height: { TV: 'auto', phone: 37 * scaleFactorY, tablet: 37 * scaleFactorY },
    justifyContent: { TV: 'flex-start', phone: 'flex-end', tablet: 'flex-end' },
    marginLeft: startMargin,
    marginRight: startMargin,
  } as const;
  // contentStripHeaderTV spreads this fontSize and replaces only its TV entry, so a change to the
  // phone or tablet size reaches both headers.
  const stripHeader = {
    fontFamily: FONT_REGULAR,
    color: secondaryColor,
    fontSize: { TV: 12.802, phone: 12 * scaleFactorY, tablet: 15 },
    opacity: { TV: 1, phone: 0.6, tablet: 0.6 },
  };
  const notSubscribedLabel = {
    color: secondaryColor,
    fontFamily: FONT_REGULAR,
    fontSize: { TV: 16, tablet: 14, phone: 12 },
    opacity: 0.8,
  };

  // Plain numbers pass as they are, which is why the scaled tile and player sizes stand without
  // keys; the window sizes under iOS and android carry scale: false for the same reason. Under a
  // key, '18%' is kept as text, but infoCardWrapper's '100' reads as a number and is scaled
  // vertically. If primaryBaseColor is undefined, tileOverlay's TV entry counts as absent and the
  // style has no background colour.
  const styles = createStylesheet<MediaCardStyleName>({
    mediaCardContainer: {
      flex: 1,
      width: '100%',
      height: '100%',
      backgroundColor: primaryBaseColor,
    },
    liveMediaCardContainer: {
      width: WINDOW_WIDTH,
      height: WINDOW_HEIGHT,
      backgroundColor: 'transparent',
      position: 'absolute',
    },
    infoWrapper: { backgroundColor: 'transparent' },
    infoWrapperFullHeight: { left: 0, backgroundColor: 'transparent', zIndex: 2 },
    infoScroller: { top: 0, bottom: 0 },
    scrollViewTop: { top: { TV: 71.43, phone: '18%', tablet: '18%' } },
    // The TV top is a design value that the sheet scales once.
    infoCardWrapper: {
      height: everywhere(444.52),
      width: { TV: 600, tablet: 425 },
      top: { TV: 49.786, tablet: '100', phone: 0 },
    },
    previewOpacityStyle: fullLayer,
    mediaCardPlayerContainer: { marginLeft: cardStartMargin },
    mediaCardRtlContainer: { marginRight: cardStartMargin },

    mediaPlayerContainer: {
      position: 'absolute',
      top: 0,
      left: 0,
      backgroundColor: primaryBaseColor,
    },
    mediaPlayerPoster: { width: '100%', height: PLAYER_HEIGHT, position: 'absolute' },
    mediaPlayerPosterForSeamlessRotation: {
      width: getScaledPlayerWidth(),
      height: PLAYER_HEIGHT,
      position: 'absolute',
      top: 0,
    },
    playerImage: { width: PLAYER_WIDTH, height: PLAYER_HEIGHT },
    playerImageContainer: { width: PLAYER_WIDTH, height: PLAYER_HEIGHT },
    previewZindex: { zIndex: 100 },

    tabletMediaPlayerPoster: { ...tabletPlayerArea, position: 'absolute', top: 0, right: 0 },
    tabletPlayerImageContainer: {
      ...tabletPlayerArea,
      position: 'absolute',
      alignItems: 'center',
      justifyContent: 'center',
    },
    tabletPlayerImageBlurred: { width: MEDIA_PLAYER_WIDTH, height: MEDIA_PLAYER_HEIGHT },
    tabletInfoViewStyle: { width: '45%', position: 'absolute', right: 10 },
    tabletPreviewMediaPlayerPoster: {
      width: { iPad: 496, androidTablet: 820 },
      height: everywhere(276),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: primaryBaseColor,
    },
    tabletPreviewMediaPlayerPosterImage: fullLayer,
    tabletPreviewStyle: { position: 'absolute', top: '14%', zIndex: 100, right: 30 },
    tabletPreviewStyleRTL: { position: 'absolute', top: '14%', zIndex: 100, left: 30 },
    tabletMediaPlayerPosterRTL: { left: 30 },
    mediaPlayerFullscreen: { backgroundColor: primaryBaseColor },
    fullScreenIndex: { zIndex: 3 },

    // Its top left corner at the middle of the parent, moved back by half its size.
    bufferAnimationContainer: {
      position: 'absolute',
      ...ringBox,
      top: '50%',
      left: '50%',
      transform: [
        { translateX: everywhere(-25) },
        { translateY: { ...everywhere(-25), scaleAxis: 'x' } },
      ],
    },
    playButtonContainer: {
      position: 'absolute',
      height: PLAYER_HEIGHT,
      width: getScaledPlayerWidth(),
      zIndex: 1,
      top: { android: statusBarHeight, iOS: 0, scale: false },
    },
    // Android reports the window as in portrait, so landscape swaps its sides there.
    playButtonContainerLandscape: {
      top: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
      height: { iOS: WINDOW_HEIGHT, android: WINDOW_WIDTH, scale: false },
      width: { iOS: WINDOW_WIDTH, android: WINDOW_HEIGHT, scale: false },
    },
    tabletPlayButtonContainer: {
      height: { tablet: 348, phone: 390 },
      width: getScaledPlayerWidth(),
      zIndex: 1,
    },
    tabletPlayButtonContainerLandscape: {
      width: WINDOW_WIDTH,
      height: WINDOW_HEIGHT,
      top: 0,
      zIndex: 1,
    },
    playButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    tabletPlayButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    playButtonGreyedOutOpacity: { opacity: 0.3 },
    bufferAnimationContainerForPlayButton: { position: 'absolute', ...ringBox },
    playAndBufferIconContainer: { alignItems: 'center', justifyContent: 'center' },
    playBufferAndTextContainer: {
      height: everywhere(80),
      width: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: { tablet: 33, phone: 0 },
    },
    textEpisodeTextContainer: {
      color: '#FFFFFF',
      fontFamily: FONT_REGULAR,
      fontSize: { phone: 12.29, tablet: 12.773 },
      letterSpacing: everywhere(0.5),
    },

    episodeContainer: {
      width: EPISODE_TILE_WIDTH,
      backgroundColor: { phone: '#000', tablet: '#000', TV: 'transparent' },
      opacity: { phone: 0.8, tablet: 0.8, TV: 1 },
      height: { phone: 114 * scaleFactorY, tablet: 138, TV: 230.44 },
      marginTop: { TV: 8 },
      marginBottom: { TV: 8 },
    },
    episodeContainerFirst: { marginLeft: startMargin },
    episodeContainerLast: { marginRight: startMargin },
    contentContainerStyleScrollView: { paddingBottom: 100 },
    mediaDiscoverListContainer: { height: TAB_VIEW_CONTAINER_HEIGHT - MENU_ITEM_HEIGHT },
    episodesImageContainer: { flex: 0.8, marginTop: { TV: 6 } },
    episodeImage: { width: EPISODE_TILE_WIDTH, height: EPISODE_IMAGE_HEIGHT },
    tileOverlay: {
      backgroundColor: {
        TV: primaryBaseColor === undefined ? undefined : addAlphaChannel('66', primaryBaseColor),
      },
    },
    progressBarBackground: {
      ...progressBar,
      width: EPISODE_TILE_WIDTH,
      backgroundColor: progressBarBase,
    },
    progressBarProgress: { ...progressBar, backgroundColor: primaryHighlightColor },
    episodeTitleContainer: { backgroundColor: primaryBaseColor, flex: 0.15 },
    episodeTitle: inactiveEpisodeTitle,
    episodeTitleTV: inactiveEpisodeTitle,
    episodeTitleActive: { ...episodeTitle, opacity: 1, color: secondaryColor },

    contentStripContainer: {
      marginBottom: { phone: 30 * scaleFactorY, tablet: 15, TV: 0 },
      marginTop: { TV: 0, tablet: 17 },
      marginHorizontal: { TV: 53.33 },
    },
    contentStripHeaderContainer: stripHeaderContainer,
    contentStripHeaderContainerRTL: { ...stripHeaderContainer, alignItems: 'flex-end' },
    contentStripHeader: stripHeader,
    contentStripHeaderTV: {
      ...stripHeader,
      color: lightGrey,
      fontSize: { ...stripHeader.fontSize, TV: 14.946 },
    },
    mediaContentStripList: { overflow: 'visible' },

    notSubscribedView: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: { TV: 10, tablet: 10, phone: 8 },
    },
    notSubscribedLabel,
    rtlNotSubscribedLabel: {
      ...notSubscribedLabel,
      fontSize: { TV: 16 },
      textAlign: 'right',
    },
  });

  return {
    styles,
    scaleFactorY,
    EPISODE_TILE_WIDTH,
    EPISODE_IMAGE_HEIGHT,
    WINDOW_HEIGHT,
    PLAYER_WIDTH,
    PLAYER_HEIGHT,
    MEDIA_PLAYER_WIDTH,
    MEDIA_PLAYER_HEIGHT,
    ABOVE_MEDIA_CARD,
    BUFFER_ANIMATION_PROGRESS_COLOUR: '#FFF',
    BUFFER_ANIMATION_BACKGROUND_CLEAR_COLOR: 'clear',
    BUFFER_ANIMATION_BORDER_WIDTH:
      getPlatformStyleValue<number>('borderWidth', { iOS: 1.5, android: 4 }) ?? 0,
  };
}

/**
 * The media card, its player area, episode tiles and not-subscribed label, the player's buffering
 * ring and the tile text sizes of many lists: the sheet (`mediaCardStyles.styles`) and its sizes.
 */
export const mediaCardStyles: Readonly<MediaCardStyles> =
  createLayoutConstants(buildMediaCardStyles);
