/*
 * Pins down what may reach the log when a request fails. `redactText` masks values by the name in
 * front of them and by a list of known secrets, which `requestSecrets` collects from the request
 * that was sent. `addressForLog`, `jsonForLog` and `describeFailure` are checked for addresses,
 * structured bodies and thrown values. The last groups hold the length limit and feed the patterns
 * very long input.
 */
import {
  MAX_LOG_TEXT,
  addressForLog,
  describeFailure,
  jsonForLog,
  redactText,
  requestSecrets,
} from '../logSafety';

// The name and its separator stay readable and only the value is replaced. In the JSON cases a
// masked number, list or object becomes a quoted string, so the text around it keeps its form:
// {"tokens": ["abcdef123", "zzz999888"], "n": 1} becomes {"tokens": "***", "n": 1}. In the
// Negotiate case masking ends at the line break, so the next line survives.
describe('credentials in failure texts', () => {
  test.each([
    ['Authorization: Basic dXNlcjpodW50ZXIy', 'Authorization: ***'],
    ['authorization=Negotiate YIIG x\nnext line', 'authorization=***\nnext line'],
    [
      'Proxy-Authorization: Digest username="u", response="abc"',
      'Proxy-Authorization: ***"u", response="abc"',
    ],
    ['Cookie: sid=31d4d96e407aad42; theme=dark', 'Cookie: ***'],
    ['Set-Cookie: SESSION=abc; Path=/', 'Set-Cookie: ***'],
    ['{"apiKey":"k-123","q":1}', '{"apiKey":"***","q":1}'],
    ['x-api-key: k-123 refused', 'x-api-key: *** refused'],
    ['api_key=k-123&page=2', 'api_key=***&page=2'],
    ['sessionId=abc123; path', 'sessionId=***; path'],
    ['{"sessionId": "abc123"}', '{"sessionId": "***"}'],
    ['token: X refused', 'token: *** refused'],
    ["{ accessToken: 'abc', user: 1 }", '{ accessToken: ***, user: 1 }'],
    ['<user><password>hunter2</password></user>', '<user><password>***</password></user>'],
    ['<a:pin kind="local"><![CDATA[4821]]></a:pin>', '<a:pin kind="local">***</a:pin>'],
    ['<login password="hunter2"/>', '<login password=***/>'],
    ["{'password': 'hun\\'ter2', 'user': 'demo'}", "{'password': '***', 'user': 'demo'}"],
    ['{"refreshToken":"r.t.1","n":2}', '{"refreshToken":"***","n":2}'],
    // Another answer quoted as JSON text inside the failure body: its quotes are escaped.
    [
      '{"code":"GW","upstream":"{\\"access_token\\":\\"UP-1\\",\\"pin\\":1234,\\"n\\":2}"}',
      '{"code":"GW","upstream":"{\\"access_token\\":\\"***\\",\\"pin\\":\\"***\\",\\"n\\":2}"}',
    ],
    // A list or an object under a secret name is masked whole, however it is spaced.
    ['{"tokens": ["abcdef123", "zzz999888"], "n": 1}', '{"tokens": "***", "n": 1}'],
    ['{"session": {\n  "id": "s-31d4d96e"\n}, "n": 1}', '{"session": "***", "n": 1}'],
    ['{"token": { "value": "a}b", "more": [1, {}] }}', '{"token": "***"}'],
    ['{"credentials": [ "abcdef123"', '{"credentials": "***"'],
    ['bad refresh_token=NEWSECRET1 here', 'bad refresh_token=*** here'],
    ['header Bearer abc.def-ghi= sent', 'header Bearer *** sent'],
    ['see https://idp.example/cb#access_token=abc&state=1 now', 'see https://idp.example/cb now'],
    ['see https://u:pw@idp.example/a?code=1 now', 'see https://idp.example/a now'],
  ])('%j is logged as %j', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  test('ordinary words and names stay', () => {
    // Near misses: "Token" is followed by a plain word instead of a separator, "author" merely
    // begins like "authorization", and the address has no query to cut.
    const text = 'status 404 for the title "Token Ring" of https://cdn.example/a.png, author: Ann';
    expect(redactText(text)).toBe(text);
  });

  test('an address is logged up to its query or fragment, without user info', () => {
    // The query goes even when its name is harmless, as "x" is here.
    expect(addressForLog('https://u:p@h.example/cb?x=1')).toBe('https://h.example/cb');
    expect(addressForLog('https://h.example/cb#access_token=abc')).toBe('https://h.example/cb');
  });
});

describe("the request's own texts quoted back", () => {
  // Secrets come from the query, the headers and any depth of the body, including numbers such as
  // 2468. The Authorization value also counts without its scheme, so "dXNlcg==" is masked when it
  // is quoted alone, while the limit of 25 is not treated as a secret.
  const secrets = requestSecrets('https://h.example/pin?pin=1357&limit=25', {
    body: JSON.stringify({
      type: 'AccessPin',
      value: '4821',
      hint: 'cat',
      more: [{ pinCode: 2468 }],
    }),
    headers: { Authorization: 'Basic dXNlcg==', 'Content-Type': 'application/json' },
  });

  test.each([
    ['PIN 4821 is not correct', 'PIN *** is not correct'],
    ['{"value":"4821"}', '{"value":"***"}'],
    ['PIN4821 or 4821.', 'PIN*** or ***.'],
    [
      'the numbers 148210, 48211 and 14821 are other numbers',
      'the numbers 148210, 48211 and 14821 are other numbers',
    ],
    ['a category of cat, cats or a cat', 'a category of ***, cats or a ***'],
    ['1357 and 2468 were sent too', '*** and *** were sent too'],
    ['credentials dXNlcg== and 25 rows', 'credentials *** and 25 rows'],
  ])('%j is logged as %j', (text, expected) => {
    // A secret is masked only where it is not part of a longer run of its own kind. 4821 stays
    // inside 148210 but is masked in "PIN4821", where letters precede the digits; "cat" stays
    // inside "category" and "cats".
    expect(redactText(text, secrets)).toBe(expected);
  });
});

describe('long and hostile failure texts', () => {
  test('a long failure body is cut before it is redacted, and the line stays short', () => {
    const body = {
      code: 'E1',
      items: Array.from({ length: 3000 }, (_, i) => ({ i, note: 'x'.repeat(20) })),
    };
    // The notes alone come to 3000 times 20, or 60,000 characters. The result must still parse as
    // JSON after the cut, with the leading `code` kept.
    const line = jsonForLog({ status: 500, message: body });
    expect(line.length).toBeLessThan(MAX_LOG_TEXT + 200);
    expect(JSON.parse(line)).toMatchObject({ status: 500, message: { code: 'E1' } });
  });

  test('no beginning of a secret is left where the cut runs through it', () => {
    const token = 'TOKENSTART-0123456789-TOKENEND';
    // The filler ends about ten characters before the limit and "tok " takes four more, so the
    // token starts just inside it. A plain cut would leave its first letters, which no longer
    // match the whole secret and would escape masking.
    const text = `${'word '.repeat(MAX_LOG_TEXT / 5 - 2)}tok ${token} and more`;
    const logged = redactText(text, [token]);
    // The ten extra characters leave room for the " [cut]" marker.
    expect(logged.length).toBeLessThanOrEqual(MAX_LOG_TEXT + 10);
    expect(logged).not.toMatch(/TOKEN|0123/);
    expect(logged.endsWith(' tok [cut]')).toBe(true);
  });

  // Each of these made a backtracking pattern run for seconds or minutes; the cut is lifted so
  // that the patterns themselves meet the whole text.
  test.each([
    ['a run of word characters', 'a'.repeat(160_000), 'a'.repeat(160_000)],
    ['a run of secret words', 'token'.repeat(32_000), 'token'.repeat(32_000)],
    ['dotted name characters', 'a.'.repeat(80_000), 'a.'.repeat(80_000)],
    ['scheme-like text', 'http+a.'.repeat(20_000), 'http+a.'.repeat(20_000)],
    ['unclosed quoted values', '"token":"'.repeat(16_000), '"token":"***"token":"'.repeat(8_000)],
    ['unclosed elements', '<pin>'.repeat(30_000), '<pin>***'.repeat(30_000)],
  ])('%s is redacted whole', (_name, text, expected) => {
    // In the unclosed quotes case the opening quote of one copy closes the value of the copy
    // before it. Two copies of the input therefore give one masked unit, which is why 16,000
    // repeats become 8,000.
    expect(redactText(text, [], Infinity)).toBe(expected);
    expect(redactText(text).length).toBeLessThanOrEqual(MAX_LOG_TEXT + 10);
  });
});

describe('describeFailure', () => {
  test.each<[string, unknown, string]>([
    [
      'an error with an address and a credential',
      new Error('GET https://h.example/a?token=abc failed, password=hunter2'),
      'Error: GET https://h.example/a failed, password=***',
    ],
    ['a status failure', { ok: false, status: 401, message: { token: 'abc' } }, 'status 401'],
    ['plain text', 'token: abc', 'token: ***'],
    [
      'a value that cannot be printed',
      {
        // Turning this value into text throws, and describing a failure must not raise a second
        // one.
        toString: () => {
          throw new Error('no');
        },
      },
      '[unprintable]',
    ],
  ])('%s', (_name, failure, expected) => {
    // For a status failure only the number is printed; its message object, which may hold
    // credentials, is left out.
    expect(describeFailure(failure)).toBe(expected);
  });

  test('a long failure text is cut', () => {
    expect(describeFailure(new Error('x '.repeat(50_000))).length).toBeLessThanOrEqual(
      MAX_LOG_TEXT + 10,
    );
  });
});
