// The web export: `expo export --platform web`, then the first screen's bundle cut into parts of
// about half a megabyte. The browser parses each script on a thread of its own before it runs
// them in order, so parts are parsed side by side; one large script is parsed on one thread while
// the page waits. The bundle's lines after the first are module definitions, which only register
// a module, and it ends with the calls that start the app: cut between definitions, the parts run
// in order do what the whole did.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { decode, encode } from '@jridgewell/sourcemap-codec';

import { deferCommonChunk, SCRIPTS } from './common_chunk';
import { precompress } from './compression';

const root = resolve(__dirname, '..');

export const PART_BYTES = 512 * 1024;

/**
 * On-demand chunks the first screen may ask for at once: the launch tab and the data area its first
 * draw asks for, when consent is stored (src/pages/launch_page/launch_tab.ts,
 * src/data/screen_data_area.ts); the account area, when the session holds records
 * (src/data/account_area.ts). Each takes the shared code it needs from copies, not from the common
 * chunk (scripts/common_chunk.ts).
 */
const FIRST_SCREEN_CHUNKS = ['launch_tab', 'screen_data_area', 'account_area'];

/**
 * On-demand chunks every start loads in idle: the start-up services' code (src/start_services_module.ts)
 * and the training area it reads. Taking the shared code they need from copies too, they leave the
 * whole common chunk unrun until a page needs it.
 */
const START_CHUNKS = ['reminders_module', 'training_module', 'training_area', 'connectivity'];

export interface WebExportOptions {
  /** The Expo project (the app by default). */
  readonly project?: string;
  readonly outDir: string;
  readonly env?: Readonly<Record<string, string>>;
  readonly sourceMaps?: boolean;
  /** Builds without Metro's cache. */
  readonly clear?: boolean;
  /** Shows only the exporter's errors. */
  readonly quiet?: boolean;
  /** Expo's export alone, without the parts and the deferred common chunk (the bench's default bare app). */
  readonly expoDefaults?: boolean;
}

/**
 * The settings of the app's `.env` (Expo reads it from the project's folder), for a build of another
 * project with the app's settings.
 */
export function appDotEnv(): Record<string, string> {
  const env: Record<string, string> = {};
  for (const line of readFileSync(join(root, '.env'), 'utf8').split('\n')) {
    const setting = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (setting) env[setting[1]] = setting[2];
  }
  return env;
}

export function exportWeb(options: WebExportOptions): void {
  const project = options.project ?? root;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', options.outDir];
  if (options.sourceMaps) args.push('--source-maps');
  if (options.clear) args.push('--clear');
  execFileSync('npx', args, {
    cwd: project,
    stdio: options.quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...options.env },
  });
  if (!options.expoDefaults) {
    const withShared = deferCommonChunk(resolve(project, options.outDir), [
      FIRST_SCREEN_CHUNKS,
      START_CHUNKS,
    ]);
    splitEntryScript(resolve(project, options.outDir));
    preloadFirstScreen(resolve(project, options.outDir), withShared);
  }
  precompress(resolve(project, options.outDir));
}

export interface BundlePart {
  readonly text: string;
  /** The bundle's line (from 0) that the part starts with. */
  readonly firstLine: number;
  readonly lineCount: number;
}

const isDefinition = (line: string) => line.startsWith('__d(');
const isComment = (line: string) => line.startsWith('//# ') || line === '';

/**
 * Cuts a bundle into parts of about `partBytes`, each new part at a module definition; the
 * closing comments (source map, debug id) are left out. One part when it is small enough.
 */
