/** A configured text or number as text; "" for anything else, absence included. */
export function configText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
