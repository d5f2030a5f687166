import { Scope } from '../../startup';
import type { AppThunk } from '../stateShape';
import { getRatingCodeForCategoryIdAndBody } from '../../startup/content/parental/ratingTables';
import type { UserRatingEntry } from '../../startup/content/parental/parentalTypes';
import {
  noteStorageAccount,
  readStoredBoolean,
  readStoredText,
  removeStoredValue,
  writeStoredBoolean,
  writeStoredText,
} from '../settings/storedValues';
import {
  getConfiguredParentalControlsEnabled,
  receiveAllowAdultContent,
  receiveBlockedChannels,
  receiveParentalControlsEnabled,
  receiveRatingBody,
  receiveUserParentalRating,
} from './parentalControlsState';
import {
  getAllowAdultContent,
  getParentalControlsEnabled,
  getUserParentalRating,
} from './parentalControlsSelectors';

/*
 * The parental settings' action functions. Each applies its change to the slice and then writes
 * the account's key; the returned promise settles once the storage work is done and never
 * rejects (a failed write is logged and the slice keeps the new value).
 */

export const parentalControlsEnabledKey = 'parental_controls_enabled';
export const parentalControlsUserRatingKey = 'parental_controls_user_multi_ratings';
export const parentalControlsAdultKey = 'parental_controls_adult';
export const blockedChannelsKey = 'blocked_channels';
/** Joins the stored service ids of the blocked channels. */
export const blockedSeparator = '%%';

/**
 * Counts the user's choices per setting, so that the sign-on load can tell that a choice was made
 * while it read the stored value: the read may have found the text written before that choice,
 * and the choice stands.
 */
const choices = { enabled: 0, limits: 0, adult: 0, blocked: 0 };

function writeUserRatings(entries: readonly UserRatingEntry[]): Promise<boolean> {
  const stored = entries.map(({ body, type, code }) => ({ body, type, code }));
  return writeStoredText(parentalControlsUserRatingKey, JSON.stringify(stored), Scope.ACCOUNT);
}

function applyUserRatings(entries: readonly UserRatingEntry[]): AppThunk<Promise<void>> {
  return async dispatch => {
    // Choosing limits also switches parental controls on.
    choices.limits += 1;
    choices.enabled += 1;
    dispatch(receiveUserParentalRating(entries));
    await writeUserRatings(entries);
  };
}

/** Every limit set to the last rating of the category in its body's table for its type. */
export function selectUserParentalControlCategory(category: number): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const entries = getUserParentalRating(getState()).map(entry => ({
      ...entry,
      code: getRatingCodeForCategoryIdAndBody(category, entry.type, entry.body),
    }));
    return dispatch(applyUserRatings(entries));
  };
}

/** Replaces the limit of that body and type; no entry is added when none has them. */
export function selectUserRating(
  body: string,
  type: number,
  code: string,
): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const entries = getUserParentalRating(getState()).map(entry =>
      entry.body === body && entry.type === type ? { body, type, code } : entry,
    );
    return dispatch(applyUserRatings(entries));
  };
}

/** The body the settings screens edit; not stored. */
export function selectRatingBody(body: string): AppThunk<void> {
  return dispatch => {
    dispatch(receiveRatingBody(body));
  };
}

/**
 * Switching off also removes the stored limits. The removal and the flag's write are issued
 * together, in that order, so that a switch made straight after this one is written after it
 * (waiting for the removal first let an off's write land after the following on's).
 */
export function selectParentalControlsEnabled(flag: boolean): AppThunk<Promise<void>> {
  return async dispatch => {
    choices.enabled += 1;
    if (!flag) {
      choices.limits += 1;
    }
    dispatch(receiveParentalControlsEnabled(flag));
    const removal = flag
      ? undefined
      : removeStoredValue(parentalControlsUserRatingKey, Scope.ACCOUNT);
    const write = writeStoredBoolean(parentalControlsEnabledKey, flag, Scope.ACCOUNT);
    await Promise.all([removal, write]);
  };
}

