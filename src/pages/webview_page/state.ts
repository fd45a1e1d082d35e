import type { UpdateRules } from '@/framework/update_reducer';
import type { WebViewController } from '@/platform/webview/types';
import type { WebViewPageArgs } from '@/route_names';

const defaultWebPageHost = 'http://127.0.0.1:4010';

export class WebViewPageState {
  webViewController: WebViewController | null = null;
  host = defaultWebPageHost;
  url = '';
  headers: Readonly<Record<string, string>> = {};
  progress = 0.0;
  webViewTitle = '';
  /** Set once the token question is settled; the web view is created from then on. */
  tokenReady = false;

  clone(): WebViewPageState {
    return Object.assign(new WebViewPageState(), this);
  }
}

export type { WebViewPageArgs };

function textArg(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** `fallbackHost`: the configured web-page address, used when the caller names no host. */
export function webViewPageInitState(
  args: WebViewPageArgs | null | undefined,
  fallbackHost = defaultWebPageHost,
): WebViewPageState {
  const state = new WebViewPageState();
  state.host = textArg(args?.host) ?? fallbackHost;
  state.url = textArg(args?.url) ?? '';
  state.webViewTitle = textArg(args?.webViewTitle) ?? '';
  return state;
}

/** No field can be cleared; the title never changes. */
export const webViewUpdateRules = {
  replaceOnlyWhenSet: ['webViewController', 'url', 'host', 'headers', 'progress', 'tokenReady'],
} as const satisfies UpdateRules<WebViewPageState>;
