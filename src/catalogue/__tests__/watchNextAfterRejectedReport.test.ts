/*
 * Checks that the watch-next workflow survives when the promise returned by its failure report
 * rejects. The first fetch fails and triggers the report; a stop and a new start must then lead to
 * a second fetch.
 */
import { runSaga, stdChannel } from 'redux-saga';
import { startWatchNext, stopWatchNext } from '../../appstate';
import { getVODService, setConfig } from '../../startup';
import { resetStartupForTests } from '../../startup/testing';
import type { Action } from '../../store';
import { runWatchNextSaga } from '../sagas';

test('a failure report that rejects leaves the watch-next workflow taking the next start', async () => {
  resetStartupForTests();
  // With a rate of 0 each start fetches once, so real timers suffice.
  setConfig({ mediaCard: { watchNext: { refreshRateInMs: 0, maxItems: 10 } } }, {}, false);
  const fetch = jest
    .spyOn(getVODService(), 'fetchVODContentForCategory')
    .mockRejectedValueOnce({ ok: false, status: -1, statusText: 'no answer' })
    .mockResolvedValue({ data: [{ id: 'v1' }], totalRecords: 1 } as never);
  const channel = stdChannel();
  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function') {
      // The failure report, when the native connection check throws.
      const report = Promise.reject(new Error('connection check failed'));
      // Marks the rejection as handled so that Node does not report it; the caller still receives
      // the rejected promise.
      report.catch(() => undefined);
      return report;
    }
    channel.put(action as Action);
    return action;
  };
  const task = runSaga({ channel, dispatch, getState: () => ({}) }, runWatchNextSaga);
  // `setImmediate` fires after the pending promise callbacks, so one turn lets a mocked fetch
  // settle and the workflow react.
  const turn = () => new Promise(resolve => setImmediate(resolve));

  channel.put(startWatchNext());
  await turn();
  channel.put(stopWatchNext());
  channel.put(startWatchNext());
  await turn();
  expect(task.isRunning()).toBe(true);
  expect(fetch).toHaveBeenCalledTimes(2);
  task.cancel();
});
