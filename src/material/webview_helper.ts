import { mainDeps, type MainDeps } from '@/pages/main_deps';
import { isTrustedWebAddress } from '@/pages/webview_page/web_address';
import type { WebViewController } from '@/platform/webview/types';

/**
 * Reloads what the web view shows with the session's "Authorization" header. A page the view has
 * navigated to outside the configured site is reloaded without it.
 */
export async function reloadWithToken(
  controller: WebViewController,
  deps: MainDeps = mainDeps(),
): Promise<void> {
  const address = await controller.currentUrl();
  const token = await deps.userManager().getToken();
  const trusted = isTrustedWebAddress(address, deps.webViewClient());
  const headerToken = token?.headerToken;
  await controller.loadUrl(address, trusted && headerToken ? { Authorization: headerToken } : {});
}
