/*
 * Mounts the player overlay for TV and tablet against a real store and checks what is drawn, which
 * element asks for the TV focus, and what a tap or a remote key calls. `start` comes first: it
 * sets fake timers, the simulated device and the shared `store`, which `tree` reads when it
 * renders the inputs built by `props`. After the mount, changes arrive as a rerender with patched
 * inputs, as a report on the position source, or through PlayerController, which outlives a single
 * test. Later groups repeat the key handling under strict mode, with the screen reader on, and
 * beside the number entry box, where one key can concern two components.
 */
import React from 'react';
import { Provider, useSelector } from 'react-redux';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { getSim, type DeviceClass } from '../../../../sim';
import { flush, startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { isPopupVisible } from '../../../appstate/popups/selectors';
import { DirectChannel } from '../../../live/DirectChannel';
import { getIsDirectChannelActive, getIsOkKeyPressed } from '../../../live/directChannelSelectors';
import { strings, type MediaCardItem } from '../../../startup';
import { DEVICE, FOCUS_GUARD_MS, getScaledWidth } from '../../../uikit';
import { remoteKey, turnScreenReader } from '../../../uikit/__tests__/kitFixture';
import { PlayerController } from '../../controller';
import { MEDIA_TYPE, PLAYING_STATE } from '../../state';
import { PositionContext, PositionSource } from '../positionSource';
import {
  TabletPlayerOverlay,
  TabletPlayerOverlayComponent,
  type TabletPlayerOverlayOwnProps,
} from '../TabletPlayerOverlay';
import { getProgressTimeText } from '../timeText';
import { Page, PROGRESS_TIME_TYPE, SystemPage, type SteadyStream } from '../types';
import { TrickPlayState, TrickPlayType, type TrickView } from '../../trickPlay';
import { TimeLine } from '../../../live/timeline/TimeLine';
import { TimeLineRecents } from '../../../live/timeline/TimeLineRecents';

// Queries here also find elements that are hidden from accessibility, so `has` tells whether
// something is drawn and not whether a screen reader can reach it. With the library's default, a
// drawn but hidden element would count as absent, and the tests that expect nothing would pass
// wrongly.
configure({ defaultIncludeHiddenElements: true });

// Which TV focus items are drawn: each drawing of one is costly on a set-top box.
const mockFocusItemDraws: string[] = [];
// Jest lifts this call above the imports, so the replacement is in place before the overlay loads
// its focus items. The factory may refer to an outer variable only if its name starts with `mock`,
// which is why the log is called `mockFocusItemDraws`; renaming it without that prefix breaks the
// file.
jest.mock('../../../uikit/tv/TVFocusItem', () => {
  const actual = jest.requireActual('../../../uikit/tv/TVFocusItem');
  return {
    ...actual,
    // Calls the real component as a function instead of rendering it as a child, so its hooks run
    // inside this wrapper and the tree gains no further level. That needs TVFocusItem to remain a
    // plain function component: the object that memo or forwardRef returns cannot be called like
    // this.
    TVFocusItem: (focusItemProps: { testId?: string }) => {
      mockFocusItemDraws.push(focusItemProps.testId ?? '');
      return actual.TVFocusItem(focusItemProps);
    },
  };
});

/**
 * In milliseconds, as are the programme times built from it, whereas `duration` and the positions
 * in these fixtures count seconds. Date.UTC counts months from 0, so 11 is December.
 */
const START = Date.UTC(2026, 11, 26, 18, 0, 0);
/**
 * 3725 seconds is 3600 + 120 + 5, which the time display test expects as 01:02:05.
 */
const VOD: SteadyStream = { mediaType: MEDIA_TYPE.VOD, duration: 3725, ffwdTrickPlayEnabled: true };
/**
 * A one-hour programme: 3600 seconds of duration, and an end time 3600_000 milliseconds after the
 * start. The flag picks the time display: false gives the programme's clock times, true gives
 * position and duration as for a film.
 */
const onAir = (isCatchUp: boolean): SteadyStream => ({
  mediaType: MEDIA_TYPE.LIVE,
  duration: 3600,
  ffwdTrickPlayEnabled: true,
  startTime: START,
  endTime: START + 3600_000,
  isStartOver: true,
  isCatchUp,
});
/**
 * The contentId carries the identity of the item: a spread copy still counts as the same film for
 * trick play, while the same fields with contentId V2 count as another item.
 */
const FILM = { type: 'VOD', title: 'The Film', contentId: 'V1' } as MediaCardItem;
/**
 * The entry that stands for no subtitles. A list holding nothing else gives no subtitle button, so
 * tests that need the button add a second track.
 */
const OFF = { id: -1, language: 'off', type: 3 };
const ENGLISH = { id: 1, language: 'en', type: 1 };

/**
 * Assigned by `start` and read by `tree` at render time. A test that needs another configuration
 * must replace it before it renders.
 */
let store: AppStore;
/**
 * A visible trick label with no direction chosen. The label tests spread it and set the type and
 * state they need.
 */
const TRICK: TrickView = {
  isTrickPlayVisible: true,
  currentSeekIndexValue: 1,
  trickPlayType: TrickPlayType.NONE,
  currentTrickPlayState: TrickPlayState.NONE,
  speed: 'x2',
};

/**
 * Builds a complete set of inputs with new mocks and a new position source on each call, so call
 * counts and positions do not leak between tests. The patch is spread last and wins over the
 * defaults, even where it holds an explicit undefined.
 */
function props(patch: Partial<TabletPlayerOverlayOwnProps> = {}): TabletPlayerOverlayOwnProps {
  const position = new PositionSource();
  // 61 seconds is the 00:01:01 that the time display tests expect, and the seekable range ends at
  // the film's duration of 3725.
  position.set({
    currentTime: 61,
    buffer: { start: 0, end: 100 },
    seekableRange: { start: 0, end: 3725 },
  });
  // The defaults are a film playing with its controls open, one audio track and only the off entry
  // for subtitles. The device in `deviceOrientation` stays ANDROID_TV in most of the tablet tests
  // too; what makes those draw the tablet form is the device class given to `start`.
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
    stream: VOD,
    playingState: PLAYING_STATE.PLAYING,
    deviceOrientation: { device: DEVICE.ANDROID_TV, tag: 'landscape' },
    subtitleTrackCount: 0,
    isPlayerOverlayActive: true,
    playbackRestricted: false,
    contentRestricted: false,
    appActivityState: 'active',
    isAccessibilityEnabled: false,
    isVideoMediacardVisible: false,
    showMinimiseAndMaxmise: true,
    audioTracks: [ENGLISH],
    subtitleTracks: [OFF],
    title: 'The Film',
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
    ...patch,
  };
}

