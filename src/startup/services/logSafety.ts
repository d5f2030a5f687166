/*
 * What the backend clients write to the log must never hold an access or refresh token, a
 * password, a PIN, a session or a key. Addresses are logged without their query or fragment
 * (tokens and, on the older sign-on endpoint, the user's credentials travel there), and failure
 * values are cut short and then redacted before they are written.
 *
 * The patterns below run over text a server chose, so each is written to work in time linear in
 * the text: a name is matched only where a run of name characters starts (a look-behind refuses
 * every other position at once), and nothing is searched for across a run it has already passed.
 */

export const REDACTED = '***';

/** Failure texts are cut to about this many characters before they are redacted. */
export const MAX_LOG_TEXT = 2048;
const CUT_MARK = ' [cut]';

/** The words that make a name a secret one: credentials, keys, sessions, cookies, PINs. */
const SECRET_WORDS =
  'token|passw(?:or)?d|pwd|secret|credential|pin|authori[sz]ation|cookie|session|api[-_.]?key';
const SECRET_NAME_TEST = new RegExp(SECRET_WORDS, 'i');

const NAME_CHAR = '[\\w.-]';
/** A whole run of name characters holding one of the secret words. */
const SECRET_NAME = `(?<!${NAME_CHAR})(?=${NAME_CHAR}*?(?:${SECRET_WORDS}))${NAME_CHAR}+(?!${NAME_CHAR})`;
const DOUBLE_QUOTED = '"(?:[^"\\\\]|\\\\.)*"';
const SINGLE_QUOTED = "'(?:[^'\\\\]|\\\\.)*'";

/** "name": value and 'name': value, as in JSON text and its single-quoted look-alike. */
const SECRET_JSON_FIELD = new RegExp(
  `("${SECRET_NAME}"\\s*:\\s*)(?:${DOUBLE_QUOTED}|[^,}\\]\\s]+)`,
  'gi',
);
/**
 * \"name\": value, as in JSON text quoted inside another JSON text (an answer carrying another
 * answer): its quotes are escaped, so the pattern above does not see the name.
 */
