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
  setAppActivityState,
  setLastEventExpiryTime,
  startLiveEventUpdating,
  stopLiveEventUpdating,
} from '../index';
import { liveSaga } from '../liveSaga';
import type { BtvEvent, Channel } from '../types';

const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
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
        asked.push(onNow ? 'on now' : 'window');
        // Every programme runs for an hour: the one on now, or the next one in the window.
        const start = onNow ? Date.now() - 60_000 : from + 30_000;
        const answer = Map([['s1', List([programme(`p${asked.length}`, start, start + HOUR)])]]);
        if (holdWindows && !onNow) {
          return new Promise(() => undefined);
        }
        if (holdFirst && asked.length === 1) {
          return new Promise(resolve => {
            release = () => resolve(answer);
          });
        }
        return Promise.resolve(answer);
      },
    }),
  });
  return { asked, release: () => release() };
}

/** The live workflows over a state that follows every action. */
function startLive(actions: Action[]) {
  let current: RootState = actions.reduce(
    (state, action) => reducer(state, action),
    reducer(undefined, { type: '@init', payload: undefined }),
  );
  const channel = stdChannel();
  const dispatch = (action: Action) => {
    current = reducer(current, action);
    channel.put(action);
  };
  const task = runSaga(
    {
      channel,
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
  return { task, dispatch, state: () => current };
}

const turn = () => new Promise(resolve => setImmediate(resolve));

async function advance(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 60_000) {
    jest.advanceTimersByTime(Math.min(60_000, left));
    await turn();
  }
}

describe('live-event polling and the app activity', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    applyConfig({ emptyEventRefreshInterval: GAP });
  });

  afterEach(() => jest.useRealTimers());

  test.each<[string, Action[]]>([
    ['the app leaves the foreground during the first fetch', [setAppActivityState('background')]],
    ['the app becomes inactive during the first fetch', [setAppActivityState('inactive')]],
  ])('%s: no polling runs in the background', async (_name, meanwhile) => {
    const client = programmeClient(true);
    const live = startLive([receiveChannels(List([one])), setLastEventExpiryTime(NOW + HOUR)]);
    live.dispatch(startLiveEventUpdating());
    await turn();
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
      const client = programmeClient(false, true);
      const live = startLive([receiveChannels(List([one]))]);
      live.dispatch(startLiveEventUpdating());
      await turn();
      // The pass 15 s before the programme ends has put its placeholder and waits for the window.
      await advance(HOUR - 60_000 - 15_000);
      expect(client.asked).toEqual(['on now', 'window']);
      live.dispatch(setAppActivityState(away));
      await turn();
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
    const before = client.asked.length;
    // Three passes: each hour-long programme is followed by the next.
    await advance(3 * HOUR);
    expect(client.asked.slice(before)).toEqual(['window', 'window', 'window']);
    live.dispatch(stopLiveEventUpdating());
    live.task.cancel();
  });
});
