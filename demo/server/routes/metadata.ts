/**
 * Metadata delivery: channels ("btv/services"), broadcast programmes and series, on-demand series,
 * editorials and catalogue nodes, queried with "filter", "sort", "fields", "locale", "limit" and
 * "distinct". Answers carry the records under the collection's name and "total_records"; a
 * "distinct" query answers "values". The channel list answers 304 to an "If-Modified-Since" at or
 * after the time it last changed (`channelListTime`).
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { channelListTime } from '../channelList';
import type { DemoRoutes } from '../context';
import { sendJson } from '../http';
import { metadataCollections, type CollectionName } from '../query/collections';
import { distinctValues, readMetadataQuery, runMetadataQuery } from '../query/metadataQuery';
import { parseRawQuery } from '../query/rawQuery';

export const METADATA_PREFIX = '/metadata/delivery/:provider';

const COLLECTION_PATHS: ReadonlyArray<readonly [path: string, name: CollectionName]> = [
  ['btv/services', 'services'],
  ['btv/programmes', 'programmes'],
  ['btv/series', 'btvSeries'],
  ['vod/series', 'vodSeries'],
  ['vod/nodes', 'nodes'],
  ['vod/editorials', 'editorials'],
];

export const metadataRoutes: DemoRoutes = async (app, { context }) => {
  const collections = metadataCollections(context.data);
  channelListTime(context);

  const notModified = (request: FastifyRequest): boolean => {
    const since = request.headers['if-modified-since'];
    const time = typeof since === 'string' ? Date.parse(since) : Number.NaN;
    return Number.isFinite(time) && time >= channelListTime(context);
  };

  for (const [path, name] of COLLECTION_PATHS) {
    const collection = collections[name];
    app.get(`${METADATA_PREFIX}/${path}`, async (request: FastifyRequest, reply: FastifyReply) => {
      const listedAt = channelListTime(context);
      if (name === 'services' && notModified(request)) {
        return reply.code(304).header('last-modified', new Date(listedAt).toUTCString()).send();
      }
      const query = readMetadataQuery(parseRawQuery(request.url));
      const views = collection.views(query.filter);
      if (query.distinct !== undefined) {
        return sendJson(reply, { values: distinctValues(views, query, query.distinct) });
      }
      const { records, total } = runMetadataQuery(views, query, view => collection.recordOf(view));
      const answer: Record<string, unknown> = {
        [collection.answerKey]: records,
        total_records: total,
      };
      if (name === 'services') {
        answer.version = String(listedAt / 1000);
        reply.header('last-modified', new Date(listedAt).toUTCString());
      }
      return sendJson(reply, answer);
    });
  }
};
