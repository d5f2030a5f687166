/*
 * Mounts and unmounts the live screen several times over one store and checks that listeners and
 * pending timers do not pile up from round to round.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import type { DeviceClass } from '../../../sim';
import { probeRegistrations } from '../../app/__tests__/registrationProbe';
import { LiveScreen } from '../LiveScreen';
import { liveScreenStore } from './liveScreenFixture';

// The home-network check gets a fixed answer, so the rounds do not depend on the network of the
// machine.
jest.mock('../../appstate/shared/inHome', () => ({
  isInHomeNetwork: () => Promise.resolve(false),
}));

const prepare = (device: DeviceClass) => liveScreenStore(device);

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
        // Time also runs after the unmount, so work that a leftover timer starts late still shows
        // in the counts.
        act(() => jest.advanceTimersByTime(2_000));
        return { ...counts(), timers: jest.getTimerCount() };
      };
      // The first round is the baseline: what is registered once and kept does not count, while
      // one leftover per round would show as five more after the sixth.
      const afterFirst = round();
      for (let i = 0; i < 4; i += 1) {
        round();
      }
      expect(round()).toEqual(afterFirst);
    },
  );
});
