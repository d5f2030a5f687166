// The touchables of the browser host. On TV device classes a touchable behaves as react-native's
// TV flavour makes it: it takes the focus from the remote's focus engine (reporting focus and
// blur), the select key calls its press handler for the key's down and for its up with
// {eventKeyAction 0 / 1}, its next-focus targets steer the focus engine, and a touchable with
// preferred focus takes the focus when it is drawn. A click counts as one select press.
import React, { forwardRef, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { TouchableOpacity as WebTouchableOpacity } from 'react-native-web';
import type { Direction } from './focusEngine';
import { currentSim } from './simAccess';
import { registerTvTouchable, type SelectAction } from './tvFocus';

type PressHandler = (event: unknown) => void;

interface TouchableProps {
  [property: string]: unknown;
  onPress?: PressHandler;
  hasTVPreferredFocus?: boolean;
  nextFocusUp?: number;
  nextFocusDown?: number;
  nextFocusLeft?: number;
  nextFocusRight?: number;
  nextFocusForward?: number;
  children?: React.ReactNode;
}

const AnyTouchable = WebTouchableOpacity as unknown as React.ComponentType<
  Record<string, unknown> & { ref?: React.Ref<unknown> }
>;

function selectEvent(action: SelectAction): Record<string, unknown> {
  return { eventType: 'select', eventKeyAction: action, nativeEvent: { eventKeyAction: action } };
}

function assignRef(ref: React.ForwardedRef<unknown>, node: unknown): void {
  if (typeof ref === 'function') {
    ref(node);
  } else if (ref) {
    ref.current = node;
  }
}

export const TouchableOpacity = forwardRef(function TouchableOpacity(
  props: TouchableProps,
  ref: React.ForwardedRef<unknown>,
) {
  const {
    hasTVPreferredFocus,
    nextFocusUp,
    nextFocusDown,
    nextFocusLeft,
    nextFocusRight,
    onPress,
    ...rest
  } = props;
  const onTV = currentSim()?.device.isTV === true;
  const node = useRef<HTMLElement | null>(null);
  const latest = useRef({ onPress, next: {} as Partial<Record<Direction, number>> });
  latest.current = {
    onPress,
    next: { up: nextFocusUp, down: nextFocusDown, left: nextFocusLeft, right: nextFocusRight },
  };

  const setRef = useCallback(
    (value: unknown) => {
      node.current =
        typeof HTMLElement !== 'undefined' && value instanceof HTMLElement ? value : null;
      assignRef(ref, value);
    },
    [ref],
  );

  useLayoutEffect(() => {
    const element = node.current;
    if (!onTV || !element) {
      return undefined;
    }
    return registerTvTouchable(element, {
      press: action => latest.current.onPress?.(selectEvent(action)),
      next: () => latest.current.next,
    });
  }, [onTV]);

  useEffect(() => {
    if (onTV && hasTVPreferredFocus) {
      node.current?.focus();
    }
  }, [onTV, hasTVPreferredFocus]);

  const onClick = useCallback(() => {
    const handler = latest.current.onPress;
    handler?.(selectEvent(0));
    handler?.(selectEvent(1));
  }, []);

  return <AnyTouchable {...rest} ref={setRef} onPress={onTV ? onClick : onPress} />;
});
