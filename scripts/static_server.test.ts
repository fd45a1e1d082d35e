/*
 * Checks the static server and the compression helpers against real files and real HTTP requests.
 * A setup hook fills a temporary folder, compresses it as the export does and starts a server on
 * it; the tests then request paths and compare headers and bodies with the same texts kept in
 * memory. The tests only read the folder, so their order does not matter, but those that touch it
 * need the setup hook to have finished.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { acceptedEncodings, precompress } from './compression';
import { serveStatic } from './static_server';

const dir = mkdtempSync(join(tmpdir(), 'static-server-'));
const script = 'console.log("zelkon");\n'.repeat(200);
const map = JSON.stringify({ mappings: 'AAAA;'.repeat(400) });
let server: Awaited<ReturnType<typeof serveStatic>>;

before(async () => {
  writeFileSync(join(dir, 'index.html'), `<html>${'<p>x</p>'.repeat(300)}</html>`);
  writeFileSync(join(dir, 'app.js'), script);
  writeFileSync(join(dir, 'app.js.map'), map);
  writeFileSync(join(dir, 'small.js'), 'x');
  // 4096 equal bytes would shrink to almost nothing, so a body of 4096 bytes shows that no
  // compression took place.
  writeFileSync(join(dir, 'picture.png'), Buffer.alloc(4096, 7));
  // Runs after all files are written, since it compresses what it finds in the folder; the server
  // looks for the copies beside a file at each request.
  precompress(dir);
  server = await serveStatic(dir);
});
after(() => server.server.close());

/** The raw answer: status headers and the body as sent. */
function get(path: string, acceptEncoding?: string) {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    // Without a value the header is left out altogether. Node's client adds none itself and does
    // not decode the answer, so the body is still compressed.
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    request(`${server.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

const decode = (encoding: unknown, body: Buffer) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

test('each text file goes out in the best encoding the browser accepts, the same bytes once decoded', async () => {
  const cases: [string, string | undefined, string | undefined, string][] = [
    ['/app.js', 'gzip, deflate, br, zstd', 'br', script],
    ['/app.js', 'gzip', 'gzip', script],
    ['/app.js', 'br;q=0, gzip;q=0.5', 'gzip', script],
    ['/app.js', undefined, undefined, script],
    ['/app.js', 'identity', undefined, script],
    // Written at build time for the index, compressed on the way for a map and a tiny file.
    ['/some/route', 'br', 'br', readFileSync(join(dir, 'index.html'), 'utf8')],
    ['/app.js.map', 'br', 'br', map],
    ['/app.js.map', 'gzip', 'gzip', map],
    ['/small.js', '*', 'br', 'x'],
  ];
  for (const [path, accept, encoding, text] of cases) {
    const { headers, body } = await get(path, accept);
    assert.equal(headers['content-encoding'], encoding, `${path} ${accept}`);
    // Expected for uncompressed answers too: a cache must keep the variants of a text file apart.
    assert.equal(headers.vary, 'accept-encoding');
    assert.equal(decode(encoding, body).toString('utf8'), text, `${path} ${accept}`);
  }
  const { body } = await get('/app.js', 'br');
  assert.deepEqual(body, readFileSync(join(dir, 'app.js.br')));
  // The script is 23 characters repeated 200 times, 4600 in all, so the copy must stay under 460
  // bytes.
  assert.ok(body.length < script.length / 10);
});

test('pictures go out as they are', async () => {
  const { headers, body } = await get('/picture.png', 'br, gzip');
  assert.equal(headers['content-encoding'], undefined);
  assert.equal(headers['content-type'], 'image/png');
  assert.equal(body.length, 4096);
});

test('the export writes compressed copies of its text files, not of pictures, maps or tiny files', () => {
  const written = (name: string) => {
    try {
      readFileSync(join(dir, name));
      return true;
    } catch {
      return false;
    }
  };
  assert.deepEqual(['index.html.br', 'index.html.gz', 'app.js.br', 'app.js.gz'].filter(written), [
    'index.html.br',
    'index.html.gz',
    'app.js.br',
    'app.js.gz',
  ]);
  assert.deepEqual(['picture.png.br', 'app.js.map.br', 'small.js.gz'].filter(written), []);
});

test('Accept-Encoding weights', () => {
  const names = (header: string | undefined) => acceptedEncodings(header).map((e) => e.name);
  // Equal weights: Brotli comes first whatever the header's order.
  assert.deepEqual(names('gzip, br'), ['br', 'gzip']);
  assert.deepEqual(names('GZIP;q=1.0'), ['gzip']);
  // The explicit br;q=0 beats the wildcard, which leaves gzip with the wildcard's 0.1.
  assert.deepEqual(names('*;q=0.1, br;q=0'), ['gzip']);
  assert.deepEqual(names(''), []);
  assert.deepEqual(names(undefined), []);
});
