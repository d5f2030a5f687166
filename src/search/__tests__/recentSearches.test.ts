/*
 * Checks that clearing the recent searches dispatches its three actions in order and removes both
 * stored keys, and that a failed removal leaves each key holding an empty list. The thunk runs
 * against a hand-made dispatch that records action types, while storage comes from the startup
 * service.
 */
import type { AppDispatch } from '../../app/types';
import { getStorageService } from '../../startup';
import { resetStartupForTests } from '../../startup/testing';
import { selectClearRecentSearch } from '../recentSearches';

beforeEach(() => {
  resetStartupForTests();
});

afterEach(() => {
  // Restores the spied `removeItem`, so its replacement does not carry over into another test.
  jest.restoreAllMocks();
});

async function clear(): Promise<string[]> {
  const types: string[] = [];
  const dispatch = ((action: { type: string }) => {
    types.push(action.type);
    return action;
  }) as unknown as AppDispatch;
  await selectClearRecentSearch()(dispatch, () => ({}) as never);
  return types;
}

test('clearing the recent searches removes the stored terms of phones and the stored results of TV and tablet', async () => {
  const storage = getStorageService();
  await storage.setItem('recentSearch', JSON.stringify(['news']));
  await storage.setItem(
    'recentSearchForTV',
    JSON.stringify([{ id: 'MV0001', type: 1, isSeries: false }]),
  );
  expect(await clear()).toEqual([
    'REQUEST_CLEAR_RECENT_SEARCH',
    'REQUEST_CLEAR_RECENT_SEARCH_FOR_TV',
    'REQUEST_CLEAR_RECENT_SEARCH_DETAILS',
  ]);
  expect(await storage.getItem('recentSearch')).toBeNull();
  expect(await storage.getItem('recentSearchForTV')).toBeNull();
});

test('when a removal fails both stored forms are emptied instead', async () => {
  const storage = getStorageService();
  await storage.setItem('recentSearch', JSON.stringify(['news']));
  await storage.setItem(
    'recentSearchForTV',
    JSON.stringify([{ id: 'EP01', type: 2, isSeries: true }]),
  );
  // Just the first removal rejects, which ends the loop before the second key is tried; the
  // fallback then writes '[]' to both keys, so neither reads back as null.
  jest.spyOn(storage, 'removeItem').mockRejectedValueOnce(new Error('store busy'));
  await clear();
  expect(await storage.getItem('recentSearch')).toBe('[]');
  expect(await storage.getItem('recentSearchForTV')).toBe('[]');
});
