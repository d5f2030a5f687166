/*
 * Exercises the storage service against simulated native stores: how keys are formed, when account
 * scope is allowed, which plain store a device uses and how credentials are kept apart. Most tests
 * act through the service and then inspect the simulator's stores directly, so a value under a
 * wrong key or in a wrong store is noticed. A new service is made for each test, after the device
 * class and configuration are set.
 */
import { getSim } from '../../../../sim';
import { setUserAccount } from '../userAccount';
import { resetConfigHolderForTests, setConfig } from '../../config/configHolder';
import { createStorageService, type StorageService } from '../storage';
import { Scope } from '../storageKeys';

// Keeps the real account module out of these tests and records the calls that the last test
// checks.
jest.mock('../userAccount', () => ({ setUserAccount: jest.fn(), getUserAccount: jest.fn() }));

const PREFIX = 'mivo';
/**
 * The message carries the bare name, without prefix or user.
 */
const BEFORE_ACCOUNT = (name: string) =>
  `Tried to use an account scoped storage key (${name}) before account information was available`;

let storage: StorageService;

beforeEach(() => {
  resetConfigHolderForTests();
  // Must precede `createStorageService`, which picks the plain store from the device class at that
  // moment.
  getSim().setDeviceClass('ANDROID_TV');
  setConfig({ asyncStorageKeyPrefix: PREFIX }, {}, false);
  storage = createStorageService();
});

describe('the key rule', () => {
  test.each([
    ['firstLaunch', Scope.GLOBAL, 'U', 'mivofirstLaunch'],
    ['language', Scope.ACCOUNT, 'U', 'mivolanguage-U'],
    ['language', Scope.ACCOUNT, '', 'mivolanguage-'],
    ['language', undefined, 'U', 'mivolanguage'],
    ['language', 7 as Scope, 'U', 'mivolanguage'],
  ])('%s in scope %s for the user "%s" is stored under %s', async (name, scope, user, key) => {
    storage.setAccount(user);
    // The key is prefix plus name, and only account scope adds "-" and the user: "language" for
    // "U" gives "mivolanguage-U". A missing or unknown scope, such as 7, is treated as global and
    // gives "mivolanguage".
    expect(storage.getStorageKey(name, scope)).toBe(key);
    await storage.setItem(name, 'value', scope);
    // Reads the store itself, since a wrong key used for both writing and reading would go
    // unnoticed through the service.
    expect(getSim().storage.getItem(key)).toBe('value');
    await expect(storage.getItem(name, scope)).resolves.toBe('value');
    await storage.removeItem(name, scope);
    expect(getSim().storage.getItem(key)).toBeNull();
  });

  test('values written before a change of account stay with that account', async () => {
    storage.setAccount('anna');
    await storage.setItem('language', 'ar', Scope.ACCOUNT);
    storage.setAccount('bert');
    // Bert's key is "mivolanguage-bert", so Anna's value is out of reach but not removed.
    await expect(storage.getItem('language', Scope.ACCOUNT)).resolves.toBeNull();
    storage.setAccount('anna');
    await expect(storage.getItem('language', Scope.ACCOUNT)).resolves.toBe('ar');
  });

  test('a name never stored reads as null', async () => {
    await expect(storage.getItem('neverStored', Scope.GLOBAL)).resolves.toBeNull();
  });
});

describe('account scope before the account is known', () => {
  test.each([
    ['no account set', undefined],
    ['the account "default"', 'default'],
  ])(
    'with %s every account-scoped operation fails and leaves the store untouched',
    async (_label, user) => {
      // Undefined stands for never calling `setAccount`. The name "default" is refused in the same
      // way, as no real account.
      if (user !== undefined) {
        storage.setAccount(user);
      }
      // The key function throws at once, while the asynchronous operations below report the same
      // message by rejecting.
      expect(() => storage.getStorageKey('language', Scope.ACCOUNT)).toThrow(
        BEFORE_ACCOUNT('language'),
      );
      await expect(storage.getItem('language', Scope.ACCOUNT)).rejects.toThrow(
        BEFORE_ACCOUNT('language'),
      );
      await expect(storage.setItem('pin', '1', Scope.ACCOUNT)).rejects.toThrow(
        BEFORE_ACCOUNT('pin'),
      );
      await expect(storage.removeItem('pin', Scope.ACCOUNT)).rejects.toThrow(BEFORE_ACCOUNT('pin'));
      // The check comes before any native call, so not even a read reaches the store.
      expect(getSim().callsTo('LocalStorage')).toHaveLength(0);
      expect(getSim().storage.keys()).toEqual([]);

      // Global scope needs no account and keeps working in the same state.
      await expect(storage.getItem('language', Scope.GLOBAL)).resolves.toBeNull();
    },
  );
});

describe('the key-value store', () => {
  test.each([
    ['ANDROID_TV', 'LocalStorage'],
    ['ANDROID_PHONE', 'LocalStorage'],
    ['IPHONE', 'RNAsyncStorage'],
    ['IPAD', 'RNAsyncStorage'],
  ] as const)('on %s is %s, chosen when the service is made', async (deviceClass, module) => {
    getSim().setDeviceClass(deviceClass);
    const made = createStorageService();
    // Switches to the other platform after the service is made. A service that looked the platform
    // up on each call would now use the wrong module and fail the check below.
    getSim().setDeviceClass(module === 'LocalStorage' ? 'IPHONE' : 'ANDROID_PHONE');
    await made.setItem('firstLaunch', 'NO');
    const stores = getSim()
      .calls.map(call => call.module)
      .filter(name => name === 'LocalStorage' || name === 'RNAsyncStorage');
    // Exactly one entry: a single write makes a single call, to the module chosen at creation.
    expect(stores).toEqual([module]);
  });
});

