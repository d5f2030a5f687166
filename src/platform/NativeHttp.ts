import { nativeAccessor } from './native';
import { NATIVE_HTTP_TIMEOUT, NativeModuleName } from './nativeNames';

export interface NativeHttpRequest {
  /** "GET" when not given. */
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** No time-out when not given. */
  timeoutMs?: number;
}

export interface NativeHttpResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export interface NativeHttpSpec {
  fetch(
    url: string,
    request: { method: string; headers: Record<string, string>; body?: string; timeoutMs?: number },
  ): Promise<NativeHttpResponse>;
}

export { NATIVE_HTTP_TIMEOUT };

export function isNativeHttpTimeout(error: unknown): boolean {
  return error instanceof Error && error.name === NATIVE_HTTP_TIMEOUT;
}

const native = nativeAccessor<NativeHttpSpec>(NativeModuleName.NativeHttp);

/**
 * The native HTTP client of Android builds. Any HTTP status resolves; the promise rejects only
 * when no response arrived (network failure, time-out, or no native client in the build).
 */
export const NativeHttp = {
  isAvailable: (): boolean => native.isAvailable(),
  fetch(url: string, request: NativeHttpRequest = {}): Promise<NativeHttpResponse> {
    const { method = 'GET', headers = {}, body, timeoutMs } = request;
    return native.callAsync('fetch', url, { method, headers, body, timeoutMs });
  },
};
