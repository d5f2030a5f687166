// The player lab of the browser host against the demo backend: on TV a channel starts after its
// delay with one stream session, and a second channel replaces the session; on a phone a cast
// session takes the stream instead of the native player.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { useE2E, type DeviceClass } from './fixture';

interface RecordedCall {
  module: string;
  method: string;
  args: unknown[];
}

interface LabWindow {
  __mivoSim: { callsTo(module: string, method?: string): RecordedCall[] };
}

const calls = (page: Page, module: string, method: string) =>
  page.evaluate(([m, f]) => (window as unknown as LabWindow).__mivoSim.callsTo(m, f), [
    module,
    method,
  ] as const);

describe('player lab', () => {
  const env = useE2E();

  async function openLab(
    deviceClass: DeviceClass,
    name: string,
    body: (page: Page) => Promise<void>,
  ) {
    await fetch(`${env.backend.url}/__demo/streamSessions`, { method: 'DELETE' });
    const context = await env.browser.newContext({ viewport: { width: 1920, height: 1200 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    try {
      await page.goto(`${env.backend.url}/lab.html?device=${deviceClass}`);
      await page.getByTestId('lab-password').fill(env.backend.account.password);
      await page.getByTestId('lab-signon').click();
      await page.getByText('signed on', { exact: true }).waitFor({ timeout: 30_000 });
      await body(page);
      assert.deepEqual(errors, []);
    } catch (error) {
      await page.screenshot({ path: `.e2e-artifacts/${name}.png` }).catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
  }

  const sessions = async () =>
    (
      (await (await fetch(`${env.backend.url}/__demo/streamSessions`)).json()) as {
        sessions: { contentId: string }[];
      }
    ).sessions;

  test('TV: a channel starts after its delay with one session; another channel replaces it', () =>
    openLab('ANDROID_TV', 'lab-tv', async page => {
      const channel = env.backend.data.channels[0];
      await page.getByTestId('lab-play-channel-0').click();
      const started = Date.now();
      await page
        .getByTestId('lab-native-calls')
        .getByText(/^playContentFromUrl/)
        .waitFor({ timeout: 10_000 });
      assert.ok(Date.now() - started >= 1500, 'the native start waited for its delay');
      const [start] = await calls(page, 'ExoPlayerController', 'playContentFromUrl');
      const [zero, url, bookmark, token, live] = start.args;
      assert.equal(zero, 0);
      assert.equal(url, `${env.backend.url}${channel.technical.NetworkLocation}`);
      assert.match(url as string, /\/Live\/Channel\(/);
      assert.equal(bookmark, 0);
      assert.match(token as string, /^ct\./);
      assert.equal(live, true);
      assert.deepEqual(
        (await sessions()).map(entry => entry.contentId),
        [channel.editorial.id],
      );
      // The lab shows the address without its query, and the session.
      await page
        .getByTestId('lab-sessions')
        .getByText(channel.editorial.id, { exact: false })
        .waitFor();

      const second = env.backend.data.channels[2];
      await page.getByTestId('lab-play-channel-2').click();
      await page.waitForFunction(
        () =>
          (window as unknown as LabWindow).__mivoSim.callsTo(
            'ExoPlayerController',
            'playContentFromUrl',
          ).length === 2,
        undefined,
        { timeout: 10_000 },
      );
      assert.deepEqual(
        (await sessions()).map(entry => entry.contentId),
        [second.editorial.id],
      );
      const deletes = env.backend.requests.filter(
        entry => entry.method === 'DELETE' && entry.path.startsWith('/srm/v1/sessions/'),
      );
      assert.equal(deletes.length, 1);
    }));

  test('phone: through the cast button a title goes to the receiver, not to the native player', () =>
    openLab('ANDROID_PHONE', 'lab-phone-cast', async page => {
      await page.getByTestId('preview-player-controls-cast').click();
      await page.getByTestId('host-alert').getByText('Demo receiver').click();
      await page.getByTestId('cast-mini-controller').waitFor({ timeout: 5_000 });
      await page.getByTestId('lab-play-title-4').click();
      await page.waitForFunction(
        () =>
          (window as unknown as LabWindow).__mivoSim.callsTo('GoogleCast', 'loadMedia').length ===
          1,
        undefined,
        { timeout: 10_000 },
      );
      const [load] = await calls(page, 'GoogleCast', 'loadMedia');
      const request = load.args[0] as { contentUrl: string; customData: Record<string, unknown> };
      assert.match(request.contentUrl, /\/streams\/vod\//);
      assert.deepEqual(Object.keys(request.customData), [
        'token',
        'widevineLicenceUri',
        'zltUri',
        'event_end',
        'event_start',
        'period',
      ]);
      assert.match(request.customData.token as string, /^ct\./);
      assert.equal(
        request.customData.widevineLicenceUri,
        `${env.backend.url}/drm/demo/wvls/contentlicenseservice/v1/licenses`,
      );
      await new Promise(resolve => setTimeout(resolve, 300));
      assert.deepEqual(await calls(page, 'ExoPlayerController', 'playContentFromUrl'), []);
      // The mini controller's icon stays until the session ends.
      await page.getByTestId('preview-player-controls-cast').first().click();
      await page.getByTestId('host-alert').getByText('Stop casting').click();
      await page.getByTestId('cast-mini-controller').waitFor({ state: 'detached', timeout: 5_000 });
    }));
});
