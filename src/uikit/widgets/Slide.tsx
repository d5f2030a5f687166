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
  const previous = useRef({ visible, visiblePosition });

  const run = useCallback(
    (toValue: number, duration: number, flagsOfRun?: SlideFlags) => {
      // A run cut short reports its end at once; this run's flags are set after that report.
      running.current?.stop();
      if (flagsOfRun) {
        setFlags(flagsOfRun);
      }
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
    const before = previous.current;
    previous.current = { visible, visiblePosition };
    if (before.visible !== visible) {
      if (visible) {
        setMounted(true);
        run(visiblePosition, slideInDuration, { slidingIn: true, slidingOut: false });
      } else {
        run(latest.current.hiddenPosition, slideOutDuration, {
          slidingIn: false,
          slidingOut: true,
        });
      }
    } else if (before.visiblePosition !== visiblePosition) {
      // A new visible position alone: the slide heads again for the target of `visible`.
      run(
        visible ? visiblePosition : latest.current.hiddenPosition,
        visible ? slideInDuration : slideOutDuration,
      );
    }
    // Only a change of `visible` or of the visible position starts a run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, visiblePosition]);

  useEffect(() => () => running.current?.stop(), []);

  const translation = { transform: [{ translateY: position }] };
  return (
    <Animated.View {...rest} testID={testID} style={mounted ? [translation, style] : translation}>
      {mounted ? render(flags) : null}
    </Animated.View>
  );
}
