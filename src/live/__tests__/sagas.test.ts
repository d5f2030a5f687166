/*
 * Exercises the sagas that fetch the channel list and keep the programmes on now up to date. Three
 * set-ups are used: single steps on a frozen clock, long-running workflows whose requests the test
 * answers by hand, and whole fetches against a local demo server. In the first two, small
 * harnesses run a saga outside a store and feed what it puts through the real reducer, so later
 * selects see earlier effects. The service registry, the configuration and the clock are shared
 * between tests, which is why the blocks set them up again.
 */
import { List, Map } from 'immutable';
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import { createDemoServer, type DemoServer } from '../../../demo/server/createServer';
import { getSim } from '../../../sim';
import { applyConfig, startStore } from '../../app/__tests__/storeFixture';
import { registerServices, serviceFactories } from '../../app/services';
import { reducer } from '../../app/stateTree';
import type { AppStore, RootState } from '../../app/types';
import { GAP_EVENT_ID, registerServiceFactories } from '../../startup';
import type { Action } from '../../store';
import {
  receiveChannels,
  receiveEvents,
  requestChannels,
  setAppActivityState,
  setChannelsTimeStamp,
  setIsChannelDataLoaded,
  setLastEventExpiryTime,
  startLiveEventUpdating,
  stopLiveEventUpdating,
} from '../index';
import { createBtvService } from '../btvService';
import { createImmutable } from '../immutable';
import { getLiveEvents } from '../liveSelectors';
import {
  fetchChannels,
  fillGapEvents,
  gapDuration,
  manageEvents,
  pollEventDelay,
  refreshLiveWorker,
  receiveChannelsChannel,
  runChannelsSaga,
} from '../sagas';
import type { ChannelKey } from '../state';
import type { BtvEvent, Channel } from '../types';

const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
/**
 * Used as emptyEventRefreshInterval, which is also the length of a placeholder event: 900,000 ms,
 * or 15 minutes.
 */
const GAP = 900_000;

const channel = (serviceId: string, channelNumber: string) =>
  ({ serviceId, channelNumber, title: serviceId, parentalRating: List() }) as Channel;
const event = (channelId: string, eventId: string, startTime: number, endTime: number) =>
  ({ channelId, eventId, startTime, endTime, title: eventId }) as BtvEvent;

const one = channel('s1', '001');
const two = channel('s2', '002');

function liveMapOf(entries: Array<[Channel, BtvEvent]>) {
  // Keys pass through createImmutable, and the lookups below must convert a channel in the same
  // way to find its entry.
  return Map(entries.map(([c, e]) => [createImmutable(c) as ChannelKey, List([e])] as const));
}

/**
 * Folds the actions over the reducer's own initial state, so the tests start from a state that
 * real actions can produce.
 */
function stateAfter(actions: Action[]): RootState {
  return actions.reduce(
    (state, action) => reducer(state, action),
    reducer(undefined, { type: '@init', payload: undefined }),
  );
}

/** Runs a workflow over a state that follows what it puts; gives the plain actions put. */
async function run(
  saga: Saga,
  args: unknown[],
  state: RootState,
  emit?: (channel: ReturnType<typeof stdChannel>) => void,
): Promise<{ puts: Action[]; thunks: unknown[]; result: unknown; state: () => RootState }> {
  let current = state;
  const puts: Action[] = [];
  const thunks: unknown[] = [];
  const channel = stdChannel();
  const task = runSaga(
    {
      channel,
      dispatch: (action: unknown) => {
        // Thunks are recorded but not run, so nothing they would dispatch appears in the puts or
        // the state.
        if (typeof action === 'function') {
          thunks.push(action);
          return;
        }
        puts.push(action as Action);
        // The reducer runs before the channel gets the action, as in the saga middleware, so a
        // saga woken by the action selects the new state.
        current = reducer(current, action as Action);
        channel.put(action as Action);
      },
      getState: () => current,
    },
    saga,
    ...args,
  );
  // By now the saga has run up to its first blocking step. A saga that goes on until told to stop
  // needs its stop action here, or the promise below would stay pending.
  emit?.(channel);
  const result: unknown = await task.toPromise();
  return { puts, thunks, result, state: () => current };
}

const types = (actions: Action[]) => actions.map(action => action.type);

