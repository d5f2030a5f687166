import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { AppStore } from '../../app/types';
import { getSRMService, getSignonService } from '../../startup';
import { setIsChannelDataLoaded } from '../../live/actions';
import { getChannels } from '../../live/selectors';
import type { Channel } from '../../live/types';
import { receiveContext, receiveSignon } from '../../session/actions';
import { requestSignout } from '../../session/signonActions';
import { SIGNON_STATUS } from '../../session/state';
import { fetchAcquiredProducts } from '../../session/entitlements';
import { selectSelectedAssetSimpleAction } from '../actions';
import { PlayerController } from '../controller';
import { sendStartOfViewingReports } from '../reports';
import { VideoScreen } from '../VideoScreen';
import { setUpPlayerBackend, settle } from './playerFixture';
import { liveItem, loadChannels, resetPlayer } from './roadFixture';

const backend = setUpPlayerBackend();
const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/** Lets the play road, the demo backend and the simulated player answer. */
async function wait(ms = 300): Promise<void> {
  await act(async () => {
    await sleep(ms);
    await settle();
  });
}

afterEach(async () => {
  PlayerController.stop();
  getSRMService().stopTimer();
  await sleep(20);
  await settle();
});

/** The watch reports received, by key, and the content-discovery reports, by content id. */
async function startReports(): Promise<{ watch: unknown[]; discovery: unknown[] }> {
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
async function mountTvVideoScreen(): Promise<AppStore> {
  const store = backend.start('ANDROID_TV');
  resetPlayer();
  await loadChannels(store);
  await store.dispatch(fetchAcquiredProducts());
  store.dispatch(setIsChannelDataLoaded(true));
  store.dispatch(receiveSignon(SIGNON_STATUS.SIGNED_ON));
  render(
    <Provider store={store}>
      <VideoScreen isEasMessageValid={false} networkStatus={false} />
    </Provider>,
  );
  await wait();
  return store;
}

describe('the start-of-viewing reports of each viewing', () => {
  test('zapping on the TV video screen reports each channel tuned to, once', async () => {
    const store = await mountTvVideoScreen();
    const [first, second] = getChannels(store.getState()).toArray() as Channel[];
    expect((await startReports()).watch).toEqual([first.serviceId]);

    for (const channel of [second, first]) {
      act(() => {
        store.dispatch(selectSelectedAssetSimpleAction(liveItem(channel)));
      });
      await wait(500);
    }

    const { watch, discovery } = await startReports();
    expect(watch).toEqual([first.serviceId, second.serviceId, first.serviceId]);
    expect(discovery).toHaveLength(3);
  });

  test('the account signed on after a sign-out gets the reports of its own first viewing', async () => {
    const store = backend.start('ANDROID_TV');
    resetPlayer();
    const [channel] = await loadChannels(store);
    store.dispatch(receiveContext({ accountUid: 'uid-a', accountNumber: 'acc-a' }));
    store.dispatch(selectSelectedAssetSimpleAction(liveItem(channel)));
    store.dispatch(sendStartOfViewingReports());

    await store.dispatch(requestSignout());
    getSignonService().setAccessToken('token-of-another-account');
    store.dispatch(receiveContext({ accountUid: 'uid-b', accountNumber: 'acc-b' }));
    // The start channel of the new account plays and reports its first playback.
    store.dispatch(selectSelectedAssetSimpleAction(liveItem(channel)));
    store.dispatch(sendStartOfViewingReports());

    await sleep(30);
    await settle();
    const accounts = (await backend.reports('watch')).map(
      report => (report.body as { accountId: unknown }).accountId,
    );
    expect(accounts).toEqual(['acc-a', 'acc-b']);
  });
});
