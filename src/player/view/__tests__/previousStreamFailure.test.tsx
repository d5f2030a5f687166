/*
 * Starts one stream, then a second, and delivers a failure of the first before the second has
 * reached the native player. Starts go through `PlayerController` and show up as calls recorded by
 * the simulator, while notifications come back as simulator events with `PavoComponent` drawn.
 * Fake timers hold the second start pending until the test advances the clock.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getSim } from '../../../../sim';
import { PlayerEvent, type PlayerNotification } from '../../../platform';
import { startStore } from '../../../app/__tests__/storeFixture';
import { PlayerController } from '../../controller';
import { PavoComponent } from '../PavoComponent';

afterEach(() => {
  jest.useRealTimers();
});

function notify(notification: PlayerNotification) {
  act(() => {
    getSim().events.emit(PlayerEvent.PLAYER_NOTIFICATION, notification);
  });
}

/**
 * The flag is up only during the call, so it is already down when a notification arrives.
 */
function start(address: string) {
  act(() => {
    PlayerController.setIsPlaybackInitiated(true);
    PlayerController.playContentFromUrl(2000, address, 0, false, '', 'VOD', undefined);
    PlayerController.setIsPlaybackInitiated(false);
  });
}

test.each(['ERROR', 'FAILED', 'FAILED_RETUNE'] as const)(
  'a %s of the previous stream, heard while the next one is starting, leaves the next start alone',
  state => {
    jest.useFakeTimers();
    getSim().reset();
    getSim().setDeviceClass('ANDROID_TV');
    const store = startStore();
    render(
      <Provider store={store}>
        <PavoComponent testId="PAVO_Player" />
      </Provider>,
    );
    const nativeStarts = () =>
      getSim()
        .callsTo('ExoPlayerController', 'playContentFromUrl')
        .map(call => call.args[1]);
    start('https://cdn.example/first.mpd');
    act(() => jest.advanceTimersByTime(2000));
    notify({ playerState: 'LOADING', initialPlayback: true });
    notify({ playerState: 'PLAYING', initialPlayback: true });
    // The user picks another title; the first one's failure was already on its way.
    start('https://cdn.example/second.mpd');
    // The notification holds no address, so nothing in it tells which stream failed.
    notify({ playerState: state, error: '2001', errorCode: '2001' });
    act(() => jest.advanceTimersByTime(2000));
    // The exact list fails both when the second start is lost and when either address is started
    // again.
    expect(nativeStarts()).toEqual([
      'https://cdn.example/first.mpd',
      'https://cdn.example/second.mpd',
    ]);
  },
);
