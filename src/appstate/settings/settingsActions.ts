import { resetActiveFilter } from '../channelFilter';
import { setFirebaseEnabled } from '../../startup';
import type { Action } from '../../store/actionFactory';
import type { AppThunk } from '../stateShape';
import { requestParentalRatings } from '../parentalControls/parentalControlsActions';
import { NETWORK_CHOICES, RESOLUTION_CHOICES } from './settingsOptions';
import {
  audioLanguageKey,
  autoPlayNetworkTypeKey,
  firebaseAnalyticsEnabledKey,
  mobileDataEnabledKey,
  primarySubtitleKey,
  resolutionKey,
  secondarySubtitleKey,
  settingsKeyScope,
  subscribedOnlyKey,
  subtitlesEnabledKey,
  touchIdEnabledKey,
  wifiDataEnabledKey,
} from './settingsKeys';
import { getIsFirebaseAnalyticsEnabled } from './settingsSelectors';
import {
  isTouchIdEnabledAction,
  resetSubscribedOnly,
  setAudioLanguage,
  setAutoplayNetworkType,
  setIsFirebaseAnalyticsEnabled,
  setIsSubtitlesEnabled,
  setMobileDataEnabled,
  setPrimarySubtitles,
  setResolutionCapping,
  setSecondarySubtitles,
  setSubscribedOnly,
  setWiFiDataEnabled,
} from './settingsState';
import {
  noteStorageAccount,
  readStoredBoolean,
  readStoredChoice,
  readStoredText,
  writeStoredBoolean,
  writeStoredText,
} from './storedValues';
import { isTouchIdSupported } from '../pin/biometric';

/*
 * One action function per stored setting: it applies the value to the slice and then writes its
 * key. The returned promise settles once the write is done and never rejects; callers need not
 * wait for it. The loaders read the keys back and apply only what is stored.
 */

type Setting<V> = (value: V) => AppThunk<Promise<void>>;

/** Counts the choices made per key, so that a read begun before the latest one can tell. */
const choicesMade = new Map<string, number>();

function noteChoice(name: string): void {
  choicesMade.set(name, (choicesMade.get(name) ?? 0) + 1);
}

/**
 * Gives a test of whether no choice has been made for the key since this call: a read that
 * resolves after one holds the text written before it, and applied (or, for the resolution,
 * written back) it would undo what the user has just chosen.
 */
function noteChoices(name: string): () => boolean {
  const before = choicesMade.get(name) ?? 0;
  return () => (choicesMade.get(name) ?? 0) === before;
}

function storedText<V extends string>(name: string, apply: (value: V) => Action): Setting<V> {
  return value => async dispatch => {
    noteChoice(name);
    dispatch(apply(value));
    await writeStoredText(name, value, settingsKeyScope(name));
  };
}

function storedBoolean(name: string, apply: (value: boolean) => Action): Setting<boolean> {
  return value => async dispatch => {
    noteChoice(name);
    dispatch(apply(value));
    await writeStoredBoolean(name, value, settingsKeyScope(name));
  };
}

export const selectIsMobileDataEnabled = storedBoolean(mobileDataEnabledKey, setMobileDataEnabled);
export const selectIsWiFiDataEnabled = storedBoolean(wifiDataEnabledKey, setWiFiDataEnabled);
export const selectIsSubtitlesEnabled = storedBoolean(subtitlesEnabledKey, setIsSubtitlesEnabled);
export const selectPrimarySubtitles = storedText(primarySubtitleKey, setPrimarySubtitles);
export const selectSecondarySubtitles = storedText(secondarySubtitleKey, setSecondarySubtitles);
export const selectAudioLanguage = storedText(audioLanguageKey, setAudioLanguage);
export const selectAutoPlayNetWork = storedText<string>(
  autoPlayNetworkTypeKey,
  setAutoplayNetworkType,
);
export const selectResolution = storedText<string>(resolutionKey, setResolutionCapping);

