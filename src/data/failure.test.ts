/** @jest-environment node */
import { ApiException } from '@/client/api_exception';
import { WireFormatError } from '@/client/model/support/errors';
import { RemoteServiceErrorInfo, RemoteServiceErrorResponse } from '@/client/remote_service_error_response';
import { AppLocalizations } from '@/l10n/app_localizations';
import { Locale } from '@/locale/locale';
import { TransportError, type TransportErrorKind } from '@/client/transport/request';

import {
  classifyFailure,
  errorDialogTexts,
  errorText,
  errorViewContent,
  GetErrorMessageUtil,
  noNetworkText,
  offlineText,
  refusalText,
  type FailureKind,
} from './failure';

let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await AppLocalizations.load(new Locale('en'));
});

const online = { connected: true };
const offline = { connected: false };

const transport = (kind: TransportErrorKind, inner: unknown = null) =>
  new TransportError(kind, null, 'failed', null, inner);
const body = (code: string | null, message: string | null, details: string | null = null) =>
  new RemoteServiceErrorResponse(new RemoteServiceErrorInfo(code, message, details, null));

/** An error answer with the given status; `json` is its body, decoded into the service's record when given. */
function answer(statusCode: number, json: Record<string, unknown> | null): TransportError {
  const bodyText = json === null ? '<html>bad gateway</html>' : JSON.stringify(json);
  const response = { statusCode, headers: {}, data: json, bodyText, bodyBytes: null, isRedirect: false };
  const inner = json === null ? null : RemoteServiceErrorResponse.fromJson(json);
  return new TransportError('errorAnswer', null, `Http status error [${statusCode}]`, response, inner);
}

const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTEifQ.c2lnbmF0dXJlLW9mLXRoZS10b2tlbg';
const refreshToken = 'r3fr3shT0kenV4lue';
const password = 'hunter2-Pa55';
/** A sign-in answer cut short: not JSON, and holding every secret. */
const tokenBody = `{"access_token":"${jwt}","refresh_token":"${refreshToken}","password":"${password}"`;

function thrownBy(run: () => unknown): Error {
  try {
    run();
  } catch (e) {
    return e as Error;
  }
  throw new Error('nothing thrown');
}

// The worst case: a reader that names the text it could not read.
const wireError = new WireFormatError(`Unexpected end of input at position 140: ${tokenBody}`);
// A bare token where JSON was expected: the reader quotes the start of it.
const syntaxError = thrownBy(() => JSON.parse(jwt));

describe('what a failure is, and its texts', () => {
  type Case = [string, unknown, FailureKind, string | null, string, string, string | null];
  // name, error, kind, code, dialog title, dialog message (connected), message (connected)
  test.each<Case>([
    [
      'refused with a code',
      answer(400, { error: { code: 'E1', message: 'Bad input' } }),
      'refused',
      'E1',
      'E1',
      'Bad input',
      'Server Error code: E1message: Bad inputdetails: ',
    ],
    ['refused without the service body', answer(502, null), 'refused', null, 'Network Error', '', null],
    [
      '401: signed out',
      answer(401, { error: { code: 'Unauthorized', message: 'no' } }),
      'signedOut',
      'Unauthorized',
      'Unauthorized',
      'no',
      'Server Error code: Unauthorizedmessage: nodetails: ',
    ],
    ['403: signed out', answer(403, null), 'signedOut', null, 'Network Error', '', null],
    [
      'connect time-out',
      transport('connectTimeout'),
      'offline',
      null,
      'Network Error',
      'Server timeout',
      'The server is opened timeout',
    ],
    ['cancel', transport('cancel'), 'offline', null, 'Network Error', 'Canceled', 'The request is cancelled'],
    [
      'no network',
      transport('other', new TypeError('Failed to fetch')),
      'offline',
      null,
      'Network Error',
      'TypeError: Failed to fetch',
      'Failed to fetch',
    ],
    [
      'an endpoint check',
      new ApiException(400, 'Missing required param: id'),
      'other',
      null,
      'Api Error',
      'Missing required param: id',
      'Missing required param: id',
    ],
    [
      'a plain error',
      new RangeError('out of range'),
      'other',
      null,
      'Unknown Error',
      'RangeError: out of range',
      'out of range',
    ],
    [
      'an unreadable answer',
      wireError,
      'other',
      null,
      'Unknown Error',
      'WireFormatError: the answer could not be read',
      'the answer could not be read',
    ],
    [
      'an answer that is not JSON',
      transport('other', syntaxError),
      'offline',
      null,
      'Network Error',
      'SyntaxError: the answer could not be read',
      'the answer could not be read',
    ],
    [
      'a refusal whose message holds a token',
      answer(400, { error: { code: 'E2', message: `Token ${jwt} expired`, details: `Bearer ${jwt}` } }),
      'refused',
      'E2',
      'E2',
      'Token *** expired',
      'Server Error code: E2message: Token *** expireddetails: Bearer ***',
    ],
  ])('%s', (_name, error, kind, code, title, message, utilText) => {
    expect(classifyFailure(error)).toMatchObject({ kind, code });
    expect(offlineText(error, l10n)).toBe(kind === 'offline' ? 'Network unavailable' : null);
    expect(errorDialogTexts(error, true)).toEqual({ title, message });
    expect(GetErrorMessageUtil.errorMessageUtil(error, online)).toBe(utilText);
  });

  test('the status of an answer is kept; a failure without an answer has none', () => {
    expect(classifyFailure(answer(429, null)).statusCode).toBe(429);
    expect(classifyFailure(transport('receiveTimeout')).statusCode).toBeNull();
  });
});

