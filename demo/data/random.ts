/* eslint-disable no-bitwise -- 32-bit integer mixing is what these generators are made of */
/**
 * Small deterministic random number tools for the demo data.
 *
 * Every generated record draws from its own stream, derived from the data seed and the record's
 * identity (for example "day", channel index, day number), so a record never depends on the order
 * in which other records were generated. That is what lets schedules be built lazily.
 */

/** mulberry32: a fast 32-bit generator; returns numbers in [0, 1). */
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Final avalanche of murmur3: spreads every input bit over the whole word. */
function fmix32(value: number): number {
  let h = value >>> 0;
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

/** 32-bit FNV-1a hash of a text. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A seed for one record: the data seed mixed with the parts naming the record. */
export function deriveSeed(seed: number, ...parts: ReadonlyArray<string | number>): number {
  let h = fmix32(seed ^ 0x9e3779b9);
  for (const part of parts) {
    const value = typeof part === 'number' ? fmix32(part + 0x27d4eb2f) : hashText(part);
    h = fmix32(h ^ value) + 0x165667b1;
  }
  return fmix32(h);
}

export class Random {
  private readonly source: () => number;

  constructor(seed: number) {
    this.source = mulberry32(seed);
  }

  /** A number in [0, 1). */
  next(): number {
    return this.source();
  }

  /** A whole number from min to max, both included. */
  int(min: number, max: number): number {
    return min + Math.floor(this.source() * (max - min + 1));
  }

  chance(probability: number): boolean {
    return this.source() < probability;
  }

  pick<T>(items: readonly T[]): T {
    if (items.length === 0) {
      throw new RangeError('Cannot pick from an empty list');
    }
    return items[Math.floor(this.source() * items.length)];
  }

  /** One value of weighted entries; weights need not add up to anything in particular. */
  weighted<T>(entries: ReadonlyArray<readonly [T, number]>): T {
    const total = entries.reduce((sum, [, weight]) => sum + weight, 0);
    let roll = this.source() * total;
    for (const [value, weight] of entries) {
      roll -= weight;
      if (roll < 0) {
        return value;
      }
    }
    return entries[entries.length - 1][0];
  }

  /** count distinct items in random order (all of them when count exceeds the list). */
  sample<T>(items: readonly T[], count: number): T[] {
    const copy = [...items];
    for (let i = copy.length - 1; i > 0; i -= 1) {
      const j = Math.floor(this.source() * (i + 1));
      [copy[i], copy[j]] = [copy[j], copy[i]];
    }
    return copy.slice(0, Math.max(0, count));
  }
}

/** A generator for the record named by parts under the data seed. */
export function randomFor(seed: number, ...parts: ReadonlyArray<string | number>): Random {
  return new Random(deriveSeed(seed, ...parts));
}
