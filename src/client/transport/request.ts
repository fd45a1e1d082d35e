/**
 * The app's HTTP transport. Every call to the remote service leaves through a `Request`, whose
 * steps run in a fixed order: the request step (login token, language, time-zone offset), then
 * the exchange, then the response step on success or the error step on a failed exchange.
 * A failing request step fails the call at once and never reaches the error step.
 */
import { Level, Logger } from '@/system/logger';
import { parseJson } from '@/utils/json_worker';
import { encodeQueryComponent } from '@/utils/url_encoding';

import { AccountChangedError } from './account_changed';
import { redactSecrets } from './redact_secrets';
import {
  TransportError,
  type QueryValue,
  type RequestOptions,
  type ResponseMode,
  type TransportErrorKind,
  type TransportResponse,
} from './transport_error';
import type { ServiceClock } from './service_clock';

/** What the transport needs of a login token: the whole value of the "Authorization" header. */
export interface AuthToken {
  readonly headerToken?: string | null;
}

/** The token manager (the session's `UserManager`): yields the current token, renewed first when expired. */
export interface TokenManager {
  getToken(): Promise<AuthToken | null | undefined>;
  /**
   * Renews a token the service refused though it has not expired by the device's clock: the new
   * token, or none when the renewal was refused (the session has then ended); fails when the
   * renewal could not be made.
   */
  renewRefusedToken?(refused: AuthToken): Promise<AuthToken | null | undefined>;
  /** The account a call made now is made for; it travels with the call to `tokenFor`. */
  callAccount?(): unknown;
  /**
   * The token for a call made for `made` (used in place of `getToken`); fails, and the call is not
   * sent, when the stored token no longer belongs to that account.
   */
  tokenFor?(made: unknown): Promise<AuthToken | null | undefined>;
  /** A call made for an account was refused for want of a token: the stored account is looked at. */
  checkAccount?(): void;
}

/** The language setting: its current locale's language code goes out as the "culture" query. */
interface CurrentLocaleSource {
  readonly currentLocale: { readonly languageCode: string } | null | undefined;
}

/** What the transport logs through: FINE for traffic, SEVERE for failures. */
export {
  TransportError,
  isTransportError,
  type QueryValue,
  type TransportErrorKind,
} from './transport_error';

export type RequestLogger = Pick<Logger, 'isLoggable' | 'fine' | 'severe'>;

/** Time limits in milliseconds; none is set unless given. */
interface RequestTimeouts {
  /** Until the answer's status and headers arrive. */
  readonly connect?: number;
  /** Sending the body; the platform's fetch does not expose the upload, so it bounds the same span as `connect` when both are set, whichever is shorter. */
  readonly send?: number;
  /** Reading the answer's body. */
  readonly receive?: number;
}

export interface RequestConfig {
  /** The configuration's "ZelkonAPIServer". */
  readonly baseUrl: string;
  readonly tokenManager: TokenManager;
  readonly localeSetting?: CurrentLocaleSource | null;
  readonly timeouts?: RequestTimeouts;
  readonly logger?: RequestLogger;
  /** The device's offset from UTC in minutes east, read at each call. */
  readonly utcOffsetMinutes?: () => number;
  readonly fetchImpl?: typeof fetch;
  /** Told the "Date" and "Age" headers of every answer, error answers too. */
  readonly serviceClock: ServiceClock;
  /** Reads the service's error body of an error answer; throws when the body is not of its shape. */
  readonly readErrorBody: (body: Readonly<Record<string, unknown>>) => unknown;
}

interface CallOptions {
  readonly method?: string;
  readonly query?: Readonly<Record<string, QueryValue | null | undefined>>;
  readonly data?: string | null;
  readonly headers?: Readonly<Record<string, string>>;
  readonly responseType?: ResponseMode;
  readonly contentType?: string | null;
  readonly signal?: AbortSignal;
}

/** "8:00:00.000000", "-3:30:00.000000": hours without a leading zero, west of UTC signed. */
export function formatTimeZoneOffset(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '';
  const totalSeconds = Math.round(Math.abs(offsetMinutes) * 60);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  return `${sign}${hours}:${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}.000000`;
}

