// The TV video screen reads the stored alert message when it comes up, and only then chooses its
// start channel. A slow store gives the viewer time to tune a channel of their own first: the
// start channel chosen after the read must not replace it.
import { act } from '@testing-library/react-native';
import { getChannels } from '../../live/selectors';
import type { Channel } from '../../live/types';
import { setSelectedAsset } from '../playRoad';
import { getSelectedAsset } from '../selectors';
import { liveItem } from './roadFixture';
import { setUpTvVideoScreen } from './tvVideoScreenFixture';

/** Holds the first read of the stored alert message until the test lets it answer. */
const mockRead = { held: false, release: (): void => undefined };

jest.mock('../../shell/easMessages', () => {
  const actual = jest.requireActual('../../shell/easMessages');
  return {
    ...actual,
    retrieveEasDataMessage: async () => {
      if (mockRead.held) {
        mockRead.held = false;
        await new Promise<void>(resolve => {
          mockRead.release = resolve;
        });
      }
      return actual.retrieveEasDataMessage();
    },
  };
});

// The TV starts on its configured default channel, 001.
const tv = setUpTvVideoScreen({
  features: { PLAYER_ERRORS: true, DEFAULT_CHANNEL: true },
  defaultChannelConfig: { channelNumber: '001' },
});

test('a channel tuned while the stored alert message is still read stays selected', async () => {
  mockRead.held = true;
  const store = await tv.mount();
  const channels = getChannels(store.getState()).toArray() as Channel[];
  const chosen = channels.find(channel => channel.channelNumber === '003') as Channel;

  // The viewer tunes before the store has answered the screen's read.
  await act(async () => {
    await store.dispatch(setSelectedAsset(liveItem(chosen)));
  });
  expect(getSelectedAsset(store.getState()).contentId).toBe(chosen.serviceId);

  await act(async () => {
    mockRead.release();
    await Promise.resolve();
  });
  await tv.wait(800);

  expect(getSelectedAsset(store.getState()).contentId).toBe(chosen.serviceId);
});
