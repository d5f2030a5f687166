/*
 * The timeline's rows and its window: the live rows sorted by channel number with the partner
 * apps' rows of a TV launcher, the playing channel's row, the cyclic window of `numberOfRows`
 * rows whose second entry is the focused row, and the rule of which row may be tuned.
 */
import {
  capitalizeFirstLetter,
  channelServiceIdOf,
  CONTENT_TYPE_CATEGORIES,
  FEATURES,
  GAP_EVENT_ID,
  getChannelNumber,
  isTV,
  PlatformConfig,
  type LiveObject,
  type MediaCardItem,
} from '../../startup';
import { sortByChannelNumber } from '../liveSelectors';
import { NO_CHANNEL_NUMBER } from '../records';

interface PartnerAppEntry {
  iId?: string;
  channelNumber?: number | string;
  displayName?: string;
}

const number = (value: unknown) => Number(value);

/** Partner-app rows are offered on a TV used as the launcher with partner apps on. */
export function arePartnerAppsOn(): boolean {
  const features = (PlatformConfig.features ?? {}) as Record<string, unknown>;
  return (
    isTV() && Boolean(PlatformConfig.isLauncher) && Boolean(features[FEATURES.THIRDPARTY_APPS])
  );
}

function partnerAppRow(first: LiveObject, appName: string, entry: PartnerAppEntry): LiveObject {
  return {
    ...first,
    appId: entry.iId,
    appName,
    isItApp: true,
    channelLogoURL: appName.replace(/\./g, '_'),
    // A partner app has no programme: its row carries the placeholder's marks.
    eventId: GAP_EVENT_ID,
    channelId: GAP_EVENT_ID,
    eventTitle: entry.displayName ? capitalizeFirstLetter(entry.displayName) : '',
    channelNumber: getChannelNumber(entry.channelNumber ?? 0),
  };
}

/**
 * The row list: the live rows sorted by channel number (a channel without one last), and with partner apps
 * on, each configured app's row before the first channel whose number is at least the app's.
 */
export function buildTimelineRows(
  live: Iterable<LiveObject>,
  partnerApps = arePartnerAppsOn(),
  apps: Record<string, PartnerAppEntry | undefined> | undefined = (
    PlatformConfig.thirdparty_apps_config as
      | { timeline?: Record<string, PartnerAppEntry> }
      | undefined
  )?.timeline,
): LiveObject[] {
  const rows = [...live].sort(sortByChannelNumber);
  if (!partnerApps || !apps || rows.length === 0) {
    return rows;
  }
  const first = rows[0];
  for (const [appName, entry] of Object.entries(apps)) {
    if (!entry || !number(entry.channelNumber)) {
      continue;
    }
    const row = partnerAppRow(first, appName, entry);
    const at = rows.findIndex(
      existing => number(existing.channelNumber) >= number(entry.channelNumber),
    );
    rows.splice(at === -1 ? rows.length : at, 0, row);
  }
  return rows;
}

/** The playing channel's row position, 0 when it is not listed. */
export function getStartingRow(
  rows: readonly LiveObject[],
  asset: MediaCardItem | undefined,
): number {
  const channelId = channelServiceIdOf(asset);
  // The channel's own row first: channels without a number all carry the same mark.
  const byId = rows.findIndex(
    row => !row.isItApp && channelId !== undefined && row.channelId === channelId,
  );
  const at =
    byId !== -1
      ? byId
      : rows.findIndex(
          row =>
            !row.isItApp &&
            asset?.channelNumber !== undefined &&
            row.channelNumber === asset.channelNumber,
        );
  return at === -1 ? 0 : at;
}

/**
 * The window start that puts the starting row in the focused place. A starting row beyond the
 * list (found in a longer list the column was first drawn from) counts as the first row.
 */
export function initialWindowStart(startingRow: number, count: number): number {
  return startingRow <= 0 || startingRow >= count ? count - 1 : startingRow - 1;
}

/**
 * Up to `size` rows from `start`, continuing once from the list's first row. A window of one row
 * holds the focused row, the one OK tunes, since it has no second entry.
 */
export function getWindow<T>(rows: readonly T[], start: number, size: number): T[] {
  if (size === 1 && rows.length > 0) {
    return [rows[focusedPosition(start, rows.length)]];
  }
  const taken = rows.slice(start, start + size);
  for (let index = 0; taken.length < size && index < rows.length; index += 1) {
    taken.push(rows[index]);
  }
  return taken;
}

export function moveWindow(start: number, count: number, direction: 'up' | 'down'): number {
  if (count === 0) {
    return 0;
  }
  if (direction === 'down') {
    return start >= count - 1 ? 0 : start + 1;
  }
  return start <= 0 ? count - 1 : start - 1;
}

/** The focused row's position in the row list. */
export function focusedPosition(start: number, count: number): number {
  return count === 0 ? 0 : (start + 1) % count;
}

/** A start beyond the end of a shorter list restarts at 0. */
export function keepWindowStart(start: number, count: number): number {
  return start < count ? start : 0;
}

/** One row in two row lists: a partner app by its name (all carry channel id "-1"), else its channel. */
function isSameRow(a: LiveObject, b: LiveObject): boolean {
  return a.isItApp
    ? Boolean(b.isItApp) && a.appName === b.appName
    : !b.isItApp && a.channelId === b.channelId;
}

/**
 * The window start over a new row list: the row in focus keeps the focus wherever it now
 * stands (rows arriving before it would otherwise move the focus onto another channel); a
 * row gone from the list leaves the start as it was, 0 when beyond a shorter list.
 */
export function windowStartOverNewRows(
  start: number,
  previous: readonly LiveObject[],
  rows: readonly LiveObject[],
): number {
  const focused =
    previous.length > 0 ? previous[focusedPosition(start, previous.length)] : undefined;
  const at = focused ? rows.findIndex(row => isSameRow(focused, row)) : -1;
  return at >= 0 ? (at + rows.length - 1) % rows.length : keepWindowStart(start, rows.length);
}

/**
 * A channel row may be tuned unless it is the programme that is playing: another channel number
 * (the asset's counts only when it is a broadcast event), or the same number with another event.
 */
export function canTuneRow(row: LiveObject, asset: MediaCardItem | undefined): boolean {
  const assetNumber = asset?.type === CONTENT_TYPE_CATEGORIES.BTV ? asset.channelNumber : undefined;
  if (row.channelNumber !== assetNumber) {
    return true;
  }
  if (row.channelNumber === NO_CHANNEL_NUMBER && row.channelId !== channelServiceIdOf(asset)) {
    // Channels without a number all carry the same mark: another channel's row.
    return true;
  }
  return row.eventId !== asset?.eventId;
}
