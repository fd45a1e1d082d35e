/*
 * Prepares the request headers once, when the page opens, and marks the page ready to load.
 */
import { Lifecycle, type Effect } from '@/framework/define_page';
import { screenServices } from '@/screen_services';
import { Logger } from '@/system/logger';
import { isTrustedWebAddress } from '@/utils/web_address';

import { WebViewPageActionCreator, type WebViewPageActionType } from './action';
import type { WebViewPageArgs, WebViewPageState } from './state';

type Page = { state: WebViewPageState; action: WebViewPageActionType; args: WebViewPageArgs };

const log = new Logger('WebViewPage');

/** Takes the token, for the configured site only; a failed lookup leaves the page empty. */
export function buildEffect(): Effect<Page> {
  return {
    [Lifecycle.initState]: async (_action, ctx) => {
      const services = screenServices();
      let token;
      try {
        token = await services.userManager().getToken();
      } catch (e) {
        log.severe(`token lookup failed: ${String(e)}`);
        // No update is sent, so tokenReady keeps its initial value.
        return;
      }
      const { host, url } = ctx.state;
      const trusted = isTrustedWebAddress(host + url, services.webViewClient());
      // A missing token is not a failure: the headers stay empty and the page still becomes ready.
      const headers: Record<string, string> = trusted && token?.token ? { Authorization: token.token } : {};
      // Headers and flag travel in one update, so no state is ready while its headers are still to
      // come.
      ctx.dispatch(WebViewPageActionCreator.update({ headers, tokenReady: true }));
    },
  };
}
