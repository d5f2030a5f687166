import { reAuthorise } from '../../../session/signonActions';
import { SIGNON_STATUS } from '../../../session/state';
import {
  accessTokenRunOut,
  signedOnAsDemo,
  demoBackendForFile,
  settle,
} from '../../../session/__tests__/workflowFixture';
import { isInHomeNetwork } from '../inHome';

// The in-home check carries the access token. Asked while the re-authorisation renews a token that
// ran out (the return after hours behind, or the token timer firing as it runs out), it must be
// answered for the renewed session: a device at home is not told it is out of home.

const demo = demoBackendForFile();

describe('the in-home check asked while an expired access token is renewed', () => {
  test('a device at home is answered at home', async () => {
    const store = await signedOnAsDemo(demo, 'IPHONE', {
      features: { ENABLE_IN_HOME_DETECTION: true },
      inHomeNetworkEndpoint: `${demo.server.url}/inhome/v1/check`,
    });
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
