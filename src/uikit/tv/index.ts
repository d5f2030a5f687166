export * from './keyCodes';
export {
  KeyListener,
  KEY_INPUT_HANDLER,
  TV_FOCUS_ITEM_LISTENER,
  type KeyListenerCallback,
} from './KeyListener';
export {
  MivoTVEventHandler,
  DEFAULT_KEY_UP_WINDOW_MS,
  DEFAULT_KEY_DOWN_WINDOW_MS,
  DEFAULT_LONG_PRESS_MS,
  type TVKeyCallback,
} from './MivoTVEventHandler';
export {
  Animated,
  Easing,
  FOCUS_ZOOM_EASING,
  useDefaultAnimation,
  useOpacityAnimation,
  runTiming,
  stopTiming,
  type AnimatedFocusStyle,
  type DefaultAnimationConfig,
  type FocusAnimation,
  type OpacityAnimationConfig,
} from './animations';
export {
  TVFocusItem,
  FOCUS_GUARD_MS,
  type FocusBlockKey,
  type RenderItemInfo,
  type TVFocusItemProps,
} from './TVFocusItem';
export { Pressable, type PressableProps } from './Pressable';
