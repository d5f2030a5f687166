import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { View as ViewHandle } from 'react-native';
import { MivoText, TVFocusItem, type FocusBlockKey } from '../../uikit';

export const TOAST_TEST_ID = 'toast-Message';

const TOAST_KEYS = ['down', 'select', 'up', 'right', 'left'] as const;

export interface ToastStyles {
  box: StyleProp<ViewStyle>;
  message: StyleProp<ViewStyle>;
  iconColumn: StyleProp<ViewStyle>;
  iconBorder: StyleProp<ViewStyle>;
  text: StyleProp<ViewStyle>;
  primaryText: StyleProp<TextStyle>;
  secondaryText: StyleProp<TextStyle>;
}

export interface ToastProps {
  isRTL: boolean;
  toastIcon: React.ReactNode;
  primaryContent: string;
  secondaryContent: string;
  maxLines: number;
  /** The box takes the TV focus and answers OK (the focusable kinds only). */
  autoFocus: boolean;
  accessible: boolean;
  /** The focus directions that point back at the toast. */
  blockKeys: readonly FocusBlockKey[];
  styles: ToastStyles;
  firstListItemRef?: (view: ViewHandle) => void;
  /** OK on the focused toast (which always hides it). */
  onToastMessagePressed: () => void;
  /** Another view took the TV focus from the focusable box. */
  onFocusLost?: () => void;
}

/** The toast's box: an icon column, a separating line and up to two texts. */
export function Toast(props: ToastProps): React.JSX.Element {
  const { isRTL, styles, maxLines } = props;
  // A text is drawn only when it isn't empty, cut with an ellipsis after its line limit.
  const line = (testId: string, text: string, style: StyleProp<TextStyle>) =>
    text ? (
      <MivoText
        testId={testId}
        textStyle={style}
        maxLines={maxLines}
        ellipsizeMode="tail"
        isRTL={isRTL}
      >
        {text}
      </MivoText>
    ) : null;
  const content = (
    <View style={[styles.message, isRTL ? ROW_REVERSE : ROW]}>
      <View style={styles.iconColumn}>{props.toastIcon}</View>
      <View style={styles.iconBorder} />
      <View style={styles.text}>
        {line('toast-primary', props.primaryContent, styles.primaryText)}
        {line('toast-secondary', props.secondaryContent, styles.secondaryText)}
      </View>
    </View>
  );
  if (!props.autoFocus) {
    return (
      <View testID={TOAST_TEST_ID} style={[styles.box, PLAIN_ELEVATION]}>
        {content}
      </View>
    );
  }
  return (
    <TVFocusItem
      testId={TOAST_TEST_ID}
      style={styles.box}
      autoFocus
      accessible={props.accessible}
      disableDefaultAnimation
      nextFocusBlockKeys={props.blockKeys}
      setRef={props.firstListItemRef}
      onBlur={props.onFocusLost}
      handleKeyPress={{
        keys: TOAST_KEYS,
        callback: (key, longPress) => {
          // The arrows stay in the toast; a long press of OK does nothing.
          if (key === 'select' && !longPress) {
            props.onToastMessagePressed();
          }
        },
      }}
      renderItem={() => content}
    />
  );
}

const ROW: ViewStyle = { flexDirection: 'row' };
const ROW_REVERSE: ViewStyle = { flexDirection: 'row-reverse' };
const PLAIN_ELEVATION: ViewStyle = { elevation: 1 };