function applyAdultContent(flag: boolean): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch(receiveAllowAdultContent(flag));
    await writeStoredBoolean(parentalControlsAdultKey, flag, Scope.ACCOUNT);
  };
}

function applyBlockedChannels(serviceIds: readonly string[]): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch(receiveBlockedChannels(serviceIds));
    await writeStoredText(blockedChannelsKey, serviceIds.join(blockedSeparator), Scope.ACCOUNT);
  };
}

export function selectAdultContent(flag: boolean): AppThunk<Promise<void>> {
  return dispatch => {
    choices.adult += 1;
    return dispatch(applyAdultContent(flag));
  };
}

export function selectBlockedChannels(serviceIds: readonly string[]): AppThunk<Promise<void>> {
  return dispatch => {
    choices.blocked += 1;
    return dispatch(applyBlockedChannels(serviceIds));
  };
}

export function toggleParentalControlEnabled(): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    dispatch(selectParentalControlsEnabled(!getParentalControlsEnabled(getState())));
}

export function toggleAdultContentEnabled(): AppThunk<Promise<void>> {
  return (dispatch, getState) => dispatch(selectAdultContent(!getAllowAdultContent(getState())));
}

/** Leaves the limits key present with an empty value, which the next sign-on reads as none. */
export function clearParentalControlUserRatingKey(): AppThunk<Promise<void>> {
  return async () => {
    choices.limits += 1;
    await writeStoredText(parentalControlsUserRatingKey, '', Scope.ACCOUNT);
  };
}

function isUserRatingEntry(value: unknown): value is UserRatingEntry {
  const entry = value as Partial<UserRatingEntry> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.body === 'string' &&
    typeof entry.type === 'number' &&
    typeof entry.code === 'string'
  );
}

/** The stored limits; undefined for an empty text or one that is not a list of limits. */
export function parseUserRatings(text: string | undefined): UserRatingEntry[] | undefined {
  if (!text) {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every(isUserRatingEntry)
      ? value.map(({ body, type, code }) => ({ body, type, code }))
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Loads the slice from the account's keys, one read after the other. The enabled flag is always
 * set (the configured default when nothing is stored); the limits, the adult flag and the
 * blocked channels change only when the account has a value stored. A setting the user changes
 * while its value is being read keeps the user's choice, in the slice and in storage. Once another
 * account has signed on the load stops: what it still reads belongs to the earlier account.
 */
export function requestParentalRatings(): AppThunk<Promise<void>> {
  return async dispatch => {
    const sameAccount = noteStorageAccount();
    let before = choices.enabled;
    const enabled = await readStoredBoolean(parentalControlsEnabledKey, Scope.ACCOUNT);
    if (!sameAccount()) {
      return;
    }
    if (choices.enabled === before) {
      dispatch(receiveParentalControlsEnabled(enabled ?? getConfiguredParentalControlsEnabled()));
    }

    before = choices.limits;
    const entries = parseUserRatings(
      await readStoredText(parentalControlsUserRatingKey, Scope.ACCOUNT),
    );
    if (!sameAccount()) {
      return;
    }
    if (entries && choices.limits === before) {
      dispatch(receiveUserParentalRating(entries));
    }

    before = choices.adult;
    const adult = await readStoredBoolean(parentalControlsAdultKey, Scope.ACCOUNT);
    if (!sameAccount()) {
      return;
    }
    if (adult !== undefined && choices.adult === before) {
      await dispatch(applyAdultContent(adult));
    }

    before = choices.blocked;
    const blocked = await readStoredText(blockedChannelsKey, Scope.ACCOUNT);
    if (blocked !== undefined && choices.blocked === before && sameAccount()) {
      await dispatch(applyBlockedChannels(blocked === '' ? [] : blocked.split(blockedSeparator)));
    }
  };
}
