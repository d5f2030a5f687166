import {
  APP_LOG_PREFIX,
  Scope,
  getMivoLogger,
  getStorageService,
  getUserAccount,
} from '../../startup';
import { describeFailure } from '../../store/sagas/guard';

/*
 * Reading and writing the stored preferences. A write is the last step of a setting change and
 * nobody waits for it, so a failed write is logged, never thrown; a read that fails or finds a
 * text that is not in the written form counts as nothing stored.
 */

/** The key of the local PIN (account scope); neither its value nor a failure's text is logged. */
export const PIN_STORAGE_KEY = 'pin';

function scopeName(scope: Scope): string {
  return scope === Scope.ACCOUNT ? 'account' : 'global';
}

/** Logs a failed storage operation by its key; the stored text itself never reaches the log. */
export function logStorageFailure(
  operation: 'write' | 'read' | 'remove',
  name: string,
  scope: Scope,
  failure: unknown,
): void {
  // A storage failure may quote what it was given; for the PIN it says nothing more than the key.
  const detail = name === PIN_STORAGE_KEY ? '' : `: ${describeFailure(failure)}`;
  getMivoLogger().error(
    `${APP_LOG_PREFIX} storage ${operation} of "${name}" (${scopeName(scope)}) failed${detail}`,
  );
}

/**
 * Notes the account whose keys the account scope names now, and gives a test of whether it still
 * does. A loader's read that resolves after another account has signed on holds the earlier
 * account's value: applied, it would land in the new account's slice, and written back, in the
 * new account's keys.
 */
export function noteStorageAccount(): () => boolean {
  const account = getUserAccount();
  return () => getUserAccount() === account;
}

/** Writes a text; resolves false (after logging the key) when the write fails. */
export async function writeStoredText(name: string, value: string, scope: Scope): Promise<boolean> {
  try {
    await getStorageService().setItem(name, value, scope);
    return true;
  } catch (failure) {
    logStorageFailure('write', name, scope, failure);
    return false;
  }
}

/** Writes a boolean as "true" or "false". */
export function writeStoredBoolean(name: string, value: boolean, scope: Scope): Promise<boolean> {
  return writeStoredText(name, value ? 'true' : 'false', scope);
}

/** Removes a key; resolves false (after logging the key) when that fails. */
export async function removeStoredValue(name: string, scope: Scope): Promise<boolean> {
  try {
    await getStorageService().removeItem(name, scope);
    return true;
  } catch (failure) {
    logStorageFailure('remove', name, scope, failure);
    return false;
  }
}

/** The stored text; undefined when none is stored or the read fails. */
export async function readStoredText(name: string, scope: Scope): Promise<string | undefined> {
  try {
    const value = await getStorageService().getItem(name, scope);
    return value ?? undefined;
  } catch (failure) {
    logStorageFailure('read', name, scope, failure);
    return undefined;
  }
}

/** A stored "true" or "false"; any other text counts as nothing stored. */
export async function readStoredBoolean(name: string, scope: Scope): Promise<boolean | undefined> {
  const text = await readStoredText(name, scope);
  return text === undefined ? undefined : parseBoolean(text);
}

/** The boolean a stored text holds, read as JSON; undefined for any other text. */
export function parseBoolean(text: string): boolean | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A stored text that must be one of `choices`; any other text counts as nothing stored. */
export async function readStoredChoice<T extends string>(
  name: string,
  scope: Scope,
  choices: readonly T[],
): Promise<T | undefined> {
  const text = await readStoredText(name, scope);
  return choices.find(choice => choice === text);
}
