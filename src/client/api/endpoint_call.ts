/** The one pattern every endpoint method follows: build the call, send it, read the answer. */
import type { ApiClient } from '@/client/api_client';
import { ApiException } from '@/client/api_exception';
import {
  convertParametersForCollectionFormat,
  fillPath,
  type HttpResponse,
  type QueryParam,
} from '@/client/api_helper';
import type { Endpoint } from '@/client/api/endpoint';

const bodyContentTypes = [
  'application/json-patch+json',
  'application/json',
  'text/json',
  'application/_*+json',
];

const placeholder = /\{([^}]+)\}/g;

/**
 * The raw operation of a declared endpoint: required check, path, query, content type, then
 * `invokeAPI`. `args` are the method's arguments: the required ones, then the options.
 */
export async function sendEndpoint(
  client: ApiClient,
  endpoint: Endpoint,
  args: readonly unknown[],
): Promise<HttpResponse> {
  const { required } = endpoint;
  const options = (args[required.length] ?? {}) as Readonly<Record<string, unknown>>;
  const valueOf = (arg: string): unknown =>
    required.includes(arg) ? args[required.indexOf(arg)] : options[arg];
  for (const [i, name] of required.entries()) {
    if (args[i] === null || args[i] === undefined)
      throw new ApiException(400, `Missing required param: ${name}`);
  }
  const pathParams: Record<string, unknown> = {};
  for (const [, name] of endpoint.path.matchAll(placeholder)) {
    // An empty, "." or ".." path argument would drop its segment (or the one before it) and
    // address another resource.
    if (['', '.', '..'].includes(String(valueOf(name)))) {
      throw new ApiException(400, `Missing required param: ${name}`);
    }
    pathParams[name] = valueOf(name);
  }
  const path = fillPath(endpoint.path, pathParams);
  const queryParams: QueryParam[] = [];
  for (const [arg, { wire, kind }] of Object.entries(endpoint.query)) {
    const value = valueOf(arg);
    if (value === null || value === undefined) continue;
    const format = typeof kind === 'object' && kind.multi ? 'multi' : '';
    queryParams.push(...convertParametersForCollectionFormat(format, wire, value));
  }
  if (options.apiVersion !== null && options.apiVersion !== undefined) {
    queryParams.push(...convertParametersForCollectionFormat('', 'api-version', options.apiVersion));
  }
  const body = endpoint.body === null ? null : (options[endpoint.body.arg] ?? null);
  const contentType = (endpoint.body === null ? [] : bodyContentTypes)[0] ?? 'application/json';
  return client.invokeAPI(path, endpoint.method, queryParams, body, {}, {}, contentType, ['Bearer']);
}
