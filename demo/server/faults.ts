/**
 * Fault settings: answers the server gives instead of (or before) the real route, chosen by the
 * request path. The most recently added setting that matches a path wins.
 */
import { Readable } from 'node:stream';
import type { FastifyReply } from 'fastify';

export interface Fault {
  /** wait this long before answering (or before letting the route answer), ms */
  delayMs?: number;
  /** answer with this status (with a JSON error body unless `body` is given) */
  status?: number;
  /** answer with this raw body (status 200 unless `status` is given), e.g. malformed JSON */
  body?: string;
  /** content type of a `status` or `body` answer; JSON by default */
  contentType?: string;
  /** destroy the connection without an answer */
  drop?: boolean;
  /**
   * send the headers (with the length of the whole body) and this many bytes of the body, then
   * cut the connection: of the route's own answer, or of `status` and `body`
   */
  truncateAfter?: number;
  /** apply to this many matching requests, then remove itself; unlimited when absent */
  times?: number;
}

export type FaultPattern = string | RegExp;

export interface FaultSummary extends Fault {
  id: string;
  /** a text pattern, or the source of a regular expression */
  pattern: string;
  regex: boolean;
  flags?: string;
  /** requests it still applies to; absent when unlimited */
  remaining?: number;
}

export interface FaultRegistry {
  /** Adds a setting and gives its id. Throws on settings that cannot apply. */
  add(pattern: FaultPattern, fault: Fault): string;
  /** The setting for a request to path, counting it against `times`. */
  take(path: string): Fault | undefined;
  remove(id: string): boolean;
  clear(): void;
  list(): FaultSummary[];
}

/** Longest delay accepted: longer than any client time-out worth testing. */
export const MAX_FAULT_DELAY_MS = 10 * 60_000;
const MAX_PATTERN_LENGTH = 500;

interface Entry {
  id: string;
  matches(path: string): boolean;
  pattern: string;
  regex: boolean;
  flags?: string;
  fault: Fault;
  remaining?: number;
}

export function validateFault(fault: Fault): Fault {
  const { delayMs, status, body, contentType, drop, truncateAfter, times } = fault;
  if (
    delayMs !== undefined &&
    !(Number.isFinite(delayMs) && delayMs >= 0 && delayMs <= MAX_FAULT_DELAY_MS)
  ) {
    throw new RangeError(`delayMs must be a number from 0 to ${MAX_FAULT_DELAY_MS}`);
  }
  // An interim status (1xx) is no answer: the client would wait for the real one.
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
    throw new RangeError('status must be a whole number from 200 to 599');
  }
  if (body !== undefined && typeof body !== 'string') {
    throw new TypeError('body must be a text');
  }
  if (
    contentType !== undefined &&
    (typeof contentType !== 'string' || /[\r\n]/.test(contentType))
  ) {
    throw new TypeError('contentType must be a one-line text');
  }
  if (drop !== undefined && typeof drop !== 'boolean') {
    throw new TypeError('drop must be true or false');
  }
  if (truncateAfter !== undefined && !(Number.isInteger(truncateAfter) && truncateAfter >= 0)) {
    throw new RangeError('truncateAfter must be a whole number of bytes, 0 or more');
  }
  if (times !== undefined && !(Number.isInteger(times) && times >= 1)) {
    throw new RangeError('times must be a whole number of at least 1');
  }
  if (drop && (status !== undefined || body !== undefined || truncateAfter !== undefined)) {
    throw new TypeError('a dropped connection has no status, body or truncation');
  }
  if (
    !drop &&
    !delayMs &&
    status === undefined &&
    body === undefined &&
    truncateAfter === undefined
  ) {
    throw new TypeError('a fault needs delayMs, status, body, drop or truncateAfter');
  }
  return { delayMs, status, body, contentType, drop, truncateAfter, times };
}

