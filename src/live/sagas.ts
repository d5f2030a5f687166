/*
 * The live workflows: the channel list, loaded on request with a conditional fetch, and the
 * programmes on now of every channel, fetched once and then kept current by a polling loop that
 * wakes shortly before the earliest programme ends.
 */
import { List, type Map as ImmutableMap } from 'immutable';
import type { SagaIterator, Task } from 'redux-saga';
import { buffers, channel as messageChannel } from 'redux-saga';
import {
  actionChannel,
  call,
  cancel,
  cancelled,
  delay,
  flush,
  fork,
  getContext,
  put,
  race,
  select,
  take,
} from 'redux-saga/effects';
import {
  FIRST_LAUNCH_STATUS,
  getAppActivityState,
  getIsFirstLaunch,
  requestApiError,
} from '../appstate';
import { upcommingCachingTime } from '../guide/actions';
import { getMaxRatingForTvShow } from '../guide/liveSupport';
import {
  CONTENT_TYPES,
  GAP_EVENT_ID,
  getApplicationChannelProps,
  getChannelsService,
  getLiveService,
  isTV,
  MAX_TIMER_DELAY_MS,
  PlatformConfig,
  strings,
} from '../startup';
import type { Action } from '../store';
import {
  getServiceCategories,
  receiveChannelCategories,
  receiveChannels,
  receiveEvents,
  receiveFilters,
  receiveLiveEventUpdating,
  requestChannels,
  setAppChannels,
  setChannelsTimeStamp,
  setIsChannelDataLoaded,
  setLastEventExpiryTime,
  startLiveEventUpdating,
  stopLiveEventUpdating,
  updateEvents,
} from './actions';
import type { ChannelsAnswer } from './btvService';
import { getLastEventExpTime, getLiveEvents } from './liveSelectors';
import { createGapEvent } from './records';
import { getChannelsJS, getChannelsTimeStamp, usesAppChannels } from './selectors';
import type { ChannelKey } from './state';
import type { BtvEvent, Channel, GapTemplate } from './types';

/** Expiry time when no programme of the live map ends at or after now. */
export const DEFAULT_EXPIRY_INTERVAL = 60_000;
/** The loop wakes this long before the expiry time. */
export const EXPIRY_LEAD_TIME = 15_000;
/** The polling fetch asks for programmes starting within this distance of the expiry time. */
export const WINDOW_HALF_WIDTH = 30_000;
/** Placeholder length when the configuration gives none. */
export const DEFAULT_GAP_DURATION = 300_000;

type LiveMap = ImmutableMap<ChannelKey, List<BtvEvent>>;

/** The length of every placeholder made here: `emptyEventRefreshInterval`. */
export function gapDuration(): number {
  const configured = Number(PlatformConfig.emptyEventRefreshInterval);
  return Number.isFinite(configured) && configured > 0 ? configured : DEFAULT_GAP_DURATION;
}

/** The placeholder template of a reference time: from that time for one gap duration. */
export function liveGapTemplate(time: number): GapTemplate {
  const title = isTV() ? strings.programInfoUnavailable : strings.noInformationAvailable;
  return {
    title: typeof title === 'string' ? title : '',
    promoImageURL: '',
    parentalRating: getMaxRatingForTvShow(),
    promoImageObject: {},
    contentType: CONTENT_TYPES.TV_SHOW,
    airingStartTime: 0,
    airingEndTime: 0,
    isLTCU: false,
    isSTCU: false,
    startTime: time,
    endTime: time + gapDuration(),
  };
}

/**
 * One request for the programmes of all the channels: those on now, or those starting within
 * 30 s of `time`. Each channel gets its events (a placeholder from now when none came).
 */
