/*
 * Runs a HeroMotion against a mocked host and a small animation driver, so that drags, flings,
 * snaps and tap scrolls can be checked at chosen moments of fake time. Touches go in as grant,
 * move and release; the outcome is read from scrollposition and from the host's mocks. Positions
 * are zero or negative: row n rests at -n · ROW, so the last row lies at -1600. The driver reads
 * Date.now and setTimeout, so the fake timers must be on before an animation starts.
 */
import type { Animated } from 'react-native';
import { HeroMotion, SNAP_DELAY_MS, type Animate, type HeroMotionHost } from '../heroMotion';

const ROW = 80;
const LAST_ROW = 20;

const FRAME_MS = 16;

/** An animation driver on the fake timers: a frame every 16 ms, each reported to the value. */
const animate: Animate = (value, toY, duration, easing) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  let end: Animated.EndCallback | undefined;
  // Reports the end at most once, whether the last frame or a stop gets here first: a stop after
  // the arrival must not call the callback again with finished false. Clearing the timer keeps a
  // stopped animation from writing to the value later.
  const finish = (finished: boolean) => {
    if (!done) {
      done = true;
      clearTimeout(timer);
      end?.({ finished });
    }
  };
  return {
    start(callback) {
      end = callback;
      const from = (value.y as unknown as { __getValue(): number }).__getValue();
      const startedAt = Date.now();
      const tick = () => {
        // A zero duration counts as finished at once; dividing by it on the first frame would give
        // 0 / 0, which is NaN.
        const progress = duration > 0 ? Math.min(1, (Date.now() - startedAt) / duration) : 1;
        // Set before the end is reported, so the callback finds the value at its final place. A
        // listener on the value may stop the animation in here, hence the look at `done` before
        // the next frame is scheduled.
        value.setValue({ x: 0, y: from + (toY - from) * easing(progress) });
        if (progress >= 1) {
          finish(true);
        } else if (!done) {
          timer = setTimeout(tick, FRAME_MS);
        }
      };
      // The first frame runs inside start, so an animation of zero length has already ended,
      // callback included, when start returns.
      tick();
    },
    stop: () => finish(false),
    reset: () => undefined,
  };
};

function makeMotion(paging: (value: number) => boolean = () => false) {
  const host = {
    rowHeight: () => ROW,
    maxScroll: () => LAST_ROW * ROW,
    isPaging: jest.fn(paging),
    handlePagination: jest.fn(),
    applyScroll: jest.fn(),
    onSnapped: jest.fn(),
  } satisfies HeroMotionHost;
  return { host, motion: new HeroMotion(host, animate) };
}

