/*
 * Checks that asking for the last played content, as a change of language does, leaves alone a
 * programme that plays on a catch-up or start-over stream. Each case mounts the TV video screen,
 * puts a programme on through one of two helpers and feeds player reports to move its position on.
 * The helpers hand back a function that asks PlayerController when it is called, so the same
 * question can be put before and after the request. The selected asset and the count of native
 * starts are compared across the request as well.
 */
import { act } from '@testing-library/react-native';
import { getChannels } from '../../live/selectors';
import type { Channel } from '../../live/types';
import type { AppStore } from '../../app/types';
import type { MediaCardItem } from '../../startup';
import { selectSelectedAssetSimpleAction } from '../actions';
import { PlayerController } from '../controller';
import { fetchChannelProgrammeItem } from '../playRoad';
import { getSelectedAsset } from '../selectors';
import { getLastPlayedContent } from '../startChannels';
import { liveItem, nativeStarts } from './roadFixture';
import { setUpTvVideoScreen } from './tvVideoScreenFixture';

const tv = setUpTvVideoScreen();

const select = async (store: AppStore, item: MediaCardItem) => {
  act(() => {
    store.dispatch(selectSelectedAssetSimpleAction(item));
  });
  // The wait gives each selection half a second to take effect, so in the start-over case the live
  // stream is dealt with before the second selection replaces it.
  await tv.wait(500);
};

/** A programme two hours ago on the channel, chosen from the guide or the catch-up screens. */
async function catchUp(store: AppStore, channel: Channel): Promise<() => boolean> {
  // One reading of the clock serves both times: the programme began two hours ago, ended one hour
  // ago and so lasted exactly an hour.
  const now = Date.now();
  await select(
    store,
    liveItem(channel, {
      eventId: 'ev_catch_up',
      title: 'Earlier today',
      isCatchUp: true,
      startTime: now - 7_200_000,
      endTime: now - 3_600_000,
    }),
  );
  return () => PlayerController.isCatchupStream();
}

/** The programme on now, played live, then from its start (the rewind key on the live stream). */
async function fromItsStart(store: AppStore, channel: Channel): Promise<() => boolean> {
  const { item } = await fetchChannelProgrammeItem(channel, store.getState);
  const live = { ...item, isStartOver: true, channelUrl: item.contentUrl } as MediaCardItem;
  await select(store, live);
  // Spreading the live item keeps its event id and address, so only the two playback flags and the
  // seek time set this selection apart from the live one.
  await select(store, {
    ...live,
    isStartOverPlayback: true,
    isStartOverTrickPlayback: true,
    seekTime: 120,
  } as MediaCardItem);
  return () => PlayerController.isStartOverStream();
}

describe('a change of language while a programme plays on a stream of its own', () => {
  test.each<[string, (store: AppStore, channel: Channel) => Promise<() => boolean>]>([
    ['a past programme from catch-up', catchUp],
    ['the programme on now from its start', fromItsStart],
  ])(
    '%s plays on where it was; the viewer is not moved to the channel live',
    async (_name, play) => {
      const store = await tv.mount();
      const channel = getChannels(store.getState()).get(1) as Channel;
      const onItsOwnStream = await play(store, channel);
      expect(onItsOwnStream()).toBe(true);
      tv.notify({ playerState: 'PLAYING', initialPlayback: true, currentTime: 120_000 });
      await tv.wait(50);
      // The second report moves the position from 120_000 to 600_000 without the initial flag, so
      // the programme is well under way when the request comes.
      tv.notify({ playerState: 'PLAYING', currentTime: 600_000 });
      await tv.wait(50);
      const watched = getSelectedAsset(store.getState()) as MediaCardItem;
      const startsBefore = nativeStarts().length;

      // The language setting asks for what plays again once the line-up is fetched anew.
      await act(async () => {
        await store.dispatch(getLastPlayedContent());
      });
      await tv.wait(500);

      const now = getSelectedAsset(store.getState()) as MediaCardItem;
      expect([now.eventId, now.isStartOverPlayback]).toEqual([
        watched.eventId,
        watched.isStartOverPlayback,
      ]);
      // The same event could also be selected again and restarted; an unchanged count of starts
      // rules that out.
      expect(nativeStarts()).toHaveLength(startsBefore);
      expect(onItsOwnStream()).toBe(true);
    },
  );
});
