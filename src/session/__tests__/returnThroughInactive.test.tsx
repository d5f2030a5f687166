/*
 * Drives the iOS root component through sequences of app activity states and counts how often it
 * re-authorises and reads the biometric setting. The platform's activity subscription is replaced
 * by one that hands its handler to the test, which then calls it with each state in turn. Sign-on,
 * settings and player calls are stubbed, so only the root's reaction to the states is measured.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { AppActivity } from '../../platform';
import * as signon from '../signonActions';
import * as settings from '../../appstate/settings/settingsActions';
import { PlayerController } from '../../player/controller';
import { PLAYING_STATE } from '../../player/state';
import { startSignon } from './signonFixture';
import { IosApp } from '../../app/roots/IosApp';
import { getAppStore } from '../../app/appStore';
import { getAppActivityState } from '../../appstate/activity/selectors';

const rootProps = () => ({
  version: '1.2.3',
  coreVersion: '4.5',
  setLaunchMediaCb: jest.fn(),
  setEasMessage: jest.fn(),
  setAppReadyForEasMsg: jest.fn(),
  setToastMessageLaunch: jest.fn(),
});

/**
 * Filled when the root subscribes, and cleared before each test so that a handler from an earlier
 * render is not called.
 */
let activity: ((state: string) => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  activity = undefined;
  jest.spyOn(AppActivity, 'onChange').mockImplementation(handler => {
    activity = handler;
    return { remove: () => undefined };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 runs the timers that are already due, and the awaited `act` lets promises
 * continue. Several rounds are needed because one step may schedule the next.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }
}

/*
 * On iPhone and iPad the way back from the background may pass through "inactive" (the app
 * switcher, a banner or the control centre over the returning app): background, inactive, active.
 * It is still a return from the background, with the tokens perhaps expired while away.
 */
describe('iOS root: a return from the background that passes through inactive', () => {
  // The number is the expected count of returns. In background, inactive, active, the inactive in
  // the middle must not make the app forget that it was away, so the count is 1. A later inactive,
  // active pair adds nothing, and without any background the count stays 0.
  test.each<[string, string[], number]>([
    ['background, then active', ['inactive', 'background', 'active'], 1],
    ['background, inactive, then active', ['inactive', 'background', 'inactive', 'active'], 1],
    [
      'background, two inactive flaps on the way back, then active',
      ['inactive', 'background', 'inactive', 'active', 'inactive', 'active'],
      1,
    ],
    ['only an inactive flap', ['inactive', 'active'], 0],
  ])('%s: re-authorises once per return', async (_name, changes, expected) => {
    // The stub returns a thunk, as the real action creator does, so that it can still be
    // dispatched but sends no request.
    const reAuthorise = jest
      .spyOn(signon, 'reAuthorise')
      .mockImplementation(() => async () => undefined);
    const touchId = jest
      .spyOn(settings, 'requestIsTouchIdEnabled')
      .mockImplementation(() => async () => undefined);
    jest.spyOn(PlayerController, 'pause').mockImplementation(() => undefined);
    jest.spyOn(PlayerController, 'stop').mockImplementation(() => undefined);
    jest.spyOn(PlayerController, 'getPlayerState').mockReturnValue(PLAYING_STATE.PLAYING);
    startSignon('IPHONE');
    render(<IosApp {...rootProps()} />);
    await flush();
    // Calls made while the root mounts are dropped here, so that only those caused by the state
    // changes are counted.
    reAuthorise.mockClear();
    touchId.mockClear();
    for (const next of changes) {
      await act(async () => {
        activity?.(next);
      });
      // Work started by one state finishes before the next state is reported.
      await flush();
    }
    expect(reAuthorise).toHaveBeenCalledTimes(expected);
    // The biometric setting is read again on each return as well.
    expect(touchId).toHaveBeenCalledTimes(expected);
    expect(getAppActivityState(getAppStore()!.getState())).toBe('active');
  });
});