/** The data flags that go with each autoplay choice: [Wi-Fi, mobile data]. */
function dataFlagsFor(choice: string): [boolean, boolean] {
  switch (choice) {
    case NETWORK_CHOICES.WIFI_ONLY:
      return [true, false];
    case NETWORK_CHOICES.OFF:
      return [false, false];
    default:
      return [true, true];
  }
}

/** Sets the Wi-Fi and mobile-data flags that go with the choice, then the choice itself. */
export function selectAutoPlayNetworkType(choice: string): AppThunk<Promise<void>> {
  return async dispatch => {
    const [wifi, mobile] = dataFlagsFor(choice);
    await Promise.all([
      dispatch(selectIsWiFiDataEnabled(wifi)),
      dispatch(selectIsMobileDataEnabled(mobile)),
      dispatch(selectAutoPlayNetWork(choice)),
    ]);
  };
}

/** Also puts the channel filter back to all channels. */
export function selectSubscribedOnly(flag: boolean): AppThunk<Promise<void>> {
  return async dispatch => {
    noteChoice(subscribedOnlyKey);
    dispatch(setSubscribedOnly(flag));
    dispatch(resetActiveFilter());
    await writeStoredBoolean(subscribedOnlyKey, flag, settingsKeyScope(subscribedOnlyKey));
  };
}

/** The analytics reporter follows the choice before anything else, so it is silent while off. */
export function selectIsFirebaseAnalyticsEnabled(flag: boolean): AppThunk<Promise<void>> {
  return async dispatch => {
    noteChoice(firebaseAnalyticsEnabledKey);
    setFirebaseEnabled(flag);
    dispatch(setIsFirebaseAnalyticsEnabled(flag));
    await writeStoredBoolean(
      firebaseAnalyticsEnabledKey,
      flag,
      settingsKeyScope(firebaseAnalyticsEnabledKey),
    );
  };
}

type Loader = () => AppThunk<Promise<void>>;

/*
 * A loader whose read resolves after another account has signed on applies nothing: the value is
 * the earlier account's, and the new account's own load applies its values. Nor does one whose
 * setting was chosen while it read: the choice stands.
 */

/** The test that a read begun now may still be applied: same account, no choice made since. */
function noteRead(name: string): () => boolean {
  const sameAccount = noteStorageAccount();
  const noChoiceSince = noteChoices(name);
  return () => sameAccount() && noChoiceSince();
}

function booleanLoader(name: string, apply: (value: boolean) => Action): Loader {
  return () => async dispatch => {
    const stillApplies = noteRead(name);
    const value = await readStoredBoolean(name, settingsKeyScope(name));
    if (value !== undefined && stillApplies()) {
      dispatch(apply(value));
    }
  };
}

function textLoader(name: string, apply: (value: string) => Action): Loader {
  return () => async dispatch => {
    const stillApplies = noteRead(name);
    const value = await readStoredText(name, settingsKeyScope(name));
    if (value !== undefined && stillApplies()) {
      dispatch(apply(value));
    }
  };
}

export const requestIsSubtitlesEnabled = booleanLoader(subtitlesEnabledKey, setIsSubtitlesEnabled);
export const requestMobileDataEnabled = booleanLoader(mobileDataEnabledKey, setMobileDataEnabled);
export const requestWiFiDataEnabled = booleanLoader(wifiDataEnabledKey, setWiFiDataEnabled);
export const requestPrimarySubtitles = textLoader(primarySubtitleKey, setPrimarySubtitles);
export const requestSecondarySubtitles = textLoader(secondarySubtitleKey, setSecondarySubtitles);
export const requestAudioLanguage = textLoader(audioLanguageKey, setAudioLanguage);

/**
 * The stored analytics choice, applied to the slice and to the reporter. With nothing stored the
 * reporter takes the choice the settings show, so it never reports while the screen says off.
 */
export function requestIsFirebaseAnalyticsEnabled(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const stillApplies = noteRead(firebaseAnalyticsEnabledKey);
    const value = await readStoredBoolean(
      firebaseAnalyticsEnabledKey,
      settingsKeyScope(firebaseAnalyticsEnabledKey),
    );
    if (!stillApplies()) {
      return;
    }
    if (value === undefined) {
      setFirebaseEnabled(getIsFirebaseAnalyticsEnabled(getState()));
      return;
    }
    dispatch(setIsFirebaseAnalyticsEnabled(value));
    setFirebaseEnabled(value);
  };
}