/** Base URL and path joined, doubled "/" after the scheme collapsed, the query appended. */
export function buildUrl(baseUrl: string, path: string, query: Readonly<Record<string, QueryValue>>): string {
  const joined = `${baseUrl}${path}`;
  const schemeEnd = joined.indexOf('://');
  const head = schemeEnd >= 0 ? joined.slice(0, schemeEnd + 3) : '';
  const url = head + joined.slice(head.length).replace(/\/{2,}/g, '/');
  const parts: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      parts.push(`${encodeQueryComponent(name)}=${encodeQueryComponent(String(item))}`);
    }
  }
  if (parts.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + parts.join('&');
}

const bodyMethods = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

function headerMap(headers: Headers): Record<string, string> {
  const map: Record<string, string> = {};
  headers.forEach((value, name) => {
    map[name.toLowerCase()] = value;
  });
  return map;
}

export class Request {
  requiresAuthorization = true;
  addsLanguage = true;
  private readonly config: RequestConfig;
  private readonly logger: RequestLogger;

  constructor(config: RequestConfig) {
    this.config = config;
    this.logger = config.logger ?? new Logger('Request');
  }

  get(path: string, options: Omit<CallOptions, 'method'> = {}): Promise<TransportResponse> {
    return this.request(path, { ...options, method: 'GET' });
  }

  request(path: string, options: CallOptions = {}): Promise<TransportResponse> {
    // Taken when the call is made: it is sent, or not, for the account shown then.
    const made = this.config.tokenManager.callAccount?.();
    return this.send(path, options, true, made);
  }

  private async send(
    path: string,
    options: CallOptions,
    mayResend: boolean,
    made: unknown,
  ): Promise<TransportResponse> {
    let requestOptions: RequestOptions;
    try {
      requestOptions = await this.requestStep(path, options, made);
    } catch (e) {
      if (e instanceof TransportError) throw e;
      throw new TransportError('other', this.pendingOptions(path, options), errorText(e), null, e);
    }
    let response: TransportResponse;
    try {
      response = await this.exchange(requestOptions, options);
    } catch (e) {
      const error =
        e instanceof TransportError ? e : new TransportError('other', requestOptions, errorText(e), null, e);
      if (error.kind === 'cancel') throw error;
      if (mayResend && (await this.renewedAfter401(error, options)))
        return this.send(path, options, false, made);
      if (this.refusedWithoutTokenFor(error, options, made)) {
        // Another tab signed out: this tab's session ends as quietly as its own sign-out.
        this.config.tokenManager.checkAccount?.();
        const quiet = new AccountChangedError();
        throw new TransportError(error.kind, error.requestOptions, error.message, error.response, quiet);
      }
      throw await this.errorStep(error);
    }
    // Production logs at INFO: the line, which redacts the whole answer, is built only when logged.
    if (this.logger.isLoggable(Level.FINE)) {
      this.logger.fine(
        `${requestOptions.method} ${requestOptions.path} ${response.statusCode} ${redactSecrets(response.bodyText)}`,
      );
    }
    return response;
  }

  /**
   * Whether a 401 is answered by a new token, so the request is sent once more with it: the token
   * manager renewed it meanwhile (it lapsed on the way), or it is renewed now because the
   * service's clock let it lapse before the device's did. A renewal that could not be made fails
   * the call with its own failure: the sign-in may still be good.
   */
  private async renewedAfter401(error: TransportError, options: CallOptions): Promise<boolean> {
    if (error.statusCode !== 401 || !this.requiresAuthorization) return false;
    if (hasHeader(options.headers ?? {}, 'Authorization')) return false;
    const sent = error.requestOptions?.headers['Authorization'];
    if (!sent) return false;
    const manager = this.config.tokenManager;
    let now: AuthToken | null | undefined;
    try {
      now = await manager.getToken();
    } catch {
      return false;
    }
    if (!now?.headerToken) return false;
    if (now.headerToken !== sent) return true;
    if (!manager.renewRefusedToken) return false;
    const renewed = await manager.renewRefusedToken(now);
    return !!renewed?.headerToken && renewed.headerToken !== sent;
  }

