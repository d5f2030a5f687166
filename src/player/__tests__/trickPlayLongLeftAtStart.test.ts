import { CONTENT_TYPE_CATEGORIES, type MediaCardItem } from '../../startup';
import { MEDIA_TYPE, PLAYING_STATE, type PlayingState } from '../state';
import { TrickPlay, type SpeedStep, type TrickInputs } from '../trickPlay';

/*
 * Holding the back key on the live stream of a programme with start-over pauses the player to
 * start trick play, which on the live stream always ends in the switch to the start-over stream.
 * In the first seconds of a programme there is no earlier point to switch to: the hold must then
 * leave live viewing running, not frozen with no sign on screen.
 */

const NOW = 1_800_000_000_000;

function overlayOnLiveStream(
  startedSecondsAgo: number,
  rewindseekTime: number,
  steps: SpeedStep[],
) {
  const calls: string[] = [];
  let controllerState: PlayingState = PLAYING_STATE.PLAYING;
  const item = {
    type: CONTENT_TYPE_CATEGORIES.BTV,
    contentId: 'S1',
    eventId: 'E1',
    channelNumber: '001',
    isStartOver: true,
    startTime: NOW - startedSecondsAgo * 1000,
    endTime: NOW + 3_600_000,
  } as MediaCardItem;
  const inputs: TrickInputs = {
    item,
    // On the live stream the position is the time since the programme began.
    stream: {
      mediaType: MEDIA_TYPE.LIVE,
      currentTime: startedSecondsAgo,
      duration: startedSecondsAgo + 3600,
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
      rewindseekTime,
      leadingSeekPaddingTime: 10,
      trailingseekPaddingTime: 10,
      PlayBackTrickModes: steps,
    },
    settings: () => ({
      switchLiveToStartOverOnResume: true,
      enableTimeline: true,
      recentEnabled: false,
      stopBackgroundPlayback: false,
      guardTime: false,
      inHomeDetection: false,
    }),
    inputs: () => inputs,
    now: () => Date.now(),
    player: {
      pause: () => {
        calls.push('pause');
        controllerState = PLAYING_STATE.PAUSED;
        inputs.playingState = PLAYING_STATE.PAUSED;
      },
      play: () => {
        calls.push('play');
        controllerState = PLAYING_STATE.PLAYING;
        inputs.playingState = PLAYING_STATE.PLAYING;
      },
      seekToTime: seconds => calls.push(`seek ${seconds}`),
      isStartOverStream: () => false,
      isLoadingContent: () => false,
      getPlayerState: () => controllerState,
    },
    hooks: {
      toggleControls: () => calls.push('toggle'),
      goToPage: page => calls.push(`page ${page}`),
      resetShowControlsTimer: () => undefined,
      setSelectedAsset: selected =>
        calls.push(`select ${selected.isStartOverPlayback ? 'start-over' : 'live'}`),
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
  return { trick, calls, controllerState: () => controllerState };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a long back key on the live stream when the programme has only just begun', () => {
  const speedSteps = [
    { value: 10, speed: 'x2' },
    { value: 30, speed: 'x4' },
  ];
  test.each<[string, number, number, SpeedStep[]]>([
    ['5 s into the programme', 5, 10, speedSteps],
    ['15 s in: no step and no speed reaches before the live margin', 15, 10, speedSteps],
    [
      '25 s in, with a first speed step below the speed (a seek step)',
      25,
      30,
      [{ value: 1, speed: 'x1' }],
    ],
  ])('%s: live viewing goes on, it is not left paused', (_name, elapsed, rewind, steps) => {
    const { trick, calls, controllerState } = overlayOnLiveStream(elapsed, rewind, steps);
    trick.handleKey('left', true).catch(() => undefined);
    jest.advanceTimersByTime(5000);

    // Nothing to switch to yet: no start-over selection was made ...
    expect(calls.filter(call => call.startsWith('select'))).toEqual([]);
    // ... so the player plays on and trick play is not left running.
    expect(controllerState()).toBe(PLAYING_STATE.PLAYING);
    expect(trick.isLongTrickInProgress).toBe(false);
  });
});
