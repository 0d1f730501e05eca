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

// Backend HTML runs none of its own scripts: the policy blocks every script of the page, inline
// handlers included, while the web view's own injected script is not the page's and still runs.
export const NO_PAGE_SCRIPTS = `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'">`;

// Reports the document's height; only injected where the page takes its content's height.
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
        source={html ? { html: NO_PAGE_SCRIPTS + source.html, baseUrl: '' } : { uri: source.uri }}
        style={styles.fill}
        // Measuring needs the web view's script engine; the page's own scripts stay blocked.
        javaScriptEnabled={scripts || (html && fitContent)}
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
