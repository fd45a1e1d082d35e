import { AppLocalizations } from '@/l10n/app_localizations';
import { RouteNames } from '@/route_names';
import { ConfigKeys, type Configuration } from '@/system/configuration';
import type { Logger } from '@/system/logger';

import { ScanHandler, type ScanContext } from '../scan/scan_handler';

export const signInFirstText = '需要先登录，才能开始扫码';

/** A centre id: letters, digits and dashes (a GUID), nothing that could change the request's path. */
const tenantIdPattern = /^[A-Za-z0-9-]{1,64}$/;

/** The `tenantId` query value of the text read as a URI; null when missing or empty. Throws for an unreadable text. */
export function tenantIdOf(content: string): string | null {
  const query = content.includes('?') ? content.slice(content.indexOf('?') + 1).split('#')[0] : '';
  // A malformed escape makes the text unreadable, as a URI reader would refuse it.
  decodeURIComponent(query);
  const value = new URLSearchParams(query).get('tenantId');
  return value ? value : null;
}

/** Refuses codes while offline or signed out; takes the centre codes and opens their authorization. */
export class AuthorizationToBScanHandler extends ScanHandler {
  /** `showMessage`: a message alert of one second (the scanner passes the screen services' one). */
  constructor(
    private readonly config: Configuration,
    private readonly log: Logger,
    private readonly showMessage: (text: string) => Promise<void>,
  ) {
    super();
  }

  /** The configured prefix, read anew for every code; a missing or empty one matches nothing. */
  private prefix(): string | null {
    try {
      const value = this.config.getString(ConfigKeys.authorizationToB);
      return value ? value : null;
    } catch {
      return null;
    }
  }

  async condition(context: ScanContext): Promise<boolean> {
    const screen = context.context;
    if (!screen.connected) {
      screen.leave();
      void this.showMessage(AppLocalizations.current.errorConnectionToServer).finally(() =>
        screen.navigator.pop(),
      );
      return false;
    }
    if (!screen.isLogIn) {
      screen.leave();
      void this.showMessage(signInFirstText).finally(
        () => void screen.navigator.pushReplacementNamed(RouteNames.loginPage),
      );
      return false;
    }
    const prefix = this.prefix();
    return prefix !== null && context.content.startsWith(prefix);
  }

  async processContent(context: ScanContext): Promise<boolean> {
    let tenantId: string | null;
    try {
      tenantId = tenantIdOf(context.content);
    } catch (e) {
      this.log.severe(`the code cannot be read: ${String(e)}`);
      return false;
    }
    if (tenantId !== null && tenantIdPattern.test(tenantId)) {
      context.context.leave();
      void context.context.navigator.pushReplacementNamed(RouteNames.authorizationToB, { tenantId });
    } else {
      this.log.warning('tenant id cannot be resovled');
    }
    return true;
  }
}
