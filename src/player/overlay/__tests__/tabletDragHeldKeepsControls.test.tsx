import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getSim } from '../../../../sim';
import { PlayerEvent, type PlayerNotification } from '../../../platform';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { MediaCardItem } from '../../../startup';
import { selectSelectedAssetSimpleAction } from '../../actions';
import { PavoComponent } from '../../view/PavoComponent';
import { DEFAULT_CONTROLS_TIMEOUT_MS } from '../PlayerOverlay';

/*
 * A tablet plays a title full screen; a tap shows its controls. The viewer puts a finger on the
 * progress bar and holds it there, looking for the place to go to, longer than the controls'
 * hide time, then lifts it. The bar under the finger stays, and the lift seeks.
 */
const FILM: MediaCardItem = {
  type: 'VOD',
  contentId: 'V1',
  title: 'The Film',
  contentUrl: 'https://cdn.example/vod/film.mpd',
};

function notify(notification: PlayerNotification) {
  act(() => {
    getSim().events.emit(PlayerEvent.PLAYER_NOTIFICATION, notification);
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

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a finger held still on the tablet bar past the hide time keeps the bar, and its lift seeks', () => {
  getSim().reset();
  getSim().setDeviceClass('ANDROID_TABLET');
  const store = startStore();
  render(
    <Provider store={store}>
      <PavoComponent testId="PAVO_Player" />
    </Provider>,
  );
  act(() => {
    store.dispatch(selectSelectedAssetSimpleAction(FILM));
  });
  notify({
    playerState: 'PLAYING',
    isPlayerFullScreen: 'YES',
    currentTime: 60_000,
    duration: 3_600_000,
  });
  fireEvent.press(screen.getByTestId('tablet-player-overlay'));
  const bar = screen.getByTestId('progress_bar_container') as unknown as {
    props: Record<string, (event: unknown) => void>;
  };

  const shown = () => screen.queryByTestId('player-overlay-default') !== null;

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
