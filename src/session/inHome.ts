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
      const endpoint = configuredText(PlatformConfig.inHomeNetworkEndpoint);
      // Without an endpoint there is nothing to ask: an empty address would reach whatever
      // answers the app's own location, and that answer says nothing about the home network.
      if (!endpoint) {
        return false;
      }
      try {
        await getTransportService().fetchGeneric(endpoint, {
          method: 'GET',
          headers: {
            Authorization: `Bearer ${token}`,
            tenantId: configuredText(PlatformConfig.tenantId),
          },
        });
        return true;
      } catch {
        return false;
      }
    },
  };
}
