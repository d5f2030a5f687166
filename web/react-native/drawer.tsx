// The platform's drawer layout for the browser host: a panel that slides in from one edge over the
// content, opened by its methods or by a drag from that edge (unless locked), with the platform's
// opened and closed events once the slide has ended.
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native-web';
import { AppActivityEvent } from '../../src/platform/nativeNames';
import { currentSim, getSim } from './simAccess';

type LockMode = 'unlocked' | 'locked-closed' | 'locked-open';

export interface DrawerLayoutAndroidProps {
  drawerWidth?: number;
  drawerPosition?: 'left' | 'right';
  drawerLockMode?: LockMode;
  drawerBackgroundColor?: string;
  /**
   * Called on every render, also while the drawer is closed: the panel stays mounted and is only
   * moved out of sight.
   */
  renderNavigationView: () => React.ReactNode;
  onDrawerOpen?: () => void;
  onDrawerClose?: () => void;
  children?: React.ReactNode;
  style?: unknown;
  testID?: string;
}

export interface DrawerLayoutAndroidMethods {
  openDrawer(): void;
  closeDrawer(): void;
}

const SLIDE_MS = 200;
/** A drag that starts this close to the drawer's edge can open it. */
const EDGE_WIDTH = 24;
/** How far a drag must go to open or close the drawer. */
const DRAG_DISTANCE = 40;

export const DrawerLayoutAndroid = forwardRef<DrawerLayoutAndroidMethods, DrawerLayoutAndroidProps>(
  function DrawerLayoutAndroid(
    {
      drawerWidth = 300,
      drawerPosition = 'left',
      drawerLockMode = 'unlocked',
      renderNavigationView,
      onDrawerOpen,
      onDrawerClose,
      children,
      testID,
    },
    ref,
  ) {
    const [open, setOpen] = useState(false);
    // The lazy initializer makes one Animated.Value for the component's whole life: 0 is closed, 1
    // is open.
    const [progress] = useState(() => new Animated.Value(0));
    // The callbacks sit in a ref refreshed on every render, so a slide that ends after a re-render
    // calls the newest ones while slide itself keeps its identity.
    const handlers = useRef({ onDrawerOpen, onDrawerClose });
    handlers.current = { onDrawerOpen, onDrawerClose };
    // The pan responder is created once and kept, so it reads the lock mode through this ref; a
    // captured prop would stay at its first value.
    const lock = useRef(drawerLockMode);
    lock.current = drawerLockMode;
    const isOpen = useRef(false);

    const slide = useCallback(
      (toOpen: boolean) => {
        // isOpen holds the state being slid to, not the one reached. A repeated call in the same
        // direction therefore does nothing, while an opposite one turns the panel round mid-slide.
        if (isOpen.current === toOpen) {
          return;
        }
        isOpen.current = toOpen;
        setOpen(toOpen);
        Animated.timing(progress, {
          toValue: toOpen ? 1 : 0,
          duration: SLIDE_MS,
          useNativeDriver: false,
        }).start(({ finished }) => {
          // Starting another animation on the same value stops this one with finished false, so an
          // interrupted slide raises no event and only the last one reports.
          if (finished) {
            (toOpen ? handlers.current.onDrawerOpen : handlers.current.onDrawerClose)?.();
          }
        });
      },
      [progress],
    );

    useImperativeHandle(
      ref,
      () => ({
        // The lock mode is not consulted here: it holds back drags, while these methods work in
        // any mode.
        openDrawer: () => slide(true),
        closeDrawer: () => slide(false),
      }),
      [slide],
    );

    useEffect(() => {
      if (drawerLockMode === 'locked-open') {
        slide(true);
      }
    }, [drawerLockMode, slide]);

    // Multiplying dx by this makes a positive result mean opening on either side: a right drawer
    // dragged with dx -50 gives 50.
    const direction = drawerPosition === 'left' ? 1 : -1;
    const responder = useRef(
      PanResponder.create({
        // The capture variant asks this root before the views inside it, so a touchable or list
        // under the finger cannot take the drawer's drag first.
        onMoveShouldSetPanResponderCapture: (_event, gesture) => {
          // A mostly vertical drag is left to the content, for example to scroll it.
          if (lock.current !== 'unlocked' || Math.abs(gesture.dx) < Math.abs(gesture.dy)) {
            return false;
          }
          if (isOpen.current) {
            // An open drawer can be dragged shut from any starting point. Claiming takes more than
            // 20 pixels of travel, half of what the release needs.
            return gesture.dx * direction < -DRAG_DISTANCE / 2;
          }
          return atEdge(gesture.x0) && gesture.dx * direction > DRAG_DISTANCE / 2;
        },
        onPanResponderRelease: (_event, gesture) => {
          // A left drawer dragged 30 from the edge is claimed but stays closed on release; at 41
          // it opens. The panel does not follow the finger, it slides after the release.
          if (!isOpen.current && gesture.dx * direction > DRAG_DISTANCE) {
            slide(true);
          } else if (isOpen.current && gesture.dx * direction < -DRAG_DISTANCE) {
            slide(false);
          }
        },
      }),
    ).current;

    function atEdge(pageX: number): boolean {
      // The edge is that of the host's frame element when there is one, otherwise of the window.
      // With a frame at left 100 and width 800, a left drawer accepts starts up to 124, a right
      // one from 876.
      const frame = document.getElementById('frame')?.getBoundingClientRect();
      const left = frame?.left ?? 0;
      const width = frame?.width ?? window.innerWidth;
      return drawerPosition === 'left'
        ? pageX - left <= EDGE_WIDTH
        : left + width - pageX <= EDGE_WIDTH;
    }

    // Closed, the panel is shifted by its own width past its edge: a left one 300 wide goes from
    // -300 through -150 at half progress to 0.
    const hidden = drawerPosition === 'left' ? -drawerWidth : drawerWidth;
    const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] });
    return (
      <View testID={testID} style={styles.root} {...responder.panHandlers}>
        <View style={styles.fill}>{children}</View>
        <Animated.View
          testID="drawer-panel"
          aria-hidden={!open}
          style={[
            styles.panel,
            { width: drawerWidth, [drawerPosition]: 0, transform: [{ translateX }] },
          ]}
        >
          {renderNavigationView()}
        </Animated.View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden' },
});

type AppStateHandler = (state: string) => void;

/** The platform's app activity, as the simulated device reports it. */
export const AppState = {
  get currentState(): string {
    return currentSim()?.appActivity ?? 'active';
  },
  isAvailable: true,
  addEventListener(type: string, handler: AppStateHandler): { remove(): void } {
    // Other event types get a subscription that does nothing, so callers can still call remove().
    if (type !== 'change') {
      return { remove() {} };
    }
    return getSim().events.addListener(AppActivityEvent.CHANGE, (payload: unknown) =>
      handler(String((payload as { app_state?: unknown })?.app_state ?? '')),
    );
  },
};
