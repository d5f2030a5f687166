/*
 * Draws a titled list of items as a horizontal row or a vertical list and routes the press of each
 * tile to the caller. `ContentStrip` fills in direction and device from the shared state and
 * passes them to a memoised body, which redraws a horizontal strip only for a new title or new
 * item ids. Because the body can be skipped, two refs carry the properties: `current` is written
 * at each render of the outer component and serves presses, while `latest` is written when the
 * body draws and serves the rows. Styles, orientation and the default tile are fixed at mount.
 */
import React, { memo, useCallback, useRef, useState } from 'react';
import {
  TouchableOpacity,
  View,
  type FlatList,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isTablet, isTV, PlatformConfig } from '../../startup';
import { MivoText } from '../components/MivoText';
import { getCurrentDevice } from '../device/deviceClass';
import { ImagePlacement } from '../images/imagePlacements';
import { MivoImage } from '../images/MivoImage';
import type { PromoImageMap } from '../images/promoImages';
import { SettingsButtonTile } from '../settings/SettingsButtonTile';
import { useUikitState } from '../state/UikitState';
import { contentStripPhoneStyles } from '../styles/contentStripPhoneStyles';
import { MivoList } from '../widgets/MivoList';
import { contentStripTabletStyles, type ContentStripStyleSet } from './contentStripTabletStyles';

/** An item of a strip: any record; the strip reads only these fields. */
export interface StripItem {
  contentId?: string;
  id?: string;
  title?: string;
  promoImageObject?: PromoImageMap;
  categoryKey?: string;
  [field: string]: unknown;
}

/** One position of the list: the item and its index. */
export interface StripEntry {
  item: StripItem;
  index: number;
}

/**
 * What a tile renderer gets as extra data: the caller's `extraData` with `isRTL` and `index` laid
 * over it, so these two win over fields of the same name.
 */
export type StripExtra = Record<string, unknown> & { isRTL: boolean; index: number };

export type StripTileRenderer = (
  entry: StripEntry,
  first: boolean,
  last: boolean,
  extra: StripExtra,
  device: string,
) => React.ReactNode;

export interface ContentStripProps {
  data: readonly StripItem[];
  /**
   * Fills the inside of the common touchable wrapper, which keeps the press handling and the first
   * and last styles.
   */
  component?: StripTileRenderer;
  /**
   * Takes over the whole row: the strip adds no touchable, no position styles and no press handler
   * around what it returns.
   */
  renderItem?: (entry: StripEntry) => React.ReactElement | null;
  title?: string;
  titleAdditionalInfo?: string;
  showHeader?: boolean;
  horizontal?: boolean;
  showColumns?: boolean;
  /**
   * Cuts horizontal strips only; a vertical list shows all its items.
   */
  limit?: number;
  /**
   * Giving this also switches on the see-all entry, which appears only when the limit really cuts
   * items off.
   */
  seeAllComponent?: React.ReactNode;
  seeAllOnPress?: (categoryKey: string | undefined, title: string) => void;
  categoryKey?: string;
  onPress: (item: StripItem) => void;
  /**
   * The strip itself reads `stripScrollPosition` from here, to scroll once the content has its
   * size; the rest is for the tiles.
   */
  extraData?: Record<string, unknown>;
  /**
   * Mixes two kinds of entries: names listed in `STYLE_ENTRIES` replace parts of the strip's style
   * sheet, and the others style the list. It is read once, at mount.
   */
  style?: ContentStripStyleSet & ViewStyle;
  rtlListStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  showsHorizontalScrollIndicator?: boolean;
  scrollToIndex?: number;
  getLayoutForItem?: (
    data: ArrayLike<StripItem> | null | undefined,
    index: number,
  ) => { length: number; offset: number; index: number };
  navigationParams?: Record<string, unknown>;
  testId?: string;
  /** The reading direction and device type; the app's shared ones when not given. */
  isRTL?: boolean;
  deviceType?: string;
}

/**
 * A reserved item id: an item that carries it is drawn with `seeAllComponent` and pressed through
 * `seeAllOnPress`, even if it came with the data.
 */
