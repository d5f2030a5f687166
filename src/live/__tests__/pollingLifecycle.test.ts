/*
 * Checks which programme requests the live-event polling makes, and what is then shown, when the
 * app leaves and returns, a fetch fails or the clock jumps. Fake clients answer from the fake
 * clock and note request kinds in `asked`, in order. `startLive` builds a state from the opening
 * actions, runs the live saga over it and feeds later actions to both. The tests register their
 * client before they start the saga, so the first fetch already reaches it. `advance` then moves
 * time while `turn` lets answers and workflows settle, which the checks on `asked` and
 * `nowAndNextEvents` rely on.
 */
import { List, Map } from 'immutable';
import { runSaga, stdChannel } from 'redux-saga';
import { applyConfig } from '../../app/__tests__/storeFixture';
import { serviceFactories } from '../../app/services';
import { reducer } from '../../app/stateTree';
import type { RootState } from '../../app/types';
import { registerServiceFactories } from '../../startup';
import type { Action } from '../../store';
import {
  receiveChannels,
  receiveEvents,
  requestChannels,
  setAppActivityState,
  setLastEventExpiryTime,
  startLiveEventUpdating,
  stopLiveEventUpdating,
} from '../index';
import { liveSaga } from '../liveSaga';
import type { BtvEvent, Channel } from '../types';

const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
/**
 * Fifteen minutes, far longer than the 45 s after which the tests below expect a new fetch, so
 * such a fetch cannot come from this interval running out.
 */
const GAP = 900_000;
const HOUR = 3_600_000;

const one = { serviceId: 's1', channelNumber: '001', title: 's1' } as Channel;

const programme = (eventId: string, startTime: number, endTime: number) =>
  ({ channelId: 's1', eventId, startTime, endTime, title: eventId }) as BtvEvent;

/**
 * A programme client that answers at once, or holds the first on-now answer until the test gives
 * it, or (`holdWindows`) never answers a window request; it records the kind of every request.
 */
function programmeClient(holdFirst: boolean, holdWindows = false) {
  const asked: Array<'on now' | 'window'> = [];
  // Does nothing until a first answer is held; the promise below then puts its own resolver here.
  let release: () => void = () => undefined;
  registerServiceFactories({
    ...serviceFactories,
    btv: () => ({
      ...serviceFactories.btv(),
      fetchEventsByWindowWithoutServiceId: (
        _ids: readonly string[],
        from: number,
        _to: number,
        _template: unknown,
        onNow: boolean,
      ) => {
        // Noted before the answer is chosen, so held requests count too and the length is already
        // 1 during the first request.
        asked.push(onNow ? 'on now' : 'window');
        // Every programme runs for an hour: the one on now, or the next one in the window.
        const start = onNow ? Date.now() - 60_000 : from + 30_000;
        // The number in the id is that of the request: asked at 12:00, the first on-now answer is
        // `p1`, running from 11:59 to 12:59.
        const answer = Map([['s1', List([programme(`p${asked.length}`, start, start + HOUR)])]]);
        if (holdWindows && !onNow) {
          return new Promise(() => undefined);
        }
        // The answer was built when the request came in, so a late release delivers the programme
        // of that moment.
        if (holdFirst && asked.length === 1) {
          return new Promise(resolve => {
            release = () => resolve(answer);
          });
        }
        return Promise.resolve(answer);
      },
    }),
  });
  // The wrapper looks up `release` when called; returning the variable itself would hand out the
  // empty function it holds now.
  return { asked, release: () => release() };
}

