/*
 * Drives the overlay controller through its render prop. The probe prints the controller's page
 * and overlay type as text and turns its callbacks into pressable texts, so a test acts by
 * pressing, by drawing again with other props, by dispatching to the store or by moving a fake
 * clock. Two things must agree throughout: the page the controller draws and the overlay flag in
 * the store. On top of that come the timers (the hide time of the controls and the autoplay
 * countdown) and the address switch at the end of a scrub. Time does not move by itself here, so a
 * test must advance the clock inside act before it looks at the page.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { getSim, type DeviceClass } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { strings, type MediaCardItem } from '../../../startup';
import {
  ConfirmType,
  getHeaderTitle,
  pushHeaderTitle,
  setConfirmHide,
  setConfirmShow,
} from '../../../appstate';
import { DEVICE, type LayoutOrientation } from '../../../uikit';
import { selectUpdateMediaCardData } from '../../../mediacard/actions';
import { popPlaybackOptions, setIsPlayerOverlayActive, setPlayingState } from '../../actions';
import * as castHandoff from '../../castHandoff';
import * as castManager from '../../cast/castManager';
import { PlayerController } from '../../controller';
import { getIsPlayerOverlayActive } from '../../selectors';
import { MEDIA_TYPE, PLAYING_STATE, type PlayingState } from '../../state';
import { AUTOPLAY_DELAY_MS, PlayerOverlay, type PlayerOverlayOwnProps } from '../PlayerOverlay';
import { OverlayType, Page, type OverlayStream } from '../types';

/**
 * On a phone the tag alone decides the overlay type: portrait gives the preview, which starts
 * hidden, and landscape gives the full-screen controls, which open at mount.
 */
const PHONE_PORTRAIT: LayoutOrientation = { device: DEVICE.ANDROID_PHONE, tag: 'portrait' };
const PHONE_LANDSCAPE: LayoutOrientation = { device: DEVICE.ANDROID_PHONE, tag: 'landscape' };

/**
 * A title of 600 s at second 10. Tests spread it to stand for another item, for example with
 * duration 900 and currentTime 0.
 */
const VOD: OverlayStream = {
  mediaType: MEDIA_TYPE.VOD,
  currentTime: 10,
  duration: 600,
  buffer: { start: 0, end: 30 },
  ffwdTrickPlayEnabled: true,
};

/**
 * Taken from the render prop's own parameter, so a change to what the controller hands out shows
 * up here as a type error.
 */
type Probe = Parameters<PlayerOverlayOwnProps['render']>[0];

/** Draws the controller's page and type, and offers its callbacks as buttons. */
function probe({ getOverlayProps, overlayType }: Probe): React.JSX.Element {
  // Read again on each draw, so the pressable texts below hold the callbacks of the latest draw.
  const props = getOverlayProps();
  // Page and type go through String, which is why tests compare with String(Page.DEFAULT), while
  // the hidden page reads 'HIDDEN'. The scrub text passes a fixed 600, and its optional call does
  // nothing when the controller offers no onScrubEnd.
  return (
    <>
      <Text testID="page">{String(props.overlayPage)}</Text>
      <Text testID="type">{String(overlayType)}</Text>
      <Text testID="tap" onPress={props.toggleControls}>
        tap
      </Text>
      <Text testID="subtitles" onPress={() => props.goToPage(Page.SUBTITLE_OPTIONS)}>
        subtitles
      </Text>
      <Text testID="audio" onPress={() => props.goToPage(Page.AUDIO_OPTIONS)}>
        audio
      </Text>
      <Text testID="timeline" onPress={() => props.goToPage(Page.TIMELINE)}>
        timeline
      </Text>
      <Text testID="next" onPress={props.onPlayNextItem}>
        next
      </Text>
      <Text testID="scrub-end" onPress={() => props.scrubbable.onScrubEnd?.(600)}>
        scrub
      </Text>
    </>
  );
}

/**
 * Mounts the controller over a fresh store and returns the handles to drive it. The patch goes to
 * the store's settings, and initial overrides the base props for the whole test.
 */
