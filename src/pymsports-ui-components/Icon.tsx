/*
 * Shows an icon from one of three sources, tried in order: a ready-made element from the host's
 * overrides, a string handed to the host's image component, or a source given to React Native's
 * Image.
 */
import React from 'react';
import { Image } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import type { I18nService, IconSource, OverrideRecord } from './types';
import { customElement } from './utils';

export interface IconProps {
  icon: IconSource;
  /** The override key of a ready-made element shown instead. */
  iconName?: string;
  config?: OverrideRecord;
  i18n?: I18nService;
  style?: StyleProp<ImageStyle>;
  flip?: boolean;
  testID?: string;
}

const FLIPPED: ImageStyle = { transform: [{ rotate: '180deg' }] };

/** An image by name or address (through the host's image component), or by reference. */
export function Icon({ icon, iconName, config, i18n, style, flip, testID }: IconProps) {
  // Without an iconName no override is looked up. With one, a result other than undefined wins,
  // and the style, flip and testID props are then not applied.
  const custom = iconName ? customElement(config, iconName) : undefined;
  if (custom !== undefined) {
    return <>{custom}</>;
  }
  // The rotation comes last, so it replaces a transform in the caller's style rather than adding
  // to it.
  const turned = flip ? [style, FLIPPED] : style;
  if (typeof icon === 'string') {
    // A string icon needs the host's component; without it the icon logs a hint and renders
    // nothing.
    const ImageComponent = i18n?.getImageCacheComponent?.();
    if (!ImageComponent) {
      console.log('Need to set i18n.getImageCacheComponent');
      return null;
    }
    return (
      <ImageComponent
        key={icon}
        source={{ uri: icon }}
        fadeIn={false}
        resizeMode="contain"
        style={turned as StyleProp<never>}
        testID={testID}
      />
    );
  }
  // Keying by content remounts the image when the source changes, yet not when an equal source
  // object is merely created again.
  return (
    <Image
      key={JSON.stringify(icon)}
      source={icon as ImageSourcePropType}
      resizeMode="contain"
      style={turned}
      testID={testID}
    />
  );
}
