/*
 * Drives the main screen's native event handlers directly, without rendering anything, and reads
 * the outcome from a real store. Each handler gets a context made of the store's dispatch and
 * getState plus a callback that collects the alerts handed on. Reminders, device messages, network
 * changes and keep-watching events each go in as the payload the handler takes. Handlers that
 * start asynchronous work are not awaited, so those tests let the event loop turn before they
 * check.
 */
import { getSim } from '../../../sim';
import { NOTIFICATION_TYPES, STORAGE_KEYS, getStorageService, strings } from '../../startup';
import { setFirebaseEnabled } from '../../startup/config/analyticsHolder';
import { startSignon } from '../../session/__tests__/signonFixture';
import { receiveEasMessageValid } from '../../appstate/eas';
import { retrieveEasDataMessage, storeEasDataMessage } from '../../appstate/easStorage';
import { setApiFailAction } from '../../appstate/network/actions';
import {
  onAdmNotification,
  onKeepWatching,
  onNetworkChangeFromNative,
  onTvReminder,
  reminderToastOf,
  type EventContext,
} from '../main/mainEvents';

/**
 * The patch goes to startSignon, so each test sets its feature switches there. An alert that is
 * handed on ends up in the handed array and goes no further, which keeps these tests to the
 * handler's own decision.
 */
function context(patch?: Record<string, unknown>) {
  const store = startSignon('ANDROID_TV', patch);
  const handed: unknown[] = [];
  const ctx: EventContext = {
    dispatch: store.dispatch,
    getState: store.getState,
    handleEasMessage: message => handed.push(message),
  };
  return { store, ctx, handed };
}

/**
 * The cast to unknown leaves the callers to search the details as text, whatever shape they have.
 */
const toastOf = (store: ReturnType<typeof context>['store']) =>
  store.getState().ui.toastMessage.get('toastMessageDetails') as unknown;

// A single reminder carries its event id as the payload with reminderType 0, while several carry
// the whole list with reminderType 1. An empty list gives no extra data, and the optional chaining
// lets the result be undefined.
describe('reminder toasts', () => {
  test.each<[string, { title: string; eventId: string }[], object | undefined]>([
    [
      'one reminder',
      [{ title: 'News', eventId: 'e1' }],
      { type: 'REMINDERFIRED', data: { payload: 'e1', reminderType: 0 } },
    ],
    [
      'two at once',
      [
        { title: 'News', eventId: 'e1' },
        { title: 'Film', eventId: 'e2' },
      ],
      {
        type: 'REMINDERFIRED',
        data: {
          payload: [
            { title: 'News', eventId: 'e1' },
            { title: 'Film', eventId: 'e2' },
          ],
          reminderType: 1,
        },
      },
    ],
    ['an empty list', [], undefined],
  ])('%s', (_name, reminders, extraData) => {
    startSignon('ANDROID_TV');
    const toast = reminderToastOf(reminders);
    expect(toast?.toastMessage.extraData).toEqual(extraData);
    if (reminders.length === 1) {
      expect(toast?.toastMessage.primary).toBe(
        strings.formatString(strings.eventIsAboutToStart ?? '', '"News"'),
      );
      expect(toast?.toastMessage.secondary).toBe(strings.pressOktoWatch);
    }
    // For two reminders the text names the first title in quotes and then "1", the number of
    // reminders left after it.
    if (reminders.length === 2) {
      expect(toast?.toastMessage.primary).toBe(
        strings.formatString(strings.eventsToastAboutToToast ?? '', '"News"', '1'),
      );
      expect(toast?.notificationType).toBe(NOTIFICATION_TYPES.REMINDER);
    }
  });

  test.each<[boolean, boolean]>([
    [false, true],
    [true, false],
  ])('a reminder while an alert is in force (%s) shows a toast: %s', (alert, shown) => {
    // Toasts are switched on in both rows, so the alert flag is the only thing that can hold the
    // reminder back.
    const { store, ctx } = context({ features: { TOAST_MESSAGE: true } });
    store.dispatch(receiveEasMessageValid(alert));
    onTvReminder(ctx, [{ title: 'News', eventId: 'e1' }]);
    // The fallback to null matters: JSON.stringify of undefined returns undefined, and calling
    // includes on that would throw instead of reporting that no toast was shown.
    expect(JSON.stringify(toastOf(store) ?? null).includes('REMINDERFIRED')).toBe(shown);
  });
});

