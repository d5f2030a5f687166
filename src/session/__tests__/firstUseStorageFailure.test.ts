import { getSim } from '../../../sim';
import { getStorageService } from '../../startup';
import { detached } from '../../shell/main/detached';
import { selectFirstUseSignon, selectSignonForCredentials } from '../signonActions';
import { SIGNON_STATUS } from '../state';
import { PASSWORD, demoBackendForFile, setUp, settle } from './workflowFixture';

const demo = demoBackendForFile();

afterEach(() => {
  jest.restoreAllMocks();
});

/*
 * The main screen starts the start-up sign-on without waiting for it. A stored value that cannot
 * be read makes the stored session count as none and is logged: the viewer is left on the
 * credentials form, not in the initial state with nothing to press.
 */
describe('start-up sign-on with a storage read that fails', () => {
  test.each(['username', 'isAutoSignIn', 'accessTokenId', 'refreshTokenId'])(
    'a failed read of "%s" is logged and the credentials are asked for',
    async failing => {
      const first = setUp(demo);
      await first.dispatch(selectSignonForCredentials('demo', PASSWORD));
      const store = setUp(demo);
      const service = getStorageService();
      const read = service.getItem.bind(service);
      jest
        .spyOn(service, 'getItem')
        .mockImplementation((name, scope) =>
          name === failing ? Promise.reject(new Error('keystore unavailable')) : read(name, scope),
        );

      detached(store.dispatch(selectFirstUseSignon()));
      await settle();

      const texts = getSim()
        .callsTo('MivoLogger', 'error')
        .map(call => JSON.stringify(call));
      expect(texts.some(text => text.includes('keystore unavailable'))).toBe(true);
      expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.AWAITING_CREDENTIALS);
    },
  );
});
