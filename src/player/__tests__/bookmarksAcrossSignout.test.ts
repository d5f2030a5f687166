/*
 * Sets a bookmark save racing against a sign-out and checks what the save may still do once its
 * answer arrives. The server delays the answer to the PUT; each case dispatches the save without
 * awaiting it, waits until the PUT is logged, signs out and only then awaits the save. That order
 * keeps the request in flight during the sign-out.
 */
import type { AppStore } from '../../app/types';
import { getBookmarkList } from '../../recordings/bookmarkList';
import { requestSignout } from '../../session/signonActions';
import {
  getBookmarkService,
  getSRMService,
  getSignonService,
  type MediaCardItem,
} from '../../startup';
import { setBookmarkForContents } from '../bookmarks';
import { setUpPlayerBackend } from './playerFixture';
import { recordActions, resetPlayer } from './roadFixture';

const backend = setUpPlayerBackend();

function start(): AppStore {
  const store = backend.start('ANDROID_TV', { features: { ZLT: true } });
  resetPlayer();
  return store;
}

afterEach(() => getSRMService().stopTimer());

const episode: MediaCardItem = {
  type: 'VOD',
  contentId: 'ep_2_5',
  seriesId: 'ser_1',
  season: 2,
  episode: 5,
};
const bookmarkPuts = () =>
  backend
    .server()
    .requests.filter(entry => entry.method === 'PUT' && entry.path.includes('/bookmarks/'));

/**
 * Polls about every 5 ms and returns without an error after 200 rounds, roughly one second, so its
 * return alone does not prove that the condition came true.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !test(); i += 1) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
}

describe('an episode saved while the account signs out', () => {
  test.each<[string, boolean]>([
    ['signed out', false],
    ['signed out, and another account signed on', true],
  ])('%s before the series bookmark is answered: the episode is not saved', async (_, other) => {
    const store = start();
    backend.server().setFault('/bookmarks/ser_1', { delayMs: 150, times: 1 });
    const saving = store.dispatch(setBookmarkForContents(400, episode, 1000));
    await until(() => bookmarkPuts().length > 0);
    await store.dispatch(requestSignout());
    if (other) {
      getSignonService().setAccessToken('token-of-another-account');
      getBookmarkService().setAccountNumber('another-account');
    }
    await saving;
    // The episode's own PUT would follow the answer for its series, so a list holding only ser_1
    // shows that nothing was sent for ep_2_5.
    expect(bookmarkPuts().map(entry => entry.path.slice(entry.path.lastIndexOf('/') + 1))).toEqual([
      'ser_1',
    ]);
    expect(getBookmarkList(store.getState()).ep_2_5).toBeUndefined();
  });

  test.each<[string, string, MediaCardItem]>([
    ['a title', '/bookmarks/vod_a', { type: 'VOD', contentId: 'vod_a' }],
    ['an episode', '/bookmarks/', episode],
  ])(
    'the answer to %s that comes after the sign-out is neither shown nor listed',
    async (_, path, item) => {
      const store = start();
      backend.server().setFault(path, { delayMs: 150 });
      const saving = store.dispatch(setBookmarkForContents(400, item, 1000));
      await until(() => bookmarkPuts().length > 0);
      await store.dispatch(requestSignout());
      // Recording starts after the sign-out, so any bookmark action dispatched during the sign-out
      // itself would not count against the late answer.
      const actions = recordActions(store);
      await saving;
      expect(actions.filter(action => /BOOKMARK/.test(action.type))).toEqual([]);
      expect(getBookmarkList(store.getState())).toEqual({});
    },
  );
});
