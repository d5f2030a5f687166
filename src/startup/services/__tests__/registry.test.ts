import * as session from '../../../session';
import { setConfig } from '../../config/configHolder';
import { resetStartupForTests } from '../../testing';
import * as registry from '../registry';
import { Scope } from '../storageKeys';
import { FEATURE_FACTORIES, type FeatureFolder } from './featureMocks';

jest.mock('../../../catalogue', () =>
  jest.requireActual('./featureMocks').mockFeature('catalogue'),
);
jest.mock('../../../discover', () => jest.requireActual('./featureMocks').mockFeature('discover'));
jest.mock('../../../live', () => jest.requireActual('./featureMocks').mockFeature('live'));
jest.mock('../../../mediacard', () =>
  jest.requireActual('./featureMocks').mockFeature('mediacard'),
);
jest.mock('../../../player', () => jest.requireActual('./featureMocks').mockFeature('player'));
jest.mock('../../../recordings', () =>
  jest.requireActual('./featureMocks').mockFeature('recordings'),
);
jest.mock('../../../search', () => jest.requireActual('./featureMocks').mockFeature('search'));
jest.mock('../../../session', () => jest.requireActual('./featureMocks').mockFeature('session'));
jest.mock('../../../shell', () => ({
  ...jest.requireActual('./featureMocks').mockFeature('shell'),
  setUserAccount: jest.fn(),
}));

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

const call = (getter: Getter) => (registry[getter] as () => unknown)();

beforeEach(() => {
  resetStartupForTests();
  setConfig({ platformVersion: 3, asyncStorageKeyPrefix: 'mivo' }, {}, false);
});

test.each(GETTERS)('%s makes its client on first use and keeps it', (getter, factory) => {
  const first = call(getter);
  expect(first).toBeDefined();
  expect(call(getter)).toBe(first);
  if (factory) {
    expect(first).toEqual({ madeBy: factory });
  }
});

test('loading the registry makes no client', () => {
  jest.isolateModules(() => {
    const folders = Object.keys(FEATURE_FACTORIES) as FeatureFolder[];
    const mocks = folders.map(folder => jest.requireMock(`../../../${folder}`)) as Record<
      string,
      jest.Mock
    >[];
    jest.requireActual('../registry');
    for (const mock of mocks) {
      for (const factory of Object.values(mock)) {
        expect(factory).not.toHaveBeenCalled();
      }
    }
  });
});

test.each([
  ['getLiveService', 'getChannelsService', 'getBtvService'],
  ['getChannelsService', 'getBtvService', 'getLiveService'],
  ['getBtvService', 'getLiveService', 'getChannelsService'],
] as const)('%s, then %s and %s give the one live TV client', (a, b, c) => {
  const live = jest.requireMock('../../../live') as Record<string, jest.Mock>;
  const instance = call(a);
  expect(call(b)).toBe(instance);
  expect(call(c)).toBe(instance);
  expect(live.createBtvService).toHaveBeenCalledTimes(1);
});

describe('the sign-on client', () => {
  test.each([
    [2, 'createLegacySignonService'],
    [undefined, 'createLegacySignonService'],
    ['not a version', 'createLegacySignonService'],
    [3, 'createSignonService'],
    [4, 'createSignonService'],
  ])('with platform version %s comes from %s', (platformVersion, factory) => {
    resetStartupForTests();
    setConfig({ platformVersion }, {}, false);
    expect(registry.getSignonService()).toEqual({ madeBy: factory });
  });

  test('is chosen once for the run', () => {
    const chosen = registry.getSignonService();
    setConfig({ platformVersion: 2 }, {}, false);
    expect(registry.getSignonService()).toBe(chosen);
    expect(session.createLegacySignonService).not.toHaveBeenCalled();
  });
});

test('the account set on the storage service holds for every caller', async () => {
  registry.getStorageService().setAccount('anna');
  await registry.getStorageService().setItem('language', 'ar', Scope.ACCOUNT);
  await expect(registry.getStorageService().getItem('language', Scope.ACCOUNT)).resolves.toBe('ar');
});
