import { List } from 'immutable';
import { createSelector } from 'reselect';
import {
  getActiveFilter,
  getChannelCategoriesList,
  getEasMessageValid,
  getLastPlayedServiceId,
  getSubscribedOnly,
} from '../appstate';
import { getFavouritesBTVChannel, getIsFavouriteDataLoading } from '../recordings/selectors';
import {
  FEATURES,
  getStorageService,
  isFeatureOn,
  isTV,
  PlatformConfig,
  Scope,
  STORAGE_KEYS,
  strings,
} from '../startup';
import type { RootState } from '../app/types';
import { createImmutable } from './immutable';
import type { ChannelKey, LiveState } from './state';
import { getProducts, shouldContentBeDisplayed } from './subscription';
import type { Channel } from './types';

/** What the lookups give when no channel matches. */
export type ChannelOrEmpty = Channel | Record<string, never>;

export const EMPTY_CHANNEL: Record<string, never> = Object.freeze({});

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const allChannelsText = () => text(strings.allChannels);
const favouritesText = () => text(strings.favouriteChannels);

/** True once the first programmes on now have arrived. */
export function hasLoadedInitialEvents(live: LiveState): boolean {
  return live.get('hasLoadedInitialEvents');
}

// Fields of the slice.

export const getChannelsJS = (state: RootState): List<Channel> => state.channels.get('channelsJS');
export const getAppChannels = (state: RootState): List<Channel> =>
  state.channels.get('appChannels');
export const getIsChannelDataLoaded = (state: RootState): boolean =>
  state.channels.get('isChannelsLoaded');
export const getChannelsTimeStamp = (state: RootState): string =>
  state.channels.get('channelListTimeStamp');

/** A TV launcher with partner apps lists the channels with the apps' pseudo channels. */
export function usesAppChannels(): boolean {
  return isTV() && Boolean(PlatformConfig.isLauncher) && isFeatureOn(FEATURES.THIRDPARTY_APPS);
}

export function getChannels(state: RootState): List<Channel> {
  return usesAppChannels() ? getAppChannels(state) : getChannelsJS(state);
}

// Sorting and the subscription rule.

function numberOf(channel: { channelNumber?: unknown }): number {
  const value = Number(channel.channelNumber);
  return typeof channel.channelNumber === 'string' &&
    channel.channelNumber.trim() !== '' &&
    Number.isFinite(value)
    ? value
    : Number.POSITIVE_INFINITY;
}

/** Ascending by channel number; a channel without a number last; equal numbers keep list order. */
export function compareChannelNumbers(
  a: { channelNumber?: unknown },
  b: { channelNumber?: unknown },
): number {
  const difference = numberOf(a) - numberOf(b);
  return Number.isNaN(difference) ? 0 : difference;
}

export function sortChannelsByNumber<C extends { channelNumber?: unknown }>(channels: C[]): C[] {
  return [...channels].sort(compareChannelNumbers);
}

type Products = ReturnType<typeof getProducts>;

export function getSubscriptionBasedChannels<C extends Pick<Channel, 'productRefs'>>(
  channels: Iterable<C>,
  products: Products,
  subscribedOnly: boolean | undefined,
): C[] {
  return [...channels].filter(channel =>
    shouldContentBeDisplayed(channel.productRefs, products, subscribedOnly === true),
  );
}

export const getChannelsBasedOnSubscription = createSelector(
  [getChannels, getProducts, getSubscribedOnly],
  (channels, products, subscribedOnly) =>
    getSubscriptionBasedChannels(channels, products, subscribedOnly),
);

export const getAllChannelsSortedByChannelNumber = createSelector(
  [getChannelsBasedOnSubscription],
  channels => sortChannelsByNumber(channels),
);

/**
 * The category list with the favourites entry kept up to date: inserted after the first entry
 * (all channels) while a listed channel is a favourite, removed when none is and the favourites
 * have loaded. The stored list is never changed; a changed list is a new one.
 */
