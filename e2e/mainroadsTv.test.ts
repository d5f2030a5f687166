// TV playback on the app's own page, by the remote (the keyboard) as a new user would: signed on
// through the sign-on form, the first channel plays; direct channel entry, the timeline, the
// overlay and its time-out; pause, start-over, trick play and the way back to live; the in-home
// check out of home; the channel last played after a new start. What the simulated player was
// given is read from the simulated layer.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { useE2E, withApp } from './fixture';
import {
  channelNumbersBelow,
  demoServices,
  homeNetworkOnly,
  setDemoAtHome,
  typedNumber,
  waitForRewindRoom,
} from './demoChannels';
import { TV_CONTROLS_FOCUS, focusTakesKeys } from './tvKeys';

/** What the simulated player shows: the channel it plays, its address, position and state. */
interface Surface {
  channel: string;
  address: string;
  positionS: number;
  state: string;
  streams: number;
  /** Every position the player reported: page time (ms) and position (s). */
  positions: [number, number][];
}

type SurfaceWindow = {
  __mivoSim: {
    calls: readonly { module: string; method: string; args: unknown[] }[];
    events: { addListener(event: string, handler: (payload: unknown) => void): unknown };
  };
  __mivoApp: {
    getStore(): { getState(): { ui: { player: { get(key: string): unknown } } } } | undefined;
  };
  __mainroadsPlayer?: { positionS: number; positions: [number, number][] };
  __mainroadsSurface?: () => Surface;
};

/**
 * Watches the simulated player from the page: its notifications give the position, its recorded
 * stream calls the address (without its host) and the channel number it was given; the state is
 * the player state of the app's store.
 */
async function watchSurface(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as SurfaceWindow;
    if (w.__mainroadsSurface) {
      return;
    }
    const player = { positionS: 0, positions: [] as [number, number][] };
    // The player state as the app's store holds it.
    const stateNames: Record<number, string> = {
      1: 'PLAYING',
      2: 'PAUSED',
      3: 'STOPPED',
      5: 'BUFFERING',
      8: 'ENDED',
      9: 'AD_PLAYING',
      10: 'LOADING',
      11: 'RETUNING',
    };
    w.__mainroadsPlayer = player;
    w.__mivoSim.events.addListener('playerNotification', payload => {
      const note = payload as { currentTime?: number | string };
      if (note.currentTime !== undefined) {
        player.positionS = Math.round(Number(note.currentTime) / 1000);
        player.positions.push([performance.now(), player.positionS]);
      }
    });
    w.__mainroadsSurface = () => {
      let address = '';
      let channel = '';
      let streams = 0;
      for (const call of w.__mivoSim.calls) {
        if (call.module !== 'ExoPlayerController') {
          continue;
        }
        if (call.method === 'playContentFromUrl') {
          address = String(call.args[1]);
          channel = String((call.args[5] as { channelNumber?: string } | undefined)?.channelNumber);
          streams += 1;
        } else if (call.method === 'changeUrl') {
          address = String(call.args[0]);
          streams += 1;
        }
      }
      const state = w.__mivoApp.getStore()?.getState().ui.player.get('playerState');
      return {
        channel,
        address: address.replace(/^https?:\/\/[^/]+/, ''),
        streams,
        state: stateNames[Number(state)] ?? String(state),
        ...player,
      };
    };
  });
}

const surface = (page: Page) =>
  page.evaluate(() => (window as unknown as SurfaceWindow).__mainroadsSurface?.() as Surface);

/**
 * Waits until the surface meets `check`, which runs in the page (it must not use anything of
 * this file) with the surface and `arg`.
 */
async function surfaceUntil<T>(
  page: Page,
  check: (s: Surface, arg: T) => boolean,
  arg: T,
  what: string,
  timeout = 15_000,
): Promise<void> {
  try {
    await page.waitForFunction(
      `(${check.toString()})(window.__mainroadsSurface(), ${JSON.stringify(arg)})`,
      undefined,
      { timeout, polling: 100 },
    );
  } catch {
    assert.fail(`timed out waiting for ${what}: ${JSON.stringify(await surface(page))}`);
  }
}

/**
 * The remote's handlers pass one key-up per window of 100 ms (a press right after another is
 * dropped, as on the device): a press waits out that window.
 */
const KEY_UP_WINDOW_MS = 100;
async function remote(page: Page, key: string): Promise<void> {
  await page.keyboard.press(key);
  await page.waitForTimeout(KEY_UP_WINDOW_MS + 50);
}

const playsChannel = (page: Page, number: string) =>
  surfaceUntil(
    page,
    (s, wanted) => s.channel === wanted && s.address.includes('Channel(') && s.state === 'PLAYING',
    number,
    `channel ${number} to play`,
  );

