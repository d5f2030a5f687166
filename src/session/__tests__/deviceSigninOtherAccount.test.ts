import { PusherClient } from '../../platform';
import { getSignonService } from '../../startup';
import { selectSignonForCredentials } from '../signonActions';
import { SIGNON_STATUS } from '../state';
import {
  endSessionByRefusedRefresh,
  addSecondAccount,
  demoBackendForFile,
  PASSWORD,
  setUp,
} from './workflowFixture';

// A TV with automatic sign-in, signed on by credentials with an account that is not the
// device's. Its refresh is refused, and the sign-in by device identity that follows signs the
// device's own account in: the app then runs as that account, with its data, and nothing of the
// first one stays.

const demo = demoBackendForFile();

test('TV: a device sign-in after a refused refresh that brings another account loads that account', async () => {
  const joined = jest.spyOn(PusherClient, 'subscribeToNotificationChannel');
  const left = jest.spyOn(PusherClient, 'unsubscribeFromNotificationChannel');
  const store = setUp(demo, 'ANDROID_TV', { features: { AUTO_SIGNIN: true } });
  addSecondAccount(demo);
  await store.dispatch(selectSignonForCredentials('second', PASSWORD));
  expect(store.getState().signon.get('context')?.accountNumber).toBe('acc_second');

  await endSessionByRefusedRefresh(demo, store, 200);

  // The tokens held now are the device account's.
  const device = (await getSignonService().getCurrentContext()).accountNumber;
  expect(device).toBe(demo.server.account.accountId);
  expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
  expect(store.getState().signon.get('context')?.accountNumber).toBe(device);
  expect(store.getState().signon.get('userName')).not.toBe('second');
  // The first account's notification channel is no longer heard.
  const heard = joined.mock.calls.filter(([c]) => c === 'second').length;
  const leftCount = left.mock.calls.filter(([c]) => c === 'second').length;
  expect(heard - leftCount).toBe(0);
});