export function* getEventsForChannels(
  channels: List<Channel>,
  time: number,
  onNow: boolean,
): SagaIterator<globalThis.Map<Channel, BtvEvent[]>> {
  const now = Date.now();
  const from = onNow ? now : time - WINDOW_HALF_WIDTH;
  const to = onNow ? now : time + WINDOW_HALF_WIDTH;
  const service = getLiveService();
  const events: ImmutableMap<string, List<BtvEvent>> = yield call(
    [service, service.fetchEventsByWindowWithoutServiceId],
    channels.map(channel => channel.serviceId).toArray(),
    from,
    to,
    liveGapTemplate(now),
    onNow,
  );
  return new globalThis.Map(
    channels.map(channel => [channel, events.get(channel.serviceId)?.toArray() ?? []] as const),
  );
}

/** Puts placeholders in place of the programmes that end by `time`, each from its end. */
export function* fillGapEvents(liveMap: LiveMap, time: number): SagaIterator<void> {
  if (liveMap.size === 0) {
    return;
  }
  const duration = gapDuration();
  const filled = liveMap.map(events => {
    const event = events.first();
    if (!event || !event.endTime || event.endTime > time) {
      return events;
    }
    const gap = createGapEvent(
      liveGapTemplate(event.endTime),
      event.endTime,
      event.endTime + duration,
      event.channelId,
    );
    return List([gap]);
  });
  yield put(updateEvents(filled));
}

/**
 * Whether the answer of a pass may still be stored: the channel list is still the one the pass
 * began with (a changed list starts a cycle of its own), and a window pass still finds programmes
 * in the live map (one emptied meanwhile, by a failed channel-list fetch, needs the programmes on
 * now of every channel, which the next pass fetches).
 */
function* answerStillApplies(list: List<Channel>, firstPass: boolean): SagaIterator<boolean> {
  const held: List<Channel> = yield select(getChannelsJS);
  if (held !== list) {
    return false;
  }
  const liveMap: LiveMap = yield select(getLiveEvents);
  return firstPass || liveMap.size > 0;
}

/** One refresh pass: the programmes on now on a first pass, else those around the expiry time. */
export function* manageEvents(channels: List<Channel>, first: boolean): SagaIterator<void> {
  const heldList: List<Channel> = yield select(getChannelsJS);
  const liveMap: LiveMap = yield select(getLiveEvents);
  if (first || liveMap.size === 0) {
    const events: globalThis.Map<Channel, BtvEvent[]> = yield call(
      getEventsForChannels,
      channels,
      Date.now(),
      true,
    );
    if ((yield call(answerStillApplies, heldList, true)) as boolean) {
      yield put(receiveEvents(events));
    }
    return;
  }
  const expiry: number = yield select(getLastEventExpTime);
  yield call(fillGapEvents, liveMap, expiry);
  let events: globalThis.Map<Channel, BtvEvent[]> | undefined;
  try {
    events = (yield call(getEventsForChannels, channels, expiry, false)) as globalThis.Map<
      Channel,
      BtvEvent[]
    >;
  } finally {
    if (events === undefined && ((yield cancelled()) as boolean)) {
      // Stopped before the answer: the placeholders just put stand for programmes still on until
      // the expiry time, with their successors never fetched. An expiry time gone by has the
      // return to "active" fetch the programmes on now rather than resume with these.
      yield put(setLastEventExpiryTime(0));
    }
  }
  if (!((yield call(answerStillApplies, heldList, false)) as boolean)) {
    return;
  }
  const found = [...events].filter(([, list]) => list[0] && list[0].eventId !== GAP_EVENT_ID);
  if (found.length > 0) {
    yield put(updateEvents(new globalThis.Map(found)));
  }
}

