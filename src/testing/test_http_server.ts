/**
 * Test support: a real HTTP server on 127.0.0.1 that records what it receives, and a fetch over
 * Node's own http client (the Jest preset replaces the global fetch with a native-module stub).
 */
import http from 'node:http';

interface RecordedRequest {
  readonly method: string;
  /** Path and raw query string as sent. */
  readonly url: string;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: string;
}

/**
 * What a handler sends back; an empty object means status 200, no extra headers, an empty body and
 * no delays.
 */
export interface Answer {
  readonly status?: number;
  readonly headers?: Record<string, string>;
  /** Text (sent as UTF-8) or raw bytes. */
  readonly body?: string | Uint8Array;
  /** Milliseconds to wait before the status line, and between the headers and the body. */
  readonly delayHeaders?: number;
  readonly delayBody?: number;
}

export interface TestServer {
  readonly url: string;
  readonly requests: RecordedRequest[];
  answer(handler: (request: RecordedRequest) => Answer): void;
  close(): Promise<void>;
}

/**
 * Each request is read to its end, recorded and handed to the current handler, whose answer goes
 * out in two timed steps: headers, then body.
 */
export async function startTestServer(): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  let handler: (request: RecordedRequest) => Answer = () => ({ status: 200, body: '' });
  // Delayed answers still waiting when the server closes would keep the process alive.
  const pending = new Set<ReturnType<typeof setTimeout>>();
  // A timer leaves the set before its function runs, so the set holds just the timers that have
  // not fired.
  const later = (fn: () => void, ms: number) => {
    const timer = setTimeout(() => {
      pending.delete(timer);
      fn();
    }, ms);
    pending.add(timer);
  };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const recorded = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the handler runs, so a handler that counts the requests finds its own
      // among them.
      requests.push(recorded);
      const answer = handler(recorded);
      later(() => {
        res.writeHead(answer.status ?? 200, answer.headers ?? {});
        // Node would hold the headers back until the first body bytes. Sent now, they reach the
        // client while the body still waits: delays of 50 and 100 ms put the body about 150 ms
        // after the request.
        res.flushHeaders();
        later(() => res.end(answer.body ?? ''), answer.delayBody ?? 0);
      }, answer.delayHeaders ?? 0);
    });
  });
  server.keepAliveTimeout = 1;
  // Port 0 lets the system pick a free port, so servers of parallel test runs do not collide; the
  // number is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer: (h) => {
      handler = h;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of pending) clearTimeout(timer);
        pending.clear();
        // The callback of server.close() waits for open connections to end, so they are cut first;
        // a client still waiting for its answer sees a broken connection.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Carries the name that fetch gives its own abort errors, so code that checks the name takes the
 * same path.
 */
function abortError(): Error {
  const e = new Error('The operation was aborted');
  e.name = 'AbortError';
  return e;
}

/** A fetch over node:http with the members the client reads. */
export const nodeFetch = ((input: string, init: RequestInit = {}): Promise<Response> =>
  new Promise((resolve, reject) => {
    const signal = init.signal ?? null;
    if (signal?.aborted) return reject(abortError());
    const req = http.request(input, {
      method: init.method ?? 'GET',
      headers: init.headers as Record<string, string>,
      agent: false,
    });
    // Set when the headers arrive, which is before the caller can hold a response and ask for its
    // bytes.
    let bodyDone: Promise<Uint8Array> | null = null;
    // Before the headers, the destroyed request raises this error and the fetch rejects with it;
    // after them the fetch is already settled and only the body can fail.
    signal?.addEventListener('abort', () => req.destroy(abortError()));
    req.on('error', reject);
    req.on('response', (res) => {
      bodyDone = new Promise((resolveBody, rejectBody) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolveBody(new Uint8Array(Buffer.concat(chunks))));
        res.on('error', rejectBody);
        req.on('error', rejectBody);
        res.on('aborted', () => rejectBody(abortError()));
      });
      // The body may fail before anyone asks for it, which would count as an unhandled rejection;
      // arrayBuffer() awaits the same promise and still gets the failure.
      bodyDone.catch(() => undefined);
      const noBody = res.statusCode === 204 || res.statusCode === 304 || init.method === 'HEAD';
      const headers = new Map<string, string>();
      for (const [name, value] of Object.entries(res.headers)) {
        // Node keeps repeated set-cookie headers as an array, so two of them become one text such
        // as "a=1, b=2".
        if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
      }
      resolve({
        status: res.statusCode ?? 0,
        redirected: false,
        body: noBody ? null : {},
        headers: { forEach: (fn: (value: string, name: string) => void) => headers.forEach(fn) },
        arrayBuffer: async () => {
          const bytes = await bodyDone!;
          return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
        },
      } as unknown as Response);
    });
    if (init.body !== undefined && init.body !== null) req.write(init.body as string);
    req.end();
  })) as typeof fetch;
