import { definePage } from '@/framework/define_page';
import { screenServices } from '@/screen_services';

import { WebViewPageAction, type WebViewPageActionType } from './action';
import { buildEffect } from './effect';
import {
  webViewPageInitState,
  type WebViewPageArgs,
  type WebViewPageState,
  webViewUpdateRules,
} from './state';
import { buildView } from './view';

function configuredHost(): string | undefined {
  try {
    return screenServices().webViewClient() ?? undefined;
  } catch {
    return undefined;
  }
}

/** "/webview_page" with {"url", "host", "webViewTitle"}: a page of the service's site with the user's token. */
export const WebViewPage = definePage<WebViewPageState, WebViewPageActionType, WebViewPageArgs>({
  name: 'WebViewPage',
  initState: (args) => webViewPageInitState(args, configuredHost()),
  update: { type: WebViewPageAction.update, rules: webViewUpdateRules },
  effect: buildEffect(),
  view: buildView,
});

/** The reducer the page derives from its update rules. */
export const buildReducer = WebViewPage.buildReducer;
