import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { createDemoServer, type DemoServer } from '../../../demo/server/createServer';
import { identityRegistry, type IdentityRegistry } from '../../../demo/server/identity';
import { getSim } from '../../../sim';
import type { DeviceClass } from '../../../sim';
import { applyConfig } from '../../app/__tests__/storeFixture';
import { reducer } from '../../app/stateTree';
import type { AppDispatch, RootState } from '../../app/types';
import { setDeviceInformation } from '../../startup';
import { reAuthorise, selectSignonForCredentials } from '../signonActions';
import { SIGNON_STATUS } from '../state';
import { resetSessionForTests } from '../testing';

export const PASSWORD = 'demo-pass-1';
export const PREFIX = 'mivo';

export interface Demo {
  server: DemoServer;
  registry: IdentityRegistry;
}

/** Adds a second demo account, "second" (no products), beside the demo account. */
export function addSecondAccount(demo: Demo): void {
  demo.registry.addAccount({
    ...demo.server.account,
    username: 'second',
    email: 'second@example.com',
    accountId: 'acc_second',
    profileId: 'prf_second_1',
    products: [],
  });
}

/** A demo backend for the file, started before and closed after its tests. */
export function demoBackendForFile(): Demo {
  const demo = {} as Demo;
  beforeAll(async () => {
    demo.server = await createDemoServer({ port: 0, channelCount: 1, password: PASSWORD });
    demo.registry = identityRegistry(demo.server.account);
  });
  afterAll(() => demo.server.close());
  afterEach(async () => {
    // A sign-on registers the push token without waiting for it: that request is let finish
    // before the next test, and before the backend closes.
    await settle();
    // The token timer of the last sign-on must not outlive the test.
    resetSessionForTests();
  });
  beforeEach(() => {
    demo.registry?.reset();
    demo.server?.clearFaults();
    demo.server?.clearRequests();
  });
  return demo;
}

export interface RecordingStore {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** The plain actions dispatched, in order, as "TYPE" or "TYPE:payload" for simple payloads. */
  seen: string[];
  /** The plain actions dispatched, whole. */
  actions: { type: string; payload?: unknown }[];
  clear(): void;
}

function label(action: { type: string; payload?: unknown }): string {
  const { payload } = action;
  return typeof payload === 'string' || typeof payload === 'number' || typeof payload === 'boolean'
    ? `${action.type}:${String(payload)}`
    : action.type;
}

/** A store over the whole state tree, with thunks and no workflows, that records every action. */
export function recordingStore(): RecordingStore {
  const actions: { type: string; payload?: unknown }[] = [];
  const recorder: Middleware = () => next => action => {
    actions.push(action as { type: string; payload?: unknown });
    return next(action);
  };
  const store = legacy_createStore(reducer, applyMiddleware(thunk, recorder));
  return {
    dispatch: store.dispatch as AppDispatch,
    getState: store.getState as () => RootState,
    actions,
    get seen() {
      return actions.map(label);
    },
    clear() {
      actions.length = 0;
    },
  };
}

/** The simulated configuration against the demo backend, on a device class, as at a fresh start. */
export function setUp(
  demo: Demo,
  device: DeviceClass = 'ANDROID_PHONE',
  patch: Record<string, unknown> = {},
): RecordingStore {
  getSim().setDeviceClass(device);
  applyConfig({
    baseUrl: demo.server.url,
    admEndpoint: `${demo.server.url}/adm/`,
    tenantId: 'demo',
    platformVersion: 3,
    ...patch,
  });
  setDeviceInformation(
    JSON.stringify({ device: { hardware: { type: 'x', model: 'm' }, OS: { type: 'Android' } } }),
  );
  resetSessionForTests();
  return recordingStore();
}

/** Lets pending promise callbacks and the demo's answers run. */
export async function settle(ms = 30): Promise<void> {
  await new Promise(resolve => setTimeout(resolve, ms));
}

export { until } from '../../app/__tests__/storeFixture';

/**
 * The service refuses the session's refresh: the session ends with no sign-out (the sign-on form
 * comes back), as when its access token has run out and the re-authorisation is turned down.
 */
export async function endSessionByRefusedRefresh(
  demo: Demo,
  store: { dispatch: AppDispatch },
  settleMs = 30,
): Promise<void> {
  demo.registry.revokeAll();
  await getSim().storage.setItem(`${PREFIX}expiresIn`, String(Date.now() - 1));
  await store.dispatch(reAuthorise());
  await settle(settleMs);
}

/**
 * Hours behind: the access token has run out. The service no longer takes it and the stored
 * expiry is past, so the next re-authorisation refreshes it.
 */
export async function accessTokenRunOut(demo: Demo): Promise<void> {
  for (const session of demo.registry.sessions) {
    session.accessExpiresAt = Date.now() - 1;
  }
  await getSim().storage.setItem(`${PREFIX}expiresIn`, String(Date.now() - 1));
}

/** A device set up by `setUp`, signed on as the demo account by its password. */
export async function signedOnAsDemo(
  demo: Demo,
  device: DeviceClass,
  patch: Record<string, unknown> = {},
): Promise<RecordingStore> {
  const store = setUp(demo, device, patch);
  await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
  expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
  return store;
}
