/*
 * Lays out the controls over a landscape phone video and wires them to the player. Stream, playing
 * state and page arrive as props; presses go back through the callbacks or, for playback, through
 * PlayerControls to the shared PlayerController. That controller is also read here for buffering
 * and is given the native handle of the root view. Two conditions decide most of what is drawn:
 * whether the progress bar is visible and whether an ad is playing. Layout values come from one
 * set of constants, so the titles, bar and button row stay aligned.
 */
import React, { memo, useEffect, useMemo } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { getViewHandle } from '../../platform';
import {
  isAndroid,
  isiOS,
  isTV,
  PlatformConfig,
  strings,
  toLanguageUpperCase,
  type MediaCardItem,
} from '../../startup';
import {
  androidDesignTranslate,
  colourTheme,
  createLayoutConstants,
  DEVICE,
  Flex,
  fontFamily,
  getCurrentDevice,
  getFullScreenHeight,
  getFullScreenWidth,
  getScaledFontSize,
  getScaledHeight,
  getScaledWidth,
  Icon,
  Icons,
  IconSize,
  Liveicon,
  MivoButton,
  MivoText,
  scaleNotchHeight,
  type LiveAsset,
} from '../../uikit';
import { PlayerController } from '../controller';
import { PLAYING_STATE } from '../state';
import { AutoplayControls, LinearGradientComp } from './AutoplayControls';
import { CastButton } from './CastButton';
import {
  timeLabelsOf,
  useProgressBarVisibility,
  useTrackChoice,
  type OverlayTrackProps,
} from './overlayShared';
import type { OverlayProps } from './PlayerOverlay';
import { PlayerControls } from './PlayerControls';
import { PlayerTopBarControls } from './PlayerTopBarControls';
import { ProgressBar } from './ProgressBar';
import { FullscreenVideoTime } from './FullscreenVideoTime';
import { Page, PREVIEW_OPTIONS } from './types';
import { VolumeControl } from './VolumeControl';
import { overlayRowStyles } from './overlayRowStyles';

export interface FullscreenPlayerOverlayProps extends OverlayProps, OverlayTrackProps {
  testID?: string;
  title?: string;
  /**
   * Written in upper case by the rules of the language in use; empty or missing, its line is left
   * out.
   */
  secondaryTitle?: string;
  mediaCardAsset?: MediaCardItem;
  /**
   * Moves the close button from the left edge to the right. The live badge stays on the right
   * either way.
   */
  isRTL?: boolean;
  /**
   * Hides the close button only; the minimise button, which runs the same callback, remains.
   */
  isLearnMore?: boolean;
  /**
   * Three-valued: false starts the statistics at mount, while true and undefined both leave them
   * alone.
   */
  appStatsEnabled?: boolean;
  onStartStatistics?: () => void;
}

/**
 * The window as the phone holds it across: the longer side wide. The window size is read now,
 * and the overlay is drawn once the phone has been turned, so the sides are taken by length.
 */
function landscapeWindow(): { width: number; height: number } {
  // A window still reported upright as 375 by 812 gives width 812 and height 375, and so does one
  // already reported as 812 by 375. The result does not depend on whether the turn has reached the
  // window size yet.
  const width = getFullScreenWidth();
  const height = getFullScreenHeight();
  return { width: Math.max(width, height), height: Math.min(width, height) };
}

/** Design values of the overlay, worked out once (on the first drawing, already turned). */
const GEOMETRY = createLayoutConstants(() => {
  const android = isAndroid();
  // Translates a design value on Android and leaves it unchanged elsewhere, so the marker is the
  // translated 38 there and a plain 15 on iOS. The results are still design units for the most
  // part: the drawing code scales offsets, heights and row widths when it uses them.
  const px = (value: number) => (android ? androidDesignTranslate(value) : value);
  return {
    MARKER_DIAMETER: px(android ? 38 : 15),
    PROGRESS_BAR_WIDTH: android ? scaleNotchHeight(690) : 690,
    PROGRESS_BAR_OFFSET: android ? 75 : 73,
    CONTROLS_OFFSET: android ? 8 : 15,
    PLAYER_CONTROLS_WIDTH: android ? px(400) : 361,
    // The window width of the phone held upright.
    AUTOPLAY_CONTAINER_HEIGHT: landscapeWindow().height - 36,
    AUTOPLAY_HEADING_HEIGHT: px(70),
    AUTOPLAY_HEADING_TOP: android ? px(100) : 88,
  };
});

function sideOffset(android: number, iPhone: number): number {
  // Any device other than an Android phone takes the iPhone value. The close button and the live
  // badge both use 50 and 30, which keeps them at the same distance from their edges.
  return getScaledWidth(getCurrentDevice() === DEVICE.ANDROID_PHONE ? android : iPhone);
}

