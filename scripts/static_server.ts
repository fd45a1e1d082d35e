import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { constants, createBrotliCompress, createGzip } from 'node:zlib';

import { acceptedEncodings, type Encoding, TEXT_TYPES } from './compression';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

// On the way, a middle level: the highest Brotli level takes seconds for a large file.
const compressor = (encoding: Encoding) =>
  encoding.name === 'br'
    ? createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
    : createGzip({ level: 6 });

/**
 * Serves a single-page web export; unknown paths fall back to index.html. A text file goes out
 * compressed when the browser accepts it: the copy `npm run export:web` wrote beside it (`.br`,
 * `.gz`), else compressed on the way.
 */
export async function serveStatic(root: string, port = 0): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(normalize(root) + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const type = extname(file);
    const headers: Record<string, string> = { 'content-type': types[type] ?? 'application/octet-stream' };
    const text = TEXT_TYPES.has(type);
    if (text) headers.vary = 'accept-encoding';
    const encoding = text ? acceptedEncodings(req.headers['accept-encoding'])[0] : undefined;
    if (!encoding) {
      res.writeHead(200, headers);
      createReadStream(file).pipe(res);
      return;
    }
    res.writeHead(200, { ...headers, 'content-encoding': encoding.name });
    if (existsSync(file + encoding.suffix)) createReadStream(file + encoding.suffix).pipe(res);
    else createReadStream(file).pipe(compressor(encoding)).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${bound}` };
}
