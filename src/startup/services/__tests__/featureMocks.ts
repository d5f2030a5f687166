/**
 * Stand-ins for the feature folders' client factories, for tests of the registry: each factory
 * makes a new object that names it, so a test can tell which factory made an instance and how
 * often.
 */
export const FEATURE_FACTORIES = {
  catalogue: ['createVODService', 'createBrowseByService'],
  discover: ['createMagazineService', 'createDiscoverService'],
  live: [
    'createBtvService',
    'createFilterService',
    'createTimelineSerice',
    'createRecentTimelineService',
  ],
  mediacard: ['createCAFService', 'createContentDiscoveryService'],
  player: ['createSRMService', 'createUrlbuilderService'],
  recordings: [
    'createBookmarkService',
    'createCDVRService',
    'createRecordingsService',
    'createFavouriteService',
  ],
  search: ['createSearchService'],
  session: [
    'createSignonService',
    'createLegacySignonService',
    'createSignUpService',
    'createRightsManagerService',
    'createInHomeService',
  ],
  shell: ['createODMService'],
} as const;

export type FeatureFolder = keyof typeof FEATURE_FACTORIES;

export interface MadeClient {
  madeBy: string;
}

export function mockFeature(folder: FeatureFolder): Record<string, jest.Mock<MadeClient, []>> {
  return Object.fromEntries(
    FEATURE_FACTORIES[folder].map(name => [name, jest.fn(() => ({ madeBy: name }))]),
  );
}
