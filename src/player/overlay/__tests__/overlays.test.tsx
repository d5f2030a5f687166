/*
 * Renders the full-screen overlay, the preview overlay and the bare progress bar, and checks by
 * test id what is drawn and which callbacks run. Inputs come from one builder; a test patches what
 * it is about and sends the position through a source that the context and the props share. Some
 * state lives outside the components: the kit, the top bar, the player controller, the language
 * and the held elapsed time. The hooks set these before a test or restore them after it, and they
 * must run before anything is drawn. The player controller is the real object, spied on where the
 * order of its calls matters.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getSim } from '../../../../sim';
import { startKit } from '../../../uikit/__tests__/kitFixture';
import { DEVICE, getScaledHeight, getScaleFactorX, getScaleFactorY } from '../../../uikit';
import { strings } from '../../../startup';
import { PlayerController } from '../../controller';
import { MEDIA_TYPE, PLAYING_STATE, type PlayingState } from '../../state';
import {
  FullscreenPlayerOverlay,
  type FullscreenPlayerOverlayProps,
} from '../FullscreenPlayerOverlay';
import { resetHeldElapsedTimeForTests, nextHeldElapsedTime } from '../heldElapsed';
import { PositionContext, PositionSource } from '../positionSource';
import { PreviewPlayerOverlay } from '../PreviewPlayerOverlay';
import { ProgressBar } from '../ProgressBar';
import { resetTopBarForTests } from '../topBarEntries';
import { Page, type SteadyStream } from '../types';

/**
 * 3725 s is 1 h, 2 min and 5 s, so the total must read 01:02:05. Hours, minutes and seconds all
 * differ, so a mix-up between them would show.
 */
const VOD: SteadyStream = { mediaType: MEDIA_TYPE.VOD, duration: 3725, ffwdTrickPlayEnabled: true };
/**
 * `Date.UTC` counts months from 0, so 11 is December. The instant is the same on every machine,
 * but a clock time in local time is not, which is why the live test matches a pattern.
 */
const START = Date.UTC(2026, 11, 26, 18, 0, 0);
/**
 * Two units describe the same hour here: `duration` is 3600 seconds, while the start and end are
 * milliseconds, 3600_000 apart. Change them together.
 */
const LIVE: SteadyStream = {
  mediaType: MEDIA_TYPE.LIVE,
  duration: 3600,
  ffwdTrickPlayEnabled: true,
  startTime: START,
  endTime: START + 3600_000,
  isStartOver: true,
  isCatchUp: false,
};

/**
 * Each call makes new mocks and a new position source, so calls counted in one test do not show up
 * in another. The patch is spread last and wins over the defaults, even where it sets a value to
 * undefined.
 */
function overlayProps(
  patch: Partial<FullscreenPlayerOverlayProps> = {},
): FullscreenPlayerOverlayProps {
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
    stream: VOD,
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
    title: 'The Film',
    mediaCardAsset: { type: 'VOD', title: 'The Film' },
    ...patch,
  };
}

/**
 * Draws with the position already set, so the first drawing shows it. The default of 59.9 s proves
 * that elapsed time is cut and not rounded: it must read 00:00:59. A source passed in the patch
 * gets this position too, replacing what the caller had set on it.
 */
function drawFullscreen(patch: Partial<FullscreenPlayerOverlayProps> = {}, currentTime = 59.9) {
  const props = overlayProps(patch);
  props.position.set({
    currentTime,
    buffer: { start: 0, end: 100 },
    seekableRange: { start: 0, end: 3725 },
  });
  // The context and the props must hold the same source, or an update would reach only part of the
  // overlay. The view is returned for tests that unmount it or draw it again.
  return render(
    <PositionContext.Provider value={props.position}>
      <FullscreenPlayerOverlay {...props} />
    </PositionContext.Provider>,
  );
}

/**
 * Reads the `children` prop as it was passed, so it suits elements whose child is one string. An
 * id that is absent or drawn twice throws, so absence is checked with `queryByTestId` instead.
 */
const text = (testId: string) => screen.getByTestId(testId).props.children as string;

