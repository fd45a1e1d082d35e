/** @jest-environment node */
import { request } from 'node:http';

import { startService, type RunningService } from './server';
import { DEMO_CHILD, testService } from './test_support';

const MB = 1024 * 1024;

/**
 * One listening server serves the socket tests. post() takes its address from running.url, so no
 * port is written into the tests.
 */
let running: RunningService;
beforeAll(async () => {
  running = await startService(0, { log: () => undefined });
});
afterAll(() => running.close());

/**
 * Posts a body of `declared` bytes (none: chunked) over a socket, writing at most `limit` bytes,
 * and resolves with the answer as soon as it comes.
 */
function post(
  path: string,
  declared: number | null,
  limit: number,
): Promise<{ status: number; text: string }> {
  const chunk = Buffer.alloc(64 * 1024, 'a');
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (declared !== null) headers['content-length'] = String(declared);
    const req = request(`${running.url}${path}`, { method: 'POST', headers });
    // A server that waits for the whole body never answers: give up after a few seconds.
    req.setTimeout(3000, () => req.destroy(new Error('no answer within 3 s')));
    // Stops the pump once an answer arrives and tells a real failure from the connection closing
    // after an early answer.
    let answered = false;
    let written = 0;
    req.on('response', (res) => {
      answered = true;
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (d: string) => (text += d));
      res.on('end', () => {
        // The body may be only partly sent at this point, so the socket is dropped instead of
        // finishing the upload.
        req.destroy();
        resolve({ status: res.statusCode ?? 0, text });
      });
    });
    req.on('error', (e) => {
      if (!answered) reject(e);
    });
    // write() returns false when its buffer is full; the pump then waits for 'drain' and carries
    // on, so memory stays bounded. Whole 64 KiB chunks are written, so the total can pass `limit`
    // by less than one chunk.
    const pump = () => {
      while (!answered && written < limit) {
        written += chunk.length;
        if (!req.write(chunk)) return void req.once('drain', pump);
      }
      // Only a chunked body is ended. With a declared length the request is left open, because
      // fewer bytes than promised may have been sent.
      if (!answered && declared === null) req.end();
    };
    pump();
  });
}

describe('request bodies over the limit', () => {
  test('a 300 MB body is refused with 413 from its length, before it is sent', async () => {
    // Declares 300 MB but writes a single 64 KiB chunk, so a 413 can only come from the declared
    // length.
    const res = await post('/api/zelkon/account/login', 300 * MB, 64 * 1024);
    expect(res.status).toBe(413);
    expect(JSON.parse(res.text).error).toMatchObject({ code: 'RequestTooLarge', validationErrors: null });
  });

  test('a streamed body without a length is refused once it passes the limit', async () => {
    // With no length to go by, the server has to count what arrives; 4 MB is 64 chunks.
    const res = await post('/api/zelkon/account/login', null, 4 * MB);
    expect(res.status).toBe(413);
  });

  // The limit depends on the route: 1.5 MB is too much for a sign-in, while 3 MB of questionnaire
  // answers still passes and 6 MB does not.
  test.each([
    ['a sign-in of 1.5 MB', 413, 'POST', '/account/login', 1.5 * MB],
    ['questionnaire answers of 3 MB', 200, 'PUT', '/assessment/questionnaire', 3 * MB],
    ['questionnaire answers of 6 MB', 413, 'PUT', '/assessment/questionnaire', 6 * MB],
  ])('%s answer %s', async (_n, status, method, path, size) => {
    const s = testService();
    const token = await s.login();
    const run = await s.call('POST', '/assessment/start', {
      token,
      body: { subjectId: DEMO_CHILD, assessmentId: '3a0f0000-0000-4000-8000-000000000301' },
    });
    // The wrapper makes the text slightly longer than `size`, so the sizes are chosen well away
    // from the limits.
    const big = JSON.stringify({ note: 'x'.repeat(size) });
    const body =
      method === 'PUT'
        ? { token: run.json.answerToken, answerContent: big }
        : { username: '+8613800000000', password: big };
    const res = await s.call(method, path, { token, body });
    // Compared as a pair, so a failing row shows the error code next to the unexpected status.
    expect([res.status, res.json.error?.code ?? null]).toEqual([
      status,
      status === 413 ? 'RequestTooLarge' : null,
    ]);
  });
});
