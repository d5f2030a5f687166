// The part of the launch the gallery needs: the holders filled from the simulated configuration
// provider in one call, exactly as the app's launch fills them, and the default language shown.
import { ConfigProvider, getAndroidLocaleIdentifier } from '../../src/platform';
import {
  applyLaunchConfiguration,
  type LaunchConfigValues,
} from '../../src/app/launch/applyConfiguration';
import { strings } from '../../src/startup';

export function applyConfiguration(): Promise<void> {
  return new Promise(resolve => {
    ConfigProvider.getConfig((...values) => {
      const launchValues = values as unknown as LaunchConfigValues;
      applyLaunchConfiguration(launchValues, getAndroidLocaleIdentifier());
      const language = launchValues[1]?.defaultLanguage;
      if (typeof language === 'string') {
        strings.setLanguage(language);
      }
      resolve();
    });
  });
}
