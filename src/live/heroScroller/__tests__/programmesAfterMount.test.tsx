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
    // A new line-up empties the programmes on now; the scroller is drawn before they come back.
    liveEvents: Map<ChannelKey, LiveObject>(),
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

describe('programmes on now that arrive after the scroller is drawn', () => {
  test.each<[string, Partial<Props>, string]>([
    ['at the stored channel', {}, 'E2'],
    ['at the top of the list', { selectedLiveChannel: '001' }, 'E0'],
  ])('%s: the channel at rest previews once its programme is known', async (_name, start, id) => {
    const { given, update, scroller } = mount(start);
    await act(async () => jest.advanceTimersByTime(500));
    // Nothing to preview yet: the window is empty.
    expect(given.playContentFromUrlWithToken).not.toHaveBeenCalled();
    act(() => update({ liveEvents: programmes }));
    await act(async () => jest.advanceTimersByTime(500));
    expect(scroller().window.liveEvents.length).toBe(40);
    expect(given.playContentFromUrlWithToken.mock.calls.map(call => call[5])).toEqual([id]);
  });
});
