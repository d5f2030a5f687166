/*
 * Turns the live slice of the store, a map from channel forms to programme lists, into flat live
 * objects that join a channel with the first programme of its list. The join happens once, in the
 * memoised `getLiveData`, which also drops the channels the subscription rule refuses; the sorted
 * list, the category groups and the single-channel lookup all start from its result. Channel
 * fields come through a module-wide cache keyed by the channel form. Callers share the memoised
 * arrays and objects, so changing one in place would change it for the other readers too.
 */
import type { Map } from 'immutable';
import { List } from 'immutable';
import { createSelector } from 'reselect';
import { getSubscribedOnly } from '../appstate';
import { getFavouritesBTVChannel } from '../recordings/selectors';
import { strings, type LiveObject } from '../startup';
import type { RootState } from '../app/types';
import {
  compareChannelNumbers,
  getFilteredImmutableChannelsSortedByChannelNumber,
} from './selectors';
import type { ChannelKey, FutureEvent } from './state';
import { getProducts, isProductAcquired, shouldContentBeDisplayed } from './subscription';
import type { BtvEvent } from './types';

export { LiveState } from './state';

// Fields of the slice.

export const getLiveEvents = (state: RootState): Map<ChannelKey, List<BtvEvent>> =>
  state.live.get('nowAndNextEvents');
export const hasLoadedInitialLiveEvents = (state: RootState): boolean =>
  state.live.get('hasLoadedInitialEvents');
export const getFutureEvents = (state: RootState): Record<string, FutureEvent> =>
  state.live.get('futureEvents');
export const getIsLiveEventUpdating = (state: RootState): boolean =>
  state.live.get('isLiveEventUpdating');
export const getLastEventExpTime = (state: RootState): number =>
  state.live.get('LastEventExpiryTime');

/** The event covers the time: start ≤ time < end. */
export function isEventOnNow(
  time: number,
  event: Pick<BtvEvent, 'startTime' | 'endTime'>,
): boolean {
  // With programmes 1000–2000 and 2000–3000, time 2000 belongs to the second alone, so
  // back-to-back programmes never both match.
  return event.startTime <= time && time < event.endTime;
}

/**
 * The name is not checked against the channel's type: a misspelt one compiles and reads as absent
 * at run time.
 */
const field = (channel: ChannelKey, name: string) => channel.get(name) as any;

/** The fields of a channel's immutable form that its live objects take, in plain form. */
interface ChannelFields {
  promoImageURL: any;
  channelNumber: any;
  title: any;
  contentURL: any;
  drmId: any;
  isNPVR: any;
  startOverSupport: any;
  catchUpSupport: any;
  productRefs: unknown;
  inHomeBlockingRequired: any;
  channelRating: unknown;
}

/** Read once per channel form: a form never changes, and every live refresh reads each again. */
const channelFields = new WeakMap<ChannelKey, ChannelFields>();

/**
 * The cache goes by object identity, so an equal but separate form is simply read again. A hit
 * returns the very same `productRefs` and `channelRating`, which keeps those fields identical
 * between refreshes for comparisons such as `sameLiveObject`, and means nobody may modify them.
 */
function fieldsOf(channel: ChannelKey): ChannelFields {
  const known = channelFields.get(channel);
  if (known) {
    return known;
  }
  // A missing or empty rating becomes one blank entry, so readers find a first element; a
  // non-empty collection that is not a `List` is passed on unconverted.
  const rating = field(channel, 'parentalRating') as List<unknown> | undefined;
  const fields: ChannelFields = {
    promoImageURL: field(channel, 'promoImageURL'),
    channelNumber: field(channel, 'channelNumber'),
    title: field(channel, 'title'),
    contentURL: field(channel, 'contentURL'),
    drmId: field(channel, 'drmId'),
    isNPVR: field(channel, 'isNPVR'),
    startOverSupport: field(channel, 'startOverSupport'),
    catchUpSupport: field(channel, 'catchUpSupport'),
    productRefs: toPlain(field(channel, 'productRefs')),
    inHomeBlockingRequired: field(channel, 'inHomeBlockingRequired'),
    channelRating:
      rating && rating.size > 0
        ? List.isList(rating)
          ? rating.toJS()
          : rating
        : [{ code: '', Title: '' }],
  };
  channelFields.set(channel, fields);
  return fields;
}

