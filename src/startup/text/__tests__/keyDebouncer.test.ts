/*
 * Checks the two ways of debouncing with Jest's fake timers: leading, where the first call runs at
 * once, and trailing, where the last call runs after the wait. The targets are mocks, so what ran
 * and when is read from their recorded calls, in which the arguments of a debounced call arrive as
 * one array. The clock moves only when a test advances it, which lets the tests hit the edge of a
 * window to the millisecond.
 */
import { KeyDebouncer, debounce } from '../keyDebouncer';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Calls `fn` with the call time as its argument at each of the given times (ms from now). */
function callAt(times: number[], fn: (at: number) => unknown): unknown[] {
  const results: unknown[] = [];
  let clock = 0;
  for (const at of times) {
    // The times are absolute but the clock advances by differences, so they must be in ascending
    // order: [0, 50, 99] advances by 0, 50 and 49.
    jest.advanceTimersByTime(at - clock);
    clock = at;
    results.push(fn(at));
  }
  return results;
}

describe('leading mode', () => {
  test('runs the first call at once and drops calls inside the window without extending it', () => {
    const target = jest.fn((args: number[]) => `ran ${args[0]}`);
    const debounced = debounce(target, 100, true);

    const results = callAt([0, 50, 99, 101, 150, 202], at => debounced(at));

    // The window counts from the last call that ran: 101 runs because 101 ms have passed since 0,
    // although the dropped call at 99 is only 2 ms old.
    expect(target.mock.calls).toEqual([[[0]], [[101]], [[202]]]);
    expect(results).toEqual(['ran 0', true, true, 'ran 101', true, 'ran 202']);
  });

  test('never runs a dropped call later', () => {
    const target = jest.fn();
    const debounced = debounce(target, 100, true);
    debounced('a');
    debounced('b');
    jest.advanceTimersByTime(1000);
    expect(target).toHaveBeenCalledTimes(1);
  });
});

describe('trailing mode', () => {
  test('runs once, the wait after the last call, with that call arguments', () => {
    const target = jest.fn();
    const debounced = debounce(target, 100);

    const results = callAt([0, 50, 120], at => debounced(at, 'extra'));
    expect(results).toEqual([true, true, true]);

    // The clock stands at 120 here, so the call is due at 220: nothing has run at 219, and one
    // more millisecond runs it.
    jest.advanceTimersByTime(99);
    expect(target).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(target.mock.calls).toEqual([[[120, 'extra']]]);
    jest.advanceTimersByTime(1000);
    expect(target).toHaveBeenCalledTimes(1);
  });

  test('a wait of 0 still defers the call', () => {
    const target = jest.fn();
    debounce(target, 0)('x');
    expect(target).not.toHaveBeenCalled();
    // Advancing by 0 runs the timers that are already due without moving the clock.
    jest.advanceTimersByTime(0);
    expect(target).toHaveBeenCalledWith(['x']);
  });

  test('functions of one debouncer cancel each other; those of debounce() do not', () => {
    const first = jest.fn();
    const second = jest.fn();
    const shared = new KeyDebouncer();
    shared.debounce(first, 100)(1);
    shared.debounce(second, 100)(2);
    // Both waits end at this instant, so `first` stays silent only because the later call replaced
    // its pending one.
    jest.advanceTimersByTime(100);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith([2]);

    const third = jest.fn();
    const fourth = jest.fn();
    debounce(third, 100)(3);
    debounce(fourth, 100)(4);
    jest.advanceTimersByTime(100);
    expect(third).toHaveBeenCalledWith([3]);
    expect(fourth).toHaveBeenCalledWith([4]);
  });

  test('cancel drops the pending call, so nothing runs after the owner is gone', () => {
    const target = jest.fn();
    const debounced = debounce(target, 100);
    debounced('late');
    debounced.cancel();
    jest.advanceTimersByTime(500);
    expect(target).not.toHaveBeenCalled();
  });
});
