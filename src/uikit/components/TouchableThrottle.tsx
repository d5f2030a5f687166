import React, { useEffect, useRef, useState } from 'react';
import {
  PanResponder,
  View,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type PanResponderCallbacks,
  type ViewProps,
} from 'react-native';
import { KeyDebouncer } from '../../startup';

/** One frame at 60 frames a second. */
export const DEFAULT_THROTTLE_MS = 1000 / 60;

/** The press handlers that are throttled when a component is given. */
const PRESS_HANDLERS = ['onPress', 'onPressIn', 'onPressOut', 'onLongPress'] as const;
type PressHandlerName = (typeof PRESS_HANDLERS)[number];

type Handler = (first?: unknown, second?: unknown) => unknown;
type PressHandler = (event: GestureResponderEvent) => void;

export interface TouchableThrottleProps extends Omit<ViewProps, 'onPressIn' | 'onPressOut'> {
  /** The component drawn, as a touchable with a press opacity; the plain view when absent. */
  component?: React.ComponentType<any>;
  /** Throttle period in ms; the period of a call is the value at that call. */
  throttle?: number;
  /** Moves go through a pan gesture responder (true) or the plain responder handlers (false). */
  usePanResponder?: boolean;
  /** Every touchable carries a stable test id. */
  testID: string;
  onPress?: PressHandler;
  onPressIn?: PressHandler;
  onPressOut?: PressHandler;
  onLongPress?: PressHandler;
  onMoveShouldSetPanResponderCapture?: PanResponderCallbacks['onMoveShouldSetPanResponderCapture'];
  onPanResponderMove?: PanResponderCallbacks['onPanResponderMove'];
  onPanResponderRelease?: PanResponderCallbacks['onPanResponderRelease'];
  children?: React.ReactNode;
  /** Any other property goes to the drawn component unchanged. */
  [property: string]: unknown;
}

interface Construction {
  responderHandlers: Partial<GestureResponderHandlers>;
  pressHandlers: Partial<Record<PressHandlerName, Handler>>;
  debouncers: KeyDebouncer[];
}

/** Properties of this component itself, which the drawn component does not receive. */
const OWN_PROPERTIES: ReadonlySet<string> = new Set([
  'component',
  'throttle',
  'usePanResponder',
  'onMoveShouldSetPanResponderCapture',
  'onPanResponderMove',
  'onPanResponderRelease',
  'children',
]);

function construct(props: TouchableThrottleProps, currentThrottle: () => number): Construction {
  const debouncers: KeyDebouncer[] = [];
  // Each wrapped handler has a period of its own; calls within a running period are dropped.
  const throttled = (handler: Handler | undefined): Handler => {
    const debouncer = new KeyDebouncer();
    debouncers.push(debouncer);
    return (first, second) => {
      debouncer.debounce(() => handler?.(first, second), currentThrottle(), true)();
    };
  };

  const pressHandlers: Construction['pressHandlers'] = {};
  if (props.component !== undefined && props.component !== View) {
    for (const name of PRESS_HANDLERS) {
      const handler = props[name] as Handler | undefined;
      if (handler) {
        pressHandlers[name] = throttled(handler);
      }
    }
  }

  let responderHandlers: Partial<GestureResponderHandlers>;
  if (props.usePanResponder !== false) {
    const release = props.onPanResponderRelease;
    responderHandlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: props.onMoveShouldSetPanResponderCapture,
      onPanResponderMove: throttled(props.onPanResponderMove as Handler | undefined),
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    }).panHandlers;
  } else {
    responderHandlers = {
      onMoveShouldSetResponder: props.onMoveShouldSetResponder,
      onMoveShouldSetResponderCapture: props.onMoveShouldSetResponderCapture,
      onResponderMove: throttled(props.onResponderMove as Handler | undefined),
      onResponderRelease: props.onResponderRelease,
      onResponderTerminate: props.onResponderTerminate,
    };
  }
  return { responderHandlers, pressHandlers, debouncers };
}

/**
 * A press wrapper that lets each press handler of a tile run at most once per throttle period
 * (the screens pass 500 ms for tiles), so that a double tap opens one screen, not two. Handlers
 * are taken when the component is made; later changes of handler properties have no effect.
 */
export function TouchableThrottle(props: TouchableThrottleProps): React.JSX.Element {
  const throttle = useRef(props.throttle ?? DEFAULT_THROTTLE_MS);
  throttle.current = props.throttle ?? DEFAULT_THROTTLE_MS;
  const [{ responderHandlers, pressHandlers, debouncers }] = useState(() =>
    construct(props, () => throttle.current),
  );
  // A period that is still running when the component goes has nothing left to guard.
  useEffect(() => () => debouncers.forEach(debouncer => debouncer.cancel()), [debouncers]);

  const Drawn = props.component ?? View;
  const passed: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    if (!OWN_PROPERTIES.has(name)) {
      passed[name] = value;
    }
  }
  return (
    <Drawn {...passed} {...responderHandlers} {...pressHandlers}>
      {props.children}
    </Drawn>
  );
}