function setUp(
  deviceClass: DeviceClass = 'ANDROID_PHONE',
  patch: Record<string, unknown> = {},
  initial: Partial<PlayerOverlayOwnProps> = {},
) {
  // The simulated device is reset and given its class before the store starts and the overlay
  // mounts, so whatever they read from it at the start belongs to this test.
  getSim().reset();
  getSim().setDeviceClass(deviceClass);
  const store = startStore(patch);
  const onPlayNextItem = jest.fn();
  // The base is an item that plays on a landscape phone with autoplay on but no autoplayEpisode:
  // the next item is unknown until a test names it. No showControlsDuration is given either, so
  // the controller's own default applies.
  const base: PlayerOverlayOwnProps = {
    deviceOrientation: PHONE_LANDSCAPE,
    fullscreen: false,
    playingState: PLAYING_STATE.PLAYING,
    stream: VOD,
    subtitleTrackCount: 2,
    isNextAutoplay: true,
    onPlayNextItem,
    render: probe,
    ...initial,
  };
  // Props are merged over the base, not over those of the draw before. A prop set in one rerender
  // falls back to its base value in the next unless it is repeated, so leaving out playingState
  // means PLAYING again.
  const draw = (props: Partial<PlayerOverlayOwnProps> = {}) => (
    <Provider store={store}>
      <PlayerOverlay {...base} {...props} />
    </Provider>
  );
  const view = render(draw());
  // The tree keeps its shape and its store, so React updates the mounted controller, and its state
  // and running timers survive the new props.
  const rerender = (props: Partial<PlayerOverlayOwnProps>) => view.rerender(draw(props));
  // Looks the page up on the current screen and not in this view, so it also reads an overlay that
  // a test mounts later with a second render.
  const page = () => screen.getByTestId('page').props.children as string;
  return { store: store as AppStore, view, rerender, page, onPlayNextItem };
}

/**
 * Changes the playing state in the store only. The controller also takes playingState as a prop,
 * which a test has to change with rerender.
 */
function setPlaying(store: AppStore, state: PlayingState) {
  act(() => {
    store.dispatch(setPlayingState(state));
  });
}

