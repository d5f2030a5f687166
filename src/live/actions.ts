import { selectActiveFilter } from '../appstate';
import { strings } from '../startup';
import { ActionFactory } from '../store';
import type { AppThunk } from '../app/types';
import type { List } from 'immutable';
import type { FutureEvent } from './state';
import type { BtvEvent, Channel } from './types';

export { resetActiveFilter, selectActiveFilter } from '../appstate';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

// Channels.

/** A changed channel list (also the list held, after a failed fetch). */
export const receiveChannels = ActionFactory.create<List<Channel>>('RECEIVE_CHANNELS');

/** The channel list with partner-app pseudo channels; empty when not a TV launcher. */
export const setAppChannels = ActionFactory.create<List<Channel>>('RECEIVE_APPS_CHANNELS');

/** Starts a channel-list load. */
export const requestChannels = ActionFactory.create('REQUEST_CHANNELS');

export const setIsChannelDataLoaded = ActionFactory.create<boolean>('IS_CHANNEL_DATA_LOADED');

/** The channel list's time stamp; "" makes the next fetch load the whole list. */
export const setChannelsTimeStamp = ActionFactory.create<string>('CHANNEL_LIST_TIMESTAMP');

// Live events.

/** The events of each channel, keyed by channel: the whole live map. */
export type ChannelEvents =
  | Iterable<readonly [Channel | unknown, Iterable<BtvEvent> | List<BtvEvent>]>
  | ReadonlyMap<unknown, Iterable<BtvEvent>>;

export const receiveEvents = ActionFactory.create<ChannelEvents>('RECEIVE_EVENTS');

/** Some channels' events; the other entries of the live map stay. */
export const updateEvents = ActionFactory.create<ChannelEvents>('UPDATE_EVENTS');

/** Asks for the programmes on now to be loaded and then polled. */
export const startLiveEventUpdating = ActionFactory.create('START_LIVE_EVENT_UPDATING');

/** Stops the polling of the programmes on now. */
export const stopLiveEventUpdating = ActionFactory.create('STOP_LIVE_EVENT_UPDATING');

export const receiveFutureEvents =
  ActionFactory.create<Record<string, FutureEvent>>('RECEIVE_FUTURE_EVENTS');

export const receiveLiveEventUpdating = ActionFactory.create<boolean>(
  'RECEIVE_LIVE_EVENT_UPDATING',
);

export const setLastEventExpiryTime = ActionFactory.create<number>('SET_LAST_EVENT_EXP_TIME');

// Channel filter.

export const receiveFilters = ActionFactory.create<string[]>('RECEIVE_FILTER');

export const receiveChannelCategories = ActionFactory.create<string[]>(
  'RECEIVE_CHANNEL_CATEGORIES_FILTERS',
);

export const selectShowFilter = ActionFactory.create<{ isMultiSelect?: boolean } | undefined>(
  'SELECT_SHOW_FILTER',
);

export const selectHideFilter = ActionFactory.create('SELECT_HIDE_FILTER');

export const selectActiveFilters = ActionFactory.create<string[]>('SELECT_ACTIVE_FILTERS');

export function receiveActiveFilter(name: string): AppThunk<void> {
  return dispatch => {
    dispatch(selectActiveFilter(name));
  };
}

/** Keeps the active entry while the filter list still holds it, else all channels. */
export function requestActiveFilter(): AppThunk<void> {
  return (dispatch, getState) => {
    const filter = getState().ui.filter;
    const active = filter.get('activeFilter');
    dispatch(
      selectActiveFilter(
        filter.get('filtersList').includes(active) ? active : text(strings.allChannels),
      ),
    );
  };
}

export function receiveActiveFilters(entries: string[]): AppThunk<void> {
  return dispatch => {
    dispatch(selectActiveFilters(entries));
  };
}

export function resetActiveFilters(): AppThunk<void> {
  return dispatch => {
    dispatch(selectActiveFilters([text(strings.all)]));
  };
}

/** Puts the favourites entry after all channels while there are favourites, else takes it out. */
export function updateFilterListBasedOnFav(hasFavourites: boolean): AppThunk<void> {
  return (dispatch, getState) => {
    const list = getState().ui.filter.get('filtersList');
    const entry = text(strings.favouriteChannels);
    const listed = list.includes(entry);
    if (hasFavourites && !listed) {
      dispatch(receiveFilters([...list.slice(0, 1), entry, ...list.slice(1)]));
    } else if (!hasFavourites && listed) {
      dispatch(receiveFilters(list.filter(name => name !== entry)));
    }
  };
}

/** The collation of the interface language; the default one for a tag the platform does not know. */
function localeCollator(language: string | undefined): Intl.Collator {
  try {
    return new Intl.Collator(language ? language.replace(/_/g, '-') : undefined);
  } catch {
    return new Intl.Collator();
  }
}

/**
 * All channels, then the distinct categories of the channels sorted by their lower-case forms in
 * the locale's collation (names equal but for case keep the order first met).
 */
export function getServiceCategories(channels: Iterable<Pick<Channel, 'categories'>>): string[] {
  const categories: string[] = [];
  const seen = new Set<string>();
  for (const channel of channels) {
    for (const category of channel.categories ?? []) {
      if (!seen.has(category)) {
        seen.add(category);
        categories.push(category);
      }
    }
  }
  const collator = localeCollator(strings.getLanguage?.());
  categories.sort((a, b) => collator.compare(a.toLowerCase(), b.toLowerCase()));
  return [text(strings.allChannels), ...categories];
}

// Direct channel entry: the typing of a channel number with the remote's digit keys.

export const selectIsDirectChannelActiveSimpleAction = ActionFactory.create<boolean>(
  'DIRECT_CHANNEL_ACTIVE_STATE',
);

export const selectISOKKeyPressedSimpleAction = ActionFactory.create<boolean>('OK_KEY_PRESSED');

export const updateDCEChannelIndex = ActionFactory.create<number>('DCE_CHANNEL_INDEX');

export const setDceFromEPGMoreOption = ActionFactory.create<boolean>('DCE_FROM_EPG_MORE_OPTION');

/** Opens or closes direct channel entry (the player slice follows the same action). */
export function setIsDirectChannelActive(flag: boolean): AppThunk<void> {
  return dispatch => {
    dispatch(selectIsDirectChannelActiveSimpleAction(flag));
  };
}

/** The guide's option list opens entry with this creator. */
export const enableDCEOption = selectIsDirectChannelActiveSimpleAction;

export function setIsOkKeyPressed(flag: boolean): AppThunk<void> {
  return dispatch => {
    dispatch(selectISOKKeyPressedSimpleAction(flag));
  };
}

export const selectIsDirectChannelActive = setIsDirectChannelActive;
export const selectIsOKKeyPressed = setIsOkKeyPressed;

export function setDCEChannelIndex(index: number): AppThunk<void> {
  return dispatch => {
    dispatch(updateDCEChannelIndex(index));
  };
}
