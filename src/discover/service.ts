/* Clients of discover and magazines; their operations arrive with the discover feature. */

/** Magazine client. */
export type MagazineService = Record<string, never>;

export function createMagazineService(): MagazineService {
  return {};
}

/** Discover, content-delivery and rail client. */
export type DiscoverService = Record<string, never>;

export function createDiscoverService(): DiscoverService {
  return {};
}
