import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getSim } from '../../../../sim';
import { PlayerEvent, type PlayerNotification } from '../../../platform';
import { startStore } from '../../../app/__tests__/storeFixture';
import { holdPlayback } from '../../../app/roots/rootShared';
import { setAppActivityState } from '../../../appstate/activity/actions';
import { updateAppActivityState } from '../../../session/signonActions';
import type { MediaCardItem } from '../../../startup';
import { selectSelectedAssetSimpleAction } from '../../actions';
import { PlayerController } from '../../controller';
import { PLAYING_STATE } from '../../state';
import { PavoComponent } from '../../view/PavoComponent';
import { DEFAULT_CONTROLS_TIMEOUT_MS } from '../PlayerOverlay';

/* A tablet (an Android one unless told) plays a title full screen; a tap shows its controls. */
const FILM: MediaCardItem = {
  type: 'VOD',
  contentId: 'V1',
  title: 'The Film',
  contentUrl: 'https://cdn.example/vod/film.mpd',
};

type Tablet = 'ANDROID_TABLET' | 'IPAD';
let tablet: Tablet = 'ANDROID_TABLET';

/** A native player notification, as the tablet's player sends it (the iOS one wraps it). */
function notify(notification: PlayerNotification) {
  act(() => {
    getSim().events.emit(
      PlayerEvent.PLAYER_NOTIFICATION,
      tablet === 'IPAD' ? { playerNotification: notification } : notification,
    );
  });
}

/** One touch of the responder system on the bar, standing still at `x`. */
function touch(x: number, active: boolean) {
  return {
    nativeEvent: { locationX: x, pageX: x, pageY: 0, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 2000,
      touchBank: [
        {
          touchActive: active,
          startPageX: x,
          startPageY: 0,
          startTimeStamp: 1000,
          currentPageX: x,
          currentPageY: 0,
          currentTimeStamp: 2000,
          previousPageX: x,
          previousPageY: 0,
          previousTimeStamp: 1984,
        },
      ],
    },
  };
}

const seeks = () => getSim().callsTo('ExoPlayerController', 'seekToTime');
const nativePlays = () =>
  getSim().callsTo(tablet === 'IPAD' ? 'PlayerController' : 'ExoPlayerController', 'play').length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The film playing full screen on a tablet: the tablet overlay, its controls hidden until a tap. */
function playFullScreen(device: Tablet = 'ANDROID_TABLET') {
  tablet = device;
  getSim().reset();
  getSim().setDeviceClass(device);
  const store = startStore();
  render(
    <Provider store={store}>
      <PavoComponent testId="PAVO_Player" />
    </Provider>,
  );
  act(() => {
    if (device === 'IPAD') {
      store.dispatch(setAppActivityState('active'));
    }
    store.dispatch(selectSelectedAssetSimpleAction(FILM));
  });
  notify({
    playerState: 'PLAYING',
    isPlayerFullScreen: 'YES',
    currentTime: 60_000,
    duration: 3_600_000,
  });
  expect(screen.queryByTestId('tablet-player-overlay')).not.toBeNull();
  return store;
}

const shown = () => screen.queryByTestId('player-overlay-default') !== null;

/*
 * The viewer presses Home: the Android root pauses the player (a tablet only pauses, it does not
 * stop) and then records the new activity. The player must stay paused while the app is behind.
 */
test.each<[string, boolean, boolean]>([
  ['shown', true, false],
  ['shown over a pause of the viewer', true, true],
  ['hidden', false, false],
])(
  'with the tablet controls %s, sending the app behind leaves the player paused',
  async (_name, controlsShown, viewerPaused) => {
    const store = playFullScreen();
    if (controlsShown) {
      fireEvent.press(screen.getByTestId('tablet-player-overlay'));
      expect(shown()).toBe(true);
    }
    if (viewerPaused) {
      // The viewer's pause with the controls' own button.
      fireEvent.press(screen.getByTestId('player-controls-pause'));
      notify({ playerState: 'PAUSED', isPlayerFullScreen: 'YES', currentTime: 61_000 });
    }

    // The root leaves the foreground: it pauses the player, the player says so, then the new
    // activity is recorded.
    const playsBefore = nativePlays();
    act(() => holdPlayback(false));
    notify({ playerState: 'PAUSED', isPlayerFullScreen: 'YES', currentTime: 61_000 });
    await act(async () => {
      await store.dispatch(updateAppActivityState('background'));
    });
    act(() => jest.advanceTimersByTime(1000));

    expect({
      plays: nativePlays() - playsBefore,
      state: PlayerController.getPlayerState(),
    }).toEqual({
      plays: 0,
      state: PLAYING_STATE.PAUSED,
    });
  },
);

/*
 * The viewer pauses, then pulls down the system's control centre (the app turns inactive: the
 * root pauses the player) and lets it go again (active). The viewer's pause stands.
 */
test("on an iPad the app coming back to the front leaves the viewer's pause paused", () => {
  const store = playFullScreen('IPAD');
  fireEvent.press(screen.getByTestId('tablet-player-overlay'));
  fireEvent.press(screen.getByTestId('player-controls-pause'));
  notify({ playerState: 'PAUSED', isPlayerFullScreen: 'YES', currentTime: 61_000 });
  const playsBefore = nativePlays();

  act(() => holdPlayback(false));
  act(() => {
    store.dispatch(setAppActivityState('inactive'));
  });
  act(() => {
    store.dispatch(setAppActivityState('active'));
  });
  act(() => jest.advanceTimersByTime(1000));

  expect({
    plays: nativePlays() - playsBefore,
    state: PlayerController.getPlayerState(),
  }).toEqual({ plays: 0, state: PLAYING_STATE.PAUSED });
});

/*
 * The viewer puts a finger on the progress bar and holds it there, looking for the place to go
 * to, longer than the controls' hide time, then lifts it. The bar under the finger stays, and
 * the lift seeks.
 */
test('a finger held still on the tablet bar past the hide time keeps the bar, and its lift seeks', () => {
  playFullScreen();
  fireEvent.press(screen.getByTestId('tablet-player-overlay'));
  const bar = screen.getByTestId('progress_bar_container') as unknown as {
    props: Record<string, (event: unknown) => void>;
  };

  // Halfway through the hide time the finger lands on the bar: the hide time starts again.
  act(() => jest.advanceTimersByTime(DEFAULT_CONTROLS_TIMEOUT_MS / 2));
  act(() => bar.props.onResponderGrant?.(touch(400, true)));
  act(() => jest.advanceTimersByTime(DEFAULT_CONTROLS_TIMEOUT_MS - 1000));
  expect(shown()).toBe(true);

  // It stays there, still, past the hide time: the controls have not gone from under it.
  act(() => jest.advanceTimersByTime(2000));
  expect(shown()).toBe(true);
  expect(screen.queryByTestId('progress_bar_container')).not.toBeNull();
  const before = seeks().length;
  act(() => bar.props.onResponderRelease?.(touch(400, false)));
  expect(seeks().length).toBe(before + 1);
});
