import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { List } from 'immutable';
import { getSim, type DeviceClass } from '../../../sim';
import { startStore } from '../../app/__tests__/storeFixture';
import { probeRegistrations } from '../../app/__tests__/registrationProbe';
import { strings } from '../../startup';
import { receiveChannels, receiveEvents, setIsChannelDataLoaded } from '../actions';
import { LiveScreen } from '../LiveScreen';
import { channel, HOUR, programme } from './timelineFixture';

jest.mock('../../appstate/shared/inHome', () => ({
  isInHomeNetwork: () => Promise.resolve(false),
}));

const now = Date.now();
const lineUp = ['A', 'B', 'C'].map(id => channel(id, `00${id.charCodeAt(0) - 64}`));

function prepare(device: DeviceClass) {
  getSim().setDeviceClass(device);
  const store = startStore();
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
  return store;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the live screen shown and left again', () => {
  test.each<DeviceClass>(['ANDROID_PHONE', 'ANDROID_TABLET', 'ANDROID_TV', 'IPHONE', 'IPAD'])(
    '%s: leaves nothing registered behind after each round',
    device => {
      const store = prepare(device);
      const counts = probeRegistrations(store);
      const round = () => {
        const view = render(
          <Provider store={store}>
            <LiveScreen />
          </Provider>,
        );
        act(() => jest.advanceTimersByTime(2_000));
        view.unmount();
        act(() => jest.advanceTimersByTime(2_000));
        return { ...counts(), timers: jest.getTimerCount() };
      };
      const afterFirst = round();
      for (let i = 0; i < 4; i += 1) {
        round();
      }
      expect(round()).toEqual(afterFirst);
    },
  );
});
