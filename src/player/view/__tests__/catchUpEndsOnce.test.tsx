/*
 * Plays a catch-up programme to its end in the rendered TV player and follows which assets get
 * selected afterwards. `playCatchUpOnTv` prepares the stored last channel, the live map and the
 * selection before it renders, then returns `notify` to feed native player events in. The test
 * checks the whole chain of selections as well as the final one, because a short detour would
 * leave the same end state.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getSim } from '../../../../sim';
import { PlayerEvent, type PlayerNotification } from '../../../platform';
import { receiveEvents, receiveLiveEventUpdating } from '../../../live/actions';
import type { Channel } from '../../../live/types';
import { STORAGE_KEYS, Scope, getSRMService, getStorageService } from '../../../startup';
import { selectSelectedAssetSimpleAction } from '../../actions';
import { PlayerController } from '../../controller';
import { getSelectedAsset } from '../../selectors';
import { setUpPlayerBackend, settle } from '../../__tests__/playerFixture';
import { liveItem, loadChannels, recordActions, resetPlayer } from '../../__tests__/roadFixture';
import { PavoComponent } from '../PavoComponent';

const backend = setUpPlayerBackend();

afterEach(() => {
  getSRMService().stopTimer();
});

/**
 * On TV, a catch-up programme of one channel (an hour, two hours ago) plays on its catch-up
 * stream while another channel is the last played one. The live map holds the programme now on
 * the catch-up's channel.
 */
async function playCatchUpOnTv() {
  // Store, channels and stored channel id have to be in place before the render, since the end of
  // the programme is resolved from them.
  const store = backend.start('ANDROID_TV', { features: { ZLT: true } });
  resetPlayer();
  const channels: Channel[] = await loadChannels(store);
  const [lastPlayed, catchUpChannel] = channels;
  await getStorageService().setItem(
    STORAGE_KEYS.lastPlayedChannelId,
    lastPlayed.serviceId,
    Scope.GLOBAL,
  );
  const now = Date.now();
  const onNow = {
    eventId: 'ev_on_now',
    title: 'On now',
    channelId: catchUpChannel.serviceId,
    startTime: now - 600_000,
    endTime: now + 1_800_000,
  };
  store.dispatch(receiveEvents([[catchUpChannel, [onNow as never]]]));
  store.dispatch(receiveLiveEventUpdating(false));
  // Runs from two hours ago to one hour ago, so `duration` is 3600, in seconds, while the times
  // are in milliseconds.
  const catchUp = liveItem(catchUpChannel, {
    eventId: 'ev_catch_up',
    startTime: now - 7_200_000,
    endTime: now - 3_600_000,
    duration: 3600,
    isCatchUp: true,
  });
  catchUp.channelUrl = catchUp.contentUrl;
  store.dispatch(selectSelectedAssetSimpleAction(catchUp));
  // The video screen has started the catch-up address of the programme.
  PlayerController.currentUrl = PlayerController.getCatchUpUrl(catchUp);
  render(
    <Provider store={store}>
      <PavoComponent testId="PAVO_Player" />
    </Provider>,
  );
  // Emits inside `act` and lets pending work finish, so one event is fully handled before the next
  // is sent.
  const notify = async (notification: PlayerNotification) => {
    await act(async () => {
      getSim().events.emit(PlayerEvent.PLAYER_NOTIFICATION, notification);
      await settle();
    });
  };
  return { store, notify, lastPlayed };
}

describe('a catch-up programme that plays to its end, on TV', () => {
  test('goes back to the last played channel only, not to its own channel live first', async () => {
    const { store, notify, lastPlayed } = await playCatchUpOnTv();
    // Two seconds before the end: 3,598,000 of 3,600,000 ms.
    await notify({ playerState: 'PLAYING', currentTime: 3_598_000, duration: 3_600_000 });
    // Recording starts only here, so the selection of the catch-up itself is not counted.
    const seen = recordActions(store);
    // The native player reports the end at the full length, then the stop that follows.
    await notify({ playerState: 'ENDED', currentTime: 3_600_000, duration: 3_600_000 });
    // The stop is a second event for the same ending, and it must not bring a second selection.
    await notify({ playerState: 'STOPPED' });
    await act(async () => {
      await settle();
    });
    const selections = seen
      .filter(action => action.type === 'SELECTED_ASSET')
      .map(action => (action.payload as { eventId?: string; contentId?: string }).contentId);
    expect(getSelectedAsset(store.getState()).contentId).toBe(lastPlayed.serviceId);
    // An exact list: selecting the catch-up's own channel first, or the last channel twice, fails
    // here even though the final selection above would be right.
    expect(selections).toEqual([lastPlayed.serviceId]);
  });
});
