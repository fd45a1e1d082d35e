/** @jest-environment node */
import { AssessmentApi, CourseApi, GuardianApi, UserGrantApi, UserPlanApi } from '@/testing/endpoint_groups';
import { startTestServer, nodeFetch, type TestServer } from '@/testing/test_http_server';
import { ApiClient } from '@/client/api_client';
import { ApiException, ArgumentError } from '@/client/api_exception';
import {
  QueryParam,
  convertParametersForCollectionFormat,
  decodeBodyBytes,
  encodePathSegment,
  encodeQueryComponent,
  parameterToString,
} from '@/client/api_helper';
import { AppPlatform } from '@/client/model/app_platform';
import { loadAllModelTypes } from '@/client/model/registry';
import { SubjectDto } from '@/client/model/subject_dto';
import { DateTime } from '@/client/model/support/date_time';
import { WireFormatError, WireRangeError } from '@/client/model/support/errors';
import { parseWireJson } from '@/client/model/support/wire_json';
import { UserTrainingPlanDto } from '@/client/model/user_training_plan_dto';

/**
 * Checks the client from text encoding up to typed endpoint calls. The encoding tests call the
 * helpers directly, the request tests send through one shared client to a local HTTP server, and
 * the deserialize tests work on text alone. The server keeps the received requests in a growing
 * list, so a test reads the last entry after awaiting its call, or compares the length before and
 * after to show that nothing was sent. Tests that depend on an answer set it with server.answer
 * before they call.
 */
let server: TestServer;
let client: ApiClient;

// The server's URL is known only once it has started, so the client is built second.
beforeAll(async () => {
  server = await startTestServer();
  client = new ApiClient({ basePath: server.url, fetchImpl: nodeFetch });
});
// The result of close is handed back so that Jest can wait for it if it is a promise.
afterAll(() => server.close());

const json = { 'content-type': 'application/json' };

