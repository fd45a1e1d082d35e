// What the seeded fuzzers share: their command-line numbers and a small seeded generator.

/** The number after `--name` on the command line, or the fallback. */
export function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  if (at < 0) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!Number.isFinite(value)) throw new Error(`--${name} needs a number`);
  return value;
}

export { generator, type Random } from '../src/testing/seeded_random';
