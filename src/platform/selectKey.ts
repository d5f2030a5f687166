/** The select key's action a press event carries on TV (0 down, 1 up); none for a touch or click. */
export function keyActionOf(event: unknown): number | undefined {
  const record = event as
    | { eventKeyAction?: unknown; nativeEvent?: { eventKeyAction?: unknown } }
    | null
    | undefined;
  const action = record?.eventKeyAction ?? record?.nativeEvent?.eventKeyAction;
  return typeof action === 'number' ? action : undefined;
}

/**
 * Whether a press event is the select key's down: on TV the press handler hears the key's down
 * and its up, and a press acts once, on the up.
 */
export function isSelectKeyDown(event: unknown): boolean {
  return keyActionOf(event) === 0;
}
