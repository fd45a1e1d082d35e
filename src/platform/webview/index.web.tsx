import React, { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { WebViewController, WebViewPlatform, WebViewProps } from './types';

export type * from './types';

/**
 * The browser shows the page in an iframe. An iframe cannot send request headers, so the page
 * arrives without "Authorization"; the address's own "t" query is all it gets.
 */
function FrameWebView({ initialUrl, onCreated, onProgress, style, testID }: WebViewProps) {
  const [src, setSrc] = useState(initialUrl);
  const current = useRef(initialUrl);
  const controller = useMemo<WebViewController>(
    () => ({
      currentUrl: async () => current.current,
      loadUrl: async (url) => {
        current.current = url;
        onProgress?.(0);
        setSrc(url);
      },
    }),
    [onProgress],
  );
  useEffect(() => {
    onCreated?.(controller);
    // Reported once, when the view exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        src={src}
        title="web page"
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={() => onProgress?.(100)}
      />
    </View>
  );
}

export const webViewPlatform: WebViewPlatform = { WebView: FrameWebView, sendsHeaders: false };
