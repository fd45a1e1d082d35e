/** @jest-environment node */
import { AccountApi, GuardianApi, UserTestRequestApi } from '@/testing/endpoint_groups';
import { startTestServer, nodeFetch, type TestServer } from '@/testing/test_http_server';
import { QueryParam } from '@/client/api_helper';
import { RefreshTokenInputDto } from '@/client/model/refresh_token_input_dto';
import { TestRequestStatusType } from '@/client/model/test_request_status_type';
import { RemoteServiceErrorResponse } from '@/client/remote_service_error_response';
import { Request, TransportError, type TokenManager } from '@/client/transport/request';
import { RequestApiClient, queryMap, setRequestFactory } from '@/client/transport/request_api_client';
import { ServiceClock } from '@/client/transport/service_clock';

let server: TestServer;
const tokenManager: TokenManager = { getToken: async () => ({ headerToken: 'Bearer T' }) };

beforeEach(async () => {
  server = await startTestServer();
  // The factory is registered for the whole module and reads `server.url` when it runs, so a
  // `Request` built during a test points at that test's server.
  setRequestFactory(
    () =>
      new Request({
        baseUrl: server.url,
        tokenManager,
        localeSetting: { currentLocale: { languageCode: 'en' } },
        // Minutes, negative here: -180 is three hours, which the header test expects as
        // '-3:00:00.000000'.
        utcOffsetMinutes: () => -180,
        logger: { isLoggable: () => true, fine: () => undefined, severe: () => undefined },
        fetchImpl: nodeFetch,
        serviceClock: new ServiceClock(),
        // What this returns for an error body becomes the `inner` of the transport error, which
        // the refused-call test reads.
        readErrorBody: (body) => RemoteServiceErrorResponse.fromJson(body),
      }),
  );
});
afterEach(async () => {
  // The factory outlives a test unless cleared, and it would go on handing out requests for a
  // server that is closed.
  setRequestFactory(null);
  await server.close();
});

const json = { 'content-type': 'application/json' };

test('a call carries the token, every "Status" value, the language last and the offset', async () => {
  server.answer(() => ({ headers: json, body: '{"totalCount":0,"items":[]}' }));
  const api = new UserTestRequestApi(new RequestApiClient());
  // The two statuses become two query entries with one name. `queryMap` gathers them into an array
  // at the first one's place, so both come before `SubjectId` in the URL, and `culture` follows
  // what the caller gave.
  await api.apiZelkonUserTestRequestFindGet('s1', {
    status: [TestRequestStatusType.ReportReady, TestRequestStatusType.Tested],
  });
  const sent = server.requests[0];
  expect(sent.url).toBe(
    '/api/zelkon/UserTestRequest/Find?Status=ReportReady&Status=Tested&SubjectId=s1&culture=en',
  );
  expect(sent.headers['authorization']).toBe('Bearer T');
  expect(sent.headers['x-timezone-offset']).toBe('-3:00:00.000000');
  expect(sent.headers['content-type']).toBe('application/json');
});

test('the token renewal goes out without a token, with its body', async () => {
  server.answer(() => ({ headers: json, body: '{"token":"N","headerToken":"Bearer N"}' }));
  const body = new RefreshTokenInputDto();
  // `requireAuth: false` is copied onto the request as `requiresAuthorization`, so no header is
  // sent even though the token manager here would supply 'Bearer T'.
  const token = await new AccountApi(
    new RequestApiClient({ requireAuth: false }),
  ).apiZelkonAccountRefreshTokenPost({
    refreshTokenInputDto: body,
  });
  const sent = server.requests[0];
  expect(sent.headers['authorization']).toBeUndefined();
  expect(sent.headers['content-type']).toBe('application/json-patch+json');
  // The expected text comes from the client's own serializer, so this checks that the body arrives
  // unchanged, not what its format is.
  expect(sent.body).toBe(new RequestApiClient().serialize(body));
  expect(token?.headerToken).toBe('Bearer N');
});

test('Chinese text in a JSON answer without a charset arrives intact', async () => {
  // The content type names no charset. The client passes on the received bytes rather than decoded
  // text, so the name is read as UTF-8.
  server.answer(() => ({ headers: json, body: '[{"name":"小明"}]' }));
  const list = await new GuardianApi(new RequestApiClient()).apiZelkonGuardianSubjectsGet();
  expect(list?.map((s) => s.name)).toEqual(['小明']);
});

test('a refused call fails with the transport error carrying the service error body', async () => {
  server.answer(() => ({
    status: 400,
    headers: json,
    body: '{"error":{"code":"E1","message":"Bad input","validationErrors":[{"message":"m","members":["name"]}]}}',
  }));
  const call = new GuardianApi(new RequestApiClient()).apiZelkonGuardianSubjectsGet();
  // The rejection is caught as a value so that its kind and its parsed body can both be examined.
  const error = await call.catch((e: unknown) => e);
  expect(error).toBeInstanceOf(TransportError);
  const t = error as TransportError;
  expect(t.kind).toBe('errorAnswer');
  expect((t.inner as RemoteServiceErrorResponse).error?.validationErrors?.[0].members).toEqual(['name']);
});

test('a 401 with an HTML body still reaches the caller as an error answer with its status', async () => {
  // HTML cannot be parsed as a service error, yet the failure must keep its kind, status and raw
  // text, since callers depend on the status to notice a 401.
  server.answer(() => ({ status: 401, headers: { 'content-type': 'text/html' }, body: '<h1>401</h1>' }));
  const error = (await new AccountApi(new RequestApiClient())
    .apiZelkonAccountAccountInfoGet()
    .catch((e) => e)) as TransportError;
  expect(error.kind).toBe('errorAnswer');
  expect(error.statusCode).toBe(401);
  expect(error.response?.bodyText).toBe('<h1>401</h1>');
});

test('without a request factory a call fails plainly', async () => {
  // Undoes the registration made before the test. The client is given no factory of its own
  // either, so `invokeAPI` throws, which reaches the caller as a rejected promise.
  setRequestFactory(null);
  await expect(new AccountApi(new RequestApiClient()).apiZelkonAccountAccountInfoGet()).rejects.toThrow(
    'No request factory registered',
  );
});

test('a repeated query name keeps its first place and every value', () => {
  // 'S' is first stored as the plain string 'a', then replaced by ['a', 'b'] when it comes again.
  // Reassigning an existing key keeps its position, so 'S' stays ahead of 'X', whose single value
  // remains a string.
  const map = queryMap([new QueryParam('S', 'a'), new QueryParam('X', '1'), new QueryParam('S', 'b')]);
  expect(Object.entries(map)).toEqual([
    ['S', ['a', 'b']],
    ['X', '1'],
  ]);
});
