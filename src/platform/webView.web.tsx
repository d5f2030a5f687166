import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebPageView, WebPageViewProps } from './webViewApi';

const FRAME_STYLE: React.CSSProperties = { border: 0, width: '100%', height: '100%' };

/** In the browser host a web page is an inline frame. */
export const WebPage = function WebPage({ uri, style, testID, onLoadEnd }: WebPageViewProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {React.createElement('iframe', {
        src: uri,
        title: uri,
        style: FRAME_STYLE,
        onLoad: onLoadEnd,
        'data-testid': testID ? `${testID}-frame` : undefined,
      })}
    </View>
  );
} satisfies WebPageView;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
