import { getBookmarkService } from '../../startup';
import { reAuthorise } from '../../session/signonActions';
import { SIGNON_STATUS } from '../../session/state';
import {
  accessTokenRunOut,
  signedOnAsDemo,
  demoBackendForFile,
  settle,
} from '../../session/__tests__/workflowFixture';
import { getBookmarkList } from '../../recordings/bookmarkList';
import { setBookmark } from '../bookmarks';

// A title stopped just as the access token runs out (the token timer fires, or the viewer stops
// it right after a return from hours behind): its position is saved while the re-authorisation
// renews the token. The save must reach the service under the renewed token, not be refused
// under the old one and dropped.

const demo = demoBackendForFile();

describe('a position saved while an expired access token is renewed', () => {
  test('is kept by the service and listed', async () => {
    const store = await signedOnAsDemo(demo, 'ANDROID_PHONE');
    await accessTokenRunOut(demo);
    demo.server.setFault('/ias/v2/token', { delayMs: 300, times: 1 });

    const run = store.dispatch(reAuthorise());
    const save = store.dispatch(setBookmark(600, 3600, 'vod_title_1', 'vod', 0, 'vod_title_1'));
    await Promise.all([run, save]);
    await settle();

    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
    expect(getBookmarkList(store.getState())).toHaveProperty('vod_title_1');
    expect((await getBookmarkService().getBookmark('vod_title_1')).position).toBe(600);
  });
});
