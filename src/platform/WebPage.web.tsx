import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './WebPage';

export type { WebPageProps, WebPageSource } from './WebPage';

// Links of backend HTML open in a new browser tab, never inside the frame or the app.
const BASE = '<base target="_blank">';

/**
 * In the browser the page runs in a sandboxed frame, cut off from the app and its storage.
 * Backend HTML gets no scripts; a frame that fits its content is same-origin only so that its
 * height can be read, which is safe while scripts stay off.
 */
export function WebPage({
  source,
  scripts = false,
  onLoaded,
  fitContent = false,
  style,
  testID = 'web-page',
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(1);
  const html = 'html' in source;
  const sandbox = [
    scripts ? 'allow-scripts' : '',
    fitContent && !scripts ? 'allow-same-origin' : '',
    'allow-popups',
    'allow-popups-to-escape-sandbox',
  ]
    .filter(Boolean)
    .join(' ');
  const onLoad = () => {
    if (fitContent) {
      const doc = frame.current?.contentDocument;
      // A link that names a target of its own would still open inside the frame.
      if (html) doc?.querySelectorAll('a[target], area[target]').forEach((a) => a.setAttribute('target', '_blank'));
      const h = doc?.documentElement?.scrollHeight ?? 0;
      if (h > 0) setHeight(h);
    }
    onLoaded?.();
  };
  return (
    <View style={[fitContent ? { height } : StyleSheet.absoluteFill, style]} testID={testID}>
      <iframe
        // a fresh frame per page: swapping the source of a loaded frame can leave it blank
        key={html ? source.html : source.uri}
        ref={frame}
        {...(html ? { srcDoc: BASE + source.html } : { src: source.uri })}
        title="page"
        sandbox={sandbox}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        scrolling={fitContent ? 'no' : undefined}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}
