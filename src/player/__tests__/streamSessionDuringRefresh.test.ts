import { getSRMService } from '../../startup';
import { reAuthorise } from '../../session/signonActions';
import { SIGNON_STATUS } from '../../session/state';
import {
  accessTokenRunOut,
  signedOnAsDemo,
  demoBackendForFile,
  settle,
} from '../../session/__tests__/workflowFixture';
import { SRM_RESULT, type SrmSetupCode } from '../srmService';

// A stream started while the re-authorisation renews an access token that ran out (a channel
// without DRM asks for no content token, so nothing before the stream session waits): the
// stream session is registered under the renewed token, not refused under the old one.

const demo = demoBackendForFile();

function setUpSession(contentId: string): Promise<SrmSetupCode> {
  return new Promise(resolve => getSRMService().setupSession(contentId, 'LIVE', resolve));
}

describe('a stream session set up while an expired access token is renewed', () => {
  afterEach(() => getSRMService().stopTimer());

  test('is created, and beats under the renewed token', async () => {
    const store = await signedOnAsDemo(demo, 'ANDROID_PHONE');
    await accessTokenRunOut(demo);
    demo.server.setFault('/ias/v2/token', { delayMs: 300, times: 1 });

    const run = store.dispatch(reAuthorise());
    const code = setUpSession('ch0001');
    await run;
    await settle();

    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
    expect(await code).toBe(SRM_RESULT.CREATED);
    expect(getSRMService().sessionId).not.toBe('');
    expect(await getSRMService().pingSrmServer()).toBe(true);
  });
});