// The fake clock must be in place before the overlay mounts, because the hide time of the
// full-screen controls starts at mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the overlay controller', () => {
  // Stepping 5999 ms and then 1 ms pins the limit itself: the controls are still there one
  // millisecond early and gone at 6000.
  it('opens the full-screen controls at mount and hides them after 6000 ms by default', () => {
    const { page } = setUp();
    expect(page()).toBe(String(Page.DEFAULT));
    act(() => jest.advanceTimersByTime(5999));
    expect(page()).toBe(String(Page.DEFAULT));
    act(() => jest.advanceTimersByTime(1));
    expect(page()).toBe('HIDDEN');
  });

  // The hide time already runs from the mount when the pause arrives, so the pause has to stop it
  // from taking effect. The 60 s waited are ten times the default.
  it('keeps the controls while paused', () => {
    const { rerender, page } = setUp();
    rerender({ playingState: PLAYING_STATE.PAUSED });
    act(() => jest.advanceTimersByTime(60_000));
    expect(page()).toBe(String(Page.DEFAULT));
  });

  // The two times differ on purpose. With 1000 ms for the controls and 4000 ms for the timeline, a
  // page still open at 3999 ms shows that the shorter time was not applied.
  it('hides a timeline page after the timeline time-out instead', () => {
    const { page } = setUp(
      'ANDROID_PHONE',
      { timeline: { timelineViewTimout: 4000 } },
      { showControlsDuration: 1000 },
    );
    fireEvent.press(screen.getByTestId('timeline'));
    act(() => jest.advanceTimersByTime(3999));
    expect(page()).toBe(String(Page.TIMELINE));
    act(() => jest.advanceTimersByTime(1));
    expect(page()).toBe('HIDDEN');
  });

  // Covers both a missing settings block and a block without the value. The fallback is the
  // showControlsDuration prop: 3000 ms is not the default of 6000, so the two cannot be confused.
  it.each<[string, Record<string, unknown>]>([
    ['no timeline settings', { timeline: undefined }],
    ['no timeline time-out', { timeline: { timelineViewTimout: undefined } }],
  ])('with %s a timeline page stays for the controls time', (_name, patch) => {
    const { page } = setUp('ANDROID_PHONE', patch, { showControlsDuration: 3000 });
    fireEvent.press(screen.getByTestId('timeline'));
    act(() => jest.advanceTimersByTime(2999));
    expect(page()).toBe(String(Page.TIMELINE));
    act(() => jest.advanceTimersByTime(1));
    expect(page()).toBe('HIDDEN');
  });

  it('starts the preview hidden; a tap shows and a second tap hides it', () => {
    const { page } = setUp('ANDROID_PHONE', {}, { deviceOrientation: PHONE_PORTRAIT });
    expect(screen.getByTestId('type').props.children).toBe(String(OverlayType.PREVIEW));
    expect(page()).toBe('HIDDEN');
    fireEvent.press(screen.getByTestId('tap'));
    expect(page()).toBe(String(Page.DEFAULT));
    fireEvent.press(screen.getByTestId('tap'));
    expect(page()).toBe('HIDDEN');
  });

  // The flag is lowered from outside the controller and the page must follow. The tap then goes
  // the other way and must raise the flag together with the page; if the two parted, the next tap
  // would act on the wrong state.
  it('follows each change of the store flag, either way', () => {
    const { store, page } = setUp();
    expect(page()).toBe(String(Page.DEFAULT));
    act(() => {
      store.dispatch(setIsPlayerOverlayActive(false));
    });
    expect(page()).toBe('HIDDEN');
    fireEvent.press(screen.getByTestId('tap'));
    expect(getIsPlayerOverlayActive(store.getState())).toBe(true);
    expect(page()).toBe(String(Page.DEFAULT));
  });

  // The track count drops to 0 after the mount, so the check must use the current props and not
  // those of the first draw.
  it('keeps the page when subtitles are asked for without subtitle tracks, and says so', () => {
    const { rerender, page } = setUp();
    rerender({ subtitleTrackCount: 0 });
    fireEvent.press(screen.getByTestId('subtitles'));
    expect(page()).toBe(String(Page.DEFAULT));
    expect(getSim().alerts.at(-1)?.message).toBe(strings.subtitlesUnavailable);
  });

  // The second overlay is paused, so it never hides by itself. If it disappears within the 60 s,
  // the cause can only be a timer restarted through the callback of the unmounted controller.
  it('a late call of a gone controller restarts no timer that hides the next one', () => {
    let late: (() => void) | undefined;
    // Wraps the probe to keep the latest resetShowControlsTimer, which a test could not reach once
    // the overlay is gone.
    const keep = (drawing: Probe) => {
      late = drawing.getOverlayProps().resetShowControlsTimer;
      return probe(drawing);
    };
    const { store, view } = setUp('ANDROID_PHONE', {}, { render: keep });
    const reset = late;
    view.unmount();
    // A track popup answered after the player went away.
    act(() => reset?.());
    render(
      <Provider store={store}>
        <PlayerOverlay
          deviceOrientation={PHONE_LANDSCAPE}
          fullscreen={false}
          playingState={PLAYING_STATE.PAUSED}
          stream={VOD}
          subtitleTrackCount={0}
          render={probe}
        />
      </Provider>,
    );
    expect(screen.getByTestId('page').props.children).toBe(String(Page.DEFAULT));
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('page').props.children).toBe(String(Page.DEFAULT));
    expect(getIsPlayerOverlayActive(store.getState())).toBe(true);
  });

  // Both changes fall into one act, so the controller meets them together. Each asks for hidden
  // controls. Were one of them handled as a toggle, the pair would cancel out and the preview
  // would open with its controls shown.
  it('a flag lowered in the same update as a rotation leaves the controls hidden', () => {
    const { store, rerender, page } = setUp();
    expect(page()).toBe(String(Page.DEFAULT));
    act(() => {
      store.dispatch(setIsPlayerOverlayActive(false));
      rerender({ deviceOrientation: PHONE_PORTRAIT });
    });
    expect(screen.getByTestId('type').props.children).toBe(String(OverlayType.PREVIEW));
    expect(page()).toBe('HIDDEN');
    expect(getIsPlayerOverlayActive(store.getState())).toBe(false);
  });

  // Three ways to leave an options page. Each gets rerender, though only the rotation needs it;
  // the others act on the clock or the screen.
  it.each<[string, (rerender: (props: Partial<PlayerOverlayOwnProps>) => void) => void]>([
    ['the auto-hide time runs out', () => act(() => jest.advanceTimersByTime(6000))],
    ['a tap', () => fireEvent.press(screen.getByTestId('tap'))],
    ['a rotation to landscape', rerender => rerender({ deviceOrientation: PHONE_LANDSCAPE })],
  ])(
    'an options page of the preview closed by %s pops its header once and stays hidden',
    (_name, close) => {
      const { store, rerender, page } = setUp(
        'ANDROID_PHONE',
        {},
        { deviceOrientation: PHONE_PORTRAIT },
      );
      // A title is put under the options page first. The page pushes its own header on top, so one
      // pop brings 'Film' back, while a second pop would take 'Film' away too.
      act(() => {
        store.dispatch(pushHeaderTitle('Film'));
      });
      fireEvent.press(screen.getByTestId('tap'));
      fireEvent.press(screen.getByTestId('audio'));
      expect(page()).toBe(String(Page.AUDIO_OPTIONS));
      expect(getHeaderTitle(store.getState())).toBe(strings.audioOptions);
      close(rerender);
      expect(getHeaderTitle(store.getState())).toBe('Film');
      expect(page()).toBe('HIDDEN');
      // Waits well past the hide time, in case the popped header or a leftover timer brings the
      // default page back.
      act(() => jest.advanceTimersByTime(60_000));
      expect(page()).toBe('HIDDEN');
      // The next tap opens the controls again.
      fireEvent.press(screen.getByTestId('tap'));
      expect(page()).toBe(String(Page.DEFAULT));
    },
  );

  // Here the header goes first and the page has to follow. It returns to the default page and not
  // to hidden, and the hide time still applies there, so the controls do not stay up for good.
  it('an options page whose header is popped elsewhere returns to the default page', () => {
    const { store, page } = setUp('ANDROID_PHONE', {}, { deviceOrientation: PHONE_PORTRAIT });
    fireEvent.press(screen.getByTestId('tap'));
    fireEvent.press(screen.getByTestId('audio'));
    act(() => {
      store.dispatch(popPlaybackOptions());
    });
    expect(page()).toBe(String(Page.DEFAULT));
    act(() => jest.advanceTimersByTime(6000));
    expect(page()).toBe('HIDDEN');
  });

  // In the second case one popup takes the place of another and is closed in the same act, so no
  // time passes between the two. The controls must still notice that nothing stands over them any
  // more.
  it.each<[string, (store: AppStore) => void]>([
    ['closed without a choice', store => store.dispatch(setConfirmHide())],
    [
      'replaced by the next popup, then closed',
      store => {
        store.dispatch(setConfirmShow({ confirmType: ConfirmType.MANAGE_SUBTITLE }));
        store.dispatch(setConfirmHide());
      },
    ],
  ])(
    'controls whose time ran out under a track popup hide once the popup is %s',
    (_name, close) => {
      const { store, page } = setUp();
      act(() => {
        store.dispatch(setConfirmShow({ confirmType: ConfirmType.MANAGE_AUDIO }));
      });
      // The whole hide time passes while the popup is up. The controls may not vanish under it, so
      // the hiding is still owed when it closes.
      act(() => jest.advanceTimersByTime(6000));
      // The popup stands over the controls: they stay while it is up.
      expect(page()).toBe(String(Page.DEFAULT));
      // Closing the popup grants a full new hide time rather than hiding at once: still shown
      // after 5999 ms, hidden at 6000.
      act(() => close(store));
      act(() => jest.advanceTimersByTime(5999));
      expect(page()).toBe(String(Page.DEFAULT));
      act(() => jest.advanceTimersByTime(1));
      expect(page()).toBe('HIDDEN');
      expect(getIsPlayerOverlayActive(store.getState())).toBe(false);
      // The flag and the page go together again: a tap opens the controls.
      fireEvent.press(screen.getByTestId('tap'));
      expect(page()).toBe(String(Page.DEFAULT));
    },
  );

  it('rotating to portrait hides the controls and gives the preview', () => {
    const { rerender, page } = setUp();
    rerender({ deviceOrientation: PHONE_PORTRAIT });
    expect(screen.getByTestId('type').props.children).toBe(String(OverlayType.PREVIEW));
    expect(page()).toBe('HIDDEN');
  });
});