describe('encoding', () => {
  // Stricter than encodeURIComponent, which leaves !'()* alone and writes a blank as %20. Here a
  // blank becomes "+", and other characters outside the unreserved set become their UTF-8 bytes: 小
  // is three bytes, so %E5%B0%8F.
  test.each([
    ['a b&c', 'a+b%26c'],
    ['-._~AZaz09', '-._~AZaz09'],
    ['小', '%E5%B0%8F'],
    ["!'()*/?#=+", '%21%27%28%29%2A%2F%3F%23%3D%2B'],
    ['', ''],
  ])('query component %p -> %p', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  // In a path "+" is a literal plus, so a blank must be %20. ".." comes back unchanged because
  // dots need no escape; refusing it is left to the endpoint operations, tested further down.
  test.each([
    ['abc-123', 'abc-123'],
    ['a/b', 'a%2Fb'],
    ['a b?c#d', 'a%20b%3Fc%23d'],
    ['..', '..'],
  ])('path segment %p -> %p', (text, encoded) => {
    expect(encodePathSegment(text)).toBe(encoded);
  });

  // The last two arguments of the second date are 1 millisecond and 2 microseconds, giving
  // .001002; without microseconds only three digits are written.
  test.each([
    [null, ''],
    [undefined, ''],
    [12, '12'],
    [true, 'true'],
    ['text', 'text'],
    [DateTime.utc(2020, 5, 1, 0, 30), '2020-05-01T00:30:00.000Z'],
    [DateTime.utc(2020, 5, 1, 0, 30, 0, 1, 2), '2020-05-01T00:30:00.001002Z'],
    [new AppPlatform('WINDOWS'), 'WINDOWS'],
  ])('parameterToString(%p) = %p', (value, text) => {
    expect(parameterToString(value)).toBe(text);
  });

  // The expected text is computed from toUtc, not fixed, so the test holds in whatever time zone
  // it runs.
  test('a local date-time goes out as its UTC instant', () => {
    const local = DateTime.local(2021, 3, 4, 10, 0);
    expect(parameterToString(local)).toBe(local.toUtc().toIso8601String());
  });

  // An empty name or a null value yields no pair at all. With "multi" each item gets its own pair,
  // so an empty list sends nothing; the other formats join the items into one value, with a comma
  // by default and "|" for pipes.
  test.each([
    ['', 'n', 'v', [['n', 'v']]],
    ['', '', 'v', []],
    ['', 'n', null, []],
    [
      'multi',
      'S',
      ['a', 'b'],
      [
        ['S', 'a'],
        ['S', 'b'],
      ],
    ],
    ['multi', 'S', [], []],
    ['', 'S', ['a', 'b'], [['S', 'a,b']]],
    ['pipes', 'S', ['a', 'b'], [['S', 'a|b']]],
  ] as const)('collection format %p, name %p, value %p', (format, name, value, entries) => {
    const params = convertParametersForCollectionFormat(format, name, value);
    expect(params.map((p) => [p.name, p.value])).toEqual(entries);
  });

  const bytes = (text: string) => new TextEncoder().encode(text);
  // JSON is read as UTF-8 even if the header names another charset. Other types follow their
  // charset and fall back to Latin-1 when it is absent or unknown, where the single byte 0xe9 is
  // é.
  test.each([
    ['application/json', bytes('{"n":"小明"}'), '{"n":"小明"}'],
    ['application/json; charset=iso-8859-1', bytes('"é"'), '"é"'],
    ['text/plain', Uint8Array.of(0xe9), 'é'],
    ['text/plain; charset=utf-8', bytes('é'), 'é'],
    ['text/plain; charset=no-such', Uint8Array.of(0xe9), 'é'],
  ])('body with content type %p', (contentType, body, text) => {
    expect(
      decodeBodyBytes({
        statusCode: 200,
        headers: { 'content-type': contentType },
        bodyBytes: body,
        isRedirect: false,
      }),
    ).toBe(text);
  });

  // The byte 0xff cannot occur in UTF-8. Failing here keeps damaged text from slipping through
  // with replacement characters.
  test('malformed UTF-8 under a JSON content type fails', () => {
    expect(() =>
      decodeBodyBytes({ statusCode: 200, headers: json, bodyBytes: Uint8Array.of(0xff), isRedirect: false }),
    ).toThrow(TypeError);
  });
});

describe('invokeAPI', () => {
  // Null and empty text differ: Skip vanishes, E stays as "E=". The name Bearer is known to the
  // client, but with no token set it adds no authorization header.
  test('query: none skipped, empty as "name=", names as written; Content-Type on a GET', async () => {
    const params = [new QueryParam('Filter', 'a b&c'), new QueryParam('Skip', null), new QueryParam('E', '')];
    await client.invokeAPI('/p', 'GET', params, null, {}, {}, 'application/json', ['Bearer']);
    const sent = server.requests.at(-1)!;
    expect(sent.url).toBe('/p?Filter=a+b%26c&E=');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers['authorization']).toBeUndefined();
  });

  // Neither name is rejected, so a caller cannot make a real HEAD request through invokeAPI.
  test.each(['HEAD', 'get'])('the method %p is sent as a GET', async (method) => {
    await client.invokeAPI('/m', method, [], null, {}, {}, 'application/json', []);
    expect(server.requests.at(-1)!.method).toBe('GET');
  });

  // Bearer is accepted, so the message names Basic alone. The unchanged request count shows that
  // names are checked before anything is sent.
  test('an unregistered authentication name fails before sending', async () => {
    const before = server.requests.length;
    const call = client.invokeAPI('/p', 'GET', [], null, {}, {}, 'application/json', ['Bearer', 'Basic']);
    await expect(call).rejects.toThrow(new ArgumentError('Authentication undefined: Basic'));
    expect(server.requests).toHaveLength(before);
  });

  // Unescaped, "a/b c" would address a deeper path. An empty id would leave /api/zelkon/course/, a
  // different address, so the client raises code 400 itself without asking the server.
  test('a path argument keeps "/" inside its segment; an empty one is refused', async () => {
    server.answer(() => ({ headers: json, body: '{}' }));
    await new CourseApi(client).apiZelkonCourseIdGet('a/b c');
    expect(server.requests.at(-1)!.url).toBe('/api/zelkon/course/a%2Fb%20c');
    const before = server.requests.length;
    await expect(new CourseApi(client).apiZelkonCourseIdGet('')).rejects.toMatchObject({
      code: 400,
      message: 'Missing required param: id',
    });
    expect(server.requests).toHaveLength(before);
  });

  // The tenant id comes from a scanned QR code: ".." would send /api/zelkon/userGrant/.
  test.each(['', '.', '..'])('the path argument %p is refused before sending', async (tenantId) => {
    // Escaping would not help here: URL parsers resolve dot segments even when the dots are
    // written as %2e. Refusal before sending is the only way to keep the path intact.
    const before = server.requests.length;
    await expect(new UserGrantApi(client).apiZelkonUserGrantToBTenantIdGet(tenantId)).rejects.toMatchObject({
      constructor: ApiException,
      code: 400,
      message: 'Missing required param: tenantId',
    });
    expect(server.requests).toHaveLength(before);
  });

  // Only a segment of exactly one or two dots is special in a URL, so the check must not refuse
  // names that merely contain dots.
  test.each(['...', '.a', 'a..'])('the path argument %p stays one segment', async (tenantId) => {
    server.answer(() => ({ headers: json, body: '{}' }));
    await new UserGrantApi(client).apiZelkonUserGrantToBTenantIdGet(tenantId);
    expect(server.requests.at(-1)!.url).toBe(`/api/zelkon/userGrant/toB/${tenantId}`);
  });

  // Unlike a path argument, an empty query value leaves the path unchanged, so only path arguments
  // are refused for being empty.
  test('an empty required query argument passes the check and goes out as "name="', async () => {
    server.answer(() => ({ headers: json, body: '{}' }));
    await new AssessmentApi(client).apiZelkonAssessmentQuestionnaireGet('');
    expect(server.requests.at(-1)!.url).toBe('/api/zelkon/assessment/questionnaire?token=');
  });
});

