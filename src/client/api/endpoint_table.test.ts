/** @jest-environment node */
import * as groups from '@/testing/endpoint_groups';
import { endpointTable, type ArgKind, type EndpointRow } from '@/testing/endpoint_table';
import { startTestServer, nodeFetch, type TestServer } from '@/testing/test_http_server';
import { ApiClient } from '@/client/api_client';
import { ApiException } from '@/client/api_exception';
import { modelTypes } from '@/client/model/registry';
import { screenDataModelTypes } from '@/client/model/registry_screen_data';
import { trainingPlanModelTypes } from '@/client/model/registry_training_plans';
import type { ModelTypeTable } from '@/client/model/support/model_type';
import { DateTime } from '@/client/model/support/date_time';

/**
 * Runs every row of the endpoint table through the real group classes against a local HTTP server,
 * so the request that goes out and the value read back are both checked. For each row the test
 * builds sample arguments and the URL they should produce, calls the typed operation, then the raw
 * one, then repeats the call with required arguments missing. The server and client are shared by
 * all tests, and the server's request log keeps growing, so each test counts from the log length
 * it found.
 */
let server: TestServer;
let client: ApiClient;

beforeAll(async () => {
  server = await startTestServer();
  // The base path is known only once the server has started, so the client cannot be created when
  // the module loads.
  client = new ApiClient({ basePath: server.url, fetchImpl: nodeFetch });
});
afterAll(() => server.close());

/** The table each group loaded on demand brings; the others read through the first screen's only. */
const areaTables: Readonly<Record<string, ModelTypeTable>> = {
  ...Object.fromEntries(
    ['TrainingPlanApi', 'TrainingProgramApi', 'UserPlanApi'].map((g) => [g, trainingPlanModelTypes]),
  ),
  ...Object.fromEntries(
    [
      'AppInformationApi',
      'AssessmentApi',
      'BannerApi',
      'CourseApi',
      'CourseCategoryApi',
      'UserAssessmentApi',
      'UserPaymentApi',
      'UserTestRequestApi',
    ].map((g) => [g, screenDataModelTypes]),
  ),
};
/**
 * Looks at own properties only, so a name inherited from Object.prototype does not count as a
 * model type. Groups without an area table pass undefined here and get false.
 */
const has = (table: ModelTypeTable | undefined, name: string): table is ModelTypeTable =>
  table !== undefined && Object.prototype.hasOwnProperty.call(table, name);

type Operation = (...args: unknown[]) => Promise<unknown>;

/**
 * Finds the class by the row's group name and builds a new instance on the shared client for each
 * call.
 */
function operation(row: EndpointRow, name: string): Operation {
  const Group = (groups as unknown as Record<string, new (c: ApiClient) => Record<string, Operation>>)[
    row.group
  ];
  const group = new Group(client);
  // The operations read apiClient and their raw twin through `this`, so a method taken off the
  // group unbound would fail.
  return group[name].bind(group);
}

/** A sample argument and the text it must reach the query with. */
function sample(arg: string, kind: ArgKind): [value: unknown, wire: string[]] {
  if (kind === 'text') return [`${arg}-1`, [`${arg}-1`]];
  if (kind === 'int') return [7, ['7']];
  // The month counts from 1, the milliseconds are padded to three digits, and the colons are
  // expected percent-encoded, as they appear in the URL.
  if (kind === 'dateTime') return [DateTime.utc(2021, 3, 4, 5, 6, 7, 8), ['2021-03-04T05%3A06%3A07.008Z']];
  // Enumeration values are made by the client's own deserializer from a JSON string, so no enum
  // class has to be imported. This needs the client, hence samples can only be made inside a test.
  const value = (text: string) => client.deserialize(JSON.stringify(text), kind.enumeration);
  // A multi argument carries two items so that the expected query holds two entries under the same
  // wire name.
  return kind.multi
    ? [
        [value('A1'), value('B2')],
        ['A1', 'B2'],
      ]
    : [value('Val'), ['Val']];
}

function answerFor(row: EndpointRow): string {
  // A non-empty body shows that an endpoint without a result gives null whatever the server
  // answers.
  if (row.result === null) return '"ignored"';
  // The list holds one empty record, because an empty list would leave no item whose class could
  // be checked.
  return row.result.startsWith('List<') ? '[{}]' : '{}';
}

test('the table covers 56 endpoints in 14 groups, one row per operation name', () => {
  expect(endpointTable).toHaveLength(56);
  // Together with the row count, the distinct names rule out the same operation name appearing
  // twice, even in different groups.
  expect(new Set(endpointTable.map((r) => r.group)).size).toBe(14);
  expect(new Set(endpointTable.map((r) => r.name)).size).toBe(56);
});

