import { List } from 'immutable';
import { act, screen } from '@testing-library/react-native';
import { getChannels } from '../../live/selectors';
import type { Channel } from '../../live/types';
import { getMediaCardItemForBTVObject } from '../../mediacard/liveItems';
import { receiveAcquiredProducts } from '../../session/entitlements';
import { getProducts } from '../../session/selectors';
import type { LiveObject } from '../../startup';
import { selectSelectedAssetSimpleAction } from '../actions';
import { PlayerController } from '../controller';
import { getCurrentPlayerState, getSelectedAsset } from '../selectors';
import { PLAYING_STATE } from '../state';
import { setUpTvVideoScreen } from './tvVideoScreenFixture';

const tv = setUpTvVideoScreen();

afterEach(() => jest.restoreAllMocks());

/** A live row of the channel's programme, as the live map gives it. */
function programmeRow(channel: Channel, name: string): LiveObject {
  const now = Date.now();
  return {
    channelId: channel.serviceId,
    channelNumber: channel.channelNumber,
    channelName: channel.title,
    eventId: `${name}_${channel.serviceId}`,
    eventTitle: 'Next on the channel',
    startTime: now - 1_000,
    endTime: now + 3_600_000,
    contentURL: channel.contentURL,
    channelURL: channel.contentURL,
    drmId: channel.drmId,
    productRefs: channel.productRefs,
    parentalRating: [{ code: 'TV-PG' }],
  } as unknown as LiveObject;
}

/*
 * A channel is on the TV video screen. An entitlements refresh (the re-authorisation's) changes
 * whether the account holds the channel's product; the programme then ends and the channel's next
 * one is selected, built with the products held now.
 */
describe('on TV the next programme of a channel whose product changed', () => {
  test('lapsed: the stream stops under the not-subscribed notice', async () => {
    const store = await tv.mount();
    await tv.wait(600);
    expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.PLAYING);
    const channel = playingChannel(store);
    expect(getProducts(store.getState()).size).toBeGreaterThan(0);

    act(() => {
      store.dispatch(receiveAcquiredProducts(List([])));
    });
    const stop = jest.spyOn(PlayerController, 'stop');
    const next = getMediaCardItemForBTVObject(programmeRow(channel, 'next'), store.getState);
    expect(next.isSubscribed).toBe(false);
    act(() => {
      store.dispatch(selectSelectedAssetSimpleAction(next));
    });
    await tv.wait(600);

    expect(screen.getByTestId('unsubscribed_notice')).toBeTruthy();
    // The notice says the channel is not held: its stream must not play on under it.
    expect(stop).toHaveBeenCalled();
    expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.STOPPED);
  });

  test('bought: the notice goes and the channel plays', async () => {
    const store = await tv.mount();
    await tv.wait(600);
    const channel = otherChannel(store);
    const held = getProducts(store.getState());
    act(() => {
      store.dispatch(receiveAcquiredProducts(List([])));
    });
    // Another channel chosen while it is not held: only its notice shows.
    const shown = getMediaCardItemForBTVObject(programmeRow(channel, 'now'), store.getState);
    act(() => {
      store.dispatch(selectSelectedAssetSimpleAction(shown));
    });
    await tv.wait(600);
    expect(screen.getByTestId('unsubscribed_notice')).toBeTruthy();
    expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.STOPPED);

    act(() => {
      store.dispatch(receiveAcquiredProducts(held));
    });
    const next = getMediaCardItemForBTVObject(programmeRow(channel, 'next'), store.getState);
    expect(next.isSubscribed).toBe(true);
    act(() => {
      store.dispatch(selectSelectedAssetSimpleAction(next));
    });
    await tv.wait(800);

    expect(screen.queryByTestId('unsubscribed_notice')).toBeNull();
    // Nothing was playing: without a new start the screen stays black with no notice.
    expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.PLAYING);
  });
});

function otherChannel(store: Awaited<ReturnType<typeof tv.mount>>): Channel {
  const playing = getSelectedAsset(store.getState());
  return (getChannels(store.getState()).toArray() as Channel[]).find(
    candidate => candidate.serviceId !== playing.contentId,
  ) as Channel;
}

function playingChannel(store: Awaited<ReturnType<typeof tv.mount>>): Channel {
  const playing = getSelectedAsset(store.getState());
  const channel = (getChannels(store.getState()).toArray() as Channel[]).find(
    candidate => candidate.serviceId === playing.contentId,
  );
  expect(channel).toBeDefined();
  return channel as Channel;
}
