/*
 * The on-screen number field of direct channel entry opened from the guide's options: each change
 * of its text becomes one key of the entry, and the keyboard's done key confirms the number.
 */
import React, { useEffect, useRef, useState } from 'react';
import { TextInput, type StyleProp, type TextStyle } from 'react-native';
import { dismissKeyboard } from '../platform';
import { numberFieldInput, type EntryInput } from './channelEntry';

/** The most characters the field takes. */
export const NUMBER_FIELD_MAX_LENGTH = 4;

export interface DceNumberFieldProps {
  onInput(input: EntryInput): void;
  /**
   * The entry dropped the number typed (no channel has it): the field empties with it, so that
   * the next digits make a new number rather than run into the field's length.
   */
  cleared?: boolean;
  style?: StyleProp<TextStyle>;
}

/** Mounted empty each time the entry opens; what it held goes when the entry closes. */
export function DceNumberField({
  onInput,
  cleared = false,
  style,
}: DceNumberFieldProps): React.JSX.Element {
  const [text, setText] = useState('');
  const previous = useRef('');
  useEffect(() => {
    if (cleared) {
      previous.current = '';
      setText('');
    }
  }, [cleared]);
  return (
    <TextInput
      testID="search-input"
      style={style}
      value={text}
      maxLength={NUMBER_FIELD_MAX_LENGTH}
      keyboardType="number-pad"
      returnKeyType="done"
      autoFocus
      caretHidden
      onChangeText={next => {
        const input = numberFieldInput(previous.current, next);
        if (input === 'clear') {
          previous.current = '';
          setText('');
          return;
        }
        previous.current = next;
        setText(next);
        onInput(input);
      }}
      onSubmitEditing={() => {
        dismissKeyboard();
        onInput('select');
      }}
    />
  );
}
