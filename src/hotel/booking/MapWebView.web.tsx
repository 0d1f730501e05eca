import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapWebViewProps } from './MapWebView';

/** The browser build shows the page in a frame of its own; the frame runs without access to the app. */
export function MapWebView({ uri, onLoaded }: MapWebViewProps) {
  return (
    <View style={StyleSheet.absoluteFill} testID="map-web-view">
      <iframe
        src={uri}
        title="map"
        onLoad={onLoaded}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}
