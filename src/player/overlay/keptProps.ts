import { shallowEqual } from 'react-redux';

/** Equal for drawing: the same value, objects field by field, arrays item by item (each so). */
export function sameForDrawing(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => shallowEqual(item, b[index]));
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return false;
  }
  return (
    typeof a === 'object' && typeof b === 'object' && a !== null && b !== null && shallowEqual(a, b)
  );
}

/**
 * Props made afresh on every drawing (style arrays, option objects, labels) kept by name: a value
 * equal to the last one given under its name is replaced by that one, so the memoised children
 * that take it skip their drawing.
 */
export class KeptProps {
  private readonly last = new Map<string, unknown>();

  keep<T>(name: string, value: T): T {
    const before = this.last.get(name);
    if (this.last.has(name) && sameForDrawing(before, value)) {
      return before as T;
    }
    this.last.set(name, value);
    return value;
  }
}
