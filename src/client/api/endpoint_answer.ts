/** How an endpoint's answer is read: the status checked, then the record, the list or nothing. */
import type { ApiClient } from '@/client/api_client';
import { ApiException } from '@/client/api_exception';
import { decodeBodyBytes, type HttpResponse } from '@/client/api_helper';
import { nextTask } from '@/framework/after_paint';
import type { JsonRecord, RecordClass } from '@/client/model/support/record';
import { tryRecordTextPartly, type PartlyRead } from '@/client/model/support/record_text';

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

/**
 * A record result whose records of `later` past the first `made` of each list are made by
 * `makeMore` (record_text.ts). Whatever fails, now or in `makeMore`, fails as `readRecord` fails
 * on the whole answer: that read is done again for its failure.
 */
export async function readRecordPartly<T extends JsonRecord>(
  client: ApiClient,
  response: HttpResponse,
  type: RecordClass<T>,
  later: RecordClass,
  made: number,
): Promise<PartlyRead<T> | null> {
  checkStatus(response);
  if (response.bodyBytes === null) return null;
  const typeName = type.schema.typeName;
  const text = decodeBodyBytes(response);
  // A large answer's decoding and its pass over the records each take a task of their own, so
  // that neither holds up a frame for long.
  await nextTask();
  const read = tryRecordTextPartly(type, text, later, made);
  if (read === undefined) {
    const record = readRecord(client, response, typeName, type);
    return record === null ? null : { record, pending: 0, makeMore: () => {} };
  }
  return {
    record: read.record,
    get pending() {
      return read.pending;
    },
    makeMore(count) {
      try {
        read.makeMore(count);
      } catch (e) {
        readRecord(client, response, typeName, type);
        throw e;
      }
    },
  };
}
