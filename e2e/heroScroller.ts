// Helpers of the hero scroller roads (the live lab's and the app page's): the list's offset, the
// rows' height, the native player's preview starts and a finger drag; and the test ids of the
// tablet's live strips, which those roads' files also drive.
import type { Page } from 'playwright-core';

/** A tablet strip tile's test id: this prefix and the tile's channel id. */
export const STRIP_TILE_ID = 'hero_strip_tile_hero_strip_tile';

/** How far from a row boundary a list at rest may be, in pixels. */
export const ROW_TOLERANCE = 1.5;

/** The hero scroller list's offset, read in the page from its scrolling container. */
export const LIST_OFFSET = `(() => {
  const list = document.querySelector('[data-testid="small_tiles_scrolling_container"]');
  const match = /translate\\([^,]+,\\s*(-?[\\d.]+)px\\)/.exec(list ? list.style.transform : '');
  return match ? Number(match[1]) : Number.NaN;
})()`;

export const listOffset = (page: Page) => page.evaluate<number>(LIST_OFFSET);

/** The height of a list row, from the rows' own layout. */
export async function rowHeight(page: Page): Promise<number> {
  const [a, b] = await Promise.all([
    page.getByTestId('live_services_1').boundingBox(),
    page.getByTestId('live_services_2').boundingBox(),
  ]);
  return (b?.y ?? 0) - (a?.y ?? 0);
}

/** The addresses the native player was given to play, in order. */
export const previews = (page: Page) =>
  page.evaluate(() =>
    (window.__mivoSim?.calls ?? [])
      .filter(call => call.module === 'ExoPlayerController' && call.method === 'playContentFromUrl')
      .map(call => String(call.args[1])),
  );

/** The moves of a slow drag upwards by `rows` rows: the capture step, then eight even steps. */
export const slowUpwardMoves = (row: number, rows: number): number[] => [
  -8,
  ...Array.from({ length: 8 }, () => (-rows * row + 8) / 8),
];

/** A finger put down at a point and moved by vertical moves, `stepMs` apart; still held. */
export async function dragHeld(
  page: Page,
  from: { x: number; y: number },
  moves: number[],
  stepMs: number,
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  let y = from.y;
  for (const dy of moves) {
    y += dy;
    await page.mouse.move(from.x, y);
    await page.waitForTimeout(stepMs);
  }
}

/** A drag from a point by vertical moves, `stepMs` apart, then the release. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  moves: number[],
  stepMs: number,
): Promise<void> {
  await dragHeld(page, from, moves, stepMs);
  await page.mouse.up();
}
