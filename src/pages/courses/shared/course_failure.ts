import { GetErrorMessageUtil, refusalText } from '@/data/failure';
import { AppLocalizations } from '@/l10n/app_localizations';
import { screenServices } from '@/screen_services';
import { TransportError } from '@/utils/request';

/**
 * The line a failed course request shows: the transport's own texts and the service's error body;
 * the general server text for an error answer without that body; for a refused argument or an
 * unreadable answer, what went wrong. Never empty, never throws.
 */
export function courseFailureText(error: unknown): string {
  const general = AppLocalizations.current.serverErrorGeneral;
  try {
    if (error instanceof TransportError) {
      const connected = screenServices().root()?.connected !== false;
      return GetErrorMessageUtil.errorMessageUtil(error, { connected }) || general;
    }
    return refusalText(error) || general;
  } catch {
    return general;
  }
}

/** Shows the failure's line as a one-second information alert. */
export async function showCourseFailure(error: unknown): Promise<void> {
  const services = screenServices();
  services.debug('course request failed', error);
  await services.showMessage(courseFailureText(error));
}
