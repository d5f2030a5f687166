/*
 * Renders the TV overlay inside React's StrictMode on a simulated ANDROID_TV device and checks
 * that two things outlive the extra unmount and mount: the controller's hold on the controls, and
 * the play/pause key on the full-screen focus item. `start` runs before each test and fills the
 * shared `store`, which `tree` reads when it builds the elements, so nothing can be rendered
 * before it. `props` then gives each test its own mocks and position source.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { getSim, type DeviceClass } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import type { MediaCardItem } from '../../../startup';
import { FOCUS_GUARD_MS, DEVICE } from '../../../uikit';
import { remoteKey } from '../../../uikit/__tests__/kitFixture';
import { PlayerController } from '../../controller';
import { MEDIA_TYPE, PLAYING_STATE } from '../../state';
import { PositionContext, PositionSource } from '../positionSource';
import { TabletPlayerOverlay, type TabletPlayerOverlayOwnProps } from '../TabletPlayerOverlay';
import { Page, SystemPage, type SteadyStream } from '../types';

// Queries also match elements hidden from accessibility, so `has` tells mounted from unmounted,
// not visible from hidden.
configure({ defaultIncludeHiddenElements: true });

const VOD: SteadyStream = { mediaType: MEDIA_TYPE.VOD, duration: 3725, ffwdTrickPlayEnabled: true };
const FILM = { type: 'VOD', title: 'The Film', contentId: 'V1' } as MediaCardItem;
const OFF = { id: -1, language: 'off', type: 3 };
const ENGLISH = { id: 1, language: 'en', type: 1 };

let store: AppStore;

/**
 * Defaults describe a playing film with the controls page open. `patch` is spread last, so a
 * test's value wins over a default, and each call makes new mocks that carry no calls from an
 * earlier test.
 */
function props(patch: Partial<TabletPlayerOverlayOwnProps> = {}): TabletPlayerOverlayOwnProps {
  const position = new PositionSource();
  // The position lies inside both ranges: 61 s is within the 0 to 100 s buffer, and the seekable
  // range ends at 3725 s, the full duration of `VOD`.
  position.set({
    currentTime: 61,
    buffer: { start: 0, end: 100 },
    seekableRange: { start: 0, end: 3725 },
  });
  return {
    overlayPage: Page.DEFAULT,
    goToPage: jest.fn(),
    toggleControls: jest.fn(),
    resetShowControlsTimer: jest.fn(),
    scrubbable: { enabled: false },
    position,
    onPlayNextItem: jest.fn(),
    onPressMaximise: jest.fn(),
    onPressMinimise: jest.fn(),
    showAirplay: true,
    onPressAirplayButton: jest.fn(),
    stream: VOD,
    playingState: PLAYING_STATE.PLAYING,
    deviceOrientation: { device: DEVICE.ANDROID_TV, tag: 'landscape' },
    subtitleTrackCount: 0,
    isPlayerOverlayActive: true,
    playbackRestricted: false,
    contentRestricted: false,
    appActivityState: 'active',
    isAccessibilityEnabled: false,
    isVideoMediacardVisible: false,
    showMinimiseAndMaxmise: true,
    audioTracks: [ENGLISH],
    subtitleTracks: [OFF],
    title: 'The Film',
    secondaryTitle: 'ON DEMAND',
    mediaCardAsset: FILM,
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
 * The one PositionSource goes in both as a prop and through the context, so both ways of reading
 * the position agree.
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

/**
 * `config` is merged at the top level only: passing `videoPlayBack`, for example, replaces that
 * whole object, its seek times included. Fake timers go in first, so timers set later, while
 * rendering, run only when a test advances the clock.
 */
function start(device: DeviceClass, config: Record<string, unknown> = {}) {
  jest.useFakeTimers();
  getSim().setDeviceClass(device);
  store = startStore({
    showLiveBadge: false,
    timeline: { enableTimeline: true, numberOfRows: 5, timelineViewTimout: 10000 },
    timelineRecent: { isEnabled: true },
    videoPlayBack: {
      forwardseekTime: 30,
      rewindseekTime: 10,
      leadingSeekPaddingTime: 20,
      trailingseekPaddingTime: 15,
      PlayBackTrickModes: [{ value: 10, speed: 'x2' }],
      playBackControls: { fullScreen: { topMenu: [], showFfRw: true, showPlayPause: true } },
    },
    ...config,
  });
  // The controller holds a playback state of its own, apart from the `playingState` prop. Both are
  // set to PLAYING so that they agree.
  PlayerController.setPlayBackState(PLAYING_STATE.PLAYING);
}

const has = (id: string) => screen.queryByTestId(id) !== null;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Strict mode unmounts and mounts the same instance again, as kept components are.
const strict = (p: TabletPlayerOverlayOwnProps) => <React.StrictMode>{tree(p)}</React.StrictMode>;

describe('the TV overlay mounted again by React', () => {
  beforeEach(() => start('ANDROID_TV'));

  test('the player controller still hides and shows the progress elements', () => {
    render(strict(props()));
    expect(has('progress-bar')).toBe(true);
    // The optional call does nothing if the remount left no handler on the controller; the bar
    // would then stay and the next expectation would fail.
    act(() => PlayerController.toggleControls?.(false));
    expect(has('progress-bar')).toBe(false);
    act(() => PlayerController.toggleControls?.(true));
    expect(has('progress-bar')).toBe(true);
  });

  test('play/pause on the full-screen focus item still pauses the player', async () => {
    // The spy still calls the real `pause`; `restoreAllMocks` takes it off again after the test.
    const pause = jest.spyOn(PlayerController, 'pause');
    const p = props({ overlayPage: SystemPage.HIDDEN, isPlayerOverlayActive: false });
    render(strict(p));
    act(() => {
      // The fake clock moves on by the guard time after the focus event, so the key press that
      // follows does not fall inside it.
      fireEvent(screen.getByTestId('player-overlay-tv'), 'focus', {});
      jest.advanceTimersByTime(FOCUS_GUARD_MS);
    });
    // One press is a pair of events, 0 and then 1. The async act also lets promises started by the
    // key handlers settle before the spy is checked.
    await act(async () => {
      remoteKey('playPause', 0);
      remoteKey('playPause', 1);
    });
    expect(pause).toHaveBeenCalled();
  });
});
