/*
 * The metadata query language as the builders write it: JSON filters of clauses, operator
 * objects, sort pairs and field lists, the blacklist rule and the encoded service list. Every
 * text taken from outside is written as a JSON string and percent-encoded as one URI component;
 * the structure (braces, brackets, colons, commas) stays for the client's whole-address encoding.
 */
import { FEATURES } from '../config/features';
import { isFeatureOn, PlatformConfig } from '../config/platformConfig';
import { encodeComponent, encodeJsonText } from './encoding';
import { isBlacklistOn } from './shared';

/** A filter: field names to the JSON text of their values, written in insertion order. */
export type FilterMap = Record<string, string>;

/** A field name that needs no escaping inside a JSON string nor inside an address. */
const PLAIN_NAME = /^[A-Za-z0-9_.$]+$/;

/** A field name as a JSON string; a name with any other character is encoded like a value. */
export function jsonName(name: string): string {
  return PLAIN_NAME.test(name) ? `"${name}"` : encodeJsonText(name);
}

/** A text value. */
export const jsonText = encodeJsonText;

/** A number value; a value that is not a finite number is written as null. */
export function jsonNumber(value: unknown): string {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? String(number) : 'null';
}

export function jsonTextList(values: readonly unknown[] | undefined): string {
  return `[${(values ?? []).map(value => jsonText(value)).join(',')}]`;
}

/** An operator object: {"$gt":1,"$lt":2}; the operands are JSON texts. */
export function operators(entries: Record<string, string>): string {
  return `{${Object.entries(entries)
    .map(([operator, operand]) => `"${operator}":${operand}`)
    .join(',')}}`;
}

/** A filter object of a map, without the blacklist rule (nested filters of "$or"). */
export function filterObject(map: FilterMap): string {
  return `{${clauses(map)}}`;
}

function clauses(map: FilterMap): string {
  return Object.entries(map)
    .map(([name, value]) => `${jsonName(name)}:${value}`)
    .join(',');
}

/** The sort parameter value: one pair of a field name and 1 or -1. */
export function sortPair(field: string, direction: 1 | -1): string {
  return `[[${jsonName(field)},${direction}]]`;
}

export function fieldList(fields: readonly string[]): string {
  return `[${fields.map(jsonName).join(',')}]`;
}

/** A bracketed list text's elements: its JSON values, else its quoted texts (others undefined). */
function listElements(text: string): unknown[] {
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) {
      return parsed.map(element => (typeof element === 'string' ? element.trim() : element));
    }
  } catch {
    // Not JSON: the elements are read one by one below.
  }
  return text
    .slice(1, -1)
    .trim()
    .split(',')
    .map(element => element.trim())
    .map(element =>
      element.length >= 2 && element.startsWith('"') && element.endsWith('"')
        ? element.slice(1, -1).trim()
        : undefined,
    );
}

/**
 * The service list of a "serviceRef" "$in" clause: of a bracketed list text, its quoted texts,
 * each written as an encoded JSON string (anything else is dropped); a text that is not
 * bracketed comes back trimmed and otherwise unchanged.
 */
export function getEncodedServiceRefIn(listText: string): string {
  const text = typeof listText === 'string' ? listText.trim() : '';
  if (!(text.startsWith('[') && text.endsWith(']'))) {
    return text;
  }
  const kept = listElements(text).filter(
    (element): element is string => typeof element === 'string',
  );
  return jsonTextList(kept);
}

/** The list text of a "serviceRef" entry holding the given service ids. */
export function serviceList(serviceIds: readonly string[]): string {
  return JSON.stringify(serviceIds.map(id => (typeof id === 'string' ? id : String(id))));
}

export type BlacklistMode = 'filter' | 'search';

/**
 * The blacklist rule. In filter mode, the clauses of the filter map joined by ",": with the
 * blacklist switch on, a "serviceRef" entry becomes {"$in": its encoded service list, "$ne":
 * [the blacklist text]} (also for an empty text), and without one a non-empty blacklist adds
 * {"$ne": [the blacklist text]} as a last "serviceRef" clause; with the switch off a "serviceRef"
 * entry is "$in" alone. In search mode, with the switch on and a non-empty text, the address
 * with the filter query "-service:" and the ids of the text (split at ","), each as an index
 * term; otherwise the address as it is.
 */
