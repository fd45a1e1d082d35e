/** The one pattern every endpoint method follows: build the call, send it, read the answer. */
import type { ApiClient } from '@/client/api_client';
import { ApiException } from '@/client/api_exception';
import {
  convertParametersForCollectionFormat,
  decodeBodyBytes,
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

function checkStatus(response: HttpResponse): void {
  if (response.statusCode >= 400) throw new ApiException(response.statusCode, decodeBodyBytes(response));
}

/** The typed operation of an endpoint without a result. */
export function readNothing(response: HttpResponse): null {
  checkStatus(response);
  return null;
}

type Constructor<T> = abstract new (...args: never[]) => T;

/** The typed operation of a record result: none when the answer has no body at all. */
export function readRecord<T>(
  client: ApiClient,
  response: HttpResponse,
  typeName: string,
  type: Constructor<T>,
): T | null {
  checkStatus(response);
  if (response.bodyBytes === null) return null;
  const value = client.deserialize(decodeBodyBytes(response), typeName);
  if (!(value instanceof type)) throw new TypeError(`The answer is not a ${typeName}`);
  return value;
}

/** The typed operation of a list result: a new list, every item of the item type. */
export function readList<T>(
  client: ApiClient,
  response: HttpResponse,
  itemTypeName: string,
  type: Constructor<T>,
): T[] | null {
  checkStatus(response);
  if (response.bodyBytes === null) return null;
  const value = client.deserialize(decodeBodyBytes(response), `List<${itemTypeName}>`);
  if (!Array.isArray(value)) throw new TypeError(`The answer is not a list of ${itemTypeName}`);
  return value.map((item: unknown) => {
    if (!(item instanceof type)) throw new TypeError(`An item of the answer is not a ${itemTypeName}`);
    return item;
  });
}
