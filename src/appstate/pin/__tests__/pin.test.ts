/*
 * Exercises the local PIN store, its hashing and older stored forms, the pin slice and biometric
 * unlock through their exported functions. The PIN tests put a text in account storage or store a
 * PIN, sign on so that the service loads it into memory, and then compare three views: what the
 * service answers, what storage holds and what was logged. The service keeps its state in module
 * variables, so each test starts from a reset, and a sign-on has to come before a stored text can
 * validate. The biometric tests set a result code on the simulator and look at how the promise
 * settles.
 */
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { getSim } from '../../../../sim';
import { getStorageService, strings } from '../../../startup';
import {
  ACCOUNT,
  makeStore,
  storeText,
  storedText,
  switchAccount,
} from '../../settings/__tests__/settingsFixture';
import {
  AuthenticationResult,
  authenticateTouchId,
  hasPin,
  isTouchIdSupported,
  pinReducer,
  pinServiceInit,
  pinServiceReset,
  reciveHasPincreated,
  storePin,
  validatePin,
} from '../index';
import { MAX_PIN_HASH_ITERATIONS, PIN_HASH_ITERATIONS, checkPin, hashPin } from '../localPin';

/** The stored form: scheme, iterations, 16 bytes of salt and 32 of hash, in hex. */
const HASHED_FORM = new RegExp(
  `^pbkdf2-sha256\\$${PIN_HASH_ITERATIONS}\\$[0-9a-f]{32}\\$[0-9a-f]{64}$`,
);

/**
 * Reads the text back from storage, not the copy the service keeps in memory, so a test can tell
 * whether a write really reached the account's entry.
 */
const storedPin = (account = ACCOUNT) => storedText('pin', account);

/** Signs on to an account as the sign-on sequence does: storage first, then the PIN service. */
async function signOn(account = ACCOUNT): Promise<void> {
  // `pinServiceInit` passes only `Scope.ACCOUNT` to storage and no account name, so the switch has
  // to come first for the read to concern this account.
  switchAccount(account);
  await pinServiceInit();
}

// `GLOBAL_PIN` set to false sends every call down the local branch instead of to the account
// backend. The reset clears the kept text and the unreadable mark, which would otherwise carry
// over from the test before.
beforeEach(async () => {
  makeStore({ features: { GLOBAL_PIN: false } });
  await pinServiceReset();
});

