/*
 * Supplies a complete set of props for the video component, so that a test names just the ones it
 * is about. Overrides are spread last and win over the defaults, even when a key is given as
 * undefined. The mocks are made anew on each call, so call counts do not carry over from one test
 * to another. The result is cast, so the compiler does not report a required prop that is missing
 * here.
 */
import { List } from 'immutable';
import { SIGNON_STATUS } from '../../session/state';
import { PLAYING_STATE, type PlayerItem } from '../state';
import type { VideoComponentProps } from '../VideoScreen';

/** The video screen's inputs on a signed-on TV, the video in front, playing, nothing selected. */
export function videoScreenProps(
  overrides: Partial<VideoComponentProps> = {},
): VideoComponentProps {
  const noop = () => undefined;
  return {
    isEasMessageValid: false,
    networkStatus: false,
    mediaCardAsset: {} as PlayerItem,
    signOnStatus: SIGNON_STATUS.SIGNED_ON,
    isChannelsLoaded: true,
    isProductsFetched: true,
    isVideoScreenActive: true,
    isVideoMediacardVisible: false,
    appActivityState: 'active',
    appPowerState: '',
    userRating: [],
    contentRestricted: false,
    playbackRestricted: false,
    showSubscribedOnly: false,
    isPlaybackInitiated: true,
    playingState: PLAYING_STATE.PLAYING,
    showKeepWatching: false,
    isRetuneRequired: false,
    isPlayerOverlayActive: false,
    isRetainUserPause: false,
    channels: List(),
    storedConfirm: undefined,
    storedPopup: undefined,
    isPopUpShown: false,
    isPlayerInitiated: false,
    isAccessibilityEnabled: true,
    dispatchPlay: jest.fn(),
    setLastPlayedChannelOnVideo: jest.fn(),
    selectLastPlayedChannel: jest.fn(),
    selectDefaultChannel: jest.fn(),
    selectEasPlayChannel: jest.fn(),
    updateEasMessage: jest.fn(async () => true),
    playNextLiveEvent: jest.fn(),
    setBookmarkForContents: jest.fn(),
    selectPlaybackRestricted: jest.fn(),
    setIsPlayerOverlayActive: jest.fn(),
    setRetainUserPause: jest.fn(),
    isRetune: jest.fn(),
    isNotRetune: jest.fn(),
    updateRecentChannelList: noop,
    requestEPGGridData: jest.fn(),
    setPopupHide: jest.fn(),
    setConfirmHide: jest.fn(),
    setIsAccessibility: noop,
    // Draws no player, which lets the layers around it be tested without one.
    renderPlayer: () => null,
    ...overrides,
  } as VideoComponentProps;
}
