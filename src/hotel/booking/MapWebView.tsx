import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface MapWebViewProps {
  uri: string;
  onLoaded: () => void;
}

/** A web page that fills its parent; reports once the page has loaded. */
export function MapWebView({ uri, onLoaded }: MapWebViewProps) {
  return (
    <WebView
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      onLoadEnd={onLoaded}
      originWhitelist={['https://*', 'http://*']}
      javaScriptEnabled
      testID="map-web-view"
    />
  );
}
