// The sign-on screens when a sign-on fails or an answer goes missing or comes late: on TV the error
// line stands while the focus is the form's own; an automatic sign-in whose token request gets no
// answer gives way to the sign-on form; a registration that ends after the user went back to the
// sign-on form leaves the next registration form alone.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { until, useE2E, withApp, type DemoBackend } from './fixture';
import { errorLine, identityControl, type } from './signonPage';

const deviceSignOns = (backend: DemoBackend) =>
  backend.requests.filter(
    entry => entry.path === '/ias/v2/token' && entry.query.grant_type === 'client_credentials',
  ).length;

const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

describe('sign-on screens with failures, missing and late answers', () => {
  const env = useE2E();

  test('ANDROID_TV with keys: the error line of a wrong password stands while the form gives the user name the focus, and goes when the user moves it', () =>
    withApp(env, 'ANDROID_TV', {}, 'signon-tv-wrong-password', async ({ page }) => {
      const { backend } = env;
      await page.getByTestId('loginFormContainer').waitFor({ timeout: 30_000 });
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'input_username',
      );
      await page.keyboard.type(backend.account.username);
      await page.keyboard.press('Enter');
      await page.keyboard.type('not-the-password');
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      // The form is made again after the failed sign-on, and its user name field takes the focus.
      const text = await errorLine(page);
      assert.ok(text.length > 0);
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'input_username',
      );
      await page.waitForTimeout(500);
      assert.equal(await errorLine(page), text);
      // Enter moves the focus to the password field: the user's own focus removes the line.
      await page.keyboard.press('Enter');
      assert.equal(await focused(page), 'input_password');
      await page.getByTestId('signon-error').waitFor({ state: 'detached' });
    }));

  test('ANDROID_TV launcher with AUTO_SIGNIN and an unregistered device: the form with the automatic sign-in failure text; retry and device settings act', async () => {
    const { backend } = env;
    await identityControl(backend, { deviceDeleted: true });
    try {
      await withApp(
        env,
        'ANDROID_TV',
        {
          query: {
            appConfig: JSON.stringify({ isLauncher: true, features: { AUTO_SIGNIN: true } }),
          },
        },
        'signon-tv-auto-unknown-device',
        async ({ page }) => {
          await page.getByTestId('loginFormContainer').waitFor({ timeout: 30_000 });
          assert.match(await errorLine(page), /Automatic sign-in failed/);
          assert.equal(deviceSignOns(backend), 1);

          await page.getByText('Device settings').click();
          const settingsCalls = await page.evaluate(
            () =>
              (
                window as unknown as {
                  __mivoSim: { callsTo(module: string, method: string): unknown[] };
                }
              ).__mivoSim.callsTo('UiUtilities', 'launchAndroidSettings').length,
          );
          assert.equal(settingsCalls, 1);

          // Retry: a new automatic sign-in, which now the device's registration lets through.
          await identityControl(backend, { deviceDeleted: false });
          await page.getByText('Try again').click();
          await page.getByTestId('main').waitFor({ timeout: 30_000 });
          assert.equal(deviceSignOns(backend), 2);
        },
      );
    } finally {
      await identityControl(backend, { deviceDeleted: false });
    }
  });

  test('ANDROID_TV with AUTO_SIGNIN and no answer from the token service: the form replaces the automatic view, and signs on', async () => {
    const { backend } = env;
    // Set before the page opens: the automatic sign-in starts as soon as the app is up.
    let fault: string | undefined = backend.setFault('/ias/v2/token', { drop: true });
    try {
      await withApp(
        env,
        'ANDROID_TV',
        { query: { appConfig: JSON.stringify({ features: { AUTO_SIGNIN: true } }) } },
        's8session-auto-no-answer',
        async ({ page }) => {
          // The form replaces the automatic view, with the network error's line.
          await page.getByTestId('loginFormContainer').waitFor({ timeout: 30_000 });
          assert.equal(await page.getByTestId('auto-sign-in-container').count(), 0);
          assert.match(await errorLine(page), /no network connection/);
          const asked = backend.requests
            .filter(entry => entry.path === '/ias/v2/token')
            .map(entry => String(entry.query.grant_type ?? ''));
          assert.ok(asked.includes('client_credentials'), `asked ${asked.join(', ')}`);
          backend.removeFault(fault ?? '');
          fault = undefined;
          await type(page, 'username', backend.account.username);
          await type(page, 'password', backend.account.password);
          await page.getByTestId('button-signon').click();
          await page.getByTestId('main').waitFor({ timeout: 30_000 });
        },
      );
    } finally {
      if (fault) {
        backend.removeFault(fault);
      }
    }
  });

  test('ANDROID_PHONE: a registration that succeeds after the user went back leaves the next registration form open', () =>
    withApp(env, 'ANDROID_PHONE', {}, 's8session-late-registration', async ({ page }) => {
      const { backend } = env;
      await page.getByTestId('loginFormContainer').waitFor({ timeout: 30_000 });
      const fault = backend.setFault('/crm/registration', { delayMs: 1_500, times: 1 });
      try {
        await page.getByTestId('sign-up').click();
        await page.getByTestId('registration-form').waitFor();
        await type(page, 'email', 'late.comer@example.com');
        await type(page, 'username', 'latecomer');
        await type(page, 'password', 'Abcdefg1');
        await type(page, 'reenter_password', 'Abcdefg1');
        await page.getByTestId('checkbox').click();
        await page.getByTestId('register-button').click();
        await until(
          () => backend.requests.some(entry => entry.path === '/crm/registration'),
          'the registration request',
        );
        await page.getByTestId('login_Button').click();
        await page.getByTestId('registration-form').waitFor({ state: 'detached' });
        await until(
          () =>
            backend.requests.some(
              entry => entry.path === '/crm/registration' && entry.status === 200,
            ),
          'the registration answer',
        );
      } finally {
        backend.removeFault(fault);
      }
      // The answer's alert; its button closes it.
      await page.getByTestId('host-alert-button-0').click();
      await page.getByTestId('host-alert').waitFor({ state: 'detached' });
      await page.getByTestId('sign-up').click();
      await page.getByTestId('registration-form').waitFor();
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('registration-form').count(), 1);
      assert.equal(await page.getByTestId('error-text').count(), 0);
    }));
});
