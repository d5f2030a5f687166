import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { OverlayPosition, TimeRange } from './types';

/*
 * The moving part of a playing stream (position, buffered stretch, seekable range). The overlay
 * controller publishes it with every position report; only the components that show it (the
 * progress bar and the time labels) subscribe, so a position report redraws nothing else.
 */

const ZERO: TimeRange = Object.freeze({ start: 0, end: 0 });

export const INITIAL_POSITION: OverlayPosition = Object.freeze({
  currentTime: 0,
  buffer: ZERO,
  seekableRange: ZERO,
});

function sameRange(a: TimeRange, b: TimeRange): boolean {
  return a.start === b.start && a.end === b.end;
}

function samePosition(a: OverlayPosition, b: OverlayPosition): boolean {
  return (
    a.currentTime === b.currentTime &&
    sameRange(a.buffer, b.buffer) &&
    sameRange(a.seekableRange, b.seekableRange)
  );
}

export class PositionSource {
  private value: OverlayPosition;
  private readonly listeners = new Set<() => void>();

  constructor(initial: OverlayPosition = INITIAL_POSITION) {
    this.value = initial;
  }

  get = (): OverlayPosition => this.value;

  /** Takes a new position; an equal one changes nothing and wakes nobody. */
  set(next: OverlayPosition): void {
    if (samePosition(this.value, next)) {
      return;
    }
    this.value = next;
    for (const listener of [...this.listeners]) {
      listener();
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** The position source of the overlay being drawn (a still one outside any controller). */
export const PositionContext = createContext<PositionSource>(new PositionSource());

export function usePositionSource(): PositionSource {
  return useContext(PositionContext);
}

/**
 * One value of the position; the caller redraws only when that value changes. `select` must
 * give a primitive or an object that stays the same while its inputs do.
 */
export function usePosition<T>(select: (position: OverlayPosition) => T): T {
  const source = usePositionSource();
  const getSnapshot = useCallback(() => select(source.get()), [source, select]);
  return useSyncExternalStore(source.subscribe, getSnapshot, getSnapshot);
}
