/*
 * The live screen's strips on tablets and TV: one horizontal strip of programmes on now per
 * channel category, stacked in a vertical list. Choosing a tile opens the programme's media card;
 * a blocked channel asks for the PIN first.
 */
import React, { memo, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  ScrollView,
  TouchableWithoutFeedback,
  View,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { LayoutProvider, type DataProvider } from 'recyclerlistview';
import {
  PopupType,
  getBlockedChannels,
  getIsRTL,
  getUserParentalRating,
  setPopupShow,
} from '../../appstate';
import {
  getMediaCardActiveItem,
  selectShowMediaCardForLiveObject,
  showMediaCard,
} from '../../mediacard/cardActions';
import { getIsMediaCardVisible } from '../../mediacard/playbackFlags';
import { setIsPlayedFromMediacard } from '../../player/actions';
import { PlayerController } from '../../player/controller';
import { setPlay } from '../../player/playRoad';
import { getIsFavouriteDataLoading } from '../../recordings/selectors';
import {
  isAndroid,
  isChannelRestricted,
  isTV,
  isTVContentRestricted,
  isTablet,
  MAX_TIMER_DELAY_MS,
  strings,
  type LiveObject,
  type UserRatingEntry,
} from '../../startup';
import {
  Icon,
  IconSize,
  Icons,
  ImagePlacement,
  MivoImage,
  KeyedDataProvider,
  MivoList,
  MivoRecyclerList,
  MivoText,
  NoContent,
  colourTheme,
  getScaledHeight,
  getScaledWidth,
  getWindowWidth,
  type MivoListRowProps,
} from '../../uikit';
import type { AppDispatch, RootState } from '../../app/types';
import { receiveFilters, requestActiveFilter, updateFilterListBasedOnFav } from '../actions';
import { getActiveFilter } from '../filterSelectors';
import { getLiveDataByCategory } from '../liveSelectors';
import { getProgress } from '../timeline/timelineTexts';
import {
  channelLine,
  findByChannel,
  isTileBlocked,
  rowIds,
  rowsFromGroups,
  sameRows,
  type StripRow,
} from './stripValues';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Tile and row sizes. */
function tileGeometry() {
  if (isTV()) {
    return {
      width: getScaledWidth(255),
      height: getScaledHeight(192),
      textArea: getScaledHeight(181, true),
    };
  }
  if (isAndroid()) {
    return {
      width: getScaledWidth(608, true),
      height: getScaledHeight(342, true),
      textArea: getScaledHeight(181, true),
    };
  }
  return {
    width: getScaledWidth(304),
    height: getScaledHeight(171),
    textArea: getScaledHeight(106),
  };
}

/** The row height given to the list: the image and the text area under it. */
export function getLiveProgressHeight(): number {
  const g = tileGeometry();
  return g.height + g.textArea;
}

const TILE_PITCH = 273;
const FIRST_TILES = 5;

export type TilePress = (liveObject: LiveObject, blocked: boolean) => void;

interface TileProps {
  liveObject: LiveObject;
  index: number;
  blocked: boolean;
  isRTL: boolean;
  isFirst: boolean;
  onPress: TilePress;
}

/** Milliseconds until a programme's rounded progress moves on; none once it is full. */
function msToNextPercent(startTime: unknown, endTime: unknown, progress: number, now: number) {
  const start = Number(startTime);
  const end = Number(endTime);
  if (!(start > 0 && end > 0) || !Number.isFinite(end) || end < start || progress >= 100) {
    return undefined;
  }
  const next = end === start ? end + 1 : start + ((progress + 0.5) / 100) * (end - start);
  // A programme weeks ahead (the clock set back): one timer cannot hold that wait and would fire
  // at once, so the tile waits as long as one can and then looks again.
  return Math.min(MAX_TIMER_DELAY_MS, Math.max(1_000, Math.ceil(next - now)));
}

/** A tile's progress, drawn again each time its rounded percent moves on. */
function useProgress(startTime: unknown, endTime: unknown): number {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const now = Date.now();
  const progress = getProgress(startTime, endTime, now);
  const wait = msToNextPercent(startTime, endTime, progress, now);
  useEffect(() => {
    if (wait === undefined) {
      return undefined;
    }
    const timer = setTimeout(redraw, wait);
    return () => clearTimeout(timer);
  });
  return progress;
}

const StripTile = memo(function StripTile({
  liveObject: o,
  index,
  blocked,
  isRTL,
  isFirst,
  onPress,
}: TileProps) {
  const g = tileGeometry();
  const logoShown = blocked || Boolean(o.channelLogoURL);
  const progress = useProgress(o.startTime, o.endTime);
  const margin = getScaledWidth(isFirst ? 24 : 12);
  const p = `live_strip_${index}`;
  const textColour: TextStyle = { color: colourTheme.secondaryColor };
  return (
    <TouchableWithoutFeedback
      testID={`hero_strip_tile_hero_strip_tile${text(o.channelId)}`}
      onPress={() => onPress(o, blocked)}
    >
      <View
        style={{ width: g.width, marginStart: isRTL ? 0 : margin, marginEnd: isRTL ? margin : 0 }}
      >
        <MivoImage
          key={`${text(o.eventId)}`}
          testID={`${p}_image`}
          source={{
            promoImgObj: o.promoImageObject as never,
            imageType: ImagePlacement.MOSAIC_16X9,
          }}
          style={{ width: g.width, height: g.height }}
        />
        <View
          testID={`${p}_progressBar`}
          style={{
            width: g.width,
            height: getScaledHeight(4),
            backgroundColor: colourTheme.progressBarBase ?? '#555',
          }}
        >
          <View
            style={{
              width: `${progress}%`,
              height: '100%',
              backgroundColor: colourTheme.primaryHighlightColor ?? '#fff',
            }}
          />
        </View>
        <MivoText testId={`${p}_eventTitle`} maxLines={1} textStyle={textColour}>
          {text(o.eventTitle)}
        </MivoText>
        <View style={{ flexDirection: isRTL ? 'row-reverse' : 'row', alignItems: 'center' }}>
          {logoShown ? (
            blocked ? (
              <Icon icon={Icons.PADLOCK_LOCKED} size={IconSize.MEDIUM} testID="channel_logo" />
            ) : (
              <View testID="channel_logo">
                <MivoImage
                  testID="channel_logo_image"
                  source={{ uri: text(o.channelLogoURL) }}
                  resizeMode="contain"
                  style={{ width: getScaledWidth(40), height: getScaledHeight(24) }}
                />
              </View>
            )
          ) : null}
          <MivoText testId={`${p}_channelNumber`} maxLines={1} textStyle={textColour}>
            {channelLine(o, logoShown)}
          </MivoText>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
});

interface RowTilesProps {
  tiles: LiveObject[];
  Tile: React.ComponentType<MivoListRowProps<LiveObject>>;
  keyExtractor: (o: LiveObject) => string;
  renderTile: BlazingScrollerRowProps['renderTile'];
  fromEnd: boolean;
  inverted: boolean;
  rowIndex: number | undefined;
  isRTL: boolean;
}

/** A row held from its end: its tiles at its last content size and its distance from its end. */
interface EndAnchor {
  count: number;
  /** Content width less scroll offset, as last scrolled; none while the row stands at its end. */
  fromEnd?: number;
}

/**
 * The horizontal list of a row. A row held from its end (right to left on TV) keeps its distance
 * from that end when its number of tiles changes: the tiles come and go at its left, so the
 * list's own offset from the left would move the tiles in view (and the one in focus) aside, and
 * a grown row would no longer show its last tile.
 */
function RowTiles({
  tiles,
  Tile,
  keyExtractor,
  renderTile,
  fromEnd,
  inverted,
  rowIndex,
  isRTL,
}: RowTilesProps): React.JSX.Element {
  const pitch = getScaledWidth(TILE_PITCH);
  const list = useRef<FlatList<LiveObject> | null>(null);
  const count = useRef(tiles.length);
  count.current = tiles.length;
  const anchor = useRef<EndAnchor | undefined>(undefined);
  // Read by the list only when it mounts; a later value would also change which tiles it keeps
  // drawn (it keeps its first tiles only for a start at 0), and a tile dropped for one drawing
  // loses the focus.
  const [firstIndex] = useState(() => (fromEnd ? tiles.length - 1 : undefined));
  const onContentSizeChange = useCallback((width: number) => {
    const held = anchor.current;
    anchor.current = { count: count.current, fromEnd: held?.fromEnd };
    if (!held || held.count === count.current) {
      return;
    }
    if (held.fromEnd === undefined) {
      list.current?.scrollToEnd({ animated: false });
    } else {
      list.current?.scrollToOffset({ offset: Math.max(0, width - held.fromEnd), animated: false });
    }
  }, []);
  const onScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (anchor.current) {
      anchor.current.fromEnd = nativeEvent.contentSize.width - nativeEvent.contentOffset.x;
    }
  }, []);
  return (
    <MivoList
      listRef={list}
      horizontal
      data={tiles}
      renderItem={Tile}
      keyExtractor={keyExtractor}
      // A new tile renderer (blocked channels, press handler) redraws the tiles of unchanged data.
      extraData={renderTile}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={FIRST_TILES}
      getItemLayout={(_data, at) => ({ length: pitch, offset: pitch * at, index: at })}
      inverted={inverted}
      initialScrollIndex={firstIndex}
      onContentSizeChange={fromEnd ? onContentSizeChange : undefined}
      onScroll={fromEnd ? onScroll : undefined}
      scrollEventThrottle={fromEnd ? 16 : undefined}
      rowIndex={rowIndex}
      isRTL={isRTL}
    />
  );
}

