import { NATIVE_HTTP_TIMEOUT, NativeHttp } from '../../platform';
import { getMivoLogger } from '../logger';
import { isAndroid } from '../platformTests';
import { addressForLog, jsonForLog, requestSecrets } from './logSafety';
import { MAX_TIMER_DELAY_MS } from '../text/longTimeout';

/** Request time-out until the launch replaces it with the configured one. */
export const DEFAULT_FETCH_TIMEOUT_MS = 30000;

/** The statuses the Android path counts as success; the other path takes any 2xx. */
export const ANDROID_SUCCESS_STATUSES: readonly number[] = [200, 201, 202, 203, 204, 205, 206, 304];

/** Status of a failure that had no response. */
export const NO_RESPONSE_STATUS = -1;

export interface TransportRequestOptions {
  /** "GET" when not given. */
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

/** What `fetchGeneric` resolves with, and `fetchJson` for a 304 answer on Android. */
export interface TransportResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The raw body text ("" when there is none). */
  body: string;
}

/** The one value with which every failed backend request rejects. */
export interface TransportError {
  ok: false;
  /** The HTTP status; -1 when no response arrived. */
  status: number;
  /** The body's message, the response text or the status text; for a failure without response the failure itself. */
  statusText: unknown;
  /** The body's code. */
  errorCode?: string | number;
  /** The parsed failure body (`fetchGeneric` only). */
  message?: unknown;
}

export interface TransportService {
  /** Resolves with the parsed JSON body; rejects with a `TransportError`. */
  fetchJson<T = any>(address: string, options?: TransportRequestOptions): Promise<T>;
  /** Resolves with the response description; rejects with a `TransportError`. */
  fetchGeneric(address: string, options?: TransportRequestOptions): Promise<TransportResponse>;
  /** Replaces the request time-out; a missing or non-positive value keeps the current one. */
  setFetchTimeOut(timeoutMs: number | undefined | null): void;
  getFetchTimeOut(): number;
  /** True while the last normalised failure had no response. */
  getApiTimeoutFailureStatus(): boolean;
}

/** One transport state for the whole run, shared by every transport object. */
const shared = {
  timeoutMs: DEFAULT_FETCH_TIMEOUT_MS,
  apiTimeoutFailure: false,
};

export function resetTransportStateForTests(): void {
  shared.timeoutMs = DEFAULT_FETCH_TIMEOUT_MS;
  shared.apiTimeoutFailure = false;
}

export function isTransportError(value: unknown): value is TransportError {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as TransportError).ok === false &&
    typeof (value as TransportError).status === 'number'
  );
}

/** A raw answer, before the operation decides what it means. */
interface Answer extends TransportResponse {
  /** The HTTP client's own success test (platform path). */
  ok: boolean;
  statusText: string;
}

/** Marks a failure built from an answer, so that normalising keeps its status. */
class AnswerFailure {
  constructor(readonly failure: TransportError) {}
}

function failWith(failure: Omit<TransportError, 'ok'>): never {
  throw new AnswerFailure({ ok: false, ...failure });
}

function timeoutError(timeoutMs: number): Error {
  const error = new Error(`Request timed out after ${timeoutMs} ms.`);
  error.name = NATIVE_HTTP_TIMEOUT;
  return error;
}

