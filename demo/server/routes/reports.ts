/**
 * The user-activity reports the app sends without reading the answer:
 *
 * - watch and player-error reports: POST "/uav/v1/watch?token=" with a JSON body whose "name"
 *   is "WATCH" or "playerError";
 * - playback metrics: POST "/uav/v1/useractivity/playback_metrics?token=" with a JSON body;
 * - content-discovery reports: POST "/cdg/v1/playback/account/{account number}?token=" with a
 *   JSON body {deviceType, contentId};
 * - usage writes: POST "/metrics/write?db=measure" or "?db=events", a text body of records in
 *   the line protocol of a time-series database ("measurement,tag=value field=value").
 *
 * Each accepted report is answered 204 and kept (the token masked) for tests: GET
 * "/__demo/reports[?kind=watch]" lists the last 500, oldest first, as long as they hold 1 MB of
 * text together; of a body the first 8 kB are kept (the records of a usage write only when its
 * body is whole). DELETE empties the list.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoRoutes } from '../context';
import {
  keptBody,
  pathOf,
  queryValue,
  readToken,
  sendError,
  sendJson,
  type KeptBody,
} from '../http';
import { maskedQuery } from '../requestLog';

export const UAV_PREFIX = '/uav/v1';
export const WATCH_PATH = `${UAV_PREFIX}/watch`;
export const PLAYBACK_METRICS_PATH = `${UAV_PREFIX}/useractivity/playback_metrics`;
export const CDG_PATH = '/cdg/v1/playback/account/:accountNumber';
export const USAGE_WRITE_PATH = '/metrics/write';
export const REPORTS_PATH = '/__demo/reports';
export const REPORT_LIMIT = 500;
/** The most characters of JSON text the kept reports hold together. */
export const REPORT_SIZE_LIMIT = 1_000_000;

/** The databases of the usage writes. */
export const USAGE_DATABASES: readonly string[] = ['measure', 'events'];

export type ReportKind = 'watch' | 'playerError' | 'playbackMetrics' | 'contentDiscovery' | 'usage';

const KINDS: readonly ReportKind[] = [
  'watch',
  'playerError',
  'playbackMetrics',
  'contentDiscovery',
  'usage',
];

/** The watch address takes two kinds, told apart by the body's "name". */
const WATCH_NAMES: Readonly<Record<string, ReportKind>> = {
  WATCH: 'watch',
  playerError: 'playerError',
};

/** One record of a usage write. */
export interface UsageRecord {
  measurement: string;
  tags: Record<string, string>;
  fields: Record<string, string>;
  timestamp?: string;
}

