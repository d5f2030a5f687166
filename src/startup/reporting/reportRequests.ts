import { ExoPlayerController, getOS } from '../../platform';
import type { EasMessage } from '../content/easMessage';
import { PlatformConfig } from '../config/platformConfig';
import { CONTENT_TYPE_CATEGORIES } from '../content/contentTypes';
import type { MediaCardItem } from '../content/mediaCardItem';
import { isiOS } from '../platformTests';
import { retrieveClientId } from '../services/directStorage';
import type { TransportRequestOptions } from '../services/transport';
import { getContentIdForCDG, selectContentType } from '../text/serviceUtils';
import { Content, type ContentValue } from './usageEvents';

/** The part of the signed-on account context that reports carry. */
export interface ReportAccountContext {
  accountNumber?: string;
  [field: string]: unknown;
}

/** The item of a report, as the player hands it over. */
export interface ReportItem extends MediaCardItem {
  serviceId?: string;
  editorialId?: string;
}

/** A player failure; only its code is reported. */
export interface ReportPlayerError {
  errorCode?: string | number | null;
  [field: string]: unknown;
}

/** An address and the request to send to it. */
export interface ReportRequest {
  url: string;
  request: TransportRequestOptions;
}

/** The emergency-alert fields of a watch report. */
export interface UavEasMetadata {
  easStartTime?: string | number;
  easDuration?: string | number;
  easEndTime?: string | number;
  easType?: string;
  easEventType?: string;
  easFips?: string;
  easDescription?: string;
}

export interface UavWatchMetadata extends UavEasMetadata {
  contentType: string;
  /** Recordings only. */
  recordingId?: string;
}

/** The body of a watch report. */
export interface UavWatchReport {
  accountId: string | undefined;
  name: 'WATCH';
  deviceId: string | null;
  key: string;
  metadata: UavWatchMetadata;
}

/** The body of a player-error report. */
export interface UavPlayerErrorReport {
  accountId: string | undefined;
  userId: '';
  name: 'playerError';
  deviceId: string | null;
  key: '';
  metadata: {
    contentSource: 'OTT';
    contentType: string;
    appSessionId: '';
    sessionId: '';
    errorCode: string | number;
    errorMsg: '';
    playerTypeVersion: '';
    PlayoutURL: string | undefined;
    SDKVersion: string;
    appVersion: string | undefined;
    editorialID: string;
    technicalID: string;
  };
}

/** The body of a content-discovery report. */
export interface CdgPlaybackReport {
  deviceType: 'android' | 'ios';
  contentId: string;
}

/** The content type of a watch report during an emergency alert. */
export const EAS_CONTENT_TYPE = 'eas-service';

const JSON_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  Accept: 'application/json',
  'Content-Type': 'application/json',
});

const USAGE_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/x-www-form-urlencoded',
});

/** The largest usage session number plus one. */
const SESSION_NUMBER_RANGE = 1e15;

let sessionNumber: number | undefined;

function configText(key: string): string {
  const value = PlatformConfig[key];
  return typeof value === 'string' ? value : '';
}

function tokenQuery(accessToken: string | null | undefined): string {
  return `?token=${encodeURIComponent(accessToken ?? '')}`;
}

function jsonPost(url: string, body: unknown): ReportRequest {
  return {
    url,
    request: { method: 'POST', headers: { ...JSON_HEADERS }, body: JSON.stringify(body) },
  };
}

function usagePost(url: string, body: string): ReportRequest {
  return { url, request: { method: 'POST', headers: { ...USAGE_HEADERS }, body } };
}

/** The stored client id of the account, as the rest of the app reads it; null without one. */
export async function readClientId(): Promise<string | null> {
  return (await retrieveClientId()) || null;
}

/** The address of watch and player-error reports. */
export function getUAVWatchAddress(accessToken: string | null | undefined): string {
  return `${configText('playbackUAVEndPoint')}watch${tokenQuery(accessToken)}`;
}

/** The text cut to `uavEasDescriptionLength` characters, with "..." when it was longer. */
export function getTruncatedString(text: string): string {
  const limit = PlatformConfig.uavEasDescriptionLength;
  if (typeof text !== 'string' || typeof limit !== 'number' || !(limit >= 0)) {
    return text;
  }
  return text.length <= limit ? text : `${text.slice(0, limit)}...`;
}

/** The watch report with the alert's fields added and the content type of an alert. */
export function getEasMetadataForUAV(
  report: UavWatchReport,
  easMessage: EasMessage,
): UavWatchReport {
  const { easStartTime, easDuration, easEndTime, easType, easEventType, easFips, easDescription } =
    easMessage;
  return {
    ...report,
    metadata: {
      ...report.metadata,
      contentType: EAS_CONTENT_TYPE,
      easStartTime,
      easDuration,
      easEndTime,
      easType,
      easEventType,
      easFips,
      easDescription:
        typeof easDescription === 'string' ? getTruncatedString(easDescription) : easDescription,
    },
  };
}

