/*
 * Runs the registration thunk against a local HTTP server that starts its answer and never
 * finishes it, and checks that the thunk still ends by dispatching a failure. The thunk gets a
 * bare dispatch that records actions, so no store is involved.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { getSim } from '../../../sim';
import { applyConfig } from '../../app/__tests__/storeFixture';
import type { Action } from '../../store';
import { getTransportService } from '../../startup';
import { selectRegisterForCredentials } from '../registration';
import { resetSessionForTests } from '../testing';

// A customer-management host that answers the registration with its headers and the start of
// its XML, then sends nothing more while keeping the connection open.
let server: http.Server;
let url = '';
/**
 * Kept so that the unfinished responses can be destroyed at the end; `server.close` waits for open
 * connections and would otherwise not call back.
 */
const openResponses: http.ServerResponse[] = [];

beforeAll(async () => {
  server = http.createServer((request, response) => {
    // The request body has to be consumed, or Node would not emit `end` and the headers would
    // never be sent.
    request.resume();
    request.on('end', () => {
      response.writeHead(200, { 'content-type': 'application/xml' });
      response.write('<RESPONSEINFO><STATUS>');
      openResponses.push(response);
    });
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  openResponses.forEach(response => response.destroy());
  server.closeAllConnections?.();
  await new Promise(resolve => server.close(resolve));
});

describe('a registration whose answer stalls after its headers', () => {
  test('ends within the request time-out with a failure the form can show', async () => {
    getSim().setDeviceClass('ANDROID_PHONE');
    applyConfig({ fetchTimeout: 100, crm: { baseURL: url, registration: { path: '/crm' } } });
    resetSessionForTests();
    // This is the limit the stalled body has to run into. At 100 ms it lies far below the 1500 ms
    // of the race below.
    getTransportService().setFetchTimeOut(100);

    const dispatched: Action[] = [];
    const thunk = selectRegisterForCredentials({
      email: 'new@example.com',
      username: 'newcomer',
      password: 'secret-1',
      acceptsPrivacyPolicy: true,
      acceptsTermsOfUse: true,
      sendPromos: false,
      residentOfCA: false,
    }) as unknown as (dispatch: (action: Action) => unknown, getState: () => unknown) => unknown;
    const run = thunk(
      action => dispatched.push(action),
      () => ({}),
    );
    // The race turns a hang into the readable value "still waiting" instead of leaving it to the
    // test runner's own time-out.
    const settled = await Promise.race([
      Promise.resolve(run).then(() => 'settled'),
      new Promise(resolve => setTimeout(() => resolve('still waiting'), 1500)),
    ]);

    // Without an outcome the registration form keeps its button disabled for good.
    expect(settled).toBe('settled');
    expect(dispatched.map(action => action.type)).toEqual(['RECEIVE_REGISTRATION_FAILURE_STATUS']);
  });
});