describe('the local PIN', () => {
  test('without a stored PIN there is none, and no entry validates', async () => {
    await signOn();
    expect(await hasPin()).toBe(false);
    expect(await validatePin('')).toBe(false);
    expect(await validatePin('0000')).toBe(false);
  });

  // The service does not check the entry's length itself: 48210 fails because its hash differs
  // from that of 4821, not because it has five digits.
  test.each([
    ['the same digits', '4821', true],
    ['other digits', '4822', false],
    ['the digits with more after them', '48210', false],
  ])('after storing 4821, %s validate: %s', async (_label, entry, valid) => {
    await signOn();
    expect(await storePin('4821')).toBe(true);
    expect(await hasPin()).toBe(true);
    expect(await validatePin(entry)).toBe(valid);
  });

  test('the stored text is a salted hash, different at every store of the same PIN', async () => {
    await signOn();
    await storePin('4821');
    const first = storedPin();
    await storePin('4821', '4821');
    const second = storedPin();
    expect(first).toMatch(HASHED_FORM);
    expect(second).toMatch(HASHED_FORM);
    expect(second).not.toBe(first);
    // The hex fields are the salt and the PBKDF2 hash of the digits with it, never the digits.
    // (A check that the text holds no "4821" fails now and then: random hex holds it by chance.)
    for (const stored of [first, second]) {
      const [, iterations, salt, hash] = (stored ?? '').split('$');
      // Derives the hash here with the library instead of calling `localPin`, so a change to the
      // derivation there fails this test. The 32 bytes give the 64 hex digits of the last field.
      const derived = pbkdf2(sha256, utf8ToBytes('4821'), hexToBytes(salt), {
        c: Number(iterations),
        dkLen: 32,
      });
      expect(hash).toBe(bytesToHex(derived));
    }
  });

  test('a changed PIN replaces the old one', async () => {
    await signOn();
    await storePin('1111');
    await storePin('2222', '1111');
    expect([await validatePin('1111'), await validatePin('2222')]).toEqual([false, true]);
  });

  test('the PIN stored at an earlier sign-on is loaded', async () => {
    await signOn();
    await storePin('4821');
    // The reset empties memory only. `hasPin` is false until the second sign-on reads the text
    // that is still in storage.
    await pinServiceReset();
    expect(await hasPin()).toBe(false);
    await signOn();
    expect(await validatePin('4821')).toBe(true);
  });

  test("the previous account's PIN never validates for the next account", async () => {
    await signOn('viewer1');
    await storePin('4821');
    // The next account signs on without a sign-out in between, and has no PIN of its own.
    await signOn('viewer2');
    // The sign-on of viewer2 cleared the kept text before its own read, which found nothing, so
    // both answers come from an undefined `storedPin` and no hash is computed.
    expect(await hasPin()).toBe(false);
    expect(await validatePin('4821')).toBe(false);
  });

  test("a read started for the previous account is not applied after the next one's", async () => {
    storeText('pin', hashPin('4821'), 'viewer1');
    switchAccount('viewer1');
    // Not awaited on purpose: the call has taken its generation number and started its read before
    // the account changes. If this call holds 5, the later one holds 6, so the earlier one finds
    // itself outdated when its read returns and drops the hash of 4821.
    const earlier = pinServiceInit();
    switchAccount('viewer2');
    const later = pinServiceInit();
    await Promise.all([earlier, later]);
    expect(await validatePin('4821')).toBe(false);
  });

  test("a PIN stored while the sign-on's read of the earlier one is on its way stands", async () => {
    storeText('pin', hashPin('1111'), ACCOUNT);
    switchAccount(ACCOUNT);
    const storage = getStorageService();
    // Bound before the spy is installed, so the mock can reach the real read instead of calling
    // itself.
    const getItem = storage.getItem.bind(storage);
    let changed: Promise<boolean> | undefined;
    jest.spyOn(storage, 'getItem').mockImplementation(async (name, scope) => {
      // The old text is fetched first and handed back only after the new PIN is stored. By then
      // the `stores` count has moved on from the value the sign-on noted, so it discards 1111. The
      // generation alone would not show this, as the account has not changed.
      const value = await getItem(name, scope);
      // The user sets a new PIN before the read of the old one has come back.
      changed = storePin('2222');
      await changed;
      return value;
    });
    await pinServiceInit();
    jest.mocked(storage.getItem).mockRestore();
    // Also proves that the mocked read ran: `changed` would still be undefined otherwise.
    expect(await changed).toBe(true);
    expect([await validatePin('1111'), await validatePin('2222')]).toEqual([false, true]);
  });

  describe('a stored PIN that the sign-on cannot read', () => {
    async function signOnWithFailedRead(): Promise<unknown> {
      storeText('pin', hashPin('4821'), ACCOUNT);
      switchAccount(ACCOUNT);
      // Only the next read fails, so a later sign-on gets the real text. The message carries a
      // piece of a stored form so that the log checks can show it is not copied there.
      jest
        .spyOn(getStorageService(), 'getItem')
        .mockRejectedValueOnce(new Error('storage busy reading pbkdf2-sha256$400$ab'));
      // Turns either outcome into a value, so that a test can inspect the failure or simply go on
      // after it.
      return pinServiceInit().then(
        () => 'loaded',
        (failure: unknown) => failure,
      );
    }

    test('is neither "no PIN" nor a wrong entry: the load, the question and the check reject', async () => {
      expect(await signOnWithFailedRead()).toBeInstanceOf(Error);
      await expect(hasPin()).rejects.toThrow();
      await expect(validatePin('4821')).rejects.toThrow();
      await expect(validatePin('0000')).rejects.toThrow();
      // Exact equality shows that the failed load logs once and that the three rejected questions
      // after it add no error line.
      expect(getSim().logLines('error')).toEqual([
        'ZUVA-APP storage read of "pin" (account) failed',
      ]);
      expect(getSim().logLines().join('\n')).not.toMatch(/4821|pbkdf2/);
    });

    // Each row is a way out of the unreadable state. A new sign-on clears the mark and reads 4821,
    // a successful store clears it and keeps 1357, and a reset clears it and leaves no PIN, so
    // both answers are false rather than rejections.
    test.each([
      ['read at the next sign-on', () => pinServiceInit(), '4821', true],
      ['replaced by a new PIN', () => storePin('1357'), '1357', true],
      ['forgotten at sign-out', () => pinServiceReset(), '4821', false],
    ])('is known again once %s', async (_label, next, entry, known) => {
      await signOnWithFailedRead();
      await next();
      expect([await hasPin(), await validatePin(entry)]).toEqual([known, known]);
    });
  });

  test('a failed write rejects, keeps the PIN that was there and logs only the key', async () => {
    await signOn();
    await storePin('1111');
    jest
      .spyOn(getStorageService(), 'setItem')
      .mockRejectedValueOnce(new Error('could not write pbkdf2-sha256$400$abc for 2222'));
    // The rejection has a fixed message in place of the storage error's own, which here names the
    // new PIN. The kept text is assigned only after a successful write, so 1111 still validates.
    await expect(storePin('2222', '1111')).rejects.toThrow('The PIN could not be stored');
    expect([await validatePin('1111'), await validatePin('2222')]).toEqual([true, false]);
    const errors = getSim().logLines('error');
    expect(errors).toEqual(['ZUVA-APP storage write of "pin" (account) failed']);
    expect(getSim().logLines().join('\n')).not.toMatch(/2222|1111|pbkdf2/);
  });
  test('without a secure random source no PIN is stored (there is no weaker fallback)', async () => {
    await signOn();
    // The whole descriptor is saved so that the property goes back exactly as it was. The
    // temporary one must be configurable, or the `finally` block could not redefine it.
    const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      // The hash is made before the guarded write, so the random source's own error comes through,
      // not "The PIN could not be stored", and storage is never touched.
      await expect(storePin('4821')).rejects.toThrow('getRandomValues');
    } finally {
      Object.defineProperty(globalThis, 'crypto', crypto as PropertyDescriptor);
    }
    expect(storedPin()).toBeNull();
    expect(await hasPin()).toBe(false);
  });
});

