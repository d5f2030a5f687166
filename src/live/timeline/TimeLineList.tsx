/*
 * The timeline's column: the window of rows over a gradient, slid in from below, and the keys.
 * Up and Down move the window round the row list (the second row is the focused one), OK tunes
 * the focused row, Left and Right open the guide there. Held keys scroll in the cells' light form.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { isFireTV, PlatformConfig, type LiveObject } from '../../startup';
import {
  Animated,
  getScaledHeight,
  KEY_ACTION_UP,
  KeyCodes,
  KeyListener,
  MivoTVEventHandler,
  TVFocusItem,
  type RawKeyEvent,
  type TVKeyEvent,
} from '../../uikit';
import type { TimelineDetails } from '../../guide/state';
import { TimelineBackdrop } from './TimelineCells';
import { TimelineChannelStripComponent } from './TimelineChannelStrip';
import {
  focusedPosition,
  getWindow,
  initialWindowStart,
  moveWindow,
  windowStartOverNewRows,
} from './timelineWindow';

/** The shared key listener's screen name of the timeline. */
export const TIMELINE_SCREEN = 'TIMELINE';
/** Key-up debounce, repeat interval and long-press threshold of the timeline's keys, ms. */
export const TIMELINE_KEY_MS = 100;
export const SLIDE_MS = 200;

export interface TimeLineListProps {
  data: LiveObject[];
  currentIndex: number;
  resetTimer: () => void;
  setSelectedAsset: (row: LiveObject) => void;
  onKeyPress: (details: TimelineDetails) => void;
  setEpgUnMount: () => void;
  openPartnerApp: (appName: string, appId: string) => void;
  isRTL: boolean;
  isPopUpShown: boolean;
  isAccessibilityEnabled: boolean;
  /** Told the focused row after each move and each new row list. */
  onFocusedRow?: (row: LiveObject) => void;
  testID?: string;
}

/** The configured rows of the window, whole rows only; 3 when it gives none. */
export function numberOfRows(): number {
  const rows = Math.floor(
    Number((PlatformConfig.timeline as { numberOfRows?: unknown } | undefined)?.numberOfRows),
  );
  return Number.isFinite(rows) && rows > 0 ? rows : 3;
}

/** The keys whose repeats, while held, each move the window. */
const SCROLL_KEYS: readonly string[] = ['up', 'down'];

const SCREEN_READER_KEYS: Readonly<Record<number, string>> = {
  [KeyCodes.LEFT_KEY]: 'left',
  [KeyCodes.UP_KEY]: 'up',
  [KeyCodes.RIGHT_KEY]: 'right',
  [KeyCodes.DOWN_KEY]: 'down',
};

