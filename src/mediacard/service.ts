/* Clients of the media card's persons and recommendations; their operations arrive with the media card feature. */

/** Cast and crew client. */
export type CAFService = Record<string, never>;

export function createCAFService(): CAFService {
  return {};
}

/** Related content, recommendations and series episodes client. */
export type ContentDiscoveryService = Record<string, never>;

export function createContentDiscoveryService(): ContentDiscoveryService {
  return {};
}
