import React, { useState } from 'react';
import { Linking, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

export type WebPageSource = { html: string } | { uri: string };

export interface WebPageProps {
  source: WebPageSource;
  /**
   * Scripts run only where a page needs them (the map pages); backend HTML runs none, and its
   * links open outside the app.
   */
  scripts?: boolean;
  /** Reports once the page has loaded. */
  onLoaded?: () => void;
  /** Takes the height of its content instead of filling its parent (HTML inside a scrolling page). */
  fitContent?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const isWebLink = (url: string) => /^https?:/i.test(url);

// Measures the document without page scripts: it runs in the web view's own isolated world.
const MEASURE = `(function(){function h(){window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight))}
window.addEventListener('load',h);setTimeout(h,300);})();true;`;

/** A web page: backend HTML or an address, in the phone's web view. */
export function WebPage({
  source,
  scripts = false,
  onLoaded,
  fitContent = false,
  style,
  testID = 'web-page',
}: WebPageProps) {
  const [height, setHeight] = useState(1);
  const html = 'html' in source;
  return (
    <View style={[fitContent ? { height } : StyleSheet.absoluteFill, style]}>
      <WebView
        testID={testID}
        source={html ? { html: source.html, baseUrl: '' } : { uri: source.uri }}
        style={styles.fill}
        javaScriptEnabled={scripts}
        originWhitelist={html ? ['about:*', 'data:*'] : ['https://*', 'http://*']}
        scalesPageToFit={Platform.OS === 'android'}
        automaticallyAdjustContentInsets={false}
        scrollEnabled={!fitContent}
        onLoadEnd={onLoaded}
        injectedJavaScript={fitContent ? MEASURE : undefined}
        onMessage={(e: WebViewMessageEvent) => {
          const h = Number(e.nativeEvent.data);
          if (fitContent && Number.isFinite(h) && h > 0) setHeight(h);
        }}
        onShouldStartLoadWithRequest={(request) => {
          // Backend HTML never navigates inside the app: its links go to the system browser.
          if (html && isWebLink(request.url)) {
            Linking.openURL(request.url).catch(() => undefined);
            return false;
          }
          return true;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });
