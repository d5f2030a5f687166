/*
 * One OK key on TV reaches both the number entry box and the player overlay's focus item. When
 * the box takes the key (OK on an empty box closes it), the overlay must not act on that key as
 * well: it must not pause the title or open the controls. Whether the overlay waits for the
 * home-network answer before it decides must not change that.
 */
import React from 'react';
import { Provider, useSelector } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getSim } from '../../../../sim';
import { flush, startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { DirectChannel } from '../../../live/DirectChannel';
import { getIsDirectChannelActive, getIsOkKeyPressed } from '../../../live/directChannelSelectors';
import type { MediaCardItem } from '../../../startup';
import { DEVICE, FOCUS_GUARD_MS } from '../../../uikit';
import { remoteKey } from '../../../uikit/__tests__/kitFixture';
import { PlayerController } from '../../controller';
import { MEDIA_TYPE, PLAYING_STATE } from '../../state';
import { PositionContext, PositionSource } from '../positionSource';
import { TabletPlayerOverlay, type TabletPlayerOverlayOwnProps } from '../TabletPlayerOverlay';
import { Page } from '../types';

const FILM = { type: 'VOD', title: 'The Film', contentId: 'V1' } as MediaCardItem;

function overlayProps(position: PositionSource): TabletPlayerOverlayOwnProps {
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
    showAirplay: false,
    stream: { mediaType: MEDIA_TYPE.VOD, duration: 3725, ffwdTrickPlayEnabled: true },
    playingState: PLAYING_STATE.PLAYING,
    deviceOrientation: { device: DEVICE.ANDROID_TV, tag: 'landscape' },
    subtitleTrackCount: 0,
    isPlayerOverlayActive: true,
    playbackRestricted: false,
    contentRestricted: false,
    appActivityState: 'active',
    isAccessibilityEnabled: false,
    isVideoMediacardVisible: false,
    audioTracks: [],
    subtitleTracks: [{ id: -1, language: 'off', type: 3 }],
    title: FILM.title,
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
  };
}

/** The overlay as the player view draws it: the entry's two flags come from the store. */
function BoundOverlay(props: TabletPlayerOverlayOwnProps): React.JSX.Element {
  const isDirectChannelActive = useSelector(getIsDirectChannelActive);
  const isOKKeyPressed = useSelector(getIsOkKeyPressed);
  return (
    <TabletPlayerOverlay
      {...props}
      isDirectChannelActive={isDirectChannelActive}
      isOKKeyPressed={isOKKeyPressed}
    />
  );
}

let store: AppStore;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OK on an empty number entry box over the TV player controls', () => {
  test.each<[string, boolean]>([
    ['without the home-network check', false],
    ['with the home-network check', true],
  ])('%s: the box closes and the title goes on playing', async (_name, inHomeCheck) => {
    jest.useFakeTimers();
    getSim().setDeviceClass('ANDROID_TV');
    store = startStore({
      features: { DCE: true, ENABLE_IN_HOME_DETECTION: inHomeCheck },
      dce: { maxDigits: 3, timeout: 3000 },
      videoPlayBack: {
        forwardseekTime: 30,
        rewindseekTime: 10,
        leadingSeekPaddingTime: 20,
        trailingseekPaddingTime: 15,
        PlayBackTrickModes: [{ value: 10, speed: 'x2' }],
      },
    });
    PlayerController.setPlayBackState(PLAYING_STATE.PLAYING);
    const pause = jest.spyOn(PlayerController, 'pause');
    const position = new PositionSource();
    position.set({
      currentTime: 61,
      buffer: { start: 0, end: 100 },
      seekableRange: { start: 0, end: 3725 },
    });
    const props = overlayProps(position);
    render(
      <Provider store={store}>
        <DirectChannel />
        <PositionContext.Provider value={position}>
          <BoundOverlay {...props} />
        </PositionContext.Provider>
      </Provider>,
    );
    // The controls show; their progress bar holds the focus and takes the remote's keys.
    act(() => {
      fireEvent(screen.getByTestId('progress-bar'), 'focus', {});
      jest.advanceTimersByTime(FOCUS_GUARD_MS);
    });
    // A digit opens the box; Left takes the digit back; OK on the empty box closes it.
    act(() => getSim().pressHardwareKey(12, '5'));
    expect(getIsDirectChannelActive(store.getState())).toBe(true);
    for (const key of ['left', 'select']) {
      await act(async () => {
        remoteKey(key, 0);
        remoteKey(key, 1);
        await flush();
      });
      act(() => {
        jest.advanceTimersByTime(150);
      });
    }
    await act(async () => {
      await flush();
    });
    expect(getIsDirectChannelActive(store.getState())).toBe(false);
    // The key was the box's: the overlay neither paused the title nor turned its controls.
    expect(pause).not.toHaveBeenCalled();
    expect(props.toggleControls).not.toHaveBeenCalled();
  });
});
