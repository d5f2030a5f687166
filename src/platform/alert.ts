/*
 * Shows a modal alert through React Native's `Alert`, passing on only the text, handler and style
 * of each button.
 */
import { Alert } from 'react-native';

export interface NativeAlertButton {
  text: string;
  onPress?: () => void;
  /**
   * Cast, not checked, on its way to `Alert`.
   */
  style?: string;
}

export interface NativeAlertOptions {
  cancelable?: boolean;
}

/** Shows the platform's modal alert. */
export function showNativeAlert(
  title: string,
  message: string,
  buttons: NativeAlertButton[],
  options?: NativeAlertOptions,
): void {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, onPress, style }) => ({
      text,
      onPress,
      style: style as 'default' | 'cancel' | 'destructive' | undefined,
    })),
    options,
  );
}
