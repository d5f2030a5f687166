import { getTransportService, PlatformConfig } from '../startup';
import { configText } from './configValues';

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
        await getTransportService().fetchGeneric(configText(PlatformConfig.inHomeNetworkEndpoint), {
          method: 'GET',
          headers: {
            Authorization: `Bearer ${token}`,
            tenantId: configText(PlatformConfig.tenantId),
          },
        });
        return true;
      } catch {
        return false;
      }
    },
  };
}
