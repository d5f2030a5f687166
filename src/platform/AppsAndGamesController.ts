import { nativeAccessor } from './native';
import { NativeModuleName } from './nativeNames';

/** An installed app; `base64String` is its icon as a base64-encoded PNG image. */
export interface InstalledApp {
  packageName: string;
  base64String: string;
  [field: string]: unknown;
}

/** Installed apps by section title. */
export type InstalledAppsBySection = Record<string, InstalledApp[]>;

export interface NativeAppsAndGamesControllerSpec {
  getInstalledAppsAndGames(): Promise<InstalledAppsBySection>;
}

const native = nativeAccessor<NativeAppsAndGamesControllerSpec>(
  NativeModuleName.AppsAndGamesController,
);

export const AppsAndGamesController = {
  isAvailable: (): boolean => native.isAvailable(),
  /** Rejects when the module is missing. */
  getInstalledAppsAndGames: (): Promise<InstalledAppsBySection> =>
    native.callAsync('getInstalledAppsAndGames'),
};
