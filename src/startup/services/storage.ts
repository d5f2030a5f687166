import { AsyncKeyValueStorage, LocalStorage, SecureStorage } from '../../platform';
import type { KeyValueStore } from '../../platform';
import { setUserAccount } from './userAccount';
import { PlatformConfig } from '../config/platformConfig';
import { getMivoLogger } from '../logger';
import { isAndroid } from '../platformTests';
import { Scope, STORAGE_KEYS } from './storageKeys';

/**
 * The credentials among the stored values: kept in the device's secure store under the same key
 * (name and scope) as any other value would have in the plain store.
 */
export const SECURE_STORAGE_NAMES: readonly string[] = [
  STORAGE_KEYS.accessTokenKey,
  STORAGE_KEYS.refreshTokenKey,
  STORAGE_KEYS.clientId,
  // The stream session manager's token is an access token too.
  'srmToken',
];

const isSecureName = (name: string) => SECURE_STORAGE_NAMES.includes(name);

/** The account user while no account is known. */
export const NO_ACCOUNT_USER = 'default';

/** The configured prefix of every store key; none when the configuration gives none. */
export function storageKeyPrefix(): string {
  const prefix = PlatformConfig.asyncStorageKeyPrefix;
  return typeof prefix === 'string' ? prefix : '';
}

/**
 * The system's persistent values, as texts under names, each in the global scope (shared by
 * every account on the device) or the account scope (kept apart per signed-on account). The
 * credentials (`SECURE_STORAGE_NAMES`) go to the secure store; one found in the plain store,
 * where earlier versions kept it, is moved to the secure store when it is first read, and removed
 * from there when a new value is written first.
 */
export class StorageService {
  private accountUser = NO_ACCOUNT_USER;

  /** The last operation under way on each credential key, so that the next waits for it. */
  private readonly credentialQueue = new Map<string, Promise<unknown>>();

  constructor(
    private readonly store: KeyValueStore,
    private readonly secureStore: KeyValueStore = store,
  ) {}

  private storeFor(name: string): KeyValueStore {
    return isSecureName(name) ? this.secureStore : this.store;
  }

  /**
   * Runs `work` on a credential key after the operations already under way on it: a read that
   * moves a credential out of the plain store must not write it back over a value set, or a
   * removal made, while it was reading.
   */
  private inTurn<T>(name: string, key: string, work: () => Promise<T>): Promise<T> {
    if (!isSecureName(name)) {
      return work();
    }
    const previous = this.credentialQueue.get(key) ?? Promise.resolve();
    const result = previous.then(work, work);
    const settled = result.then(
      () => undefined,
      () => undefined,
    );
    this.credentialQueue.set(key, settled);
    settled.then(() => {
      if (this.credentialQueue.get(key) === settled) {
        this.credentialQueue.delete(key);
      }
    });
    return result;
  }

  /** Makes `user` the account of account-scoped values; called at each sign-on. */
  setAccount(user: string): void {
    this.accountUser = user;
    getMivoLogger().info(`storage.setAccount: ${user}`);
    setUserAccount(user);
  }

  /**
   * The store key of `name`: the configured prefix and the name, and for the account scope "-"
   * and the account user. Throws for the account scope while no account is known.
   */
  getStorageKey(name: string, scope?: Scope): string {
    if (scope !== Scope.ACCOUNT) {
      return `${storageKeyPrefix()}${name}`;
    }
    if (this.accountUser === NO_ACCOUNT_USER) {
      throw new Error(
        `Tried to use an account scoped storage key (${name}) before account information was available`,
      );
    }
    return `${storageKeyPrefix()}${name}-${this.accountUser}`;
  }

  async setItem(name: string, value: string, scope?: Scope): Promise<void> {
    const key = this.getStorageKey(name, scope);
    getMivoLogger().info(`storage.setItem: ${key}`);
    await this.inTurn(name, key, async () => {
      await this.storeFor(name).setItem(key, value);
      // A copy an earlier version left in the plain store must not outlive the new value.
      if (isSecureName(name) && this.secureStore !== this.store) {
        await this.store.removeItem(key);
      }
    });
  }

  /** The stored text, or null when nothing is stored under the name. */
  async getItem(name: string, scope?: Scope): Promise<string | null> {
    const key = this.getStorageKey(name, scope);
    getMivoLogger().info(`storage.getItem: ${key}`);
    return this.inTurn(name, key, async () => {
      const value = await this.storeFor(name).getItem(key);
      if (value !== null && value !== undefined) {
        return value;
      }
      return isSecureName(name) && this.secureStore !== this.store ? this.moveToSecure(key) : null;
    });
  }

  /** A credential left in the plain store: written to the secure store, then removed from the plain one. */
  private async moveToSecure(key: string): Promise<string | null> {
    const plain = await this.store.getItem(key);
    if (plain === null || plain === undefined) {
      return null;
    }
    await this.secureStore.setItem(key, plain);
    await this.store.removeItem(key);
    getMivoLogger().info(`storage.moved to the secure store: ${key}`);
    return plain;
  }

  async removeItem(name: string, scope?: Scope): Promise<void> {
    const key = this.getStorageKey(name, scope);
    await this.inTurn(name, key, async () => {
      await this.storeFor(name).removeItem(key);
      if (isSecureName(name) && this.secureStore !== this.store) {
        await this.store.removeItem(key);
      }
    });
  }
}

/**
 * A storage service over the device's key-value store and its secure store, with no account
 * known yet.
 */
export function createStorageService(): StorageService {
  return new StorageService(isAndroid() ? LocalStorage : AsyncKeyValueStorage, SecureStorage);
}
