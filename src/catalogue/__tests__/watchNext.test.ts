/*
 * Tests the watch-next refresh workflow against a mocked catalogue fetch and fake timers. Each
 * test configures the settings first and then starts the workflow, because it reads them once when
 * it begins. Start and stop actions are then sent and the clock is moved on by hand, and the tests
 * check the number of fetches, their arguments and the recorded action types.
 */
import type { List } from 'immutable';
import { runSaga, stdChannel } from 'redux-saga';
import { getVODService, setConfig } from '../../startup';
import { resetStartupForTests } from '../../startup/testing';
import { startWatchNext, stopWatchNext } from '../../appstate';
import type { Action } from '../../store';
import { runWatchNextSaga } from '../sagas';
import type { CategoryContentPage } from '../service';

type Fetch = jest.Mock<Promise<CategoryContentPage>, unknown[]>;

/**
 * Must run before `start`. The returned mock has no answer yet, so each test sets one before it
 * sends a start.
 */
function configure(watchNext: object): Fetch {
  setConfig({ mediaCard: { watchNext } }, {}, false);
  const fetch: Fetch = jest.fn();
  jest.spyOn(getVODService(), 'fetchVODContentForCategory').mockImplementation(fetch);
  return fetch;
}

/** Runs the workflow over a store stand-in that also runs action functions. */
function start() {
  const channel = stdChannel();
  const types: string[] = [];
  // An action function is run with this same dispatch, so the plain actions it sends are recorded
  // too.
  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function') {
      return action(dispatch, () => ({}));
    }
    const { type, payload } = action as Action<{ latestVod?: List<unknown> }>;
    // An update is recorded with its list size, so `UPDATE_WATCH_NEXT:0` means the list was
    // emptied.
    types.push(type === 'UPDATE_WATCH_NEXT' ? `${type}:${payload.latestVod?.size}` : type);
    channel.put(action as Action);
    return action;
  };
  const task = runSaga({ channel, dispatch, getState: () => ({}) }, runWatchNextSaga);
  // `send` goes straight to the channel, so the starts and stops a test sends do not show up in
  // `types`.
  return { send: (action: Action) => channel.put(action), types, task };
}

beforeEach(() => {
  resetStartupForTests();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('refreshes at the configured rate from a start until a stop', async () => {
  const fetch = configure({ refreshRateInMs: 1000, maxItems: 30, includeLTCU: true });
  fetch.mockResolvedValue({ data: [{ id: 'v1' }, { id: 'v2' }], totalRecords: 2 });
  const saga = start();

  saga.send(startWatchNext());
  // Advancing by 0 ms passes no refresh period but lets the pending fetch promise settle.
  await jest.advanceTimersByTimeAsync(0);
  // 30 items at 25 per page give 30 / 25 = 1.2, rounded up to page 2.
  expect(fetch).toHaveBeenCalledWith({ type: 'movies', category: 'all', page: 2 }, true);
  expect(saga.types).toEqual(['UPDATE_WATCH_NEXT:2']);

  await jest.advanceTimersByTimeAsync(1000);
  expect(fetch).toHaveBeenCalledTimes(2);

  saga.send(stopWatchNext());
  // Five refresh periods pass without a fetch, because the stop cancelled the worker during its
  // delay.
  await jest.advanceTimersByTimeAsync(5000);
  expect(fetch).toHaveBeenCalledTimes(2);

  saga.send(startWatchNext());
  await jest.advanceTimersByTimeAsync(0);
  expect(fetch).toHaveBeenCalledTimes(3);
  saga.task.cancel();
});

test('a failure empties the list, is reported, and ends the refresh until a stop and a start', async () => {
  const fetch = configure({ refreshRateInMs: 1000, maxItems: 10 });
  fetch.mockRejectedValueOnce({ ok: false, status: 503, statusText: 'Unavailable' });
  fetch.mockResolvedValue({ data: [{ id: 'v1' }], totalRecords: 1 });
  const saga = start();

  saga.send(startWatchNext());
  await jest.advanceTimersByTimeAsync(0);
  // 10 / 25 = 0.4 rounds up to page 1, and a missing `includeLTCU` counts as false.
  expect(fetch).toHaveBeenCalledWith({ type: 'movies', category: 'all', page: 1 }, false);
  expect(saga.types).toEqual(['UPDATE_WATCH_NEXT:0', 'REQUEST_ERROR']);

  // This start is ignored: the worker has ended, but the workflow is still waiting for a stop.
  saga.send(startWatchNext());
  await jest.advanceTimersByTimeAsync(5000);
  expect(fetch).toHaveBeenCalledTimes(1);

  saga.send(stopWatchNext());
  saga.send(startWatchNext());
  await jest.advanceTimersByTimeAsync(0);
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(saga.types).toEqual(['UPDATE_WATCH_NEXT:0', 'REQUEST_ERROR', 'UPDATE_WATCH_NEXT:1']);
  saga.task.cancel();
});

test('an answer without data stores nothing and the refresh goes on', async () => {
  const fetch = configure({ refreshRateInMs: 500, maxItems: 25 });
  fetch.mockResolvedValue({ totalRecords: 0 });
  const saga = start();

  saga.send(startWatchNext());
  await jest.advanceTimersByTimeAsync(1000);
  // Fetches fall at 0, 500 and 1000 ms, which makes three.
  expect(fetch).toHaveBeenCalledTimes(3);
  expect(saga.types).toEqual([]);
  saga.task.cancel();
});

// A missing rate becomes NaN and a zero rate stays 0; neither is greater than 0, so the worker
// returns after its first fetch.
test.each([
  ['missing', {}],
  ['zero', { refreshRateInMs: 0 }],
])(
  'with a %s refresh rate the list is fetched once, not without pause',
  async (_name, watchNext) => {
    const fetch = configure(watchNext);
    fetch.mockResolvedValue({ data: [], totalRecords: 0 });
    const saga = start();

    saga.send(startWatchNext());
    await jest.advanceTimersByTimeAsync(1000);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith({ type: 'movies', category: 'all', page: 1 }, false);
    saga.task.cancel();
  },
);
