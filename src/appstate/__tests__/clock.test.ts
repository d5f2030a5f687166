/*
 * Tests the clock at both ends: the saga that ticks between a start and a stop, and the slice that
 * turns a tick into hour and minute. Fake timers drive the timeouts and Date together, so a test
 * sets the system time, starts the clock and advances by exact milliseconds. Most cases read a
 * full store, while the one with two starts runs the saga alone on its own channel to record its
 * ticks.
 */
import { startClock, stopClock, updateTime } from '../../guide/actions';
import { runSaga, stdChannel } from 'redux-saga';
import { clockReducer } from '../slices/clock';
import { runClockSaga } from '../sagas/clock';
import { resetStoreForTests } from '../../app/testing';
import { startStore } from '../../app/__tests__/storeFixture';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  resetStoreForTests();
  jest.useRealTimers();
});

function at(time: string): Date {
  return new Date(`2024-03-10T${time}Z`);
}

describe('clock workflow', () => {
  // The wait is 60 less the current second, and the milliseconds carry over: at 12:00:59.900 it is
  // 60 - 59 = 1 s, so the tick falls at 12:01:00.900.
  test.each([
    ['just before a boundary', '12:00:59.900', 1000, '12:01:00.900'],
    ['exactly on a boundary', '12:00:00.000', 60000, '12:01:00.000'],
    ['mid-minute', '12:00:30.250', 30000, '12:01:00.250'],
  ])(
    'started %s: a tick at once, the next one after the whole seconds left',
    async (_label, start, wait, next) => {
      jest.setSystemTime(at(start));
      const store = startStore();
      const times: number[] = [];
      // Notes the time of each store notification; the last entry is the time of the second tick.
      store.subscribe(() => times.push(Date.now()));
      store.dispatch(startClock());
      expect(store.getState().clock).toEqual({
        hour: at(start).getHours(),
        minute: at(start).getMinutes(),
      });
      // Stops 1 ms short to show that the tick does not come early.
      await jest.advanceTimersByTimeAsync(wait - 1);
      const beforeBoundary = store.getState().clock;
      expect(beforeBoundary.minute).toBe(at(start).getMinutes());
      await jest.advanceTimersByTimeAsync(1);
      expect(store.getState().clock).toEqual({
        hour: at(next).getHours(),
        minute: at(next).getMinutes(),
      });
      expect(new Date(times[times.length - 1]).toISOString().slice(11, 23)).toBe(next);
    },
  );

  test('two starts run one ticker; one stop ends it and a second stop changes nothing', async () => {
    jest.setSystemTime(at('08:00:00.000'));
    const channel = stdChannel();
    const sent: string[] = [];
    const task = runSaga(
      {
        channel,
        dispatch: (action: { type: string; payload: unknown }) => {
          if (updateTime.is(action)) {
            sent.push(new Date(action.payload as Date | number).toISOString().slice(11, 19));
          }
        },
      },
      runClockSaga,
    );
    channel.put(startClock());
    channel.put(startClock());
    await jest.advanceTimersByTimeAsync(2 * 60000);
    channel.put(stopClock());
    channel.put(stopClock());
    await jest.advanceTimersByTimeAsync(3 * 60000);
    // A second ticker would list these times twice, and a missed stop would add 08:03:00 and
    // later.
    expect(sent).toEqual(['08:00:00', '08:01:00', '08:02:00']);
    channel.put(startClock());
    // No time has passed since the restart, so its first tick is sent synchronously.
    expect(sent).toHaveLength(4);
    task.cancel();
  });

  test('a stop before any start is ignored and a later start still ticks', async () => {
    jest.setSystemTime(at('09:15:10.000'));
    const store = startStore();
    store.dispatch(stopClock());
    jest.setSystemTime(at('09:20:10.000'));
    store.dispatch(startClock());
    expect(store.getState().clock.minute).toBe(20);
  });
});

describe('clock slice', () => {
  test('takes the local hour and minute of the time given; same minute keeps the value', () => {
    const start = clockReducer(undefined, { type: '@@test/INIT', payload: undefined });
    const time = new Date(2024, 0, 1, 7, 45, 12);
    const next = clockReducer(start, updateTime(time as never));
    expect(next).toEqual({ hour: 7, minute: 45 });
    // Checks identity, not equality: a tick within the same minute must not look like a change of
    // state.
    expect(clockReducer(next, updateTime(new Date(2024, 0, 1, 7, 45, 59) as never))).toBe(next);
  });
});
