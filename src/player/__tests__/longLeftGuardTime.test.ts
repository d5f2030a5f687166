import { CONTENT_TYPE_CATEGORIES, type MediaCardItem } from '../../startup';
import { MEDIA_TYPE, PLAYING_STATE, type PlayingState } from '../state';
import { TrickPlay, type TrickInputs } from '../trickPlay';

/*
 * With guard times the start-over stream begins `guardStartTime` before the programme, so its
 * positions run that many seconds ahead of the programme's own. On the live stream the position
 * is counted from the programme's start. A switch from live to start-over therefore has to add
 * the guard, or it lands that much earlier than the viewer asked: a short Left does so; a held
 * Left at speed must land the same way, one speed step back from the live position.
 */

const NOW = 1_800_000_000_000;

function liveOverlay(guardStartMs: number, secondsIn: number, stepValue: number) {
  const selected: MediaCardItem[] = [];
  let state: PlayingState = PLAYING_STATE.PLAYING;
  const item = {
    type: CONTENT_TYPE_CATEGORIES.BTV,
    contentId: 'S1',
    eventId: 'E1',
    channelNumber: '001',
    isStartOver: true,
    guardStartTime: guardStartMs,
    startTime: NOW - secondsIn * 1000,
    endTime: NOW + 3_600_000,
  } as MediaCardItem;
  const inputs: TrickInputs = {
    item,
    // The live stream carries no guard: its position is the time since the programme began.
    stream: {
      mediaType: MEDIA_TYPE.LIVE,
      currentTime: secondsIn,
      duration: secondsIn + 3600,
      startTime: item.startTime,
      endTime: item.endTime,
      isStartOver: true,
    },
    playingState: PLAYING_STATE.PLAYING,
    page: 'DEFAULT',
    isPlayerOverlayActive: true,
    isVideoMediacardVisible: false,
    isPopUpShown: false,
    blockSurfer: false,
    isDirectChannelActive: false,
    isOKKeyPressed: false,
    ffwdTrickPlayEnabled: true,
    isRTL: false,
    playbackRestricted: false,
    contentRestricted: false,
    isRetainUserPause: false,
    playerErrorCode: '',
  };
  const trick = new TrickPlay({
    config: {
      forwardseekTime: 30,
      rewindseekTime: stepValue,
      leadingSeekPaddingTime: 10,
      trailingseekPaddingTime: 10,
      PlayBackTrickModes: [
        { value: stepValue, speed: 'x2' },
        { value: stepValue * 3, speed: 'x4' },
      ],
    },
    settings: () => ({
      switchLiveToStartOverOnResume: true,
      enableTimeline: true,
      recentEnabled: false,
      stopBackgroundPlayback: false,
      guardTime: true,
      inHomeDetection: false,
    }),
    inputs: () => inputs,
    now: () => Date.now(),
    player: {
      pause: () => {
        state = PLAYING_STATE.PAUSED;
        inputs.playingState = state;
      },
      play: () => {
        state = PLAYING_STATE.PLAYING;
        inputs.playingState = state;
      },
      seekToTime: () => undefined,
      isStartOverStream: () => false,
      isLoadingContent: () => false,
      getPlayerState: () => state,
    },
    hooks: {
      toggleControls: () => undefined,
      goToPage: () => undefined,
      resetShowControlsTimer: () => undefined,
      setSelectedAsset: asset => selected.push(asset),
      setIsVideoScreenActive: () => undefined,
      setRetainUserPause: () => undefined,
      clearOkKeyPressed: () => undefined,
      showRestrictedPopup: () => undefined,
      onSelectKeyWhenPlaybackStopped: () => undefined,
      focusFirstActionItem: () => undefined,
      isInHomeNetwork: async () => true,
      onChange: () => undefined,
    },
  });
  const press = (long: boolean): MediaCardItem | undefined => {
    trick.handleKey('left', long).catch(() => undefined);
    jest.advanceTimersByTime(3000);
    return selected.find(asset => asset.isStartOverPlayback);
  };
  return { press };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a held Left on a live programme with guard times', () => {
  test.each<[string, number, number, number]>([
    ['two minutes of guard, a 10 s step, half an hour in', 120_000, 1800, 10],
    ['thirty seconds of guard, a 30 s step, ten minutes in', 30_000, 600, 30],
  ])(
    '%s: lands one step back from live on the guarded start-over stream, as a short Left does',
    (_name, guardMs, secondsIn, step) => {
      const guardS = guardMs / 1000;
      const short = liveOverlay(guardMs, secondsIn, step).press(false);
      const held = liveOverlay(guardMs, secondsIn, step).press(true);

      // The short step: the programme position less the step, on the stream that starts early.
      expect(short?.seekTime).toBe(secondsIn - step + guardS);
      // The held key's first speed step is just as far back.
      expect(held?.seekTime).toBe(secondsIn - step + guardS);
    },
  );
});
