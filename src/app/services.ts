/*
 * Gathers the create functions of the features' backend clients and report services in one table
 * and gives that table to the start-up registry. The table serves twice: its value goes to the
 * registry at run time through registerServices, and its type is merged into the registry's own
 * interface at compile time. Building the table calls none of the factories, and nothing is
 * registered until registerServices runs.
 */
import { createParentalControlsService, createPINService } from '../appstate';
import { createBrowseByService, createVODService } from '../catalogue/service';
import { createDiscoverService, createMagazineService } from '../discover/service';
import {
  createBtvService,
  createFilterService,
  createRecentTimelineService,
  createTimelineSerice,
} from '../live/service';
import { createCAFService, createContentDiscoveryService } from '../mediacard/service';
import { createUrlbuilderService } from '../player/service';
import { createSRMService } from '../player/srmService';
import {
  createBookmarkService,
  createCDVRService,
  createFavouriteService,
  createRecordingsService,
} from '../recordings/service';
import { createSearchService } from '../search/service';
import {
  createInHomeService,
  createLegacySignonService,
  createRightsManagerService,
  createSignonService,
  createSignUpService,
} from '../session/service';
import { createODMService } from '../shell/state/service';
import {
  createAppUsageStatsService,
  createCustomUAVTarget,
  createFirebaseAppUsageStatsService,
  createUavEventMaps,
  registerServiceFactories,
} from '../startup';

/** The backend clients and report services, by registry slot. */
export const serviceFactories = {
  btv: createBtvService,
  signon: createSignonService,
  legacySignon: createLegacySignonService,
  signUp: createSignUpService,
  vod: createVODService,
  magazine: createMagazineService,
  discover: createDiscoverService,
  bookmark: createBookmarkService,
  cdvr: createCDVRService,
  caf: createCAFService,
  contentDiscovery: createContentDiscoveryService,
  recordings: createRecordingsService,
  favourite: createFavouriteService,
  search: createSearchService,
  filter: createFilterService,
  parentalControls: createParentalControlsService,
  rightsManager: createRightsManagerService,
  pin: createPINService,
  odm: createODMService,
  srm: createSRMService,
  browseBy: createBrowseByService,
  inHome: createInHomeService,
  futureEvents: createTimelineSerice,
  recentTimeline: createRecentTimelineService,
  urlBuilder: createUrlbuilderService,
  appUsageStats: createAppUsageStatsService,
  firebaseAppUsageStats: createFirebaseAppUsageStatsService,
  customUavTarget: createCustomUAVTarget,
  uavEventMaps: createUavEventMaps,
};

/**
 * Taken from the value, so the slots and their function types follow the table: an entry such as
 * srm with createSRMService needs no second declaration.
 */
type AppServiceFactories = typeof serviceFactories;

/**
 * Merges the slots into the interface that the registry module declares, so the path must keep
 * naming that module. The body is empty because the members come in through extends, which needs
 * the named alias above: an interface cannot extend a typeof expression directly.
 */
declare module '../startup/services/registry' {
  interface ServiceFactories extends AppServiceFactories {}
}

/** Hands the client factories to the registry; the launch calls it once the configuration is in. */
export function registerServices(): void {
  // Passes the functions themselves, uncalled.
  registerServiceFactories(serviceFactories);
}
