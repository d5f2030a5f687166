/** The record of the requests the demo server received, for tests to look at. */
import type { IncomingHttpHeaders } from 'node:http';
import { pathOf } from './http';

export const REQUEST_LOG_LIMIT = 500;

/**
 * Query parameters and headers whose values never reach the log: every name that holds one of
 * these words, in any case ("accessToken", "refresh_token", "x-api-key", "PIN", ...).
 */
const SECRET_NAME = /token|password|pin|secret|key/i;

export const isSecretName = (name: string): boolean => SECRET_NAME.test(name);

/**
 * Request headers kept in the log, those with a secret name masked; an Authorization header
 * keeps only its scheme.
 */
export const RECORDED_HEADERS: readonly string[] = [
  'accept',
  'accept-language',
  'authorization',
  'client-token',
  'content-type',
  'fcm-token',
  'if-modified-since',
  'kx-tenant-id',
  'origin',
  'token',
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

/**
 * Query values that are secrets by their place rather than their name: the older sign-on
 * platform's password travels as "arg1".
 */
export const SECRET_QUERY_BY_PATH: Readonly<Record<string, readonly string[]>> = {
  '/signon/v1/user': ['arg1'],
};

export function maskedQuery(search: string, path = ''): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  const secretHere = SECRET_QUERY_BY_PATH[path] ?? [];
  for (const [key, raw] of new URLSearchParams(search)) {
    const value = isSecretName(key) || secretHere.includes(key) ? MASK : raw;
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
      kept[name] = isSecretName(name) ? MASK : text;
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
        query: maskedQuery(url.slice(path.length + 1), path),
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
