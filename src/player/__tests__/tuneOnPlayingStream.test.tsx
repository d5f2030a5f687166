import { act } from '@testing-library/react-native';
import { getChannels } from '../../live/selectors';
import type { Channel } from '../../live/types';
import { playMediaCardItemWithPlayKey, tuneToLiveChannel } from '../playKeys';
import { getPlayerInitiatedState, getSelectedAsset } from '../selectors';
import { liveItem, nativeStarts } from './roadFixture';
import { setUpTvVideoScreen } from './tvVideoScreenFixture';

const tv = setUpTvVideoScreen({ features: { PLAYER_ERRORS: true } });

afterEach(() => jest.restoreAllMocks());

/*
 * A reminder's OK on TV while its channel already plays, the programme tuned earlier having given
 * way to the reminded one meanwhile: the reminded programme is selected on the same live stream,
 * which plays on. The viewer then tunes another channel.
 */
describe('a reminder taken on the channel that already plays', () => {
  test('the next tune to another channel still plays', async () => {
    const store = await tv.mount();
    const channels = getChannels(store.getState()).toArray() as Channel[];
    const remindedChannel = channels[1];
    const programme = tv.backend.server().data.programmeAt(remindedChannel.serviceId);
    // What was on when the channel was tuned (before the reminded programme began).
    const earlier = liveItem(remindedChannel, { eventId: 'ev-earlier' });
    await act(() => playMediaCardItemWithPlayKey(earlier, store.dispatch, store.getState));
    await tv.wait(500);
    expect(getSelectedAsset(store.getState()).eventId).toBe('ev-earlier');
    expect(getPlayerInitiatedState(store.getState())).toBe(false);
    const startsBefore = nativeStarts().length;

    await act(() => store.dispatch(tuneToLiveChannel(String(programme?.id ?? ''))));
    await tv.wait(500);
    expect(getSelectedAsset(store.getState()).contentId).toBe(remindedChannel.serviceId);
    // Same stream: nothing restarts.
    expect(nativeStarts().length).toBe(startsBefore);

    await act(() =>
      playMediaCardItemWithPlayKey(liveItem(channels[2]), store.dispatch, store.getState),
    );
    await tv.wait(500);
    expect(getSelectedAsset(store.getState()).contentId).toBe(channels[2].serviceId);
    expect(nativeStarts().length).toBeGreaterThan(startsBefore);
    expect(getPlayerInitiatedState(store.getState())).toBe(false);
  });
});
