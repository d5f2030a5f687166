import {
  getStorageService,
  getTransportService,
  Scope,
  setConfig,
  STORAGE_KEYS,
} from '../../../startup';
import { resetStartupForTests } from '../../../startup/testing';
import { createODMService } from '../service';

beforeEach(async () => {
  resetStartupForTests();
  setConfig({ baseUrl: 'https://api.example' }, {}, false);
  const storage = getStorageService();
  storage.setAccount('user-1');
  await storage.setItem(STORAGE_KEYS.clientId, 'client/1', Scope.ACCOUNT);
  await storage.setItem(STORAGE_KEYS.accessTokenKey, 'a&b', Scope.GLOBAL);
});

test('registerInODM posts the push token for the stored client id with the stored token', async () => {
  const fetchGeneric = jest
    .spyOn(getTransportService(), 'fetchGeneric')
    .mockResolvedValue({ status: 200, headers: {}, body: '' });
  await expect(createODMService().registerInODM('push-1')).resolves.toBe(true);
  expect(fetchGeneric).toHaveBeenCalledWith(
    'https://api.example/odm/v1/opendevice/client%2F1/queue?token=a%26b',
    { method: 'POST', headers: { 'fcm-token': 'push-1' } },
  );
});

test('registerInODM answers false for 401 and passes other failures on', async () => {
  const fetchGeneric = jest.spyOn(getTransportService(), 'fetchGeneric');
  fetchGeneric.mockRejectedValueOnce({ ok: false, status: 401, statusText: 'Unauthorized' });
  await expect(createODMService().registerInODM('push-1')).resolves.toBe(false);

  const failure = { ok: false, status: 500, statusText: 'Server error' };
  fetchGeneric.mockRejectedValueOnce(failure);
  await expect(createODMService().registerInODM('push-1')).rejects.toBe(failure);
});
