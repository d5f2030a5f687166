/*
 * Draws the progress bar and turns a drag on it into scrub callbacks. The position comes from
 * props or, failing that, from the position source. A drag moves the scrub state from
 * NOT_SCRUBBING to 'scrubbing' and on release to 'scrubbed', which an effect then settles against
 * the incoming position; a cancelled drag goes straight back to NOT_SCRUBBING. The gesture
 * handlers are created once, so they share two refs with the drawing code: one with the latest
 * inputs and scrub state, one with the figures fixed when the finger landed. Seeking is left to
 * the owner of the scrubbing callbacks.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getViewHandle } from '../../platform';
import { FEATURES, isFeatureOn, isiOS, type MediaCardItem } from '../../startup';
import {
  colourTheme,
  DEVICE,
  getCurrentDevice,
  getScaledHeight,
  getScaledWidth,
  getSurferAccessibilityString,
  Icon,
  Icons,
  IconSize,
  Liveicon,
  addAlphaChannel,
  type LayoutOrientation,
  type LiveAsset,
} from '../../uikit';
import { PlayerController } from '../controller';
import { usePosition } from './positionSource';
import {
  getCurrentProgress,
  getProgressLeft,
  getProgressPercentage,
  getProgressRight,
  getScrubbedTime,
  getScrubEndTime,
  getScrubMovement,
  getScrubStartTime,
  NOT_SCRUBBING,
  settleScrubState,
  type ScrubGeometry,
  type ScrubState,
} from './scrub';
import { getSecondsAsReadableString } from './timeText';
import type { OverlayPosition, Scrubbing, TimeRange } from './types';

export interface ProgressBarProps {
  /**
   * Seconds. It may be 0 until the stream's length is known, and a drag begun then has a scale of
   * 0 seconds per pixel.
   */
  duration: number;
  scrubbing: Scrubbing;
  /** Design width of the bar. */
  width: number;
  /** Design diameter of the marker. */
  markerDiameter: number;
  /**
   * Read at each move to choose how the finger's movement is measured.
   */
  orientation: LayoutOrientation;
  style?: StyleProp<ViewStyle>;
  /**
   * Scales the width by getScaledWidth on every device, and draws no box above the marker during a
   * drag.
   */
  isPreview?: boolean;
  /**
   * Gives the played stretch the highlight colour and exposes the bar to Android's accessibility
   * services; without it the bar and its children are hidden from them.
   */
  isFocussed?: boolean;
  mediaCardAsset?: MediaCardItem;
  isRTL?: boolean;
  /** Seconds; taken from the position source when not given. */
  currentTime?: number;
  /**
   * Like currentTime, this range and the buffer fall back to the position source when not given.
   */
  seekableRange?: TimeRange;
  buffer?: TimeRange;
}

function onAndroidPhoneOrTablet(): boolean {
  const device = getCurrentDevice();
  return device === DEVICE.ANDROID_PHONE || device === DEVICE.ANDROID_TABLET;
}

function barHeight(): number {
  return onAndroidPhoneOrTablet() ? 2.5 : 2;
}

/**
 * Kept at module level so that usePosition receives the same selector function on every drawing.
 */
const wholePosition = (position: OverlayPosition): OverlayPosition => position;

/** What the bar fixes when it is created: a later scrub permission takes the next bar. */
interface Fixed {
  diameter: number;
  scaledWidth: number;
  /** Taken off the touch's x position. */
  touchInset: number;
  /**
   * The thumbnail needs both the feature and iOS, while the time stamp needs the feature alone, so
   * on Android a drag can show the time without a picture.
   */
  thumbnails: boolean;
  timeStamp: boolean;
  /**
   * Decides whether gesture handlers are made at all. Permission withdrawn later is checked
   * separately, at each touch.
   */
  scrubEnabled: boolean;
}

