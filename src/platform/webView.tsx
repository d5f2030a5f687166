import React from 'react';
import type { WebPageView, WebPageViewProps } from './webViewApi';

type WebViewModule = typeof import('react-native-webview');

let library: WebViewModule | undefined;

/** The web view library, loaded at the first page shown (it needs its native module then). */
function webViewLibrary(): WebViewModule {
  if (!library) {
    library = require('react-native-webview') as WebViewModule;
  }
  return library;
}

/** A web page in the platform's web view. */
export const WebPage = function WebPage({ uri, style, testID, onLoadEnd }: WebPageViewProps) {
  const { WebView } = webViewLibrary();
  return <WebView source={{ uri }} style={style} testID={testID} onLoadEnd={onLoadEnd} />;
} satisfies WebPageView;
