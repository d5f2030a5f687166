/*
 * Launches of partner apps: by address through the platform's address opener, or by package
 * through the native deep-linking module. The registry of handlers for deep-linking launches of
 * this app is in `deeplinkHandlers` (the roots reach it without the launch code).
 */
import { DeepLinking } from '../platform/DeepLinking';
import { UrlOpener, getAndroidApiLevel } from '../platform/urlOpener';
import { PlatformConfig, isAndroid, isiOS } from '../startup';

/** From this Android API level on, addresses go through the platform's address opener. */
const ADDRESS_OPENER_API_LEVEL = 23;

/** Schemes that run or read something on the device instead of opening an app. */
const REFUSED_SCHEMES: ReadonlySet<string> = new Set(['javascript', 'data', 'file']);

/** The packages that always start through the native module (configured). */
function nativeRoutePackages(): readonly string[] {
  const config = PlatformConfig.deepLinking as { nativeRoutePackages?: unknown } | undefined;
  const packages = config?.nativeRoutePackages;
  return Array.isArray(packages)
    ? packages.filter((name): name is string => typeof name === 'string')
    : [];
}

/**
 * The scheme of an address, lower case, as an opener would read it (leading blanks and control
 * characters skipped, tabs and line breaks dropped); "" when the address has none.
 */
export function schemeOf(url: string): string {
  // eslint-disable-next-line no-control-regex
  const cleaned = url.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned);
  return match ? match[1].toLowerCase() : '';
}

/** Whether an address may be handed to another app: it has a scheme, and not one that runs code. */
function isOpenableAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== '' && !REFUSED_SCHEMES.has(scheme);
}

function usesAddressOpener(packageName: string): boolean {
  if (isiOS()) {
    return true;
  }
  return (
    isAndroid() &&
    getAndroidApiLevel() >= ADDRESS_OPENER_API_LEVEL &&
    !nativeRoutePackages().includes(packageName)
  );
}

export const DeeplinkingController = {
  /**
   * Opens a partner app by its address, or on the native route by its package and launch
   * arguments (the address may then be empty). False, opening nothing, when a given address has
   * no scheme or is a script, data or file address, when the address opener is to be used and
   * there is no address, or when no app on the device opens it; otherwise settles with no value
   * once the app has been handed the launch. A failing address opener rejects.
   */
  async openDeeplink(packageName: string, launchArgs: string, url: string): Promise<false | void> {
    if (typeof url !== 'string') {
      return false;
    }
    const byAddress = usesAddressOpener(packageName);
    // The native module starts the package itself: with no address it opens the app with its
    // launch arguments. An address given is handed on only when it is one an app may open.
    if (url === '' ? byAddress : !isOpenableAddress(url)) {
      return false;
    }
    if (byAddress) {
      if (!(await UrlOpener.canOpenURL(url))) {
        return false;
      }
      await UrlOpener.openURL(url);
      return undefined;
    }
    DeepLinking.openApp(packageName, launchArgs, url, '');
    return undefined;
  },

  /** Starts a partner app by package, handing it the extra text (an id of the partner's own). */
  openPartnerApp(packageName: string, extra: string): void {
    DeepLinking.openApp(packageName, '', '', extra);
  },
};

export {
  onOpenURLDeeplink,
  registerHandler,
  resetDeeplinkHandlersForTests,
  type DeeplinkHandler,
} from './deeplinkHandlers';
