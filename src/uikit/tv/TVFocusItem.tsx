import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';
import {
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { getViewHandle } from '../../platform';
import { isFireTV } from '../../startup';
import { isAccessibilityEnabled } from '../accessibility/accessibility';
import { omitKeys } from '../components/omitKeys';
import { Animated, useDefaultAnimation, type FocusAnimation } from './animations';
import { carriedHold, carryHold, isCarriedHold } from './carriedHold';
import { KeyListener, TV_FOCUS_ITEM_LISTENER } from './KeyListener';
import {
  KEY_ACTION_DOWN,
  KEY_ACTION_UP,
  keyActionOf,
  KeyCodes,
  type RawKeyEvent,
  type TVKeyEvent,
  type TVKeyPressHandler,
} from './keyCodes';
import { MivoTVEventHandler } from './MivoTVEventHandler';

/** The time after focus before an item's keys become active. */
export const FOCUS_GUARD_MS = 200;
/** The item's focus zoom when not configured otherwise. */
const FOCUS_SCALE = 1.2;
const FOCUSED_ELEVATION: ViewStyle = { elevation: 1 };
const OVERFLOW_VISIBLE: ViewStyle = { overflow: 'visible' };

export type FocusBlockKey = 'nextFocusRight' | 'nextFocusLeft' | 'nextFocusUp' | 'nextFocusDown';
const FOCUS_BLOCK_KEYS: readonly FocusBlockKey[] = [
  'nextFocusRight',
  'nextFocusLeft',
  'nextFocusUp',
  'nextFocusDown',
];

export interface RenderItemInfo<T> {
  item: T;
  isActive: boolean;
}

/** The item's own properties; every other one goes to the touchable. */
export const TV_FOCUS_ITEM_PROPERTIES = [
  'item',
  'renderItem',
  'focusDelay',
  'autoFocus',
  'accessible',
  'style',
  'onFocus',
  'onBlur',
  'onPress',
  'disableDefaultAnimation',
  'useAnimation',
  'animationConfig',
  'nextFocusBlockKeys',
  'handleKeyPress',
  'onKeyPress',
  'setRef',
  'onFocusRefCb',
  'extendedState',
  'onUnmount',
  'testId',
  'leavesScreenKeys',
] as const;

type FocusEvent = Parameters<NonNullable<TouchableOpacityProps['onFocus']>>[0];
type PressEvent = unknown;

export interface TVFocusItemProps<T = unknown>
  extends Omit<TouchableOpacityProps, 'onPress' | 'style' | 'testID' | 'onFocus' | 'onBlur'> {
  item?: T;
  renderItem: (info: RenderItemInfo<T>) => React.ReactNode;
  /** ms between the platform's focus and the item's taking focus; none or 0 = at once. */
  focusDelay?: number;
  autoFocus?: boolean;
  accessible?: boolean;
  style?: StyleProp<ViewStyle>;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
  onPress?: (event: PressEvent) => void;
  disableDefaultAnimation?: boolean;
  useAnimation?: FocusAnimation;
  animationConfig?: Partial<Parameters<FocusAnimation>[0]>;
  nextFocusBlockKeys?: readonly FocusBlockKey[];
  handleKeyPress?: TVKeyPressHandler;
  onKeyPress?: (key: string, longPress: boolean) => void;
  setRef?: (view: View) => void;
  onFocusRefCb?: (view: View | null, isFocused: boolean) => void;
  extendedState?: unknown;
  onUnmount?: (isFocused: boolean) => void;
  testId?: string;
  /**
   * The screen around the item takes the screen reader's keys itself: the focused item leaves
   * the shared key listener's active name to it.
   */
  leavesScreenKeys?: boolean;
}

interface Timers {
  delay?: ReturnType<typeof setTimeout>;
  guard?: ReturnType<typeof setTimeout>;
}

function readsScreen(): boolean {
  return !isFireTV() && isAccessibilityEnabled();
}

/**
 * The focusable item of the TV lists, strips, overlays and popups. It takes focus from the
 * platform (after `focusDelay`, if any), zooms while focused, reports select on the key-up of a
 * press that began on it, and 200 ms after focus takes the remote keys it handles (with long
 * press) and the Up key through the shared key listener while the screen reader is on.
 */
export function TVFocusItem<T = unknown>(props: TVFocusItemProps<T>): React.JSX.Element {
  const {
    item,
    renderItem,
    autoFocus = false,
    accessible = true,
    style,
    disableDefaultAnimation = false,
    useAnimation = useDefaultAnimation,
    animationConfig,
    nextFocusBlockKeys,
    handleKeyPress,
    onKeyPress,
    onFocusRefCb,
    extendedState,
    testId,
  } = props;
  const touchableProps = omitKeys(props, TV_FOCUS_ITEM_PROPERTIES);
  const latest = useRef(props);
  latest.current = props;

  const [isFocused, setFocused] = useState(false);
  const focused = useRef(false);
  const keysActive = useRef(false);
  const selectDown = useRef(false);
  const longPress = useRef<{ reported: boolean; downs: number; key?: string }>({
    reported: false,
    downs: 0,
  });
  // A key held on from the item that had the focus before: its repeats and key-up are not ours.
  const heldOn = useRef<string | undefined>(undefined);
  const timers = useRef<Timers>({});
  const view = useRef<View | null>(null);
  const [handle, setHandle] = useState<number | undefined>(undefined);
  // The remote source exists only for an item mounted with a key handler.
  const [remote] = useState(() =>
    handleKeyPress || onKeyPress ? new MivoTVEventHandler() : undefined,
  );
  const [keyListener] = useState(() => new KeyListener());

  const clearTimers = useCallback(() => {
    clearTimeout(timers.current.delay);
    clearTimeout(timers.current.guard);
    timers.current = {};
  }, []);

  const onRemoteKey = useCallback((_component: unknown, event: TVKeyEvent) => {
    if (!keysActive.current) {
      return;
    }
    if (heldOn.current !== undefined && event.eventType === heldOn.current) {
      if (isCarriedHold(heldOn.current)) {
        if (event.eventKeyAction === KEY_ACTION_UP) {
          heldOn.current = undefined;
        }
        return;
      }
      // The hold ended before a key-up of it got here: this is a press of its own.
      heldOn.current = undefined;
    }
    const { handleKeyPress: handler, onKeyPress: keyPress } = latest.current;
    const handled = handler?.keys.includes(event.eventType) === true;
    const hold = longPress.current;
    if (event.eventKeyAction === KEY_ACTION_UP) {
      if (keyPress) {
        keyPress(event.eventType, false);
      } else if (handled && !hold.reported) {
        handler?.callback(event.eventType, false);
      }
      if (keyPress || handled) {
        hold.reported = false;
        hold.downs = 0;
      }
    } else if (event.eventKeyAction === KEY_ACTION_DOWN && handled) {
      // The second key-down of one hold is the platform's key repeat: a long press.
      if (!hold.reported && hold.downs > 0) {
        hold.reported = true;
        hold.key = event.eventType;
        handler?.callback(event.eventType, true);
      }
      hold.downs += 1;
    }
  }, []);

  const onListenerKey = useCallback((event: RawKeyEvent) => {
    if (
      !readsScreen() ||
      event.action !== KEY_ACTION_UP ||
      event.keyCode !== KeyCodes.UP_KEY ||
      !keysActive.current
    ) {
      return;
    }
    const { handleKeyPress: handler, onKeyPress: keyPress } = latest.current;
    if (keyPress) {
      keyPress('up', false);
    } else if (handler?.keys.includes('up') && !longPress.current.reported) {
      handler.callback('up', false);
    }
  }, []);

  // The slot holds the focused item's callback; an item that blurs or goes away takes out only
  // its own, never that of the item the focus has moved on to.
  const releaseListener = useCallback(() => {
    if (keyListener.keyListerStacks[TV_FOCUS_ITEM_LISTENER] === onListenerKey) {
      keyListener.removeListeners(TV_FOCUS_ITEM_LISTENER);
    }
  }, [keyListener, onListenerKey]);

  // A key still held after its long press was reported here stays this item's hold.
  const handOverHold = useCallback(() => {
    const hold = longPress.current;
    if (keysActive.current && hold.reported && hold.key !== undefined) {
      carryHold(hold.key);
    }
  }, []);

  const deactivateKeys = useCallback(() => {
    handOverHold();
    keysActive.current = false;
    heldOn.current = undefined;
    releaseListener();
    remote?.disable();
    longPress.current = { reported: false, downs: 0 };
  }, [handOverHold, releaseListener, remote]);

  const activateKeys = useCallback(() => {
    timers.current.guard = undefined;
    keysActive.current = true;
    heldOn.current = carriedHold();
    remote?.enable(view.current, onRemoteKey);
    if (latest.current.leavesScreenKeys === true) {
      return;
    }
    keyListener.setActiveScreen(TV_FOCUS_ITEM_LISTENER);
    keyListener.addListeners(TV_FOCUS_ITEM_LISTENER, onListenerKey);
  }, [keyListener, remote, onRemoteKey, onListenerKey]);

  const onFocus = useCallback(
    (event: FocusEvent) => {
      clearTimers();
      const take = () => {
        timers.current.delay = undefined;
        focused.current = true;
        setFocused(true);
        // The guard starts before `onFocus` runs: a focus moved on from inside it blurs the item
        // at once, and that blur must find the guard to cancel it.
        timers.current.guard = setTimeout(activateKeys, FOCUS_GUARD_MS);
        latest.current.onFocus?.(event);
      };
      const delay = latest.current.focusDelay;
      if (delay) {
        timers.current.delay = setTimeout(take, delay);
      } else {
        take();
      }
    },
    [activateKeys, clearTimers],
  );

  const onBlur = useCallback(
    (event: FocusEvent) => {
      clearTimers();
      focused.current = false;
      selectDown.current = false;
      setFocused(false);
      deactivateKeys();
      latest.current.onBlur?.(event);
    },
    [clearTimers, deactivateKeys],
  );

  const onPress = useCallback((event: PressEvent) => {
    const press = latest.current.onPress;
    const action = keyActionOf(event);
    if (readsScreen()) {
      // The screen reader's press is one event; a select key's down is not a press of its own.
      if (action !== KEY_ACTION_DOWN) {
        press?.(event);
      }
      return;
    }
    if (action === KEY_ACTION_DOWN) {
      selectDown.current = true;
    } else if (action === KEY_ACTION_UP && selectDown.current) {
      selectDown.current = false;
      press?.(event);
    }
  }, []);

  const attach = useCallback((node: View | null) => {
    view.current = node;
  }, []);

  useEffect(() => {
    const node = view.current;
    if (node) {
      setHandle(getViewHandle(node));
      latest.current.setRef?.(node);
    }
    return () => {
      clearTimeout(timers.current.delay);
      clearTimeout(timers.current.guard);
      handOverHold();
      keysActive.current = false;
      releaseListener();
      remote?.disable();
      latest.current.onUnmount?.(focused.current);
    };
  }, [handOverHold, releaseListener, remote]);

  useEffect(() => {
    onFocusRefCb?.(view.current, isFocused);
    // Only a new focus state or extended state calls it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, extendedState]);

  const animationStyle = useAnimation({
    isFocussed: isFocused && !disableDefaultAnimation,
    toValue: FOCUS_SCALE,
    ...animationConfig,
    useNativeDriver: animationConfig?.useNativeDriver === true,
  });

  const focusTargets: Partial<Record<FocusBlockKey, number | undefined>> = {};
  if (nextFocusBlockKeys) {
    for (const key of FOCUS_BLOCK_KEYS) {
      focusTargets[key] = nextFocusBlockKeys.includes(key) ? handle : undefined;
    }
  }

  return (
    <TouchableOpacity
      activeOpacity={1}
      {...touchableProps}
      {...focusTargets}
      ref={attach}
      testID={testId}
      hasTVPreferredFocus={autoFocus && accessible}
      accessible={accessible}
      onFocus={onFocus}
      onBlur={onBlur}
      onPress={onPress}
      style={[isFocused && FOCUSED_ELEVATION, OVERFLOW_VISIBLE, style]}
    >
      <Animated.View style={disableDefaultAnimation ? undefined : animationStyle}>
        {renderItem({ item: item as T, isActive: isFocused })}
      </Animated.View>
    </TouchableOpacity>
  );
}
