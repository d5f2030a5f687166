/*
 * Draws a controlled check box row: a small square that takes the press, with a label beside it.
 * The tick is drawn from the value prop and a press only calls the caller's handler, so the box
 * changes once the caller passes a new value. Ready-made label content takes the place of the
 * plain text, and a right-to-left host gets the row in reverse order.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { actOnSelectUp } from '../platform';
import { Icon } from './Icon';
import { keptOnce } from './scaling';
import type { I18nService, IconMap, OverrideRecord, ThemeRecord } from './types';
import { addCustomStyle } from './utils';

export interface CheckBoxProps {
  value: boolean;
  onValueChange: () => void;
  text?: string;
  selectableText?: React.ReactNode;
  Icons: IconMap;
  config?: OverrideRecord;
  i18n?: I18nService;
  style?: ThemeRecord;
}

/**
 * Invisible Unicode mark put before the plain text label, so that a label starting with neutral
 * characters such as digits or brackets is still laid out left to right. Content given as
 * selectableText is shown without it.
 */
const LEFT_TO_RIGHT_MARK = '\u200E';

const checkBoxDefaults = keptOnce(() =>
  StyleSheet.create({
    checkBoxMainView: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    checkBoxSubView: {
      width: 16,
      height: 16,
      marginHorizontal: 10,
      borderColor: 'white',
      borderWidth: 1,
      flexShrink: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    reversed: { flexDirection: 'row-reverse' },
    check: { width: '100%', height: '100%', resizeMode: 'contain' },
    label: { flexShrink: 1, flexWrap: 'wrap' },
  }),
);

/** A square box and its label; only the box takes presses, the caller keeps the value. */
export function CheckBox(props: CheckBoxProps) {
  const { value, onValueChange, text, selectableText, Icons, config, i18n, style } = props;
  const defaults = checkBoxDefaults();
  // The comparison with true also covers a missing i18n object: the optional call then gives
  // undefined and the row stays left to right.
  const rtl = i18n?.isRightToLeft() === true;
  return (
    <View
      style={[
        addCustomStyle<ViewStyle>(config, defaults.checkBoxMainView, 'checkBoxMainView'),
        rtl ? defaults.reversed : undefined,
      ]}
    >
      <TouchableOpacity
        testID="checkbox"
        onPress={actOnSelectUp(onValueChange)}
        style={addCustomStyle<ViewStyle>(config, defaults.checkBoxSubView, 'checkBoxSubView')}
      >
        {value ? (
          <Icon {...props} icon={Icons.CHECK} iconName="CHECK" style={defaults.check} />
        ) : null}
      </TouchableOpacity>
      {selectableText !== undefined ? (
        <View style={defaults.label}>{selectableText}</View>
      ) : (
        <Text style={[defaults.label, { color: style?.secondaryColor }]}>
          {LEFT_TO_RIGHT_MARK}
          {text}
        </Text>
      )}
    </View>
  );
}
