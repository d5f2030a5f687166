/*
 * Pins down the scroller's arithmetic with worked numbers, without rendering anything. Scroll
 * values are 0 at channel 0 and go negative as the list moves up, so row k rests at −k times the
 * row height. The cases follow a release through its fling, snap and snapped check, and also cover
 * title scaling and the window of channels around the current row. Several use row heights that
 * floats can't hold exactly, since results a hair off a boundary must still count as on it.
 */
import {
  getClampedChannelRange,
  getFlingTarget,
  getSnapTarget,
  getStartOfChannelIndex,
  getTitleBandRange,
  getTitleTransform,
  isBeyondPagingThreshold,
  isSnapped,
} from '../heroGeometry';

const ROW = 80;

describe('fling target', () => {
  // Duration is 1000 times the speed, after capping at 0.5. The distance is 1000·v² with a
  // correction of 2 over that distance. For 0.3 upwards from −80: 90 + 0.022 lands at −170.022,
  // the remainder 10.022 is added back, and the target is −160. Adding the remainder moves a
  // negative landing towards channel 0, so a short fling can end where it began.
  test.each<[string, number, number, number, number]>([
    // name, position, velocity, target, duration
    ['slower than 0.25: no fling', -100, 0.2, -100, 0],
    ['just below 0.25 upwards: no fling', -100, -0.249, -100, 0],
    // 1000·0.5·0.5 − 2/250 = 249.992 down towards channel 0; the boundary adjustment adds
    // |(−400 + 249.992) mod 80| = 70.008, landing on −80.
    ['0.5 downwards: 249.992 then to the boundary above', -400, 0.5, -80, 500],
    ['faster than 0.5 is taken as 0.5', -400, 3, -80, 500],
    // −250.008 from 0 lands at −250.008; |−250.008 mod 80| = 10.008 brings it to −240.
    ['0.5 upwards from channel 0: three rows on', 0, -0.5, -240, 500],
    // −62.532 from −80 reaches −142.532; the boundary above it is −80 again.
    ['0.25 upwards: flings in 250 ms, back to the boundary above', -80, -0.25, -80, 250],
    ['0.3 upwards: one row on', -80, -0.3, -160, 300],
  ])('%s', (_name, position, velocity, target, duration) => {
    const fling = getFlingTarget(position, velocity, ROW);
    expect(fling.target).toBeCloseTo(target, 6);
    expect(fling.durationMs).toBeCloseTo(duration, 6);
  });

  test('a fast fling whose target is not past channel 0 ends on a row boundary', () => {
    for (const position of [0, -13, -79.5, -333.3, -1000]) {
      for (const velocity of [-0.5, -0.37, 0.3, 0.5]) {
        const { target } = getFlingTarget(position, velocity, ROW);
        // Adding the remainder brings a negative landing onto a boundary but pushes a positive one
        // away from it, so targets above 0 are left out.
        if (target <= 0) {
          const past = Math.abs(target % ROW);
          // The remainder of a value a hair short of a boundary is almost a full row, so the
          // distance to the nearer boundary is what counts.
          expect(Math.min(past, ROW - past)).toBeCloseTo(0, 6);
        }
      }
    }
  });
});

describe('snap target', () => {
  // The time is proportional to the distance, 250 ms for a whole row: 56 of 80 units take 175 ms
  // and 16 take 50. Direction matters only in the middle of a row: at 30 % past, an upward drag
  // goes on and a downward one goes back, while at 80 % both go on.
  test.each<[string, number, number, number, number]>([
    // name, position, snap direction (drag dy), target, duration
    ['20 % past after an upward drag: back', -16, -30, 0, 50],
    ['30 % past after an upward drag: on to the next', -24, -30, -80, 175],
    ['30 % past after a downward drag: back', -24, 30, 0, 75],
    ['80 % past whatever the direction: on', -64, 30, -80, 50],
    ['80 % past after an upward drag: on', -144, -5, -160, 50],
    ['a quarter unit or less: no animation', -80.2, -30, -80.2, 0],
    ['on a boundary: stays', -160, -30, -160, 0],
  ])('%s', (_name, position, direction, target, duration) => {
    const snap = getSnapTarget(position, direction, ROW);
    expect(snap.target).toBeCloseTo(target, 6);
    expect(snap.durationMs).toBeCloseTo(duration, 6);
  });
});

