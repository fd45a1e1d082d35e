/** Where the app serves the QR decoder's WebAssembly (copied from the decoder's package). */
export const QR_DECODER_WASM = 'zxing_reader.wasm';

type Decoder = Pick<typeof import('barcode-detector'), 'setZXingModuleOverrides'>;

/**
 * Browsers without a native barcode detector decode with WebAssembly, which the decoder would
 * fetch from a public CDN; the app serves its own copy, so scanning works without the internet.
 * The decoder is loaded here as the camera library loads it, on demand, so both share one chunk.
 */
export async function serveQrDecoderLocally(
  base: string = globalThis.location?.origin ?? '',
  load: () => Promise<Decoder> = () => import('barcode-detector'),
): Promise<void> {
  const { setZXingModuleOverrides } = await load();
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? `${base}/${QR_DECODER_WASM}` : prefix + path,
  });
}
