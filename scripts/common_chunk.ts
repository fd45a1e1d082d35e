// The exporter puts the modules that two on-demand chunks share into a common chunk and has
// index.html load it before the app, though the first screen runs none of it. This leaves it out
// of index.html: it is loaded with the first chunk that needs one of its modules (read from each
// module's dependency list), and fetched into the browser's cache once the page is idle. The chunks
// every start may load at once or in idle take the shared modules they need from copies instead:
// in themselves, or, needed by several of them, once in a file of their own loaded with them.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

export const SCRIPTS = '/_expo/static/js/web/';

/** A module definition's tail: `},<id>,<dependency list>);`, the list an array or a map with paths. */
const definitionTail = /\},(\d+),(\[[\d,null]*\]|\{[^{}]*(?:\{[^{}]*\})?\})\)(;?)$/;

/** A module's dependencies by index, and the chunk paths of those imported on demand. */
interface DependencyMap {
  readonly [index: string]: number | null | Readonly<Record<string, string>> | undefined;
  readonly paths?: Readonly<Record<string, string>>;
}

interface Definition {
  /** The module's text, from `__d(` to its closing `);`. */
  readonly text: string;
  readonly id: number;
  readonly dependencies: DependencyMap;
}

/** A bundle's text in pieces: module definitions, and the lines between them kept as they are. */
export function readDefinitions(code: string): (Definition | string)[] {
  const pieces: (Definition | string)[] = [];
  let open: string[] | null = null;
  const close = () => {
    if (!open) return;
    // Empty lines after a definition stay lines of their own.
    let blank = 0;
    while (open.length > 1 && open[open.length - 1] === '') {
      open.pop();
      blank++;
    }
    const text = open.join('\n');
    const tail = definitionTail.exec(text);
    if (!tail) throw new Error(`a module definition without its id: …${text.slice(-80)}`);
    const list = JSON.parse(tail[2]) as (number | null)[] | DependencyMap;
    pieces.push({
      text,
      id: Number(tail[1]),
      dependencies: Array.isArray(list) ? Object.fromEntries(list.entries()) : list,
    });
    for (; blank > 0; blank--) pieces.push('');
    open = null;
  };
  for (const line of code.split('\n')) {
    if (line.startsWith('__d(')) {
      close();
      open = [line];
    } else if (open && !line.startsWith('__r(') && !line.startsWith('//# ')) {
      open.push(line);
    } else {
      close();
      pieces.push(line);
    }
  }
  close();
  return pieces;
}

const isDefinition = (piece: Definition | string): piece is Definition => typeof piece !== 'string';

const dependencyIds = (map: DependencyMap): number[] =>
  Object.entries(map).flatMap(([key, id]) => (key === 'paths' || typeof id !== 'number' ? [] : [id]));

/** The definition with `paths` naming `script` for each of `ids` it has no path for. */
function withPaths(definition: Definition, ids: readonly number[], script: string): string {
  const paths: Record<string, string> = { ...definition.dependencies.paths };
  for (const id of ids) paths[id] ??= script;
  const map = JSON.stringify({ ...definition.dependencies, paths });
  const tail = definitionTail.exec(definition.text)!;
  return `${definition.text.slice(0, tail.index)}},${definition.id},${map})${tail[3]}`;
}

/**
 * The name the rewritten dependency lists give the common chunk. Without the chunk's hash: a file
 * keeps the name the exporter gave it for its content, and a browser may keep it for long; the
 * common chunk's name changes with its own content, so only index.html (never kept) names it.
 */
export const COMMON_ALIAS = `${SCRIPTS}__common.js`;

/**
 * What index.html runs first: the bundle loader, once the app installs it, loads the common chunk
 * for its alias, and with each chunk of `needing` (side by side: loading only defines modules), as
 * it loads the files of shared modules with each chunk of `withShared`; at idle after the page's
 * load the common chunk is fetched into the cache.
 */
export function loaderScript(
  common: string,
  needing: readonly string[],
  withShared: ReadonlyMap<string, readonly string[]> = new Map(),
): string {
  return (
    `<script>(function(){var c=${JSON.stringify(common)},n=${JSON.stringify(needing)},` +
    `e=${JSON.stringify(Object.fromEntries(withShared))},l;` +
    `function w(p){if(p===${JSON.stringify(COMMON_ALIAS)})p=c;var q=(e[p]||[]).concat(n.indexOf(p)>=0?[c,p]:[p]);` +
    `return Promise.all(q.map(function(s){return l(s)})).then(function(){})}` +
    `Object.defineProperty(window,'__loadBundleAsync',{configurable:true,get:function(){return l&&w},set:function(f){l=f}});` +
    `addEventListener('load',function(){(window.requestIdleCallback||setTimeout)(function(){` +
    `var k=document.createElement('link');k.rel='prefetch';k.href=c;document.head.appendChild(k)})})` +
    `})();</script>`
  );
}

