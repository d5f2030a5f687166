import { getSim } from '../../../sim';
import { getSignonService, getStorageService } from '../../startup';
import { SIGNED_OUT_MEANWHILE } from '../sessionGeneration';
import { requestSignout, selectSignonForCredentials } from '../signonActions';
import { PASSWORD, PREFIX, demoBackendForFile, setUp, settle } from './workflowFixture';

const demo = demoBackendForFile();

test('a token answer still being stored when the user signs out leaves none of its set behind', async () => {
  const store = setUp(demo);
  await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
  const refreshToken = getSim().secureStorage.getItem(`${PREFIX}refreshTokenId`) as string;
  // The sign-out is tapped just as the refreshed set's first value is written.
  const storage = getStorageService();
  const setItem = storage.setItem.bind(storage);
  let signout: Promise<void> | undefined;
  jest.spyOn(storage, 'setItem').mockImplementation((name, value, scope) => {
    if (name === 'clientId' && !signout) {
      signout = store.dispatch(requestSignout());
    }
    return setItem(name, value, scope);
  });
  const refreshed = getSignonService().signon('', '', refreshToken);
  await expect(refreshed).rejects.toMatchObject({ statusText: SIGNED_OUT_MEANWHILE });
  await signout;
  await settle(100);
  const sim = getSim();
  for (const name of ['accessTokenId', 'refreshTokenId']) {
    expect(sim.secureStorage.getItem(`${PREFIX}${name}`)).toBeNull();
  }
  for (const name of ['expiresIn', 'refreshExpiresIn', 'accountId']) {
    expect(sim.storage.getItem(`${PREFIX}${name}`)).toBeNull();
  }
  expect(getSignonService().getToken()).toBe('');
});
