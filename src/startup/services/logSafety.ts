/*
 * What the backend clients write to the log must never hold an access or refresh token, a
 * password or a PIN. Addresses are logged without their query (tokens and, on the older sign-on
 * endpoint, the user's credentials travel there), and failure values are redacted before they
 * are written.
 */

export const REDACTED = '***';

/** Names whose values are secrets: tokens, passwords, PINs and other credentials. */
const SECRET_NAME = '[\\w.-]*(?:token|password|passwd|pwd|secret|credential|pin)[\\w.-]*';
const SECRET_NAME_TEST = new RegExp(`^${SECRET_NAME}$`, 'i');
/** name=value pairs, as in a query or a form body. */
const SECRET_PAIR = new RegExp(`(${SECRET_NAME})=([^&\\s"',;]*)`, 'gi');
/** "name": value pairs, as in JSON text. */
const SECRET_JSON_FIELD = new RegExp(
  `("${SECRET_NAME}"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`,
  'gi',
);
const CREDENTIAL_HEADER = /^(authorization|proxy-authorization|cookie)$/i;
const BEARER = /\b(Bearer)\s+[\w.~+/-]+=*/gi;
/** An absolute address and its query, which is dropped. */
const ADDRESS_QUERY = /\b([a-z][\w+.-]*:\/\/[^\s"'?#]*)\?[^\s"']*/gi;
const ADDRESS_USER_INFO = /\b([a-z][\w+.-]*:\/\/)[^\s/?#@"']*@/gi;

/** Texts shorter than this are not searched for as known secrets (they would mask ordinary words). */
const MIN_KNOWN_SECRET_LENGTH = 8;
const MAX_DEPTH = 6;

/** The address as it may be logged: up to, not including, its first "?", without user info. */
export function addressForLog(address: string): string {
  const query = address.indexOf('?');
  const withoutQuery = query === -1 ? address : address.slice(0, query);
  return withoutQuery.replace(ADDRESS_USER_INFO, '$1');
}

export function isSecretName(name: string): boolean {
  return SECRET_NAME_TEST.test(name);
}

/**
 * The texts of one request that must not reappear in its log lines (a server may quote them
 * back in a failure): its query, the values of its query, its body and its credential headers.
 */
export function requestSecrets(
  address: string,
  options: { body?: string; headers?: Record<string, string> } = {},
): string[] {
  const secrets: string[] = [];
  const query = address.indexOf('?');
  if (query !== -1) {
    const search = address.slice(query + 1);
    secrets.push(search);
    for (const part of search.split('&')) {
      const value = part.slice(part.indexOf('=') + 1);
      secrets.push(value);
      try {
        secrets.push(decodeURIComponent(value.replace(/\+/g, ' ')));
      } catch {
        // A malformed escape is kept in its sent form only.
      }
    }
  }
  if (typeof options.body === 'string') {
    secrets.push(options.body);
  }
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    if (isSecretName(name) || CREDENTIAL_HEADER.test(name)) {
      secrets.push(String(value));
      secrets.push(String(value).replace(/^\S+\s+/, ''));
    }
  }
  // Each also as it reads quoted inside JSON text; longest first, so that a text is masked whole
  // before any part of it.
  const forms = secrets.flatMap(text => [text, JSON.stringify(text).slice(1, -1)]);
  return [...new Set(forms.filter(text => text.length >= MIN_KNOWN_SECRET_LENGTH))].sort(
    (a, b) => b.length - a.length,
  );
}

/** A text with credentials, address queries and the given known secrets masked. */
export function redactText(text: string, secrets: readonly string[] = []): string {
  let result = text;
  for (const secret of secrets) {
    result = result.split(secret).join(REDACTED);
  }
  return result
    .replace(ADDRESS_QUERY, '$1')
    .replace(ADDRESS_USER_INFO, '$1')
    .replace(SECRET_PAIR, `$1=${REDACTED}`)
    .replace(SECRET_JSON_FIELD, `$1"${REDACTED}"`)
    .replace(BEARER, `$1 ${REDACTED}`);
}

/** Also true for errors made in another realm (a host's own HTTP client, for one). */
function isError(value: unknown): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

function errorText(error: Error): string {
  return error.message ? `${error.name}: ${error.message}` : error.name;
}

/** A copy of `value` fit for the log: secret fields masked, texts redacted, errors as text. */
export function redactValue(value: unknown, secrets: readonly string[] = [], depth = 0): unknown {
  if (typeof value === 'string') {
    return redactText(value, secrets);
  }
  if (isError(value)) {
    return redactText(errorText(value), secrets);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (depth >= MAX_DEPTH) {
    return '[...]';
  }
  if (Array.isArray(value)) {
    return value.map(entry => redactValue(entry, secrets, depth + 1));
  }
  const copy: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    copy[name] = isSecretName(name) ? REDACTED : redactValue(field, secrets, depth + 1);
  }
  return copy;
}

/** The JSON text of a value, redacted for the log. */
export function jsonForLog(value: unknown, secrets: readonly string[] = []): string {
  try {
    return JSON.stringify(redactValue(value, secrets)) ?? String(value);
  } catch {
    return '"[unprintable]"';
  }
}
