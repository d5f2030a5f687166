/*
 * The cells of a timeline row: the channel, the programme on now, the programme up next, a
 * partner-app tile and a plain title. Position 1 of the window is the focused row: twice as high,
 * brighter, with more detail. Cells keep no state and each reads only its own store value.
 */
import React, { useEffect, useRef } from 'react';
import { View, type FlexStyle, type ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useSelector } from 'react-redux';
import {
  addAlphaChannel,
  colourTheme,
  getLiveAccessiblilityString,
  getScaledFontSize,
  getScaledHeight,
  getScaledWidth,
  Icon,
  Icons,
  IconSize,
  MivoImage,
  MivoText,
  RecordingIcon,
  rtlStyleHelpers,
  setAccessibilityServices,
  themeConstants,
} from '../../uikit';
import {
  isNPVRSeriesEnabled,
  type LiveObject,
  type MediaCardItem,
  type UserRatingEntry,
} from '../../startup';
import { getIsChannelFavourite } from '../../recordings/lookups';
import type { RootState } from '../../app/types';
import { getFutureEvents } from '../liveSelectors';
import {
  getIsContentRestricted,
  getMetaData,
  getPartnerAppTexts,
  getTimeRange,
  getUpNext,
} from './timelineTexts';

/**
 * The type is taken from React Native's own style type, so a value passed down fits flexDirection
 * without a cast. The cells take it separately from isRTL and derive neither from the other, so
 * the caller must keep the two in agreement.
 */
export type FlexRow = FlexStyle['flexDirection'];

/**
 * Every cell of a row needs the same isActive, or their heights differ and the row no longer lines
 * up.
 */
interface CellProps {
  /**
   * This goes into test ids only. Which row is drawn as focused depends on isActive, not on this
   * number.
   */
  index: number;
  flexRow: FlexRow;
  /**
   * Selects the doubled height, the stronger opacity, the larger text and the detail lines
   * together.
   */
  isActive: boolean;
  /**
   * Mirrors gradients, margins, chevrons and the order of label and colon. Containers take their
   * direction from flexRow, except the progress bar, which derives it from this flag.
   */
  isRTL: boolean;
}

/**
 * Eight-digit colours end in the alpha pair in React Native, so this is black at alpha zero, used
 * as the invisible end of the gradients.
 */
const TRANSPARENT = '#00000000';

/**
 * Both heights are layout units that still have to pass through getScaledHeight, not screen
 * pixels.
 */
export const ROW_HEIGHT = 57.6;
/**
 * Exactly two normal rows: 2 × 57.6 = 115.2. The live poster uses this height in unfocused rows
 * too, so changing it also changes how that picture is cropped.
 */
export const FOCUSED_HEIGHT = 115.2;

/**
 * The result is already scaled, so passing it through getScaledHeight again would scale it twice.
 */
export const cellHeight = (isActive: boolean) =>
  getScaledHeight(isActive ? FOCUSED_HEIGHT : ROW_HEIGHT);
/**
 * Covers the channel cell and the text columns of the live and app cells. Pictures and the up-next
 * cell dim further with values of their own: 0.3 for the poster, 0.5 for an app logo, 0.6 for up
 * next.
 */
const opacity = (isActive: boolean) => (isActive ? 1 : 0.9);
/**
 * A function rather than a constant, so the theme is read at each drawing and not once when the
 * module loads. Black stands in only for a null or undefined colour; an empty string would pass
 * through.
 */
const base = () => colourTheme.primaryBaseColor ?? '#000000';

/** A horizontal gradient from `from` to `to` behind a cell, mirrored in right-to-left layouts. */
function Gradient({
  from,
  to,
  isRTL,
  style,
}: {
  /**
   * The colour at the reading start: the left edge normally, the right edge in right-to-left
   * layouts.
   */
  from: string;
  to: string;
  isRTL: boolean;
  /**
   * Merged after the absolute fill, so a key given here overrides the same key of the fill.
   */
  style?: ViewStyle;
}) {
  // Only the x values swap: 0 to 1 normally, 1 to 0 when mirrored, while y stays 0 and keeps the
  // blend horizontal. The view is positioned absolutely, so it takes no place in the row's flex
  // layout, and it has to come before its siblings to be painted behind them.
  return (
    <LinearGradient
      colors={[from, to]}
      start={{ x: isRTL ? 1 : 0, y: 0 }}
      end={{ x: isRTL ? 0 : 1, y: 0 }}
      style={[{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }, style]}
    />
  );
}

