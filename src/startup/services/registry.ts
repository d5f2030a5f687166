import { createBrowseByService, createVODService } from '../../catalogue';
import { createDiscoverService, createMagazineService } from '../../discover';
import {
  createBtvService,
  createFilterService,
  createRecentTimelineService,
  createTimelineSerice,
} from '../../live';
import { createCAFService, createContentDiscoveryService } from '../../mediacard';
import { createSRMService, createUrlbuilderService } from '../../player';
import {
  createBookmarkService,
  createCDVRService,
  createFavouriteService,
  createRecordingsService,
} from '../../recordings';
import { createSearchService } from '../../search';
import {
  createInHomeService,
  createLegacySignonService,
  createRightsManagerService,
  createSignonService,
  createSignUpService,
} from '../../session';
import { createODMService } from '../../shell';
import { PlatformConfig } from '../config/platformConfig';
import { createAppUsageStatsService, createFirebaseAppUsageStatsService } from '../reporting';
import { createParentalControlsService, createPINService } from '../../store';
import { createStorageService, type StorageService } from './storage';
import {
  createFetchTransportService,
  resetTransportStateForTests,
  type TransportService,
} from './transport';
import { createCustomUAVTarget, createUavEventMaps } from './uavReporting';

// Handed on so that clients can take them from the registry.
export { isTV } from '../platformTests';
export { CONTENT_TYPE_CATEGORIES } from '../content/contentTypes';
export { getParentalRating } from '../content/contentMappers';
export { getDaiPlaybackUrl } from '../urls/playbackUrls';

/*
 * One instance of each backend client and shared service, created on first use and kept for the
 * run. Clients reach each other only through these getters; nothing of a client runs before its
 * getter is first called, so every client is created after the launch has applied the
 * configuration.
 */
const instances = new Map<string, unknown>();

function single<T>(name: string, create: () => T): T {
  if (!instances.has(name)) {
    instances.set(name, create());
  }
  return instances.get(name) as T;
}

/** Platform version from which sign-on goes through the identity platform. */
export const IDENTITY_PLATFORM_VERSION = 3;

export type SignonService =
  | ReturnType<typeof createSignonService>
  | ReturnType<typeof createLegacySignonService>;

export function getBtvService(): ReturnType<typeof createBtvService> {
  return single('btv', createBtvService);
}

/** The live TV metadata client of `getBtvService`. */
export function getChannelsService(): ReturnType<typeof createBtvService> {
  return getBtvService();
}

/** The live TV metadata client of `getBtvService`. */
export function getLiveService(): ReturnType<typeof createBtvService> {
  return getBtvService();
}

/**
 * The sign-on client, chosen on the first call for the run: the identity platform's from
 * platform version 3, else (also without a version) the older endpoints'.
 */
export function getSignonService(): SignonService {
  return single<SignonService>('signon', () =>
    Number(PlatformConfig.platformVersion) >= IDENTITY_PLATFORM_VERSION
      ? createSignonService()
      : createLegacySignonService(),
  );
}

export function getSignUpService(): ReturnType<typeof createSignUpService> {
  return single('signUp', createSignUpService);
}

export function getTransportService(): TransportService {
  return single('transport', createFetchTransportService);
}

export function getVODService(): ReturnType<typeof createVODService> {
  return single('vod', createVODService);
}

export function getMagazineService(): ReturnType<typeof createMagazineService> {
  return single('magazine', createMagazineService);
}

export function getDiscoverService(): ReturnType<typeof createDiscoverService> {
  return single('discover', createDiscoverService);
}

export function getBookmarkService(): ReturnType<typeof createBookmarkService> {
  return single('bookmark', createBookmarkService);
}

export function getCDVRService(): ReturnType<typeof createCDVRService> {
  return single('cdvr', createCDVRService);
}

export function getCAFService(): ReturnType<typeof createCAFService> {
  return single('caf', createCAFService);
}

export function getContentDiscoveryService(): ReturnType<typeof createContentDiscoveryService> {
  return single('contentDiscovery', createContentDiscoveryService);
}

export function getRecordingsService(): ReturnType<typeof createRecordingsService> {
  return single('recordings', createRecordingsService);
}

export function getFavouriteService(): ReturnType<typeof createFavouriteService> {
  return single('favourite', createFavouriteService);
}

export function getSearchService(): ReturnType<typeof createSearchService> {
  return single('search', createSearchService);
}

export function getFilterService(): ReturnType<typeof createFilterService> {
  return single('filter', createFilterService);
}

export function getParentalControlsService(): ReturnType<typeof createParentalControlsService> {
  return single('parentalControls', createParentalControlsService);
}

export function getAppUsageStatsService(): ReturnType<typeof createAppUsageStatsService> {
  return single('appUsageStats', createAppUsageStatsService);
}

export function getFirebaseAppUsageStatsService(): ReturnType<
  typeof createFirebaseAppUsageStatsService
> {
  return single('firebaseAppUsageStats', createFirebaseAppUsageStatsService);
}

export function getRightsManagerService(): ReturnType<typeof createRightsManagerService> {
  return single('rightsManager', createRightsManagerService);
}

export function getStorageService(): StorageService {
  return single('storage', createStorageService);
}

export function getPinService(): ReturnType<typeof createPINService> {
  return single('pin', createPINService);
}

export function getODMService(): ReturnType<typeof createODMService> {
  return single('odm', createODMService);
}

export function getSRMService(): ReturnType<typeof createSRMService> {
  return single('srm', createSRMService);
}

export function getCustomUAVTarget(): ReturnType<typeof createCustomUAVTarget> {
  return single('customUavTarget', createCustomUAVTarget);
}

export function getUavEventMaps(): ReturnType<typeof createUavEventMaps> {
  return single('uavEventMaps', createUavEventMaps);
}

export function getBrowseByService(): ReturnType<typeof createBrowseByService> {
  return single('browseBy', createBrowseByService);
}

export function getInhomeService(): ReturnType<typeof createInHomeService> {
  return single('inHome', createInHomeService);
}

export function getFutureEventsService(): ReturnType<typeof createTimelineSerice> {
  return single('futureEvents', createTimelineSerice);
}

export function recentsTimelineService(): ReturnType<typeof createRecentTimelineService> {
  return single('recentTimeline', createRecentTimelineService);
}

export function geturlBuilderService(): ReturnType<typeof createUrlbuilderService> {
  return single('urlBuilder', createUrlbuilderService);
}

/** Empties every slot and puts the transport state back to its start; for tests only. */
export function resetServicesForTests(): void {
  instances.clear();
  resetTransportStateForTests();
}
