/*
 * Opens the timeline or the recent channels page over a TV overlay whose full-screen item already
 * holds the focus, then presses play/pause or OK and checks that the overlay does nothing with it.
 * `beforeEach` makes the store and turns the screen reader on before anything renders.
 * `openPageOverFocusedOverlay` then goes from hidden to open page within one mounted tree, and the
 * tests look for a pause on the controller or a popup in the store.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { isPopupVisible } from '../../../appstate/popups/selectors';
import type { MediaCardItem } from '../../../startup';
import { DEVICE, FOCUS_GUARD_MS } from '../../../uikit';
import { remoteKey, turnScreenReader } from '../../../uikit/__tests__/kitFixture';
import { PlayerController } from '../../controller';
import { MEDIA_TYPE, PLAYING_STATE } from '../../state';
import { PositionContext, PositionSource } from '../positionSource';
import { TabletPlayerOverlay, type TabletPlayerOverlayOwnProps } from '../TabletPlayerOverlay';
import { Page, SystemPage, type SteadyStream } from '../types';

// Items hidden from accessibility are matched too, so the lookup of the full-screen item does not
// depend on how it is exposed to the screen reader.
configure({ defaultIncludeHiddenElements: true });

// With the screen reader on, the timeline's focus item asks for no focus, so the overlay's
// full-screen focus item keeps it while the timeline page shows, and the remote's OK and
// play/pause keys still reach it: there they must not act on the player too.

const START = Date.UTC(2026, 11, 26, 18, 0, 0);
/**
 * The duration is in seconds and the start and end in milliseconds; both give one hour.
 * `PROGRAMME` below carries the same times and start-over flag, so the stream and its card
 * describe one programme.
 */
const STARTOVER: SteadyStream = {
  mediaType: MEDIA_TYPE.LIVE,
  duration: 3600,
  ffwdTrickPlayEnabled: true,
  startTime: START,
  endTime: START + 3600_000,
  isStartOver: true,
  isCatchUp: false,
};
const PROGRAMME = {
  type: 'BTV_EVENT',
  title: 'News',
  contentId: 'S1',
  channelNumber: '001',
  isStartOver: true,
  startTime: START,
  endTime: START + 3600_000,
} as MediaCardItem;

let store: AppStore;

/**
 * Unpatched, this is the overlay with its controls hidden, the state in which the full-screen item
 * takes the focus. The page is opened later by overriding `overlayPage` and
 * `isPlayerOverlayActive` together.
 */
function props(patch: Partial<TabletPlayerOverlayOwnProps> = {}): TabletPlayerOverlayOwnProps {
  const position = new PositionSource();
  // Playback is at 600 s and the seekable range ends at 700 s of the 3600 s programme, so the
  // position is 100 s behind the end of what can be reached.
  position.set({
    currentTime: 600,
    buffer: { start: 0, end: 700 },
    seekableRange: { start: 0, end: 700 },
  });
  return {
    overlayPage: SystemPage.HIDDEN,
    goToPage: jest.fn(),
    toggleControls: jest.fn(),
    resetShowControlsTimer: jest.fn(),
    scrubbable: { enabled: false },
    position,
    onPlayNextItem: jest.fn(),
    onPressMaximise: jest.fn(),
    onPressMinimise: jest.fn(),
    showAirplay: false,
    onPressAirplayButton: jest.fn(),
    stream: STARTOVER,
    playingState: PLAYING_STATE.PLAYING,
    deviceOrientation: { device: DEVICE.ANDROID_TV, tag: 'landscape' },
    subtitleTrackCount: 0,
    isPlayerOverlayActive: false,
    playbackRestricted: false,
    contentRestricted: false,
    appActivityState: 'active',
    isAccessibilityEnabled: true,
    isVideoMediacardVisible: false,
    showMinimiseAndMaxmise: false,
    audioTracks: [],
    subtitleTracks: [],
    title: 'News',
    mediaCardAsset: PROGRAMME,
    activeAudioTrack: 0,
    activeSubtitleTrack: 0,
    isRTL: false,
    isLearnMore: false,
    blockSurfer: false,
    isPopUpShown: false,
    isTimelineOpened: false,
    isEasMessageValid: false,
    playerErrorCode: '',
    onSelectKeyWhenPlaybackStopped: jest.fn(),
    isDirectChannelActive: false,
    isOKKeyPressed: false,
    ffwdTrickPlayEnabled: true,
    isRetainUserPause: false,
    appStatsEnabled: true,
    onStartStatistics: jest.fn(),
    ...patch,
  };
}

