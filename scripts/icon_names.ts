// The icon names a body of source uses: every quoted string that names a glyph of the set. A word
// that only happens to be a glyph's name ("account") adds a few bytes; a name missed would draw
// nothing, so the collector errs on the side of keeping.

export type GlyphMap = Readonly<Record<string, number>>;

/** The names of `full` quoted anywhere in the texts. */
export function usedNames(texts: Iterable<string>, full: GlyphMap): Set<string> {
  const names = new Set<string>();
  for (const text of texts) {
    for (const match of text.matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)) {
      if (Object.hasOwn(full, match[2])) names.add(match[2]);
    }
  }
  return names;
}

/** The part of `full` with the given names, in name order (a stable file to review). */
export function subset(full: GlyphMap, names: Iterable<string>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const name of [...names].sort()) if (Object.hasOwn(full, name)) out[name] = full[name];
  return out;
}