function fixAtCreation(props: ProgressBarProps): Fixed {
  const device = getCurrentDevice();
  const tabletOrTV =
    device === DEVICE.ANDROID_TABLET || device === DEVICE.IPAD || device === DEVICE.ANDROID_TV;
  const diameter = getScaledWidth(props.markerDiameter);
  // The design width follows the width scale in the preview and on tablets and TV, but the height
  // scale for a full-screen bar on a phone.
  const scaledWidth =
    props.isPreview || tabletOrTV ? getScaledWidth(props.width) : getScaledHeight(props.width);
  const timeStamp = isFeatureOn(FEATURES.IOS_THUMBNAILS);
  return {
    diameter,
    scaledWidth,
    touchInset: onAndroidPhoneOrTablet() ? diameter : 0,
    thumbnails: timeStamp && isiOS(),
    timeStamp,
    scrubEnabled: props.scrubbing.enabled,
  };
}

/**
 * The scale of a drag, from the duration at its grant: a bar drawn before the stream reported its
 * length (a new item starts at 0) scrubs on the length known by the time the finger lands, and the
 * scale holds for the rest of that drag.
 */
function dragGeometry(fixed: Fixed, duration: number): ScrubGeometry {
  // A 3600 second stream on a bar 300 wide gives 12 seconds per pixel, so a 10 pixel movement is
  // worth 120 seconds. A zero width or duration gives 0 instead of a division that would put
  // Infinity or NaN into the scrub times.
  return {
    secondsPerPixel: fixed.scaledWidth > 0 && duration > 0 ? duration / fixed.scaledWidth : 0,
    touchInset: fixed.touchInset,
  };
}

/**
 * The bar under the video: the buffered and played stretches from the start of the seekable
 * range, and a marker the user drags. The drag's start, course and end go to `scrubbing`.
 */
