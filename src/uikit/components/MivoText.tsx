import React from 'react';
import {
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { getDeviceProfile, OS } from '../device/deviceClass';
import { getGlyphMargins, getIosGlyphMargins } from './textCorrections';

export interface MivoTextProps {
  /** Style of the text; its `fontSize` (14 when absent) and `letterSpacing` enter the corrections. */
  textStyle?: StyleProp<TextStyle>;
  /** Style of the surrounding view; its top, bottom and start margins enter the corrections. */
  viewStyle?: StyleProp<ViewStyle>;
  maxLines?: number;
  ellipsizeMode?: TextProps['ellipsizeMode'];
  testId?: string;
  /** Receives the platform text element. */
  setTextRef?: React.Ref<Text>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** A right-to-left layout: the start of the line, and its correction, is on the right. */
  isRTL?: boolean;
  children?: React.ReactNode;
}

/**
 * Text placed so that its visible glyphs, not its font box, sit where the design puts them. The
 * surrounding view takes margins that cancel the font box's space above and below the glyphs.
 */
export function MivoText({
  textStyle,
  viewStyle,
  maxLines,
  ellipsizeMode,
  testId,
  setTextRef,
  onLayout,
  isRTL = false,
  children,
}: MivoTextProps): React.JSX.Element {
  const text = (
    <Text
      testID={testId}
      numberOfLines={maxLines}
      ellipsizeMode={ellipsizeMode}
      style={textStyle}
      ref={setTextRef}
      onLayout={onLayout}
    >
      {children}
    </Text>
  );
  if (getDeviceProfile().information.os === OS.IOS) {
    return (
      <View style={viewStyle}>
        <View style={getIosGlyphMargins({ textStyle })}>{text}</View>
      </View>
    );
  }
  return <View style={[viewStyle, getGlyphMargins({ textStyle, viewStyle }, isRTL)]}>{text}</View>;
}
