// Push messages, device registration and toasts in the browser host: the push-token registration
// after a sign-on, an alert that arrived while the app was not running, a fired reminder's toast
// taking the focus and asking for its programme on Enter, a push notification's toast leaving after
// its delay, and the TV alert road.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { useE2E, withApp, type DemoBackend } from './fixture';

/**
 * Only the part of the app's store that the tests read. Values come out of `get(name)` as
 * `unknown`, so each reader compares or converts them itself.
 */
interface AppStoreLike {
  getState(): {
    signon: { get(name: string): unknown };
    ui: { player: { get(name: string): unknown } };
  };
}

/**
 * Used to cast `window` inside page callbacks. The cast vanishes when the types are stripped, so a
 * callback sent to the page may use it, while constants of this module have to be passed in as
 * arguments.
 */
type AppWindow = {
  __mivoApp: {
    getStore(): AppStoreLike | undefined;
    signOn(user: string, password: string): Promise<void>;
  };
  __mivoSim: {
    events: { emit(event: string, ...payload: unknown[]): void };
    deliverPush(message: object, appState?: string): void;
    logLines(): string[];
  };
};

/**
 * Compared strictly with the store's `signonStatus`, so the number 1 matches and the text "1" does
 * not.
 */
const SIGNED_ON = 1;

/**
 * `headers` holds header names and no values, and the test looks them up with their exact case.
 */
interface Registration {
  clientId: string;
  form: string;
  headers: string[];
}

/**
 * Without `change` this reads the state; with it, the change is posted as JSON. Both ways end in
 * the same parsed answer, and any status but 200 fails the calling test at once.
 */
async function identity(
  backend: DemoBackend,
  change?: object,
): Promise<{ pushQueue: Registration[] }> {
  const answer = await fetch(`${backend.url}/__demo/identity`, {
    method: change ? 'POST' : 'GET',
    headers: change ? { 'content-type': 'application/json' } : {},
    body: change ? JSON.stringify(change) : undefined,
  });
  assert.equal(answer.status, 200);
  return (await answer.json()) as { pushQueue: Registration[] };
}

/**
 * Three steps in a fixed order: wait until the app has a store, sign on with the backend's
 * account, then wait until the store itself reports the signed-on status. Callers may rely on that
 * status once this resolves.
 */
async function signOn(page: Page, backend: DemoBackend): Promise<void> {
  await page.waitForFunction(
    () => Boolean((window as unknown as AppWindow).__mivoApp?.getStore()),
    {
      timeout: 30_000,
    },
  );
  const { username, password } = backend.account;
  await page.evaluate(
    ([user, pass]) => (window as unknown as AppWindow).__mivoApp.signOn(user, pass),
    [username, password],
  );
  await page.waitForFunction(
    signedOn =>
      (window as unknown as AppWindow).__mivoApp
        .getStore()
        ?.getState()
        .signon.get('signonStatus') === signedOn,
    SIGNED_ON,
    { timeout: 15_000 },
  );
}

/** The simulated plain store's entry of a key, as the page keeps it. */
function storedEntry(page: Page, key: string): Promise<string | null> {
  // Gives null for a key that was never written and an empty string for one that was cleared; the
  // tests tell the two apart.
  return page.evaluate(name => localStorage.getItem(`mivo-sim:${name}`), key);
}

/**
 * Polls from the Node side, so `check` can ask the backend as well as the page. The check runs at
 * least once, and the deadline is looked at only after a failed check, so a slow check can overrun
 * `timeoutMs`. A check that rejects ends the wait with its own error.
 */
