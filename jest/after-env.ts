// Each test starts from a fresh default simulated native layer (see setup.ts), and the UI kit
// decides the device class and its scale factors again at its next use.
import { resetUikitForTests } from '../src/uikit/testing';
import type { ServiceFactories } from '../src/startup/services/registry';
import { restoreDefaultSim, stopSimulatedTimers } from './setup';

// The launch hands the app's client factories to the registry; tests get the same factories,
// each module loaded only when its first client is made. Both happen after the test file has
// loaded, so that its module mocks apply to them.
const appFactories = new Proxy({} as ServiceFactories, {
  get: (_target, slot: string) => () =>
    (require('../src/app/services').serviceFactories as Record<string, () => unknown>)[slot](),
});

beforeEach(() => {
  restoreDefaultSim();
  resetUikitForTests();
  // A test that stands the whole registry in has no factories to take.
  const registry = require('../src/startup/services/registry');
  registry.registerServiceFactories?.(appFactories);
});

// A connection check the app spaced out must not fire in the next test, or after the file's
// environment has gone.
afterEach(() => {
  require('../src/appstate/network/actions').resetConnectionChecksForTests?.();
});

afterAll(() => {
  stopSimulatedTimers();
});
