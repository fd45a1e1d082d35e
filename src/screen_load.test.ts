/*
 * Runs useScreenLoad with loads that reject and checks both sides of the outcome: the kind the
 * failure is sorted into and the error itself.
 */
import { act, renderHook } from '@testing-library/react-native';

import { TransportError } from '@/client/transport/request';

import { useScreenLoad } from './screen_load';

const response = (statusCode: number) => ({
  statusCode,
  headers: {},
  data: null,
  bodyText: '',
  bodyBytes: null,
  isRedirect: false,
});

it.each([
  ['no answer', new TransportError('connectTimeout', null, 'timed out'), 'offline'],
  ['401', new TransportError('errorAnswer', null, 'denied', response(401)), 'signedOut'],
  ['500', new TransportError('errorAnswer', null, 'broken', response(500)), 'refused'],
  ['a programming error', new TypeError('x is undefined'), 'other'],
])('a screen load that fails with %s is %s', async (_, error, kind) => {
  const { result } = renderHook(() => useScreenLoad(() => Promise.reject(error), []));
  // The empty async act lets the rejection settle and the hook render again before its result is
  // read.
  await act(async () => {});
  expect(result.current.failure?.kind).toBe(kind);
  // toBe compares identity: the hook hands on the very object that was thrown.
  expect(result.current.error).toBe(error);
});
