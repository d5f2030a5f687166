import React from 'react';
import { Provider } from 'react-redux';
import { act, configure, render, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { getToastMessageVisible } from '../../../appstate';
import { selectSelectedAssetSimpleAction, setPlayingState } from '../../../player/actions';
import { PLAYING_STATE } from '../../../player/state';
import { getInhomeService, strings } from '../../../startup';
import { remoteKey } from '../../../uikit/__tests__/kitFixture';
import { receiveChannels, receiveEvents } from '../../actions';
import { channel, HOUR, programme } from '../../__tests__/timelineFixture';
import * as timelineActions from '../../timelineActions';
import { TimeLine } from '../TimeLine';

configure({ defaultIncludeHiddenElements: true });

const now = Date.now();
const lineUp = ['001', '002', '003', '004'].map(
  n => [channel(`S${n}`, n), programme(`S${n}`, `E${n}`, now - HOUR, now + HOUR)] as const,
);

/** A launcher with a partner app between channels 001 and 002, channel 001 playing. */
function startLauncher(): AppStore {
  jest.useFakeTimers();
  getSim().setDeviceClass('ANDROID_TV');
  const store = startStore({
    platformVersion: 3,
    isLauncher: true,
    features: { THIRDPARTY_APPS: true, LIVE: true },
    thirdparty_apps_config: {
      timeline: { 'tv.demo.app': { iId: 'demo-app', channelNumber: 2, displayName: 'demo app' } },
    },
    timeline: { enableTimeline: true, numberOfRows: 3, timelineViewTimout: 10000 },
  });
  strings.setLanguage('en');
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
  jest.spyOn(timelineActions, 'getFutureEventsList');
  return store;
}

const key = (name: string, action: 0 | 1) => act(() => remoteKey(name, action));

/**
 * The key held for `ms` with the platform repeating its key-down every 50 ms, then released;
 * answers due in between (the in-home check) arrive as they would.
 */
async function hold(name: string, ms: number) {
  key(name, 0);
  for (let elapsed = 0; elapsed < ms; elapsed += 50) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    key(name, 0);
  }
  key(name, 1);
  await act(async () => {
    jest.advanceTimersByTime(150);
  });
}

function drawTimeline(store: AppStore) {
  render(
    <Provider store={store}>
      <TimeLine resetTimer={jest.fn()} />
    </Provider>,
  );
}

const appsOpened = () =>
  getSim()
    .callsTo('DeepLinking', 'openApp')
    .map(call => call.args);

describe('the timeline page under a held OK', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test.each([
    ['OK', 'select'],
    ['Play/Pause', 'playPause'],
  ])('%s held on a partner-app row opens the app once', async (_name, held) => {
    drawTimeline(startLauncher());
    key('down', 0);
    key('down', 1);
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByTestId('timeline_app_1')).toBeTruthy();

    await hold(held, 600);

    expect(appsOpened()).toEqual([['tv.demo.app', '', '', 'demo-app']]);
  });

  test('OK held on a home-only channel out of home checks it once and shows its toast once', async () => {
    const store = startLauncher();
    // Channel 003 plays only at home, and the box is elsewhere.
    store.dispatch(
      receiveChannels(
        List(
          lineUp.map(([c]) =>
            c.serviceId === 'S003' ? channel('S003', '003', { inHomeBlockingRequired: true }) : c,
          ),
        ),
      ),
    );
    store.dispatch(receiveEvents(lineUp.map(([c, e]) => [c, [e]] as const)));
    jest.spyOn(getInhomeService(), 'isInHomeNetwork').mockResolvedValue(false);
    const tune = jest.spyOn(timelineActions, 'setTimeLineMediaAsset');
    let toastsShown = 0;
    let toastUp = false;
    store.subscribe(() => {
      const visible = getToastMessageVisible(store.getState()) === true;
      toastsShown += visible && !toastUp ? 1 : 0;
      toastUp = visible;
    });
    drawTimeline(store);
    // Past the partner app and channel 002.
    for (let step = 0; step < 3; step += 1) {
      key('down', 0);
      key('down', 1);
      act(() => jest.advanceTimersByTime(150));
    }
    expect(screen.getByTestId('channel_number_1').props.children).toBe('003');

    await hold('select', 600);

    expect(tune).toHaveBeenCalledTimes(1);
    expect(toastsShown).toBe(1);
  });
});
