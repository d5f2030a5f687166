import { is, isImmutable, List, Map } from 'immutable';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/**
 * The deep immutable form of a plain value: objects become maps, arrays lists, and immutable
 * collections have their contents converted too; two results are equal when their contents are.
 */
export function createImmutable(value: unknown): unknown {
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

/** Value equality of plain records: equal immutable forms. */
export function equalByValue(a: unknown, b: unknown): boolean {
  return a === b || is(createImmutable(a), createImmutable(b));
}
