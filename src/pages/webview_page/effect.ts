import { Lifecycle, type Effect } from '@/framework/define_page';
import { Logger } from '@/system/logger';

import { mainDeps, type MainDeps } from '../main_deps';
import { WebViewPageActionCreator, type WebViewPageActionType } from './action';
import type { WebViewPageState } from './state';
import { isTrustedWebAddress } from './web_address';

const log = new Logger('WebViewPage');

/** Takes the token, for the configured site only; a failed lookup leaves the page empty. */
export function buildEffect(
  deps: () => MainDeps = mainDeps,
): Effect<WebViewPageState, WebViewPageActionType, unknown, object> {
  return {
    [Lifecycle.initState]: async (_a, ctx) => {
      const d = deps();
      let token;
      try {
        token = await d.userManager().getToken();
      } catch (e) {
        log.severe(`token lookup failed: ${String(e)}`);
        return;
      }
      const { host, url } = ctx.state;
      const trusted = isTrustedWebAddress(host + url, d.webViewClient());
      const headers: Record<string, string> = trusted && token?.token ? { Authorization: token.token } : {};
      ctx.dispatch(WebViewPageActionCreator.update({ headers, tokenReady: true }));
    },
  };
}