/** Records the next expiry time and gives how long to sleep before the next pass. */
export function* pollEventDelay(liveMap: LiveMap): SagaIterator<number> {
  const now = Date.now();
  let expiry = now + DEFAULT_EXPIRY_INTERVAL;
  let wait = DEFAULT_EXPIRY_INTERVAL;
  const next = liveMap
    .valueSeq()
    .map(events => events.first()?.endTime)
    .filter((end): end is number => typeof end === 'number' && end >= now)
    .min();
  if (next !== undefined) {
    expiry = next;
    wait = next - now;
  }
  yield put(setLastEventExpiryTime(expiry));
  return wait >= EXPIRY_LEAD_TIME ? wait - EXPIRY_LEAD_TIME : wait;
}

function* currentDelay(): SagaIterator<number> {
  const liveMap: LiveMap = yield select(getLiveEvents);
  return (yield call(pollEventDelay, liveMap)) as number;
}

/** The wait of a loop that still owes the programmes on now: at most the default one. */
const OWED_ON_NOW_WAIT = DEFAULT_EXPIRY_INTERVAL - EXPIRY_LEAD_TIME;

function* nextDelay(onNowOwed: boolean): SagaIterator<number> {
  const wait: number = yield call(currentDelay);
  return onNowOwed ? Math.min(wait, OWED_ON_NOW_WAIT) : wait;
}

/**
 * Sleeps for `wait`, or less when the channel list held is put back unchanged (a failed fetch of
 * it does so), which empties the live map: the pass then fetches the programmes on now at once
 * instead of leaving every channel without them until the earliest programme ends. A changed list
 * starts a cycle of its own, so the loop sleeps on through it.
 */
function* sleep(wait: number): SagaIterator<boolean> {
  const held: List<Channel> = yield select(getChannelsJS);
  const { slept } = (yield race({
    // A wait beyond one timer's reach (held programmes weeks ahead of a clock set back) is
    // shortened to it: waking that early, the loop takes the clock as set back and fetches the
    // programmes on now.
    slept: delay(Math.min(wait, MAX_TIMER_DELAY_MS), true),
    putBack: take((action: unknown) => receiveChannels.is(action) && action.payload === held),
  })) as { slept?: true };
  return slept === true;
}

/**
 * The endless polling loop; a failed pass only recomputes the delay. `onNowOwed`: the cycle's
 * fetch of the programmes on now failed, so the passes fetch those until one succeeds (the live
 * map may still hold the programmes of long ago, which a window pass would only turn into
 * placeholders). `atOnce`: the first pass comes without a wait.
 */
export function* pollEvents(onNowOwed = false, atOnce = false): SagaIterator<void> {
  let owed = onNowOwed;
  // The last pass failed: the programmes that began at its expiry time were never fetched, and a
  // window pass around the next one would not find them.
  let missed = false;
  try {
    let wait: number = yield call(nextDelay, owed);
    let firstAtOnce = atOnce;
    for (;;) {
      try {
        if (!firstAtOnce) {
          const sleptFrom = Date.now();
          const sleptOut: boolean = yield call(sleep, wait);
          // A timer never fires early: a clock that moved on by much less than the whole wait was
          // set back, and the programmes held (and the expiry time) lie ahead of it, so the
          // programmes on now are owed.
          owed = owed || (sleptOut && Date.now() < sleptFrom + wait - WINDOW_HALF_WIDTH);
        }
        firstAtOnce = false;
        const channels: List<Channel> = yield select(getChannelsJS);
        if (channels.size > 0) {
          // Woken after the whole window around the expiry time has gone by (the clock moved on,
          // or the device slept through the wake): a window pass would leave every programme
          // ended since then on show, so the programmes on now are owed.
          const expiry: number = yield select(getLastEventExpTime);
          owed = owed || Date.now() > expiry + WINDOW_HALF_WIDTH;
          yield call(manageEvents, channels, owed || missed);
          owed = false;
          missed = false;
        }
      } catch {
        // The placeholders already put stay; the next pass comes when the earliest one ends and
        // fetches the programmes on now.
        missed = true;
      }
      wait = yield call(nextDelay, owed);
    }
  } finally {
    if (owed && ((yield cancelled()) as boolean)) {
      // Stopped still owing them: an expiry time gone by has the return to "active" fetch them.
      yield put(setLastEventExpiryTime(0));
    }
  }
}

