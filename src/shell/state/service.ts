/*
 * Push-token device registration client. Its further backend operations arrive with the shell's
 * messaging feature.
 */
import {
  getStorageService,
  getTransportService,
  isTransportError,
  PlatformConfig,
  Scope,
  STORAGE_KEYS,
} from '../../startup';

const UNAUTHORIZED = 401;

export interface ODMService {
  /**
   * Registers the push token for the device's stored client id: true when registered, false when
   * the backend answers 401; any other failure rejects.
   */
  registerInODM(pushToken: string): Promise<boolean>;
}

export function createODMService(): ODMService {
  return {
    async registerInODM(pushToken: string): Promise<boolean> {
      const storage = getStorageService();
      const clientId = (await storage.getItem(STORAGE_KEYS.clientId, Scope.ACCOUNT)) ?? '';
      const accessToken = (await storage.getItem(STORAGE_KEYS.accessTokenKey, Scope.GLOBAL)) ?? '';
      const baseUrl = typeof PlatformConfig.baseUrl === 'string' ? PlatformConfig.baseUrl : '';
      const address =
        `${baseUrl}/odm/v1/opendevice/${encodeURIComponent(clientId)}/queue` +
        `?token=${encodeURIComponent(accessToken)}`;
      try {
        await getTransportService().fetchGeneric(address, {
          method: 'POST',
          headers: { 'fcm-token': pushToken },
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
