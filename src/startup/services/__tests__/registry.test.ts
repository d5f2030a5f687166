/*
 * Checks that the registry makes each client when its getter is first called and hands out the
 * same one afterwards. Mocks replace the real factories and return an object with the factory's
 * name, so a result shows where it came from. Factories are registered, kept clients dropped and
 * the configuration set before each test. Tests that need a registry without that history load a
 * separate copy of the module.
 */
import { serviceFactories } from '../../../app/services';
import { setConfig } from '../../config/configHolder';
import { resetStartupForTests } from '../../testing';
import * as registry from '../registry';
import type { ServiceFactories } from '../registry';
import { Scope } from '../storageKeys';

interface MadeClient {
  /**
   * The function name of the real factory, not its slot: the slot `btv` gives "createBtvService".
   * Renaming a factory function therefore changes what `GETTERS` must list.
   */
  madeBy: string;
}

/**
 * Stand-ins for the registered client factories: each makes a new object that names the factory
 * it stands for, so a test can tell which factory made an instance and how often.
 */
const factories = Object.fromEntries(
  Object.entries(serviceFactories).map(([slot, factory]) => [
    slot,
    jest.fn((): MadeClient => ({ madeBy: factory.name })),
  ]),
) as unknown as Record<keyof ServiceFactories, jest.Mock<MadeClient, []>>;

/**
 * Covers every export of the registry, so the type alone does not keep out functions that are not
 * getters.
 */
type Getter = keyof typeof registry;

/** Every getter with the factory of its feature folder; none for the registry's own services. */
const GETTERS: [Getter, string | null][] = [
  ['getBtvService', 'createBtvService'],
  ['getSignUpService', 'createSignUpService'],
  ['getTransportService', null],
  ['getVODService', 'createVODService'],
  ['getMagazineService', 'createMagazineService'],
  ['getDiscoverService', 'createDiscoverService'],
  ['getBookmarkService', 'createBookmarkService'],
  ['getCDVRService', 'createCDVRService'],
  ['getCAFService', 'createCAFService'],
  ['getContentDiscoveryService', 'createContentDiscoveryService'],
  ['getRecordingsService', 'createRecordingsService'],
  ['getFavouriteService', 'createFavouriteService'],
  ['getSearchService', 'createSearchService'],
  ['getFilterService', 'createFilterService'],
  ['getParentalControlsService', null],
  ['getAppUsageStatsService', null],
  ['getFirebaseAppUsageStatsService', null],
  ['getRightsManagerService', 'createRightsManagerService'],
  ['getStorageService', null],
  ['getPinService', null],
  ['getODMService', 'createODMService'],
  ['getSRMService', 'createSRMService'],
  ['getCustomUAVTarget', null],
  ['getUavEventMaps', null],
  ['getBrowseByService', 'createBrowseByService'],
  ['getInhomeService', 'createInHomeService'],
  ['getFutureEventsService', 'createTimelineSerice'],
  ['recentsTimelineService', 'createRecentTimelineService'],
  ['geturlBuilderService', 'createUrlbuilderService'],
];

/**
 * The cast hides the real signature; pass only names of functions that work without arguments.
 */
const call = (getter: Getter) => (registry[getter] as () => unknown)();

beforeEach(() => {
  registry.registerServiceFactories(factories as unknown as ServiceFactories);
  resetStartupForTests();
  // Platform version 3 selects the current sign-on client; tests of the legacy one set their own
  // version.
  setConfig({ platformVersion: 3, asyncStorageKeyPrefix: 'mivo' }, {}, false);
});

test.each(GETTERS)('%s makes its client on first use and keeps it', (getter, factory) => {
  const first = call(getter);
  expect(first).toBeDefined();
  expect(call(getter)).toBe(first);
  // The registry's own services have no mock to name, so for them only existence and identity are
  // checked.
  if (factory) {
    expect(first).toEqual({ madeBy: factory });
  }
});

test('registering the factories makes no client', () => {
  jest.isolateModules(() => {
    // The isolated copy has its own state, so clients already made through the shared `registry`
    // cannot affect the outcome.
    const fresh = jest.requireActual('../registry') as typeof registry;
    fresh.registerServiceFactories(factories as unknown as ServiceFactories);
    for (const factory of Object.values(factories)) {
      expect(factory).not.toHaveBeenCalled();
    }
  });
});

test('a getter without a registered factory says which is missing', () => {
  jest.isolateModules(() => {
    // The registration done before each test went to the shared copy, so this one has no
    // factories. The error names the slot, "vod", rather than the factory function.
    const fresh = jest.requireActual('../registry') as typeof registry;
    expect(() => fresh.getVODService()).toThrow('No client factory is registered for "vod"');
  });
});

test.each([
  ['getLiveService', 'getChannelsService', 'getBtvService'],
  ['getChannelsService', 'getBtvService', 'getLiveService'],
  ['getBtvService', 'getLiveService', 'getChannelsService'],
] as const)('%s, then %s and %s give the one live TV client', (a, b, c) => {
  // The rows rotate the three names so that each is called first once; the shared client must not
  // depend on which name is used first.
  const instance = call(a);
  expect(call(b)).toBe(instance);
  expect(call(c)).toBe(instance);
  expect(factories.btv).toHaveBeenCalledTimes(1);
});

describe('the sign-on client', () => {
  test.each([
    [2, 'createLegacySignonService'],
    [undefined, 'createLegacySignonService'],
    ['not a version', 'createLegacySignonService'],
    [3, 'createSignonService'],
    [4, 'createSignonService'],
  ])('with platform version %s comes from %s', (platformVersion, factory) => {
    // Drops any kept client so that the choice is made again under the version set next. Versions
    // 3 and 4 give the current client; 2, a missing version and text that is no number give the
    // legacy one.
    resetStartupForTests();
    setConfig({ platformVersion }, {}, false);
    expect(registry.getSignonService()).toEqual({ madeBy: factory });
  });

  test('is chosen once for the run', () => {
    const chosen = registry.getSignonService();
    // The version is read when the client is made, so a later change must neither replace the
    // client nor call the legacy factory.
    setConfig({ platformVersion: 2 }, {}, false);
    expect(registry.getSignonService()).toBe(chosen);
    expect(factories.legacySignon).not.toHaveBeenCalled();
  });
});

test('the account set on the storage service holds for every caller', async () => {
  // Each call fetches the service anew. If the getter made a second instance, that one would have
  // no account and the account-scoped write would fail.
  registry.getStorageService().setAccount('anna');
  await registry.getStorageService().setItem('language', 'ar', Scope.ACCOUNT);
  await expect(registry.getStorageService().getItem('language', Scope.ACCOUNT)).resolves.toBe('ar');
});
