/*
 * Signs a TV on by device identity and checks that code reading account-scoped values straight
 * from the store finds what was written through the storage service, and the reverse. Both tests
 * start from the same completed sign-on.
 */
import { getUAVPlaybackReportRequest } from '../../startup/reporting';
import { getStorageService, retrieveClientId, Scope } from '../../startup';
import { firebaseMsgStorageKey, retrieveEasDataMessage, storeEasDataMessage } from '../../appstate';
import { selectAutoSignon } from '../signonActions';
import { demoBackendForFile, setUp, settle } from './workflowFixture';

const demo = demoBackendForFile();

/**
 * A TV signed on by device identity: the account scope's user is the empty text, while the stored
 * user name becomes the account's sign-on id once the account record is read.
 */
async function signedOnByDevice(): Promise<void> {
  const store = setUp(demo, 'ANDROID_TV', { features: { AUTO_SIGNIN: true } });
  await store.dispatch(selectAutoSignon());
  // The dispatch can resolve before the sign-on is complete, so the recorded actions are polled,
  // for at most 100 rounds. The expectation after the loop turns a sign-on that never finished
  // into a clear failure.
  for (let i = 0; i < 100 && !store.seen.includes('RECEIVE_SIGNON:1'); i += 1) {
    await settle(20);
  }
  expect(store.seen).toContain('RECEIVE_SIGNON:1');
}

describe('account-scoped values read straight from the store on a TV signed on by device identity', () => {
  test('the client id of the reports is the one the sign-on stored', async () => {
    await signedOnByDevice();
    const stored = await getStorageService().getItem('clientId', Scope.ACCOUNT);
    // Checked first, because two missing ids would also be equal.
    expect(stored).toBeTruthy();
    await expect(retrieveClientId()).resolves.toBe(stored);
    const { request } = await getUAVPlaybackReportRequest({ accountNumber: 'acc' }, 'token', {
      type: 'BTV_EVENT',
      contentId: 'ch1',
    } as never);
    // The report carries the client id as deviceId inside its JSON body.
    expect((JSON.parse(String(request.body)) as { deviceId: unknown }).deviceId).toBe(stored);
  });

  test('the alert message stored by the alert handling is read back, and the push handler clears it', async () => {
    await signedOnByDevice();
    const text = JSON.stringify({ eventType: 'START', startTime: 1 });
    await getStorageService().setItem(firebaseMsgStorageKey, text, Scope.ACCOUNT);
    await expect(retrieveEasDataMessage()).resolves.toBe(text);
    // Passing undefined clears the message, and the read below goes through the storage service to
    // confirm that the same entry was changed.
    await storeEasDataMessage(undefined);
    await expect(getStorageService().getItem(firebaseMsgStorageKey, Scope.ACCOUNT)).resolves.toBe(
      '',
    );
  });
});
