/** How an endpoint's answer is read: the status checked, then the record, the list or nothing. */
import type { ApiClient } from '@/client/api_client';
import { ApiException } from '@/client/api_exception';
import { decodeBodyBytes, type HttpResponse } from '@/client/api_helper';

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