/** The watch report request of a playback start. */
export async function getUAVPlaybackReportRequest(
  accountContext: ReportAccountContext | null | undefined,
  accessToken: string | null | undefined,
  item: ReportItem,
  easMessage?: EasMessage | null,
  easMessageValid?: boolean,
): Promise<ReportRequest> {
  const contentType = selectContentType(item);
  const recording = contentType === CONTENT_TYPE_CATEGORIES.NPVR_EVENT;
  let report: UavWatchReport = {
    accountId: accountContext?.accountNumber,
    name: 'WATCH',
    deviceId: await readClientId(),
    key: (recording ? item.eventId : item.contentId) || item.serviceId || '',
    metadata: recording ? { contentType, recordingId: item.contentId } : { contentType },
  };
  if (easMessage && easMessageValid === true) {
    report = getEasMetadataForUAV(report, easMessage);
  }
  return jsonPost(getUAVWatchAddress(accessToken), report);
}

function editorialAndTechnicalIds(item: ReportItem): [string, string] {
  switch (item.type) {
    case CONTENT_TYPE_CATEGORIES.VOD:
      return [item.editorialId ?? '', item.technicalId ?? ''];
    case CONTENT_TYPE_CATEGORIES.BTV:
      return [item.editorialId || item.eventId || '', item.technicalId ?? ''];
    case CONTENT_TYPE_CATEGORIES.NPVR:
      return [item.contentId ?? '', ''];
    default:
      return ['', ''];
  }
}

/** The player library's version: configured on iOS builds, reported by the player elsewhere. */
export function getPlayerSdkVersion(): string {
  return isiOS() ? configText('iosPlayerSdkVersion') : ExoPlayerController.getSdkVersion();
}

/** The player-error report request of a failed playback. */
export async function getUAVPlaybackErrorReportRequest(
  accountContext: ReportAccountContext | null | undefined,
  accessToken: string | null | undefined,
  item: ReportItem,
  error: ReportPlayerError | null | undefined,
  appVersion: string | undefined,
): Promise<ReportRequest> {
  const [editorialID, technicalID] = editorialAndTechnicalIds(item);
  const report: UavPlayerErrorReport = {
    accountId: accountContext?.accountNumber,
    userId: '',
    name: 'playerError',
    deviceId: await readClientId(),
    key: '',
    metadata: {
      contentSource: 'OTT',
      contentType: selectContentType(item),
      appSessionId: '',
      sessionId: '',
      errorCode: error?.errorCode ?? '',
      errorMsg: '',
      playerTypeVersion: '',
      PlayoutURL: item.contentUrl,
      SDKVersion: getPlayerSdkVersion(),
      appVersion,
      editorialID,
      technicalID,
    },
  };
  return jsonPost(getUAVWatchAddress(accessToken), report);
}

/** The content-discovery report request; the account number is a path segment. */
export function getCDGPlaybackReportRequest(
  accountContext: ReportAccountContext | null | undefined,
  accessToken: string | null | undefined,
  item: ReportItem | null | undefined,
): ReportRequest {
  const url = `${configText('cdgEndPoint')}${encodeURIComponent(
    accountContext?.accountNumber ?? '',
  )}${tokenQuery(accessToken)}`;
  const report: CdgPlaybackReport = {
    deviceType: getOS(),
    contentId: item ? getContentIdForCDG(item) : '',
  };
  return jsonPost(url, report);
}

/** The usage session number of the run, drawn when first needed: 0 to 10^15 - 1. */
export function getUsageSessionNumber(): number {
  sessionNumber ??= Math.floor(Math.random() * SESSION_NUMBER_RANGE);
  return sessionNumber;
}

/**
 * A tag value of the usage write format: commas, equals signs and blanks are escaped with a
 * backslash, and line breaks, which would start another record, become blanks first.
 */
function tagValue(text: string): string {
  return String(text)
    .replace(/[\r\n]/g, ' ')
    .replace(/[,= ]/g, special => `\\${special}`);
}

/** The time spent on one screen: `feature` has its blanks turned into "_". */
export function getPairedEventRequest(feature: string, durationMs: number): ReportRequest {
  const body =
    `zuva,event=screen_usage,feature=${tagValue(feature.replace(/\s/g, '_'))}` +
    `,measurement=time_used,platform=zuva_mobile,session_number=${getUsageSessionNumber()}` +
    `,use_case=launch_screen value=${durationMs}`;
  return usagePost(`${configText('reportApplicationUsage')}/write?db=measure`, body);
}

/** One selection of a video or a promoted item. */
export function getStandaloneEventRequest(subType: ContentValue, tag: string): ReportRequest {
  const action = subType === Content.PromotedContent ? 'select_promotional' : 'select_video';
  const body =
    `zuva,action=${action},context=context_screen,platform=zuva_mobile` +
    `,session_number=${getUsageSessionNumber()},tag=${tagValue(tag)} value=1`;
  return usagePost(`${configText('reportApplicationUsage')}/write?db=events`, body);
}