  /** A 401 to a call made for a sign-in but sent with no token at all. */
  private refusedWithoutTokenFor(error: TransportError, options: CallOptions, made: unknown): boolean {
    if (error.statusCode !== 401 || !this.requiresAuthorization) return false;
    if (made === null || made === undefined) return false;
    if (hasHeader(options.headers ?? {}, 'Authorization')) return false;
    return !error.requestOptions?.headers['Authorization'];
  }

  /** The call as given, before the request step adds to it. */
  private pendingOptions(path: string, options: CallOptions): RequestOptions {
    const query: Record<string, QueryValue> = {};
    for (const [name, value] of Object.entries(options.query ?? {})) {
      if (value !== null && value !== undefined) query[name] = value;
    }
    return {
      method: (options.method ?? 'GET').toUpperCase(),
      path,
      query,
      headers: { ...options.headers },
      responseType: options.responseType ?? 'json',
      contentType: options.contentType ?? null,
      url: buildUrl(this.config.baseUrl, path, query),
    };
  }

  private async requestStep(path: string, options: CallOptions, made: unknown): Promise<RequestOptions> {
    const pending = this.pendingOptions(path, options);
    const headers: Record<string, string> = { ...pending.headers };
    if (this.requiresAuthorization && !hasHeader(headers, 'Authorization')) {
      const manager = this.config.tokenManager;
      const token = manager.tokenFor ? await manager.tokenFor(made) : await manager.getToken();
      addAuthHeader(headers, token?.headerToken);
    }
    const query: Record<string, QueryValue> = { ...pending.query };
    const locale = this.addsLanguage ? this.config.localeSetting?.currentLocale : null;
    if (locale) query['culture'] = locale.languageCode;
    const offset = this.config.utcOffsetMinutes?.() ?? -new Date().getTimezoneOffset();
    headers['X-TimeZone-Offset'] = formatTimeZoneOffset(offset);
    return { ...pending, query, headers, url: buildUrl(this.config.baseUrl, path, query) };
  }

