/**
 * What a failed call is, and the texts a user sees for it. Screens ask here instead of looking
 * into transport errors themselves. No text given here holds a token, a password or the text of
 * an answer: those can end up in an error's message when an answer could not be read.
 */
import { ApiException } from '@/client/api_exception';
import { WireFormatError } from '@/client/model/support/errors';
import { RemoteServiceErrorResponse } from '@/client/remote_service_error_response';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { redactSecrets } from '@/client/transport/redact_secrets';
import { TransportError, type TransportErrorKind } from '@/client/transport/transport_error';
import { isAccountChange } from '@/client/transport/account_changed';

/**
 * offline: the service gave no answer (no network, a time-out, a cancel);
 * signedOut: the service answered 401 or 403;
 * refused: the service answered with another error status;
 * other: anything that is not a failed call (an unreadable value, a programming error);
 * accountChanged: the call was made for an account another tab has since signed out of (or
 * replaced); the tab follows the account, and nothing is shown for the call.
 */
export { isAccountChange };

export type FailureKind = 'offline' | 'signedOut' | 'refused' | 'other' | 'accountChanged';

/** The service's error record; absent parts are null. */
export interface ServiceErrorBody {
  readonly code: string | null;
  readonly message: string | null;
  readonly details: string | null;
}

export interface Failure {
  readonly kind: FailureKind;
  /** The status of the service's answer, when there was one. */
  readonly statusCode: number | null;
  /** The `code` of the service's error body, when its answer carried one. */
  readonly code: string | null;
}

export function classifyFailure(error: unknown): Failure {
  if (isAccountChange(error)) return { kind: 'accountChanged', statusCode: null, code: null };
  if (!(error instanceof TransportError)) return { kind: 'other', statusCode: null, code: null };
  const statusCode = error.response?.statusCode ?? null;
  const code = serviceErrorBody(error)?.code ?? null;
  if (error.response === null) return { kind: 'offline', statusCode, code };
  const kind = statusCode === 401 || statusCode === 403 ? 'signedOut' : 'refused';
  return { kind, statusCode, code };
}

/** "Network unavailable" when the service gave no answer; null for every other failure. */
export function offlineText(error: unknown, l10n: AppLocalizations): string | null {
  return classifyFailure(error).kind === 'offline' ? l10n.errorConnectionToServer : null;
}

/** The service's error body of an error answer, when the transport could decode one. */
function serviceErrorBody(error: unknown): ServiceErrorBody | null {
  if (!(error instanceof TransportError) || error.kind !== 'errorAnswer') return null;
  if (!(error.inner instanceof RemoteServiceErrorResponse)) return null;
  const info = error.inner.error;
  const shown = (text: string | null | undefined) =>
    text === null || text === undefined ? null : redactTokens(text);
  return { code: info?.code ?? null, message: shown(info?.message), details: shown(info?.details) };
}

/** Stands for the message of an error that read an answer's text: that text may be the whole body. */
const unreadableAnswer = 'the answer could not be read';

