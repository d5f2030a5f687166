import type { Middleware } from 'redux';
import { APP_LOG_PREFIX, getMivoLogger } from '../../startup';
import { describeFailure } from '../sagas/guard';

/** A report event made from one action. */
export interface UsageEvent {
  type: string;
  data: unknown;
}

/** Turns an action and the state into one event, possibly later. */
export type UsageEventEntry = (action: never, state: never) => UsageEvent | Promise<UsageEvent>;

/** Event entries keyed by action type. */
export type UsageEventMap = { [type: string]: UsageEventEntry | undefined };

/** Receives lists of events. */
export type UsageTarget = (events: UsageEvent[]) => void;

function isPlainAction(value: unknown): value is { type: string } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { type?: unknown }).type === 'string'
  );
}

function logFailure(type: string, failure: unknown): void {
  getMivoLogger().warning(
    `${APP_LOG_PREFIX} usage event for "${type}" dropped: ${describeFailure(failure)}`,
  );
}

/**
 * The usage-analytics stage: for a plain action whose type has an entry in `eventMap`, the entry
 * is given the action and the state, and the event it completes with goes to `target` in a list
 * of one. It never stops an action: the action goes on first, whatever the entry or target do.
 */
export function createUsageAnalyticsMiddleware(
  eventMap: UsageEventMap,
  target: UsageTarget,
): Middleware {
  return store => next => action => {
    if (!isPlainAction(action) || !Object.prototype.hasOwnProperty.call(eventMap, action.type)) {
      return next(action);
    }
    const entry = eventMap[action.type];
    const state: unknown = store.getState();
    const result = next(action);
    if (typeof entry !== 'function') {
      return result;
    }
    const { type } = action;
    try {
      Promise.resolve(entry(action as never, state as never)).then(
        event => {
          if (!event) {
            return;
          }
          try {
            target([event]);
          } catch (failure) {
            logFailure(type, failure);
          }
        },
        failure => logFailure(type, failure),
      );
    } catch (failure) {
      logFailure(type, failure);
    }
    return result;
  };
}