describe('no text holds a token, a password or the answer', () => {
  const secretErrors: [string, unknown][] = [
    ['unreadable answer', wireError],
    ['answer that is not JSON', syntaxError],
    [
      'deserialization with the unreadable answer inside',
      ApiException.withInner(500, 'Exception during deserialization.', wireError, wireError.stack ?? null),
    ],
    [
      'transport failure carrying the unreadable answer',
      new TransportError('other', null, syntaxError.message, null, syntaxError),
    ],
    [
      'refusal whose body holds tokens',
      answer(400, {
        error: { code: 'E2', message: `Token ${jwt} expired`, details: `Authorization: Bearer ${jwt}` },
      }),
    ],
    [
      'message with a query of secrets',
      new Error(`GET /api?access_token=${refreshToken}&password=${password} failed`),
    ],
    ['bare body text', `{"password":"${password}","token":"${refreshToken}"}`],
    ['unknown token in a message', new Error(`session ${'k9Zq'.repeat(12)} rejected`)],
  ];

  function allTexts(error: unknown): string[] {
    const texts = [errorText(error), refusalText(error)];
    for (const connected of [true, false]) {
      const { title, message } = errorDialogTexts(error, connected);
      const content = errorViewContent(error, connected);
      texts.push(title, message, JSON.stringify(content));
      texts.push(GetErrorMessageUtil.errorMessageUtil(error, { connected }) ?? '');
    }
    return texts;
  }

  test.each(secretErrors)('%s', (_name, error) => {
    for (const text of allTexts(error)) {
      for (const secret of ['eyJ', refreshToken, password, tokenBody, 'k9Zqk9Zq']) {
        expect(text).not.toContain(secret);
      }
    }
  });

  test('what is left of a text stays readable', () => {
    const nested = ApiException.withInner(500, 'Exception during deserialization.', wireError, null);
    expect(errorText(nested)).toBe(
      'ApiException 500: Exception during deserialization. (Inner exception: WireFormatError: the answer could not be read)\n\n',
    );
    expect(errorText(new Error(`GET /api?access_token=${refreshToken}&page=2`))).toBe(
      'Error: GET /api?access_token=***&page=2',
    );
    expect(errorText(`{"password":"${password}","name":"Ann"}`)).toBe('{"password":"***","name":"Ann"}');
  });
});

