// The player overlays on the player lab, over the player view as the media card hosts it, with
// the simulated player's timeline (position ticks, rotation, ends): the phone's preview overlay
// upright, the full-screen overlay turned, the captions choice, and the next episode.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { useE2E, waitForSteadyProgrammes, type DeviceClass } from './fixture';
import { notifyPlayer as notify, openLabPage } from './lab';

interface LabWindow {
  __mivoSim: { turnDevice(orientation: string): void };
}

const CONTROLS_TIMEOUT_MS = 1500;
/** Controls that stay while a road looks at them. */
const LONG_CONTROLS = { plabackControlsTimeout: 120_000 };

describe('player overlays', () => {
  const env = useE2E();

  const openLab = (
    deviceClass: DeviceClass,
    name: string,
    body: (page: Page) => Promise<void>,
    appConfig: Record<string, unknown> = {},
  ) => {
    const config = encodeURIComponent(
      JSON.stringify({ plabackControlsTimeout: CONTROLS_TIMEOUT_MS, ...appConfig }),
    );
    return openLabPage(env, deviceClass, name, body, `&timeline=1&appConfig=${config}`);
  };

  async function playTitle(page: Page, index = 4) {
    await page.getByTestId(`lab-play-title-${index}`).click();
    await page
      .getByTestId('lab-media-card-state')
      .getByText(/playing state (1|6)$/)
      .waitFor({ timeout: 15_000 });
  }

  /** A tap on the overlay where no control lies. */
  const tapOverlay = (page: Page, testId: string) =>
    page.getByTestId(testId).click({ position: { x: 4, y: 4 } });

  test('phone upright: the preview overlay shows on a tap, hides on the next and by itself', () =>
    openLab('ANDROID_PHONE', 'overlays-preview', async page => {
      await playTitle(page);
      const bottomRow = page.getByTestId('preview-player-bottom-row');
      assert.equal(await bottomRow.count(), 0);
      await tapOverlay(page, 'preview-player-overlay');
      await bottomRow.waitFor({ timeout: 5_000 });
      for (const id of [
        'player-top-bar',
        'player-controls-pause',
        'progress_start_time',
        'progress_bar_container',
        'progress_end_time',
        'player-controls-mute-unmuted',
        'preview-player-controls-maximise',
      ]) {
        assert.equal(await page.getByTestId(id).count(), 1, id);
      }
      assert.equal(await page.getByTestId('player-controls-rewind').count(), 0);
      await tapOverlay(page, 'preview-player-overlay');
      await bottomRow.waitFor({ state: 'detached', timeout: 5_000 });
      await tapOverlay(page, 'preview-player-overlay');
      await bottomRow.waitFor({ timeout: 5_000 });
      // Nothing touched: the controls hide after the configured time.
      await bottomRow.waitFor({ state: 'detached', timeout: CONTROLS_TIMEOUT_MS + 4_000 });
    }));

  const turn = (page: Page, orientation: string) =>
    page.evaluate(
      value => (window as unknown as LabWindow).__mivoSim.turnDevice(value),
      orientation,
    );

  /** The native player calls the lab lists, newest last. */
  const nativeCalls = async (page: Page) =>
    (await page.getByTestId('lab-native-calls').innerText()).split('\n');

  /** Drags from a point of the progress bar (a share of its width) by `dx` pixels. */
  /**
   * The progress bar's box once it has settled inside the device frame: after a turn the frame
   * takes its new size and the controls fade in, and a press before then misses the bar.
   */
  async function settledBar(page: Page) {
    const bar = page.getByTestId('progress_bar_container');
    const end = Date.now() + 10_000;
    let last = await bar.boundingBox();
    while (Date.now() < end) {
      await page.waitForTimeout(200);
      const [box, frame] = await Promise.all([
        bar.boundingBox(),
        page.locator('#frame').boundingBox(),
      ]);
      // The bar starts inside the frame (its end may reach past the frame's edge).
      const inside = box && frame && box.x >= frame.x;
      if (inside && last && box.x === last.x && box.y === last.y && box.width === last.width) {
        return box;
      }
      last = box;
    }
    assert.fail(`the progress bar did not settle in the frame: ${JSON.stringify(last)}`);
  }

  async function dragBar(page: Page, fromShare: number, dx: number) {
    const box = await settledBar(page);
    const x = box.x + box.width * fromShare;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx / 2, y, { steps: 4 });
    await page.mouse.move(x + dx, y, { steps: 4 });
    await page.mouse.up();
  }

  /** Turns the phone and opens the full-screen controls. */
  async function turnToFullScreen(page: Page) {
    await turn(page, 'LANDSCAPELEFT');
    const overlay = page.getByTestId('fullscreen-player-overlay');
    await overlay.waitFor({ timeout: 10_000 });
    await tapOverlay(page, 'fullscreen-player-overlay');
    await page.getByTestId('progress_bar_container').waitFor({ timeout: 5_000 });
  }

  test('phone turned: the full-screen overlay with titles, times and bar; dragging seeks', () =>
    openLab(
      'ANDROID_PHONE',
      'overlays-fullscreen',
      async page => {
        await playTitle(page);
        await turnToFullScreen(page);
        assert.match(await page.getByTestId('fullscreen-player-title').innerText(), /\S/);
        assert.match(await page.getByTestId('progress_start_time').innerText(), /^\d\d:\d\d:\d\d$/);
        assert.match(await page.getByTestId('progress_end_time').innerText(), /^\d\d:\d\d:\d\d$/);
        await dragBar(page, 0.05, 120);
        await page.waitForFunction(
          () =>
            /seekToTime\(\d+/.test(
              document.querySelector('[data-testid="lab-native-calls"]')?.textContent ?? '',
            ),
          undefined,
          { timeout: 5_000 },
        );
        const seek = (await nativeCalls(page)).filter(line => line.startsWith('seekToTime('));
        assert.ok(Number(/seekToTime\((\d+)/.exec(seek.at(-1) ?? '')?.[1]) > 0, seek.join(' '));
      },
      LONG_CONTROLS,
    ));

  test('phone turned, live with start-over: back to its start-over address and to live again', async () => {
    // The press near the bar's start has to land well before the live edge, and the programme
    // must not end during the road.
    await waitForSteadyProgrammes(env.backend, { sinceMs: 30_000, forMs: 60_000 }, [
      env.backend.data.channels[0].editorial.id,
    ]);
    await openLab(
      'ANDROID_PHONE',
      'overlays-startover',
      async page => {
        await page.getByTestId('lab-play-channel-0').click();
        await page
          .getByTestId('lab-media-card-state')
          .getByText(/playing state (1|6)$/)
          .waitFor({ timeout: 15_000 });
        await turnToFullScreen(page);
        const clock = /^\d{1,2}:\d\d/;
        assert.match(await page.getByTestId('progress_start_time').innerText(), clock);
        // A press near the bar's start is a time long before now: the start-over stream.
        await dragBar(page, 0.02, 5);
        await page.waitForFunction(
          () =>
            /changeUrl\([^)]*StartOver/.test(
              document.querySelector('[data-testid="lab-native-calls"]')?.textContent ?? '',
            ),
          undefined,
          { timeout: 10_000 },
        );
        // The simulated player reports no initial playback after an address change; the native
        // player's report of the new stream brings the bar back.
        await notify(page, {
          playerState: 'PLAYING',
          initialPlayback: true,
          isPlayerFullScreen: 'YES',
        });
        await page.getByTestId('progress_bar_container').waitFor({ timeout: 10_000 });
        assert.match(await page.getByTestId('progress_start_time').innerText(), clock);
        const before = (await nativeCalls(page)).filter(line =>
          line.startsWith('changeUrl('),
        ).length;
        // Dragged far to the right: now, the live stream again.
        await dragBar(page, 0.02, 3000);
        await page.waitForFunction(
          count => {
            const lines = (
              document.querySelector('[data-testid="lab-native-calls"]')?.textContent ?? ''
            )
              .split('changeUrl(')
              .slice(1);
            return lines.length > count && /Live\/Channel\(/.test(lines.at(-1) ?? '');
          },
          before,
          { timeout: 10_000 },
        );
      },
      LONG_CONTROLS,
    );
  });

  test('captions in the top bar: Off and the named languages, the active one marked; a choice activates it', () =>
    openLab(
      'ANDROID_PHONE',
      'overlays-captions',
      async page => {
        await playTitle(page);
        await turnToFullScreen(page);
        const popup = page.getByTestId('manage-popup');
        const titles = async () => {
          const rows: string[] = [];
          for (
            let index = 0;
            (await popup.getByTestId(`manage_popup_item_title${index}`).count()) > 0;
            index += 1
          ) {
            rows.push(await popup.getByTestId(`manage_popup_item_title${index}`).innerText());
          }
          return rows;
        };
        const markedRows = async (count: number) => {
          const marked: number[] = [];
          for (let index = 0; index < count; index += 1) {
            if ((await popup.getByTestId(`manage_popup_item_check${index}`).count()) > 0) {
              marked.push(index);
            }
          }
          return marked;
        };
        await page.getByTestId('preview-player-top-bar-captions').click();
        await popup.waitFor({ timeout: 5_000 });
        const rows = await titles();
        assert.equal(rows[0], 'Off');
        assert.deepEqual(
          rows.slice(1).map(row => /\((\w+)\)/.exec(row)?.[1]),
          ['en', 'fr', 'ar'],
        );
        assert.ok(
          rows.slice(1).every(row => row.replace(/\(\w+\)/, '').trim().length > 0),
          rows.join(),
        );
        assert.deepEqual(await markedRows(rows.length), [0]);
        await popup.getByTestId('manage_popup_item_2').click();
        await page.waitForFunction(
          () =>
            /activateSubtitleTrack\(/.test(
              document.querySelector('[data-testid="lab-native-calls"]')?.textContent ?? '',
            ),
          undefined,
          { timeout: 5_000 },
        );
        await popup.waitFor({ state: 'detached', timeout: 5_000 });
        await page.getByTestId('preview-player-top-bar-captions').click();
        await popup.waitFor({ timeout: 5_000 });
        assert.deepEqual(await markedRows(rows.length), [2]);
      },
      LONG_CONTROLS,
    ));

  async function endEpisode(page: Page) {
    await playTitle(page);
    await turnToFullScreen(page);
    // The viewer watches with the controls hidden; the end opens them on the prompt.
    await tapOverlay(page, 'fullscreen-player-overlay');
    await page.getByTestId('progress_bar_container').waitFor({ state: 'detached', timeout: 5_000 });
    await page.getByTestId('lab-next-episode').click();
    await notify(page, { playerState: 'ENDED' });
    await page.getByTestId('up_next_container_id').waitFor({ timeout: 5_000 });
  }

  const nextStarted = (page: Page, timeout: number) =>
    page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="lab-native-calls"]')?.textContent ?? '').split(
          'playContentFromUrl(',
        ).length > 2,
      undefined,
      { timeout },
    );

  test('an episode ends: the up-next prompt, and the next episode 5 s later', () =>
    openLab(
      'ANDROID_PHONE',
      'overlays-autoplay',
      async page => {
        await endEpisode(page);
        const shownAt = Date.now();
        await nextStarted(page, 10_000);
        assert.ok(Date.now() - shownAt >= 4_000, 'not before the countdown');
      },
      LONG_CONTROLS,
    ));

  test("an episode ends: the prompt's button starts the next episode at once", () =>
    openLab(
      'ANDROID_PHONE',
      'overlays-autoplay-now',
      async page => {
        await endEpisode(page);
        const pressedAt = Date.now();
        await page.getByTestId('autoplay-next-item').click();
        await nextStarted(page, 3_000);
        assert.ok(Date.now() - pressedAt < 4_000);
      },
      LONG_CONTROLS,
    ));
});
