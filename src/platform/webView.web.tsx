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

/** In the browser host a web page is a sandboxed inline frame; only http(s) addresses load. */
export const WebPage = function WebPage({ uri, style, testID, onLoadEnd }: WebPageViewProps) {
  useRefusedAddressLoadEnd(uri, onLoadEnd);
  return (
    <View style={[styles.box, style]} testID={testID}>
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