type TestNode = ReturnType<typeof screen.getByTestId>;

/** The given test ids inside a row, left to right as the row lays them out. */
function onScreenOrder(row: TestNode, testIds: readonly string[]): string[] {
  const found: string[] = [];
  // Walks the tree depth first, so ids are collected in the order they are written. Plain strings
  // are leaves without props and are passed over.
  const visit = (node: TestNode | string) => {
    if (typeof node === 'string') {
      return;
    }
    const id = node.props.testID as string | undefined;
    // A component and the native view under it can carry the same test id. Keeping the first one
    // found stops an element from being listed twice.
    if (id && testIds.includes(id) && !found.includes(id)) {
      found.push(id);
    }
    // Goes on below a match as well, so a wanted id nested inside another is still found.
    node.children.forEach(visit);
  };
  // Starts from the children, so the row's own id is never part of the answer.
  row.children.forEach(visit);
  const { flexDirection } = StyleSheet.flatten(row.props.style) ?? {};
  // The test renderer lays nothing out, so the order on screen is worked out from the style.
  // Start, bar, end in a 'row-reverse' row comes back as end, bar, start. The direction of the
  // given row alone is read, not that of rows nested in it.
  return flexDirection === 'row-reverse' ? found.reverse() : found;
}

beforeEach(() => {
  // The captions entry here is what the subtitle popup test presses. In the preview, play/pause is
  // the one flag left on, and the preview tests build on that.
  startKit('ANDROID_PHONE', {
    showLiveBadge: false,
    videoPlayBack: {
      playBackControls: {
        fullScreen: {
          topMenu: [{ name: 'showCaptions', enabled: true, order: 2 }],
          showFfRw: true,
          showPlayPause: true,
        },
        preview: {
          topMenu: [],
          showFfRw: false,
          showPlayPause: true,
          showStartEndTime: false,
          showProgressBar: false,
          showVolumeButton: false,
          showMaximizeButton: false,
        },
      },
    },
  });
  // Comes after the kit is started, so what the top bar keeps outside its component starts over
  // under this test's configuration.
  resetTopBarForTests();
  // The controller is shared by all tests. Left at buffering by one of them, it would take the
  // centre controls away from the next.
  PlayerController.setPlayBackState(PLAYING_STATE.PLAYING);
});