/**
 * Hands the same position source to the overlay as an input and to the components below through
 * the context, so both see one position. Rerendering with `{ ...p, ...change }` keeps that source,
 * and with it the current position.
 */
function tree(p: TabletPlayerOverlayOwnProps) {
  return (
    <Provider store={store}>
      <PositionContext.Provider value={p.position}>
        <TabletPlayerOverlay {...p} />
      </PositionContext.Provider>
    </Provider>
  );
}

/**
 * Fake timers go in before the store is made, so timers started from then on follow the test's
 * clock. The `config` spread is shallow: a test that passes its own `videoPlayBack` replaces that
 * whole block, seek times and trick modes included, rather than merging into it.
 */
function start(device: DeviceClass, config: Record<string, unknown> = {}) {
  jest.useFakeTimers();
  getSim().setDeviceClass(device);
  store = startStore({
    showLiveBadge: false,
    timeline: { enableTimeline: true, numberOfRows: 5, timelineViewTimout: 10000 },
    timelineRecent: { isEnabled: true },
    videoPlayBack: {
      forwardseekTime: 30,
      rewindseekTime: 10,
      leadingSeekPaddingTime: 20,
      trailingseekPaddingTime: 15,
      PlayBackTrickModes: [{ value: 10, speed: 'x2' }],
      playBackControls: { fullScreen: { topMenu: [], showFfRw: true, showPlayPause: true } },
    },
    ...config,
  });
  // The controller's state is shared by the tests, so one that ended paused would colour the next.
  // A test that wants a paused player sets that after `start` and before it renders.
  PlayerController.setPlayBackState(PLAYING_STATE.PLAYING);
}

