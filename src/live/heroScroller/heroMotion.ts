/*
 * The hero scroller's scroll value and its motion: drags, the fling after a release, the snap to a
 * row boundary, tap scrolls and their frame listener. The scroller supplies what the motion moves
 * and what follows a snap; the animations run in the platform's animation driver and report their
 * frames to the listener, which moves the layers without drawing them again.
 */
import { Animated, Easing } from 'react-native';
import { monotonicNow } from '../../startup';
import { directStyle } from '../../uikit';
import { getFlingTarget, getSnapTarget } from './heroGeometry';

export interface HeroMotionHost {
  /** Height of one list row. */
  rowHeight(): number;
  /** How far the scroll value may go below 0 (the last channel's position). */
  maxScroll(): number;
  isPaging(value: number): boolean;
  handlePagination(value: number): void;
  /** Moves the layers for a scroll value. */
  applyScroll(value: number): void;
  /** What follows every snap: the preview of the channel at rest. */
  onSnapped(): void;
  /** Told how long each frame's work took (ms), when measured. */
  onFrameMeasured?: (ms: number) => void;
}

export type Animate = (
  value: Animated.ValueXY,
  toY: number,
  durationMs: number,
  easing: (t: number) => number,
) => Animated.CompositeAnimation;

const animateTiming: Animate = (value, toY, durationMs, easing) =>
  Animated.timing(value, {
    toValue: { x: 0, y: toY },
    duration: durationMs,
    easing,
    useNativeDriver: directStyle.useNativeDriver,
  });

/** The delay of the snap after a fling or a tap scroll ends. */
export const SNAP_DELAY_MS = 250;
/** The finger must move this far before the scroller takes the gesture from the tiles. */
export const DRAG_CAPTURE_DISTANCE = 5;

export class HeroMotion {
  /** The scroll value: 0 shows channel 0 in the hero area, −k rows channel k; never positive. */
  scrollposition = 0;
  scrollDelta = 0;
  firstTouchAdjuster = 0;
  snapDirection = 0;
  lastScrollPos = 0;
  readonly pan = new Animated.ValueXY({ x: 0, y: 0 });
  private snapTimer: ReturnType<typeof setTimeout> | undefined;
  private panScrollToListener: string | undefined;
  private panReleaseListener: string | undefined;
  /** Set while the frame listener stops an animation at a bound: its end step still runs. */
  private stoppedAtBound = false;
  private disposed = false;
  private running: Animated.CompositeAnimation | undefined;

  constructor(
    private readonly host: HeroMotionHost,
    private readonly animate: Animate = animateTiming,
  ) {}

  /** Touch start: whatever runs stops, without its end step. */
  grant(): void {
    this.clearSnapTimer();
    this.detachListeners();
    this.stopAnimation();
    this.scrollDelta = 0;
    this.firstTouchAdjuster = 0;
  }

  /** A move of the drag with its total vertical displacement. */
  move(dy: number): void {
    if (this.firstTouchAdjuster === 0) {
      this.firstTouchAdjuster = dy;
    }
    this.updateFromPan(dy - this.firstTouchAdjuster);
  }

  /** Applies a drag displacement; at a bound the next move applies its whole displacement again. */
  updateFromPan(d: number): void {
    const next = this.scrollposition + (d - this.scrollDelta);
    if (this.host.isPaging(next)) {
      this.host.handlePagination(next);
      return;
    }
    this.scrollposition = next;
    this.scrollDelta = d;
    const bound = -this.host.maxScroll();
    if (this.scrollposition > 0) {
      this.scrollposition = 0;
      this.scrollDelta = 0;
    } else if (this.scrollposition < bound) {
      this.scrollposition = bound;
      this.scrollDelta = 0;
    }
    this.host.applyScroll(this.scrollposition);
  }

  /** The release: a fling when fast enough, then the snap 250 ms after it ends. */
  release(dy: number, vy: number): void {
    this.clearSnapTimer();
    this.scrollDelta = 0;
    this.pan.setValue({ x: 0, y: this.scrollposition });
    this.snapDirection = dy;
    const fling = getFlingTarget(this.scrollposition, vy, this.host.rowHeight());
    this.panReleaseListener = this.attach(this.panReleaseListener);
    this.run(fling.target, fling.durationMs, Easing.out(Easing.cubic), () => {
      this.setSnapTimer();
    });
  }

  /** The frame listener of the scroll animations. */
  frame = ({ y }: { x: number; y: number }): void => {
    if (this.disposed || y === this.lastScrollPos) {
      return;
    }
    const started = this.host.onFrameMeasured ? monotonicNow() : 0;
    let value = y;
    const bound = -this.host.maxScroll();
    if (y > 0 || y < bound) {
      this.stoppedAtBound = true;
      try {
        this.stopAnimation();
      } finally {
        this.stoppedAtBound = false;
      }
      this.scrollDelta = 0;
      value = y > 0 ? 0 : bound;
    }
    if (this.host.isPaging(value)) {
      this.cleanUp();
      this.host.handlePagination(value);
    } else {
      this.scrollposition = value;
      this.host.applyScroll(value);
      this.lastScrollPos = value;
    }
    if (this.host.onFrameMeasured) {
      this.host.onFrameMeasured(monotonicNow() - started);
    }
  };

