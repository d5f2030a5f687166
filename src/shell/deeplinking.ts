/* Launches of partner apps: by app id with launch arguments and an address. */
import { DeepLinking } from '../platform/DeepLinking';

export const DeeplinkingController = {
  /** Opens a partner app (or its address). */
  openDeeplink(appId: string, launchArgs: string, address: string): void {
    DeepLinking.openApp(appId, launchArgs, address, '');
  },

  /** Opens a partner app with the id as its extra. */
  openPartnerApp(packageName: string, id: string): void {
    DeepLinking.openApp(packageName, '', '', id);
  },
};