describe('polling steps, on a fake clock', () => {
  beforeEach(() => {
    // Date and setTimeout are frozen, while the three functions left real let promises and awaited
    // steps go on.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    applyConfig({ emptyEventRefreshInterval: GAP });
  });

  afterEach(() => jest.useRealTimers());

  // The last two columns are the wait and the stored expiry. With 20 s left, 15 s are taken off
  // and 5,000 remain; with 10 s left the full 10,000 are waited. If no event is still running, the
  // expiry is set 60 s ahead, which gives 45,000. Ended events are passed over, but one ending
  // exactly now still counts and gives 0.
  test.each<[string, Array<[Channel, BtvEvent]>, number, number]>([
    [
      'earliest end 10 s away',
      [[one, event('s1', 'a', NOW - 1, NOW + 10_000)]],
      10_000,
      NOW + 10_000,
    ],
    [
      'earliest end 20 s away',
      [
        [one, event('s1', 'a', NOW - 1, NOW + 20_000)],
        [two, event('s2', 'b', 0, NOW + 90_000)],
      ],
      5_000,
      NOW + 20_000,
    ],
    ['an empty map', [], 45_000, NOW + 60_000],
    ['every event ended', [[one, event('s1', 'a', 0, NOW - 1)]], 45_000, NOW + 60_000],
    [
      'an event ending exactly now',
      [
        [one, event('s1', 'a', 0, NOW)],
        [two, event('s2', 'b', 0, NOW + 5)],
      ],
      0,
      NOW,
    ],
  ])('pollEventDelay: %s', async (_name, entries, wait, expiry) => {
    const { puts, result } = await run(pollEventDelay, [liveMapOf(entries)], stateAfter([]));
    expect(result).toBe(wait);
    // The expiry stored is the end itself, not the earlier moment at which the wait is over.
    expect(puts).toEqual([setLastEventExpiryTime(expiry)]);
  });

  test('fillGapEvents: a programme ending by T becomes a placeholder from its end; an empty map puts nothing', async () => {
    // T is later than the clock, so the test can tell a comparison with T from one with the
    // current time.
    const T = NOW + 15_000;
    const { puts } = await run(
      fillGapEvents,
      [
        liveMapOf([
          [one, event('s1', 'a', 0, T)],
          [two, event('s2', 'b', 0, T + 1)],
        ]),
        T,
      ],
      stateAfter([]),
    );
    expect(types(puts)).toEqual(['UPDATE_EVENTS']);
    const filled = puts[0].payload as Map<ChannelKey, List<BtvEvent>>;
    const gap = filled.get(createImmutable(one) as ChannelKey)!.first()!;
    // The placeholder starts where the programme ended and lasts one GAP, so the channel has no
    // hole between the two.
    expect([gap.eventId, gap.startTime, gap.endTime, gap.channelId]).toEqual([
      GAP_EVENT_ID,
      T,
      T + GAP,
      's1',
    ]);
    // An end at T + 1 is past the limit, so b stays, and it travels in the same update as the new
    // placeholder.
    expect(filled.get(createImmutable(two) as ChannelKey)!.first()!.eventId).toBe('b');
    expect((await run(fillGapEvents, [Map(), T], stateAfter([]))).puts).toEqual([]);
    expect(gapDuration()).toBe(GAP);
  });

  test('manageEvents: the next programme replaces the placeholder in the same pass; placeholders are not merged', async () => {
    const T = NOW + 15_000;
    // Answers s1 with a real programme and s2 with just a placeholder, to show that the merge
    // treats them differently.
    const fetched = jest.fn(async (ids: string[]) =>
      Map(
        ids.map(id => [
          id,
          List([
            id === 's1'
              ? event('s1', 'next', T + 10_000, T + 3_600_000)
              : event(id, GAP_EVENT_ID, NOW, NOW + GAP),
          ]),
        ]),
      ),
    );
    registerServiceFactories({
      ...serviceFactories,
      // One method is replaced after the spread; the rest of the service keeps its real methods.
      btv: () => ({ ...serviceFactories.btv(), fetchEventsByWindowWithoutServiceId: fetched }),
    });
    const state = stateAfter([
      receiveEvents(
        new globalThis.Map([
          [one, [event('s1', 'a', 0, T)]],
          [two, [event('s2', 'b', 0, T)]],
        ]),
      ),
      setLastEventExpiryTime(T),
    ]);
    const { puts, state: after } = await run(manageEvents, [List([one, two]), false], state);
    // The first update puts placeholders in for the ended programmes, the second merges what was
    // fetched.
    expect(types(puts)).toEqual(['UPDATE_EVENTS', 'UPDATE_EVENTS']);
    // The window reaches 30 s to either side of the stored expiry T, so the programme starting at
    // T + 10,000 lies inside it.
    expect(fetched).toHaveBeenCalledWith(
      ['s1', 's2'],
      T - 30_000,
      T + 30_000,
      expect.anything(),
      false,
    );
    const live = getLiveEvents(after());
    expect(live.get(createImmutable(one) as ChannelKey)!.first()!.eventId).toBe('next');
    expect(live.get(createImmutable(two) as ChannelKey)!.first()!.eventId).toBe(GAP_EVENT_ID);
    // s2 is missing from the merge because its answer was a placeholder. The payload is a native
    // Map, written through globalThis since Map in these tests is the one from immutable.
    expect([...(puts[1].payload as globalThis.Map<Channel, BtvEvent[]>).keys()]).toEqual([one]);
  });

  // Any state other than active stops the updating, whatever the expiry. Active restarts it only
  // once the expiry is strictly past and there are channels; at the very instant of expiry nothing
  // is put.
  test.each<[string, string, number, Channel[], string[]]>([
    [
      'background with the expiry ahead',
      'background',
      NOW + 10_000,
      [one],
      ['STOP_LIVE_EVENT_UPDATING'],
    ],
    ['inactive after the expiry', 'inactive', NOW - 1, [one], ['STOP_LIVE_EVENT_UPDATING']],
    ['active after the expiry', 'active', NOW - 1, [one], ['START_LIVE_EVENT_UPDATING']],
    ['active at the expiry instant', 'active', NOW, [one], []],
    ['active without channels', 'active', NOW - 1, [], []],
  ])('refreshLiveWorker: %s', async (_name, activity, expiry, channels, expected) => {
    const state = stateAfter([receiveChannels(List(channels)), setLastEventExpiryTime(expiry)]);
    const { puts } = await run(refreshLiveWorker, [setAppActivityState(activity)], state);
    expect(types(puts)).toEqual(expected);
  });

  test('refreshLiveWorker: active with the expiry ahead resumes polling without a fetch, until stopped', async () => {
    const state = stateAfter([
      receiveChannels(List([one])),
      receiveEvents(new globalThis.Map([[one, [event('s1', 'a', 0, NOW + 20_000)]]])),
      setLastEventExpiryTime(NOW + 20_000),
    ]);
    // With 20 s left the poll sleeps on the frozen clock, so the stop action is what ends this
    // run. The one put is the expiry stored before that sleep.
    const { puts } = await run(refreshLiveWorker, [setAppActivityState('active')], state, channel =>
      channel.put(stopLiveEventUpdating()),
    );
    expect(types(puts)).toEqual(['SET_LAST_EVENT_EXP_TIME']);
  });
});

