/**
 * The REST client over the app's transport: each call goes out through a new `Request`, so it
 * carries the login token, the language and the time-zone offset, and a non-success answer
 * fails with the transport error that holds the service's error body.
 */
import { ApiClient } from '@/client/api_client';
import type { HttpResponse, QueryParam } from '@/client/api_helper';
import type { QueryValue, Request } from '@/client/transport/request';

/** Hands out a new `Request` for each call (the injector's per-lookup registration). */
type RequestFactory = () => Request;

let processRequestFactory: RequestFactory | null = null;

/** Start-up registers where requests come from; clients made without a factory use it. */
export function setRequestFactory(factory: RequestFactory | null): void {
  processRequestFactory = factory;
}

interface RequestApiClientOptions {
  readonly requestFactory?: RequestFactory;
  /** False for the token renewal: no token is asked for and no "Authorization" is sent. */
  readonly requireAuth?: boolean;
}

/** The query list as a map; a repeated name keeps its first place and sends every value. */
export function queryMap(queryParams: readonly QueryParam[]): Record<string, QueryValue> {
  const map: Record<string, QueryValue> = {};
  for (const param of queryParams) {
    if (param.value === null) continue;
    const earlier = map[param.name];
    if (earlier === undefined) map[param.name] = param.value;
    else map[param.name] = [...(Array.isArray(earlier) ? earlier : [earlier as string]), param.value];
  }
  return map;
}

export class RequestApiClient extends ApiClient {
  readonly requireAuth: boolean;
  private readonly requestFactory: RequestFactory | null;

  constructor(options: RequestApiClientOptions = {}) {
    super();
    this.requireAuth = options.requireAuth ?? true;
    this.requestFactory = options.requestFactory ?? null;
  }

  override async invokeAPI(
    path: string,
    method: string,
    queryParams: QueryParam[],
    body: unknown,
    _headerParams: Record<string, string>,
    _formParams: Record<string, string>,
    contentType: string,
    _authNames: readonly string[],
  ): Promise<HttpResponse> {
    const factory = this.requestFactory ?? processRequestFactory;
    if (factory === null) throw new Error('No request factory registered');
    const request = factory();
    request.requiresAuthorization = this.requireAuth;
    const answer = await request.request(path, {
      method,
      query: queryMap(queryParams),
      data: this.serialize(body),
      responseType: 'plain',
      contentType,
    });
    // the bytes as received, so a JSON answer is read as UTF-8 whatever the header says
    return {
      statusCode: answer.statusCode,
      headers: answer.headers,
      bodyBytes: answer.bodyBytes,
      isRedirect: answer.isRedirect,
    };
  }
}
