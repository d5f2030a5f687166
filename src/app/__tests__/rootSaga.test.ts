/*
 * Tests the root workflow: which workers it binds under which feature switches, how those bindings
 * treat overlapping or failing workers, and how the store passes on actions and action functions.
 * The feature workers are mocks, so a test starts the store with a configuration, dispatches
 * actions and looks at which mocks ran. For timing, a mock is given a generator that waits on fake
 * timers and logs its start, end and cancellation. The store is shared and is reset after each
 * test, so every test has to start its own.
 */
import { delay } from 'redux-saga/effects';
import { fetchLiveEvents, refreshLiveWorker, runChannelsSaga } from '../../live/sagas';
import {
  refreshFavouritesWorker,
  requestCheckFavouriteWorker,
  requestFavouritesWorker,
} from '../../recordings/sagas';
import {
  requestCdsWorker,
  requestDiscoverRailWorker,
  requestDiscoverWorker,
  requestRailWorker,
} from '../../discover/sagas';
import { refreshMediaCard } from '../../mediacard/sagas';
import { runBrowseSagas, runReplaySagas, runWatchNextSaga } from '../../catalogue/sagas';
import { ActionFactory } from '../../store';
import { getAppStore, initAppStore } from '../appStore';
import { setAppActivityState } from '../../appstate';
import type { AppThunk } from '../types';
import { resetStoreForTests } from '../testing';
import { applyConfig, startStore } from './storeFixture';

// The feature workers and workflows the root workflow starts are mocks; the rest stays real.
jest.mock('../../live/sagas', () => ({
  ...jest.requireActual('../../live/sagas'),
  runChannelsSaga: jest.fn(),
  fetchLiveEvents: jest.fn(),
  refreshLiveWorker: jest.fn(),
}));
// A bare jest.fn() returns nothing, so a started worker is over at once and leaves only its
// recorded call. Tests that need a running worker supply a generator.
jest.mock('../../recordings/sagas', () => ({
  ...jest.requireActual('../../recordings/sagas'),
  requestFavouritesWorker: jest.fn(),
  requestCheckFavouriteWorker: jest.fn(),
  refreshFavouritesWorker: jest.fn(),
}));
jest.mock('../../discover/sagas', () => ({
  ...jest.requireActual('../../discover/sagas'),
  requestDiscoverRailWorker: jest.fn(),
  requestRailWorker: jest.fn(),
  requestCdsWorker: jest.fn(),
  requestDiscoverWorker: jest.fn(),
}));
jest.mock('../../mediacard/sagas', () => ({
  ...jest.requireActual('../../mediacard/sagas'),
  refreshMediaCard: jest.fn(),
}));
jest.mock('../../catalogue/sagas', () => ({
  ...jest.requireActual('../../catalogue/sagas'),
  runBrowseSagas: jest.fn(),
  runReplaySagas: jest.fn(),
  runWatchNextSaga: jest.fn(),
}));

const mocked = (worker: unknown) => worker as jest.Mock;

/**
 * The key order here is the order in which startedBy reports, whatever order the workers really
 * started in.
 */
const workers = {
  requestDiscoverRailWorker,
  requestRailWorker,
  requestCdsWorker,
  requestDiscoverWorker,
  fetchLiveEvents,
  refreshLiveWorker,
  refreshFavouritesWorker,
};
type WorkerName = keyof typeof workers;

/** The workers that the actions started, by name, in order. */
function startedBy(actions: { type: string; payload?: unknown }[]): WorkerName[] {
  // Drops calls made while the store was starting or by earlier actions; implementations stay in
  // place. The store must already be running, as it is not created here.
  Object.values(workers).forEach(worker => mocked(worker).mockClear());
  const store = getAppStore()!;
  // The empty payload comes first, so an action's own payload replaces it.
  actions.forEach(action => store.dispatch({ payload: undefined, ...action }));
  // A worker is listed once even if several actions started it.
  return (Object.keys(workers) as WorkerName[]).filter(
    name => mocked(workers[name]).mock.calls.length > 0,
  );
}

const discoverActions = [{ type: 'REQUEST_DISCOVER' }, { type: 'REQUEST_RAIL_DATA' }];

afterEach(() => {
  resetStoreForTests();
});

