import { DEVICE } from '../../../uikit';
import type { MediaCardItem } from '../../../startup';
import { MEDIA_TYPE, PLAYING_STATE } from '../../state';
import { PositionSource } from '../positionSource';
import type { TabletPlayerOverlayOwnProps } from '../TabletPlayerOverlay';
import { SystemPage } from '../types';

/** Where the stream stands: the position, the buffer's end and the seekable range's end, seconds. */
export interface At {
  currentTime: number;
  end: number;
}

/**
 * The TV overlay's inputs with the controls hidden over a live channel that has stopped, no tracks
 * and every callback a mock; `patch` sets what a test is about.
 */
export function tvOverlayProps(
  item: MediaCardItem,
  patch: Partial<TabletPlayerOverlayOwnProps> = {},
  at: At = { currentTime: 0, end: 0 },
): TabletPlayerOverlayOwnProps {
  const position = new PositionSource();
  position.set({
    currentTime: at.currentTime,
    buffer: { start: 0, end: at.end },
    seekableRange: { start: 0, end: at.end },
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
    stream: { mediaType: MEDIA_TYPE.LIVE, duration: 3600, ffwdTrickPlayEnabled: true },
    playingState: PLAYING_STATE.STOPPED,
    deviceOrientation: { device: DEVICE.ANDROID_TV, tag: 'landscape' },
    subtitleTrackCount: 0,
    isPlayerOverlayActive: false,
    playbackRestricted: false,
    contentRestricted: false,
    appActivityState: 'active',
    isAccessibilityEnabled: false,
    isVideoMediacardVisible: false,
    audioTracks: [],
    subtitleTracks: [],
    title: typeof item.title === 'string' ? item.title : '',
    mediaCardAsset: item,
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
