import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { createContext, runInContext } from 'node:vm';

import { COMMON_ALIAS, deferCommonChunk, readDefinitions } from './common_chunk';

const web = '/_expo/static/js/web/';
const common = `${web}__common-c0.js`;

// An export as the exporter writes it: the entry imports page p1 on demand (which uses the shared
// module 10) and the shared module 11 (in the common chunk, with no path to it); p2 needs nothing
// shared.
const files: Record<string, string> = {
  'index-ab12.js': [
    '__d(function(g,r,i,a,m,e,d){m.exports="base"},1,[]);',
    '__d(function(g,r,i,a,m,e,d){g.openPage=function(){return g.asyncRequire(d[0],d.paths)};',
    'g.openShared=function(){return g.asyncRequire(d[1],d.paths)}},0,{"0":20,"1":11,"paths":{"20":"/_expo/static/js/web/page-p1.js"}});',
    '__d(function(g,r,i,a,m,e,d){g.openAlone=function(){return g.asyncRequire(d[0],d.paths)}},2,{"0":30,"paths":{"30":"/_expo/static/js/web/page-p2.js"}});',
    '__d(function(g,r,i,a,m,e,d){g.openShared2=function(){return g.asyncRequire(d[1],d.paths)}},3,[null,11]);',
    '__d(function(g,r,i,a,m,e,d){g.openT1=function(){return g.asyncRequire(d[0],d.paths)};g.openT2=function(){return g.asyncRequire(d[1],d.paths)};g.openS1=function(){return g.asyncRequire(d[2],d.paths)}},4,{"0":40,"1":41,"2":50,"paths":{"40":"/_expo/static/js/web/tab-t1.js","41":"/_expo/static/js/web/tab-t2.js","50":"/_expo/static/js/web/svc-s1.js"}});',
    '__r(0);',
    '__r(2);',
    '__r(3);',
    '__r(4);',
    '//# sourceMappingURL=/_expo/static/js/web/index-ab12.js.map',
  ].join('\n'),
  '__common-c0.js': [
    '__d(function(g,r,i,a,m,e,d){m.exports="shared:"+r(d[0])},10,[1]);',
    '__d(function(g,r,i,a,m,e,d){m.exports="page 11"},11,[]);',
    '__d(function(g,r,i,a,m,e,d){m.exports="twelve"},12,[]);',
    '__d(function(g,r,i,a,m,e,d){m.exports="thirteen"},13,[]);',
  ].join('\n'),
  'page-p1.js': '__d(function(g,r,i,a,m,e,d){m.exports="page:"+r(d[0])},20,[10]);\n',
  'page-p2.js': '__d(function(g,r,i,a,m,e,d){m.exports="alone"},30,[]);\n',
  // Two chunks of one group and one of another, which share module 10; the two share 12 as well.
  'tab-t1.js': '__d(function(g,r,i,a,m,e,d){m.exports=[r(d[0]),r(d[1]),r(d[2])].join()},40,[10,12,13]);\n',
  'tab-t2.js': '__d(function(g,r,i,a,m,e,d){m.exports=[r(d[0]),r(d[1])].join()},41,[10,12]);\n',
  'svc-s1.js': '__d(function(g,r,i,a,m,e,d){m.exports="svc:"+r(d[0])},50,[10]);\n',
};

function exportFolder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'common-chunk-'));
  mkdirSync(join(dir, web), { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, web, name), text);
  const tags = ['__common-c0.js', 'index-ab12.js']
    .map((name) => `<script src="${web}${name}" defer></script>`)
    .join('');
  writeFileSync(join(dir, 'index.html'), `<html><head></head><body>${tags}</body></html>`);
  return dir;
}

/**
 * Runs an export's page: index.html's inline script, then its scripts, under a small module system
 * with the bundle loader and the on-demand import of the app's runtime (try the module, else load
 * the chunk its path names, then try again).
 */