/** The shared modules `pieces` need, directly or through each other, in the common chunk's order. */
function sharedNeeded(
  pieces: readonly (Definition | string)[],
  shared: ReadonlyMap<number, Definition>,
): Definition[] {
  const needed = new Set<number>();
  const next = pieces.filter(isDefinition).flatMap((d) => dependencyIds(d.dependencies));
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    const definition = shared.get(id);
    if (!definition || needed.has(id)) continue;
    needed.add(id);
    next.push(...dependencyIds(definition.dependencies));
  }
  return [...shared.values()].filter((d) => needed.has(d.id));
}

/** `pieces` with `copies` after their last definition. */
function withCopies(pieces: readonly (Definition | string)[], copies: readonly Definition[]): string {
  const texts = pieces.map((piece) => (isDefinition(piece) ? piece.text : piece));
  let at = pieces.length;
  while (at > 0 && !isDefinition(pieces[at - 1])) at--;
  texts.splice(at, 0, ...copies.map((d) => d.text));
  return texts.join('\n');
}

/**
 * Takes the common chunk out of index.html; chunks that need it load it (see above). The chunks
 * of `eagerGroups` (named by the name before their hash; each group loads together: the first
 * screen's, the start-up services') need no common chunk: the runtime defines a module once, so the
 * common chunk's own definitions of their modules, loaded later, are passed over. A shared module
 * only one of them needs is copied into it; one that several need is written once, in a file of the
 * modules needed by the same groups, which each chunk that needs one of them loads with it. Gives
 * back those files for each such chunk.
 */
export function deferCommonChunk(
  outDir: string,
  eagerGroups: readonly (readonly string[])[] = [],
): ReadonlyMap<string, readonly string[]> {
  const withShared = new Map<string, string[]>();
  const htmlPath = join(outDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tag = new RegExp(`<script src="(${SCRIPTS}__common-[0-9a-f]+\\.js)" defer></script>`).exec(html);
  if (!tag) return withShared;
  const common = tag[1];
  const folder = join(outDir, SCRIPTS);
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `${SCRIPTS}${name}`);
  const read = new Map(files.map((src) => [src, readDefinitions(readFileSync(join(outDir, src), 'utf8'))]));
  const shared = new Map(
    read
      .get(common)!
      .filter(isDefinition)
      .map((d) => [d.id, d]),
  );
  const groupOf = (src: string) =>
    eagerGroups.findIndex((group) => group.some((name) => basename(src).startsWith(`${name}-`)));
  const eager = new Map(
    [...read.keys()]
      .filter((src) => src !== common && groupOf(src) >= 0)
      .map((src) => [src, sharedNeeded(read.get(src)!, shared)]),
  );
  const needers = new Map<number, string[]>();
  for (const [src, needed] of eager)
    for (const d of needed) needers.set(d.id, [...(needers.get(d.id) ?? []), src]);
  // The modules several eager chunks need, by the groups of those chunks, in the common chunk's order.
  const byGroups = new Map<string, Definition[]>();
  for (const d of shared.values()) {
    const srcs = needers.get(d.id) ?? [];
    if (srcs.length < 2) continue;
    const key = [...new Set(srcs.map(groupOf))].sort().join(',');
    byGroups.set(key, [...(byGroups.get(key) ?? []), d]);
  }
  const fileOf = new Map<number, string>();
  for (const definitions of byGroups.values()) {
    const text = `${definitions.map((d) => d.text).join('\n')}\n`;
    const src = `${SCRIPTS}__eager-${createHash('md5').update(text).digest('hex')}.js`;
    writeFileSync(join(outDir, src), text);
    for (const d of definitions) fileOf.set(d.id, src);
  }
  const atStart = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]));
  const needing = new Set<string>();
  for (const [src, pieces] of read) {
    if (src === common) continue;
    const needed = eager.get(src);
    if (needed) {
      const copies = needed.filter((d) => !fileOf.has(d.id));
      if (copies.length > 0) writeFileSync(join(outDir, src), withCopies(pieces, copies));
      const loads = [...new Set(needed.flatMap((d) => fileOf.get(d.id) ?? []))].sort();
      if (loads.length > 0) withShared.set(src, loads);
      continue;
    }
    let changed = false;
    const text = pieces.map((piece) => {
      if (!isDefinition(piece)) return piece;
      const ids = dependencyIds(piece.dependencies).filter((id) => shared.has(id));
      if (ids.length === 0) return piece.text;
      // Needed by a chunk's module, the chunk loads it; imported on demand by one of the first
      // screen's modules (a module both imported on demand and shared), the import loads it.
      if (!atStart.has(src)) needing.add(src);
      changed = true;
      return withPaths(piece, ids, COMMON_ALIAS);
    });
    if (changed) writeFileSync(join(outDir, src), text.join('\n'));
  }
  writeFileSync(
    htmlPath,
    html
      .replace(tag[0], '')
      .replace('</head>', `${loaderScript(common, [...needing].sort(), withShared)}</head>`),
  );
  return withShared;
}