describe('title transform', () => {
  const S = 400;
  const MIN = 0.6;
  // With S = 400, opacity is 1 + 2y/S and isn't capped at 1, so y = 200 gives 2 and y = −200 gives
  // 0. Scale is 1 − 0.4·(y/S)/0.53, about 0.623 at y = 200. Both edges of the band, ±S/2, still
  // return a transform; one unit further gives undefined.
  test.each<[string, number, { scale: number; opacity: number } | undefined]>([
    ['in the hero area: full size', 0, { scale: 1, opacity: 1 }],
    [
      'half a hero height below: shrunk, fully shown',
      S / 2,
      { scale: 1 - (0.4 * 0.5) / 0.53, opacity: 2 },
    ],
    [
      'a quarter above: grown, half faded',
      -S / 4,
      { scale: 1 + (0.4 * 0.25) / 0.53, opacity: 0.5 },
    ],
    ['half above: faded out', -S / 2, { scale: 1 + (0.4 * 0.5) / 0.53, opacity: 0 }],
    ['further above: keeps its last values', -S / 2 - 1, undefined],
    ['further below: keeps its last values', S / 2 + 1, undefined],
  ])('%s', (_name, y, expected) => {
    const transform = getTitleTransform(y, S, MIN);
    if (expected === undefined) {
      expect(transform).toBeUndefined();
    } else {
      expect(transform?.scale).toBeCloseTo(expected.scale, 6);
      expect(transform?.opacity).toBeCloseTo(expected.opacity, 6);
    }
  });

  // The frame listener sets only the titles of this range: it must hold every title within the
  // band, whatever the scroll value (row boundaries, band edges, the window's start and end).
  test('the title range holds every title within the band', () => {
    const count = 40;
    for (const first of [0, 7, 30]) {
      // Moves in quarters of a hero height, from one title past the end of the window to two
      // heights above the start. The small extra term puts two steps in three just off the exact
      // quarter, so edges are tried both on and beside the mark.
      for (let step = -4 * (first + count); step <= 8; step += 1) {
        const heroY = (step * S) / 4 + (step % 3) * 0.1;
        const [from, to] = getTitleBandRange(heroY, first, count, S);
        for (let i = 0; i < count; i += 1) {
          if (getTitleTransform((first + i) * S + heroY, S, MIN)) {
            // The inputs travel along in the compared array so that a failure names the scroll
            // value, window start and title concerned.
            expect([heroY, first, i, i >= from && i <= to]).toEqual([heroY, first, i, true]);
          }
        }
        // Both ends are included, so at most four titles are set per frame; without this limit a
        // range covering the whole window would pass too.
        expect(to - from).toBeLessThanOrEqual(3);
      }
    }
  });
});