export interface BlazingScrollerRowProps {
  row: StripRow;
  index: number;
  keyExtractor: (o: LiveObject) => string;
  renderTile: (o: LiveObject, index: number, isFirst: boolean) => React.JSX.Element;
  titleStyle?: TextStyle;
  isRTL: boolean;
}

/** One strip: the title upper-cased, then the row's tiles. */
export function BlazingScrollerRow({
  row,
  index,
  keyExtractor,
  renderTile,
  titleStyle,
  isRTL,
}: BlazingScrollerRowProps): React.JSX.Element {
  const tv = isTV();
  // Right to left: a reversed copy; the held list stays as it is.
  const tiles = useMemo(() => (isRTL ? [...row.data].reverse() : row.data), [isRTL, row.data]);
  // The tile where the row begins takes the first tile's margin: the list's first, or right to
  // left on TV (the reversed copy laid out from the left) its last.
  const startIndex = isRTL && tv ? tiles.length - 1 : 0;
  // The tile component stays the same for the row's life: a new one would mount every tile
  // again (and on TV take the focus off the tile in focus) when blocked channels come or the
  // row's number of tiles changes. It reads the renderer of the row's last drawing; the list
  // draws its tiles again for new data or a new renderer.
  const drawing = useRef({ renderTile, startIndex });
  drawing.current = { renderTile, startIndex };
  const Tile = useCallback(({ item, index: tileIndex }: MivoListRowProps<LiveObject>) => {
    const { renderTile: draw, startIndex: start } = drawing.current;
    return draw(item, tileIndex, tileIndex === start);
  }, []);
  // Right to left on TV the row starts at its last tile; a list only takes its start position
  // when it mounts, so a row whose tiles arrive after it was drawn (the programmes on now come
  // after the channels) starts a new list for them. A single tile is both its first and its
  // last, so a row going between one tile and more keeps its list (and the tile in focus).
  const startsAtEnd = isRTL && tv && tiles.length > 0;
  return (
    <View>
      <MivoText
        testId={`live_strip_${index}_heading_text`}
        maxLines={1}
        isRTL={isRTL}
        textStyle={[
          { color: colourTheme.secondaryColor, textAlign: isRTL ? 'right' : 'left' },
          titleStyle,
        ]}
      >
        {row.title.toUpperCase()}
      </MivoText>
      <RowTiles
        key={startsAtEnd ? 'from-end' : 'from-start'}
        tiles={tiles}
        Tile={Tile}
        keyExtractor={keyExtractor}
        renderTile={renderTile}
        fromEnd={startsAtEnd}
        inverted={isRTL && !tv}
        rowIndex={tv ? index : undefined}
        isRTL={isRTL}
      />
    </View>
  );
}

