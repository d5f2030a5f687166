/*
 * Mounts the hero scroller in React's strict mode and checks that previews still start once the
 * instance has been unmounted and mounted again. The component gets its props directly instead of
 * from the store, with mocks for its actions, so each preview shows up as a call of the mocked
 * play function. Timers are fake: a test advances them inside act and then lets pending promises
 * finish before it looks at the calls.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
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

// Jest lifts this call above the imports, so the scroller loads the mocked module. The require
// below fetches the same mock, which lets the tests set its answer.
jest.mock('../../../appstate/shared/inHome', () => ({ isInHomeNetwork: jest.fn() }));
const inHome = require('../../../appstate/shared/inHome') as { isInHomeNetwork: jest.Mock };

jest.setTimeout(30_000);

const COUNT = 12;
const channels = List(
  Array.from({ length: COUNT }, (_, i) =>
    createImmutable({ serviceId: `S${i}`, channelNumber: String(i + 1).padStart(3, '0') }),
  ),
) as List<ChannelKey>;
/**
 * The programme began a second ago and ends in an hour, so it is on now throughout a test.
 */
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

/**
 * Each call makes new mocks, so no calls carry over between tests. The stored channel 003 is the
 * one with index 2, whose stream is 2.m3u8.
 */
function props() {
  return {
    channels,
    liveEvents: Map(channels.map((channel, i) => [channel, live(i)] as const)),
    isMediaCardVisible: false,
    isHalfMediaCardDisplayed: false,
    isFullScreenPlayerMounted: false,
    playingState: PLAYING_STATE.STOPPED as PlayingState,
    playbackRestricted: false,
    currentScreen: ScreenName.LIVE,
    selectedLiveChannel: '003',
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

let store: AppStore;

beforeEach(() => {
  jest.useFakeTimers();
  getSim().setDeviceClass('ANDROID_PHONE');
  store = startStore();
  strings.setLanguage('en');
  // The reset also drops the mock's answer, so the promise of true has to be set again after it.
  inHome.isInHomeNetwork.mockReset();
  inHome.isInHomeNetwork.mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

describe('a hero scroller mounted again by React', () => {
  // Strict mode unmounts and mounts the same instance again, as kept components are.
  function strictMount(given: ReturnType<typeof props>) {
    const ref = React.createRef<HeroScrollerComponent>();
    render(
      <React.StrictMode>
        <Provider store={store}>
          <HeroScrollerComponent ref={ref} {...given} />
        </Provider>
      </React.StrictMode>,
    );
    // Returns a getter, not the instance, so that the ref is read at the time of use, after the
    // mounting is over.
    return () => ref.current as HeroScrollerComponent;
  }

  test('previews the stored channel after the remount', async () => {
    const given = props();
    strictMount(given);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    // An empty async act lets promise callbacks left over from the timers run before the calls are
    // counted.
    await act(async () => undefined);
    // Exactly one call: the double mount must neither lose the preview nor start it twice.
    expect(given.playContentFromUrlWithToken).toHaveBeenCalledTimes(1);
    expect(given.playContentFromUrlWithToken.mock.calls[0][0]).toBe(
      'https://streams.example/2.m3u8',
    );
  });

  test('a snap after the remount previews the channel it lands on', async () => {
    const given = props();
    const scroller = strictMount(given);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    // Forgets the preview started by the mount, so that the last check can only be met by the
    // snap.
    given.playContentFromUrlWithToken.mockClear();
    // The snap that ends a drag or a tap scroll.
    await act(async () => {
      scroller().motion.setSnapTimer(0);
      jest.advanceTimersByTime(2000);
    });
    await act(async () => undefined);
    expect(given.playContentFromUrlWithToken).toHaveBeenCalled();
  });
});
