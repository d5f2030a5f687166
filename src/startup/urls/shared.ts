/*
 * What every address builder shares: the server locale, the access token and its placement,
 * the time conversions and the small readers of the configuration.
 */
import { getEasEnabled } from '../config/configHolder';
import { FEATURES } from '../config/features';
import { isFeatureOn, PlatformConfig } from '../config/platformConfig';
import { getSignonService } from '../services/registry';
import { encodeComponent } from './encoding';

/** The server locale of a UI locale: its `localeMap` entry when the map has one, else itself. */
export function getServerLocale(
  uiLocale: string | undefined = PlatformConfig.locale as string,
): string {
  const locale = typeof uiLocale === 'string' ? uiLocale : '';
  const map = PlatformConfig.localeMap;
  if (
    typeof map === 'object' &&
    map !== null &&
    Object.prototype.hasOwnProperty.call(map, locale)
  ) {
    const mapped = (map as Record<string, unknown>)[locale];
    if (typeof mapped === 'string') {
      return mapped;
    }
  }
  return locale;
}

/** The sign-on client's current access token, read at each call; "" before the first sign-on. */
export function currentAccessToken(): string {
  const token: unknown = getSignonService().getToken();
  return typeof token === 'string' ? token : '';
}

/**
 * "token=" and the token as the first query parameter of an address: right after its first "?"
 * and followed by "&" and the parameters that were there, or as "?token=" when it has none.
 */
export function insertToken(address: string, token: string): string {
  const parameter = `token=${encodeComponent(token)}`;
  const query = address.indexOf('?');
  if (query === -1) {
    return `${address}?${parameter}`;
  }
  return `${address.slice(0, query + 1)}${parameter}&${address.slice(query + 1)}`;
}

/** With the metadata token switch on, the address with the current access token first. */
export function applyTokenRule(address: string): string {
  return isFeatureOn(FEATURES.MDS_TOKEN) ? insertToken(address, currentAccessToken()) : address;
}

export function isBlacklistOn(): boolean {
  return isFeatureOn(FEATURES.BLACKLISTED_ACCOUNT_PROFILES);
}

/** Emergency alerts need both the switch and data messaging. */
export function areAlertsOn(): boolean {
  return getEasEnabled();
}

/** Whole epoch seconds of a date or a time in epoch milliseconds (the fraction dropped). */
export function toEpochSeconds(date: Date | number): number {
  return Math.trunc(Number(date) / 1000);
}

/** A count as a decimal text; a value that is not a finite number is encoded as given. */
export function countText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : encodeComponent(value);
}

/** A configured text, "" when absent. */
export function configText(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/** `baseUrl` followed by "/". */
export function basePath(): string {
  return `${configText(PlatformConfig.baseUrl)}/`;
}

/** A value along a path of nested configuration objects; undefined when a step is missing. */
export function configValue(...path: string[]): unknown {
  let value: unknown = PlatformConfig;
  for (const key of path) {
    if (typeof value !== 'object' || value === null) {
      return undefined;
    }
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}