describe('the four-digit form stored before salted hashes', () => {
  test('a wrong entry is refused and the stored form is left as it is', async () => {
    storeText('pin', '1357', ACCOUNT);
    await signOn();
    // Only a match asks for the rewrite, so a wrong entry cannot replace the digits with its own
    // hash.
    expect(await validatePin('1358')).toBe(false);
    expect(storedPin()).toBe('1357');
  });

  test('the first success replaces it with the salted form, which validates from then on', async () => {
    storeText('pin', '1357', ACCOUNT);
    await signOn();
    expect(await validatePin('1357')).toBe(true);
    expect(storedPin()).toMatch(HASHED_FORM);
    const replaced = storedPin();
    expect(await validatePin('1357')).toBe(true);
    // A second rewrite would bring a new salt and so a different text. Equality shows that a hash
    // with the current count is left alone.
    expect(storedPin()).toBe(replaced);
    // Signing on again checks the replaced text as read from storage, not just the copy kept in
    // memory.
    await pinServiceReset();
    await signOn();
    expect([await validatePin('1357'), await validatePin('1358')]).toEqual([true, false]);
  });

  test.each([
    ['a hash with fewer iterations is replaced after a match', true],
    ['damaged text matches nothing', false],
  ])('%s', (_label, older) => {
    const current = hashPin('2468');
    // The search value is a plain string with no capture groups, so `$10$` is inserted literally.
    // In the other case the extra 0 makes 65 hex digits, which cannot be decoded to bytes, and the
    // text is taken as no known form.
    const stored = older ? current.replace(`$${PIN_HASH_ITERATIONS}$`, '$10$') : `${current}0`;
    // The older count hashes differently, so the older text is made with its own hash.
    const text = older ? recomputed(stored, '2468') : stored;
    expect(checkPin('2468', text)).toEqual({ matches: older, needsRehash: older });
  });
});

