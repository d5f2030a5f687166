/*
 * Drives the trick play logic with key presses and checks what it asks of the player and the
 * screen. `harness` supplies a fake player and fake hooks that append short texts to one log, so
 * that the order of calls across both can be asserted. The fake player also writes its new state
 * and position back to the inputs, which the logic reads anew, and a fake clock drives the ticks,
 * the hiding of signs and the live point. Positions are in seconds, while clock values and guard
 * times are in milliseconds.
 */
import { CONTENT_TYPE_CATEGORIES, type MediaCardItem } from '../../startup';
import { MEDIA_TYPE, PLAYING_STATE, type PlayingState } from '../state';
import {
  TrickPlay,
  TrickPlayState,
  TrickPlayType,
  type TrickConfig,
  type TrickInputs,
  type TrickSettings,
  type TrickStream,
  type TrickView,
} from '../trickPlay';

/**
 * The fake clock starts here and the programme times are counted from it, so the live point is the
 * same in each run.
 */
const NOW = 1_800_000_000_000;
const MIN = 60_000;

/**
 * The times are in seconds. leadingSeekPaddingTime guards the end of a title and
 * trailingseekPaddingTime its start. The value of a speed step is the distance moved per tick of
 * one second, so x4 goes from 600 to 630 to 660.
 */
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

const vodItem = { type: CONTENT_TYPE_CATEGORIES.VOD, contentId: 'V1' } as MediaCardItem;
/** A programme on now with start-over, started 30 minutes ago. */
const startOverItem = {
  type: CONTENT_TYPE_CATEGORIES.BTV,
  contentId: 'S1',
  eventId: 'E1',
  channelNumber: '001',
  isStartOver: true,
  startTime: NOW - 30 * MIN,
  endTime: NOW + 30 * MIN,
} as MediaCardItem;
const plainLiveItem = { ...startOverItem, isStartOver: false } as MediaCardItem;

const vodStream = (currentTime: number, duration = 3600): TrickStream => ({
  mediaType: MEDIA_TYPE.VOD,
  currentTime,
  duration,
});
/**
 * At NOW the programme is 1800 s old, so a position of 1790 is 10 s behind the live point.
 */
const liveStream = (currentTime: number, isStartOver = true): TrickStream => ({
  mediaType: MEDIA_TYPE.LIVE,
  currentTime,
  duration: 3600,
  startTime: NOW - 30 * MIN,
  endTime: NOW + 30 * MIN,
  isStartOver,
});

