import { PlatformConfig } from '../config/platformConfig';
import { createStorageService, type StorageService } from './storage';
import {
  createFetchTransportService,
  resetTransportStateForTests,
  type TransportService,
} from './transport';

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

/**
 * The client factories of the features and the shared state, by slot. The composition root fills
 * this interface in by declaration merging and hands the factories over once, at launch, with
 * `registerServiceFactories`; the getters below are typed over it.
 */

export interface ServiceFactories {}

type Slot = keyof ServiceFactories;
type ClientOf<K extends Slot> = ServiceFactories[K] extends () => infer T ? T : never;

let factories: ServiceFactories | undefined;

/** Hands over the client factories; every getter creates its client from them on first use. */
export function registerServiceFactories(given: ServiceFactories): void {
  factories = given;
}

function client<K extends Slot>(slot: K): ClientOf<K> {
  return single(slot, () => {
    const create = factories?.[slot] as (() => ClientOf<K>) | undefined;
    if (!create) {
      throw new Error(`No client factory is registered for "${slot}"`);
    }
    return create();
  });
}

/** Platform version from which sign-on goes through the identity platform. */
export const IDENTITY_PLATFORM_VERSION = 3;

/**
 * Whether the identity platform serves (platform version 3 and later). Below it the older
 * sign-on endpoints do, there is no entitlements list, and every product counts as acquired.
 */
export function isIdentityPlatform(): boolean {
  return Number(PlatformConfig.platformVersion) >= IDENTITY_PLATFORM_VERSION;
}

export type SignonService = ClientOf<'signon'> | ClientOf<'legacySignon'>;

export function getBtvService(): ClientOf<'btv'> {
  return client('btv');
}

/** The live TV metadata client of `getBtvService`. */
export function getChannelsService(): ClientOf<'btv'> {
  return getBtvService();
}

/** The live TV metadata client of `getBtvService`. */
export function getLiveService(): ClientOf<'btv'> {
  return getBtvService();
}

/**
 * The sign-on client, chosen on the first call for the run: the identity platform's from
 * platform version 3, else (also without a version) the older endpoints'.
 */
export function getSignonService(): SignonService {
  return single<SignonService>('signonChoice', () =>
    isIdentityPlatform() ? client('signon') : client('legacySignon'),
  );
}

export function getSignUpService(): ClientOf<'signUp'> {
  return client('signUp');
}

export function getTransportService(): TransportService {
  return single('transport', createFetchTransportService);
}

export function getVODService(): ClientOf<'vod'> {
  return client('vod');
}

export function getMagazineService(): ClientOf<'magazine'> {
  return client('magazine');
}

export function getDiscoverService(): ClientOf<'discover'> {
  return client('discover');
}

export function getBookmarkService(): ClientOf<'bookmark'> {
  return client('bookmark');
}

export function getCDVRService(): ClientOf<'cdvr'> {
  return client('cdvr');
}

export function getCAFService(): ClientOf<'caf'> {
  return client('caf');
}

export function getContentDiscoveryService(): ClientOf<'contentDiscovery'> {
  return client('contentDiscovery');
}

export function getRecordingsService(): ClientOf<'recordings'> {
  return client('recordings');
}

export function getFavouriteService(): ClientOf<'favourite'> {
  return client('favourite');
}

export function getSearchService(): ClientOf<'search'> {
  return client('search');
}

export function getFilterService(): ClientOf<'filter'> {
  return client('filter');
}

export function getParentalControlsService(): ClientOf<'parentalControls'> {
  return client('parentalControls');
}

export function getAppUsageStatsService(): ClientOf<'appUsageStats'> {
  return client('appUsageStats');
}

export function getFirebaseAppUsageStatsService(): ClientOf<'firebaseAppUsageStats'> {
  return client('firebaseAppUsageStats');
}

export function getRightsManagerService(): ClientOf<'rightsManager'> {
  return client('rightsManager');
}

export function getStorageService(): StorageService {
  return single('storage', createStorageService);
}

export function getPinService(): ClientOf<'pin'> {
  return client('pin');
}

export function getODMService(): ClientOf<'odm'> {
  return client('odm');
}

export function getSRMService(): ClientOf<'srm'> {
  return client('srm');
}

export function getCustomUAVTarget(): ClientOf<'customUavTarget'> {
  return client('customUavTarget');
}

export function getUavEventMaps(): ClientOf<'uavEventMaps'> {
  return client('uavEventMaps');
}

export function getBrowseByService(): ClientOf<'browseBy'> {
  return client('browseBy');
}

export function getInhomeService(): ClientOf<'inHome'> {
  return client('inHome');
}

export function getFutureEventsService(): ClientOf<'futureEvents'> {
  return client('futureEvents');
}

export function recentsTimelineService(): ClientOf<'recentTimeline'> {
  return client('recentTimeline');
}

export function geturlBuilderService(): ClientOf<'urlBuilder'> {
  return client('urlBuilder');
}

/** Empties every slot and puts the transport state back to its start; for tests only. */
export function resetServicesForTests(): void {
  instances.clear();
  resetTransportStateForTests();
}
