/*
 * The bookmark client of the account's client data: resume positions by content id and the
 * series bookmark (the season and episode watched last) by series id.
 */
import { configuredText } from '../startup';
import {
  PlatformConfig,
  afterAccessTokenRenewal,
  getSignonService,
  getTransportService,
} from '../startup';

/** A stored bookmark as the client data answers it. */
export interface StoredBookmark {
  contentId?: string;
  /** Seconds; for a series bookmark the season number. */
  position?: number;
  contentType?: string;
  tags?: string[];
  /** For a series bookmark the episode id. */
  metadata?: string;
  [field: string]: unknown;
}

export const BOOKMARK_TAGS = Object.freeze({
  COMPLETED: 'Completed',
  IN_PROGRESS: 'In Progress',
} as const);

export const SERIES_CONTENT_TYPE = 'series';

export interface BookmarkService {
  setAccountNumber(accountNumber: string): void;
  /** Position 0 unless the bookmark is in progress; rejects on failure. */
  getBookmark(id: string): Promise<{ position: number; tag: string }>;
  /** The stored bookmark, or an empty record when the request fails. */
  setBookmark(
    position: number,
    duration: number,
    id: string,
    contentType: string,
    expiresIn: number,
    recordingId?: string,
  ): Promise<StoredBookmark>;
  /** Rejects on failure. */
  setSeriesBookmark(
    seriesId: string,
    contentType: string,
    episodeId: string,
    season: number,
    expiresIn: number,
    itemType?: string,
  ): Promise<{ seasonNumber: number; episodeId: string }>;
  /** {-1, ""} when there is none; rejects on failure. */
  getSeriesBookmark(seriesId: string): Promise<{ seasonNumber: number; episodeId: string }>;
}

const DEFAULT_BOOKMARKABLE_PERCENTAGE = 90;

/*
 * The configured share (a number, or a number written as text); anything else (null, a blank
 * text, a flag) takes the default: read as a number it would come out as 0 or 1, and every save
 * beyond it would be completed, with no resume position to read back.
 */
function bookmarkablePercentage(): number {
  const configured: unknown = PlatformConfig.bookmarkablePercentage;
  const value =
    typeof configured === 'number' || (typeof configured === 'string' && configured.trim() !== '')
      ? Number(configured)
      : NaN;
  return Number.isFinite(value) ? value : DEFAULT_BOOKMARKABLE_PERCENTAGE;
}

/** "Completed" above the bookmarkable share, "In Progress" above a tenth, else none. */
export function bookmarkTags(position: number, duration: number): string[] {
  if (!(duration > 0)) {
    return position > 0 ? [BOOKMARK_TAGS.IN_PROGRESS] : [];
  }
  const share = (position / duration) * 100;
  if (share > bookmarkablePercentage()) {
    return [BOOKMARK_TAGS.COMPLETED];
  }
  return share > 10 ? [BOOKMARK_TAGS.IN_PROGRESS] : [];
}

function recordingContentType(): string {
  const types = PlatformConfig.contentTypes as Record<string, unknown> | undefined;
  return configuredText(types?.npvr) || 'npvr';
}

export function createBookmarkService(): BookmarkService {
  let accountNumber = '';
  const address = (id: string) =>
    `${configuredText(PlatformConfig.baseUrl)}/clientdata/account/` +
    `${encodeURIComponent(accountNumber || 'me')}` +
    `/bookmarks/${encodeURIComponent(id)}`;
  const headers = () => ({
    'Content-Type': 'application/json',
    Authorization: `Bearer ${getSignonService().getToken()}`,
  });
  // A request asked for while the access token is renewed goes with the renewed token.
  const get = (id: string) =>
    afterAccessTokenRenewal(() =>
      getTransportService().fetchJson<StoredBookmark>(address(id), { headers: headers() }),
    );
  const put = (id: string, body: Record<string, unknown>) =>
    afterAccessTokenRenewal(() =>
      getTransportService().fetchJson<StoredBookmark>(address(id), {
        method: 'PUT',
        headers: headers(),
        body: JSON.stringify(body),
      }),
    );

  return {
    setAccountNumber(value) {
      accountNumber = value;
    },

    async getBookmark(id) {
      const answer = await get(id);
      const tag = answer.tags?.[0] ?? '';
      const position = typeof answer.position === 'number' ? answer.position : 0;
      return { position: tag === BOOKMARK_TAGS.IN_PROGRESS ? position : 0, tag };
    },

    async setBookmark(position, duration, id, contentType, expiresIn, recordingId) {
      try {
        return await put(id, {
          position,
          duration,
          contentType,
          expiresIn,
          tags: bookmarkTags(position, duration),
          ...(contentType === recordingContentType() && recordingId ? { recordingId } : {}),
        });
      } catch {
        return {};
      }
    },

    async setSeriesBookmark(seriesId, contentType, episodeId, season, expiresIn, itemType) {
      const answer = await put(seriesId, {
        position: season,
        contentType,
        metadata: episodeId,
        expiresIn,
        ...(itemType ? { itemType } : {}),
      });
      return {
        seasonNumber: typeof answer.position === 'number' ? answer.position : season,
        episodeId: typeof answer.metadata === 'string' ? answer.metadata : episodeId,
      };
    },

    async getSeriesBookmark(seriesId) {
      const answer = await get(seriesId);
      if (answer.contentType !== SERIES_CONTENT_TYPE) {
        return { seasonNumber: -1, episodeId: '' };
      }
      return {
        seasonNumber: typeof answer.position === 'number' ? answer.position : -1,
        episodeId: typeof answer.metadata === 'string' ? answer.metadata : '',
      };
    },
  };
}
