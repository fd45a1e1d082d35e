/** The one pattern every endpoint method follows: build the call, send it, read the answer. */
import type { ApiClient } from '@/client/api_client';
import { ApiException } from '@/client/api_exception';
import {
  convertParametersForCollectionFormat,
  decodeBodyBytes,
  fillPath,
  type CollectionFormat,
  type HttpResponse,
  type QueryParam,
} from '@/client/api_helper';

/** One query parameter of an endpoint: wire name, value, and "multi" for the one list parameter. */
export type QuerySpec = readonly [wireName: string, value: unknown, format?: CollectionFormat];

export interface EndpointCall {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly path: string;
  /** Required arguments by their argument names, in declared order. */
  readonly required?: Readonly<Record<string, unknown>>;
  readonly pathParams?: Readonly<Record<string, unknown>>;
  /** In the endpoint's wire order; "api-version" is appended after them. */
  readonly query?: readonly QuerySpec[];
  readonly apiVersion?: string | null;
  /** Set for an endpoint that declares a body (the body itself may be absent). */
  readonly hasBody?: boolean;
  readonly body?: unknown;
}

const bodyContentTypes = [
  'application/json-patch+json',
  'application/json',
  'text/json',
  'application/_*+json',
];

/** The raw operation: required check, path, query, content type, then `invokeAPI`. */
export async function sendEndpoint(client: ApiClient, call: EndpointCall): Promise<HttpResponse> {
  for (const [name, value] of Object.entries(call.required ?? {})) {
    if (value === null || value === undefined) throw new ApiException(400, `Missing required param: ${name}`);
  }
  // An empty path argument would drop its segment and address another resource.
  for (const [name, value] of Object.entries(call.pathParams ?? {})) {
    if (String(value) === '') throw new ApiException(400, `Missing required param: ${name}`);
  }
  const path = fillPath(call.path, call.pathParams ?? {});
  const queryParams: QueryParam[] = [];
  for (const [wireName, value, format = ''] of call.query ?? []) {
    if (value === null || value === undefined) continue;
    queryParams.push(...convertParametersForCollectionFormat(format, wireName, value));
  }
  if (call.apiVersion !== null && call.apiVersion !== undefined) {
    queryParams.push(...convertParametersForCollectionFormat('', 'api-version', call.apiVersion));
  }
  const contentType = (call.hasBody ? bodyContentTypes : [])[0] ?? 'application/json';
  return client.invokeAPI(path, call.method, queryParams, call.body ?? null, {}, {}, contentType, ['Bearer']);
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
