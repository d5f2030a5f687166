/*
 * Runs the live saga against an hourly schedule and checks what its polling asks for when the
 * device clock goes back during a sleep. The client computes its answers from the times it is
 * given and notes the kind of each request in `asked`. `startLive` keeps the state that the saga
 * reads and passes actions to both. A test registers the client, starts the polling, moves the
 * clock back and then lets the sleep run out in steps of fake time.
 */
import { List, Map } from 'immutable';
import { runSaga, stdChannel } from 'redux-saga';
import { applyConfig } from '../../app/__tests__/storeFixture';
import { serviceFactories } from '../../app/services';
import { reducer } from '../../app/stateTree';
import type { RootState } from '../../app/types';
import { registerServiceFactories } from '../../startup';
import type { Action } from '../../store';
import { receiveChannels, startLiveEventUpdating, stopLiveEventUpdating } from '../index';
import { liveSaga } from '../liveSaga';
import type { BtvEvent, Channel } from '../types';

const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
const HOUR = 3_600_000;

const channel = { serviceId: 's1', channelNumber: '001', title: 's1' } as Channel;

/** Hour-long programmes starting on the half hour; a window finds the one starting inside it. */
function scheduleClient() {
  const asked: Array<'on now' | 'window'> = [];
  // Gives the latest half hour at or before `time`: 12:00 gives 11:30, and 12:30 gives 12:30
  // itself.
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
        // A window without a programme start strictly inside it gets the placeholder '-1' with the
        // template's times.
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

function startLive(actions: Action[]) {
  let current: RootState = actions.reduce(
    (state, action) => reducer(state, action),
    reducer(undefined, { type: '@init', payload: undefined }),
  );
  const actionChannel = stdChannel();
  const dispatch = (action: Action) => {
    // The state changes before the saga sees the action, so a workflow woken by it reads the new
    // state.
    current = reducer(current, action);
    actionChannel.put(action);
  };
  const task = runSaga(
    {
      channel: actionChannel,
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
  // Steps of at most a minute let promises settle between timers, so a sleep begun after an answer
  // still falls within the advanced time.
  for (let left = ms; left > 0; left -= 60_000) {
    jest.advanceTimersByTime(Math.min(60_000, left));
    await turn();
  }
}

describe('the device clock set back while the live-event polling sleeps', () => {
  beforeEach(() => {
    // `setImmediate` stays real because `turn` waits for it; faked, it would not fire by itself
    // and the test would hang.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    applyConfig({ emptyEventRefreshInterval: 900_000 });
  });

  afterEach(() => jest.useRealTimers());

  // The programme on now ends at 12:30: the polling sleeps until 12:29:45 by the clock of its start.
  test.each<[string, number]>([
    ['by two hours', 2 * HOUR],
    ['by ten minutes', 10 * 60_000],
  ])(
    '%s: the wake fetches the programmes on now, not those after the old expiry time',
    async (_name, back) => {
      const client = scheduleClient();
      const live = startLive([receiveChannels(List([channel]))]);
      live.dispatch(startLiveEventUpdating());
      await turn();
      // This moves the wall clock but not the remaining sleep: set back two hours, the wake comes
      // at 10:29:45, during the programme from 09:30 to 10:30.
      jest.setSystemTime(Date.now() - back);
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