/** The page's backdrop: the base colour from transparent at the top to alpha "CC" at 80 %. */
export function TimelineBackdrop(): React.JSX.Element {
  // The two stops sit at 0 and 0.8 of the height, so the lowest fifth keeps the final colour
  // unchanged. Alpha CC is 204 of 255, or 80 % opaque, so whatever lies behind still shows through
  // at the bottom. Halfway to the second stop, at 40 % of the height, the alpha is about 40 %.
  return (
    <LinearGradient
      colors={[addAlphaChannel('00', base()), addAlphaChannel('CC', base())]}
      locations={[0, 0.8]}
      style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}
    />
  );
}

/**
 * The size is given unscaled and scaled here. Despite its name, isActive only picks the bright or
 * grey colour: the live title leaves it out and stays bright in unfocused rows, while the up-next
 * time passes false to be grey even in the focused one.
 */
function lightText(size: number, isActive = true) {
  return {
    fontFamily: themeConstants.FONT_LIGHT,
    fontSize: getScaledFontSize(size),
    color: isActive ? colourTheme.secondaryColor : colourTheme.mediumGrey,
  };
}

/** The channel cell: arrow hint, favourite mark, number and logo (or the name's first letters). */
export function TimeLineChannelContentComponent({
  index,
  flexRow,
  isActive,
  item,
  isRTL,
}: CellProps & { item: LiveObject }): React.JSX.Element {
  // The selector is narrowed to one channel, so the cell is drawn again when this channel's result
  // changes, not on every store update. The cast only satisfies the compiler; an absent channelId
  // still reaches the lookup as undefined.
  const isFavourite = useSelector((state: RootState) =>
    getIsChannelFavourite(state, item.channelId as string | undefined),
  );
  // Anything that is not a string becomes empty, and an empty value selects the letters instead of
  // an image.
  const logo = typeof item.channelLogoURL === 'string' ? item.channelLogoURL : '';
  // The empty fallback keeps slice and toUpperCase from failing on a missing name. "sport" gives
  // "SPO", a name of two letters gives both, and no name gives an empty text.
  const name = typeof item.channelName === 'string' ? item.channelName : '';
  // The cell is hidden from screen readers on Android and iOS by one property each; the focused
  // row's title or programme cell carries the spoken label. The arrow's box keeps its 9.6 width
  // even without an icon, so the number does not shift sideways when focus moves. Without a
  // favourite mark the gap from arrow to number is 8.533 + (20 - 8.533) = 20; with one it is 8.533
  // + 12.8 + 5 = 26.333.
  return (
    <View
      testID={`timeline_channel_container_${index}`}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={{
        width: getScaledWidth(165.3),
        height: cellHeight(isActive),
        flexDirection: flexRow,
        alignItems: 'center',
        opacity: opacity(isActive),
      }}
    >
      <Gradient from={TRANSPARENT} to={base()} isRTL={isRTL} />
      <View
        testID={`timeline_channel_arrow_icon_${index}`}
        style={{
          ...rtlStyleHelpers(isRTL).marginStart(getScaledWidth(22)),
          width: getScaledWidth(9.6),
          ...rtlStyleHelpers(isRTL).marginEnd(getScaledWidth(8.533)),
        }}
      >
        {isActive ? (
          <Icon icon={Icons.PREVIOUS} size={IconSize.CHEVRON_MEDIUM} flip={isRTL} />
        ) : null}
      </View>
      {isFavourite ? (
        <View
          testID={`timeline_channel_info_tv_favourite_icon${index}`}
          style={{ width: getScaledWidth(12.8), height: getScaledHeight(20) }}
        >
          <Icon icon={Icons.FAVOURITE_OUTLINE_OFF_TV} size={IconSize.SMALL} />
        </View>
      ) : null}
      <View
        testID={`timeline_channel_channelNumber_${index}`}
        style={rtlStyleHelpers(isRTL).marginStart(getScaledWidth(isFavourite ? 5 : 20 - 8.533))}
      >
        <MivoText
          isRTL={isRTL}
          testId={`channel_number_${index}`}
          maxLines={1}
          textStyle={{
            fontFamily: themeConstants.FONT_SEMIBOLD,
            fontSize: getScaledFontSize(18),
            color: isActive ? colourTheme.secondaryColor : colourTheme.mediumGrey,
          }}
        >
          {item.channelNumber}
        </MivoText>
      </View>
      <View
        testID={`timeline_channel_channelLogo_${index}`}
        style={{
          ...rtlStyleHelpers(isRTL).marginStart(getScaledWidth(8)),
          width: getScaledWidth(56.67),
          height: getScaledHeight(isActive ? 65 : 52),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {logo ? (
          <MivoImage
            testID={`img_${item.channelNumber ?? ''}`}
            source={{ uri: logo }}
            resizeMode="contain"
            fadeIn
            style={{
              height: getScaledHeight(isActive ? 57.14 : 42.86),
              aspectRatio: 4 / 3,
            }}
          />
        ) : (
          <MivoText
            isRTL={isRTL}
            testId={`channel_initials_${index}`}
            textStyle={{
              fontFamily: themeConstants.FONT_BOLD,
              fontWeight: 'bold',
              fontSize: getScaledFontSize(30),
              textAlign: 'center',
              color: colourTheme.secondaryColor,
            }}
          >
            {name.slice(0, 3).toUpperCase()}
          </MivoText>
        )}
      </View>
    </View>
  );
}

/** A row without programme information (or drawn while a key is held): its title alone. */
export function TimelineTitleComponent({
  index,
  flexRow,
  isActive,
  live,
  isRTL,
  isKeyLongPressed,
}: CellProps & { live: LiveObject; isKeyLongPressed: boolean }): React.JSX.Element {
  // Holding a key moves through rows quickly, so the title is kept from the screen reader
  // meanwhile. When the key is released this turns true again on the next drawing, and the effect
  // below then hands the title over.
  const exposed = isActive && !isKeyLongPressed;
  // The ref object itself is passed on, not its current value. React fills it before effects run,
  // so the view is available by then.
  const cell = useRef<View>(null);
  // The screen reader reads the focused row's title whenever it is drawn.
  useEffect(() => {
    // The effect has no dependency list and therefore runs after every drawing, even one with
    // equal props. The condition sits inside because a hook must be called on each render.
    if (exposed) {
      setAccessibilityServices(cell);
    }
  });
  // When not exposed, the label is dropped and the descendants are hidden as well; otherwise the
  // inner text could still be reached by itself. The 90 % width is relative to the parent, unlike
  // the fixed scaled widths of the other cells.
  return (
    <View
      ref={cell}
      accessible={exposed}
      accessibilityLabel={exposed ? getLiveAccessiblilityString(live) : undefined}
      importantForAccessibility={exposed ? 'yes' : 'no-hide-descendants'}
      style={{
        width: '90%',
        height: cellHeight(isActive),
        ...rtlStyleHelpers(isRTL).marginStart(getScaledWidth(5)),
        flexDirection: flexRow,
        alignItems: 'center',
        opacity: isActive ? 1 : 0.9,
      }}
    >
      <Gradient from={base()} to={TRANSPARENT} isRTL={isRTL} />
      <MivoText
        isRTL={isRTL}
        testId={`timeline_futur_event_title${index}`}
        maxLines={1}
        ellipsizeMode="tail"
        viewStyle={rtlStyleHelpers(isRTL).marginStart(getScaledWidth(13))}
        textStyle={isActive ? lightText(30) : lightText(21.33, false)}
      >
        {live.eventTitle ?? ''}
      </MivoText>
    </View>
  );
}

/**
 * This cell selects nothing from the store itself, so recording state, rating limits and the item
 * playing are only as fresh as the values the parent passes.
 */
export interface LiveCellProps extends CellProps {
  /**
   * Its startTime and endTime go to the time range unconverted, whereas the up-next times are
   * multiplied by 1000 first. The two sources therefore use different units: milliseconds here,
   * seconds there.
   */
  live: LiveObject;
  /**
   * Pass the bare label. The colon and space are added when drawing, after the label normally and
   * before it in right-to-left layouts.
   */
  onNow: string;
  /**
   * Called on every drawing of every live cell, focused or not, so it should stay cheap. Its
   * result is cast on the way to the image, so the compiler does not check that the shape fits.
   */
  getEpisodePoster: (row: LiveObject) => { promoImgObj: unknown; imageType: string };
  /**
   * Has a visible effect in the focused row only, where the title has room for icons.
   */
  isRecording: boolean;
  /**
   * Used, together with playbackRestricted, only as input to the padlock decision; neither changes
   * anything else in the cell. It is undefined when no item is selected.
   */
  playbackAsset: MediaCardItem | undefined;
  playbackRestricted: boolean;
  userRating: readonly UserRatingEntry[] | undefined;
}

/** The programme on now: poster, title with its icons, and on the focused row the details. */
export function TimelineLiveComponent({
  index,
  flexRow,
  isActive,
  live,
  isRTL,
  onNow,
  getEpisodePoster,
  isRecording,
  playbackAsset,
  playbackRestricted,
  userRating,
}: LiveCellProps): React.JSX.Element {
  // Progress is worked out during drawing and no timer runs here, so the bar advances only when
  // something causes the cell to be drawn again.
  const meta = getMetaData(live, isRTL);
  // Worked out for every row, although the padlock itself appears only in the focused one.
  const restricted = getIsContentRestricted(live, userRating, playbackAsset, playbackRestricted);
  // The whole bar is 231 wide, so one percent is 2.31. At 40 % the filled part is 92.4 and the
  // faded part 231 - 92.4 = 138.6. The percentage has to stay within 0 to 100, or one of the two
  // widths turns negative.
  const filled = 2.31 * meta.percent;
  const cell = useRef<View>(null);
  // The focused programme takes the screen reader's focus when drawn and on every update (a
  // move to another row, or the next programme coming on).
  useEffect(() => {
    // Without this check every visible row would claim the screen reader's focus after each
    // drawing, and the last to run would win.
    if (isActive) {
      setAccessibilityServices(cell);
    }
  });
  // Being accessible makes the focused cell one element with one label, so its inner texts are not
  // read separately. The poster keeps the focused height of 115.2 in a 57.6 row and is clipped to
  // its upper half, so gaining focus uncovers the picture instead of resizing it. Poster and text
  // column fill the cell exactly: 153.6 + 433 = 586.6. The start-over icon needs both flags
  // truthy, so an undefined isSubscribed hides it.
  return (
    <View
      ref={cell}
      testID={`timeline_live_event_${index}`}
      accessible={isActive}
      accessibilityLabel={isActive ? getLiveAccessiblilityString(live) : undefined}
      accessibilityLiveRegion={isActive ? 'assertive' : undefined}
      importantForAccessibility={isActive ? 'yes' : 'no-hide-descendants'}
      style={{
        width: getScaledWidth(586.6),
        height: cellHeight(isActive),
        ...rtlStyleHelpers(isRTL).marginStart(getScaledWidth(5)),
        flexDirection: flexRow,
      }}
    >
      <View
        testID={`timeline_live_event_data${index}`}
        style={{
          width: getScaledWidth(153.6),
          height: cellHeight(isActive),
          backgroundColor: colourTheme.darkGrey,
          overflow: 'hidden',
        }}
      >
        <MivoImage
          testID={`timeline_live_event_img_${index}`}
          source={getEpisodePoster(live) as never}
          resizeMode="cover"
          style={{
            width: getScaledWidth(153.6),
            height: getScaledHeight(FOCUSED_HEIGHT),
            opacity: isActive ? 1 : 0.3,
          }}
        />
      </View>
      <View
        style={{
          width: getScaledWidth(433),
          backgroundColor: base(),
          ...rtlStyleHelpers(isRTL).paddingStart(getScaledWidth(13.33)),
          paddingTop: isActive ? getScaledHeight(17.33) : 0,
          justifyContent: isActive ? 'flex-start' : 'center',
          opacity: opacity(isActive),
        }}
      >
        <View testID={`timeline_live_event_header${index}`} style={{ flexDirection: flexRow }}>
          <MivoText
            isRTL={isRTL}
            testId={`timeline_live_event_title_${index}`}
            maxLines={1}
            ellipsizeMode="tail"
            viewStyle={{ maxWidth: getScaledWidth(370.6) }}
            textStyle={lightText(isActive ? 30 : 21.33)}
          >
            {live.eventTitle ?? ''}
          </MivoText>
          {isActive ? (
            <View
              testID={`timeline_icons_view_${index}`}
              style={{ flexDirection: flexRow, alignItems: 'center' }}
            >
              {isRecording ? (
                <RecordingIcon
                  isSeries={Boolean(live.seriesId) && isNPVRSeriesEnabled()}
                  width={getScaledWidth(live.seriesId && isNPVRSeriesEnabled() ? 19.733 : 11.733)}
                  height={getScaledHeight(15.647)}
                />
              ) : null}
              {restricted ? (
                <Icon
                  testID={`timeline_lock_icon_${index}`}
                  icon={Icons.PADLOCK_LOCKED}
                  size={IconSize.SMALL}
                />
              ) : null}
            </View>
          ) : null}
        </View>
        {isActive ? (
          <>
            <View
              style={{
                flexDirection: flexRow,
                marginTop: getScaledHeight(11),
                alignItems: 'center',
              }}
            >
              <MivoText
                isRTL={isRTL}
                testId={`time_live_live_event_sub_title_${index}`}
                maxLines={1}
                ellipsizeMode="tail"
                viewStyle={{ maxWidth: getScaledWidth(370.6), opacity: 0.3 }}
                textStyle={lightText(13.523)}
              >
                {meta.line}
              </MivoText>
              {live.isStartOver && live.isSubscribed ? (
                <Icon
                  testID={`timeline_live_event_startover${index}`}
                  icon={Icons.START_OVER_TV}
                  size={IconSize.TINY}
                />
              ) : null}
            </View>
            <View
              testID={`timeline_live_event_timer_${index}`}
              style={{ flexDirection: flexRow, marginTop: getScaledHeight(24) }}
            >
              <MivoText
                isRTL={isRTL}
                testId={`timeline_live_event_onnow_${index}`}
                textStyle={{
                  fontFamily: themeConstants.FONT_SEMIBOLD,
                  fontSize: getScaledFontSize(13.523),
                  color: colourTheme.secondaryColor,
                }}
              >
                {isRTL ? ` :${onNow}` : `${onNow}: `}
              </MivoText>
              <MivoText
                isRTL={isRTL}
                testId={`timeline_live_event_time_${index}`}
                viewStyle={{ opacity: 0.3 }}
                textStyle={lightText(13.523)}
              >
                {getTimeRange(Number(live.startTime), Number(live.endTime))}
              </MivoText>
              <View
                style={{
                  flexDirection: isRTL ? 'row-reverse' : 'row',
                  marginTop: getScaledHeight(5),
                  ...rtlStyleHelpers(isRTL).marginStart(getScaledWidth(21)),
                  width: getScaledWidth(231),
                  height: getScaledHeight(2.66),
                }}
              >
                <View
                  testID={`timeline_live_event_timer_progess_${index}`}
                  style={{
                    width: getScaledWidth(filled),
                    backgroundColor: colourTheme.primaryHighlightColor,
                    borderRadius: 3,
                  }}
                />
                <View
                  testID={`timeline_live_event_timer_fade_progess_${index}`}
                  style={{
                    width: getScaledWidth(231 - filled),
                    backgroundColor: colourTheme.surface,
                    borderTopRightRadius: isRTL ? 0 : 3,
                    borderBottomRightRadius: isRTL ? 0 : 3,
                    borderTopLeftRadius: isRTL ? 3 : 0,
                    borderBottomLeftRadius: isRTL ? 3 : 0,
                  }}
                />
              </View>
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The map of events is left out on purpose of typing: the bound strip takes these props and adds
 * the map from the store, so a row never has to pass it.
 */
export interface FutureCellProps extends CellProps {
  /**
   * The key handed to getUpNext to find this channel's entry in the map.
   */
  serviceId: string;
  /**
   * Also a bare label. It stands before the time in the focused row but before the title in the
   * others, where the time is not shown.
   */
  upNext: string;
  /**
   * While true the cell keeps its box and gradient but draws no text or icon, which keeps fast
   * scrolling light without moving the layout.
   */
  isKeyLongPressed: boolean;
}

/** The programme up next, from the stored up-next map; empty without title and times. */
export function TimeLineFutureContentComponent({
  index,
  flexRow,
  isActive,
  isRTL,
  upNext,
  isKeyLongPressed,
  futureEvents,
  serviceId,
}: FutureCellProps & {
  /**
   * Every field is optional, so an entry can exist and still be unusable; the check on title and
   * times below decides whether it is shown.
   */
  futureEvents: Record<string, { title?: string; eventStart?: number; eventEnd?: number }>;
}): React.JSX.Element {
  // The result is read without a null check, so getUpNext has to return an object even when the
  // map holds nothing for this service.
  const entry = getUpNext(futureEvents, serviceId);
  // All three values are required together: a title with a start of 0 draws nothing, so no range
  // is shown from a missing time. A NaN time fails the comparison as well.
  const full = !isKeyLongPressed && Boolean(entry.title) && entry.start > 0 && entry.end > 0;
  // Focused rows get title, time and chevron; other rows get a single line; an incomplete entry
  // leaves an empty box of the same width. The times are multiplied by 1000 because they are held
  // in seconds: 1,700,000,000 becomes 1,700,000,000,000 milliseconds. In the focused row the text
  // takes 13 + 200 = 213 of the 262 units, which leaves 49 for the chevron.
  return (
    <View
      testID={`time_line_futur_event_${index}`}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={{
        width: getScaledWidth(262),
        height: cellHeight(isActive),
        ...rtlStyleHelpers(isRTL).marginStart(getScaledWidth(5)),
        opacity: isActive ? 1 : 0.6,
        flexDirection: flexRow,
      }}
    >
      <Gradient from={base()} to={TRANSPARENT} isRTL={isRTL} />
      {full && isActive ? (
        <View
          style={{
            width: getScaledWidth(200),
            ...rtlStyleHelpers(isRTL).marginStart(getScaledWidth(13)),
            paddingTop: getScaledHeight(17.33),
          }}
        >
          <View
            testID={`timeline_future_title_container${index}`}
            style={{ flexDirection: flexRow, alignItems: 'center' }}
          >
            <MivoText
              isRTL={isRTL}
              testId={`timeline_future_title${index}`}
              maxLines={1}
              ellipsizeMode="tail"
              textStyle={lightText(21.33)}
            >
              {entry.title}
            </MivoText>
            {entry.isReminder ? (
              <Icon
                testID={`timeline_tv_reminder_icon${index}`}
                icon={Icons.REMIND_OFF_TV}
                size={IconSize.SMALL}
              />
            ) : null}
          </View>
          <View
            testID={`timeline_future_timer_${index}`}
            style={{ flexDirection: flexRow, marginTop: getScaledHeight(70 - 40) }}
          >
            <MivoText
              isRTL={isRTL}
              testId={`timeline_future_timer_upnext${index}`}
              textStyle={lightText(13.523)}
            >
              {isRTL ? ` :${upNext}` : `${upNext}: `}
            </MivoText>
            <MivoText
              isRTL={isRTL}
              testId={`timeline_future_timer_details${index}`}
              textStyle={lightText(13.523, false)}
            >
              {getTimeRange(entry.start * 1000, entry.end * 1000)}
            </MivoText>
          </View>
        </View>
      ) : null}
      {full && isActive ? (
        <View style={{ justifyContent: 'center' }}>
          <Icon
            testID={`timeline_future_right_arrow_icon_${index}`}
            icon={Icons.NEXT}
            size={IconSize.CHEVRON_MEDIUM}
            flip={isRTL}
          />
        </View>
      ) : null}
      {full && !isActive ? (
        <MivoText
          isRTL={isRTL}
          testId={`timeline_futur_event_title${index}`}
          maxLines={1}
          ellipsizeMode="tail"
          viewStyle={{
            width: getScaledWidth(200),
            ...rtlStyleHelpers(isRTL).marginStart(getScaledWidth(13)),
            justifyContent: 'center',
            height: cellHeight(false),
          }}
          textStyle={lightText(17)}
        >
          {isRTL ? `${entry.title} :${upNext}` : `${upNext}: ${entry.title}`}
        </MivoText>
      ) : null}
    </View>
  );
}

/** The up-next cell bound to the stored up-next map. */
export function TimeLineFutureContentStrip(props: FutureCellProps): React.JSX.Element {
  // The whole map is selected, so each mounted strip is drawn again whenever the map is replaced,
  // even if its own channel's entry did not change.
  const futureEvents = useSelector(getFutureEvents);
  // The map comes after the spread, so the stored one wins over any property of the same name in
  // props.
  return <TimeLineFutureContentComponent {...props} futureEvents={futureEvents} />;
}

/** A partner app's row: its logo and the localized texts of its display name. */
export function ThirdPartAppTile({
  index,
  flexRow,
  isActive,
  live,
  isRTL,
  isKeyLongPressed,
}: CellProps & { live: LiveObject; isKeyLongPressed: boolean }): React.JSX.Element {
  // Both texts are prepared on every drawing, but the subtitle is shown only in the focused row.
  const texts = getPartnerAppTexts(live);
  // While a key is held the logo box is not mounted at all, so no image is requested for rows that
  // pass by, and the title moves to the starting edge until release. The fallback before String
  // matters: a null logo address would otherwise become the text "null" and be used as an address.
  return (
    <View
      testID={`timeline_app_${index}`}
      style={{
        width: getScaledWidth(840),
        height: cellHeight(isActive),
        ...rtlStyleHelpers(isRTL).marginStart(getScaledWidth(5)),
        flexDirection: flexRow,
      }}
    >
      <Gradient from={base()} to={TRANSPARENT} isRTL={isRTL} />
      {!isKeyLongPressed ? (
        <View
          testID={`timeline_app_data${index}`}
          style={{
            width: getScaledWidth(153.6),
            height: cellHeight(isActive),
            backgroundColor: colourTheme.secondaryColor,
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
            opacity: isActive ? 1 : 0.5,
          }}
        >
          <MivoImage
            testID={`timeline_app_img_${index}`}
            source={{ uri: String(live.channelLogoURL ?? '') }}
            cache={false}
            resizeMode="center"
            style={{
              width: getScaledWidth(90),
              height: getScaledHeight(isActive ? FOCUSED_HEIGHT : 40),
              marginTop: isActive ? 0 : getScaledHeight(10),
            }}
          />
        </View>
      ) : null}
      <View
        style={{
          flex: 1,
          ...rtlStyleHelpers(isRTL).paddingStart(getScaledWidth(13.33)),
          paddingTop: isActive ? getScaledHeight(17.33) : 0,
          justifyContent: isActive ? 'flex-start' : 'center',
          opacity: opacity(isActive),
        }}
      >
        <View testID={`timeline_app_header${index}`}>
          <MivoText
            isRTL={isRTL}
            testId={`timeline_app_title_${index}`}
            maxLines={1}
            ellipsizeMode="tail"
            viewStyle={{ maxWidth: getScaledWidth(370.6) }}
            textStyle={lightText(isActive ? 30 : 21.33)}
          >
            {texts.title}
          </MivoText>
        </View>
        {isActive ? (
          <MivoText
            isRTL={isRTL}
            testId={`timeline_app_sub_title_${index}`}
            viewStyle={{ marginTop: getScaledHeight(11), opacity: 0.3 }}
            textStyle={lightText(13.523)}
          >
            {texts.subtitle}
          </MivoText>
        ) : null}
      </View>
    </View>
  );
}