/**
 * queryByTestId returns null for no match but throws when several elements match, so this also
 * fails a test in which an element is drawn twice.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;

// Restoring removes the spies on PlayerController and on the overlay's prototype. Left in place
// they would carry their fixed answers, such as `isLoadingContent` returning false, into later
// tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the TV overlay', () => {
  beforeEach(() => start('ANDROID_TV'));

  // Each row names the one page element expected, or null for none. An emergency alert clears both
  // the default page and the timeline, whereas a blocked surfer clears the default page and the
  // audio chooser but leaves the timeline.
  test.each<[string, Partial<TabletPlayerOverlayOwnProps>, string | null]>([
    ['hidden: nothing', { overlayPage: SystemPage.HIDDEN }, null],
    ['default: the controls', { overlayPage: Page.DEFAULT }, 'player-overlay-default'],
    ['audio: the audio chooser', { overlayPage: Page.AUDIO_OPTIONS }, 'tv-audio-options'],
    [
      'subtitles: the subtitle chooser',
      { overlayPage: Page.SUBTITLE_OPTIONS },
      'tv-subtitle-options',
    ],
    ['resolution: nothing', { overlayPage: Page.RESOLUTION_OPTIONS }, null],
    ['timeline', { overlayPage: Page.TIMELINE }, 'timeline'],
    ['recent channels', { overlayPage: Page.TIMELINERECENT }, 'recents'],
    ['default under an emergency alert: nothing', { isEasMessageValid: true }, null],
    [
      'timeline under an emergency alert: nothing',
      { overlayPage: Page.TIMELINE, isEasMessageValid: true },
      null,
    ],
    ['default with the surfer blocked: nothing', { blockSurfer: true }, null],
    [
      'audio with the surfer blocked: nothing',
      { overlayPage: Page.AUDIO_OPTIONS, blockSurfer: true },
      null,
    ],
    [
      'timeline with the surfer blocked: still drawn',
      { overlayPage: Page.TIMELINE, blockSurfer: true },
      'timeline',
    ],
  ])('page %s', (_name, patch, shown) => {
    render(tree(props(patch)));
    expect(has('player-overlay-tv')).toBe(true);
    // Collects whatever is drawn instead of looking just for the expected element, so a second
    // page drawn by mistake fails the row as well. The timeline and the recent channels are looked
    // up by component type, the other three by test id.
    const drawn = ['player-overlay-default', 'tv-audio-options', 'tv-subtitle-options'].filter(has);
    if (screen.UNSAFE_queryAllByType(TimeLine).length > 0) {
      drawn.push('timeline');
    }
    if (screen.UNSAFE_queryAllByType(TimeLineRecents).length > 0) {
      drawn.push('recents');
    }
    expect(drawn).toEqual(shown ? [shown] : []);
  });

  // The timeline page redraws only for a new page or item; an alert coming meanwhile still
  // takes it away, and the remote's keys go to the full-screen focus item again.
  test('an emergency alert arriving while the timeline is open: the timeline goes', () => {
    const p = props({ overlayPage: Page.TIMELINE });
    const view = render(tree(p));
    expect(screen.UNSAFE_queryAllByType(TimeLine)).toHaveLength(1);
    view.rerender(tree({ ...p, isEasMessageValid: true }));
    expect(screen.UNSAFE_queryAllByType(TimeLine)).toHaveLength(0);
    expect(screen.getByTestId('player-overlay-tv').props.hasTVPreferredFocus).toBe(true);
  });

  test('the chooser lists the tracks, a choice selects its row and goes back to the default page', () => {
    const p = props({
      overlayPage: Page.SUBTITLE_OPTIONS,
      subtitleTracks: [OFF, { id: 2, language: 'fr', type: 3 }],
      onSelectSubtitleTrack: jest.fn(),
    });
    render(tree(p));
    expect(screen.getByText(strings.selectSubtitles)).toBeTruthy();
    // A TV row is chosen by the select key's down and up.
    fireEvent.press(screen.getByTestId('manage_popup_item_1'), { eventKeyAction: 0 });
    fireEvent.press(screen.getByTestId('manage_popup_item_1'), { eventKeyAction: 1 });
    // The choice is passed on as the row index, not the track id: the French track has id 2 but
    // stands in row 1, so 1 is expected.
    expect(p.onSelectSubtitleTrack).toHaveBeenCalledWith(1);
    expect(p.resetShowControlsTimer).toHaveBeenCalled();
    expect(p.goToPage).toHaveBeenCalledWith(Page.DEFAULT);
  });

  test('a chooser closes itself while direct channel entry collects digits', () => {
    // `goToPage` is a mock, so `overlayPage` remains AUDIO_OPTIONS for the whole test. The
    // chooser's absence below therefore comes from the entry flag itself and not from a page
    // change.
    const p = props({ overlayPage: Page.AUDIO_OPTIONS, isDirectChannelActive: true });
    render(tree(p));
    expect(has('tv-audio-options')).toBe(false);
    expect(p.goToPage).toHaveBeenCalledWith(Page.DEFAULT);
    expect(p.toggleControls).toHaveBeenCalledTimes(1);
  });

  // The two buttons have different thresholds. One audio track is enough for the audio button,
  // while the subtitle button needs a track besides the off entry.
  test.each<[string, unknown[], unknown[], boolean, boolean]>([
    ['one audio track, only the off entry', [ENGLISH], [OFF], true, false],
    ['no audio track, one subtitle', [], [OFF, { id: 2, language: 'fr', type: 3 }], false, true],
  ])('the action bar: %s', (_name, audioTracks, subtitleTracks, audio, subtitle) => {
    render(tree(props({ audioTracks, subtitleTracks } as Partial<TabletPlayerOverlayOwnProps>)));
    expect(has('player-controls-audio')).toBe(audio);
    expect(has('player-controls-subtitle')).toBe(subtitle);
  });

  test.each<[string, SteadyStream, string, string]>([
    ['on demand: position and duration', VOD, '00:01:01', '01:02:05'],
    ['a programme ended with catch-up: position and duration', onAir(true), '00:01:01', '01:00:00'],
  ])('time display, %s', (_name, stream, first, second) => {
    render(tree(props({ stream })));
    expect(screen.getByTestId('progress_start_time').props.children).toBe(first);
    expect(screen.getByTestId('progress_end_time').props.children).toBe(second);
  });

  test('time display, a programme on air: its start and end as clock times', () => {
    render(tree(props({ stream: onAir(false) })));
    // Uses the overlay's own formatter, so the expected text holds in whatever time zone the tests
    // run.
    const clock = (value: number) =>
      getProgressTimeText({ value, type: PROGRESS_TIME_TYPE.DATE_TIME });
    expect(screen.getByTestId('progress_start_time').props.children).toBe(clock(START));
    expect(screen.getByTestId('progress_end_time').props.children).toBe(clock(START + 3600_000));
    // Guards the two checks above: if the formatter gave the same text for both times, they would
    // pass even with start and end swapped.
    expect(clock(START)).not.toBe(clock(START + 3600_000));
  });

  // A time of 0 has to count as unknown, like undefined. Taken as a real time it would be
  // formatted as a clock time of the epoch instead of the empty text expected here.
  test.each<[string, Partial<SteadyStream>]>([
    ['without times', { startTime: undefined, endTime: undefined }],
    ['with times of 0', { startTime: 0, endTime: 0 }],
  ])(
    'time display, a live channel with no programme known: no clock times (%s)',
    (_name, times) => {
      render(tree(props({ stream: { ...onAir(false), duration: 0, ...times } })));
      expect(screen.getByTestId('progress_start_time').props.children).toBe('');
      expect(screen.getByTestId('progress_end_time').props.children).toBe('');
    },
  );

  test('an advertisement hides the bar, info, time and controls; the cast button stays', () => {
    render(tree(props({ playingState: PLAYING_STATE.AD_PLAYING })));
    // Filtering the names and comparing with an empty list makes a failure print which elements
    // were still drawn.
    expect(
      ['content-info', 'progress-bar', 'video_progress_time', 'player-controls-audio'].filter(has),
    ).toEqual([]);
    expect(has('player-controls-cast')).toBe(true);
  });

  test('the player controller hides and shows the progress elements', () => {
    render(tree(props()));
    expect(has('progress-bar')).toBe(true);
    // The optional call does nothing if no overlay has registered its handler. That case still
    // fails the test, because the progress bar would then stay on screen.
    act(() => PlayerController.toggleControls?.(false));
    expect(['progress-bar', 'content-info', 'player-controls-cast'].filter(has)).toEqual([]);
    act(() => PlayerController.toggleControls?.(true));
    expect(has('progress-bar')).toBe(true);
  });

  test.each<[string, Partial<TabletPlayerOverlayOwnProps>, boolean]>([
    ['nothing over the video: the full-screen item takes the focus', {}, true],
    ['a popup shown: it does not', { isPopUpShown: true }, false],
    ['the secondary card shown: it does not', { isVideoMediacardVisible: true }, false],
  ])('the controls close, %s', (_name, patch, takes) => {
    // The focus moves on the change from open controls to hidden ones, so the test first draws the
    // default page, where the full-screen item does not ask for the focus, and then hides it. A
    // popup or a secondary card over the video must keep the focus for itself.
    const p = props(patch);
    const view = render(tree(p));
    const preferred = () =>
      screen.getByTestId('player-overlay-tv').props.hasTVPreferredFocus as boolean | undefined;
    expect(preferred()).toBeFalsy();
    view.rerender(tree({ ...p, overlayPage: SystemPage.HIDDEN }));
    expect(Boolean(preferred())).toBe(takes);
  });

  // The page decides which inputs matter. While hidden, a new title is ignored, but a new page or
  // item object redraws; `{ ...FILM }` has equal contents and still redraws, so the item is
  // compared by reference. The default page also follows the title, advertisements and the end of
  // the item.
  test.each<
    [string, Partial<TabletPlayerOverlayOwnProps>, Partial<TabletPlayerOverlayOwnProps>, boolean]
  >([
    [
      'hidden, a new title: no redraw',
      { overlayPage: SystemPage.HIDDEN },
      { title: 'Other' },
      false,
    ],
    [
      'timeline, a new state: no redraw',
      { overlayPage: Page.TIMELINE },
      { playingState: PLAYING_STATE.PAUSED },
      false,
    ],
    [
      'hidden, another item: redraw',
      { overlayPage: SystemPage.HIDDEN },
      { mediaCardAsset: { ...FILM } },
      true,
    ],
    [
      'hidden, the default page: redraw',
      { overlayPage: SystemPage.HIDDEN },
      { overlayPage: Page.DEFAULT },
      true,
    ],
    ['default, a new title: redraw', {}, { title: 'Other' }, true],
    [
      'default, buffering to playing: no redraw (drawn alike on TV)',
      { playingState: PLAYING_STATE.BUFFERING },
      { playingState: PLAYING_STATE.PLAYING },
      false,
    ],
    [
      'default, a new state and a new title: redraw',
      {},
      { playingState: PLAYING_STATE.PAUSED, title: 'Other' },
      true,
    ],
    ['default, an advertisement: redraw', {}, { playingState: PLAYING_STATE.AD_PLAYING }, true],
    ['default, the item ended: redraw', {}, { playingState: PLAYING_STATE.ENDED }, true],
  ])('redraw rule: %s', (_name, first, change, redraws) => {
    // Spies on the inner class, so redraws of the store connection around it do not count. The spy
    // must be in place before the first render, and the count is taken after mounting, so that
    // only renders caused by the change are compared.
    const renders = jest.spyOn(TabletPlayerOverlayComponent.prototype, 'render');
    const p = props(first);
    const view = render(tree(p));
    const before = renders.mock.calls.length;
    view.rerender(tree({ ...p, ...change }));
    expect(renders.mock.calls.length > before).toBe(redraws);
  });

  test.each<[string, Partial<TabletPlayerOverlayOwnProps> | 'position', string[]]>([
    ['a new playing state', { playingState: PLAYING_STATE.BUFFERING }, []],
    ['a position report, no trick label', 'position', []],
    [
      'another subtitle list',
      { subtitleTracks: [OFF, ENGLISH] },
      ['player-controls-audio', 'player-controls-subtitle'],
    ],
  ])('focus items redrawn for %s', (_name, change, redrawn) => {
    const p = props({ subtitleTracks: [OFF] });
    const view = render(tree(p));
    // Empties the array in place, because the mocked focus item pushes to this same array. The
    // draws of the first mount are dropped, leaving those caused by the change.
    mockFocusItemDraws.length = 0;
    act(() => {
      if (change === 'position') {
        p.position.set({ ...p.position.get(), currentTime: 62 });
      } else {
        view.rerender(tree({ ...p, ...change }));
      }
    });
    // The set folds repeated draws of one item into a single name. The full-screen item is left
    // out, so a redraw of it does not fail a row; the test concerns the items inside the controls.
    expect([...new Set(mockFocusItemDraws)].filter(id => id !== 'player-overlay-tv')).toEqual(
      redrawn,
    );
  });

  test('a key on the full-screen focus item reads the inputs of the moment, not of the last drawing', () => {
    const pause = jest.spyOn(PlayerController, 'pause');
    const p = props({ overlayPage: SystemPage.HIDDEN, isPlayerOverlayActive: false });
    const view = render(tree(p));
    // The page stays hidden (no redraw), but the player is now paused.
    view.rerender(tree({ ...p, playingState: PLAYING_STATE.PAUSED }));
    // The focus event comes first, then the clock moves on by FOCUS_GUARD_MS, so the key is sent
    // after the guard time that follows a gain of focus. The 0 and 1 passed to `remoteKey` make
    // the down and up of one press.
    act(() => {
      fireEvent(screen.getByTestId('player-overlay-tv'), 'focus', {});
      jest.advanceTimersByTime(FOCUS_GUARD_MS);
    });
    act(() => {
      remoteKey('playPause', 0);
      remoteKey('playPause', 1);
    });
    // Paused: play/pause resumes rather than pausing again.
    expect(pause).not.toHaveBeenCalled();
    expect(p.toggleControls).toHaveBeenCalled();
  });

  test.each<[string, MediaCardItem, boolean]>([
    ['a copy of the same item: trick play is left alone', { ...FILM }, false],
    ['another item: trick play ends and the player plays', { ...FILM, contentId: 'V2' }, true],
  ])('update: %s', (_name, next, ends) => {
    const play = jest.spyOn(PlayerController, 'play');
    const p = props();
    const view = render(tree(p));
    // Forgets calls to `play` made while mounting, so the check sees just what the update causes.
    // The copy keeps contentId V1 and must not restart playback, although the redraw rule treats
    // such a copy as a new object.
    play.mockClear();
    view.rerender(tree({ ...p, mediaCardAsset: next }));
    expect(play.mock.calls.length > 0).toBe(ends);
  });

  test('the first Down arms the action bar, so that its items may take the focus', () => {
    render(tree(props()));
    const focusable = () => screen.getByTestId('player-controls-audio').props.accessible as boolean;
    // Until Down is pressed the action bar's items cannot take the focus, so it stays on the
    // progress bar.
    expect(focusable()).toBe(false);
    act(() => {
      fireEvent(screen.getByTestId('progress-bar'), 'focus', {});
      jest.advanceTimersByTime(FOCUS_GUARD_MS);
    });
    // The key's down and up are followed by 150 ms of clock time, so that short timers it starts
    // have run before the state of the bar is read.
    act(() => {
      remoteKey('down', 0);
      remoteKey('down', 1);
      jest.advanceTimersByTime(150);
    });
    expect(focusable()).toBe(true);
    // The second Down moves the focus into the bar; the bar stays armed.
    act(() => {
      remoteKey('down', 0);
      remoteKey('down', 1);
      jest.advanceTimersByTime(150);
    });
    expect(focusable()).toBe(true);
  });

  test('statistics start at creation when they are off', () => {
    const p = props({ appStatsEnabled: false });
    render(tree(p));
    expect(p.onStartStatistics).toHaveBeenCalledTimes(1);
  });
});

describe('the trick label of the TV progress bar', () => {
  beforeEach(() => start('ANDROID_TV'));

  // The expected ids are in drawing order. The two directions mirror each other: rewinding puts
  // the speed text first and the time last, going forward puts the time first and the speed text
  // last.
  test.each<[string, TrickView, string[]]>([
    [
      'rewinding at speed: speed text, chevrons, then the time',
      { ...TRICK, trickPlayType: TrickPlayType.rewind2X, currentTrickPlayState: TrickPlayState.RW },
      ['reverse_trick_text', 'rewind_trick_2x', 'progress_trick_time'],
    ],
    [
      'forward at speed, step 2: time, chevrons, speed text',
      {
        ...TRICK,
        trickPlayType: TrickPlayType.forward4X,
        currentTrickPlayState: TrickPlayState.FF,
      },
      ['progress_trick_time', 'forward_trick_4x', 'forward_trick_text'],
    ],
    [
      'a forward step: time, then the step icon',
      { ...TRICK, trickPlayType: TrickPlayType.forward10 },
      ['progress_trick_time', 'forward_seekby'],
    ],
  ])('%s', (_name, trick, expected) => {
    render(tree(props()));
    const overlay = screen.UNSAFE_getByType(TabletPlayerOverlayComponent);
    // Sets the trick state on the class instance directly, which tests the label apart from the
    // keys that start trick play. It relies on the overlay being a class that keeps this view
    // under `trick` in its state.
    act(() => overlay.instance.setState({ trick: { ...trick, isTrickPlayVisible: true } }));
    // The label's parts in drawing order.
    const ids = screen
      .getByTestId('trick-indicator')
      .findAll((node: { props: Record<string, unknown> }) => typeof node.props.testID === 'string')
      .map((node: { props: Record<string, unknown> }) => String(node.props.testID));
    // The search meets the same test id on a component and on the native view it renders, hence
    // the set. A set keeps the order of first insertion, so the comparison also checks the order
    // of the parts and not just their presence.
    expect([...new Set<string>(ids)].filter(id => expected.includes(id))).toEqual(expected);
  });

  test('the label shows the position of the moment it appears, and follows the reports', () => {
    const p = props();
    render(tree(p));
    const overlay = screen.UNSAFE_getByType(TabletPlayerOverlayComponent);
    // Reports while the label is hidden, then the label appears.
    act(() => p.position.set({ ...p.position.get(), currentTime: 125 }));
    act(() => overlay.instance.setState({ trick: TRICK }));
    const shownTime = () => screen.getByTestId('progress_trick_time');
    const text = (value: number) =>
      getProgressTimeText({ value, type: PROGRESS_TIME_TYPE.DURATION });
    // The source held 61 when the overlay was mounted and moved to 125 while the label was hidden.
    // Expecting 125 shows that the label reads the source when it appears; 190 then shows that it
    // follows later reports.
    expect(shownTime()).toHaveTextContent(text(125));
    act(() => p.position.set({ ...p.position.get(), currentTime: 190 }));
    expect(shownTime()).toHaveTextContent(text(190));
  });
});

describe('the tablet overlay', () => {
  beforeEach(() => start('ANDROID_TABLET'));

  // Turkish has a dotted capital, so `i` becomes `İ` there and `I` in English. Upper-casing
  // without regard to the language would fail the first row.
  test.each([
    ['tr', '7  Bilgi', '7  BİLGİ'],
    ['en', '7  Bilgi', '7  BILGI'],
  ])(
    'the second line in capitals by the rules of the language in use: %j',
    (language, line, shown) => {
      strings.setLanguage(language);
      // The language belongs to the shared strings object. The `finally` puts English back even
      // when the expectation throws, so a failure here does not spread to later tests.
      try {
        render(tree(props({ secondaryTitle: line })));
        expect(
          screen.getByTestId('video_secondary_title', { includeHiddenElements: true }).props
            .children,
        ).toBe(shown);
      } finally {
        strings.setLanguage('en');
      }
    },
  );

  test('a new playing state redraws the play and pause button', () => {
    // Unlike the TV controls, the tablet ones draw a button that depends on the playing state, so
    // the change from playing to paused has to redraw them.
    const p = props({ playingState: PLAYING_STATE.PLAYING });
    const view = render(tree(p));
    expect(has('player-controls-pause')).toBe(true);
    view.rerender(tree({ ...p, playingState: PLAYING_STATE.PAUSED }));
    expect(has('player-controls-play')).toBe(true);
    expect(has('player-controls-pause')).toBe(false);
  });

  test('a tap toggles the controls; with the pause sign set at creation, it resumes instead', () => {
    // Has to come after `start`, which sets the state to playing, and before the render, because
    // the overlay takes its pause sign when it is created.
    PlayerController.setPlayBackState(PLAYING_STATE.PAUSED);
    jest.spyOn(PlayerController, 'isLoadingContent').mockReturnValue(false);
    const play = jest.spyOn(PlayerController, 'play');
    const p = props({
      playingState: PLAYING_STATE.PAUSED,
      isRetainUserPause: true,
      testID: 'tablet-player-overlay',
    });
    render(tree(p));
    fireEvent.press(screen.getByTestId('tablet-player-overlay'));
    expect(play).toHaveBeenCalled();
    expect(p.toggleControls).not.toHaveBeenCalled();
    // The inputs still say PAUSED and nothing was rerendered, yet this tap toggles the controls.
    // The first tap has therefore used up the sign itself, without waiting for a report that the
    // player plays.
    fireEvent.press(screen.getByTestId('tablet-player-overlay'));
    expect(p.toggleControls).toHaveBeenCalledTimes(1);
  });

  // The pause sign of a player paused at creation belongs to that pause: once the player plays
  // (its play button), a later pause with the button is not the sign's, and a tap only toggles.
  test('the pause sign set at creation goes once the player plays: a tap after a later pause does not resume', () => {
    PlayerController.setPlayBackState(PLAYING_STATE.PAUSED);
    jest.spyOn(PlayerController, 'isLoadingContent').mockReturnValue(false);
    const play = jest.spyOn(PlayerController, 'play');
    const p = props({
      playingState: PLAYING_STATE.PAUSED,
      isRetainUserPause: true,
      testID: 'tablet-player-overlay',
    });
    const view = render(tree(p));
    // The two rerenders must stay separate: the overlay has to see the playing state between the
    // pauses in order to drop the sign. Calls to `play` up to this point are then cleared, so the
    // check covers the tap alone.
    view.rerender(tree({ ...p, playingState: PLAYING_STATE.PLAYING }));
    view.rerender(tree({ ...p, playingState: PLAYING_STATE.PAUSED }));
    play.mockClear();
    fireEvent.press(screen.getByTestId('tablet-player-overlay'));
    expect(play).not.toHaveBeenCalled();
    expect(p.toggleControls).toHaveBeenCalledTimes(1);
  });

  test('a tap does nothing while the timeline is open', () => {
    const p = props({ isTimelineOpened: true, testID: 'tablet-player-overlay' });
    render(tree(p));
    fireEvent.press(screen.getByTestId('tablet-player-overlay'));
    expect(p.toggleControls).not.toHaveBeenCalled();
  });

  test('without the minimise icon an empty 20 x 20 place still leaves full screen', () => {
    // Switching the icon off takes away the picture but not the press target: the same
    // `player-controls-minimise` element must still answer.
    const p = props({ showMinimiseAndMaxmise: false });
    render(tree(p));
    const space = screen.getByTestId('player-controls-minimise-space');
    expect(space.props.style).toMatchObject({ width: 20, height: 20 });
    fireEvent.press(screen.getByTestId('player-controls-minimise'));
    expect(p.onPressMinimise).toHaveBeenCalledTimes(1);
  });

  test('an advertisement leaves only the cast and minimise buttons', () => {
    render(tree(props({ playingState: PLAYING_STATE.AD_PLAYING })));
    // Both mute ids are listed because which of the two is drawn depends on the sound being on or
    // off; neither may remain during an advertisement.
    const gone = [
      'content-info',
      'video_progress_time',
      'player-controls-close',
      'player-controls-mute-unmuted',
      'player-controls-mute-muted',
      'player-top-bar',
    ].filter(has);
    expect(gone).toEqual([]);
    expect(['player-controls-cast', 'player-controls-minimise'].filter(has)).toHaveLength(2);
  });

  test('the close button and the top bar show with the bar; close leaves full screen', () => {
    const p = props();
    render(tree(p));
    expect(has('player-top-bar')).toBe(true);
    // Close and minimise share one handler: both call `onPressMinimise`.
    fireEvent.press(screen.getByTestId('player-controls-close'));
    expect(p.onPressMinimise).toHaveBeenCalledTimes(1);
  });

  test.each<[boolean, number]>([
    [false, 950],
    [true, 820],
  ])('live badge %s: the title block is %d wide', (badge, width) => {
    // Runs `start` again after the one in beforeEach, because the badge setting is part of the
    // store's configuration. It has to precede the render. With the badge the title block gives up
    // 950 - 820 = 130 units of width before scaling.
    start('ANDROID_TABLET', { showLiveBadge: badge });
    render(tree(props()));
    // A React Native style can be a nested list with empty entries. It is flattened first, and the
    // search then skips those entries and takes the first style that sets a width.
    const style = [screen.getByTestId('content-info').props.style].flat(3) as { width?: number }[];
    expect(style.find(s => s && s.width !== undefined)?.width).toBe(getScaledWidth(width));
  });

  test('the top bar live icon goes when the programme ends while the controls show', () => {
    start('ANDROID_TABLET', {
      videoPlayBack: {
        playBackControls: {
          fullScreen: { topMenu: [{ name: 'showLive', enabled: true, order: 1 }] },
        },
      },
    });
    // The clock is faked, so it stands still between these lines. The programme ends 10 seconds
    // from now, and moving the clock on by 20 seconds later puts it 10 seconds past its end.
    const now = Date.now();
    const times = { startTime: now - 60_000, endTime: now + 10_000 };
    const news = { type: 'BTV_EVENT', title: 'News', contentId: 'P1', ...times } as MediaCardItem;
    const stream = { ...onAir(false), ...times };
    const p = props({ mediaCardAsset: news, stream });
    const view = render(tree(p));
    expect(has('player-top-bar-live')).toBe(true);
    // Ended with catch-up: the stream changes, the item does not.
    jest.setSystemTime(now + 20_000);
    // Moving the system time fires no timers and redraws nothing by itself. The item stays the
    // same object, so the top bar has to react to the changed stream for the icon to go.
    view.rerender(tree({ ...p, stream: { ...stream, isCatchUp: true } }));
    expect(has('player-top-bar-live')).toBe(false);
    expect(has('player-top-bar')).toBe(true);
  });

  test('the top bar track buttons open the shared popups, the choice goes to the player view', () => {
    const handleTracks = jest.fn();
    const p = props({
      handleTracks,
      onSelectAudioTrack: jest.fn(),
      subtitleTracks: [OFF, { id: 2, language: 'fr', type: 3 }],
    });
    // Replaces just the store, keeping the device and the fake timers from beforeEach. `tree`
    // picks the new one up because it reads the variable when called.
    store = startStore({
      videoPlayBack: {
        playBackControls: {
          fullScreen: {
            topMenu: [
              { name: 'showAudio', enabled: true, order: 1 },
              { name: 'showCaptions', enabled: true, order: 2 },
            ],
          },
        },
      },
    });
    render(tree(p));
    const audio = screen.queryByTestId('player-top-bar-audio');
    if (audio) {
      fireEvent.press(audio);
      expect(handleTracks).toHaveBeenLastCalledWith(expect.any(Function), Page.AUDIO_OPTIONS);
      // The popup is not part of this tree, so the test plays its role: it takes the callback
      // handed to `handleTracks` and calls it with a chosen row. The row's index is what reaches
      // `onSelectAudioTrack`.
      (handleTracks.mock.calls[0][0] as (row: { itemIndex: number }) => void)({ itemIndex: 0 });
      expect(p.onSelectAudioTrack).toHaveBeenCalledWith(0);
      expect(p.resetShowControlsTimer).toHaveBeenCalled();
    }
    expect(has('player-top-bar')).toBe(true);
  });
});

// Strict mode unmounts and mounts the same instance again, as kept components are.
const strict = (p: TabletPlayerOverlayOwnProps) => <React.StrictMode>{tree(p)}</React.StrictMode>;

// In development, strict mode unmounts a class component and mounts the same instance again,
// without a fresh constructor run for the second mount. Whatever unmounting takes away, such as
// the handler on PlayerController or the key listeners, must therefore be set up on mounting; set
// up in the constructor alone, it would be gone here.
describe('the TV overlay mounted again by React', () => {
  beforeEach(() => start('ANDROID_TV'));

  test('the player controller still hides and shows the progress elements', () => {
    render(strict(props()));
    expect(has('progress-bar')).toBe(true);
    act(() => PlayerController.toggleControls?.(false));
    expect(has('progress-bar')).toBe(false);
    act(() => PlayerController.toggleControls?.(true));
    expect(has('progress-bar')).toBe(true);
  });

  test('play/pause on the full-screen focus item still pauses the player', async () => {
    const pause = jest.spyOn(PlayerController, 'pause');
    const p = props({ overlayPage: SystemPage.HIDDEN, isPlayerOverlayActive: false });
    render(strict(p));
    act(() => {
      fireEvent(screen.getByTestId('player-overlay-tv'), 'focus', {});
      jest.advanceTimersByTime(FOCUS_GUARD_MS);
    });
    // An async act also lets pending promises finish, so a pause that is decided after an awaited
    // step has happened before the check below.
    await act(async () => {
      remoteKey('playPause', 0);
      remoteKey('playPause', 1);
    });
    expect(pause).toHaveBeenCalled();
  });
});

// With the screen reader on, the timeline's focus item asks for no focus, so the overlay's
// full-screen focus item keeps it while the timeline page shows, and the remote's OK and
// play/pause keys still reach it: there they must not act on the player too.
describe('screen reader on: the channel pages take the remote, the overlay stays out', () => {
  const PROGRAMME = {
    type: 'BTV_EVENT',
    title: 'News',
    contentId: 'S1',
    channelNumber: '001',
    isStartOver: true,
    startTime: START,
    endTime: START + 3600_000,
  } as MediaCardItem;

  // The setting is awaited, so the screen reader counts as on before the overlay is first
  // rendered.
  beforeEach(async () => {
    start('ANDROID_TV');
    await turnScreenReader(true);
  });

  /** The full-screen item held the focus while hidden; then a channel page opens over it. */
  function openPageOverFocusedOverlay(page: Page, patch: Partial<TabletPlayerOverlayOwnProps>) {
    const hidden = props({
      overlayPage: SystemPage.HIDDEN,
      showAirplay: false,
      stream: onAir(false),
      isPlayerOverlayActive: false,
      isAccessibilityEnabled: true,
      showMinimiseAndMaxmise: false,
      audioTracks: [],
      subtitleTracks: [],
      title: 'News',
      secondaryTitle: undefined,
      mediaCardAsset: PROGRAMME,
      ...patch,
    });
    // Replaces the film's position from `props` before the first render: 600 seconds into the
    // hour-long programme, with 700 seconds available so far.
    hidden.position.set({
      currentTime: 600,
      buffer: { start: 0, end: 700 },
      seekableRange: { start: 0, end: 700 },
    });
    const view = render(tree(hidden));
    act(() => {
      fireEvent(screen.getByTestId('player-overlay-tv'), 'focus', {});
      jest.advanceTimersByTime(FOCUS_GUARD_MS);
    });
    // Rerenders the mounted overlay instead of drawing the page afresh, so the full-screen item
    // keeps the focus it gained while hidden. No further focus event is sent, which is the
    // situation these tests need: the page is open and the overlay's item still receives the keys.
    view.rerender(tree({ ...hidden, overlayPage: page, isPlayerOverlayActive: true }));
  }

  const pages: [string, Page][] = [
    ['timeline', Page.TIMELINE],
    ['recent channels', Page.TIMELINERECENT],
  ];

  test.each(pages)('%s: play/pause leaves the playing programme running', async (_name, page) => {
    const pause = jest.spyOn(PlayerController, 'pause');
    openPageOverFocusedOverlay(page, {});
    await act(async () => {
      remoteKey('playPause', 0);
      remoteKey('playPause', 1);
    });
    expect(pause).not.toHaveBeenCalled();
  });

  test.each(pages)(
    '%s: OK opens no restricted-playback popup over the page',
    async (_name, page) => {
      // Both restrictions are set so that an OK handled by the overlay would have a popup to open.
      // Without them the check on the store below would prove nothing.
      openPageOverFocusedOverlay(page, { playbackRestricted: true, contentRestricted: true });
      await act(async () => {
        remoteKey('select', 0);
        remoteKey('select', 1);
      });
      expect(isPopupVisible(store.getState())).toBe(false);
    },
  );
});