/** The live workflows over a state that follows every action. */
function startLive(actions: Action[]) {
  // The opening actions go through the reducer before the saga starts, so they shape the state
  // without waking a workflow.
  let current: RootState = actions.reduce(
    (state, action) => reducer(state, action),
    reducer(undefined, { type: '@init', payload: undefined }),
  );
  const channel = stdChannel();
  const dispatch = (action: Action) => {
    // Reducer first, channel second: a workflow that takes the action must find its effect in the
    // state.
    current = reducer(current, action);
    channel.put(action);
  };
  const task = runSaga(
    {
      channel,
      // Plain actions put by the saga take the same path as those of the test, so they change the
      // state and can wake other workflows. Functions are dropped, as the reducer cannot handle
      // them.
      dispatch: (action: unknown) => {
        if (typeof action !== 'function') {
          dispatch(action as Action);
        }
      },
      getState: () => current,
    },
    liveSaga,
    { live: true },
  );
  // `state` is a function because `current` is replaced on each action; a plain property would
  // stay at the opening state.
  return { task, dispatch, state: () => current };
}

/**
 * A real `setImmediate` fires after the pending promise callbacks have run, so one turn carries a
 * chain of already settled promises through.
 */
const turn = () => new Promise(resolve => setImmediate(resolve));

async function advance(ms: number): Promise<void> {
  // Advancing hours in one call would run the timers before the promise callbacks between them,
  // and a sleep that starts after an answer would be counted from the end of the jump. 90 s runs
  // as 60 s and then 30 s.
  for (let left = ms; left > 0; left -= 60_000) {
    jest.advanceTimersByTime(Math.min(60_000, left));
    await turn();
  }
}