export function withFavouritesEntry(
  categories: readonly string[],
  channels: Iterable<Channel>,
  favouriteIds: List<string>,
  favouritesLoading: boolean,
  favouritesEntry: string,
): readonly string[] {
  const hasFavourite = [...channels].some(channel => favouriteIds.includes(channel.serviceId));
  const listed = categories.includes(favouritesEntry);
  if (hasFavourite && !listed) {
    return [...categories.slice(0, 1), favouritesEntry, ...categories.slice(1)];
  }
  if (!hasFavourite && listed && !favouritesLoading) {
    return categories.filter(entry => entry !== favouritesEntry);
  }
  return categories;
}

/** The guide filter names: the channel categories with the favourites entry kept up to date. */
export const getUpdatedEpgFilterList = createSelector(
  [
    (state: RootState) => getChannelCategoriesList(state),
    getChannelsBasedOnSubscription,
    (state: RootState) => getFavouritesBTVChannel(state),
    (state: RootState) => getIsFavouriteDataLoading(state),
  ],
  (categories, channels, favouriteIds, favouritesLoading) =>
    withFavouritesEntry(categories, channels, favouriteIds, favouritesLoading, favouritesText()),
);

/** The channels an active filter entry lets through (before the subscription rule). */
function filteredBy<C extends Pick<Channel, 'serviceId' | 'categories'>>(
  channels: Iterable<C>,
  active: string,
  favouritesListed: boolean,
  favouriteIds: List<string>,
): C[] {
  const list = [...channels];
  if (favouritesListed && active === favouritesText()) {
    return list.filter(channel => favouriteIds.includes(channel.serviceId));
  }
  if (active === allChannelsText()) {
    return list;
  }
  return list.filter(channel => (channel.categories ?? []).includes(active));
}

export const getFilteredChannelsSortedByChannelNumber = createSelector(
  [
    getChannels,
    getProducts,
    getSubscribedOnly,
    (state: RootState) => getActiveFilter(state),
    getUpdatedEpgFilterList,
    (state: RootState) => getFavouritesBTVChannel(state),
  ],
  (channels, products, subscribedOnly, active, filterList, favouriteIds) =>
    sortChannelsByNumber(
      getSubscriptionBasedChannels(
        filteredBy(channels, active, filterList.includes(favouritesText()), favouriteIds),
        products,
        subscribedOnly,
      ),
    ),
);

/** The same choice from `channelsJS` alone, each channel in its immutable (key) form. */
export const getFilteredImmutableChannelsSortedByChannelNumber = createSelector(
  [
    getChannelsJS,
    getProducts,
    getSubscribedOnly,
    (state: RootState) => getActiveFilter(state),
    (state: RootState) => getFavouritesBTVChannel(state),
  ],
  (channels, products, subscribedOnly, active, favouriteIds): List<ChannelKey> =>
    List(
      sortChannelsByNumber(
        getSubscriptionBasedChannels(
          filteredBy(channels, active, true, favouriteIds),
          products,
          subscribedOnly,
        ),
      ).map(channel => createImmutable(channel) as ChannelKey),
    ),
);

/**
 * The first channel that is not a partner app's pseudo channel (on a TV launcher one may carry
 * the first number, and is no channel to start on or fall back to).
 */
export function getFirstService(state: RootState): ChannelOrEmpty {
  return getFilteredChannelsSortedByChannelNumber(state).find(isRealChannel) ?? EMPTY_CHANNEL;
}

function isRealChannel(channel: Channel): boolean {
  return channel.isItApp !== true;
}

export function getChannelByServiceId(state: RootState, serviceId: string): ChannelOrEmpty {
  return getChannelsJS(state).find(channel => channel.serviceId === serviceId) ?? EMPTY_CHANNEL;
}

export function getChannelByTechnicalServiceId(state: RootState, id: string): ChannelOrEmpty {
  return getChannelsJS(state).find(channel => channel.technicalServiceId === id) ?? EMPTY_CHANNEL;
}

