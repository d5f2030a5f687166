/*
 * The guide's side of the TV timeline: how the timeline opened the guide (the timeline details)
 * and the list of recently tuned channels that the recent-channels strip shows.
 */
import { List } from 'immutable';
import { PlatformConfig, recentsTimelineService } from '../startup';
import { ActionFactory } from '../store';
import type { AppThunk, RootState } from '../app/types';
import type { TimelineDetails } from './state';

/** Replaces the timeline details. */
export const setTimelineDetails = ActionFactory.create<TimelineDetails>('TIME_LINE_DETAILS');

/** The recent channels (service ids, oldest first). */
export const setRecentChannelList = ActionFactory.create<List<string>>(
  'RECENT_TIMELINE_CHANNELSID',
);

/** The recent channels in the state, oldest first. */
export function getRecentTimelineChannels(state: RootState): List<string> {
  return state.ui.recentTimeline.get('recentChannelsList');
}

/** At most this many channels are kept: the configured strip length and the one playing. */
export function recentChannelsLimit(): number {
  const configured = Number(
    (PlatformConfig.timelineRecent as { recentNumbers?: unknown } | undefined)?.recentNumbers,
  );
  return (Number.isFinite(configured) && configured > 0 ? configured : 0) + 1;
}

/** The newest entries of the list, as many as it may hold. */
function trimmed(list: List<string>): List<string> {
  const limit = recentChannelsLimit();
  return list.size > limit ? list.skip(list.size - limit).toList() : list;
}

/*
 * The list is loaded when the video screen comes up, while the first tune may already add its
 * channel: an addition waits for a load under way, so that it adds to the stored list instead of
 * replacing it. Additions run one after the other, each from the list the one before it left, so
 * that quick tunes keep every channel and an earlier write ending late puts back no older list. A
 * clear overtakes what was started before it: a load or an addition begun earlier puts nothing into
 * the state or the storage afterwards.
 */
let pendingLoad: Promise<unknown> | undefined;
let additions: Promise<unknown> = Promise.resolve();
let clears = 0;

/** Moves the channel to the end of the list (adding it when new), trims, stores, publishes. */
export function addNewRecentChannel(serviceId: string): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    if (!serviceId) {
      return Promise.resolve();
    }
    const generation = clears;
    const addition = additions.then(async () => {
      while (pendingLoad) {
        await pendingLoad;
      }
      if (generation !== clears) {
        return;
      }
      const list = trimmed(
        getState()
          .ui.recentTimeline.get('recentChannelsList')
          .filter(id => id !== serviceId)
          .push(serviceId),
      );
      const stored = await recentsTimelineService().setChannelsList(list);
      if (generation === clears) {
        dispatch(setRecentChannelList(stored));
      }
    });
    additions = addition.catch(() => undefined);
    return addition;
  };
}

/** Reads the stored list into the state. */
export function syncReduxWithAsyncStore(): AppThunk<Promise<void>> {
  return async dispatch => {
    const generation = clears;
    const load = recentsTimelineService().getChannelsList();
    const settled = load.catch(() => undefined);
    pendingLoad = settled;
    try {
      const list = await load;
      if (generation === clears) {
        dispatch(setRecentChannelList(trimmed(list)));
      }
    } finally {
      if (pendingLoad === settled) {
        pendingLoad = undefined;
      }
    }
  };
}

/** Empties the list in the state at once, then in storage. */
export function clearRecentTimlineList(): AppThunk<Promise<void>> {
  return async dispatch => {
    clears += 1;
    dispatch(setRecentChannelList(List<string>()));
    await recentsTimelineService().clearChannelsList();
  };
}