export interface ReceivedReport extends KeptBody {
  /** position in arrival order, from 1 */
  id: number;
  kind: ReportKind;
  path: string;
  /** the query; the token masked */
  query: Record<string, string | string[]>;
  contentType?: string;
  /** arrival time, epoch ms by the server's clock */
  time: number;
  /** the parsed JSON body, or the text of a usage write (cut as `keptBody` cuts it) */
  body: unknown;
  /** content-discovery reports: the account number of the address */
  accountNumber?: string;
  /** usage writes: the database and the records */
  db?: string;
  records?: UsageRecord[];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Splits at each `separator` that no backslash escapes; the escapes are kept. */
function splitUnescaped(text: string, separator: string): string[] {
  const parts: string[] = [];
  let current = '';
  for (let i = 0; i < text.length; i += 1) {
    const character = text[i];
    if (character === '\\' && i + 1 < text.length) {
      current += character + text[i + 1];
      i += 1;
    } else if (character === separator) {
      parts.push(current);
      current = '';
    } else {
      current += character;
    }
  }
  parts.push(current);
  return parts;
}

const unescape = (text: string) => text.replace(/\\([,= \\"])/g, '$1');

function pairs(parts: string[], what: string): Record<string, string> {
  const result: Record<string, string> = {};
  for (const part of parts) {
    const [name, value, ...rest] = splitUnescaped(part, '=');
    if (!name || value === undefined || rest.length > 0) {
      throw new TypeError(`malformed ${what} "${part}"`);
    }
    result[unescape(name)] = unescape(value);
  }
  return result;
}

/** Reads a body of the line protocol; throws on a record it cannot read. */
export function parseUsageRecords(text: string): UsageRecord[] {
  return text
    .split('\n')
    .filter(line => line.trim() !== '')
    .map(line => {
      const [series, fieldText, timestamp, ...rest] = splitUnescaped(line, ' ');
      if (!series || !fieldText || rest.length > 0) {
        throw new TypeError(`malformed record "${line}"`);
      }
      const [measurement, ...tagParts] = splitUnescaped(series, ',');
      if (!measurement) {
        throw new TypeError(`record without measurement "${line}"`);
      }
      const record: UsageRecord = {
        measurement: unescape(measurement),
        tags: pairs(tagParts, 'tag'),
        fields: pairs(splitUnescaped(fieldText, ','), 'field'),
      };
      if (timestamp !== undefined) {
        record.timestamp = timestamp;
      }
      return record;
    });
}

export const reportRoutes: DemoRoutes = async (app, { context }) => {
  let reports: Array<{ report: ReceivedReport; size: number }> = [];
  let keptSize = 0;
  let counter = 0;

  // Usage writes arrive as text under the form content type; they are read as they stand.
  app.removeContentTypeParser('application/x-www-form-urlencoded');
  app.addContentTypeParser(
    ['application/x-www-form-urlencoded', 'text/plain'],
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );

  const keep = (
    request: FastifyRequest,
    kind: ReportKind,
    extra: Partial<ReceivedReport> = {},
  ): void => {
    const path = pathOf(request.url);
    counter += 1;
    const body = keptBody(request.body);
    const report: ReceivedReport = {
      id: counter,
      kind,
      path,
      query: maskedQuery(request.url.slice(path.length + 1)),
      contentType: request.headers['content-type'],
      time: context.now(),
      ...extra,
      ...body,
    };
    if (body.bodyLength !== undefined) {
      delete report.records;
    }
    const size = JSON.stringify(report).length;
    reports.push({ report, size });
    keptSize += size;
    let dropped = 0;
    while (
      reports.length - dropped > REPORT_LIMIT ||
      (keptSize > REPORT_SIZE_LIMIT && dropped < reports.length)
    ) {
      keptSize -= reports[dropped].size;
      dropped += 1;
    }
    if (dropped > 0) {
      reports = reports.slice(dropped);
    }
  };

  /** The failure answer of a report the backend refuses; undefined when it is accepted. */
  const refusal = (request: FastifyRequest, reply: FastifyReply): FastifyReply | undefined => {
    if (!readToken(request)) {
      return sendError(reply, 401, 'An access token is required');
    }
    if (!isObject(request.body)) {
      return sendError(reply, 400, 'The report must be a JSON object');
    }
    return undefined;
  };

  app.post(WATCH_PATH, async (request, reply) => {
    const refused = refusal(request, reply);
    if (refused) {
      return refused;
    }
    const name = (request.body as Record<string, unknown>).name;
    const kind = typeof name === 'string' ? WATCH_NAMES[name] : undefined;
    if (!kind) {
      return sendError(reply, 400, 'name must be "WATCH" or "playerError"');
    }
    keep(request, kind);
    return reply.code(204).send();
  });

  app.post(PLAYBACK_METRICS_PATH, async (request, reply) => {
    const refused = refusal(request, reply);
    if (refused) {
      return refused;
    }
    keep(request, 'playbackMetrics');
    return reply.code(204).send();
  });

  app.post<{ Params: { accountNumber: string } }>(CDG_PATH, async (request, reply) => {
    const refused = refusal(request, reply);
    if (refused) {
      return refused;
    }
    keep(request, 'contentDiscovery', { accountNumber: request.params.accountNumber });
    return reply.code(204).send();
  });

  app.post<{ Querystring: { db?: string } }>(USAGE_WRITE_PATH, async (request, reply) => {
    const db = queryValue(request.query.db);
    if (db === undefined || !USAGE_DATABASES.includes(db)) {
      return sendError(reply, 404, `database not found: "${db ?? ''}"`);
    }
    if (typeof request.body !== 'string' || request.body.trim() === '') {
      return sendError(reply, 400, 'The write must be a text of records');
    }
    let records: UsageRecord[];
    try {
      records = parseUsageRecords(request.body);
    } catch (error) {
      return sendError(reply, 400, error instanceof Error ? error.message : String(error));
    }
    keep(request, 'usage', { db, records });
    return reply.code(204).send();
  });

  app.get<{ Querystring: { kind?: string } }>(REPORTS_PATH, async (request, reply) => {
    const kind = queryValue(request.query.kind);
    if (kind !== undefined && !KINDS.includes(kind as ReportKind)) {
      return sendError(reply, 400, `kind must be one of ${KINDS.join(', ')}`);
    }
    return sendJson(reply, {
      reports: reports
        .map(({ report }) => report)
        .filter(report => kind === undefined || report.kind === kind),
    });
  });

  app.delete(REPORTS_PATH, async (_request, reply) => {
    reports = [];
    keptSize = 0;
    return reply.code(204).send();
  });
};