describe('device messages and native events', () => {
  // The values are strings, even the start time. This base alert has no end time or duration; the
  // case that expects it to be stored adds both.
  const ALERT = { easChannel: 'eas-1', easEventType: 'START LIVE', easStartTime: '1' };

  test.each<[string, Record<string, unknown>, Record<string, unknown>, boolean, boolean]>([
    [
      'an alert with push messaging off and device messaging on is handed on',
      ALERT,
      { features: { ENABLE_ADM: true } },
      true,
      false,
    ],
    [
      'an alert without device messaging is dropped',
      ALERT,
      { features: { ENABLE_ADM: false } },
      false,
      false,
    ],
    [
      'a notice becomes a toast',
      { primary: 'Hello', secondary: 'there' },
      { features: { ENABLE_ADM: true, TOAST_MESSAGE: true } },
      false,
      true,
    ],
  ])('%s', (_name, message, patch, handedOn, toast) => {
    const { store, ctx, handed } = context(patch);
    // A Fire TV: push messaging off.
    setFirebaseEnabled(false);
    onAdmNotification(ctx, message);
    // Both outcomes are checked in each row, so a notice must not also be handed on as an alert,
    // and a dropped alert must leave neither trace.
    expect(handed.length > 0).toBe(handedOn);
    expect(JSON.stringify(toastOf(store) ?? null).includes('Hello')).toBe(toast);
  });

  test.each<[string, Record<string, unknown>, boolean]>([
    [
      'an alert valid now is stored for the next start',
      { ...ALERT, easEndTime: '4000000000', easDuration: '60' },
      true,
    ],
    [
      'a STOP LIVE clears what is stored',
      { easChannel: 'eas-1', easEventType: 'STOP LIVE', easStartTime: '1' },
      false,
    ],
  ])('device messaging: %s', async (_name, message, kept) => {
    const { ctx } = context({ features: { ENABLE_ADM: true } });
    setFirebaseEnabled(false);
    // The stored alert is kept under the signed-on account.
    await getSim().modules.LocalStorage!.setItem('mivousername', 'anna');
    // An older alert is stored first so that both rows have to change something: a valid alert
    // must replace eas-0 with eas-1, and a STOP LIVE must remove it. A handler that did nothing
    // would leave eas-0 and fail either way.
    await storeEasDataMessage({ easChannel: 'eas-0', easEventType: 'START LIVE' } as never);
    onAdmNotification(ctx, message);
    // The handler's storage work is not awaited here, so a few turns of the event loop give it
    // time to finish before the read.
    for (let i = 0; i < 5; i += 1) {
      await new Promise(resolve => setImmediate(resolve));
    }
    const stored = await retrieveEasDataMessage();
    expect(stored ? JSON.parse(String(stored)).easChannel : undefined).toBe(
      kept ? 'eas-1' : undefined,
    );
  });

  test('a native "offline" that follows "online" at once leaves the app offline', async () => {
    const { store, ctx } = context();
    await getStorageService().setItem(STORAGE_KEYS.accessTokenKey, 'access');
    await getStorageService().setItem(STORAGE_KEYS.refreshTokenKey, 'refresh');
    onNetworkChangeFromNative(ctx, { networkchange: 'offline' });
    await new Promise(resolve => setImmediate(resolve));
    // No await stands between these two events, so whatever "online" starts asynchronously can
    // still be pending when "offline" arrives. The twenty turns below give a late answer the
    // chance to overwrite the offline state, which is what must not happen.
    onNetworkChangeFromNative(ctx, { networkchange: 'online' });
    onNetworkChangeFromNative(ctx, { networkchange: 'offline' });
    for (let i = 0; i < 20; i += 1) {
      await new Promise(resolve => setImmediate(resolve));
    }
    expect(store.getState().network).toMatchObject({ isOnline: false, isInternetAvailable: false });
  });

  test('keep watching shows and hides its prompt', () => {
    const { store, ctx } = context();
    onKeepWatching(ctx, { show: true });
    expect(store.getState().ui.confirm.get('isKeepWatchingVisible')).toBe(true);
    onKeepWatching(ctx, { show: false });
    expect(store.getState().ui.confirm.get('isKeepWatchingVisible')).toBe(false);
  });

  test('"offline" marks the app offline; "online" with an API failure records a response failure', async () => {
    const { store, ctx } = context();
    // The simulated device state is changed before each event so that it agrees with what the
    // event says.
    getSim().setNetworkState({ type: 'none', isConnected: false, isInternetReachable: false });
    onNetworkChangeFromNative(ctx, { networkchange: 'offline' });
    await new Promise(resolve => setImmediate(resolve));
    expect(store.getState().network).toMatchObject({ isOnline: false, useOfflineStatus: true });
    getSim().setNetworkState({ type: 'wifi', isConnected: true, isInternetReachable: true });
    // The failed action has to be in the store before "online" arrives, since it is the condition
    // under test.
    store.dispatch(setApiFailAction(undefined as never));
    onNetworkChangeFromNative(ctx, { networkchange: 'online' });
    // Stops as soon as the flag is set and gives up after twenty turns, so a flag that never comes
    // fails the expectation instead of hanging the test.
    for (let i = 0; i < 20 && !store.getState().network.isApiResponseFail; i += 1) {
      await new Promise(resolve => setImmediate(resolve));
    }
    expect(store.getState().network.isApiResponseFail).toBe(true);
  });
});
