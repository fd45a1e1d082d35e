import { RemoteServiceErrorResponse } from '@/client/remote_service_error_response';
import { TransportError } from '@/client/transport/request';

/** A refusal of the service carrying its error body with `code` (tests only). */
export function serviceRefusal(code: string | null, statusCode = 400): TransportError {
  const body = { error: { code, message: 'refused', details: null } };
  const response = {
    statusCode,
    headers: {},
    data: body,
    bodyText: JSON.stringify(body),
    bodyBytes: null,
    isRedirect: false,
  };
  return new TransportError(
    'errorAnswer',
    null,
    'refused',
    response,
    RemoteServiceErrorResponse.fromJson(body),
  );
}

/** A failure without any answer of the service (tests only). */
export function noAnswer(): TransportError {
  return new TransportError('other', null, 'connection refused');
}
