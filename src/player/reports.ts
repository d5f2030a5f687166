/*
 * Playback reports built from the player's selected asset and the signed-on account: the
 * start-of-viewing reports (a usage event with the viewing report, and the content-discovery
 * report), the player error report, the periodic playback metrics and the content analytics event.
 */
import type { AnalyticsParams } from '../platform';
import { getEasMessage, getEasMessageValid, getLanguage } from '../appstate';
import {
  CONTENT_TYPE_CATEGORIES,
  Content,
  EventType,
  PlatformConfig,
  getAppUsageStatsService,
  getFirebaseAppUsageStatsService,
  getSignonService,
  isInSocuBufferAndCatchupAndHasBroadCast,
  type PlaybackMetricsRecord,
  type ReportAccountContext,
  type ReportPlayerError,
} from '../startup';
import {
  disableAppStatistics,
  enableAppStatistics,
  getAppStatsEnabled,
} from '../mediacard/playbackFlags';
import { getContext } from '../session/selectors';
import { currentSessionGeneration } from '../session/sessionGeneration';
import type { AppThunk, RootState } from '../app/types';
import { sendUavPlayerMetrics } from './actions';
import { getCurrentPlayerState, getIsContentStartedToPlay, getSelectedAsset } from './selectors';
import { PLAYING_STATE, type PlayerItem, type PlayingState } from './state';

/** The item a report names, when it has a stream address: the one given, else the selected asset. */
function reportableAsset(state: RootState, item?: PlayerItem): PlayerItem | undefined {
  const asset = item ?? getSelectedAsset(state);
  return typeof asset.contentUrl === 'string' && asset.contentUrl !== '' ? asset : undefined;
}

const token = () => getSignonService().getToken();

const accountContext = (state: RootState): ReportAccountContext => ({ ...getContext(state) });

/** The report clients send on their own; a failure there is theirs to log. */
function sent(report: Promise<void>): void {
  report.catch(() => undefined);
}

/** The usage event and the viewing report of the item given, else of the selected asset. */
export function selectReportUAVPlaybackEvent(item?: PlayerItem): AppThunk<void> {
  return (_dispatch, getState) => {
    const state = getState();
    const asset = reportableAsset(state, item);
    if (!asset) {
      return;
    }
    const reports = getAppUsageStatsService();
    reports.reportEvent({
      type: EventType.STANDALONE,
      subType: Content.Video,
      additionalInfo: asset.contentUrl as string,
    });
    sent(
      reports.reportUAVPlaybackEvent(
        accountContext(state),
        token(),
        asset,
        getEasMessage(state),
        getEasMessageValid(state),
      ),
    );
  };
}

/** The content-discovery report of the item given, else of the selected asset. */
export function selectReportCDGPlaybackEvent(item?: PlayerItem): AppThunk<void> {
  return (_dispatch, getState) => {
    const state = getState();
    const asset = reportableAsset(state, item);
    if (asset) {
      sent(getAppUsageStatsService().reportCDGPlaybackEvent(accountContext(state), token(), asset));
    }
  };
}

/** The player error report of the selected asset. */
export function setUAVPlaybackErrorMetric(
  errorDetails: ReportPlayerError,
  appVersion: string | undefined,
  item?: PlayerItem,
): AppThunk<void> {
  return (_dispatch, getState) => {
    const state = getState();
    const asset = reportableAsset(state, item);
    if (asset) {
      sent(
        getAppUsageStatsService().reportUAVPlaybackErrorEvent(
          accountContext(state),
          token(),
          asset,
          errorDetails,
          appVersion,
        ),
      );
    }
  };
}

/** A periodic playback metric report; the usage-analytics middleware sends it. */
export function setUavPlayermetric(metric: PlaybackMetricsRecord): AppThunk<void> {
  return dispatch => {
    dispatch(sendUavPlayerMetrics(metric));
  };
}

export function enableAppStat(): AppThunk<void> {
  return dispatch => {
    dispatch(enableAppStatistics());
  };
}

export function disableAppStat(): AppThunk<void> {
  return dispatch => {
    dispatch(disableAppStatistics());
  };
}

/** The viewing the start-of-viewing reports last went out for: the session and the item. */
let reportedViewing: string | undefined;

function viewingOf(asset: PlayerItem): string {
  return JSON.stringify([currentSessionGeneration(), asset.type, asset.contentId, asset.eventId]);
}

/**
 * The start-of-viewing reports of the current viewing, at most once: the app-statistics flag is
 * tested and set here, as they are sent, so two starts of one viewing never both send them.
 * Closing the media card and the Back key handling turn the flag off again; another item, or a
 * new session, is another viewing whatever the flag (a zap on the TV video screen closes no card).
 */
