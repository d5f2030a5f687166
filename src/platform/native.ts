import { DeviceEventEmitter, NativeEventEmitter, NativeModules } from 'react-native';

/** A listener registration; `remove` may be called more than once. */
export interface NativeSubscription {
  remove(): void;
}

/** A source of native events, typed by an event-name to payload map. */
export interface NativeEventSource<TEvents extends object = Record<string, unknown>> {
  addListener<K extends keyof TEvents & string>(
    event: K,
    handler: (payload: TEvents[K]) => void,
  ): NativeSubscription;
}

type AnyFunction = (...args: never[]) => unknown;

/** The names of the members of `T` that are functions. */
export type MethodKeys<T> = {
  [K in keyof T]-?: T[K] extends AnyFunction ? K : never;
}[keyof T] &
  string;

type MethodOf<T, K extends keyof T> = T[K] extends (...args: infer A) => infer R
  ? (...args: A) => R
  : never;

/**
 * The native module registered under `name`, looked up at the moment of the call (so a module
 * that is swapped or removed later is seen as it is then); `undefined` when the build has none.
 */
export function getNativeModule<T extends object = Record<string, unknown>>(
  name: string,
): T | undefined {
  const registry = NativeModules as Record<string, unknown> | null | undefined;
  const candidate = registry?.[name];
  if (candidate == null) {
    return undefined;
  }
  return typeof candidate === 'object' || typeof candidate === 'function'
    ? (candidate as T)
    : undefined;
}

/** The native module registered under `name`; throws a clear error when the build has none. */
export function requireNativeModule<T extends object = Record<string, unknown>>(name: string): T {
  const module = getNativeModule<T>(name);
  if (!module) {
    throw new Error(`Native module "${name}" is not available in this build.`);
  }
  return module;
}

/**
 * Typed access to one native module. Every lookup happens at call time.
 * - `call` runs a method and gives `undefined` when the module or the method is missing
 *   (for optional modules, whose absence is normal).
 * - `callRequired` throws when the module or method is missing.
 * - `callAsync` gives a promise that rejects when the module or method is missing.
 */
export interface NativeAccessor<T extends object> {
  readonly name: string;
  get(): T | undefined;
  isAvailable(): boolean;
  /** The module is present and has `method`. */
  hasMethod(method: MethodKeys<T>): boolean;
  require(): T;
  call<K extends MethodKeys<T>>(
    method: K,
    ...args: Parameters<MethodOf<T, K>>
  ): ReturnType<MethodOf<T, K>> | undefined;
  callRequired<K extends MethodKeys<T>>(
    method: K,
    ...args: Parameters<MethodOf<T, K>>
  ): ReturnType<MethodOf<T, K>>;
  callAsync<K extends MethodKeys<T>>(
    method: K,
    ...args: Parameters<MethodOf<T, K>>
  ): Promise<Awaited<ReturnType<MethodOf<T, K>>>>;
}

function findMethod(module: object | undefined, method: string): AnyFunction | undefined {
  const candidate = module ? (module as Record<string, unknown>)[method] : undefined;
  return typeof candidate === 'function' ? (candidate as AnyFunction) : undefined;
}

function missing(name: string, method: string): Error {
  return new Error(`Native method ${name}.${method} is not available in this build.`);
}

export function nativeAccessor<T extends object>(name: string): NativeAccessor<T> {
  const invoke = (module: T, fn: AnyFunction, args: unknown[]) =>
    (fn as (...a: unknown[]) => unknown).apply(module, args);
  return {
    name,
    get: () => getNativeModule<T>(name),
    isAvailable: () => getNativeModule<T>(name) !== undefined,
    hasMethod: method => findMethod(getNativeModule<T>(name), method) !== undefined,
    require: () => requireNativeModule<T>(name),
    call(method, ...args) {
      const module = getNativeModule<T>(name);
      const fn = findMethod(module, method);
      return module && fn ? (invoke(module, fn, args) as never) : undefined;
    },
    callRequired(method, ...args) {
      const module = requireNativeModule<T>(name);
      const fn = findMethod(module, method);
      if (!fn) {
        throw missing(name, method);
      }
      return invoke(module, fn, args) as never;
    },
    callAsync(method, ...args) {
      const module = getNativeModule<T>(name);
      const fn = findMethod(module, method);
      if (!module || !fn) {
        return Promise.reject(missing(name, method));
      }
      try {
        return Promise.resolve(invoke(module, fn, args)) as never;
      } catch (error) {
        return Promise.reject(error);
      }
    },
  };
}

interface EmitterModule {
  addListener(eventType: string): void;
  removeListeners(count: number): void;
}

function isEmitterModule(module: object | undefined): module is EmitterModule {
  return (
    findMethod(module, 'addListener') !== undefined &&
    findMethod(module, 'removeListeners') !== undefined
  );
}

/**
 * An event source over the native module `moduleName` (looked up when a listener is added).
 * A module that can announce listeners gets a platform event emitter over it; otherwise, or
 * without a module name, events are taken from the device event stream, which carries the
 * same events.
 */
export function createNativeEventEmitter<TEvents extends object = Record<string, unknown>>(
  moduleName?: string,
): NativeEventSource<TEvents> {
  return {
    addListener(event, handler) {
      const module = moduleName ? getNativeModule<object>(moduleName) : undefined;
      const listener = handler as (payload: unknown) => void;
      if (isEmitterModule(module)) {
        return new NativeEventEmitter(module).addListener(event, listener);
      }
      return DeviceEventEmitter.addListener(event, listener);
    },
  };
}
