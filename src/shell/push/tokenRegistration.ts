/*
 * Device registration with the operator's device queue: the push token after a successful
 * sign-on, and on Fire TV devices the device-messaging token the native layer reports.
 */
import { messaging } from '../../platform';
import {
  APP_LOG_PREFIX,
  configuredText,
  describeFailure,
  getMivoLogger,
  getStorageService,
  getTransportService,
  isFirebaseEnabled,
  isTransportError,
  PlatformConfig,
  Scope,
  STORAGE_KEYS,
} from '../../startup';

const SIGNON_SUCCEEDED = 'SIGNON_SUCCEEDED';
const UNAUTHORIZED = 401;

/**
 * A value as one path segment, every reserved character escaped. A value of only dots ("." or
 * "..") can't be one: addresses take such a segment, escaped or not, as a step in the path, so
 * it is refused.
 */
export function pathSegment(value: string): string {
  if (/^\.+$/.test(value) && value.length <= 2) {
    throw new Error('A path segment of only dots would step out of its place in the address');
  }
  return encodeURIComponent(value);
}

/** The device queue of a client: `baseUrl` + "/odm/v1/opendevice/" + client id + "/queue". */
export function deviceQueueAddress(clientId: string): string {
  return `${configuredText(PlatformConfig.baseUrl)}/odm/v1/opendevice/${pathSegment(clientId)}/queue`;
}

async function storedCredentials(): Promise<{ clientId: string; accessToken: string }> {
  const storage = getStorageService();
  const clientId = (await storage.getItem(STORAGE_KEYS.clientId, Scope.ACCOUNT)) ?? '';
  const accessToken = (await storage.getItem(STORAGE_KEYS.accessTokenKey, Scope.GLOBAL)) ?? '';
  return { clientId, accessToken };
}

/**
 * Registers the device's push token with the device queue of the signed-on client. The answer
 * isn't read; a failure is logged (without the tokens) and not retried.
 */
export async function handleDeviceRegistration(): Promise<void> {
  try {
    const { clientId, accessToken } = await storedCredentials();
    if (!clientId) {
      getMivoLogger().info(`${APP_LOG_PREFIX} push token registration: no client id stored`);
      return;
    }
    const pushToken = await messaging().getToken();
    await getTransportService().fetchJson(deviceQueueAddress(clientId), {
      method: 'POST',
      headers: {
        'User-Agent': configuredText(PlatformConfig.userAgent),
        'client-token': accessToken,
        'fcm-token': pushToken,
      },
    });
  } catch (failure) {
    getMivoLogger().info(
      `${APP_LOG_PREFIX} push token registration failed: ${describeFailure(failure)}`,
    );
  }
}

/**
 * Called with the result of every successful token request (while `OS_NOTIFICATION` is exactly
 * true): after a sign-on, with push messaging on this device, registers the push token; not
 * waited for.
 */
export function handleMessaging(result: { statusText?: unknown } | undefined): void {
  if (result?.statusText !== SIGNON_SUCCEEDED || !isFirebaseEnabled()) {
    return;
  }
  handleDeviceRegistration().catch(() => undefined);
}

export interface ODMService {
  /**
   * Registers a device-messaging token for the stored client id, with the access token in the
   * query (the device queue's form): true when registered, false when the queue answers 401;
   * any other failure rejects.
   */
  registerInODM(token: string): Promise<boolean>;
}

export function createODMService(): ODMService {
  return {
    async registerInODM(token: string): Promise<boolean> {
      const { clientId, accessToken } = await storedCredentials();
      const address = `${deviceQueueAddress(clientId)}?token=${encodeURIComponent(accessToken)}`;
      try {
        await getTransportService().fetchGeneric(address, {
          method: 'POST',
          headers: { 'fcm-token': token },
        });
        return true;
      } catch (failure) {
        if (isTransportError(failure) && failure.status === UNAUTHORIZED) {
          return false;
        }
        throw failure;
      }
    },
  };
}
