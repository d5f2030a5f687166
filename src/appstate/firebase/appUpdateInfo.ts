import { PlatformConfig } from '../../startup';

/** The popup's texts for one language, by field; a missing field keeps the popup's own text. */
export type AppUpdateMessage = Partial<Record<string, string>>;

/** The update the operator offers: the value of the remote configuration key "update". */
export interface AppUpdateInfo {
  /** Carried along; whether to offer rests on `new_version` alone. */
  update_available?: boolean;
  /** No close button and no "later": the only way on is to update. */
  force_update?: boolean;
  /** Numbers separated by ".". */
  new_version?: string;
  app_store_url?: string;
  /** By language code. */
  message?: Partial<Record<string, AppUpdateMessage>>;
}

const FIELDS = [
  'update_available',
  'force_update',
  'new_version',
  'app_store_url',
  'message',
] as const satisfies readonly (keyof AppUpdateInfo)[];

/** The two flags of the offer; an operator may write them as the texts "true" and "false". */
const FLAGS = ['update_available', 'force_update'] as const;

function flagValue(value: unknown): unknown {
  if (value === 'true') {
    return true;
  }
  return value === 'false' ? false : value;
}

/**
 * The update value from a parsed "update" value (or its JSON text): its five fields, the rest
 * dropped. Throws when the text is not JSON or the value is not an object.
 */
export function toAppUpdateInfo(value: unknown): AppUpdateInfo {
  const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new TypeError('The update value is not an object');
  }
  const source = parsed as Record<string, unknown>;
  const info: Record<string, unknown> = {};
  for (const field of FIELDS) {
    if (field in source) {
      info[field] = source[field];
    }
  }
  for (const flag of FLAGS) {
    if (flag in info) {
      info[flag] = flagValue(info[flag]);
    }
  }
  return info as AppUpdateInfo;
}

interface FireBaseSettings {
  updateAppConfigValue?: unknown;
  updateAppFetchFrequency?: unknown;
  updateAppBasedOnCoreVersion?: unknown;
}

export function fireBaseSettings(): FireBaseSettings {
  const settings = PlatformConfig.fireBase;
  return typeof settings === 'object' && settings !== null ? (settings as FireBaseSettings) : {};
}

/** The configured update value as the JSON text of the remote default. */
export function configuredUpdateText(): string {
  const value = fireBaseSettings().updateAppConfigValue;
  return typeof value === 'string' ? value : (JSON.stringify(value ?? {}) ?? '{}');
}

/** The configured update value; undefined when none is configured or it cannot be read. */
export function configuredUpdateInfo(): AppUpdateInfo | undefined {
  const value = fireBaseSettings().updateAppConfigValue;
  if (value === undefined || value === null) {
    return undefined;
  }
  try {
    return toAppUpdateInfo(value);
  } catch {
    return undefined;
  }
}

function versionParts(version: string): number[] {
  return version.split('.').map(Number);
}

/**
 * True when `offered` is a higher version than `own`, part by part as numbers up to the shorter
 * of the two ("1.10.0" is higher than "1.9.9"). A part that is not a number decides nothing, an
 * empty one counts as 0, and versions equal up to the shorter one are not higher.
 */
export function isHigherVersion(offered: unknown, own: unknown): boolean {
  if ((typeof offered !== 'string' && typeof offered !== 'number') || offered === '') {
    return false;
  }
  const offeredParts = versionParts(String(offered));
  const ownParts = versionParts(
    typeof own === 'string' || typeof own === 'number' ? String(own) : '',
  );
  const length = Math.min(offeredParts.length, ownParts.length);
  for (let i = 0; i < length; i += 1) {
    if (offeredParts[i] > ownParts[i]) {
      return true;
    }
    if (offeredParts[i] < ownParts[i]) {
      return false;
    }
  }
  return false;
}