const SECRET_ESCAPED_JSON_FIELD = new RegExp(
  `(\\\\"${SECRET_NAME}\\\\"\\s*:\\s*)(?:\\\\".*?\\\\"|[^,}\\]\\s\\\\]+)`,
  'gi',
);
/** "name": followed by a list or an object, which is masked whole. */
const SECRET_JSON_CONTAINER = new RegExp(`"${SECRET_NAME}"\\s*:\\s*(?=[[{])`, 'gi');
const SECRET_QUOTED_FIELD = new RegExp(
  `('${SECRET_NAME}'\\s*:\\s*)(?:${SINGLE_QUOTED}|[^,}\\]\\s]+)`,
  'gi',
);
/** A credential header with everything after it on its line, whatever the scheme. */
const CREDENTIAL_HEADER_FIELD =
  /(?<![\w.-])((?:proxy-)?authori[sz]ation|(?:set-)?cookie)(?![\w.-])(\s*[:=]\s*)[^\r\n"']*/gi;
/** An XML element of a secret name, and its text. */
const SECRET_ELEMENT = new RegExp(
  `(<(?:${NAME_CHAR}+:)?${SECRET_NAME}(?:\\s[^<>]*)?>)(?:<!\\[CDATA\\[[\\s\\S]*?\\]\\]>|[^<]*)`,
  'gi',
);
/** name=value pairs, as in a query, a form body or an attribute. */
const SECRET_PAIR = new RegExp(
  `(${SECRET_NAME}\\s*=\\s*)(?:${DOUBLE_QUOTED}|${SINGLE_QUOTED}|[^&\\s"',;<>]*)`,
  'gi',
);
/** name: value, as in a header line or a printed object. */
const SECRET_COLON_FIELD = new RegExp(
  `(${SECRET_NAME}\\s*:\\s*)(?:${DOUBLE_QUOTED}|${SINGLE_QUOTED}|[^\\s,;"'}\\]<>&]+)`,
  'gi',
);
const BEARER = /\b(Bearer)\s+[\w.~+/-]+=*/gi;
/** An absolute address and its query or fragment, which is dropped. */
const ADDRESS_QUERY = /(?<![\w+.-])([a-z][\w+.-]*:\/\/[^\s"'?#]*)[?#][^\s"']*/gi;
const ADDRESS_USER_INFO = /(?<![\w+.-])([a-z][\w+.-]*:\/\/)[^\s/?#@"']*@/gi;

/** Texts shorter than this are searched for as known secrets only where they stand alone. */
const MIN_KNOWN_SECRET_LENGTH = 8;
const MAX_DEPTH = 6;
/** Characters at which a cut text may end without leaving part of a value behind. */
const CUT_POINT = /[\s,;&"'<>{}[\]()]/;

/** The address as it may be logged: up to, not including, its first "?" or "#", without user info. */
export function addressForLog(address: string): string {
  const end = address.search(/[?#]/);
  const withoutQuery = end === -1 ? address : address.slice(0, end);
  return withoutQuery.replace(ADDRESS_USER_INFO, '$1');
}

export function isSecretName(name: string): boolean {
  return SECRET_NAME_TEST.test(name);
}

/**
 * The text cut to at most `limit` characters (and a mark). A value the cut runs through is
 * dropped whole, so that no beginning of a secret is left where its whole could not be found.
 */
export function cutForLog(text: string, limit = MAX_LOG_TEXT): string {
  if (text.length <= limit) {
    return text;
  }
  let end = Math.max(0, limit);
  if (!CUT_POINT.test(text.charAt(end))) {
    while (end > 0 && !CUT_POINT.test(text.charAt(end - 1))) {
      end -= 1;
    }
  }
  return `${text.slice(0, end).trimEnd()}${CUT_MARK}`;
}

/** The values of a query or form text that are kept as known secrets. */
function pairSecrets(search: string, secrets: KnownSecret[]): void {
  for (const part of search.split('&')) {
    const equals = part.indexOf('=');
    const value = part.slice(equals + 1);
    const always = equals > 0 && isSecretName(part.slice(0, equals));
    secrets.push({ text: value, always });
    try {
      secrets.push({ text: decodeURIComponent(value.replace(/\+/g, ' ')), always });
    } catch {
      // A malformed escape is kept in its sent form only.
    }
  }
}

/** Every text of a JSON value, and the numbers under secret names. */
function jsonSecrets(value: unknown, secrets: KnownSecret[], depth = 0, secret = false): void {
  if (typeof value === 'string') {
    secrets.push({ text: value, always: true });
  } else if (typeof value === 'number' && secret) {
    secrets.push({ text: String(value), always: true });
  } else if (value !== null && typeof value === 'object' && depth < 16) {
    for (const [name, field] of Object.entries(value)) {
      jsonSecrets(field, secrets, depth + 1, Array.isArray(value) ? secret : isSecretName(name));
    }
  }
}

interface KnownSecret {
  text: string;
  /** Kept whatever its length (matched where it stands alone when short). */
  always: boolean;
}

/**
 * The texts of one request that must not reappear in its log lines (a server may quote them
 * back in a failure): its query and the values of its query, its body and every text in a JSON
 * body, and its credential headers.
 */
export function requestSecrets(
  address: string,
  options: { body?: string; headers?: Record<string, string> } = {},
): string[] {
  const secrets: KnownSecret[] = [];
  const query = address.indexOf('?');
  if (query !== -1) {
    const search = address.slice(query + 1).split('#')[0];
    secrets.push({ text: search, always: false });
    pairSecrets(search, secrets);
  }
  const fragment = address.indexOf('#');
  if (fragment !== -1) {
    pairSecrets(address.slice(fragment + 1), secrets);
  }
  if (typeof options.body === 'string') {
    secrets.push({ text: options.body, always: false });
    try {
      jsonSecrets(JSON.parse(options.body), secrets);
    } catch {
      pairSecrets(options.body, secrets);
    }
  }
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    if (isSecretName(name)) {
      secrets.push({ text: String(value), always: true });
      secrets.push({ text: String(value).replace(/^\S+\s+/, ''), always: true });
    }
  }
  // Each also as it reads quoted inside JSON text; longest first, so that a text is masked whole
  // before any part of it.
  const kept = secrets
    .filter(({ text, always }) => (always ? text !== '' : text.length >= MIN_KNOWN_SECRET_LENGTH))
    .flatMap(({ text }) => [text, JSON.stringify(text).slice(1, -1)]);
  return [...new Set(kept)].sort((a, b) => b.length - a.length);
}

const isDigit = (char: string) => char >= '0' && char <= '9';
const isWordChar = (char: string) => /^[\p{L}\p{N}_]$/u.test(char);

/** Whether the edge character of a secret is set apart from its neighbour in the text. */
function apart(edge: string, neighbour: string): boolean {
  if (neighbour === '') {
    return true;
  }
  if (isDigit(edge)) {
    return !isDigit(neighbour);
  }
  return !isWordChar(edge) || !isWordChar(neighbour);
}

/** The text with a known secret masked: anywhere when long, else where it stands alone. */
function maskKnownSecret(text: string, secret: string): string {
  if (secret.length >= MIN_KNOWN_SECRET_LENGTH) {
    return text.split(secret).join(REDACTED);
  }
  let result = '';
  let from = 0;
  let at = text.indexOf(secret);
  while (at !== -1) {
    const end = at + secret.length;
    if (
      apart(secret.charAt(0), text.charAt(at - 1)) &&
      apart(secret.charAt(secret.length - 1), text.charAt(end))
    ) {
      result += text.slice(from, at) + REDACTED;
      from = end;
      at = text.indexOf(secret, end);
    } else {
      at = text.indexOf(secret, at + 1);
    }
  }
  return result + text.slice(from);
}

/**
 * A text cut to about `limit` characters, with credentials, address queries and fragments and
 * the given known secrets masked.
 */
export function redactText(
  text: string,
  secrets: readonly string[] = [],
  limit = MAX_LOG_TEXT,
): string {
  const bound = Math.max(0, limit);
  let result = cutForLog(text, bound);
  for (const secret of secrets) {
    result = maskKnownSecret(result, secret);
  }
  result = maskSecretContainers(result)
    .replace(ADDRESS_QUERY, '$1')
    .replace(ADDRESS_USER_INFO, '$1')
    .replace(SECRET_ELEMENT, `$1${REDACTED}`)
    .replace(SECRET_ESCAPED_JSON_FIELD, `$1\\"${REDACTED}\\"`)
    .replace(SECRET_JSON_FIELD, `$1"${REDACTED}"`)
    .replace(SECRET_QUOTED_FIELD, `$1'${REDACTED}'`)
    .replace(CREDENTIAL_HEADER_FIELD, `$1$2${REDACTED}`)
    .replace(SECRET_PAIR, `$1${REDACTED}`)
    .replace(SECRET_COLON_FIELD, `$1${REDACTED}`)
    .replace(BEARER, `$1 ${REDACTED}`);
  // The masks may have made it longer; what is cut now is already redacted.
  return result.length > bound + CUT_MARK.length ? result.slice(0, bound) + CUT_MARK : result;
}

/** Where the list or object opening at `start` closes (just past it), or the end of the text. */
function containerEnd(text: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i += 1) {
    const char = text.charAt(i);
    if (inString) {
      if (char === '\\') {
        i += 1;
      } else if (char === '"') {
        inString = false;
      }
    } else if (char === '"') {
      inString = true;
    } else if (char === '[' || char === '{') {
      depth += 1;
    } else if (char === ']' || char === '}') {
      depth -= 1;
      if (depth === 0) {
        return i + 1;
      }
    }
  }
  return text.length;
}

/**
 * The text with every list or object under a secret JSON name masked whole: the field patterns
 * take a value only up to its first blank or comma, which would leave the entries behind. Each
 * masked value is passed over, so the text is read once.
 */
function maskSecretContainers(text: string): string {
  let result = '';
  let from = 0;
  SECRET_JSON_CONTAINER.lastIndex = 0;
  let match = SECRET_JSON_CONTAINER.exec(text);
  while (match !== null) {
    const open = match.index + match[0].length;
    const end = containerEnd(text, open);
    result += `${text.slice(from, open)}"${REDACTED}"`;
    from = end;
    SECRET_JSON_CONTAINER.lastIndex = end;
    match = SECRET_JSON_CONTAINER.exec(text);
  }
  return result + text.slice(from);
}

/** Also true for errors made in another realm (a host's own HTTP client, for one). */
function isError(value: unknown): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

function errorText(error: Error): string {
  return error.message ? `${error.name}: ${error.message}` : error.name;
}

const OMITTED = '[...]';

/** What is left of the characters one logged value may take. */
interface Budget {
  left: number;
}

function redactWithin(
  value: unknown,
  secrets: readonly string[],
  depth: number,
  budget: Budget,
): unknown {
  if (typeof value === 'string' || isError(value)) {
    const text = redactText(
      typeof value === 'string' ? value : errorText(value),
      secrets,
      budget.left,
    );
    budget.left -= text.length + 3;
    return text;
  }
  if (value === null || typeof value !== 'object') {
    budget.left -= String(value).length + 1;
    return value;
  }
  if (depth >= MAX_DEPTH) {
    return OMITTED;
  }
  budget.left -= 2;
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    for (const entry of value) {
      if (budget.left <= 0) {
        copy.push(OMITTED);
        break;
      }
      copy.push(redactWithin(entry, secrets, depth + 1, budget));
    }
    return copy;
  }
  const copy: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    if (budget.left <= 0) {
      copy[OMITTED] = OMITTED;
      break;
    }
    const shownName = cutForLog(name, 64);
    budget.left -= shownName.length + 3;
    copy[shownName] = isSecretName(name)
      ? REDACTED
      : redactWithin(field, secrets, depth + 1, budget);
  }
  return copy;
}

/**
 * A copy of `value` fit for the log: secret fields masked, texts redacted, errors as text, and
 * all of it within about `MAX_LOG_TEXT` characters.
 */
export function redactValue(value: unknown, secrets: readonly string[] = []): unknown {
  return redactWithin(value, secrets, 0, { left: MAX_LOG_TEXT });
}

/** The JSON text of a value, redacted for the log. */
export function jsonForLog(value: unknown, secrets: readonly string[] = []): string {
  try {
    return JSON.stringify(redactValue(value, secrets)) ?? String(value);
  } catch {
    return '"[unprintable]"';
  }
}

/** A failure as it may be logged: cut short, redacted, and no query part at all. */
export function describeFailure(failure: unknown): string {
  let text: string;
  try {
    if (isError(failure)) {
      text = errorText(failure);
    } else if (typeof failure === 'object' && failure !== null && 'status' in failure) {
      text = `status ${String((failure as { status: unknown }).status)}`;
    } else {
      text = String(failure);
    }
  } catch {
    text = '[unprintable]';
  }
  return redactText(text).replace(/\?\S*/g, '');
}