describe('typed operations', () => {
  // The two rows pin the border: 399 still counts as success and is decoded, while 400 throws with
  // the status as code and the raw body as message.
  test.each([
    [399, 'decoded'],
    [400, 'fails'],
  ])('status %p %s', async (status) => {
    server.answer(() => ({ status, headers: json, body: '{"name":"a"}' }));
    const call = new GuardianApi(client).apiZelkonGuardianSubjectInfoGet();
    if (status < 400) expect((await call)?.name).toBe('a');
    else await expect(call).rejects.toMatchObject({ code: 400, message: '{"name":"a"}' });
  });

  test('a body with a POST goes out as its JSON text; without one, the empty text', async () => {
    server.answer(() => ({ headers: json, body: '{}' }));
    const api = new UserPlanApi(client);
    // Leaving out the body does not drop the header: the content type is sent even though the text
    // is empty.
    await api.apiZelkonUserPlanPost();
    expect(server.requests.at(-1)!.body).toBe('');
    expect(server.requests.at(-1)!.headers['content-type']).toBe('application/json-patch+json');
  });

  // Callers must tell null from an empty list: null means the server sent no body, [] means it
  // sent a list without items.
  test.each([
    ['no body at all (204)', 204, '', null],
    ['a JSON list', 200, '[{"name":"a"},{"name":"b"}]', ['a', 'b']],
    ['an empty list', 200, '[]', []],
  ])('list answer with %s', async (_what, status, body, names) => {
    server.answer(() => ({ status, headers: json, body }));
    const list = await new GuardianApi(client).apiZelkonGuardianSubjectsGet();
    expect(list === null ? null : list.map((s) => s.name)).toEqual(names);
  });

  // A 204 gives null, but an empty body with a success status is parsed and fails. The text null
  // becomes a SubjectDto with its defaults for a record endpoint, yet is an error for a list
  // endpoint.
  test('an empty success body fails with the JSON reader\'s error; "null" gives defaults or no class', async () => {
    server.answer(() => ({ headers: json, body: '' }));
    await expect(new GuardianApi(client).apiZelkonGuardianSubjectInfoGet()).rejects.toBeInstanceOf(
      WireFormatError,
    );
    server.answer(() => ({ headers: json, body: 'null' }));
    expect(await new GuardianApi(client).apiZelkonGuardianSubjectInfoGet()).toEqual(new SubjectDto());
    await expect(new GuardianApi(client).apiZelkonGuardianSubjectsGet()).rejects.toMatchObject({
      code: 500,
      message: 'Could not find a suitable class for deserialization',
    });
  });

  // The text "not json" would fail in the reader, so a null result shows that the body is not
  // parsed.
  test('endpoints without a result give null whatever the body', async () => {
    server.answer(() => ({ headers: json, body: 'not json' }));
    expect(await new UserPlanApi(client).apiZelkonUserPlanStartPlanPost()).toBeNull();
  });
});

