import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** The font size the corrections assume when the text style gives none. */
export const DEFAULT_FONT_SIZE = 14;

/** Share of the font size that iOS draws above and below the glyphs. */
const IOS_SHIFT_SHARE = 0.65;
/** Shares of the font size that the other platforms draw below and above the glyphs. */
const DESCENT_SHARE = 0.62;
const ASCENT_SHARE = 0.33;

/** A margin read as a whole number: its decimal text without any fraction (12.7 gives 12). */
function wholeMargin(value: unknown): number {
  if (value === undefined || value === null) {
    return 0;
  }
  const whole = parseInt(String(value), 10);
  return Number.isNaN(whole) ? 0 : whole;
}

/** A number to two decimals, halves rounded upwards (4.875 gives 4.88). */
function roundToHundredths(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

export interface TextMetricsInput {
  textStyle?: StyleProp<TextStyle>;
  viewStyle?: StyleProp<ViewStyle>;
}

interface TextMetrics {
  fontSize: number;
  letterSpacing: number;
  marginTop: number;
  marginBottom: number;
  marginLeft: number;
  marginRight: number;
}

function metricsOf({ textStyle, viewStyle }: TextMetricsInput): TextMetrics {
  const text = StyleSheet.flatten(textStyle) ?? {};
  const view = StyleSheet.flatten(viewStyle) ?? {};
  return {
    fontSize: typeof text.fontSize === 'number' ? text.fontSize : DEFAULT_FONT_SIZE,
    letterSpacing: typeof text.letterSpacing === 'number' ? text.letterSpacing : 0,
    marginTop: wholeMargin(view.marginTop),
    marginBottom: wholeMargin(view.marginBottom),
    marginLeft: wholeMargin(view.marginLeft),
    marginRight: wholeMargin(view.marginRight),
  };
}

/**
 * The margins of the inner view that iOS needs so that the glyphs, not the font box, sit where the
 * design puts them: the text is pulled down by the shift at the top and up at the bottom.
 */
export function getIosGlyphMargins(input: TextMetricsInput): ViewStyle {
  const shift = roundToHundredths((IOS_SHIFT_SHARE * metricsOf(input).fontSize) / 2);
  return { marginBottom: -shift, marginTop: -(shift - 1) };
}

/**
 * The margins that replace the view style's own on the other platforms: the font box's space above
 * and below the glyphs taken off the view's top and bottom margins, and half the letter spacing
 * (which those platforms put before the first glyph) off the margin at the start of the line: the
 * left margin, or the right one in a right-to-left layout.
 */
export function getGlyphMargins(input: TextMetricsInput, rightToLeft = false): ViewStyle {
  const { fontSize, letterSpacing, marginTop, marginBottom, marginLeft, marginRight } =
    metricsOf(input);
  const margins: ViewStyle = {
    marginBottom: -DESCENT_SHARE * fontSize + ASCENT_SHARE * fontSize + marginBottom,
    marginTop: -ASCENT_SHARE * fontSize + marginTop,
  };
  const startCorrection = letterSpacing / 2;
  if (rightToLeft) {
    margins.marginRight = marginRight - startCorrection;
  } else {
    margins.marginLeft = marginLeft - startCorrection;
  }
  return margins;
}
