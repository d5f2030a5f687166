// Channels without a number all carry the same marker text: the scroller must tell them apart by
// their service id, both for the preview of the row it rests on and for the channel it keeps.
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
import { NO_CHANNEL_NUMBER } from '../../records';
import type { ChannelKey } from '../../state';
import { heroGeometry } from '../heroGeometry';
import { HeroScrollerComponent } from '../HeroScroller';

// babel-jest lifts this call above the imports, so the modules they load already get the mocked
// network check.
jest.mock('../../../appstate/shared/inHome', () => ({ isInHomeNetwork: jest.fn() }));
const inHome = require('../../../appstate/shared/inHome') as { isInHomeNetwork: jest.Mock };

jest.setTimeout(30_000);

/** Ten channels; the second and third have no number. */
const numberOf = (i: number) =>
  i === 1 || i === 2 ? NO_CHANNEL_NUMBER : String(i + 1).padStart(3, '0');
/**
 * Indices 1 and 2 are created with the same number and differ only in their serviceId, S1 and S2.
 * The same records are the keys of the live events in props.
 */
const channels = List(
  Array.from({ length: 10 }, (_, i) =>
    createImmutable({ serviceId: `S${i}`, channelNumber: numberOf(i) }),
  ),
) as List<ChannelKey>;
/**
 * The index goes into the channel id, the URL and the event id, so an assertion on one of them
 * names the channel picked. The times put the programme on air: started a second ago, ending in an
 * hour.
 */
const live = (i: number): LiveObject => ({
  channelId: `S${i}`,
  channelNumber: numberOf(i),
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

function props(selectedLiveChannel: string) {
  return {
    channels,
    liveEvents: Map(channels.map((channel, i) => [channel, live(i)] as const)),
    isMediaCardVisible: false,
    isHalfMediaCardDisplayed: false,
    isFullScreenPlayerMounted: false,
    playingState: PLAYING_STATE.STOPPED as PlayingState,
    playbackRestricted: false,
    currentScreen: ScreenName.LIVE,
    selectedLiveChannel,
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
  // Installed before the mount, so the scroller's timers, such as the 250 ms snap delay, wait for
  // advanceTimersByTime.
  jest.useFakeTimers();
  getSim().setDeviceClass('ANDROID_PHONE');
  store = startStore();
  strings.setLanguage('en');
  inHome.isInHomeNetwork.mockReset();
  inHome.isInHomeNetwork.mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

async function mount(selectedLiveChannel: string) {
  const given = props(selectedLiveChannel);
  const ref = React.createRef<HeroScrollerComponent>();
  const view = render(
    <Provider store={store}>
      <HeroScrollerComponent ref={ref} {...given} />
    </Provider>,
  );
  // The async act lets pending promises settle along with the timers of the first 100 ms, before a
  // test reads the mocks.
  await act(async () => jest.advanceTimersByTime(100));
  return { given, view, scroller: () => ref.current as HeroScrollerComponent };
}

/** Drags one row up from where the scroller rests and lets it snap and preview. */
async function dragOneRowBack(scroller: HeroScrollerComponent) {
  const ROW = heroGeometry.LIST_SHOW_SECTION_HEIGHT;
  act(() => {
    scroller.onPanResponderGrant();
    // HeroMotion.move takes the first displacement as its zero, so 6 scrolls nothing and the next
    // move, 6 + ROW, scrolls by exactly one row: from −3 rows to −2.
    scroller.onPanResponderMove({ dy: 6 } as never);
    scroller.onPanResponderMove({ dy: 6 + ROW } as never);
    scroller.onPanResponderRelease({ dy: ROW, vy: 0 } as never);
  });
  // Long enough for the 250 ms delay before the snap and for the snap itself, which takes less
  // than 250 ms.
  await act(async () => jest.advanceTimersByTime(2000));
}

/**
 * Undefined when nothing was played. Of the arguments kept, the tests read index 0, the URL, and
 * index 5, the event id.
 */
const lastPreview = (given: ReturnType<typeof props>) =>
  given.playContentFromUrlWithToken.mock.calls.at(-1)?.slice(0, 6);

describe('the phone scroller over two channels without a number', () => {
  test('resting on the second of them previews its own programme', async () => {
    // Number 004 belongs to index 3, one row past the second unnumbered channel.
    const { given, scroller } = await mount('004');
    expect(lastPreview(given)?.[5]).toBe('E3');
    await dragOneRowBack(scroller());
    // At rest on the third row.
    expect(scroller().scrollposition).toBeCloseTo(-2 * heroGeometry.LIST_SHOW_SECTION_HEIGHT, 6);
    // A search by number would meet index 1 first, which carries the same marker, and give S1.
    expect(scroller().getCurrentEventFromCurrentPosition()?.channelId).toBe('S2');
    expect(lastPreview(given)?.[0]).toBe('https://streams.example/2.m3u8');
    expect(lastPreview(given)?.[5]).toBe('E2');
  });
});
