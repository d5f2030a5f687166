// The recent-channels page closes when the playing item changes. A new copy of the item already
// playing (the player's retune of its channel selects a fresh copy, so that the video screen starts
// the stream again) is no change of item: the page the viewer looks at stays open.
import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { List } from 'immutable';
import type { AppStore } from '../../../app/types';
import { setRecentChannelList } from '../../../guide/timeline';
import { selectSelectedAssetSimpleAction } from '../../../player/actions';
import { getSelectedAsset } from '../../../player/selectors';
import { selectLastPlayedChannel } from '../../../player/startChannels';
import { setUpPlayerBackend, settle } from '../../../player/__tests__/playerFixture';
import { loadChannels, resetPlayer } from '../../../player/__tests__/roadFixture';
import type { MediaCardItem } from '../../../startup';
import type { Channel } from '../../types';
import { TimeLineRecents } from '../TimeLineRecents';

const backend = setUpPlayerBackend();

describe('the recent-channels page and the item playing', () => {
  let store: AppStore;
  let channels: Channel[];
  let playing: MediaCardItem;

  beforeEach(async () => {
    store = backend.start('ANDROID_TV', { timelineRecent: { isEnabled: true, recentNumbers: 3 } });
    resetPlayer();
    channels = await loadChannels(store);
    store.dispatch(setRecentChannelList(List(channels.map(channel => channel.serviceId))));
    await store.dispatch(selectLastPlayedChannel());
    playing = getSelectedAsset(store.getState()) as MediaCardItem;
    expect(playing.type).toBe('BTV_EVENT');
  });

  function show() {
    const toggle = jest.fn();
    render(
      <Provider store={store}>
        <TimeLineRecents reset={jest.fn()} toggle={toggle} />
      </Provider>,
    );
    return toggle;
  }

  test.each<[string, () => Promise<unknown>]>([
    [
      'the item playing selected again as a copy',
      async () => store.dispatch(selectSelectedAssetSimpleAction({ ...playing })),
    ],
    [
      "the player's retune of the channel playing",
      () => store.dispatch(selectLastPlayedChannel({ retune: true })),
    ],
  ])('%s leaves the page open', async (_name, reselect) => {
    const toggle = show();
    await act(async () => {
      await reselect();
      await settle();
    });
    // A new object was selected (the video screen needs one to start the stream again)...
    expect(getSelectedAsset(store.getState())).not.toBe(playing);
    // ...holding the same item.
    expect(toggle).not.toHaveBeenCalled();
  });

  test('a tune onto another channel still closes it', async () => {
    const toggle = show();
    const other = channels.find(channel => channel.serviceId !== playing.contentId) as Channel;
    act(() => {
      store.dispatch(
        selectSelectedAssetSimpleAction({ ...playing, contentId: other.serviceId, eventId: 'x' }),
      );
    });
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});
