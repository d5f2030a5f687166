/*
 * The hero scroller's geometry and its pure rules: fling and snap targets, the scaling of the
 * hero titles, and the channel window's start index and range.
 */
import { isiOS } from '../../startup';
import {
  createLayoutConstants,
  getScaledFontSize,
  getScaledHeight,
  getWindowHeight,
  getWindowWidth,
} from '../../uikit';

/** The channel window reaches this many channels before and after its start. */
export const CHANNELS_TO_PAGE = 30;
/** A scroll this many rows or more away from the window's start rebuilds the window. */
export const PAGING_THRESHOLD_ROWS = CHANNELS_TO_PAGE - 1;

export interface HeroGeometry {
  WINDOW_WIDTH: number;
  WINDOW_HEIGHT: number;
  SHOW_ART_WIDTH: number;
  SHOW_ART_HEIGHT: number;
  LIST_SHOW_SECTION_HEIGHT: number;
  RATIO_OF_LIST_TO_SHOW_ART: number;
  MAX_SCALE_SHOW_ART_TEXT: number;
  MIN_SCALE_SHOW_ART_TEXT: number;
  ROWS_PER_SCREEN: number;
}

function buildGeometry(): HeroGeometry {
  const WINDOW_WIDTH = getWindowWidth();
  const WINDOW_HEIGHT = getWindowHeight();
  const SHOW_ART_HEIGHT = getScaledHeight(390);
  const LIST_SHOW_SECTION_HEIGHT = isiOS() ? getScaledHeight(62) : getScaledHeight(207, true);
  return {
    WINDOW_WIDTH,
    WINDOW_HEIGHT,
    SHOW_ART_WIDTH: WINDOW_WIDTH,
    SHOW_ART_HEIGHT,
    LIST_SHOW_SECTION_HEIGHT,
    RATIO_OF_LIST_TO_SHOW_ART: SHOW_ART_HEIGHT / LIST_SHOW_SECTION_HEIGHT,
    MAX_SCALE_SHOW_ART_TEXT: 1,
    MIN_SCALE_SHOW_ART_TEXT: 18 / getScaledFontSize(30),
    ROWS_PER_SCREEN: Math.ceil(WINDOW_HEIGHT / LIST_SHOW_SECTION_HEIGHT),
  };
}

/** The geometry of the run, computed once the screen metrics are known. */
export const heroGeometry: Readonly<HeroGeometry> = createLayoutConstants(buildGeometry);

export interface ScrollTarget {
  target: number;
  durationMs: number;
}

const MAX_FLING_SPEED = 0.5;
const MIN_FLING_SPEED = 0.25;

/**
 * Where a release flings the scroll value to: the velocity (units per ms) is limited to ±0.5; a
 * release slower than 0.25 does not fling. The distance 1000·v·|v| − 2 / (1000·v²) is moved on to
 * the row boundary at or above the target (towards channel 0); the fling takes 1000·|v| ms.
 */
export function getFlingTarget(
  position: number,
  velocity: number,
  rowHeight: number,
): ScrollTarget {
  const v = Math.max(-MAX_FLING_SPEED, Math.min(MAX_FLING_SPEED, Number(velocity) || 0));
  const speed = Math.abs(v);
  if (speed < MIN_FLING_SPEED) {
    return { target: position, durationMs: 0 };
  }
  let distance = 1000 * v * speed - 2 / (1000 * speed * speed);
  distance += Math.abs((position + distance) % rowHeight);
  return { target: position + distance, durationMs: 1000 * speed };
}

const SNAP_MIN_OFFSET = 0.25;

/**
 * Where a snap takes the scroll value: r is its distance past the row boundary nearer 0. Past a
 * quarter row after an upward drag, or past three quarters whatever the drag, on to the next row;
 * else back. A whole row takes 250 ms; an offset of 0.25 units or less is not animated.
 */
export function getSnapTarget(
  position: number,
  snapDirection: number,
  rowHeight: number,
): ScrollTarget {
  const r = Math.abs(position % rowHeight);
  const offset =
    (r > 0.25 * rowHeight && snapDirection < 0) || r > 0.75 * rowHeight ? -(rowHeight - r) : r;
  if (Math.abs(offset) <= SNAP_MIN_OFFSET) {
    return { target: position, durationMs: 0 };
  }
  return { target: position + offset, durationMs: (250 / rowHeight) * Math.abs(offset) };
}

