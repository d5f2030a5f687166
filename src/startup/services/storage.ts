import { AsyncKeyValueStorage, LocalStorage } from '../../platform';
import type { KeyValueStore } from '../../platform';
import { setUserAccount } from './userAccount';
import { PlatformConfig } from '../config/platformConfig';
import { getMivoLogger } from '../logger';
import { isAndroid } from '../platformTests';
import { Scope } from './storageKeys';

/** The account user while no account is known. */
export const NO_ACCOUNT_USER = 'default';

function keyPrefix(): string {
  const prefix = PlatformConfig.asyncStorageKeyPrefix;
  return typeof prefix === 'string' ? prefix : '';
}

/**
 * The system's persistent values, as texts under names, each in the global scope (shared by
 * every account on the device) or the account scope (kept apart per signed-on account).
 */
export class StorageService {
  private accountUser = NO_ACCOUNT_USER;

  constructor(private readonly store: KeyValueStore) {}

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
      return `${keyPrefix()}${name}`;
    }
    if (this.accountUser === NO_ACCOUNT_USER) {
      throw new Error(
        `Tried to use an account scoped storage key (${name}) before account information was available`,
      );
    }
    return `${keyPrefix()}${name}-${this.accountUser}`;
  }

  async setItem(name: string, value: string, scope?: Scope): Promise<void> {
    const key = this.getStorageKey(name, scope);
    getMivoLogger().info(`storage.setItem: ${key}`);
    await this.store.setItem(key, value);
  }

  /** The stored text, or null when nothing is stored under the name. */
  async getItem(name: string, scope?: Scope): Promise<string | null> {
    const key = this.getStorageKey(name, scope);
    getMivoLogger().info(`storage.getItem: ${key}`);
    const value = await this.store.getItem(key);
    return value ?? null;
  }

  async removeItem(name: string, scope?: Scope): Promise<void> {
    const key = this.getStorageKey(name, scope);
    await this.store.removeItem(key);
  }
}

/** A storage service over the device's key-value store, with no account known yet. */
export function createStorageService(): StorageService {
  return new StorageService(isAndroid() ? LocalStorage : AsyncKeyValueStorage);
}
