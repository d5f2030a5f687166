import React from 'react';
import { Provider } from 'react-redux';
import { act, configure, render } from '@testing-library/react-native';
import { List, Map } from 'immutable';
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { selectSelectedAssetSimpleAction, setPlayingState } from '../../../player/actions';
import { PLAYING_STATE } from '../../../player/state';
import { getFutureEventsService, getLiveService, strings } from '../../../startup';
import { receiveChannels, startLiveEventUpdating } from '../../actions';
import { getFutureEvents } from '../../liveSelectors';
import type { UpNextDocument, UpNextRequest } from '../../timelineService';
import type { BtvEvent } from '../../types';
import { channel, HOUR, programme } from '../../__tests__/timelineFixture';
import { TimeLine } from '../TimeLine';

configure({ defaultIncludeHiddenElements: true });

/*
 * The timeline stays open while the programmes on now are polled. Each pass first marks the
 * programmes ending at its expiry time as unknown and only then fetches their successors; the
 * up-next programmes the timeline shows must still be those after the programmes on now.
 */
const MINUTE = 60_000;
let t0 = 0;
let store: AppStore;
let schedule: Record<string, BtvEvent[]>;
let heldWindow: { release: () => void } | undefined;
let holdNextWindow = false;

const flushAll = async () => {
  for (let i = 0; i < 10; i += 1) {
    await Promise.resolve();
  }
};
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flushAll();
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  t0 = Date.now();
  getSim().setDeviceClass('ANDROID_TV');
  store = startStore({
    platformVersion: 3,
    timeline: { enableTimeline: true, numberOfRows: 3, timelineViewTimout: 10000 },
  });
  strings.setLanguage('en');
  schedule = {
    S1: [
      programme('S1', 'E1', t0 - HOUR, t0 + 20_000),
      programme('S1', 'E2', t0 + 20_000, t0 + HOUR),
      programme('S1', 'E3', t0 + HOUR, t0 + 2 * HOUR),
    ],
    S2: [
      programme('S2', 'F1', t0 - HOUR, t0 + 2 * MINUTE),
      programme('S2', 'F2', t0 + 2 * MINUTE, t0 + HOUR),
      programme('S2', 'F3', t0 + HOUR, t0 + 2 * HOUR),
    ],
  };
  // The programme backend: on now, or those starting strictly inside the window.
  jest
    .spyOn(getLiveService(), 'fetchEventsByWindowWithoutServiceId')
    .mockImplementation((ids, fromTime, toTime, _template, onNow) => {
      const from = Number(fromTime);
      const to = Number(toTime);
      const answer = Map(
        [...ids].map(id => {
          const found = (schedule[id] ?? []).filter(e =>
            onNow
              ? e.startTime <= from && from < e.endTime
              : e.startTime > from && e.startTime < to,
          );
          return [id, List(found)] as const;
        }),
      );
      if (!onNow && holdNextWindow) {
        holdNextWindow = false;
        return new Promise(resolve => {
          heldWindow = { release: () => resolve(answer) };
        });
      }
      return Promise.resolve(answer);
    });
  // The up-next backend: each channel's programme starting within 5 s of the given end.
  jest
    .spyOn(getFutureEventsService(), 'fetchFutureEvents')
    .mockImplementation((page: readonly UpNextRequest[]) =>
      Promise.resolve(
        page.flatMap(({ serviceId, liveEventEndTime }): UpNextDocument[] => {
          const from = Math.floor(liveEventEndTime);
          return (schedule[serviceId] ?? [])
            .filter(e => e.startTime / 1000 >= from && e.startTime / 1000 <= from + 5)
            .map(e => ({
              service: serviceId,
              id: e.eventId,
              title: e.title,
              eventStart: e.startTime / 1000,
              eventEnd: e.endTime / 1000,
            }));
        }),
      ),
    );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the up-next programme of a channel whose programme changed while the timeline was open', async () => {
  await act(async () => {
    store.dispatch(receiveChannels(List([channel('S1', '001'), channel('S2', '002')])));
    store.dispatch(setPlayingState(PLAYING_STATE.PLAYING));
    store.dispatch(
      selectSelectedAssetSimpleAction({
        type: 'BTV_EVENT',
        contentId: 'S1',
        channelNumber: '001',
        eventId: 'E1',
      }),
    );
    store.dispatch(startLiveEventUpdating());
    await flushAll();
  });
  render(
    <Provider store={store}>
      <TimeLine resetTimer={jest.fn()} />
    </Provider>,
  );
  await advance(0);
  expect(getFutureEvents(store.getState())).toEqual({
    S1: expect.objectContaining({ id: 'E2' }),
    S2: expect.objectContaining({ id: 'F2' }),
  });

  // The first pass (15 s before E1 ends) brings E2 on channel 001.
  await advance(5_000);
  // E2 starts: the up-next programme stored for 001 is now on.
  await advance(20_000);
  // The next pass, 15 s before F1 ends, fetches F2 for channel 002; its answer is slow.
  holdNextWindow = true;
  await advance(2 * MINUTE - 15_000 - 25_000);
  expect(heldWindow).toBeDefined();
  await act(async () => {
    heldWindow?.release();
    await flushAll();
  });
  await advance(0);

  // On now: E2 and F2; up next: E3 and F3.
  expect(getFutureEvents(store.getState())).toEqual({
    S1: expect.objectContaining({ id: 'E3' }),
    S2: expect.objectContaining({ id: 'F3' }),
  });
});
