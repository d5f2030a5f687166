/*
 * Checks that the client id found by `retrieveClientId` and the `deviceId` in a watch report
 * agree, wherever the id was put beforehand. The cases fill the simulated stores through the
 * storage service or by writing complete keys straight to the native modules, then read the id
 * back. The account name and the stores outlive a single test, so startup, account and simulator
 * are reset before each one, and the configuration is set last.
 */
import { getSim } from '../../../../sim';
import { getUAVPlaybackReportRequest } from '../../reporting';
import { getStorageService } from '../registry';
import { setConfig } from '../..';
import { resetStartupForTests } from '../../testing';
import { retrieveClientId } from '../directStorage';
import { Scope, STORAGE_KEYS } from '../storageKeys';
import { resetUserAccountForTests } from '../userAccount';

const sim = () => getSim();

/** The client id a watch report carries. */
async function reportedClientId(): Promise<unknown> {
  const { request } = await getUAVPlaybackReportRequest({ accountNumber: 'ACC-1' }, 'token', {
    type: 'BTV_EVENT',
    contentId: 'ch1',
  } as never);
  // `jsonPost` has already turned the report into text, so it is parsed again to reach the id.
  return (JSON.parse(String(request.body)) as { deviceId: unknown }).deviceId;
}

describe('the stored client id', () => {
  beforeEach(() => {
    resetStartupForTests();
    resetUserAccountForTests();
    sim().reset();
    setConfig({ asyncStorageKeyPrefix: 'mivo' }, {}, false);
  });

  test.each<[string, () => Promise<void>, string]>([
    [
      'stored by the sign-on (the secure store)',
      async () => {
        // The account comes first, because an account-scoped write fails until one is set.
        getStorageService().setAccount('anna');
        await getStorageService().setItem(STORAGE_KEYS.clientId, 'client-1', Scope.ACCOUNT);
      },
      'client-1',
    ],
    [
      'left in the plain store by an older version',
      async () => {
        getStorageService().setAccount('anna');
        // A direct write needs the finished key: prefix "mivo", name "clientId", then "-anna".
        await sim().modules.LocalStorage!.setItem('mivoclientId-anna', 'client-2');
      },
      'client-2',
    ],
    [
      'after a relaunch, before the account is given to the storage service',
      async () => {
        // No `setAccount` here: the lookup has to get "anna" from the store before it can form the
        // key "mivoclientId-anna".
        await sim().modules.LocalStorage!.setItem('mivoaccountScopeUser', 'anna');
        await sim().modules.SecureStorage!.setItem('mivoclientId-anna', 'client-3');
      },
      'client-3',
    ],
    ['none stored', async () => undefined, ''],
  ])('%s: the reports carry the one the sign-on status reads', async (_name, prepare, expected) => {
    await prepare();
    await expect(retrieveClientId()).resolves.toBe(expected);
    // `readClientId` turns a missing id into null, so the two paths differ in that case.
    await expect(reportedClientId()).resolves.toBe(expected || null);
    expect(sim().logLines().join('\n')).not.toMatch(/client-\d/);
  });
});

describe('a configuration without a key prefix', () => {
  beforeEach(() => {
    resetStartupForTests();
    resetUserAccountForTests();
    sim().reset();
    setConfig({}, {}, false);
  });

  test.each([
    ['in the run that stored it', false],
    ['after a relaunch, by the stored user name', true],
  ])('the client id the storage service keeps is found %s', async (_name, relaunch) => {
    const storage = getStorageService();
    await storage.setItem(STORAGE_KEYS.usernameKey, 'anna');
    storage.setAccount('anna');
    await storage.setItem(STORAGE_KEYS.clientId, 'client-4', Scope.ACCOUNT);
    if (relaunch) {
      // Forgets only the account held in memory; the stores keep their contents, so the user name
      // has to be read back from there.
      resetUserAccountForTests();
    }
    await expect(retrieveClientId()).resolves.toBe('client-4');
  });
});