/**
 * The context entry, set by the live workflow, through which its two workers share one polling
 * loop: the loop running, whichever worker started it.
 */
export const POLLING_CONTEXT = 'livePolling';

export interface PollingHolder {
  loop?: Task;
}

function* pollingHolder(): SagaIterator<PollingHolder | undefined> {
  return (yield getContext(POLLING_CONTEXT)) as PollingHolder | undefined;
}

/**
 * Polls until "STOP_LIVE_EVENT_UPDATING"; a loop another worker still runs gives way to this one.
 * `atOnce`: the first pass comes without a wait.
 */
export function* pollEventsTask(onNowOwed = false, atOnce = false): SagaIterator<void> {
  const holder: PollingHolder | undefined = yield call(pollingHolder);
  if (holder?.loop?.isRunning()) {
    yield cancel(holder.loop);
  }
  const task: Task = yield fork(pollEvents, onNowOwed, atOnce);
  if (holder) {
    holder.loop = task;
  }
  yield take(stopLiveEventUpdating.type);
  yield cancel(task);
}

const inBackground = (activity: string) => activity === 'background' || activity === 'inactive';

/**
 * One cycle: the programmes on now, then the polling. A failed first fetch still starts the
 * polling, whose first pass fetches the programmes on now again, whatever the live map still
 * holds. The polling waits while the app is not in the foreground (it left during the fetch, or
 * the cycle began there): the return to "active" resumes it or, once the earliest of the fetched
 * programmes has ended, restarts it.
 */
export function* fetchLiveEvents(_action?: Action): SagaIterator<void> {
  yield put(receiveLiveEventUpdating(true));
  let failed = false;
  try {
    const channels: List<Channel> = yield select(getChannelsJS);
    if (channels.size > 0) {
      yield call(manageEvents, channels, true);
    }
  } catch {
    // Told to nobody: the polling below tries again.
    failed = true;
  }
  yield put(receiveLiveEventUpdating(false));
  const activity: string = yield select(getAppActivityState);
  if (!inBackground(activity)) {
    yield call(pollEventsTask, failed);
    return;
  }
  if (failed) {
    // Nothing fetched: an expiry time gone by has the return to "active" fetch them again.
    yield put(setLastEventExpiryTime(0));
    return;
  }
  // The expiry time of the programmes just fetched, for the return to "active" to judge by: an
  // older cycle's may lie beyond their end, and polling would then resume with ended programmes.
  yield call(currentDelay);
}

/** Resumes or restarts the polling when the app becomes active, stops it when it leaves. */
export function* refreshLiveWorker(action: Action<string>): SagaIterator<void> {
  const activity = action.payload;
  const channels: List<Channel> = yield select(getChannelsJS);
  const expiry: number = yield select(getLastEventExpTime);
  const now = Date.now();
  const leaving = inBackground(activity);
  if (activity === 'active' && expiry > now && channels.size > 0) {
    const holder: PollingHolder | undefined = yield call(pollingHolder);
    if (!holder?.loop?.isRunning()) {
      // Otherwise the loop of the current cycle goes on: one loop polls at a time. A live map
      // emptied meanwhile (a channel-list fetch failed in the background) holds nothing to
      // resume with: the first pass fetches the programmes on now at once.
      const liveMap: LiveMap = yield select(getLiveEvents);
      yield call(pollEventsTask, false, liveMap.size === 0);
    }
    return;
  }
  if (expiry < now && channels.size > 0) {
    if (activity === 'active') {
      yield put(startLiveEventUpdating());
    } else {
      yield put(stopLiveEventUpdating());
    }
  } else if (leaving) {
    yield put(stopLiveEventUpdating());
  }
}

// The channel list.