const rowsDiffer = (a: StripRow, b: StripRow) => !sameRows([a], [b]);

export interface BlazingScrollerProps {
  rows: StripRow[];
  keyExtractor: (o: LiveObject) => string;
  renderTile: (o: LiveObject, index: number, isFirst: boolean) => React.JSX.Element;
  rowHeight: number;
  rowTestId: (index: number) => string;
  titleStyle?: TextStyle;
  isRTL: boolean;
}

/** The vertical list of strips; redrawn only when the rows change by value. */
export const BlazingScroller = memo(
  function BlazingScroller({
    rows,
    keyExtractor,
    renderTile,
    rowHeight,
    rowTestId,
    titleStyle,
    isRTL,
  }: BlazingScrollerProps) {
    const tv = isTV();
    // Each new provider is cloned from the one before it, so that the list compares the rows by
    // their ids and moves every row's view along with its category.
    // Each row is held by its category: it keeps its view (its tiles' scroll position, its
    // focused tile) while its category stays listed.
    const lastProvider = useRef<DataProvider>(new KeyedDataProvider(rowsDiffer, rowIds));
    const dataProvider = useMemo(() => lastProvider.current.cloneWithRows(rows), [rows]);
    lastProvider.current = dataProvider;
    const width = getWindowWidth();
    const rowLayoutHeight = getScaledHeight(tv ? 330 : 285);
    const layoutProvider = useMemo(
      () =>
        new LayoutProvider(
          () => 'ROW',
          (_type, dimension) => {
            dimension.width = width;
            dimension.height = Math.max(rowLayoutHeight, rowHeight);
          },
        ),
      [rowHeight, rowLayoutHeight, width],
    );
    // The rows draw again when the tile renderer changes, though their data stays the same.
    const extendedState = useMemo(() => ({ renderTile, isRTL }), [renderTile, isRTL]);
    if (rows.length === 0) {
      return null;
    }
    return (
      <MivoRecyclerList
        dataProvider={dataProvider}
        layoutProvider={layoutProvider}
        extendedState={extendedState}
        disableRecycling
        scrollViewProps={{ showsVerticalScrollIndicator: !tv }}
        style={{ width, height: getScaledHeight(630) }}
        layoutSize={{ width, height: getScaledHeight(630) }}
        renderItem={(_type, row: StripRow, index) => (
          <View testID={rowTestId(index)}>
            <BlazingScrollerRow
              row={row}
              index={index}
              keyExtractor={keyExtractor}
              renderTile={renderTile}
              titleStyle={titleStyle}
              isRTL={isRTL}
            />
          </View>
        )}
      />
    );
  },
  (a, b) =>
    sameRows(a.rows, b.rows) &&
    a.isRTL === b.isRTL &&
    a.renderTile === b.renderTile &&
    a.rowHeight === b.rowHeight,
);

