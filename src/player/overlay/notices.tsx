/*
 * Draws the notices and small indicators laid over the player's picture: locked or unsubscribed
 * content, the secondary media card, and the play icon with its buffering ring. The secondary card
 * takes its item from the store; the others depend on their arguments, the theme and the current
 * `strings`, read at each drawing. The full-size ones share one absolute-fill style, so they cover
 * their parent without taking room in its layout.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import {
  formatString,
  PlatformConfig,
  strings,
  toLanguageUpperCase,
  type MediaCardItem,
} from '../../startup';
import { getSecondaryMediacardItem } from '../../appstate';
import {
  colourTheme,
  DEVICE,
  fontFamily,
  getCurrentDevice,
  getScaledFontSize,
  getScaledHeight,
  getScaledWidth,
  Icon,
  Icons,
  IconSize,
  LockIcon,
  MivoText,
  WarningIcon,
  addAlphaChannel,
} from '../../uikit';
import { BufferAnimation } from '../../mediacard/BufferAnimation';
import { MediaCard } from '../../mediacard/MediaCard';
import type { RootState } from '../../app/types';
import { LinearGradientComp } from './AutoplayControls';

export { fetchAcquiredProducts } from '../../session/entitlements';

/**
 * These are unscaled values: the caller puts `textTop` through the height scaling and the other
 * two through the font scaling. A tablet or TV gets 60, 22 and 18, any other device 20, 25 and 15,
 * so the title is larger and the description smaller there.
 */
function lockSizes() {
  const device = getCurrentDevice();
  const bigScreen = device === DEVICE.ANDROID_TABLET || device === DEVICE.ANDROID_TV;
  return {
    textTop: bigScreen ? 60 : 20,
    title: bigScreen ? 22 : 25,
    description: bigScreen ? 18 : 15,
  };
}

/** The notice over the poster of restricted content. */
export function ContentLockScreen(): React.JSX.Element {
  const sizes = lockSizes();
  const colour = colourTheme.secondaryColor ?? '#FFFFFF';
  return (
    <View testID="lock-screen" style={styles.full}>
      <View style={{ marginTop: getScaledHeight(260) }}>
        <LockIcon width={getScaledWidth(40)} height={getScaledHeight(70)} color={colour} />
      </View>
      <View style={{ marginTop: getScaledHeight(sizes.textTop), alignItems: 'center' }}>
        <MivoText
          textStyle={{
            fontFamily: fontFamily.sansSemibold,
            fontSize: getScaledFontSize(sizes.title),
            color: colour,
          }}
        >
          {strings.contentLocked ?? ''}
        </MivoText>
        <MivoText
          viewStyle={{ position: 'absolute', top: getScaledHeight(50) }}
          textStyle={{
            fontFamily: fontFamily.sansRegular,
            fontSize: getScaledFontSize(sizes.description),
            color: colour,
            opacity: 0.5,
          }}
        >
          {strings.lockedDescription ?? ''}
        </MivoText>
      </View>
    </View>
  );
}

/** The title of the not-subscribed or out-of-home notice. */
export function getUnsubscribedTitle(
  asset: Pick<MediaCardItem, 'channelName' | 'channelNumber'> | undefined,
  isInHome: boolean,
): string {
  // The in-home title wins whatever the asset holds, so no channel is named in that case.
  if (isInHome) {
    return toLanguageUpperCase(strings.inHomeTitleError ?? '');
  }
  // `||` rather than `??` lets an empty channel name fall through: name '' with number '12' puts
  // 12 in the text. With neither, or no asset, the inserted part is empty.
  return formatString(
    strings.notSubscribedTo ?? '',
    asset?.channelName || asset?.channelNumber || '',
  );
}

