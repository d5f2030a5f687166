/*
 * The recent-channels page of the TV player overlay: the channels watched last, each with its
 * programme on now, as a strip of poster tiles; choosing one tunes it through the timeline
 * actions. A tune or direct channel entry closes the page.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { LayoutProvider, type DataProvider } from 'recyclerlistview';
import { getIsRTL, getUserParentalRating } from '../../appstate';
import { getRecentTimelineChannels } from '../../appstate/selectors/uiSelectors';
import { getSelectedAsset } from '../../player/selectors';
import { sameItem } from '../../player/state';
import {
  CONTENT_TYPE_CATEGORIES,
  PlatformConfig,
  strings,
  type LiveObject,
  type MediaCardItem,
  type UserRatingEntry,
  toLanguageUpperCase,
} from '../../startup';
import {
  addAlphaChannel,
  Animated,
  colourTheme,
  getFullScreenWidth,
  getScaledFontSize,
  getScaledHeight,
  getScaledWidth,
  distinctIds,
  Icon,
  Icons,
  IconSize,
  ImagePlacement,
  KeyedDataProvider,
  MivoImage,
  MivoRecyclerList,
  MivoTVEventHandler,
  TVFocusItem,
  themeConstants,
  type TVKeyEvent,
} from '../../uikit';
import type { AppDispatch, AppThunk } from '../../app/types';
import { getIsDirectChannelActive } from '../directChannelSelectors';
import { getLiveData } from '../liveSelectors';
import { setTimeLineMediaAsset } from '../timelineActions';
import { TimelineBackdrop } from './TimelineCells';
import { getProgress, isLiveRowLocked } from './timelineTexts';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The strip's tiles' ids: their channels. */
const recentIds = (entries: readonly LiveObject[]) =>
  distinctIds(
    entries.map(entry => text(entry.channelId)),
    'entry',
  );

export const RECENT_SLIDE_MS = 500;
export const SLOW_FOCUS_DELAY_MS = 500;
export const FOCUS_DELAY_MS = 25;

function recentNumbers(): number {
  const value = Number(
    (PlatformConfig.timelineRecent as { recentNumbers?: unknown } | undefined)?.recentNumbers,
  );
  return Number.isFinite(value) ? value : 0;
}

/**
 * The strip's entries: for each recent channel (oldest first) its live entry when subscribed;
 * then the channel watched now dropped (a broadcast event playing) or else the oldest beyond the
 * configured length; newest first in right-to-left layouts.
 */
export function getRecentEntries(
  recent: Iterable<string>,
  live: Iterable<LiveObject>,
  asset: MediaCardItem | undefined,
  limit: number,
  isRTL: boolean,
): LiveObject[] {
  const rows = [...live];
  const entries: LiveObject[] = [];
  for (const id of recent) {
    entries.push(...rows.filter(row => row.channelId === id && row.isSubscribed !== false));
  }
  // The newest entry is the channel being watched, unless that channel has no entry of its own
  // (not subscribed, no programme on now): then the one watched before it stays.
  const watched = asset?.type === CONTENT_TYPE_CATEGORIES.BTV ? asset.contentId : undefined;
  if (watched !== undefined && entries[entries.length - 1]?.channelId === watched) {
    entries.pop();
  } else if (entries.length > limit) {
    entries.shift();
  }
  return isRTL ? entries.reverse() : entries;
}

/** The header's position: the newest entry is 1. */
export function headerPosition(count: number, current: number, isRTL: boolean): number {
  return isRTL ? current : count - current + 1;
}

/** The focus delay of a tile: longer for a far tile on the first drawing. */
export function focusDelayOf(index: number, firstRender: boolean): number {
  return index > 15 && firstRender ? SLOW_FOCUS_DELAY_MS : FOCUS_DELAY_MS;
}

/** The newest choice made on the strip, over every time it is shown. */
let latestChoice = 0;

