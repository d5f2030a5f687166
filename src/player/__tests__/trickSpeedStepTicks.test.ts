/*
 * Drives a TrickPlay with remote keys against a fake player and checks which seeks come out. The
 * fake player logs its calls and writes its new state and position back into one inputs object,
 * which TrickPlay reads again through a getter, so one key's effect is the next key's starting
 * point. Jest's fake clock supplies both the time and the timers, so a test decides when ticks can
 * happen.
 */
import { CONTENT_TYPE_CATEGORIES, type MediaCardItem } from '../../startup';
import { MEDIA_TYPE, PLAYING_STATE, type PlayingState } from '../state';
import { TrickPlay, type TrickConfig, type TrickInputs, type TrickStream } from '../trickPlay';

const NOW = 1_800_000_000_000;

const CONFIG: TrickConfig = {
  forwardseekTime: 30,
  rewindseekTime: 10,
  leadingSeekPaddingTime: 20,
  trailingseekPaddingTime: 15,
  PlayBackTrickModes: [
    { value: 10, speed: 'x2' },
    { value: 30, speed: 'x4' },
    { value: 60, speed: 'x8' },
  ],
};

function harness(item: MediaCardItem, stream: TrickStream, steps = CONFIG.PlayBackTrickModes) {
  const calls: string[] = [];
  // Kept in step with inputs.playingState by pause and play, since TrickPlay can read the state by
  // either route.
  let controllerState: PlayingState = PLAYING_STATE.PLAYING;
  const inputs: TrickInputs = {
    item,
    stream,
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
    config: { ...CONFIG, PlayBackTrickModes: steps },
    settings: () => ({
      switchLiveToStartOverOnResume: false,
      enableTimeline: false,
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
      seekToTime: seconds => {
        calls.push(`seek ${seconds}`);
        // Moves the position to the seek target, so a later seek counts from there. The stream is
        // copied, not changed in place, because vodStream belongs to the test.
        inputs.stream = inputs.stream && { ...inputs.stream, currentTime: seconds };
      },
      // A catch-up address counts as a start-over stream.
      isStartOverStream: () => true,
      isLoadingContent: () => false,
      getPlayerState: () => controllerState,
    },
    hooks: {
      toggleControls: () => calls.push('toggle'),
      goToPage: () => undefined,
      resetShowControlsTimer: () => undefined,
      setSelectedAsset: () => calls.push('select'),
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
  const key = (name: string, long = false): void => {
    // Not awaited: the test sees only what handleKey does before it first yields, and a rejection
    // shows up only through the expectations.
    trick.handleKey(name, long).catch(() => undefined);
  };
  // "seek " is five characters, so "seek 630" gives 630.
  const seeks = () => calls.filter(c => c.startsWith('seek')).map(c => Number(c.slice(5)));
  return { trick, calls, key, seeks };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a speed step that moves less than 2 s a tick', () => {
  const vodItem = { type: CONTENT_TYPE_CATEGORIES.VOD, contentId: 'V1' } as MediaCardItem;
  // At 600 of 3600 s, a 30 s jump stays well clear of both ends.
  const vodStream: TrickStream = { mediaType: MEDIA_TYPE.VOD, currentTime: 600, duration: 3600 };
  const steps = [
    { value: 10, speed: 'x2' },
    { value: 1, speed: 'x1' },
    { value: 30, speed: 'x4' },
  ];

  test('makes one seek step: the tick of the step before does not run on and seek back', () => {
    const { trick, key, seeks } = harness(vodItem, vodStream, steps);
    key('right', true);
    expect(seeks()).toEqual([600]);
    key('right');
    expect(trick.currentSeekIndexValue).toBe(2);
    // The jump is 30 s, the configured forwardseekTime, although the slow step's own value is 1.
    expect(seeks()).toEqual([600, 630]);
    // Time enough for a timer left over from the 10 step to fire and add a seek to the list.
    jest.advanceTimersByTime(5000);
    expect(seeks()).toEqual([600, 630]);
  });
});