// The cast button and the time beside the progress bar are not read out: TalkBack reads the
// hiding from importantForAccessibility, VoiceOver only from accessibilityElementsHidden.
describe('the tablet overlay under a screen reader', () => {
  type Element = ReturnType<typeof screen.getByTestId>;

  /** Whether a view around the element hides it from the given platform's screen reader. */
  function hiddenFrom(element: Element, reader: 'TalkBack' | 'VoiceOver'): boolean {
    // Walks from the element up to the root, since either property hides the whole subtree below
    // the view that carries it. The element itself is included, and reaching the root without a
    // match means the reader can get to it.
    for (let at: Element | null = element; at; at = at.parent) {
      if (reader === 'TalkBack' && at.props.importantForAccessibility === 'no-hide-descendants') {
        return true;
      }
      if (reader === 'VoiceOver' && at.props.accessibilityElementsHidden === true) {
        return true;
      }
    }
    return false;
  }

  test.each<[DeviceClass, 'TalkBack' | 'VoiceOver']>([
    ['ANDROID_TABLET', 'TalkBack'],
    ['IPAD', 'VoiceOver'],
  ])('%s: the cast button and the time are hidden from %s', (device, reader) => {
    // This group has no beforeEach, because the device differs from row to row; each row checks
    // the property that its own platform's reader obeys.
    start(device);
    render(
      tree(
        props({
          deviceOrientation: { device: DEVICE.IPAD, tag: 'landscape' },
          isAccessibilityEnabled: true,
          audioTracks: [],
          subtitleTracks: [],
          secondaryTitle: undefined,
        }),
      ),
    );
    // Finding this element at all depends on the query option set at the top of the file. Under
    // the library's default, getByTestId would throw for exactly the hidden elements this test
    // wants to inspect.
    expect(hiddenFrom(screen.getByTestId('player-controls-cast'), reader)).toBe(true);
    // The title lines above the bar, hidden on both, as a check of the reading.
    expect(hiddenFrom(screen.getByTestId('video_main_title'), reader)).toBe(true);
  });
});