/**
 * Tunes a chosen entry through the timeline actions. The strip starts each choice at once, so
 * the checks of two quick choices overlap and their in-home answers may come back in any order:
 * once a newer choice is made, an earlier one does nothing more (no tune, popup or toast), and the
 * entry chosen last is the one that plays.
 */
export function chooseRecentEntry(
  entry: LiveObject,
  userRating: readonly UserRatingEntry[] | undefined,
): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    latestChoice += 1;
    const choice = latestChoice;
    const whileLatest = ((action: Parameters<AppDispatch>[0]) =>
      choice === latestChoice ? dispatch(action) : undefined) as AppDispatch;
    return setTimeLineMediaAsset(entry, userRating)(whileLatest, getState);
  };
}

export interface TimeLineRecentsProps {
  reset: () => void;
  toggle: () => void;
}

const CELL_WIDTH = 126.4;
const CELL_HEIGHT = 266;

function Tile({
  entry,
  index,
  isActive,
  locked,
}: {
  entry: LiveObject;
  index: number;
  isActive: boolean;
  locked: boolean;
}) {
  const logo = text(entry.channelLogoURL);
  const name = text(entry.channelName);
  const base = colourTheme.primaryBaseColor ?? '#000000';
  const channelLine = isActive
    ? `${text(entry.channelNumber)} ${toLanguageUpperCase(name)}${logo ? '' : ` ${name}`}`
    : logo
      ? ''
      : ` ${name}`;
  return (
    <View style={{ width: getScaledWidth(115), alignItems: 'flex-start' }}>
      <View style={{ width: getScaledWidth(115), height: getScaledHeight(230) }}>
        <MivoImage
          testID={`live_strip_${index}_image`}
          source={{
            promoImgObj: entry.promoImageObject as never,
            imageType: ImagePlacement.CONTENT_STRIP_2X3,
          }}
          style={{ width: getScaledWidth(115), height: getScaledHeight(230) }}
        />
        {!isActive ? (
          <View
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: 0,
              right: 0,
              backgroundColor: addAlphaChannel('66', base),
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {logo ? (
              <View testID="channel_logo" style={{ opacity: 0.7 }}>
                <MivoImage
                  testID="channel_logo_image"
                  source={{ uri: logo }}
                  resizeMode="contain"
                  style={{ width: getScaledWidth(80), height: getScaledHeight(60) }}
                />
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
      {isActive ? (
        <View
          testID={`live_strip_${index}_progressBar`}
          style={{
            width: getScaledWidth((115 * getProgress(entry.startTime, entry.endTime)) / 100),
            height: getScaledHeight(3),
            backgroundColor: colourTheme.primaryHighlightColor,
          }}
        />
      ) : null}
      {isActive ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: getScaledHeight(6) }}>
          {locked ? (
            <Icon
              testID={`live_strip_${index}_lock`}
              icon={Icons.PADLOCK_LOCKED}
              size={IconSize.SMALL}
            />
          ) : null}
          <Text
            testID={`live_strip_${index}_eventTitle`}
            numberOfLines={1}
            style={{
              color: colourTheme.secondaryColor,
              fontFamily: themeConstants.FONT_REGULAR,
              fontSize: getScaledFontSize(14),
            }}
          >
            {text(entry.eventTitle)}
          </Text>
        </View>
      ) : null}
      <Text
        testID={`live_strip_${index}_channelNumber`}
        numberOfLines={1}
        style={{ color: colourTheme.mediumGrey, fontSize: getScaledFontSize(12) }}
      >
        {channelLine}
      </Text>
    </View>
  );
}

export function TimeLineRecentListStrip({
  entries,
  isRTL,
  reset,
  choose,
  onPosition,
  userRating,
}: {
  entries: LiveObject[];
  isRTL: boolean;
  reset: () => void;
  choose: (entry: LiveObject) => void;
  onPosition: (channelId: string) => void;
  userRating: readonly UserRatingEntry[] | undefined;
}): React.JSX.Element {
  const newest = isRTL ? 0 : entries.length - 1;
  // The long delay is for the strip's first focus only: once a tile has taken focus the tiles are
  // drawn again with the short one, so moving along far tiles is not held back.
  const [settled, setSettled] = useState(false);
  // The focused tile by its channel: a channel leaving the strip moves the others' indexes.
  const current = useRef<string | undefined>(undefined);
  const latest = useRef({ entries, reset, choose, newest });
  latest.current = { entries, reset, choose, newest };
  useEffect(() => {
    const remote = new MivoTVEventHandler();
    remote.enable(null, (_component: unknown, event: TVKeyEvent) => {
      if (event.eventType === 'playPause' && event.eventKeyAction === 1) {
        const { entries: shown, newest: first } = latest.current;
        const entry =
          current.current === undefined
            ? shown[first]
            : shown.find(candidate => text(candidate.channelId) === current.current);
        latest.current.reset();
        if (entry) {
          latest.current.choose(entry);
        }
      }
    });
    return () => remote.disable();
  }, []);
  // Each tile is held by its channel: a channel coming or going before the focused one does not
  // slide another channel's tile under the focus.
  const lastProvider = useRef<DataProvider>(
    new KeyedDataProvider((a: LiveObject, b: LiveObject) => a !== b, recentIds),
  );
  const dataProvider = useMemo(() => lastProvider.current.cloneWithRows(entries), [entries]);
  lastProvider.current = dataProvider;
  const layoutProvider = useMemo(
    () =>
      new LayoutProvider(
        index => (index === 0 ? 'INDEX_0' : 'DEFAULT_LAYOUT'),
        (type, dimension) => {
          dimension.width = getScaledWidth(CELL_WIDTH + (type === 'INDEX_0' ? 12 : 0));
          dimension.height = getScaledHeight(CELL_HEIGHT);
        },
      ),
    [],
  );
  // The tiles' padlocks follow the user's limits; their focus delays, the strip's first focus.
  const extendedState = useMemo(() => ({ userRating, settled }), [userRating, settled]);
  const width = getFullScreenWidth();
  return (
    <MivoRecyclerList
      isHorizontal
      dataProvider={dataProvider}
      layoutProvider={layoutProvider}
      renderAheadOffset={3500}
      initialRenderIndex={newest}
      extendedState={extendedState}
      layoutSize={{ width, height: getScaledHeight(CELL_HEIGHT) }}
      style={{ width, height: getScaledHeight(CELL_HEIGHT) }}
      renderItem={(_type, entry: LiveObject, index) => (
        <View style={{ marginStart: index === 0 ? getScaledWidth(12) : 0 }}>
          <TVFocusItem
            testId={`time_line_recent_tv_focus_${text(entry.channelId)}`}
            item={entry}
            autoFocus={index === newest}
            focusDelay={focusDelayOf(index, !settled)}
            animationConfig={{ toValue: 1.23 }}
            nextFocusBlockKeys={['nextFocusUp', 'nextFocusDown']}
            onFocus={() => {
              setSettled(true);
              current.current = text(entry.channelId);
              onPosition(text(entry.channelId));
              latest.current.reset();
            }}
            onPress={() => {
              latest.current.reset();
              latest.current.choose(entry);
            }}
            renderItem={({ isActive }) => (
              <Tile
                entry={entry}
                index={index}
                isActive={isActive}
                locked={isLiveRowLocked(entry, userRating)}
              />
            )}
          />
        </View>
      )}
    />
  );
}

// Equal entries redraw nothing; new rating limits (and the chooser bound to them) redraw the
// padlocks and give the keys the current chooser.
const MemoisedStrip = React.memo(
  TimeLineRecentListStrip,
  (before, after) =>
    JSON.stringify(before.entries) === JSON.stringify(after.entries) &&
    before.isRTL === after.isRTL &&
    before.userRating === after.userRating &&
    before.choose === after.choose &&
    before.reset === after.reset &&
    before.onPosition === after.onPosition,
);

export function TimeLineRecentList({
  entries,
  isRTL,
  reset,
  choose,
  userRating,
}: {
  entries: LiveObject[];
  isRTL: boolean;
  reset: () => void;
  choose: (entry: LiveObject) => void;
  userRating: readonly UserRatingEntry[] | undefined;
}): React.JSX.Element {
  const [focused, setFocused] = useState<string | undefined>(undefined);
  const focusedIndex = entries.findIndex(entry => text(entry.channelId) === focused);
  const current = focusedIndex >= 0 ? focusedIndex + 1 : isRTL ? 0 : entries.length;
  const slide = useRef(new Animated.Value(isRTL ? -1200 : 1200)).current;
  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: 0,
      duration: RECENT_SLIDE_MS,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [slide]);
  const count = entries.length;
  const position = headerPosition(count, current, isRTL);
  return (
    <View
      testID="time-line-container"
      style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}
    >
      <TimelineBackdrop />
      <Animated.View
        style={{
          position: 'absolute',
          bottom: getScaledHeight(10),
          height: '65%',
          left: getScaledWidth(count === 1 ? 445.5 : 455.5),
          right: 0,
          transform: [{ translateX: slide }],
        }}
      >
        {count === 0 ? (
          <TVFocusItem
            testId="time_line_recent_tv_focus_empty"
            autoFocus
            nextFocusBlockKeys={['nextFocusUp', 'nextFocusDown', 'nextFocusLeft', 'nextFocusRight']}
            renderItem={() => (
              <View style={{ padding: getScaledWidth(20) }}>
                <Text
                  style={{ color: colourTheme.secondaryColor, fontSize: getScaledFontSize(18) }}
                >
                  {text(strings.noRecents)}
                </Text>
              </View>
            )}
          />
        ) : (
          <>
            <View
              style={{
                marginTop: getScaledHeight(72),
                height: getScaledHeight(29),
                width: getScaledWidth(125),
                flexDirection: isRTL ? 'row-reverse' : 'row',
              }}
            >
              <Text testID="recent_strip_index" style={{ color: colourTheme.secondaryColor }}>
                {isRTL ? `${text(strings.recent)} ${count}` : `${text(strings.recent)} ${position}`}
              </Text>
              <Text
                testID="recent_strip_index"
                style={{ color: colourTheme.secondaryColor, opacity: 0.6 }}
              >
                {isRTL ? `${position}/` : `/${count}`}
              </Text>
            </View>
            <MemoisedStrip
              entries={entries}
              isRTL={isRTL}
              reset={reset}
              choose={choose}
              onPosition={setFocused}
              userRating={userRating}
            />
          </>
        )}
      </Animated.View>
    </View>
  );
}

