/** The record of the requests the demo server received, for tests to look at. */
import type { IncomingHttpHeaders } from 'node:http';
import { pathOf } from './http';

export const REQUEST_LOG_LIMIT = 500;

/** Query parameters whose values never reach the log. */
export const SECRET_QUERY_KEYS: readonly string[] = [
  'token',
  'access_token',
  'refresh_token',
  'password',
  'pin',
  'client_secret',
];

/** Request headers kept in the log; an Authorization header keeps only its scheme. */
export const RECORDED_HEADERS: readonly string[] = [
  'accept',
  'accept-language',
  'authorization',
  'content-type',
  'if-modified-since',
  'origin',
  'user-agent',
];

export const MASK = '***';

export interface RecordedRequest {
  /** position in arrival order, from 1 */
  id: number;
  method: string;
  /** the path as sent, without the query */
  path: string;
  /** decoded query parameters; repeated ones as lists; secrets masked */
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  /** arrival time, epoch ms by the server's clock */
  time: number;
  /** status of the answer; absent while pending and for a dropped connection */
  status?: number;
  /** whether a fault setting handled the request */
  faulted: boolean;
}

export interface RequestLog {
  record(request: { method: string; url: string; headers: IncomingHttpHeaders }): RecordedRequest;
  /** The kept requests, oldest first. */
  entries(): RecordedRequest[];
  clear(): void;
}

const isSecretKey = (key: string) => SECRET_QUERY_KEYS.includes(key.toLowerCase());

export function maskedQuery(search: string): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const [key, raw] of new URLSearchParams(search)) {
    const value = isSecretKey(key) ? MASK : raw;
    const existing = query[key];
    if (existing === undefined) {
      query[key] = value;
    } else {
      query[key] = Array.isArray(existing) ? [...existing, value] : [existing, value];
    }
  }
  return query;
}

export function recordedHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const name of RECORDED_HEADERS) {
    const value = headers[name];
    if (value === undefined) {
      continue;
    }
    const text = Array.isArray(value) ? value.join(', ') : value;
    if (name === 'authorization') {
      const scheme = /^\s*(\S+)\s+\S/.exec(text);
      kept[name] = scheme ? `${scheme[1]} ${MASK}` : MASK;
    } else {
      kept[name] = text;
    }
  }
  return kept;
}

export function createRequestLog(options: { now: () => number; limit?: number }): RequestLog {
  const limit = options.limit ?? REQUEST_LOG_LIMIT;
  let entries: RecordedRequest[] = [];
  let counter = 0;
  return {
    record({ method, url, headers }) {
      const path = pathOf(url);
      counter += 1;
      const entry: RecordedRequest = {
        id: counter,
        method,
        path,
        query: maskedQuery(url.slice(path.length + 1)),
        headers: recordedHeaders(headers),
        time: options.now(),
        faulted: false,
      };
      entries.push(entry);
      if (entries.length > limit) {
        entries = entries.slice(entries.length - limit);
      }
      return entry;
    },
    entries: () => [...entries],
    clear() {
      entries = [];
    },
  };
}
