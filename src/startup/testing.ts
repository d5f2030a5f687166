/*
 * Returns the configuration, localization, analytics, launch-callback, service and URL-builder
 * state that the startup code shares to its start values in one call, so that what one test sets
 * up cannot carry over into the next one that calls it first.
 */
import { resetAnalyticsHolderForTests } from './config/analyticsHolder';
import { resetConfigHolderForTests } from './config/configHolder';
import { resetHoldersForTests } from './config/holders';
import { resetLocalizationForTests } from './config/localization';
import { resetLaunchCallbacksForTests } from './config/launchCallbacks';
import { resetServicesForTests } from './services/registry';
import { resetQueryLanguageForTests as resetUrlBuilderForTests } from './urls/queryLanguage';

/** Puts every launch-wide holder back to its start value, as at a fresh process start. */
export function resetStartupForTests(): void {
  resetConfigHolderForTests();
  resetHoldersForTests();
  resetLocalizationForTests();
  resetAnalyticsHolderForTests();
  resetLaunchCallbacksForTests();
  resetServicesForTests();
  resetUrlBuilderForTests();
}
