import { classifyFailure, GetErrorMessageUtil, refusalText } from '@/data/failure';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { screenServices } from '@/screen_services';
import { TransportError } from '@/client/transport/transport_error';

type Texts = Pick<AppLocalizations, 'errorConnectionToServer' | 'serverErrorGeneral'>;

/**
 * plain: "Network unavailable" without an answer, else the service's error;
 * code: the same, but only the code of the service's error;
 * service: the transport's own texts (time-outs, cancel, no network) and the service's error.
 */
export type FailureStyle = 'plain' | 'code' | 'service';

/**
 * The line a failed call shows. An error answer without the service's error body shows the
 * general server text; a failure that is no failed call shows its own text. Never throws.
 */
export function failureText(error: unknown, t: Texts, style: FailureStyle = 'plain'): string {
  try {
    const failure = classifyFailure(error);
    if (failure.kind === 'offline' && style !== 'service') return t.errorConnectionToServer;
    if (error instanceof TransportError) {
      if (error.kind === 'errorAnswer' && style === 'code') return failure.code ?? t.serverErrorGeneral;
      const connected = screenServices().root()?.connected !== false;
      return GetErrorMessageUtil.errorMessageUtil(error, { connected }) || t.serverErrorGeneral;
    }
    return refusalText(error) || t.serverErrorGeneral;
  } catch {
    return t.serverErrorGeneral;
  }
}

/** Shows the failure's line as a message alert. */
export async function showFailure(error: unknown, t: Texts, style?: FailureStyle): Promise<void> {
  const services = screenServices();
  services.debug('request failed', error);
  await services.showMessage(failureText(error, t, style));
}
