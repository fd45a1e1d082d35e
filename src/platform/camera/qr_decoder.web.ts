type Decoder = Pick<typeof import('barcode-detector'), 'setZXingModuleOverrides'>;

/**
 * Where the app serves the QR decoder's WebAssembly: the installed decoder's own file, which the
 * bundler copies into the web build as an asset (phones never import this module, so their
 * builds do not carry it).
 */
const qrDecoderWasmUrl = (): string =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler gives a file's address
  require('zxing-wasm/reader/zxing_reader.wasm') as string;

/**
 * Browsers without a native barcode detector decode with WebAssembly, which the decoder would
 * fetch from a public CDN; the app serves its own copy, so scanning works without the internet.
 * The decoder is loaded here as the camera library loads it, on demand, so both share one chunk.
 */
export async function serveQrDecoderLocally(
  wasmUrl: string = qrDecoderWasmUrl(),
  load: () => Promise<Decoder> = () => import('barcode-detector'),
): Promise<void> {
  const { setZXingModuleOverrides } = await load();
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
  });
}
