import { v4 } from 'uuid';

interface RandomSource {
  getRandomValues?(bytes: Uint8Array): Uint8Array;
}

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const source = (globalThis as { crypto?: RandomSource }).crypto;
  if (typeof source?.getRandomValues === 'function') {
    source.getRandomValues(bytes);
  } else {
    for (let i = 0; i < count; i += 1) {
      bytes[i] = Math.floor(Math.random() * 256);
    }
  }
  return bytes;
}

/**
 * A random UUID of version 4, as "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx" in lower case. The bytes
 * are given to the library: left to itself it reads the global Web Crypto object, which a native
 * engine without a polyfill does not have.
 */
export function createUuidV4(): string {
  return v4({ random: randomBytes(16) });
}
