/*
 * Checks the path arithmetic behind the fitted glyphs, first on short hand-made paths and then on
 * the exported subtitle and audio data. `placePath` is compared as exact text, so number
 * formatting and separators are part of what is tested. The glyph data is instead parsed back into
 * points and held against its view box.
 */
import {
  AUDIO_SURFER_D,
  AUDIO_TrayD,
  ConstantValues,
  SUBTITLE_SURFER_D,
  SUBTITLE_TrayD,
} from '../constantValues';
import { fitPath, placePath } from '../pathData';

/**
 * Maps x to 2x + 10 and y to 3y + 20, so 1,2 becomes 12,26. The axes differ in scale and offset so
 * that mixing them up shows.
 */
const MOVE = { scaleX: 2, scaleY: 3, translateX: 10, translateY: 20 };

/** Every absolute coordinate pair of path data made by `placePath` (one command per pair). */
function points(d: string): [number, number][] {
  // Matches absolute commands made of pairs; H, V, arcs and relative commands are passed over.
  // Curve control points count as points too.
  return [...d.matchAll(/[MLCSQT]([-\d. ]+)/g)].flatMap(match => {
    const numbers = match[1].trim().split(' ').map(Number);
    const pairs: [number, number][] = [];
    for (let i = 0; i + 1 < numbers.length; i += 2) {
      pairs.push([numbers[i], numbers[i + 1]]);
    }
    return pairs;
  });
}

describe('placePath', () => {
  // In the compact arc, `011` is read as flag 0, flag 1 and x = 1, since a flag is a single digit.
  test.each([
    ['absolute commands', 'M1,2L3,4H5V6Z', 'M12 26L16 32H20V38Z'],
    ['relative commands are only scaled', 'M0 0m1 2l3 4h5v6z', 'M10 20m2 6l6 12h10v18z'],
    ['a path starting with a relative move starts there', 'm1 2l3 4', 'm12 26l6 12'],
    ['pairs after a move are lines', 'M1 2 3 4', 'M12 26L16 32'],
    [
      'curves',
      'C1 1 2 2 3 3S4 4 5 5Q1 2 3 4T5 6',
      'C12 23 14 26 16 29S18 32 20 35Q12 26 16 32T20 38',
    ],
    ['arcs scale their radii and keep flags', 'A1 1 0 0 1 2 2', 'A2 3 0 0 1 14 26'],
    ['compact arc flags', 'M0 0a1 1 0 011 1', 'M10 20a2 3 0 0 1 2 3'],
    ['exponents and signs', 'M-1e1-.5', 'M-10 18.5'],
  ])('%s', (_name, d, expected) => {
    expect(placePath(d, MOVE)).toBe(expected);
  });

  // Mirroring one axis reverses the drawing direction, so the sweep flag goes from 1 to 0 while
  // the radii stay positive.
  test('a mirrored arc turns the other way', () => {
    expect(
      placePath('A1 1 0 0 1 2 2', { scaleX: -1, scaleY: 1, translateX: 0, translateY: 0 }),
    ).toBe('A1 1 0 0 0 -2 2');
  });

  // In turn: an unknown letter, numbers before a command, half a pair, and an arc flag that is
  // neither 0 nor 1.
  test.each(['X1 2', '1 2', 'M1', 'A1 1 0 2 1 2 2'])('rejects %p', d => {
    expect(() => placePath(d, MOVE)).toThrow(SyntaxError);
  });
});

describe('fitted pictures', () => {
  test('a picture part is centred in its box with the inset left free', () => {
    // The 20 by 16 part has 24 by 17 left inside the inset. The smaller ratio, 17 / 16 = 1.0625,
    // wins, giving a width of 21.25 and a left margin of (25 - 21.25) / 2 = 1.875.
    expect(fitPath('M2,4L22,4L22,20L2,20Z', 25, 18, 0.5, [2, 4, 22, 20])).toBe(
      'M1.875 0.5L23.125 0.5L23.125 17.5L1.875 17.5Z',
    );
    expect(fitPath('M0,0L24,24', 48, 32)).toBe('M8 0L40 32');
  });

  test.each([
    ['SUBTITLE_TrayD', SUBTITLE_TrayD, ConstantValues.SUBSTITLE_TRAY_VIEWBOX],
    ['SUBTITLE_SURFER_D', SUBTITLE_SURFER_D, ConstantValues.SUBSTITLE_SURFER_VIEWBOX],
    ['AUDIO_TrayD', AUDIO_TrayD, ConstantValues.AUDIO_TRAY_VIEWBOX],
    ['AUDIO_SURFER_D', AUDIO_SURFER_D, ConstantValues.AUDIO_SURFER_VIEWBOX],
  ])('%s lies inside its view box', (_name, d, viewBox) => {
    const [, , width, height] = viewBox.split(' ').map(Number);
    for (const [x, y] of points(d)) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(width);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(height);
    }
  });

  test('the tray data keeps its names and values', () => {
    // The `SUBSTITLE` spelling is part of the exported names, so correcting it breaks this test
    // and any importer.
    expect(ConstantValues).toMatchObject({
      SUBSTITLE_TRAY_VIEWBOX: '0 0 25 18',
      SUBTITLE_TRAY_PATH_OPACITY: '0.8',
      SUBSTITLE_SURFER_VIEWBOX: '0 0 32 32',
      SUBTITLE_SURFER_PATH_OPACITY: '0.5',
      AUDIO_TRAY_VIEWBOX: '0 0 25 23',
      AUDIO_TRAY_PATH_OPACITY: '0.8',
      AUDIO_SURFER_VIEWBOX: '0 0 32 32',
      AUDIO_SURFER_PATH_OPACITY: '0.5',
    });
  });
});
