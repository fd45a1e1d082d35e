/**
 * The REST client core: sends one call description over plain HTTP, writes request bodies and
 * reads answers into records by type name. The app's calls go through `RequestApiClient`,
 * which overrides `invokeAPI`; this base path serves a group built without a client.
 */
import { ArgumentError, ApiException } from '@/client/api_exception';
import { ApiKeyAuth } from '@/client/auth/api_key_auth';
import type { Authentication } from '@/client/auth/authentication';
import { buildQueryString, type HttpResponse, type QueryParam } from '@/client/api_helper';
import { modelRecordClass, modelTypeDecoder } from '@/client/model/registry';
import { WireFormatError, WireRangeError } from '@/client/model/support/errors';
import { requireFinite } from '@/client/model/support/field_types';
import {
  JsonReal,
  isJsonObject,
  jsonEntries,
  realText,
  type JsonValue,
  type WireWritable,
} from '@/client/model/support/json_value';
import { tryRecordListText, tryRecordText } from '@/client/model/support/record_text';
import { parseWireJson, stringifyWireJson } from '@/client/model/support/wire_json';

interface ApiClientOptions {
  /** Prefix of every URL; a plain-HTTP loopback address unless given. */
  readonly basePath?: string;
  readonly fetchImpl?: typeof fetch;
}

const integerText = /^[+-]?\d+$/;
// Each character has one place to go, so a long text is checked in linear time.
const realNumberText = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

function finiteReal(n: number): { value: number } {
  if (!Number.isFinite(n)) throw new WireRangeError('double: a number beyond the range of a real');
  return { value: n };
}

function textForm(value: JsonValue, targetType: string): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof JsonReal) return realText(value.value);
  if (typeof value === 'object') {
    // A list or map holding 1e400 has no JSON text: refused as a reading failure.
    requireFinite(value, targetType);
    return stringifyWireJson(value);
  }
  return String(value);
}

export class ApiClient {
  readonly basePath: string;
  readonly defaultHeaders: Record<string, string> = {};
  readonly authentications: Readonly<Record<string, Authentication>> = {
    Bearer: new ApiKeyAuth('header', 'Authorization'),
  };
  readonly listTypePattern = /^List<(.*)>$/;
  readonly mapTypePattern = /^Map<String,(.*)>$/;
  private readonly fetchImpl: typeof fetch | undefined;

  constructor(options: ApiClientOptions = {}) {
    this.basePath = options.basePath ?? 'http://localhost';
    this.fetchImpl = options.fetchImpl;
  }

  /** Sends one call; the status is not looked at here. Changes `queryParams` and `headerParams` in place. */
  async invokeAPI(
    path: string,
    method: string,
    queryParams: QueryParam[],
    body: unknown,
    headerParams: Record<string, string>,
    formParams: Record<string, string>,
    contentType: string,
    authNames: readonly string[],
  ): Promise<HttpResponse> {
    for (const name of authNames) {
      const auth = this.authentications[name];
      if (auth === undefined) throw new ArgumentError(`Authentication undefined: ${name}`);
      auth.applyToParams(queryParams, headerParams);
    }
    const query = buildQueryString(queryParams);
    const url = `${this.basePath}${path}${query === '' ? '' : `?${query}`}`;
    Object.assign(headerParams, this.defaultHeaders);
    headerParams['Content-Type'] = contentType;
    const messageBody =
      contentType === 'application/x-www-form-urlencoded'
        ? new URLSearchParams(formParams).toString()
        : this.serialize(body);
    const verb = ['POST', 'PUT', 'DELETE', 'PATCH'].includes(method) ? method : 'GET';
    const answer = await (this.fetchImpl ?? fetch)(url, {
      method: verb,
      headers: headerParams,
      body: verb === 'GET' || verb === 'DELETE' ? undefined : messageBody,
    });
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return {
      statusCode: answer.status,
      headers,
      bodyBytes: answer.body === null ? null : new Uint8Array(await answer.arrayBuffer()),
      isRedirect: answer.redirected,
    };
  }

  /** The JSON text of a body: "" for none; records and enumeration values through their `toJson`. */
  serialize(value: unknown): string {
    if (value === null || value === undefined) return '';
    return stringifyWireJson(value as WireWritable);
  }

  /** Reads a JSON text as the named type ("SubjectDto", "List<SubjectDto>", "Map<String,int>", ...). */
  deserialize(json: string, targetType: string): unknown {
    const type = targetType.replaceAll(' ', '');
    if (type === 'String') return json;
    return this.readRecordsDirectly(json, type) ?? this.deserializeValue(parseWireJson(json), type);
  }

  /**
   * A record or a list of records read straight from the text, without JSON values in between;
   * undefined where the road by way of JSON values must read it (it gives the same records, and
   * the failures).
   */
  private readRecordsDirectly(json: string, type: string): unknown {
    const list = this.listTypePattern.exec(type);
    const record = modelRecordClass(list === null ? type : list[1]);
    if (record === null) return undefined;
    return list === null ? tryRecordText(record, json) : tryRecordListText(record, json);
  }

  /** The registry step over an already decoded JSON value. */
  deserializeValue(value: JsonValue, targetType: string): unknown {
    let converted: { value: unknown } | null;
    try {
      converted = this.convert(value, targetType);
    } catch (e) {
      // Type errors are programming-kind failures and pass unchanged; the rest are wrapped.
      if (e instanceof TypeError) throw e;
      throw ApiException.withInner(
        500,
        'Exception during deserialization.',
        e,
        e instanceof Error ? e.stack : null,
      );
    }
    if (converted === null)
      throw new ApiException(500, 'Could not find a suitable class for deserialization');
    return converted.value;
  }

  private convert(value: JsonValue, targetType: string): { value: unknown } | null {
    switch (targetType) {
      case 'String':
        return { value: textForm(value, targetType) };
      case 'int': {
        if ((typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint')
          return { value };
        const text = textForm(value, targetType);
        if (!integerText.test(text)) throw new WireFormatError('int: expected an integer');
        const n = Number(text);
        return { value: Number.isSafeInteger(n) ? n : BigInt(text) };
      }
      case 'bool':
        return {
          value: typeof value === 'boolean' ? value : textForm(value, targetType).toLowerCase() === 'true',
        };
      case 'double': {
        if (value instanceof JsonReal) return finiteReal(value.value);
        const text = textForm(value, targetType);
        if (!realNumberText.test(text)) throw new WireFormatError('double: expected a real number');
        return finiteReal(Number(text));
      }
    }
    const decode = modelTypeDecoder(targetType);
    if (decode !== null) return { value: decode(value) };
    const list = this.listTypePattern.exec(targetType);
    if (list !== null && Array.isArray(value)) {
      return { value: value.map((item) => this.deserializeValue(item, list[1])) };
    }
    const map = this.mapTypePattern.exec(targetType);
    if (map !== null && value !== null && isJsonObject(value)) {
      const out = new Map<string, unknown>();
      for (const [key, item] of jsonEntries(value)) out.set(key, this.deserializeValue(item, map[1]));
      return { value: out };
    }
    return null;
  }
}

let sharedClient: ApiClient | null = null;

/** The process-wide client with every default, made on first use. */
export function defaultApiClient(): ApiClient {
  sharedClient ??= new ApiClient();
  return sharedClient;
}
