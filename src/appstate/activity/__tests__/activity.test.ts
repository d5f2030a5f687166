/*
 * Runs lists of actions through the reducers from a fresh state and reads the outcome through the
 * selectors, so actions, reducers and selectors are checked together. Each expected list holds
 * orientation, activity state, power state and live channel, in that order. Sign-out comes last in
 * its case, after all four values have been changed: only the channel goes from "042" back to
 * "001".
 */
import { notifySignout } from '../../../session/actions';
import type { Action } from '../../../store/actionFactory';
import { applyConfig } from '../../../app/__tests__/storeFixture';
import { reduceAll } from '../../shared/__tests__/recordingStore';
import {
  getAppActivityState,
  getAppPowerState,
  getDeviceOrientation,
  getSelectedLiveChannel,
} from '../selectors';
import {
  requestChangeDeviceOrientation,
  selectLiveChannel,
  setAppActivityState,
  setAppPowerState,
} from '../actions';

beforeEach(() => {
  // The configuration is applied before reduceAll builds the state for a case.
  applyConfig();
});

test.each([
  ['a fresh state', [], ['PORTRAIT', 'active', '', '001']],
  [
    'a reported orientation',
    [requestChangeDeviceOrientation('LANDSCAPELEFT')],
    ['LANDSCAPELEFT', 'active', '', '001'],
  ],
  [
    'the app in the background',
    [setAppActivityState('background')],
    ['PORTRAIT', 'background', '', '001'],
  ],
  [
    'the launcher in standby, then awake',
    [setAppPowerState('standBy'), setAppPowerState('wakeUp')],
    ['PORTRAIT', 'active', 'wakeUp', '001'],
  ],
  [
    'a channel chosen on the phone scroller',
    [selectLiveChannel('042')],
    ['PORTRAIT', 'active', '', '042'],
  ],
  [
    'sign-out returns the channel only',
    [
      selectLiveChannel('042'),
      setAppActivityState('inactive'),
      setAppPowerState('standBy'),
      requestChangeDeviceOrientation('LANDSCAPERIGHT'),
      notifySignout(),
    ],
    ['LANDSCAPERIGHT', 'inactive', 'standBy', '001'],
  ],
] as [string, Action[], string[]][])('%s', (_label, actions, expected) => {
  const state = reduceAll(actions);
  expect([
    getDeviceOrientation(state),
    getAppActivityState(state),
    getAppPowerState(state),
    getSelectedLiveChannel(state),
  ]).toEqual(expected);
});