/** Starts a workflow over a state that follows what it and the test dispatch. */
function start(saga: Saga, args: unknown[], state: RootState) {
  let current = state;
  const channel = stdChannel();
  const dispatch = (action: unknown) => {
    if (typeof action !== 'function') {
      current = reducer(current, action as Action);
      channel.put(action as Action);
    }
  };
  const task = runSaga({ channel, dispatch, getState: () => current }, saga, ...args);
  return { task, dispatch, state: () => current };
}

/** A client whose answers the test gives, one pending promise per request. */
function pendingClient(method: 'fetchChannels' | 'fetchEventsByWindowWithoutServiceId') {
  // The array is returned before any call is made and fills up later, so an index is the order in
  // which the requests were sent.
  const requests: Array<{ args: unknown[]; answer: (value: unknown) => void }> = [];
  registerServiceFactories({
    ...serviceFactories,
    btv: () => ({
      ...serviceFactories.btv(),
      [method]: (...args: unknown[]) =>
        new Promise(answer => {
          // The resolver adopts a promise passed to it, so answering with a rejected one makes the
          // request fail.
          requests.push({ args, answer });
        }),
    }),
  });
  return requests;
}

/**
 * setImmediate fires after the pending microtasks, so a chain of settled promises has run to its
 * next real wait by then.
 */
const turn = () => new Promise(resolve => setImmediate(resolve));