export interface TitleTransform {
  scale: number;
  opacity: number;
}

/**
 * The scale and opacity of a hero title whose tile top is y below the hero area's top: full size
 * at 0, growing and fading out above, shrunk below. Outside half a hero height either way the
 * title keeps its last values (none is given).
 */
export function getTitleTransform(
  y: number,
  showArtHeight: number,
  minScale: number,
): TitleTransform | undefined {
  const opacity = getTitleOpacity(y, showArtHeight);
  if (!isWithinTitleBand(opacity)) {
    return undefined;
  }
  return { scale: getTitleScale(y, showArtHeight, minScale), opacity };
}

/** The title's opacity at y: 1 + 2y / S (values above 1 show fully opaque). */
export function getTitleOpacity(y: number, showArtHeight: number): number {
  return 2 - (1 - y / (0.5 * showArtHeight));
}

/** The title's scale at y. */
export function getTitleScale(y: number, showArtHeight: number, minScale: number): number {
  return 1 - (y * (1 - minScale)) / (0.53 * showArtHeight);
}

/** A title takes its values only while its opacity lies in [0, 2], half a hero height either way. */
export function isWithinTitleBand(opacity: number): boolean {
  return opacity >= 0 && opacity <= 2;
}

/**
 * The indices [from, to] of a window's titles that may lie within the title band at the hero
 * offset `heroY`, the window starting at row `first` with `count` titles: at most the two rows
 * within half a hero height of the hero area, and one row either side of them (the band test
 * decides). Empty (from > to) when none can.
 */
export function getTitleBandRange(
  heroY: number,
  first: number,
  count: number,
  showArtHeight: number,
): [number, number] {
  const from = Math.ceil((-0.5 * showArtHeight - heroY) / showArtHeight) - first - 1;
  const to = Math.floor((0.5 * showArtHeight - heroY) / showArtHeight) - first + 1;
  return [Math.max(0, from), Math.min(count - 1, to)];
}

/** In rows: far below a layout unit on any row height. */
const ROW_BOUNDARY_TOLERANCE = 1e-6;

/**
 * Whole rows in a scroll value, rounded down. Row heights are fractions of layout units, so a
 * value that rests on a row boundary can come out a hair past it (−11 rows as −11.000000000000002);
 * that hair is not a partly scrolled row.
 */
export function rowsRoundedDown(t: number, rowHeight: number): number {
  return Math.floor(t / rowHeight + ROW_BOUNDARY_TOLERANCE);
}

/**
 * The start index of a scroll value: the rows scrolled, rounded down (a partly scrolled row counts
 * as whole), as a value of at most 0; 0 above 0 and while the list fits on one screen.
 */
export function getStartOfChannelIndex(
  t: number,
  rowHeight: number,
  channelCount: number,
  rowsPerScreen: number,
): number {
  if (t > 0 || channelCount <= rowsPerScreen) {
    return 0;
  }
  return rowsRoundedDown(t, rowHeight) || 0;
}

/** The window's range: 30 channels before the start and after the end, within the list. */
export function getClampedChannelRange(
  start: number,
  end: number,
  channelCount: number,
): { start: number; end: number } {
  return {
    start: Math.max(start - CHANNELS_TO_PAGE, 0),
    end: Math.min(end + CHANNELS_TO_PAGE, channelCount),
  };
}

/** Whether a start index lies far enough from the window's start to rebuild the window. */
export function isBeyondPagingThreshold(startIndex: number, channelStartIndex: number): boolean {
  return Math.abs(Math.abs(startIndex) - channelStartIndex) > PAGING_THRESHOLD_ROWS;
}

/** The list index at rest for a scroll value: the nearest whole row. */
export function getRestingIndex(position: number, rowHeight: number): number {
  return Math.abs(Math.round(position / rowHeight));
}

/**
 * Within one layout unit of a row boundary, on either side. A value just short of the boundary
 * further from 0 leaves a remainder just under the row height: on a row of a whole number of units
 * (62 on the reference iPhone) its whole part is one less than the row's, and a fling landing a
 * hair short of a boundary must still count as at rest.
 */
export function isSnapped(position: number, rowHeight: number): boolean {
  const r = Math.abs(position % rowHeight);
  return r < 1 || rowHeight - r < 1;
}
