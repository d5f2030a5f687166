/*
 * Draws a horizontal row of category tiles under an optional header and reports the category key
 * of a pressed tile. Sizes come from one set of layout constants that both the strip and its tiles
 * read, so the tile margins and the count of tiles for the first draw rest on the same numbers. A
 * press goes from the throttled touchable through a stable callback to the handler held in a ref.
 * Right to left, the list is inverted and the outer margins change sides.
 */
import React, { useCallback, useRef } from 'react';
import { FlatList, TouchableOpacity, View, type ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { isTV, PlatformConfig, strings } from '../../startup';
import { MivoText } from '../components/MivoText';
import { TouchableThrottle } from '../components/TouchableThrottle';
import {
  getScaledBorderRadius,
  getScaledFontSize,
  getScaledLetterSpacing,
  getScaledPaddingHorizontal,
  getWindowWidth,
} from '../device/scaling';
import { createLayoutConstants } from '../lazy';
import { getPlatformStyleValue } from '../styles/stylesheetHelpers';
import { colourTheme } from '../theme/colours';
import { themeConstants } from '../theme/themeConstants';
import { ContentHeader, contentHeaderConstants } from './ContentHeader';

/** A browse-by row of the discover data: a title and category keys (also keys of `strings`). */
export interface BrowseStrip {
  title: string;
  categories: string[];
}

/** True for an object with exactly its own `title` and `categories`. */
export function isBrowseStrip(value: unknown): value is BrowseStrip {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  // Only the key names are compared, not the types of the values. An extra key fails on the count:
  // an object with `title`, `categories` and `data` has three keys and gives false.
  const keys = Object.keys(value);
  return (
    keys.length === 2 &&
    Object.prototype.hasOwnProperty.call(value, 'title') &&
    Object.prototype.hasOwnProperty.call(value, 'categories')
  );
}

/** Tile colours by the tile's index modulo 3. */
export const BROWSE_TILE_COLOURS = ['lightblue', 'lightgreen', 'plum'] as const;
/**
 * The time in milliseconds within which a repeated press on the same tile is dropped.
 */
const TILE_THROTTLE_MS = 500;

/**
 * Chooses between the two bottom-margin tables below; a missing menu configuration counts as no
 * bottom navigation. With the bar the margins are larger, for example 50 instead of 12 on iOS.
 */
function bottomNavigation(): boolean {
  const menu = PlatformConfig.menuConfig as { HORIZONTAL_BOTTOM_NAV?: unknown } | undefined;
  return Boolean(menu?.HORIZONTAL_BOTTOM_NAV);
}

export interface BrowseByConstants {
  BROWSE_BY_TILE_HEIGHT: number;
  BROWSE_BY_TILE_WIDTH: number;
  BROWSE_BY_TILE_GAP: number;
  BROWSE_BY_SIDE_MARGIN: number;
  BROWSE_BY_MARGIN_BOTTOM: number;
}

/**
 * The device and menu checks stay inside the callback, so that they run when the sizes are worked
 * out and not while the module loads, when the kit may not be started yet.
 */
export const browseByConstants: Readonly<BrowseByConstants> = createLayoutConstants(() => ({
  BROWSE_BY_TILE_HEIGHT: getPlatformStyleValue('height', { iOS: 67, android: 181 }) ?? 0,
  BROWSE_BY_TILE_WIDTH: getPlatformStyleValue('width', { iOS: 183, android: 470 }) ?? 0,
  BROWSE_BY_TILE_GAP:
    getPlatformStyleValue('marginRight', {
      iPhone: 6,
      iPad: 7,
      androidPhone: 24,
      androidTablet: 18,
    }) ?? 0,
  BROWSE_BY_SIDE_MARGIN:
    getPlatformStyleValue('marginHorizontal', {
      iPhone: 12,
      iPad: 20,
      android: 40,
      androidTablet: isTV() ? 100 : 40,
    }) ?? 0,
  BROWSE_BY_MARGIN_BOTTOM:
    getPlatformStyleValue(
      'marginBottom',
      bottomNavigation()
        ? { iOS: 50, iPad: 70, android: 220, androidTablet: 130 }
        : { iOS: 12, iPad: 20, android: 90 },
    ) ?? 0,
}));

export interface BrowseByStripProps {
  strip: BrowseStrip;
  isRTL?: boolean;
  showHeader?: boolean;
  /**
   * Receives the category key, not the translated label shown on the tile.
   */
  selectBrowseTile: (category: string) => void;
}

interface TileProps {
  category: string;
  index: number;
  /**
   * The number of tiles in the strip; a tile needs it to know that it is the last one.
   */
  count: number;
  isRTL: boolean;
  onSelect: (category: string) => void;
}

function BrowseTile({ category, index, count, isRTL, onSelect }: TileProps): React.JSX.Element {
  const c = browseByConstants;
  const width = c.BROWSE_BY_TILE_WIDTH;
  const height = c.BROWSE_BY_TILE_HEIGHT;
  const box: ViewStyle = {
    width,
    height,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: c.BROWSE_BY_TILE_GAP,
  };
  // The gap is on the right in both directions: in the inverted list the next tile lies to the
  // left, so its right margin still separates the two. Only the outer ends change sides.
  const startSide = isRTL ? 'marginRight' : 'marginLeft';
  const endSide = isRTL ? 'marginLeft' : 'marginRight';
  if (index === 0) {
    box[startSide] = c.BROWSE_BY_SIDE_MARGIN;
  }
  // Not an `else`: a single tile is both first and last and needs the side margin on both sides.
  // Left to right, this replaces the gap set above for the last tile.
  if (index === count - 1) {
    box[endSide] = c.BROWSE_BY_SIDE_MARGIN;
  }
  const radius = getScaledBorderRadius(10);
  // The gradient runs top to bottom by default, so its box is drawn with width and height swapped
  // and turned a quarter to run left to right. For a 183 by 67 tile the box is 67 by 183 at left
  // 58 and top -58; both centres meet at 91.5, 33.5, so the turned box covers the tile exactly.
  // The label falls back to the category key when `strings` has no entry for it.
  return (
    <TouchableThrottle
      component={TouchableOpacity}
      activeOpacity={1}
      throttle={TILE_THROTTLE_MS}
      testID={`discover_browse_strip_${index}`}
      onPress={() => onSelect(category)}
      style={box}
    >
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          width: height,
          height: width,
          left: (width - height) / 2,
          top: (height - width) / 2,
          transform: [{ rotate: '-90deg' }],
        }}
      >
        <LinearGradient
          colors={[BROWSE_TILE_COLOURS[index % 3], '#fff']}
          locations={[0.65, 1]}
          style={{ flex: 1, borderRadius: radius }}
        />
      </View>
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          width,
          height,
          borderRadius: radius,
          backgroundColor: colourTheme.primaryBaseColor,
          opacity: 0.25,
        }}
      />
      <MivoText
        maxLines={2}
        ellipsizeMode="tail"
        textStyle={{
          color: colourTheme.secondaryColor,
          fontFamily: themeConstants.FONT_SEMIBOLD,
          paddingHorizontal: getScaledPaddingHorizontal(15),
          fontSize: getScaledFontSize(12),
          letterSpacing: getScaledLetterSpacing(2),
          overflow: 'hidden',
        }}
      >
        {String(strings[category] ?? category)}
      </MivoText>
    </TouchableThrottle>
  );
}

