/** @jest-environment node */
import type { FastifyRequest } from 'fastify';
import { DEFAULT_STATIC_DIR, readDemoEnv, seedFromText } from '../server/config';
import { readToken } from '../server/http';

// Settings are read from an object handed in, not from the process itself, so every case here can
// state its whole environment.
describe('command line settings', () => {
  test('defaults to port 8080 on the loopback host, 60 channels and the built host', () => {
    expect(readDemoEnv({})).toEqual({
      port: 8080,
      host: '127.0.0.1',
      seed: 1,
      channelCount: 60,
      password: undefined,
      staticDir: DEFAULT_STATIC_DIR,
    });
    // The character class takes a slash or a backslash, so the check holds for Windows paths too.
    expect(DEFAULT_STATIC_DIR).toMatch(/web[\\/]dist$/);
  });

  test('reads every setting from the environment', () => {
    // Port 0 must come out as 0 and not fall back to 8080, so an unset value can't be told by a
    // falsy number. 2000 channels is the upper limit: 2001 is refused below.
    expect(
      readDemoEnv({
        PORT: '0',
        HOST: '0.0.0.0',
        DEMO_SEED: '77',
        DEMO_CHANNELS: '2000',
        DEMO_PASSWORD: 'open-sesame',
        DEMO_STATIC_DIR: '/srv/host',
      }),
    ).toEqual({
      port: 0,
      host: '0.0.0.0',
      seed: 77,
      channelCount: 2000,
      password: 'open-sesame',
      staticDir: '/srv/host',
    });
  });

  test('takes a seed that is not a number by its hash, and empty values as unset', () => {
    expect(readDemoEnv({ DEMO_SEED: 'alice' }).seed).toBe(seedFromText('alice'));
    // Without this line a hash that gave the same number for every text would pass.
    expect(seedFromText('alice')).not.toBe(seedFromText('bob'));
    // Two blanks count as empty, so a blank password is the same as none.
    expect(readDemoEnv({ PORT: '', DEMO_PASSWORD: '  ' })).toMatchObject({
      port: 8080,
      password: undefined,
    });
  });

  test.each([
    ['PORT', '70000'],
    ['PORT', 'eighty'],
    ['DEMO_CHANNELS', '2001'],
    ['DEMO_CHANNELS', '-5'],
  ])('refuses %s=%s', (name, value) => {
    // The variable's name serves as the pattern, so the error has to say which setting was wrong.
    expect(() => readDemoEnv({ [name]: value })).toThrow(new RegExp(name));
  });
});

describe('readToken', () => {
  const request = (authorization?: string, query: Record<string, string> = {}) =>
    ({ headers: authorization ? { authorization } : {}, query }) as unknown as FastifyRequest;

  test.each([
    ['a bearer header', request('Bearer abc.def'), 'abc.def'],
    ['a bearer header in lower case', request('bearer abc'), 'abc'],
    ['the token parameter', request(undefined, { token: 't1' }), 't1'],
    ['the access_token parameter', request(undefined, { access_token: 't2' }), 't2'],
    ['the header before the parameter', request('Bearer head', { token: 'query' }), 'head'],
    ['another scheme', request('Basic dXNlcg=='), undefined],
    ['an empty parameter', request(undefined, { token: '' }), undefined],
    ['nothing', request(), undefined],
  ])('reads %s', (_name, given, expected) => {
    expect(readToken(given)).toBe(expected);
  });
});
