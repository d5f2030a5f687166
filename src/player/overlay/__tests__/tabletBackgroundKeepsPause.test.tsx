import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getSim } from '../../../../sim';
import { PlayerEvent, type PlayerNotification } from '../../../platform';
import { startStore } from '../../../app/__tests__/storeFixture';
import { holdPlayback } from '../../../app/roots/rootShared';
import { updateAppActivityState } from '../../../session/signonActions';
import type { MediaCardItem } from '../../../startup';
import { selectSelectedAssetSimpleAction } from '../../actions';
import { PlayerController } from '../../controller';
import { PLAYING_STATE } from '../../state';
import { PavoComponent } from '../../view/PavoComponent';

/*
 * A tablet plays a title full screen with its controls shown. The viewer presses Home: the
 * Android root pauses the player (a tablet only pauses, it does not stop) and then records the
 * new activity. The player must stay paused while the app is behind.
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

const nativePlays = () => getSim().callsTo('ExoPlayerController', 'play').length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each<[string, boolean, boolean]>([
  ['shown', true, false],
  ['shown over a pause of the viewer', true, true],
  ['hidden', false, false],
])(
  'with the tablet controls %s, sending the app behind leaves the player paused',
  async (_name, shown, viewerPaused) => {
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
    // Full screen: the tablet overlay, its controls hidden until a tap.
    expect(screen.queryByTestId('tablet-player-overlay')).not.toBeNull();
    if (shown) {
      fireEvent.press(screen.getByTestId('tablet-player-overlay'));
      expect(screen.queryByTestId('player-overlay-default')).not.toBeNull();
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
