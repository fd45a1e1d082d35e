/** @jest-environment node */
import { ApiException } from '@/client/api_exception';
import { RemoteServiceErrorInfo, RemoteServiceErrorResponse } from '@/client/remote_service_error_response';
import { TransportError, type TransportErrorKind } from '@/utils/request';

import { GetErrorMessageUtil, NO_NETWORK_TEXT } from './get_error_message_util';

const online = { connected: true };
const offline = { connected: false };
/**
 * The last argument becomes the error's inner value, which the message is drawn from for an error
 * answer and for kinds without a fixed text.
 */
const failure = (kind: TransportErrorKind, inner: unknown = null) =>
  new TransportError(kind, null, 'failed', null, inner);

test.each<[TransportErrorKind, string]>([
  ['connectTimeout', 'The server is opened timeout'],
  ['sendTimeout', 'Server is sent timeout'],
  ['receiveTimeout', 'Receiving timeout'],
  ['cancel', 'The request is cancelled'],
])('%s gives its fixed text, online or not', (kind, text) => {
  // Offline is the telling case: these kinds return before the connection is looked at, so a later
  // check cannot replace their text.
  expect(GetErrorMessageUtil.errorMessageUtil(failure(kind), offline)).toBe(text);
});

test('a server error body is written without separators, missing parts empty', () => {
  const body = new RemoteServiceErrorResponse(new RemoteServiceErrorInfo('E1', 'Bad input', null, null));
  // The null details turn into an empty text, so the message ends right after "details: ".
  expect(GetErrorMessageUtil.errorMessageUtil(failure('errorAnswer', body), online)).toBe(
    'Server Error code: E1message: Bad inputdetails: ',
  );
});

test('an error answer without the service body gives none', () => {
  // A null inner value is no service error body, so the result is null rather than a general text.
  expect(GetErrorMessageUtil.errorMessageUtil(failure('errorAnswer'), online)).toBeNull();
});

test('another failure: the inner error text online, the no-network text offline', () => {
  const error = failure('other', new Error('socket closed'));
  expect(GetErrorMessageUtil.errorMessageUtil(error, online)).toBe('socket closed');
  // The connection is checked before the inner error is read, so the same error loses its own text
  // offline.
  expect(GetErrorMessageUtil.errorMessageUtil(error, offline)).toBe(NO_NETWORK_TEXT);
  expect(
    GetErrorMessageUtil.errorMessageUtil(new ApiException(500, 'Exception during deserialization.'), online),
  ).toBe('Exception during deserialization.');
});
