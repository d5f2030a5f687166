import { DeepLinking } from '../platform';

/** Starts a partner app by its package name with its configured app id as launch argument. */
export function openPartnerApp(packageName: string, appId: string): void {
  DeepLinking.openApp(packageName, appId, '', '');
}
