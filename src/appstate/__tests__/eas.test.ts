/*
 * Checks the emergency-alert functions along the path of a message: reading its timings, deciding
 * its validity by event type, taking the alert out of a push message, and keeping it on the
 * device. The validity cases run under a pinned clock, because the code under test reads the
 * current time itself. The storage cases share the simulated device and module-level start-up
 * state, so both are reset before each of them. Storage keys are compared as complete literal
 * text, which fixes the prefix and account suffix.
 */
import { getSim } from '../../../sim';
import {
  EasState,
  firebaseMsgStorageKey,
  getEasMessageValid,
  getStorageKey,
  retrieveClientId,
  retrieveEasDataMessage,
  storeEasDataMessage,
  updateEasMessageValidity,
  validateAndUpdateEasMessage,
  validateDataMessage,
  validateEasServiceSubscription,
} from '../eas';
import {
  getStorageService,
  isEasMessageToBeUpdated,
  resetUserAccountForTests,
  Scope,
  setConfig,
  setUserAccount,
  STORAGE_KEYS,
  validateEasTimings,
} from '../../startup';
import type { EasMessage } from '../../startup';
import { resetStartupForTests } from '../../startup/testing';

/**
 * The all-or-nothing result: one absent, empty or zero timing turns all three into 0, even when
 * the other two are usable.
 */
const zero = { easEventStartTime: 0, easEventStopTime: 0, easEventDuration: 0 };

describe('validateEasTimings', () => {
  test.each<[string, EasMessage | null | undefined, object]>([
    [
      'numbers are copied',
      { easStartTime: 1700000000, easEndTime: 1700000600, easDuration: 30 },
      { easEventStartTime: 1700000000, easEventStopTime: 1700000600, easEventDuration: 30 },
    ],
    [
      'numeric texts are read as numbers',
      { easStartTime: '1700000000', easEndTime: '1700000600', easDuration: '30' },
      { easEventStartTime: 1700000000, easEventStopTime: 1700000600, easEventDuration: 30 },
    ],
    ['a missing end time gives zeros', { easStartTime: 1, easDuration: 30 }, zero],
    ['an empty duration gives zeros', { easStartTime: 1, easEndTime: 2, easDuration: '' }, zero],
    ['a zero start gives zeros', { easStartTime: '0', easEndTime: 2, easDuration: 30 }, zero],
    ['no message gives zeros', undefined, zero],
    ['a null message gives zeros', null, zero],
  ])('%s', (_name, message, expected) => {
    expect(validateEasTimings(message)).toEqual(expected);
  });

  // Text that is no number is kept as NaN instead of falling back to the zeros. START LIVE
  // validity depends on the difference: zeros from absent times still pass, while a NaN start is
  // refused.
  test('a start time that is no number stays recognisably invalid', () => {
    const timings = validateEasTimings({ easStartTime: 'soon', easEndTime: 2, easDuration: 30 });
    expect(timings.easEventStartTime).toBeNaN();
    expect(timings.easEventStopTime).toBe(2);
  });
});

test('getEasMessageValid reads the flag of the eas slice', () => {
  const eas = new EasState().set('isEasMessageValid', true);
  expect(getEasMessageValid({ eas })).toBe(true);
});

