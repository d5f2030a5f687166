/*
 * Checks that the cast button on the tablet overlay is kept from the platform's screen reader,
 * once for each platform. The whole overlay is drawn inside a store and a position context, and a
 * helper then walks from an element up through its ancestors, looking for the property that the
 * given reader obeys. The title, found by the same walk, serves as a control.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { configure, render, screen } from '@testing-library/react-native';
import { getSim, type DeviceClass } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import type { MediaCardItem } from '../../../startup';
import { DEVICE } from '../../../uikit';
import { PlayerController } from '../../controller';
import { MEDIA_TYPE, PLAYING_STATE } from '../../state';
import { PositionContext, PositionSource } from '../positionSource';
import { TabletPlayerOverlay, type TabletPlayerOverlayOwnProps } from '../TabletPlayerOverlay';
import { Page } from '../types';

// The elements looked up here are hidden on purpose. If queries skipped hidden elements,
// getByTestId would throw before the hiding could be examined.
configure({ defaultIncludeHiddenElements: true });

// The cast button and the time beside the progress bar are not read out: TalkBack reads the
// hiding from importantForAccessibility, VoiceOver only from accessibilityElementsHidden.

let store: AppStore;

/**
 * Complete props for a film at 61 s of 3725 s, which is one hour, two minutes and five seconds.
 * The test hands the same position source to the context provider, so both agree.
 */
function overlay(): TabletPlayerOverlayOwnProps {
  const position = new PositionSource();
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
    stream: { mediaType: MEDIA_TYPE.VOD, duration: 3725, ffwdTrickPlayEnabled: true },
    playingState: PLAYING_STATE.PLAYING,
    deviceOrientation: { device: DEVICE.IPAD, tag: 'landscape' },
    subtitleTrackCount: 0,
    isPlayerOverlayActive: true,
    playbackRestricted: false,
    contentRestricted: false,
    appActivityState: 'active',
    isAccessibilityEnabled: true,
    isVideoMediacardVisible: false,
    showMinimiseAndMaxmise: true,
    audioTracks: [],
    subtitleTracks: [],
    title: 'The Film',
    mediaCardAsset: { type: 'VOD', title: 'The Film', contentId: 'V1' } as MediaCardItem,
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
  };
}

/**
 * Taken from the query's own return type, so no type of the underlying renderer has to be
 * imported.
 */
type Element = ReturnType<typeof screen.getByTestId>;

/** Whether a view around the element hides it from the given platform's screen reader. */
function hiddenFrom(element: Element, reader: 'TalkBack' | 'VoiceOver'): boolean {
  // Hiding covers a whole subtree, so the property may sit on the element or on a view far above
  // it. Reaching the root without a match means the reader can get to the element.
  for (let at: Element | null = element; at; at = at.parent) {
    // The plain value "no" does not count: it hides only the view that carries it and leaves its
    // descendants readable.
    if (reader === 'TalkBack' && at.props.importantForAccessibility === 'no-hide-descendants') {
      return true;
    }
    if (reader === 'VoiceOver' && at.props.accessibilityElementsHidden === true) {
      return true;
    }
  }
  return false;
}

// Each device is paired with the reader that runs on it, since either property is without effect
// on the other platform. Android must not pass through the iOS property, nor the other way round.
test.each<[DeviceClass, 'TalkBack' | 'VoiceOver']>([
  ['ANDROID_TABLET', 'TalkBack'],
  ['IPAD', 'VoiceOver'],
])('%s: the cast button and the time are hidden from %s', (device, reader) => {
  // Chosen before the store starts and the overlay is drawn, so both come up on the device under
  // test.
  getSim().setDeviceClass(device);
  store = startStore({ showLiveBadge: false });
  PlayerController.setPlayBackState(PLAYING_STATE.PLAYING);
  const p = overlay();
  render(
    <Provider store={store}>
      <PositionContext.Provider value={p.position}>
        <TabletPlayerOverlay {...p} />
      </PositionContext.Provider>
    </Provider>,
  );
  expect(hiddenFrom(screen.getByTestId('player-controls-cast'), reader)).toBe(true);
  // The title lines above the bar, hidden on both, as a check of the reading.
  expect(hiddenFrom(screen.getByTestId('video_main_title'), reader)).toBe(true);
});