export interface RenderHeroStripsProps {
  rows: StripRow[];
  onPress: TilePress;
}

const tileKey = (o: LiveObject) => `hero_strip_tile${text(o.channelId)}`;
const stripTestId = (index: number) => `hero_strip_${index}`;

/** The strips with their tiles. */
export function RenderHeroStrips({ rows, onPress }: RenderHeroStripsProps): React.JSX.Element {
  const blockedChannels = useSelector(getBlockedChannels) as readonly unknown[];
  const isRTL = useSelector(getIsRTL);
  const renderTile = useCallback(
    (o: LiveObject, index: number, isFirst: boolean) => (
      <StripTile
        liveObject={o}
        index={index}
        blocked={isTileBlocked(o, blockedChannels)}
        isRTL={isRTL}
        isFirst={isFirst}
        onPress={onPress}
      />
    ),
    [blockedChannels, isRTL, onPress],
  );
  return (
    <BlazingScroller
      rows={rows}
      keyExtractor={tileKey}
      renderTile={renderTile}
      rowHeight={getLiveProgressHeight()}
      rowTestId={stripTestId}
      isRTL={isRTL}
    />
  );
}

export interface RenderCategoryScrollersProps {
  groups: ReadonlyArray<readonly [string, LiveObject[]]>;
  onPress: TilePress;
}

