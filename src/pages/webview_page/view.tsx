/*
 * Draws the title bar, a thin line while the page loads, and the web view. State comes in through
 * props and changes go out only through `dispatch`: the created controller and the progress are
 * sent as updates. The web view is mounted only once `tokenReady` is set, so the headers are
 * settled when `onCreated` builds the address with the token.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { AppBarCommon } from '@/components/app_bar/app_bar';
import { ZelkonColors } from '@/components/theme';
import type { ViewProps } from '@/framework/define_page';
import { useLanguageCode } from '@/l10n/use_language_code';
import { webViewPlatform } from '@/platform/webview';
import type { WebViewController } from '@/platform/webview/types';
import { tokenizedAddress } from '@/utils/web_address';

import { WebViewPageActionCreator, type WebViewPageActionType } from './action';
import type { WebViewPageState } from './state';

export function WebViewPageView({ state, dispatch }: ViewProps<WebViewPageState, WebViewPageActionType>) {
  const language = useLanguageCode();
  // Joined without a separator, so `url` has to bring its own leading slash.
  const address = state.host + state.url;
  // The start effect puts the token in the headers for the configured site only.
  const token = state.headers.Authorization ?? null;
  // Stores the controller, then loads the address again with token and language in its query:
  // `/m/zelkonReport?to=7` with token `tok` and language `en` ends in `?to=7&t=tok&culture=en`.
  const onCreated = useCallback(
    (controller: WebViewController) => {
      dispatch(WebViewPageActionCreator.update({ webViewController: controller }));
      void controller.loadUrl(tokenizedAddress(address, token, language));
    },
    [address, dispatch, language, token],
  );
  // The web view reports percent and the state holds a fraction: 45 becomes 0.45, and 100 becomes
  // 1, which removes the line.
  const onProgress = useCallback(
    (p: number) => dispatch(WebViewPageActionCreator.update({ progress: p / 100 })),
    [dispatch],
  );
  const WebView = webViewPlatform.WebView;
  return (
    <View style={styles.page} testID="webview-page">
      <AppBarCommon titleText={state.webViewTitle} />
      {state.progress < 1.0 ? (
        <ProgressBar
          progress={state.progress}
          color={ZelkonColors.primary}
          style={styles.line}
          testID="webview-progress"
        />
      ) : null}
      <View style={styles.body}>
        {state.tokenReady ? (
          <WebView
            testID="webview"
            initialUrl={address}
            initialHeaders={state.headers}
            onCreated={onCreated}
            onProgress={onProgress}
            onLoadError={(_url, code, message) => console.log(message, code)}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelkonColors.white },
  line: { height: 2 },
  body: { flex: 1 },
});
