import { configuredText } from '../../startup';
import { messaging } from '../../platform';
import {
  describeFailure,
  getMivoLogger,
  getStorageService,
  getTransportService,
  isFirebaseEnabled,
  PlatformConfig,
  Scope,
  STORAGE_KEYS,
} from '../../startup';

/*
 * The push-token registration with the device queue after a sign-on. The shell's messaging
 * feature builds the rest of the push set-up around it.
 */

const SIGNON_SUCCEEDED = 'SIGNON_SUCCEEDED';

async function registerPushToken(): Promise<void> {
  const storage = getStorageService();
  const clientId = (await storage.getItem(STORAGE_KEYS.clientId, Scope.ACCOUNT)) ?? '';
  const accessToken = (await storage.getItem(STORAGE_KEYS.accessTokenKey, Scope.GLOBAL)) ?? '';
  const pushToken = await messaging().getToken();
  await getTransportService().fetchGeneric(
    `${configuredText(PlatformConfig.baseUrl)}/odm/v1/opendevice/${encodeURIComponent(clientId)}/queue`,
    {
      method: 'POST',
      headers: {
        'User-Agent': configuredText(PlatformConfig.userAgent),
        'client-token': accessToken,
        'fcm-token': pushToken,
      },
    },
  );
}

/**
 * After a successful token request, with push messaging on this device, registers the device's
 * push token with the device queue of the signed-on client; not waited for, the answer ignored.
 */
export function handleMessaging(result: { statusText?: unknown } | undefined): void {
  if (result?.statusText !== SIGNON_SUCCEEDED || !isFirebaseEnabled()) {
    return;
  }
  registerPushToken().catch((failure: unknown) => {
    getMivoLogger().info(`push token registration failed: ${describeFailure(failure)}`);
  });
}
