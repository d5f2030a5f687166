/** @jest-environment node */
import { createDemoServer, type DemoServer } from '../../createServer';
import { identityRegistry, issueAccessToken } from '../../identity';

let server: DemoServer;

beforeAll(async () => {
  server = await createDemoServer({ port: 0, channelCount: 1 });
});

afterAll(() => server.close());

// The registry is reset before each test, so a token must be issued inside the test that uses it.
beforeEach(() => identityRegistry(server.account).reset());

/**
 * When body is left out, fetch sends none, but the headers still go out as given and may declare
 * JSON.
 */
const post = (path: string, headers: Record<string, string>, body?: string) =>
  fetch(`${server.url}${path}`, { method: 'POST', headers, body });

describe('requests that declare a JSON body and send none', () => {
  // The platform's HTTP client sends these without a body but with "Content-Type:
  // application/json", as the app's content token and sign-out requests are made on iOS.
  test.each<[string, (token: string) => string, number]>([
    ['the content token', () => '/ias/v2/content_token?content_id=drm_ch0001&type=device', 200],
    ['the sign-out', token => `/ias/v2/signout?token=${token}`, 204],
  ])('%s is answered', async (_name, path, status) => {
    // The path is built from the token here because the table of cases is made before the server
    // exists. The content token case ignores the argument and relies on the Authorization header.
    const token = issueAccessToken(server.account);
    const response = await post(path(token), {
      'Content-Type': 'application/json',
      'kx-tenant-id': 'demo',
      Authorization: `Bearer ${token}`,
    });
    expect(response.status).toBe(status);
  });

  // An absent body is accepted while an unreadable one is not, so the two must stay told apart
  // when the body is parsed.
  test('a body that is not JSON is still refused with 400', async () => {
    const response = await post(
      '/ias/v2/token?grant_type=password&username=demo&password=x',
      { 'Content-Type': 'application/json', tenantId: 'demo' },
      '{not json',
    );
    expect(response.status).toBe(400);
  });
});
