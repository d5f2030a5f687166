/*
 * Encoding of the texts that go into backend addresses. A value is encoded where it is inserted,
 * so that nothing it holds can end its parameter, its path segment or its JSON string; the
 * address as a whole is encoded once more by the client just before it is sent, which leaves
 * every escape already in it as it is.
 */

/** The text with each lone UTF-16 surrogate (no URI escape can express one) made U+FFFD. */
function wellFormed(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[i] + text[i + 1];
        i += 1;
      } else {
        result += '\uFFFD';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      result += '\uFFFD';
    } else {
      result += text[i];
    }
  }
  return result;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * A value percent-encoded as one URI component: letters, digits and - _ . ! ~ * ' ( ) stay,
 * every other character becomes its UTF-8 escapes. Absent values give "".
 */
export function encodeComponent(value: unknown): string {
  return encodeURIComponent(wellFormed(textOf(value)));
}

/**
 * A text for a JSON filter: written as a JSON string (quotes and backslashes escaped) and then
 * percent-encoded as one URI component, quotes included.
 */
export function encodeJsonText(value: unknown): string {
  return encodeComponent(JSON.stringify(wellFormed(textOf(value))));
}

const ESCAPE = /%[0-9A-Fa-f]{2}/g;

/**
 * The whole address encoded before it is sent: letters, digits, - _ . ! ~ * ' ( ), the separators
 * ; / ? : & = + $ , # and the at sign stay, percent escapes already present stay, and every other
 * character (also a "%" that starts no escape) becomes its UTF-8 escapes. Encoding an encoded
 * address again changes nothing.
 */
export function encodeAddress(address: string): string {
  const text = wellFormed(textOf(address));
  let result = '';
  let last = 0;
  for (const match of text.matchAll(ESCAPE)) {
    const at = match.index ?? 0;
    result += encodeURI(text.slice(last, at)) + match[0];
    last = at + match[0].length;
  }
  return result + encodeURI(text.slice(last));
}

/**
 * Free text as one literal phrase of the search index's query syntax: in double quotes, with the
 * two characters that mean something inside a phrase (the quote and the backslash) escaped, so
 * that brackets, colons, wildcards and operator words typed by the user are searched as text.
 */
export function searchPhrase(text: unknown): string {
  return `"${wellFormed(textOf(text)).replace(/[\\"]/g, '\\$&')}"`;
}
