/*
 * Checks the icon set by rendering it and reading the props that reach the react-native-svg
 * elements, so no pixels are compared. One table-driven test runs the same contract over each name
 * in `DRAWN_ICON_NAMES`, while the icons with logic of their own get separate groups for colour,
 * badge geometry, triangle order and text position. The theme is set again before each test,
 * because an icon looks up its fallback colour while it renders.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { setConfig } from '../../../startup/config/configHolder';
import { resetStartupForTests } from '../../../startup/testing';
import { DRAWN_ICON_NAMES, svgIcons } from '../svgIcons';
import { Forward10, ForwardX, Rewind10, RewindX, rewindTextX } from '../trickPlayIcons';
import { OnLiveIcon } from '../OnLiveIcon';
import { RecordingIcon } from '../RecordingIcon';
import { SeriesRecordingIcon, SingleRecordingIcon } from '../drawnIcons';
import type { DrawnIcon } from '../drawnIcon';

/**
 * The recording tests compare with this value, so a match shows that the colour came through the
 * theme.
 */
const RED = '#E4002B';

beforeEach(() => {
  resetStartupForTests();
  setConfig({}, { colourTheme: { redColor: RED, secondaryColor: '#FFFFFF' } }, false);
});

/**
 * Functions rather than constants, so that each call reads the tree of the latest render.
 */
const paths = () => screen.UNSAFE_getAllByType(Path);
const svg = () => screen.UNSAFE_getByType(Svg);

/** The smallest and largest x of a path's absolute coordinates, and where its tip points. */
function horizontalExtent(d: string): { min: number; max: number } {
  // Only the x after an absolute M or L is read. H and relative commands are not seen, so the
  // result holds for paths that move sideways by M and L alone.
  const xs = [...d.matchAll(/[ML]\s*(-?[\d.]+)/g)].map(match => Number(match[1]));
  return { min: Math.min(...xs), max: Math.max(...xs) };
}

describe('drawn icons', () => {
  test('the set holds 67 drawn icons and the six with logic of their own', () => {
    // One per `createDrawnIcon` call in drawnIcons.ts; adding or removing an icon there means
    // changing this number.
    expect(DRAWN_ICON_NAMES).toHaveLength(67);
    for (const name of [
      'ForwardX',
      'RewindX',
      'Rewind10',
      'Forward10',
      'OnLiveIcon',
      'RecordingIcon',
    ]) {
      expect(svgIcons).toHaveProperty(name);
    }
  });

  test.each(DRAWN_ICON_NAMES)('%s keeps the drawn-icon contract', name => {
    // The cast is needed because the set also holds components such as `OnLiveIcon`, which have no
    // `layers` or `viewBox`.
    const Icon = svgIcons[name] as DrawnIcon;
    render(
      <Icon
        width={30}
        height={20}
        color="#123456"
        fillOpacity={0.5}
        opacity={0.7}
        style={{ margin: 2 }}
        testID={`icon-${name}`}
      />,
    );
    // `opacity` belongs on the Svg and `fillOpacity` on the paths. The test gives them different
    // values, 0.7 and 0.5, so swapping them would fail.
    expect(svg().props).toMatchObject({
      width: 30,
      height: 20,
      opacity: 0.7,
      testID: `icon-${name}`,
      viewBox: Icon.viewBox,
    });
    expect(paths().length).toBeGreaterThan(0);
    for (const path of paths()) {
      expect(path.props.fill).toBe('#123456');
      // A layer's own opacity multiplies the caller's: a layer of 0.4 gives 0.5 * 0.4 = 0.2, a
      // plain one stays at 0.5. Layer 0 serves for all paths because the drawn icons have one
      // layer each.
      expect(path.props.fillOpacity).toBeCloseTo(0.5 * (Icon.layers[0].opacity ?? 1));
      expect(path.props.d.length).toBeGreaterThan(10);
    }
  });

  test('the pictures are distinct', () => {
    // The layers are compared with their opacity, so a dimmed icon may share its path data with
    // the full-strength one and still count as distinct.
    const pictures = DRAWN_ICON_NAMES.map(name =>
      JSON.stringify((svgIcons[name] as DrawnIcon).layers),
    );
    expect(new Set(pictures).size).toBe(pictures.length);
  });
});

describe('RecordingIcon', () => {
  test("paints the single recording in the theme's red by default", () => {
    render(<RecordingIcon width={12} height={12} />);
    // The query form returns null for an absent component, where `getByType` would throw.
    expect(screen.UNSAFE_queryByType(SeriesRecordingIcon)).toBeNull();
    const icon = screen.UNSAFE_getByType(SingleRecordingIcon);
    expect(icon.props).toMatchObject({ width: 12, height: 12, color: RED });
    expect(paths()[0].props.fill).toBe(RED);
  });

  test('draws the series picture in the given colour', () => {
    // Without a size, `undefined` is passed down and the drawn icon's default of 24 applies.
    render(<RecordingIcon isSeries color="#00FF00" />);
    expect(screen.UNSAFE_getByType(SeriesRecordingIcon).props.color).toBe('#00FF00');
  });

  test('draws its opacity as paint opacity, the element staying opaque', () => {
    render(<RecordingIcon opacity={0.5} />);
    expect(paths()[0].props.fillOpacity).toBe(0.5);
    expect(svg().props.opacity).toBeUndefined();
  });
});

