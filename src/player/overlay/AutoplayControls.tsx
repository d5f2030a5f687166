/*
 * Draws two layers that lie over the video: the prompt for the next episode and the gradient
 * shade. The prompt only shows the item it is given and hands a press back through the callback,
 * so starting playback is up to the caller. Both take their colour from the theme, with a fixed
 * fallback when it has none.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { isAndroid, strings, type MediaCardItem } from '../../startup';
import {
  addAlphaChannel,
  androidDesignTranslate,
  colourTheme,
  fontFamily,
  getScaledFontSize,
  Icon,
  Icons,
  IconSize,
  MivoButton,
  MivoText,
} from '../../uikit';

export interface AutoplayControlsProps {
  nextItemToAutoplay: MediaCardItem;
  onPlayNextItem: () => void;
  autoplayContainer?: StyleProp<ViewStyle>;
  autoplayHeadingStyle?: StyleProp<ViewStyle>;
}

/**
 * Android design values are translated before font scaling, while other platforms scale their own
 * value directly: size(48, 13) scales the translated 48 on Android and 13 elsewhere. The gap under
 * the heading uses it too.
 */
function size(android: number, ios: number): number {
  return getScaledFontSize(isAndroid() ? androidDesignTranslate(android) : ios);
}

/** "2019 EP4 Pilot"; empty without an episode name. */
export function getEpisodeLine(
  item: Pick<MediaCardItem, 'year' | 'episode' | 'episodeName'>,
): string {
  if (!item.episodeName) {
    return '';
  }
  // Only the name is required. Without a year, episode 4 "Pilot" reads " EP4 Pilot", with a
  // leading space.
  return `${item.year ?? ''} EP${item.episode ?? ''} ${item.episodeName}`;
}

/** The up-next prompt: the next episode and a play button. */
export const AutoplayControls = memo(function AutoplayControls({
  nextItemToAutoplay,
  onPlayNextItem,
  autoplayContainer,
  autoplayHeadingStyle,
}: AutoplayControlsProps): React.JSX.Element {
  // The text colour on the background is the theme's secondary colour.
  const colour = colourTheme.secondaryColor ?? '#FFFFFF';
  // The heading is positioned absolutely and takes no room in the column, so the button alone is
  // centred in it.
  return (
    <View style={[styles.column, autoplayContainer]}>
      <View style={[styles.heading, autoplayHeadingStyle]} testID="up_next_container_id">
        <MivoText
          testId="up_next_text_id"
          textStyle={{
            fontFamily: fontFamily.sansRegular,
            fontSize: size(48, 13),
            color: colour,
            textAlign: 'center',
          }}
          viewStyle={{ marginBottom: size(30, 9) }}
        >
          {`${strings.upNext ?? ''}:`}
        </MivoText>
        <MivoText
          testId={`${nextItemToAutoplay.year ?? ''}_${nextItemToAutoplay.episode ?? ''}_auto_play_id`}
          maxLines={2}
          ellipsizeMode="tail"
          textStyle={{
            fontFamily: fontFamily.sansSemibold,
            fontSize: size(36, 15),
            color: colour,
            textAlign: 'center',
          }}
        >
          {getEpisodeLine(nextItemToAutoplay)}
        </MivoText>
      </View>
      <MivoButton action={onPlayNextItem} testID="autoplay-next-item">
        <Icon icon={Icons.PLAY} size={IconSize.HUGE} />
      </MivoButton>
    </View>
  );
});

export interface LinearGradientCompProps {
  linearColors?: string[];
  /**
   * One entry per colour; given without linearColors, it must have three, to match the default
   * colours.
   */
  linearLocation?: number[];
}

/** The shade over the video, under the controls. */
export const LinearGradientComp = memo(function LinearGradientComp({
  linearColors,
  linearLocation,
}: LinearGradientCompProps): React.JSX.Element {
  const base = colourTheme.primaryBaseColor ?? '#000000';
  const colors = linearColors ?? [
    addAlphaChannel('B3', base),
    addAlphaChannel('33', base),
    addAlphaChannel('E6', base),
  ];
  // The default stops fit the three default colours only. Custom colours without locations pass
  // undefined, which spaces them evenly. The shade takes no touches.
  return (
    <LinearGradient
      colors={colors}
      locations={linearLocation ?? (linearColors ? undefined : [0, 0.3, 0.9])}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    />
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  heading: { position: 'absolute', alignItems: 'center' },
});