function page(dir: string) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const loaded: string[] = [];
  const listeners: (() => void)[] = [];
  const idle: (() => void)[] = [];
  const links: Record<string, string>[] = [];
  const factories = new Map<number, { factory: Function; deps: unknown }>();
  const done = new Map<number, { exports: unknown }>();
  const context = createContext({
    // As the app's runtime: a module defined again keeps its first definition.
    __d: (factory: Function, id: number, deps: unknown) =>
      factories.has(id) || factories.set(id, { factory, deps }),
    addEventListener: (type: string, f: () => void) => type === 'load' && listeners.push(f),
    requestIdleCallback: (f: () => void) => idle.push(f),
    document: {
      createElement: () => ({}),
      head: { appendChild: (l: Record<string, string>) => links.push(l) },
    },
  });
  context.window = context;
  const require = (id: number): unknown => {
    const known = done.get(id);
    if (known) return known.exports;
    const entry = factories.get(id);
    if (!entry) throw new Error(`unknown module ${id}`);
    const module = { exports: {} as unknown };
    done.set(id, module);
    entry.factory(context, require, null, null, module, module.exports, entry.deps);
    return module.exports;
  };
  context.__r = require;
  const run = (src: string) => {
    loaded.push(src);
    runInContext(readFileSync(join(dir, src), 'utf8'), context);
  };
  context.asyncRequire = (id: number, paths: Record<string, string> | undefined) => {
    try {
      return Promise.resolve(require(id));
    } catch (error) {
      const path = paths?.[id];
      if (!path) return Promise.reject(error);
      return (context.__loadBundleAsync as (p: string) => Promise<void>)(path).then(() => require(id));
    }
  };
  for (const m of html.matchAll(/<script>(.*?)<\/script>/g)) runInContext(m[1], context);
  const cache = new Map<string, Promise<void>>();
  // The app's runtime installs its loader when it starts; each path is loaded once.
  context.__loadBundleAsync = (path: string) => {
    if (!cache.has(path))
      cache.set(
        path,
        Promise.resolve().then(() => run(path)),
      );
    return cache.get(path)!;
  };
  for (const m of html.matchAll(/<script src="([^"]+)"/g)) run(m[1]);
  return { context, loaded, links, listeners, idle };
}

test('the first screen loads without the common chunk; the chunks that need it load it with them', async () => {
  const dir = exportFolder();
  deferCommonChunk(dir);
  const p = page(dir);
  assert.deepEqual(p.loaded, [`${web}index-ab12.js`]);

  const open = (name: string) => (p.context[name] as () => Promise<unknown>)();
  assert.equal(await open('openAlone'), 'alone');
  assert.deepEqual(p.loaded.slice(1), [`${web}page-p2.js`]);
  assert.equal(await open('openPage'), 'page:shared:base');
  assert.deepEqual(p.loaded.slice(2).sort(), [common, `${web}page-p1.js`]);
  assert.equal(await open('openShared'), 'page 11');
  assert.equal(await open('openShared2'), 'page 11');
  assert.equal(p.loaded.filter((src) => src === common).length, 1);

  // At idle after the load, the common chunk is fetched into the cache.
  assert.deepEqual(p.links, []);
  p.listeners.forEach((f) => f());
  p.idle.forEach((f) => f());
  assert.deepEqual(p.links, [{ rel: 'prefetch', href: common }]);
});

test("a module shared and imported on demand is loaded by the first screen's import", async () => {
  const dir = exportFolder();
  deferCommonChunk(dir);
  const p = page(dir);
  assert.equal(await (p.context.openShared2 as () => Promise<unknown>)(), 'page 11');
  assert.deepEqual(p.loaded, [`${web}index-ab12.js`, common]);
});

