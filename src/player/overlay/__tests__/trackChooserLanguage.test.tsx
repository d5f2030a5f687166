/*
 * Checks, on a simulated Android TV, that a language change made while the player is already
 * mounted reaches the first row of the subtitle chooser. Player events first supply a playing
 * state and one French track, then the language switches, and only after that is the chooser
 * opened through the overlay instance.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, configure, render, screen } from '@testing-library/react-native';
import { getSim } from '../../../../sim';
import { PlayerEvent } from '../../../platform';
import { startStore } from '../../../app/__tests__/storeFixture';
import { setLanguage } from '../../../appstate';
import { strings } from '../../../startup';
import { PavoComponent } from '../../view';
import { PlayerOverlayComponent } from '../PlayerOverlay';
import { Page } from '../types';

configure({ defaultIncludeHiddenElements: true });

afterEach(() => {
  // `strings` is shared by the whole module, so Arabic would otherwise carry over into a later
  // test.
  strings.setLanguage('en');
});

test('on TV the subtitle chooser names its off row in the language now in use', () => {
  getSim().reset();
  getSim().setDeviceClass('ANDROID_TV');
  const store = startStore();
  render(
    <Provider store={store}>
      <PavoComponent testId="PAVO_Player" />
    </Provider>,
  );
  act(() => {
    getSim().events.emit(PlayerEvent.PLAYER_NOTIFICATION, { playerState: 'PLAYING' });
    getSim().events.emit(PlayerEvent.SUBTITLE_TRACKS_CHANGED, {
      subtitleTracksChanged: [{ id: 3, language: 'fr', type: 3 }],
    });
  });
  act(() => {
    strings.setLanguage('ar');
    store.dispatch(setLanguage('ar'));
  });
  const overlay = screen.UNSAFE_getByType(PlayerOverlayComponent)
    .instance as PlayerOverlayComponent;
  act(() => overlay.toggleControls());
  act(() => overlay.goToPage(Page.SUBTITLE_OPTIONS));
  expect(screen.getByTestId('manage_popup_item_title0').props.children).toBe(strings.off);
  // Guards the check above, which would also hold if the switch had left the English text in
  // place.
  expect(strings.off).not.toBe('Off');
});
