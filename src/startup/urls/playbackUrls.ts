/*
 * The ad-insertion playback address of a live channel, with the client's device parameters.
 */
import { PlatformConfig } from '../config/platformConfig';
import { geturlBuilderService } from '../services/registry';
import type { TransportError } from '../services/transport';
import { getDeviceInfo, getDeviceInfoKeys } from './deviceParameters';
import { encodeComponent } from './encoding';
import { configText, currentAccessToken } from './shared';

/** The device parameters appended to playback addresses, in this order. */
export const CLIENT_PARAMETERS: readonly string[] = [
  'bundleId',
  'carrier',
  'connectionType',
  'deviceBaseOS',
  'deviceType',
  'language',
  'manufacturer',
  'model',
  'ssId',
  'userAgent',
  'version',
  'deviceDoNotTrack',
  'iosSourceApp',
  'debugging',
];

/**
 * The address with "&" + name + "=" + value appended for each enabled device parameter that has
 * a value, names and values encoded as components. An address without a query gets its "?".
 */
export async function getFullUrlWithClientParams(address: string): Promise<string> {
  const keys = getDeviceInfoKeys();
  const info = await getDeviceInfo();
  let result = address;
  for (const name of CLIENT_PARAMETERS) {
    if (name in keys && info[name] !== undefined) {
      const separator = result.includes('?') ? '&' : '?';
      result += `${separator}${encodeComponent(keys[name])}=${encodeComponent(info[name])}`;
    }
  }
  return result;
}

function isOn(flag: unknown): boolean {
  return flag === true || flag === 'true';
}

/** The URL-builder request of a channel; it always carries the access token. */
function getDaiRequestUrl(technicalServiceId: string, redirect: unknown): string {
  return (
    `${configText(PlatformConfig.urlbuilderChannelEndPoint)}${encodeComponent(technicalServiceId)}` +
    `?redirect=${String(isOn(redirect))}&token=${encodeComponent(currentAccessToken())}`
  );
}

/**
 * The ad-insertion playback address of a channel. With the redirect flag on it is the URL-builder
 * request itself (the player follows the redirect); with it off the request is sent and the
 * answer's `daiBlackOutUrl` is the address. Either way the device parameters are appended.
 * Rejects with the request's failure; an answer without an address rejects with a failure of
 * status 200 and code "NO_PLAYBACK_URL".
 */
export async function getDaiPlaybackUrl(
  technicalServiceId: string,
  redirect: unknown,
): Promise<string> {
  const request = getDaiRequestUrl(technicalServiceId, redirect);
  if (isOn(redirect)) {
    return getFullUrlWithClientParams(request);
  }
  const answer: unknown = await geturlBuilderService().fetchPlaybackUrlFromUrlbuilder(request);
  const playbackUrl =
    typeof answer === 'object' && answer !== null
      ? (answer as { daiBlackOutUrl?: unknown }).daiBlackOutUrl
      : undefined;
  if (typeof playbackUrl !== 'string' || playbackUrl === '') {
    const failure: TransportError = {
      ok: false,
      status: 200,
      statusText: 'The URL builder answer holds no daiBlackOutUrl',
      errorCode: 'NO_PLAYBACK_URL',
    };
    return Promise.reject(failure);
  }
  return getFullUrlWithClientParams(playbackUrl);
}
