// Content helpers of the on-demand mappers, the media card, the player, the bookmarks and the
// channel list. Their time tests read a record's own `startTime` and `endTime` and never take
// airing times (unlike those of ./eventTime).
import { PlatformConfig } from '../config/platformConfig';
import { CONTENT_TYPE_CATEGORIES } from './contentTypes';
import { insideSocuBuffer, timeValue, type TimedItem } from './eventTime';
import { getScreenName, isScreenName } from './screenNames';
import { getChannelNumber } from '../text/channelUtils';
import { easIsOnNow } from './easMessage';

export { autoCapitalize } from '../text/textUtils';
export { getChannelNumber } from '../text/channelUtils';
export { setTimeOut } from '../text/platformUtils';

/** An absolute address as it is; a relative one under the configured on-demand video path. */
export function getPlaybackUrl(url: string): string {
  const text = String(url ?? '');
  if (text.includes('http://') || text.includes('https://')) {
    return text;
  }
  return String(PlatformConfig.vodVideoPath ?? '') + text;
}

export function isPast(record: TimedItem, now: number = Date.now()): boolean {
  const end = timeValue(record?.endTime);
  return end !== undefined && end < now;
}

export function isFuture(record: TimedItem, now: number = Date.now()): boolean {
  const start = timeValue(record?.startTime);
  return start !== undefined && start > now;
}

export function isInSocuBufferAndCatchup(record: TimedItem, now: number = Date.now()): boolean {
  return insideSocuBuffer(record, now, isPast, isFuture);
}

export function isInSocuBufferAndCatchupAndHasBroadCast(
  record: TimedItem,
  now: number = Date.now(),
): boolean {
  return isInSocuBufferAndCatchup(record, now) && isPast(record, now);
}

export interface EasMessageLike {
  easEventType?: string;
  [key: string]: unknown;
}

export interface EasTimingsLike {
  /** Epoch seconds. */
  easEventStopTime?: number;
  [key: string]: unknown;
}

type EasTimingsRule = Parameters<typeof easIsOnNow>[0];

/**
 * Whether a stored emergency alert must be shown again: live alerts always, a static one while it
 * is on now (the alert's own STATIC rule).
 */
export function isEasMessageToBeUpdated(
  message: EasMessageLike | undefined | null,
  timings: EasTimingsLike | undefined | null,
): boolean {
  if (!message) {
    return false;
  }
  switch (message.easEventType) {
    case 'START LIVE':
    case 'STOP LIVE':
      return true;
    case 'STATIC':
      return easIsOnNow(timings as EasTimingsRule | undefined | null);
    default:
      return false;
  }
}

interface ExpiringItem extends TimedItem {
  expiryDate?: string | number | Date;
}

/** Whole seconds until the item stops being available (negative once expired); 0 when unknown. */
export function addExpiresIn(
  item: ExpiringItem | undefined | null,
  now: number = Date.now(),
): number {
  if (!item) {
    return 0;
  }
  const technicalEnd = timeValue(item.technicalPeriod?.end);
  let seconds: number | undefined;
  if (item.type === CONTENT_TYPE_CATEGORIES.BTV) {
    const endTime = timeValue(item.endTime);
    if (technicalEnd !== undefined) {
      seconds = (technicalEnd * 1000 - now) / 1000;
    } else if (endTime) {
      seconds = (endTime - now) / 1000;
    }
  } else if (item.type === CONTENT_TYPE_CATEGORIES.NPVR) {
    if (item.expiryDate !== undefined && item.expiryDate !== null && item.expiryDate !== '') {
      seconds = (new Date(item.expiryDate).getTime() - now) / 1000;
    }
  } else if (technicalEnd !== undefined) {
    seconds = (technicalEnd * 1000 - now) / 1000;
  }
  return seconds === undefined || !Number.isFinite(seconds) ? 0 : Math.floor(seconds);
}

interface PartnerAppEntry {
  iId?: string;
  channelNumber?: number | string;
  displayName?: string;
}

type PartnerAppSections = Record<string, Record<string, PartnerAppEntry> | undefined>;

/** Fields that make a copy of a channel into a partner app's pseudo channel. */
export interface PartnerAppChannelFields {
  appId: string;
  appName: string;
  isItApp: true;
  promoImageURL: string;
  serviceId: string;
  title: string;
  channelNumber: string;
}

/**
 * Inserts the partner-app pseudo channels of the section into the list: each app that is also
 * listed under "epg" and has a channel number becomes a copy of the first channel placed as the
 * channel-number-th entry, or appended when the list is shorter. The list itself is changed.
 */
export function getApplicationChannelProps<T extends object>(channels: T[], section: string): T[] {
  const config = PlatformConfig.thirdparty_apps_config as PartnerAppSections | undefined;
  const apps = config?.[section];
  if (!apps || !Array.isArray(channels) || channels.length === 0) {
    return channels;
  }
  const epgApps = config?.epg ?? {};
  for (const packageName of Object.keys(apps)) {
    const entry = apps[packageName] ?? {};
    const number = Number(entry.channelNumber);
    if (!epgApps[packageName] || !(number > 0)) {
      continue;
    }
    const fields: PartnerAppChannelFields = {
      appId: entry.iId ?? '',
      appName: packageName,
      isItApp: true,
      promoImageURL: packageName.replace(/\./g, '_'),
      serviceId: packageName,
      title: entry.displayName ?? '',
      channelNumber: getChannelNumber(number),
    };
    const pseudo = { ...channels[0], ...fields };
    if (number > channels.length) {
      channels.push(pseudo);
    } else {
      channels.splice(number - 1, 0, pseudo);
    }
  }
  return channels;
}

/**
 * The record with its screen name ready for the analytics report: a screen id becomes the screen's
 * analytics name, and "_" and "-" become blanks. The record itself is changed.
 */
export function getTrackingScreenName<T extends { screenName?: unknown }>(record: T): T {
  if (isScreenName(record.screenName)) {
    record.screenName = getScreenName(record.screenName, true);
  }
  if (typeof record.screenName === 'string') {
    record.screenName = record.screenName.replace(/[_-]/g, ' ');
  }
  return record;
}