describe('root workflow bindings by feature switch', () => {
  // An absent switch counts as on: the second row leaves DISCOVER and CDS_V2 undefined and still
  // expects the content delivery worker. RAILS false outweighs enabled discover rails, as the
  // third row shows. Without rails, REQUEST_RAIL_DATA starts none of the listed workers.
  test.each([
    [
      'rail discover on',
      { features: { DISCOVER: true, RAILS: true }, rails: { discover: { enable: true } } },
      ['requestDiscoverRailWorker', 'requestRailWorker'],
    ],
    [
      'DISCOVER and CDS_V2 absent, rail discover off',
      {
        features: { DISCOVER: undefined, CDS_V2: undefined },
        rails: { discover: { enable: false } },
      },
      ['requestCdsWorker'],
    ],
    [
      'RAILS false although the discover rails are enabled, content delivery on',
      { features: { RAILS: false, CDS_V2: true }, rails: { discover: { enable: true } } },
      ['requestCdsWorker'],
    ],
    [
      'neither rails nor content delivery',
      { features: { DISCOVER: true, CDS_V2: false }, rails: { discover: { enable: false } } },
      ['requestDiscoverWorker'],
    ],
    ['DISCOVER false', { features: { DISCOVER: false } }, []],
  ])('%s', (_label, patch, expected) => {
    startStore(patch);
    expect(startedBy(discoverActions)).toEqual(expected);
  });

  test.each([
    ['on', { features: { LIVE: true } }, true],
    [
      'off, but the timeline enabled',
      { features: { LIVE: false }, timeline: { enableTimeline: true } },
      true,
    ],
    [
      'off and no timeline',
      { features: { LIVE: false }, timeline: { enableTimeline: false } },
      false,
    ],
  ])('live TV %s', (_label, patch, bound) => {
    startStore(patch);
    // Either the LIVE switch or the timeline is enough to bind both live workers. The favourites
    // refresh is expected in every row, because its binding to the activity change does not depend
    // on them. It comes last only because of its place in the workers table.
    const live: WorkerName[] = bound ? ['fetchLiveEvents', 'refreshLiveWorker'] : [];
    expect(
      startedBy([{ type: 'START_LIVE_EVENT_UPDATING' }, setAppActivityState('background')]),
    ).toEqual([...live, 'refreshFavouritesWorker']);
  });

  // The number is how often the workflow starts. It needs both switches, and an absent one counts
  // as on, so only an explicit false prevents it.
  test.each([
    ['both on', { MEDIACARD_WATCHNEXT: true, ONDEMAND: true }, 1],
    ['watch next on, on demand false', { MEDIACARD_WATCHNEXT: true, ONDEMAND: false }, 0],
    ['watch next false', { MEDIACARD_WATCHNEXT: false, ONDEMAND: true }, 0],
    ['both absent', { MEDIACARD_WATCHNEXT: undefined, ONDEMAND: undefined }, 1],
  ])('watch next with %s', (_label, features, runs) => {
    startStore({ features });
    expect(mocked(runWatchNextSaga)).toHaveBeenCalledTimes(runs);
  });

  test('the long-running workflows start once, and the switches are read only at start', () => {
    applyConfig({ features: { DISCOVER: false } });
    initAppStore();
    // The second call must not start the workflows again, hence exactly one call for each below.
    initAppStore();
    for (const workflow of [runChannelsSaga, runBrowseSagas, runReplaySagas]) {
      expect(mocked(workflow)).toHaveBeenCalledTimes(1);
    }
    expect(startedBy(discoverActions)).toEqual([]);
  });
});

/** A worker that waits a second, noting its start, its end and its cancellation. */
function waitingWorker(log: string[]) {
  // Cancelling a saga makes its generator return at the pending yield, which skips the rest of the
  // try block but still runs finally. The done flag tells the two ways out apart: cancelled at 500
  // ms, the delay never comes back, done is still false and a cancel entry is written.
  return function* (action: { payload: unknown }) {
    log.push(`start ${String(action.payload)}`);
    let done = false;
    try {
      yield delay(1000);
      done = true;
      log.push(`end ${String(action.payload)}`);
    } finally {
      if (!done) {
        log.push(`cancel ${String(action.payload)}`);
      }
    }
  };
}