async function waitFor(check: () => Promise<boolean>, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) {
      throw new Error('The condition did not come true in time.');
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

/**
 * Whole epoch seconds, rounded down: at 1,700,000,000,900 ms an offset of -10 gives 1,699,999,990.
 */
const seconds = (offset: number) => Math.floor(Date.now() / 1000) + offset;
/**
 * An alert that began 10 seconds ago and ends in 600, so it is running when delivered. The times
 * are fixed when this is called, not when the alert is sent.
 */
const alertData = (easEventType: string) => ({
  easChannel: 'ch_alert',
  easEventType,
  easType: 'EAN',
  easStartTime: seconds(-10),
  easEndTime: seconds(600),
  easDuration: 30,
});

describe('push messages, device registration and toasts', () => {
  const env = useE2E();

  test('ANDROID_TV: after sign-on the device queue holds one registration with its three headers', () =>
    withApp(env, 'ANDROID_TV', {}, 'alerts-registration', async ({ page, errors }) => {
      const { backend } = env;
      await identity(backend, { reset: true });
      await signOn(page, backend);
      await waitFor(async () => (await identity(backend)).pushQueue.length > 0, 10_000);
      // Nothing more arrives.
      await new Promise(resolve => setTimeout(resolve, 500));
      // Read again after the pause: the comparison covers the whole list, so a second registration
      // arriving late would fail it.
      const { pushQueue } = await identity(backend);
      assert.deepEqual(
        pushQueue.map(({ clientId, form }) => ({ clientId, form })),
        [{ clientId: `client-${backend.account.accountId}`, form: 'header' }],
      );
      for (const name of ['User-Agent', 'client-token', 'fcm-token']) {
        assert.ok(pushQueue[0].headers.includes(name), `the registration carries ${name}`);
      }
      const token = await page.evaluate(() =>
        localStorage.getItem('mivo-sim-secure:mivoaccessTokenId'),
      );
      // Must hold before the searches below, because `includes(null)` would look for the text
      // "null" and prove nothing about the token.
      assert.ok(token, 'the access token is stored');
      const logged = JSON.stringify(
        backend.requests.filter(entry => entry.path.startsWith('/odm/v1/opendevice/')),
      );
      // This also proves that the filter found a request; with an empty log the next check would
      // pass without testing anything.
      assert.ok(logged.includes('"client-token":"***"'), 'the request log masks the access token');
      assert.ok(!logged.includes(token as string), 'no token in the request log');
      const logLines = (
        await page.evaluate(() => (window as unknown as AppWindow).__mivoSim.logLines())
      ).join('\n');
      assert.ok(!logLines.includes(token as string), 'no token in a log line');
      assert.deepEqual(errors, []);
    }));

  // An empty `expected` stands for a cleared entry and turns into "cleared" in the run's name. The
  // alert times are computed while the tests are being registered, so their 600 seconds already
  // run during the tests before them.
  for (const [name, queued, expected] of [
    ['a START LIVE alert is stored for the account', [alertData('START LIVE')], 'START LIVE'],
    [
      'a STOP LIVE after it clears the stored alert',
      [alertData('START LIVE'), alertData('STOP LIVE')],
      '',
    ],
  ] as const) {
    // The queue is encoded twice: each alert becomes JSON text in its message's `data`, and the
    // list of messages becomes JSON text again for the query.
    test(`ANDROID_TV, not running: ${name}`, () =>
      withApp(
        env,
        'ANDROID_TV',
        {
          query: {
            queuedPush: JSON.stringify(queued.map(data => ({ data: JSON.stringify(data) }))),
          },
          // A user has signed on on this device before.
          initScript: "localStorage.setItem('mivo-sim:mivousername', 'demo');",
        },
        `alerts-quit-${expected || 'cleared'}`,
        async ({ page, errors }) => {
          await page.waitForFunction(
            () =>
              (window as unknown as AppWindow).__mivoSim
                ?.logLines()
                .some(line => line.startsWith('ZUVA-APP storeEasDataMessage remoteMessage')),
            undefined,
            { timeout: 30_000 },
          );
          // The log line can come from the first of two messages, so the entry is polled until the
          // last one has taken effect. The strict comparison with '' keeps a missing entry (null)
          // from passing as cleared.
          await waitFor(async () => {
            const stored = await storedEntry(page, 'mivofirebaseDataMsg-demo');
            return expected ? (stored ?? '').includes(expected) : stored === '';
          }, 10_000);
          assert.deepEqual(errors, []);
        },
      ));
  }

  test('ANDROID_TV: a fired reminder takes the focus and Enter tunes to it; a notification leaves after its delay', () =>
    withApp(env, 'ANDROID_TV', {}, 'alerts-toasts', async ({ page, errors }) => {
      const { backend } = env;
      await identity(backend, { reset: true });
      await signOn(page, backend);
      const serviceId = backend.data.channels[1].editorial.id;
      const programme = backend.data.programmeAt(serviceId);
      assert.ok(programme, 'a programme is on now');

      await page.evaluate(
        ([eventId, title]) =>
          (window as unknown as AppWindow).__mivoSim.events.emit('tvReminder', [
            { eventId, title },
          ]),
        [programme.id, 'Reminded show'],
      );
      // A locator searches anew on each use, so this one also serves for the notification's toast
      // further down.
      const toast = page.getByTestId('toast-Message');
      await toast.waitFor({ timeout: 10_000 });
      // `closest` searches upwards from the focused element, so focus on a control inside the
      // toast counts too.
      await page.waitForFunction(
        () => document.activeElement?.closest('[data-testid="toast-Message"]') !== null,
        undefined,
        { timeout: 5_000 },
      );
      // Keys act 200 ms after the focus arrived.
      await new Promise(resolve => setTimeout(resolve, 400));
      await page.keyboard.press('Enter');
      // The reminder's toast has to be gone before the notification arrives, as both are found by
      // the same test id.
      await toast.waitFor({ state: 'detached', timeout: 5_000 });
      // The tune asks for the reminded programme by its event id.
      await waitFor(
        async () =>
          backend.requests.some(
            entry =>
              entry.path.endsWith('/btv/programmes') &&
              JSON.stringify(entry.query).includes(programme.id),
          ),
        10_000,
      );

      await page.evaluate(() =>
        (window as unknown as AppWindow).__mivoSim.deliverPush({
          notification: { title: 'Hello from the operator', body: 'A notice' },
        }),
      );
      await page.getByText('Hello from the operator').waitFor({ timeout: 10_000 });
      // The clock starts once the text is seen, so the measured time is slightly short: seen 200
      // ms late and gone at 4,000 ms, it counts 3,800, still above the bound.
      const shownAt = Date.now();
      await toast.waitFor({ state: 'detached', timeout: 10_000 });
      assert.ok(Date.now() - shownAt > 3_000, 'the toast stays for its delay');
      assert.deepEqual(errors, []);
    }));

  test('ANDROID_TV alert: START LIVE takes the TV and keeps toasts away; STOP LIVE gives it back; no other alert acts', () =>
    withApp(env, 'ANDROID_TV', {}, 'alerts-tv-alert', async ({ page, errors }) => {
      const { backend } = env;
      await identity(backend, { reset: true });
      await signOn(page, backend);
      // The store type above does not declare `eas`, hence the cast through `unknown`. `Boolean`
      // makes a missing store or an unset flag read as false.
      const valid = () =>
        page.evaluate(() =>
          Boolean(
            (
              (window as unknown as AppWindow).__mivoApp.getStore()?.getState() as unknown as {
                eas: { get(name: string): unknown };
              }
            ).eas.get('isEasMessageValid'),
          ),
        );
      const stored = () => storedEntry(page, 'mivofirebaseDataMsg-demo');
      const push = (data: object, appState = 'foreground') =>
        page.evaluate(
          ([message, state]) =>
            (window as unknown as AppWindow).__mivoSim.deliverPush(
              message as object,
              state as string,
            ),
          [{ data: JSON.stringify(data) }, appState] as const,
        );

      await push(alertData('START LIVE'));
      await waitFor(valid, 1_000);
      assert.match((await stored()) ?? '', /START LIVE/);

      // A reminder meanwhile shows no toast.
      const programme = backend.data.programmeAt(backend.data.channels[1].editorial.id);
      await page.evaluate(
        eventId =>
          (window as unknown as AppWindow).__mivoSim.events.emit('tvReminder', [
            { eventId, title: 'Reminded show' },
          ]),
        programme?.id ?? '',
      );
      // An absence cannot be waited for, so the toast gets a full second to appear before the
      // count.
      await new Promise(resolve => setTimeout(resolve, 1_000));
      assert.equal(await page.getByTestId('toast-Message').count(), 0);

      // The later `easEndTime` overrides the one from `alertData`. Because of the rounding it lies
      // between one and two seconds ahead: sent at 100.9 s, it is 102, or 1.1 s away. The stored
      // entry is expected to go at once, the flag only at that time.
      await push({ ...alertData('STOP LIVE'), easEndTime: seconds(2) });
      await waitFor(async () => (await stored()) === '', 1_000);
      assert.equal(await valid(), true, 'the alert stays until the stop time');
      await waitFor(async () => !(await valid()), 4_000);

      // An alert naming no channel of the account changes nothing.
      await push({ ...alertData('START LIVE'), easChannel: 'ch_unknown' });
      await new Promise(resolve => setTimeout(resolve, 1_500));
      // Flag and entry were both cleared by the STOP LIVE above, so finding them unchanged shows
      // that this alert had no effect.
      assert.equal(await valid(), false);
      assert.equal(await stored(), '');

      // After sign-out a background alert is neither applied nor stored.
      await page.evaluate(() =>
        (window as unknown as { __mivoApp: { signOut(): Promise<void> } }).__mivoApp.signOut(),
      );
      // Sent only after the sign-out promise has settled, since `evaluate` waits for a promise its
      // callback returns.
      await push(alertData('START LIVE'), 'background');
      await new Promise(resolve => setTimeout(resolve, 1_500));
      assert.equal(await valid(), false);
      assert.equal(await stored(), '');
      assert.deepEqual(errors, []);
    }));
});