describe('live-event polling and the app activity', () => {
  beforeEach(() => {
    // Programme times come from `Date.now()`, so the fixed start makes them predictable. The three
    // functions left real keep promises and `turn` working while timers are faked.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    applyConfig({ emptyEventRefreshInterval: GAP });
  });

  afterEach(() => jest.useRealTimers());

  test.each<[string, Action[]]>([
    ['the app leaves the foreground during the first fetch', [setAppActivityState('background')]],
    ['the app becomes inactive during the first fetch', [setAppActivityState('inactive')]],
  ])('%s: no polling runs in the background', async (_name, meanwhile) => {
    const client = programmeClient(true);
    // The expiry time lies one hour ahead, so the three hours below run well past it and polling
    // left running would show as another request.
    const live = startLive([receiveChannels(List([one])), setLastEventExpiryTime(NOW + HOUR)]);
    live.dispatch(startLiveEventUpdating());
    await turn();
    // The fetch is still open here: the app's state changes first, and the answer arrives
    // afterwards.
    meanwhile.forEach(live.dispatch);
    client.release();
    await turn();
    expect(live.state().live.get('isLiveEventUpdating')).toBe(false);
    await advance(3 * HOUR);
    expect(client.asked).toEqual(['on now']);
    live.task.cancel();
  });

  test('a cycle started in the background fetches the programmes on now but polls only once the app is active', async () => {
    const client = programmeClient(false);
    const live = startLive([receiveChannels(List([one])), setAppActivityState('background')]);
    live.dispatch(startLiveEventUpdating());
    await turn();
    await advance(3 * HOUR);
    expect(client.asked).toEqual(['on now']);
    // The expiry time has passed meanwhile: a new cycle, then its polling.
    live.dispatch(setAppActivityState('active'));
    await turn();
    // The return at 15:00 fetches a programme ending at 15:59. Its pass comes 15 s before that
    // end, at 15:58:45, so this hour holds exactly one window request.
    await advance(HOUR);
    expect(client.asked).toEqual(['on now', 'on now', 'window']);
    live.dispatch(stopLiveEventUpdating());
    live.task.cancel();
  });

  test('a cycle fetched in the background, its programmes ended before the return: "active" fetches the programmes on now again', async () => {
    const client = programmeClient(false);
    // The expiry time of an earlier cycle, still ahead when the new list's cycle runs.
    const live = startLive([
      receiveChannels(List([one])),
      setLastEventExpiryTime(NOW + 2 * HOUR),
      setAppActivityState('background'),
    ]);
    live.dispatch(startLiveEventUpdating());
    await turn();
    expect(client.asked).toEqual(['on now']);
    // Back after the programme fetched in the background has ended, before that old expiry time.
    await advance(1.5 * HOUR);
    // It is 13:30: the programme fetched in the background ended at 12:59, but the older expiry
    // time of 14:00 is still ahead. Going by that time alone would leave the ended programme on
    // show.
    live.dispatch(setAppActivityState('active'));
    await turn();
    expect(client.asked).toEqual(['on now', 'on now']);
    const [events] = [...live.state().live.get('nowAndNextEvents').values()];
    expect(events.first()!.endTime).toBeGreaterThan(Date.now());
    live.dispatch(stopLiveEventUpdating());
    live.task.cancel();
  });

  test.each<[string, string]>([
    ['becomes inactive', 'inactive'],
    ['goes to the background', 'background'],
  ])(
    'the app %s while a pass waits for its window answer, back before the expiry time: the programme on now is shown, not a placeholder',
    async (_name, away) => {
      // Window requests stay open for good, so the placeholder can be replaced only by something
      // other than the window answer.
      const client = programmeClient(false, true);
      const live = startLive([receiveChannels(List([one]))]);
      live.dispatch(startLiveEventUpdating());
      await turn();
      // The pass 15 s before the programme ends has put its placeholder and waits for the window.
      await advance(HOUR - 60_000 - 15_000);
      expect(client.asked).toEqual(['on now', 'window']);
      live.dispatch(setAppActivityState(away));
      await turn();
      // The clock now reads 12:58:50, ten seconds before the first programme ends, so that
      // programme is still the right one to show.
      await advance(5_000);
      live.dispatch(setAppActivityState('active'));
      await turn();
      const [events] = [...live.state().live.get('nowAndNextEvents').values()];
      const shown = events.first()!;
      expect(shown.eventId).not.toBe('-1');
      expect(shown.startTime <= Date.now() && Date.now() < shown.endTime).toBe(true);
      live.dispatch(stopLiveEventUpdating());
      live.task.cancel();
    },
  );

  test.each<[string, (live: ReturnType<typeof startLive>) => Promise<void>]>([
    [
      '"active" while a cycle polls',
      async live => {
        live.dispatch(startLiveEventUpdating());
        await turn();
        live.dispatch(setAppActivityState('active'));
        await turn();
      },
    ],
    [
      'a new cycle while the polling resumed on "active" runs',
      async live => {
        live.dispatch(setLastEventExpiryTime(NOW + HOUR));
        live.dispatch(setAppActivityState('active'));
        await turn();
        live.dispatch(startLiveEventUpdating());
        await turn();
      },
    ],
    [
      'the return to the foreground with the expiry time ahead',
      async live => {
        live.dispatch(startLiveEventUpdating());
        await turn();
        live.dispatch(setAppActivityState('background'));
        await turn();
        live.dispatch(setAppActivityState('active'));
        await turn();
      },
    ],
  ])('%s: one window request per pass', async (_name, begin) => {
    const client = programmeClient(false);
    const live = startLive([receiveChannels(List([one]))]);
    await begin(live);
    // The openings may make different numbers of requests; those made so far are cut off so that
    // the passes alone are compared.
    const before = client.asked.length;
    // Three passes: each hour-long programme is followed by the next.
    await advance(3 * HOUR);
    // Two polling loops running side by side would ask twice per pass and give more than three
    // entries.
    expect(client.asked.slice(before)).toEqual(['window', 'window', 'window']);
    live.dispatch(stopLiveEventUpdating());
    live.task.cancel();
  });
});

/**
 * A programme client over a schedule of hour-long programmes starting on the half hour on every
 * channel; the on-now requests whose number is in `failing` are rejected (`failAfter` ms after
 * they are made, or at once). A window request gives the programmes starting strictly inside it,
 * or a placeholder of the template when none does.
 */