describe('binding forms', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The second action comes at 500 ms, while the first worker would end at 1000. With latest wins,
  // the first is cancelled before the second starts. With every, the ends fall at 1000 and 1500,
  // both inside the 2500 ms that the test lets pass.
  test.each([
    [
      'latest wins: the second action cancels the first worker',
      requestFavouritesWorker,
      'REQUEST_FAVOURITES',
      ['start 1', 'cancel 1', 'start 2', 'end 2'],
    ],
    [
      'every: both workers run to their end',
      requestCheckFavouriteWorker,
      'REQUEST_CHECK_FAVOURITE',
      ['start 1', 'start 2', 'end 1', 'end 2'],
    ],
    [
      'latest wins for the media card refresh',
      refreshMediaCard,
      'MEDIA_CARD_SET_ACTIVE_ITEM',
      ['start 1', 'cancel 1', 'start 2', 'end 2'],
    ],
  ])('%s', async (_label, worker, type, expected) => {
    const log: string[] = [];
    mocked(worker).mockImplementation(waitingWorker(log));
    const store = startStore();
    store.dispatch({ type, payload: 1 });
    // The saga delay resolves a promise, so the async form is needed: it lets the worker resume
    // between timers.
    await jest.advanceTimersByTimeAsync(500);
    store.dispatch({ type, payload: 2 });
    await jest.advanceTimersByTimeAsync(2000);
    expect(log).toEqual(expected);
  });

  // Both bindings listen to the same action. If they shared one latest worker, starting the second
  // would cancel the first and a cancel entry would appear in its list.
  test('two activity bindings each cancel only their own earlier worker', async () => {
    const favourites: string[] = [];
    const live: string[] = [];
    mocked(refreshFavouritesWorker).mockImplementation(waitingWorker(favourites));
    mocked(refreshLiveWorker).mockImplementation(waitingWorker(live));
    const store = startStore({ features: { LIVE: true } });
    store.dispatch(setAppActivityState('background'));
    // Longer than the worker's one second, so it has ended before the next action and no
    // cancellation is due.
    await jest.advanceTimersByTimeAsync(2000);
    store.dispatch(setAppActivityState('active'));
    await jest.advanceTimersByTimeAsync(2000);
    const expected = ['start background', 'end background', 'start active', 'end active'];
    expect([favourites, live]).toEqual([expected, expected]);
  });

  test('on an activity change the favourites refresh starts before the live one', () => {
    const order: string[] = [];
    mocked(refreshFavouritesWorker).mockImplementation(() => {
      order.push('favourites');
    });
    mocked(refreshLiveWorker).mockImplementation(() => {
      order.push('live');
    });
    const store = startStore({ features: { LIVE: true } });
    store.dispatch(setAppActivityState('active'));
    // The mocks run during the dispatch itself, so the order can be checked without waiting.
    expect(order).toEqual(['favourites', 'live']);
  });

  test('a failing worker ends alone: its binding, the others and the workflows go on', async () => {
    let calls = 0;
    mocked(requestFavouritesWorker).mockImplementation(function* () {
      calls += 1;
      // Fails only after a wait, so the error arises inside the running worker and not during the
      // dispatch.
      yield delay(10);
      throw new Error('backend down');
    });
    const checked: string[] = [];
    mocked(requestCheckFavouriteWorker).mockImplementation(waitingWorker(checked));
    const store = startStore();
    store.dispatch({ type: 'REQUEST_FAVOURITES', payload: 'all' });
    await jest.advanceTimersByTimeAsync(100);
    store.dispatch({ type: 'REQUEST_FAVOURITES', payload: 'all' });
    store.dispatch({ type: 'REQUEST_CHECK_FAVOURITE', payload: 'x' });
    await jest.advanceTimersByTimeAsync(2000);
    // Two calls show that the binding still took the second action after the first worker had
    // failed.
    expect(calls).toBe(2);
    expect(checked).toEqual(['start x', 'end x']);
  });

  test.each([
    ['at once', false],
    ['after a wait of its own', true],
  ])(
    'a worker whose clean-up fails %s when the next action cancels it ends alone',
    async (_label, waits) => {
      const log: string[] = [];
      // Only the worker with payload 1 fails in its clean-up. Workers 2 and 3 use the same code
      // but end normally, so they show whether the binding survived.
      mocked(requestFavouritesWorker).mockImplementation(function* (action: { payload: unknown }) {
        log.push(`start ${String(action.payload)}`);
        try {
          yield delay(1000);
          log.push(`end ${String(action.payload)}`);
        } finally {
          if (action.payload === 1) {
            if (waits) {
              // A cancelled saga may still wait inside finally. The error then comes 10 ms after
              // the cancellation instead of during it.
              yield delay(10);
            }
            throw new Error('clean-up failed');
          }
        }
      });
      const checked: string[] = [];
      mocked(requestCheckFavouriteWorker).mockImplementation(waitingWorker(checked));
      const store = startStore();
      store.dispatch({ type: 'REQUEST_FAVOURITES', payload: 1 });
      await jest.advanceTimersByTimeAsync(500);
      store.dispatch({ type: 'REQUEST_FAVOURITES', payload: 2 });
      await jest.advanceTimersByTimeAsync(2000);
      // Sent after the failed clean-up has long passed, to prove that this binding still listens;
      // the check action does the same for another one.
      store.dispatch({ type: 'REQUEST_FAVOURITES', payload: 3 });
      store.dispatch({ type: 'REQUEST_CHECK_FAVOURITE', payload: 'x' });
      await jest.advanceTimersByTimeAsync(2000);
      // There is no end 1, because the worker was cancelled at 500 ms, yet start 2 follows despite
      // the failed clean-up.
      expect(log).toEqual(['start 1', 'start 2', 'end 2', 'start 3', 'end 3']);
      expect(checked).toEqual(['start x', 'end x']);
    },
  );

  test('a workflow that fails at once does not stop the root workflow', () => {
    // Throws while being called, before there is any generator to run.
    mocked(runChannelsSaga).mockImplementation(() => {
      throw new Error('broken');
    });
    startStore({ features: { DISCOVER: false, LIVE: true } });
    expect(startedBy([{ type: 'START_LIVE_EVENT_UPDATING' }])).toEqual(['fetchLiveEvents']);
    // Both a binding and another long-running workflow must have started in spite of the failure.
    expect(mocked(runReplaySagas)).toHaveBeenCalledTimes(1);
  });
});