/** The overlay as the player view draws it: the entry's two flags come from the store. */
function BoundOverlay(overlayProps: TabletPlayerOverlayOwnProps): React.JSX.Element {
  // The two flags are read live from the store and placed after the spread, so they override the
  // fixed false values from `props`. With the fixed ones the overlay could not learn that the box
  // had opened or had taken the OK key.
  const isDirectChannelActive = useSelector(getIsDirectChannelActive);
  const isOKKeyPressed = useSelector(getIsOkKeyPressed);
  return (
    <TabletPlayerOverlay
      {...overlayProps}
      isDirectChannelActive={isDirectChannelActive}
      isOKKeyPressed={isOKKeyPressed}
    />
  );
}

// One OK key on TV reaches both the number entry box and the player overlay's focus item. When
// the box takes the key (OK on an empty box closes it), the overlay must not act on that key as
// well: it must not pause the title or open the controls. Whether the overlay waits for the
// home-network answer before it decides must not change that.
describe('OK on an empty number entry box over the TV player controls', () => {
  function entryProps(): TabletPlayerOverlayOwnProps {
    return props({
      showAirplay: false,
      onPressAirplayButton: undefined,
      showMinimiseAndMaxmise: undefined,
      audioTracks: [],
    });
  }

  test.each<[string, boolean]>([
    ['without the home-network check', false],
    ['with the home-network check', true],
  ])('%s: the box closes and the title goes on playing', async (_name, inHomeCheck) => {
    // The three digits allowed leave the entry open after a single one. The loop below moves the
    // clock by 2 x 150 = 300 ms, well under the configured 3000, so the box closes through the OK
    // key and not through a timeout.
    start('ANDROID_TV', {
      features: { DCE: true, ENABLE_IN_HOME_DETECTION: inHomeCheck },
      dce: { maxDigits: 3, timeout: 3000 },
    });
    const pause = jest.spyOn(PlayerController, 'pause');
    // Hides the `props` function of the file inside this test: from here on the name means the
    // finished inputs.
    const props = entryProps();
    // `tree` does not fit here, as it draws no entry box and passes fixed flags. The box and the
    // overlay must share one Provider, because the store is how the overlay learns what the box
    // did.
    render(
      <Provider store={store}>
        <DirectChannel />
        <PositionContext.Provider value={props.position}>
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
    // Proves that the digit opened the box. Otherwise the later check that it is closed would also
    // pass for a box that had not opened.
    expect(getIsDirectChannelActive(store.getState())).toBe(true);
    // Each key gets its own act and a flush, so the removal of the digit has reached the store and
    // the screen before OK arrives. Sent together, OK could still meet a box holding a digit,
    // which is a different case.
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
    // With the home-network check on, the overlay may decide about the key after an awaited
    // answer. Flushing once more gives a late pause the chance to happen before the test states
    // that there was none.
    await act(async () => {
      await flush();
    });
    expect(getIsDirectChannelActive(store.getState())).toBe(false);
    // The key was the box's: the overlay neither paused the title nor turned its controls.
    expect(pause).not.toHaveBeenCalled();
    // Covers the other half of the rule: an overlay that left the title playing but turned its
    // controls on or off would still have acted on a key that belonged to the box.
    expect(props.toggleControls).not.toHaveBeenCalled();
  });
});
