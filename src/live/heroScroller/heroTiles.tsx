/*
 * The hero scroller's tiles and its three layers: art tiles, list rows with the back-to-the-top
 * row, and title tiles. Every tile stands at the fixed place of its channel's list index; the
 * scroller moves the layers as wholes.
 */
import React, { memo } from 'react';
import { TouchableWithoutFeedback, View, type GestureResponderHandlers } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { GAP_EVENT_ID, isiOS, strings, type LiveObject } from '../../startup';
import {
  Icon,
  IconSize,
  Icons,
  ImagePlacement,
  MivoImage,
  MivoText,
  addAlphaChannel,
  colourTheme,
  getScaledFontSize,
  getScaledHeight,
  getScaledWidth,
} from '../../uikit';
import { heroGeometry as G } from './heroGeometry';

/**
 * Values that are not strings are dropped, not converted: a channel number given as the number 7
 * would not be shown.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The scroller as the title tiles see it. */
export interface TitleTileHost {
  topEventSelected(liveObject: LiveObject): void;
  /**
   * The tiles only append to this list, as their views attach. Emptying it before a new set of
   * tiles is left to the host.
   */
  refsToScalingText: unknown[];
}

/**
 * A list row passes its channel id and true. The back-to-the-top row passes undefined and false,
 * so an undefined id stands for channel 0.
 */
export type RowPress = (channelId: string | undefined, openMediaCard: boolean) => void;

/** Whole-unit width of the filled part of the progress bar of a programme. */
export function progressFill(
  width: number,
  startTime: number,
  endTime: number,
  now: number,
): number {
  // Written as a negation so that NaN, which fails every comparison, also ends here and not in the
  // division below.
  if (!(startTime > 0 && endTime > 0)) {
    // A missing time (read as 0): how far the programme has run is not known.
    return 0;
  }
  const duration = endTime - startTime;
  const elapsed = now - startTime;
  // A duration of zero or less cannot be divided by, so the bar is either full or empty: start and
  // end both 1000 with now 1500 gives elapsed 500 and a full bar. A programme past its end is full
  // too.
  if (!(duration > 0) || elapsed > duration) {
    return elapsed > 0 ? width : 0;
  }
  // Rounding up shows at least one unit as soon as the programme has begun: width 50, one second
  // into an hour, is 0.014 and becomes 1; half an hour in gives 25. Before the start elapsed is
  // negative and the maximum holds the fill at 0.
  return Math.ceil(width * Math.max(0, elapsed / duration));
}

/**
 * Gap entries share one event id, so channel id and start time take its place in their key. The
 * index in front keeps keys apart when two channels carry the same event: E7 at indices 3 and 4
 * gives 3large_tileE7 and 4large_tileE7.
 */
export function largeTileKey(o: LiveObject, index: number): string {
  return o.eventId === GAP_EVENT_ID
    ? `${index}large_tile_NOINFO_${o.channelId}_${o.startTime}`
    : `${index}large_tile${o.eventId}`;
}

/** The art tile of a channel. */
export function RenderLargeTile(o: LiveObject, index: number, row: number): React.JSX.Element {
  // A new programme at the same index changes the key, so React mounts a fresh tile and does not
  // reuse the old image view. The index serves only the key; the row alone sets the position.
  const key = largeTileKey(o, index);
  // Art tiles are stacked a hero height apart and list rows a list row apart. For one row of
  // scrolling this layer therefore has to travel RATIO_OF_LIST_TO_SHOW_ART times as far as the
  // list to stay in step.
  return (
    <View
      key={key}
      testID={key}
      style={{
        position: 'absolute',
        top: row * G.SHOW_ART_HEIGHT,
        left: 0,
        width: G.WINDOW_WIDTH,
        height: G.SHOW_ART_HEIGHT,
        opacity: 0.6,
      }}
    >
      <MivoImage
        source={{
          promoImgObj: o.promoImageObject as never,
          imageType: ImagePlacement.LIVE_ANCHOR,
        }}
        style={{ width: G.WINDOW_WIDTH, height: G.SHOW_ART_HEIGHT }}
        fadeIn
      />
    </View>
  );
}

