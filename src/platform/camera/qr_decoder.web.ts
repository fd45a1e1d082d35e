import { setZXingModuleOverrides } from 'barcode-detector';

/** Where the app serves the QR decoder's WebAssembly (copied from the decoder's package). */
export const QR_DECODER_WASM = 'zxing_reader.wasm';

/**
 * Browsers without a native barcode detector decode with WebAssembly, which the decoder would
 * fetch from a public CDN; the app serves its own copy, so scanning works without the internet.
 */
export function serveQrDecoderLocally(base: string = globalThis.location?.origin ?? ''): void {
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? `${base}/${QR_DECODER_WASM}` : prefix + path,
  });
}