describe('stored forms the check does not read', () => {
  /** The stored text of a PIN hashed with another iteration count. */
  const withCount = (pin: string, count: number | string) =>
    recomputed(hashPin(pin).replace(`$${PIN_HASH_ITERATIONS}$`, `$${count}$`), pin);

  // Each row breaks one rule of the parser. 10001 has its correct hash and passes the five-digit
  // pattern, so the bound alone refuses it; 999999 fails that pattern before any hashing starts.
  // 24680 is neither a hash nor exactly four digits. The rows are functions, so the texts are made
  // when the test runs.
  test.each([
    ['a count just above the bound', () => withCount('2468', MAX_PIN_HASH_ITERATIONS + 1)],
    [
      'a count that would stall every check',
      () => `pbkdf2-sha256$999999$${'ab'.repeat(16)}$${'cd'.repeat(32)}`,
    ],
    ['a count of zero', () => `pbkdf2-sha256$0$${'ab'.repeat(16)}$${'cd'.repeat(32)}`],
    ['a damaged hash', () => `${hashPin('2468')}0`],
    ['another scheme', () => hashPin('2468').replace('pbkdf2-sha256', 'pbkdf2-sha1')],
    ['digits of another length', () => '24680'],
  ])('%s is taken as no PIN, and logged without the text', async (_label, stored) => {
    const text = stored();
    storeText('pin', text, ACCOUNT);
    await signOn();
    expect(await hasPin()).toBe(false);
    expect(await validatePin('2468')).toBe(false);
    // Called directly because `validatePin` returns false before reaching `checkPin` when no text
    // was kept at sign-on.
    expect(checkPin('2468', text)).toEqual({ matches: false, needsRehash: false });
    expect(getSim().logLines('warning')).toEqual([
      'ZUVA-APP the stored PIN is unreadable; taken as no PIN',
    ]);
  });

  // The bound is inclusive, so 10000 is read. A rewrite is due whenever the count differs from the
  // current one, so this higher count is also replaced, by 400.
  test('a count at the bound is read, and replaced by the current one after a match', async () => {
    storeText('pin', withCount('2468', MAX_PIN_HASH_ITERATIONS), ACCOUNT);
    await signOn();
    expect(await hasPin()).toBe(true);
    expect(await validatePin('2468')).toBe(true);
    expect(storedPin()).toMatch(HASHED_FORM);
  });
});

/** The stored text with its hash recomputed for its own salt and iterations. */
function recomputed(stored: string, pin: string): string {
  const { pbkdf2 } = jest.requireActual('@noble/hashes/pbkdf2.js');
  const { sha256 } = jest.requireActual('@noble/hashes/sha2.js');
  const { bytesToHex, hexToBytes } = jest.requireActual('@noble/hashes/utils.js');
  // The old hash field is left out here and replaced below, while the salt and the changed count
  // are kept, so the result is a consistent text for the same PIN.
  const [scheme, iterations, salt] = stored.split('$');
  const hash = pbkdf2(sha256, pin, hexToBytes(salt), { c: Number(iterations), dkLen: 32 });
  return [scheme, iterations, salt, bytesToHex(hash)].join('$');
}

describe('the pin slice', () => {
  test('"CREATE-PIN" sets whether the account has a PIN', () => {
    const state = pinReducer(undefined, reciveHasPincreated(true));
    expect(state.hasPin).toBe(true);
    expect(pinReducer(state, reciveHasPincreated(false)).hasPin).toBe(false);
    // Compares by identity: an action of another type must return the same state object, not an
    // equal copy.
    expect(pinReducer(state, { type: 'OTHER', payload: false })).toBe(state);
  });
});

