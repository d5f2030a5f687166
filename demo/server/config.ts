/** Settings of the demo server's command line, read from the environment. */
import path from 'node:path';
import { hashText, MAX_CHANNEL_COUNT, DEFAULT_CHANNEL_COUNT } from '../data';
import { DEFAULT_HOST, DEFAULT_SEED, type DemoServerOptions } from './createServer';

export const DEFAULT_PORT = 8080;

/** The built browser host, relative to the repository. */
export const DEFAULT_STATIC_DIR = path.resolve(__dirname, '..', '..', 'web', 'dist');

export type DemoEnv = Partial<Record<string, string>>;

function wholeNumber(name: string, text: string, min: number, max: number): number {
  if (!/^\d+$/.test(text.trim()) || Number(text) < min || Number(text) > max) {
    throw new RangeError(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return Number(text);
}

/** A seed from a number, or from any other text by its hash (DEMO_SEED=alice works too). */
export function seedFromText(text: string): number {
  const trimmed = text.trim();
  return /^-?\d{1,15}$/.test(trimmed) ? Number(trimmed) : hashText(trimmed);
}

const given = (value: string | undefined) =>
  value !== undefined && value.trim() !== '' ? value : undefined;

/**
 * PORT (8080), HOST (127.0.0.1), DEMO_SEED, DEMO_CHANNELS (60), DEMO_PASSWORD (drawn from the
 * seed when unset) and DEMO_STATIC_DIR (web/dist).
 */
export function readDemoEnv(env: DemoEnv): DemoServerOptions & { port: number; host: string } {
  const port = given(env.PORT);
  const channels = given(env.DEMO_CHANNELS);
  const seed = given(env.DEMO_SEED);
  return {
    port: port === undefined ? DEFAULT_PORT : wholeNumber('PORT', port, 0, 65535),
    host: given(env.HOST)?.trim() ?? DEFAULT_HOST,
    seed: seed === undefined ? DEFAULT_SEED : seedFromText(seed),
    channelCount:
      channels === undefined
        ? DEFAULT_CHANNEL_COUNT
        : wholeNumber('DEMO_CHANNELS', channels, 0, MAX_CHANNEL_COUNT),
    password: given(env.DEMO_PASSWORD),
    staticDir: given(env.DEMO_STATIC_DIR) ?? DEFAULT_STATIC_DIR,
  };
}

export { isLoopback } from './loopback';
