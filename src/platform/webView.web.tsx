import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  isWebPageAddress,
  useRefusedAddressLoadEnd,
  type WebPageView,
  type WebPageViewProps,
} from './webViewApi';

const FRAME_STYLE: React.CSSProperties = { border: 0, width: '100%', height: '100%' };

/**
 * The frame's sandbox: scripts may run, but never together with the page's own origin, so a
 * script cannot reach the app's window; no top navigation, no popups, no forms, no downloads.
 */
export const WEB_PAGE_SANDBOX = 'allow-scripts';

/**
 * In the browser host a web page is a sandboxed inline frame; only http(s) addresses load.
 *
 * With `hasTVPreferredFocus` the frame's box is focusable and takes the focus when it is drawn.
 * The box, not the inline frame, holds it: keys typed inside an inline frame go to the frame's
 * own document, so the remote's direction and Back keys would no longer reach the app and Down
 * could never move on to the view below.
 */
export const WebPage = function WebPage({
  uri,
  style,
  testID,
  onLoadEnd,
  hasTVPreferredFocus,
}: WebPageViewProps) {
  useRefusedAddressLoadEnd(uri, onLoadEnd);
  const box = React.useRef<View>(null);
  const preferred = hasTVPreferredFocus === true;
  React.useEffect(() => {
    if (preferred) {
      box.current?.focus();
    }
  }, [preferred]);
  return (
    <View ref={box} style={[styles.box, style]} testID={testID} focusable={preferred || undefined}>
      {isWebPageAddress(uri)
        ? React.createElement('iframe', {
            src: uri,
            title: uri,
            style: FRAME_STYLE,
            sandbox: WEB_PAGE_SANDBOX,
            referrerPolicy: 'no-referrer',
            onLoad: onLoadEnd,
            'data-testid': testID ? `${testID}-frame` : undefined,
          })
        : null}
    </View>
  );
} satisfies WebPageView;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
