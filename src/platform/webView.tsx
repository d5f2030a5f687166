import React from 'react';
import { View } from 'react-native';
import {
  isWebPageAddress,
  useRefusedAddressLoadEnd,
  type WebPageView,
  type WebPageViewProps,
} from './webViewApi';

type WebViewModule = typeof import('react-native-webview');

let library: WebViewModule | undefined;

/** The web view library, loaded at the first page shown (it needs its native module then). */
function webViewLibrary(): WebViewModule {
  if (!library) {
    library = require('react-native-webview') as WebViewModule;
  }
  return library;
}

/**
 * Every address reaches `onShouldStartLoadWithRequest`: the library hands an address outside its
 * origin list to the device's address opener (another app) instead of refusing it.
 */
const ALL_ORIGINS = ['*'];

/**
 * A web page in the platform's web view. It loads http(s) addresses only and refuses navigation
 * to any other scheme, without handing it to another app; it injects no script, has no message
 * bridge (no `onMessage`), opens no windows and reads no files.
 */
export const WebPage = function WebPage({
  uri,
  style,
  testID,
  onLoadEnd,
  hasTVPreferredFocus,
}: WebPageViewProps) {
  useRefusedAddressLoadEnd(uri, onLoadEnd);
  if (!isWebPageAddress(uri)) {
    return <View style={style} testID={testID} />;
  }
  const { WebView } = webViewLibrary();
  return (
    <WebView
      source={{ uri }}
      style={style}
      testID={testID}
      onLoadEnd={onLoadEnd}
      hasTVPreferredFocus={hasTVPreferredFocus === true}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={request => isWebPageAddress(request.url)}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
    />
  );
} satisfies WebPageView;
