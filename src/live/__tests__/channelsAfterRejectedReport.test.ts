/*
 * Runs the channel saga without a real store and shows that a failure report which rejects does
 * not end it. `start` gives the saga a channel, a dispatch that reduces plain actions, and a state
 * getter. The test queues a failing answer and then a good one, and sends one request for each,
 * with a `turn` after each so the saga can use the answer.
 */
import type { List } from 'immutable';
import { runSaga, stdChannel } from 'redux-saga';
import { applyConfig } from '../../app/__tests__/storeFixture';
import { registerServiceFactories } from '../../startup';
import { serviceFactories } from '../../app/services';
import { reducer } from '../../app/stateTree';
import type { RootState } from '../../app/types';
import type { Action } from '../../store';
import { requestChannels } from '../actions';
import { runChannelsSaga } from '../sagas';
import type { ChannelsAnswer } from '../btvService';
import type { Channel } from '../types';

/**
 * `setImmediate` fires after the pending promise callbacks, so one turn lets the saga run through
 * promises that are already settled.
 */
const turn = () => new Promise(resolve => setImmediate(resolve));

/**
 * The channel workflow over a store stand-in whose action functions all reject, as the failure
 * report does when the native connection check throws. The rejections are kept, not left loose.
 */
function start() {
  let state: RootState = reducer(undefined, { type: '@init', payload: undefined });
  const channel = stdChannel();
  const rejected: Array<Promise<unknown>> = [];
  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function') {
      const report = Promise.reject(new Error('connection check failed'));
      // The empty handler marks the rejection as handled, so Node reports none, while the saga
      // still receives the promise that rejects.
      report.catch(() => undefined);
      rejected.push(report);
      return report;
    }
    // The state is reduced before the action reaches the saga, so a saga woken by the action reads
    // the state that follows it.
    state = reducer(state, action as Action);
    channel.put(action as Action);
    return action;
  };
  const task = runSaga({ channel, dispatch, getState: () => state }, runChannelsSaga);
  return { task, dispatch, state: () => state, rejected };
}

test('a failure report that rejects leaves the channel workflow serving the next request', async () => {
  applyConfig();
  const answers: Array<() => Promise<ChannelsAnswer>> = [
    () => Promise.reject({ ok: false, status: -1, statusText: 'no answer' }),
    () =>
      Promise.resolve({
        payload: [{ serviceId: 's1', channelNumber: '001' } as Channel],
      } as ChannelsAnswer),
  ];
  registerServiceFactories({
    ...serviceFactories,
    // Each fetch takes the next answer from the queue, so a third fetch would throw.
    btv: () => ({ ...serviceFactories.btv(), fetchChannels: () => answers.shift()!() }),
  });
  const { task, dispatch, state, rejected } = start();

  dispatch(requestChannels());
  await turn();
  expect(rejected).toHaveLength(1);
  expect(task.isRunning()).toBe(true);

  dispatch(requestChannels());
  await turn();
  expect(state().channels.get('isChannelsLoaded')).toBe(true);
  expect((state().channels.get('channelsJS') as List<Channel>).size).toBe(1);
  task.cancel();
});
