import type React from 'react';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

/**
 * What a host hands every component of the package as `config`: its member `config` maps
 * override keys to texts (text keys), styles (style keys) or ready-made elements (icon keys).
 */
export interface OverrideRecord {
  config?: Readonly<Record<string, unknown>>;
}

/** The translation service of the host. */
export interface I18nService {
  translate(key: string): string;
  isRightToLeft(): boolean;
  /** The component that shows an image by name or address. */
  getImageCacheComponent?(): React.ComponentType<CachedImageComponentProps> | undefined;
}

export interface CachedImageComponentProps {
  source: { uri: string };
  fadeIn?: boolean;
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'center';
  style?: StyleProp<never>;
  testID?: string;
}

/** The theme record that the form hands its parts. */
export interface ThemeRecord {
  secondaryColor?: string;
  ffRegular?: StyleProp<TextStyle>;
  flexRowReverse?: StyleProp<ViewStyle>;
  borderColor?: string;
}

/** An image name (text) or an image reference. */
export type IconSource = string | ImageSourcePropType;

export interface IconMap {
  CLEAR: IconSource;
  PASSWORD_SHOW: IconSource;
  PASSWORD_HIDE: IconSource;
  CHECK: IconSource;
  [name: string]: IconSource;
}

/** Where the agreement line finds its addresses. */
export interface AgreementAppStatus {
  platformInfo?: {
    supportedLanguages?: readonly string[];
    termsAndConditionsLocale?: Readonly<Record<string, string>>;
    privacyPolicyLocale?: Readonly<Record<string, string>>;
  };
}