/** The channel of the padded number among the filtered channels, else the first of them. */
export function getChannelDetails(state: RootState, channelNumber: string): ChannelOrEmpty {
  return (
    getFilteredChannelsSortedByChannelNumber(state).find(
      channel => isRealChannel(channel) && channel.channelNumber === channelNumber,
    ) ?? getFirstService(state)
  );
}

export function getLastPlayedChannel(state: RootState): ChannelOrEmpty {
  const id = getLastPlayedServiceId(state);
  return (
    getFilteredChannelsSortedByChannelNumber(state).find(
      channel => isRealChannel(channel) && channel.serviceId === id,
    ) ?? getFirstService(state)
  );
}

export function getLastPlayedChannelIndex(state: RootState): number {
  const id = getLastPlayedServiceId(state);
  return Math.max(
    0,
    getFilteredChannelsSortedByChannelNumber(state).findIndex(channel => channel.serviceId === id),
  );
}

/** The start channel for the wanted service id under the subscribed-only rule. */
function startChannel(state: RootState, wanted: string): ChannelOrEmpty {
  const pick = () =>
    getFilteredChannelsSortedByChannelNumber(state).find(channel => channel.serviceId === wanted) ??
    getFirstService(state);
  if (!getSubscribedOnly(state)) {
    return pick();
  }
  if (getEasMessageValid(state) || wanted === '') {
    return getFirstService(state);
  }
  return getChannelsBasedOnSubscription(state).length > 0 ? pick() : EMPTY_CHANNEL;
}

/** The start channel from the stored last played channel. */
export async function getLastPlayedChannelDetails(state: RootState): Promise<ChannelOrEmpty> {
  let stored: string | null = null;
  try {
    stored = await getStorageService().getItem(STORAGE_KEYS.lastPlayedChannelId, Scope.GLOBAL);
  } catch {
    stored = null;
  }
  return startChannel(state, stored ?? '');
}

/** The start channel from the configured default channel number. */
export function getDefaultChannelDetails(state: RootState): ChannelOrEmpty {
  let wanted = '';
  if (isFeatureOn(FEATURES.DEFAULT_CHANNEL)) {
    const config = PlatformConfig.defaultChannelConfig as { channelNumber?: unknown } | undefined;
    const found = getFilteredChannelsSortedByChannelNumber(state).find(
      channel => isRealChannel(channel) && channel.channelNumber === config?.channelNumber,
    );
    wanted = found?.serviceId ?? '';
  }
  return startChannel(state, wanted);
}

/** Each category once, in channel order, `uncategorised` for a channel without any; plain text order. */
function categoriesOf(channels: Iterable<Channel>): string[] {
  const found = new Set<string>();
  for (const channel of channels) {
    const categories = channel.categories ?? [];
    if (categories.length === 0) {
      found.add(text(strings.uncategorised));
    }
    categories.forEach(category => found.add(category));
  }
  return [...found].sort();
}

export const getChannelCategories = createSelector([getChannels], channels =>
  categoriesOf(channels),
);

export const getCatchUpChannelCategories = createSelector([getChannels], channels =>
  categoriesOf(channels.filter(channel => channel.catchUpSupport)),
);

/** All channels and favourites, then the listed categories of the catch-up channels in channel order. */
export const getReplayChannelFilterList = createSelector(
  [
    (state: RootState) => getChannelCategoriesList(state),
    (state: RootState) => getFavouritesBTVChannel(state),
    getChannels,
    getProducts,
    getSubscribedOnly,
  ],
  (categoryList, favouriteIds, channels, products, subscribedOnly) => {
    const catchUp = channels.filter(channel => channel.catchUpSupport);
    const categories: string[] = [];
    catchUp.forEach(channel =>
      (channel.categories ?? []).forEach(category => {
        if (!categories.includes(category) && categoryList.includes(category)) {
          categories.push(category);
        }
      }),
    );
    const visible = getSubscriptionBasedChannels(catchUp, products, subscribedOnly);
    const hasFavourite = visible.some(channel => favouriteIds.includes(channel.serviceId));
    return [allChannelsText(), ...(hasFavourite ? [favouritesText()] : []), ...categories];
  },
);
