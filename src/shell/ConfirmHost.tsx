import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../app/types';
import { ConfirmType, getConfirm, setConfirmHide } from '../appstate';
import { getFocusedField, onHardwareBack, refocusField, WebPage } from '../platform';
import { isTV } from '../startup';
import { TocuhableText } from './TocuhableText';

/** On TV the focus goes back this long after the popup has closed. */
export const FOCUS_RETURN_MS = 50;

const WEB_PAGE_TYPES: readonly number[] = [
  ConfirmType.TERMS_AND_SERVICE,
  ConfirmType.FORGET_PASSWORD,
];

interface WebPopupProps {
  title?: string;
  webViewUrl?: string;
  actionTxt?: string;
  onClose: () => void;
}

/** A popup with a title, a web page and the action text that closes it. */
function WebViewPopup({ title, webViewUrl, actionTxt, onClose }: WebPopupProps) {
  return (
    <View testID="web-view-popup" style={styles.veil}>
      <View style={styles.panel}>
        <Text testID="web-view-popup-title" style={styles.title}>
          {title}
        </Text>
        <View style={styles.page}>
          {webViewUrl ? <WebPage uri={webViewUrl} testID="web-view-popup-page" /> : null}
        </View>
        <View style={styles.actionRow}>
          <TocuhableText
            text={actionTxt ?? ''}
            testId="web-view-popup-action"
            onPress={onClose}
            textStyle={styles.action}
            autoFocus
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The confirm host, as far as the sign-on screens need it: the terms and forgot-password pages
 * in a web-view popup. The Back key closes it; on TV the focused field gets the focus back once
 * it has closed.
 */
export function ConfirmHost(): React.JSX.Element | null {
  const dispatch = useDispatch<AppDispatch>();
  const confirm = useSelector((state: RootState) => getConfirm(state));
  const shown = confirm?.tag === 'show' && WEB_PAGE_TYPES.includes(Number(confirm.confirmType));
  const savedFocus = useRef<ReturnType<typeof getFocusedField>>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!shown) {
      return undefined;
    }
    if (isTV()) {
      savedFocus.current = getFocusedField();
    }
    const back = onHardwareBack(() => {
      dispatch(setConfirmHide());
      return true;
    });
    return () => {
      back.remove();
      if (isTV()) {
        const field = savedFocus.current;
        clearTimeout(focusTimer.current);
        focusTimer.current = setTimeout(() => refocusField(field), FOCUS_RETURN_MS);
      }
    };
  }, [shown, dispatch]);

  // No focus is given back once the host itself has gone.
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  if (!shown || confirm?.tag !== 'show') {
    return null;
  }
  const details = confirm.confirmDetails ?? {};
  return (
    <WebViewPopup
      title={details.title}
      webViewUrl={typeof details.webViewUrl === 'string' ? details.webViewUrl : undefined}
      actionTxt={details.actionTxt}
      onClose={() => dispatch(setConfirmHide())}
    />
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { width: '90%', height: '85%', backgroundColor: '#1b1f24', borderRadius: 8, padding: 12 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  actionRow: { alignItems: 'center', paddingTop: 10 },
  action: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold', paddingVertical: 6 },
});
