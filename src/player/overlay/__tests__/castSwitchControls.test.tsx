/*
 * Checks that the phone full-screen overlay still offers its progress bar, cast button and
 * minimise button after the stream address changes during a cast session. Each case draws the
 * overlay with the simulated session connected, runs one of two controller switches, and then
 * reads both the simulator's record of cast loads and the drawn tree. The controller, the cast
 * manager and the simulator are shared by the cases, so the setup renews their state before each
 * one and the session is disconnected afterwards.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { getSim } from '../../../../sim';
import { startKit } from '../../../uikit/__tests__/kitFixture';
import { DEVICE } from '../../../uikit';
import { getZuvaCastInstance, isCastingCall, ZuvaCastManager } from '../../cast/castManager';
import * as contentToken from '../../contentToken';
import { PavoController, PlayerController } from '../../controller';
import { MEDIA_TYPE, PLAYING_STATE } from '../../state';
import {
  FullscreenPlayerOverlay,
  type FullscreenPlayerOverlayProps,
} from '../FullscreenPlayerOverlay';
import { PositionContext, PositionSource } from '../positionSource';
import { resetTopBarForTests } from '../topBarEntries';
import { Page, type SteadyStream } from '../types';

// Only the token lookup is replaced; the rest of the module stays real, so the switches run their
// own code with a fixed token.
jest.mock('../../contentToken', () => ({
  ...jest.requireActual('../../contentToken'),
  maybeGetContentToken: jest.fn(),
}));

/**
 * Ten minutes ago. With an end 3600 s after the start, the programme is still on the air, with
 * about 50 minutes to go.
 */
const START = Date.now() - 600_000;
const LIVE_URL = 'https://cdn.example/tv/Live/Channel(ABC)/index.m3u8';
const STREAM: SteadyStream = {
  mediaType: MEDIA_TYPE.LIVE,
  duration: 3600,
  ffwdTrickPlayEnabled: true,
  startTime: START,
  endTime: START + 3600_000,
  isStartOver: true,
  isCatchUp: false,
  liveUrl: LIVE_URL,
  drmId: 'drm',
};
const ITEM = {
  type: 'BTV_EVENT',
  eventId: 'ev1',
  contentId: 'svc1',
  title: 'News',
  contentUrl: LIVE_URL,
  startTime: START,
  endTime: START + 3600_000,
};

/**
 * The same position source goes into the props and into the context, so a child sees 300 s within
 * a seekable range of 0 to 600 s whichever way it reads the position.
 */
function drawCastingOverlay() {
  const position = new PositionSource();
  position.set({
    currentTime: 300,
    buffer: { start: 0, end: 600 },
    seekableRange: { start: 0, end: 600 },
  });
  const props: FullscreenPlayerOverlayProps = {
    overlayPage: Page.DEFAULT,
    goToPage: jest.fn(),
    toggleControls: jest.fn(),
    resetShowControlsTimer: jest.fn(),
    scrubbable: { enabled: true },
    position,
    onPlayNextItem: jest.fn(),
    onPressMaximise: jest.fn(),
    onPressMinimise: jest.fn(),
    showAirplay: true,
    stream: STREAM,
    playingState: PLAYING_STATE.PLAYING,
    deviceOrientation: { device: DEVICE.ANDROID_PHONE, tag: 'landscape' },
    subtitleTrackCount: 0,
    isPlayerOverlayActive: true,
    playbackRestricted: false,
    contentRestricted: false,
    appActivityState: 'active',
    isAccessibilityEnabled: false,
    isVideoMediacardVisible: false,
    audioTracks: [],
    subtitleTracks: [],
    title: 'News',
    mediaCardAsset: ITEM,
  };
  return render(
    <PositionContext.Provider value={position}>
      <FullscreenPlayerOverlay {...props} />
    </PositionContext.Provider>,
  );
}

beforeEach(() => {
  startKit('ANDROID_PHONE');
  resetTopBarForTests();
  ZuvaCastManager.resetForTests();
  // Writes the own fields of a fresh controller over the shared one. The object itself stays the
  // same, so modules that already imported it see the renewed state.
  Object.assign(PlayerController, new PavoController());
  jest.mocked(contentToken.maybeGetContentToken).mockResolvedValue('tok');
  // This check and the one on isCastingCall guard the setup: if no session were up, the test would
  // exercise playback on the device and say nothing about casting.
  expect(getZuvaCastInstance()).toBeDefined();
  getSim().setCastState('CONNECTED');
  expect(isCastingCall()).toBe(true);
  PlayerController.setPlayBackState(PLAYING_STATE.PLAYING);
});

afterEach(() => {
  getSim().setCastState('NOT_CONNECTED');
});

describe('an address switch while casting, on the phone full-screen overlay', () => {
  test.each([
    [
      'to the start-over stream',
      () =>
        PlayerController.switchToStartOverContent(
          LIVE_URL,
          { startTime: START, endTime: START + 3600_000 },
          120,
          'drm',
          { ...ITEM, isStartOverPlayback: true },
        ),
    ],
    ['back to live', () => PlayerController.switchToUrl(LIVE_URL, 0, 'drm', ITEM)],
  ])(
    '%s, once handed to the receiver, gives the progress bar, cast and minimise buttons back',
    async (_name, doSwitch) => {
      drawCastingOverlay();
      // Shows that the bar is drawn before the switch, so a bar missing afterwards could only be
      // the switch's doing.
      expect(screen.getByTestId('progress_bar_container')).toBeTruthy();
      let switched = false;
      // Waits for the switch's promise inside act, so the updates it causes are applied before the
      // tree is read.
      await act(async () => {
        switched = await doSwitch();
      });
      expect(switched).toBe(true);
      // Confirms that the receiver was really given a stream, the condition named in the test
      // title.
      expect(getSim().callsTo('GoogleCast', 'loadMedia').length).toBeGreaterThan(0);
      // The device plays nothing while casting: no first playback of its own will come to
      // bring them back, so the viewer could neither scrub again nor stop casting here.
      expect(screen.queryByTestId('progress_bar_container')).not.toBeNull();
      expect(screen.queryByTestId('fullscreen-player-controls-cast')).not.toBeNull();
      expect(screen.queryByTestId('preview-player-controls-minimise')).not.toBeNull();
    },
  );
});