/** Settles with `work`, or rejects with a time-out error once `timeoutMs` have passed. */
function withTimeout<T>(work: Promise<T>, timeoutMs: number, onTimeout?: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout?.();
      reject(timeoutError(timeoutMs));
    }, timeoutMs);
    work.then(
      value => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function sendNative(
  address: string,
  options: TransportRequestOptions,
  timeoutMs: number,
): Promise<Answer> {
  // The native client honours the time-out itself; the guard settles the request even if it does not.
  const response = await withTimeout(
    NativeHttp.fetch(address, {
      method: options.method ?? 'GET',
      headers: options.headers ?? {},
      body: options.body ?? '{}',
      timeoutMs,
    }),
    timeoutMs,
  );
  return {
    status: response.status,
    headers: response.headers ?? {},
    body: response.body ?? '',
    ok: response.status >= 200 && response.status < 300,
    statusText: '',
  };
}

async function sendPlatform(
  address: string,
  options: TransportRequestOptions,
  timeoutMs: number,
): Promise<Answer> {
  const fetchImpl = (globalThis as { fetch?: typeof fetch }).fetch;
  if (typeof fetchImpl !== 'function') {
    throw new Error('No HTTP client is available.');
  }
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const exchange = async (): Promise<Answer> => {
    const response = await fetchImpl(address, {
      method: options.method ?? 'GET',
      headers: options.headers,
      body: options.body,
      signal: controller?.signal,
    });
    const body = await response.text();
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return {
      status: response.status,
      headers,
      body,
      ok: response.ok,
      statusText: response.statusText,
    };
  };
  return withTimeout(exchange(), timeoutMs, () => controller?.abort());
}

type Parsed = { parsed: true; value: unknown } | { parsed: false };

function parseJson(text: string): Parsed {
  try {
    return { parsed: true, value: JSON.parse(text) };
  } catch {
    return { parsed: false };
  }
}

/** A field of a parsed body, when the body is an object. */
function field(body: unknown, name: string): any {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

function describe(answer: Answer): TransportResponse {
  return { status: answer.status, headers: answer.headers, body: answer.body };
}

function isAndroidSuccess(status: number): boolean {
  return ANDROID_SUCCESS_STATUSES.includes(status);
}

/** Turns any failure into a `TransportError` and records whether it had a response. */
function normalise(error: unknown): TransportError {
  const failure = error instanceof AnswerFailure ? error.failure : error;
  const status = (failure as { status?: unknown } | null)?.status;
  if (typeof status === 'number' && status !== 0 && Number.isFinite(status)) {
    shared.apiTimeoutFailure = false;
    const { statusText, errorCode, message } = failure as TransportError;
    return { ok: false, status, statusText, errorCode, message };
  }
  shared.apiTimeoutFailure = true;
  return { ok: false, status: NO_RESPONSE_STATUS, statusText: failure };
}

async function jsonOverNative(address: string, options: TransportRequestOptions): Promise<any> {
  const answer = await sendNative(address, options, shared.timeoutMs);
  const body = answer.body === '' ? ({ parsed: true, value: {} } as const) : parseJson(answer.body);
  if (!body.parsed) {
    failWith({ status: answer.status, statusText: answer.body });
  }
  if (!isAndroidSuccess(answer.status)) {
    failWith({
      status: answer.status,
      statusText: field(body.value, 'message') ?? answer.body,
      errorCode: field(body.value, 'code'),
    });
  }
  shared.apiTimeoutFailure = false;
  return answer.status === 304 ? describe(answer) : body.value;
}

async function jsonOverPlatform(address: string, options: TransportRequestOptions): Promise<any> {
  const answer = await sendPlatform(address, options, shared.timeoutMs);
  const body = parseJson(answer.body);
  const value = body.parsed ? body.value : undefined;
  if (!answer.ok) {
    failWith({
      status: answer.status,
      statusText: answer.statusText,
      errorCode: field(value, 'code'),
    });
  }
  if (!body.parsed) {
    // An answer came: the failure keeps its status and is not taken for a missing response.
    failWith({ status: answer.status, statusText: answer.body });
  }
  return value;
}

async function genericOverNative(
  address: string,
  options: TransportRequestOptions,
): Promise<TransportResponse> {
  const answer = await sendNative(address, options, shared.timeoutMs);
  if (!isAndroidSuccess(answer.status)) {
    const body = parseJson(answer.body);
    const value = body.parsed ? body.value : undefined;
    const first = Array.isArray(value) ? value[0] : undefined;
    failWith({
      status: answer.status,
      statusText: field(value, 'message') ?? field(first, 'message') ?? answer.body,
      errorCode: field(value, 'code') ?? field(first, 'code'),
      message: value,
    });
  }
  shared.apiTimeoutFailure = false;
  return describe(answer);
}

async function genericOverPlatform(
  address: string,
  options: TransportRequestOptions,
): Promise<TransportResponse> {
  const answer = await sendPlatform(address, options, shared.timeoutMs);
  if (!answer.ok) {
    const body = parseJson(answer.body);
    const value = body.parsed ? body.value : undefined;
    failWith({
      status: answer.status,
      statusText: answer.statusText || field(value, 'additionalData'),
      errorCode: field(value, 'code'),
      message: value,
    });
  }
  return describe(answer);
}

/**
 * The HTTP transport every backend request goes through: over the native HTTP client on
 * Android, over the platform's `fetch` elsewhere. All transport objects share one time-out and
 * one API time-out failure flag.
 */
export function createFetchTransportService(): TransportService {
  const logger = () => getMivoLogger();
  return {
    async fetchJson(address, options = {}) {
      logger().info(`url ${addressForLog(address)}`);
      try {
        return await (isAndroid()
          ? jsonOverNative(address, options)
          : jsonOverPlatform(address, options));
      } catch (error) {
        const failure = normalise(error);
        logger().info(`fetchJson e ${jsonForLog(failure, requestSecrets(address, options))}`);
        throw failure;
      }
    },
    async fetchGeneric(address, options = {}) {
      logger().info(`url ${addressForLog(address)}`);
      try {
        return await (isAndroid()
          ? genericOverNative(address, options)
          : genericOverPlatform(address, options));
      } catch (error) {
        const failure = normalise(error);
        logger().info(
          `fetchGeneric e url ${addressForLog(address)} ${jsonForLog(
            failure,
            requestSecrets(address, options),
          )}`,
        );
        throw failure;
      }
    },
    setFetchTimeOut(timeoutMs) {
      if (typeof timeoutMs === 'number' && Number.isFinite(timeoutMs) && timeoutMs > 0) {
        // A longer wait than a timer can hold would fire at once and fail every request.
        shared.timeoutMs = Math.min(timeoutMs, MAX_TIMER_DELAY_MS);
      }
    },
    getFetchTimeOut: () => shared.timeoutMs,
    getApiTimeoutFailureStatus: () => shared.apiTimeoutFailure,
  };
}
