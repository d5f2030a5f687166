import React from 'react';
import { Text, View } from 'react-native';
import { isOnNow, PlatformConfig, strings, type TimedItem } from '../../startup';
import { getScaledFontSize, getScaledHeight, getScaledWidth } from '../device/scaling';
import { colourTheme } from '../theme/colours';
import { themeConstants } from '../theme/themeConstants';

export interface LiveAsset extends TimedItem {
  isLiveEvent?: boolean;
  isLive?: boolean;
  contentType?: string;
  isEditorial?: boolean;
  type?: string;
  eventStartDate?: unknown;
  eventEndDate?: unknown;
  [field: string]: unknown;
}

const LIVE_EVENT = 'live-event';
const EDITORIAL = 'editorial';

/** The item's live flag: `isLiveEvent`, or the older `isLive`. */
function liveFlag(asset: LiveAsset): boolean | undefined {
  return typeof asset.isLiveEvent === 'boolean' ? asset.isLiveEvent : asset.isLive;
}

/** On now by the event's own dates when it has them (a recording), else by its programme times. */
function isOnNowByItsTimes(asset: LiveAsset, now: number): boolean {
  if (asset.eventStartDate !== undefined && asset.eventEndDate !== undefined) {
    const start = Number(asset.eventStartDate);
    const end = Number(asset.eventEndDate);
    return Number.isFinite(start) && Number.isFinite(end) && start <= now && now <= end;
  }
  return isOnNow(asset, now);
}

/**
 * Whether an asset is live: its live flag, the live-event type, or on now; never editorial, nor
 * when its live flag is false.
 */
export function isLiveAsset(asset: LiveAsset | null | undefined, now = Date.now()): boolean {
  if (
    !asset ||
    asset.isEditorial === true ||
    String(asset.type ?? '').toLowerCase() === EDITORIAL ||
    liveFlag(asset) === false
  ) {
    return false;
  }
  return (
    liveFlag(asset) === true || asset.contentType === LIVE_EVENT || isOnNowByItsTimes(asset, now)
  );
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