export function createFaultRegistry(): FaultRegistry {
  let entries: Entry[] = [];
  let counter = 0;

  return {
    add(pattern, fault) {
      const checked = validateFault(fault);
      let matches: (path: string) => boolean;
      let entryPattern: string;
      let flags: string | undefined;
      const regex = pattern instanceof RegExp;
      if (pattern instanceof RegExp) {
        // Global and sticky expressions keep state between tests; match without them.
        const expression = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
        matches = path => expression.test(path);
        entryPattern = pattern.source;
        flags = expression.flags || undefined;
      } else {
        if (
          typeof pattern !== 'string' ||
          pattern.length === 0 ||
          pattern.length > MAX_PATTERN_LENGTH
        ) {
          throw new TypeError(`pattern must be a text of 1 to ${MAX_PATTERN_LENGTH} characters`);
        }
        matches = path => path.includes(pattern);
        entryPattern = pattern;
      }
      counter += 1;
      const id = `fault-${counter}`;
      entries.push({
        id,
        matches,
        pattern: entryPattern,
        regex,
        flags,
        fault: checked,
        remaining: checked.times,
      });
      return id;
    },
    take(path) {
      for (let i = entries.length - 1; i >= 0; i -= 1) {
        const entry = entries[i];
        if (!entry.matches(path)) {
          continue;
        }
        if (entry.remaining !== undefined) {
          entry.remaining -= 1;
          if (entry.remaining <= 0) {
            entries = entries.filter(other => other !== entry);
          }
        }
        return entry.fault;
      }
      return undefined;
    },
    remove(id) {
      const before = entries.length;
      entries = entries.filter(entry => entry.id !== id);
      return entries.length !== before;
    },
    clear() {
      entries = [];
    },
    list: () =>
      entries.map(({ id, pattern, regex, flags, fault, remaining }) => ({
        ...fault,
        id,
        pattern,
        regex,
        flags,
        remaining,
      })),
  };
}

/** The regular expression of a fault pattern received as text (source and flags). */
export function regexFromText(source: string, flags = ''): RegExp {
  if (source.length === 0 || source.length > MAX_PATTERN_LENGTH) {
    throw new TypeError(`regex must be a text of 1 to ${MAX_PATTERN_LENGTH} characters`);
  }
  if (!/^[imsu]*$/.test(flags)) {
    throw new TypeError('flags may hold only i, m, s and u');
  }
  return new RegExp(source, flags);
}

async function payloadBytes(payload: unknown): Promise<Uint8Array> {
  if (typeof payload === 'string') {
    return new TextEncoder().encode(payload);
  }
  if (payload instanceof Uint8Array) {
    return payload;
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for await (const chunk of payload as AsyncIterable<Uint8Array | string>) {
    const bytes = typeof chunk === 'string' ? new TextEncoder().encode(chunk) : chunk;
    chunks.push(bytes);
    length += bytes.length;
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
}

/**
 * The answer of a truncation fault: the headers with the length of the whole payload, its first
 * `keep` bytes, then a failure once they have left, on which fastify cuts the connection.
 */
export async function cutShort(
  payload: unknown,
  keep: number,
  reply: FastifyReply,
): Promise<Readable> {
  const body = await payloadBytes(payload);
  reply.header('content-length', String(body.length));
  let sent = false;
  const fail = (stream: Readable) => {
    // The response writes on the next tick; the socket sends what it was given, then fails.
    setImmediate(() => {
      const socket = reply.raw.socket;
      const cut = () => stream.destroy(new Error('a fault cut the answer short'));
      if (socket && socket.writableLength > 0) {
        socket.once('drain', cut);
      } else {
        cut();
      }
    });
  };
  return new Readable({
    read() {
      if (sent) {
        return;
      }
      sent = true;
      if (keep > 0) {
        this.push(body.subarray(0, keep));
      } else {
        reply.raw.flushHeaders();
      }
      fail(this);
    },
  });
}
