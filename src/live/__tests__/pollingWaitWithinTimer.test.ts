/*
 * Runs the event polling saga over a state whose one programme ends weeks or a year ahead, and
 * checks how long a sleep it asks for. The delay module of the saga library is replaced by a
 * recorder that notes the milliseconds and returns a promise that stays pending, so the saga halts
 * at its first sleep. State comes from reducing real actions, and what the saga puts is reduced
 * back into it.
 */
import { List } from 'immutable';
import { runSaga, stdChannel } from 'redux-saga';
import { applyConfig } from '../../app/__tests__/storeFixture';
import { reducer } from '../../app/stateTree';
import type { RootState } from '../../app/types';
import { MAX_TIMER_DELAY_MS } from '../../startup';
import type { Action } from '../../store';
import { receiveChannels, receiveEvents } from '../actions';
import { pollEvents } from '../sagas';
import type { BtvEvent, Channel } from '../types';

// The saga library's development build refuses a wait longer than one timer holds (by throwing),
// where the production build shortens it; the polling must ask for neither.
const asked: number[] = [];
jest.mock('@redux-saga/delay-p', () => ({
  __esModule: true,
  // The array is read when a delay is requested, not when this factory runs, so it is initialised
  // by then.
  default: (ms: number) => {
    asked.push(ms);
    return new Promise(() => undefined);
  },
}));

const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
const DAY = 86_400_000;

const channel = { serviceId: 's1', channelNumber: '001', title: 's1', parentalRating: List() };

describe('the polling wait after the clock went back by weeks', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    applyConfig({ emptyEventRefreshInterval: 900_000 });
    // Emptied in place, because the mock holds on to this same array.
    asked.length = 0;
  });

  afterEach(() => jest.useRealTimers());

  test.each([
    ['30 days', 30 * DAY],
    ['a year', 365 * DAY],
  ])(
    'held programmes ending %s ahead: the sleep asks for no more than one timer holds',
    (_n, ahead) => {
      const programme = {
        channelId: 's1',
        eventId: 'e1',
        startTime: NOW + ahead - 3_600_000,
        endTime: NOW + ahead,
        title: 'e1',
      } as BtvEvent;
      let state: RootState = [
        receiveChannels(List([channel as unknown as Channel])),
        receiveEvents(new globalThis.Map([[channel as unknown as Channel, [programme]]])),
      ].reduce(
        (s, action: Action) => reducer(s, action),
        reducer(undefined, { type: '@init', payload: undefined }),
      );
      const bus = stdChannel();
      const task = runSaga(
        {
          channel: bus,
          dispatch: (action: unknown) => {
            if (typeof action !== 'function') {
              state = reducer(state, action as Action);
              bus.put(action as Action);
            }
          },
          getState: () => state,
        },
        pollEvents,
      );
      expect(asked).toHaveLength(1);
      // Without this lower bound a wait of 0 would pass the next check too.
      expect(asked[0]).toBeGreaterThan(0);
      expect(asked[0]).toBeLessThanOrEqual(MAX_TIMER_DELAY_MS);
      // The sleep stays pending, so the task has to be ended by hand.
      task.cancel();
    },
  );
});
