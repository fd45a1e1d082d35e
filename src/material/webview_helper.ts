import type { WebViewController } from '@/platform/webview/types';
import { screenServices } from '@/screen_services';
import { isTrustedWebAddress } from '@/utils/web_address';

/**
 * Reloads what the web view shows with the session's "Authorization" header. A page the view has
 * navigated to outside the configured site is reloaded without it.
 */
export async function reloadWithToken(controller: WebViewController): Promise<void> {
  const services = screenServices();
  const address = await controller.currentUrl();
  const token = await services.userManager().getToken();
  const trusted = isTrustedWebAddress(address, services.webViewClient());
  const headerToken = token?.headerToken;
  await controller.loadUrl(address, trusted && headerToken ? { Authorization: headerToken } : {});
}