describe('answers that arrive after the state moved on', () => {
  beforeEach(() => applyConfig({ emptyEventRefreshInterval: GAP }));

  // An empty stamp makes the first fetch ask for the full list; a filled one makes it conditional.
  test.each([
    ['a conditional', 'Sat, 26 Dec 2026 10:00:00 GMT'],
    ['a full', ''],
  ])(
    'a time stamp cleared during %s fetch of the channel list: the next fetch asks for the whole list',
    async (_kind, stamp) => {
      const requests = pendingClient('fetchChannels');
      const { task, dispatch, state } = start(
        runChannelsSaga,
        [],
        stateAfter([setChannelsTimeStamp(stamp)]),
      );
      dispatch(requestChannels());
      await turn();
      // A change of language (or a sign-on to another account) while the request runs: the list
      // must come again, in the new language or for the new account.
      dispatch(setChannelsTimeStamp(''));
      // Sent while the first request is open. It has to be kept, because the second fetch expected
      // below comes from it.
      dispatch(requestChannels());
      requests[0].answer({ payload: [one] });
      await turn();
      expect(requests).toHaveLength(2);
      // No time is passed on, so the second fetch is unconditional. The answer to the first must
      // not have stored a stamp either, or the list could come back as unchanged.
      expect(requests[1].args[2]).toBeUndefined();
      expect(state().channels.get('channelListTimeStamp')).toBe('');
      // The workflow goes on waiting for requests and its second fetch is still unanswered, so it
      // is cancelled.
      task.cancel();
    },
  );

  test.each([
    ['answers', true],
    ['fails', false],
  ])(
    'an answer asked for before a sign-on to another account, whose own fetch then %s: neither stored nor given as the list',
    async (_kind, succeeds) => {
      const requests = pendingClient('fetchChannels');
      // This channel appears in the outdated answer alone, so storing that answer would show up in
      // the list.
      const old = channel('a9', '009');
      const { task, dispatch, state } = start(
        runChannelsSaga,
        [],
        stateAfter([
          receiveChannels(List([one])),
          setIsChannelDataLoaded(true),
          setChannelsTimeStamp('Sat, 26 Dec 2026 10:00:00 GMT'),
        ]),
      );
      dispatch(requestChannels());
      await turn();
      // Signed out and on again as another account while the first account's request runs.
      dispatch(setChannelsTimeStamp(''));
      dispatch(requestChannels());
      const answers: unknown[] = [];
      const waiter = (list: unknown) => {
        answers.push(list);
      };
      // Waits on the shared channel as a consumer of the list would, and records what is handed
      // over.
      receiveChannelsChannel.take(waiter);
      requests[0].answer({ payload: [one, old] });
      await turn();
      // The flag started as true, so the outdated answer ends with the list marked as not loaded
      // while the held channels stay as they were.
      expect(state().channels.get('isChannelsLoaded')).toBe(false);
      expect(state().channels.get('channelsJS').toArray()).toEqual([one]);
      expect(answers).toEqual([]);

      expect(requests).toHaveLength(2);
      if (succeeds) {
        requests[1].answer({ payload: [two] });
      } else {
        // The rejection carries a status, like an error answer from the server.
        requests[1].answer(Promise.reject(Object.assign(new Error('down'), { status: 500 })));
      }
      await turn();
      // After a failure the flag stays false, because the held list was loaded before the stamp
      // was cleared. A plain failed refresh, tested further down, leaves it true.
      expect(state().channels.get('isChannelsLoaded')).toBe(succeeds);
      expect(state().channels.get('channelsJS').toArray()).toEqual(succeeds ? [two] : [one]);
      expect(answers.map(list => (list as List<Channel>).toArray())).toEqual(
        succeeds ? [[two]] : [],
      );
      // In the failing case nothing was delivered and the callback is still registered. Left
      // there, it would take the list meant for a later test.
      (waiter as { cancel?: () => void }).cancel?.();
      task.cancel();
    },
  );

  // The programme of s1 ends at T, which is also the stored expiry, while that of s2 runs an hour
  // longer.
  const T = NOW + 15_000;
  const held = () =>
    stateAfter([
      receiveChannels(List([one, two])),
      receiveEvents(
        new globalThis.Map([
          [one, [event('s1', 'a', 0, T)]],
          [two, [event('s2', 'b', 0, T + 3_600_000)]],
        ]),
      ),
      setLastEventExpiryTime(T),
    ]);
  const moved = channel('s3', '003');

  // The boolean is the second argument of manageEvents and picks the fetch for programmes on now
  // over the one for a time window. The function gives the actions dispatched while that fetch is
  // open.
  test.each<[string, boolean, () => Action[], Array<[string, string]>]>([
    [
      'a failed channel-list fetch empties the map during a window fetch: it stays empty for the next pass to fill',
      false,
      () => [receiveChannels(List([one, two]))],
      [],
    ],
    [
      'a window answer for the old list after the new list and its programmes',
      false,
      () => [
        receiveChannels(List([two, moved])),
        receiveEvents(new globalThis.Map([[moved, [event('s3', 'c', 0, T + 60_000)]]])),
      ],
      [['s3', 'c']],
    ],
    [
      'an on-now answer for the old list after the new list and its programmes',
      true,
      () => [
        receiveChannels(List([two, moved])),
        receiveEvents(new globalThis.Map([[moved, [event('s3', 'c', 0, T + 60_000)]]])),
      ],
      [['s3', 'c']],
    ],
  ])('%s', async (_name, first, meanwhile, expected) => {
    const requests = pendingClient('fetchEventsByWindowWithoutServiceId');
    const { task, dispatch, state } = start(manageEvents, [List([one, two]), first], held());
    // Brings the saga to its request, so the actions that follow fall between question and answer.
    await turn();
    meanwhile().forEach(dispatch);
    // This answer fits the list the saga began with. It must not add s1 to a map that was emptied
    // or now belongs to another list.
    requests[0].answer(
      Map([
        ['s1', List([event('s1', 'next', T + 10_000, T + 3_600_000)])],
        ['s2', List([event('s2', GAP_EVENT_ID, NOW, NOW + GAP)])],
      ]),
    );
    // A pass of manageEvents ends by itself, so it is awaited and not cancelled.
    await task.toPromise();
    const entries = [...getLiveEvents(state()).values()].map(list => [
      list.first()!.channelId,
      list.first()!.eventId,
    ]);
    // Comparing the whole map, not single channels, also catches an entry that should not be
    // there.
    expect(entries).toEqual(expected);
  });
});

