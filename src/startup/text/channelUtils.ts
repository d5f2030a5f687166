/** The channel filter id of the favourite channels. */
export const COMMON_FAVOURITE_OPTION = 'favouriteChannels';

/**
 * A channel number as shown: padded to three digits ("007", "042", "123", "1500"). A number given
 * as text that is already padded keeps its three digits.
 */
export function getChannelNumber(channelNumber: number | string): string {
  const value = Number(channelNumber);
  if (!Number.isFinite(value) || String(channelNumber).trim() === '') {
    return String(channelNumber);
  }
  if (value < 10) {
    return `00${value}`;
  }
  if (value < 100) {
    return `0${value}`;
  }
  return String(value);
}

/** The padded number and a blank when there is a number, then the name; "" with neither. */
export function getChannelShortInfo(
  channelNumber?: number | string | null,
  channelName?: string | null,
): string {
  const hasNumber = channelNumber !== undefined && channelNumber !== null && channelNumber !== '';
  return `${hasNumber ? `${getChannelNumber(channelNumber)} ` : ''}${channelName ?? ''}`;
}

export interface ThirdPartyAppEntry {
  position?: number;
  iId?: string;
  [key: string]: unknown;
}

export interface ThirdPartyAppObject {
  position?: number;
  iId?: string;
  appBundleId: string;
}

/** The first app of an object keyed by app bundle id; undefined for an empty object. */
export function getThirdyPartyAppsObject(
  apps: Record<string, ThirdPartyAppEntry> | undefined | null,
): ThirdPartyAppObject | undefined {
  const appBundleId = apps ? Object.keys(apps)[0] : undefined;
  if (appBundleId === undefined || !apps) {
    return undefined;
  }
  const entry = apps[appBundleId] ?? {};
  return { position: entry.position, iId: entry.iId, appBundleId };
}
