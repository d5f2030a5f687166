import { getTransportService, PlatformConfig } from '../startup';
import { configuredText } from '../startup';

export interface InHomeService {
  /**
   * True when the device is in the subscriber's home network: the check answers with a success
   * status. False for an HTTP error status and for no answer (time-out included); never rejects.
   */
  isInHomeNetwork(accessToken: string): Promise<boolean>;
}

export function createInHomeService(): InHomeService {
  return {
    async isInHomeNetwork(token: string): Promise<boolean> {
      try {
        await getTransportService().fetchGeneric(
          configuredText(PlatformConfig.inHomeNetworkEndpoint),
          {
            method: 'GET',
            headers: {
              Authorization: `Bearer ${token}`,
              tenantId: configuredText(PlatformConfig.tenantId),
            },
          },
        );
        return true;
      } catch {
        return false;
      }
    },
  };
}
