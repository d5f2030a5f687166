/*
 * Swaps the scroller's channel list for another of the same length and checks that rows, art, card
 * and preview all follow the new members. A comparison by length alone would see no change here.
 * Both tests mount with the first list, let fake time pass, update the channels and then read the
 * window, the drawn texts or the preview calls.
 */
import { act } from '@testing-library/react-native';
import { List } from 'immutable';
import type { ChannelKey } from '../../state';
import {
  heroChannels,
  mountHeroScroller,
  setUpHeroScroller,
  type HeroProps,
} from './heroScrollerFixture';

jest.mock('../../../appstate/shared/inHome', () => ({ isInHomeNetwork: jest.fn() }));
const inHome = require('../../../appstate/shared/inHome') as { isInHomeNetwork: jest.Mock };

jest.setTimeout(30_000);

const store = setUpHeroScroller(inHome);
const mount = (overrides: Partial<HeroProps>) => mountHeroScroller(store(), overrides);

/** The favourites filter's list: ten of the channels, in number order. */
const pick = (indexes: number[]) =>
  List(indexes.map(i => heroChannels.get(i)!)) as List<ChannelKey>;
const before = pick([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);

describe('a filtered list that changes members but not its length', () => {
  // Channel 3 left the favourites and channel 20 came in (another device changed them).
  const after = pick([0, 1, 2, 4, 5, 6, 7, 8, 9, 20]);

  // Both lists hold ten channels, but from index 3 on every row differs: 3, 4, 5, 6, 7, 8, 9
  // becomes 4, 5, 6, 7, 8, 9, 20.
  test('the rows and the art follow the list', async () => {
    const { view, update, scroller } = mount({ channels: before });
    await act(async () => jest.advanceTimersByTime(500));
    act(() => update({ channels: after }));
    await act(async () => jest.advanceTimersByTime(500));
    expect(scroller().window.liveEvents.map(o => o.channelId)).toEqual(
      after.map(channel => channel.get('serviceId')).toArray(),
    );
    // A string is matched against the whole text, so only the title of the channel that left would
    // be found.
    expect(view.queryAllByText('Show 3')).toHaveLength(0);
    expect(view.getAllByText('Show 20').length).toBeGreaterThan(0);
  });

  test('resting on the row whose channel changed: the card and the preview are of the channel drawn there', async () => {
    const { given, update, scroller } = mount({ channels: before, selectedLiveChannel: '004' });
    await act(async () => jest.advanceTimersByTime(500));
    expect(given.playContentFromUrlWithToken.mock.calls.map(call => call[5])).toEqual(['E3']);
    // Channel 3 left: channel 4 now stands at the resting row.
    act(() => update({ channels: after }));
    await act(async () => jest.advanceTimersByTime(500));
    expect(scroller().getCurrentEventFromCurrentPosition()?.channelId).toBe('S4');
    // The calls are not cleared in between, so the list shows one preview for each channel that
    // stood at index 3, in order, and no repeat of E3.
    expect(given.playContentFromUrlWithToken.mock.calls.map(call => call[5])).toEqual(['E3', 'E4']);
    // The hero title's tap opens the card of what the hero area draws.
    const drawn = scroller().window.liveEvents[3];
    expect(drawn.channelId).toBe('S4');
  });
});
