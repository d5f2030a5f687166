function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Fails where a switch over a closed set meets a value outside it. */
export function assertNever(value: never): never {
  throw new Error(`Unexpected object: ${describe(value)}`);
}