describe('the phone full-screen overlay', () => {
  it('shows elapsed and total durations for an on-demand title, following the position', () => {
    const props = overlayProps();
    drawFullscreen({ position: props.position });
    expect(text('progress_start_time')).toBe('00:00:59');
    expect(text('progress_end_time')).toBe('01:02:05');
    // The source is set without drawing the overlay again, so the new time can appear only if the
    // overlay listens to the source. `act` lets that update finish before the text is read.
    act(() => {
      props.position.set({
        currentTime: 61,
        buffer: { start: 0, end: 100 },
        seekableRange: { start: 0, end: 3725 },
      });
    });
    expect(text('progress_start_time')).toBe('00:01:01');
  });

  it('shows a live programme start and end as clock times', () => {
    drawFullscreen({ stream: LIVE });
    expect(text('progress_start_time')).toMatch(/^\d\d:\d\d/);
    // The pattern above would also accept an elapsed time such as 00:00:59, so this line is what
    // tells a clock time from the position.
    expect(text('progress_start_time')).not.toBe('00:00:59');
    expect(text('progress_separator')).toBe(' / ');
  });

  // A channel with no programme in the guide plays as a broadcast without times (the player
  // view then gives 0 for both): there is no start or end to show, and no clock time of 1970.
  it.each<[string, Partial<SteadyStream>]>([
    ['without times', { startTime: undefined, endTime: undefined }],
    ['with times of 0', { startTime: 0, endTime: 0 }],
  ])('a live channel with no programme known shows no clock times: %s', (_name, times) => {
    // `times` is spread last, so an explicit undefined replaces the start and end that `LIVE`
    // brings along.
    drawFullscreen({ stream: { ...LIVE, duration: 0, isStartOver: false, ...times } });
    expect(text('progress_start_time')).toBe('');
    expect(text('progress_end_time')).toBe('');
    expect(screen.queryByTestId('progress_separator')).toBeNull();
  });

  // A catch-up programme aired 40 minutes late with only its airing start known: its start lies
  // after its listed end on the stream's scale. Its length is written as the tablet writes it.
  it('a catch-up programme whose times run backwards shows its length as 00:00:00', () => {
    // The start is 40 minutes after `START` and the end 30 minutes after it, so the length is 1800
    // - 2400 = -600 s, the same as `duration`. A negative length must be written as zero, not with
    // a minus sign.
    drawFullscreen({
      stream: {
        ...LIVE,
        duration: -600,
        startTime: START + 2400_000,
        endTime: START + 1800_000,
        isCatchUp: true,
      },
      title: 'The Match',
      mediaCardAsset: { type: 'BTV_EVENT', title: 'The Match' },
    });
    expect(text('progress_end_time')).toBe('00:00:00');
  });

  it.each([
    ['on the default page', {}, true],
    ['on another page', { overlayPage: Page.AUDIO_OPTIONS }, false],
    ['while hidden', { overlayPage: 'HIDDEN' as const }, false],
  ])('draws its controls only on the default page: %s', (_name, patch, drawn) => {
    drawFullscreen(patch);
    // Comparing the presence with a boolean lets one body check both the page that draws the
    // controls and the pages that do not.
    expect(screen.queryByTestId('progress_bar_container') !== null).toBe(drawn);
    expect(screen.queryByTestId('preview-player-controls-minimise') !== null).toBe(drawn);
  });

  describe('the second line in capitals by the rules of the language in use', () => {
    // The language is global to `strings`. Restoring it here also covers a failed case, which
    // would otherwise leave Turkish on for later tests.
    afterEach(() => strings.setLanguage('en'));

    // Turkish turns i into a dotted capital İ, English into a plain I. Upper-casing without regard
    // to the language would give the same text in both rows and fail the first.
    it.each([
      ['tr', '7  Bilgi', '7  BİLGİ'],
      ['en', '7  Bilgi', '7  BILGI'],
    ])('in %j', (language, secondaryTitle, shown) => {
      strings.setLanguage(language);
      drawFullscreen({ secondaryTitle });
      expect(text('fullscreen-player-secondary-title')).toBe(shown);
    });
  });

  it('a touch outside the controls toggles them, also off the default page', () => {
    const toggleControls = jest.fn();
    // The test id is passed in because the builder sets none, and the press needs the overlay's
    // root as its target.
    drawFullscreen({ overlayPage: 'HIDDEN', toggleControls, testID: 'fullscreen-player-overlay' });
    fireEvent.press(screen.getByTestId('fullscreen-player-overlay'));
    expect(toggleControls).toHaveBeenCalledTimes(1);
  });

  it('minimise and close do the same; the learn-more video has no close', () => {
    const onPressMinimise = jest.fn();
    // Both buttons get the same mock, so a count of two after one press on each shows that each of
    // them calls it.
    const view = drawFullscreen({ onPressMinimise });
    fireEvent.press(screen.getByTestId('preview-player-controls-minimise'));
    fireEvent.press(screen.getByTestId('fullscreen-player-close'));
    expect(onPressMinimise).toHaveBeenCalledTimes(2);
    view.unmount();
    drawFullscreen({ isLearnMore: true });
    expect(screen.queryByTestId('fullscreen-player-close')).toBeNull();
    expect(screen.getByTestId('preview-player-controls-minimise')).toBeTruthy();
  });

  it.each([
    ['playing', PLAYING_STATE.PLAYING, true],
    ['buffering', PLAYING_STATE.BUFFERING, false],
  ])('the centre controls while the player controller is %s', (_name, state, drawn) => {
    // Sets the controller's state and leaves the `playingState` prop at playing. In the buffering
    // row the two differ, which shows that the centre controls follow the controller while the
    // progress bar stays.
    PlayerController.setPlayBackState(state as PlayingState);
    drawFullscreen();
    expect(screen.queryByTestId('player-controls-pause') !== null).toBe(drawn);
    expect(screen.getByTestId('progress_bar_container')).toBeTruthy();
  });

  it('during an advert keeps only the shade, throw and minimise buttons', () => {
    // The advert is given through the prop; the controller still says playing from the hook. The
    // prop alone must therefore be enough to remove the progress bar, the top bar and the close
    // button.
    drawFullscreen({ playingState: PLAYING_STATE.AD_PLAYING, showAirplay: true });
    expect(screen.queryByTestId('progress_bar_container')).toBeNull();
    expect(screen.queryByTestId('player-top-bar')).toBeNull();
    expect(screen.queryByTestId('fullscreen-player-close')).toBeNull();
    expect(screen.getByTestId('fullscreen-player-controls-cast')).toBeTruthy();
    expect(screen.getByTestId('preview-player-controls-minimise')).toBeTruthy();
  });

  it('the player controller hides the progress elements during a seamless switch', () => {
    drawFullscreen();
    // Must come after the drawing. The optional call does nothing while the controller has no such
    // handler, and the expectations below would then fail. This is the controller's own function,
    // not the `toggleControls` prop.
    act(() => PlayerController.toggleControls?.(false));
    expect(screen.queryByTestId('progress_bar_container')).toBeNull();
    expect(screen.queryByTestId('preview-player-controls-minimise')).toBeNull();
    act(() => PlayerController.toggleControls?.(true));
    expect(screen.getByTestId('progress_bar_container')).toBeTruthy();
  });

  describe('a quick second tap on play/pause, before the player has reported the first', () => {
    // The spies sit on the shared controller, so they have to be taken off or later tests would
    // call them in place of the real methods.
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['while playing pauses once, then resumes', PLAYING_STATE.PLAYING, ['pause', 'play']],
      ['while paused resumes once, then pauses', PLAYING_STATE.PAUSED, ['play', 'pause']],
    ])('%s', (_name, state, calls) => {
      // Both spies write to one list, so the order between pause and play is checked and not just
      // how often each was called.
      const made: string[] = [];
      jest.spyOn(PlayerController, 'pause').mockImplementation(() => {
        made.push('pause');
      });
      jest.spyOn(PlayerController, 'play').mockImplementation(() => {
        made.push('play');
      });
      const onPauseAction = jest.fn();
      drawFullscreen({ playingState: state as PlayingState, onPauseAction });
      // The button is looked up once and pressed twice, with `playingState` unchanged in between.
      // The second tap must go by what the first one asked for: reading the prop again would give
      // pause, pause instead of pause, play.
      const button = screen.getByTestId(
        state === PLAYING_STATE.PLAYING ? 'player-controls-pause' : 'player-controls-play',
      );
      fireEvent.press(button);
      fireEvent.press(button);
      expect(made).toEqual(calls);
      // Each row holds exactly one pause, either first or second, so the callback must run once;
      // resuming must not trigger it.
      expect(onPauseAction).toHaveBeenCalledTimes(1);
    });

    it('a tap after the reported state goes by that state again', () => {
      const made: string[] = [];
      jest.spyOn(PlayerController, 'pause').mockImplementation(() => {
        made.push('pause');
      });
      jest.spyOn(PlayerController, 'play').mockImplementation(() => {
        made.push('play');
      });
      const props = overlayProps();
      // The same position source is passed here and in the later drawings. With the tree shape
      // also unchanged, the overlay stays mounted and keeps what it remembers of the first tap.
      const view = drawFullscreen({ position: props.position });
      fireEvent.press(screen.getByTestId('player-controls-pause'));
      view.rerender(
        <PositionContext.Provider value={props.position}>
          <FullscreenPlayerOverlay {...props} playingState={PLAYING_STATE.PAUSED} />
        </PositionContext.Provider>,
      );
      // Paused and then playing have both been reported by now, so the first tap no longer counts.
      // If it were still remembered, the next tap would resume, and the list would end in play.
      view.rerender(
        <PositionContext.Provider value={props.position}>
          <FullscreenPlayerOverlay {...props} playingState={PLAYING_STATE.PLAYING} />
        </PositionContext.Provider>,
      );
      fireEvent.press(screen.getByTestId('player-controls-pause'));
      expect(made).toEqual(['pause', 'pause']);
    });
  });

  it('the up-next prompt shows at the end with a next episode, even with the bar hidden', () => {
    const onPlayNextItem = jest.fn();
    drawFullscreen({
      playingState: PLAYING_STATE.ENDED,
      isNextAutoplay: true,
      autoplayEpisode: { type: 'VOD', year: 2019, episode: 4, episodeName: 'Pilot' },
      onPlayNextItem,
    });
    // Hides the progress elements after drawing, to show that the prompt does not depend on them.
    act(() => PlayerController.toggleControls?.(false));
    // The id is built from the year and the episode number, 2019 and 4, and the text from the same
    // two plus the episode's name.
    expect(text('2019_4_auto_play_id')).toBe('2019 EP4 Pilot');
    fireEvent.press(screen.getByTestId('autoplay-next-item'));
    expect(onPlayNextItem).toHaveBeenCalledTimes(1);
  });

  it('the captions icon opens the subtitle popup; its answer selects the row and restarts the timer', () => {
    const handleTracks = jest.fn();
    const onSelectSubtitleTrack = jest.fn();
    const resetShowControlsTimer = jest.fn();
    drawFullscreen({
      subtitleTracks: [{ id: -1, language: 'off', type: 0 }],
      handleTracks,
      onSelectSubtitleTrack,
      resetShowControlsTimer,
    });
    fireEvent.press(screen.getByTestId('preview-player-top-bar-captions'));
    expect(handleTracks).toHaveBeenCalledWith(expect.any(Function));
    // Plays the popup's part by calling the function that was handed to `handleTracks`. Index 2
    // lies beyond the single track given, so the expectation below shows that the index is passed
    // on as it is.
    handleTracks.mock.calls[0][0]({ itemIndex: 2 });
    expect(onSelectSubtitleTrack).toHaveBeenCalledWith(2);
    expect(resetShowControlsTimer).toHaveBeenCalled();
  });
});

