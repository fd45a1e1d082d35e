/**
 * How an endpoint is declared: verb, path, required arguments, query parameters in wire order,
 * body and result. Each endpoint group declares its endpoints once with these helpers and
 * `endpointGroup` (endpoint_group.ts) builds the `<name>WithHttpInfo` / `<name>` pair from that.
 *
 * ```ts
 * apiZelkonUserGrantToBTenantIdGet: GET('/api/zelkon/userGrant/toB/{tenantId}', {
 *   required: ['tenantId'],
 *   result: record(GrantInfoDto),
 * }),
 * apiZelkonCourseGet: GET('/api/zelkon/course', {
 *   query: { categoryId: text('CategoryId'), skipCount: int('SkipCount') },
 *   result: record(CourseSimpleDtoPagedResultDto),
 * }),
 * ```
 */
import type { ApiClient } from '@/client/api_client';
import type { HttpResponse } from '@/client/api_helper';
import { readList, readNothing, readRecord } from '@/client/api/endpoint_answer';
import type { DateTime } from '@/client/model/support/date_time';
import type { JsonRecord, RecordClass } from '@/client/model/support/record';
import type { EnumClass, TextEnum } from '@/client/model/support/text_enum';

/** Kind of a query argument's value: text, integer, date-time, an enumeration, a list sent "multi". */
export type ArgKind =
  'text' | 'int' | 'dateTime' | { readonly enumeration: string; readonly multi?: boolean };

/** One query parameter; `V` is the type its argument takes. */
interface QueryArg<V> {
  readonly wire: string;
  readonly kind: ArgKind;
  /** Never set: carries the argument's type. */
  readonly valueType?: V;
}

export const text = (wire: string): QueryArg<string> => ({ wire, kind: 'text' });
export const int = (wire: string): QueryArg<number> => ({ wire, kind: 'int' });
export const dateTime = (wire: string): QueryArg<DateTime> => ({ wire, kind: 'dateTime' });

export function enumeration<E extends TextEnum>(wire: string, type: EnumClass<E>): QueryArg<E> {
  return { wire, kind: { enumeration: type.typeName } };
}

/** A list of enumeration values, one query entry per item. */
export function multi<E extends TextEnum>(wire: string, type: EnumClass<E>): QueryArg<readonly E[]> {
  return { wire, kind: { enumeration: type.typeName, multi: true } };
}

/** The paging arguments that many list endpoints end their query with. */
export const paging = {
  sorting: text('Sorting'),
  skipCount: int('SkipCount'),
  maxResultCount: int('MaxResultCount'),
};

/** The body parameter: its argument name and record type. */
interface BodyArg<N extends string, T> {
  readonly arg: N;
  readonly typeName: string;
  /** Never set: carries the body's type. */
  readonly valueType?: T;
}

export function body<N extends string, T extends JsonRecord>(arg: N, type: RecordClass<T>): BodyArg<N, T> {
  return { arg, typeName: type.schema.typeName };
}

/** How the typed operation reads the answer; `typeName` is what `deserialize` is given. */
interface Result<T> {
  readonly typeName: string | null;
  read(client: ApiClient, response: HttpResponse): T;
}

export function record<T extends JsonRecord>(type: RecordClass<T>): Result<T | null> {
  const typeName = type.schema.typeName;
  return { typeName, read: (client, response) => readRecord(client, response, typeName, type) };
}

export function list<T extends JsonRecord>(type: RecordClass<T>): Result<T[] | null> {
  const typeName = type.schema.typeName;
  return {
    typeName: `List<${typeName}>`,
    read: (client, response) => readList(client, response, typeName, type),
  };
}

const nothing: Result<null> = { typeName: null, read: (_client, response) => readNothing(response) };

type QueryArgs = { readonly [arg: string]: QueryArg<unknown> };

export interface Endpoint<
  R extends readonly string[] = readonly string[],
  Q extends QueryArgs = QueryArgs,
  B extends BodyArg<string, unknown> | null = BodyArg<string, unknown> | null,
  T = unknown,
> {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Every "{arg}" names a required argument, sent as one path segment. */
  readonly path: string;
  /** The positional arguments (all texts), in order; each a path placeholder or a query argument. */
  readonly required: R;
  /** In wire order; "api-version" follows them. */
  readonly query: Q;
  readonly body: B;
  readonly result: Result<T>;
}

interface Parts {
  readonly required?: readonly string[];
  readonly query?: QueryArgs;
  readonly body?: BodyArg<string, unknown>;
  readonly result?: Result<unknown>;
}

// Computed from the parts given, so an omitted part is empty rather than inferred from context.
type Declared<P extends Parts> = Endpoint<
  P extends { readonly required: infer R extends readonly string[] } ? R : readonly [],
  P extends { readonly query: infer Q extends QueryArgs } ? Q : Record<never, never>,
  P extends { readonly body: infer B extends BodyArg<string, unknown> } ? B : null,
  P extends { readonly result: Result<infer T> } ? T : null
>;

function declare(method: Endpoint['method']) {
  return <const P extends Parts = Record<never, never>>(path: string, parts?: P): Declared<P> =>
    ({
      method,
      path,
      required: parts?.required ?? [],
      query: parts?.query ?? {},
      body: parts?.body ?? null,
      result: parts?.result ?? nothing,
    }) as Declared<P>;
}

export const GET = declare('GET');
export const POST = declare('POST');
export const PUT = declare('PUT');
export const DELETE = declare('DELETE');

type TextArgs<R extends readonly string[]> = { -readonly [I in keyof R]: string | null | undefined };
type ArgValue<A> = A extends QueryArg<infer V> ? V : never;
type QueryOptions<E extends Endpoint> = {
  [K in Exclude<keyof E['query'], E['required'][number]>]?: ArgValue<E['query'][K]> | null;
};
type BodyOption<E extends Endpoint> =
  E['body'] extends BodyArg<infer N, infer T> ? { [K in N]?: T | null } : unknown;

/** The optional named arguments: `apiVersion`, the optional query arguments and the body. */
type EndpointOptions<E extends Endpoint> = { apiVersion?: string | null } & QueryOptions<E> & BodyOption<E>;

/** The required arguments, then the options; the same for both operations of an endpoint. */
export type EndpointArgs<E extends Endpoint> = [...TextArgs<E['required']>, options?: EndpointOptions<E>];

export type EndpointResult<E extends Endpoint> = E['result'] extends Result<infer T> ? T : never;
