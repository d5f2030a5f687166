// A deep link that arrives while the TV is signed out waits for the sign-on and the channel list,
// then is served: one programme lookup carrying the content id as one value, and the native side
// told that the launch was taken.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useE2E, withApp } from './fixture';

type AppWindow = {
  __mivoApp: {
    getStore(): { getState(): { signon: { get(name: string): unknown } } } | undefined;
    signOn(user: string, password: string): Promise<void>;
  };
  __mivoSim: {
    events: { emit(event: string, ...payload: unknown[]): void };
    callsTo(module: string, method?: string): unknown[];
  };
};

/** Every character that could end a path, start a query or a fragment, or close a JSON text. */
const CONTENT_ID = 'evt/?&#"x';

/** Not the app's first start, whose first-launch flow holds external launches back. */
const NOT_FIRST_START = `localStorage.setItem('mivo-sim:mivofirstLaunch', 'NO');`;

describe('deep links', () => {
  const env = useE2E();

  const lookups = () =>
    env.backend.requests.filter(
      entry =>
        entry.path.includes('/btv/programmes') &&
        Object.values(entry.query).some(value => String(value).includes('evt/')),
    );

  test('ANDROID_TV: a link made while signed out is served after the sign-on, its id as one value', () =>
    withApp(
      env,
      'ANDROID_TV',
      { initScript: NOT_FIRST_START },
      'deep-link-signed-out',
      async ({ page, errors }) => {
        // The root listens for launches once it is drawn: the sign-on screen is up.
        await page.getByTestId('signon-screen').waitFor({ timeout: 30_000 });
        env.backend.clearRequests();
        await page.evaluate(
          contentId =>
            (window as unknown as AppWindow).__mivoSim.events.emit('launchedFromExternalEntity', {
              contentId,
              contentType: 'BTV_EVENT',
              launchType: 'DEEP_LINKING',
            }),
          CONTENT_ID,
        );
        await page.waitForTimeout(1_500);
        assert.deepEqual(lookups(), [], 'nothing is looked up while signed out');

        const { username, password } = env.backend.account;
        await page.evaluate(
          ([user, pass]) => (window as unknown as AppWindow).__mivoApp.signOn(user, pass),
          [username, password],
        );
        const deadline = Date.now() + 15_000;
        while (lookups().length === 0) {
          assert.ok(Date.now() < deadline, 'the link was not served after the sign-on');
          await page.waitForTimeout(200);
        }
        await page.waitForTimeout(1_000);
        const [lookup, ...more] = lookups();
        assert.deepEqual(more, [], 'one lookup');
        // The id stays inside the filter's JSON text: not in the path, no parameter of its own.
        assert.ok(lookup.path.endsWith('/btv/programmes'), lookup.path);
        const values = Object.values(lookup.query).map(String);
        assert.equal(values.filter(value => value.includes('evt/')).length, 1);
        assert.ok(
          values.some(value => value.includes(JSON.stringify(CONTENT_ID))),
          `the filter holds the id as one JSON value: ${values.join(' ')}`,
        );
        const cleared = await page.evaluate(
          () =>
            (window as unknown as AppWindow).__mivoSim.callsTo('LaunchController', 'clearContentId')
              .length,
        );
        assert.equal(cleared, 1);
        assert.deepEqual(errors, []);
      },
    ));
});
