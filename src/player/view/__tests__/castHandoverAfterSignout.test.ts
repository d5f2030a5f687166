/*
 * Holds back the content token of a hand-over, signs the account out, and only then delivers the
 * token. The hand-over resumes with a valid answer and a live cast session, so only the sign-out
 * can be what keeps the title off the receiver.
 */
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import { ZuvaCastManager, getZuvaCastInstance, isCastingCall } from '../../cast/castManager';
import { selectSelectedAssetSimpleAction, setPlayingState } from '../../actions';
import { PLAYING_STATE } from '../../state';
import { getSignonService } from '../../../startup';
import { requestSignout } from '../../../session/signonActions';
import { startCastPlayback } from '../castHandover';

async function settle() {
  for (let i = 0; i < 20; i += 1) {
    await new Promise(resolve => setImmediate(resolve));
  }
}

afterEach(() => jest.restoreAllMocks());
afterAll(() => getSim().reset());

describe('a hand-over to the cast receiver under way when the account signs out', () => {
  test('loads nothing of the signed-out account on the receiver', async () => {
    ZuvaCastManager.resetForTests();
    getSim().reset();
    getSim().setDeviceClass('ANDROID_PHONE');
    const store = startStore();
    expect(getZuvaCastInstance()).toBeDefined();
    store.dispatch(
      selectSelectedAssetSimpleAction({
        type: 'VOD',
        contentId: 'v1',
        title: 'A title',
        contentUrl: 'https://cdn/vod/a.m3u8',
        drmId: 'drm-a',
      } as never),
    );
    store.dispatch(setPlayingState(PLAYING_STATE.PLAYING));
    getSim().setCastState('CONNECTED');
    // Replaced by the promise's resolver once the token is asked for; until then a call does
    // nothing.
    let answer: (value: { token_type: string; content_token: string }) => void = () => undefined;
    jest
      .spyOn(getSignonService(), 'getContentAuthToken')
      .mockImplementationOnce(() => new Promise(resolve => (answer = resolve as never)));
    const handOver = store.dispatch(startCastPlayback(33));
    // The token request has to be out before the sign-out starts, or the late answer would not be
    // tested.
    await settle();
    await store.dispatch(requestSignout());
    await settle();
    // The token asked for before the sign-out comes back afterwards, the session still up.
    expect(isCastingCall()).toBe(true);
    answer({ token_type: 'Bearer', content_token: 'token-of-the-old-account' });
    await handOver;
    await settle();
    expect(getSim().callsTo('GoogleCast', 'loadMedia')).toEqual([]);
  });
});