describe('store creation', () => {
  test('nothing before initAppStore', () => {
    resetStoreForTests();
    expect(getAppStore()).toBeUndefined();
  });

  test('an action function: dispatch returns its result; reducers and workflows see nothing of it', () => {
    const store = startStore();
    const before = store.getState();
    const seen: unknown[] = [];
    const thunk: AppThunk<Promise<string>> = (dispatch, getState) => {
      // The comparison is made inside the action function, which shows that it ran before any
      // state change.
      seen.push(getState() === before, typeof dispatch);
      return Promise.resolve('done');
    };
    mocked(refreshFavouritesWorker).mockClear();
    const result = store.dispatch(thunk);
    expect(result).toBeInstanceOf(Promise);
    // The same state object, not merely an equal one: no reducer has produced a new state.
    expect(store.getState()).toBe(before);
    expect(seen).toEqual([true, 'function']);
    // Returned so that Jest waits for the promise before it ends the test.
    return expect(result).resolves.toBe('done');
  });

  test('workflows receive an action after the reducers have applied it', () => {
    const states: unknown[] = [];
    mocked(refreshFavouritesWorker).mockImplementation(() => {
      // Reads the state at the moment the worker starts. Reading it after the dispatch would not
      // show which came first.
      states.push(getAppStore()!.getState().session.get('appActivityState'));
    });
    const store = startStore();
    store.dispatch(setAppActivityState('background'));
    expect(states).toEqual(['background']);
  });

  test('an action function sent by a workflow runs through the whole chain', async () => {
    const ping = ActionFactory.create('PING_FROM_THUNK');
    const seen: string[] = [];
    const { put } = jest.requireActual('redux-saga/effects');
    mocked(refreshFavouritesWorker).mockImplementation(function* () {
      // Sent with put from inside a worker, so the function has to pass through the store's own
      // dispatch to be run and not be treated as a plain action.
      yield put(((dispatch: (a: unknown) => void) => {
        seen.push('thunk ran');
        dispatch(ping());
      }) as never);
    });
    const store = startStore();
    // Subscribed after the start, so only notifications from the dispatch below are logged.
    const unsubscribe = store.subscribe(() => seen.push('state changed'));
    store.dispatch(setAppActivityState('inactive'));
    unsubscribe();
    // The first entry comes from the activity change and the last from the ping. Redux notifies
    // its subscribers after every action that reaches the reducers, even if no value changes, so
    // the absence of a further entry shows that the function itself never got there.
    expect(seen).toEqual(['state changed', 'thunk ran', 'state changed']);
  });
});