function scheduleClient(failing: number[], failAfter = 0, channelListFails = false) {
  const asked: Array<'on now' | 'window'> = [];
  // Shifting by half an hour makes the hourly grid fall on the half hours: 12:00 gives 11:30, and
  // 12:30 starts the next programme.
  const slot = (time: number) => Math.floor((time - HOUR / 2) / HOUR) * HOUR + HOUR / 2;
  registerServiceFactories({
    ...serviceFactories,
    btv: () => ({
      ...serviceFactories.btv(),
      ...(channelListFails && {
        // The list fetch is replaced only when asked for, since spreading `false` adds nothing to
        // the client.
        fetchChannels: () => Promise.reject(Object.assign(new Error('offline'), { status: -1 })),
      }),
      fetchEventsByWindowWithoutServiceId: (
        ids: readonly string[],
        from: number,
        to: number,
        template: { startTime?: number; endTime?: number },
        onNow: boolean,
      ) => {
        asked.push(onNow ? 'on now' : 'window');
        // The current request is already in `asked`, so the numbers count from 1 and skip window
        // requests: `[2]` rejects the second on-now request even if a window request came between.
        if (onNow && failing.includes(asked.filter(kind => kind === 'on now').length)) {
          return failAfter > 0
            ? new Promise((_resolve, reject) => {
                // This timer is faked as well, so the rejection arrives only when a test advances
                // the time, which leaves room for the app to go away first.
                setTimeout(() => reject(new Error('offline')), failAfter);
              })
            : Promise.reject(new Error('offline'));
        }
        const start = onNow ? slot(from) : slot(to);
        // Both ends are excluded: a window from 12:29 to 12:31 finds the programme of 12:30, one
        // that begins at 12:30 does not.
        const found = onNow || (start > from && start < to);
        const answer = (id: string) =>
          found
            ? { ...programme(`${id} at ${start}`, start, start + HOUR), channelId: id }
            : { ...programme('-1', template.startTime ?? 0, template.endTime ?? 0), channelId: id };
        return Promise.resolve(Map(ids.map(id => [id, List([answer(id)])])));
      },
    }),
  });
  return { asked };
}

const two = { serviceId: 's2', channelNumber: '002', title: 's2' } as Channel;

describe('a failed fetch of the programmes on now on the return to the foreground', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    applyConfig({ emptyEventRefreshInterval: GAP });
  });

  afterEach(() => jest.useRealTimers());

  // Held from before the app went away: programmes that ended long ago, or one still on.
  const ended = (id: string) => ({
    ...programme('ended', NOW - 2.5 * HOUR, NOW - 1.5 * HOUR),
    channelId: id,
  });
  // On from 11:00 to 14:00, so a polling that slept until the end of the programmes still on would
  // leave the first channel without one for two hours.
  const film = { ...programme('film', NOW - HOUR, NOW + 2 * HOUR), channelId: 's2' };

  // 30 s is shorter than the 45 s wait for the next try, so a second request here comes from the
  // return and not from that wait.
  const awayFor30s = async (live: ReturnType<typeof startLive>) => {
    live.dispatch(setAppActivityState('background'));
    await turn();
    await advance(30_000);
    live.dispatch(setAppActivityState('active'));
    await turn();
  };

  test.each<
    [string, Channel[], BtvEvent[], number, (live: ReturnType<typeof startLive>) => Promise<void>]
  >([
    [
      'every held programme ended: the next pass fetches them again',
      [one],
      [ended('s1')],
      0,
      () => advance(45_000),
    ],
    [
      'a held programme still on for hours: they are fetched again 45 s later, not at its end',
      [one, two],
      [ended('s1'), film],
      0,
      () => advance(45_000),
    ],
    [
      'the app leaves again while the polling waits to fetch them, back 30 s later: they are fetched again',
      [one],
      [ended('s1')],
      0,
      awayFor30s,
    ],
    [
      'the app leaves again during the fetch, back 30 s later: they are fetched again',
      [one],
      [ended('s1')],
      1_000,
      awayFor30s,
    ],
  ])('%s', async (_name, channels, held, failAfter, then) => {
    // The first on-now request fails, which is the one made on the return to the foreground; the
    // second succeeds.
    const client = scheduleClient([1], failAfter);
    const live = startLive([
      receiveChannels(List(channels)),
      receiveEvents(new globalThis.Map(channels.map((c, i) => [c, [held[i]]] as const))),
      setLastEventExpiryTime(NOW - 1.5 * HOUR),
      setAppActivityState('background'),
    ]);
    live.dispatch(setAppActivityState('active'));
    await turn();
    // The failed or still open request is counted once, which shows that it is not repeated
    // straight away.
    expect(client.asked).toEqual(['on now']);
    await then(live);
    expect(live.state().live.get('isLiveEventUpdating')).toBe(false);
    await turn();
    expect(client.asked).toEqual(['on now', 'on now']);
    // One flag per channel: with the clock at 12:00:30 or 12:00:45, the programme from 11:30 to
    // 12:30 passes, while the one held since 09:30 does not.
    const shown = [...live.state().live.get('nowAndNextEvents').values()].map(e => e.first()!);
    expect(shown.map(e => e.startTime <= Date.now() && Date.now() < e.endTime)).toEqual(
      channels.map(() => true),
    );
    // The times alone are not enough, as a placeholder could carry times that span the present.
    expect(shown.map(e => e.eventId)).not.toContain('-1');
    live.dispatch(stopLiveEventUpdating());
    live.task.cancel();
  });
});

