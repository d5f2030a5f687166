import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

export { Animated, Easing };

/** The progress of a focus animation at rest and when focused. */
const REST = 0;
const BLUR_MS = 250;
/** The zoom's curve: ease-out back with an overshoot of 3, so it passes its end and settles. */
export const FOCUS_ZOOM_EASING = Easing.out(Easing.back(3));

export interface DefaultAnimationConfig {
  isFocussed: boolean;
  /** ms; 300 when not given. */
  duration?: number;
  /** The scale when focused. */
  toValue?: number;
  /** The scale at rest; 1 when not given. */
  baseValue?: number;
  useNativeDriver?: boolean;
  translateY?: number;
  translateX?: number;
  /** The progress when focused; 100 when not given. */
  animatedStartToValue?: number;
}

export interface OpacityAnimationConfig {
  isFocussed: boolean;
  /** ms; 250 when not given. */
  duration?: number;
  /** The opacity when focused; 1 when not given. */
  toValue?: number;
  /** The opacity at rest; 0.3 when not given. */
  baseValue?: number;
  useNativeDriver?: boolean;
}

/** A style whose values the animation drives. */
export type AnimatedFocusStyle = Record<string, unknown>;

/** A focus animation: given its parameters (the focus state among them), the style it drives. */
export type FocusAnimation = (config: DefaultAnimationConfig) => AnimatedFocusStyle;

function useProgress(): Animated.Value {
  // The progress starts at 1, not at rest: the first blur run starts from there.
  const [progress] = useState(() => new Animated.Value(1));
  return progress;
}

function between(progress: Animated.Value, end: number, from: number, to: number) {
  return progress.interpolate({
    inputRange: [REST, end],
    outputRange: [from, to],
    extrapolate: 'extend',
  });
}

/**
 * The focus zoom: scale from `baseValue` to `toValue` and the translations from 0, each linear in
 * one progress value; on focus the progress runs to `animatedStartToValue` in `duration` with an
 * ease-out back curve (so the scale passes its end and settles back), on blur to rest in 250 ms.
 */
export function useDefaultAnimation({
  isFocussed,
  duration = 300,
  toValue = 1,
  baseValue = 1,
  useNativeDriver = true,
  translateY = 0,
  translateX = 0,
  animatedStartToValue = 100,
}: DefaultAnimationConfig): AnimatedFocusStyle {
  const progress = useProgress();
  useEffect(() => {
    const run = isFocussed
      ? Animated.timing(progress, {
          toValue: animatedStartToValue,
          duration,
          easing: FOCUS_ZOOM_EASING,
          useNativeDriver,
        })
      : Animated.timing(progress, {
          toValue: REST,
          duration: BLUR_MS,
          easing: Easing.linear,
          useNativeDriver,
        });
    run.start();
    return () => run.stop();
  }, [isFocussed, progress, animatedStartToValue, duration, useNativeDriver]);
  return {
    transform: [
      { scale: between(progress, animatedStartToValue, baseValue, toValue) },
      { translateY: between(progress, animatedStartToValue, 0, translateY) },
      { translateX: between(progress, animatedStartToValue, 0, translateX) },
    ],
  };
}

/** An opacity from `baseValue` at rest to `toValue` when focused, driven the same way. */
export function useOpacityAnimation({
  isFocussed,
  duration = 250,
  toValue = 1,
  baseValue = 0.3,
  useNativeDriver = true,
}: OpacityAnimationConfig): AnimatedFocusStyle {
  const progress = useProgress();
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: isFocussed ? 100 : REST,
      duration: isFocussed ? duration : BLUR_MS,
      useNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [isFocussed, progress, duration, useNativeDriver]);
  return { opacity: between(progress, 100, baseValue, toValue) };
}

const followers = new WeakMap<Animated.Value, () => void>();

/**
 * A value that follows `target`: at each change of the target it moves from where it stands to
 * the target's value in `ms` with an ease-in curve (a change during a move redirects it). Stop it
 * following with `stopTiming`.
 */
export function runTiming(target: Animated.Value, ms: number): Animated.Value {
  const drawn = new Animated.Value((target as unknown as { __getValue(): number }).__getValue());
  let move: Animated.CompositeAnimation | undefined;
  const id = target.addListener(({ value }) => {
    move?.stop();
    move = Animated.timing(drawn, {
      toValue: value,
      duration: ms,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    move.start();
  });
  followers.set(drawn, () => {
    move?.stop();
    target.removeListener(id);
  });
  return drawn;
}

/** Stops a value made by `runTiming` from following its target. */
export function stopTiming(drawn: Animated.Value): void {
  followers.get(drawn)?.();
  followers.delete(drawn);
}
