/*
 * Holds the live slice of the store: the channel list with its load flags, the current programme
 * of the channels, and the state of the filter panel. An action unknown to a reducer returns the
 * same state object, so nothing derived from it is recomputed. A received channel list reaches two
 * reducers at once: one stores it, the other empties the programme map, whose keys come from the
 * channels.
 */
import { List, Map, OrderedMap } from 'immutable';
import type { Action } from '../store';
import {
  receiveChannelCategories,
  receiveChannels,
  receiveEvents,
  receiveFilters,
  receiveFutureEvents,
  receiveLiveEventUpdating,
  requestChannels,
  selectActiveFilter,
  selectActiveFilters,
  selectHideFilter,
  selectShowFilter,
  setAppChannels,
  setChannelsTimeStamp,
  setIsChannelDataLoaded,
  setLastEventExpiryTime,
  updateEvents,
  type ChannelEvents,
} from './actions';
import { createImmutable, equalByValue } from './immutable';
import { ChannelsState, FilterUiState, LiveState, type ChannelKey } from './state';
import type { BtvEvent } from './types';

export function channelsReducer(state = new ChannelsState(), action: Action): ChannelsState {
  if (receiveChannels.is(action)) {
    return state.set('channelsJS', action.payload);
  }
  if (setAppChannels.is(action)) {
    return state.set('appChannels', action.payload);
  }
  if (requestChannels.is(action)) {
    // The list held stays readable while the fetch runs; only the flag drops, until the
    // channel-list workflow sets it again.
    return state.set('isChannelsLoaded', false);
  }
  if (setIsChannelDataLoaded.is(action)) {
    return state.set('isChannelsLoaded', action.payload);
  }
  if (setChannelsTimeStamp.is(action)) {
    // An empty string makes the next fetch unconditional.
    return state.set('channelListTimeStamp', action.payload);
  }
  return state;
}

/** The entries of a channel-events payload, each channel in its key form with its first event. */
function* liveEntries(payload: ChannelEvents): Generator<[ChannelKey, List<BtvEvent>]> {
  const entries: Iterable<readonly [unknown, Iterable<BtvEvent> | List<BtvEvent>]> =
    payload instanceof globalThis.Map || Map.isMap(payload)
      ? (payload as Iterable<[unknown, Iterable<BtvEvent>]>)
      : (payload as Iterable<readonly [unknown, Iterable<BtvEvent>]>);
  for (const [channel, events] of entries) {
    // A null or empty event list yields nothing, so an update leaves that channel's held programme
    // in place.
    const first = List(events ?? []).first();
    if (first !== undefined) {
      yield [createImmutable(channel) as ChannelKey, List([first])];
    }
  }
}

/** The live map with the entries set; an entry whose events are equal by value is kept as it is. */
function withEntries(
  map: Map<ChannelKey, List<BtvEvent>>,
  payload: ChannelEvents,
): Map<ChannelKey, List<BtvEvent>> {
  // If no entry is set, `withMutations` returns the very map it was given, which `liveReducer`
  // relies on to detect a no-op.
  return map.withMutations(mutable => {
    for (const [key, events] of liveEntries(payload)) {
      const held = mutable.get(key);
      if (!held || !equalByValue(held.first(), events.first())) {
        mutable.set(key, events);
      }
    }
  });
}

export function liveReducer(state = new LiveState(), action: Action): LiveState {
  if (receiveEvents.is(action)) {
    // Built from an empty map, so channels absent from the payload drop out.
    return state.merge({
      nowAndNextEvents: withEntries(OrderedMap(), action.payload),
      hasLoadedInitialEvents: true,
    });
  }
  if (updateEvents.is(action)) {
    const map = state.get('nowAndNextEvents');
    const updated = withEntries(map, action.payload);
    // With one programme held and an equal one received, `updated` is `map` itself and subscribers
    // see no change.
    return updated === map ? state : state.set('nowAndNextEvents', updated);
  }
  if (receiveChannels.is(action)) {
    // Happens even when the same list is put back after a failed fetch; the polling loop takes the
    // empty map as a cue to fetch the programmes on now.
    return state.merge({ nowAndNextEvents: OrderedMap(), hasLoadedInitialEvents: false });
  }
  if (receiveFutureEvents.is(action)) {
    return state.set('futureEvents', action.payload);
  }
  if (receiveLiveEventUpdating.is(action)) {
    return state.set('isLiveEventUpdating', action.payload);
  }
  if (setLastEventExpiryTime.is(action)) {
    return state.set('LastEventExpiryTime', action.payload);
  }
  return state;
}

export function filterUiReducer(state = new FilterUiState(), action: Action): FilterUiState {
  if (receiveFilters.is(action)) {
    return state.set('filtersList', action.payload);
  }
  if (receiveChannelCategories.is(action)) {
    return state.set('channelCategorieFiltersList', action.payload);
  }
  if (selectActiveFilter.is(action)) {
    return state.set('activeFilter', action.payload);
  }
  if (selectShowFilter.is(action)) {
    // A missing payload means single selection, so an earlier multiple selection never carries
    // over.
    return state.merge({
      isFilterMultipleSelection: action.payload?.isMultiSelect === true,
      isFilterVisible: true,
    });
  }
  if (selectHideFilter.is(action)) {
    return state.set('isFilterVisible', false);
  }
  if (selectActiveFilters.is(action)) {
    return state.set('activeFilters', action.payload);
  }
  return state;
}
