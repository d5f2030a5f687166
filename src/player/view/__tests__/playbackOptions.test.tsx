/*
 * Draws the chooser with an off entry and three languages, the off entry active, then presses one
 * row and checks the sequence of callbacks. All three callbacks write into the shared `order`
 * array, so their order relative to each other can be compared.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import { getSubtitleOffEntry } from '../tracks';
import { PlaybackOptions } from '../PlaybackOptions';

describe('the track chooser', () => {
  test('rows name the tracks, the current one checked; a choice selects, restarts the timer, closes', () => {
    getSim().reset();
    getSim().setDeviceClass('ANDROID_PHONE');
    const store = startStore();
    const order: string[] = [];
    const onSelectTrack = jest.fn((index: number) => order.push(`select ${index}`));
    render(
      <Provider store={store}>
        <PlaybackOptions
          tracks={[
            getSubtitleOffEntry(),
            { language: 'deu' },
            { language: 'ger' },
            { language: 'nb' },
          ]}
          activeTrack={0}
          onSelectTrack={onSelectTrack}
          onPress={() => order.push('press')}
          onClose={() => order.push('close')}
          title="Subtitles"
        />
      </Provider>,
    );
    expect(screen.getByText('Off')).toBeTruthy();
    // Both German codes get the same name, so the code in brackets tells the two rows apart.
    expect(screen.getByText('Deutsch (deu)')).toBeTruthy();
    expect(screen.getByText('Deutsch (ger)')).toBeTruthy();
    expect(screen.getByText('nb')).toBeTruthy();
    expect(screen.getByTestId('manage_popup_item_check0')).toBeTruthy();
    expect(screen.queryByTestId('manage_popup_item_check2')).toBeNull();
    fireEvent.press(screen.getByTestId('manage_popup_item_2'));
    // Row 2 counts the off entry as 0, so it is the `ger` track. Entries after the third are not
    // compared.
    expect(order.slice(0, 3)).toEqual(['select 2', 'press', 'close']);
  });
});