export function getBlacklistedServicesURL(
  blacklistText: string,
  address: string,
  mode: BlacklistMode,
  filter: FilterMap = {},
): string {
  const blacklist = typeof blacklistText === 'string' ? blacklistText : '';
  const on = isBlacklistOn();
  if (mode === 'search') {
    const excluded = blacklist
      .split(',')
      .filter(id => id !== '')
      .map(id => encodeComponent(indexTerm(id)));
    return on && excluded.length > 0 ? `${address}&fq=-service:${excluded.join(',')}` : address;
  }
  const map: FilterMap = { ...filter };
  const excluded = `[${jsonText(blacklist)}]`;
  if ('serviceRef' in map) {
    const inList = getEncodedServiceRefIn(map.serviceRef);
    map.serviceRef = on ? operators({ $in: inList, $ne: excluded }) : operators({ $in: inList });
  } else if (on && blacklist !== '') {
    map.serviceRef = operators({ $ne: excluded });
  }
  return clauses(map);
}

/** A filter parameter value: the map under the blacklist rule, plus the caller's extra clauses. */
export function filterWithBlacklist(map: FilterMap, blacklistText: string, extra?: string): string {
  const body = getBlacklistedServicesURL(blacklistText, '', 'filter', map);
  return `{${extra ? `${body},${extra}` : body}}`;
}

/** Characters of the search index's query syntax, and blanks, which end or change a term. */
const QUERY_SYNTAX = /[\\+\-!():^[\]"{}~*?|&;/\s]/g;
const OPERATOR_WORD = /^(?:AND|OR|NOT)$/;

/**
 * An id as one term of the search index's query syntax: unquoted, with each character the syntax
 * reads (and each blank) after a backslash, so that an id cannot end its clause, widen it into a
 * pattern or add one; an id that is an operator word has its first letter escaped, and an empty
 * id is the empty phrase.
 */
export function indexTerm(id: string): string {
  if (id === '') {
    return '""';
  }
  const escaped = id.replace(QUERY_SYNTAX, '\\$&');
  return OPERATOR_WORD.test(escaped) ? `\\${escaped}` : escaped;
}

/** The configured device type as one text (the first entry when it is a list). */
function deviceTypeTexts(): string[] {
  const deviceType = PlatformConfig.deviceType as unknown;
  if (Array.isArray(deviceType)) {
    return deviceType.map(String);
  }
  return [typeof deviceType === 'string' ? deviceType : ''];
}

let deviceTypeValue: string | undefined;

/**
 * The device-type value of the filters, worked out once at first use (after the launch has
 * applied the configuration): with the HEVC switch on an "$in" over the configured list, else
 * the device type as a JSON string.
 */
export function getDeviceTypeValue(): string {
  if (deviceTypeValue === undefined) {
    deviceTypeValue = isFeatureOn(FEATURES.HEVC)
      ? operators({ $in: jsonTextList(deviceTypeTexts()) })
      : jsonText(deviceTypeTexts()[0]);
  }
  return deviceTypeValue;
}

/**
 * The configured device type where a filter asks for it as one text: the text itself, or, when
 * the configuration holds a list (HEVC on), an "$in" over the list.
 */
export function configuredDeviceType(): string {
  const texts = deviceTypeTexts();
  return Array.isArray(PlatformConfig.deviceType)
    ? operators({ $in: jsonTextList(texts) })
    : jsonText(texts[0]);
}

/** The configured device type inside a one-element "$in" list (the whole list when it is one). */
export function configuredDeviceTypeIn(): string {
  return operators({ $in: jsonTextList(deviceTypeTexts()) });
}

/** Forgets the device-type value fixed at first use; for tests only. */
export function resetQueryLanguageForTests(): void {
  deviceTypeValue = undefined;
}
