import React from 'react';
import { Text, View } from 'react-native';
import { isOnNow, PlatformConfig, strings, type TimedItem } from '../../startup';
import { getScaledFontSize, getScaledHeight, getScaledWidth } from '../device/scaling';
import { colourTheme } from '../theme/colours';
import { themeConstants } from '../theme/themeConstants';

export interface LiveAsset extends TimedItem {
  isLive?: boolean;
  contentType?: string;
  isEditorial?: boolean;
  type?: string;
  [field: string]: unknown;
}

const LIVE_EVENT = 'live-event';
const EDITORIAL = 'EDITORIAL';

/** Whether an asset is live: its live flag, the live-event type, or on now; never editorial. */
export function isLiveAsset(asset: LiveAsset | null | undefined, now = Date.now()): boolean {
  if (!asset || asset.isEditorial === true || asset.type === EDITORIAL || asset.isLive === false) {
    return false;
  }
  return asset.isLive === true || asset.contentType === LIVE_EVENT || isOnNow(asset, now);
}

export interface LiveiconProps {
  asset: LiveAsset | null | undefined;
  isRTL?: boolean;
}

/** The live badge (a dot and the live text) of a live asset, when the configuration shows it. */
export function Liveicon({ asset, isRTL = false }: LiveiconProps): React.JSX.Element | null {
  if (!PlatformConfig.showLiveBadge || !isLiveAsset(asset)) {
    return null;
  }
  const dot = getScaledWidth(6);
  return (
    <View
      style={{
        flexDirection: isRTL ? 'row-reverse' : 'row',
        alignItems: 'center',
        backgroundColor: '#000000',
        paddingHorizontal: getScaledWidth(5),
        height: getScaledHeight(16),
        borderRadius: getScaledWidth(3),
      }}
    >
      <View
        style={{
          width: dot,
          height: dot,
          borderRadius: dot / 2,
          backgroundColor: colourTheme.redColor,
          [isRTL ? 'marginLeft' : 'marginRight']: getScaledWidth(4),
        }}
      />
      <Text
        style={{
          color: colourTheme.secondaryColor,
          fontFamily: themeConstants.FONT_BOLD,
          fontSize: getScaledFontSize(10),
        }}
      >
        {String(strings.liveIconText ?? '')}
      </Text>
    </View>
  );
}
