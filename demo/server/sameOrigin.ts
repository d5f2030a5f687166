/**
 * The control and test addresses change what the server answers, or answer with a body the
 * caller chose, so no page of another origin may use them. A browser lets any page post a form
 * or a text to any address without asking first, and lets a name of the page's choosing resolve
 * to this machine; the guard therefore refuses, on those addresses:
 *
 * - a body that is not JSON (to send JSON elsewhere a page must ask first, and is not let);
 * - an `Origin` other than the server's own;
 * - a `Host` other than a name of the address the server listens at.
 *
 * Their answers carry `Content-Security-Policy: sandbox` and `X-Content-Type-Options: nosniff`,
 * so that a body chosen by a caller never runs as a page of the server's origin.
 */
import type { IncomingHttpHeaders } from 'node:http';
import os from 'node:os';
import { isLoopback } from './loopback';

/** The headers of an answer whose body a caller chose. */
export const CALLER_CHOSEN_BODY_HEADERS: Readonly<Record<string, string>> = {
  'content-security-policy': 'sandbox',
  'x-content-type-options': 'nosniff',
};

export interface Refusal {
  status: 403 | 415;
  message: string;
}

export interface OriginGuard {
  /** Why the request is refused; undefined when it may go on. */
  refusal(request: { headers: IncomingHttpHeaders }): Refusal | undefined;
}

const bracketed = (address: string) => (address.includes(':') ? `[${address}]` : address);

/** The names a client may reach the listening host by, in the form of a `Host` header. */
function reachableNames(host: string): Set<string> {
  const names = new Set([bracketed(host.toLowerCase())]);
  const wildcard = host === '0.0.0.0' || host === '::';
  if (wildcard || isLoopback(host)) {
    ['127.0.0.1', 'localhost', '[::1]'].forEach(name => names.add(name));
  }
  if (wildcard) {
    for (const addresses of Object.values(os.networkInterfaces())) {
      for (const { address } of addresses ?? []) {
        if (!address.includes('%')) {
          names.add(bracketed(address.toLowerCase()));
        }
      }
    }
  }
  return names;
}

function headerText(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function hasBody(headers: IncomingHttpHeaders): boolean {
  const length = Number(headerText(headers, 'content-length') ?? 0);
  return headers['transfer-encoding'] !== undefined || (Number.isFinite(length) && length > 0);
}

const isJson = (contentType: string | undefined) =>
  (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json';

export function createOriginGuard(host: string, port: number): OriginGuard {
  const hosts = new Set<string>();
  for (const name of reachableNames(host)) {
    hosts.add(`${name}:${port}`);
    if (port === 80) {
      hosts.add(name);
    }
  }
  const origins = new Set([...hosts].map(name => `http://${name}`));
  return {
    refusal({ headers }) {
      const hostHeader = headerText(headers, 'host')?.toLowerCase();
      if (hostHeader === undefined || !hosts.has(hostHeader)) {
        return {
          status: 403,
          message: 'This address answers only at the host the server listens at',
        };
      }
      const origin = headerText(headers, 'origin');
      if (origin !== undefined && !origins.has(origin.toLowerCase())) {
        return { status: 403, message: 'This address answers no page of another origin' };
      }
      if (hasBody(headers) && !isJson(headerText(headers, 'content-type'))) {
        return { status: 415, message: 'This address takes only application/json bodies' };
      }
      return undefined;
    },
  };
}