describe('the overlay properties', () => {
  // A playing stream changes its position all the time. Handing out the same properties object
  // through those changes lets a memoised child skip the redraw, so the check is on identity and
  // not on equal content.
  it('stay the same object while only the moving part of the stream changes', () => {
    const seen: unknown[] = [];
    const keep = (drawing: Probe) => {
      seen.push(drawing.getOverlayProps());
      return probe(drawing);
    };
    const live: OverlayStream = { ...VOD, liveZeroPositionTimestamp: 1000 };
    const { rerender } = setUp('ANDROID_TV', {}, { stream: live, render: keep });
    const first = seen.at(-1);
    rerender({
      stream: { ...live, currentTime: 20, buffer: { start: 0, end: 40 } },
      render: keep,
    });
    // The live zero point moves by 50 ms, from 1000 to 1050, which must not count as a change of
    // the stream.
    rerender({ stream: { ...live, liveZeroPositionTimestamp: 1050 }, render: keep });
    expect(seen.at(-1)).toBe(first);
    // The duration does count: going from 600 to 900 must give a new object that carries the new
    // value, or the overlay would go on showing the old length.
    rerender({ stream: { ...live, duration: 900 }, render: keep });
    expect(seen.at(-1)).not.toBe(first);
    expect(seen.at(-1)).toMatchObject({ stream: { duration: 900 } });
  });
});

