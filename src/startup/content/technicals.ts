// The metadata's technical variants: which one belongs to this device, its catch-up playlist and
// its guard times.
import { getHevcEnabled } from '../config/configHolder';
import { getOS, isAndroid } from '../platformTests';
import type { EditorialRecord, TechnicalRecord } from './types';

const HEVC_SUFFIX = '_HEVC';

/** A list of names holds a name as an element; a single text holds it as a part. */
function deviceTypeHolds(deviceType: TechnicalRecord['deviceType'], name: string): boolean {
  if (Array.isArray(deviceType)) {
    return deviceType.includes(name);
  }
  return typeof deviceType === 'string' && deviceType.includes(name);
}

function platformName(): string {
  return isAndroid() ? 'Android' : getOS().toUpperCase();
}

/**
 * The technical record of this device: the first in list order made for the platform (or for its
 * HEVC form, when HEVC variants count). A record without `deviceType` is passed over. An argument
 * that is not a list is returned as it is; no match gives an empty record.
 */
export function getPlatformAssetTechnicals(
  technicals: TechnicalRecord | TechnicalRecord[] | undefined | null,
): TechnicalRecord {
  if (!Array.isArray(technicals)) {
    return technicals ?? {};
  }
  const name = platformName();
  const hevc = getHevcEnabled();
  const match = technicals.find(record => {
    const deviceType = record?.deviceType;
    if (deviceType === undefined || deviceType === null) {
      return false;
    }
    return (
      deviceTypeHolds(deviceType, name) || (hevc && deviceTypeHolds(deviceType, name + HEVC_SUFFIX))
    );
  });
  return match ?? {};
}

/** The catch-up playlist file name of this device's variant in the list; "" when there is none. */
export function getCatchUpPlaylistFileName(
  technicals: TechnicalRecord | TechnicalRecord[] | undefined | null,
): string {
  const record = getPlatformAssetTechnicals(technicals);
  if (!(record.isLTCU || record.isSTCU) || !record.media) {
    return '';
  }
  const playlist = record.media.AV_PlaylistName ?? record.media.AV_HarmonicOSPlaylistName;
  return playlist?.fileName ?? '';
}

/** The catch-up playlist of a record's `technicals` list; "" when that list is empty. */
export function getContentURLFromTechnical(
  record: { technicals?: TechnicalRecord[] } | undefined | null,
): string {
  const technicals = record?.technicals;
  return Array.isArray(technicals) && technicals.length > 0
    ? getCatchUpPlaylistFileName(technicals)
    : '';
}

export interface GuardTimes {
  guardStartTime: number;
  guardEndTime: number;
}

function guardValue(value: unknown): number {
  if (value === undefined || value === null || value === '') {
    return 0;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The guard times (ms) of a technical record; 0 for each that is absent, empty or not a number. */
export function extractGuardTimes(technical: TechnicalRecord | undefined | null): GuardTimes {
  return {
    guardStartTime: guardValue(technical?.GuardTimeStart),
    guardEndTime: guardValue(technical?.GuardTimeEnd),
  };
}

export interface CatchUpAsset {
  contentURL: string | undefined;
  drmId: string | undefined;
}

interface ProgrammeTechnicals {
  editorial?: EditorialRecord;
  technicals?: TechnicalRecord[];
}

/** The Android playlists of the programmes' variants, in order. */
export function getCatchUpAndVodAssets(
  programmes: ProgrammeTechnicals[] | undefined | null,
): CatchUpAsset[] {
  const assets: CatchUpAsset[] = [];
  for (const programme of programmes ?? []) {
    const editorialTechnicals = programme?.editorial?.technicals;
    const technicals =
      Array.isArray(editorialTechnicals) && editorialTechnicals.length > 0
        ? editorialTechnicals
        : (programme?.technicals ?? []);
    for (const technical of technicals) {
      if (deviceTypeHolds(technical?.deviceType, 'Android')) {
        const playlist = technical.media?.AV_PlaylistName;
        assets.push({ contentURL: playlist?.uri, drmId: playlist?.drmId });
      }
    }
  }
  return assets;
}