describe('validity by event type', () => {
  // A whole second, and six tenths past one, where rounding and cutting the fraction differ.
  const WHOLE = Date.UTC(2024, 2, 5, 12, 0, 0);
  // With sec the whole second, LATE rounds to sec + 1. A STATIC end of sec + 1 is then no longer
  // ahead, but sec + 2 still is; cutting the fraction would leave both valid.
  const LATE = WHOLE + 600;
  const sec = WHOLE / 1000;
  // Start and stop are in seconds, while the fake clock takes milliseconds, hence sec for messages
  // and WHOLE or LATE for now. The parameters are unknown so that texts and unusable values can be
  // passed too.
  const timed = (easEventType: string, start: unknown, stop: unknown, duration: unknown = 30) =>
    ({
      easEventType,
      easChannel: 'ch1',
      easStartTime: start,
      easEndTime: stop,
      easDuration: duration,
    }) as EasMessage;

  // Each case installs its own frozen clock; without this the storage tests further down would
  // inherit it.
  afterEach(() => jest.useRealTimers());

  // START LIVE ignores how its times relate to now, so an end 3600 s in the past still passes.
  // STATIC needs an end strictly later than the current second: sec + 1 passes at WHOLE, sec does
  // not. Other types and a missing message are refused.
  test.each<[string, number, EasMessage | undefined, boolean]>([
    ['START LIVE an hour ahead', WHOLE, timed('START LIVE', sec + 3600, sec + 7200), true],
    ['START LIVE long past', WHOLE, timed('START LIVE', sec - 7200, sec - 3600), true],
    ['START LIVE without any time', WHOLE, { easEventType: 'START LIVE', easChannel: 'c' }, true],
    ['START LIVE whose start is no number', WHOLE, timed('START LIVE', 'soon', sec + 60), false],
    ['STATIC ending 600 s ahead', WHOLE, timed('STATIC', sec - 10, sec + 600), true],
    ['STATIC with its times as texts', WHOLE, timed('STATIC', `${sec}`, `${sec + 60}`, '30'), true],
    ['STATIC ending one second ahead', WHOLE, timed('STATIC', sec - 10, sec + 1), true],
    ['STATIC ending this second', WHOLE, timed('STATIC', sec - 10, sec), false],
    [
      'STATIC ending one second ahead, now rounded up',
      LATE,
      timed('STATIC', sec - 10, sec + 1),
      false,
    ],
    [
      'STATIC ending two seconds ahead, now rounded up',
      LATE,
      timed('STATIC', sec - 10, sec + 2),
      true,
    ],
    ['STATIC without a duration', WHOLE, timed('STATIC', sec - 10, sec + 600, ''), false],
    ['STATIC whose start is no number', WHOLE, timed('STATIC', 'x', sec + 600), false],
    ['STOP LIVE', WHOLE, timed('STOP LIVE', sec - 10, sec + 600), false],
    ['another type', WHOLE, timed('START', sec - 10, sec + 600), false],
    ['no message', WHOLE, undefined, false],
  ])('%s', (_name, now, message, expected) => {
    // The clock must be pinned before the calls below, since validity is worked out from the time
    // at which each call runs.
    jest.useFakeTimers({ now });
    expect(updateEasMessageValidity(message)).toBe(expected);
    expect(validateAndUpdateEasMessage(message)).toEqual({
      easRemoteMessage: message,
      easMessageValidityStatus: expected,
    });
    // The start-up choice decides a STATIC message by the same rule.
    if (message?.easEventType === 'STATIC') {
      // The timings are passed separately here, so they are derived from the same message to keep
      // both decisions on equal input.
      expect(isEasMessageToBeUpdated(message as never, { ...validateEasTimings(message) })).toBe(
        expected,
      );
    }
  });
});

describe('validateDataMessage', () => {
  // The last column stands for both results: an expected message implies isValid true, and
  // undefined implies false.
  test.each<[string, unknown, EasMessage | undefined]>([
    [
      'data as JSON text',
      { data: '{"easChannel":"ch1","easEventType":"STATIC"}' },
      { easChannel: 'ch1', easEventType: 'STATIC' },
    ],
    ['data as an object', { data: { easChannel: 'ch2' } }, { easChannel: 'ch2' }],
    ['JSON text with an empty channel', { data: '{"easChannel":""}' }, undefined],
    ['data without a channel', { data: { easType: 'RMT' } }, undefined],
    ['a message without data', { notification: { title: 't' } }, undefined],
    ['no message', undefined, undefined],
  ])('%s', (_name, message, expected) => {
    expect(validateDataMessage(message as never)).toEqual({
      dataMessage: expected,
      isValid: expected !== undefined,
    });
  });

  // Only unparsable text throws; data that parses but carries no channel gives an invalid result
  // instead. Callers therefore have to handle both outcomes.
  test('data that is text but no JSON is thrown to the caller', () => {
    expect(() => validateDataMessage({ data: '{easChannel' })).toThrow();
  });
});

test('validateEasServiceSubscription looks for the service id in the list', () => {
  const channels = [{ serviceId: 'a' }, { serviceId: 'b' }];
  expect(validateEasServiceSubscription(channels, 'b')).toBe(true);
  expect(validateEasServiceSubscription(channels, 'c')).toBe(false);
  expect(validateEasServiceSubscription([], 'a')).toBe(false);
});

