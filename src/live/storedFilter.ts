import { getStorageService, Scope, STORAGE_KEYS } from '../startup';

/** The stored active guide filter, or nothing when none is stored. */
export async function getStoredFilter(): Promise<string | undefined> {
  const stored = await getStorageService().getItem(STORAGE_KEYS.activeEpgFilter, Scope.GLOBAL);
  return stored ?? undefined;
}

export async function setStoredFilter(filter: string): Promise<void> {
  await getStorageService().setItem(STORAGE_KEYS.activeEpgFilter, filter, Scope.GLOBAL);
}