export const SEE_ALL_ID = 'seeAll';
export const SIGN_OUT_ID = 'signout';
export const DEFAULT_STRIP_LIMIT = 30;

/**
 * Decides how the `style` property is split. A sheet entry missing from this list would end up as
 * a plain style of the list and have no effect on its part of the strip.
 */
const STYLE_ENTRIES: readonly (keyof ContentStripStyleSet)[] = [
  'contentStripContainer',
  'contentStripHeaderContainer',
  'contentStripHeaderContainerRTL',
  'contentStripHeader',
  'contentStripHeaderTV',
  'itemContainer',
  'itemContainerFirst',
  'itemContainerLast',
  'mediaContentStripList',
  'contentStripImage',
  'contentStripFirstImage',
  'contentStripLastImage',
];

export function keyExtractor(item: StripItem, index: number): string {
  // The index keeps keys apart when items share a `contentId` or have none. In return, an item
  // that moves to another position gets a new key and is mounted again.
  return `content_strip_tile_${index}_${item.contentId}`;
}

/** The press handler of an entry: the see-all entry's own, else `onPress` with the item. */
export function createSelectListItem(
  strip: Pick<ContentStripProps, 'seeAllOnPress' | 'onPress' | 'title'>,
  entry: StripEntry,
): () => void {
  return () => {
    // Without a `seeAllOnPress` handler the see-all entry goes to `onPress` like any other item.
    if (entry.item.id === SEE_ALL_ID && strip.seeAllOnPress) {
      strip.seeAllOnPress(entry.item.categoryKey, strip.title ?? '');
    } else {
      strip.onPress(entry.item);
    }
  };
}

/** The items a strip draws: cut at `limit` when horizontal, with the see-all entry after them. */
export function cutStripItems(
  data: readonly StripItem[],
  horizontal: boolean,
  limit: number,
  seeAll: boolean,
  categoryKey: string | undefined,
): StripItem[] {
  // A strip that just fits gets no see-all entry. With a limit of 30, 30 items stay 30 entries,
  // while 31 items become 30 plus the see-all entry.
  if (!horizontal || data.length <= limit) {
    return [...data];
  }
  const kept = data.slice(0, limit);
  return seeAll ? [...kept, { id: SEE_ALL_ID, categoryKey }] : kept;
}

/** The position marks: first and last, changing places right to left. */
export function stripMarks(index: number, count: number, isRTL: boolean): [boolean, boolean] {
  // Right to left, index 0 of 5 gives [false, true], as it stands at the far end. A single entry
  // is both first and last in either direction.
  const start = index === 0;
  const end = index === count - 1;
  return isRTL ? [end, start] : [start, end];
}

/** The offset a strip scrolls to for a content width, or 0 for none. */
export function stripScrollOffset(
  contentWidth: number,
  entries: number,
  items: number,
  position: unknown,
): number {
  // The target is the entry after the given position: with a width of 1000, 5 entries and 5 items,
  // position 2 gives 200 * 3 = 600. For the last item, position 4, the step back gives 800 instead
  // of the very end of the content. A missing or negative position gives 0.
  let k = typeof position === 'number' && position > -1 ? position + 1 : 0;
  if (k === items) {
    k -= 1;
  }
  return entries > 0 ? (contentWidth / entries) * k : 0;
}

export interface ContentStripViewProps {
  onPress: () => void;
  onLongPress?: () => void;
  testId?: string;
  style?: StyleProp<ViewStyle>;
  index: number;
  length: number;
  component: StripTileRenderer;
  seeAllComponent?: React.ReactNode;
  renderData: {
    first: boolean;
    last: boolean;
    asset: StripEntry;
    extraData: Record<string, unknown> | undefined;
    device: string;
    limit: number;
    isRTL: boolean;
  };
}

