import { StateRecord } from '../store';
import type { EnrichedData, MediaCardItem, SeriesBookmark } from './types';

/**
 * The primary card, the secondary card shown over the video screen, and the guide's info card.
 * While the secondary card is visible the item actions address it.
 */
export class MediaCardUiState extends StateRecord({
  activeItem: undefined as MediaCardItem | undefined,
  activeEpgItem: undefined as MediaCardItem | undefined,
  isLoadingEnrichedData: false,
  enrichedData: undefined as EnrichedData | undefined,
  isMediaCardVisible: false,
  isThrowPopupVisible: false,
  isConnectingPopupVisible: false,
  isThroverlayVisible: false,
  /** Seconds. */
  bookmarkPosition: undefined as number | undefined,
  seriesBookmark: undefined as SeriesBookmark | undefined,
  isHalfMediaCard: false,
  isNextItemAutoplay: false,
  isRecordOptionsPopupVisible: false,
  nextItemToAutoplay: undefined as unknown,
  isSrmPopupVisible: false,
  isAppStatsEnabled: false,
  /** Seconds. */
  bookmark: 0,
  secondaryMediacardEnricheData: undefined as EnrichedData | undefined,
  isSecondaryMediaCardVisible: false,
  secondaryMediaItem: undefined as MediaCardItem | undefined,
  secondaryMediaBookmark: undefined as number | undefined,
  secondaryMediaSeriesBookmark: undefined as SeriesBookmark | undefined,
  showNewsMediaCard: false,
  seriesMediacardEvent: undefined as MediaCardItem | undefined,
  secondarySeriesMediacardEvent: undefined as MediaCardItem | undefined,
}) {}
