/*
 * Draws a text field that holds its own text and reports typing and clearing through `onUpdate`.
 * Both paths set the text and the button flag together, and that flag decides the clear button's
 * look, whether a password gets its toggle and whether the caller's `style` applies. Once the
 * native view attaches, its handle goes into state, and the next render uses it to hold the chosen
 * focus directions on the field.
 */
import React, { useCallback, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';
import type {
  KeyboardTypeOptions,
  StyleProp,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { dismissKeyboard, getViewHandle } from '../platform';
import { PlatformConfig } from '../startup';
import {
  addAlphaChannel,
  globalStyles,
  Icon,
  Icons,
  IconSize,
  MivoButton,
  type FocusBlockKey,
} from '../uikit';
import { styles } from './clearInputStyles';

/** The kinds of text field of the application input. */
export const INPUT_TYPE = { PASSWORD: 1, TEXT: 2 } as const;
export type INPUT_TYPE = (typeof INPUT_TYPE)[keyof typeof INPUT_TYPE];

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
  isRTL?: boolean;
  /** The text field's style while it holds text. */
  style?: StyleProp<TextStyle>;
  /** Receives a reference whose current value is the text field (TV focus moves). */
  refCb?: (ref: React.RefObject<TextInput | null>) => void;
  /** Called when the keyboard's submit key is pressed, after the keyboard closes. */
  onSubmitHandle?: () => void;
  /** The row's look while the field has the focus. */
  focusStyle?: StyleProp<ViewStyle>;
  /** Focus directions that stay on the field. */
  nextFocusBlockKeys?: readonly FocusBlockKey[];
  autoFocus?: boolean;
  isAccessible?: boolean;
}

function colours(): { placeholder: string; selection: string } {
  // A missing theme, or a theme without one of these colours, falls back to white; the placeholder
  // colour still passes through the alpha helper.
  const theme = (PlatformConfig.colourTheme ?? {}) as Record<string, string | undefined>;
  return {
    placeholder: addAlphaChannel(90, theme.secondaryColor ?? '#FFFFFF'),
    selection: theme.primaryHighlightColor ?? '#FFFFFF',
  };
}

/** The sign-on form's text field with a clear button and, for passwords, a show/hide button. */
export function ClearInput({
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
  isRTL,
  style,
  refCb,
  onSubmitHandle,
  focusStyle,
  nextFocusBlockKeys,
  autoFocus,
  isAccessible = true,
}: ClearInputProps): React.JSX.Element {
  // `value` is read at mount only: a later change of the prop does not reach the field, so a
  // caller that must replace the text needs to remount it, for example with a new `key`.
  const [text, setText] = useState(value ?? '');
  // Must agree with the text being non-empty: a starting value of 'ab' gives true, while '' or
  // undefined gives false.
  const [showButtons, setShowButtons] = useState(typeof value === 'string' && value !== '');
  // The prop sets just the starting point; after that the toggle owns this flag. A field that
  // isn't a password has no toggle, so it keeps the value from its mount.
  const [hidden, setHidden] = useState(Boolean(secureTextEntry));
  const [focused, setFocused] = useState(false);
  // State and not a ref, because storing the handle has to cause the render that fills in the
  // focus targets.
  const [handle, setHandle] = useState<number | undefined>(undefined);
  const field = useRef<TextInput | null>(null);

  // The empty dependency list keeps this function's identity stable. With a new function on each
  // render, React would detach and reattach the ref, calling `refCb` again each time.
  const attach = useCallback(
    (view: TextInput | null) => {
      // React passes null on unmount, so whoever received the ref through `refCb` then sees a null
      // current value; the handle and the callback are left alone in that case.
      field.current = view;
      if (view) {
        setHandle(getViewHandle(view));
        refCb?.(field);
      }
    },
    // The callback is taken once, when the field mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const changed = (next: string) => {
    setText(next);
    setShowButtons(next !== '');
    onUpdate?.(next);
  };
  // Has the same effect as `changed('')`: the caller is told of the empty text explicitly, so its
  // copy stays in step with the field.
  const clear = () => {
    setText('');
    setShowButtons(false);
    onUpdate?.('');
  };

  // Empty on the first render, when no handle is known yet. Later, with a handle of 12 and two
  // blocked directions, both props become 12, so a focus move either way lands on the field
  // itself.
  const focusTargets: Partial<Record<FocusBlockKey, number>> = {};
  for (const key of nextFocusBlockKeys ?? []) {
    if (handle !== undefined) {
      focusTargets[key] = handle;
    }
  }
  const { placeholder, selection } = colours();
  const isPassword = inputType === INPUT_TYPE.PASSWORD;
  return (
    <View
      style={[
        styles.signonInputContainer,
        isRTL ? globalStyles.flexRowReverse : undefined,
        focused ? focusStyle : undefined,
      ]}
    >
      <TextInput
        ref={attach}
        {...focusTargets}
        testID={`input_${name}`}
        value={text}
        placeholder={placeHolder}
        placeholderTextColor={placeholder}
        selectionColor={selection}
        autoCapitalize="none"
        keyboardType={keyboardType}
        keyboardAppearance={keyboardAppearance}
        maxLength={maxLength}
        secureTextEntry={hidden}
        accessible={isAccessible}
        hasTVPreferredFocus={autoFocus === true && isAccessible}
        onChangeText={changed}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => setFocused(false)}
        onSubmitEditing={() => {
          dismissKeyboard();
          onSubmitHandle?.();
        }}
        underlineColorAndroid="transparent"
        style={[
          styles.signonTextInput,
          globalStyles.ffRegular,
          globalStyles.textOnSecondary,
          showButtons ? style : undefined,
          isRTL ? styles.textInputRTL : undefined,
        ]}
      />
      {isPassword && showButtons ? (
        <MivoButton
          action={() => setHidden(current => !current)}
          style={isRTL ? styles.showHidePasswordRTL : styles.showHidePassword}
          testID="toggle_password_visibility"
        >
          <Icon icon={hidden ? Icons.PASSWORD_SHOW : Icons.PASSWORD_HIDE} size={IconSize.MEDIUM} />
        </MivoButton>
      ) : null}
      <MivoButton
        key={showButtons ? 'clear-shown' : 'clear-hidden'}
        opacity={0.3}
        action={clear}
        style={showButtons ? (isRTL ? styles.showClearRTL : styles.showClear) : styles.hideButton}
        testID={`clear_${name}`}
      >
        <Icon icon={Icons.CLEAR} size={IconSize.SMALL} />
      </MivoButton>
    </View>
  );
}