/** The common touchable wrapper of a strip's tile. */
export function ContentStripView({
  onPress,
  onLongPress,
  testId,
  style,
  component,
  seeAllComponent,
  renderData,
}: ContentStripViewProps): React.JSX.Element {
  const { asset, first, last, extraData, device, isRTL } = renderData;
  // The renderer is called as a plain function and not mounted as a component, so any hooks in it
  // would belong to this wrapper. A see-all entry never reaches the renderer.
  const content =
    asset.item.id === SEE_ALL_ID
      ? (seeAllComponent ?? null)
      : component(asset, first, last, { ...extraData, isRTL, index: asset.index }, device);
  return (
    <TouchableOpacity
      activeOpacity={1}
      accessible
      testID={testId}
      style={style}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      {content}
    </TouchableOpacity>
  );
}

function tileImageStyle(set: ContentStripStyleSet, first: boolean, last: boolean) {
  // First wins over last, so a single tile takes the first style.
  if (first) {
    return set.contentStripFirstImage;
  }
  return last ? set.contentStripLastImage : set.contentStripImage;
}

/** The default tile on tablets and TV: the item's portrait promo image. */
export const RenderDefaultContentStripTileTablet: StripTileRenderer = (entry, first, last) => {
  const { tabletStyles, CONTENT_STRIP_WIDTH } = contentStripTabletStyles;
  const { contentId, title, promoImageObject } = entry.item;
  return (
    <View testID={`content_strip_tile_content_strip_tile${contentId}`}>
      <MivoImage
        source={{ promoImgObj: promoImageObject, imageType: ImagePlacement.CONTENT_STRIP_2X3 }}
        fallbackText={title}
        style={[tileImageStyle(tabletStyles, first, last), { width: CONTENT_STRIP_WIDTH }]}
        testID={`content_strip_tile_image_content_strip_tile${contentId}`}
      />
    </View>
  );
};

/** The default tile on phones. */
export const RenderDefaultContentStripTile: StripTileRenderer = (entry, first, last) => {
  const { phoneStyles, CONTENT_STRIP_WIDTH, CONTENT_STRIP_HEIGHT } = contentStripPhoneStyles;
  const { contentId, title, promoImageObject } = entry.item;
  return (
    <View testID={`content_strip_tile_content_strip_tile_${contentId}`}>
      <MivoImage
        source={{ promoImgObj: promoImageObject, imageType: ImagePlacement.CONTENT_STRIP_2X3 }}
        fallbackText={title}
        style={[
          tileImageStyle(phoneStyles, first, last),
          { width: CONTENT_STRIP_WIDTH, height: CONTENT_STRIP_HEIGHT },
        ]}
        testID={`scontent_strip_tile_image_content_strip_tile_${contentId}`}
      />
    </View>
  );
};

/**
 * The choices made once per mounted strip; later changes of these properties have no effect until
 * the strip is mounted again.
 */
interface Fixed {
  set: ContentStripStyleSet;
  plain: ViewStyle;
  tile: StripTileRenderer;
  showHeader: boolean;
  horizontal: boolean;
}

function fixAtCreation(props: ContentStripProps): Fixed {
  const tablet = isTablet();
  const sheet: ContentStripStyleSet = tablet
    ? contentStripTabletStyles.tabletStyles
    : contentStripPhoneStyles.phoneStyles;
  // A copy, because the loop below writes into it and the sheet is shared by all strips.
  const set: ContentStripStyleSet = { ...sheet };
  const plain: ViewStyle = {};
  for (const [name, value] of Object.entries(props.style ?? {})) {
    // An entry replaces the sheet's entry of that name as a whole. For `{ contentStripHeader: h,
    // marginTop: 4 }`, `h` becomes the header style and `marginTop` goes to the list.
    if ((STYLE_ENTRIES as readonly string[]).includes(name)) {
      (set as Record<string, unknown>)[name] = value;
    } else {
      (plain as Record<string, unknown>)[name] = value;
    }
  }
  return {
    set,
    plain,
    tile: tablet ? RenderDefaultContentStripTileTablet : RenderDefaultContentStripTile,
    showHeader: props.showHeader ?? true,
    horizontal: props.horizontal ?? true,
  };
}

