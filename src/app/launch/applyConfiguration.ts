/*
 * Takes the values delivered at launch as one positional tuple and spreads them over the startup
 * holders. The setters run one after another without waiting, so each has been called by the time
 * the function returns. A missing default language or a time-out that is not a number is logged
 * and does not stop the steps that follow.
 */
import {
  setFirebaseAnalyticsInstance,
  setLocalizedJsonForAnalytics,
} from '../../startup/config/analyticsHolder';
import { setConfig, type DeliveredConfig, type UiTheme } from '../../startup/config/configHolder';
import {
  setRailsLayout,
  setRatingsJson,
  setUiThemeConfigJson,
  type DeliveredRatingTable,
} from '../../startup/config/holders';
import {
  setLocalizationJson,
  setLocalizationJsonForFirstGuide,
  setLocalizationJsonForUserAgreement,
  type TextsByLanguage,
} from '../../startup/config/localization';
import { getMivoLogger } from '../../startup/logger';
import { getTransportService } from '../../startup/services/registry';

/** The twelve values of the native configuration provider, in the order of delivery. */
export type LaunchConfigValues = [
  ignored: unknown,
  configuration: DeliveredConfig,
  localization: TextsByLanguage,
  tvRatings: DeliveredRatingTable,
  movieRatings: DeliveredRatingTable,
  localizationOverrides: TextsByLanguage,
  versionInfo: { coreVersion?: string } | undefined,
  firstGuide: TextsByLanguage,
  uiTheme: UiTheme,
  userAgreement: TextsByLanguage,
  railsLayout: Record<string, unknown>,
  hevcSupported: boolean,
];

/**
 * Fills the configuration, localization, rating, theme and layout holders from the delivered
 * values, in the launch's fixed order, and sets the request time-out and the analytics instance.
 */
export function applyLaunchConfiguration(values: LaunchConfigValues, locale: string): void {
  // Values are matched by position alone: the two gaps skip the first element and versionInfo, so
  // an element added in the middle shifts all that follow it.
  const [
    ,
    configuration,
    localization,
    tvRatings,
    movieRatings,
    localizationOverrides,
    ,
    firstGuide,
    uiTheme,
    userAgreement,
    railsLayout,
    hevcSupported,
  ] = values;
  const logger = getMivoLogger();
  setConfig(configuration, uiTheme, hevcSupported);
  setRailsLayout(railsLayout);
  setLocalizationJsonForFirstGuide(configuration, firstGuide, locale);
  setLocalizationJsonForUserAgreement(userAgreement, locale);
  setLocalizationJson(localization, localizationOverrides);
  setRatingsJson(tvRatings, movieRatings);
  // The optional access lets an undefined configuration reach the warnings below instead of
  // throwing here.
  const defaultLanguage = configuration?.defaultLanguage;
  if (!defaultLanguage) {
    logger.warning('ZUVA-APP configuration has no defaultLanguage');
  }
  setLocalizedJsonForAnalytics(defaultLanguage);
  // Only the type is tested: 0 passes without a warning, while the string '5000' is reported.
  if (typeof configuration?.fetchTimeout !== 'number') {
    logger.warning('ZUVA-APP configuration has no fetchTimeout; keeping the default');
  }
  // The value is handed over as delivered, also after the warning.
  getTransportService().setFetchTimeOut(configuration?.fetchTimeout);
  setFirebaseAnalyticsInstance(configuration);
  setUiThemeConfigJson(uiTheme);
}
