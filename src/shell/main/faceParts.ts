import type { FaceParts } from './facePartsApi';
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
