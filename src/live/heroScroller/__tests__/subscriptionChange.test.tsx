/*
 * Flips the subscribed flag of the channel at rest, sends the app to the background and back, and
 * checks whether the return starts a preview. The scroller gets its props directly, with mocked
 * actions, so previews are read from the calls of the play function. The app state listener is
 * caught by a spy, which lets the tests play the platform's part. The programme's id and the other
 * channels stay the same, so the flag is the only thing that can change the outcome.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { AppState } from 'react-native';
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

/*
 * The account's rights change while the scroller rests on a channel (the entitlements are fetched
 * again after a playback failure or a re-authorisation): the programmes on now stay the same, only
 * the subscribed flag of the channel's live object changes. What the scroller previews from then
 * on follows the new flag.
 */

const channels = List(
  Array.from({ length: 6 }, (_, i) =>
    createImmutable({ serviceId: `S${i}`, channelNumber: String(i + 1).padStart(3, '0') }),
  ),
) as List<ChannelKey>;
/**
 * The event id and the texts depend only on the index, so two calls that differ in the flag
 * describe the same programme. It is on now, from a second ago to an hour ahead.
 */
const live = (i: number, isSubscribed: boolean): LiveObject => ({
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
  isSubscribed,
});
/** The live data with the resting channel (S2, number 003) subscribed or not. */
const liveData = (restingSubscribed: boolean) =>
  Map(
    channels.map((channel, i) => [channel, live(i, i === 2 ? restingSubscribed : true)] as const),
  );

let store: AppStore;
/**
 * Does nothing until a listener is registered; the spy below then puts the handler here.
 */
let changeAppState: (state: string) => void = () => undefined;

beforeEach(() => {
  jest.useFakeTimers();
  getSim().setDeviceClass('ANDROID_PHONE');
  store = startStore();
  strings.setLanguage('en');
  inHome.isInHomeNetwork.mockReset();
  inHome.isInHomeNetwork.mockResolvedValue(true);
  // Has to be in place before the scroller is mounted, since a listener added earlier would go to
  // the platform and not be caught. If several are added, the last one is kept.
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((
    _type: string,
    handler: (state: string) => void,
  ) => {
    changeAppState = handler;
    return { remove: () => undefined };
  }) as never);
});
afterEach(() => {
  // Brings back the platform's own addEventListener, so that the spy does not outlive its test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function mount(liveEvents: ReturnType<typeof liveData>) {
  const given = {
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
  const ref = React.createRef<HeroScrollerComponent>();
  const draw = () => (
    <Provider store={store}>
      <HeroScrollerComponent ref={ref} {...given} />
    </Provider>
  );
  const view = render(draw());
  // Changes the props object in place and draws again in the same tree, so the scroller is updated
  // and not mounted anew. The mocks stay the same ones, and their calls can still be read from the
  // returned props.
  const update = (changes: Partial<typeof given>) => {
    Object.assign(given, changes);
    view.rerender(draw());
  };
  return { given, update };
}

/**
 * The first argument of the play function is the stream's URL.
 */
const previewedUrls = (calls: unknown[][]) => calls.map(call => call[0]);

describe('the resting channel’s subscription changes under the same programme', () => {
  // The flag holds the state before the change, and the list holds the URLs expected after it.
  // With false, the mount previews nothing, the flag turns true and the return previews 2.m3u8.
  // With true, the mount previews that URL and the return gives an empty list.
  test.each<[string, boolean, string[]]>([
    [
      'a subscription begins: the return to the app previews the channel',
      false,
      ['https://streams.example/2.m3u8'],
    ],
    ['the subscription ends: the return to the app previews nothing', true, []],
  ])('%s', async (_name, subscribedFirst, previewsAfterChange) => {
    const { given, update } = mount(liveData(subscribedFirst));
    await act(async () => jest.advanceTimersByTime(100));
    expect(previewedUrls(given.playContentFromUrlWithToken.mock.calls)).toEqual(
      subscribedFirst ? ['https://streams.example/2.m3u8'] : [],
    );
    // Drops the preview made at mount, so that the last check sees only what came after the flag
    // changed.
    given.playContentFromUrlWithToken.mockClear();

    act(() => update({ liveEvents: liveData(!subscribedFirst) }));

    // The scroller has to see the app leave before it can come back. The return runs in an async
    // act, so that promise steps such as the mocked home check finish before the calls are read.
    act(() => changeAppState('background'));
    await act(async () => changeAppState('active'));
    expect(previewedUrls(given.playContentFromUrlWithToken.mock.calls)).toEqual(
      previewsAfterChange,
    );
  });
});
