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
  return event.startTime <= time && time < event.endTime;
}

const field = (channel: ChannelKey, name: string) => channel.get(name) as any;

/** A channel (immutable form) joined with its programme. */
export function getLiveObject(
  channel: ChannelKey,
  event: BtvEvent,
  isSubscribed: boolean,
): LiveObject {
  const editorial = event.editorial as Record<string, unknown> | undefined;
  const rating = field(channel, 'parentalRating') as List<unknown> | undefined;
  const channelRating =
    rating && rating.size > 0
      ? List.isList(rating)
        ? rating.toJS()
        : rating
      : [{ code: '', Title: '' }];
  return {
    eventId: event.eventId,
    eventTitle: event.title,
    eventPromoImageURL: event.promoImageURL ? event.promoImageURL : field(channel, 'promoImageURL'),
    parentalRating: event.parentalRating,
    startTime: event.startTime,
    endTime: event.endTime,
    airingStartTime: event.airingStartTime,
    airingEndTime: event.airingEndTime,
    channelId: event.channelId,
    channelLogoURL: field(channel, 'promoImageURL'),
    channelNumber: field(channel, 'channelNumber'),
    channelName: field(channel, 'title'),
    contentURL: field(channel, 'contentURL'),
    drmId: field(channel, 'drmId'),
    description: event.description,
    promoImageObject: event.promoImageObject,
    tmsId: event.tmsId,
    isNPVR: Boolean(field(channel, 'isNPVR') && event.isNPVR),
    seriesId: event.seriesId,
    isStartOver: Boolean(event.isStartOver && field(channel, 'startOverSupport')),
    isCatchUp: Boolean(event.isCatchUp && field(channel, 'catchUpSupport')),
    categories: event.categories,
    productRefs: toPlain(field(channel, 'productRefs')),
    isSubscribed,
    contentType: event.contentType,
    episode: event.episode as number,
    season: event.season as number,
    episodeName: event.episodeName,
    channelRating,
    editorial,
    baseTitle: editorial ? (editorial.title ?? '') : '',
    isLTCU: event.isLTCU ?? false,
    isSTCU: event.isSTCU ?? false,
    Synopsis: editorial ? editorial.Synopsis : event.Synopsis,
    editorialId: editorial ? (editorial.id ?? '') : '',
    inHomeBlockingRequired: field(channel, 'inHomeBlockingRequired') ?? false,
    externalSources: event.externalSources ?? '',
    playSource: event.playSource ?? '',
  };
}

function toPlain(value: unknown): unknown {
  return List.isList(value) ? value.toJS() : value;
}

/** Live objects by channel key, for the channels the subscription rule lets through. */
export const getLiveData = createSelector(
  [getProducts, getSubscribedOnly, getLiveEvents],
  (products, subscribedOnly, events): Map<ChannelKey, LiveObject> =>
    events
      .filter((_events, channel) =>
        shouldContentBeDisplayed(
          toPlain(field(channel, 'productRefs')) as string[] | undefined,
          products,
          subscribedOnly === true,
        ),
      )
      .map((list, channel) =>
        getLiveObject(
          channel,
          list.first() as BtvEvent,
          isProductAcquired(
            products,
            toPlain(field(channel, 'productRefs')) as string[] | undefined,
          ),
        ),
      ),
);

export function sortByChannelNumber(a: LiveObject, b: LiveObject): number {
  return compareChannelNumbers(a, b);
}

export const getSortedLiveData = createSelector([getLiveData], data =>
  [...data.values()].sort(sortByChannelNumber),
);

/** A selector of the live object of the channel number when its stored event covers the time. */
export function getNextLiveObject(channelNumber: string, time: number) {
  return (state: RootState): LiveObject | undefined => {
    for (const [channel, events] of getLiveEvents(state)) {
      if (field(channel, 'channelNumber') === channelNumber) {
        const event = events.first();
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
      const categories = (toPlain(field(channel, 'categories')) as string[] | undefined) ?? [];
      for (const name of categories.length > 0 ? categories : [uncategorised]) {
        const group = groups.get(name) ?? [];
        if (live) {
          group.push(live);
        }
        groups.set(name, group);
      }
    });
    const ordered = [...groups.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    const favouritesName = typeof strings.favourites === 'string' ? strings.favourites : '';
    return favourites.length > 0 ? [[favouritesName, favourites], ...ordered] : ordered;
  },
);
