/*
 * Renders a text field that keeps its own text and reports each edit to the parent. Typing and the
 * clear button both update the local text, decide whether the buttons show, and then call
 * onUpdate, so the parent hears of a clear as an empty string. For password inputs a further
 * button switches the masking on and off. The row is built as a keyed list that is reversed for
 * right-to-left hosts.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import type {
  ImageStyle,
  KeyboardTypeOptions,
  StyleProp,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { actOnSelectUp, dismissKeyboard } from '../platform';
import { Icon } from './Icon';
import { INPUT_TYPE } from './inputTypes';
import { getScaledHeight, getScaledWidth, keptOnce } from './scaling';
import type { I18nService, IconMap, OverrideRecord, ThemeRecord } from './types';
import { addCustomStyle } from './utils';

export interface ClearInputProps {
  name: string;
  inputType: INPUT_TYPE;
  value?: string;
  placeHolder?: string;
  keyboardType?: KeyboardTypeOptions;
  keyboardAppearance?: TextInputProps['keyboardAppearance'];
  maxLength?: number;
  secureTextEntry?: boolean;
  onUpdate?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  config?: OverrideRecord;
  i18n?: I18nService;
  style?: ThemeRecord;
  Icons: IconMap;
}

/** Default looks of the input; each may be replaced through the override record. */
export const clearInputDefaults = keptOnce(() =>
  StyleSheet.create({
    signonInputContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'transparent',
      borderRadius: getScaledWidth(3),
      height: getScaledHeight(48),
      marginBottom: getScaledHeight(16),
      paddingHorizontal: getScaledWidth(14),
      borderWidth: 1,
      width: '100%',
    },
    signonTextInput: { flex: 1, padding: 0, color: '#FFFFFF' },
    showHidePassword: { flexGrow: 0, marginRight: getScaledWidth(15) },
    showHidePasswordRTL: { flexGrow: 0, marginLeft: getScaledWidth(15) },
    clearButton: { flexGrow: 0 },
    inputImageStyle: { width: 30, height: '100%', resizeMode: 'contain', opacity: 0.7 },
    rightAligned: { textAlign: 'right' },
  }),
);

const PLACEHOLDER_COLOR = '#00000099';
const SELECTION_COLOR = '#e8730e';

/** A bordered text field with a clear button and, for passwords, a show/hide button. */
export function ClearInput(props: ClearInputProps) {
  const {
    name,
    inputType,
    value,
    placeHolder,
    keyboardType,
    keyboardAppearance,
    maxLength,
    secureTextEntry,
    onUpdate,
    onFocus,
    onBlur,
    config,
    i18n,
    style,
    Icons,
  } = props;
  // The value prop only seeds this state at mount. A later value from the parent doesn't change
  // the shown text; a parent that must replace it has to remount the field, for example with a new
  // key.
  const [text, setText] = useState(value ?? '');
  const [showButtons, setShowButtons] = useState(typeof value === 'string' && value !== '');
  // Masking starts as secureTextEntry says and is then toggled locally, so a later change of that
  // prop takes effect only when the field is cleared.
  const [hidden, setHidden] = useState(Boolean(secureTextEntry));
  const defaults = clearInputDefaults();
  const rtl = i18n?.isRightToLeft() === true;
  const isPassword = inputType === INPUT_TYPE.PASSWORD;

  // Buttons follow the new text rather than the text state, which still holds the old value during
  // this call. Typing "a" into an empty field shows them; deleting it hides them again.
  const changed = (next: string) => {
    setText(next);
    setShowButtons(next !== '');
    onUpdate?.(next);
  };
  // Clearing also restores the initial masking, so a password that was made visible doesn't leave
  // the next one readable while it is typed.
  const clear = () => {
    setText('');
    setShowButtons(false);
    setHidden(Boolean(secureTextEntry));
    onUpdate?.('');
  };

  const iconStyle = addCustomStyle<ImageStyle>(config, defaults.inputImageStyle, 'inputImageStyle');
  const textStyles: StyleProp<TextStyle>[] = [
    addCustomStyle<TextStyle>(config, defaults.signonTextInput, 'signonTextInput'),
  ];
  // While the buttons show, the host may supply an extra text style, for instance to leave room
  // for them. Password fields use their own key because they have two buttons instead of one.
  // There is no default look here.
  if (showButtons) {
    textStyles.push(
      addCustomStyle<TextStyle>(
        config,
        undefined,
        isPassword ? 'signOnTextPasswordButton' : 'signOnTextInputButton',
      ),
    );
  }
  // Later entries win in a React Native style array, so the theme's font overrides the styles
  // above it, and the right alignment below overrides an earlier textAlign.
  textStyles.push(style?.ffRegular);
  if (rtl) {
    textStyles.push(defaults.rightAligned);
  }

  const field = (
    <TextInput
      key="field"
      testID={`input_${name}`}
      value={text}
      placeholder={placeHolder}
      placeholderTextColor={
        addCustomStyle(config, PLACEHOLDER_COLOR, 'placeholderTextColor') as string
      }
      selectionColor={addCustomStyle(config, SELECTION_COLOR, 'selectionColor') as string}
      autoCapitalize="none"
      textContentType="oneTimeCode"
      keyboardType={keyboardType}
      keyboardAppearance={keyboardAppearance}
      maxLength={maxLength}
      secureTextEntry={hidden}
      onChangeText={changed}
      onFocus={onFocus}
      onBlur={onBlur}
      onSubmitEditing={dismissKeyboard}
      underlineColorAndroid="transparent"
      style={textStyles}
    />
  );
  // Exists only for a password field with text in it; otherwise null, which React renders as
  // nothing. The icon names the action to come: PASSWORD_SHOW while the text is masked,
  // PASSWORD_HIDE while it is readable.
  const showHide =
    isPassword && showButtons ? (
      <TouchableOpacity
        key="showHide"
        onPress={actOnSelectUp(() => setHidden(current => !current))}
        style={addCustomStyle<ViewStyle>(
          config,
          rtl ? defaults.showHidePasswordRTL : defaults.showHidePassword,
          rtl ? 'showHidePasswordRTL' : 'showHidePassword',
        )}
      >
        <Icon
          {...props}
          icon={hidden ? Icons.PASSWORD_SHOW : Icons.PASSWORD_HIDE}
          iconName={hidden ? 'PASSWORD_SHOW' : 'PASSWORD_HIDE'}
          style={iconStyle}
        />
      </TouchableOpacity>
    ) : null;
  // Stays in the row at opacity 0 when the field is empty, so the text area keeps its width when
  // the first character arrives. The key changes with the visibility, which makes React mount a
  // new button at each switch instead of updating the old one.
  const clearButton = (
    <TouchableOpacity
      key={showButtons ? 'clear-shown' : 'clear-hidden'}
      onPress={actOnSelectUp(clear)}
      style={[defaults.clearButton, { opacity: showButtons ? 1 : 0 }]}
    >
      <Icon {...props} icon={Icons.CLEAR} iconName="CLEAR" style={iconStyle} />
    </TouchableOpacity>
  );
  // A new array on each render, so the in-place reverse below can't carry over to the next one.
  // The keys let React keep the same TextInput, with its focus, when its position or its
  // neighbours change.
  const children = [field, showHide, clearButton];
  return (
    <View
      style={[
        addCustomStyle<ViewStyle>(config, defaults.signonInputContainer, 'signonInputContainer'),
        rtl ? style?.flexRowReverse : undefined,
        style?.borderColor ? { borderColor: style.borderColor } : undefined,
      ]}
    >
      {rtl ? children.reverse() : children}
    </View>
  );
}