/** The controls over a phone playing in landscape. */
export const FullscreenPlayerOverlay = memo(function FullscreenPlayerOverlay(
  props: FullscreenPlayerOverlayProps,
): React.JSX.Element {
  const {
    overlayPage,
    playingState,
    stream,
    scrubbable,
    deviceOrientation,
    mediaCardAsset,
    isRTL = false,
    appStatsEnabled,
    onStartStatistics,
  } = props;
  // These hooks run on every page, even where no controls are drawn, because React needs the same
  // hooks in the same order at each drawing. Keep them above any condition.
  const isProgressBarVisible = useProgressBarVisibility();
  const handleTopBarCallBacks = useTrackChoice(props);

  useEffect(() => {
    // The comparison is strict, so an undefined flag starts nothing. With the empty dependency
    // list, a flag that turns false after mount has no effect until the overlay is mounted again.
    if (appStatsEnabled === false) {
      onStartStatistics?.();
    }
    // Only at mount: the statistics start once per full-screen overlay.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Read at each drawing and used as a memo key, so labels are remade for a new language even when
  // the stream object is the same.
  const language = strings.getLanguage();
  // The clock times are written in the language in use, so they are made again when it changes.
  const [startLabel, endLabel] = useMemo(
    () => timeLabelsOf(stream, undefined, language),
    [stream, language],
  );
  // During an ad the title texts, bar, times, playback buttons, volume, close button and top bar
  // are left out. The cast and minimise buttons do not depend on it, so the viewer can still leave
  // full screen while the progress bar is visible.
  const ad = playingState === PLAYING_STATE.AD_PLAYING;
  // Narrower than isProgressBarVisible: with the bar visible and an ad playing this is false, so
  // the left and right button groups remain but the bar, times and close button go.
  const barShown = isProgressBarVisible && !ad;
  const g = GEOMETRY;
  // On any other page the root view is empty, yet it still takes taps and keeps its handle
  // registered.
  const onDefault = overlayPage === Page.DEFAULT;

  // Later siblings are drawn above earlier ones, so the shade must come first. The up-next prompt
  // needs the ended state, the autoplay flag and an episode together; its box-none wrapper lets
  // taps beside it reach the toggle. Playback buttons also wait for buffering to end, read from
  // the controller at drawing time and not from the playingState prop. They seek by 10 seconds:
  // from 95, forward goes to 105 and rewind to 85, but from 8 the rewind target is -2, which
  // seekContentBy drops, so the position stays.
  return (
    <TouchableWithoutFeedback onPress={props.toggleControls} testID={props.testID}>
      <View style={isiOS() ? landscapeWindow() : styles.fill} ref={registerControlsView}>
        {onDefault ? (
          <>
            <LinearGradientComp />
            <Flex />
            {isProgressBarVisible ? (
              <View
                style={[
                  styles.titles,
                  {
                    bottom: getScaledHeight(g.PROGRESS_BAR_OFFSET + 20),
                    width: getScaledHeight(
                      PlatformConfig.showLiveBadge
                        ? g.PROGRESS_BAR_WIDTH - 130
                        : g.PROGRESS_BAR_WIDTH,
                    ),
                  },
                ]}
              >
                {!ad ? (
                  <MivoText
                    testId="fullscreen-player-title"
                    textStyle={{
                      fontFamily: fontFamily.sansSemibold,
                      fontSize: getScaledFontSize(17.2),
                      letterSpacing: 0.81,
                      textAlign: 'center',
                      color: colourTheme.secondaryColor,
                    }}
                  >
                    {`${props.title ?? ''} `}
                  </MivoText>
                ) : null}
                {!ad && props.secondaryTitle ? (
                  <MivoText
                    testId="fullscreen-player-secondary-title"
                    textStyle={{
                      fontFamily: fontFamily.sansRegular,
                      fontSize: getScaledFontSize(10),
                      letterSpacing: 0.81,
                      opacity: 0.5,
                      color: colourTheme.secondaryColor,
                    }}
                  >
                    {toLanguageUpperCase(props.secondaryTitle)}
                  </MivoText>
                ) : null}
              </View>
            ) : null}
            {playingState === PLAYING_STATE.ENDED &&
            props.isNextAutoplay &&
            props.autoplayEpisode ? (
              <View style={styles.autoplay} pointerEvents="box-none">
                <AutoplayControls
                  nextItemToAutoplay={props.autoplayEpisode}
                  onPlayNextItem={props.onPlayNextItem}
                  autoplayContainer={{ height: getScaledHeight(g.AUTOPLAY_CONTAINER_HEIGHT) }}
                  autoplayHeadingStyle={{
                    height: getScaledHeight(g.AUTOPLAY_HEADING_HEIGHT),
                    top: getScaledHeight(g.AUTOPLAY_HEADING_TOP),
                  }}
                />
              </View>
            ) : null}
            {!isTV() ? (
              <View
                style={[
                  styles.liveBadge,
                  { bottom: getScaledHeight(115), right: sideOffset(50, 30) },
                ]}
              >
                <Liveicon asset={mediaCardAsset as LiveAsset | undefined} isRTL={isRTL} />
              </View>
            ) : null}
            {barShown ? (
              <ProgressBar
                duration={stream.duration}
                markerDiameter={g.MARKER_DIAMETER}
                orientation={deviceOrientation}
                scrubbing={scrubbable}
                width={g.PROGRESS_BAR_WIDTH}
                isFocussed
                mediaCardAsset={mediaCardAsset}
                isRTL={isRTL}
                style={[styles.bar, { bottom: getScaledHeight(g.PROGRESS_BAR_OFFSET) }]}
              />
            ) : null}
            <View
              style={[
                styles.controlsRow,
                {
                  bottom: getScaledHeight(g.CONTROLS_OFFSET),
                  width: getScaledHeight(g.PROGRESS_BAR_WIDTH),
                },
              ]}
            >
              {isProgressBarVisible ? (
                <View style={styles.leftGroup}>
                  {props.showAirplay ? (
                    <CastButton
                      onPress={props.onPressAirplayButton}
                      testID="fullscreen-player-controls-cast"
                    />
                  ) : null}
                  {barShown ? (
                    <FullscreenVideoTime
                      progressTimeStartConfig={startLabel}
                      progressTimeEndConfig={endLabel}
                      textStyle={timeTextStyle()}
                    />
                  ) : null}
                </View>
              ) : null}
              {!ad && PlayerController.getPlayerState() !== PLAYING_STATE.BUFFERING ? (
                <PlayerControls
                  stream={stream}
                  seekBy={10}
                  playingState={playingState}
                  onAction={props.resetShowControlsTimer}
                  onPauseAction={props.onPauseAction}
                  isRTL={isRTL}
                  mediaCardAsset={mediaCardAsset}
                  style={{
                    width: getScaledHeight(g.PLAYER_CONTROLS_WIDTH),
                    height: getScaledHeight(50),
                    flex: 3,
                  }}
                />
              ) : null}
              {isProgressBarVisible ? (
                <View style={styles.rightGroup}>
                  {!ad ? <VolumeControl /> : null}
                  <MivoButton
                    action={props.onPressMinimise}
                    testID="preview-player-controls-minimise"
                    style={{ marginLeft: getScaledWidth(25) }}
                  >
                    <Icon icon={Icons.MINIMISE} size={IconSize.MEDIUM} />
                  </MivoButton>
                </View>
              ) : null}
            </View>
            {!props.isLearnMore && barShown ? (
              <MivoButton
                action={props.onPressMinimise}
                testID="fullscreen-player-close"
                style={[
                  styles.absolute,
                  { top: getScaledHeight(30) },
                  isRTL ? { right: sideOffset(50, 30) } : { left: sideOffset(50, 30) },
                ]}
              >
                <Icon icon={Icons.CLOSE} size={IconSize.SMALL} />
              </MivoButton>
            ) : null}
            {!ad ? (
              <PlayerTopBarControls
                previewMode={PREVIEW_OPTIONS.FULLSCREEN}
                isRTL={isRTL}
                mediaCardAsset={mediaCardAsset}
                audioTracks={props.audioTracks}
                subtitleTracks={props.subtitleTracks}
                handleSeclection={handleTopBarCallBacks}
              />
            ) : null}
          </>
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
});

/** Each time the root view is attached, its native handle goes to the player controller. */
function registerControlsView(view: View | null): void {
  // React calls a ref with null on detach; that call is skipped, so the controller keeps the last
  // handle. Being a module-level function, the ref has a stable identity, and React does not
  // detach and attach it again at each drawing as it would with an inline one.
  if (view) {
    PlayerController.setPlayerControlsViewRef(getViewHandle(view) ?? null);
  }
}

/**
 * A function, so the font size is scaled when the times are drawn and not when the module loads.
 * FullscreenVideoTime puts this style after its base style on the separator, so these values win
 * there.
 */
const timeTextStyle = () => ({
  fontSize: getScaledFontSize(12),
  letterSpacing: 0.4,
  color: '#FFFFFF',
});

/**
 * The shared row styles are spread first, so a key defined here replaces a shared one of the same
 * name. The bar, button row, groups, badge and prompt positions come from the shared set; changing
 * them there affects whatever else uses it.
 */
const styles = {
  ...overlayRowStyles,
  ...StyleSheet.create({
    fill: { flex: 1 },
    titles: { position: 'absolute', alignSelf: 'center', alignItems: 'center' },
  }),
};