describe('error dialog texts', () => {
  test.each([
    ['cancel', transport('cancel'), true, 'Network Error', 'Canceled'],
    ['connect timeout offline', transport('connectTimeout'), false, 'Network Error', 'Server timeout'],
    ['send timeout', transport('sendTimeout'), true, 'Network Error', 'Zelkon timeout'],
    ['receive timeout', transport('receiveTimeout'), true, 'Network Error', 'Zelkon timeout'],
    ['server body', transport('errorAnswer', body('E42', 'Bad child')), true, 'E42', 'Bad child'],
    ['body without record', transport('errorAnswer', new RemoteServiceErrorResponse(null)), true, '', ''],
    ['answer without body', transport('errorAnswer', 'text'), true, 'Network Error', ''],
    [
      'other online',
      transport('other', new Error('socket closed')),
      true,
      'Network Error',
      'Error: socket closed',
    ],
    [
      'other offline',
      transport('other', new Error('x')),
      false,
      'Network Error',
      '失去网络链接,请检查网络链接！',
    ],
    [
      'api exception',
      new ApiException(400, 'Missing required param: id'),
      true,
      'Api Error',
      'Missing required param: id',
    ],
    ['plain error', new TypeError('bad cast'), true, 'Unknown Error', 'TypeError: bad cast'],
    ['a text', 'oops', true, 'Unknown Error', 'oops'],
  ])('%s', (_name, error, connected, title, message) => {
    expect(errorDialogTexts(error, connected)).toEqual({ title, message });
  });
});

describe('the snack-bar line of a refusal and the in-page view', () => {
  test.each([
    ['code and message', transport('errorAnswer', body('E42', 'Bad child')), 'E42: Bad child'],
    ['body without record', transport('errorAnswer', new RemoteServiceErrorResponse(null)), ''],
    ['answer without body', answer(500, null), 'Network Error'],
  ])('refusal: %s', (_name, error, line) => {
    expect(refusalText(error)).toBe(line);
  });

  test.each([
    [
      'connect timeout',
      transport('connectTimeout'),
      true,
      { form: 'transport', reason: 'The server is opened timeout' },
    ],
    ['send timeout', transport('sendTimeout'), true, { form: 'transport', reason: 'Server is sent timeout' }],
    ['answer without body', transport('errorAnswer', 'text'), true, { form: 'transport', reason: '' }],
    [
      'other offline',
      transport('other', new Error('x')),
      false,
      { form: 'transport', reason: noNetworkText },
    ],
    [
      'body without record',
      transport('errorAnswer', new RemoteServiceErrorResponse(null)),
      true,
      { form: 'serviceBody', body: { code: null, message: null, details: null } },
    ],
    [
      'api exception',
      new ApiException(500, 'boom'),
      true,
      { form: 'internal', text: 'ApiException 500: boom' },
    ],
    ['a bare value', 42, true, { form: 'value', text: '42' }],
  ])('view: %s', (_name, error, connected, content) => {
    expect(errorViewContent(error, connected)).toEqual(content);
  });
});

describe('the message for a failed remote call', () => {
  test.each<[TransportErrorKind, string]>([
    ['connectTimeout', 'The server is opened timeout'],
    ['sendTimeout', 'Server is sent timeout'],
    ['receiveTimeout', 'Receiving timeout'],
    ['cancel', 'The request is cancelled'],
  ])('%s gives its fixed text, online or not', (kind, text) => {
    expect(GetErrorMessageUtil.errorMessageUtil(transport(kind), offline)).toBe(text);
  });

  test('a server error body is written without separators, missing parts empty', () => {
    expect(
      GetErrorMessageUtil.errorMessageUtil(transport('errorAnswer', body('E1', 'Bad input')), online),
    ).toBe('Server Error code: E1message: Bad inputdetails: ');
  });

  test('an error answer without the service body gives none', () => {
    expect(GetErrorMessageUtil.errorMessageUtil(transport('errorAnswer'), online)).toBeNull();
  });

  test('another failure: the inner error text online, the no-network text offline', () => {
    const error = transport('other', new Error('socket closed'));
    expect(GetErrorMessageUtil.errorMessageUtil(error, online)).toBe('socket closed');
    expect(GetErrorMessageUtil.errorMessageUtil(error, offline)).toBe(noNetworkText);
    expect(GetErrorMessageUtil.errorMessageUtil(error, null)).toBe('socket closed');
    expect(
      GetErrorMessageUtil.errorMessageUtil(
        new ApiException(500, 'Exception during deserialization.'),
        online,
      ),
    ).toBe('Exception during deserialization.');
  });
});