describe('channel window on a list of 300 channels, 10 rows per screen', () => {
  const COUNT = 300;
  const PER_SCREEN = 10;
  // Takes rows scrolled as a positive number and returns the start index as zero or negative: 2.5
  // rows is a scroll value of −200 and gives −3.
  const start = (rows: number) => getStartOfChannelIndex(-rows * ROW, ROW, COUNT, PER_SCREEN);

  test.each<[string, number, number]>([
    ['at channel 0', 0, 0],
    ['above 0 (pulled down)', -0.5, 0],
    ['a partly scrolled row counts as whole', 2.5, -3],
    ['on row 100', 100, -100],
  ])('start index %s', (_name, rows, expected) => {
    expect(start(rows)).toBe(expected);
  });

  // Dividing −k·row by such a height can come out slightly beyond k, and plain rounding up would
  // then skip to the next row.
  test.each([
    ['a row of 296/3 units', 296 / 3],
    ['a row of 207/2.625 units', 207 / 2.625],
  ])('on %s every row boundary is its own start index, not the next', (_name, row) => {
    const rows = Array.from({ length: COUNT }, (_, k) => k);
    const starts = rows.map(k => getStartOfChannelIndex(-k * row, row, COUNT, PER_SCREEN));
    // Row 0 is spelled out because −0 and 0 are different values to toEqual.
    expect(starts).toEqual(rows.map(k => (k === 0 ? 0 : -k)));
    // Just past a boundary is still a partly scrolled row.
    expect(getStartOfChannelIndex(-11 * row - 0.01, row, COUNT, PER_SCREEN)).toBe(-12);
  });

  test('a list that fits on one screen always starts at 0', () => {
    expect(getStartOfChannelIndex(-5 * ROW, ROW, PER_SCREEN, PER_SCREEN)).toBe(0);
  });

  // The window reaches 30 rows beyond each end of the visible range and is cut to the list: 10 −
  // 30 becomes 0, and 300 + 30 becomes 300.
  test.each<[string, number, number, { start: number; end: number }]>([
    ['around channel 100', 100, 110, { start: 70, end: 140 }],
    ['near the top: from 0', 10, 20, { start: 0, end: 50 }],
    ['near the end: to the last channel', 290, 300, { start: 260, end: 300 }],
  ])('range %s', (_name, from, to, expected) => {
    expect(getClampedChannelRange(from, to, COUNT)).toEqual(expected);
  });

  // The start index is negative while the centre, 100, is passed as positive. The window is
  // rebuilt once the two are 30 rows apart in size: 129.5 rows counts as start 130 and triggers
  // it, 70.5 counts as 71 and does not.
  test.each<[string, number, boolean]>([
    // window built around channel 100
    ['129 rows: within the window', 129, false],
    ['below −129 rows (start 130): rebuilt', 129.5, true],
    ['71 rows: within', 71, false],
    ['70 rows (start 70): rebuilt', 70, true],
    ['70.5 rows (start 71): within', 70.5, false],
  ])('paging threshold, %s', (_name, rows, expected) => {
    expect(isBeyondPagingThreshold(start(rows), 100)).toBe(expected);
  });
});

describe('snapped state', () => {
  // Row 4 of height 62 rests at −248, and less than one unit either side still counts. Just short
  // of it the remainder is nearly 62 rather than nearly 0, so both ends of the remainder have to
  // be accepted.
  test.each<[string, number, number, boolean]>([
    // name, row height, scroll value, snapped
    ['on a boundary', 62, -248, true],
    ['less than a unit past a boundary', 62, -248.6, true],
    ['less than a unit short of a boundary', 62, -247.4, true],
    ['between two rows', 62, -230, false],
    ['a hair short of a boundary, as a fling lands there', 62, -247.99999999999997, true],
    ['a hair short of a boundary on a row of 80', 80, -479.99999999999994, true],
    [
      'a hair short of a boundary on a row of 207/2.625',
      207 / 2.625,
      (-207 / 2.625) * 3 + 1e-12,
      true,
    ],
  ])('%s (row %s, value %s)', (_name, row, position, expected) => {
    expect(isSnapped(position, row)).toBe(expected);
  });

  test('a fling onto a row of a whole number of units comes to rest in the snapped state', () => {
    const row = 62;
    // A fast upward release whose landing comes out a hair short of the boundary at −248.
    const fling = getFlingTarget(-187.48491577146797, -0.3367739598147306, row);
    // The fling travels about 113.43 units to −300.92, and adding back the remainder of 52.92
    // leaves it a rounding error away from −248. The snap must treat that as already there: zero
    // duration, and a value that the snapped check accepts as it is.
    const snap = getSnapTarget(fling.target, -40, row);
    expect(snap.durationMs).toBe(0);
    expect(snap.target / row).toBeCloseTo(-4, 9);
    expect(isSnapped(snap.target, row)).toBe(true);
  });
});