export function sendStartOfViewingReports(item?: PlayerItem): AppThunk<boolean> {
  return (dispatch, getState) => {
    // Nothing to report yet (the TV overlay comes up before any channel is chosen): the flag
    // stays off, so the first item that can be reported still gets its reports.
    const asset = reportableAsset(getState(), item);
    if (!asset) {
      return false;
    }
    const viewing = viewingOf(asset);
    if (getAppStatsEnabled(getState()) && viewing === reportedViewing) {
      return false;
    }
    reportedViewing = viewing;
    dispatch(enableAppStat());
    dispatch(selectReportUAVPlaybackEvent(asset));
    dispatch(selectReportCDGPlaybackEvent(asset));
    return true;
  };
}

interface AnalyticsNames {
  analtyicsEventType?: { CONTENT_SELECTION?: string; VIEW_EVENT?: string };
  contentType?: Record<string, string | undefined>;
}

function analyticsNames(): AnalyticsNames {
  const fireBase = PlatformConfig.fireBase;
  return typeof fireBase === 'object' && fireBase !== null ? (fireBase as AnalyticsNames) : {};
}

export interface ContentAnalyticsParams {
  event_id: unknown;
  item_name: unknown;
  content_type: unknown;
  channel_name: unknown;
  locale: string;
}

/** The event name and parameters of the content analytics event of an asset. */
export function contentAnalyticsEvent(
  asset: PlayerItem,
  language: string,
  playerState: PlayingState,
  now: number = Date.now(),
): { event: string | undefined; eventParams: ContentAnalyticsParams } {
  const names = analyticsNames();
  const types = names.contentType ?? {};
  const event =
    playerState === PLAYING_STATE.PLAYING
      ? names.analtyicsEventType?.CONTENT_SELECTION
      : names.analtyicsEventType?.VIEW_EVENT;
  const plainTimes = {
    startTime: asset.startTime,
    endTime: asset.endTime,
    isCatchUp: asset.isCatchUp,
  };
  const kind =
    asset.type === CONTENT_TYPE_CATEGORIES.BTV &&
    isInSocuBufferAndCatchupAndHasBroadCast(plainTimes, now)
      ? 'CATCH_UP'
      : asset.type;
  const ltcu = asset.isLTCU === true;
  const typed = (name: string) => (ltcu ? types.contentTypevodLTCU : types[name]);
  const channel = asset.channelName || '';
  let params: Omit<ContentAnalyticsParams, 'locale'>;
  switch (kind) {
    case CONTENT_TYPE_CATEGORIES.VOD:
      params = {
        item_name: asset.title,
        content_type: typed('contentTypevod'),
        event_id: asset.contentId,
        channel_name: asset.title,
      };
      break;
    case 'CATCH_UP':
      params = {
        item_name: asset.title,
        content_type: typed('contentTypeCatchup'),
        event_id: asset.eventId,
        channel_name: channel,
      };
      break;
    case CONTENT_TYPE_CATEGORIES.NPVR:
      params = {
        item_name: asset.title,
        content_type: types.contentTypeNPVR,
        event_id: asset.eventId,
        channel_name: channel,
      };
      break;
    case CONTENT_TYPE_CATEGORIES.SERIES:
      params = {
        item_name: asset.episodeName,
        content_type: typed('contentTypeSeries'),
        event_id: asset.seriesId,
        channel_name: asset.channelName || asset.title,
      };
      break;
    default:
      // Broadcast programmes and any other kind.
      params = {
        item_name: kind === CONTENT_TYPE_CATEGORIES.BTV ? asset.title : asset.title || '',
        content_type: typed('contentTypeLive'),
        event_id: asset.eventId,
        channel_name: channel,
      };
  }
  return { event, eventParams: { ...params, locale: language } };
}

/** Sends the content analytics event of an asset; nothing without a UI language. */
export function reportContentSelectionEvent(
  asset: PlayerItem,
  language: string | undefined,
  playerState: PlayingState,
): void {
  if (!language) {
    return;
  }
  const { event, eventParams } = contentAnalyticsEvent(asset, language, playerState);
  if (event) {
    getFirebaseAppUsageStatsService().reportLogEvent({
      event,
      eventParams: { ...eventParams } as AnalyticsParams,
    });
  }
}

/**
 * The content analytics event of the item given (else of the selected asset), until its content
 * has started to play.
 */
export function requestTrackPlayingContent(item?: PlayerItem): AppThunk<void> {
  return (_dispatch, getState) => {
    const state = getState();
    const asset = item ?? getSelectedAsset(state);
    if (getIsContentStartedToPlay(state) || Object.keys(asset).length === 0) {
      return;
    }
    reportContentSelectionEvent(asset, getLanguage(state), getCurrentPlayerState(state));
  };
}
