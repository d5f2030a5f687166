/*
 * Takes a simulated Android TV through sign-on, sign-out and session expiry and checks what
 * becomes of the reminders. Two things are watched: the reminder list in the store and the calls
 * recorded for LocalNotificationController. The recorded calls add up over a test, so each test
 * notes their number first and looks only at those made after it.
 */
import { getSim } from '../../../sim';
import { receiveSignon } from '../../session/actions';
import {
  requestSignout,
  resetSignonActionsForTests,
  selectSignonForCredentials,
} from '../../session/signonActions';
import { SIGNON_STATUS } from '../../session/state';
import {
  addSecondAccount,
  demoBackendForFile,
  endSessionByRefusedRefresh,
  PASSWORD,
  setUp,
  settle,
  type RecordingStore,
} from '../../session/__tests__/workflowFixture';
import { receiveReminders } from '../accountRecordings';

const demo = demoBackendForFile();

const HOUR = 3_600_000;

/** A reminder of a programme starting `fromNow` ms from now, as the reminder list holds it. */
function reminder(eventId: string, fromNow: number) {
  // Both fields name the same moment in different units: reminderTime in milliseconds, startTime
  // in whole seconds.
  const start = Date.now() + fromNow;
  return { eventId, reminderTime: start, startTime: Math.floor(start / 1000) };
}

const remindersOf = (store: RecordingStore) => store.getState().reminder.get('reminders').toArray();

/**
 * Both accounts sign on with the same password, so the user name alone decides whose session it
 * is.
 */
async function signOn(store: RecordingStore, user: string): Promise<void> {
  store.dispatch(receiveSignon(SIGNON_STATUS.SIGNING_ON));
  await store.dispatch(selectSignonForCredentials(user, PASSWORD));
  await settle();
}

describe('reminders from one account to the next on a TV', () => {
  test("sign-out empties the list and cancels every reminder notification, so the next account gets none of the previous one's", async () => {
    const store = setUp(demo, 'ANDROID_TV');
    addSecondAccount(demo);
    await signOn(store, 'demo');
    // Both start times lie ahead, so a filter on past reminders would not drop them and hide a
    // missing cancellation.
    const first = [reminder('ev-a1', HOUR), reminder('ev-a2', 2 * HOUR)];
    store.dispatch(receiveReminders(first));
    const callsBefore = getSim().callsTo('LocalNotificationController').length;

    await store.dispatch(requestSignout());
    await settle();

    const notificationCalls = getSim()
      .callsTo('LocalNotificationController')
      .slice(callsBefore)
      .map(call => call.method);
    // Every scheduled reminder of the account is cancelled, whatever its start time.
    expect(notificationCalls).toContain('cancelAllReminders');
    // Checked before the second sign-on, so the emptying is down to the sign-out alone.
    expect(remindersOf(store)).toEqual([]);

    await signOn(store, 'second');
    // Without this check a failed sign-on would also leave the list empty and the test would pass
    // for the wrong reason.
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
    expect(remindersOf(store)).toEqual([]);
  });
});

/*
 * On a TV the reminders are the native side's scheduled notifications: whatever the account that
 * set them left scheduled fires over whoever is signed on when its time comes.
 */
describe('TV reminders when the service ends the session and someone signs on again', () => {
  // What counts is who signs on next: another account must not inherit the notifications, while
  // the same account keeps its own.
  test.each([
    { who: 'another account, in the same run', next: 'second', restart: false, cancelled: true },
    { who: 'another account, after a restart', next: 'second', restart: true, cancelled: true },
    { who: 'the same account', next: 'demo', restart: false, cancelled: false },
  ])(
    '$who: the first account’s scheduled reminders cancelled: $cancelled',
    async ({ next, restart, cancelled }) => {
      const store = setUp(demo, 'ANDROID_TV');
      addSecondAccount(demo);
      await signOn(store, 'demo');
      const first = [reminder('ev-a1', HOUR), reminder('ev-a2', 2 * HOUR)];
      store.dispatch(receiveReminders(first));
      // Counted before the session ends, so the case of the same account shows that neither the
      // expiry nor the new sign-on cancels anything.
      const callsBefore = getSim().callsTo('LocalNotificationController').length;

      await endSessionByRefusedRefresh(demo, store);
      expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SESSION_EXPIRED);
      // The restart is played by resetting the sign-on actions only; the store and the simulation
      // carry on.
      if (restart) {
        resetSignonActionsForTests();
      }
      await signOn(store, next);
      expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);

      const calls = getSim()
        .callsTo('LocalNotificationController')
        .slice(callsBefore)
        .map(call => call.method);
      expect(calls.includes('cancelAllReminders')).toBe(cancelled);
      // The list is checked only where the reminders are cancelled; for the same account the test
      // says nothing about it.
      if (cancelled) {
        expect(remindersOf(store)).toEqual([]);
      }
    },
  );
});
