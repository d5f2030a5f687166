/*
 * Renders the player component over a real store and the simulated native side, then zaps from one
 * channel to another with the component kept mounted. Store dispatches choose the language and the
 * channel, native events drive the playback, and the simulator's record of ExoPlayerController
 * calls gives the result.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getSim } from '../../../../sim';
import { PlayerEvent, type PlayerTrack } from '../../../platform';
import { startStore } from '../../../app/__tests__/storeFixture';
import { setAudioLanguage } from '../../../appstate';
import { selectSelectedAssetSimpleAction } from '../../actions';
import { PavoComponent } from '../PavoComponent';

const emit = (event: string, payload: unknown) =>
  act(() => {
    // Wrapped in act so that React has applied the updates from one event before the next is sent.
    getSim().events.emit(event, payload);
  });

/** One channel's start as the native player reports it (no address change: a new play). */
function nativeStart(audio: PlayerTrack[]) {
  emit(PlayerEvent.PLAYER_NOTIFICATION, { playerState: 'LOADING', initialPlayback: true });
  emit(PlayerEvent.AUDIO_TRACKS_CHANGED, { audioTracksChanged: audio });
  emit(PlayerEvent.PLAYER_NOTIFICATION, { playerState: 'PLAYING', initialPlayback: true });
}

test('on TV, the preferred audio language is applied to each channel zapped to', () => {
  getSim().reset();
  // Set before the store and the component exist, so both start on a TV.
  getSim().setDeviceClass('ANDROID_TV');
  const store = startStore();
  render(
    <Provider store={store}>
      <PavoComponent testId="PAVO_Player" />
    </Provider>,
  );
  act(() => {
    store.dispatch(setAudioLanguage('deu'));
    store.dispatch(
      selectSelectedAssetSimpleAction({ type: 'BTV_EVENT', contentId: 'ch1' } as never),
    );
  });
  nativeStart([
    { id: 1, language: 'eng', type: 1 },
    { id: 2, language: 'deu', type: 1 },
  ]);
  // Zap: the video screen stays mounted, the next channel is selected and played.
  act(() => {
    store.dispatch(
      selectSelectedAssetSimpleAction({ type: 'BTV_EVENT', contentId: 'ch2' } as never),
    );
  });
  // The old channel's stop arrives after the new one is selected and before its start.
  emit(PlayerEvent.PLAYER_NOTIFICATION, { playerState: 'STOPPED' });
  nativeStart([
    { id: 11, language: 'eng', type: 1 },
    { id: 12, language: 'deu', type: 1 },
  ]);
  // One activation for each channel, in order. The ids differ between the lists, so 12 can only
  // come from the second one.
  expect(
    getSim()
      .callsTo('ExoPlayerController', 'activateAudioTrack')
      .map(c => c.args),
  ).toEqual([[2], [12]]);
});
