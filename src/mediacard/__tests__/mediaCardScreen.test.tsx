/*
 * Renders the screen with a started store, catches the Back button it hands to updateHeader and
 * presses it, to check that closing the card clears the statistics flag.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getSim } from '../../../sim';
import { startStore } from '../../app/__tests__/storeFixture';
import type { PrimaryButton } from '../../uikit';
import { MediaCardScreen } from '../MediaCardScreen';
import { enableAppStatistics, getAppStatsEnabled } from '../playbackFlags';

describe('the media card screen', () => {
  test('its Back button switches off the flag of the start-of-viewing reports (iPhone has no Back key)', () => {
    getSim().setDeviceClass('IPHONE');
    const store = startStore();
    // Switched on first, so that the false at the end is the button's doing.
    store.dispatch(enableAppStatistics());
    let back: PrimaryButton | undefined;
    render(
      <Provider store={store}>
        <MediaCardScreen updateHeader={(_title, button) => (back = button)} />
      </Provider>,
    );
    // If no button had been handed over, this would do nothing and the flag would still be true,
    // failing the check.
    back?.onBack?.();
    expect(getAppStatsEnabled(store.getState())).toBe(false);
  });
});
