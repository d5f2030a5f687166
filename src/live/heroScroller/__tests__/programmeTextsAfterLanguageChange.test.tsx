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

const COUNT = 12;
const channels = List(
  Array.from({ length: COUNT }, (_, i) =>
    createImmutable({ serviceId: `S${i}`, channelNumber: String(i + 1).padStart(3, '0') }),
  ),
) as List<ChannelKey>;

/** The programmes on now as the backend writes them in one language: same ids, own texts. */
const programmes = (title: string, channelName: string) =>
  Map(
    channels.map((channel, i) => {
      const live: LiveObject = {
        channelId: `S${i}`,
        channelNumber: String(i + 1).padStart(3, '0'),
        channelName: `${channelName} ${i}`,
        eventId: `E${i}`,
        eventTitle: `${title} ${i}`,
        startTime: Date.now() - 1000,
        endTime: Date.now() + 3_600_000,
        contentURL: `https://streams.example/${i}.m3u8`,
        drmId: `drm${i}`,
        parentalRating: [],
        channelRating: [],
        contentType: CONTENT_TYPES.TV_SHOW,
        isSubscribed: true,
      };
      return [channel, live] as const;
    }),
  );

function props() {
  return {
    channels,
    liveEvents: programmes('News', 'Channel'),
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
  inHome.isInHomeNetwork.mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  strings.setLanguage('en');
});

type Props = ReturnType<typeof props>;

function mount() {
  const given = props();
  const draw = (current: Props) => (
    <Provider store={store}>
      <HeroScrollerComponent {...current} />
    </Provider>
  );
  const view = render(draw(given));
  const update = (changes: Partial<Props>) => {
    Object.assign(given, changes);
    view.rerender(draw(given));
  };
  return { view, update };
}

const shownTexts = (view: ReturnType<typeof render>, testId: string) =>
  view.getAllByTestId(testId).map(found => found.props.children);

/*
 * The phone's live screen is open when the interface language changes: the filter goes back to
 * the new language's "all channels" (which starts the scroller afresh), and the programmes on now
 * come again from the backend in the new language. The programmes are the same ones, so their ids
 * do not change; only their texts do.
 */
describe('the hero scroller when the language changes', () => {
  test('its tiles show the programmes as the backend sends them in the new language', async () => {
    const { view, update } = mount();
    await act(async () => jest.advanceTimersByTime(100));
    expect(shownTexts(view, 'live_services_on_now_eventTitle')).toContain('News 2');

    strings.setLanguage('ar');
    act(() => update({ isRTL: true, activeFilter: strings.allChannels ?? '' }));
    await act(async () => jest.advanceTimersByTime(100));
    act(() => update({ liveEvents: programmes('أخبار', 'قناة') }));
    await act(async () => jest.advanceTimersByTime(100));

    expect(shownTexts(view, 'live_services_on_now_eventTitle')).toContain('أخبار 2');
    expect(view.queryAllByText(/News/)).toHaveLength(0);
    expect(shownTexts(view, 'live_services_on_now_channelInfo')).toContain('قناة 2 003');
  });
});
