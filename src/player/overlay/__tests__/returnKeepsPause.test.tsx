import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getSim } from '../../../../sim';
import { PlayerEvent, type PlayerNotification } from '../../../platform';
import { startStore } from '../../../app/__tests__/storeFixture';
import { holdPlayback } from '../../../app/roots/rootShared';
import { setAppActivityState } from '../../../appstate/activity/actions';
import type { MediaCardItem } from '../../../startup';
import { selectSelectedAssetSimpleAction } from '../../actions';
import { PlayerController } from '../../controller';
import { PLAYING_STATE } from '../../state';
import { PavoComponent } from '../../view/PavoComponent';

/* An iPad plays a title full screen; the viewer pauses it with the controls' own button. */
const FILM: MediaCardItem = {
  type: 'VOD',
  contentId: 'V1',
  title: 'The Film',
  contentUrl: 'https://cdn.example/vod/film.mpd',
};

/** A native player notification, as the iOS player wraps it. */
function notify(notification: PlayerNotification) {
  act(() => {
    getSim().events.emit(PlayerEvent.PLAYER_NOTIFICATION, { playerNotification: notification });
  });
}

const nativePlays = () => getSim().callsTo('PlayerController', 'play').length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The film playing full screen on an iPad, in the foreground. */
function playFullScreen() {
  getSim().reset();
  getSim().setDeviceClass('IPAD');
  const store = startStore();
  render(
    <Provider store={store}>
      <PavoComponent testId="PAVO_Player" />
    </Provider>,
  );
  act(() => {
    store.dispatch(setAppActivityState('active'));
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

/*
 * The viewer pauses, then pulls down the system's control centre (the app turns inactive: the
 * root pauses the player) and lets it go again (active). The viewer's pause stands.
 */
test("on an iPad the app coming back to the front leaves the viewer's pause paused", () => {
  const store = playFullScreen();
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