export const ProgressBar = memo(function ProgressBar(props: ProgressBarProps): React.JSX.Element {
  const position = usePosition(wholePosition);
  // The fallback applies only to null or undefined, so a given time of 0 is respected.
  const currentTime = props.currentTime ?? position.currentTime;
  const seekableRange = props.seekableRange ?? position.seekableRange;
  const buffer = props.buffer ?? position.buffer;
  const { duration } = props;

  // The initialiser runs for the first drawing only. Later changes of width, marker size or scrub
  // permission do not alter these values; the bar has to be mounted again to take them.
  const [fixed] = useState(() => fixAtCreation(props));
  const [scrub, setScrub] = useState<ScrubState>(NOT_SCRUBBING);

  // The gesture handlers are made once; they read the latest inputs from here.
  const latest = useRef({ props, currentTime, seekableRange, scrub });
  // Refreshed at every drawing. The handlers also write scrub here themselves, since setScrub
  // takes effect only at the next drawing and another touch event can come before it.
  latest.current = { props, currentTime, seekableRange, scrub };
  // Set when a drag is granted and read until it ends, so a duration change in mid-drag does not
  // make the marker jump under the finger.
  const gesture = useRef({ startTime: 0, offset: 0, secondsPerPixel: 0 });

  const [responder] = useState(() => {
    if (!fixed.scrubEnabled) {
      return undefined;
    }
    // The start, offset and scale are those of the grant, but the seekable range is the current
    // one, as a live range may move during the drag.
    const movedTime = (state: PanResponderGestureState): number =>
      getScrubbedTime(
        gesture.current.startTime,
        getScrubMovement(state, latest.current.props.orientation),
        gesture.current.offset,
        gesture.current.secondsPerPixel,
        latest.current.seekableRange,
      );
    // The responder stays for the bar's life; the stream may stop allowing scrubs meanwhile (a
    // programme without start-over or catch-up follows), and then a touch does nothing.
    const allowed = (): boolean => latest.current.props.scrubbing.enabled;
    /** A drag under way when scrubbing stopped being allowed ends without a report. */
    const dropDisallowed = (): boolean => {
      // While scrubbing is allowed this changes nothing and the caller goes on. Otherwise the
      // state is reset, onScrubCancel is called in place of onScrub or onScrubEnd, and true tells
      // the caller to stop.
      if (allowed()) {
        return false;
      }
      latest.current.scrub = NOT_SCRUBBING;
      setScrub(NOT_SCRUBBING);
      latest.current.props.scrubbing.onScrubCancel?.();
      return true;
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: allowed,
      onMoveShouldSetPanResponderCapture: allowed,
      // Another view, such as a scrolling parent, asking for the touch is refused. The platform
      // can still take it, which arrives as a terminate.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        // Returning here leaves the state outside 'scrubbing', so the moves and the release of the
        // same touch are ignored too.
        if (!allowed()) {
          return;
        }
        const geometry = dragGeometry(fixed, latest.current.props.duration);
        // The drawn lines and marker take no touches (pointerEvents is none), so locationX is
        // measured from the outer container, not from whichever child lies under the finger.
        const { startTime, scrubOffset } = getScrubStartTime(
          event.nativeEvent.locationX,
          geometry,
          latest.current.seekableRange,
        );
        gesture.current = {
          startTime,
          offset: scrubOffset,
          secondsPerPixel: geometry.secondsPerPixel,
        };
        latest.current.props.scrubbing.onScrubStart?.(startTime);
        const next: ScrubState = {
          tag: 'scrubbing',
          scrubStartTime: startTime,
          scrubCurrentTime: startTime,
        };
        // The ref is written before the state so that a move arriving ahead of the next drawing
        // already finds a drag under way.
        latest.current.scrub = next;
        setScrub(next);
      },
      onPanResponderMove: (_event, state) => {
        // The tag is tested first, so dropDisallowed, with its cancel callback, runs only for a
        // drag that really started.
        if (latest.current.scrub.tag !== 'scrubbing' || dropDisallowed()) {
          return;
        }
        const time = movedTime(state);
        latest.current.props.scrubbing.onScrub?.(time);
        const next: ScrubState = { ...latest.current.scrub, scrubCurrentTime: time };
        latest.current.scrub = next;
        setScrub(next);
        if (fixed.thumbnails) {
          PlayerController.setThumbnailTime(time);
        }
      },
      onPanResponderRelease: (_event, state) => {
        if (latest.current.scrub.tag !== 'scrubbing' || dropDisallowed()) {
          return;
        }
        // The scale is still that of the grant, but the end time is worked out with the duration
        // known at release.
        const time = getScrubEndTime(movedTime(state), latest.current.props.duration);
        latest.current.props.scrubbing.onScrubEnd?.(time);
        // The state is not cleared yet. The chosen time and the position at release are both kept,
        // so that settleScrubState can compare them with later positions.
        const next: ScrubState = {
          tag: 'scrubbed',
          scrubEndTime: time,
          currentTimeAtScrubEnd: latest.current.currentTime,
        };
        latest.current.scrub = next;
        setScrub(next);
      },
      // The touch was taken away (a system gesture, a cancelled touch): the user chose no
      // position, so nothing is sought and the marker follows the position again.
      onPanResponderTerminate: () => {
        // A drag already dropped for lack of permission fails this test, so its cancel is not
        // reported twice.
        if (latest.current.scrub.tag !== 'scrubbing') {
          return;
        }
        latest.current.scrub = NOT_SCRUBBING;
        setScrub(NOT_SCRUBBING);
        latest.current.props.scrubbing.onScrubCancel?.();
      },
    });
  });

  // A bar taken away under the finger ends its scrub with no position chosen.
  useEffect(
    () => () => {
      // The cleanup of an effect without dependencies sees only the first drawing's variables, so
      // the scrub state and the callback are read through the ref.
      if (latest.current.scrub.tag === 'scrubbing') {
        latest.current.props.scrubbing.onScrubCancel?.();
      }
    },
    [],
  );

  useEffect(() => {
    const settled = settleScrubState(scrub, currentTime);
    // Compared by identity: settleScrubState has to return the same object when nothing changes. A
    // fresh equal object each time would set the state and run this effect again without end.
    if (settled !== scrub) {
      setScrub(settled);
    }
  }, [scrub, currentTime]);

  const { diameter, scaledWidth } = fixed;
  const bar = getScaledHeight(barHeight());
  const progress = getCurrentProgress(scrub, currentTime);
  const base = colourTheme.progressBarBase ?? '#FFFFFF';
  // The caller's style may be an array, as in the tablet overlay, so it is flattened before
  // looking for top or bottom.
  const flat = StyleSheet.flatten(props.style) ?? {};
  const shift = diameter - barHeight();
  // The container is two diameters high to give the finger room, with the line in its middle. The
  // shift brings the line close to the edge the caller positioned: with a diameter of 15 and a bar
  // height of 2.5 it is 12.5, up for a given top and down for a given bottom. The line's centre
  // then lies 2.5 from that edge instead of 15. If both are given, top wins.
  const offset = flat.top !== undefined ? -shift : flat.bottom !== undefined ? shift : 0;
  // TV gets a live icon at the buffer's end instead of a marker. Elsewhere the draggable marker
  // needs both the handlers and current permission; without either, a fixed icon shows the
  // position.
  const onTV = getCurrentDevice() === DEVICE.ANDROID_TV;

  // The padding of one diameter at each end leaves a track exactly scaledWidth wide and lets the
  // marker overhang it. Three lines are stacked: the faint full track, the buffered stretch, then
  // the played stretch on top. Go by the values and not the test ids: progress_bar_primary ends at
  // the buffer's end and progress_bar_buffer at the current progress. The marker's box is two
  // diameters wide and pulled back by one, so at 25% of a 300 wide track with a diameter of 10 it
  // spans 65 to 85, centred on 75.
  return (
    <View
      testID="progress_bar_container"
      style={[
        { height: diameter * 2, width: scaledWidth + diameter * 2, paddingHorizontal: diameter },
        props.style,
        offset !== 0 && { transform: [{ translateY: offset }] },
      ]}
      importantForAccessibility={props.isFocussed ? 'yes' : 'no-hide-descendants'}
      accessibilityLiveRegion="assertive"
      accessibilityLabel={
        props.mediaCardAsset ? (getSurferAccessibilityString(props.mediaCardAsset) ?? '') : ''
      }
      {...responder?.panHandlers}
    >
      <View style={styles.fill} pointerEvents="none">
        <View
          testID="progress_bar_background"
          style={[
            styles.line,
            { height: bar, marginTop: -bar / 2, backgroundColor: base, opacity: 0.3 },
          ]}
        />
        <View
          testID="progress_bar_primary"
          style={[
            styles.line,
            {
              height: bar,
              marginTop: -bar / 2,
              backgroundColor: addAlphaChannel('4D', base),
              left: getProgressLeft(seekableRange.start, duration),
              right: getProgressRight(buffer.end, duration),
            },
          ]}
        />
        <View
          testID="progress_bar_buffer"
          style={[
            styles.line,
            {
              height: bar,
              marginTop: -bar / 2,
              backgroundColor: props.isFocussed ? colourTheme.primaryHighlightColor : base,
              left: getProgressLeft(seekableRange.start, duration),
              right: getProgressRight(progress, duration),
            },
          ]}
        />
        {onTV ? (
          <View
            style={[
              styles.absolute,
              {
                bottom: getScaledHeight(25),
                right: `${100 - getProgressPercentage(buffer.end, duration) - getScaledWidth(2.5)}%`,
              },
            ]}
          >
            <Liveicon asset={props.mediaCardAsset as LiveAsset | undefined} isRTL={props.isRTL} />
          </View>
        ) : responder && props.scrubbing.enabled ? (
          <View
            style={[
              styles.absolute,
              {
                width: diameter * 2,
                height: diameter * 2,
                top: 0,
                left: `${getProgressPercentage(progress, duration)}%`,
                marginLeft: -diameter,
                alignItems: 'center',
                justifyContent: 'center',
              },
            ]}
          >
            <View
              testID="progress_marker"
              style={{
                width: diameter,
                height: diameter,
                borderRadius: diameter / 2,
                backgroundColor: '#FFFFFF',
              }}
            >
              {scrub.tag === 'scrubbing' && !props.isPreview ? (
                <ScrubPreview
                  time={scrub.scrubCurrentTime}
                  duration={duration}
                  thumbnails={fixed.thumbnails}
                  timeStamp={fixed.timeStamp}
                />
              ) : null}
            </View>
          </View>
        ) : (
          <Icon
            icon={Icons.LIVE_PROGRESS_MARKER}
            size={IconSize.SMALL}
            testID="live_progress_marker"
            style={[
              styles.absolute,
              {
                left: `${getProgressPercentage(progress, duration)}%`,
                marginLeft: -7.5,
                bottom: diameter - bar / 2,
              },
            ]}
          />
        )}
      </View>
    </View>
  );
});

