// Builds the web export and prints the first screen's JavaScript (the scripts index.html names) and
// all of it, raw and gzip, and the ten largest packages of the first screen from the source maps;
// then the Android export's Hermes bytecode against the bare app's (scripts/bare_app, built with
// Expo's defaults) and any web-only file that went into it. `npm run size` (`-- --no-build --dir
// dist` measures a web export already built, `--no-android` leaves the phone out).
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { bytesByPackage, largest, type SourceMap } from './bundle_packages';
import { execFileSync } from 'node:child_process';

import { exportWeb, filesEndingIn } from './web_export';

const args = process.argv.slice(2);
const dirAt = args.indexOf('--dir');
const dir = dirAt >= 0 ? args[dirAt + 1] : join(tmpdir(), 'zelkon-size');
const projectAt = args.indexOf('--project');
const project = projectAt >= 0 ? args[projectAt + 1] : '.';

if (!args.includes('--no-build')) exportWeb({ project, outDir: dir, sourceMaps: true, quiet: true });
const out = resolve(project, dir);

function jsFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

const kb = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en')} KB`;

function sizes(files: string[]): string {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return `${kb(raw)} (${kb(gzip)} gzip) in ${files.length} files`;
}

const html = readFileSync(join(out, 'index.html'), 'utf8');
const first = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => join(out, m[1]));

const totals = new Map<string, number>();
for (const file of first) {
  if (!existsSync(`${file}.map`)) continue;
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
  for (const [name, bytes] of bytesByPackage(readFileSync(file, 'utf8'), map)) {
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
}

console.log(`first screen: ${sizes(first)}`);
console.log(`all JavaScript: ${sizes(jsFiles(out))}`);
console.log('largest packages of the first screen:');
for (const [name, bytes] of largest(totals, 10)) console.log(`  ${kb(bytes).padStart(8)}  ${name}`);
console.log('  (no source map: JSON data such as icon glyph maps, and the module wrappers)');

/** The Android export of `project` into `outDir`: its Hermes bytecode's bytes and its web-only files. */
function androidExport(project: string, outDir: string, env: Record<string, string>) {
  rmSync(outDir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
    cwd: project,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  const bytes = filesEndingIn(outDir, '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);
  return { bytes, webOnly: filesEndingIn(outDir, '.wasm') };
}

if (!args.includes('--no-android')) {
  const mb = (bytes: number) => `${(bytes / 1048576).toFixed(2)} MB`;
  const app = androidExport(resolve(project), join(tmpdir(), 'zelkon-size-android'), {});
  // Expo would read the app's .env for the fixture too (it lies inside the app's folder).
  const bare = androidExport(resolve(__dirname, 'bare_app'), join(tmpdir(), 'zelkon-size-android-bare'), {
    ZELKON_BARE_DEFAULTS: '1',
    EXPO_NO_DOTENV: '1',
  });
  console.log(
    `android export, Hermes bytecode: ${mb(app.bytes)} = ${(app.bytes / bare.bytes).toFixed(2)}× ` +
      `the bare app's ${mb(bare.bytes)} (Expo's defaults)`,
  );
  console.log(
    app.webOnly.length === 0
      ? 'android export: no web-only files'
      : `android export carries web-only files: ${app.webOnly.join(', ')}`,
  );
}
