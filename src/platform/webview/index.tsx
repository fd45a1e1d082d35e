import React, { useEffect, useMemo, useRef, useState } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { isWebAddress, type WebViewController, type WebViewPlatform, type WebViewProps } from './types';

export type * from './types';

interface Source {
  readonly uri: string;
  readonly headers?: Readonly<Record<string, string>>;
}

function PhoneWebView({
  initialUrl,
  initialHeaders,
  onCreated,
  onProgress,
  onLoadError,
  style,
  testID,
}: WebViewProps) {
  const [source, setSource] = useState<Source>({ uri: initialUrl, headers: initialHeaders });
  const current = useRef(initialUrl);
  const controller = useMemo<WebViewController>(
    () => ({
      currentUrl: async () => current.current,
      loadUrl: async (uri, headers) => {
        if (!isWebAddress(uri)) return;
        current.current = uri;
        setSource({ uri, headers });
      },
    }),
    [],
  );
  useEffect(() => {
    onCreated?.(controller);
    // Reported once, when the view exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <NativeWebView
      testID={testID}
      style={style}
      source={{ uri: source.uri, headers: source.headers ? { ...source.headers } : undefined }}
      textZoom={100}
      scalesPageToFit
      setBuiltInZoomControls={false}
      domStorageEnabled
      javaScriptEnabled
      geolocationEnabled
      thirdPartyCookiesEnabled
      sharedCookiesEnabled
      saveFormDataDisabled={false}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      onNavigationStateChange={(nav) => {
        current.current = nav.url;
      }}
      onLoadProgress={(e) => onProgress?.(Math.round(e.nativeEvent.progress * 100))}
      onError={(e) => onLoadError?.(e.nativeEvent.url, e.nativeEvent.code, e.nativeEvent.description)}
      onHttpError={(e) =>
        onLoadError?.(e.nativeEvent.url, e.nativeEvent.statusCode, e.nativeEvent.description)
      }
    />
  );
}

export const webViewPlatform: WebViewPlatform = { WebView: PhoneWebView, sendsHeaders: true };