/** The groups as rows in a vertical scroll view without bounce. */
export function RenderCategoryScrollers({
  groups,
  onPress,
}: RenderCategoryScrollersProps): React.JSX.Element {
  const rows = useMemo(() => rowsFromGroups(groups), [groups]);
  return (
    <ScrollView testID="scroll_view_for_live" bounces={false}>
      <RenderHeroStrips rows={rows} onPress={onPress} />
    </ScrollView>
  );
}

export interface HeroScrollerTabletProps {
  liveFiltersList?: readonly string[];
}

/** Whether a live object's channel or programme is restricted for the user's limits. */
export function isLiveObjectRestricted(
  o: LiveObject,
  limits: UserRatingEntry[] | undefined,
): boolean {
  return (
    isChannelRestricted(o.channelRating as never, limits) ||
    isTVContentRestricted(o.parentalRating as never, limits)
  );
}

/** The strips of the tablet and TV live screen. */
const TABLET_TEST_ID = 'hero-scroller-tablet';

export function HeroScrollerTablet({
  liveFiltersList,
}: HeroScrollerTabletProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const groups = useSelector(getLiveDataByCategory);
  const cardVisible = useSelector(getIsMediaCardVisible);
  const activeFilter = useSelector(getActiveFilter);
  const favouritesLoading = useSelector(getIsFavouriteDataLoading);
  const opened = useRef<LiveObject | undefined>(undefined);
  const wasCardVisible = useRef(cardVisible);

  useEffect(() => {
    if (isTablet() && !isTV()) {
      dispatch(receiveFilters([...(liveFiltersList ?? [])]));
    }
    // Published once, when created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = useCallback<TilePress>(
    (o, blocked) => {
      opened.current = o;
      dispatch(selectShowMediaCardForLiveObject(o, false));
      if (blocked) {
        dispatch(setPopupShow(PopupType.CONTENT_RESTRICTED));
      } else {
        dispatch(showMediaCard());
      }
    },
    [dispatch],
  );

  // The programme on now of the open card's channel changed: the card follows it. Once that
  // card closes its channel is forgotten, so a card opened elsewhere later is left alone; the
  // tile stays remembered while its card waits hidden behind the PIN popup. A card that shows
  // another item than the tile's (the PIN was refused and a card opened elsewhere, or one
  // opened over it) is not the tile's card and is left alone too.
  useEffect(() => {
    if (wasCardVisible.current && !cardVisible) {
      opened.current = undefined;
    }
    wasCardVisible.current = cardVisible;
    const last = opened.current;
    if (!cardVisible || !last) {
      return;
    }
    const shown = getMediaCardActiveItem(store.getState());
    if (
      !shown ||
      text(shown.contentId) !== text(last.channelId) ||
      text(shown.eventId) !== text(last.eventId)
    ) {
      opened.current = undefined;
      return;
    }
    const now = findByChannel(groups, last.channelId);
    if (now && now.eventId !== last.eventId) {
      opened.current = now;
      dispatch(selectShowMediaCardForLiveObject(now, false));
      dispatch(showMediaCard());
      const limits = getUserParentalRating(store.getState()) as UserRatingEntry[] | undefined;
      if (isLiveObjectRestricted(now, limits)) {
        PlayerController.stop();
        // Judged on the card's new programme, not on the one selected before it.
        dispatch(setIsPlayedFromMediacard(true));
        dispatch(setPlay(text(now.contentURL), text(now.eventId), 'LIVE'));
      }
    }
  });

  const empty = groups.length === 0 && !favouritesLoading;
  const favouritesActive = activeFilter === text(strings.favouriteChannels);
  useEffect(() => {
    if (empty && favouritesActive) {
      dispatch(updateFilterListBasedOnFav(false));
      dispatch(requestActiveFilter());
    }
  }, [dispatch, empty, favouritesActive]);

  if (empty) {
    return (
      <View testID={TABLET_TEST_ID} style={{ flex: 1 }}>
        <NoContent headline={text(strings.noChannels)} />
      </View>
    );
  }
  return (
    <View testID={TABLET_TEST_ID} style={{ flex: 1 }}>
      <RenderCategoryScrollers groups={groups} onPress={choose} />
    </View>
  );
}
