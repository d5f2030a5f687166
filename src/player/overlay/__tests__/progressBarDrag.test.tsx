/*
 * Draws the progress bar under a position context and plays touches and position reports against
 * it, checking the scrub callbacks, the marker's place and the time frame shown during a drag. The
 * draw helper returns a finger tied to the bar along with functions that report a position, give a
 * new length or switch scrubbing off. Tests mix these to settle whether the finger or the reports
 * move the marker at a given moment. A gesture has to begin with `down`, which sets the start that
 * later events refer to.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { startKit } from '../../../uikit/__tests__/kitFixture';
import { DEVICE, getScaledHeight } from '../../../uikit';
import { PositionContext, PositionSource } from '../positionSource';
import { ProgressBar } from '../ProgressBar';
import type { OverlayPosition, Scrubbing } from '../types';

/*
 * Drags on the progress bar of the phone's full-screen overlay, driven through the bar's
 * responder handlers with a touch history as the responder system keeps it. On an iPhone nothing
 * is taken off the touch's x position, so a touch at `pixelsFor(t)` lands on `t` seconds.
 */

const DURATION = 100;
/**
 * The width as passed to the bar, before scaling. Touch positions are in scaled pixels, so they go
 * through `pixelsFor`.
 */
const WIDTH = 300;

/**
 * Turns a time into its x on the scaled bar: 50 s of 100 is half the scaled width.
 */
const pixelsFor = (seconds: number): number => (seconds * getScaledHeight(WIDTH)) / DURATION;

/**
 * Keeps the clock and the start and last x between calls, so that successive events form one
 * consistent touch history.
 */
class Finger {
  private time = 1000;
  private startX = 0;
  private lastX = 0;

  constructor(private readonly box: { props: Record<string, (event: unknown) => void> }) {}

  private event(x: number, active: boolean) {
    // Every event is 16 ms later than the one before. React Native's `PanResponder` skips a move
    // whose time stamp it has already counted, so a clock that stood still could lose moves.
    this.time += 16;
    // Must be read before `lastX` is overwritten. After a touch at 20 and a move to 70, the event
    // then says previous 20, current 70.
    const previous = this.lastX;
    this.lastX = x;
    return {
      nativeEvent: { locationX: x, pageX: x, pageY: 0, touches: [], changedTouches: [] },
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: this.time,
        touchBank: [
          {
            touchActive: active,
            startPageX: this.startX,
            startPageY: 0,
            startTimeStamp: 1000,
            currentPageX: x,
            currentPageY: 0,
            currentTimeStamp: this.time,
            previousPageX: previous,
            previousPageY: 0,
            previousTimeStamp: this.time - 16,
          },
        ],
      },
    };
  }

  down(x: number): void {
    this.startX = x;
    // Set before the event is built, so the first event has equal previous and current x and
    // reports no movement.
    this.lastX = x;
    act(() => this.box.props.onResponderGrant(this.event(x, true)));
  }

  move(x: number): void {
    act(() => this.box.props.onResponderMove(this.event(x, true)));
  }

  up(x: number): void {
    // The event of a lifted finger counts no active touches, but its record stays in the touch
    // bank with the last x.
    act(() => this.box.props.onResponderRelease(this.event(x, false)));
  }

  /** The responder system took the touch away (a system gesture, a cancelled touch). */
  cancel(x: number): void {
    act(() => this.box.props.onResponderTerminate(this.event(x, false)));
  }
}

/**
 * The range runs from 0 to 100 s, so a position in seconds equals the marker's percentage.
 */
function at(currentTime: number): OverlayPosition {
  return {
    currentTime,
    buffer: { start: 0, end: 60 },
    seekableRange: { start: 0, end: DURATION },
  };
}

function drawBar(currentTime = 30, duration = DURATION) {
  const source = new PositionSource(at(currentTime));
  const scrubbing = {
    enabled: true,
    onScrubStart: jest.fn(),
    onScrub: jest.fn(),
    onScrubEnd: jest.fn(),
  };
  // Each drawing uses the same source and tree, so a new one updates the mounted bar and a drag's
  // state survives. Without a length it falls back to the one `drawBar` was given, not to one
  // reported later.
  const draw = (given: Scrubbing, length = duration) => (
    <PositionContext.Provider value={source}>
      <ProgressBar
        duration={length}
        scrubbing={given}
        width={WIDTH}
        markerDiameter={10}
        isFocussed
        orientation={{ device: DEVICE.IPHONE, tag: 'portrait' }}
      />
    </PositionContext.Provider>
  );
  const view = render(draw(scrubbing));
  const finger = new Finger(screen.getByTestId('progress_bar_container') as never);
  const report = (seconds: number) => act(() => source.set(at(seconds)));
  /** The stream became one that is not scrubbed (a programme without start-over or catch-up). */
  const disableScrubbing = () => view.rerender(draw({ enabled: false }));
  /** The stream reported its length. */
  const reportDuration = (length: number) => view.rerender(draw(scrubbing, length));
  return { scrubbing, finger, report, disableScrubbing, reportDuration };
}

