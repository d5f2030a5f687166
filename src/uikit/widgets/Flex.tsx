/*
 * Turns three layout choices, given as props, into a list of shared style sheet entries and
 * renders one View with that list. React Native lets a later entry win over an earlier one, so the
 * order is the rule to keep: the flex base first, the choices next, the caller's own style last.
 */
import React from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { globalStyles } from '../styles/globalStyleSheet';

export interface FlexProps extends ViewProps {
  alignItems?: ViewStyle['alignItems'];
  flexDirection?: ViewStyle['flexDirection'];
  justifyContent?: ViewStyle['justifyContent'];
  style?: StyleProp<ViewStyle>;
}

/** The style list of a `Flex`: flex 1, then the chosen alignment, direction and distribution. */
export function flexStyles({
  alignItems,
  flexDirection,
  justifyContent,
  style,
}: Pick<
  FlexProps,
  'alignItems' | 'flexDirection' | 'justifyContent' | 'style'
>): StyleProp<ViewStyle>[] {
  const list: StyleProp<ViewStyle>[] = [globalStyles.flex];
  if (alignItems === 'center') {
    // Only values with an entry of their own add one; 'flex-start', for example, adds nothing and
    // leaves the View's default in place. The same goes for the direction and the distribution
    // below.
    list.push(globalStyles.flexAlignCenter);
  } else if (alignItems === 'flex-end') {
    list.push(globalStyles.flexAlignEnd);
  }
  if (flexDirection === 'column-reverse') {
    list.push(globalStyles.flexColumnReverse);
  } else if (flexDirection === 'row') {
    list.push(globalStyles.flexRow);
  } else if (flexDirection === 'row-reverse') {
    list.push(globalStyles.flexRowReverse);
  }
  switch (justifyContent) {
    case 'center':
      list.push(globalStyles.flexJustifyCenter);
      break;
    case 'flex-end':
      list.push(globalStyles.flexJustifyEnd);
      break;
    case 'space-around':
      list.push(globalStyles.flexJustifySpaceAround);
      break;
    case 'space-between':
      list.push(globalStyles.flexJustifySpaceBetween);
      break;
    default:
      break;
  }
  // Pushed last so that it overrides the rest: a style of { flex: 2 } beats the base flex of 1.
  if (style !== undefined) {
    list.push(style);
  }
  return list;
}

/** A full-size flex container whose alignment, direction and distribution are chosen by name. */
export function Flex({
  alignItems,
  flexDirection,
  justifyContent,
  style,
  ...rest
}: FlexProps): React.JSX.Element {
  return (
    <View {...rest} style={flexStyles({ alignItems, flexDirection, justifyContent, style })} />
  );
}
