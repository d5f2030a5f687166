/*
 * Draws the controls over the inline player: a top bar, the play controls and a bottom row whose
 * labels, bar, volume and maximise button depend on configuration. The outer touch area keeps its
 * height on whichever page is active, so a tap reaches toggleControls even with no controls drawn.
 * The controls themselves appear on the default page, and an advert leaves only the tinted veil of
 * them. Elapsed time goes through one callback, elapsedOf, which is handed to the labels and also
 * called by an effect on each position update, so the held time does not depend on a label being
 * drawn.
 */
import React, { memo, useCallback, useEffect } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View, type TextStyle } from 'react-native';
import { isAndroid, PlatformConfig, type MediaCardItem } from '../../startup';
import {
  addAlphaChannel,
  androidDesignTranslate,
  colourTheme,
  createLayoutConstants,
  DEVICE,
  fontFamily,
  getCurrentDevice,
  getScaledFontSize,
  getScaledHeight,
  getScaledPlayerHeight,
  getScaledPlayerWidth,
  getScaledWidth,
  getScaleFactorY,
  Icon,
  Icons,
  IconSize,
  Liveicon,
  type LiveAsset,
} from '../../uikit';
import { PlayerController } from '../controller';
import { PLAYING_STATE } from '../state';
import { takeHeldElapsedTime } from './heldElapsed';
import {
  timeLabelsOf,
  useProgressBarVisibility,
  useTrackChoice,
  type OverlayTrackProps,
} from './overlayShared';
import type { OverlayProps } from './PlayerOverlay';
import { PlayerControls } from './PlayerControls';
import { PlayerTopBarControls } from './PlayerTopBarControls';
import { usePositionSource } from './positionSource';
import { ProgressBar } from './ProgressBar';
import { ElapsedTime } from './ElapsedTime';
import type { TimeLabel } from './FullscreenVideoTime';
import { ProgressTime } from './ProgressTime';
import { Page, PREVIEW_OPTIONS } from './types';
import { VolumeControl } from './VolumeControl';

export interface PreviewPlayerOverlayProps extends OverlayProps, OverlayTrackProps {
  title?: string;
  isRTL?: boolean;
  isLearnMoreVideo?: boolean;
  mediaCardAsset?: MediaCardItem;
}

/**
 * These flags act on the bottom row alone; the live badge in that row has no flag and is drawn
 * whenever the row is.
 */
interface PreviewFlags {
  showStartEndTime: boolean;
  showProgressBar: boolean;
  showVolumeButton: boolean;
  showMaximizeButton: boolean;
}

/** The preview's configured elements (all off without the configuration), read once. */
export const PREVIEW_FLAGS: Readonly<PreviewFlags> = createLayoutConstants(() => {
  // Each step of the path is optional, so a configuration without a preview section gives
  // undefined here instead of throwing.
  const preview = (
    PlatformConfig.videoPlayBack as
      | { playBackControls?: { preview?: Record<string, unknown> } }
      | undefined
  )?.playBackControls?.preview;
  // Only the boolean true switches an element on: a missing key, the string 'true' or the number 1
  // all leave it off.
  return {
    showStartEndTime: preview?.showStartEndTime === true,
    showProgressBar: preview?.showProgressBar === true,
    showVolumeButton: preview?.showVolumeButton === true,
    showMaximizeButton: preview?.showMaximizeButton === true,
  };
});

/**
 * The values are in different units. OVERLAY_HEIGHT is already scaled and used as it is,
 * PROGRESS_BAR_WIDTH is a design width that ProgressBar scales itself, and LIVE_BADGE_RIGHT is
 * scaled when drawn. BOTTOM_ROW is a percentage of the veil's height: with an overlay 200 high,
 * the tablet value 5 lifts the row by 10.
 */