  /** Snaps to the nearer row boundary (on to the next after an upward drag past a quarter row). */
  snapToBoundary(callback?: () => void): void {
    if (this.disposed) {
      return;
    }
    this.pan.setValue({ x: 0, y: this.scrollposition });
    const snap = getSnapTarget(this.scrollposition, this.snapDirection, this.host.rowHeight());
    const done = () => {
      callback?.();
      this.host.onSnapped();
    };
    if (snap.durationMs > 0) {
      if (this.panScrollToListener === undefined) {
        this.panScrollToListener = this.pan.addListener(this.frame);
      }
      this.run(snap.target, snap.durationMs, Easing.inOut(Easing.ease), done);
    } else {
      this.settleOnBoundary();
      done();
    }
  }

  /**
   * A remainder too small to animate is taken off at once: the value rests on the boundary, so
   * that what counts the rows scrolled (the channel stored at exit, the window's start index)
   * finds the row at rest and not the next one.
   */
  private settleOnBoundary(): void {
    const rowHeight = this.host.rowHeight();
    const boundary = Math.round(this.scrollposition / rowHeight) * rowHeight || 0;
    if (boundary !== this.scrollposition) {
      this.pan.setValue({ x: 0, y: boundary });
      this.frame({ x: 0, y: boundary });
    }
  }

  /** Cancels the pending snap and arms one after `delay` ms. */
  setSnapTimer(delay = SNAP_DELAY_MS, callback?: () => void): void {
    this.clearSnapTimer();
    this.snapTimer = setTimeout(() => {
      this.snapTimer = undefined;
      this.snapToBoundary(callback);
    }, delay);
  }

  /**
   * Scrolls to a value in the given time; `onEnd` once it has arrived (or stopped at a bound),
   * `onStopped` when something else stopped it on the way (the snap of a window rebuild).
   */
  scrollTo(target: number, durationMs: number, onEnd: () => void, onStopped?: () => void): void {
    this.panScrollToListener = this.attach(this.panScrollToListener);
    this.run(target, durationMs, Easing.out(Easing.cubic), onEnd, onStopped);
  }

  /** Jumps to a value without animation. */
  jumpTo(value: number): void {
    this.scrollposition = value;
    this.scrollDelta = 0;
  }

  clearSnapTimer(): void {
    if (this.snapTimer !== undefined) {
      clearTimeout(this.snapTimer);
      this.snapTimer = undefined;
    }
  }

  hasPendingSnap(): boolean {
    return this.snapTimer !== undefined;
  }

  /** A scroll animation runs or a snap is pending: the list is not at rest yet. */
  isMoving(): boolean {
    return this.running !== undefined || this.hasPendingSnap();
  }

  /** Cancels the snap timer, detaches the frame listeners and stops the scroll animation. */
  cleanUp(): void {
    this.clearSnapTimer();
    this.detachListeners();
    this.stopAnimation();
  }

  /** Stops the running scroll animation; its end step runs only for a stop at a bound. */
  private stopAnimation(): void {
    const running = this.running;
    this.running = undefined;
    running?.stop();
    this.pan.stopAnimation();
  }

  /** The scroller is gone: nothing pending runs any more. */
  dispose(): void {
    this.disposed = true;
    this.cleanUp();
  }

  /** The same scroller mounted again (React may unmount and mount one instance): it acts again. */
  revive(): void {
    this.disposed = false;
  }

  private attach(existing: string | undefined): string {
    if (existing !== undefined) {
      this.pan.removeListener(existing);
    }
    return this.pan.addListener(this.frame);
  }

  private detachListeners(): void {
    if (this.panScrollToListener !== undefined) {
      this.pan.removeListener(this.panScrollToListener);
      this.panScrollToListener = undefined;
    }
    if (this.panReleaseListener !== undefined) {
      this.pan.removeListener(this.panReleaseListener);
      this.panReleaseListener = undefined;
    }
  }

  /**
   * Runs an animation of the scroll value; its end step runs when it completes or hit a bound,
   * `onStopped` when it was stopped short otherwise.
   */
  private run(
    target: number,
    durationMs: number,
    easing: (t: number) => number,
    onEnd: () => void,
    onStopped?: () => void,
  ): void {
    const animation = this.animate(this.pan, target, durationMs, easing);
    this.running = animation;
    animation.start(({ finished }) => {
      if (this.running === animation) {
        this.running = undefined;
      }
      if (this.disposed) {
        return;
      }
      if (finished || this.stoppedAtBound) {
        onEnd();
      } else {
        onStopped?.();
      }
    });
  }
}
