import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '../app/types';
import { getPopup, PopupType, setCollectedPin, setPopupHide } from '../appstate';
import { onHardwareBack } from '../platform';
import { formatString, strings, toLanguageLowerCase, toLanguageUpperCase } from '../startup';
import { TocuhableText } from '../shell/TocuhableText';
import { FULL_SCREEN_CENTRED } from '../shell/popups/popupLayer';

export interface PopupProps {
  /** The PIN popup kind; the PIN popup state's kind when not given. */
  popupType?: number | string;
}

/** The length at which an entered PIN is complete. */
export const COLLECTED_PIN_LENGTH = 4;

/** Its own stacking order, above the confirm popups it may be opened from. */
const STACKING_ORDER = 1100;

/** The text in upper or lower case by the rules of the language in use. */
function inLanguageCase(text: string, upper: boolean): string {
  return upper ? toLanguageUpperCase(text) : toLanguageLowerCase(text);
}

/**
 * The PIN popup host, as far as the recording popups need it: the collecting PIN entry of a
 * series recording delete, which stores the entered PIN as the collected PIN without checking it
 * (the backend checks it). Other kinds draw nothing yet.
 */
export function Popup({ popupType }: PopupProps): React.JSX.Element | null {
  const dispatch = useDispatch<AppDispatch>();
  const popup = useSelector(getPopup);
  const [pin, setPin] = useState('');
  const type =
    popupType !== undefined
      ? Number(popupType)
      : popup?.tag === 'show'
        ? popup.popupType
        : undefined;
  const collecting = type === PopupType.SERIES_RECORDING_DELETE_COLLECT_PIN;
  // Back closes this popup, and only it: the key goes no further (the confirm it was opened from
  // stays).
  useEffect(() => {
    if (!collecting) {
      return undefined;
    }
    const back = onHardwareBack(() => {
      dispatch(setPopupHide());
      return true;
    });
    return () => back.remove();
  }, [collecting, dispatch]);
  if (!collecting) {
    return null;
  }
  const deleted = String(strings.deleted ?? '');
  const onChange = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, COLLECTED_PIN_LENGTH);
    setPin(digits);
    if (digits.length === COLLECTED_PIN_LENGTH) {
      dispatch(setCollectedPin(digits));
      setPin('');
    }
  };
  return (
    <View testID="collect-pin-popup" style={styles.layer}>
      <View style={styles.box}>
        <Text testID="collect-pin-title" style={styles.title}>
          {formatString(
            String(strings.collectPinPopupTitleForDeleteCancel ?? ''),
            inLanguageCase(deleted, true),
          )}
        </Text>
        <Text testID="collect-pin-message" style={styles.message}>
          {formatString(
            String(strings.collectPinPopupMessageForDeleteCancel ?? ''),
            inLanguageCase(deleted, false),
          )}
        </Text>
        <TextInput
          testID="collect-pin-input"
          value={pin}
          onChangeText={onChange}
          secureTextEntry
          keyboardType="number-pad"
          maxLength={COLLECTED_PIN_LENGTH}
          autoFocus
          style={styles.input}
        />
        <TocuhableText
          text={String(strings.cancel ?? '')}
          testId="collect-pin-cancel"
          onPress={() => dispatch(setPopupHide())}
          textStyle={styles.message}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...FULL_SCREEN_CENTRED,
    backgroundColor: 'rgba(0,0,0,0.7)',
    zIndex: STACKING_ORDER,
    elevation: STACKING_ORDER,
  },
  box: { backgroundColor: '#171717', padding: 24, borderRadius: 8, alignItems: 'center', gap: 12 },
  title: { color: '#ffffff', fontSize: 18 },
  message: { color: '#bdbdbd', fontSize: 14 },
  input: { color: '#ffffff', fontSize: 24, letterSpacing: 8, minWidth: 120, textAlign: 'center' },
});
