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
  return { given, view, update, scroller: () => ref.current as HeroScrollerComponent };
}

/** The favourites filter's list: ten of the channels, in number order. */
const pick = (indexes: number[]) => List(indexes.map(i => channels.get(i)!)) as List<ChannelKey>;
const before = pick([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);

describe('a filtered list that changes members but not its length', () => {
  // Channel 3 left the favourites and channel 20 came in (another device changed them).
  const after = pick([0, 1, 2, 4, 5, 6, 7, 8, 9, 20]);

  test('the rows and the art follow the list', async () => {
    const { view, update, scroller } = mount({ channels: before });
    await act(async () => jest.advanceTimersByTime(500));
    act(() => update({ channels: after }));
    await act(async () => jest.advanceTimersByTime(500));
    expect(scroller().window.liveEvents.map(o => o.channelId)).toEqual(
      after.map(channel => channel.get('serviceId')).toArray(),
    );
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
    expect(given.playContentFromUrlWithToken.mock.calls.map(call => call[5])).toEqual(['E3', 'E4']);
    // The hero title's tap opens the card of what the hero area draws.
    const drawn = scroller().window.liveEvents[3];
    expect(drawn.channelId).toBe('S4');
  });
});
