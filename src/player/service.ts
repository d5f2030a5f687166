/*
 * Playback address sources besides the content's own stream address: the ad-insertion URL
 * builder's playback record of a channel, and the advertising tag address handed to the native
 * player before every play.
 */
import { PlatformConfig, getTransportService } from '../startup';

/** The URL builder's playback record; only `daiBlackOutUrl` is read. */
export interface UrlbuilderPlaybackRecord {
  daiBlackOutUrl?: string;
  [field: string]: unknown;
}

export interface UrlbuilderService {
  /**
   * One GET of a complete URL-builder address; the parsed answer, or a rejection with the
   * transport's failure.
   */
  fetchPlaybackUrlFromUrlbuilder(address: string): Promise<UrlbuilderPlaybackRecord>;
}

export function createUrlbuilderService(): UrlbuilderService {
  return {
    fetchPlaybackUrlFromUrlbuilder: (address: string) =>
      getTransportService().fetchJson<UrlbuilderPlaybackRecord>(address, { method: 'GET' }),
  };
}

/** The advertising tag address, read from the configuration at each call; undefined when none. */
export function fetchImaUrl(): string | undefined {
  const details = PlatformConfig.imaDetails as { AD_URI?: unknown } | undefined;
  return typeof details?.AD_URI === 'string' ? details.AD_URI : undefined;
}
