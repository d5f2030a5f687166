import { FEATURES } from '../config/features';
import { PlatformConfig, isFeatureOn } from '../config/platformConfig';
import { isBTVEvent } from '../content/availability';
import { CONTENT_TYPE_CATEGORIES, ITEM_TYPES, type ItemType } from '../content/contentTypes';
import type { MediaCardItem } from '../content/mediaCardItem';

/** Content kinds reported to the viewing-analytics product by the player. */
export const OVISTO_CONTENT_TYPE = Object.freeze({
  CU: 'CU',
  SO: 'SO',
  LIVE: 'LIVE',
  CDVR: 'CDVR',
  VOD: 'VOD',
} as const);

function configText(key: string): string {
  const value = PlatformConfig[key];
  return typeof value === 'string' ? value : '';
}

export { getServerLocale } from '../urls/shared';

/** The device type header value: the first of the pair when HEVC is on, else `deviceType`. */
export function getHeaderDeviceType(): string | string[] {
  const deviceType = PlatformConfig.deviceType;
  if (isFeatureOn(FEATURES.HEVC) && Array.isArray(deviceType)) {
    return deviceType[0] ?? '';
  }
  return deviceType ?? '';
}

/** The licence address of the cast receiver. */
export function getGoogleCastDRMURL(): string {
  return `${configText('zlkServer')}/${configText('zlkTenantId')}/wvls/contentlicenseservice/v1/licenses`;
}

/** The secure session address of the cast receiver. */
export function getGoogleCastZLTURL(): string {
  return `${configText('zlkZLTServer')}/${configText('zlkTenantId')}/zlt`;
}

type ReportItem = Pick<
  MediaCardItem,
  'type' | 'scope' | 'isCatchUp' | 'isLTCU' | 'eventId' | 'technicalId' | 'products'
>;

/** The content type name of an item for usage reports and bookmarks (`contentTypes`). */
export function selectContentType(item: ReportItem): string {
  const names = (PlatformConfig.contentTypes ?? {}) as Record<string, unknown>;
  const liveCatchup = isBTVEvent(item) && Boolean(item.isCatchUp);
  let base: string;
  if (item.type === CONTENT_TYPE_CATEGORIES.BTV || item.scope === CONTENT_TYPE_CATEGORIES.BTV) {
    base = liveCatchup ? 'catchup' : 'live';
  } else if (item.type === CONTENT_TYPE_CATEGORIES.SERIES) {
    base = item.scope ?? '';
  } else {
    base = item.type ?? '';
  }
  if (item.isLTCU && (base === CONTENT_TYPE_CATEGORIES.VOD || liveCatchup)) {
    const ltcu = names.vodLTCU;
    if (typeof ltcu === 'string') {
      return ltcu;
    }
  }
  const name = base.toLowerCase();
  const configured = names[name];
  return typeof configured === 'string' ? configured : name;
}

/** The content id of a content-discovery report. */
export function getContentIdForCDG(item: ReportItem): string {
  const onDemand =
    item.type === CONTENT_TYPE_CATEGORIES.VOD || item.scope === CONTENT_TYPE_CATEGORIES.VOD;
  if (!onDemand || !item.products) {
    return item.eventId ?? '';
  }
  if (isFeatureOn(FEATURES.PME)) {
    return item.technicalId ?? '';
  }
  const withNode = item.products[0]?.voditems?.find(entry => Boolean(entry?.node));
  return withNode?.id ?? '';
}

/** The item kind of a type text ("VOD" or any "vod", "BTV" or any "live", "NPVR" or any "npvr"). */
export function findContentType(type: string | undefined | null): ItemType {
  const value = type ?? '';
  if (value === 'VOD' || value.includes('vod')) {
    return ITEM_TYPES.VOD;
  }
  if (value === 'BTV' || value.includes('live')) {
    return ITEM_TYPES.BTV;
  }
  if (value === 'NPVR' || value.includes('npvr')) {
    return ITEM_TYPES.NPVR;
  }
  return ITEM_TYPES.DUMMY;
}
