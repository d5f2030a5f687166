import React, { useEffect, useRef, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { isTV, KeyDebouncer } from '../../startup';
import { DEFAULT_THROTTLE_MS } from '../components/TouchableThrottle';
import { omitKeys } from '../components/omitKeys';
import { TV_FOCUS_ITEM_PROPERTIES, TVFocusItem, type TVFocusItemProps } from './TVFocusItem';

/** Properties a touchable of the other devices takes as they are. */
const TOUCHABLE_PROPERTIES: readonly string[] = [
  'style',
  'onFocus',
  'onBlur',
  'onPress',
  'accessible',
];

/** What only the TV form reads; the touchable of the other devices does not receive them. */
const TV_ONLY_PROPERTIES = TV_FOCUS_ITEM_PROPERTIES.filter(
  name => !TOUCHABLE_PROPERTIES.includes(name),
);

export interface PressableProps<T = unknown> extends TVFocusItemProps<T> {
  /** ms of the press throttle; one frame (1000/60) when not given. */
  throttle?: number;
}

/**
 * A `TVFocusItem` on TV and a touchable that does not dim elsewhere; either way a press passes
 * at once and starts a throttle period in which further presses are dropped.
 */
export function Pressable<T = unknown>({
  throttle = DEFAULT_THROTTLE_MS,
  onPress,
  ...props
}: PressableProps<T>): React.JSX.Element {
  const [window] = useState(() => new KeyDebouncer());
  const latest = useRef({ onPress, throttle });
  latest.current = { onPress, throttle };
  useEffect(() => () => window.cancel(), [window]);
  const [throttled] = useState(() => (event: unknown) => {
    window.debounce(() => latest.current.onPress?.(event), latest.current.throttle, true)();
  });

  if (isTV()) {
    return <TVFocusItem {...props} onPress={throttled} />;
  }
  const { item, renderItem, testId } = props;
  const touchableProps = omitKeys(props as TVFocusItemProps<T>, TV_ONLY_PROPERTIES);
  return (
    <TouchableOpacity activeOpacity={1} {...touchableProps} testID={testId} onPress={throttled}>
      {renderItem({ item: item as T, isActive: false })}
    </TouchableOpacity>
  );
}
