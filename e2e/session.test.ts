// The session in the browser host: sign-on by password, by refresh token after a reload, by device
// identity on TV and on the older platform; the token timer and the foreground re-authorisation;
// sign-out leaving nothing behind; no secret in a log line or the plain store. What the session
// holds is read from the running app's store.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { useE2E, withApp, type DemoBackend } from './fixture';
import { stateAt } from './shellmainPages';
import { identityControl } from './signonPage';

/**
 * Being only a type, this can be named inside page.evaluate callbacks. Values from this module do
 * not exist in the browser and have to be passed in as arguments.
 */
type AppWindow = {
  __mivoApp: {
    signOn(user: string, password: string): Promise<void>;
    autoSignOn(): Promise<void>;
    signOut(): Promise<void>;
  };
  __mivoSim: { logLines(): string[] };
};

/**
 * The codes the store holds under signonStatus. Callers use the names, and the number is handed to
 * the page.
 */
const SIGNON_STATUS = { SIGNED_ON: 1, AWAITING_CREDENTIALS: 3 } as const;

/**
 * Waits for the app's root and then for the store to report the expected code, and rejects on a
 * timeout. It can be called straight after a reload: while the app or its store is not there yet,
 * the optional chain gives undefined, which equals no code, and the polling goes on.
 */
async function status(
  page: Page,
  expected: keyof typeof SIGNON_STATUS,
  timeout = 15_000,
): Promise<void> {
  await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
  await page.waitForFunction(
    code =>
      (
        window as unknown as {
          __mivoApp: {
            getStore(): { getState(): { signon: { get(k: string): unknown } } } | undefined;
          };
        }
      ).__mivoApp
        ?.getStore()
        ?.getState()
        .signon.get('signonStatus') === code,
    SIGNON_STATUS[expected],
    { timeout },
  );
}

/** What the session holds: user, account, entitlement count. */
async function sessionValues(
  page: Page,
): Promise<{ user: unknown; account: unknown; products: unknown }> {
  // The three values are read one after another, not as one snapshot, so wait until the state has
  // settled before calling this.
  return {
    user: await stateAt(page, ['signon', 'userName']),
    account: await stateAt(page, ['signon', 'context', 'accountNumber']),
    products: await stateAt(page, ['acquiredProducts', 'products', 'size']),
  };
}

/** The page's stored values: the plain store's and the secure store's, by key. */
async function stores(
  page: Page,
): Promise<{ plain: Record<string, string>; secure: Record<string, string> }> {
  return page.evaluate(() => {
    const plain: Record<string, string> = {};
    const secure: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) as string;
      const value = localStorage.getItem(key) ?? '';
      // The prefixes cannot be confused, since "mivo-sim-secure:" does not begin with "mivo-sim:".
      // The prefix is cut off, so "mivo-sim-secure:mivoaccessTokenId" is listed as
      // "mivoaccessTokenId". Keys with neither prefix are left out.
      if (key.startsWith('mivo-sim-secure:')) {
        secure[key.slice('mivo-sim-secure:'.length)] = value;
      } else if (key.startsWith('mivo-sim:')) {
        plain[key.slice('mivo-sim:'.length)] = value;
      }
    }
    return { plain, secure };
  });
}

/**
 * Signs on through the app's own function, without filling in the form. It waits for
 * AWAITING_CREDENTIALS first, so it suits only a start that ends at the sign-on form, not one that
 * signs on by itself.
 */
async function signOn(page: Page, backend: DemoBackend): Promise<void> {
  const { username, password } = backend.account;
  await status(page, 'AWAITING_CREDENTIALS');
  await page.evaluate(
    ([user, pass]) => (window as unknown as AppWindow).__mivoApp.signOn(user, pass),
    [username, password],
  );
  await status(page, 'SIGNED_ON');
}

/**
 * Lists the token requests recorded after the given id, in the order of the record. The id itself
 * is excluded: with since 12, request 12 is left out and 13 counts. A request without a grant_type
 * is listed by its path.
 */
const tokenGrants = (backend: DemoBackend, since = 0) =>
  backend.requests
    .filter(entry => entry.id > since && entry.path.includes('/token'))
    .map(entry => String(entry.query.grant_type ?? entry.path));

/**
 * Marks a point in the backend's record; take it just before the action whose requests are to be
 * counted. An empty record gives 0, the same as the default start of tokenGrants.
 */
const lastRequestId = (backend: DemoBackend) => backend.requests.at(-1)?.id ?? 0;

