import type React from 'react';
import { BackHandler } from 'react-native';
import { act } from '@testing-library/react-native';
import { getSim, type DeviceClass } from '../../../../sim';
import { setLocalizationJsonForUserAgreement } from '../../../startup';
import type { Action } from '../../../store';
import { reducer } from '../../../app/stateTree';
import { startSignon, withStore } from '../../../session/__tests__/signonFixture';
import { forgetUserAgreementStrings } from '../../userAgreementStrings';
import { forgetAutoSignInOnTV } from '../otherManagedPopups';

/** A fresh app store on `deviceClass` with the configuration `patch`; every action it is given is kept. */
export function startPopups(deviceClass: DeviceClass, patch?: Record<string, unknown>) {
  forgetUserAgreementStrings();
  forgetAutoSignInOnTV();
  const store = startSignon(deviceClass, patch);
  setLocalizationJsonForUserAgreement(getSim().getConfigValues().userAgreement as never, 'en');
  const actions: Action[] = [];
  // Every plain action reaches the reducer, also those dispatched inside action functions.
  store.replaceReducer(((state: unknown, action: Action) => {
    actions.push(action);
    return reducer(state as never, action);
  }) as never);
  actions.length = 0;
  const types = () => actions.map(action => action.type);
  const wrap = (element: React.ReactElement) => withStore(store, element);
  return { store, actions, types, wrap };
}

/** The Back key handlers installed from now on; `press` runs them, the last installed first. */
export function backKey() {
  const handlers: Array<(event: never) => boolean | null | undefined> = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    /** Whether a handler used the key. */
    press: () => {
      let used = false;
      act(() => {
        used = [...handlers].reverse().some(handler => handler({} as never) === true);
      });
      return used;
    },
    count: () => handlers.length,
  };
}

/** A recorded episode of a series, as the series-delete popups are opened with. */
export const SERIES_EPISODE = {
  type: 'NPVR',
  isNPVR: true,
  contentId: 'r1',
  eventId: 'e1',
  seriesId: 's1',
  title: 'Ep',
};
