/*
 * The renewal of the access token under way: the session's re-authorisation run, until it holds a
 * valid token (or ends). A request that carries the access token and is asked for meanwhile waits
 * for it, so that it goes with the renewed token rather than with the one the run is replacing.
 */

interface Renewal {
  /** Settles once the run holds a valid token, or has ended. */
  settled: Promise<void>;
  release: () => void;
  /** False once the session the run renews has ended: it renews nothing the next one carries. */
  stillCurrent: () => boolean;
}

let renewal: Renewal | undefined;

/** The run itself, until it has ended (its renewed token, then the account record and the rest). */
interface Run {
  ended: Promise<void>;
  stillCurrent: () => boolean;
}

let runUnderWay: Run | undefined;

/** Holds `run` as the renewal under way until it holds a valid token or settles; resolves with it. */
export async function trackAccessTokenRenewal(
  run: Promise<void>,
  stillCurrent: () => boolean,
): Promise<void> {
  let release: () => void = () => undefined;
  const settled = new Promise<void>(resolve => {
    release = resolve;
  });
  const held: Renewal = { settled, release, stillCurrent };
  renewal = held;
  const whole: Run = { ended: run.then(noop, noop), stillCurrent };
  runUnderWay = whole;
  try {
    await run;
  } finally {
    held.release();
    if (renewal === held) {
      renewal = undefined;
    }
    if (runUnderWay === whole) {
      runUnderWay = undefined;
    }
  }
}

/**
 * The run under way holds a valid access token (refreshed, or found still valid): what waits for
 * it goes now, not after the rest of the run (the account record, the channels, the products).
 */
export function accessTokenRenewed(): void {
  renewal?.release();
  renewal = undefined;
}

/**
 * Sends a request that carries the access token: at once, in the same turn, when no renewal is
 * under way for the current session, else once that renewal holds the new token.
 */
export function afterAccessTokenRenewal<T>(send: () => Promise<T>): Promise<T> {
  const under = renewal?.stillCurrent() ? renewal.settled : undefined;
  return under ? under.then(send) : send();
}

/**
 * Runs `next` once the run under way for the current session, if any, has ended, whatever its
 * outcome (not only once it holds the renewed token); a run of a session that has ended holds
 * nothing of the current one and is not waited for.
 */
export function afterAccessTokenRenewalRun<T>(next: () => Promise<T>): Promise<T> {
  const under = runUnderWay?.stillCurrent() ? runUnderWay.ended : undefined;
  return under ? under.then(next) : next();
}

function noop(): void {
  // A run's outcome is its caller's; what waits for its end goes either way.
}

export function resetAccessTokenRenewalForTests(): void {
  renewal = undefined;
  runUnderWay = undefined;
}
