import { requestApiError } from '../network/actions';
import {
  APP_LOG_PREFIX,
  FEATURES,
  Scope,
  getMivoLogger,
  getPinService,
  getSignonService,
  getStorageService,
  isFeatureTrue,
  isTransportError,
} from '../../startup';
import type { AppDispatch } from '../stateShape';
import { PIN_STORAGE_KEY, logStorageFailure } from '../settings/storedValues';
import { checkPin, hashPin, isStoredPinForm } from './localPin';

/*
 * The account's PIN: held by the account-management backend when `GLOBAL_PIN` is exactly true,
 * else kept per account in storage as a salted hash. For the local store the service keeps the
 * signed-on account's stored text in memory, from sign-on to sign-out. PINs, tokens and stored
 * texts never reach the log.
 */

const UNAUTHORISED = 401;

/** The signed-on account's stored PIN text; undefined when it has none (or before sign-on). */
let storedPin: string | undefined;
/** Counts the changes of account, so that a read started for an earlier one is not applied. */
let generation = 0;
/**
 * Counts the PINs stored, so that a sign-on's read begun before a store is not applied over it
 * (it may have found the text written before).
 */
let stores = 0;
/**
 * True while the signed-on account's stored PIN could not be read: whether it has a PIN is then
 * not known, and neither "no PIN" nor "wrong PIN" may be answered for it.
 */
let unreadable = false;

function isGlobalPin(): boolean {
  return isFeatureTrue(FEATURES.GLOBAL_PIN);
}

function accessToken(): string {
  return getSignonService().getToken();
}

/**
 * Runs a request of the account PIN service. A 401 answer means the session's token is no longer
 * accepted: it goes, through the caller's `dispatch`, to the session's failure handling (which
 * re-authorises), and the request rejects, so that it is never taken for a wrong PIN.
 */
async function onAccountPinService<T>(
  request: (token: string) => Promise<T>,
  dispatch: AppDispatch | undefined,
): Promise<T> {
  try {
    return await request(accessToken());
  } catch (failure) {
    if (isTransportError(failure) && failure.status === UNAUTHORISED) {
      dispatch?.(requestApiError(failure));
    }
    throw failure;
  }
}

function notKnown(): Error {
  return new Error('The stored PIN could not be read');
}

/**
 * Loads the signed-on account's stored PIN. What a previous account left in memory is forgotten
 * first, so it can never validate for this one. A read that fails rejects, and until the PIN is
 * read at a later sign-on or a new one is stored, asking for or checking the PIN rejects too.
 */
export async function pinServiceInit(): Promise<void> {
  storedPin = undefined;
  unreadable = false;
  generation += 1;
  const started = generation;
  const storesBefore = stores;
  const current = () => started === generation && storesBefore === stores;
  let value: string | undefined;
  try {
    value = (await getStorageService().getItem(PIN_STORAGE_KEY, Scope.ACCOUNT)) ?? undefined;
  } catch (failure) {
    logStorageFailure('read', PIN_STORAGE_KEY, Scope.ACCOUNT, failure);
    if (current()) {
      unreadable = true;
      throw notKnown();
    }
    return;
  }
  if (value !== undefined && value !== '' && current()) {
    if (isStoredPinForm(value)) {
      storedPin = value;
    } else {
      getMivoLogger().warning(`${APP_LOG_PREFIX} the stored PIN is unreadable; taken as no PIN`);
    }
  }
}

/** Forgets the kept PIN; sign-out calls it first. */
export async function pinServiceReset(): Promise<void> {
  storedPin = undefined;
  unreadable = false;
  generation += 1;
}

/** Whether the account has a PIN; rejects while its stored PIN could not be read. */
export async function hasPin(dispatch?: AppDispatch): Promise<boolean> {
  if (isGlobalPin()) {
    return onAccountPinService(token => getPinService().hasAccessPIN(token), dispatch);
  }
  if (unreadable) {
    throw notKnown();
  }
  return storedPin !== undefined;
}

/**
 * Stores a new PIN; `currentPin` is given when an existing PIN is changed (the local store does not
 * use it: the PIN manager has validated it before). Locally the salted form is written first and
 * becomes the kept value only once the write has succeeded; a failed write rejects.
 */
export async function storePin(
  newPin: string,
  currentPin?: string,
  dispatch?: AppDispatch,
): Promise<boolean> {
  if (isGlobalPin()) {
    return onAccountPinService(
      token => getPinService().setAccessPIN(newPin, token, currentPin),
      dispatch,
    );
  }
  const stored = hashPin(newPin);
  const started = generation;
  try {
    await getStorageService().setItem(PIN_STORAGE_KEY, stored, Scope.ACCOUNT);
  } catch (failure) {
    logStorageFailure('write', PIN_STORAGE_KEY, Scope.ACCOUNT, failure);
    throw new Error('The PIN could not be stored');
  }
  if (started === generation) {
    storedPin = stored;
    unreadable = false;
    stores += 1;
  }
  return true;
}

/** Writes the current salted form of a PIN that has just matched an older stored form. */
async function replaceStoredForm(entry: string): Promise<void> {
  let stored: string;
  try {
    stored = hashPin(entry);
  } catch (failure) {
    // Without a secure random source the older form stays until a later check.
    getMivoLogger().error(`${APP_LOG_PREFIX} the PIN could not be hashed: ${String(failure)}`);
    return;
  }
  storedPin = stored;
  try {
    await getStorageService().setItem(PIN_STORAGE_KEY, stored, Scope.ACCOUNT);
  } catch (failure) {
    logStorageFailure('write', PIN_STORAGE_KEY, Scope.ACCOUNT, failure);
  }
}

/**
 * Whether the entry is the account's PIN; false when there is none, a rejection while the stored
 * PIN could not be read.
 */
export async function validatePin(entry: string, dispatch?: AppDispatch): Promise<boolean> {
  if (isGlobalPin()) {
    return onAccountPinService(token => getPinService().validateAccessPIN(entry, token), dispatch);
  }
  if (unreadable) {
    throw notKnown();
  }
  if (storedPin === undefined) {
    return false;
  }
  const { matches, needsRehash } = checkPin(entry, storedPin);
  if (needsRehash) {
    await replaceStoredForm(entry);
  }
  return matches;
}
