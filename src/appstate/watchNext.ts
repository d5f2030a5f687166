import type { List } from 'immutable';
import { ActionFactory } from '../store/actionFactory';

/** The `watchNext` slice: the latest on-demand items, an empty list at start. */
export interface WatchNextValue {
  latestVod: List<unknown>;
}

/** Replaces the `watchNext` slice with its payload. */
export const updateWatchNext = ActionFactory.create<WatchNextValue>('UPDATE_WATCH_NEXT');
/** Starts the periodic refresh of the watch-next list. */
export const startWatchNext = ActionFactory.create('START_WATCH_NEXT');
/** Stops that refresh. */
export const stopWatchNext = ActionFactory.create('STOP_WATCH_NEXT');

/** The watch-next list, from the whole state or from the `watchNext` slice value alone. */
export function getWatchNextLatestVod(
  state: { watchNext: WatchNextValue } | WatchNextValue,
): List<unknown> {
  return 'watchNext' in state ? state.watchNext.latestVod : state.latestVod;
}
