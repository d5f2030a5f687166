export { AppUsageStatsImpl, createAppUsageStatsService, MAX_ENTRY_EVENTS } from './appUsageStats';
export {
  FirebaseAppUsageStatsImpl,
  createFirebaseAppUsageStatsService,
  type AnalyticsLogEvent,
  type AnalyticsScreenView,
} from './firebaseAppUsageStats';
export {
  EAS_CONTENT_TYPE,
  getCDGPlaybackReportRequest,
  getEasMetadataForUAV,
  getPairedEventRequest,
  getPlayerSdkVersion,
  getStandaloneEventRequest,
  getTruncatedString,
  getUAVPlaybackErrorReportRequest,
  getUAVPlaybackReportRequest,
  getUAVWatchAddress,
  getUsageSessionNumber,
  readClientId,
  type CdgPlaybackReport,
  type ReportAccountContext,
  type ReportItem,
  type ReportPlayerError,
  type ReportRequest,
  type UavEasMetadata,
  type UavPlayerErrorReport,
  type UavWatchMetadata,
  type UavWatchReport,
} from './reportRequests';
export * from './usageEvents';
