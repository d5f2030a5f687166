import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Animated, AppState } from 'react-native';
import { List, Map } from 'immutable';
import { Provider } from 'react-redux';
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { PLAYING_STATE, type PlayingState } from '../../../player/state';
import { CONTENT_TYPES, ScreenName, strings, type LiveObject } from '../../../startup';
import { createImmutable } from '../../immutable';
import type { ChannelKey } from '../../state';
import { HeroScrollerComponent } from '../HeroScroller';
import { heroGeometry } from '../heroGeometry';

jest.mock('../../../appstate/shared/inHome', () => ({ isInHomeNetwork: jest.fn() }));
const inHome = require('../../../appstate/shared/inHome') as { isInHomeNetwork: jest.Mock };

jest.setTimeout(30_000);

const channels = List(
  Array.from({ length: 40 }, (_, i) =>
    createImmutable({ serviceId: `S${i}`, channelNumber: String(i + 1).padStart(3, '0') }),
  ),
) as List<ChannelKey>;
const live = (i: number): LiveObject => ({
  channelId: `S${i}`,
  channelNumber: String(i + 1).padStart(3, '0'),
  channelName: `Channel ${i}`,
  eventId: `E${i}`,
  eventTitle: `Show ${i}`,
  startTime: Date.now() - 1000,
  endTime: Date.now() + 3_600_000,
  contentURL: `https://streams.example/${i}.m3u8`,
  drmId: `drm${i}`,
  parentalRating: [],
  channelRating: [],
  contentType: CONTENT_TYPES.TV_SHOW,
  isSubscribed: true,
});
const programmes = Map(channels.map((channel, i) => [channel, live(i)] as const));

function props() {
  return {
    channels,
    liveEvents: programmes,
    isMediaCardVisible: false,
    isHalfMediaCardDisplayed: false,
    isFullScreenPlayerMounted: false,
    playingState: PLAYING_STATE.STOPPED as PlayingState,
    playbackRestricted: false,
    currentScreen: ScreenName.LIVE,
    selectedLiveChannel: '001',
    userRating: [],
    parentalControlsEnabled: false,
    activeFilter: strings.allChannels ?? '',
    isSearchVisible: false,
    isRTL: false,
    isFavouriteLoading: false,
    playContentFromUrlWithToken: jest.fn(),
    setMediaCardVisibility: jest.fn(),
    setSelectedLiveChannel: jest.fn(),
    setDefaultFilter: jest.fn(),
    play: jest.fn(),
    playWithContentRestrictedPopup: jest.fn(),
    deleteSRMSession: jest.fn(),
    setLiveFiltersList: jest.fn(),
    updateFilterList: jest.fn(),
    showErrorPopup: jest.fn(),
    setPlaybackRestricted: jest.fn(),
  };
}
type Props = ReturnType<typeof props>;

let store: AppStore;

beforeEach(() => {
  jest.useFakeTimers();
  getSim().setDeviceClass('ANDROID_PHONE');
  store = startStore();
  strings.setLanguage('en');
  inHome.isInHomeNetwork.mockReset();
  inHome.isInHomeNetwork.mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

function mount(overrides: Partial<Props> = {}) {
  const given = { ...props(), ...overrides };
  const ref = React.createRef<HeroScrollerComponent>();
  const draw = (current: Props) => (
    <Provider store={store}>
      <HeroScrollerComponent ref={ref} {...current} />
    </Provider>
  );
  const view = render(draw(given));
  const update = (changes: Partial<Props>) => {
    Object.assign(given, changes);
    view.rerender(draw(given));
  };
  return { given, update, scroller: () => ref.current as HeroScrollerComponent };
}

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

/**
 * Runs the scroll animations frame by frame (16 ms) on the fake timers, as the platform's
 * animation driver does; the other animations stay instant.
 */
function driveScrolling(pan: Animated.ValueXY) {
  const instant = Animated.timing;
  let running: { stop(): void } | undefined;
  const stopAnimation = pan.stopAnimation.bind(pan);
  pan.stopAnimation = callback => {
    running?.stop();
    stopAnimation(callback);
  };
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    if (value !== pan) {
      return instant(value, config);
    }
    const y = pan.y as unknown as { __getValue(): number };
    const toY = (config.toValue as { y: number }).y;
    const easing = config.easing ?? ((t: number) => t);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let end: Animated.EndCallback | undefined;
    let done = false;
    const finish = (finished: boolean) => {
      if (!done) {
        done = true;
        clearTimeout(timer);
        if (running === animation) {
          running = undefined;
        }
        end?.({ finished });
      }
    };
    const animation = {
      start(callback?: Animated.EndCallback) {
        running?.stop();
        running = animation;
        end = callback;
        const from = y.__getValue();
        const startedAt = Date.now();
        const duration = config.duration ?? 0;
        let last = from;
        const tick = () => {
          if (y.__getValue() !== last) {
            animation.stop();
            return;
          }
          const progress = duration > 0 ? Math.min(1, (Date.now() - startedAt) / duration) : 1;
          last = from + (toY - from) * easing(progress);
          pan.setValue({ x: 0, y: last });
          if (progress >= 1) {
            finish(true);
          } else if (!done) {
            timer = setTimeout(tick, 16);
          }
        };
        timer = setTimeout(tick, 16);
      },
      stop: () => finish(false),
      reset: () => undefined,
    };
    return animation as Animated.CompositeAnimation;
  });
}

describe('the app coming back while the list is still moving', () => {
  const ROW = () => heroGeometry.LIST_SHOW_SECTION_HEIGHT;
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
    const rest = Math.round(-scroller().scrollposition / ROW());
    expect(scroller().isInSnappedState()).toBe(true);
    expect(rest).toBeGreaterThan(1);
    expect(given.playContentFromUrlWithToken.mock.calls.map(call => call[5])).toEqual([`E${rest}`]);
    expect(inHome.isInHomeNetwork).toHaveBeenCalledTimes(1);
  });
});
