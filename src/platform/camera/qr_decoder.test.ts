/** @jest-environment node */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const sha = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

test('the app serves the same QR decoder WebAssembly the installed decoder expects', () => {
  const root = join(__dirname, '../../..');
  const shipped = join(root, 'public', 'zxing_reader.wasm');
  const installed = join(root, 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm');
  expect(sha(shipped)).toBe(sha(installed));
});

test('the decoder is pointed at the app’s own copy, never a CDN', async () => {
  const overrides = jest.fn();
  const { serveQrDecoderLocally } = jest.requireActual(
    './qr_decoder.web',
  ) as typeof import('./qr_decoder.web');
  await serveQrDecoderLocally('http://127.0.0.1:8081', async () => ({ setZXingModuleOverrides: overrides }));
  const { locateFile } = overrides.mock.calls[0][0] as {
    locateFile: (path: string, prefix: string) => string;
  };
  expect(locateFile('zxing_reader.wasm', 'https://cdn.example/')).toBe(
    'http://127.0.0.1:8081/zxing_reader.wasm',
  );
  expect(locateFile('other.js', '/x/')).toBe('/x/other.js');
});
