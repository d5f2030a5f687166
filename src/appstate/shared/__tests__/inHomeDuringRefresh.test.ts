import { reAuthorise, selectSignonForCredentials } from '../../../session/signonActions';
import { SIGNON_STATUS } from '../../../session/state';
import {
  accessTokenRunOut,
  demoBackendForFile,
  PASSWORD,
  setUp,
  settle,
  type RecordingStore,
} from '../../../session/__tests__/workflowFixture';
import { isInHomeNetwork } from '../inHome';

// The in-home check carries the access token. Asked while the re-authorisation renews a token that
// ran out (the return after hours behind, or the token timer firing as it runs out), it must be
// answered for the renewed session: a device at home is not told it is out of home.

const demo = demoBackendForFile();

async function signedOn(): Promise<RecordingStore> {
  const store = setUp(demo, 'IPHONE', {
    features: { ENABLE_IN_HOME_DETECTION: true },
    inHomeNetworkEndpoint: `${demo.server.url}/inhome/v1/check`,
  });
  await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
  expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
  return store;
}

describe('the in-home check asked while an expired access token is renewed', () => {
  test('a device at home is answered at home', async () => {
    const store = await signedOn();
    expect(await isInHomeNetwork(true)).toBe(true);

    await accessTokenRunOut(demo);
    demo.server.setFault('/ias/v2/token', { delayMs: 300, times: 1 });
    const run = store.dispatch(reAuthorise());
    const answer = await isInHomeNetwork(true);
    await run;
    await settle();

    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
    expect(answer).toBe(true);
  });
});