const GEOMETRY = createLayoutConstants(() => {
  const device = getCurrentDevice();
  const tablet = device === DEVICE.ANDROID_TABLET || device === DEVICE.IPAD;
  return {
    OVERLAY_HEIGHT: getScaledPlayerHeight(),
    PROGRESS_BAR_WIDTH: tablet ? (isAndroid() ? 190 : 245) : device === DEVICE.IPHONEX ? 150 : 180,
    MARKER_DIAMETER: isAndroid() ? androidDesignTranslate(26) : 10,
    BOTTOM_ROW: tablet ? 5 : getScaledHeight(11),
    LIVE_BADGE_RIGHT:
      device === DEVICE.IPHONE || device === DEVICE.IPHONEX ? 16 : device === DEVICE.IPAD ? 19 : 39,
  };
});

/**
 * The zero letter spacing matters: ProgressTime puts its own base style first, with a spacing of
 * 0.85 and a grey colour, and this style has to override both.
 */
const timeTextStyle = (): TextStyle => ({
  fontFamily: fontFamily.sansSemibold,
  fontSize: getScaledFontSize(11),
  letterSpacing: 0,
  color: '#FFFFFF',
});

/** The controls over the inline player. */
export const PreviewPlayerOverlayComponent = memo(function PreviewPlayerOverlay(
  props: PreviewPlayerOverlayProps,
): React.JSX.Element {
  const { overlayPage, playingState, stream, mediaCardAsset, isRTL = false } = props;
  const isProgressBarVisible = useProgressBarVisibility();
  const handleTopBarCallBacks = useTrackChoice(props);
  // The start-over flag is asked of the controller at each call, not captured, so it is current
  // even when neither dependency has changed. A new item or stream gives a new function, which
  // makes the effect below take the time again and subscribe afresh.
  const elapsedOf = useCallback(
    (currentTime: number) =>
      takeHeldElapsedTime({
        asset: mediaCardAsset,
        isStartOverStream: PlayerController.isStartOverStream(),
        mediaType: stream.mediaType,
        isCatchUp: stream.isCatchUp,
        currentTime,
        duration: stream.duration,
      }),
    [mediaCardAsset, stream],
  );
  // The held time follows every drawing of the default page, also while the labels show clock
  // times, are switched off or give way to an advert: a start-over of a programme on now sets it
  // back to 0 for the next overlay.
  const source = usePositionSource();
  // On any page but the default one nothing is subscribed, so the held time is not touched from
  // here while the controls are hidden.
  useEffect(() => {
    if (overlayPage !== Page.DEFAULT) {
      return undefined;
    }
    // The result is dropped on purpose: the call is made for its effect on the held time. It sets
    // no state, so this subscription does not itself redraw the overlay at each position update.
    const take = (): void => {
      elapsedOf(source.get().currentTime);
    };
    // Taken once before subscribing, because a paused player may send no further update and the
    // held time would then miss this drawing.
    take();
    // The function returned by subscribe is the effect's cleanup, so leaving the default page or
    // changing stream ends the old subscription before another starts.
    return source.subscribe(take);
  }, [overlayPage, elapsedOf, source]);
  // This label carries the function rather than a finished time, which lets ElapsedTime work out
  // its text without the overlay passing a new value.
  const elapsedLabel: TimeLabel = { elapsed: true, elapsedOf };
  const [startLabel, endLabel] = timeLabelsOf(stream, elapsedLabel);
  // An advert removes the top bar, the play controls and the whole bottom row, whatever the flags
  // say.
  const ad = playingState === PLAYING_STATE.AD_PLAYING;
  const flags = PREVIEW_FLAGS;
  const g = GEOMETRY;
  // The 'elapsed' key tells the two kinds of label apart: one with it carries a function and goes
  // to ElapsedTime, any other is a plain value that ProgressTime formats.
  const label = (time: TimeLabel, testId: string) =>
    'elapsed' in time ? (
      <ElapsedTime elapsedOf={time.elapsedOf} textStyle={timeTextStyle()} testId={testId} />
    ) : (
      <ProgressTime time={time} textStyle={timeTextStyle()} testId={testId} />
    );

  // The play controls are centred by hand: their box is 70 design units high and starts 35 above
  // the middle. With an overlay 200 high and a scale of 1, top is 65 and the box ends at 135,
  // around the middle at 100. Changing one of the two numbers without the other moves the controls
  // off centre.
  return (
    <TouchableWithoutFeedback onPress={props.toggleControls} testID="preview-player-overlay">
      <View
        style={{
          height: g.OVERLAY_HEIGHT,
          width: '100%',
          marginTop: props.overrideStyleTop ?? 0,
        }}
      >
        {overlayPage === Page.DEFAULT ? (
          <View
            style={[
              styles.veil,
              { backgroundColor: addAlphaChannel('99', colourTheme.primaryBaseColor ?? '#000000') },
            ]}
          >
            {!ad ? (
              <PlayerTopBarControls
                previewMode={PREVIEW_OPTIONS.PREVIEW}
                isRTL={isRTL}
                mediaCardAsset={mediaCardAsset}
                audioTracks={props.audioTracks}
                subtitleTracks={props.subtitleTracks}
                handleSeclection={handleTopBarCallBacks}
              />
            ) : null}
            {!ad ? (
              <PlayerControls
                stream={stream}
                seekBy={10}
                playingState={playingState}
                onAction={props.resetShowControlsTimer}
                onPauseAction={props.onPauseAction}
                isRTL={isRTL}
                mediaCardAsset={mediaCardAsset}
                isPreviewMode
                style={{
                  position: 'absolute',
                  height: getScaledHeight(70),
                  width: getScaledPlayerWidth(),
                  top: g.OVERLAY_HEIGHT / 2 - getScaledHeight(35),
                }}
              />
            ) : null}
            {isProgressBarVisible && !ad ? (
              <View
                testID="preview-player-bottom-row"
                style={[
                  styles.bottomRow,
                  {
                    bottom: `${g.BOTTOM_ROW}%`,
                    width: getScaledPlayerWidth(),
                    paddingHorizontal: getScaledWidth(10),
                  },
                ]}
              >
                {flags.showStartEndTime ? label(startLabel, 'progress_start_time') : null}
                <View
                  style={[
                    styles.liveBadge,
                    {
                      bottom: getScaledHeight(45) * getScaleFactorY(),
                      right: getScaledWidth(g.LIVE_BADGE_RIGHT),
                    },
                  ]}
                >
                  <Liveicon asset={mediaCardAsset as LiveAsset | undefined} isRTL={isRTL} />
                </View>
                {flags.showProgressBar ? (
                  <ProgressBar
                    isPreview
                    duration={stream.duration}
                    markerDiameter={g.MARKER_DIAMETER}
                    orientation={props.deviceOrientation}
                    scrubbing={props.scrubbable}
                    width={g.PROGRESS_BAR_WIDTH}
                    isFocussed
                    mediaCardAsset={mediaCardAsset}
                    isRTL={isRTL}
                  />
                ) : null}
                {flags.showStartEndTime ? label(endLabel, 'progress_end_time') : null}
                {flags.showVolumeButton ? <VolumeControl /> : null}
                {flags.showMaximizeButton ? (
                  <TouchableWithoutFeedback
                    onPress={props.onPressMaximise}
                    testID="preview-player-controls-maximise"
                  >
                    <View style={{ paddingStart: getScaledWidth(10) }}>
                      <Icon icon={Icons.MAXIMISE} size={IconSize.MEDIUM} />
                    </View>
                  </TouchableWithoutFeedback>
                ) : null}
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
});

/** The preview overlay as the player view draws it. */
export const PreviewPlayerOverlay = PreviewPlayerOverlayComponent;

/**
 * The live badge is positioned absolutely, so it takes no share of the row's even spacing, and its
 * zIndex keeps it above the bar and labels.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center' },
  // Left to right also in right-to-left layouts: the bar fills from the left, and each time label
  // stays at its end of the bar.
  bottomRow: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  liveBadge: { position: 'absolute', zIndex: 1 },
});
