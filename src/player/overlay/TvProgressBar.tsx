/*
 * The TV overlay's progress bar: a focus item that keeps the focus (no moves out, no zoom) and
 * hands the remote's keys to the overlay, drawing the bar and, while trick play shows, the trick
 * label riding along it: the sign (step, pause or speed chevrons), the speed text and the time.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { PlatformConfig, type MediaCardItem } from '../../startup';
import {
  colourTheme,
  getScaledHeight,
  getScaledWidth,
  Icon,
  Icons,
  IconSize,
  MivoText,
  TVFocusItem,
  type FocusBlockKey,
  type LayoutOrientation,
  type TVKeyPressHandler,
} from '../../uikit';
import { TrickPlayState, TrickPlayType } from '../trickPlay';
import { usePosition } from './positionSource';
import { ProgressBar } from './ProgressBar';
import { ProgressTime } from './ProgressTime';
import { getProgressPercentage } from './scrub';
import { PROGRESS_TIME_TYPE, type OverlayPosition, type Scrubbing } from './types';

/**
 * Passed whole to `TVFocusItem` as its blocked directions. Being a module constant, it is the same
 * array on each render, so it never looks like a changed prop.
 */
export const ALL_FOCUS_BLOCK_KEYS: readonly FocusBlockKey[] = [
  'nextFocusUp',
  'nextFocusDown',
  'nextFocusLeft',
  'nextFocusRight',
];

/**
 * Type and state are separate inputs: the type picks the sign and its side of the time, while the
 * state picks the chevrons' direction and the test ids. Callers must keep the two in step, as
 * nothing here checks that they agree.
 */
export interface TrickLabelProps {
  trickPlayType: TrickPlayType;
  trickPlayState: TrickPlayState;
  /** The speed text of the current step. */
  trickPlayValue: string;
}

/**
 * This list and `FORWARD_TYPES` decide the label's layout: types here put speed text and sign
 * before the time, types there put sign and speed text after it. A new trick play type missing
 * from both would show the time alone.
 */
const REWIND_TYPES: readonly TrickPlayType[] = [
  TrickPlayType.rewind2X,
  TrickPlayType.rewind4X,
  TrickPlayType.rewind8X,
  TrickPlayType.rewind10,
];
const FORWARD_TYPES: readonly TrickPlayType[] = [
  TrickPlayType.forward2X,
  TrickPlayType.forward4X,
  TrickPlayType.forward8X,
  TrickPlayType.forward10,
  TrickPlayType.trickPause,
];

/** How many of the three chevrons are lit for a speed sign. */
function litChevrons(type: TrickPlayType): number {
  // The default covers both 2X types and `NONE`. Step and pause types never get this far, because
  // `TrickIcon` draws them without chevrons.
  switch (type) {
    case TrickPlayType.forward4X:
    case TrickPlayType.rewind4X:
      return 2;
    case TrickPlayType.forward8X:
    case TrickPlayType.rewind8X:
      return 3;
    default:
      return 1;
  }
}

/**
 * Speed comes from the type but direction from the state: `forward4X` with state `FF` gives
 * `forward_trick_4x`, while any state other than `FF` gives the rewind id. `NONE` has no id.
 */
function chevronTestId(type: TrickPlayType, state: TrickPlayState): string | undefined {
  const forward = state === TrickPlayState.FF;
  switch (type) {
    case TrickPlayType.forward2X:
    case TrickPlayType.rewind2X:
      return forward ? 'forward_trick_2x' : 'rewind_trick_2x';
    case TrickPlayType.forward4X:
    case TrickPlayType.rewind4X:
      return forward ? 'forward_trick_4x' : 'rewind_trick_4x';
    case TrickPlayType.forward8X:
    case TrickPlayType.rewind8X:
      return forward ? 'forward_trick_8x' : 'rewind_trick_8x';
    default:
      return undefined;
  }
}

/**
 * Draws one right-pointing path three times and mirrors the row for any state but `FF`. The first
 * `lights` indexes take the lit colour, so 4X lights indexes 0 and 1 and leaves 2 dim.
 */
