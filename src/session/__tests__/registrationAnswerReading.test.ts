/*
 * Checks how the XML answer to a registration becomes either a success or a failure text. The
 * first table hands bodies straight to the reader. The second part has a demo server return such
 * bodies to the sign-up service, where the same outcome shows up as a promise that resolves with
 * nothing or rejects with the text.
 */
import { createDemoServer, type DemoServer } from '../../../demo/server/createServer';
import { getSim } from '../../../sim';
import { applyConfig } from '../../app/__tests__/storeFixture';
import { getSignUpService } from '../../startup';
import { registrationFailureText, type RegistrationDetails } from '../registration';
import { readRegistrationAnswer } from '../registrationAnswer';
import { resetSessionForTests } from '../testing';

/*
 * The registration answer is read like a document: the first RESPONSEINFO anywhere in it, the
 * first STATUS inside that, the first MESSAGE inside the STATUS, and only a MESSAGE whose text is
 * exactly "Success" registers the customer.
 */
describe('reading the registration answer', () => {
  // Builds the usual nesting around the given content; cases about a different nesting spell out
  // their XML in full.
  const status = (inner: string) => `<RESPONSEINFO><STATUS>${inner}</STATUS></RESPONSEINFO>`;

  // Each row holds a name, a body and the expected result: `undefined` for a registered customer,
  // otherwise the failure text. Order in the document decides, not depth: with Failed inside
  // DETAIL ahead of a plain Success, Failed is read and 40026 gives "Invalid Password". Blanks
  // count in MESSAGE but not in ERRORNO, so " Success " is a refusal while a padded 80205 is still
  // recognised. Success outside a STATUS does not count and gives the text for -1.
  test.each<[string, string, string | undefined]>([
    [
      'an answer wrapped in an envelope',
      `<?xml version="1.0" encoding="UTF-8"?>\n<ENVELOPE><BODY>${status(
        '<MESSAGE>Success</MESSAGE>',
      )}</BODY></ENVELOPE>`,
      undefined,
    ],
    [
      'a refusal wrapped in an envelope',
      `<ENVELOPE>${status('<MESSAGE>Failed</MESSAGE><ERRORNO>40066</ERRORNO>')}</ENVELOPE>`,
      'Email already exists',
    ],
    [
      'a STATUS below a result element',
      '<RESPONSEINFO><RESULT><STATUS><MESSAGE>Success</MESSAGE></STATUS></RESULT></RESPONSEINFO>',
      undefined,
    ],
    [
      'an ERRORNO below a detail element',
      status('<MESSAGE>Failed</MESSAGE><DETAIL><ERRORNO>40107</ERRORNO></DETAIL>'),
      'Invalid Email',
    ],
    [
      'a failed MESSAGE ahead of a Success one deeper in the document',
      status(
        '<DETAIL><MESSAGE>Failed</MESSAGE></DETAIL><MESSAGE>Success</MESSAGE><ERRORNO>40026</ERRORNO>',
      ),
      'Invalid Password',
    ],
    [
      'blanks around Success',
      status('<MESSAGE> Success </MESSAGE><ERRORNO>40066</ERRORNO>'),
      'Email already exists',
    ],
    [
      'a line feed after Success',
      status('<MESSAGE>Success\n</MESSAGE><ERRORNO>40073</ERRORNO>'),
      'Invalid Password',
    ],
    ['Success in a CDATA section', status('<MESSAGE><![CDATA[Success]]></MESSAGE>'), undefined],
    [
      'Success with attributes and pretty printing around it',
      `<RESPONSEINFO version="2">\n  <STATUS code="0">\n    <MESSAGE lang="en">Success</MESSAGE>\n  </STATUS>\n</RESPONSEINFO>\n`,
      undefined,
    ],
    [
      'a blank-only MESSAGE and a padded ERRORNO',
      status('<MESSAGE>  </MESSAGE><ERRORNO>\n 80205 \n</ERRORNO>'),
      'Invalid Email',
    ],
    ['an empty body', '', registrationFailureText(-1)],
    [
      'a RESPONSEINFO without STATUS',
      '<RESPONSEINFO><MESSAGE>Success</MESSAGE></RESPONSEINFO>',
      registrationFailureText(-1),
    ],
  ])('%s', (_name, body, expected) => {
    expect(readRegistrationAnswer(body)).toBe(expected);
  });

  describe('through the service', () => {
    let server: DemoServer;
    const details: RegistrationDetails = {
      email: 'wrapped@example.com',
      username: 'wrapped',
      password: 'Wrapped123',
      acceptsPrivacyPolicy: true,
      acceptsTermsOfUse: true,
      sendPromos: false,
      residentOfCA: false,
    };

    beforeAll(async () => {
      // Port 0 lets the system pick a free port, so the address is known only once the server
      // runs; the configuration below therefore takes it from `server.url`.
      server = await createDemoServer({ port: 0, channelCount: 1, password: 'demo-pass-1' });
    });

    afterAll(() => server.close());

    // Configuration, session and faults are set anew before each test. The faults below have no
    // `times` limit, so clearing them keeps one test's body from answering the next.
    beforeEach(() => {
      getSim().setDeviceClass('ANDROID_PHONE');
      applyConfig({
        baseUrl: server.url,
        platformVersion: 3,
        crm: { baseURL: `${server.url}/crm` },
      });
      resetSessionForTests();
      server.clearFaults();
    });

    test.each<[string, string, string | undefined]>([
      [
        'a wrapped Success registers the customer',
        `<ENVELOPE>${status('<MESSAGE>Success</MESSAGE>')}</ENVELOPE>`,
        undefined,
      ],
      [
        'a padded Success with an error number is a refusal',
        status('<MESSAGE>\n  Success\n</MESSAGE><ERRORNO>40066</ERRORNO>'),
        'Email already exists',
      ],
    ])('%s', async (_name, body, failure) => {
      // The status is 200 even for the refusal, so the failure can come only from reading the body
      // and not from the HTTP status.
      server.setFault('/crm/registration', { status: 200, body, contentType: 'application/xml' });
      // The promise is kept without awaiting it, so that a rejection can be asserted below instead
      // of ending the test.
      const outcome = getSignUpService().handleUserRegistration(details);
      if (failure === undefined) {
        await expect(outcome).resolves.toBeUndefined();
      } else {
        // Given a string, `toThrow` passes when the error message contains it.
        await expect(outcome).rejects.toThrow(failure);
      }
    });
  });
});
