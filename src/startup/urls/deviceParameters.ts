/*
 * The device parameters reported to the ad-insertion URL builder. Which parameters are sent,
 * under which query names and with which fixed values is configured in `deviceInfoDetails`;
 * the values are read from the platform at every call.
 */
import {
  DeviceFacility,
  getAndroidLocaleIdentifier,
  getIosSetting,
  NetworkInfo,
} from '../../platform';
import { PlatformConfig } from '../config/platformConfig';
import { getOS, isiOS } from '../platformTests';
import { createUuidV4 } from './uuid';

/** One entry of `deviceInfoDetails`. */
export interface DeviceInfoEntry {
  /** the query name of the parameter */
  key?: string;
  isEnabled?: boolean;
  defaultValue?: unknown;
  /** for `deviceType`: platform device-type name to number */
  devices?: Record<string, unknown>;
}

export type DeviceInfoDetails = Record<string, DeviceInfoEntry>;

export type DeviceInfoValue = string | number | boolean;

function details(): DeviceInfoDetails {
  const value = PlatformConfig.deviceInfoDetails;
  return typeof value === 'object' && value !== null ? (value as DeviceInfoDetails) : {};
}

function enabledEntries(): [string, DeviceInfoEntry][] {
  return Object.entries(details()).filter(
    ([, entry]) => typeof entry === 'object' && entry !== null && entry.isEnabled === true,
  );
}

/** The query name of each enabled parameter. */
export function getDeviceInfoKeys(): Record<string, string> {
  const keys: Record<string, string> = {};
  for (const [name, entry] of enabledEntries()) {
    keys[name] = typeof entry.key === 'string' ? entry.key : String(entry.key ?? '');
  }
  return keys;
}

/** The platform's current network connection type. */
export async function getDeviceConnection(): Promise<string> {
  try {
    const state = await NetworkInfo.fetch();
    return typeof state.type === 'string' ? state.type : '';
  } catch {
    return '';
  }
}

/**
 * The app's locale: on iOS builds the "AppleLocale" setting, else the first "AppleLanguages"
 * entry; on Android the locale of the platform's internationalisation module (the engine's
 * locale when it reports none). "" when nothing is known.
 */
export function getAppLocale(): string {
  return isiOS() ? getIosAppLocale() : getAndroidLocaleIdentifier();
}

/** The device locale on iOS builds: "AppleLocale", else the first of "AppleLanguages". */
export function getIosAppLocale(): string {
  const appleLocale = getIosSetting('AppleLocale');
  if (typeof appleLocale === 'string' && appleLocale !== '') {
    return appleLocale;
  }
  const languages = getIosSetting('AppleLanguages');
  return Array.isArray(languages) && typeof languages[0] === 'string' ? languages[0] : '';
}

function numberOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

const nonEmpty = (text: string): string | undefined => (text ? text : undefined);

function deviceTypeNumber(entry: DeviceInfoEntry): number | undefined {
  const name = DeviceFacility.getDeviceType();
  let value: number | undefined;
  if (name === 'unknown' && entry.defaultValue !== undefined && entry.defaultValue !== null) {
    value = numberOf(entry.defaultValue);
  } else if (entry.devices && typeof entry.devices === 'object') {
    value = numberOf(entry.devices[name]);
  }
  return value !== undefined && value > 0 ? value : undefined;
}

async function valueOf(
  name: string,
  entry: DeviceInfoEntry,
  connection: string | undefined,
): Promise<DeviceInfoValue | undefined> {
  switch (name) {
    case 'language':
      return nonEmpty(getAppLocale());
    case 'bundleId':
      return nonEmpty(DeviceFacility.getBundleId());
    case 'carrier':
      return nonEmpty(await DeviceFacility.getCarrier());
    case 'brand':
      return nonEmpty(DeviceFacility.getBrand());
    case 'manufacturer':
      return nonEmpty(DeviceFacility.getManufacturer());
    case 'model':
      return nonEmpty(DeviceFacility.getModel());
    case 'version':
      return nonEmpty(DeviceFacility.getSystemVersion());
    case 'systemName':
      return nonEmpty(DeviceFacility.getSystemName());
    case 'userAgent':
      return nonEmpty(await DeviceFacility.getUserAgent());
    case 'deviceType':
      return deviceTypeNumber(entry);
    case 'connectionType':
      return connection === undefined ? undefined : nonEmpty(connection);
    case 'ssId':
      return createUuidV4();
    case 'deviceDoNotTrack':
    case 'debugging':
      return numberOf(entry.defaultValue);
    case 'deviceBaseOS':
      return (await DeviceFacility.getBaseOs()) || getOS();
    case 'iosSourceApp': {
      const value = entry.defaultValue;
      return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
        ? value
        : undefined;
    }
    default:
      return undefined;
  }
}

/**
 * The values of the enabled parameters that have one, in the order of `deviceInfoDetails`.
 * With `withConnection` (the default) the connection type is looked up first; without it
 * `connectionType` is never set. `ssId` is new at every call.
 */
export async function getDeviceInfo(
  withConnection = true,
): Promise<Record<string, DeviceInfoValue>> {
  const entries = enabledEntries();
  const connection =
    withConnection && entries.some(([name]) => name === 'connectionType')
      ? await getDeviceConnection()
      : undefined;
  const info: Record<string, DeviceInfoValue> = {};
  for (const [name, entry] of entries) {
    const value = await valueOf(name, entry, connection);
    if (value !== undefined) {
      info[name] = value;
    }
  }
  return info;
}
