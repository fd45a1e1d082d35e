/**
 * Test support: every endpoint of the remote service as a plain row, read from the endpoint
 * groups' own declarations. The client's tests check each operation against it; the stand-in
 * service checks that it answers every row.
 */
import * as groups from '@/testing/endpoint_groups';
import type { ArgKind } from '@/client/api/endpoint';
import type { Endpoints } from '@/client/api/endpoint_group';

export type { ArgKind };

interface QueryColumn {
  readonly wire: string;
  readonly arg: string;
  readonly kind: ArgKind;
}

export interface EndpointRow {
  readonly group: string;
  readonly name: string;
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** With "{arg}" placeholders for path arguments. */
  readonly path: string;
  /** Positional arguments, in order; each is a path placeholder or a query argument. */
  readonly required: readonly string[];
  /** Query parameters in the order they go out; "api-version" follows them. */
  readonly query: readonly QueryColumn[];
  readonly body: { readonly arg: string; readonly type: string } | null;
  /** Type name handed to `deserialize`, or null for an endpoint without a result. */
  readonly result: string | null;
}

export const endpointTable: readonly EndpointRow[] = Object.values(groups).flatMap((group) =>
  Object.entries(group.endpoints as Endpoints).map(([name, e]) => ({
    group: group.groupName,
    name,
    method: e.method,
    path: e.path,
    required: e.required,
    query: Object.entries(e.query).map(([arg, { wire, kind }]) => ({ wire, arg, kind })),
    body: e.body === null ? null : { arg: e.body.arg, type: e.body.typeName },
    result: e.result.typeName,
  })),
);
