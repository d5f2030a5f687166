/*
 * Runs the launch poll on fake timers against a simulated sign-on store, and checks when an
 * external launch request is served and when it is dropped. pollStore builds the store and a
 * setter for its readiness values; each poll is then given requests, and time moves on by whole or
 * partial poll intervals. The card opener and a registry handler both write into the shared order
 * list, which is emptied before each test and shows what happened and in which sequence. The
 * confirmation callback given to the card opener is called by hand, to test what happens when a
 * lookup ends late.
 */
import { getSim } from '../../../sim';
import type { ExternalLaunchRequest } from '../../platform/LaunchController';
import { strings } from '../../startup';
import { receiveEasMessageValid } from '../../appstate/eas';
import { receiveFirstLaunch } from '../../appstate/firstLaunch/actions';
import { receiveSignon } from '../../session/actions';
import { SIGNON_STATUS } from '../../session/state';
import { requestSignout } from '../../session/signonActions';
import { startSignon } from '../../session/__tests__/signonFixture';
import { registerHandler, resetDeeplinkHandlersForTests } from '../../shell/deeplinkHandlers';
import { selectMediaCardForExternalContentById } from '../../mediacard/externalContent';
import type { RootState } from '../types';
import { confirmationFor, createLaunchPoll, LAUNCH_POLL_MS } from '../roots/launchPoll';

// Jest lifts this mock above the imports, so the poll module already gets the mocked opener when
// it loads. The opener returns an action function, because its result is dispatched.
jest.mock('../../mediacard/externalContent', () => ({
  selectMediaCardForExternalContentById: jest.fn(() => () => Promise.resolve(true)),
}));

const openCard = selectMediaCardForExternalContentById as jest.Mock;

interface Readiness {
  firstLaunch?: string;
  signedOn?: boolean;
  channels?: boolean;
  products?: boolean;
  alert?: boolean;
}

/** A store whose readiness values the test sets; it records the order of what the launch does. */
function pollStore(
  deviceClass: 'ANDROID_TV' | 'IPHONE',
  ready: Readiness,
  features: Record<string, boolean> = {},
) {
  // The alert feature is on by default, so the alert case really tests the alert. The case's own
  // features are spread last and win over it.
  const store = startSignon(deviceClass, {
    features: { EMERGENCY_ALERT_SYSTEM: true, ...features },
    fireBase: { fbDataMessaging: true },
  });
  // Merges into the object passed as ready, so values set earlier stay: after signedOn and
  // channels, a later call with only products completes the set. Callers that start from ALL_READY
  // must pass a copy, or the shared constant would change for later tests.
  const set = (values: Readiness) => {
    Object.assign(ready, values);
    // A missing value counts as a finished first launch, so an empty Readiness is held back only
    // by sign-on, channels and products.
    store.dispatch(receiveFirstLaunch((ready.firstLaunch ?? 'NO') as never));
    store.dispatch(
      receiveSignon(ready.signedOn ? SIGNON_STATUS.SIGNED_ON : SIGNON_STATUS.AWAITING_CREDENTIALS),
    );
    store.dispatch(receiveEasMessageValid(Boolean(ready.alert)));
  };
  set(ready);
  // Keeps the real getState, since the replacement below needs it to read the state it lays the
  // two flags over.
  const base = store.getState.bind(store);
  const getState = (): RootState => {
    // The flags are read from ready on every call, so a later set shows at the next poll tick
    // without an action for channels or products.
    const state = base();
    return {
      ...state,
      channels: state.channels.set('isChannelsLoaded', Boolean(ready.channels)),
      acquiredProducts: state.acquiredProducts.set('isProductsFetched', Boolean(ready.products)),
    } as RootState;
  };
  // Only getState is replaced; dispatch stays the store's own.
  return { store: { ...store, getState }, set };
}

const ALL_READY: Readiness = { signedOn: true, channels: true, products: true };

function request(overrides: Partial<ExternalLaunchRequest> = {}): ExternalLaunchRequest {
  return { contentId: 'evt-1', contentType: 'BTV_EVENT', launchType: 'REMINDER', ...overrides };
}

let order: string[];