/** Where the live marker stands, as a percentage of the bar. */
function liveMarkerAt(): string {
  return StyleSheet.flatten(screen.getByTestId('live_progress_marker').props.style).left as string;
}

/** Where the marker stands, as a percentage of the bar. */
function markerAt(): string {
  // The left offset sits on an element two levels above the marker. Adding or removing a wrapper
  // in the bar breaks this lookup, not the behaviour under test.
  const holder = screen.getByTestId('progress_marker').parent?.parent;
  return StyleSheet.flatten(holder?.props.style).left as string;
}

beforeEach(() => {
  startKit('IPHONE', { features: { IOS_THUMBNAILS: true } });
});

describe('a drag on the progress bar', () => {
  it('follows the finger while position reports arrive, and seeks where it is released', () => {
    const { scrubbing, finger, report } = drawBar(30);
    finger.down(pixelsFor(20));
    expect(scrubbing.onScrubStart).toHaveBeenCalledWith(20);
    finger.move(pixelsFor(70));
    // Arrives while the finger is down at 70 s. If the bar heeded it, the marker would jump to
    // 31%.
    report(31);
    expect(markerAt()).toBe('70%');
    expect(screen.getByTestId('progress_time_frame')).toBeTruthy();
    finger.up(pixelsFor(70));
    expect(scrubbing.onScrubEnd).toHaveBeenCalledWith(70);
    expect(screen.queryByTestId('progress_time_frame')).toBeNull();
  });

  it('ends without a seek when the touch is taken away, and the marker follows the position again', () => {
    const { scrubbing, finger, report } = drawBar(30);
    finger.down(pixelsFor(20));
    finger.move(pixelsFor(70));
    finger.cancel(pixelsFor(70));
    expect(scrubbing.onScrubEnd).not.toHaveBeenCalled();
    expect(screen.queryByTestId('progress_time_frame')).toBeNull();
    report(32);
    expect(markerAt()).toBe('32%');
    // A later drag starts afresh.
    finger.down(pixelsFor(50));
    finger.up(pixelsFor(50));
    expect(scrubbing.onScrubEnd).toHaveBeenCalledWith(50);
  });

  // Both rows release while the position is 30. Going back to 10, reports of 31 and 32 still come
  // from before the seek, and 12 is the first below 30. Going forward to 70, a report of 30 has
  // not passed 30, but 71 has.
  it.each([
    ['back', 10, [31, 32], 12],
    ['forward', 70, [30], 71],
  ])(
    'released %s, the marker holds the released time until the position has passed the one at release',
    (_direction, target, stale, landed) => {
      const { finger, report } = drawBar(30);
      finger.down(pixelsFor(target));
      finger.up(pixelsFor(target));
      for (const seconds of stale) {
        report(seconds);
        expect(markerAt()).toBe(`${target}%`);
      }
      report(landed);
      expect(markerAt()).toBe(`${landed}%`);
    },
  );

  it('on a bar drawn before the stream reported its length, lands where the finger is', () => {
    // A new item starts at length 0 and the controls may open before its first report.
    const { scrubbing, finger, report, reportDuration } = drawBar(0, 0);
    // The length changes from 0 to 100 after the bar is mounted. Touch handlers that kept the
    // length of the first drawing would not land on 50 s.
    reportDuration(DURATION);
    report(30);
    finger.down(pixelsFor(50));
    expect(scrubbing.onScrubStart).toHaveBeenCalledWith(50);
    expect(markerAt()).toBe('50%');
    finger.move(pixelsFor(80));
    expect(markerAt()).toBe('80%');
    finger.up(pixelsFor(80));
    expect(scrubbing.onScrubEnd).toHaveBeenCalledWith(80);
  });

  it('once scrubbing is no longer allowed, the bar shows the live marker and a drag moves nothing', () => {
    const { scrubbing, finger, report, disableScrubbing } = drawBar(30);
    disableScrubbing();
    expect(screen.queryByTestId('progress_marker')).toBeNull();
    expect(liveMarkerAt()).toBe('30%');
    finger.down(pixelsFor(70));
    finger.move(pixelsFor(80));
    finger.up(pixelsFor(80));
    expect(scrubbing.onScrubStart).not.toHaveBeenCalled();
    expect(screen.queryByTestId('progress_time_frame')).toBeNull();
    // Reports still move the live marker after the ignored drag, so the bar was not left holding a
    // dragged time.
    report(33);
    expect(liveMarkerAt()).toBe('33%');
  });
});
