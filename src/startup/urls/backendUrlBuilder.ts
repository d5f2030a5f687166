/*
 * The URL builder: one object holding every backend address builder, for the clients that take
 * their builders from one place.
 */
import {
  getDiscoverGenericContentUrl,
  getDiscoverPersonalizedContentUrl,
  getDiscoverPresentationUrl,
  getDiscoverRailsUrl,
  getDiscoverSingleRailUrl,
  getTargetDevice,
} from './contentDeliveryUrls';
import {
  fetchVodContentById,
  getBTVCategoryScreenFilterUrl,
  getBTVDistinctUrl,
  getBtvEventsBySeriesId,
  getBtvSeriesPosterDetailsUrl,
  getCatchUpById,
  getCatchupEventsPagedUrl,
  getCatchupVODContent,
  getCategoriesForServicesUrl,
  getCustomAssetsByCategory,
  getCustomBrowseCategories,
  getEventsByEditorialIdUrl,
  getEventsByEventIdsUrl,
  getEventsByEventIdsUrlForBtvSeries,
  getEventsByEventIdUrl,
  getEventsBySeriesId,
  getEventsPagedUrl,
  getEventsUrl,
  getEventsUrlWithoutServiceId,
  getMdsServicesById,
  getNonSeriesEditorialsByEditorialIds,
  getNonSeriesEventsByEventIdsUrl,
  getReplayEventsPagedUrl,
  getRootNodesUrl,
  getSeriesUrl,
  getServicesUrl,
  getServicesUrlForBlackListedServicesForSOLR,
  getVODCategoryScreenFilterUrl,
  getVODContentByCategory,
  getVODContentCategories,
  getVODDistinctUrl,
  getVODEditorialsByCatalogueIdsUrl,
  getVODEditorialsByEditorialIdsUrl,
  getVODEditorialsByEditorialIdsUrlForDlna,
  getVODEditorialsByEditorialIdsUrlForSeries,
  getVODEditorialsByIdsUrl,
  getVODEditorialsBySeriesId,
  getVODEditorialsByVODItemIds,
  getVODLatestCatchUpEventsURL,
  getVodSeriesPosterDetailsUrl,
} from './metadataUrls';
import { getDaiPlaybackUrl, getFullUrlWithClientParams } from './playbackUrls';
import { getBlacklistedServicesURL, getEncodedServiceRefIn } from './queryLanguage';
import {
  getEpisodesBySeriesIdSOLRUrl,
  getSearchFacadeUrl,
  getSOLRUrl,
  getTimeLineFutureEventsUrl,
} from './searchUrls';
import { getServerLocale } from './shared';

/**
 * Members are the imported functions themselves, without wrappers, so a call through this object
 * behaves like a direct call, default arguments included. Shorthand ties each member's name to its
 * import, so renaming a builder renames it for clients too. The object holds no configuration or
 * token: the content-delivery builders, for example, look theirs up inside each call, so a later
 * configuration change needs no new object. Freezing means a member can't be swapped at run time,
 * so a test has to mock the builder's module instead. Not every member returns an address;
 * `getTargetDevice` gives `tv`, `tablet` or `mobile`.
 */
export const backendUrlBuilder = Object.freeze({
  getServerLocale,
  getBlacklistedServicesURL,
  getEncodedServiceRefIn,
  // channels
  getServicesUrl,
  getServicesUrlForBlackListedServicesForSOLR,
  getMdsServicesById,
  getCategoriesForServicesUrl,
  // broadcast programmes
  getEventsUrl,
  getEventsUrlWithoutServiceId,
  getEventsPagedUrl,
  getCatchupEventsPagedUrl,
  getReplayEventsPagedUrl,
  getCatchUpById,
  getEventsByEventIdUrl,
  getEventsByEditorialIdUrl,
  getEventsBySeriesId,
  getBtvEventsBySeriesId,
  getEventsByEventIdsUrl,
  getNonSeriesEventsByEventIdsUrl,
  getBTVDistinctUrl,
  getBTVCategoryScreenFilterUrl,
  // series
  getBtvSeriesPosterDetailsUrl,
  getVodSeriesPosterDetailsUrl,
  getEventsByEventIdsUrlForBtvSeries,
  getVODEditorialsByEditorialIdsUrlForSeries,
  getSeriesUrl,
  // on-demand editorials
  getVODEditorialsBySeriesId,
  getVODEditorialsByEditorialIdsUrl,
  getVODEditorialsByVODItemIds,
  getNonSeriesEditorialsByEditorialIds,
  getVODEditorialsByIdsUrl,
  getVODEditorialsByEditorialIdsUrlForDlna,
  getVODEditorialsByCatalogueIdsUrl,
  fetchVodContentById,
  getVODContentCategories,
  getVODContentByCategory,
  getCatchupVODContent,
  getVODLatestCatchUpEventsURL,
  getCustomBrowseCategories,
  getCustomAssetsByCategory,
  getVODDistinctUrl,
  getVODCategoryScreenFilterUrl,
  // catalogue nodes
  getRootNodesUrl,
  // search
  getSOLRUrl,
  getEpisodesBySeriesIdSOLRUrl,
  getTimeLineFutureEventsUrl,
  getSearchFacadeUrl,
  // content delivery
  getDiscoverPresentationUrl,
  getDiscoverGenericContentUrl,
  getDiscoverPersonalizedContentUrl,
  getDiscoverRailsUrl,
  getDiscoverSingleRailUrl,
  getTargetDevice,
  // playback
  getFullUrlWithClientParams,
  getDaiPlaybackUrl,
});

/**
 * Derived from the object, so a builder added above or a changed signature reaches the type
 * without a second edit, and clients that no longer fit fail at compile time. Optional parameters
 * carry over: `getDiscoverSingleRailUrl` can be called with the rail id alone. Members are
 * read-only here as well, because `Object.freeze` returns a `Readonly` type. An object declared as
 * this type has to supply every member, so adding a builder also affects hand-written substitutes.
 */
export type BackendUrlBuilder = typeof backendUrlBuilder;