/** The notice over the poster of content that is not subscribed, or when the in-home check failed. */
export function UnSubscribedScreen(
  asset: MediaCardItem | undefined,
  isInHome: boolean,
): React.JSX.Element {
  // The arguments are positional, so this is to be called as a plain function; used as a JSX tag,
  // it would receive the whole props object as `asset`.
  const base = colourTheme.primaryBaseColor ?? '#000000';
  const colour = colourTheme.secondaryColor ?? '#FFFFFF';
  // The flag that picks the title also picks this message, so the two lines always speak of the
  // same condition. The inner `?? ''` keeps a missing contact number from being shown as the word
  // "undefined".
  const second = isInHome
    ? (strings.inHomeDetectionError ?? '')
    : formatString(
        strings.notSubscribedContact ?? '',
        String(PlatformConfig.subscriptionContactNumber ?? ''),
      );
  // The gradient stands first because later siblings paint over earlier ones where they overlap.
  return (
    <View testID="lock-screen" style={styles.full}>
      <LinearGradientComp
        linearColors={[
          addAlphaChannel('D9', base),
          addAlphaChannel('CC', base),
          addAlphaChannel('CC', base),
        ]}
        linearLocation={[0, 0.3, 1]}
      />
      <View style={{ marginTop: getScaledHeight(276) - getScaledHeight(25) }}>
        <WarningIcon
          width={getScaledWidth(40)}
          height={getScaledHeight(50)}
          color={colour}
          fillOpacity={0.8}
        />
      </View>
      <MivoText
        testId="unsubscribed-title"
        textStyle={{ fontFamily: fontFamily.sansSemibold, color: colour }}
      >
        {getUnsubscribedTitle(asset, isInHome)}
      </MivoText>
      <MivoText
        testId="unsubscribed-message"
        textStyle={{ fontFamily: fontFamily.sansRegular, color: colour }}
      >
        {second}
      </MivoText>
    </View>
  );
}

interface SecondaryMediaCardScreenProps {
  showEnrichedData?: boolean;
  /**
   * Filled by `connect`: the store's value replaces one passed by the parent, even when the store
   * has no item.
   */
  mediaCardItem?: MediaCardItem;
}

/** The secondary media card over the video (TV); nothing without an item. */
export const SecondaryMediaCardScreen = connect((state: RootState) => ({
  mediaCardItem: getSecondaryMediacardItem(state) as MediaCardItem | undefined,
}))(
  memo(function SecondaryMediaCardScreen({
    showEnrichedData,
    mediaCardItem,
  }: SecondaryMediaCardScreenProps): React.JSX.Element | null {
    // Returning null, not an empty view, leaves no full-size layer over the video.
    if (!mediaCardItem) {
      return null;
    }
    return (
      <View style={styles.full}>
        <MediaCard
          mediaCardItem={mediaCardItem}
          showEnrichedData={showEnrichedData}
          testID="media-card-tablet"
          isSecondaryMediacard
        />
      </View>
    );
  }),
);

export interface PlayBufferingProps {
  icon?: string;
  iconSize?: IconSize;
  style?: object;
}

/** The play icon with the buffering ring over it. */
export function PlayBuffering({
  icon = Icons.PLAY_BORDERLESS,
  iconSize = IconSize.HUGE,
  style,
}: PlayBufferingProps): React.JSX.Element {
  // The ring box fills this outer view and centres its content, so the ring stays on the middle of
  // the icon at any icon size. With `pointerEvents` set to none, touches pass through the ring.
  return (
    <View style={style} testID="player_buffeing_icon">
      <Icon icon={icon} size={iconSize} />
      <View style={styles.ringBox} pointerEvents="none">
        <BufferAnimation
          style={{ width: getScaledWidth(50.66), height: getScaledHeight(67.86), marginTop: -4 }}
        />
      </View>
    </View>
  );
}

/**
 * `full` centres only across the width, which is why the lock and unsubscribed notices set their
 * height on screen with scaled top margins; `ringBox` centres both ways.
 */
const styles = StyleSheet.create({
  full: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  ringBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
