/** @jest-environment node */
import { createDemoServer, type DemoServer } from '../server/createServer';

describe('sign-on pages', () => {
  let server: DemoServer;

  beforeAll(async () => {
    server = await createDemoServer({ port: 0, channelCount: 2 });
  });

  afterAll(async () => {
    await server.close();
  });

  const page = async (address: string) => {
    // Asks for HTML as a browser opening the page would, and takes any status but 200 as a failure
    // before the text is looked at.
    const response = await fetch(`${server.url}${address}`, { headers: { accept: 'text/html' } });
    expect(response.status).toBe(200);
    return response.text();
  };

  // Each case lists pieces that must all occur in the page. A piece such as '>en<' matches an
  // element whose whole text is that value, so 'en' inside another word doesn't count.
  test.each<[string, string[]]>([
    ['/pages/terms?lang=ar', ['dir="rtl"', 'شروط الخدمة', '>ar<']],
    ['/pages/terms?lang=en', ['Terms of Service', '>en<']],
    ['/pages/forgot-password', ['Forgot password', '>off<']],
    ['/pages/user-agreement?lang=en', ['User agreement', '>en<']],
    ['/pages/user-agreement?lang=ar', ['dir="rtl"', 'اتفاقية المستخدم']],
    // A language without its own title, named like an object's own properties, gets the English one.
    ['/pages/terms?lang=constructor', ['Terms of Service', '>constructor<']],
    ['/pages/user-agreement?lang=__proto__', ['User agreement', '>__proto__<']],
    ['/pages/probe', ['window.parent', 'data-testid="app-link"', 'href="mivo-app://']],
    [
      '/crm/password/forgot?token=demo-crm&locale=en-US&CALLBACK_URL=http://x/pages/signin',
      ['>on<', '>demo-crm<', '>en-US<', '>http://x/pages/signin<'],
    ],
  ])('%s shows what it was asked', async (address, parts) => {
    const html = await page(address);
    for (const part of parts) {
      // Looking for pieces rather than the whole page leaves its layout free to change.
      expect(html).toContain(part);
    }
  });

  test('what a page echoes is escaped', async () => {
    // The query is percent-encoded on the way in, so the server sees a real script tag after
    // decoding it.
    const html = await page('/crm/password/forgot?token=%3Cscript%3Ealert(1)%3C/script%3E');
    expect(html).not.toContain('<script>');
    // The escaped form must be there too; a page that left the token out would pass the check
    // above.
    expect(html).toContain('&lt;script&gt;');
  });
});
