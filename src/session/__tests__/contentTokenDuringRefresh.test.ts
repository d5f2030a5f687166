import { getSim } from '../../../sim';
import { ImmersiveAlert } from '../../appstate';
import { FAILED_TO_RETRIEVE_TOKEN, maybeGetContentToken } from '../../player/contentToken';
import { reAuthorise, selectSignonForCredentials } from '../signonActions';
import { SIGNON_STATUS } from '../state';
import {
  demoBackendForFile,
  PASSWORD,
  PREFIX,
  setUp,
  settle,
  type RecordingStore,
} from './workflowFixture';

// Back on the iPhone after hours behind: the access token ran out meanwhile. The root asks for
// the re-authorisation without waiting for it and records the app active once the biometric
// setting is read, so the live screen's preview (or the native player's token renewal) asks for
// its content token while the refresh of the expired access token is still on its way.

const demo = demoBackendForFile();

afterEach(() => {
  jest.restoreAllMocks();
});

const CHANNEL_DRM_ID = 'drm_ch0001';

async function signedOnIphone(): Promise<RecordingStore> {
  const store = setUp(demo, 'IPHONE', { features: { ZLT: true } });
  await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
  expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
  return store;
}

/** Hours behind: the service no longer takes the access token, and the stored expiry is past. */
async function accessTokenRunOut(): Promise<void> {
  for (const session of demo.registry.sessions) {
    session.accessExpiresAt = Date.now() - 1;
  }
  await getSim().storage.setItem(`${PREFIX}expiresIn`, String(Date.now() - 1));
}

describe('a content token asked for while the return refreshes an expired access token', () => {
  test.each<[string, boolean]>([
    ['the preview road (with the store)', true],
    ['the native player renewing its token', false],
  ])('%s gets a token of the renewed session', async (_name, withDispatch) => {
    const store = await signedOnIphone();
    const alert = jest.spyOn(ImmersiveAlert, 'alert').mockImplementation(() => undefined);
    await accessTokenRunOut();
    // The network of a device just woken answers slowly.
    demo.server.setFault('/ias/v2/token', { delayMs: 300, times: 1 });

    // The return: the re-authorisation is asked for and not waited for; the app is recorded
    // active and the play asks for its content token.
    const run = store.dispatch(reAuthorise());
    const token = await maybeGetContentToken(
      CHANNEL_DRM_ID,
      withDispatch ? store.dispatch : undefined,
    );
    await run;
    await settle();

    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
    expect(token).not.toBe(FAILED_TO_RETRIEVE_TOKEN);
    expect(token).toMatch(/^ct\./);
    // Nothing tells the viewer of a failure on the way back.
    expect(alert).not.toHaveBeenCalled();
  });
});
