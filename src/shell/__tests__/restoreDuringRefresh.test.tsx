/*
 * A TV with the offline mode: the connection goes while a re-authorisation is out (the wake from
 * standby, the token timer: its token refresh, or the account record it asks once renewed) and
 * comes back before that request has ended. The online restore,
 * at once or from the offer's restore row, then signs the account on again with the network back.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { reducer } from '../../app/stateTree';
import type { AppDispatch, RootState } from '../../app/types';
import { DEFAULT_CONNECTION_STATUS, notifyConnectionStateChange } from '../../appstate';
import { selectShowRestorePopup } from '../../appstate/popups/confirmActions';
import { reAuthorise, selectSignonForCredentials } from '../../session/signonActions';
import { SIGNON_STATUS } from '../../session/state';
import {
  demoBackendForFile,
  PASSWORD,
  PREFIX,
  settle,
  setUp,
} from '../../session/__tests__/workflowFixture';
import { OnlineRestorePopup } from '../main/OnlineRestorePopup';
import { onNetworkChangeFromNative } from '../main/mainEvents';
import { LaunchController, LaunchEvent } from '../../platform';

const demo = demoBackendForFile();

const listeners: { remove: () => void }[] = [];
afterEach(() => {
  cleanup();
  listeners.splice(0).forEach(listener => listener.remove());
});

describe('the online restore while an older re-authorisation is still out', () => {
  test.each<[string, string, { delayMs: number; drop?: boolean }, boolean]>([
    // name, the older run's request out as the connection drops, what it gets, the offer asks first
    ['no answer, restored at once', '/ias/v2/token', { delayMs: 300, drop: true }, false],
    ['no answer, restored from the offer', '/ias/v2/token', { delayMs: 300, drop: true }, true],
    ['a late answer, restored at once', '/ias/v2/token', { delayMs: 300 }, false],
    // The run has its renewed token and asks for the account record next.
    [
      'the account record: no answer, restored at once',
      '/adm/user/accounts',
      { delayMs: 300, drop: true },
      false,
    ],
    [
      'the account record: no answer, restored from the offer',
      '/adm/user/accounts',
      { delayMs: 300, drop: true },
      true,
    ],
  ])(
    '%s: the sign-on screen shows no network error of the offline time, and the account signs on',
    async (_name, path, fault, asks) => {
      setUp(demo, 'ANDROID_TV', {
        features: { OFFLINE_MODE: true },
        offline: { showConfirmPopup: asks },
      });
      // A store the offer can be drawn over: action functions, no workflows.
      const store = legacy_createStore(reducer, applyMiddleware(thunk));
      const dispatch = store.dispatch as AppDispatch;
      const state = store.getState as () => RootState;
      await dispatch(selectSignonForCredentials('demo', PASSWORD));
      // The native connection reports, answered as the main screen answers them.
      const reports = LaunchController.addListener(LaunchEvent.NETWORK_CHANGE_FROM_NATIVE, event =>
        onNetworkChangeFromNative({ dispatch, getState: state }, event),
      );
      listeners.push(reports);
      expect(state().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);

      await getSim().storage.setItem(`${PREFIX}expiresIn`, String(Date.now() - 1));
      // The request is out as the connection drops.
      demo.server.setFault(path, { ...fault, times: 1 });
      const statuses: unknown[] = [];
      store.subscribe(() => {
        const status = state().signon.get('signonStatus');
        if (statuses[statuses.length - 1] !== status) {
          statuses.push(status);
        }
      });
      const refresh = dispatch(reAuthorise());
      await settle(60);

      act(() => {
        dispatch(
          notifyConnectionStateChange({
            ...DEFAULT_CONNECTION_STATUS,
            isOnline: false,
            isInternetAvailable: false,
          }),
        );
        // The offline face raises the offer for when the connection is back.
        dispatch(selectShowRestorePopup(true));
      });
      render(
        <Provider store={store}>
          <OnlineRestorePopup />
        </Provider>,
      );
      act(() => {
        dispatch(notifyConnectionStateChange({ ...DEFAULT_CONNECTION_STATUS }));
      });
      if (asks) {
        // OK on the offer's restore row: the select key's down, then its up.
        const row = screen.getByTestId('manage_popup_item_0');
        fireEvent.press(row, { eventKeyAction: 0 });
        fireEvent.press(row, { eventKeyAction: 1 });
      }

      await act(async () => {
        await refresh;
        await settle(1500);
      });

      // The restore's own sign-on runs with the network back: no failure of the offline time is
      // shown on the sign-on screen meanwhile (until a connection check signs on again).
      expect(statuses).not.toContain(SIGNON_STATUS.NETWORK_ERROR);
      expect(state().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
    },
  );
});