/**
 * Reads `store` at the time of the call, so both renders of a test share the store made in
 * `beforeEach`.
 */
function tree(p: TabletPlayerOverlayOwnProps) {
  return (
    <Provider store={store}>
      <PositionContext.Provider value={p.position}>
        <TabletPlayerOverlay {...p} />
      </PositionContext.Provider>
    </Provider>
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  getSim().setDeviceClass('ANDROID_TV');
  store = startStore({
    timeline: { enableTimeline: true, numberOfRows: 3, timelineViewTimout: 10000 },
    timelineRecent: { isEnabled: true },
    videoPlayBack: {
      forwardseekTime: 30,
      rewindseekTime: 10,
      leadingSeekPaddingTime: 20,
      trailingseekPaddingTime: 15,
      PlayBackTrickModes: [{ value: 10, speed: 'x2' }],
    },
  });
  // The screen reader must be on before the first render. The `isAccessibilityEnabled` prop is set
  // separately in `props`.
  await turnScreenReader(true);
  PlayerController.setPlayBackState(PLAYING_STATE.PLAYING);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The full-screen item held the focus while hidden; then a channel page opens over it. */
function openPageOverFocusedOverlay(page: Page, patch: Partial<TabletPlayerOverlayOwnProps>) {
  const hidden = props(patch);
  const view = render(tree(hidden));
  // The tests below check that something does not happen, so this focus step gives them their
  // meaning: keys that reached no focused item would let them pass without proving anything.
  act(() => {
    fireEvent(screen.getByTestId('player-overlay-tv'), 'focus', {});
    jest.advanceTimersByTime(FOCUS_GUARD_MS);
  });
  // Rerendering keeps the overlay mounted with the focus it has just taken; a new render would
  // start without it. Spreading `hidden` also keeps the same position source and mocks, so only
  // the page and the active flag change.
  view.rerender(tree({ ...hidden, overlayPage: page, isPlayerOverlayActive: true }));
}

describe('screen reader on: the channel pages take the remote, the overlay stays out', () => {
  // Each page is run against both keys, giving four tests.
  const pages: [string, Page][] = [
    ['timeline', Page.TIMELINE],
    ['recent channels', Page.TIMELINERECENT],
  ];

  test.each(pages)('%s: play/pause leaves the playing programme running', async (_name, page) => {
    // Set before the page opens, so a pause during the page change would be caught as well as one
    // from either half of the key press.
    const pause = jest.spyOn(PlayerController, 'pause');
    openPageOverFocusedOverlay(page, {});
    await act(async () => {
      remoteKey('playPause', 0);
      remoteKey('playPause', 1);
    });
    expect(pause).not.toHaveBeenCalled();
  });

  test.each(pages)(
    '%s: OK opens no restricted-playback popup over the page',
    async (_name, page) => {
      // The patch goes into the hidden props and is carried over by the rerender, so playback is
      // restricted from the first render and not only once the page is open.
      openPageOverFocusedOverlay(page, { playbackRestricted: true, contentRestricted: true });
      await act(async () => {
        remoteKey('select', 0);
        remoteKey('select', 1);
      });
      // Reads the popup state from the store, not from the screen, because this tree renders the
      // overlay alone. The store is new for each test, so a popup from an earlier one cannot
      // affect the result.
      expect(isPopupVisible(store.getState())).toBe(false);
    },
  );
});
