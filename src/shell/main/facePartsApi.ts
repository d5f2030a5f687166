import type { ComponentType } from 'react';
import type { LayoutProps } from './MainLayouts';

/** The main screen's faces beyond the sign-on screens (see faceModules.ts). */
export interface FaceParts {
  TvLayout: ComponentType<LayoutProps>;
  AndroidLayout: ComponentType<LayoutProps>;
  IosLayout: ComponentType<LayoutProps>;
  FirstLaunchScreen: ComponentType;
  OfflineMode: ComponentType;
  Screen: ComponentType;
}

/** Starts loading the faces where they are loaded apart, so they are at hand once needed. */
export type PreloadFaceParts = () => void;