describe('OnLiveIcon', () => {
  test.each([
    [false, { rx: 11, dot: { cx: 12, cy: 11, r: 3 }, text: { x: 20, y: 15, fontSize: 10 } }],
    [true, { rx: 15, dot: { cx: 15, cy: 15, r: 5 }, text: { x: 28, y: 20, fontSize: 15 } }],
  ])('wide %p draws its badge geometry', (isWideVideo, expected) => {
    // Both rows use the same 60 by 22 size, so the differing geometry can come only from
    // `isWideVideo`.
    render(
      <OnLiveIcon
        width={60}
        height={22}
        iconText="LIVE"
        isWideVideo={isWideVideo}
        bgColor="#000000"
        textColor="#FFFFFF"
      />,
    );
    expect(svg().props.viewBox).toBe('0 0 60 22');
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({
      width: 60,
      height: 22,
      fill: '#000000',
      opacity: '.6',
      rx: expected.rx,
    });
    expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({ ...expected.dot, fill: 'red' });
    const text = screen.UNSAFE_getByType(SvgText);
    expect(text.props).toMatchObject({ ...expected.text, fill: '#FFFFFF', letterSpacing: '1' });
    expect(text.props.children).toBe('LIVE');
  });
});

describe('trick-play glyphs', () => {
  // The first two colours differ in their last digit only, which is enough to tell path 1 from
  // path 2 in the order check.
  const colours = { path1Color: '#35FFA7', path2Color: '#35FFA8', path3Color: '#646464' };

  test.each([
    ['ForwardX', ForwardX, ['#35FFA7', '#35FFA8', '#646464'], true],
    ['RewindX', RewindX, ['#646464', '#35FFA8', '#35FFA7'], false],
  ] as const)(
    '%s fills its triangles from the back of the motion',
    (_name, Glyph, leftToRight, pointsRight) => {
      render(<Glyph style={colours} testId="speed" />);
      expect(screen.getByTestId('speed')).toBeTruthy();
      expect(svg().props).toMatchObject({ width: 20, height: 12, viewBox: '0 0 38 18' });
      // Sorting by the left edge makes the comparison independent of the order in which the glyph
      // renders its paths.
      const triangles = paths()
        .map(path => ({
          fill: path.props.fill,
          ...horizontalExtent(path.props.d),
          d: path.props.d,
        }))
        .sort((a, b) => a.min - b.min);
      expect(triangles.map(triangle => triangle.fill)).toEqual(leftToRight);
      // 10 units apart, inside the view box.
      expect(triangles[1].min - triangles[0].min).toBeCloseTo(10);
      expect(triangles[2].min - triangles[1].min).toBeCloseTo(10);
      expect(triangles[0].min).toBeGreaterThanOrEqual(0);
      expect(triangles[2].max).toBeLessThanOrEqual(38);
      // The first point of the library's triangle lies on its base.
      const start = Number(/^M\s*(-?[\d.]+)/.exec(triangles[0].d)?.[1]);
      // Exact equality works because both numbers are parsed from the same text. A right-pointing
      // triangle has its base at the smallest x; a left-pointing one has it at the largest.
      expect(start === triangles[0].min).toBe(pointsRight);
    },
  );

  // 9 and 10 stand on either side of the switch: two digits need more room, so their text starts
  // further left.
  test.each([
    [5, '8.78'],
    [9, '8.78'],
    [10, '0.1'],
    [30, '0.1'],
  ])('Rewind10 prints %p seconds at x %s', (seekTime, x) => {
    expect(rewindTextX(seekTime)).toBe(x);
    render(<Rewind10 seekTime={seekTime} xValue={rewindTextX(seekTime)} testId="back" />);
    const text = screen.UNSAFE_getByType(SvgText);
    expect(text.props).toMatchObject({ x, y: '23', transform: 'translate(-1)' });
    expect(text.props.children).toBe(String(seekTime));
    expect(svg().props).toMatchObject({ width: 20, height: 20, viewBox: '0 0 25 24' });
    expect(screen.getByTestId('back')).toBeTruthy();
  });

  test('Forward10 prints at one place whatever the digits', () => {
    // Two digits, yet x stays at the 8.78 that `Rewind10` uses for one digit.
    render(<Forward10 seekTime={30} testId="ahead" />);
    const text = screen.UNSAFE_getByType(SvgText);
    expect(text.props).toMatchObject({ x: '8.78', y: '22.556' });
    expect(text.props.children).toBe('30');
    expect(screen.getByTestId('ahead')).toBeTruthy();
  });
});
