// The slot of the one shared key listener. It imports nothing, so that tests can empty the
// listener without loading the platform layer.

/** What the slot empties of the shared listener. */
export interface KeyListenerFields {
  keyListerStacks: Record<string, unknown>;
  activeScreen: string;
  isKeyEventRegistered: boolean;
}

let shared: KeyListenerFields | undefined;

export function sharedKeyListener<T extends KeyListenerFields>(): T | undefined {
  return shared as T | undefined;
}

export function setSharedKeyListener(listener: KeyListenerFields): void {
  shared = listener;
}

/** Empties the shared listener: no callbacks, no active name, not registered. */
export function resetKeyListener(): void {
  if (shared) {
    shared.keyListerStacks = {};
    shared.activeScreen = '';
    shared.isKeyEventRegistered = false;
  }
}
