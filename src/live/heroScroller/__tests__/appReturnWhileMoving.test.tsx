/*
 * Puts the hero scroller through a drag and a fling under fake time, then sends the app inactive
 * and active again before the list has come to rest. The mocked playback and in-home calls are
 * cleared just before the gesture, so what they hold at the end comes from the movement and the
 * return together. The test then works out the resting row from the scroll value and expects
 * playback for that row alone.
 */
import { act } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { heroGeometry } from '../heroGeometry';
import {
  driveScrolling,
  mountHeroScroller,
  setUpHeroScroller,
  type HeroProps,
} from './heroScrollerFixture';

jest.mock('../../../appstate/shared/inHome', () => ({ isInHomeNetwork: jest.fn() }));
const inHome = require('../../../appstate/shared/inHome') as { isInHomeNetwork: jest.Mock };

jest.setTimeout(30_000);

const store = setUpHeroScroller(inHome);
const mount = (overrides: Partial<HeroProps> = {}) => mountHeroScroller(store(), overrides);

/**
 * Holds the handler registered last, so a test must mount the scroller before calling this; until
 * then it does nothing.
 */
let changeAppState: (state: string) => void = () => undefined;
beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((
    _type: string,
    handler: (state: string) => void,
  ) => {
    changeAppState = handler;
    return { remove: () => undefined };
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

describe('the app coming back while the list is still moving', () => {
  const ROW = () => heroGeometry.LIST_SHOW_SECTION_HEIGHT;
  // A release at speed 0.5 flings for 500 ms, so 200 ms falls inside the fling and 600 ms just
  // after it.
  test.each<[string, number]>([
    ['half-way through a fling', 200],
    ['as the snap after a fling waits', 600],
  ])('%s: only the channel the list comes to rest on previews, once', async (_name, after) => {
    const { given, scroller } = mount();
    await act(async () => jest.advanceTimersByTime(500));
    driveScrolling(scroller().motion.pan);
    given.playContentFromUrlWithToken.mockClear();
    inHome.isInHomeNetwork.mockClear();
    act(() => {
      scroller().onPanResponderGrant();
      scroller().onPanResponderMove({ dy: -6 } as never);
      scroller().onPanResponderMove({ dy: -6 - 0.6 * ROW() } as never);
      scroller().onPanResponderRelease({ dy: -0.6 * ROW(), vy: -0.5 } as never);
    });
    await act(async () => jest.advanceTimersByTime(after));
    // Pulled down the system panel and back.
    act(() => changeAppState('inactive'));
    act(() => changeAppState('active'));
    // The in-home answer is at hand (known from the last ask).
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(3000));
    // The scroll value goes negative as the list moves up, hence the sign change; rounding absorbs
    // float error in the landing.
    const rest = Math.round(-scroller().scrollposition / ROW());
    expect(scroller().isInSnappedState()).toBe(true);
    expect(rest).toBeGreaterThan(1);
    // Comparing the whole list checks both the channel and the count: a preview for a row passed
    // on the way would add an entry.
    expect(given.playContentFromUrlWithToken.mock.calls.map(call => call[5])).toEqual([`E${rest}`]);
    expect(inHome.isInHomeNetwork).toHaveBeenCalledTimes(1);
  });
});
