/*
 * Stored values read straight on the device's key-value stores, where the storage service may
 * have no account yet and no configuration may be applied (a data message handled while the app
 * is not running). The keys are the storage service's: the same prefix, and for the account
 * scope the same account user.
 */
import { AsyncKeyValueStorage, LocalStorage, SecureStorage } from '../../platform';
import type { KeyValueStore } from '../../platform';
import { getConfig } from '../config/configHolder';
import { APP_LOG_PREFIX, getMivoLogger } from '../logger';
import { isAndroid } from '../platformTests';
import { describeFailure } from './logSafety';
import { storageKeyPrefix } from './storage';
import { Scope, STORAGE_KEYS } from './storageKeys';
import { getUserAccount } from './userAccount';

/** The global name under which the sign-on keeps the user name. */
export const usernameKey = STORAGE_KEYS.usernameKey;
/** The global name under which a full sign-on keeps the user of the account-scoped storage. */
const accountScopeUserKey = 'accountScopeUser';

/** The storage service's key prefix, built in for the time before the configuration. */
export const BUILT_IN_STORAGE_PREFIX = 'mivo';

/** Once a configuration is held, the storage service's own prefix, so that both find one key. */
function prefix(): string {
  return getConfig() ? storageKeyPrefix() : BUILT_IN_STORAGE_PREFIX;
}

/** The store the storage service keeps its plain values in. */
export function plainKeyValueStore(): KeyValueStore {
  return isAndroid() ? LocalStorage : AsyncKeyValueStorage;
}

async function readGlobal(name: string): Promise<string | undefined> {
  try {
    const value = await plainKeyValueStore().getItem(`${prefix()}${name}`);
    return value ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The user of account-scoped keys: the account the storage service was given in this run; else
 * the one a sign-on stored for its account-scoped values, else the stored user name. None before
 * any sign-on. The empty text is a user: the automatic sign-on's, whose keys end in "-".
 */
async function accountUser(): Promise<string | undefined> {
  return (
    getUserAccount() ?? (await readGlobal(accountScopeUserKey)) ?? (await readGlobal(usernameKey))
  );
}

/**
 * The store key of `name`: prefix + name, and for the account scope "-" + the account user.
 * While no user is known at all, an account-scoped name takes the global form.
 */
export async function getStorageKey(name: string, scope?: Scope): Promise<string> {
  const user = scope === Scope.ACCOUNT ? await accountUser() : undefined;
  const key = user !== undefined ? `${prefix()}${name}-${user}` : `${prefix()}${name}`;
  getMivoLogger().info(`${APP_LOG_PREFIX} storage.getStorageKey: ${key}`);
  return key;
}

/**
 * The client id the sign-on stored for the account, "" when none is stored or the read fails;
 * the sign-on status handling and the reports read it here.
 * The sign-on keeps it in the secure store (an older version kept it in the plain one). Its value
 * is a credential and stays out of the log.
 */
export async function retrieveClientId(): Promise<string> {
  try {
    const key = await getStorageKey(STORAGE_KEYS.clientId, Scope.ACCOUNT);
    const clientId =
      (await SecureStorage.getItem(key).catch(() => null)) ??
      (await plainKeyValueStore().getItem(key)) ??
      '';
    getMivoLogger().info(
      `${APP_LOG_PREFIX} retrieveClientId clientId : ${clientId ? '(stored)' : '(none)'}`,
    );
    return clientId;
  } catch (error) {
    getMivoLogger().error(`${APP_LOG_PREFIX} retrieveClientId err : ${describeFailure(error)}`);
    return '';
  }
}