function itemKeys(data: readonly StripItem[]): string {
  // The separator keeps the ids apart: without it, `ab`, `c` and `a`, `bc` would give the same
  // text. Only ids count, so an item whose other fields change under the same id does not cause a
  // redraw.
  return data.map(item => String(item.contentId ?? item.id ?? '')).join('\u0000');
}

/**
 * A strip keeps its drawing unless its title or its items change (their number or their ids),
 * or it is vertical; a new reading direction, device or `extraData` alone does not redraw it.
 */
function keepsDrawing(before: StripBodyProps, after: StripBodyProps): boolean {
  if (after.fixedHorizontal === false) {
    return false;
  }
  return (
    before.title === after.title &&
    before.data.length === after.data.length &&
    itemKeys(before.data) === itemKeys(after.data)
  );
}

interface StripBodyProps extends ContentStripProps {
  /**
   * The orientation as it was at mount, so that the comparison of properties agrees with what the
   * body draws.
   */
  fixedHorizontal: boolean;
  isRTL: boolean;
  deviceType: string;
  /** The strip's latest properties, also while its drawing is kept: a press reads its handlers. */
  current: React.RefObject<ContentStripProps>;
}

const StripBody = memo(function StripBody(props: StripBodyProps): React.JSX.Element {
  // The initialiser runs at mount only, which also keeps `set` and `tile` the same objects, as the
  // row callback depends on them.
  const [fixed] = useState(() => fixAtCreation(props));
  const { set, plain, tile, showHeader, horizontal } = fixed;
  const {
    data,
    title = '',
    titleAdditionalInfo,
    showColumns = false,
    limit = DEFAULT_STRIP_LIMIT,
    seeAllComponent,
    categoryKey,
    extraData,
    rtlListStyle,
    contentContainerStyle,
    showsHorizontalScrollIndicator = true,
    scrollToIndex = 0,
    getLayoutForItem,
    testId,
    isRTL,
  } = props;
  const list = useRef<FlatList<StripItem> | null>(null);
  // Lets the callbacks below stay the same while reading the properties of the last drawing. It
  // does not move on when a redraw is skipped; `current` does.
  const latest = useRef(props);
  latest.current = props;

  const items = cutStripItems(data, horizontal, limit, seeAllComponent !== undefined, categoryKey);
  const count = items.length;
  // The list takes the row renderer as a component: it stays the same for the strip's life, so
  // that more or fewer items do not mount every tile again (on TV that took the focus off the
  // tile in focus); the rows read the number of entries drawn from here.
  const drawnCount = useRef(count);
  drawnCount.current = count;

  const onContentSizeChange = useCallback(
    (width: number) => {
      // The entries are cut again from the latest properties, since this callback outlives the
      // drawing that created it and its own `items` would be out of date.
      const current = latest.current;
      const shown = cutStripItems(
        current.data,
        horizontal,
        current.limit ?? DEFAULT_STRIP_LIMIT,
        current.seeAllComponent !== undefined,
        current.categoryKey,
      );
      const offset = stripScrollOffset(
        width,
        shown.length,
        current.data.length,
        current.extraData?.stripScrollPosition,
      );
      // A zero offset means no target, so the list is left where it is instead of being animated
      // back to its start.
      if (offset > 0) {
        list.current?.scrollToOffset({ offset, animated: true });
      }
    },
    [horizontal],
  );

  const Row = useCallback(
    ({ item, index }: ListRenderItemInfo<StripItem>) => {
      // `strip.current` is the property that holds the outer ref, hence the double `current` in
      // the press handler below. It is read at the time of the press, not when the row is drawn.
      const strip = latest.current;
      const entry: StripEntry = { item, index };
      if (strip.renderItem) {
        return strip.renderItem(entry);
      }
      const n = drawnCount.current;
      const [first, last] = stripMarks(index, n, strip.isRTL);
      // A kept drawing still presses through the handlers the strip was given last.
      const press = () => createSelectListItem(strip.current.current, entry)();
      const crm = PlatformConfig.crm as { enabled?: unknown } | undefined;
      // Only the boolean `true` turns this on. The press still ends in the strip's `onPress`, with
      // the sign-out item.
      if (crm?.enabled === true && item.id === SIGN_OUT_ID) {
        return <SettingsButtonTile selectListItem={press} />;
      }
      const testIdOf =
        item.id === SEE_ALL_ID
          ? `content_strip_tile_${strip.title ?? ''}false`
          : `content_strip_tile${item.contentId ?? item.id}`;
      // Later styles override earlier ones. The check for `!first` keeps a single tile from taking
      // the last style on top of the first.
      return (
        <ContentStripView
          onPress={press}
          onLongPress={() => undefined}
          testId={testIdOf}
          style={[
            set.itemContainer,
            first && set.itemContainerFirst,
            !first && last && set.itemContainerLast,
          ]}
          index={index}
          length={n}
          component={strip.component ?? tile}
          seeAllComponent={strip.seeAllComponent}
          renderData={{
            first,
            last,
            asset: entry,
            extraData: strip.extraData,
            device: strip.deviceType,
            limit: strip.limit ?? DEFAULT_STRIP_LIMIT,
            isRTL: strip.isRTL,
          }}
        />
      );
    },
    [set, tile],
  );

  // An empty strip shows no header either. This return has to stay below the hooks, which must run
  // in the same order on each render.
  if (count === 0) {
    return <View />;
  }
  // `FlatList` does not accept a new `numColumns` while mounted, so the key changes with the
  // column layout and forces a new list. Inversion is for horizontal right-to-left rows off TV
  // only. A `scrollToIndex` of 0 is passed as undefined, as the list starts there anyway.
  return (
    <View
      testID={testId === undefined ? undefined : `${testId}_container`}
      style={[set.contentStripContainer, !showHeader && { marginTop: 0 }]}
    >
      {showHeader ? (
        <View
          style={[set.contentStripHeaderContainer, isRTL && set.contentStripHeaderContainerRTL]}
        >
          {title !== '' ? (
            <MivoText
              testId={testId === undefined ? undefined : `${testId}_heading_text`}
              textStyle={[set.contentStripHeader, isTV() && set.contentStripHeaderTV]}
            >
              {titleAdditionalInfo === undefined ? title : `${title} ${titleAdditionalInfo}`}
            </MivoText>
          ) : null}
        </View>
      ) : null}
      <MivoList<StripItem>
        testID={testId === undefined ? undefined : `${testId}_list`}
        listRef={list}
        data={items}
        horizontal={horizontal}
        numColumns={!horizontal && showColumns ? 3 : undefined}
        key={!horizontal && showColumns ? 'columns' : 'line'}
        inverted={horizontal && isRTL && !isTV()}
        style={[set.mediaContentStripList, rtlListStyle, plain]}
        contentContainerStyle={contentContainerStyle}
        initialScrollIndex={scrollToIndex || undefined}
        keyExtractor={keyExtractor}
        extraData={extraData}
        getItemLayout={getLayoutForItem}
        showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
        onContentSizeChange={onContentSizeChange}
        renderItem={Row}
        isRTL={isRTL}
      />
    </View>
  );
}, keepsDrawing);

/** A titled run of tiles: a horizontal row by default, or a vertical list (plain or 3 columns). */
export function ContentStrip(props: ContentStripProps): React.JSX.Element {
  const shared = useUikitState();
  // Uses the same default as `fixAtCreation`, so that both settle on the same orientation at
  // mount.
  const [fixedHorizontal] = useState(props.horizontal ?? true);
  const current = useRef(props);
  // Written here and not in the body, because this line runs even when the memoised body is
  // skipped; otherwise a press would call old handlers.
  current.current = props;
  // The resolved values follow the spread so that they replace the optional ones. The strip's own
  // property comes first, then the shared state, then for the device type the kit's device class.
  return (
    <StripBody
      {...props}
      current={current}
      fixedHorizontal={fixedHorizontal}
      isRTL={props.isRTL ?? shared.isRTL}
      deviceType={props.deviceType ?? shared.deviceType ?? getCurrentDevice()}
    />
  );
}
