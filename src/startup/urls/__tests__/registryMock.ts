/*
 * Stands in for the service registry in the address builder tests:
 *   jest.mock('../../services/registry', () => require('./registryMock').registryMock);
 * Its sign-on client gives the token the test sets; its URL-builder client does what the test
 * sets. It imports nothing, so that it can be loaded while the registry's importers load.
 */

/** What the stand-in registry's clients answer; tests change it. */
export const registryState: {
  token: string;
  fetchPlaybackUrlFromUrlbuilder: (address: string) => Promise<unknown>;
} = {
  token: '',
  fetchPlaybackUrlFromUrlbuilder: () => Promise.reject(new Error('no URL builder client set')),
};

/** The module that stands in for the service registry (see jest.mock in the tests). */
export const registryMock = {
  getSignonService: () => ({ getToken: () => registryState.token }),
  geturlBuilderService: () => ({
    fetchPlaybackUrlFromUrlbuilder: (address: string) =>
      registryState.fetchPlaybackUrlFromUrlbuilder(address),
  }),
  resetServicesForTests: () => undefined,
};
