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
function isSelectKeyDown(event: unknown): boolean {
  return keyActionOf(event) === 0;
}

/**
 * A press handler that acts once per press: on TV on the select key's up (its down is heard
 * too), otherwise at once.
 */
export function actOnSelectUp(action: (() => void) | undefined): (event?: unknown) => void {
  return event => {
    if (!isSelectKeyDown(event)) {
      action?.();
    }
  };
}