/** The discover screen's row of browse-by category tiles. */
export function BrowseByStrip({
  strip,
  isRTL = false,
  showHeader = true,
  selectBrowseTile,
}: BrowseByStripProps): React.JSX.Element {
  const c = browseByConstants;
  // A tile keeps the press handler it was made with, so it is given one that asks for the
  // handler the strip holds at the time of the press.
  const latestSelect = useRef(selectBrowseTile);
  latestSelect.current = selectBrowseTile;
  const onSelect = useCallback((category: string) => latestSelect.current(category), []);
  // Rounded up so that a partly visible tile is drawn too. With a window of 400, a margin of 12,
  // tiles of 183 and gaps of 6, 388 / 189 is about 2.05, which gives 3 tiles.
  const firstDraw = Math.ceil(
    (getWindowWidth() - c.BROWSE_BY_SIDE_MARGIN) / (c.BROWSE_BY_TILE_WIDTH + c.BROWSE_BY_TILE_GAP),
  );
  // On TV the header's view style replaces its default paddings altogether, so the bottom padding
  // has to be passed again beside the side margin. The list keys are built from the categories
  // alone, so a category may appear only once in a strip.
  return (
    <View>
      {showHeader ? (
        <ContentHeader
          text={strip.title}
          isRTL={isRTL}
          testId="discover_browse_strip_header"
          viewStyle={
            isTV()
              ? {
                  paddingBottom: contentHeaderConstants.CONTENT_HEADER_PADDING_BOTTOM,
                  marginLeft: c.BROWSE_BY_SIDE_MARGIN,
                }
              : undefined
          }
        />
      ) : null}
      <FlatList
        horizontal
        data={strip.categories}
        inverted={isRTL}
        keyExtractor={category => `disciver_browse_strip_category_${category}`}
        showsHorizontalScrollIndicator={false}
        style={{ marginBottom: c.BROWSE_BY_MARGIN_BOTTOM }}
        initialNumToRender={firstDraw}
        renderItem={({ item, index }) => (
          <BrowseTile
            category={item}
            index={index}
            count={strip.categories.length}
            isRTL={isRTL}
            onSelect={onSelect}
          />
        )}
      />
    </View>
  );
}
