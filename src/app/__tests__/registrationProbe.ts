import { BackHandler, DeviceEventEmitter } from 'react-native';
import type { AppStore } from '../types';

/** What is still registered when read: device events by name, Back handlers, store subscriptions, live intervals. */
export interface Registrations {
  events: Record<string, number>;
  back: number;
  subscriptions: number;
  intervals: number;
}

/** Counts up and down as each registration is made and removed (removed once, however often it is asked to). */
function counted(change: (by: number) => void, remove: () => void): () => void {
  change(1);
  let removed = false;
  return () => {
    if (!removed) {
      removed = true;
      change(-1);
    }
    remove();
  };
}

/**
 * Counts, from now on, what the code under test registers and lets go of: a count that grows
 * from one round of mounting, zapping or signing on to the next is a leak. Mocks restored by
 * `jest.restoreAllMocks()`.
 */
export function probeRegistrations(store: AppStore): () => Registrations {
  const events = new Map<string, number>();
  let back = 0;
  let subscriptions = 0;
  const intervals = new Set<unknown>();
  const addEvent = DeviceEventEmitter.addListener.bind(DeviceEventEmitter);
  jest.spyOn(DeviceEventEmitter, 'addListener').mockImplementation((event, handler, context) => {
    const subscription = addEvent(event, handler, context);
    subscription.remove = counted(
      by => events.set(event, (events.get(event) ?? 0) + by),
      subscription.remove.bind(subscription),
    );
    return subscription;
  });
  const addBack = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
    const subscription = addBack(name, handler);
    return {
      remove: counted(
        by => (back += by),
        () => subscription.remove(),
      ),
    };
  });
  const subscribe = store.subscribe.bind(store);
  jest
    .spyOn(store, 'subscribe')
    .mockImplementation(listener => counted(by => (subscriptions += by), subscribe(listener)));
  const setIntervalOf = global.setInterval;
  const clearIntervalOf = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = setIntervalOf(fn, ms);
    intervals.add(id);
    return id;
  }) as never);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id: never) => {
    intervals.delete(id);
    clearIntervalOf(id);
  }) as never);
  return () => ({
    events: Object.fromEntries([...events].filter(([, count]) => count !== 0)),
    back,
    subscriptions,
    intervals: intervals.size,
  });
}
