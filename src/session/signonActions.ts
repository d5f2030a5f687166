import type { AppDispatch, AppThunk } from '../app/types';

/*
 * The sign-on workflow's entry points that the menu and the language change call. They are not
 * built yet: until then they are absent, and their callers say so or fall back.
 */

/** Signs the account out; the caller does not wait for it. */
export const requestSignout: (() => AppThunk<unknown>) | undefined = undefined;

/** Loads the signed-on account's data again. */
export const requestAllModules: ((dispatch: AppDispatch) => Promise<unknown>) | undefined =
  undefined;
