/*
 * The set-up of the phone hero scroller's tests: a line-up of forty channels with a programme on
 * now each, the unconnected scroller drawn in a store with its props given by the test, and the
 * scroll animations run frame by frame on the fake timers.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';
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

export const heroChannels = List(
  Array.from({ length: 40 }, (_, i) =>
    createImmutable({ serviceId: `S${i}`, channelNumber: String(i + 1).padStart(3, '0') }),
  ),
) as List<ChannelKey>;

export const heroLive = (i: number): LiveObject => ({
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

export const heroProgrammes = Map(
  heroChannels.map((channel, i) => [channel, heroLive(i)] as const),
);

export function heroProps() {
  return {
    channels: heroChannels,
    liveEvents: heroProgrammes as Map<ChannelKey, LiveObject>,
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
export type HeroProps = ReturnType<typeof heroProps>;

/**
 * Fake timers, a phone, English texts and a new store for each test; the in-home check (mocked by
 * the test file) answers at home. Gives the store of the running test.
 */
export function setUpHeroScroller(inHome: { isInHomeNetwork: jest.Mock }): () => AppStore {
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
  return () => store;
}

/** Draws the scroller with the props given over the defaults; `update` draws it again. */
export function mountHeroScroller(store: AppStore, overrides: Partial<HeroProps> = {}) {
  const given = { ...heroProps(), ...overrides };
  const ref = React.createRef<HeroScrollerComponent>();
  const draw = (current: HeroProps) => (
    <Provider store={store}>
      <HeroScrollerComponent ref={ref} {...current} />
    </Provider>
  );
  const view = render(draw(given));
  const update = (changes: Partial<HeroProps>) => {
    Object.assign(given, changes);
    view.rerender(draw(given));
  };
  return { given, view, update, scroller: () => ref.current as HeroScrollerComponent };
}

/**
 * Runs the scroll animations frame by frame (16 ms) on the fake timers, as the platform's
 * animation driver does; the other animations stay instant.
 */
export function driveScrolling(pan: Animated.ValueXY) {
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
