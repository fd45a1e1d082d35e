/*
 * Checks the line that failureText gives for each sort of failure and style. The table holds
 * functions that build the errors, not the errors themselves, so each one is made inside its own
 * test, after beforeEach has put the fake screen services in place. Those services matter because
 * failureText reads the root's connected flag from them for most transport errors.
 */
import { ApiException } from '@/client/api_exception';
import { errorAnswer, fakeScreenServices, noNetwork, type FakeScreens } from '@/testing/page_harness';
import { TransportError } from '@/client/transport/request';

import { failureText, type FailureStyle } from './failure_message';

const t = { errorConnectionToServer: 'Network unavailable', serverErrorGeneral: 'Server error' };

let services: FakeScreens | null = null;
beforeEach(() => {
  services = fakeScreenServices();
});
afterEach(() => services?.restore());

/**
 * An answer did arrive, but its data is null and its text is HTML, so there is no service code or
 * message to quote. All three styles must then fall back to serverErrorGeneral.
 */
const bareAnswer = () =>
  new TransportError('errorAnswer', null, 'Http status error [502]', {
    statusCode: 502,
    headers: {},
    data: null,
    bodyText: '<html>bad gateway</html>',
    bodyBytes: null,
    isRedirect: false,
  });

test.each<[string, FailureStyle, () => unknown, string]>([
  ['no answer', 'plain', noNetwork, 'Network unavailable'],
  ['no answer', 'code', noNetwork, 'Network unavailable'],
  ['a time-out', 'service', noNetwork, 'The server is opened timeout'],
  [
    'a refusal',
    'plain',
    () => errorAnswer(400, 'Subject.NotFound', 'No such child'),
    'Server Error code: Subject.NotFoundmessage: No such childdetails: ',
  ],
  ['a refusal', 'code', () => errorAnswer(400, 'Subject.NotFound', 'No such child'), 'Subject.NotFound'],
  ['an answer without the error body', 'plain', bareAnswer, 'Server error'],
  ['an answer without the error body', 'code', bareAnswer, 'Server error'],
  ['an answer without the error body', 'service', bareAnswer, 'Server error'],
  [
    'an endpoint refusal',
    'plain',
    () => new ApiException(400, 'Missing required param: subjectId'),
    'Api Error: Missing required param: subjectId',
  ],
  ['a plain error', 'plain', () => new Error('boom'), 'Unknown Error: Error: boom'],
])('%s, %s style', (_name, style, error, text) => {
  expect(failureText(error(), t, style)).toBe(text);
});

// Without a style argument the default 'plain' applies. An error thrown while the value is being
// turned into text ends in failureText's own catch.
test('a value that cannot be turned into text still gives a line', () => {
  const hostile = {
    toString() {
      throw new Error('no text');
    },
  };
  expect(() => failureText(hostile, t)).not.toThrow();
});