describe('session in the browser host', () => {
  const env = useE2E();

  test('ANDROID_PHONE: signs on, keeps no secret in the clear and signs on again after a reload', () =>
    withApp(env, 'ANDROID_PHONE', {}, 'session-phone-signon', async ({ page, errors }) => {
      const { backend } = env;
      await identityControl(backend, { reset: true });
      await signOn(page, backend);
      // The main layout follows the sign-on.
      await page.getByTestId('main').waitFor({ timeout: 15_000 });
      // The entitlements are a separate part of the state from the sign-on status, so their count
      // is awaited before the values are compared.
      await page.waitForFunction(
        () =>
          (
            window as unknown as {
              __mivoApp: {
                getStore(): {
                  getState(): { acquiredProducts: { get(k: string): { size: number } } };
                };
              };
            }
          ).__mivoApp
            .getStore()
            .getState()
            .acquiredProducts.get('products').size === 4,
      );
      assert.deepEqual(await sessionValues(page), {
        user: 'demo',
        account: backend.account.accountId,
        products: 4,
      });

      const { plain, secure } = await stores(page);
      // Both tokens must be there before the search below, which would prove nothing with a
      // missing one.
      assert.ok(
        secure.mivoaccessTokenId && secure.mivorefreshTokenId,
        'tokens in the secure store',
      );
      // The access token's expiry lies ahead.
      const expiry = Object.entries({ ...plain, ...secure }).find(([key]) =>
        /(^|[^h])expiresIn$/.test(key),
      );
      // The stored value is compared with Date.now(), so it is a point in time in milliseconds,
      // not a duration. The pattern passes over a key where an "h" stands before "expiresIn", such
      // as one ending in "refreshexpiresIn".
      assert.ok(expiry && Number(expiry[1]) > Date.now(), `expiry stored: ${expiry?.join('=')}`);
      const secrets = [
        backend.account.password,
        secure.mivoaccessTokenId,
        secure.mivorefreshTokenId,
      ];
      // The whole plain store is turned into one text, so a secret is found in a key as well as in
      // a value, even inside a longer string.
      const plainText = JSON.stringify(plain);
      const logText = (
        await page.evaluate(() => (window as unknown as AppWindow).__mivoSim.logLines())
      ).join('\n');
      for (const secret of secrets) {
        assert.ok(!plainText.includes(secret), 'no secret in the plain store');
        assert.ok(!logText.includes(secret), 'no secret in a log line');
      }

      const before = lastRequestId(backend);
      await page.reload();
      await status(page, 'SIGNED_ON');
      // The whole list is compared, so a password grant or a second refresh after the reload would
      // fail here too.
      assert.deepEqual(tokenGrants(backend, before), ['refresh_token']);
      assert.deepEqual(errors, []);
    }));

  test('ANDROID_PHONE: a lifetime of seconds is refreshed before it runs out; the foreground re-authorises', () =>
    withApp(env, 'ANDROID_PHONE', {}, 'session-phone-refresh', async ({ page, errors }) => {
      const { backend } = env;
      // Set before the sign-on, so that the first access token is already a short one.
      await identityControl(backend, { reset: true, accessLifetimeS: 3 });
      const before = lastRequestId(backend);
      await signOn(page, backend);
      const deadline = Date.now() + 10_000;
      // The requests are recorded on the test's side, so they are polled here and not in the page.
      // The loop also ends quietly at the deadline, and the assertion after it reports a missing
      // refresh.
      while (!tokenGrants(backend, before).includes('refresh_token') && Date.now() < deadline) {
        await page.waitForTimeout(200);
      }
      // Only the first two grants are compared, because tokens of three seconds may already have
      // led to further refreshes.
      assert.deepEqual(tokenGrants(backend, before).slice(0, 2), ['password', 'refresh_token']);
      await status(page, 'SIGNED_ON');

      await identityControl(backend, { accessLifetimeS: 3600 });
      // Only requests after this point can count as the answer to the return to the foreground.
      const hidden = lastRequestId(backend);
      // The app goes to the background and comes back, as the platform reports it.
      await page.evaluate(() => {
        const sim = (window as unknown as { __mivoSim: { setAppActivity(state: string): void } })
          .__mivoSim;
        sim.setAppActivity('background');
        sim.setAppActivity('active');
      });
      const until = Date.now() + 10_000;
      const asked = () => backend.requests.filter(entry => entry.id > hidden).map(e => e.path);
      // Either a token request or one under /rmg/ is accepted as re-authorisation.
      while (
        !asked().some(path => path.includes('/token') || path.includes('/rmg/')) &&
        Date.now() < until
      ) {
        await page.waitForTimeout(100);
      }
      assert.ok(
        asked().some(path => path.includes('/token') || path.includes('/rmg/')),
        `the return to the foreground re-authorised (asked ${asked().join(', ')})`,
      );
      // Each token answer rotates the pair, and the backend refuses the old access token at once:
      // a request the app sent with it just before the new pair arrived (the live preview ending
      // its stream session, a content token asked for) is refused (401). So is one that reached a
      // loaded backend in the last moments of a three-second token, before the refresh answered.
      // Those refusals, within a second of a rotation, are the only failed loads allowed here.
      const rotations = backend.requests
        .filter(
          entry => entry.id > before && entry.path === '/ias/v2/token' && entry.status === 200,
        )
        .map(entry => entry.time);
      const refused = backend.requests.filter(entry => entry.id > before && entry.status === 401);
      // One refusal away from every rotation withdraws the allowance for all of them. With a
      // rotation at 10,000 ms, a refusal at 10,400 is allowed and one at 11,000 is not, as the
      // distance must be below 1,000.
      const onlyAtRotations = refused.every(entry =>
        rotations.some(at => Math.abs(entry.time - at) < 1_000),
      );
      // Only lines that mention status 401 can be dropped; any other error still fails the test.
      assert.deepEqual(
        errors.filter(line => !(onlyAtRotations && line.includes('status of 401'))),
        [],
        `refused: ${refused.map(entry => `${entry.method} ${entry.path}`).join(', ')}`,
      );
    }));

  test('ANDROID_PHONE: sign-out ends the session at the service and leaves no token behind', () =>
    withApp(env, 'ANDROID_PHONE', {}, 'session-phone-signout', async ({ page, errors }) => {
      const { backend } = env;
      await identityControl(backend, { reset: true });
      await signOn(page, backend);
      await page.evaluate(() => (window as unknown as AppWindow).__mivoApp.signOut());
      await status(page, 'AWAITING_CREDENTIALS');
      // The sign-on screen returns.
      await page.getByTestId('signon-screen-container').waitFor({ timeout: 15_000 });
      assert.equal(await stateAt(page, ['acquiredProducts', 'products', 'size']), 0);
      // The app's state can change before the backend has recorded the request, so the request
      // gets up to five seconds to appear.
      const deadline = Date.now() + 5_000;
      const signouts = () => backend.requests.filter(entry => entry.path === '/ias/v2/signout');
      while (signouts().length === 0 && Date.now() < deadline) {
        await page.waitForTimeout(100);
      }
      // Exactly one: a missing sign-out and a repeated one both fail. The count has no starting
      // id, so it covers everything in the backend's record.
      assert.equal(signouts().length, 1);
      const { plain, secure } = await stores(page);
      assert.deepEqual(
        Object.keys(secure).filter(key => /accessToken|refreshToken/.test(key)),
        [],
      );
      // Stricter than the check on the secure store: no plain key may contain "token" in any
      // letter case.
      assert.ok(!/token/i.test(Object.keys(plain).join(',')));

      const before = lastRequestId(backend);
      await page.reload();
      await status(page, 'AWAITING_CREDENTIALS');
      // Leaves time for a late token request, so that the empty list below means none was tried.
      await page.waitForTimeout(500);
      assert.deepEqual(tokenGrants(backend, before), []);
      assert.deepEqual(errors, []);
    }));

  // Each case gives a name, the app configuration, how the sign-on happens, and the request
  // expected: its grant type, or its path where it carries none.
  const tvCases: [string, object, string, string][] = [
    ['AUTO_SIGNIN', { features: { AUTO_SIGNIN: true } }, 'auto', 'client_credentials'],
    [
      'SIGNON_BY_V3',
      { features: { AUTO_SIGNIN: true, SIGNON_BY_V3: true } },
      'auto',
      '/ias/v3/token/actions/signOnByCasn',
    ],
    ['platformVersion 2', { platformVersion: 2 }, 'password', '/signon/v1/user'],
  ];
  for (const [name, appConfig, how, expected] of tvCases) {
    // Runs of characters other than letters, digits and underscores become a hyphen in the run's
    // name, so "platformVersion 2" gives "session-tv-platformVersion-2".
    test(`ANDROID_TV with ${name}: signs on`, () =>
      withApp(
        env,
        'ANDROID_TV',
        { query: { appConfig: JSON.stringify(appConfig) } },
        `session-tv-${name.replace(/\W+/g, '-')}`,
        async ({ page, errors }) => {
          const { backend } = env;
          await identityControl(backend, { reset: true });
          const before = lastRequestId(backend);
          if (how === 'auto') {
            // The automatic sign-on screen signs on by itself.
            await status(page, 'SIGNED_ON');
          } else {
            await signOn(page, backend);
          }
          // tokenGrants would not do here: it keeps only paths containing "/token" and would drop
          // "/signon/v1/user".
          const asked = backend.requests
            .filter(entry => entry.id > before)
            .map(entry => String(entry.query.grant_type ?? entry.path));
          assert.ok(asked.includes(expected), `asked ${asked.join(', ')}`);
          assert.deepEqual(errors, []);
        },
      ));
  }
});