/** A drag over a tile's text must not select it (where text can be selected). */
const NO_SELECT = { userSelect: 'none' } as const;

const listTitleStyle = (isRTL: boolean) => ({
  ...NO_SELECT,
  color: colourTheme.secondaryColor,
  fontSize: 18,
  textAlign: (isiOS() || isRTL ? 'center' : 'left') as 'center' | 'left',
});

/** The list row of a channel. */
export function RenderSmallTile(
  onPress: RowPress,
  o: LiveObject,
  row: number,
  isRTL: boolean,
): React.JSX.Element {
  // The key depends on the row alone, so the row's views stay mounted when its programme changes,
  // unlike the art tile's. The test ids inside the row are built from the same prefix.
  const p = `live_services_${row}`;
  // text() makes sure that a string is passed even when the channel id is missing, so this press
  // cannot be taken for the back-to-the-top row's undefined.
  return (
    <TouchableWithoutFeedback key={p} testID={p} onPress={() => onPress(text(o.channelId), true)}>
      <View
        style={{
          position: 'absolute',
          top: row * G.LIST_SHOW_SECTION_HEIGHT,
          left: 0,
          width: G.WINDOW_WIDTH,
          height: G.LIST_SHOW_SECTION_HEIGHT,
          borderBottomWidth: 1,
          borderBottomColor: colourTheme.darkGrey ?? '#333',
          flexDirection: isRTL ? 'row-reverse' : 'row',
          alignItems: 'center',
          paddingHorizontal: getScaledWidth(16),
        }}
      >
        <View testID={`${p}_logo_channel_container`} style={{ alignItems: 'center', width: 48 }}>
          <MivoImage
            testID={`${p}_logo_image`}
            source={{ uri: o.channelLogoURL ? String(o.channelLogoURL) : '404' }}
            style={{ width: getScaledWidth(22), height: getScaledHeight(20) }}
            resizeMode="contain"
            fadeIn
          />
          <MivoText
            testId={`${p}_channel_number`}
            textStyle={{ ...NO_SELECT, color: colourTheme.secondaryColor }}
          >
            {text(o.channelNumber)}
          </MivoText>
        </View>
        <View style={{ width: G.WINDOW_WIDTH * 0.65, marginHorizontal: getScaledWidth(12) }}>
          <MivoText maxLines={2} textStyle={listTitleStyle(isRTL)}>
            {text(o.eventTitle)}
          </MivoText>
        </View>
        <View testID={`${p}_icon_arrow_container`} style={{ opacity: 0.6 }}>
          <Icon
            testID={`${p}_icon_arrow`}
            icon={isRTL ? Icons.PREVIOUS : Icons.NEXT}
            size={IconSize.SMALL}
          />
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/** The row after the window's last channel that takes the list back to channel 0. */
export function RenderBackToTheTopTile(
  row: number,
  onPress: RowPress,
  isRTL: boolean,
): React.JSX.Element {
  // The key is fixed, so a list can hold just one such row. It has the height of a channel row and
  // is placed by the same formula, which keeps it on the row grid that snapping uses.
  return (
    <TouchableWithoutFeedback
      key="back_to_top_tile"
      testID="back_to_top_tile"
      onPress={() => onPress(undefined, false)}
    >
      <View
        style={{
          position: 'absolute',
          top: row * G.LIST_SHOW_SECTION_HEIGHT,
          left: 0,
          width: G.WINDOW_WIDTH,
          height: G.LIST_SHOW_SECTION_HEIGHT,
          borderBottomWidth: 1,
          borderBottomColor: colourTheme.darkGrey ?? '#333',
          justifyContent: 'center',
        }}
      >
        <MivoText maxLines={1} textStyle={{ ...listTitleStyle(isRTL), textAlign: 'center' }}>
          {text(strings.backToTheTop)}
        </MivoText>
      </View>
    </TouchableWithoutFeedback>
  );
}

/** Registers a title tile's scalable centre view with the scroller. */
export function addNodeToScroller(
  _a: unknown,
  _b: unknown,
  view: unknown,
  scroller: TitleTileHost,
): void {
  // React calls a ref with null when the view detaches; only real views may enter the list.
  if (view) {
    scroller.refsToScalingText.push(view);
  }
}

const PROGRESS_WIDTH_DESIGN = 50;

/** The title tile of a channel: on now, progress, programme title and channel. */
export function RenderScaleTextTile(
  scroller: TitleTileHost,
  o: LiveObject,
  row: number,
  _first: number,
  isRTL: boolean,
): React.JSX.Element {
  const width = getScaledWidth(PROGRESS_WIDTH_DESIGN);
  // A missing time becomes 0, which progressFill takes as unknown and shows as an empty bar. The
  // clock is read while rendering, so the fill stands still until the tile is drawn again.
  const filled = progressFill(width, o.startTime ?? 0, o.endTime ?? 0, Date.now());
  // The iOS size matches the getScaledFontSize(30) in MIN_SCALE_SHOW_ART_TEXT: scaled by that
  // minimum the title would come out at 18, the font size of the list titles. Change the two
  // together.
  const titleSize = getScaledFontSize(isiOS() ? 30 : 26);
  // Right to left puts the name first: "Channel 3 004" where left to right gives "004 Channel 3".
  const info = isRTL
    ? `${text(o.channelName)} ${text(o.channelNumber)}`
    : `${text(o.channelNumber)} ${text(o.channelName)}`;
  // Keyed by row like the list row, so the centre view registered for scaling survives a change of
  // programme.
  const key = `live_services_${row}_selected`;
  return (
    <TouchableWithoutFeedback key={key} testID={key} onPress={() => scroller.topEventSelected(o)}>
      <View
        style={{
          position: 'absolute',
          top: row * G.SHOW_ART_HEIGHT,
          left: 0,
          width: G.WINDOW_WIDTH,
          height: G.SHOW_ART_HEIGHT,
          backgroundColor: 'rgba(0, 0, 0, 0.6)',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          ref={view => addNodeToScroller(undefined, undefined, view, scroller)}
          style={{ alignItems: 'center' }}
        >
          <MivoText
            testId="live_services_on_now"
            textStyle={{
              ...NO_SELECT,
              color: colourTheme.secondaryColor,
              fontSize: getScaledFontSize(15),
            }}
          >
            {text(strings.onNow)}
          </MivoText>
          <View
            style={{
              width,
              height: getScaledHeight(2),
              backgroundColor: colourTheme.progressBarBase ?? '#555',
              marginVertical: getScaledHeight(6),
            }}
          >
            <View
              style={{
                width: filled,
                height: '100%',
                backgroundColor: colourTheme.primaryHighlightColor ?? '#fff',
              }}
            />
          </View>
          <MivoText
            testId="live_services_on_now_eventTitle"
            maxLines={2}
            textStyle={{
              ...NO_SELECT,
              color: colourTheme.secondaryColor,
              fontSize: titleSize,
              lineHeight: Math.round(titleSize * 1.25),
              textAlign: 'center',
            }}
          >
            {text(o.eventTitle)}
          </MivoText>
          <MivoText
            testId="live_services_on_now_channelInfo"
            viewStyle={{ marginTop: getScaledHeight(16) }}
            textStyle={{
              ...NO_SELECT,
              color: colourTheme.secondaryColor,
              fontSize: getScaledFontSize(15),
            }}
          >
            {info}
          </MivoText>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The three layers are memoised, so they are drawn again only when a prop changes identity. Tiles,
 * gesture handlers and ref setters must keep theirs between renders, or the saving is lost.
 */
interface LayerProps {
  /**
   * Spread on the outer view of each layer, so a drag can begin on whichever layer receives the
   * touch.
   */
  panGesture: GestureResponderHandlers;
  /** Rows or tiles the container is tall enough for. */
  rowCount: number;
}

/** The art layer. */
export const RenderScene = memo(function RenderScene({
  panGesture,
  largeTiles,
  rowCount,
  setLargeTilesRef,
  setArtLayerRef,
}: LayerProps & {
  largeTiles: React.ReactNode;
  /**
   * Receives the tall inner view that holds the tiles, and null when it unmounts; setArtLayerRef
   * gets the clipping view around it.
   */
  setLargeTilesRef: (view: View | null) => void;
  setArtLayerRef: (view: View | null) => void;
}) {
  return (
    <View
      {...panGesture}
      ref={setArtLayerRef}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' }}
    >
      <View
        testID="hero-scroller-large-tile-view"
        ref={setLargeTilesRef}
        style={{ width: G.WINDOW_WIDTH, height: rowCount * G.SHOW_ART_HEIGHT }}
      >
        {largeTiles}
      </View>
    </View>
  );
});

/** The list layer, below the hero area. */
export const RenderSmallTiles = memo(function RenderSmallTiles({
  panGesture,
  smallTiles,
  rowCount,
  setSmallTilesRef,
}: LayerProps & {
  smallTiles: React.ReactNode;
  setSmallTilesRef: (view: View | null) => void;
}) {
  // The gradient over the list is clear down to 35% of its height and reaches its full tint at
  // half. It ignores touches, so the rows beneath can still be pressed and dragged.
  const base = colourTheme.primaryBaseColor ?? '#000000';
  // The scrolling container starts one list row higher than its parent: with art 390 and rows of
  // 62 the ratio is about 6.29 and the top −62. Row 0, the channel in the hero area, is thus
  // clipped away and row 1 is the first one visible.
  return (
    <View
      {...panGesture}
      style={{
        position: 'absolute',
        top: G.SHOW_ART_HEIGHT,
        left: 0,
        width: G.WINDOW_WIDTH,
        height: G.WINDOW_HEIGHT - G.SHOW_ART_HEIGHT,
        overflow: 'hidden',
      }}
    >
      <View
        testID="small_tiles_parent_container"
        style={{ width: G.WINDOW_WIDTH, height: rowCount * G.LIST_SHOW_SECTION_HEIGHT }}
      >
        <View
          testID="small_tiles_scrolling_container"
          ref={setSmallTilesRef}
          style={{
            position: 'absolute',
            top: -G.SHOW_ART_HEIGHT / G.RATIO_OF_LIST_TO_SHOW_ART,
            left: 0,
            width: G.WINDOW_WIDTH,
            height: rowCount * G.LIST_SHOW_SECTION_HEIGHT,
          }}
        >
          {smallTiles}
        </View>
      </View>
      <LinearGradient
        pointerEvents="none"
        colors={['transparent', addAlphaChannel('CC', base) ?? base]}
        locations={[0.35, 0.5]}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: G.WINDOW_HEIGHT - G.SHOW_ART_HEIGHT,
        }}
      />
    </View>
  );
});

/** The title layer, clipped to the hero area. */
export const RenderScalingText = memo(function RenderScalingText({
  panGesture,
  scalingTextTiles,
  rowCount,
  setTitleTilesRef,
  setScalingTextContainerRef,
}: LayerProps & {
  scalingTextTiles: React.ReactNode;
  setTitleTilesRef: (view: View | null) => void;
  setScalingTextContainerRef: (view: View | null) => void;
}) {
  // The clip hides neighbouring titles at rest: with a hero height of 390, row 1 starts at 390,
  // just below the edge. Scrolled half a row it stands at 195, where its opacity is 1 + 2·195/390
  // = 2, the limit of the band in which titles are scaled.
  return (
    <View
      {...panGesture}
      ref={setScalingTextContainerRef}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: G.WINDOW_WIDTH,
        height: G.SHOW_ART_HEIGHT,
        overflow: 'hidden',
      }}
    >
      <View
        testID="large-scaling-text-scrolling-container"
        ref={setTitleTilesRef}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: G.WINDOW_WIDTH,
          height: rowCount * G.SHOW_ART_HEIGHT,
          backgroundColor: 'transparent',
        }}
      >
        {scalingTextTiles}
      </View>
    </View>
  );
});