export function TimeLineRecents({ reset, toggle }: TimeLineRecentsProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const recent = useSelector(getRecentTimelineChannels);
  const live = useSelector(getLiveData);
  const asset = useSelector(getSelectedAsset);
  const isRTL = useSelector(getIsRTL);
  const userRating = useSelector(getUserParentalRating) as readonly UserRatingEntry[] | undefined;
  const dce = useSelector(getIsDirectChannelActive);
  const entries = useMemo(
    () => getRecentEntries(recent, live.values(), asset, recentNumbers(), isRTL),
    [recent, live, asset, isRTL],
  );
  const seen = useRef({ asset, dce });
  const latestToggle = useRef(toggle);
  latestToggle.current = toggle;
  useEffect(() => {
    const before = seen.current;
    seen.current = { asset, dce };
    // A new copy of the item playing (a retune selects one) is no change of item.
    if (!sameItem(before.asset, asset) || (!before.dce && dce)) {
      latestToggle.current();
    }
  }, [asset, dce]);
  const choose = useMemo(
    () => (entry: LiveObject) => {
      dispatch(chooseRecentEntry(entry, userRating)).catch(() => undefined);
    },
    [dispatch, userRating],
  );
  return (
    <TimeLineRecentList
      entries={entries}
      isRTL={isRTL}
      reset={reset}
      choose={choose}
      userRating={userRating}
    />
  );
}
