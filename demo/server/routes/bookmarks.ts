/**
 * The client data's bookmarks of the account, under "/clientdata/account/{account}/bookmarks/":
 *
 * - `GET {id}`: {contentId, position, contentType, tags, metadata}; position 0 unless the stored
 *   bookmark is tagged "In Progress"; an unknown id answers position 0 without tags
 * - `PUT {id}` {position, duration, contentType, tags, metadata, expiresIn}: stores and answers
 *   {contentId, position, contentType, tags, metadata}
 *
 * A series bookmark is one of contentType "series": position the season, metadata the episode id.
 * Every request needs the account's access token (401 otherwise). Bookmarks live as long as the
 * server; tests store them through PUT. One is there from the start: the series bookmark of the
 * first on-demand series with more than one season, at the first episode of its second season.
 */
import type { DemoData } from '../../data';
import type { DemoRoutes } from '../context';
import { readToken, sendError, sendJson } from '../http';
import { isSessionToken } from '../liveSession';

export const BOOKMARKS_PATH = '/clientdata/account/:account/bookmarks/:id';

export interface DemoBookmark {
  contentId: string;
  position: number;
  contentType: string;
  tags: string[];
  metadata?: string;
}

function textList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];
}

/** The series bookmark the demo account starts with, when the data has such a series. */
export function seededSeriesBookmark(data: DemoData): DemoBookmark | undefined {
  for (const series of data.vodSeries) {
    const second = data.vodSeasons(series.id)[1];
    const episode = second?.episodes[0];
    if (episode) {
      return {
        contentId: series.id,
        position: second.seasonNumber,
        contentType: 'series',
        tags: [],
        metadata: episode.id,
      };
    }
  }
  return undefined;
}

export const bookmarkRoutes: DemoRoutes = async (app, { context }) => {
  const store = new Map<string, DemoBookmark>();
  const seeded = seededSeriesBookmark(context.data);
  if (seeded) {
    store.set(seeded.contentId, seeded);
  }
  const authorised = (token: string | undefined) => isSessionToken(token, context);

  app.get<{ Params: { id: string } }>(BOOKMARKS_PATH, async (request, reply) => {
    if (!authorised(readToken(request))) {
      return sendError(reply, 401, 'An access token of the account is required');
    }
    const { id } = request.params;
    const stored = store.get(id);
    if (!stored) {
      return sendJson(reply, { contentId: id, position: 0, contentType: '', tags: [] });
    }
    const inProgress = stored.tags[0] === 'In Progress' || stored.contentType === 'series';
    return sendJson(reply, { ...stored, position: inProgress ? stored.position : 0 });
  });

  app.put<{ Params: { id: string } }>(BOOKMARKS_PATH, async (request, reply) => {
    if (!authorised(readToken(request))) {
      return sendError(reply, 401, 'An access token of the account is required');
    }
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body.position !== 'number' || typeof body.contentType !== 'string') {
      return sendError(reply, 400, 'position and contentType are required');
    }
    const entry: DemoBookmark = {
      contentId: request.params.id,
      position: body.position,
      contentType: body.contentType,
      tags: textList(body.tags),
      ...(typeof body.metadata === 'string' ? { metadata: body.metadata } : {}),
    };
    store.set(entry.contentId, entry);
    return sendJson(reply, entry);
  });
};
