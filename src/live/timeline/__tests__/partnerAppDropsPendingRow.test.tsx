/*
 * Presses simulated remote keys on the TV timeline to check that a channel held back by a running
 * tune is forgotten once the viewer opens a partner app. A prepared store supplies four live
 * channels, with S001 playing, and the app's configuration. The test marks a tune as running,
 * chooses 002, opens the app from the next row and then ends the tune; the spy on the tuning
 * action must have recorded nothing.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, configure, render, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import {
  selectSelectedAssetSimpleAction,
  setIsPlayerInitiated,
  setPlayingState,
} from '../../../player/actions';
import { PLAYING_STATE } from '../../../player/state';
import { getInhomeService, strings } from '../../../startup';
import { remoteKey } from '../../../uikit/__tests__/kitFixture';
import { receiveChannels, receiveEvents } from '../../actions';
import { channel, HOUR, programme } from '../../__tests__/timelineFixture';
import * as timelineActions from '../../timelineActions';
import { TimeLine } from '../TimeLine';

configure({ defaultIncludeHiddenElements: true });

/**
 * Key down and key up go in separate act calls, so React applies the effects of the first before
 * the second arrives. The 150 ms pass on the fake clock, so launcherTimeline has to run first.
 */
const tap = (name: string) => {
  act(() => remoteKey(name, 0));
  act(() => remoteKey(name, 1));
  act(() => jest.advanceTimersByTime(150));
};

function launcherTimeline(): AppStore {
  jest.useFakeTimers();
  getSim().setDeviceClass('ANDROID_TV');
  const store = startStore({
    platformVersion: 3,
    isLauncher: true,
    features: { THIRDPARTY_APPS: true },
    thirdparty_apps_config: {
      timeline: { 'tv.demo.app': { iId: 'demo-app', channelNumber: 3, displayName: 'demo app' } },
    },
    timeline: { enableTimeline: true, numberOfRows: 5, timelineViewTimout: 10000 },
  });
  strings.setLanguage('en');
  const now = Date.now();
  // Each programme runs from an hour before now to an hour after it, so all four channels have
  // something on air.
  const lineUp = ['001', '002', '003', '004'].map(
    n => [channel(`S${n}`, n), programme(`S${n}`, `E${n}`, now - HOUR, now + HOUR)] as const,
  );
  store.dispatch(receiveChannels(List(lineUp.map(([c]) => c))));
  store.dispatch(receiveEvents(lineUp.map(([c, e]) => [c, [e]] as const)));
  store.dispatch(
    selectSelectedAssetSimpleAction({
      type: 'BTV_EVENT',
      contentId: 'S001',
      channelNumber: '001',
      eventId: 'E001',
    }),
  );
  store.dispatch(setPlayingState(PLAYING_STATE.PLAYING));
  return store;
}

describe('a partner app chosen in the timeline while a channel waits for the tune in progress', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('the waiting channel is not tuned under the partner app once the tune ends', () => {
    const store = launcherTimeline();
    jest.spyOn(getInhomeService(), 'isInHomeNetwork').mockResolvedValue(true);
    jest.spyOn(timelineActions, 'getFutureEventsList');
    const tune = jest.spyOn(timelineActions, 'setTimeLineMediaAsset');
    render(
      <Provider store={store}>
        <TimeLine resetTimer={jest.fn()} />
      </Provider>,
    );
    // A tune is in progress: OK on 002 waits for it.
    store.dispatch(setIsPlayerInitiated(true));
    tap('down');
    expect(screen.getByTestId('channel_number_1').props.children).toBe('002');
    tap('select');
    // The viewer then moves on to the partner app's row and opens the app.
    tap('down');
    // Index 1 held 002 after one press of down and holds the app after two.
    expect(screen.getByTestId('timeline_app_1')).toBeTruthy();
    tap('select');
    expect(
      getSim()
        .callsTo('DeepLinking', 'openApp')
        .map(call => call.args),
    ).toEqual([['tv.demo.app', '', '', 'demo-app']]);
    // The tune in progress ends: the channel chosen before the app is no longer wanted.
    act(() => {
      // This is the moment a choice still waiting would be tuned; act runs the resulting effects
      // before the check below.
      store.dispatch(setIsPlayerInitiated(false));
    });
    expect(tune).not.toHaveBeenCalled();
  });
});
