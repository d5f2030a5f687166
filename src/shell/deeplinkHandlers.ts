/* Handlers of deep-linking launches of the app, registered by name. */

export type DeeplinkHandler = (name: string, contentId: string, launchUri: string) => void;

// A Map: a name such as "constructor" finds nothing it was not given.
const handlers = new Map<string, DeeplinkHandler>();

/** Registers the handler of a name; a later registration replaces it. */
export function registerHandler(name = '', handler: DeeplinkHandler): void {
  handlers.set(name, handler);
}

/** Calls the handler registered under the name, if any. */
export function onOpenURLDeeplink(name: string, contentId: string, launchUri: string): void {
  handlers.get(name)?.(name, contentId, launchUri);
}
