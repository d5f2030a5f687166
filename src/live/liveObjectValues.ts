/* Comparisons of the live objects the live screens show. */
import type { LiveObject } from '../startup';

/**
 * Two live objects hold the same values, field by field. Placeholders all share one event id, so
 * the programme's id alone does not tell a new placeholder (new times, new progress) from the
 * one before it.
 */
export function sameLiveObject(a: LiveObject, b: LiveObject): boolean {
  if (a === b) {
    return true;
  }
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every(
      key =>
        Object.prototype.hasOwnProperty.call(b, key) &&
        Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}
