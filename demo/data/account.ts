import { acquiredProducts } from './products';
import { randomFor } from './random';
import type { DemoAccount } from './types';

export const DEMO_USERNAME = 'demo';

/** Letters and digits that cannot be mistaken for one another when read off a screen. */
const PASSWORD_ALPHABET = 'abcdefghjkmnpqrstuvwxyz23456789';

/** A password of three groups of four, drawn from the seed. */
export function passwordForSeed(seed: number): string {
  const random = randomFor(seed, 'account', 'password');
  const groups = Array.from({ length: 3 }, () =>
    Array.from({ length: 4 }, () => random.pick([...PASSWORD_ALPHABET])).join(''),
  );
  return groups.join('-');
}

export function createAccount(seed: number, now: number, password?: string): DemoAccount {
  const random = randomFor(seed, 'account');
  const accountNumber = String(random.int(10_000_000, 99_999_999));
  return {
    username: DEMO_USERNAME,
    password: password ?? passwordForSeed(seed),
    pin: String(randomFor(seed, 'account', 'pin').int(0, 9999)).padStart(4, '0'),
    accountId: `acc_${accountNumber}`,
    profileId: `prf_${accountNumber}_1`,
    displayName: 'Demo Viewer',
    email: 'demo@example.com',
    products: acquiredProducts(now),
  };
}
