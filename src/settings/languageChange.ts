import {
  getServiceCategories,
  receiveActiveFilter,
  receiveChannelCategories,
  receiveFilters,
  requestChannels,
  setChannelsTimeStamp,
  updateFilterListBasedOnFav,
} from '../live/actions';
import { getChannels } from '../live/selectors';
import { getLastPlayedContent } from '../player/startChannels';
import { requestAllModules } from '../session/signonActions';
import { SIGNON_STATUS } from '../session/state';
import { currentSessionGeneration, isCurrentSessionGeneration } from '../session/sessionGeneration';
import { getSignonStatus } from '../session/selectors';
import {
  APP_LOG_PREFIX,
  FEATURES,
  PlatformConfig,
  isIdentityPlatform,
  Scope,
  getMivoLogger,
  isFeatureOn,
  strings,
} from '../startup';
import type { AppDispatch, AppThunk } from '../app/types';
import { describeFailure } from '../store/sagas/guard';
import { ImmersiveAlert } from '../appstate';
import { languageKey } from '../appstate/settings/settingsKeys';
import { getIsRTL, getLanguage } from '../appstate/settings/settingsSelectors';
import { setLanguage, setRTLLayout } from '../appstate/settings/settingsState';
import { writeStoredText } from '../appstate/settings/storedValues';

/** The language that reads right to left. */
const RTL_LANGUAGE = 'ar';

/*
 * The session's reload of the account's data is used when the session offers it; until then a
 * change of language while signed on fetches the channel list again. Either way the player then
 * selects the playing content again.
 */

/**
 * `PlatformConfig.locale` follows the language of the texts through `localeMap`. A language the
 * map has no entry for goes by its own code (as server locales do that the map does not name),
 * never by the locale of the language shown before; without a map the configured locale stays.
 */
function updateLocale(): void {
  const localeMap = PlatformConfig.localeMap as Record<string, unknown> | undefined;
  if (typeof localeMap !== 'object' || localeMap === null) {
    return;
  }
  const language = strings.locale;
  const locale = Object.hasOwn(localeMap, language) ? localeMap[language] : undefined;
  PlatformConfig.locale = typeof locale === 'string' ? locale : language;
}

/** Right to left for Arabic, else left to right, for the app and its platform alerts. */
function applyReadingDirection(code: string, dispatch: AppDispatch): void {
  const rtl = code === RTL_LANGUAGE;
  ImmersiveAlert.isRTL = rtl;
  dispatch(setRTLLayout(rtl));
}

/**
 * Makes `code` the interface language: stores it (first, and waits for the write), switches the
 * texts, the slice, the locale and, with the RTL switch on, the reading direction, and has the
 * channel list fetched again under the new language's "all channels" filter. While signed on the
 * account's data is reloaded and the playing content selected again, so both show in the new
 * language. A code already in use only refreshes the locale.
 */
export function selectLanguage(code: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const signedOn = getSignonStatus(getState()) === SIGNON_STATUS.SIGNED_ON;
    const session = currentSessionGeneration();

    await writeStoredText(languageKey, code, Scope.GLOBAL);

    // The languages in use are read once the write is done: a change chosen just before this one
    // may have been applied meanwhile, and this later choice must still win.
    if (code === strings.locale && code === getLanguage(getState())) {
      updateLocale();
      // A start in the language already in use (the configured default, or the stored language
      // equal to it) still lays the app out in its reading direction.
      if (isFeatureOn(FEATURES.RTL) && getIsRTL(getState()) !== (code === RTL_LANGUAGE)) {
        applyReadingDirection(code, dispatch);
      }
      return;
    }
    const favourites = strings.favouriteChannels;
    const withFavourites =
      typeof favourites === 'string' &&
      getState().ui.filter.get('filtersList').includes(favourites);
    strings.setLanguage(code);
    dispatch(setLanguage(code));
    updateLocale();
    if (isFeatureOn(FEATURES.RTL)) {
      applyReadingDirection(code, dispatch);
    }
    dispatch(setChannelsTimeStamp(''));
    dispatch(receiveActiveFilter(strings.allChannels ?? ''));
    // The filter lists are made again in the new language from the channels held, so that their
    // all-channels entry matches the active filter until the list fetched again comes (if it
    // fails, for good).
    const categories = getServiceCategories(getChannels(getState()));
    dispatch(receiveFilters(categories));
    dispatch(receiveChannelCategories(categories));
    if (withFavourites) {
      dispatch(updateFilterListBasedOnFav(true));
    }

    if (!signedOn) {
      return;
    }
    const reloadAccount = requestAllModules;
    if (isIdentityPlatform() && typeof reloadAccount === 'function') {
      try {
        await reloadAccount(dispatch);
      } catch (failure) {
        getMivoLogger().warning(
          `${APP_LOG_PREFIX} account reload after a change of language failed: ${describeFailure(failure)}`,
        );
      }
    } else {
      dispatch(requestChannels());
    }
    // Once signed out meanwhile there is no content of the account to select again.
    if (!isCurrentSessionGeneration(session)) {
      return;
    }
    // It settles on its own; a failure selects nothing.
    dispatch(getLastPlayedContent());
  };
}
