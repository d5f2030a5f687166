// Path data of the icon set comes from one icon library drawn on a 24 by 24 grid. Some pictures
// of the set have view boxes of their own; their paths are moved and scaled into those boxes
// here, so that the data itself fits the box it is offered with.

/** x' = x × scaleX + translateX, y' = y × scaleY + translateY. */
export interface PathPlacement {
  scaleX: number;
  scaleY: number;
  translateX: number;
  translateY: number;
}

/** Parameter count of each command, and which of them are x and y coordinates. */
const PARAMETERS: Record<
  string,
  { count: number; kinds: readonly ('x' | 'y' | 'rx' | 'ry' | '-')[] }
> = {
  M: { count: 2, kinds: ['x', 'y'] },
  L: { count: 2, kinds: ['x', 'y'] },
  T: { count: 2, kinds: ['x', 'y'] },
  H: { count: 1, kinds: ['x'] },
  V: { count: 1, kinds: ['y'] },
  C: { count: 6, kinds: ['x', 'y', 'x', 'y', 'x', 'y'] },
  S: { count: 4, kinds: ['x', 'y', 'x', 'y'] },
  Q: { count: 4, kinds: ['x', 'y', 'x', 'y'] },
  A: { count: 7, kinds: ['rx', 'ry', '-', '-', '-', 'x', 'y'] },
  Z: { count: 0, kinds: [] },
};

const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** A number with at most four decimals and no trailing zeros. */
function written(value: number): string {
  const rounded = Math.round(value * 10000) / 10000;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

/**
 * Path data with every coordinate placed by `placement`. Relative coordinates and arc radii are
 * scaled only; arc rotations stay, and a mirrored arc's sweep flag is turned. Throws on text that is not path data.
 */
export function placePath(d: string, placement: PathPlacement): string {
  const { scaleX, scaleY, translateX, translateY } = placement;
  const out: string[] = [];
  let at = 0;
  let command = '';
  let parameters: number[] = [];
  const skipSeparators = () => {
    while (at < d.length && /[\s,]/.test(d[at])) {
      at += 1;
    }
  };
  const emit = () => {
    const upper = command.toUpperCase();
    // A path that starts with a relative move starts at that point.
    const relative = command !== upper && !(upper === 'M' && out.length === 0);
    const { kinds } = PARAMETERS[upper];
    const placed = parameters.map((value, n) => {
      switch (kinds[n]) {
        case 'x':
          return value * scaleX + (relative ? 0 : translateX);
        case 'y':
          return value * scaleY + (relative ? 0 : translateY);
        case 'rx':
          return value * Math.abs(scaleX);
        case 'ry':
          return value * Math.abs(scaleY);
        default:
          // A mirrored arc turns the other way.
          if (upper === 'A' && n === 4 && scaleX * scaleY < 0) {
            return 1 - value;
          }
          return value;
      }
    });
    out.push(command + placed.map(written).join(' '));
    parameters = [];
  };
  while (true) {
    skipSeparators();
    if (at >= d.length) {
      break;
    }
    const char = d[at];
    if (/[a-zA-Z]/.test(char)) {
      if (!PARAMETERS[char.toUpperCase()]) {
        throw new SyntaxError(`Unknown path command "${char}"`);
      }
      command = char;
      at += 1;
      if (command.toUpperCase() === 'Z') {
        out.push(command);
      }
      continue;
    }
    if (!command || command.toUpperCase() === 'Z') {
      throw new SyntaxError(`Path data without a command at ${at}`);
    }
    const upper = command.toUpperCase();
    // Arc flags are single digits that may be written without separators ("a1 1 0 011 1").
    const isFlag = upper === 'A' && (parameters.length === 3 || parameters.length === 4);
    if (isFlag) {
      if (char !== '0' && char !== '1') {
        throw new SyntaxError(`Arc flag expected at ${at}`);
      }
      parameters.push(Number(char));
      at += 1;
    } else {
      const match = NUMBER.exec(d.slice(at));
      if (!match) {
        throw new SyntaxError(`Number expected at ${at}`);
      }
      parameters.push(Number(match[0]));
      at += match[0].length;
    }
    if (parameters.length === PARAMETERS[upper].count) {
      emit();
      // Further coordinate pairs after a move are lines.
      if (upper === 'M') {
        command = command === 'M' ? 'L' : 'l';
      }
    }
  }
  if (parameters.length > 0) {
    throw new SyntaxError('Path data ends inside a command');
  }
  return out.join('');
}

/** The 24 by 24 grid of the icon library. */
export const LIBRARY_GRID = 24;

/** [left, top, right, bottom] of the part of the grid a picture covers. */
export type PictureBounds = readonly [number, number, number, number];

const WHOLE_GRID: PictureBounds = [0, 0, LIBRARY_GRID, LIBRARY_GRID];

/**
 * Places the part `bounds` of a picture drawn on the library grid into a box `width` by `height`:
 * uniformly scaled to fit with `inset` units left free on every side, and centred.
 */
export function fitPath(
  d: string,
  width: number,
  height: number,
  inset = 0,
  bounds: PictureBounds = WHOLE_GRID,
): string {
  const [left, top, right, bottom] = bounds;
  const scale = Math.min(
    (width - 2 * inset) / (right - left),
    (height - 2 * inset) / (bottom - top),
  );
  return placePath(d, {
    scaleX: scale,
    scaleY: scale,
    translateX: (width - (right - left) * scale) / 2 - left * scale,
    translateY: (height - (bottom - top) * scale) / 2 - top * scale,
  });
}