describe('the phone full-screen overlay as the turned phone draws it', () => {
  // The app starts upright: the scale factors are taken then; the overlay is first drawn once
  // the phone has been turned.
  function drawTurned(deviceClass: 'ANDROID_PHONE' | 'IPHONE', patch = {}) {
    // Starts the kit a second time, over the one from the hook, because these tests choose their
    // own device class.
    startKit(deviceClass, { showLiveBadge: false });
    getScaleFactorX();
    getScaleFactorY();
    // Read before the turn, so these are the upright sides that the expectations are worked out
    // from.
    const { width, height } = getSim().device;
    act(() => getSim().turnDevice('LANDSCAPELEFT'));
    drawFullscreen({ testID: 'fullscreen-player-overlay', ...patch });
    return { uprightWidth: width, uprightHeight: height };
  }

  it('on an iPhone fills the screen across, the longer side wide', () => {
    const { uprightWidth, uprightHeight } = drawTurned('IPHONE');
    const root = StyleSheet.flatten(screen.getByTestId('fullscreen-player-overlay').props.style);
    // The sides swap: an upright window of 400 by 800 must give a root 800 wide and 400 high.
    expect({ width: root.width, height: root.height }).toEqual({
      width: uprightHeight,
      height: uprightWidth,
    });
  });

  it.each(['ANDROID_PHONE', 'IPHONE'] as const)(
    'on %s the up-next prompt is as high as the upright window is wide, less 36',
    deviceClass => {
      const { uprightWidth } = drawTurned(deviceClass, {
        playingState: PLAYING_STATE.ENDED,
        isNextAutoplay: true,
        autoplayEpisode: { type: 'VOD', year: 2019, episode: 4, episodeName: 'Pilot' },
      });
      // The prompt's column: the nearest drawn view around its heading.
      let column = screen.getByTestId('up_next_container_id').parent;
      // Climbs past components, whose type is not a string, and past native views that carry a
      // test id. It stops at the first plain native view, so wrapping the heading in another such
      // view would change what is measured.
      while (column && (typeof column.type !== 'string' || column.props.testID)) {
        column = column.parent;
      }
      const container = StyleSheet.flatten(column?.props.style);
      // The 36 is taken off before scaling. For a window 400 wide the height is the scaled value
      // of 364, not the scaled 400 less 36.
      expect(container.height).toBe(getScaledHeight(uprightWidth - 36));
    },
  );
});

