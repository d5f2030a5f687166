import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import { Animated, Easing } from '../tv/animations';

export interface SlideFlags {
  slidingIn: boolean;
  slidingOut: boolean;
}

export interface SlideProps extends Omit<ViewProps, 'style'> {
  visible: boolean;
  visiblePosition: number;
  hiddenPosition: number;
  slideInDuration: number;
  slideOutDuration: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  render: (flags: SlideFlags) => React.ReactNode;
}

const SLIDE_EASING = Easing.out(Easing.quad);

/**
 * A view that slides vertically between a hidden and a visible position. Its content is mounted
 * at once when it is to show, and unmounted when a slide ends (or is cut short by the next one)
 * while it is to be hidden.
 */
export function Slide({
  visible,
  visiblePosition,
  hiddenPosition,
  slideInDuration,
  slideOutDuration,
  style,
  testID,
  render,
  ...rest
}: SlideProps): React.JSX.Element {
  const [position] = useState(() => new Animated.Value(visible ? visiblePosition : hiddenPosition));
  const [mounted, setMounted] = useState(visible);
  const [flags, setFlags] = useState<SlideFlags>({ slidingIn: false, slidingOut: false });
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const latest = useRef({ visible, visiblePosition, hiddenPosition });
  latest.current = { visible, visiblePosition, hiddenPosition };
  const first = useRef({ visible: true, position: true });

  const run = useCallback(
    (toValue: number, duration: number) => {
      running.current?.stop();
      const move = Animated.timing(position, {
        toValue,
        duration,
        easing: SLIDE_EASING,
        useNativeDriver: true,
      });
      running.current = move;
      move.start(() => {
        if (running.current === move) {
          running.current = undefined;
        }
        setFlags({ slidingIn: false, slidingOut: false });
        if (!latest.current.visible) {
          setMounted(false);
        }
      });
    },
    [position],
  );

  useEffect(() => {
    if (first.current.visible) {
      first.current.visible = false;
      return;
    }
    if (visible) {
      setMounted(true);
      setFlags({ slidingIn: true, slidingOut: false });
      run(latest.current.visiblePosition, slideInDuration);
    } else {
      setFlags({ slidingIn: false, slidingOut: true });
      run(latest.current.hiddenPosition, slideOutDuration);
    }
    // Only a change of `visible` starts these runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  useEffect(() => {
    if (first.current.position) {
      first.current.position = false;
      return;
    }
    const { visible: shown, hiddenPosition: hidden } = latest.current;
    run(shown ? visiblePosition : hidden, shown ? slideInDuration : slideOutDuration);
    // Only a change of the visible position starts this run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visiblePosition]);

  useEffect(() => () => running.current?.stop(), []);

  const translation = { transform: [{ translateY: position }] };
  return (
    <Animated.View {...rest} testID={testID} style={mounted ? [translation, style] : translation}>
      {mounted ? render(flags) : null}
    </Animated.View>
  );
}