describe('the alert storage functions', () => {
  const sim = () => getSim();

  // An account left over from one case would take precedence over the stored user name of another,
  // and entries left on the device would change the keys as well.
  beforeEach(() => {
    resetStartupForTests();
    resetUserAccountForTests();
    sim().reset();
  });

  // Writes to the device store directly, so the key has to be given in full, with its prefix, as
  // in "mivousername".
  const store = (key: string, value: string) => sim().modules.LocalStorage!.setItem(key, value);

  test.each<[string, () => Promise<void>, number, string]>([
    ['global scope: prefix and name', async () => undefined, Scope.GLOBAL, 'mivofirebaseDataMsg'],
    [
      'no user known yet: an account key takes the global form',
      async () => undefined,
      Scope.ACCOUNT,
      'mivofirebaseDataMsg',
    ],
    [
      'a stored user name',
      () => store('mivousername', 'anna'),
      Scope.ACCOUNT,
      'mivofirebaseDataMsg-anna',
    ],
    [
      'the account set on the storage service in this run comes first',
      async () => {
        // Both names are present here, so the suffix "-acct-7" proves precedence and not merely
        // the absence of a stored user.
        await store('mivousername', 'anna');
        setUserAccount('acct-7');
      },
      Scope.ACCOUNT,
      'mivofirebaseDataMsg-acct-7',
    ],
  ])('%s', async (_name, prepare, scope, expected) => {
    // The key is resolved from the state at the time of the call, so the preparation has to finish
    // first.
    await prepare();
    await expect(getStorageKey('firebaseDataMsg', scope as Scope)).resolves.toBe(expected);
    expect(sim().logLines('info')).toContain(`ZUVA-APP storage.getStorageKey: ${expected}`);
  });

  // The alert functions and the storage service reach the device by separate routes. They find the
  // same entry only while both build the same account key, so a change to the key format on one
  // side breaks this test.
  test('a stored message is the entry the storage service reads, and storing none clears it', async () => {
    setConfig({ asyncStorageKeyPrefix: 'mivo' }, {}, false);
    getStorageService().setAccount('anna');
    const message = { easChannel: 'ch1', easEventType: 'START LIVE' };

    await storeEasDataMessage(message);
    expect(await retrieveEasDataMessage()).toBe(JSON.stringify(message));
    expect(await getStorageService().getItem(firebaseMsgStorageKey, Scope.ACCOUNT)).toBe(
      JSON.stringify(message),
    );

    // Clearing writes an empty text under the key instead of removing the entry; the read then
    // reports any empty text as undefined.
    await storeEasDataMessage(undefined);
    expect(await retrieveEasDataMessage()).toBeUndefined();
  });

  // Both device calls reject, yet neither function passes the failure on. The logged cause is
  // "disk full", so storing got as far as its write although reads were failing too.
  test('failures are logged and swallowed', async () => {
    const failing = sim().modules.LocalStorage!;
    jest.spyOn(failing, 'setItem').mockRejectedValue(new Error('disk full'));
    jest.spyOn(failing, 'getItem').mockRejectedValue(new Error('disk gone'));
    await expect(storeEasDataMessage({ easChannel: 'c' })).resolves.toBeUndefined();
    await expect(retrieveEasDataMessage()).resolves.toBeUndefined();
    expect(sim().logLines('error').join('\n')).toMatch(/storeEasDataMessage error : .*disk full/);
  });

  test('retrieveClientId reads what the sign-on stored, without logging it', async () => {
    setConfig({ asyncStorageKeyPrefix: 'mivo' }, {}, false);
    // Before any sign-on the result is an empty text, not undefined.
    await expect(retrieveClientId()).resolves.toBe('');
    getStorageService().setAccount('anna');
    await getStorageService().setItem(STORAGE_KEYS.clientId, 'client-secret-1', Scope.ACCOUNT);
    await expect(retrieveClientId()).resolves.toBe('client-secret-1');
    // The lines are joined so that the id is also found inside a longer line, not only as a whole
    // line.
    expect(sim().logLines().join('\n')).not.toContain('client-secret-1');
  });
});
