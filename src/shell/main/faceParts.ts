import type { FaceParts, PreloadFaceParts } from './facePartsApi';
import {
  AndroidLayout,
  FirstLaunchScreen,
  IosLayout,
  OfflineMode,
  Screen,
  TvLayout,
} from './faceModules';

/** On the devices the faces are part of the application's one bundle. */
export const faceParts = {
  TvLayout,
  AndroidLayout,
  IosLayout,
  FirstLaunchScreen,
  OfflineMode,
  Screen,
} satisfies FaceParts;

/** Nothing to load: the faces are already there. */
export const preloadFaceParts = function preloadFaceParts(): void {} satisfies PreloadFaceParts;