export function splitBundle(code: string, partBytes = PART_BYTES): BundlePart[] {
  const lines = code.split('\n');
  let end = lines.length;
  while (end > 0 && isComment(lines[end - 1])) end--;
  const total = lines.slice(0, end).reduce((sum, line) => sum + line.length + 1, 0);
  const count = Math.max(1, Math.ceil(total / partBytes));
  const target = total / count;
  const starts = [0];
  let size = 0;
  for (let i = 0; i < end; i++) {
    if (i > 0 && isDefinition(lines[i]) && starts.length < count && size >= target * starts.length)
      starts.push(i);
    size += lines[i].length + 1;
  }
  return starts.map((first, k) => {
    const next = k + 1 < starts.length ? starts[k + 1] : end;
    return { text: lines.slice(first, next).join('\n'), firstLine: first, lineCount: next - first };
  });
}

export interface SourceMapFile {
  readonly version: number;
  readonly sources: readonly string[];
  readonly sourcesContent?: readonly (string | null)[];
  readonly names?: readonly string[];
  readonly mappings: string;
  readonly [key: string]: unknown;
}

/**
 * The maps of the parts, named `files`: each part's lines' mappings, encoded afresh from its first
 * line.
 */
export function partSourceMaps(
  map: SourceMapFile,
  parts: readonly BundlePart[],
  files: readonly string[],
): SourceMapFile[] {
  const lines = decode(map.mappings);
  // The exporter's debug id belongs to the whole bundle.
  const { debugId: _debugId, ...rest } = map;
  return parts.map((part, k) => ({
    ...rest,
    file: files[k],
    mappings: encode(lines.slice(part.firstLine, part.firstLine + part.lineCount)),
  }));
}

/** Replaces the entry bundle that index.html names by its parts (and their maps, when it has one). */
export function splitEntryScript(outDir: string, partBytes = PART_BYTES): void {
  const htmlPath = join(outDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tag = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+)\.js" defer><\/script>/.exec(html);
  if (!tag) throw new Error(`${htmlPath} names no entry bundle`);
  const file = join(outDir, `${tag[1]}.js`);
  const code = readFileSync(file, 'utf8');
  const parts = splitBundle(code, partBytes);
  if (parts.length === 1) {
    // A large bundle that comes out whole: its lines are no longer the module definitions this
    // reads (the bundler's layout changed), and the page would parse it on one thread.
    if (Buffer.byteLength(code) > partBytes)
      throw new Error(`${file} (${Buffer.byteLength(code)} bytes) could not be cut into parts`);
    return;
  }
  const mapPath = `${file}.map`;
  const map = existsSync(mapPath) ? (JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMapFile) : null;
  const srcs = parts.map((_, k) => `${tag[1]}-${k + 1}.js`);
  const maps = map
    ? partSourceMaps(
        map,
        parts,
        srcs.map((src) => src.slice(src.lastIndexOf('/') + 1)),
      )
    : null;
  const tags = parts.map((part, k) => {
    const src = srcs[k];
    const path = join(outDir, src);
    if (maps) {
      writeFileSync(`${path}.map`, JSON.stringify(maps[k]));
      writeFileSync(path, `${part.text}\n//# sourceMappingURL=${src}.map\n`);
    } else {
      writeFileSync(path, `${part.text}\n`);
    }
    return `<script src="${src}" defer></script>`;
  });
  rmSync(file);
  rmSync(mapPath, { force: true });
  writeFileSync(htmlPath, html.replace(tag[0], tags.join('')));
}

/** The files under `folder` (at any depth) whose names end in `ending`. */
export function filesEndingIn(folder: string, ending: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => join(folder, name))
    .filter((path) => path.endsWith(ending) && statSync(path).isFile());
}

/** The scripts of the entry bundle's parts that index.html names, in order, with their sizes. */
export function entryParts(outDir: string): { src: string; bytes: number }[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+(?:-\d+)?\.js)"/g)].map(
    (m) => ({ src: m[1], bytes: statSync(join(outDir, m[1])).size }),
  );
}

/** The prefix of the app's stored preferences in localStorage (src/platform/preferences/index.web.ts). */
const PREFERENCES = 'zelkon.pref.';

