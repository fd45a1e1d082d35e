/** @jest-environment node */
import { RemoteServiceErrorInfo, RemoteServiceErrorResponse } from '@/client/remote_service_error_response';

/**
 * Starts from JSON text, so the decoder sees exactly the value types that JSON.parse produces.
 */
const decode = (text: string) => RemoteServiceErrorResponse.fromJson(JSON.parse(text));

// A null error, a missing one and an unrelated key all lead to the same null; the unknown key is
// ignored, not rejected.
test.each(['{"error":null}', '{}', '{"other":1}'])('%s decodes without an error member', (text) => {
  expect(decode(text).error).toBeNull();
});

test('every member is read, validation entries in order', () => {
  const body = decode(
    '{"error":{"code":"CodeWrong","message":"m","details":"d","validationErrors":[{"message":"a","members":["x","y"]},{"message":null,"members":[]}]}}',
  );
  expect(body.error).toMatchObject({ code: 'CodeWrong', message: 'm', details: 'd' });
  // The second entry pins that a null message stays null and an empty members list stays empty.
  expect(body.error?.validationErrors?.map((v) => [v.message, v.members])).toEqual([
    ['a', ['x', 'y']],
    [null, []],
  ]);
});

// Missing and null both give null, while an empty list stays an empty list, so callers can tell
// them apart.
test.each([
  ['no list', '{"error":{"code":"E"}}', null],
  ['null', '{"error":{"validationErrors":null}}', null],
  ['an empty list', '{"error":{"validationErrors":[]}}', []],
])('validationErrors given as %s', (_what, text, expected) => {
  expect(decode(text).error?.validationErrors).toEqual(expected);
});

// The cases put one wrong or missing value at different depths, from error itself down to a single
// member.
test.each([
  ['a number as code', '{"error":{"code":401}}'],
  ['a boolean as message', '{"error":{"message":true}}'],
  ['an object as details', '{"error":{"details":{}}}'],
  ['a text as error', '{"error":"Unauthorized"}'],
  ['a validation entry without members', '{"error":{"validationErrors":[{"message":"m"}]}}'],
  ['a validation entry that is not an object', '{"error":{"validationErrors":["m"]}}'],
  ['a member that is not a text', '{"error":{"validationErrors":[{"members":[1]}]}}'],
])('%s fails the decoding', (_what, text) => {
  // The call sits in an arrow function so that Jest can catch the throw; a SyntaxError from
  // malformed JSON would not match.
  expect(() => decode(text)).toThrow(TypeError);
});

test('toJson writes code, message and details always, validationErrors only when present', () => {
  expect(new RemoteServiceErrorInfo(null, 'm', null, null).toJson()).toEqual({
    code: null,
    message: 'm',
    details: null,
  });
  // A null error leaves out the key itself instead of writing null.
  expect(new RemoteServiceErrorResponse(null).toJson()).toEqual({});
  const round = decode('{"error":{"code":"E","validationErrors":[{"message":"a","members":["x"]}]}}');
  // Object.keys lists these keys in insertion order, so the order is checked too; message and
  // details appear although the input lacks them.
  expect(Object.keys(round.toJson().error as object)).toEqual([
    'code',
    'message',
    'details',
    'validationErrors',
  ]);
});
