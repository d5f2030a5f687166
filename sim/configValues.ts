import appConfig from './config/appConfig.json';
import firstGuide from './config/firstGuide.json';
import localization from './config/localization.json';
import localizationOverrides from './config/localizationOverrides.json';
import movieRatings from './config/movieRatings.json';
import railsLayout from './config/railsLayout.json';
import tvRatings from './config/tvRatings.json';
import uiTheme from './config/uiTheme.json';
import userAgreement from './config/userAgreement.json';
import versionInfo from './config/versionInfo.json';
import type { SimConfigPatch, SimConfigValues } from './types';

/** The placeholder that stands for the backend origin in the configuration files. */
export const ORIGIN_PLACEHOLDER = '{origin}';

export const CONFIG_KEYS: readonly (keyof SimConfigValues)[] = [
  'ignored',
  'appConfig',
  'localization',
  'tvRatings',
  'movieRatings',
  'localizationOverrides',
  'versionInfo',
  'firstGuide',
  'uiTheme',
  'userAgreement',
  'railsLayout',
  'hevcSupported',
];

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A deep copy of JSON data (the configuration holds nothing else). */
export function cloneJson<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/**
 * `patch` merged into `target`, in place: plain objects are merged key by key, a key whose
 * value is undefined is removed, and every other value (lists included) replaces the old one.
 */
export function mergeInto(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined) {
      delete target[key];
    } else if (isPlainObject(value) && isPlainObject(target[key])) {
      mergeInto(target[key] as Record<string, unknown>, value);
    } else {
      target[key] = cloneJson(value);
    }
  }
}

/**
 * A deep copy of `value` with every "{origin}" in its texts replaced by `origin`. Made through
 * JSON text, which copies the whole configuration far faster than a walk over it (the data is
 * JSON and no key holds the placeholder).
 */
export function substituteOrigin<T>(value: T, origin: string): T {
  if (value === undefined) {
    return value;
  }
  const text = JSON.stringify(value);
  const inText = JSON.stringify(origin).slice(1, -1);
  return JSON.parse(text.split(ORIGIN_PLACEHOLDER).join(inText)) as T;
}

/**
 * The demo operator's configuration as stored in the files (placeholders unreplaced). The values
 * are the files' own data, shared by every simulated layer: they change only through
 * `applyConfigPatch`, which copies what it changes, and go out as copies (`substituteOrigin`).
 */
export function baseConfigValues(): SimConfigValues {
  return {
    ignored: null,
    appConfig: appConfig as unknown as Record<string, Json>,
    localization: localization as unknown as Record<string, Record<string, Json>>,
    tvRatings: tvRatings as unknown as Record<string, Json>,
    movieRatings: movieRatings as unknown as Record<string, Json>,
    localizationOverrides: localizationOverrides as unknown as Record<string, Record<string, Json>>,
    versionInfo: versionInfo as { coreVersion?: string },
    firstGuide: firstGuide as unknown as Record<string, Json>,
    uiTheme: uiTheme as unknown as Record<string, Json>,
    userAgreement: userAgreement as unknown as Record<string, Json>,
    railsLayout: railsLayout as unknown as Record<string, Json>,
    hevcSupported: false,
  };
}

/** Applies a patch to the values, in place (see `SimulatedNative.setConfig`). */
export function applyConfigPatch(
  values: SimConfigValues,
  patch: SimConfigPatch,
  replace: boolean,
): void {
  const target = values as unknown as Record<string, unknown>;
  for (const key of CONFIG_KEYS) {
    if (!Object.prototype.hasOwnProperty.call(patch, key)) {
      continue;
    }
    const value = (patch as Record<string, unknown>)[key];
    if (!replace && isPlainObject(value) && isPlainObject(target[key])) {
      // Merged into a copy: the current value may be the files' shared data.
      const merged = cloneJson(target[key] as Record<string, unknown>);
      mergeInto(merged, value);
      target[key] = merged;
    } else {
      target[key] = cloneJson(value);
    }
  }
}

/** The origin without a trailing "/", so that "{origin}/path" joins cleanly. */
export function normaliseOrigin(origin: string): string {
  return origin.replace(/\/+$/, '');
}
