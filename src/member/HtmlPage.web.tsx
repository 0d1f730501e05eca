import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { HtmlPageProps } from './HtmlPage';

/** In the browser the text runs in a sandboxed frame, cut off from the app and its storage. */
export function HtmlPage({ html }: HtmlPageProps) {
  return (
    <View style={StyleSheet.absoluteFill} testID="html-page">
      <iframe
        srcDoc={html}
        title="page"
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}
