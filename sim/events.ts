/*
 * Keeps handlers per event name in memory, while sinks hear every event whatever its name. An emit
 * runs synchronously: first the handlers of that name in the order they were registered, then the
 * sinks, which get the payload as one array.
 */
import type { SimEventHandler, SimEvents, SimSubscription } from './types';

/** The simulated native event stream. */
export function createEventBus(): SimEvents {
  const listeners = new Map<string, Set<SimEventHandler>>();
  const sinks = new Set<(event: string, payload: unknown[]) => void>();

  return {
    addListener(event, handler): SimSubscription {
      let forEvent = listeners.get(event);
      if (!forEvent) {
        forEvent = new Set();
        listeners.set(event, forEvent);
      }
      // A wrapper per registration, so that adding one handler twice gives two registrations.
      const registration: SimEventHandler = (...payload) => handler(...payload);
      forEvent.add(registration);
      return {
        remove: () => {
          listeners.get(event)?.delete(registration);
        },
      };
    },
    emit(event, ...payload) {
      // Runs over a copy, so a handler that adds or removes listeners meanwhile does not change
      // who gets this event.
      for (const handler of [...(listeners.get(event) ?? [])]) {
        handler(...payload);
      }
      for (const sink of [...sinks]) {
        sink(event, payload);
      }
    },
    onEmit(sink) {
      sinks.add(sink);
      return () => {
        sinks.delete(sink);
      };
    },
    listenerCount(event) {
      return listeners.get(event)?.size ?? 0;
    },
  };
}