describe('a failed channel-list fetch while the programmes are polled', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    applyConfig({ emptyEventRefreshInterval: GAP });
  });

  afterEach(() => jest.useRealTimers());

  // Pairs the service id with whether its first programme is on at this moment. A channel without
  // an entry is missing from the result, so an empty array means that nothing is held.
  const onNow = (live: ReturnType<typeof startLive>) =>
    [...live.state().live.get('nowAndNextEvents').entries()].map(([channel, events]) => {
      const shown = events.first()!;
      return [
        channel.get('serviceId'),
        shown.startTime <= Date.now() && Date.now() < shown.endTime,
      ];
    });

  // The programmes on now end on the half hour: the polling sleeps until 12:29:45.
  test.each<[string, (live: ReturnType<typeof startLive>) => Promise<void>]>([
    ['with the app in the foreground', () => advance(5 * 60_000)],
    [
      'asked for by the refresh on the return to the foreground',
      async live => {
        live.dispatch(setAppActivityState('background'));
        await turn();
        await advance(5 * 60_000);
        live.dispatch(setAppActivityState('active'));
        await turn();
      },
    ],
  ])(
    '%s: the channels get their programmes on now again at once, not at the next wake',
    async (_name, before) => {
      const client = scheduleClient([], 0, true);
      const live = startLive([receiveChannels(List([one, two]))]);
      live.dispatch(startLiveEventUpdating());
      await turn();
      await before(live);
      // Neither the wait nor the short absence has caused a request, so the second one below
      // belongs to the failed list fetch.
      expect(client.asked).toEqual(['on now']);
      live.dispatch(requestChannels());
      // Two turns leave room for the list request to fail and for the programme request that
      // follows it.
      await turn();
      await turn();
      // The failure must leave the old list in place, since the programmes are fetched again for
      // its channels.
      expect(live.state().channels.get('channelsJS').toArray()).toEqual([one, two]);
      expect(client.asked).toEqual(['on now', 'on now']);
      expect(onNow(live)).toEqual([
        ['s1', true],
        ['s2', true],
      ]);
      // The polling goes on from the programmes fetched again.
      await advance(30 * 60_000);
      // The clock reads 12:35, so the wake at 12:29:45 has passed once, and the programmes that
      // follow run until 13:30. A second window request would mean that the earlier polling was
      // still running.
      expect(client.asked).toEqual(['on now', 'on now', 'window']);
      live.dispatch(stopLiveEventUpdating());
      live.task.cancel();
    },
  );

  test('the programmes on now fail too: they are fetched 45 s later', async () => {
    // The first on-now request fills the channels; the second, made after the list fetch has
    // failed, is rejected.
    const client = scheduleClient([2], 0, true);
    const live = startLive([receiveChannels(List([one, two]))]);
    live.dispatch(startLiveEventUpdating());
    await turn();
    await advance(5 * 60_000);
    live.dispatch(requestChannels());
    await turn();
    await turn();
    expect(client.asked).toEqual(['on now', 'on now']);
    // The failed list fetch has cleared the held programmes and the rejected request put nothing
    // back, so the channels have no entries until the next try.
    expect(onNow(live)).toEqual([]);
    await advance(45_000);
    expect(client.asked).toEqual(['on now', 'on now', 'on now']);
    expect(onNow(live)).toEqual([
      ['s1', true],
      ['s2', true],
    ]);
    live.dispatch(stopLiveEventUpdating());
    live.task.cancel();
  });

  test('failed while the app was in the background, back before the expiry time: the programmes on now are fetched on the return', async () => {
    const client = scheduleClient([], 0, true);
    const live = startLive([receiveChannels(List([one, two]))]);
    live.dispatch(startLiveEventUpdating());
    await turn();
    live.dispatch(setAppActivityState('background'));
    await turn();
    await advance(5 * 60_000);
    live.dispatch(requestChannels());
    await turn();
    // The programmes are gone although their expiry time of 12:30 is still ahead, so the return
    // cannot go by that time alone.
    expect(onNow(live)).toEqual([]);
    live.dispatch(setAppActivityState('active'));
    await turn();
    await turn();
    expect(client.asked).toEqual(['on now', 'on now']);
    expect(onNow(live)).toEqual([
      ['s1', true],
      ['s2', true],
    ]);
    await advance(30 * 60_000);
    expect(client.asked).toEqual(['on now', 'on now', 'window']);
    live.dispatch(stopLiveEventUpdating());
    live.task.cancel();
  });

  test('a new list while the polling sleeps: one fetch of the programmes on now, for its channels only', async () => {
    const client = scheduleClient([]);
    const three = { serviceId: 's3', channelNumber: '003', title: 's3' } as Channel;
    const live = startLive([receiveChannels(List([one, two]))]);
    live.dispatch(startLiveEventUpdating());
    await turn();
    await advance(5 * 60_000);
    // The new list drops `s1`, keeps `s2` and adds `s3` while the earlier cycle sleeps. The new
    // cycle must take its place rather than run beside it.
    live.dispatch(receiveChannels(List([two, three])));
    live.dispatch(startLiveEventUpdating());
    await turn();
    expect(client.asked).toEqual(['on now', 'on now']);
    // The exact comparison also proves that no entry of `s1` is left behind.
    expect(onNow(live)).toEqual([
      ['s2', true],
      ['s3', true],
    ]);
    live.dispatch(stopLiveEventUpdating());
    live.task.cancel();
  });
});