  private async exchange(req: RequestOptions, options: CallOptions): Promise<TransportResponse> {
    const fetchImpl = this.config.fetchImpl ?? fetch;
    const timeouts = this.config.timeouts ?? {};
    const controller = new AbortController();
    let timedOut: TransportErrorKind | null = null;
    const onAbort = () => controller.abort();
    options.signal?.addEventListener('abort', onAbort);
    if (options.signal?.aborted) controller.abort();
    const arm = (ms: number | undefined, kind: TransportErrorKind) =>
      ms === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = kind;
            controller.abort();
          }, ms);
    const failure = (e: unknown): TransportError => {
      if (timedOut) return new TransportError(timedOut, req, `${timedOut} after the set time limit`);
      if (options.signal?.aborted) return new TransportError('cancel', req, 'The request was cancelled');
      return new TransportError('other', req, errorText(e), null, e);
    };
    const headers: Record<string, string> = { ...req.headers };
    const sendsBody = bodyMethods.has(req.method) && options.data !== null && options.data !== undefined;
    if (req.contentType !== null) headers['Content-Type'] = req.contentType;
    const firstLimit = sendsBody ? minOf(timeouts.connect, timeouts.send) : timeouts.connect;
    const firstKind: TransportErrorKind =
      sendsBody &&
      timeouts.send !== undefined &&
      (timeouts.connect === undefined || timeouts.send < timeouts.connect)
        ? 'sendTimeout'
        : 'connectTimeout';
    let timer = arm(firstLimit, firstKind);
    try {
      let answer: Response;
      try {
        answer = await fetchImpl(req.url, {
          method: req.method,
          headers,
          body: sendsBody ? options.data : undefined,
          signal: controller.signal,
        });
      } catch (e) {
        throw failure(e);
      }
      clearTimeout(timer);
      const { date, age } = headerMap(answer.headers);
      this.config.serviceClock.observe(date ?? null, age ?? null);
      timer = arm(timeouts.receive, 'receiveTimeout');
      let bodyBytes: Uint8Array | null;
      try {
        bodyBytes = answer.body === null ? null : new Uint8Array(await answer.arrayBuffer());
      } catch (e) {
        throw failure(e);
      }
      const response = await readAnswer(answer, bodyBytes, req.responseType);
      if (answer.status < 200 || answer.status > 299) {
        throw new TransportError('errorAnswer', req, `Http status error [${answer.status}]`, response);
      }
      return response;
    } finally {
      clearTimeout(timer);
      options.signal?.removeEventListener('abort', onAbort);
    }
  }

  /** Logs the failure and attaches the service's error body to an error answer. */
  private async errorStep(error: TransportError): Promise<TransportError> {
    try {
      if (this.logger.isLoggable(Level.SEVERE)) {
        this.logger.severe(error.response ? redactSecrets(error.response.bodyText) : 'null');
      }
      if (error.kind !== 'errorAnswer' || error.response === null) return error;
      const body = await errorBodyValue(error.response, error.requestOptions?.responseType ?? 'plain');
      if (typeof body !== 'object' || body === null || Array.isArray(body)) return error;
      let decoded: unknown;
      try {
        decoded = this.config.readErrorBody(body as Readonly<Record<string, unknown>>);
      } catch (e) {
        // the answer stays readable (status, body) even when its body is not the service's shape
        this.logger.severe(`unreadable error body: ${errorText(e)}`);
        return error;
      }
      return new TransportError(error.kind, error.requestOptions, error.message, error.response, decoded);
    } catch (e) {
      return new TransportError('other', error.requestOptions, errorText(e), null, e);
    }
  }
}

/** The JSON value of an error answer's body; none when it is empty or not JSON. */
async function errorBodyValue(response: TransportResponse, mode: ResponseMode): Promise<unknown> {
  if (mode === 'json') return typeof response.data === 'string' ? null : response.data;
  try {
    return await parseJson(response.bodyText);
  } catch {
    return null;
  }
}

async function readAnswer(
  answer: Response,
  bodyBytes: Uint8Array | null,
  mode: ResponseMode,
): Promise<TransportResponse> {
  const headers = headerMap(answer.headers);
  const decode = () => (bodyBytes === null ? '' : new TextDecoder('utf-8').decode(bodyBytes));
  if (mode === 'plain') {
    // The API client reads the bytes itself (strictly, by the answer's type): the text is made
    // only where asked for (a debug log line, an error body), not a second time for each answer.
    let text: string | undefined;
    return {
      statusCode: answer.status,
      headers,
      get data() {
        return (text ??= decode());
      },
      get bodyText() {
        return (text ??= decode());
      },
      bodyBytes,
      isRedirect: answer.redirected,
    };
  }
  const bodyText = decode();
  let data: unknown = bodyText;
  if (bodyText !== '' && (headers['content-type'] ?? '').includes('application/json')) {
    try {
      data = await parseJson(bodyText);
    } catch {
      // An error answer keeps its status even when its body is not JSON. The decoder's own
      // message quotes the body, which may hold a token, so a plain one takes its place.
      if (answer.status >= 200 && answer.status <= 299) throw new SyntaxError('The answer is not valid JSON');
    }
  }
  return { statusCode: answer.status, headers, data, bodyText, bodyBytes, isRedirect: answer.redirected };
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((k) => k.toLowerCase() === lower);
}

/** Adds "Authorization" unless present; without a token no header is sent at all. */
function addAuthHeader(headers: Record<string, string>, value: string | null | undefined): void {
  if (hasHeader(headers, 'Authorization') || value === null || value === undefined || value === '') return;
  headers['Authorization'] = value;
}

function minOf(a: number | undefined, b: number | undefined): number | undefined {
  if (a === undefined) return b;
  if (b === undefined) return a;
  return Math.min(a, b);
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