describe('the progress bar', () => {
  // With a duration of 100, seconds read directly as percentages of the bar. The position, buffer
  // end and both ends of the seekable range all differ, so no two can be confused.
  function drawBar(enabled: boolean) {
    const source = new PositionSource({
      currentTime: 30,
      buffer: { start: 0, end: 50 },
      seekableRange: { start: 10, end: 80 },
    });
    render(
      <PositionContext.Provider value={source}>
        <ProgressBar
          duration={100}
          scrubbing={{ enabled }}
          width={300}
          markerDiameter={15}
          isFocussed
          orientation={{ device: DEVICE.ANDROID_PHONE, tag: 'landscape' }}
        />
      </PositionContext.Provider>,
    );
  }

  it('draws the buffered stretch from the seekable start to the buffer end', () => {
    drawBar(true);
    // The style may be a nested array. Flattening it and merging from left to right lets later
    // entries win, as React Native does.
    const style = Object.assign(
      {},
      ...[screen.getByTestId('progress_bar_primary').props.style].flat(3),
    );
    // The left edge is the seekable start, 10 of 100. The right edge is measured from the far end:
    // 100 - 50 leaves 50%.
    expect(style.left).toBe('10%');
    expect(style.right).toBe('50%');
    // The id says buffer, but this element is the played stretch: it ends at the position, 30 s,
    // which leaves 70% to its right.
    const played = Object.assign(
      {},
      ...[screen.getByTestId('progress_bar_buffer').props.style].flat(3),
    );
    expect(played.right).toBe('70%');
  });

  it.each([
    [true, 'progress_marker'],
    [false, 'live_progress_marker'],
  ])('with scrubbing %s the marker is %s', (enabled, marker) => {
    drawBar(enabled);
    expect(screen.getByTestId(marker)).toBeTruthy();
  });
});

