/*
 * Hands an HTML string to a native WebView as its page source, with scripts enabled and
 * `scalesPageToFit` set on Android alone.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface HtmlPageProps {
  html: string;
}

/** An HTML text from the backend, filling its parent. */
export function HtmlPage({ html }: HtmlPageProps) {
  return (
    <WebView
      source={{ html, baseUrl: '' }}
      style={StyleSheet.absoluteFill}
      javaScriptEnabled
      scalesPageToFit={Platform.OS === 'android'}
      automaticallyAdjustContentInsets={false}
      testID="html-page"
    />
  );
}
