/*
 * Guards against listeners piling up while zapping: registrations are counted after two zaps and
 * again after 27 more, and the counts must be equal.
 */
import { act } from '@testing-library/react-native';
import { getChannels } from '../../live/selectors';
import type { Channel } from '../../live/types';
import { probeRegistrations } from '../../app/__tests__/registrationProbe';
import { selectSelectedAssetSimpleAction } from '../actions';
import { liveItem } from './roadFixture';
import { setUpTvVideoScreen } from './tvVideoScreenFixture';

const tv = setUpTvVideoScreen();

afterEach(() => jest.restoreAllMocks());

describe('on TV zapping through the channels', () => {
  test('each zap lets go of what the channel before it held', async () => {
    const store = await tv.mount();
    const counts = probeRegistrations(store);
    const channels = getChannels(store.getState()).toArray() as Channel[];
    const zap = async (index: number) => {
      act(() => {
        // The index wraps round, so the run works with fewer channels than zaps.
        store.dispatch(
          selectSelectedAssetSimpleAction(liveItem(channels[index % channels.length])),
        );
      });
      await tv.wait(150);
    };
    await zap(1);
    await zap(2);
    // The baseline is taken after two zaps, when a zapped-to channel has already replaced another.
    const early = counts();
    // All 29 zaps wait at least 4.35 seconds together, close to Jest's usual five-second limit,
    // hence the longer timeout.
    for (let i = 3; i < 30; i += 1) {
      await zap(i);
    }
    expect(counts()).toEqual(early);
  }, 60_000);
});
