/** @jest-environment node */
test('the decoder is pointed at the app’s own copy, never a CDN', async () => {
  const overrides = jest.fn();
  const { serveQrDecoderLocally } = jest.requireActual(
    './qr_decoder.web',
  ) as typeof import('./qr_decoder.web');
  // The injected loader replaces the real decoder library, so the test sees just the overrides
  // handed to it.
  await serveQrDecoderLocally('/assets/zxing_reader.wasm', async () => ({
    setZXingModuleOverrides: overrides,
  }));
  const { locateFile } = overrides.mock.calls[0][0] as {
    locateFile: (path: string, prefix: string) => string;
  };
  // A .wasm path drops the prefix it is given; other files keep theirs.
  expect(locateFile('zxing_reader.wasm', 'https://cdn.example/')).toBe('/assets/zxing_reader.wasm');
  expect(locateFile('other.js', '/x/')).toBe('/x/other.js');
});
