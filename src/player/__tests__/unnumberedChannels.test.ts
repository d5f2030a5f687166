// Channels without a number all carry the same marker text: a channel looked up by that text is
// the first channel without a number, not necessarily the one asked about.
import { List } from 'immutable';
import { receiveChannels, receiveEvents } from '../../live/actions';
import { NO_CHANNEL_NUMBER } from '../../live/records';
import type { Channel } from '../../live/types';
import type { MediaCardItem } from '../../startup';
import { setSelectedAsset } from '../playRoad';
import { getSelectedAsset } from '../selectors';
import { playNextLiveEvent } from '../startChannels';
import { setUpPlayerBackend } from './playerFixture';
import { liveItem, loadChannels, resetPlayer } from './roadFixture';

const backend = setUpPlayerBackend();

/** The demo's channels with the second and third taken as channels without a number. */
async function start() {
  const store = backend.start('ANDROID_TV', { features: { ZLT: true } });
  resetPlayer();
  const loaded = await loadChannels(store);
  const [first, second, third] = loaded.map((channel, index) =>
    index === 1 || index === 2 ? { ...channel, channelNumber: NO_CHANNEL_NUMBER } : channel,
  );
  const channels: Channel[] = [first, second, third, ...loaded.slice(3)];
  store.dispatch(receiveChannels(List(channels)));
  return { store, unnumberedA: second, unnumberedB: third };
}

const selected = (store: { getState(): unknown }) =>
  getSelectedAsset(store.getState() as never) as MediaCardItem;

describe('two channels without a number in the player', () => {
  test('a placeholder programme is replaced by its own channel’s programme', async () => {
    const { store, unnumberedB } = await start();
    await store.dispatch(setSelectedAsset(liveItem(unnumberedB, { eventId: '-1' })));
    expect(selected(store)).toMatchObject({
      contentId: unnumberedB.serviceId,
      contentUrl: String(unnumberedB.contentURL ?? ''),
    });
  });

  test('TV: the end of a programme never selects the other channel’s programme', async () => {
    const { store, unnumberedA, unnumberedB } = await start();
    const now = Date.now();
    const onNow = (channel: Channel, eventId: string) =>
      ({
        eventId,
        title: eventId,
        channelId: channel.serviceId,
        startTime: now - 1000,
        endTime: now + 600_000,
      }) as never;
    store.dispatch(
      receiveEvents([
        [unnumberedA, [onNow(unnumberedA, 'ev_a_now')]],
        [unnumberedB, [onNow(unnumberedB, 'ev_b_next')]],
      ]),
    );
    await store.dispatch(setSelectedAsset(liveItem(unnumberedB, { endTime: now - 1 })));
    // As the player view and the video screen ask, with the ended programme's channel.
    const ended = selected(store);
    await store.dispatch(playNextLiveEvent(ended.channelNumber ?? '', now + 1, ended.contentId));
    expect(selected(store).contentId).toBe(unnumberedB.serviceId);
    expect(selected(store).eventId).toBe('ev_b_next');
  });
});
