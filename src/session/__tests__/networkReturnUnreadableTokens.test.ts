import { getStorageService } from '../../startup';
import { handleAdditionalCase } from '../../appstate/network/actions';
import { changeNetworkStatus, selectSignonForCredentials } from '../signonActions';
import { PASSWORD, demoBackendForFile, setUp, settle } from './workflowFixture';

const demo = demoBackendForFile();

afterEach(() => {
  jest.restoreAllMocks();
});

/*
 * When the native layer reports the network back, the app is marked online again and the stored
 * tokens are checked. A stored token that cannot be read at that moment must not keep the app
 * marked offline: the offline notice would stay up over a working network until the next
 * native report.
 */
describe('the network coming back while a stored token cannot be read', () => {
  test.each(['accessTokenId', 'refreshTokenId'])(
    'a failed read of "%s" still marks the app online',
    async failing => {
      const store = setUp(demo);
      await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
      await store.dispatch(handleAdditionalCase('offline'));
      expect(store.getState().network.isOnline).toBe(false);

      const service = getStorageService();
      const read = service.getItem.bind(service);
      jest
        .spyOn(service, 'getItem')
        .mockImplementation((name, scope) =>
          name === failing ? Promise.reject(new Error('storage unavailable')) : read(name, scope),
        );

      await store.dispatch(changeNetworkStatus()).catch(() => undefined);
      await settle();

      expect(store.getState().network.isOnline).toBe(true);
      expect(store.getState().network.isInternetAvailable).toBe(true);
    },
  );
});