/** A channel (immutable form) joined with its programme. */
export function getLiveObject(
  channel: ChannelKey,
  event: BtvEvent,
  isSubscribed: boolean,
): LiveObject {
  // Whether the editorial part exists decides the source of `Synopsis`: once it is there, its own
  // value is taken even when undefined, and the event's is not consulted.
  const editorial = event.editorial as Record<string, unknown> | undefined;
  const own = fieldsOf(channel);
  // Recording, start-over and catch-up need both sides to agree: an event with `isCatchUp` true on
  // a channel without `catchUpSupport` gives false.
  return {
    eventId: event.eventId,
    eventTitle: event.title,
    eventPromoImageURL: event.promoImageURL ? event.promoImageURL : own.promoImageURL,
    parentalRating: event.parentalRating,
    startTime: event.startTime,
    endTime: event.endTime,
    airingStartTime: event.airingStartTime,
    airingEndTime: event.airingEndTime,
    channelId: event.channelId,
    channelLogoURL: own.promoImageURL,
    channelNumber: own.channelNumber,
    channelName: own.title,
    contentURL: own.contentURL,
    drmId: own.drmId,
    description: event.description,
    promoImageObject: event.promoImageObject,
    tmsId: event.tmsId,
    isNPVR: Boolean(own.isNPVR && event.isNPVR),
    seriesId: event.seriesId,
    isStartOver: Boolean(event.isStartOver && own.startOverSupport),
    isCatchUp: Boolean(event.isCatchUp && own.catchUpSupport),
    categories: event.categories,
    productRefs: own.productRefs,
    isSubscribed,
    contentType: event.contentType,
    episode: event.episode as number,
    season: event.season as number,
    episodeName: event.episodeName,
    channelRating: own.channelRating,
    editorial,
    baseTitle: editorial ? (editorial.title ?? '') : '',
    isLTCU: event.isLTCU ?? false,
    isSTCU: event.isSTCU ?? false,
    Synopsis: editorial ? editorial.Synopsis : event.Synopsis,
    editorialId: editorial ? (editorial.id ?? '') : '',
    inHomeBlockingRequired: own.inHomeBlockingRequired ?? false,
    externalSources: event.externalSources ?? '',
    playSource: event.playSource ?? '',
  };
}

/**
 * `toJS` builds a new deep copy on each call, so a value that must keep its identity has to be
 * cached by the caller, as `fieldsOf` does.
 */
function toPlain(value: unknown): unknown {
  return List.isList(value) ? value.toJS() : value;
}

/** Product refs of a channel form, read only. */
const productRefsOf = (channel: ChannelKey) =>
  fieldsOf(channel).productRefs as string[] | undefined;

/** Live objects by channel key, for the channels the subscription rule lets through. */
export const getLiveData = createSelector(
  [getProducts, getSubscribedOnly, getLiveEvents],
  (products, subscribedOnly, events): Map<ChannelKey, LiveObject> =>
    events
      .filter((_events, channel) =>
        shouldContentBeDisplayed(productRefsOf(channel), products, subscribedOnly === true),
      )
      .map((list, channel) =>
        getLiveObject(
          channel,
          list.first() as BtvEvent,
          isProductAcquired(products, productRefsOf(channel)),
        ),
      ),
);

export function sortByChannelNumber(a: LiveObject, b: LiveObject): number {
  return compareChannelNumbers(a, b);
}

/**
 * Spreading the values gives a fresh array, so the in-place sort leaves the map of `getLiveData`
 * untouched.
 */
export const getSortedLiveData = createSelector([getLiveData], data =>
  [...data.values()].sort(sortByChannelNumber),
);

/** A selector of the live object of the channel number when its stored event covers the time. */
export function getNextLiveObject(channelNumber: string, time: number, serviceId?: string) {
  return (state: RootState): LiveObject | undefined => {
    for (const [channel, events] of getLiveEvents(state)) {
      // Channels without a number all carry the same mark: the service id tells them apart.
      const isTheChannel = serviceId
        ? field(channel, 'serviceId') === serviceId
        : field(channel, 'channelNumber') === channelNumber;
      // The first matching channel settles the answer: when its programme does not cover the time,
      // the result is undefined and no later channel is tried.
      if (isTheChannel) {
        const event = events.first();
        // The walk covers the unfiltered events, so a channel the subscription rule dropped is
        // found here yet has no live object.
        const live = getLiveData(state).get(channel);
        return event && live && isEventOnNow(time, event) ? live : undefined;
      }
    }
    return undefined;
  };
}

/** Groups for the category strips: favourites first (when any), then categories by name. */
export const getLiveDataByCategory = createSelector(
  [getLiveData, getFilteredImmutableChannelsSortedByChannelNumber, getFavouritesBTVChannel],
  (liveData, channels, favouriteIds): Array<[string, LiveObject[]]> => {
    const favourites: LiveObject[] = [];
    const groups = new globalThis.Map<string, LiveObject[]>();
    const uncategorised = typeof strings.uncategorised === 'string' ? strings.uncategorised : '';
    channels.forEach(channel => {
      const live = liveData.get(channel);
      if (live && favouriteIds.includes(field(channel, 'serviceId'))) {
        favourites.push(live);
      }
      // Absent categories and an empty list both lead to the uncategorised group. A channel with
      // two categories joins both groups, and a favourite appears in its categories as well as
      // among the favourites.
      const categories = (toPlain(field(channel, 'categories')) as string[] | undefined) ?? [];
      for (const name of categories.length > 0 ? categories : [uncategorised]) {
        const group = groups.get(name) ?? [];
        if (live) {
          group.push(live);
        }
        // Stored even when the channel has no live object, so a category can come out with an
        // empty list.
        groups.set(name, group);
      }
    });
    // Plain string comparison puts capitals before small letters: "News" comes before "kids".
    // Inside a group the objects keep the order of `channels`.
    const ordered = [...groups.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    const favouritesName = typeof strings.favourites === 'string' ? strings.favourites : '';
    return favourites.length > 0 ? [[favouritesName, favourites], ...ordered] : ordered;
  },
);