/**
 * Lets index.html ask, before the scripts have run, for what the first frame will wait for: the
 * starting language's texts (the stored choice, else the browser's first language), with consent
 * stored the launch tab and its data area, with consent or records stored the account area
 * (src/main.tsx awaits them before the first frame), and the intro video's poster in that language
 * (the first screen's largest picture, found otherwise only when the script draws it). It reads the
 * session's keys as src/data/user_session.ts writes them; a guess that misses only costs the wait.
 * Once the page is idle after its load, the other language's texts and the texts' template are
 * fetched into the cache (not run: a switch of language runs them), as the common chunk is; on a
 * first start, so are the launch tab and its data area, which run only once the terms are agreed.
 * Each chunk comes with the files of shared modules it loads with it (`withShared`).
 */
export function preloadFirstScreen(
  outDir: string,
  withShared: ReadonlyMap<string, readonly string[]> = new Map(),
): void {
  const htmlPath = join(outDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  if (!html.includes('</head>')) return;
  const images = join(outDir, 'assets', 'assets', 'images');
  const poster = (name: string) => {
    const file = existsSync(images) ? readdirSync(images).find((f) => f.startsWith(`${name}.`)) : undefined;
    return file ? `/assets/assets/images/${file}` : null;
  };
  const folder = join(outDir, SCRIPTS);
  const chunk = (name: string) => {
    const file = existsSync(folder)
      ? readdirSync(folder).find((f) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(f))
      : undefined;
    return file ? `${SCRIPTS}${file}` : null;
  };
  const withItsShared = (...names: string[]) =>
    names.flatMap((name) => {
      const src = chunk(name);
      return src === null ? [] : [...(withShared.get(src) ?? []), src];
    });
  const asked = {
    posters: [poster('zelkonvideo'), poster('zelkonvideozh')],
    texts: [chunk('messages_en'), chunk('messages_zh')],
    consented: withItsShared('launch_tab', 'screen_data_area'),
    records: withItsShared('account_area'),
    template: chunk('messages_messages'),
  };
  if (asked.texts.every((t) => t === null) && asked.posters.every((t) => t === null)) return;
  const script =
    `<script>(function(){var a=${JSON.stringify(asked)},p=${JSON.stringify(PREFERENCES)},s;` +
    `try{s=window.localStorage}catch(e){}` +
    `function g(k){try{return s?s.getItem(p+k):null}catch(e){return null}}` +
    // A file asked for twice is asked for once.
    `var d={};function k(h,as){if(!h||d[h])return;d[h]=1;var l=document.createElement('link');` +
    `if(as==='prefetch')l.rel=as;else{l.rel='preload';l.as=as}` +
    `if(as==='image')l.fetchPriority='high';l.href=h;document.head.appendChild(l)}` +
    `var c=g('currentLanguage'),n=c?c.split('@')[0]:(navigator.languages&&navigator.languages[0])||navigator.language||'en',` +
    `z=/^zh/i.test(n)?1:0,o=g('userAgreedTerms')!==null,r=o;` +
    `if(s&&!r)for(var i=0;i<s.length;i++){var x=s.key(i)||'';if(x.indexOf(p)!==0)continue;x=x.slice(p.length);` +
    `if(x==='currentUserProfile'||x==='loginBindToken'||x.indexOf('subjectInfo2Plan')===0||` +
    `(x.indexOf('childId')===0&&x!=='childIdList')){r=true;break}}` +
    `k(a.texts[z],'script');if(o)a.consented.forEach(function(h){k(h,'script')});` +
    `if(r)a.records.forEach(function(h){k(h,'script')});` +
    `k(a.posters[z],'image');` +
    `addEventListener('load',function(){(window.requestIdleCallback||setTimeout)(function(){` +
    `[a.texts[1-z],a.template].concat(o?[]:a.consented).forEach(function(h){if(h)k(h,'prefetch')})})})})();</script>`;
  writeFileSync(htmlPath, html.replace('</head>', `${script}</head>`));
}

// `npm run export:web` (`-- <folder>`, dist by default): the web build to serve.
if (require.main === module) exportWeb({ outDir: process.argv[2] ?? 'dist' });