describe('deserialize', () => {
  // String hands back the raw text unparsed, while items of List<String> are turned into text, so
  // null becomes "null". Numbers may come quoted. For bool, "TRUE" counts in capitals but the
  // number 1 gives false. An empty list does not look up its item type, so NoSuchType passes
  // there.
  test.each([
    ['{"a":1}', 'String', '{"a":1}'],
    ['["a",null]', 'List<String>', ['a', 'null']],
    ['"12"', 'int', 12],
    ['12', 'int', 12],
    ['"TRUE"', 'bool', true],
    ['1', 'bool', false],
    ['3', 'double', 3],
    ['2.5', 'double', 2.5],
    ['[]', 'List<SubjectDto>', []],
    ['[]', 'List<NoSuchType>', []],
  ])('%p as %p', (text, type, value) => {
    expect(client.deserialize(text, type)).toEqual(value);
  });

  // What was read writes back as it was taken, and reads the same again (records no answer names
  // included, once loaded).
  beforeAll(loadAllModelTypes);
  test.each([
    ['{"values":{"k":true}}', 'ApplicationSettingConfigurationDto'],
    ['{"policies":{"p":"yes","q":null},"grantedPolicies":{}}', 'ApplicationAuthConfigurationDto'],
    ['{"avaliableColor":["a",2,false,1e400]}', 'PrepareSubjectEditDto'],
    ['{"k":{"values":{"a":[1.5]}}}', 'Map<String,ApplicationSettingConfigurationDto>'],
  ])('%s as %s writes back and reads the same', (text, type) => {
    // The first write may differ from the input, so stability is checked on the second round.
    // 1e400 is beyond the range of a double and is written as 1e999, which overflows again on
    // reading and so gives the same text.
    const written = client.serialize(client.deserialize(text, type));
    expect(written).toContain(type === 'PrepareSubjectEditDto' ? '["a",2,false,1e999]' : '');
    expect(client.serialize(client.deserialize(written, type))).toBe(written);
  });

  // Records and lists of records are read straight from the text; the registry step over JSON
  // values must give the same, failures included.
  test.each([
    ['{"name":"a","birthDay":"2019-01-10T00:00:00","guardians":[{"firstName":"b"}]}', 'SubjectDto'],
    ['[{"name":"a","coach":{"phone":"1"}},null]', 'List<SubjectDto>'],
    ['null', 'SubjectDto'],
    ['null', 'List<SubjectDto>'],
    ['[1]', 'List<SubjectDto>'],
    ['[[]]', 'List<List<SubjectDto>>'],
    ['{"name":5}', 'SubjectDto'],
    ['[{"isGuardian":"yes"}]', 'List<SubjectDto>'],
    ['[{"name":"a"}', 'List<SubjectDto>'],
  ])('%s as %s reads as the registry step over JSON values does', (text, type) => {
    // Turns a failure into plain data (class name, message, inner exception) so that one toEqual
    // can compare values and failures alike.
    const outcome = (read: () => unknown) => {
      try {
        return { value: read() };
      } catch (e) {
        const inner = e instanceof ApiException ? e.innerException : null;
        return { failure: [(e as Error).constructor.name, (e as Error).message, String(inner)] };
      }
    };
    // Parsing happens inside the second closure, so malformed text such as the unclosed list
    // counts as an outcome instead of ending the test.
    expect(outcome(() => client.deserialize(text, type))).toEqual(
      outcome(() => client.deserializeValue(parseWireJson(text), type)),
    );
  });

  test('names lose their blanks; map forms keep member order', () => {
    expect(client.deserialize('{"name":"a"}', '  SubjectDto ')).toBeInstanceOf(SubjectDto);
    const map = client.deserialize('{"2":{"name":"b"},"1":{"name":"a"}}', 'Map<String, SubjectDto>') as Map<
      string,
      SubjectDto
    >;
    // A plain object would put integer-like keys in ascending order, 1 before 2; a Map keeps the
    // order of the text.
    expect([...map.keys()]).toEqual(['2', '1']);
    expect(map.get('1')?.name).toBe('a');
    // Only blanks are dropped from a type name. The tab stays part of it, so no class matches.
    expect(() => client.deserialize('{"a":{}}', 'Map<String,\tSubjectDto>')).toThrow(
      'Exception during deserialization.',
    );
  });

  // An int needs a number written without a fraction, so even 2.0 fails. A list type does not
  // accept null, whereas a record type does.
  test.each([
    ['2.5', 'int', 'Exception during deserialization.'],
    ['2.0', 'int', 'Exception during deserialization.'],
    ['null', 'List<SubjectDto>', 'Could not find a suitable class for deserialization'],
    ['{}', 'NoSuchType', 'Could not find a suitable class for deserialization'],
  ])('%p as %p fails with %p', (text, type, message) => {
    expect(() => client.deserialize(text, type)).toThrow(new ApiException(500, message));
  });

  test('a failing list item wraps its failure once per level', () => {
    try {
      client.deserialize('[1]', 'List<NoSuchType>');
      // Reached only if nothing failed; the catch block then receives a plain Error, and the
      // ApiException check fails the test.
      throw new Error('expected a failure');
    } catch (e) {
      expect(e).toBeInstanceOf(ApiException);
      const inner = (e as ApiException).innerException as ApiException;
      expect((e as ApiException).message).toBe('Exception during deserialization.');
      expect(inner.message).toBe('Could not find a suitable class for deserialization');
    }
  });

  // A TypeError from a wrong JSON shape is not wrapped, not even from inside a list, while an
  // unknown item class is.
  test("type errors pass through; malformed JSON is the reader's error", () => {
    expect(() => client.deserialize('[]', 'SubjectDto')).toThrow(TypeError);
    expect(() => client.deserialize('[1]', 'List<TrainingPlanTemplateDto>')).toThrow(TypeError);
    expect(() => client.deserialize('', 'SubjectDto')).toThrow(WireFormatError);
  });

  // Both texts are well-formed, so only their depth can cause the failure. The reader has to stop
  // by itself before recursion uses up the stack.
  test.each<[string, string]>([
    ['arrays', '['.repeat(4300) + ']'.repeat(4300)],
    ['objects', '{"a":'.repeat(4300) + '{}' + '}'.repeat(4300)],
  ])('%s nested about 4,300 deep fail as malformed JSON, not as a stack overflow', (_, text) => {
    expect(() => client.deserialize(text, 'List<SubjectDto>')).toThrow(WireFormatError);
    expect(() => client.deserialize(text, 'Map<String,SubjectDto>')).toThrow(WireFormatError);
  });

  // Such a value would read as Infinity and then fail when the record is written back.
  test.each([
    ['{"price":1e400}', 'AssessmentSimpleDto', 'AssessmentSimpleDto.price'],
    ['{"price":-1e400}', 'AssessmentSimpleDto', 'AssessmentSimpleDto.price'],
    ['{"extraProperties":{"a":[1e400]}}', 'AppInformationDto', 'AppInformationDto.extraProperties'],
    ['1e400', 'double', 'double'],
    ['"1e400"', 'double', 'double'],
    ['[[1e400]]', 'List<String>', 'String'],
  ])('%s as %s fails naming %s', (text, type, where) => {
    // Stays null if nothing is thrown, which makes the first expectation below fail.
    let failure: unknown = null;
    try {
      client.deserialize(text, type);
    } catch (e) {
      failure = e;
    }
    expect(failure).toMatchObject({ constructor: ApiException, code: 500 });
    let inner = (failure as ApiException).innerException;
    // Lists add one wrapper per level, so the loop goes down to the first error that is not an
    // ApiException, the one that names the field or type.
    while (inner instanceof ApiException) inner = inner.innerException;
    expect(inner).toBeInstanceOf(WireRangeError);
    expect((inner as Error).message.startsWith(`${where}: `)).toBe(true);
  });

  // The final x turns 20,000 digits into a near match. A pattern that retried from each digit
  // would take about 200 million steps, far beyond the 100 ms allowed.
  test('a 20,001-character text as a real number is refused in linear time', () => {
    const started = performance.now();
    expect(() => client.deserialize(JSON.stringify(`${'1'.repeat(20000)}x`), 'double')).toThrow(
      'Exception during deserialization.',
    );
    expect(performance.now() - started).toBeLessThan(100);
  });

  // Error texts may end up in logs, so a token-like value must not appear in them. The rows fail
  // in different places: number conversion, a date field, and JSON that lacks its closing brace.
  test.each([
    ['"eyJhbGciOi.secret.sig"', 'int'],
    ['"eyJhbGciOi.secret.sig"', 'double'],
    ['{"start":"eyJhbGciOi.secret.sig"}', 'UserTrainingPlanDto'],
    ['{"token":"eyJhbGciOi.secret.sig"', 'LoginToken'],
  ])('the failure for %s as %s quotes nothing of the text', (text, type) => {
    let failure: unknown = null;
    try {
      client.deserialize(text, type);
    } catch (e) {
      failure = e;
    }
    expect(failure).not.toBeNull();
    // String(failure) also covers inner exceptions, because ApiException includes their text in
    // its own.
    expect(String(failure)).not.toMatch(/eyJ|secret/);
  });

  test('a real keeps its fraction part through a record', () => {
    const plan = client.deserialize(
      '{"start":"2021-01-02T03:04:05Z"}',
      'UserTrainingPlanDto',
    ) as UserTrainingPlanDto;
    expect(plan.start?.toIso8601String()).toBe('2021-01-02T03:04:05.000Z');
  });

  test('serialize: none is the empty text; a record is its JSON object', () => {
    // This empty text is also what a POST without a body argument sends.
    expect(client.serialize(null)).toBe('');
    const subject = new SubjectDto();
    subject.name = '小明';
    expect(JSON.parse(client.serialize(subject)).name).toBe('小明');
  });
});

// With a null message the text is the bare class name and the code is left out. An inner exception
// is added in brackets, and its trace follows after an empty line.
test.each([
  [new ApiException(404, 'Not found'), 'ApiException 404: Not found'],
  [new ApiException(500, null), 'ApiException'],
  [
    ApiException.withInner(500, 'x', new Error('boom'), 'trace'),
    'ApiException 500: x (Inner exception: Error: boom)\n\ntrace',
  ],
])('text of %p', (error, text) => {
  expect(error.toString()).toBe(text);
});
