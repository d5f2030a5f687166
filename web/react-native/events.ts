// Native events of the browser host. Everything the simulated native layer emits goes through
// `getSim().events`; NativeEventEmitter and DeviceEventEmitter are views over that one source, as
// every native module's emitter is a view over the device event bus on the platform.
import { getSim } from './simAccess';

export interface EmitterSubscription {
  remove(): void;
}

type Listener = (...args: any[]) => unknown;

interface ListeningModule {
  addListener?: (eventType: string) => void;
  removeListeners?: (count: number) => void;
}

/** Subscriptions of one emitter, kept so that removeAllListeners and listenerCount can work. */
class SimEventBus {
  private readonly subscriptions = new Map<string, Set<EmitterSubscription>>();

  constructor(private readonly nativeModule?: ListeningModule) {}

  addListener(eventType: string, listener: Listener, context?: object): EmitterSubscription {
    const inner = getSim().events.addListener(eventType, (...args: unknown[]) => {
      listener.apply(context, args);
    });
    this.nativeModule?.addListener?.(eventType);
    let removed = false;
    const subscription: EmitterSubscription = {
      remove: () => {
        if (removed) {
          return;
        }
        removed = true;
        inner.remove();
        this.subscriptions.get(eventType)?.delete(subscription);
        this.nativeModule?.removeListeners?.(1);
      },
    };
    let forType = this.subscriptions.get(eventType);
    if (!forType) {
      forType = new Set();
      this.subscriptions.set(eventType, forType);
    }
    forType.add(subscription);
    return subscription;
  }

  emit(eventType: string, ...args: unknown[]): void {
    (getSim().events.emit as (event: string, ...payload: unknown[]) => void)(eventType, ...args);
  }

  removeAllListeners(eventType?: string): void {
    const types = eventType === undefined ? [...this.subscriptions.keys()] : [eventType];
    for (const type of types) {
      for (const subscription of [...(this.subscriptions.get(type) ?? [])]) {
        subscription.remove();
      }
    }
  }

  listenerCount(eventType: string): number {
    return this.subscriptions.get(eventType)?.size ?? 0;
  }
}

export class NativeEventEmitter extends SimEventBus {
  constructor(nativeModule?: ListeningModule | null) {
    super(nativeModule ?? undefined);
  }
}

export const DeviceEventEmitter = new SimEventBus();

/** Old name of the same bus, still read by some libraries. */
export const NativeAppEventEmitter = DeviceEventEmitter;
