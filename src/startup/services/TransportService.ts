/** Request time-out of `fetchJson` until the launch replaces it with the configured one. */
export const DEFAULT_FETCH_TIMEOUT_MS = 30000;

/** The HTTP transport every backend client goes through. */
export class TransportService {
  private fetchTimeoutMs = DEFAULT_FETCH_TIMEOUT_MS;

  /** A missing or non-positive value keeps the current time-out. */
  setFetchTimeOut(timeoutMs: number | undefined | null): void {
    if (typeof timeoutMs === 'number' && Number.isFinite(timeoutMs) && timeoutMs > 0) {
      this.fetchTimeoutMs = timeoutMs;
    }
  }

  getFetchTimeOut(): number {
    return this.fetchTimeoutMs;
  }
}
