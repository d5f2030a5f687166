/*
 * The stored emergency-alert message, read and written straight on the device's key-value store.
 * These functions run where no configuration and no store exist (a data message handled while
 * the app is not running), so they take the storage service's keys from the direct storage
 * reads of the ground floor.
 */
import {
  APP_LOG_PREFIX,
  describeFailure,
  getMivoLogger,
  getStorageKey,
  plainKeyValueStore,
  Scope,
  type EasMessage,
} from '../startup';

export { getStorageKey, retrieveClientId, usernameKey } from '../startup';

/** The account-scope name of the alert message that is pending or shown (JSON text). */
export const firebaseMsgStorageKey = 'firebaseDataMsg';

/** Writes the message as JSON text under the account key of "firebaseDataMsg"; no message clears it. */
export async function storeEasDataMessage(message?: EasMessage | null): Promise<void> {
  try {
    const text = message ? JSON.stringify(message) : '';
    getMivoLogger().info(`${APP_LOG_PREFIX} storeEasDataMessage remoteMessage : ${text}`);
    const key = await getStorageKey(firebaseMsgStorageKey, Scope.ACCOUNT);
    await plainKeyValueStore().setItem(key, text);
  } catch (error) {
    getMivoLogger().error(
      `${APP_LOG_PREFIX} storeEasDataMessage error : ${describeFailure(error)}`,
    );
  }
}

/** The stored message's JSON text; nothing when none is stored or the read fails. */
export async function retrieveEasDataMessage(): Promise<string | undefined> {
  try {
    const key = await getStorageKey(firebaseMsgStorageKey, Scope.ACCOUNT);
    const text = await plainKeyValueStore().getItem(key);
    if (!text) {
      return undefined;
    }
    getMivoLogger().info(`${APP_LOG_PREFIX} retrieveEasDataMessage remoteMessage : ${text}`);
    return text;
  } catch (error) {
    getMivoLogger().error(
      `${APP_LOG_PREFIX} retrieveEasDataMessage err : ${describeFailure(error)}`,
    );
    return undefined;
  }
}
