/*
 * Covers a tile with a gradient that holds the channel's logo, or its name when there is no logo
 * or the logo failed to load. The image reports its outcome through onImageReady, which records
 * the failed address in state, and the next draw compares that address with the current logo. A
 * small tile that is not active gets a half-transparent black layer on top.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { getScaledWidth } from '../device/scaling';
import { MivoImage } from '../images/MivoImage';
import { getPlatformStyleValue } from '../styles/stylesheetHelpers';
import { colourTheme } from '../theme/colours';
import { channelOverlayStyles } from './tvListItemStyles';

export interface ChannelDetails {
  channelLogo?: string;
  channelTitle?: string;
  [field: string]: unknown;
}

export interface ChannelOverlayProps {
  item: ChannelDetails | null | undefined;
  /**
   * Applied last in the style arrays, so a given width or height overrides the 100% that fills the
   * tile.
   */
  dimensions?: { width?: number; height?: number };
  isMagazine?: boolean;
  small?: boolean;
  isActive?: boolean;
}

/** A failed logo draws nothing itself: the overlay then shows the channel name. */
function drawNothing(): null {
  return null;
}

/** A tile's picture covered by its channel's logo, or name, on a grey gradient. */
export function ChannelOverlay({
  item,
  dimensions,
  isMagazine = false,
  small = false,
  isActive = true,
}: ChannelOverlayProps): React.JSX.Element | null {
  // The address of the logo that failed: a tile given another channel tries that one's logo.
  const [failedLogo, setFailedLogo] = useState<string | undefined>(undefined);
  // Stands after useState because hooks must run on every draw, including those that return
  // nothing. Either a logo or a title is enough to go on.
  if (!item || (!item.channelLogo && !item.channelTitle)) {
    return null;
  }
  const logo = item.channelLogo;
  // The failure belongs to an address, not to the tile. If logo A fails, the name is shown; when
  // the tile is given logo B, the two differ and B is tried. Once B loads, the record is emptied
  // and A may be tried again. The undefined test keeps a missing logo from matching the empty
  // record.
  const logoFailed = logo !== undefined && logo === failedLogo;
  // Padding at the bottom moves the centred content up by half its amount: 90 raises it by 45.
  const lift = isMagazine
    ? getPlatformStyleValue('paddingBottom', {
        iPhone: 35,
        iPad: 50,
        androidPhone: 112,
        androidTablet: 90,
        TV: 67,
      })
    : undefined;
  // Side of the logo's box, about 69.3 for a small tile and 117.3 otherwise, before scaling. The
  // "contain" mode fits the whole logo inside without stretching it.
  const square = getScaledWidth(small ? 208 / 3 : 352 / 3);
  // Prepared ahead of the choice below, as it serves both a channel without a logo and one whose
  // logo failed.
  const name = (
    <View style={{ width: getScaledWidth(96), alignItems: 'center' }}>
      <Text
        testID="channel-info-overlay-title"
        numberOfLines={small ? 1 : 2}
        style={{ color: '#FFFFFF', textAlign: 'center', fontSize: getScaledWidth(12.8) }}
      >
        {item.channelTitle ?? ''}
      </Text>
    </View>
  );
  // The darkening layer follows the gradient, so it is painted over the logo or name too. As
  // isActive defaults to true, a small tile is darkened only when it is told that it is inactive.
  return (
    <>
      <LinearGradient
        testID="channel-info-overlay"
        colors={[colourTheme.mediumGrey ?? '#6B7280', colourTheme.darkGrey ?? '#2A2F3A']}
        style={[
          channelOverlayStyles.styles.tileImage,
          {
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            height: '100%',
            backgroundColor: colourTheme.mediumGrey,
            alignItems: 'center',
            justifyContent: 'center',
            paddingBottom: lift,
          },
          dimensions,
        ]}
      >
        {logo && !logoFailed ? (
          <MivoImage
            source={{ uri: logo }}
            cache={false}
            resizeMode="contain"
            style={{ width: square, height: square, backgroundColor: 'transparent' }}
            fallback={drawNothing}
            onImageReady={fellBack => setFailedLogo(fellBack ? logo : undefined)}
          />
        ) : (
          name
        )}
      </LinearGradient>
      {small && !isActive ? (
        <View
          style={[
            { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
            dimensions,
            { backgroundColor: 'rgba(0 ,0 , 0, .5)' },
          ]}
        />
      ) : null}
    </>
  );
}