function TimeLineListView(props: TimeLineListProps): React.JSX.Element | null {
  const { data, isRTL } = props;
  const size = useMemo(numberOfRows, []);
  const [start, setStart] = useState(() =>
    initialWindowStart(props.currentIndex, props.data.length),
  );
  const [longPress, setLongPress] = useState(false);
  const [seenData, setSeenData] = useState(data);
  const moved = useRef(false);
  const latest = useRef({ props, start });
  latest.current = { props, start };

  // A new row list keeps the focused row in focus and ends a long press.
  if (seenData !== data) {
    setSeenData(data);
    setStart(windowStartOverNewRows(start, seenData, data));
    setLongPress(false);
  }

  const slide = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (data.length > 0) {
      latest.current.props.onFocusedRow?.(data[focusedPosition(start, data.length)]);
    }
  }, [data, start]);

  useEffect(() => {
    const handle = (key: string, isLongPress: boolean) => {
      const { props: current, start: at } = latest.current;
      const rows = current.data;
      if (current.isPopUpShown || rows.length === 0) {
        return;
      }
      const focused = rows[focusedPosition(at, rows.length)];
      switch (key) {
        case 'select':
        case 'playPause':
          current.resetTimer();
          if (focused.isItApp) {
            if (focused.appName && focused.appId) {
              current.openPartnerApp(String(focused.appName), String(focused.appId));
            }
          } else {
            current.setSelectedAsset(focused);
          }
          return;
        case 'right':
        case 'left': {
          if (!(PlatformConfig.features as Record<string, unknown> | undefined)?.LIVE) {
            return;
          }
          current.setEpgUnMount();
          current.onKeyPress({
            isReverse: key === 'right' ? current.isRTL : !current.isRTL,
            fromTimeLine: true,
            selectedChannelIndex: focusedPosition(at, rows.length),
            isTimelineEnabled: false,
          });
          return;
        }
        case 'up':
        case 'down':
          moved.current = true;
          current.resetTimer();
          latest.current.start = moveWindow(at, rows.length, key);
          setStart(latest.current.start);
          setLongPress(isLongPress);
          return;
        default:
      }
    };
    const remote = new MivoTVEventHandler(TIMELINE_KEY_MS, TIMELINE_KEY_MS, TIMELINE_KEY_MS);
    remote.enable(null, (_component: unknown, event: TVKeyEvent) => {
      const release = event.eventKeyAction === KEY_ACTION_UP;
      if (release && latest.current.props.isPopUpShown) {
        // The key is ignored under the PIN popup, but a held key has ended: no light form stays
        // behind for when the popup closes.
        setLongPress(false);
        return;
      }
      if (!release && !SCROLL_KEYS.includes(event.eventType)) {
        // Only up and down scroll while held; every other key acts once, on its release (a held
        // OK opens a partner app or asks for a tune once, not once per repeat).
        return;
      }
      // The key-up that ends a held key is a key of its own, drawn in full again.
      handle(event.eventType, release ? false : event.longPress);
    });
    const listener = new KeyListener();
    listener.setActiveScreen(TIMELINE_SCREEN);
    listener.addListeners(TIMELINE_SCREEN, (event: RawKeyEvent) => {
      const { props: current } = latest.current;
      if (!current.isAccessibilityEnabled || isFireTV() || event.action !== KEY_ACTION_UP) {
        return;
      }
      const key = SCREEN_READER_KEYS[event.keyCode];
      if (key) {
        handle(key, false);
      }
    });
    const animation = Animated.timing(slide, {
      toValue: 100,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    animation.start();
    return () => {
      animation.stop();
      listener.removeListeners(TIMELINE_SCREEN);
      remote.disable();
    };
  }, [slide]);

  const window = useMemo(() => getWindow(data, start, size), [data, start, size]);

  if (data.length === 0) {
    return null;
  }
  return (
    <View
      style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}
      testID={props.testID}
    >
      <TimelineBackdrop />
      <Animated.View
        testID="filter-main-container"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: getScaledHeight(519),
          height: 500,
          transform: [
            { translateY: slide.interpolate({ inputRange: [0, 100], outputRange: [200, 0] }) },
          ],
        }}
      >
        <TVFocusItem
          testId="time_line_item_1"
          disableDefaultAnimation
          autoFocus={!props.isAccessibilityEnabled}
          nextFocusBlockKeys={['nextFocusUp', 'nextFocusDown', 'nextFocusLeft', 'nextFocusRight']}
          renderItem={() => (
            <TimelineChannelStripComponent
              item={window}
              isRTL={isRTL}
              flexRow={isRTL ? 'row-reverse' : 'row'}
              isKeyLongPressed={longPress}
            />
          )}
        />
      </Animated.View>
    </View>
  );
}

/** Draws again only for a new row list or window; other inputs are read when a key arrives. */
export const TimeLineList = React.memo(
  TimeLineListView,
  (before, after) =>
    before.data === after.data &&
    before.isRTL === after.isRTL &&
    before.isPopUpShown === after.isPopUpShown &&
    before.isAccessibilityEnabled === after.isAccessibilityEnabled,
);