/** The answers of the channel-list workflow: the channel list after each fetch. */
export const receiveChannelsChannel = messageChannel<List<Channel>>(buffers.expanding(4));

const clearsTimeStamp = (action: unknown) =>
  setChannelsTimeStamp.is(action) && action.payload === '';

/** What happened while a fetch ran: the time stamp was cleared, and then the list asked for again. */
interface Overtaking {
  cleared: boolean;
  requestedAgain: boolean;
}

function* watchOvertaking(seen: Overtaking): SagaIterator<void> {
  yield take(clearsTimeStamp);
  seen.cleared = true;
  yield take(requestChannels.type);
  seen.requestedAgain = true;
}

/** One fetch: conditional when a time stamp is held and this is not the first launch. */
export function* fetchChannels(): SagaIterator<void> {
  let list: List<Channel> = yield select(getChannelsJS);
  const seen: Overtaking = { cleared: false, requestedAgain: false };
  let watching: Task | undefined;
  let refreshOfHeld = false;
  try {
    const firstLaunch: string = yield select(getIsFirstLaunch);
    const stamp: string = yield select(getChannelsTimeStamp);
    const options =
      firstLaunch === FIRST_LAUNCH_STATUS.YES || stamp === ''
        ? undefined
        : { method: 'GET', headers: { 'If-Modified-Since': stamp } };
    refreshOfHeld = options !== undefined;
    const service = getChannelsService();
    watching = (yield fork(watchOvertaking, seen)) as Task;
    const answer: ChannelsAnswer = yield call([service, service.fetchChannels], false, '', options);
    if (seen.requestedAgain) {
      // Asked for before a new sign-on (or a change of language) that has asked for the list
      // again: the answer is the previous account's (or language's). It is neither stored nor
      // given to those waiting for the list, and the list is not marked loaded; the waiting
      // request's fetch does all that.
      return;
    }
    // A time stamp cleared while the request ran (a change of language, a new sign-on) stays
    // cleared, even when it was already empty: this answer was asked for before, so the next
    // fetch must ask for the whole list.
    const held: string = yield select(getChannelsTimeStamp);
    if (held === stamp && !seen.cleared) {
      yield put(setChannelsTimeStamp(new Date().toUTCString()));
    }
    if (!answer.isNotModified) {
      const categories = getServiceCategories(answer.payload);
      list = List(answer.payload);
      const appChannels = usesAppChannels()
        ? List(getApplicationChannelProps([...answer.payload], 'epg'))
        : List<Channel>();
      yield put(upcommingCachingTime(0));
      yield put(receiveChannels(list));
      yield put(setAppChannels(appChannels));
      yield put(receiveFilters(categories));
      yield put(receiveChannelCategories(categories));
      yield put(startLiveEventUpdating());
    }
    yield put(receiveChannelsChannel, list);
    yield put(setIsChannelDataLoaded(true));
  } catch (failure) {
    yield put(requestApiError(failure) as unknown as Action);
    yield put(receiveChannels(list));
    if (refreshOfHeld && !seen.cleared) {
      // A failed refresh of the list held (the same account's, in the same language): that list
      // still stands and stays loaded. A full fetch that fails leaves nothing loaded.
      yield put(setIsChannelDataLoaded(true));
    }
  } finally {
    if (watching?.isRunning()) {
      yield cancel(watching);
    }
  }
}

/** Serves the channel-list requests one at a time; at most the 5 newest wait meanwhile. */
export function* runChannelsSaga(): SagaIterator<void> {
  const requests = yield actionChannel(requestChannels.type, buffers.sliding(5));
  for (;;) {
    yield take(requests);
    yield flush(receiveChannelsChannel);
    yield call(fetchChannels);
  }
}

/** Asks for the channel list and gives the list of the next fetch that ends. */
export function* updateChannels(): SagaIterator<List<Channel>> {
  yield put(requestChannels());
  return (yield take(receiveChannelsChannel)) as List<Channel>;
}
