import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';

/*
 * The stored form of the local PIN: PBKDF2-HMAC-SHA256 of the PIN with a random salt made anew at
 * each store, written as "pbkdf2-sha256$<iterations>$<salt hex>$<hash hex>" so that the work
 * factor can be raised later without breaking stored PINs. The salt comes from the platform's
 * secure random source (`crypto.getRandomValues`); without one, storing fails rather than
 * falling back to a weak source.
 *
 * The iteration count keeps one check near 1 ms where the script engine compiles to machine code
 * and under about 100 ms on a phone-class CPU without a JIT. A four-digit PIN cannot be made safe
 * against an offline search by any work factor; the hash keeps the digits out of the stored text
 * and the salt makes equal PINs store differently.
 */

export const PIN_HASH_SCHEME = 'pbkdf2-sha256';
export const PIN_HASH_ITERATIONS = 400;
export const PIN_SALT_BYTES = 16;
export const PIN_HASH_BYTES = 32;

/**
 * Stored counts beyond this are refused, so that a damaged or planted value cannot stall a check:
 * room for raising the work factor later, no more.
 */
export const MAX_PIN_HASH_ITERATIONS = 10_000;

/** The stored form written before salted hashes: the digits themselves. */
const LEGACY_PIN = /^\d{4}$/;

interface HashedPin {
  iterations: number;
  salt: Uint8Array;
  hash: Uint8Array;
}

function derive(pin: string, salt: Uint8Array, iterations: number): Uint8Array {
  return pbkdf2(sha256, utf8ToBytes(pin), salt, { c: iterations, dkLen: PIN_HASH_BYTES });
}

/** The stored text of a PIN, with a fresh salt. */
export function hashPin(pin: string): string {
  const salt = randomBytes(PIN_SALT_BYTES);
  const hash = derive(pin, salt, PIN_HASH_ITERATIONS);
  return [PIN_HASH_SCHEME, PIN_HASH_ITERATIONS, bytesToHex(salt), bytesToHex(hash)].join('$');
}

function parseHashedPin(stored: string): HashedPin | undefined {
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== PIN_HASH_SCHEME || !/^\d{1,5}$/.test(parts[1])) {
    return undefined;
  }
  const iterations = Number(parts[1]);
  if (iterations < 1 || iterations > MAX_PIN_HASH_ITERATIONS) {
    return undefined;
  }
  try {
    const salt = hexToBytes(parts[2]);
    const hash = hexToBytes(parts[3]);
    return salt.length > 0 && hash.length === PIN_HASH_BYTES
      ? { iterations, salt, hash }
      : undefined;
  } catch {
    return undefined;
  }
}

/** Whether a stored text is a form `checkPin` reads: a salted hash within the bound, or the digits. */
export function isStoredPinForm(stored: string): boolean {
  return parseHashedPin(stored) !== undefined || LEGACY_PIN.test(stored);
}

/** Equal contents, compared without stopping at the first difference. */
export function equalInConstantTime(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) {
    return false;
  }
  let difference = 0;
  for (let index = 0; index < a.length; index += 1) {
    // Bit operations, not comparisons, so that no byte takes a different path.
    // eslint-disable-next-line no-bitwise
    difference |= a[index] ^ b[index];
  }
  return difference === 0;
}

/** What checking an entry against a stored text found. */
export interface PinCheck {
  matches: boolean;
  /** True when the stored text should be written again in the current form after a match. */
  needsRehash: boolean;
}

/**
 * Checks an entry against a stored text: a salted hash, or the digits themselves as written before
 * salted hashes. Any other text matches nothing.
 */
export function checkPin(entry: string, stored: string): PinCheck {
  const hashed = parseHashedPin(stored);
  if (hashed) {
    const matches = equalInConstantTime(derive(entry, hashed.salt, hashed.iterations), hashed.hash);
    return { matches, needsRehash: matches && hashed.iterations !== PIN_HASH_ITERATIONS };
  }
  if (LEGACY_PIN.test(stored)) {
    const matches = equalInConstantTime(utf8ToBytes(entry), utf8ToBytes(stored));
    return { matches, needsRehash: matches };
  }
  return { matches: false, needsRehash: false };
}
