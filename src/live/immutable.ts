import { is, isImmutable, isKeyed, isRecord, List, Map } from 'immutable';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** Immutable forms made here: already in that form, each is its own result. */
const madeForms = new WeakSet<object>();
/**
 * The form made of each object met. Store values are never changed in place, so the same object
 * always gives an equal form; handing out the same one lets a map keyed by it hash it once.
 */
const formsOf = new WeakMap<object, unknown>();

function convert(value: unknown): unknown {
  if (isImmutable(value)) {
    return createImmutable((value as { toJS(): unknown }).toJS());
  }
  if (Array.isArray(value)) {
    return List(value.map(createImmutable));
  }
  if (isPlainObject(value)) {
    return Map(Object.entries(value).map(([key, entry]) => [key, createImmutable(entry)]));
  }
  return value;
}

/**
 * The deep immutable form of a plain value: objects become maps, arrays lists, and immutable
 * collections have their contents converted too; two results are equal when their contents are.
 */
export function createImmutable(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || madeForms.has(value)) {
    return value;
  }
  const known = formsOf.get(value);
  if (known !== undefined) {
    return known;
  }
  const form = convert(value);
  if (typeof form === 'object' && form !== null) {
    madeForms.add(form);
  }
  formsOf.set(value, form);
  return form;
}

/** The entries of a keyed value (plain object, record, keyed collection), keys as texts. */
function keyedEntries(value: unknown): globalThis.Map<string, unknown> | undefined {
  if (isPlainObject(value)) {
    return new globalThis.Map(Object.entries(value));
  }
  if (isRecord(value)) {
    return new globalThis.Map(Object.entries(value.toObject()));
  }
  if (isImmutable(value) && isKeyed(value)) {
    const entries = new globalThis.Map<string, unknown>();
    (value as Map<unknown, unknown>).forEach((entry, key) => {
      entries.set(String(key), entry);
    });
    return entries;
  }
  return undefined;
}

/** The items of an indexed value (array, list, set or other unkeyed collection). */
function indexedItems(value: unknown): readonly unknown[] | undefined {
  if (Array.isArray(value)) {
    return value;
  }
  if (isImmutable(value) && !isKeyed(value) && !isRecord(value)) {
    return (value as List<unknown>).toArray();
  }
  return undefined;
}

function equalPlainObjects(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) {
    return false;
  }
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(b, key) || !equalByValue(a[key], b[key])) {
      return false;
    }
  }
  return true;
}

/**
 * Value equality of plain records, as their immutable forms (`createImmutable`) compare, field by
 * field without making them: plain objects, records and keyed collections compare as maps;
 * arrays, lists and sets as lists; anything else by `is`.
 */
export function equalByValue(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) {
    return is(a, b);
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    return equalPlainObjects(a, b);
  }
  const leftItems = indexedItems(a);
  const rightItems = indexedItems(b);
  if (leftItems || rightItems) {
    return (
      leftItems !== undefined &&
      rightItems !== undefined &&
      leftItems.length === rightItems.length &&
      leftItems.every((item, index) => equalByValue(item, rightItems[index]))
    );
  }
  const left = keyedEntries(a);
  const right = keyedEntries(b);
  if (left || right) {
    if (!left || !right || left.size !== right.size) {
      return false;
    }
    for (const [key, entry] of left) {
      if (!right.has(key) || !equalByValue(entry, right.get(key))) {
        return false;
      }
    }
    return true;
  }
  return is(a, b);
}
