// On TV a tune counts as in progress from the key that starts it until its stream plays, fails
// or is given up; meanwhile another channel key only brings the video screen forward. A stream
// already handed to the player can still be stopped before it reports its first picture: nothing
// will play or fail for it any more, so the next channel key must tune again.
import { act } from '@testing-library/react-native';
import type { MediaCardItem } from '../../startup';
import { getChannels } from '../../live/selectors';
import type { Channel } from '../../live/types';
import { handleBackPress } from '../../shell/keys/KeyInputHandler';
import { setIsFullScreenPlayerMounted } from '../actions';
import { tuneMediaCardItem } from '../playKeys';
import { getPlayerInitiatedState, getSelectedAsset } from '../selectors';
import { liveItem, nativeStarts } from './roadFixture';
import { setUpTvVideoScreen } from './tvVideoScreenFixture';

const tv = setUpTvVideoScreen();

const selectedChannel = (state: Parameters<typeof getSelectedAsset>[0]) =>
  (getSelectedAsset(state) as MediaCardItem).contentId;

/** The simulated player's time from a start to its first picture. */
const setFirstPictureDelay = (ms: number) => {
  (tv.backend.sim().options as { playerStartDelayMs: number }).playerStartDelayMs = ms;
};

afterEach(() => setFirstPictureDelay(0));

describe('TV: Back after a tune handed its stream over, before the first picture', () => {
  test.each<[string, () => void, number]>([
    [
      'while the stream session is being opened',
      () => tv.backend.server().setFault(/^\/srm\/v1\/sessions$/, { delayMs: 400, times: 1 }),
      0,
    ],
    ['while the player loads the stream', () => setFirstPictureDelay(400), 1],
  ])('%s: the tune ends, and the next channel key tunes', async (_name, slowDown, started) => {
    const store = await tv.mount();
    act(() => {
      store.dispatch(setIsFullScreenPlayerMounted(true));
    });
    const channels = getChannels(store.getState()).toArray() as Channel[];
    const playing = selectedChannel(store.getState());
    const [next, after] = channels.filter(channel => channel.serviceId !== playing);

    slowDown();
    const starts = nativeStarts().length;
    act(() => {
      tuneMediaCardItem(liveItem(next), store.dispatch, store.getState);
    });
    await tv.wait(100);
    expect(selectedChannel(store.getState())).toBe(next.serviceId);
    expect(nativeStarts()).toHaveLength(starts + started);

    act(() => {
      expect(handleBackPress(store)).toBe(true);
    });
    await tv.wait(600);
    expect(nativeStarts()).toHaveLength(starts + started);

    expect(getPlayerInitiatedState(store.getState())).toBe(false);
    act(() => {
      tuneMediaCardItem(liveItem(after), store.dispatch, store.getState);
    });
    await tv.wait(300);
    expect(selectedChannel(store.getState())).toBe(after.serviceId);
  });
});