/** A drag from the first move on, ending in a release. */
function drag(motion: HeroMotion, moves: number[], vy: number) {
  motion.grant();
  moves.forEach(dy => motion.move(dy));
  motion.release(moves[moves.length - 1], vy);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('drag', () => {
  test('the first move sets the point of capture; the list follows from there', () => {
    const { motion, host } = makeMotion();
    motion.grant();
    motion.move(-6);
    motion.move(-46);
    expect(motion.scrollposition).toBe(-40);
    expect(host.applyScroll).toHaveBeenLastCalledWith(-40);
  });

  test('dragging down at channel 0 stays at 0; back up moves only above the capture point', () => {
    const { motion } = makeMotion();
    motion.grant();
    motion.move(6);
    motion.move(60);
    expect(motion.scrollposition).toBe(0);
    // The capture point stays at 6 while the list is held at 0: a dy of 20 is still 14 units below
    // it.
    motion.move(20);
    expect(motion.scrollposition).toBe(0);
    // Two units above the point of capture.
    motion.move(4);
    expect(motion.scrollposition).toBe(-2);
  });

  test('the last channel cannot be scrolled past', () => {
    const { motion } = makeMotion();
    // Row 19 lies at -1520; the drag then asks for 240 units more, to -1760, and is held at -1600.
    motion.jumpTo(-(LAST_ROW - 1) * ROW);
    motion.grant();
    motion.move(-6);
    motion.move(-6 - 3 * ROW);
    expect(motion.scrollposition).toBe(-LAST_ROW * ROW);
  });

  test('a move that pages hands the value to the rebuild and does not scroll', () => {
    // The capture is at -6, so the move to -206 asks for -200, which is under the paging limit
    // given here.
    const { motion, host } = makeMotion(value => value < -100);
    motion.grant();
    motion.move(-6);
    motion.move(-206);
    expect(host.handlePagination).toHaveBeenCalledWith(-200);
    expect(motion.scrollposition).toBe(0);
  });
});

describe('release, fling and snap', () => {
  test('a slow release does not fling; the snap comes 250 ms later and then the preview', () => {
    const { motion, host } = makeMotion();
    drag(motion, [-6, -36], -0.1);
    jest.advanceTimersByTime(SNAP_DELAY_MS - 20);
    expect(host.onSnapped).not.toHaveBeenCalled();
    expect(motion.hasPendingSnap()).toBe(true);
    // 30 units past channel 0 after an upward drag: on to channel 1, in 250·30/80 ms.
    jest.advanceTimersByTime(20 + 200);
    expect(motion.scrollposition).toBeCloseTo(-ROW, 3);
    expect(host.onSnapped).toHaveBeenCalledTimes(1);
  });

  test('a fling lands on a row boundary, then snaps without moving and starts the preview', () => {
    const { motion, host } = makeMotion();
    drag(motion, [-6, -26], -0.5);
    jest.advanceTimersByTime(520);
    // The remainder of a position a hair short of a boundary is close to ROW, not to 0, so the
    // distance to the nearer boundary is what counts.
    const past = Math.abs(motion.scrollposition % ROW);
    expect(Math.min(past, ROW - past)).toBeCloseTo(0, 3);
    expect(motion.scrollposition).toBeLessThan(-2 * ROW);
    expect(host.onSnapped).not.toHaveBeenCalled();
    jest.advanceTimersByTime(SNAP_DELAY_MS + 20);
    expect(host.onSnapped).toHaveBeenCalledTimes(1);
  });

  test('a fling into the last channel stops there and still snaps', () => {
    const { motion, host } = makeMotion();
    motion.jumpTo(-(LAST_ROW - 1) * ROW);
    drag(motion, [-6, -16], -0.5);
    jest.advanceTimersByTime(600);
    expect(motion.scrollposition).toBe(-LAST_ROW * ROW);
    jest.advanceTimersByTime(SNAP_DELAY_MS + 20);
    expect(host.onSnapped).toHaveBeenCalledTimes(1);
  });

  test('a touch during a fling stops it without its snap', () => {
    const { motion, host } = makeMotion();
    drag(motion, [-6, -26], -0.5);
    jest.advanceTimersByTime(100);
    motion.grant();
    jest.advanceTimersByTime(2000);
    expect(motion.hasPendingSnap()).toBe(false);
    expect(host.onSnapped).not.toHaveBeenCalled();
  });

  test('only one snap is pending at a time', () => {
    const { motion, host } = makeMotion();
    motion.jumpTo(-ROW);
    motion.setSnapTimer(100);
    motion.setSnapTimer(200);
    jest.advanceTimersByTime(1000);
    expect(host.onSnapped).toHaveBeenCalledTimes(1);
  });

  test('once disposed, neither a pending snap nor a running scroll starts a preview', () => {
    const { motion, host } = makeMotion();
    drag(motion, [-6, -36], -0.1);
    motion.dispose();
    jest.advanceTimersByTime(2000);
    const tap = makeMotion();
    tap.motion.scrollTo(-3 * ROW, 1050, () => tap.motion.setSnapTimer());
    jest.advanceTimersByTime(500);
    // Read halfway through the 1050 ms scroll: a zero here shows that the later silence is due to
    // the disposal and not to a snap that had already happened.
    const before = tap.host.onSnapped.mock.calls.length;
    tap.motion.dispose();
    jest.advanceTimersByTime(3000);
    expect(before).toBe(0);
    expect(host.onSnapped).not.toHaveBeenCalled();
    expect(tap.host.onSnapped).not.toHaveBeenCalled();
  });

  test('a tap scroll arrives at its row and the snap follows 250 ms later', () => {
    const { motion, host } = makeMotion();
    const arrived = jest.fn(() => motion.setSnapTimer());
    motion.scrollTo(-3 * ROW, 1050, arrived);
    // With frames every 16 ms, a scroll of 1050 ms arrives on the frame at 1056 ms; its snap is
    // due 250 ms after that, beyond this step.
    jest.advanceTimersByTime(1100);
    expect(arrived).toHaveBeenCalledTimes(1);
    expect(motion.scrollposition).toBeCloseTo(-3 * ROW, 3);
    jest.advanceTimersByTime(SNAP_DELAY_MS + 20);
    expect(host.onSnapped).toHaveBeenCalledTimes(1);
  });
});
