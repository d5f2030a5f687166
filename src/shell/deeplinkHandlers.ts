/* Handlers of deep-linking launches of the app, registered by name. */

/** A handler of deep-linking launches of this app. */
export type DeeplinkHandler = (name: string, contentId: string, launchUri: string) => void;

// A Map: a name such as "constructor" or "__proto__" finds nothing it was not given.
const handlers = new Map<string, DeeplinkHandler>();

/** Registers a handler under a name; the first registration of a name stays. */
export function registerHandler(name: string = '', handler?: DeeplinkHandler): void {
  if (typeof name !== 'string' || name === '' || handlers.has(name)) {
    return;
  }
  if (typeof handler !== 'function') {
    return;
  }
  handlers.set(name, handler);
}

/** Calls the handler registered under the name, if there is one. */
export function onOpenURLDeeplink(name: string, contentId: string, launchUri: string): void {
  handlers.get(name)?.(name, contentId, launchUri);
}

/** Forgets every registered handler; for tests only. */
export function resetDeeplinkHandlersForTests(): void {
  handlers.clear();
}