describe('TV playback on the app page', () => {
  const env = useE2E();

  const services = () => demoServices(env.backend.url);
  const setAtHome = (atHome: boolean) => setDemoAtHome(env.backend.url, atHome);

  /**
   * Opens the app on TV, signs on by the form's keys and runs `body`. No error may show on the
   * page's console but, out of home, the refusals of the in-home check (which the browser logs).
   */
  function onTv(
    name: string,
    body: (page: Page) => Promise<void>,
    appConfig: Record<string, unknown> = {},
  ) {
    const query = {
      appConfig: JSON.stringify({ plabackControlsTimeout: 3000, ...appConfig }),
    };
    return withApp(env, 'ANDROID_TV', { query }, name, async ({ page, errors }) => {
      const refused: string[] = [];
      page.on('response', response => {
        if (response.status() >= 400) {
          refused.push(`${response.status()} ${new URL(response.url()).pathname}`);
        }
      });
      await fetch(`${env.backend.url}/__demo/streamSessions`, { method: 'DELETE' });
      await setAtHome(true);
      const { account } = env.backend;
      await page.getByTestId('loginFormContainer').waitFor({ timeout: 30_000 });
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'input_username',
      );
      await watchSurface(page);
      await page.keyboard.type(account.username);
      await remote(page, 'Enter');
      await page.keyboard.type(account.password);
      await remote(page, 'Enter');
      await remote(page, 'Enter');
      await page.getByTestId('main').waitFor({ timeout: 30_000 });
      await body(page);
      assert.ok(
        refused.every(answer => answer === '403 /inhome/v1/check'),
        `refused: ${refused.join(', ')}`,
      );
      let refusals = refused.length;
      const unexpected = errors.filter(error => {
        const isRefusal = / status of 403 /.test(error) && refusals > 0;
        refusals -= isRefusal ? 1 : 0;
        return !isRefusal;
      });
      assert.deepEqual(unexpected, []);
    });
  }

  /** The overlay's controls: the TV progress bar is drawn only while they show. */
  const overlay = (page: Page) =>
    page.getByTestId('player-overlay-default').getByTestId('progress-bar');
  /** The controls show, and their keys are live. */
  const controlsShown = async (page: Page) => {
    await overlay(page).waitFor();
    await focusTakesKeys(page, TV_CONTROLS_FOCUS);
  };
  /** The controls are hidden and the overlay's full-screen focus item takes the keys. */
  const controlsHidden = async (page: Page) => {
    await overlay(page).waitFor({ state: 'detached', timeout: 10_000 });
    await focusTakesKeys(page);
  };
  /** Shows the controls with OK unless they show. */
  const showControls = async (page: Page) => {
    if (!(await overlay(page).count())) {
      await controlsHidden(page);
      await remote(page, 'Enter');
      await controlsShown(page);
    }
  };
  /** The pause sign on the progress bar (the trick indicator, or its time label). */
  const pauseSign = (page: Page) =>
    overlay(page)
      .locator('[data-testid="trick-indicator"], [data-testid="progress_trick_time"]')
      .first();

  test('after sign-on the first channel plays; digits tune 002 and the nearest lower number; Up opens the timeline, Down and OK zap; OK shows the overlay until its timeout; started again, the channel last played', () =>
    onTv('mainroads-tv-zap', async page => {
      await playsChannel(page, '001');
      assert.match((await surface(page)).address, /^\/streams\/Live\/Channel\(ch0001\)\//);

      // Direct channel entry: the digits typed so far, then the placeholder of the one to come.
      await page.keyboard.press('0');
      await page.keyboard.press('0');
      await page.getByTestId('DCE_channel_text_1').getByText('00').waitFor();
      assert.equal(
        ((await page.getByTestId('DCE_channel_text_2').textContent()) ?? '').trim(),
        '_',
      );
      await page.keyboard.press('2');
      await playsChannel(page, '002');

      // No channel has 999: the highest number below it plays.
      const numbers = channelNumbersBelow(await services(), 999);
      for (const key of ['9', '9', '9']) {
        await page.keyboard.press(key);
      }
      await playsChannel(page, typedNumber(numbers[numbers.length - 1]));

      for (const key of ['0', '0', '2']) {
        await page.keyboard.press(key);
      }
      await playsChannel(page, '002');

      // With the controls hidden, Up opens the timeline; Down and OK tune the next channel.
      await controlsHidden(page);
      await remote(page, 'ArrowUp');
      await page.getByTestId('time-line-container').waitFor({ timeout: 10_000 });
      // The middle row holds the focus: the key moves the rows under it.
      const focusedRow = page.getByTestId('time-line-container').getByTestId('time_line_item_1');
      await focusedRow.getByText('002', { exact: true }).waitFor();
      await remote(page, 'ArrowDown');
      await focusedRow.getByText('003', { exact: true }).waitFor();
      await remote(page, 'Enter');
      await playsChannel(page, '003');

      // OK shows the overlay; it hides after the configured time-out.
      await page.getByTestId('time-line-container').waitFor({ state: 'detached', timeout: 15_000 });
      await controlsHidden(page);
      await remote(page, 'Enter');
      await overlay(page).waitFor({ timeout: 5_000 });
      const shownAt = Date.now();
      await overlay(page).waitFor({ state: 'detached', timeout: 8_000 });
      assert.ok(Date.now() - shownAt >= 2_000, 'the overlay stayed for its time-out');

      // Started again, the app signs on by itself and plays the channel last played.
      await page.reload();
      await page.getByTestId('main').waitFor({ timeout: 30_000 });
      await watchSurface(page);
      await playsChannel(page, '003');
    }));

  test('start-over: OK pauses with the pause sign, OK resumes on its start-over address; a long Left rewinds every second until OK; Right steps back to live', async () => {
    await waitForRewindRoom(env.backend);
    await onTv('mainroads-tv-trick', async page => {
      await playsChannel(page, '001');
      await controlsHidden(page);

      // OK shows the controls, OK again pauses: the pause sign and a paused player.
      await remote(page, 'Enter');
      await controlsShown(page);
      await remote(page, 'Enter');
      await surfaceUntil(page, s => s.state === 'PAUSED', null, 'the player to pause');
      await pauseSign(page).waitFor({ timeout: 5_000 });

      // OK resumes, on the programme's start-over address.
      await remote(page, 'Enter');
      await surfaceUntil(
        page,
        s => s.address.includes('startTime=') && s.state === 'PLAYING',
        null,
        'the start-over address to play',
      );

      // A held Left (the host repeats the key-down): trick play backwards, a step each second.
      await showControls(page);
      const heldAt = await page.evaluate(() => performance.now());
      await page.keyboard.down('ArrowLeft');
      for (let repeat = 0; repeat < 10; repeat += 1) {
        await page.waitForTimeout(60);
        await page.keyboard.down('ArrowLeft');
      }
      await page.keyboard.up('ArrowLeft');
      await surfaceUntil(
        page,
        (s, since) => s.positions.filter(([at]) => at > since).length >= 4,
        heldAt,
        'four positions of the rewind',
        10_000,
      );
      const rewind = (await surface(page)).positions.filter(([at]) => at > heldAt);
      const steps = rewind.slice(1, 4);
      for (let i = 1; i < steps.length; i += 1) {
        assert.ok(
          steps[i][1] < steps[i - 1][1],
          `the position steps back: ${JSON.stringify(rewind)}`,
        );
        const gap = steps[i][0] - steps[i - 1][0];
        assert.ok(gap > 700 && gap < 1600, `a step a second: ${JSON.stringify(rewind)}`);
      }
      // The progress bar shows the trick label of the rewind: its speed and backward chevrons.
      const label = overlay(page).getByTestId('trick-indicator');
      await label.getByTestId('reverse_trick_text').waitFor({ timeout: 2_000 });
      await label.locator('[data-testid^="rewind_trick_"]').waitFor({ timeout: 2_000 });

      // OK ends the rewind: playing again, and no step back after the next second.
      await remote(page, 'Enter');
      const okAt = await page.evaluate(() => performance.now());
      await surfaceUntil(page, s => s.state === 'PLAYING', null, 'playing after the rewind');
      const ended = await surface(page);
      await page.waitForTimeout(1_500);
      const later = (await surface(page)).positions.filter(([at]) => at > okAt + 200);
      assert.ok(
        later.every(([, positionS]) => positionS >= ended.positionS),
        `the rewind ended with OK: ${JSON.stringify(later)} after ${ended.positionS}`,
      );

      // Right steps forward, with the controls shown, until the stream is live again.
      // Each step is 30 s: a programme that began long ago takes a few hundred of them.
      const stepsUntil = Date.now() + 100_000;
      while (Date.now() < stepsUntil) {
        if (!(await surface(page)).address.includes('startTime=')) {
          break;
        }
        await showControls(page);
        const before = await surface(page);
        await remote(page, 'ArrowRight');
        await surfaceUntil(
          page,
          (s, was) => s.positions.length > was.count || s.address !== was.address,
          { count: before.positions.length, address: before.address },
          'a step forward',
          5_000,
        );
      }
      await surfaceUntil(
        page,
        s => s.address.includes('Channel(ch0001)') && !s.address.includes('startTime='),
        null,
        'the live address',
      );
    });
  });

  test('in-home detection on and out of home: the in-home notice shows and nothing plays', () =>
    onTv(
      'mainroads-tv-inhome',
      async page => {
        await playsChannel(page, '001');
        const inHomeOnly = homeNetworkOnly(await services());
        assert.ok(inHomeOnly, 'the demo has a channel for the home network only');
        await setAtHome(false);
        const before = await surface(page);
        for (const key of typedNumber(inHomeOnly.technical?.tvChannel)) {
          await page.keyboard.press(key);
        }
        await page.getByTestId('in_home_notice').waitFor({ timeout: 15_000 });
        await surfaceUntil(page, s => s.state === 'STOPPED', null, 'the player to stop');
        const after = await surface(page);
        assert.equal(after.streams, before.streams, 'no stream started');
      },
      { features: { ENABLE_IN_HOME_DETECTION: true } },
    ));
});
