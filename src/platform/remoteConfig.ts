import { nativeAccessor } from './native';
import { NativeModuleName } from './nativeNames';

export type RemoteConfigDefaults = Record<string, string | number | boolean>;

export type RemoteConfigSource = 'remote' | 'default' | 'static';

export interface RemoteConfigValue {
  asString(): string;
  asNumber(): number;
  asBoolean(): boolean;
  getSource(): RemoteConfigSource;
}

export interface NativeRemoteConfigSpec {
  setDefaults(defaults: Record<string, string>): Promise<void>;
  /** Fetches unless the last fetch is younger than the interval (seconds). */
  fetch(minimumFetchIntervalSeconds: number): Promise<void>;
  /** Makes the last fetched values active; true when they changed anything. */
  activate(): Promise<boolean>;
  /** Fetch (with the service's own interval) and activate. */
  fetchAndActivate(): Promise<boolean>;
  /** The active remote values. */
  getAll(): Promise<Record<string, string>>;
}

export interface RemoteConfig {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  fetch(minimumFetchIntervalSeconds?: number): Promise<void>;
  activate(): Promise<boolean>;
  fetchAndActivate(): Promise<boolean>;
  /** The active value of `key`: remote when activated, else the default, else an empty static. */
  getValue(key: string): RemoteConfigValue;
}

const native = nativeAccessor<NativeRemoteConfigSpec>(NativeModuleName.RemoteConfig);

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

let defaults: Record<string, string> = {};
let active: Record<string, string> = {};

function makeValue(text: string, source: RemoteConfigSource): RemoteConfigValue {
  return {
    asString: () => text,
    asNumber: () => {
      const value = Number(text);
      return text.trim() === '' || Number.isNaN(value) ? 0 : value;
    },
    asBoolean: () => TRUE_TEXTS.has(text.trim().toLowerCase()),
    getSource: () => source,
  };
}

async function refreshActive(): Promise<void> {
  const values = await native.callAsync('getAll');
  active = { ...values };
}

const instance: RemoteConfig = {
  async setDefaults(values) {
    const texts: Record<string, string> = {};
    for (const [key, value] of Object.entries(values)) {
      texts[key] = String(value);
    }
    defaults = { ...defaults, ...texts };
    await native.callAsync('setDefaults', texts);
  },
  async fetch(minimumFetchIntervalSeconds = 43200) {
    await native.callAsync('fetch', minimumFetchIntervalSeconds);
  },
  async activate() {
    const changed = await native.callAsync('activate');
    await refreshActive();
    return changed === true;
  },
  async fetchAndActivate() {
    const changed = await native.callAsync('fetchAndActivate');
    await refreshActive();
    return changed === true;
  },
  getValue(key) {
    if (Object.prototype.hasOwnProperty.call(active, key)) {
      return makeValue(active[key], 'remote');
    }
    if (Object.prototype.hasOwnProperty.call(defaults, key)) {
      return makeValue(defaults[key], 'default');
    }
    return makeValue('', 'static');
  },
};

/** The remote configuration service; every call rejects when the build has none. */
export function remoteConfig(): RemoteConfig {
  return instance;
}
