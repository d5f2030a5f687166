/*
 * Backend clients of playback. Their further backend operations arrive with the player feature;
 * the operations here are those the rest of the app already relies on.
 */
import { getSignonService, getTransportService } from '../startup';

export interface SRMService {
  /** The access token that stream session requests carry. */
  readonly token: string;
  /** Replaces the token for all later requests. */
  updateToken(token: string): void;
}

export function createSRMService(): SRMService {
  let token = getSignonService().getToken();
  return {
    get token() {
      return token;
    },
    updateToken(next: string) {
      token = next;
    },
  };
}

export interface UrlbuilderService {
  /** The JSON answer of the ad-insertion URL builder for `address`; rejects with the transport's failure. */
  fetchPlaybackUrlFromUrlbuilder(address: string): Promise<unknown>;
}

export function createUrlbuilderService(): UrlbuilderService {
  return {
    fetchPlaybackUrlFromUrlbuilder: (address: string) =>
      getTransportService().fetchJson<unknown>(address, { method: 'GET' }),
  };
}
