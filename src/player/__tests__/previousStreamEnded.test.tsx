/*
 * Starts two addresses in a row through the controller with the player component mounted, and
 * sends an ENDED notification between the second request and its native start. Fake timers hold
 * each start back for its 2000 ms delay, which opens the gap the notification falls into. The
 * number of native play calls tells whether the second start survived.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getSim } from '../../../sim';
import { PlayerEvent } from '../../platform';
import { startStore } from '../../app/__tests__/storeFixture';
import { PlayerController } from '../controller';
import { PavoComponent } from '../view/PavoComponent';

afterEach(() => {
  jest.useRealTimers();
});

test('an ENDED of the previous stream, heard while the next one is starting, leaves the next start alone', () => {
  jest.useFakeTimers();
  getSim().reset();
  getSim().setDeviceClass('ANDROID_PHONE');
  const store = startStore();
  render(
    <Provider store={store}>
      <PavoComponent testId="PAVO_Player" />
    </Provider>,
  );
  const nativeStarts = () =>
    getSim().calls.filter(call => call.method === 'playContentFromUrl').length;
  const start = (address: string) =>
    act(() => {
      // The flag is up just while the request is made. It is down again when ENDED arrives, so the
      // pending start cannot rely on it for protection.
      PlayerController.setIsPlaybackInitiated(true);
      PlayerController.playContentFromUrl(2000, address, 0, false, '', 'VOD', undefined);
      PlayerController.setIsPlaybackInitiated(false);
    });
  start('https://cdn.example/first.mpd');
  act(() => jest.advanceTimersByTime(2000));
  expect(nativeStarts()).toBe(1);
  // The user picks another title; the first one's end was already on its way.
  start('https://cdn.example/second.mpd');
  act(() => {
    getSim().events.emit(PlayerEvent.PLAYER_NOTIFICATION, { playerState: 'ENDED' });
  });
  // The count is cumulative: one start per address. Had ENDED cancelled the pending one, it would
  // stay at 1.
  act(() => jest.advanceTimersByTime(2000));
  expect(nativeStarts()).toBe(2);
});
