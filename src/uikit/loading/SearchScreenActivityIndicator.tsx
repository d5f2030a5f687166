import React, { useEffect, useState } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { isTV, strings } from '../../startup';
import { DEVICE } from '../device/deviceClass';
import { Animated, Easing } from '../tv/animations';
import { styles, tabstyles } from './searchIndicatorStyles';

export interface SearchScreenActivityIndicatorProps {
  /**
   * `IPAD` and `ANDROID_TV` take the tablet set; every other value the phone set. Given as a
   * device class name or as the device slice's device kind (a number).
   */
  deviceType?: string | number;
  displayText?: string;
  isOrderChanged?: boolean;
  /** On TV only: its `searchIndicatorContainer` replaces the set's container style. */
  styleSearchIndicator?: { searchIndicatorContainer?: StyleProp<ViewStyle> };
}

/** The device slice's device kinds that take the tablet set: IPAD 1 and ANDROID_TV 5. */
const TABLET_DEVICE_KINDS: readonly unknown[] = [DEVICE.IPAD, DEVICE.ANDROID_TV, 1, 5];

const DOT_MS = 350;
const STAGGER_MS = 175;
/** The offline-loading variant's row stands this far below its caption, unscaled. */
const OFFLINE_ROW_GAP = 16.37;

interface Fixed {
  offline: boolean;
  set: typeof styles | typeof tabstyles;
  values: Animated.Value[];
  caption: string;
  captionFirst: boolean;
}

function fix(props: SearchScreenActivityIndicatorProps): Fixed {
  const tablet = TABLET_DEVICE_KINDS.includes(props.deviceType);
  const offline = isTV() && props.isOrderChanged === true;
  const count = offline ? 6 : 5;
  const text = props.displayText;
  return {
    offline,
    set: tablet ? tabstyles : styles,
    values: Array.from({ length: count }, () => new Animated.Value(0)),
    caption:
      text === undefined || text === '' ? String(strings.searchActivityIndicator ?? '') : text,
    captionFirst: props.isOrderChanged === true,
  };
}

/** Scale and opacity of a dot: half at both ends of its run, full in the middle. */
function pulse(value: Animated.Value) {
  return value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.5, 1, 0.5] });
}

/**
 * The kit's loading indicator: five dots (six in the TV offline-loading variant) that swell and
 * brighten one after another in an endless wave, with a one-line caption.
 */
export function SearchScreenActivityIndicator(
  props: SearchScreenActivityIndicatorProps,
): React.JSX.Element {
  const [fixed] = useState(() => fix(props));
  const { offline, set, values, caption, captionFirst } = fixed;

  useEffect(() => {
    let wave: Animated.CompositeAnimation | undefined;
    let stopped = false;
    let starting = false;
    let deferred: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      starting = true;
      values.forEach(value => value.setValue(0));
      wave = Animated.stagger(
        STAGGER_MS,
        values.map(value =>
          Animated.timing(value, {
            toValue: 1,
            duration: DOT_MS,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: true,
            isInteraction: false,
          }),
        ),
      );
      wave.start(({ finished }) => {
        if (!finished || stopped) {
          return;
        }
        // Where animations are off a wave ends at once: the next one then waits for a turn.
        if (starting) {
          deferred = setTimeout(start, 0);
        } else {
          start();
        }
      });
      starting = false;
    };
    start();
    return () => {
      stopped = true;
      clearTimeout(deferred);
      wave?.stop();
    };
  }, [values]);

  const tvContainer = isTV() ? props.styleSearchIndicator?.searchIndicatorContainer : undefined;
  const container = offline ? undefined : (tvContainer ?? set.searchIndicatorContainer);
  const captionStyle =
    offline && 'loadingIndicatorText' in set ? set.loadingIndicatorText : set.searchIndicatorText;
  const text = <Text style={captionStyle}>{caption}</Text>;
  const row = (
    <View style={[set.searchIndicatorAnimation, offline && { marginTop: OFFLINE_ROW_GAP }]}>
      {values.map((value, index) => (
        <Animated.View
          key={index}
          testID={`Loading_Animation_Dot_${index}`}
          style={[
            set.searchAnimationElements,
            { opacity: pulse(value), transform: [{ scale: pulse(value) }] },
          ]}
        />
      ))}
    </View>
  );
  return (
    <View testID="Loading_Animation_Dotted" style={container}>
      {captionFirst ? text : row}
      {captionFirst ? row : text}
    </View>
  );
}