function harness(
  overrides: Partial<TrickInputs> = {},
  options: {
    startOverStream?: boolean;
    settings?: Partial<TrickSettings>;
    inHome?: boolean;
    /** The in-home check's answer, when it is to come later. */
    inHomeAnswer?: () => Promise<boolean>;
    /** The player's paused and playing states reach the inputs only later (as store updates do). */
    storeLags?: boolean;
    /** Speed steps in place of the configured ones. */
    steps?: TrickConfig['PlayBackTrickModes'];
    /** Seek steps and paddings in place of the configured ones. */
    config?: Partial<TrickConfig>;
  } = {},
) {
  const calls: string[] = [];
  // Kept apart from `inputs.playingState` so that the two can disagree: with `storeLags` the
  // controller already says PAUSED while the inputs still say PLAYING.
  let controllerState: PlayingState = overrides.playingState ?? PLAYING_STATE.PLAYING;
  // The logic gets a function returning this one object, so a test that changes a field after
  // creation changes what the next key sees.
  const inputs: TrickInputs = {
    item: vodItem,
    stream: vodStream(600),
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
    ...overrides,
  };
  const settings: TrickSettings = {
    switchLiveToStartOverOnResume: true,
    enableTimeline: true,
    recentEnabled: true,
    stopBackgroundPlayback: false,
    guardTime: false,
    inHomeDetection: false,
    ...options.settings,
  };
  const selected: MediaCardItem[] = [];
  const views: TrickView[] = [];
  // `steps` wins over the modes in `config`, which win over CONFIG; the modes are set after both
  // spreads so that neither overwrites the choice.
  const trick = new TrickPlay({
    config: {
      ...CONFIG,
      ...options.config,
      PlayBackTrickModes:
        options.steps ?? options.config?.PlayBackTrickModes ?? CONFIG.PlayBackTrickModes,
    },
    settings: () => settings,
    inputs: () => inputs,
    // Date.now is faked too, so the live point moves on by 1 s for each second the timers are
    // advanced.
    now: () => Date.now(),
    player: {
      pause: () => {
        calls.push('pause');
        controllerState = PLAYING_STATE.PAUSED;
        if (!options.storeLags) {
          inputs.playingState = PLAYING_STATE.PAUSED;
        }
      },
      play: () => {
        calls.push('play');
        controllerState = PLAYING_STATE.PLAYING;
        if (!options.storeLags) {
          inputs.playingState = PLAYING_STATE.PLAYING;
        }
      },
      seekToTime: seconds => {
        calls.push(`seek ${seconds}`);
        // The native player reports the new position.
        if (inputs.stream) {
          // The next tick counts on from the position just asked for, 600 to 610 to 620. Without
          // this write each tick would aim at 610 again.
          inputs.stream = { ...inputs.stream, currentTime: seconds };
        }
      },
      isStartOverStream: () => options.startOverStream === true,
      isLoadingContent: () => false,
      getPlayerState: () => controllerState,
    },
    hooks: {
      toggleControls: () => calls.push('toggle'),
      goToPage: page => calls.push(`page ${page}`),
      resetShowControlsTimer: () => undefined,
      setSelectedAsset: item => {
        selected.push(item);
        calls.push(`select ${item.isStartOverPlayback ? 'start-over' : 'live'} ${item.seekTime}`);
      },
      setIsVideoScreenActive: () => undefined,
      setRetainUserPause: flag => calls.push(`retain ${flag}`),
      clearOkKeyPressed: () => calls.push('clear ok'),
      showRestrictedPopup: () => calls.push('restricted popup'),
      onSelectKeyWhenPlaybackStopped: code => calls.push(`error ${code}`),
      focusFirstActionItem: () => calls.push('focus action bar'),
      isInHomeNetwork: options.inHomeAnswer ?? (async () => options.inHome !== false),
      onChange: view => views.push(view),
    },
  });
  // A rejected promise is dropped here, so a throw inside handleKey shows up only as a missing
  // call. Tests assert right after this returns, which works because without in-home detection the
  // key's work is done before the first wait.
  const key = (name: string, long = false): void => {
    trick.handleKey(name, long).catch(() => undefined);
  };
  const keyDone = (name: string) => trick.handleKey(name, false);
  const seeks = () => calls.filter(c => c.startsWith('seek')).map(c => Number(c.slice(5)));
  return { trick, calls, inputs, key, keyDone, seeks, selected, views };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('seek steps', () => {
  // The padding is checked against the current position. With a length of 3600, 3580 leaves 20 s,
  // equal to the leading padding, and is refused; 3579 leaves 21 s and steps. Going back, 14 is
  // below the trailing padding of 15 and is refused, while 15 itself is accepted and lands on 5.
  test.each<[string, Partial<TrickInputs>, string, string[]]>([
    ['VOD forward', { stream: vodStream(600) }, 'right', ['seek 630']],
    ['VOD forward refused within the leading padding', { stream: vodStream(3580) }, 'right', []],
    ['VOD forward just outside the padding', { stream: vodStream(3579) }, 'right', ['seek 3609']],
    ['VOD back', { stream: vodStream(600) }, 'left', ['seek 590']],
    ['VOD back refused below the trailing padding', { stream: vodStream(14) }, 'left', []],
    ['VOD back at the padding: target 5', { stream: vodStream(15) }, 'left', ['seek 5']],
    ['VOD back refused when its target is 0', { stream: vodStream(10) }, 'left', []],
    [
      'VOD forward not allowed',
      { stream: vodStream(600), ffwdTrickPlayEnabled: false },
      'right',
      [],
    ],
    ['VOD of no length', { stream: vodStream(600, 0) }, 'right', []],
    ['rewind and fastForward keys too', { stream: vodStream(600) }, 'rewind', ['seek 590']],
    [
      'right-to-left: the forward key stays forward',
      { stream: vodStream(600), isRTL: true },
      'right',
      ['seek 630'],
    ],
  ])('%s', (_name, overrides, key, expected) => {
    const { calls, key: press } = harness(overrides);
    press(key);
    expect(calls.filter(c => c.startsWith('seek'))).toEqual(expected);
  });

  // The live point is 1800. From 1765 a 30 s step would land on 1795, inside the last 10 s, so the
  // live item is selected with seekTime 0 instead of seeking. Position 15 is refused here although
  // a title accepts it: on start-over the limit itself is already too near.
  test.each<[string, number, boolean, string[]]>([
    ['start-over forward step', 600, true, ['seek 630']],
    [
      'start-over forward landing within 10 s of now returns to live',
      1765,
      true,
      ['select live 0'],
    ],
    ['start-over back step', 600, true, ['seek 590']],
    ['start-over back refused at the trailing padding', 15, true, []],
  ])('%s', (name, position, startOverStream, expected) => {
    const { calls, key } = harness(
      { item: startOverItem, stream: liveStream(position) },
      { startOverStream },
    );
    // The direction is read from the case name, so a new row for a step back needs the word "back"
    // in its name.
    key(name.includes('back') ? 'left' : 'right');
    expect(calls.filter(c => c.startsWith('seek') || c.startsWith('select'))).toEqual(expected);
  });

  test('on the live stream a short Left switches to start-over rewindseekTime back, plus the guard', () => {
    const item = { ...startOverItem, guardStartTime: 120_000 } as MediaCardItem;
    const { calls, key } = harness(
      { item, stream: liveStream(1790) },
      { settings: { guardTime: true } },
    );
    key('left');
    // 1790 less the 10 s step is 1780, and the guard of 120,000 ms adds 120 s, which gives 1900.
    expect(calls).toContain('select start-over 1900');
  });

  test('on the live stream a forward key does nothing', () => {
    // `isStartOver` on the item says that start-over is available, while the `startOverStream`
    // option, left out here, says that it is the stream now playing.
    const { calls, key } = harness({ item: startOverItem, stream: liveStream(1790) });
    key('right');
    expect(calls.filter(c => c.startsWith('seek') || c.startsWith('select'))).toEqual([]);
  });

  test('a plain live channel: seek keys do nothing and OK pauses nothing', () => {
    const { calls, key } = harness({ item: plainLiveItem, stream: liveStream(1790, false) });
    key('left', true);
    key('select');
    // Toggling the controls is left out of the comparison because OK may still show or hide them.
    expect(calls.filter(c => c !== 'toggle')).toEqual([]);
  });

  test('a step while playing shows its sign for 1000 ms', () => {
    const { trick, key } = harness();
    key('right');
    // CONFIG steps 30 s here, yet the sign is forward10: the type tells the kind of sign, not the
    // distance moved.
    expect(trick.view()).toMatchObject({
      isTrickPlayVisible: true,
      trickPlayType: TrickPlayType.forward10,
    });
    jest.advanceTimersByTime(999);
    expect(trick.isTrickPlayVisible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(trick.isTrickPlayVisible).toBe(false);
  });

  test('a step while paused turns into the pause sign after 500 ms, which stays', () => {
    const { trick, key } = harness({ playingState: PLAYING_STATE.PAUSED });
    key('left');
    expect(trick.trickPlayType).toBe(TrickPlayType.rewind10);
    jest.advanceTimersByTime(500);
    expect(trick.view()).toMatchObject({
      isTrickPlayVisible: true,
      trickPlayType: TrickPlayType.trickPause,
    });
    // Ten more seconds rule out a hide timer left over from the step.
    jest.advanceTimersByTime(10_000);
    expect(trick.isTrickPlayVisible).toBe(true);
  });

  // A step's pending hide (1000 ms, while playing) or pending pause sign (500 ms, while paused)
  // must not act on the state the next key made.
  test.each<[string, PlayingState, [string, boolean], Partial<TrickView>]>([
    [
      'OK right after a step while playing pauses with a pause sign that stays',
      PLAYING_STATE.PLAYING,
      ['select', false],
      { isTrickPlayVisible: true, trickPlayType: TrickPlayType.trickPause },
    ],
    [
      'OK right after a step while paused resumes with no pause sign',
      PLAYING_STATE.PAUSED,
      ['select', false],
      { isTrickPlayVisible: false, trickPlayType: TrickPlayType.NONE },
    ],
    [
      'holding right right after a step while paused shows the speed, not the pause sign',
      PLAYING_STATE.PAUSED,
      ['right', true],
      { isTrickPlayVisible: true, trickPlayType: TrickPlayType.forward2X },
    ],
  ])('%s', (_name, playingState, [next, long], expected) => {
    const { trick, key } = harness({ playingState });
    key('right');
    // After 300 ms the step's timer is still pending, and 300 + 900 = 1200 ms is past both
    // possible deadlines, so a timer that the second key failed to cancel would change the view by
    // the last check.
    jest.advanceTimersByTime(300);
    key(next, long);
    expect(trick.view()).toMatchObject(expected);
    jest.advanceTimersByTime(900);
    expect(trick.view()).toMatchObject(expected);
  });
});

describe('trick play at speed', () => {
  test('holding right on a title: paused, step 1 every second, then the next steps and round again', () => {
    const { trick, calls, key } = harness();
    key('right', true);
    // The hold pauses the player and seeks to where it already stands; only the first tick, a
    // second later, moves it.
    expect(calls.slice(0, 2)).toEqual(['pause', 'seek 600']);
    expect(trick.view()).toMatchObject({
      trickPlayType: TrickPlayType.forward2X,
      currentTrickPlayState: TrickPlayState.FF,
      speed: 'x2',
    });
    jest.advanceTimersByTime(2000);
    expect(calls.filter(c => c.startsWith('seek'))).toEqual(['seek 600', 'seek 610', 'seek 620']);
    key('right');
    expect(trick.view()).toMatchObject({ trickPlayType: TrickPlayType.forward4X, speed: 'x4' });
    key('right');
    expect(trick.trickPlayType).toBe(TrickPlayType.forward8X);
    key('right');
    // currentSeekIndexValue counts from 1, so the press after step 3 gives 1, not 0.
    expect(trick.view()).toMatchObject({ currentSeekIndexValue: 1, speed: 'x2' });
  });

  test('reversing the direction starts again at step 1', () => {
    const { trick, key } = harness();
    key('right', true);
    key('right');
    // The index was 2 before this key; keeping it would rewind at x4.
    key('left');
    expect(trick.view()).toMatchObject({
      currentSeekIndexValue: 1,
      currentTrickPlayState: TrickPlayState.RW,
      trickPlayType: TrickPlayType.rewind2X,
    });
  });

  test.each<[string, number, string]>([
    ['forward ends within 10 s of the end', 3560, 'right'],
    ['backward ends at 10 s or less', 40, 'left'],
  ])('VOD: %s and playback resumes', (_name, position, direction) => {
    const { trick, calls, key } = harness({ stream: vodStream(position) });
    key(direction, true);
    // From 3560, ticks of 10 s reach 3590 after three seconds, and from 40 they reach 10 just as
    // quickly. The remaining seconds show that nothing more is started after the single play call.
    jest.advanceTimersByTime(10_000);
    expect(trick.isLongTrickInProgress).toBe(false);
    expect(calls[calls.length - 1]).toBe('play');
    expect(calls.filter(c => c === 'play')).toHaveLength(1);
  });

  test('VOD backward at speed never seeks before the start', () => {
    const { calls, key } = harness({ stream: vodStream(25) });
    key('left', true);
    key('left');
    jest.advanceTimersByTime(1000);
    // Each press seeks to the current 25 before a tick has run. The second press selects the 30 s
    // step, so the tick aims at 25 - 30 = -5 and is held at 0.
    expect(calls.filter(c => c.startsWith('seek'))).toEqual(['seek 25', 'seek 25', 'seek 0']);
  });

  // The margin is tested on the reported position, which a large step leaves far behind: from
  // 55 s before the end, step 3 (60 s a tick) would seek past the end of the title.
  test('VOD forward at speed never seeks past the end: the last tick lands at the end margin', () => {
    const { trick, calls, key } = harness({ stream: vodStream(3545) });
    key('right', true);
    key('right');
    key('right');
    expect(trick.view()).toMatchObject({ trickPlayType: TrickPlayType.forward8X });
    jest.advanceTimersByTime(10_000);
    // Each of the three presses repeats 3545. The tick would reach 3605 and is cut to 3600 - 10 =
    // 3590, which also meets the end margin, so playback resumes.
    expect(calls.filter(c => c.startsWith('seek')).slice(-2)).toEqual(['seek 3545', 'seek 3590']);
    expect(trick.isLongTrickInProgress).toBe(false);
    expect(calls[calls.length - 1]).toBe('play');
  });

  test('start-over: forward at speed reaching 10 s before now returns to live', () => {
    const { trick, calls, key } = harness(
      { item: startOverItem, stream: liveStream(1700) },
      { startOverStream: true },
    );
    key('right', true);
    // The live point moves too, by 1 s a tick against 10 s for the position. From 1700, ten ticks
    // give 1800 while live stands at 1810, so the 10 s margin is met.
    jest.advanceTimersByTime(10_000);
    expect(trick.isLongTrickInProgress).toBe(false);
    expect(calls).toContain('select live 0');
  });

  test('start-over: backward at speed ends at the trailing padding', () => {
    const { trick, calls, key } = harness(
      { item: startOverItem, stream: liveStream(40) },
      { startOverStream: true },
    );
    key('left', true);
    jest.advanceTimersByTime(10_000);
    // At 20 the position is still above the padding of 15, so one more tick is made; at 10 it is
    // below and the run ends. The padding is therefore a condition for stopping, not a floor for
    // the seek.
    expect(calls.filter(c => c.startsWith('seek'))).toEqual([
      'seek 40',
      'seek 30',
      'seek 20',
      'seek 10',
    ]);
    expect(trick.isLongTrickInProgress).toBe(false);
  });

  test('a long Left on the live stream switches a step back on the guarded stream and plays on', () => {
    const item = { ...startOverItem, guardStartTime: 120_000 } as MediaCardItem;
    const { trick, calls, key } = harness(
      { item, stream: liveStream(1790) },
      { settings: { guardTime: true } },
    );
    key('left', true);
    // arrayContaining ignores order and extra calls, so this proves that the three calls happened,
    // not their sequence.
    expect(calls).toEqual(expect.arrayContaining(['pause', 'select start-over 1900', 'play']));
    expect(trick.isLongTrickInProgress).toBe(false);
  });

  test('OK ends trick play at speed and resumes', () => {
    const { trick, calls, key, inputs } = harness();
    key('right', true);
    expect(inputs.playingState).toBe(PLAYING_STATE.PAUSED);
    key('select');
    expect(trick.isLongTrickInProgress).toBe(false);
    expect(calls.slice(-2)).toEqual(['play', 'toggle']);
    jest.advanceTimersByTime(5000);
    // The one seek comes from the start of the hold; another entry would mean that the tick timer
    // outlived OK.
    expect(calls.filter(c => c.startsWith('seek'))).toEqual(['seek 600']);
  });

  // The player's paused state reaches the overlay's inputs only with the player's next event.
  test.each([['select'], ['playPause']])(
    '%s right after a long press, before the paused state has arrived, ends trick play',
    key => {
      // With lagging inputs `playingState` still reads PLAYING, so a handler that went by it alone
      // would take the key as a request to pause.
      const { trick, calls, key: press } = harness({}, { storeLags: true });
      press('right', true);
      press(key);
      expect(trick.view()).toMatchObject({
        isTrickPlayVisible: false,
        trickPlayType: TrickPlayType.NONE,
      });
      expect(trick.isLongTrickInProgress).toBe(false);
      expect(calls.slice(-2)).toEqual(['play', 'toggle']);
      jest.advanceTimersByTime(5000);
      expect(calls.filter(c => c.startsWith('seek'))).toEqual(['seek 600']);
    },
  );

  // Trick play that ends at a limit keeps its direction until the next key sets it: a pause
  // made by that key must not show the speed text of the trick play before it.
  test.each<
    [string, Partial<TrickInputs>, { startOverStream?: boolean }, string, [string, boolean]]
  >([
    [
      'VOD forward ended at the end margin, then OK',
      { stream: vodStream(3560) },
      {},
      'right',
      ['select', false],
    ],
    [
      'VOD backward ended at the start margin, then play/pause',
      { stream: vodStream(40) },
      {},
      'left',
      ['playPause', false],
    ],
    [
      'VOD forward ended at the end margin, then play/pause held',
      { stream: vodStream(3560) },
      {},
      'right',
      ['playPause', true],
    ],
    [
      'start-over backward ended at the trailing padding, then OK',
      { item: startOverItem, stream: liveStream(40) },
      { startOverStream: true },
      'left',
      ['select', false],
    ],
  ])(
    '%s: the pause sign shows without a direction',
    (_name, overrides, options, held, [pauseKey, long]) => {
      const { trick, key, views } = harness(overrides, options);
      key(held, true);
      // Ten seconds are enough for each run to reach its limit: 3560 and 40 are three ticks of 10
      // s away from theirs.
      jest.advanceTimersByTime(10_000);
      expect(trick.isLongTrickInProgress).toBe(false);
      key(pauseKey, long);
      expect(views.at(-1)).toMatchObject({
        isTrickPlayVisible: true,
        trickPlayType: TrickPlayType.trickPause,
        currentTrickPlayState: TrickPlayState.NONE,
      });
    },
  );

  test('dispose ends trick play and no tick, hide or pause-sign timer acts afterwards', () => {
    const { trick, calls, key } = harness();
    key('right', true);
    trick.dispose();
    // The count is taken after dispose, which may itself log calls while it ends the run.
    const after = calls.length;
    jest.advanceTimersByTime(10_000);
    expect(calls.length).toBe(after);
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([['a seek step while playing'], ['a seek step while paused']])(
    'dispose cancels the timer of %s',
    name => {
      const { trick, key } = harness({
        playingState: name.includes('paused') ? PLAYING_STATE.PAUSED : PLAYING_STATE.PLAYING,
      });
      key('right');
      // Makes sure that there was a timer to cancel: the hide timer when playing, the pause-sign
      // timer when paused.
      expect(jest.getTimerCount()).toBe(1);
      trick.dispose();
      expect(jest.getTimerCount()).toBe(0);
    },
  );
});

describe('other keys', () => {
  test('controls hidden: the back key opens the recent channels, mirrored under right-to-left', () => {
    for (const [isRTL, back, onward] of [
      [false, 'left', 'right'],
      [true, 'right', 'left'],
    ] as const) {
      // Here the direction is mirrored under right-to-left, unlike in the table of seek steps,
      // where Right stays forward.
      const { calls, key } = harness({ isPlayerOverlayActive: false, page: 'HIDDEN', isRTL });
      key(onward);
      expect(calls).toEqual([]);
      key(back);
      expect(calls).toEqual(['toggle', 'page TIMELINERECENT']);
    }
  });

  test('controls hidden: Up on a live stream opens the timeline', () => {
    const { calls, key } = harness({
      item: plainLiveItem,
      stream: liveStream(1790, false),
      isPlayerOverlayActive: false,
      page: 'HIDDEN',
    });
    key('up');
    expect(calls).toEqual(['toggle', 'page TIMELINE']);
  });

  test('two presses of Down with the controls shown move the focus into the action bar', () => {
    const { calls, key } = harness();
    // The first press leaves no trace in the log but is remembered, so that the second one acts.
    key('down');
    expect(calls).toEqual([]);
    key('down');
    expect(calls).toEqual(['focus action bar']);
  });

  // The first two rows run on a playing title, so they also show that the flag and the restriction
  // come before the usual pause.
  test.each<[string, Partial<TrickInputs>, string[]]>([
    [
      'OK after a confirmed channel number only clears that flag',
      { isOKKeyPressed: true },
      ['clear ok'],
    ],
    [
      'OK on blocked content opens the restricted popup',
      { playbackRestricted: true, contentRestricted: true },
      ['restricted popup'],
    ],
    [
      'OK after an error shows it again',
      { playingState: PLAYING_STATE.STOPPED, playerErrorCode: '4006' },
      ['error 4006'],
    ],
    ['OK pauses a playing title', {}, ['pause']],
  ])('%s', async (_name, overrides, expected) => {
    const { calls, keyDone } = harness(overrides);
    await keyDone('select');
    expect(calls).toEqual(expected);
  });

  describe('OK waiting for the in-home answer', () => {
    const otherTitle = { type: CONTENT_TYPE_CATEGORIES.VOD, contentId: 'V2' } as MediaCardItem;
    // A refreshed copy of the item must not cancel the key, so sameness cannot rest on object
    // identity; the other title differs in its contentId, V2 against V1.
    test.each<[string, (inputs: TrickInputs) => void, string[]]>([
      ['the same title: it pauses once the answer is in', () => undefined, ['pause']],
      [
        'the same title again, as an equal copy: it pauses',
        inputs => {
          inputs.item = { ...inputs.item } as MediaCardItem;
        },
        ['pause'],
      ],
      [
        'another title came meanwhile: it is not paused',
        inputs => {
          inputs.item = otherTitle;
        },
        [],
      ],
      [
        'another, restricted title came meanwhile: no popup for it',
        inputs => {
          inputs.item = otherTitle;
          inputs.playbackRestricted = true;
          inputs.contentRestricted = true;
        },
        [],
      ],
      [
        'another, paused title came meanwhile: it is not resumed',
        inputs => {
          inputs.item = otherTitle;
          inputs.playingState = PLAYING_STATE.PAUSED;
        },
        [],
      ],
      [
        'a channel number confirmed with this OK tuned another channel meanwhile: only that flag is cleared',
        inputs => {
          inputs.item = otherTitle;
          // The flag is cleared although the title changed: left set, it would use up the next OK,
          // as the row for a confirmed channel number above shows.
          inputs.isOKKeyPressed = true;
        },
        ['clear ok'],
      ],
    ])('%s', async (_name, meanwhile, expected) => {
      // handleKey has to ask for the in-home answer before it first yields, since the promise's
      // executor then puts the real resolver here. If it asked later, answer(true) would call this
      // empty function and `done` would never settle.
      let answer: (inHome: boolean) => void = () => undefined;
      const { calls, inputs, keyDone } = harness(
        { item: { ...vodItem, inHomeBlockingRequired: true } as MediaCardItem },
        {
          settings: { inHomeDetection: true },
          inHomeAnswer: () =>
            new Promise<boolean>(resolve => {
              answer = resolve;
            }),
        },
      );
      const done = keyDone('select');
      meanwhile(inputs);
      answer(true);
      await done;
      expect(calls).toEqual(expected);
    });
  });

  test('OK out of home does nothing', async () => {
    const { calls, keyDone } = harness({}, { settings: { inHomeDetection: true }, inHome: false });
    await keyDone('select');
    expect(calls).toEqual([]);
  });

  test('pause with STOP_BACKGROUND_PLAYBACK retains the user pause; the resume clears it', () => {
    const { calls, key, inputs } = harness({}, { settings: { stopBackgroundPlayback: true } });
    key('select');
    expect(calls).toEqual(['pause', 'retain true']);
    // The hook only logs its call, so the test itself sets the flag that the resume then reads.
    inputs.isRetainUserPause = true;
    key('select');
    expect(calls.slice(2)).toEqual(['play', 'retain false', 'toggle']);
  });

  test('resuming a paused live programme continues on its start-over stream', () => {
    const { calls, key } = harness({
      item: startOverItem,
      stream: liveStream(1000),
      playingState: PLAYING_STATE.PAUSED,
    });
    key('select');
    // The position 1000 is passed on unchanged because the guard setting is off by default here.
    // The stream is chosen before play is called, so playback resumes on the new one.
    expect(calls).toEqual(['select start-over 1000', 'play', 'toggle']);
  });

  test('created on a paused player: the pause sign shows', () => {
    const { trick } = harness({ playingState: PLAYING_STATE.PAUSED });
    // No key has been pressed: the sign comes from the player state found at creation.
    expect(trick.view()).toMatchObject({
      isTrickPlayVisible: true,
      trickPlayType: TrickPlayType.trickPause,
    });
  });
});

describe('the view handed to the overlay', () => {
  test('only a changed view is handed out: each one redraws the overlay', () => {
    const { trick, views, key } = harness();
    // A reset at each new item: the first sets the idle state, the next ones change nothing.
    trick.resetLongTrickPlayState();
    trick.resetLongTrickPlayState();
    trick.resetLongTrickPlayState();
    expect(views).toHaveLength(1);
    key('right');
    expect(views.length).toBeGreaterThan(0);
    expect(views.at(-1)).toMatchObject({ isTrickPlayVisible: true });
    jest.advanceTimersByTime(60_000);
    expect(views.at(-1)).toMatchObject({ isTrickPlayVisible: false });
    trick.resetLongTrickPlayState();
    const afterReset = views.length;
    trick.resetLongTrickPlayState();
    expect(views).toHaveLength(afterReset);
    // Every view handed out differs from the one before it.
    views.forEach((view, index) => {
      if (index > 0) {
        expect(view).not.toEqual(views[index - 1]);
      }
    });
  });
});

describe('a speed step that moves less than 2 s a tick', () => {
  // The 1 s step comes second, so that one press reaches it while the 10 s tick of the first step
  // is running.
  const steps = [
    { value: 10, speed: 'x2' },
    { value: 1, speed: 'x1' },
    { value: 30, speed: 'x4' },
  ];

  test('makes one seek step: the tick of the step before does not run on and seek back', () => {
    const { trick, key, seeks } = harness(
      { stream: vodStream(600) },
      {
        startOverStream: true,
        settings: {
          switchLiveToStartOverOnResume: false,
          enableTimeline: false,
          recentEnabled: false,
        },
        steps,
      },
    );
    key('right', true);
    expect(seeks()).toEqual([600]);
    key('right');
    expect(trick.currentSeekIndexValue).toBe(2);
    // 630 is 600 plus the forwardseekTime of 30, not plus the step's own value of 1.
    expect(seeks()).toEqual([600, 630]);
    jest.advanceTimersByTime(5000);
    expect(seeks()).toEqual([600, 630]);
  });
});

/*
 * With guard times the start-over stream begins `guardStartTime` before the programme, so its
 * positions run that many seconds ahead of the programme's own. On the live stream the position
 * is counted from the programme's start. A switch from live to start-over therefore has to add
 * the guard, or it lands that much earlier than the viewer asked: a short Left does so; a held
 * Left at speed must land the same way, one speed step back from the live position.
 */
describe('a held Left on a live programme with guard times', () => {
  /** A programme on now `secondsIn` seconds, its live stream as far in; guard times on. */
  const guarded = (guardMs: number, secondsIn: number, step: number) => {
    // The start is placed `secondsIn` before NOW so that the stream position below equals the
    // programme's age at that moment.
    const startTime = NOW - secondsIn * 1000;
    const endTime = NOW + 3_600_000;
    // The first speed step has the same size as the short step, so one expected value serves both
    // keys.
    return harness(
      {
        item: { ...startOverItem, guardStartTime: guardMs, startTime, endTime } as MediaCardItem,
        // The live stream carries no guard: its position is the time since the programme began.
        stream: {
          mediaType: MEDIA_TYPE.LIVE,
          currentTime: secondsIn,
          duration: secondsIn + 3600,
          startTime,
          endTime,
          isStartOver: true,
        },
      },
      {
        settings: { guardTime: true, recentEnabled: false },
        config: {
          forwardseekTime: 30,
          rewindseekTime: step,
          leadingSeekPaddingTime: 10,
          trailingseekPaddingTime: 10,
          PlayBackTrickModes: [
            { value: step, speed: 'x2' },
            { value: step * 3, speed: 'x4' },
          ],
        },
      },
    );
  };
  const press = (long: boolean, guardMs: number, secondsIn: number, step: number) => {
    const { key, selected } = guarded(guardMs, secondsIn, step);
    key('left', long);
    // Three seconds let a run at speed show itself if one were started. The first start-over
    // choice is returned, or undefined if there was none, on which the expectations fail.
    jest.advanceTimersByTime(3000);
    return selected.find(asset => asset.isStartOverPlayback);
  };

  // The first row gives 1800 - 10 + 120 = 1910. In the second, 600 - 30 + 30 = 600: guard and step
  // cancel out, and leaving out the guard would give 570.
  test.each<[string, number, number, number]>([
    ['two minutes of guard, a 10 s step, half an hour in', 120_000, 1800, 10],
    ['thirty seconds of guard, a 30 s step, ten minutes in', 30_000, 600, 30],
  ])(
    '%s: lands one step back from live on the guarded start-over stream, as a short Left does',
    (_name, guardMs, secondsIn, step) => {
      const guardS = guardMs / 1000;
      const short = press(false, guardMs, secondsIn, step);
      // This press gets its own harness, but the clock already stands 3 s after NOW from the press
      // before. The expected value is still the same, so the target has to come from the stream's
      // position and not from the clock.
      const held = press(true, guardMs, secondsIn, step);

      // The short step: the programme position less the step, on the stream that starts early.
      expect(short?.seekTime).toBe(secondsIn - step + guardS);
      // The held key's first speed step is just as far back.
      expect(held?.seekTime).toBe(secondsIn - step + guardS);
    },
  );
});
