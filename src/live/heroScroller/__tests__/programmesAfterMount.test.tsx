/*
 * Draws the hero scroller with channels but no programmes, then delivers the programmes and checks
 * that the channel at rest gets its preview. The fixture's mocked play function records the
 * starts, and fake time is advanced before and after the update, so a preview that comes too early
 * is told apart from one that comes late.
 */
import { act } from '@testing-library/react-native';
import { Map } from 'immutable';
import type { LiveObject } from '../../../startup';
import type { ChannelKey } from '../../state';
import {
  heroProgrammes,
  mountHeroScroller,
  setUpHeroScroller,
  type HeroProps,
} from './heroScrollerFixture';

jest.mock('../../../appstate/shared/inHome', () => ({ isInHomeNetwork: jest.fn() }));
const inHome = require('../../../appstate/shared/inHome') as { isInHomeNetwork: jest.Mock };

jest.setTimeout(30_000);

const store = setUpHeroScroller(inHome);

// A new line-up empties the programmes on now; the scroller is drawn before they come back.
const mount = (overrides: Partial<HeroProps>) =>
  mountHeroScroller(store(), {
    liveEvents: Map<ChannelKey, LiveObject>(),
    selectedLiveChannel: '003',
    ...overrides,
  });

describe('programmes on now that arrive after the scroller is drawn', () => {
  test.each<[string, Partial<HeroProps>, string]>([
    ['at the stored channel', {}, 'E2'],
    ['at the top of the list', { selectedLiveChannel: '001' }, 'E0'],
  ])('%s: the channel at rest previews once its programme is known', async (_name, start, id) => {
    const { given, update, scroller } = mount(start);
    await act(async () => jest.advanceTimersByTime(500));
    // Nothing to preview yet: the window is empty.
    expect(given.playContentFromUrlWithToken).not.toHaveBeenCalled();
    act(() => update({ liveEvents: heroProgrammes }));
    await act(async () => jest.advanceTimersByTime(500));
    expect(scroller().window.liveEvents.length).toBe(40);
    // The sixth argument of the play function is the event id. Channel 003 gives E2 and channel
    // 001 gives E0, and the exact list also rules out a second start.
    expect(given.playContentFromUrlWithToken.mock.calls.map(call => call[5])).toEqual([id]);
  });
});