beforeEach(() => {
  jest.useFakeTimers();
  order = [];
  openCard.mockClear();
  // Logs when the opener is called, that is when the launch is served, and not when a card is
  // shown. The confirmation comes later and is not called by this mock.
  openCard.mockImplementation((contentId: string) => {
    order.push(`card ${contentId}`);
    return () => Promise.resolve(true);
  });
  resetDeeplinkHandlersForTests();
  registerHandler('BTV_EVENT', (_name, contentId) => order.push(`registry ${contentId}`));
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Counts over the whole call log, so a test that needs only its own calls compares the numbers
 * before and after.
 */
const clears = () => getSim().callsTo('LaunchController', 'clearContentId').length;

describe('launch poll', () => {
  const GUIDE = { FIRST_LAUNCH_USER_GUIDE: true };
  const NO_FLOW = { FIRST_LAUNCH_USER_GUIDE: false, FIRST_LAUNCH_BASIC_SETTINGS: false };
  // Each row changes one thing in a fully ready store. The two first-launch rows have the same
  // status and differ only in features: the launch waits with the guide on and is served with both
  // flows off.
  test.each<[string, boolean, Readiness, Record<string, boolean>]>([
    ['all in place', true, {}, {}],
    ['first launch not finished', false, { firstLaunch: 'YES' }, GUIDE],
    ['a first launch whose flow is configured off', true, { firstLaunch: 'YES' }, NO_FLOW],
    ['not signed on', false, { signedOn: false }, {}],
    ['channels not loaded', false, { channels: false }, {}],
    ['entitlements not fetched', false, { products: false }, {}],
    ['an emergency alert shown (Android)', false, { alert: true }, {}],
  ])('%s: served %s', (_name, served, change, features) => {
    const { store } = pollStore('ANDROID_TV', { ...ALL_READY, ...change }, features);
    const poll = createLaunchPoll({ store: store as never, android: true });
    poll.handleMediaCardLaunch(request());
    // Four intervals instead of one, so a launch served again on a later tick would show up as a
    // second entry.
    jest.advanceTimersByTime(LAUNCH_POLL_MS * 4);
    expect(order).toEqual(served ? ['card evt-1'] : []);
    expect(poll.isWaiting()).toBe(!served);
    poll.stop();
  });

  test('a request made before sign-on is served on the first tick after everything is in place', () => {
    const { store, set } = pollStore('ANDROID_TV', {});
    const poll = createLaunchPoll({ store: store as never, android: true });
    poll.handleMediaCardLaunch(request());
    // Long after: the poll has no limit.
    jest.advanceTimersByTime(LAUNCH_POLL_MS * 1000);
    expect(order).toEqual([]);
    // Products are still missing, so the next tick must pass without serving.
    set({ signedOn: true, channels: true });
    jest.advanceTimersByTime(LAUNCH_POLL_MS);
    expect(order).toEqual([]);
    set({ products: true });
    // Becoming ready does not serve the launch by itself. One millisecond before the tick nothing
    // has happened, and the last millisecond brings it.
    jest.advanceTimersByTime(LAUNCH_POLL_MS - 1);
    expect(order).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(order).toEqual(['card evt-1']);
    expect(poll.isWaiting()).toBe(false);
  });

  test('an alert does not hold the launch on iOS', () => {
    const { store } = pollStore('IPHONE', { ...ALL_READY, alert: true });
    const poll = createLaunchPoll({ store: store as never, android: false });
    poll.handleMediaCardLaunch(request());
    jest.advanceTimersByTime(LAUNCH_POLL_MS);
    expect(order).toEqual(['card evt-1']);
    // With android false the launch is served without clearing a native content id.
    expect(clears()).toBe(0);
  });

  test('the newest of two launches wins', () => {
    const { store, set } = pollStore('ANDROID_TV', {});
    const poll = createLaunchPoll({ store: store as never, android: true });
    poll.handleMediaCardLaunch(request({ contentId: 'first' }));
    // The first request lives through a tick while nothing is ready, so it is really waiting when
    // the second replaces it.
    jest.advanceTimersByTime(LAUNCH_POLL_MS);
    poll.handleMediaCardLaunch(request({ contentId: 'second' }));
    set(ALL_READY);
    // Leaves enough ticks for the first request to appear as well, had it been queued instead of
    // replaced.
    jest.advanceTimersByTime(LAUNCH_POLL_MS * 4);
    expect(order).toEqual(['card second']);
  });

  test('a served launch whose lookup ends after a newer one was served opens no card', async () => {
    const { store } = pollStore('ANDROID_TV', { ...ALL_READY });
    const poll = createLaunchPoll({ store: store as never, android: true });
    poll.handleMediaCardLaunch(request({ contentId: 'first' }));
    jest.advanceTimersByTime(LAUNCH_POLL_MS);
    poll.handleMediaCardLaunch(request({ contentId: 'second' }));
    jest.advanceTimersByTime(LAUNCH_POLL_MS);
    expect(order).toEqual(['card first', 'card second']);
    // Each card opens only when its confirmation says so, after its lookup.
    const [first, second] = openCard.mock.calls.map(
      call => call[2] as (record: Record<string, unknown>) => Promise<boolean>,
    );
    await expect(first({ title: 'First' })).resolves.toBe(false);
    await expect(second({ title: 'Second' })).resolves.toBe(true);
  });

  describe('a sign-out after the launch was served', () => {
    /** Serves one launch and returns the confirmation its card waits for. */
    function served(overrides: Partial<ExternalLaunchRequest> = {}) {
      const { store, set } = pollStore('ANDROID_TV', { ...ALL_READY });
      const poll = createLaunchPoll({ store: store as never, android: true });
      // Overrides must keep the content id and the launch type, or the order check below fails.
      poll.handleMediaCardLaunch(request(overrides));
      jest.advanceTimersByTime(LAUNCH_POLL_MS);
      expect(order).toEqual(['card evt-1']);
      const confirm = openCard.mock.calls[0][2] as (
        record: Record<string, unknown>,
      ) => Promise<boolean>;
      const signOut = async () => {
        // The sign-out action runs to its end before the status is lowered. Channels and products
        // stay true, so sign-on is the only readiness value that changes.
        await store.dispatch(requestSignout());
        set({ signedOn: false });
      };
      return { confirm, signOut, set };
    }

    test.each<[string, boolean]>([
      ['signed out while the lookup runs', false],
      ['signed out and on again while the lookup runs', true],
    ])('%s: the card does not open', async (_name, signedOnAgain) => {
      const { confirm, signOut, set } = served();
      await signOut();
      // Every readiness value is now as it was when the launch was served. The refusal therefore
      // cannot rest on the current status alone; the sign-out in between has to count.
      if (signedOnAgain) {
        set({ signedOn: true });
      }
      await expect(confirm({ title: 'News' })).resolves.toBe(false);
    });

    test('signed out while the confirmation asks: OK opens nothing', async () => {
      const { confirm, signOut } = served({ showConfirmPopup: true });
      // Not awaited here, because the promise stays open until a button is pressed and the
      // sign-out must fall in between.
      const asked = confirm({ title: 'News' });
      await signOut();
      expect(getSim().pressAlertButton(String(strings.ok))).toBe(true);
      await expect(asked).resolves.toBe(false);
    });
  });

  // The last two columns are the expected order and the number of clearContentId calls. Dropped
  // requests must leave that number at 0.
  test.each<[string, Partial<ExternalLaunchRequest>, string[], number]>([
    ['a reminder opens the card without the registry', {}, ['card evt-1'], 1],
    [
      'a deep link goes to the registry, then opens the card',
      { launchType: 'DEEP_LINKING', launchUri: 'mivo://x' },
      ['registry evt-1', 'card evt-1'],
      1,
    ],
    ['an empty content id is dropped, the pending launch not cleared', { contentId: '' }, [], 0],
    ['another launch type is dropped', { launchType: 'OTHER' }, [], 0],
  ])('%s', (_name, overrides, expected, cleared) => {
    const { store } = pollStore('ANDROID_TV', { ...ALL_READY });
    const poll = createLaunchPoll({ store: store as never, android: true });
    const before = clears();
    poll.handleMediaCardLaunch(request(overrides));
    jest.advanceTimersByTime(LAUNCH_POLL_MS);
    expect(order).toEqual(expected);
    expect(clears() - before).toBe(cleared);
    // Holds for dropped requests too: they must not leave the poll waiting.
    expect(poll.isWaiting()).toBe(false);
  });

  test('stopped with its root, a waiting launch is never served', () => {
    const { store, set } = pollStore('ANDROID_TV', {});
    const poll = createLaunchPoll({ store: store as never, android: true });
    poll.handleMediaCardLaunch(request());
    poll.stop();
    set(ALL_READY);
    // Everything is ready by now, so only the earlier stop can keep these ten ticks from serving
    // the launch.
    jest.advanceTimersByTime(LAUNCH_POLL_MS * 10);
    expect(order).toEqual([]);
  });
});

describe('launch confirmation', () => {
  test('without showConfirmPopup the card opens at once', async () => {
    startSignon('ANDROID_PHONE');
    await expect(confirmationFor(request())({ title: 'News' })).resolves.toBe(true);
    expect(getSim().alerts).toHaveLength(0);
  });

  test.each<[string, boolean]>([
    ['ok', true],
    ['cancel', false],
  ])('with showConfirmPopup, %s answers %s', async (button, answer) => {
    startSignon('ANDROID_PHONE');
    // The empty Title must be passed over in favour of title, since the alert is expected to name
    // News.
    const asked = confirmationFor(request({ showConfirmPopup: true }))({
      Title: '',
      title: 'News',
    });
    const alert = getSim().alerts.at(-1);
    expect(alert?.title).toBe(strings.formatString(strings.eventIsAboutToStart ?? '', 'News'));
    expect(alert?.message).toBe(strings.tapOktoWatch);
    // The row's label is also the key of the button text in strings.
    expect(getSim().pressAlertButton(String(strings[button]))).toBe(true);
    await expect(asked).resolves.toBe(answer);
  });
});