describe('autoplay of the next item', () => {
  it('starts the next item 5000 ms after the end', () => {
    const { store, onPlayNextItem, rerender } = setUp();
    // Sets the store as well as the prop. The prop alone is enough to start the countdown, as the
    // tests further down rely on.
    setPlaying(store, PLAYING_STATE.ENDED);
    rerender({ playingState: PLAYING_STATE.ENDED });
    act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY_MS - 1));
    expect(onPlayNextItem).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPlayNextItem).toHaveBeenCalledTimes(1);
    expect(getIsPlayerOverlayActive(store.getState())).toBe(true);
  });

  // Waits twice the delay after the press. A countdown left running would make a second call and
  // start the item after next.
  it('a press on the prompt starts it at once, and the countdown no longer does', () => {
    const { onPlayNextItem, rerender } = setUp();
    rerender({ playingState: PLAYING_STATE.ENDED });
    fireEvent.press(screen.getByTestId('next'));
    act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY_MS * 2));
    expect(onPlayNextItem).toHaveBeenCalledTimes(1);
  });

  // Each state that shows another item under way has to cancel the countdown, including those
  // before the first picture and during an advert.
  it.each([
    ['loading', PLAYING_STATE.LOADING],
    ['buffering', PLAYING_STATE.BUFFERING],
    ['playing', PLAYING_STATE.PLAYING],
    ['playing in the inline player', PLAYING_STATE.PLAYING_PREVIEW],
    ['playing its advert', PLAYING_STATE.AD_PLAYING],
  ])(
    'another item started during the countdown (%s) is not replaced by the next one',
    (_name, state) => {
      const { onPlayNextItem, rerender } = setUp();
      rerender({ playingState: PLAYING_STATE.ENDED });
      // A new duration and a position of 0 mark this as a different item and not the ended one
      // resuming.
      rerender({ playingState: state, stream: { ...VOD, duration: 900, currentTime: 0 } });
      act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY_MS * 2));
      expect(onPlayNextItem).not.toHaveBeenCalled();
    },
  );

  it.each<[string, () => void]>([
    [
      'a quick second press',
      () => {
        fireEvent.press(screen.getByTestId('next'));
        fireEvent.press(screen.getByTestId('next'));
      },
    ],
    [
      'a press just after the countdown ran out',
      () => {
        act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY_MS));
        fireEvent.press(screen.getByTestId('next'));
      },
    ],
  ])('the next item is started once for one end, despite %s', (_name, ask) => {
    // The next item is known from the start here, so the first request can really start it and any
    // later request for the same end is a duplicate.
    const episode: MediaCardItem = { type: 'VOD', contentId: 'EP2', title: 'Episode 2' };
    const { onPlayNextItem, rerender } = setUp('ANDROID_PHONE', {}, { autoplayEpisode: episode });
    rerender({ playingState: PLAYING_STATE.ENDED });
    ask();
    expect(onPlayNextItem).toHaveBeenCalledTimes(1);
    // The next item plays and ends in its turn: its own next item can be started.
    rerender({ playingState: PLAYING_STATE.LOADING, stream: { ...VOD, currentTime: 0 } });
    // A new end after a new load lifts the block on repeats. One call for the first end and one
    // for the second make 2.
    rerender({ playingState: PLAYING_STATE.ENDED, stream: { ...VOD, currentTime: 600 } });
    fireEvent.press(screen.getByTestId('next'));
    expect(onPlayNextItem).toHaveBeenCalledTimes(2);
  });

  // No next item is known when the countdown runs out, so that request must not use up the one
  // start allowed per end. The countdown's call and the press after the item becomes known make 2,
  // where the test above stops at 1.
  it('a press once the next item is known starts it, though the countdown ran out before', () => {
    const { onPlayNextItem, rerender } = setUp();
    rerender({ playingState: PLAYING_STATE.ENDED });
    act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY_MS));
    const episode: MediaCardItem = { type: 'VOD', contentId: 'EP2', title: 'Episode 2' };
    rerender({ playingState: PLAYING_STATE.ENDED, autoplayEpisode: episode });
    fireEvent.press(screen.getByTestId('next'));
    expect(onPlayNextItem).toHaveBeenCalledTimes(2);
  });

  it('after the countdown started the next item, controls opened by a tap hide again', () => {
    const { store, page, rerender } = setUp();
    act(() => jest.advanceTimersByTime(6000));
    expect(page()).toBe('HIDDEN');
    // The end of the title opens the controls again although their time had run out, so that the
    // prompt for the next item can be seen.
    rerender({ playingState: PLAYING_STATE.ENDED });
    expect(page()).toBe(String(Page.DEFAULT));
    act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY_MS));
    rerender({ playingState: PLAYING_STATE.PLAYING, stream: { ...VOD, currentTime: 0 } });
    // The page was hidden when the countdown started the next item, so this tap must open it. It
    // fails if the flag in the store was left up, because the tap would then close controls that
    // are not drawn.
    fireEvent.press(screen.getByTestId('tap'));
    expect(page()).toBe(String(Page.DEFAULT));
    act(() => jest.advanceTimersByTime(6000));
    expect(page()).toBe('HIDDEN');
    expect(getIsPlayerOverlayActive(store.getState())).toBe(false);
    // The flag and the page go together again: the next tap opens the controls.
    fireEvent.press(screen.getByTestId('tap'));
    expect(page()).toBe(String(Page.DEFAULT));
  });

  // The first item's end opened the controls and the countdown closed them. Nothing of that may
  // linger and open them when the next item is paused and resumed.
  it('on TV, after the countdown started the next item, a resume does not open the controls', () => {
    const { page, rerender } = setUp(
      'ANDROID_TV',
      {},
      { deviceOrientation: { device: DEVICE.ANDROID_TV, tag: 'landscape' }, fullscreen: true },
    );
    act(() => jest.advanceTimersByTime(6000));
    expect(page()).toBe('HIDDEN');
    rerender({ playingState: PLAYING_STATE.ENDED });
    act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY_MS));
    rerender({ playingState: PLAYING_STATE.PLAYING, stream: { ...VOD, currentTime: 0 } });
    expect(page()).toBe('HIDDEN');
    rerender({ playingState: PLAYING_STATE.PAUSED, stream: { ...VOD, currentTime: 5 } });
    rerender({ playingState: PLAYING_STATE.PLAYING, stream: { ...VOD, currentTime: 5 } });
    act(() => jest.advanceTimersByTime(60_000));
    expect(page()).toBe('HIDDEN');
  });

  // The second overlay shares the store of the first, so what the first left there must not keep
  // the new controls closed or stop them from hiding after 6000 ms.
  it('an overlay mounted after the countdown started the next item opens its controls', () => {
    const { store, page, rerender, view } = setUp();
    act(() => jest.advanceTimersByTime(6000));
    rerender({ playingState: PLAYING_STATE.ENDED });
    act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY_MS));
    expect(page()).toBe('HIDDEN');
    view.unmount();
    render(
      <Provider store={store}>
        <PlayerOverlay
          deviceOrientation={PHONE_LANDSCAPE}
          fullscreen={false}
          playingState={PLAYING_STATE.PLAYING}
          stream={VOD}
          subtitleTrackCount={0}
          render={probe}
        />
      </Provider>,
    );
    expect(page()).toBe(String(Page.DEFAULT));
    act(() => jest.advanceTimersByTime(6000));
    expect(page()).toBe('HIDDEN');
    expect(getIsPlayerOverlayActive(store.getState())).toBe(false);
  });

  // Without clearing the timer at unmount, the next item would start after the viewer has left the
  // player.
  it('the countdown ends with the overlay', () => {
    const { onPlayNextItem, rerender, view } = setUp();
    rerender({ playingState: PLAYING_STATE.ENDED });
    view.unmount();
    act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY_MS * 2));
    expect(onPlayNextItem).not.toHaveBeenCalled();
  });

  it('nothing is started without autoplay', () => {
    const { onPlayNextItem, rerender } = setUp();
    rerender({ isNextAutoplay: false, playingState: PLAYING_STATE.ENDED });
    act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY_MS * 2));
    expect(onPlayNextItem).not.toHaveBeenCalled();
  });
});

