import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { startKit } from '../../../uikit/__tests__/kitFixture';
import { DEVICE } from '../../../uikit';
import { PlayerController } from '../../controller';
import { MEDIA_TYPE, PLAYING_STATE } from '../../state';
import {
  FullscreenPlayerOverlay,
  type FullscreenPlayerOverlayProps,
} from '../FullscreenPlayerOverlay';
import { PositionContext, PositionSource } from '../positionSource';
import { resetTopBarForTests } from '../topBarEntries';
import { Page, type SteadyStream } from '../types';

/*
 * A catch-up programme whose times run backwards on the stream's scale: aired 40 minutes late
 * with only its airing start known, so its start (the airing start) lies after its listed end.
 * The phone's full-screen time display writes its length as the tablet's does, 00:00:00, not
 * as signed digit pairs.
 */
const START = Date.UTC(2026, 11, 26, 18, 40, 0);
const AIRED_LATE: SteadyStream = {
  mediaType: MEDIA_TYPE.LIVE,
  duration: -600,
  ffwdTrickPlayEnabled: true,
  startTime: START,
  endTime: START - 600_000,
  isStartOver: true,
  isCatchUp: true,
};

function props(): FullscreenPlayerOverlayProps {
  return {
    overlayPage: Page.DEFAULT,
    goToPage: jest.fn(),
    toggleControls: jest.fn(),
    resetShowControlsTimer: jest.fn(),
    scrubbable: { enabled: true },
    position: new PositionSource(),
    onPlayNextItem: jest.fn(),
    onPressMaximise: jest.fn(),
    onPressMinimise: jest.fn(),
    showAirplay: false,
    stream: AIRED_LATE,
    playingState: PLAYING_STATE.PLAYING,
    deviceOrientation: { device: DEVICE.ANDROID_PHONE, tag: 'landscape' },
    subtitleTrackCount: 1,
    isPlayerOverlayActive: true,
    playbackRestricted: false,
    contentRestricted: false,
    appActivityState: 'active',
    isAccessibilityEnabled: false,
    isVideoMediacardVisible: false,
    audioTracks: [],
    subtitleTracks: [],
    title: 'The Match',
    mediaCardAsset: { type: 'BTV_EVENT', title: 'The Match' },
  };
}

describe('the phone full-screen time display of a catch-up programme with its times reversed', () => {
  beforeEach(() => {
    startKit('ANDROID_PHONE', { showLiveBadge: false });
    resetTopBarForTests();
    PlayerController.setPlayBackState(PLAYING_STATE.PLAYING);
  });

  it('writes the length as 00:00:00', () => {
    const p = props();
    render(
      <PositionContext.Provider value={p.position}>
        <FullscreenPlayerOverlay {...p} />
      </PositionContext.Provider>,
    );
    expect(screen.getByTestId('progress_end_time').props.children).toBe('00:00:00');
  });
});
