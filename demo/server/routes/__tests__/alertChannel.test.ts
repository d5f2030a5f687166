/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ALERT_CHANNEL } from '../../../data/channelSeeds';
import { createDemoServer, type DemoServer } from '../../createServer';

let server: DemoServer;

beforeAll(async () => {
  server = await createDemoServer({ port: 0, seed: 2, channelCount: 6 });
});

afterAll(() => server.close());

/**
 * Without a filter no query string is sent at all, which is how the whole line-up is asked for. A
 * filter travels as URL-encoded JSON.
 */
const services = async (filter?: object): Promise<{ editorial: { id: string } }[]> => {
  const query = filter ? `?filter=${encodeURIComponent(JSON.stringify(filter))}` : '';
  const answer = await fetch(`${server.url}/metadata/delivery/demo/btv/services${query}`);
  return ((await answer.json()) as { services: { editorial: { id: string } }[] }).services;
};

const ids = (list: { editorial: { id: string } }[]) => list.map(channel => channel.editorial.id);

// The alert channel is served when its own editorial id is asked for, and left out of general
// lists. The last case shows that a lookup by some other id does not bring it along.
test.each<[string, object | undefined, boolean]>([
  ['the whole line-up', undefined, false],
  [
    'the line-up below the alert number',
    { 'technical.tvChannel': { $lt: 900 }, locale: 'en_US' },
    false,
  ],
  [
    'a lookup of its editorial id',
    { 'editorial.id': ALERT_CHANNEL.serviceId, locale: 'en_US' },
    true,
  ],
  ['a lookup of another channel', { 'editorial.id': 'ch0001' }, false],
])('the alert channel in %s: %p', async (_name, filter, found) => {
  expect(ids(await services(filter)).includes(ALERT_CHANNEL.serviceId)).toBe(found);
});

test('it is numbered at the configured alert channel number', async () => {
  // The cast goes through unknown because services() declares just the editorial part of a record.
  // An empty answer would leave channel undefined and fail the test at the read of its number.
  const [channel] = (await services({ 'editorial.id': ALERT_CHANNEL.serviceId })) as unknown as {
    technical: { tvChannel: number };
  }[];
  // The number is read from the simulator's configuration file, so the seeded channel and
  // predefinedEasChannelNumber have to change together.
  const config = JSON.parse(
    readFileSync(join(__dirname, '../../../../sim/config/appConfig.json'), 'utf8'),
  ) as { predefinedEasChannelNumber: number };
  expect(channel.technical.tvChannel).toBe(config.predefinedEasChannelNumber);
});
