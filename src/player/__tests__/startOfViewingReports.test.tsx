/*
 * Checks that each viewing sends its start-of-viewing reports once, by selecting channels in the
 * store and reading back what the test backend received. The first test zaps on a mounted TV video
 * screen, which reports by itself; the second mounts no screen and dispatches the selection and
 * the report action directly. Both compare ordered lists, so a missing, repeated or misplaced
 * watch report fails.
 */
import { act } from '@testing-library/react-native';
import { getSignonService } from '../../startup';
import { getChannels } from '../../live/selectors';
import type { Channel } from '../../live/types';
import { receiveContext } from '../../session/actions';
import { requestSignout } from '../../session/signonActions';
import { selectSelectedAssetSimpleAction } from '../actions';
import { sendStartOfViewingReports } from '../reports';
import { settle } from './playerFixture';
import { liveItem, loadChannels, resetPlayer } from './roadFixture';
import { setUpTvVideoScreen } from './tvVideoScreenFixture';

// The demo configuration as it stands: no patch.
const tv = setUpTvVideoScreen({});
const { backend, wait } = tv;
const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/** The watch reports received, by key, and the content-discovery reports, by content id. */
async function startReports(): Promise<{ watch: unknown[]; discovery: unknown[] }> {
  // The reports go out with no promise to await here, so a real pause comes before settling;
  // reading the backend at once could miss one still on its way.
  await sleep(30);
  await settle();
  const reports = await backend.reports();
  return {
    watch: reports
      .filter(report => report.kind === 'watch')
      .map(report => (report.body as { key: unknown }).key),
    discovery: reports
      .filter(report => report.kind === 'contentDiscovery')
      .map(report => (report.body as { contentId: unknown }).contentId),
  };
}

/** A signed-on TV whose video screen plays its start channel. */
const mountTvVideoScreen = tv.mount;

describe('the start-of-viewing reports of each viewing', () => {
  test('zapping on the TV video screen reports each channel tuned to, once', async () => {
    const store = await mountTvVideoScreen();
    const [first, second] = getChannels(store.getState()).toArray() as Channel[];
    expect((await startReports()).watch).toEqual([first.serviceId]);

    // The start channel already plays, so the loop goes to the second channel and back to the
    // first. The return is a new viewing of a channel already reported, and has to be reported
    // again.
    for (const channel of [second, first]) {
      act(() => {
        store.dispatch(selectSelectedAssetSimpleAction(liveItem(channel)));
      });
      await wait(500);
    }

    const { watch, discovery } = await startReports();
    expect(watch).toEqual([first.serviceId, second.serviceId, first.serviceId]);
    // For discovery only the number counts: three viewings, three reports, whatever content ids
    // they carry.
    expect(discovery).toHaveLength(3);
  });

  test('the account signed on after a sign-out gets the reports of its own first viewing', async () => {
    const store = backend.start('ANDROID_TV');
    resetPlayer();
    const [channel] = await loadChannels(store);
    store.dispatch(receiveContext({ accountUid: 'uid-a', accountNumber: 'acc-a' }));
    store.dispatch(selectSelectedAssetSimpleAction(liveItem(channel)));
    store.dispatch(sendStartOfViewingReports());

    // Awaited so that the sign-out has finished before the next account's token and context are
    // set.
    await store.dispatch(requestSignout());
    getSignonService().setAccessToken('token-of-another-account');
    store.dispatch(receiveContext({ accountUid: 'uid-b', accountNumber: 'acc-b' }));
    // The start channel of the new account plays and reports its first playback.
    store.dispatch(selectSelectedAssetSimpleAction(liveItem(channel)));
    // Both accounts watch the same channel, so a report wrongly held back as already sent would
    // leave only 'acc-a' in the list.
    store.dispatch(sendStartOfViewingReports());

    await sleep(30);
    await settle();
    const accounts = (await backend.reports('watch')).map(
      report => (report.body as { accountId: unknown }).accountId,
    );
    expect(accounts).toEqual(['acc-a', 'acc-b']);
  });
});
