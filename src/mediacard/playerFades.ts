/*
 * The fades of a screen's player view: a component that holds the player-opacity value and the
 * player view it is applied to.
 */
import { Animated, Easing } from 'react-native';
import { directStyle } from '../uikit';

export interface PlayerFadeHost {
  /** Its y component is the opacity of the player view. */
  xFadeValue: Animated.ValueXY;
  /** The drawn player view, once the player view has handed it over. */
  playerView?: unknown;
}

const FADE_UP_MS = 300;

/** Sets the player opacity to 0, then takes it to 1 in 300 ms after `delay` ms. */
export function fadeUp(component: PlayerFadeHost, delay: number): Animated.CompositeAnimation {
  component.xFadeValue.setValue({ x: 0, y: 0 });
  const animation = Animated.timing(component.xFadeValue, {
    toValue: { x: 0, y: 1 },
    duration: FADE_UP_MS,
    delay,
    easing: Easing.linear,
    useNativeDriver: directStyle.useNativeDriver,
  });
  animation.start();
  return animation;
}

/** Sets the opacity of the component's player view to the y component of `value`. */
export function xFade(value: { x: number; y: number }, component: PlayerFadeHost): void {
  directStyle.setDirectStyle(component.playerView, { opacity: value.y });
}

/** Sets the view's scale directly: on iOS builds only. */
export function scaleThePlayerDirect(view: unknown, scale: number, ios: boolean): void {
  if (ios) {
    directStyle.setDirectStyle(view, { scaleX: scale, scaleY: scale });
  }
}

/** Sets the view's translation directly: on iOS builds only. */
export function translateThePlayerDirect(
  view: unknown,
  offset: { x: number; y: number },
  ios: boolean,
): void {
  if (ios) {
    directStyle.setDirectStyle(view, { translateX: offset.x, translateY: offset.y });
  }
}
