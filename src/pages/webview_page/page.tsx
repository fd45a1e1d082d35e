import { definePage } from '@/framework/define_page';
import { screenServices } from '@/screen_services';

import { WebViewPageAction } from './action';
import { buildEffect } from './effect';
import { webViewPageInitState, webViewUpdateRules } from './state';
import { WebViewPageView } from './view';

function configuredHost(): string | undefined {
  try {
    return screenServices().webViewClient() ?? undefined;
  } catch {
    return undefined;
  }
}

/** "/webview_page" with {"url", "host", "webViewTitle"}: a page of the service's site with the user's token. */
export const WebViewPage = definePage({
  name: 'WebViewPage',
  initState: (args) => webViewPageInitState(args, configuredHost()),
  update: { type: WebViewPageAction.update, rules: webViewUpdateRules },
  effect: buildEffect(),
  view: WebViewPageView,
});

/** The reducer the page derives from its update rules. */
export const buildReducer = WebViewPage.buildReducer;
