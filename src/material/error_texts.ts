import { ApiException } from '@/client/api_exception';
import { RemoteServiceErrorResponse } from '@/client/remote_service_error_response';
import { TransportError } from '@/utils/request';

export const noNetworkText = '失去网络链接,请检查网络链接！';

/** An error's own text form, as a debug line or a message shows it. */
export function errorText(error: unknown): string {
  if (error === null || error === undefined) return '';
  if (typeof error === 'string') return error;
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** The cause of a transport failure of kind other: the underlying failure, else the error's message. */
function causeText(error: TransportError): string {
  return error.inner !== null && error.inner !== undefined ? errorText(error.inner) : error.message;
}

/** The decoded server body of an error answer, when the transport put one in. */
export function serverBody(error: TransportError): RemoteServiceErrorResponse | null {
  return error.kind === 'errorAnswer' && error.inner instanceof RemoteServiceErrorResponse
    ? error.inner
    : null;
}

export interface ErrorDialogTexts {
  readonly title: string;
  readonly message: string;
}

/** Title and message of the error dialog; `connected` matters only for a transport failure of kind other. */
export function errorDialogTexts(error: unknown, connected: boolean): ErrorDialogTexts {
  if (error instanceof TransportError) {
    const network = (message: string): ErrorDialogTexts => ({ title: 'Network Error', message });
    switch (error.kind) {
      case 'cancel':
        return network('Canceled');
      case 'connectTimeout':
        return network('Server timeout');
      case 'sendTimeout':
      case 'receiveTimeout':
        return network('Zelkon timeout');
      case 'errorAnswer': {
        const body = serverBody(error);
        if (body) return { title: body.error?.code ?? '', message: body.error?.message ?? '' };
        return network('');
      }
      default:
        return network(connected ? causeText(error) : noNetworkText);
    }
  }
  if (error instanceof ApiException) return { title: 'Api Error', message: error.message };
  return { title: 'Unknown Error', message: errorText(error) };
}

/** The reason line of the in-page transport view; null for an error answer with a server body. */
export function transportReason(error: TransportError, connected: boolean): string | null {
  switch (error.kind) {
    case 'connectTimeout':
      return 'The server is opened timeout';
    case 'cancel':
      return 'The request is cancelled';
    case 'receiveTimeout':
      return 'Receiving timeout';
    case 'sendTimeout':
      return 'Server is sent timeout';
    case 'errorAnswer':
      return serverBody(error) ? null : '';
    default:
      return connected ? causeText(error) : noNetworkText;
  }
}