describe('credentials', () => {
  test.each([
    ['accessTokenId', Scope.GLOBAL, 'mivoaccessTokenId'],
    ['refreshTokenId', Scope.GLOBAL, 'mivorefreshTokenId'],
    ['clientId', Scope.ACCOUNT, 'mivoclientId-anna'],
  ] as const)('%s is kept in the secure store only, under its key', async (name, scope, key) => {
    storage.setAccount('anna');
    await storage.setItem(name, 'secret-value-1', scope);
    expect(getSim().secureStorage.getItem(key)).toBe('secret-value-1');
    // An empty plain store shows that no second copy of the credential was written there.
    expect(getSim().storage.keys()).toEqual([]);
    await expect(storage.getItem(name, scope)).resolves.toBe('secret-value-1');
    await storage.removeItem(name, scope);
    expect(getSim().secureStorage.keys()).toEqual([]);
  });

  test('a credential found in the plain store is moved to the secure store once', async () => {
    // Placed directly in the plain store, because the service itself would write this name to the
    // secure one.
    getSim().storage.setItem('mivorefreshTokenId', 'old-refresh');
    await expect(storage.getItem('refreshTokenId')).resolves.toBe('old-refresh');
    expect(getSim().storage.getItem('mivorefreshTokenId')).toBeNull();
    expect(getSim().secureStorage.getItem('mivorefreshTokenId')).toBe('old-refresh');
    // Counted after the move, so the difference below covers the second read alone.
    const reads = getSim().calls.filter(call => call.method === 'getItem').length;
    await expect(storage.getItem('refreshTokenId')).resolves.toBe('old-refresh');
    // The second read finds it in the secure store and looks no further.
    expect(getSim().calls.filter(call => call.method === 'getItem').length).toBe(reads + 1);
  });

  test.each([
    [
      'a new value written',
      (s: StorageService) => s.setItem('refreshTokenId', 'new-refresh'),
      'new-refresh',
    ],
    ['a removal (sign-out)', (s: StorageService) => s.removeItem('refreshTokenId'), null],
  ] as const)(
    'a credential being moved out of the plain store does not undo %s while it is read',
    async (_label, change, expected) => {
      getSim().storage.setItem('mivorefreshTokenId', 'old-refresh');
      // Deliberately not awaited: the change has to start while the read is still moving the old
      // value.
      const read = storage.getItem('refreshTokenId');
      await Promise.all([read, change(storage)]);
      // The read still answers with the value it found, but the store must end up as the later
      // change left it. Otherwise the move could bring back a token after sign-out.
      await expect(read).resolves.toBe('old-refresh');
      expect(getSim().secureStorage.getItem('mivorefreshTokenId')).toBe(expected);
      expect(getSim().storage.keys()).toEqual([]);
      await expect(storage.getItem('refreshTokenId')).resolves.toBe(expected);
    },
  );

  test.each([
    ['accessTokenId', Scope.GLOBAL, 'mivoaccessTokenId', 'new-access-token'],
    ['refreshTokenId', Scope.GLOBAL, 'mivorefreshTokenId', 'new-refresh-token'],
    ['refreshTokenId', Scope.GLOBAL, 'mivorefreshTokenId', ''],
    ['clientId', Scope.ACCOUNT, 'mivoclientId-anna', 'new-client-id'],
  ] as const)(
    '%s written before it was read leaves no copy in clear in the plain store (%s, %s, "%s")',
    async (name, scope, key, value) => {
      storage.setAccount('anna');
      // An old copy under the same key. Since no read comes first to move it, the write itself has
      // to remove it.
      getSim().storage.setItem(key, 'old-credential-in-clear');
      await storage.setItem(name, value, scope);
      expect(getSim().secureStorage.getItem(key)).toBe(value);
      expect(getSim().storage.getItem(key)).toBeNull();
    },
  );

  test('other values stay in the plain store', async () => {
    await storage.setItem('username', 'anna');
    expect(getSim().storage.getItem('mivousername')).toBe('anna');
    expect(getSim().secureStorage.keys()).toEqual([]);
  });

  test('without the secure store a credential is not stored anywhere', async () => {
    const sim = getSim();
    const secure = sim.modules.SecureStorage;
    // The module is taken out of both the simulator and React Native's `NativeModules`, so that
    // neither lookup can find it.
    delete (sim.modules as Record<string, unknown>).SecureStorage;
    const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
    const registry = NativeModules as Record<string, unknown>;
    const installed = registry.SecureStorage;
    delete registry.SecureStorage;
    try {
      // The write has to fail rather than fall back to the plain store, which the next check finds
      // empty.
      await expect(storage.setItem('accessTokenId', 'token-value-1')).rejects.toThrow();
      expect(sim.storage.keys()).toEqual([]);
    } finally {
      // Restored even when a check fails, because both objects are shared with other tests.
      registry.SecureStorage = installed;
      (sim.modules as Record<string, unknown>).SecureStorage = secure;
    }
  });
});

test('setAccount hands the user to the emergency-alert storage and logs it', () => {
  storage.setAccount('anna');
  // This is the mock from the top of the file, so the check covers the hand-over and not what the
  // account module does with the name.
  expect(setUserAccount).toHaveBeenCalledWith('anna');
  expect(getSim().logLines('info')).toContain('storage.setAccount: anna');
});
