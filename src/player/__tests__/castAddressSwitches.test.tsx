import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getSim } from '../../../sim';
import { getSRMService } from '../../startup';
import { selectSelectedAssetSimpleAction } from '../actions';
import { PlayerController } from '../controller';
import { setPlay } from '../playRoad';
import { PavoComponent } from '../view/PavoComponent';
import { setUpPlayerBackend, settle } from './playerFixture';
import { liveItem, loadChannels, resetPlayer } from './roadFixture';

const backend = setUpPlayerBackend();

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

async function quiet() {
  for (let waited = 0; waited < 3000 && PlayerController.isPlaybackInitiated; waited += 10) {
    await sleep(10);
  }
  await sleep(100);
  await settle();
}

const receiverLoads = () =>
  getSim()
    .callsTo('GoogleCast', 'loadMedia')
    .map(call => (call.args[0] as { contentUrl: string }).contentUrl);

afterEach(async () => {
  PlayerController.stop();
  getSRMService().stopTimer();
  await sleep(20);
  await settle();
});

describe('address switches while casting', () => {
  test('start-over and then back to live both reach the receiver', async () => {
    const store = backend.start('ANDROID_PHONE');
    resetPlayer();
    const [channel] = await loadChannels(store);
    const view = render(
      <Provider store={store}>
        <PavoComponent testId="PAVO_Player" />
      </Provider>,
    );
    act(() => getSim().setCastState('CONNECTED'));
    const item = liveItem(channel);
    const live = item.contentUrl ?? '';
    await act(async () => {
      store.dispatch(selectSelectedAssetSimpleAction(item));
      store.dispatch(setPlay(item.contentUrl, item.contentId ?? '', 'BTV', {}, false));
      await quiet();
    });
    expect(receiverLoads()).toEqual([live]);

    const startOver = PlayerController.getStartOverUrl(item);
    const switches: boolean[] = [];
    for (const [address, position] of [
      [startOver, 20],
      [live, 0],
    ] as const) {
      await act(async () => {
        switches.push(await PlayerController.switchToUrl(address, position, '', item));
        await quiet();
      });
    }
    // The device plays nothing while casting, so no first playback of its own ever ends the
    // loading of the first switch: the way back to live must not be dropped for it.
    expect(switches).toEqual([true, true]);
    expect(receiverLoads()).toEqual([live, startOver, live]);
    // Nor may the controller go on counting a stream as loading (the end of the programme and
    // the trick play wait for that).
    expect(PlayerController.isLoadingContent()).toBe(false);
    view.unmount();
  });
});