function Chevrons({ type, state }: { type: TrickPlayType; state: TrickPlayState }) {
  const lit = colourTheme.progressBarBase ?? '#FFFFFF';
  const dim = colourTheme.mediumGrey ?? '#808080';
  const lights = litChevrons(type);
  const forward = state === TrickPlayState.FF;
  const size = getScaledWidth(12);
  return (
    <View
      testID={chevronTestId(type, state)}
      style={[styles.row, !forward && styles.reversed]}
      accessibilityElementsHidden
    >
      {[0, 1, 2].map(index => (
        <Svg key={index} width={size} height={size} viewBox="0 0 12 12">
          <Path
            d="M3 1 L9 6 L3 11"
            stroke={index < lights ? lit : dim}
            strokeWidth={2}
            fill="none"
          />
        </Svg>
      ))}
    </View>
  );
}

/**
 * Reads the step length from the platform configuration at each call. A missing section or key
 * gives an empty string, while a configured 0 still shows as "0", since `??` only replaces null
 * and undefined.
 */
function stepSeconds(key: 'rewindseekTime' | 'forwardseekTime'): string {
  const playback = (PlatformConfig.videoPlayBack ?? {}) as Record<string, unknown>;
  return String(playback[key] ?? '');
}

/**
 * The order of the tests matters: steps and pause return early, so that only speed types and
 * `NONE` fall through to the chevrons.
 */
function TrickIcon({ type, state }: { type: TrickPlayType; state: TrickPlayState }) {
  if (type === TrickPlayType.rewind10 || type === TrickPlayType.forward10) {
    const rewind = type === TrickPlayType.rewind10;
    return (
      <View testID={rewind ? 'rewind_seekby' : 'forward_seekby'} style={styles.row}>
        <Icon icon={rewind ? Icons.REWIND_10 : Icons.FORWARD_10} size={IconSize.SMALL} />
        <MivoText textStyle={styles.stepText}>
          {stepSeconds(rewind ? 'rewindseekTime' : 'forwardseekTime')}
        </MivoText>
      </View>
    );
  }
  if (type === TrickPlayType.trickPause) {
    return (
      <View style={{ width: getScaledWidth(10), height: getScaledWidth(10) }}>
        <Icon icon={Icons.PAUSE} size={IconSize.SMALL} />
      </View>
    );
  }
  return <Chevrons type={type} state={state} />;
}

function SpeedText({ state, value }: { state: TrickPlayState; value: string }) {
  // With no trick state the value is ignored and a single space is drawn, so the text element
  // stays in the row instead of vanishing.
  if (state === TrickPlayState.NONE) {
    return <MivoText textStyle={styles.speed}> </MivoText>;
  }
  return (
    <MivoText
      testId={state === TrickPlayState.RW ? 'reverse_trick_text' : 'forward_trick_text'}
      textStyle={styles.speed}
    >
      {value}
    </MivoText>
  );
}

/** The label's left edge: the progress less 35 of the width, kept within 0..88 %. */
export function getTrickLabelLeft(progressPercent: number, scaledWidth: number): number {
  // Turns the scaled inset into a percentage of the bar, because `left` is set in percent. The
  // width test avoids dividing by zero before a width is known.
  const inset = scaledWidth > 0 ? (getScaledWidth(35) / scaledWidth) * 100 : 0;
  // For example, a scaled inset of 35 on a scaled width of 700 is 5 %: progress 50 gives 45,
  // progress 2 gives -3 and is raised to 0, and progress 99 gives 94 and is cut to 88.
  return Math.min(Math.max(progressPercent - inset, 0), 95, 88);
}