describe('the clock moving forward while the polling sleeps', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    applyConfig({ emptyEventRefreshInterval: GAP });
  });

  afterEach(() => jest.useRealTimers());

  // Two flags per channel, a real programme and one on at this moment, so that a placeholder with
  // fitting times still fails.
  const shownNow = (live: ReturnType<typeof startLive>) =>
    [...live.state().live.get('nowAndNextEvents').values()].map(events => {
      const shown = events.first()!;
      return [shown.eventId !== '-1', shown.startTime <= Date.now() && Date.now() < shown.endTime];
    });

  // The programmes on now end at 12:30: the polling sleeps until 12:29:45.
  test.each<[string, number, 'on now' | 'window']>([
    ['two hours and ten minutes (the device slept)', 2 * HOUR + 10 * 60_000, 'on now'],
    ['a minute, past the window around the expiry time', 60_000, 'on now'],
    ['20 s, the wake still inside that window', 20_000, 'window'],
  ])('by %s: the wake shows the programmes on now', async (_name, jump, asked) => {
    const client = scheduleClient([]);
    const live = startLive([receiveChannels(List([one, two]))]);
    live.dispatch(startLiveEventUpdating());
    await turn();
    // The wall clock jumps, but the sleep keeps its remaining time, so the wake comes late by the
    // size of the jump.
    jest.setSystemTime(Date.now() + jump);
    await advance(30 * 60_000 - 15_000);
    await turn();
    // At the wake the clock reads 14:39:45, 12:30:45 or 12:30:05. The first two lie too far past
    // 12:30 for a window request; the last is close enough, and its window finds the programme
    // starting at 12:30.
    expect(client.asked).toEqual(['on now', asked]);
    expect(shownNow(live)).toEqual([
      [true, true],
      [true, true],
    ]);
    live.dispatch(stopLiveEventUpdating());
    live.task.cancel();
  });

  test('by two hours, the fetch of the programmes on now failing at the wake: they are fetched again 45 s later', async () => {
    // The second on-now request is the one made at the late wake, so the failure hits just when
    // the held programmes are out of date.
    const client = scheduleClient([2]);
    const live = startLive([receiveChannels(List([one, two]))]);
    live.dispatch(startLiveEventUpdating());
    await turn();
    jest.setSystemTime(Date.now() + 2 * HOUR + 10 * 60_000);
    await advance(30 * 60_000 - 15_000);
    await turn();
    expect(client.asked).toEqual(['on now', 'on now']);
    // From 14:39:45 this leads to 14:40:30, where the third request finds the programmes from
    // 14:30 to 15:30.
    await advance(45_000);
    expect(client.asked).toEqual(['on now', 'on now', 'on now']);
    expect(shownNow(live)).toEqual([
      [true, true],
      [true, true],
    ]);
    live.dispatch(stopLiveEventUpdating());
    live.task.cancel();
  });
});

