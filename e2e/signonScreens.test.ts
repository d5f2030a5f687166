// The sign-on screens in the browser host, which the main screen shows until the user signs on:
// the form at launch, the error lines, the forgot-password popup, signing on to the root, and a
// reload going straight there.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useE2E, withApp, type DemoBackend, type DeviceClass } from './fixture';
import { errorLine, identityControl, type } from './signonPage';

/**
 * Shared query of the tests below. A test that needs an app configuration spreads it and puts
 * appConfig beside it, so an entry added here reaches them all.
 */
const QUERY = {};

/**
 * Counts the logged requests with an id above `since` whose path contains "/token". The bound is
 * exclusive: with `since` 12 and token requests 12 and 13 in the log, the result is 1. It relies
 * on ids growing in the order of arrival.
 */
const tokenRequests = (backend: DemoBackend, since: number) =>
  backend.requests.filter(entry => entry.id > since && entry.path.includes('/token')).length;

describe('sign-on screens in the browser host', () => {
  // The tests share this environment and its backend, so each one posts a reset of the identity
  // settings instead of counting on what an earlier test left behind.
  const env = useE2E();

  // Registers one test per device class. The class is also part of the run's label, which keeps
  // the two runs apart.
  for (const deviceClass of ['ANDROID_PHONE', 'ANDROID_TABLET'] as DeviceClass[]) {
    test(`${deviceClass}: errors, forgot password, signing on, and a reload straight to the root`, () =>
      withApp(env, deviceClass, { query: QUERY }, `signon-${deviceClass}`, async ({ page }) => {
        const { backend } = env;
        await identityControl(backend, { reset: true });
        await page.getByTestId('signon-screen-container').waitFor({ timeout: 30_000 });
        await page.getByTestId('loginFormContainer').waitFor();
        await page.getByTestId('terms-condetion').waitFor();

        // An empty password: the missing-credentials text, nothing sent.
        const before = backend.requests.at(-1)?.id ?? 0;
        await type(page, 'username', backend.account.username);
        await page.getByTestId('button-signon').click();
        assert.match(await errorLine(page), /user name and password/);
        // Counted only after the error line has shown, when the form has already dealt with the
        // click. Counted straight after the click, zero would prove nothing.
        assert.equal(tokenRequests(backend, before), 0);

        // A wrong password: an error line; the user name stays, the password is empty.
        await type(page, 'password', 'not-the-password');
        await page.getByTestId('button-signon').click();
        // The text is not compared here. The call serves as the wait that holds the field checks
        // below until the refusal is on screen.
        await errorLine(page);
        assert.equal(
          await page.getByTestId('input_username').inputValue(),
          backend.account.username,
        );
        assert.equal(await page.getByTestId('input_password').inputValue(), '');
        // Focusing a field removes the line.
        await page.getByTestId('input_password').click();
        await page.getByTestId('signon-error').waitFor({ state: 'detached' });

        // Forgot password: the customer-management page in the popup; its action closes it.
        await page.getByTestId('recover-password').click();
        const frame = page.getByTestId('web-view-popup-page-frame');
        await frame.waitFor();
        // The attribute shows which locale the app asked for; the lookup inside the frame that
        // follows shows that the page loaded and took it. Locators on the page itself do not reach
        // into an iframe, hence frameLocator.
        assert.match((await frame.getAttribute('src')) ?? '', /locale=en-US/);
        await page
          .frameLocator('[data-testid="web-view-popup-page-frame"]')
          .getByTestId('locale')
          .getByText('en-US')
          .waitFor();
        await page.getByTestId('confirm-actions').click();
        // The terms popup below uses the same test ids, so this one has to be gone first, or the
        // next lookup could find the old frame.
        await page.getByTestId('web-view-popup').waitFor({ state: 'detached' });

        // The terms page of the current language.
        await page.getByTestId('terms-condetion').click();
        assert.match(
          (await page.getByTestId('web-view-popup-page-frame').getAttribute('src')) ?? '',
          /terms\?lang=en/,
        );
        await page.getByTestId('confirm-actions').click();

        // Signing on reaches the root; a reload goes straight there.
        await type(page, 'password', backend.account.password);
        await page.getByTestId('button-signon').click();
        await page.getByTestId('main').waitFor({ timeout: 30_000 });
        // No credentials are entered after this, so reaching the root again shows that the sign-on
        // outlives a page load.
        await page.reload();
        await page.getByTestId('main').waitFor({ timeout: 30_000 });
        assert.equal(await page.getByTestId('signon-screen').count(), 0);
      }));
  }

  test('ANDROID_TV with AUTO_SIGNIN: signs on by device identity from the automatic view and reaches the root', () =>
    withApp(
      env,
      'ANDROID_TV',
      { query: { ...QUERY, appConfig: JSON.stringify({ features: { AUTO_SIGNIN: true } }) } },
      'signon-tv-auto',
      async ({ page }) => {
        await identityControl(env.backend, { reset: true });
        await page.getByTestId('main').waitFor({ timeout: 30_000 });
        // A request without a grant_type becomes an empty string, so the list holds plain strings
        // for the lookup and for the failure message.
        const asked = env.backend.requests.map(entry => String(entry.query.grant_type ?? ''));
        assert.ok(asked.includes('client_credentials'), `asked ${asked.join(', ')}`);
      },
    ));

  test('ANDROID_TV with keys: the user name has the focus; Enter moves on and signs on', () =>
    withApp(env, 'ANDROID_TV', { query: QUERY }, 'signon-tv-keys', async ({ page }) => {
      const { backend } = env;
      await identityControl(backend, { reset: true });
      await page.getByTestId('loginFormContainer').waitFor({ timeout: 30_000 });
      const focused = () =>
        page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
      // Keyboard input goes to whatever element has the focus, so typing before the field has it
      // would lose characters.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'input_username',
      );
      await page.keyboard.type(backend.account.username);
      await page.keyboard.press('Enter');
      assert.equal(await focused(), 'input_password');
      await page.keyboard.type(backend.account.password);
      await page.keyboard.press('Enter');
      // The first Enter led from the user name to the password and the second from there to the
      // button's container; only the third, below, submits. Each focus check reads once without
      // polling, so the move must be complete when the key press returns.
      assert.equal(await focused(), 'button-signon-focus-container');
      await page.keyboard.press('Enter');
      await page.getByTestId('main').waitFor({ timeout: 30_000 });
    }));

  test('ANDROID_PHONE: a suspended account shows its text', () =>
    withApp(env, 'ANDROID_PHONE', { query: QUERY }, 'signon-suspended', async ({ page }) => {
      const { backend } = env;
      // Reset and status go in one change. The credentials typed below are the right ones, so it
      // is the account's status that brings the error.
      await identityControl(backend, { reset: true, accountStatus: 'SUSPENDED' });
      try {
        await page.getByTestId('loginFormContainer').waitFor({ timeout: 30_000 });
        await type(page, 'username', backend.account.username);
        await type(page, 'password', backend.account.password);
        await page.getByTestId('button-signon').click();
        assert.match(await errorLine(page), /suspended/);
      } finally {
        // Runs even when an assertion above fails, so that later tests do not meet a suspended
        // account.
        await identityControl(backend, { reset: true });
      }
    }));

  test('ANDROID_PHONE: signing up: a bad entry, a taken e-mail, then a new account that signs on', () =>
    withApp(env, 'ANDROID_PHONE', { query: QUERY }, 'signon-signup', async ({ page }) => {
      const { backend } = env;
      await identityControl(backend, { reset: true });
      await page.getByTestId('sign-up').waitFor({ timeout: 30_000 });
      await page.getByTestId('sign-up').click();
      await page.getByTestId('registration-form').waitFor();

      // A bad e-mail shows its message once the field loses focus.
      await type(page, 'email', 'not-an-address');
      // Typing here clicks the user name field, and that takes the focus off the e-mail field.
      await type(page, 'username', 'x');
      await page.getByTestId('email-error').waitFor();

      // Filling replaces a field's content, so a second call overwrites the refused entry without
      // clearing the form. Both password fields get the same value.
      const fill = async (email: string, user: string) => {
        await type(page, 'email', email);
        await type(page, 'username', user);
        await type(page, 'password', 'Newpass12');
        await type(page, 'reenter_password', 'Newpass12');
      };
      await fill('demo@example.com', backend.account.username);
      // The last field's focus loss moves nothing, so the box is where the click lands.
      await page.getByTestId('checkbox').click();
      await page.getByTestId('register-button').click();
      // The refusal leaves the registration form open, and the second attempt below types into
      // that same form.
      await page.getByTestId('error-text').waitFor({ timeout: 15_000 });

      // The last digits of the millisecond clock make a name that rarely repeats between runs: a
      // clock ending in 23456 gives new23456, one ending in 00042 gives new42. The values come
      // round again every 100 seconds.
      const user = `new${Date.now() % 100000}`;
      await fill(`${user}@example.com`, user);
      // The checkbox is not clicked again: this attempt relies on the tick from the first one,
      // which another click would take away.
      await page.getByTestId('register-button').click();
      // The account-created alert, behind which the sign-on form is back.
      await page.getByTestId('host-alert').waitFor({ timeout: 15_000 });
      await page.getByTestId('host-alert-button-0').click();
      await page.getByTestId('registration-form').waitFor({ state: 'detached', timeout: 15_000 });
      // Signing on with the new name and password shows that the account really exists in the
      // backend, beyond the alert saying so.
      await type(page, 'username', user);
      await type(page, 'password', 'Newpass12');
      await page.getByTestId('button-signon').click();
      await page.getByTestId('main').waitFor({ timeout: 30_000 });
    }));

  test('ANDROID_PHONE in "ar": the terms link opens the Arabic page', () =>
    withApp(
      env,
      'ANDROID_PHONE',
      { query: { ...QUERY, appConfig: JSON.stringify({ defaultLanguage: 'ar' }) } },
      'signon-ar-terms',
      async ({ page }) => {
        await identityControl(env.backend, { reset: true });
        await page.getByTestId('terms-condetion').waitFor({ timeout: 30_000 });
        await page.getByTestId('terms-condetion').click();
        const frame = page.getByTestId('web-view-popup-page-frame');
        // The address carries the configured default language; the Arabic title looked up next
        // shows that the page was served in it.
        assert.match((await frame.getAttribute('src')) ?? '', /terms\?lang=ar/);
        await page
          .frameLocator('[data-testid="web-view-popup-page-frame"]')
          .getByTestId('page-title')
          .getByText('شروط الخدمة')
          .waitFor();
      },
    ));
});