/**
 * Design units, with top and left measured from the marker's dot; frameHeight is the strip at the
 * bottom of the box that holds the time.
 */
interface PreviewBoxSize {
  width: number;
  height: number;
  top: number;
  left: number;
  frameHeight: number;
}

/**
 * The negative top must exceed the box's height or the box would cover the marker. On an iPad -110
 * with a height of 96 leaves a gap of 14; the default -100 with 90 leaves 10.
 */
function previewBoxSize(): PreviewBoxSize {
  switch (getCurrentDevice()) {
    case DEVICE.IPAD:
      return { width: 170.7, height: 96, top: -110, left: -76, frameHeight: 32 };
    case DEVICE.ANDROID_PHONE:
      return { width: 190, height: 90, top: -110, left: -32, frameHeight: 52 };
    case DEVICE.ANDROID_TABLET:
    case DEVICE.ANDROID_TV:
      return { width: 195.7, height: 96, top: -120, left: -76, frameHeight: 58 };
    default:
      return { width: 160, height: 90, top: -100, left: -78, frameHeight: 26 };
  }
}

/** The box above the marker while dragging: the thumbnail (iOS) and the time frame. */
function ScrubPreview({
  time,
  duration,
  thumbnails,
  timeStamp,
}: {
  time: number;
  duration: number;
  thumbnails: boolean;
  timeStamp: boolean;
}): React.JSX.Element {
  const size = previewBoxSize();
  const width = getScaledWidth(size.width);
  const height = getScaledHeight(size.height);
  // The time frame is left out at time 0 and beyond the duration, so a drag to the very start
  // shows no time.
  return (
    <View
      style={[
        styles.absolute,
        { width, height, top: getScaledHeight(size.top), left: getScaledWidth(size.left) },
      ]}
    >
      {thumbnails ? (
        <View
          style={[styles.absolute, { top: 0, left: 0, width, height, backgroundColor: '#000000' }]}
          ref={view => {
            // The ref function is new on each drawing, so React calls it with null and then with
            // the view every time. The null calls are skipped, and the controller receives the
            // handle again after each redraw.
            if (view) {
              PlayerController.setThumbnailViewRef(getViewHandle(view) ?? null);
            }
          }}
        />
      ) : null}
      {timeStamp && time > 0 && time <= duration ? (
        <View
          testID="progress_time_frame"
          style={[
            styles.absolute,
            {
              bottom: 0,
              left: 0,
              width,
              height: getScaledHeight(size.frameHeight),
              backgroundColor: isiOS() ? 'rgba(64,64,64,0.5)' : 'rgba(64,64,64,0.8)',
              borderColor: '#242424',
              borderWidth: isiOS() ? 0.5 : 2,
              alignItems: 'center',
              justifyContent: 'center',
            },
          ]}
        >
          <Text style={styles.frameText}>{getSecondsAsReadableString(time)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The line style puts the top edge at half height; each line then adds a negative margin of half
 * its thickness to centre itself, and the coloured stretches override left and right.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  absolute: { position: 'absolute' },
  line: { position: 'absolute', top: '50%', left: 0, right: 0 },
  frameText: { color: '#FFFFFF', fontSize: 12 },
});