/** Hour-long programmes starting on the half hour; a window finds the one starting inside it. */
function halfHourScheduleClient() {
  const asked: Array<'on now' | 'window'> = [];
  const slot = (time: number) => Math.floor((time - HOUR / 2) / HOUR) * HOUR + HOUR / 2;
  registerServiceFactories({
    ...serviceFactories,
    btv: () => ({
      ...serviceFactories.btv(),
      fetchEventsByWindowWithoutServiceId: (
        ids: readonly string[],
        from: number,
        to: number,
        template: { startTime?: number; endTime?: number },
        onNow: boolean,
      ) => {
        asked.push(onNow ? 'on now' : 'window');
        const start = onNow ? slot(from) : slot(to);
        // An on-now request has a programme at whatever time it asks for, so only a window can end
        // in the placeholder.
        const found = onNow || (start > from && start < to);
        const event = (id: string) =>
          ({
            channelId: id,
            eventId: found ? `${id} at ${start}` : '-1',
            startTime: found ? start : (template.startTime ?? 0),
            endTime: found ? start + HOUR : (template.endTime ?? 0),
          }) as BtvEvent;
        return Promise.resolve(Map(ids.map(id => [id, List([event(id)])])));
      },
    }),
  });
  return { asked };
}

describe('the device clock set back while the live-event polling sleeps', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    applyConfig({ emptyEventRefreshInterval: GAP });
  });

  afterEach(() => jest.useRealTimers());

  // The programme on now ends at 12:30: the polling sleeps until 12:29:45 by the clock of its start.
  test.each<[string, number]>([
    ['by two hours', 2 * HOUR],
    ['by ten minutes', 10 * 60_000],
  ])(
    '%s: the wake fetches the programmes on now, not those after the old expiry time',
    async (_name, back) => {
      const client = halfHourScheduleClient();
      const live = startLive([receiveChannels(List([one]))]);
      live.dispatch(startLiveEventUpdating());
      await turn();
      jest.setSystemTime(Date.now() - back);
      // Two hours back, the wake comes at 10:29:45 with the 09:30 programme on; ten minutes back,
      // at 12:19:45 with the 11:30 one still running. A window around 12:30 would bring a
      // programme that has not started in either case.
      await advance(30 * 60_000 - 15_000);
      await turn();
      expect(client.asked).toEqual(['on now', 'on now']);
      const shown = live.state().live.get('nowAndNextEvents').first()!.first()!;
      expect(shown.startTime <= Date.now() && Date.now() < shown.endTime).toBe(true);
      live.dispatch(stopLiveEventUpdating());
      live.task.cancel();
    },
  );
});
