import { act } from '@testing-library/react-native';
import { getInhomeService } from '../../startup';
import { getChannels } from '../../live/selectors';
import type { Channel } from '../../live/types';
import { playMediaCardItemWithPlayKey } from '../playKeys';
import { getPlayerInitiatedState, getSelectedAsset } from '../selectors';
import { liveItem, nativeStarts } from './roadFixture';
import { setUpTvVideoScreen } from './tvVideoScreenFixture';

const tv = setUpTvVideoScreen({
  features: { PLAYER_ERRORS: true, ENABLE_IN_HOME_DETECTION: true },
});

afterEach(() => jest.restoreAllMocks());

/*
 * A home-only channel tuned on TV: the tune's own home-network check answers "in home", then the
 * video screen's check for the same channel gets no answer (out of home for it), so nothing
 * plays and the notice shows. The viewer then tunes a channel open to all.
 */
describe('a home-network check that fails on the video screen after the tune passed its own', () => {
  test('the next tune to a channel open to all still plays', async () => {
    const store = await tv.mount();
    const channels = getChannels(store.getState()).toArray() as Channel[];
    const homeOnly = liveItem(channels[1], { inHomeBlockingRequired: true });
    const openToAll = liveItem(channels[2]);
    jest
      .spyOn(getInhomeService(), 'isInHomeNetwork')
      // the tune's check, then the video screen's check of the same channel, which gets no answer
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(false)
      .mockResolvedValue(true);

    await act(() => playMediaCardItemWithPlayKey(homeOnly, store.dispatch, store.getState));
    await tv.wait(500);
    expect(getSelectedAsset(store.getState()).contentId).toBe(channels[1].serviceId);
    const starts = nativeStarts().length;

    await act(() => playMediaCardItemWithPlayKey(openToAll, store.dispatch, store.getState));
    await tv.wait(500);

    // The first tune started no stream, so nothing ends the tune in progress it marked: the
    // second tune must not be taken for one made while it runs.
    expect(getSelectedAsset(store.getState()).contentId).toBe(channels[2].serviceId);
    expect(nativeStarts().length).toBeGreaterThan(starts);
    expect(getPlayerInitiatedState(store.getState())).toBe(false);
  });
});
