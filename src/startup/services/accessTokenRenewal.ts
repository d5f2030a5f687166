/*
 * The renewal of the access token under way: the session's re-authorisation run, until it ends.
 * A request that carries the access token and is asked for meanwhile waits for it, so that it goes
 * with the renewed token rather than with the one the run is replacing.
 */

interface Renewal {
  run: Promise<void>;
  /** False once the session the run renews has ended: it renews nothing the next one carries. */
  stillCurrent: () => boolean;
}

let renewal: Renewal | undefined;

/** Holds `run` as the renewal under way until it settles; resolves with it. */
export async function trackAccessTokenRenewal(
  run: Promise<void>,
  stillCurrent: () => boolean,
): Promise<void> {
  const held = { run, stillCurrent };
  renewal = held;
  try {
    await run;
  } finally {
    if (renewal === held) {
      renewal = undefined;
    }
  }
}

/**
 * The renewal under way for the current session, to wait for; none when there is none (a caller
 * then goes on at once, in the same turn).
 */
export function accessTokenRenewalUnderWay(): Promise<void> | undefined {
  return renewal?.stillCurrent() ? renewal.run.catch(() => undefined) : undefined;
}

export function resetAccessTokenRenewalForTests(): void {
  renewal = undefined;
}
