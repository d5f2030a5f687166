/*
 * What the cast cases share: fake timers under which promises and native callbacks still run, a
 * stopped player and no heartbeat timer after each case, and the receiver's progress reports as
 * the sign that it plays.
 */
import { act } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { CastEvent } from '../../platform/nativeNames';
import { getSRMService } from '../../startup';
import { PlayerController } from '../controller';
import { settle } from './playerFixture';

/** Fake timers for every case of the file; the player stopped and the heartbeats ended after each. */
export function castTimersForEachCase(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    PlayerController.stop();
    getSRMService().stopTimer();
    jest.useRealTimers();
  });
}

/** Moves the fake clock on by `ms`, and lets what it set off run. */
export async function elapse(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    await settle();
  });
}

/** The receiver's progress reports heard while `wait` lets `ms` pass: it plays while it reports. */
export async function progressReportsOver(
  ms: number,
  wait: (ms: number) => Promise<unknown> = elapse,
): Promise<number> {
  let count = 0;
  const subscription = getSim().events.addListener(CastEvent.MEDIA_PROGRESS_UPDATED, () => {
    count += 1;
  });
  await wait(ms);
  subscription.remove();
  return count;
}