describe('against the demo backend', () => {
  let server: DemoServer;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, and the address is read from the server later.
    // Date is looked up at each call, so the server follows the fake clock once a test installs
    // it.
    server = await createDemoServer({ port: 0, seed: 3, channelCount: 20, now: () => Date.now() });
  });

  afterAll(() => server.close());

  beforeEach(() => {
    // One server serves the whole block. Leftover faults or requests would upset the counts and
    // indexes the tests rely on.
    server.clearFaults();
    server.clearRequests();
    getSim().setDeviceClass('ANDROID_TV');
  });

  afterEach(() => jest.useRealTimers());

  const requestsTo = (path: string) => server.requests.filter(r => r.path.includes(path));

  /** Lets the server and the workflows run until `test` holds (real timers: up to 5 s). */
  async function settle(test: () => boolean, realTime = false): Promise<void> {
    for (let round = 0; round < 1000 && !test(); round += 1) {
      // setImmediate is left real under the fake clock and works there, whereas a faked setTimeout
      // would not fire by itself. With real time, 1,000 rounds of 5 ms make the 5 s.
      await new Promise(resolve => (realTime ? setTimeout(resolve, 5) : setImmediate(resolve)));
    }
    // Fails the test when the rounds ran out before the condition held.
    expect(test()).toBe(true);
  }

  function configure() {
    applyConfig({
      baseUrl: server.url,
      emptyEventRefreshInterval: GAP,
      features: { EMERGENCY_ALERT_SYSTEM: false },
    });
    // Earlier blocks registered clients with replaced methods, so the services are registered
    // again to reach the server.
    registerServices();
  }

  test('fetchChannels: a full list, then 304 with the header of the client time, then a failure', async () => {
    configure();
    const first = await run(fetchChannels, [], stateAfter([]));
    // The order matters: the list is stored before event updating starts, and the loaded flag
    // comes last, when the data it announces is in place.
    expect(types(first.puts)).toEqual([
      'CHANNEL_LIST_TIMESTAMP',
      'RECEIVE_EPG_GRID_UPCOMMING_CACHING_TIME',
      'RECEIVE_CHANNELS',
      'RECEIVE_APPS_CHANNELS',
      'RECEIVE_FILTER',
      'RECEIVE_CHANNEL_CATEGORIES_FILTERS',
      'START_LIVE_EVENT_UPDATING',
      'IS_CHANNEL_DATA_LOADED',
    ]);
    expect(requestsTo('btv/services')[0].headers['if-modified-since']).toBeUndefined();
    const stamp = first.puts[0].payload as string;
    // The round trip proves that the stamp has the UTC date format an If-Modified-Since header
    // needs.
    expect(new Date(stamp).toUTCString()).toBe(stamp);
    const held = first.state().channels.get('channelsJS');
    expect(held.size).toBe(19);
    expect(first.state().channels.get('appChannels').size).toBe(0);

    const second = await run(fetchChannels, [], first.state());
    // A 304 renews the stamp and the loaded flag but puts no list.
    expect(types(second.puts)).toEqual(['CHANNEL_LIST_TIMESTAMP', 'IS_CHANNEL_DATA_LOADED']);
    expect(requestsTo('btv/services')[1].headers['if-modified-since']).toBe(stamp);
    // Compared by identity: the held list is the same object, not an equal copy.
    expect(second.state().channels.get('channelsJS')).toBe(held);

    server.setFault('btv/services', { status: 500, times: 1 });
    const failed = await run(fetchChannels, [], second.state());
    // The held list stays loaded after a failed refresh of it.
    expect(types(failed.puts)).toEqual(['RECEIVE_CHANNELS', 'IS_CHANNEL_DATA_LOADED']);
    // The failure also dispatches one thunk, which this harness records without running.
    expect(failed.thunks).toHaveLength(1);
    expect(failed.puts[0].payload).toBe(held);
    // The stamp of the last good answer survives the failure, so the next fetch can still be
    // conditional.
    expect(failed.state().channels.get('channelListTimeStamp')).toBe(second.puts[0].payload);
  });

  test('fetchChannels: no header on the first launch', async () => {
    configure();
    const state = stateAfter([setChannelsTimeStamp('Sat, 26 Dec 2026 10:00:00 GMT')]);
    // A stamp is present in this state, so its absence from the request below can come only from
    // the first-launch mark.
    const firstLaunch = {
      ...state,
      firstLaunch: state.firstLaunch.set('firstLaunch', 'YES' as never),
    };
    await run(fetchChannels, [], firstLaunch);
    expect(requestsTo('btv/services')[0].headers['if-modified-since']).toBeUndefined();
  });

  test('seven requests during one slow fetch: five more fetches follow', async () => {
    configure();
    const store = startStore({ baseUrl: server.url, features: { EMERGENCY_ALERT_SYSTEM: false } });
    registerServices();
    server.setFault('btv/services', { delayMs: 300, times: 1 });
    // The first of the eight dispatches starts the delayed fetch and seven arrive during it. Five
    // of those are kept, which makes 1 + 5 = 6 requests.
    for (let i = 0; i < 8; i += 1) {
      store.dispatch(requestChannels());
    }
    await settle(
      () =>
        requestsTo('btv/services').length >= 6 && store.getState().channels.get('isChannelsLoaded'),
      true,
    );
    // Waiting for six shows that enough came; this quiet time shows that no seventh follows.
    await new Promise(resolve => setTimeout(resolve, 200));
    expect(requestsTo('btv/services')).toHaveLength(6);
    // Ends the polling, which would otherwise go on after the test.
    store.dispatch(stopLiveEventUpdating());
  });

  test('a failed first fetch of the programmes on now still polls: 45 s later they are fetched', async () => {
    jest.useFakeTimers({
      now: Date.now(),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    configure();
    const store: AppStore = startStore({
      baseUrl: server.url,
      emptyEventRefreshInterval: GAP,
      features: { EMERGENCY_ALERT_SYSTEM: false },
    });
    registerServices();
    const channels = createBtvService();
    // The channels are fetched directly, and the log is cleared afterwards, so that the counts
    // below start from zero.
    const { payload } = await channels.fetchChannels(false, '');
    server.clearRequests();
    // The fault applies once, so the second fetch of the programmes succeeds.
    server.setFault('btv/programmes', { status: 500, times: 1 });
    store.dispatch(receiveChannels(List(payload)));
    store.dispatch(startLiveEventUpdating());
    // The clock may move only after the failed fetch has been dealt with, since the sleep under
    // test begins after it.
    await settle(
      () =>
        requestsTo('btv/programmes').length === 1 &&
        !store.getState().live.get('isLiveEventUpdating'),
    );
    expect(getLiveEvents(store.getState()).size).toBe(0);

    // The failed fetch leaves an empty map, whose wait is 45,000 ms. At 44,000 no second request
    // may have gone out, and the last 1,000 trigger it.
    jest.advanceTimersByTime(44_000);
    await new Promise(resolve => setImmediate(resolve));
    expect(requestsTo('btv/programmes')).toHaveLength(1);
    jest.advanceTimersByTime(1_000);
    // Recovery is complete when each channel in the list has an entry in the live map.
    await settle(() => getLiveEvents(store.getState()).size === payload.length);
    expect(requestsTo('btv/programmes')).toHaveLength(2);
    store.dispatch(stopLiveEventUpdating());
  });
});
