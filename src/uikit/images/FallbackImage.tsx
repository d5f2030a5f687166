import React from 'react';
import { ImageBackground, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';
import { MivoText } from '../components/MivoText';
import { keptValue } from '../lazy';
import { globalStyles } from '../styles/globalStyleSheet';
import { mediaCardStyles } from '../styles/mediaCardStyles';
import { getPlatformStyleValue } from '../styles/stylesheetHelpers';
import { pictureSource } from './pictureSource';

/** The most lines the text over a fallback picture takes. */
export const FALLBACK_TEXT_MAX_LINES = 2;
const FALLBACK_LEFT_PADDING = 7;
const FALLBACK_TEXT_VIEW = { margin: 10, opacity: 0.8 } as const;

export interface FallbackImageProps {
  /** A packaged picture's name, or a picture address. */
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** Drawn centred over the picture; also when empty, not when absent. */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  /** At most 2; 0 or absent gives 2. */
  maxLines?: number;
  testID?: string;
}

/** The line limit of the text: the given one when it is 1 or 2, else 2. */
export function fallbackTextLines(maxLines: number | undefined): number {
  return typeof maxLines === 'number' && maxLines > 0 && maxLines <= FALLBACK_TEXT_MAX_LINES
    ? Math.floor(maxLines)
    : FALLBACK_TEXT_MAX_LINES;
}

const fallbackFontSize = keptValue(
  () =>
    getPlatformStyleValue('fontSize', {
      TV: 14.94,
      phone: 16 * mediaCardStyles.scaleFactorY,
      tablet: 19,
    }) as number,
);

/** A packaged picture (or the image service's default one) with the item's title over it. */
export function FallbackImage({
  uri,
  style,
  text,
  textStyle,
  maxLines,
  testID,
}: FallbackImageProps): React.JSX.Element {
  return (
    <ImageBackground
      source={pictureSource(uri)}
      style={[style, globalStyles.flexCenter, { paddingLeft: FALLBACK_LEFT_PADDING }]}
      testID={testID}
    >
      {text !== undefined ? (
        <MivoText
          viewStyle={FALLBACK_TEXT_VIEW}
          textStyle={[
            globalStyles.ffRegular,
            globalStyles.textWhite,
            globalStyles.textCenter,
            textStyle,
            { fontSize: fallbackFontSize() },
          ]}
          maxLines={fallbackTextLines(maxLines)}
        >
          {text}
        </MivoText>
      ) : null}
    </ImageBackground>
  );
}