describe('the preview overlay', () => {
  // The held time outlives an unmounted overlay, so without this a value from one test could
  // appear as the start time in the next.
  beforeEach(() => resetHeldElapsedTimeForTests());

  it('with every preview flag off the bottom row holds only the live badge', () => {
    const props = overlayProps();
    render(
      <PositionContext.Provider value={props.position}>
        <PreviewPlayerOverlay {...props} />
      </PositionContext.Provider>,
    );
    expect(screen.getByTestId('preview-player-bottom-row')).toBeTruthy();
    expect(screen.queryByTestId('progress_start_time')).toBeNull();
    expect(screen.queryByTestId('progress_bar_container')).toBeNull();
    expect(screen.queryByTestId('preview-player-controls-maximise')).toBeNull();
    // Still drawn because play/pause stays on in the configuration, while rewind is off with its
    // own flag.
    expect(screen.getByTestId('player-controls-pause')).toBeTruthy();
    expect(screen.queryByTestId('player-controls-rewind')).toBeNull();
  });

  it('in right-to-left keeps the start time at the start of the bar and the end time at its end', () => {
    // Turns on the times and the bar, which the hook's configuration leaves out, so the row has
    // three elements to put in order.
    startKit('ANDROID_PHONE', {
      videoPlayBack: {
        playBackControls: {
          preview: {
            topMenu: [],
            showStartEndTime: true,
            showProgressBar: true,
            showVolumeButton: true,
            showMaximizeButton: true,
          },
        },
      },
    });
    const order = (isRTL: boolean) => {
      const props = overlayProps({ isRTL });
      const view = render(
        <PositionContext.Provider value={props.position}>
          <PreviewPlayerOverlay {...props} />
        </PositionContext.Provider>,
      );
      const drawn = onScreenOrder(screen.getByTestId('preview-player-bottom-row'), [
        'progress_start_time',
        'progress_bar_container',
        'progress_end_time',
      ]);
      view.unmount();
      return drawn;
    };
    // The bar itself fills from the left in either direction.
    expect(order(false)).toEqual([
      'progress_start_time',
      'progress_bar_container',
      'progress_end_time',
    ]);
    // Comparing with the left-to-right result checks the order on screen, whether the overlay
    // reverses the row's style or the order of its children.
    expect(order(true)).toEqual(order(false));
  });

  it('during an advert draws only the veil', () => {
    const props = overlayProps({ playingState: PLAYING_STATE.AD_PLAYING });
    // Drawn without a position provider, since no element that shows the position is expected
    // during an advert.
    render(<PreviewPlayerOverlay {...props} />);
    expect(screen.queryByTestId('player-top-bar')).toBeNull();
    expect(screen.queryByTestId('preview-player-bottom-row')).toBeNull();
    expect(screen.queryByTestId('player-controls-pause')).toBeNull();
  });

  it('a start-over of a programme on now, shown with clock times, still starts the held time over at 0', () => {
    startKit('ANDROID_PHONE', {
      videoPlayBack: {
        playBackControls: { preview: { topMenu: [], showStartEndTime: true } },
      },
    });
    // Draws one title with its own props and source, as a newly opened preview would have. What
    // passes from one drawing to the next is therefore the held time kept outside the component.
    const drawPreview = (patch: Partial<FullscreenPlayerOverlayProps>, currentTime: number) => {
      const props = overlayProps(patch);
      props.position.set({
        currentTime,
        buffer: { start: 0, end: 0 },
        seekableRange: { start: 0, end: 0 },
      });
      return render(
        <PositionContext.Provider value={props.position}>
          <PreviewPlayerOverlay {...props} />
        </PositionContext.Provider>,
      );
    };
    // A title watched to 99 s.
    const watched = drawPreview({ stream: { ...VOD, duration: 100 } }, 99);
    expect(text('progress_start_time')).toBe('00:01:39');
    watched.unmount();
    // Then the start-over of the programme on now.
    PlayerController.currentUrl =
      'https://cdn.example/StartOver/channel(name=news,startTime=1)/index.mpd';
    // Unmounted at once, because what counts is its effect on the held time. That must go back to
    // 0 although this overlay shows clock times and its position is 1200.
    drawPreview(
      {
        stream: LIVE,
        mediaCardAsset: { type: 'BTV_EVENT', isStartOverPlayback: true },
      },
      1200,
    ).unmount();
    // A new title whose first drawing comes before its duration is known.
    PlayerController.currentUrl = 'https://cdn.example/vod/title.mpd';
    // A position of 0 is not below a duration of 0, so the held time is shown. Had the start-over
    // not cleared it, the 99 s of the first title would appear here as 00:01:39.
    drawPreview({ stream: { ...VOD, duration: 0 } }, 0);
    expect(text('progress_start_time')).toBe('00:00:00');
  });

  it('the held elapsed time keeps the last value below the duration and starts over at 0', () => {
    const base = { isStartOverStream: false, mediaType: MEDIA_TYPE.VOD, duration: 100 } as const;
    // The function takes the held value and returns the next one, so the test passes each result
    // on itself and needs no overlay.
    let held = nextHeldElapsedTime(0, { ...base, currentTime: 99 });
    expect(held).toBe(99);
    // 100 is not below the duration of 100, so the earlier 99 stays.
    held = nextHeldElapsedTime(held, { ...base, currentTime: 100 });
    expect(held).toBe(99);
    // A start-over gives 0 whatever the position: neither the 40 passed in nor the 99 held before.
    held = nextHeldElapsedTime(held, {
      ...base,
      mediaType: MEDIA_TYPE.LIVE,
      isStartOverStream: true,
      asset: { type: 'BTV_EVENT', isStartOverPlayback: true },
      currentTime: 40,
    });
    expect(held).toBe(0);
  });
});