/** With nothing stored the configured default comes back. */
export function requestSubscribedOnly(): AppThunk<Promise<void>> {
  return async dispatch => {
    const stillApplies = noteRead(subscribedOnlyKey);
    const value = await readStoredBoolean(subscribedOnlyKey, settingsKeyScope(subscribedOnlyKey));
    if (!stillApplies()) {
      return;
    }
    dispatch(value === undefined ? resetSubscribedOnly() : setSubscribedOnly(value));
  };
}

/** Only the choice; the data flags come from their own keys. */
export function requestAutoPlayNetworkType(): AppThunk<Promise<void>> {
  return async dispatch => {
    const stillApplies = noteRead(autoPlayNetworkTypeKey);
    const value = await readStoredChoice(
      autoPlayNetworkTypeKey,
      settingsKeyScope(autoPlayNetworkTypeKey),
      Object.values(NETWORK_CHOICES),
    );
    if (value !== undefined && stillApplies()) {
      dispatch(setAutoplayNetworkType(value));
    }
  };
}

/** Applies the stored cap through `selectResolution`, which writes it back. */
export function requestResolution(): AppThunk<Promise<void>> {
  return async dispatch => {
    const stillApplies = noteRead(resolutionKey);
    const value = await readStoredChoice(
      resolutionKey,
      settingsKeyScope(resolutionKey),
      Object.values(RESOLUTION_CHOICES),
    );
    if (value !== undefined && stillApplies()) {
      await dispatch(selectResolution(value));
    }
  };
}

/** Biometric unlock on or off, as chosen (once the PIN or the biometric prompt has allowed it). */
export const setIsTouchIdEnabled = storedBoolean(touchIdEnabledKey, isTouchIdEnabledAction);

/** Counts the biometric reads begun: a read overtaken by a later one leaves the answer to it. */
let touchIdReads = 0;

/**
 * The stored biometric choice where the device supports it; off where it does not, leaving the
 * stored value as it is, so the flag follows the device's enrolment. Nothing stored is off: the
 * choice is always written when made, and this also runs at every return to the foreground, when
 * the storage may still name the account signed out last, whose choice must not stay in the slice
 * for an account that never made one. A choice made while the stored one is read stands: the read
 * may have found the text written before it.
 */
export function requestIsTouchIdEnabled(): AppThunk<Promise<void>> {
  return async dispatch => {
    touchIdReads += 1;
    const read = touchIdReads;
    const isLatestRead = () => read === touchIdReads;
    const noChoiceSince = noteChoices(touchIdEnabledKey);
    try {
      await isTouchIdSupported();
    } catch {
      if (isLatestRead()) {
        dispatch(isTouchIdEnabledAction(false));
      }
      return;
    }
    const sameAccount = noteStorageAccount();
    const value = await readStoredBoolean(touchIdEnabledKey, settingsKeyScope(touchIdEnabledKey));
    if (!isLatestRead() || !noChoiceSince() || !sameAccount()) {
      return;
    }
    dispatch(isTouchIdEnabledAction(value ?? false));
  };
}

const STORED_SETTING_LOADERS: readonly Loader[] = [
  requestIsSubtitlesEnabled,
  requestIsFirebaseAnalyticsEnabled,
  requestParentalRatings,
  requestPrimarySubtitles,
  requestSecondarySubtitles,
  requestAudioLanguage,
  requestIsTouchIdEnabled,
  requestSubscribedOnly,
  requestMobileDataEnabled,
  requestWiFiDataEnabled,
  requestAutoPlayNetworkType,
  requestResolution,
];

/**
 * Applies what the signed-on account has stored: every loader is started at once, in order, and
 * each applies its value when its own read completes. Settles when all have.
 */
export function requestStoredSettings(): AppThunk<Promise<void>> {
  return async dispatch => {
    await Promise.all(STORED_SETTING_LOADERS.map(load => dispatch(load())));
  };
}
