import React from 'react';
import { Provider } from 'react-redux';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { getSim } from '../../../../sim';
import { receiveFirstLaunch } from '../../firstLaunch/actions';
import { PlayerController } from '../../../player/controller';
import { receiveSignedInStatus, receiveSignon } from '../../../session/actions';
import { startSignon } from '../../../session/__tests__/signonFixture';
import { SIGNON_STATUS } from '../../../session/state';
import { Main } from '../../../shell/MainScreen';
import { requestApiError } from '../actions';

/*
 * The connection checks the app asks for itself are spaced out by the time since the last one. A
 * device's clock can be set back while the app runs (a network time correction): the spacing
 * must not grow by the clock's shift, or a lost internet goes unnoticed, with no offline face,
 * for as long as the clock moved.
 */
describe('a TV whose clock was set back loses the internet', () => {
  const HOUR = 3_600_000;
  const noResponse = { status: -1 };

  beforeEach(() => {
    jest.useFakeTimers({ now: Date.UTC(2026, 11, 29, 12, 0, 0) });
    jest.spyOn(PlayerController, 'stop').mockImplementation(() => undefined);
  });
  afterEach(() => {
    cleanup();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function runFor(ms: number): Promise<void> {
    await act(async () => {
      jest.advanceTimersByTime(ms);
      await Promise.resolve();
    });
  }

  test.each<[string, number]>([
    ['an hour', HOUR],
    ['a day', 24 * HOUR],
  ])(
    'set back by %s: a request without an answer still brings the offline face',
    async (_name, shift) => {
      const store = startSignon('ANDROID_TV', { features: { OFFLINE_MODE: true } });
      store.dispatch(receiveFirstLaunch('NO'));
      store.dispatch(receiveSignedInStatus(true));
      store.dispatch(receiveSignon(SIGNON_STATUS.SIGNED_ON));
      render(
        <Provider store={store}>
          <Main updateSignOnStatus={jest.fn()} />
        </Provider>,
      );
      await runFor(100);
      // A request fails while the internet is there: the check answers "online".
      act(() => {
        store.dispatch(requestApiError(noResponse) as never);
      });
      await runFor(5_000);
      expect(screen.queryByTestId('offline_main')).toBeNull();

      // The clock is corrected backwards; later the internet goes (the Wi-Fi stays connected).
      jest.setSystemTime(Date.now() - shift);
      getSim().setNetworkState({ isInternetReachable: false });
      await runFor(100);
      act(() => {
        store.dispatch(requestApiError(noResponse) as never);
      });
      // Five seconds after the last check the next one is due at once; its answer is "offline".
      await runFor(2_000);
      await runFor(100);
      expect(screen.getByTestId('offline_main')).toBeTruthy();
    },
  );
});