const jwt = /eyJ[\w-]*\.[\w-]+(?:\.[\w-]*)?/g;
const credentials = /\b(Bearer|Basic)\s+[\w.~+/=-]+/gi;
const secretParameter = /\b([\w-]*(?:token|password|secret))=[^\s&"',;}]+/gi;
const opaqueRun = /[\w-]{40,}/g;

/** Hides what looks like a token or a password: JWTs, credentials, secret members and parameters. */
function redactTokens(text: string): string {
  return redactSecrets(text)
    .replace(jwt, '***')
    .replace(credentials, '$1 ***')
    .replace(secretParameter, '$1=***')
    .replace(opaqueRun, '***');
}

/** Errors that carry the text they failed to read in their message. */
function readsAnswerText(error: unknown): error is Error {
  return error instanceof WireFormatError || error instanceof SyntaxError;
}

/** The error and the errors it carries, outermost first. */
function causes(error: unknown): Error[] {
  const found: Error[] = [];
  let current = error;
  while (current instanceof Error && !found.includes(current)) {
    found.push(current);
    if (current instanceof TransportError) current = current.inner;
    else if (current instanceof ApiException) current = current.innerException;
    else current = current.cause;
  }
  return found;
}

/** A text of `error` (its message, its text form, its stack) with the secrets it may hold left out. */
function withoutSecrets(text: string, error: unknown): string {
  let safe = text;
  for (const cause of causes(error)) {
    if (readsAnswerText(cause) && cause.message !== '')
      safe = safe.split(cause.message).join(unreadableAnswer);
  }
  return redactTokens(safe);
}

function rawText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** An error's own text form, as a debug line or a message shows it. */
export function errorText(error: unknown): string {
  if (error === null || error === undefined) return '';
  return withoutSecrets(rawText(error), error);
}

/** An error's message (its text form for a value that is not an error). */
function messageText(error: unknown): string {
  return withoutSecrets(error instanceof Error ? error.message : rawText(error), error);
}

export const noNetworkText = '失去网络链接,请检查网络链接！';

const transportTexts: Partial<Record<TransportErrorKind, string>> = {
  connectTimeout: 'The server is opened timeout',
  sendTimeout: 'Server is sent timeout',
  receiveTimeout: 'Receiving timeout',
  cancel: 'The request is cancelled',
};

function hasInner(error: TransportError): boolean {
  return error.inner !== null && error.inner !== undefined;
}

/** The cause of a transport failure of kind other, in its text form. */
function causeText(error: TransportError): string {
  return hasInner(error) ? errorText(error.inner) : withoutSecrets(error.message, error);
}

interface ErrorDialogTexts {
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
        const body = serviceErrorBody(error);
        return body ? { title: body.code ?? '', message: body.message ?? '' } : network('');
      }
      default:
        return network(connected ? causeText(error) : noNetworkText);
    }
  }
  if (error instanceof ApiException) return { title: 'Api Error', message: messageText(error) };
  return { title: 'Unknown Error', message: errorText(error) };
}

/** The line a refused request shows in a snack bar: the service's code and message. */
export function refusalText(error: unknown): string {
  const { title, message } = errorDialogTexts(error, true);
  return [title, message].filter((part) => part !== '').join(': ');
}

/**
 * What the in-page view of a failed load shows: the service's error body; a transport failure's
 * reason line; an internal failure (`text` for debug builds); another error or a bare value.
 */
export type ErrorViewContent =
  | { readonly form: 'serviceBody'; readonly body: ServiceErrorBody }
  | { readonly form: 'transport'; readonly reason: string }
  | { readonly form: 'internal'; readonly text: string }
  | { readonly form: 'error'; readonly text: string }
  | { readonly form: 'value'; readonly text: string };

export function errorViewContent(error: unknown, connected: boolean): ErrorViewContent {
  if (error instanceof TransportError) {
    const body = serviceErrorBody(error);
    if (body) return { form: 'serviceBody', body };
    const reason =
      transportTexts[error.kind] ??
      (error.kind === 'errorAnswer' ? '' : connected ? causeText(error) : noNetworkText);
    return { form: 'transport', reason };
  }
  if (error instanceof ApiException) return { form: 'internal', text: errorText(error) };
  return { form: error instanceof Error ? 'error' : 'value', text: errorText(error) };
}

/** What the message needs of the root state. */
interface ConnectionView {
  readonly connected: boolean;
}

export const GetErrorMessageUtil = {
  /**
   * The text for a failed remote call; none for an error answer without the service's error body.
   * `root` is the root state (`ZelkonApp.of` / `ZelkonApp.current`); without one the device counts as connected.
   */
  errorMessageUtil(error: unknown, root: ConnectionView | null | undefined): string | null {
    if (error instanceof TransportError) {
      const fixed = transportTexts[error.kind];
      if (fixed !== undefined) return fixed;
      if (error.kind === 'errorAnswer') {
        const body = serviceErrorBody(error);
        if (!body) return null;
        return `Server Error code: ${body.code ?? ''}message: ${body.message ?? ''}details: ${body.details ?? ''}`;
      }
    }
    if (root && !root.connected) return noNetworkText;
    if (error instanceof TransportError) {
      return hasInner(error) ? messageText(error.inner) : withoutSecrets(error.message, error);
    }
    return messageText(error);
  },
};