describe('biometric unlock', () => {
  // Gives back the rejection reason as a value, with 'resolved' for success, so that a rejection
  // with undefined can still be told apart from a success.
  const rejection = async (work: Promise<void>) =>
    work.then(
      () => 'resolved',
      reason => reason,
    );

  // `UNKNOWN` and 99 have no entry in the key table and take the fallback text. `NOT_SUPPORTED` is
  // handled before the table by platform, and with no device class set here the Android text is
  // expected.
  test.each([
    [AuthenticationResult.USER_LOCKED_OUT, 'authenticationFailedForUser'],
    [AuthenticationResult.NOT_ENROLLED, 'notEnrolled'],
    [AuthenticationResult.TOO_MANY_FAILED_ATTEMPTS, 'tooManyFailedAttempts'],
    [AuthenticationResult.TOUCH_ID_NOT_AVAILABLE, 'touchIdNotAvailable'],
    [AuthenticationResult.TOUCH_ID_NOT_ENROLLED, 'notEnrolled'],
    [AuthenticationResult.INVALID_CREDENTIALS, 'invalidCredentials'],
    [AuthenticationResult.INVALID_CONTEXT, 'invalidContext'],
    [AuthenticationResult.NOT_INTERACTIVE, 'notInteractive'],
    [AuthenticationResult.PASSCODE_NOT_SET, 'passcodeNotSet'],
    [AuthenticationResult.UNKNOWN, 'unknownAuthenticationFailure'],
    [99, 'unknownAuthenticationFailure'],
    [AuthenticationResult.NOT_SUPPORTED, 'notSupportedAndroid'],
  ])('the prompt answering %i fails with strings.%s', async (code, key) => {
    getSim().setBiometric({ result: code });
    expect(await rejection(authenticateTouchId('reason'))).toEqual({
      primary: strings.authenticationFailed,
      secondary: strings[key],
    });
  });

  test('a successful prompt resolves; a cancelled one rejects without texts', async () => {
    getSim().setBiometric({ result: AuthenticationResult.SUCCESSFUL });
    expect(await rejection(authenticateTouchId('reason'))).toBe('resolved');
    getSim().setBiometric({ result: AuthenticationResult.AUTHENTICATION_CANCELLED });
    expect(await rejection(authenticateTouchId('reason'))).toBeUndefined();
  });

  // The headline depends on the platform alone and the explanation on the code. A cancelled result
  // has no special meaning in the support check, unlike in the prompt, so it rejects with both
  // texts and reads as an unknown failure.
  test.each([
    [
      'ANDROID_TV',
      AuthenticationResult.NOT_SUPPORTED,
      'touchIdNotSupportedAndroid',
      'notSupportedAndroid',
    ],
    ['IPHONE', AuthenticationResult.NOT_SUPPORTED, 'touchIdNotSupported', 'notSupported'],
    [
      'IPHONE',
      AuthenticationResult.AUTHENTICATION_CANCELLED,
      'touchIdNotSupported',
      'unknownAuthenticationFailure',
    ],
    [
      'ANDROID_PHONE',
      AuthenticationResult.NOT_ENROLLED,
      'touchIdNotSupportedAndroid',
      'notEnrolled',
    ],
  ] as const)('the support check on %s answering %i', async (device, code, primary, secondary) => {
    getSim().setDeviceClass(device);
    getSim().setBiometric({ supported: code });
    expect(await rejection(isTouchIdSupported())).toEqual({
      primary: strings[primary],
      secondary: strings[secondary],
    });
  });

  test('the support check resolves where biometric unlock can be used', async () => {
    getSim().setBiometric({ supported: AuthenticationResult.SUCCESSFUL });
    expect(await rejection(isTouchIdSupported())).toBe('resolved');
  });
});
