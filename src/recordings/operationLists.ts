/*
 * What a recorded operation does to the lists at once: favourites and favourite channels gain or
 * lose the entry, a scheduled recording appears, a cancelled or deleted one goes, a series rule is
 * added, changed or removed.
 */
import { CDVR_STATUS, CONTENT_TYPE_CATEGORIES } from '../startup';
import type { RecordingOperationCall, RecordingEntry, SeriesRecording } from './operations';
import type { FavouriteState, NPVRState } from './state';

/**
 * Call arguments are untyped; anything but text becomes empty, which lets the || fallbacks below
 * take over.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Any type not matched here, an empty one included, ends up in the programme list.
 */
function favouriteIdsKey(type: string): 'vodAssetIds' | 'npvrEventIds' | 'btvEventIds' {
  if (type === CONTENT_TYPE_CATEGORIES.VOD) {
    return 'vodAssetIds';
  }
  if (type === CONTENT_TYPE_CATEGORIES.NPVR || type === CONTENT_TYPE_CATEGORIES.NPVR_EVENT) {
    return 'npvrEventIds';
  }
  return 'btvEventIds';
}

/**
 * Adding an id that is already there returns the same state object, so the lists hold no
 * duplicates and nothing appears changed.
 */
export function applyFavouriteCall(
  state: FavouriteState,
  call: RecordingOperationCall,
): FavouriteState {
  const [first, second, third, fourth] = call.args;
  switch (call.name) {
    case 'selectAddFavourite': {
      const key = favouriteIdsKey(text(second));
      const ids = state.get(key);
      return ids.includes(text(first)) ? state : state.set(key, ids.push(text(first)));
    }
    case 'selectRemoveFavourite': {
      // An item held in another kind's list (a recording kept as a programme) is named there by
      // its event id, which then comes as the fourth argument.
      const key = favouriteIdsKey(text(third) || text(second));
      // With rec-content-1, npvr-event, BTV, event-1 the key is btvEventIds and the target
      // event-1; with no fourth argument the first one is the target.
      const target = text(fourth) || text(first);
      return state.set(
        key,
        state.get(key).filter(id => id !== target),
      );
    }
    case 'selectAddFavouriteEPG': {
      const channels = state.get('channels');
      return channels.includes(text(first))
        ? state
        : state.set('channels', channels.push(text(first)));
    }
    case 'selectRemoveFavouriteEPG':
      return state.set(
        'channels',
        state.get('channels').filter(id => id !== text(first)),
      );
    default:
      return state;
  }
}

/**
 * The records are keyed by event id, but the match is on the recording id inside the entry.
 * Entries without an id stay.
 */
function withoutRecording(
  all: Record<string, unknown>,
  recordingId: string,
): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(all).filter(
      ([, entry]) => (entry as RecordingEntry | undefined)?.id !== recordingId,
    ),
  );
}

/**
 * The call is logged in operationCalls before the switch, so even a name without a case yields a
 * new state. The lists are copied, not changed in place.
 */
export function applyRecordingCall(state: NPVRState, call: RecordingOperationCall): NPVRState {
  const next = state.set('operationCalls', state.get('operationCalls').push(call));
  const all = next.get('allCloudRecordings');
  const rules = next.get('seriesRecordings') as Record<string, SeriesRecording>;
  const args = call.args;
  switch (call.name) {
    case 'selectAddSingleRecording': {
      const eventId = text(args[0]);
      // The id is derived from the event: event 42 gives recording-42. An entry already held for
      // the event is replaced.
      const entry: RecordingEntry = { id: `recording-${eventId}`, status: CDVR_STATUS.SCHEDULED };
      return next.set('allCloudRecordings', { ...all, [eventId]: entry });
    }
    case 'selectAddSeriesRecording': {
      const eventId = text(args[0]);
      // Without a series id one is made from the event: e1 gives series-e1, and the rule's
      // recording id becomes series-recording-series-e1.
      const seriesId = text(args[4]) || `series-${eventId}`;
      const rule: SeriesRecording = {
        recordingId: `series-recording-${seriesId}`,
        recordingOptions: (args[2] as string[] | undefined) ?? [],
        numberOfEpisodesToKeep: typeof args[3] === 'number' ? args[3] : 0,
        seriesId,
      };
      const entry: RecordingEntry = {
        id: `recording-${eventId}`,
        status: CDVR_STATUS.SCHEDULED,
        series: { id: rule.recordingId },
      };
      // The entry points to its rule through series.id, so both are stored in one step.
      return next.merge({
        allCloudRecordings: { ...all, [eventId]: entry },
        seriesRecordings: { ...rules, [seriesId]: rule },
      });
    }
    // The arguments sit one place earlier than when adding: options, count and series id are 1, 2
    // and 3 here, not 2, 3 and 4. An omitted option list or count keeps its old value, while a
    // count of 0 or an empty list is taken as given.
    case 'selectEditSeriesRecording': {
      const seriesId = text(args[3]);
      const rule = rules[seriesId];
      // A series without a rule is not created; only the logged call remains.
      if (!rule) {
        return next;
      }
      return next.set('seriesRecordings', {
        ...rules,
        [seriesId]: {
          ...rule,
          recordingOptions: (args[1] as string[] | undefined) ?? rule.recordingOptions,
          numberOfEpisodesToKeep:
            typeof args[2] === 'number' ? args[2] : rule.numberOfEpisodesToKeep,
        },
      });
    }
    case 'selectDeleteSingleRecording':
      // Takes the recording id, not the event id the entry is stored under.
      return next.set('allCloudRecordings', withoutRecording(all, text(args[0])));
    case 'selectCancelSeriesRecordings': {
      const seriesId = text(args[0]);
      // Without a series id the call concerns a single recording, whose id comes as the tenth
      // argument.
      if (!seriesId) {
        return next.set('allCloudRecordings', withoutRecording(all, text(args[9])));
      }
      // Only the rule goes here; allCloudRecordings stays as it is.
      const kept = Object.fromEntries(Object.entries(rules).filter(([id]) => id !== seriesId));
      return next.set('seriesRecordings', kept);
    }
    default:
      return next;
  }
}
