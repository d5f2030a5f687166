// The part of the launch the gallery needs: the configuration, the texts and the theme, taken
// from the simulated configuration provider in one call, as the app's launch takes them.
import { ConfigProvider } from '../../src/platform/ConfigProvider';
import {
  setConfig,
  type DeliveredConfig,
  type UiTheme,
} from '../../src/startup/config/configHolder';
import { setUiThemeConfigJson } from '../../src/startup/config/holders';
import {
  setLocalizationJson,
  strings,
  type TextsByLanguage,
} from '../../src/startup/config/localization';

export function applyConfiguration(): Promise<void> {
  return new Promise(resolve => {
    ConfigProvider.getConfig(
      (
        _ignored,
        appConfig,
        localization,
        _tvRatings,
        _movieRatings,
        localizationOverrides,
        _versionInfo,
        _firstGuide,
        uiTheme,
        _userAgreement,
        _railsLayout,
        hevcSupported,
      ) => {
        setConfig(appConfig as DeliveredConfig, uiTheme as UiTheme, hevcSupported);
        setLocalizationJson(
          localization as TextsByLanguage,
          localizationOverrides as TextsByLanguage,
        );
        const language = (appConfig as DeliveredConfig).defaultLanguage;
        if (typeof language === 'string') {
          strings.setLanguage(language);
        }
        setUiThemeConfigJson(uiTheme as UiTheme);
        resolve();
      },
    );
  });
}