/** "api", every path segment after "/api/" capitalised without braces, then the verb. */
function nameOf(row: EndpointRow): string {
  // For GET /api/zelkon/course/{id} the segments are zelkon, course and {id}, which gives
  // apiZelkonCourseIdGet.
  const segments = row.path.slice('/api/'.length).split('/');
  const verb = row.method[0] + row.method.slice(1).toLowerCase();
  return `api${segments.map((s) => s.replace(/[{}]/g, '').replace(/^./, (c) => c.toUpperCase())).join('')}${verb}`;
}

test.each(endpointTable.map((row) => [row.name, row] as const))(
  '%s is named after its verb and path; its placeholders are required arguments',
  (name, row) => {
    expect(nameOf(row)).toBe(name);
    const placeholders = [...row.path.matchAll(/\{(\w+)\}/g)].map((m) => m[1]);
    const queryArgs = row.query.map((c) => c.arg);
    // A required argument that is not in the query must be a placeholder, in the same order. For
    // the course id both sides are ['id']; for a password reset both arguments are query entries,
    // so both sides are empty.
    expect(row.required.filter((arg) => !queryArgs.includes(arg))).toEqual(placeholders);
  },
);

test.each(endpointTable.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
  const positional: unknown[] = [];
  let path = row.path;
  const query: string[] = [];
  const options: Record<string, unknown> = { apiVersion: '2.0' };
  const requiredOnlyQuery: string[] = [];
  for (const arg of row.required) {
    const [value] = sample(arg, 'text');
    positional.push(value);
    // For id this turns {id} into id-1. A required argument that travels in the query has no
    // placeholder, so the path stays unchanged.
    path = path.replace(`{${arg}}`, String(value));
  }
  for (const column of row.query) {
    const isRequired = row.required.includes(column.arg);
    // A required query argument reuses the positional value already built, since sendEndpoint
    // reads it from there and not from the options.
    const [value, wire] = isRequired
      ? [positional[row.required.indexOf(column.arg)], [`${column.arg}-1`]]
      : sample(column.arg, column.kind);
    if (!isRequired) options[column.arg] = value;
    for (const text of wire) {
      query.push(`${column.wire}=${text}`);
      if (isRequired) requiredOnlyQuery.push(`${column.wire}=${text}`);
    }
  }
  // The version is passed in the options but must come after all declared query entries.
  query.push('api-version=2.0');
  const body = row.body === null ? null : client.deserialize('{}', row.body.type);
  if (row.body !== null) options[row.body.arg] = body;

  server.answer(() => ({ headers: { 'content-type': 'application/json' }, body: answerFor(row) }));
  // Requests from earlier tests are still in the log, so this index marks the first one sent here.
  const before = server.requests.length;
  const result = await operation(row, row.name)(...positional, options);
  const sent = server.requests[before];
  expect(sent.method).toBe(row.method);
  expect(sent.url).toBe(`${path}?${query.join('&')}`);
  expect(sent.headers['content-type']).toBe(
    row.body === null ? 'application/json' : 'application/json-patch+json',
  );
  // GET and DELETE must send nothing; other verbs must send exactly what the client's serializer
  // makes of the body.
  expect(sent.body).toBe(row.method === 'GET' || row.method === 'DELETE' ? '' : client.serialize(body));

  if (row.result === null) {
    expect(result).toBeNull();
  } else {
    const itemType = /^List<(.*)>$/.exec(row.result)?.[1];
    // Through the first screen's table, or the table the group loads with.
    const name = itemType ?? row.result;
    // The group's own area table is searched first and the first screen's table second, so a name
    // present in both resolves to the area's class.
    const table = [areaTables[row.group], modelTypes].find((t) => has(t, name));
    expect(table).toBeDefined();
    const type = table![name] as unknown as abstract new () => object;
    if (itemType) {
      expect(Array.isArray(result)).toBe(true);
      expect((result as unknown[])[0]).toBeInstanceOf(type);
    } else {
      expect(result).toBeInstanceOf(type);
    }
  }

  // The raw twin takes the same arguments; with only the required ones the query holds just those.
  await operation(row, `${row.name}WithHttpInfo`)(...positional);
  // No options are passed here, so api-version and the optional entries must be gone, and without
  // required query arguments there must be no question mark either.
  expect(server.requests[before + 1].url).toBe(
    requiredOnlyQuery.length === 0 ? path : `${path}?${requiredOnlyQuery.join('&')}`,
  );

  // Each required argument is checked in turn: the first absent one is named, nothing is sent.
  for (const [index, arg] of row.required.entries()) {
    // Arguments before the index stay valid and the rest become null. With two required arguments,
    // index 0 gives [null, null] and names the first, index 1 gives [value, null] and names the
    // second.
    const args = positional.map((value, i) => (i >= index ? null : value));
    await expect(operation(row, row.name)(...args)).rejects.toMatchObject({
      constructor: ApiException,
      code: 400,
      message: `Missing required param: ${arg}`,
    });
  }
  // Exactly two requests belong to this test, the typed call and the raw call; a rejected call
  // that still reached the server would raise the count.
  expect(server.requests).toHaveLength(before + 2);
});