describe('the end of a scrub', () => {
  // Read once while the tests are being collected, so the streams and the expected start times are
  // built from the same instant.
  const NOW = Date.now();
  // A one-hour programme, 30 minutes in: it began 1800 s before NOW and the buffer reaches 1800. A
  // scrub to 600 therefore lands 1200 s behind the live point. With the start patched to 300 s
  // before NOW, the same 600 lies 300 s ahead of it, which means back to live.
  const live = (patch: Partial<OverlayStream> = {}): OverlayStream => ({
    mediaType: MEDIA_TYPE.LIVE,
    currentTime: 0,
    duration: 3600,
    buffer: { start: 0, end: 1800 },
    ffwdTrickPlayEnabled: true,
    startTime: NOW - 1800_000,
    endTime: NOW + 1800_000,
    isStartOver: true,
    isCatchUp: false,
    liveUrl: 'https://cdn.example/Live/Channel(news)/index.mpd',
    drmId: 'drm-news',
    ...patch,
  });

  it('switches a live programme to start-over on its own live address, not the playing ad address', async () => {
    const switchTo = jest
      .spyOn(PlayerController, 'switchToStartOverContent')
      .mockResolvedValue(true);
    // The player's current address is deliberately unlike the stream's liveUrl, so the expectation
    // below shows which of the two the switch is built on.
    PlayerController.currentUrl = 'https://ads.example/session/index.mpd?token=secret';
    const { rerender } = setUp();
    rerender({
      stream: live(),
      mediaCardAsset: { type: 'BTV_EVENT', title: 'News' },
    });
    // The async act lets the promises behind the scrub settle before the calls are checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('scrub-end'));
    });
    expect(switchTo).toHaveBeenCalledWith(
      'https://cdn.example/Live/Channel(news)/index.mpd',
      expect.objectContaining({ startTime: NOW - 1800_000 }),
      600,
      'drm-news',
      expect.objectContaining({ isStartOverPlayback: true, isStartOverTrickPlayback: true }),
    );
  });

  // The second column is what switchToUrl resolves to, the third whether the card keeps its
  // earlier item. A result of false means that something newer took over, so the card is no longer
  // this scrub's to change.
  it.each([
    ['applied, the card shows the live programme', true, false],
    ['replaced by a newer play or stop, the card keeps what that one set', false, true],
  ])('a scrub back to live whose switch is %s', async (_name, switched, keeps) => {
    const switchUrl = jest.spyOn(PlayerController, 'switchToUrl').mockResolvedValue(switched);
    PlayerController.currentUrl =
      'https://cdn.example/StartOver/channel(name=news,startTime=1)/index.mpd';
    const { store, rerender } = setUp();
    const other: MediaCardItem = { type: 'BTV_EVENT', title: 'Sport' };
    act(() => {
      // Puts another item on the card first, so that a card left alone can be told from one that
      // was written.
      store.dispatch(selectUpdateMediaCardData(other));
    });
    const asset: MediaCardItem = { type: 'BTV_EVENT', title: 'News', isStartOverPlayback: true };
    rerender({ stream: live({ startTime: NOW - 300_000 }), mediaCardAsset: asset });
    await act(async () => {
      fireEvent.press(screen.getByTestId('scrub-end'));
    });
    expect(switchUrl).toHaveBeenCalledWith(
      'https://cdn.example/Live/Channel(news)/index.mpd',
      0,
      'drm-news',
      asset,
    );
    // After a switch that took effect, both start-over flags must be off, or the card would go on
    // treating the live programme as start-over.
    expect(store.getState().ui.mediaCard.get('activeItem')).toEqual(
      keeps ? other : { ...asset, isStartOverPlayback: false, isStartOverTrickPlayback: false },
    );
  });

  it.each<[string, 'toLive' | 'toStartOver', boolean]>([
    ['back to live switches to the cast address', 'toLive', false],
    ['to start-over switches to the cast address', 'toStartOver', false],
    ['back to live whose address comes after a zap leaves the new channel playing', 'toLive', true],
    [
      'to start-over whose address comes after a zap leaves the new channel playing',
      'toStartOver',
      true,
    ],
  ])('on iOS while casting, a scrub %s', async (_name, kind, zap) => {
    const switchUrl = jest.spyOn(PlayerController, 'switchToUrl').mockResolvedValue(true);
    const switchStartOver = jest
      .spyOn(PlayerController, 'switchToStartOverContent')
      .mockResolvedValue(true);
    PlayerController.currentUrl =
      kind === 'toLive'
        ? 'https://cdn.example/StartOver/channel(name=news,startTime=1)/index.mpd'
        : 'https://cdn.example/Live/Channel(news)/index.mpd';
    jest.spyOn(castManager, 'isCastingCall').mockReturnValue(true);
    const castRecord = { contentURL: 'https://cast.example/news.mpd', drmId: 'drm-cast' };
    // Keeps the resolve function of the pending request, so the test decides when the cast address
    // arrives and can fit a zap in before it.
    let answer: (records: (typeof castRecord)[]) => void = () => undefined;
    jest
      .spyOn(castHandoff, 'fetchDashUrlByAsset')
      .mockImplementation(() => new Promise(resolve => (answer = resolve)));
    const { store, rerender } = setUp('IPHONE', {}, { deviceOrientation: PHONE_LANDSCAPE });
    const news: MediaCardItem = {
      type: 'BTV_EVENT',
      title: 'News',
      eventId: 'N1',
      isStartOverPlayback: kind === 'toLive',
    };
    // The start time picks the direction: 300 s on air puts the scrub to 600 past the live point,
    // 1800 s puts it behind.
    rerender({
      stream: live({ startTime: kind === 'toLive' ? NOW - 300_000 : NOW - 1800_000 }),
      mediaCardAsset: news,
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('scrub-end'));
    });
    const sport: MediaCardItem = { type: 'BTV_EVENT', title: 'Sport', eventId: 'S1' };
    // The zap changes both the card in the store and the props of the overlay while the request is
    // still open.
    if (zap) {
      // The viewer zaps to another channel while the cast address is asked for.
      act(() => {
        store.dispatch(selectUpdateMediaCardData(sport));
      });
      rerender({
        stream: live({ liveUrl: 'https://cdn.example/Live/Channel(sport)/index.mpd' }),
        mediaCardAsset: sport,
      });
    }
    // Resolves the request and yields once more inside act, so the code waiting for the address
    // runs before the checks.
    await act(async () => {
      answer([castRecord]);
      await Promise.resolve();
    });
    const switched = kind === 'toLive' ? switchUrl : switchStartOver;
    // A late answer belongs to the channel left behind. Neither kind of switch may run, and the
    // card must still hold the new channel.
    if (zap) {
      expect(switchUrl).not.toHaveBeenCalled();
      expect(switchStartOver).not.toHaveBeenCalled();
      expect(store.getState().ui.mediaCard.get('activeItem')).toEqual(sport);
    } else {
      expect(switched).toHaveBeenCalledTimes(1);
      // The address must be the one from the cast record and not the stream's liveUrl, which the
      // scrubs without casting use.
      expect(switched.mock.calls[0]?.[0]).toBe(castRecord.contentURL);
    }
  });

  // An on-demand title needs no change of address, just a seek. The 600 is also the full length of
  // the title, and it is passed on unchanged.
  it('seeks an on-demand title', async () => {
    const seek = jest.spyOn(PlayerController, 'seekToTime').mockImplementation(() => undefined);
    setUp();
    await act(async () => {
      fireEvent.press(screen.getByTestId('scrub-end'));
    });
    expect(seek).toHaveBeenCalledWith(600);
  });
});