/** The sign, speed text and time of trick play. */
export function TrickLabel({
  trickPlayType,
  trickPlayState,
  trickPlayValue,
  currentTime,
  left,
}: TrickLabelProps & { currentTime: number; left: number }): React.JSX.Element {
  // Speed play lifts the label a little: before scaling, its top is -20 - 24 = -44, against -15.3
  // - 24 = -39.3 otherwise.
  const atSpeed = trickPlayState === TrickPlayState.FF || trickPlayState === TrickPlayState.RW;
  return (
    <View
      testID="trick-indicator"
      style={[
        styles.label,
        { top: getScaledHeight(atSpeed ? -20 : -15.3) - getScaledHeight(24), left: `${left}%` },
      ]}
    >
      {REWIND_TYPES.includes(trickPlayType) ? (
        <>
          <SpeedText state={trickPlayState} value={trickPlayValue} />
          <TrickIcon type={trickPlayType} state={trickPlayState} />
        </>
      ) : null}
      <ProgressTime
        time={{ value: currentTime, type: PROGRESS_TIME_TYPE.DURATION }}
        textStyle={styles.time}
        testId="progress_trick_time"
      />
      {FORWARD_TYPES.includes(trickPlayType) || trickPlayType === TrickPlayType.NONE ? (
        <>
          <TrickIcon type={trickPlayType} state={trickPlayState} />
          {FORWARD_TYPES.includes(trickPlayType) ? (
            <SpeedText state={trickPlayState} value={trickPlayValue} />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

export interface TvProgressBarProps extends TrickLabelProps {
  duration: number;
  markerDiameter: number;
  deviceOrientation: LayoutOrientation;
  scrubbable: Scrubbing;
  /**
   * Unscaled width. It is scaled here for the wrapper and the label's position but handed to
   * `ProgressBar` as it is, so passing a scaled value would scale it twice.
   */
  width: number;
  /**
   * Controls both whether the label is drawn and whether this component follows the playback
   * position.
   */
  isTrickPlayVisible: boolean;
  mediaCardAsset?: MediaCardItem;
  isRTL?: boolean;
  /** Takes the focus when drawn (not while a popup is shown). */
  autoFocus: boolean;
  /** Direct channel entry is collecting digits: the bar does not draw as focused. */
  isDirectChannelActive: boolean;
  handleKeyPress: TVKeyPressHandler;
  setRef?: (view: unknown) => void;
  style?: StyleProp<ViewStyle>;
}

const progressOf = (position: OverlayPosition) => position.currentTime;
/**
 * The 0 it returns is never shown: `currentTime` and `left` are only used by the label, which is
 * absent whenever this selector is in use.
 */
const noProgress = () => 0;

/** The focusable TV bar with its trick label. */
export const TvProgressBar = memo(function TvProgressBar(
  props: TvProgressBarProps,
): React.JSX.Element {
  // Only the trick label shows the position here (the bar follows it on its own): without the
  // label, position reports do not redraw the focus item.
  const currentTime = usePosition(props.isTrickPlayVisible ? progressOf : noProgress);
  const left = getTrickLabelLeft(
    getProgressPercentage(currentTime, props.duration),
    getScaledWidth(props.width),
  );
  // Depends on the whole `props` object, so a changed prop from the parent yields a new callback,
  // and `currentTime` and `left` renew it as the position moves. Leaving either out would let the
  // label show an old time or place.
  const renderItem = useCallback(
    ({ isActive }: { isActive: boolean }) => (
      <View style={{ width: getScaledWidth(props.width) }}>
        {props.isTrickPlayVisible ? (
          <TrickLabel
            trickPlayType={props.trickPlayType}
            trickPlayState={props.trickPlayState}
            trickPlayValue={props.trickPlayValue}
            currentTime={currentTime}
            left={left}
          />
        ) : null}
        <ProgressBar
          duration={props.duration}
          markerDiameter={props.markerDiameter}
          orientation={props.deviceOrientation}
          scrubbing={props.scrubbable}
          width={props.width}
          mediaCardAsset={props.mediaCardAsset}
          isRTL={props.isRTL}
          isFocussed={isActive && !props.isDirectChannelActive}
        />
      </View>
    ),
    [props, currentTime, left],
  );
  return (
    <TVFocusItem
      testId="progress-bar"
      style={props.style}
      autoFocus={props.autoFocus}
      nextFocusBlockKeys={ALL_FOCUS_BLOCK_KEYS}
      disableDefaultAnimation
      handleKeyPress={props.handleKeyPress}
      setRef={props.setRef}
      renderItem={renderItem}
    />
  );
});

/**
 * `reversed` flips twice: `row-reverse` swaps the order and `scaleX: -1` mirrors the row back, so
 * in a left-to-right layout index 0 stays leftmost while each chevron points left. `label` is
 * absolute, so showing it does not shift the bar.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  reversed: { flexDirection: 'row-reverse', transform: [{ scaleX: -1 }] },
  label: { position: 'absolute', flexDirection: 'row', alignItems: 'center', gap: 6 },
  time: { fontSize: 17, letterSpacing: 1, color: '#FFFFFF' },
  speed: { fontSize: 17, color: '#FFFFFF' },
  stepText: { fontSize: 10, color: '#FFFFFF' },
});
