import { analytics, type AnalyticsService } from '../../platform/analytics';
import { getMivoLogger } from '../logger';
import { getLocalizedJson, type TextMap } from './localization';
import type { DeliveredConfig } from './configHolder';

/** Stands in for the analytics service when analytics was off at launch; every call does nothing. */
export const EMPTY_ANALYTICS: AnalyticsService = Object.freeze({
  logEvent: async () => undefined,
  logScreenView: async () => undefined,
  setUserId: async () => undefined,
  setUserProperties: async () => undefined,
  setAnalyticsCollectionEnabled: async () => undefined,
});

let enabled = true;
/** Fire OS has neither push messaging nor analytics: no later choice turns them on there. */
let fireOS = false;
let instance: AnalyticsService | undefined;
let analyticsTexts: TextMap = {};

export function isFirebaseEnabled(): boolean {
  return enabled;
}

/** The launch's answer to whether the device runs Fire OS, kept for the run. */
export function setFireOS(flag: boolean): void {
  fireOS = flag;
}

/** A null flag keeps the current value; on Fire OS the flag stays off. */
export function setFirebaseEnabled(flag: boolean | null | undefined): void {
  if (flag === null || flag === undefined) {
    return;
  }
  enabled = flag && !fireOS;
}

export function setFirebaseAnalyticsInstance(
  configuration: DeliveredConfig | undefined | null,
): void {
  if (!enabled) {
    instance = EMPTY_ANALYTICS;
    return;
  }
  instance = analytics();
  const collect = Boolean(configuration?.features?.ENABLE_FIREBASE_ANALYTICS);
  instance.setAnalyticsCollectionEnabled(collect).catch((error: unknown) => {
    getMivoLogger().warning(`ZUVA-APP analytics collection switch failed: ${String(error)}`);
  });
}

export function getFirebaseAnalyticsInstance(): AnalyticsService | undefined {
  return instance;
}

/** Analytics names stay in the configured default language whatever language the user picks. */
export function setLocalizedJsonForAnalytics(language: string | undefined): void {
  analyticsTexts = (language && getLocalizedJson()[language]) || {};
}

export function getLocalizedJsonForAnalytics(): TextMap {
  return analyticsTexts;
}

export function resetAnalyticsHolderForTests(): void {
  enabled = true;
  fireOS = false;
  instance = undefined;
  analyticsTexts = {};
}
