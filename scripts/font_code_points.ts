// The code points a font has glyphs for, read from its character map by harfbuzz.

export async function fontCodePoints(font: Uint8Array): Promise<Set<number>> {
  // An ES module that loads its WebAssembly as it is imported.
  const hb = await import('harfbuzzjs');
  return new Set(new hb.Face(new hb.Blob(font), 0).collectUnicodes());
}
