import React from 'react';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { getSim } from '../../../sim';
import { applyConfig, startStore } from '../../app/__tests__/storeFixture';
import { setRTLLayout } from '../../appstate';
import { strings } from '../../startup';
import { UikitStateProvider, headerStyles } from '../../uikit';
import { receiveChannels, receiveEvents, setIsChannelDataLoaded } from '../actions';
import { channel, HOUR, programme } from './timelineFixture';

jest.mock('../../appstate/shared/inHome', () => ({
  isInHomeNetwork: () => Promise.resolve(false),
}));

// The screen takes the bottom-bar layout when its module is loaded.
const BOTTOM_NAV = { menuConfig: { HORIZONTAL_BOTTOM_NAV: true } };
applyConfig(BOTTOM_NAV);
const { LiveScreen } = require('../LiveScreen') as typeof import('../LiveScreen');

const now = Date.now();
const lineUp = ['A', 'B'].map(id => channel(id, `00${id.charCodeAt(0) - 64}`));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([['right to left', true, 'marginLeft']] as const)(
  'iPad in the bottom-bar layout, %s: the filter button has its margin at the end of the text direction',
  (_, rtl, side) => {
    getSim().setDeviceClass('IPAD');
    const store = startStore(BOTTOM_NAV);
    strings.setLanguage('en');
    store.dispatch(receiveChannels(List(lineUp)));
    store.dispatch(
      receiveEvents(
        lineUp.map(
          c => [c, [programme(c.serviceId, `E${c.serviceId}`, now - HOUR, now + HOUR)]] as const,
        ),
      ),
    );
    store.dispatch(setIsChannelDataLoaded(true));
    store.dispatch(setRTLLayout(rtl));
    render(
      <Provider store={store}>
        <UikitStateProvider value={{ isRTL: rtl }}>
          <LiveScreen />
        </UikitStateProvider>
      </Provider>,
    );
    expect(screen.queryByTestId('Guide')).toBeNull();
    const style = StyleSheet.flatten(screen.getByTestId('filter-icon').props.style) ?? {};
    expect(style).toMatchObject({
      [side]: headerStyles.HORIZONTAL_MENU_SECONDARY_BUTTON_MARGIN,
    });
    // A side-neutral end margin follows the platform's layout direction, which the app leaves
    // left to right in every language.
    expect(style).not.toHaveProperty('marginEnd');
  },
);
