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

jest.mock('../../../appstate/shared/inHome', () => ({ isInHomeNetwork: jest.fn() }));
jest.setTimeout(30_000);

/*
 * A channel without programme information gets one placeholder after the other, each from the
 * end of the last one; they all carry the placeholder's event id. The scroller's window has to
 * take the new one, or its tiles and the programme at rest keep the times of the one gone by.
 */

const GAP = 300_000;
const COUNT = 6;
const channels = List(
  Array.from({ length: COUNT }, (_, i) =>
    createImmutable({ serviceId: `S${i}`, channelNumber: String(i + 1).padStart(3, '0') }),
  ),
) as List<ChannelKey>;

const programme = (i: number, now: number): LiveObject => ({
  channelId: `S${i}`,
  channelNumber: String(i + 1).padStart(3, '0'),
  channelName: `Channel ${i}`,
  eventId: `E${i}`,
  eventTitle: `Show ${i}`,
  startTime: now - 1000,
  endTime: now + 3_600_000,
  contentURL: `https://streams.example/${i}.m3u8`,
  drmId: `drm${i}`,
  parentalRating: [],
  channelRating: [],
  contentType: CONTENT_TYPES.TV_SHOW,
  isSubscribed: true,
});

const placeholder = (i: number, start: number): LiveObject => ({
  ...programme(i, start),
  eventId: '-1',
  eventTitle: 'No information available',
  startTime: start,
  endTime: start + GAP,
});

function props(liveEvents: Map<ChannelKey, LiveObject>) {
  return {
    channels,
    liveEvents,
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
});
afterEach(() => jest.useRealTimers());

test('a placeholder that follows a placeholder on the resting channel replaces it in the window', () => {
  const first = Date.now();
  const events = (third: LiveObject) =>
    Map(channels.map((channel, i) => [channel, i === 2 ? third : programme(i, first)] as const));
  const ref = React.createRef<HeroScrollerComponent>();
  const given = props(events(placeholder(2, first)));
  const draw = () => (
    <Provider store={store}>
      <HeroScrollerComponent ref={ref} {...given} />
    </Provider>
  );
  const view = render(draw());
  act(() => jest.advanceTimersByTime(100));
  expect(ref.current?.getCurrentEventFromCurrentPosition()?.startTime).toBe(first);

  // The first placeholder runs out; the next pass finds nothing and puts the next one.
  act(() => jest.advanceTimersByTime(GAP + 1000));
  given.liveEvents = events(placeholder(2, first + GAP));
  view.rerender(draw());
  act(() => jest.advanceTimersByTime(100));

  const resting = ref.current?.getCurrentEventFromCurrentPosition();
  expect(resting?.channelId).toBe('S2');
  expect({ start: resting?.startTime, end: resting?.endTime }).toEqual({
    start: first + GAP,
    end: first + 2 * GAP,
  });
  const held = ref.current?.window.liveEvents.find(o => o.channelId === 'S2');
  expect(held?.endTime).toBe(first + 2 * GAP);
});
