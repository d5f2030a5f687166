// External launches in the browser host: a cold start from a reminder waits until the user has
// signed on, then opens the programme's media card and tells the native side it was taken; a
// launch asking for confirmation opens the card only after OK.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { useE2E, withApp } from './fixture';
import { signOnFirst, stateAt } from './shellmainPages';

async function mediaCard(page: Page): Promise<{ visible: unknown; title: unknown }> {
  return {
    visible: await stateAt(page, ['ui', 'mediaCard', 'isMediaCardVisible']),
    // On-demand records carry their title as "Title".
    title:
      (await stateAt(page, ['ui', 'mediaCard', 'activeItem', 'title'])) ??
      (await stateAt(page, ['ui', 'mediaCard', 'activeItem', 'Title'])),
  };
}

async function cardOpens(page: Page, title: string): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline && (await mediaCard(page)).visible !== true) {
    await page.waitForTimeout(100);
  }
  assert.deepEqual(await mediaCard(page), { visible: true, title });
}

// The channel list is asked for at sign-on only without favourites (the favourites workflow asks
// for it otherwise, and is not here yet).
const QUERY = { appConfig: JSON.stringify({ features: { FAVOURITES: false } }) };

describe('external launches', () => {
  const env = useE2E();

  test('ANDROID_TV: a cold-start reminder is served after a later sign-on', async () => {
    const channel = env.backend.data.channels[0];
    const now = Date.now();
    const [programme] = env.backend.data.programmes(channel.editorial.id, now, now + 3_600_000);
    assert.ok(programme, 'the first channel has a programme on now');
    // The native side reports the launch when the app asks at start.
    const initScript = `(() => {
      let sim;
      Object.defineProperty(window, '__mivoSim', {
        configurable: true,
        get: () => sim,
        set(value) {
          sim = value;
          value.setExternalLaunch(${JSON.stringify({
            contentId: programme.id,
            contentType: 'BTV_EVENT',
            launchType: 'REMINDER',
          })});
        },
      });
    })();`;
    await withApp(
      env,
      'ANDROID_TV',
      { initScript, query: QUERY },
      'shellmain-launch-cold',
      async ({ page, errors }) => {
        await page.getByTestId('signon-screen-container').waitFor({ timeout: 30_000 });
        await page.waitForTimeout(1500);
        assert.equal((await mediaCard(page)).visible, false, 'nothing opens before sign-on');
        await signOnFirst(page, env.backend);
        await cardOpens(page, programme.Title);
        const cleared = await page.evaluate(
          () => window.__mivoSim?.callsTo('LaunchController', 'clearContentId').length,
        );
        assert.equal(cleared, 1);
        assert.deepEqual(errors, []);
      },
    );
  });

  test('ANDROID_PHONE: a launch asking for confirmation opens the card only after OK', () =>
    withApp(
      env,
      'ANDROID_PHONE',
      { query: QUERY },
      'shellmain-launch-confirm',
      async ({ page, errors }) => {
        const [title] = env.backend.data.vodEditorials;
        assert.ok(title, 'the demo has an on-demand title');
        await signOnFirst(page, env.backend);
        const launch = () =>
          page.evaluate(
            id =>
              window.__mivoSim?.events.emit('launchedFromExternalEntity', {
                contentId: id,
                contentType: 'VOD',
                launchType: 'DEEP_LINKING',
                showConfirmPopup: true,
              }),
            title.id,
          );
        await launch();
        const dialog = page.getByTestId('host-alert');
        await dialog.waitFor({ timeout: 15_000 });
        assert.match(
          (await page.getByTestId('host-alert-title').textContent()) ?? '',
          new RegExp(title.Title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
        );
        await dialog.getByText('Cancel', { exact: true }).click();
        await page.waitForTimeout(500);
        assert.equal((await mediaCard(page)).visible, false, 'Cancel opens nothing');

        await launch();
        await dialog.waitFor({ timeout: 15_000 });
        await dialog.getByText('OK', { exact: true }).click();
        await cardOpens(page, title.Title);
        assert.deepEqual(errors, []);
      },
    ));
});
