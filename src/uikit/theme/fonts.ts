import { PlatformConfig } from '../../startup';
import { readThrough } from './readThrough';

/** The configuration's `fontFamily`: names of fonts installed in the native application. */
export interface FontFamilyConfig {
  sansLight?: string;
  sansRegular?: string;
  sansSemibold?: string;
  sansBold?: string;
  sansExtraBold?: string;
  sansExtraLight?: string;
  [key: string]: string | undefined;
}

/** `PlatformConfig.fontFamily`, read through at each access; the same names serve every platform. */
export const fontFamily: Readonly<FontFamilyConfig> = readThrough(
  () => PlatformConfig.fontFamily as FontFamilyConfig | undefined,
);
