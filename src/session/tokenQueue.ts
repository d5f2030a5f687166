/*
 * Token requests run one at a time: each waits for the one before it to have been answered and
 * its token set to have been written, so that two answers never interleave their writes.
 */

let tail: Promise<unknown> = Promise.resolve();

/** Runs `work` after every token request queued before it has settled. */
export function inTokenQueue<T>(work: () => Promise<T>): Promise<T> {
  const run = tail.then(work, work);
  tail = run.catch(() => undefined);
  return run;
}

/** Empties the queue as at a process start; for tests only. */
export function resetTokenQueueForTests(): void {
  tail = Promise.resolve();
}