test('a first-screen chunk carries the shared modules it needs and loads alone; the others still load the common chunk', async () => {
  const dir = exportFolder();
  deferCommonChunk(dir, [['page']]);
  const p = page(dir);
  const open = (name: string) => (p.context[name] as () => Promise<unknown>)();
  assert.equal(await open('openPage'), 'page:shared:base');
  assert.deepEqual(p.loaded, [`${web}index-ab12.js`, `${web}page-p1.js`]);
  // Its own definitions as they were, then the copy; a chunk that needs nothing shared is untouched.
  const after = (name: string) => readFileSync(join(dir, web, name), 'utf8');
  assert.equal(
    after('page-p1.js'),
    files['page-p1.js'].replace('\n', `\n${files['__common-c0.js'].split('\n')[0]}\n`),
  );
  assert.equal(after('page-p2.js'), files['page-p2.js']);
  // The common chunk, loaded later for another module, leaves the copy's module as it was.
  assert.equal(await open('openShared'), 'page 11');
  assert.deepEqual(p.loaded.slice(2), [common]);
  assert.equal(await open('openPage'), 'page:shared:base');
});

test('only dependency lists change; a chunk that needs nothing shared is left as it was', () => {
  const dir = exportFolder();
  deferCommonChunk(dir);
  const after = (name: string) => readFileSync(join(dir, web, name), 'utf8');
  assert.equal(after('page-p2.js'), files['page-p2.js']);
  // The common chunk by a name without its hash: a file's name stays a key of its content.
  assert.equal(
    after('page-p1.js'),
    files['page-p1.js'].replace('[10]', `{"0":10,"paths":{"10":"${COMMON_ALIAS}"}}`),
  );
  assert.ok(!after('index-ab12.js').includes(common));
  const before = readDefinitions(files['index-ab12.js']);
  const now = readDefinitions(after('index-ab12.js'));
  assert.equal(now.length, before.length);
  now.forEach((piece, k) => {
    const was = before[k];
    if (typeof piece === 'string' || typeof was === 'string') return assert.equal(piece, was);
    assert.equal(piece.id, was.id);
    assert.equal(piece.text.slice(0, 40), was.text.slice(0, 40));
  });
});

test('an export without a common chunk is left alone', () => {
  const dir = exportFolder();
  const html = readFileSync(join(dir, 'index.html'), 'utf8').replace(
    /<script src="[^"]*__common[^>]*><\/script>/,
    '',
  );
  writeFileSync(join(dir, 'index.html'), html);
  deferCommonChunk(dir);
  assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), html);
});

test('eager chunks take a shared module from one copy: in the chunk that alone needs it, else in a file loaded with each that does', async () => {
  const dir = exportFolder();
  const withShared = deferCommonChunk(dir, [['tab'], ['svc']]);
  const after = (src: string) => readFileSync(join(dir, src), 'utf8');
  const defined = (src: string) =>
    readDefinitions(after(src)).flatMap((d) => (typeof d === 'string' ? [] : [d.id]));
  const [t1, t2, s1] = ['tab-t1', 'tab-t2', 'svc-s1'].map((n) => `${web}${n}.js`);
  // 10 is needed by both groups, 12 by the first group's two chunks: a file each.
  const [both] = withShared.get(s1)!;
  assert.deepEqual(defined(both), [10]);
  const pair = withShared.get(t2)!.find((src) => src !== both)!;
  assert.deepEqual(defined(pair), [12]);
  assert.deepEqual(withShared.get(t1), [both, pair].sort());
  assert.deepEqual(withShared.get(t2), [both, pair].sort());
  assert.deepEqual(defined(t1), [40, 13]);
  assert.equal(after(t2), files['tab-t2.js']);
  assert.equal(after(s1), files['svc-s1.js']);

  const p = page(dir);
  const open = (name: string) => (p.context[name] as () => Promise<unknown>)();
  assert.equal(await open('openS1'), 'svc:shared:base');
  assert.deepEqual(p.loaded.slice(1).sort(), [both, s1].sort());
  assert.equal(await open('openT1'), 'shared:base,twelve,thirteen');
  assert.equal(await open('openT2'), 'shared:base,twelve');
  assert.deepEqual(p.loaded.slice(3).sort(), [pair, t1, t2].sort());
  // None of them loads the common chunk; a page that needs it still does.
  assert.equal(await open('openPage'), 'page:shared:base');
  assert.deepEqual(p.loaded.slice(6).sort(), [common, `${web}page-p1.js`]);
});
