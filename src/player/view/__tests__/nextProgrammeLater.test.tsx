import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getSim } from '../../../../sim';
import { PlayerEvent } from '../../../platform';
import { receiveEvents, receiveLiveEventUpdating, updateEvents } from '../../../live/actions';
import type { Channel } from '../../../live/types';
import { getSRMService } from '../../../startup';
import { selectSelectedAssetSimpleAction } from '../../actions';
import { getSelectedAsset } from '../../selectors';
import { setUpPlayerBackend, settle } from '../../__tests__/playerFixture';
import { liveItem, loadChannels, resetPlayer } from '../../__tests__/roadFixture';
import { PavoComponent } from '../PavoComponent';

const backend = setUpPlayerBackend();

afterEach(() => {
  getSRMService().stopTimer();
});

/**
 * On TV the channel's programme ends while it is shown. The live map holds its successor by then,
 * or not yet (it still has the ended programme: the polling pass around that end has not run, or
 * its fetch failed) and gets it a moment later.
 */
async function endWhileShown(successorKnownAtTheEnd: boolean) {
  const store = backend.start('ANDROID_TV', { features: { ZLT: true } });
  resetPlayer();
  const channels: Channel[] = await loadChannels(store);
  const channel = channels[1];
  const now = Date.now();
  const ended = liveItem(channel, {
    eventId: 'ev_ended',
    startTime: now - 3_600_000,
    endTime: now - 1000,
    duration: 3599,
  });
  ended.channelUrl = ended.contentUrl;
  const endedEvent = {
    eventId: 'ev_ended',
    title: 'Ended',
    channelId: channel.serviceId,
    startTime: ended.startTime,
    endTime: ended.endTime,
  };
  const nextEvent = {
    eventId: 'ev_next',
    title: 'Next',
    channelId: channel.serviceId,
    startTime: Number(ended.endTime),
    endTime: now + 1_800_000,
  };
  store.dispatch(
    receiveEvents([[channel, [(successorKnownAtTheEnd ? nextEvent : endedEvent) as never]]]),
  );
  store.dispatch(receiveLiveEventUpdating(false));
  store.dispatch(selectSelectedAssetSimpleAction(ended));
  render(
    <Provider store={store}>
      <PavoComponent testId="PAVO_Player" />
    </Provider>,
  );
  const notify = async () => {
    await act(async () => {
      getSim().events.emit(PlayerEvent.PLAYER_NOTIFICATION, { currentTime: 1000 });
      await settle();
    });
  };
  // The position reports of the stream go on: the view sees the end and asks for the next
  // programme.
  await notify();
  await notify();
  if (successorKnownAtTheEnd) {
    return { store, notify };
  }
  expect(getSelectedAsset(store.getState()).eventId).toBe('ev_ended');
  await act(async () => {
    store.dispatch(updateEvents([[channel, [nextEvent as never]]]));
    await settle();
  });
  return { store, notify };
}

describe('a live programme that ends before the live map has the next one, on TV', () => {
  test.each([
    ['already holds it at the end', true],
    ['gets it a moment after the end', false],
  ])('the next programme is selected when the live map %s', async (_name, known) => {
    const { store, notify } = await endWhileShown(known);
    await notify();
    await notify();
    expect(getSelectedAsset(store.getState()).eventId).toBe('ev_next');
  });
});
