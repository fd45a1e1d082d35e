// The README's layer table as a lint rule: a file of `src/` imports only from its own row and the
// rows below it, and a page's folder is its own (another page imports nothing from it). The test
// helpers are the top row, so no product file imports them; tests beside the code import any row.
const path = require('node:path');

/** Top to bottom; each row's folders and files, relative to `src/`. Keep in step with the README. */
const layers = [
  { name: 'test helpers', paths: ['testing/', 'platform/*/fake.ts'] },
  {
    name: 'composition root',
    paths: [
      'main.tsx',
      'di_module.ts',
      'routes.ts',
      'start_services_module.ts',
      'reminders_module.ts',
      'training_module.ts',
    ],
  },
  { name: 'pages', paths: ['pages/'] },
  { name: 'screens below pages', paths: ['material/'] },
  { name: 'what screens reach', paths: ['screen_services.ts', 'screen_load.ts', 'zelkon_app.tsx'] },
  { name: 'widgets', paths: ['components/'] },
  { name: 'root state', paths: ['root_context.ts', 'zelkon_app_state.ts'] },
  { name: 'route names', paths: ['route_names/'] },
  { name: 'app-wide store, repositories', paths: ['global_store/', 'data/'] },
  { name: 'remote-service client and records', paths: ['client/'] },
  { name: 'helpers', paths: ['utils/'] },
  { name: 'configuration, logging, texts', paths: ['system/', 'l10n/', 'web_history.ts'] },
  { name: 'platform adapters, page framework', paths: ['platform/', 'framework/', 'locale/', 'types/'] },
];

const testFile = /\.test\.tsx?$/;

/** The path under `src/` (with `/` between folders), or null outside `src/`. */
function underSrc(srcRoot, file) {
  const relative = path.relative(srcRoot, file).split(path.sep).join('/');
  return relative.startsWith('..') || path.isAbsolute(relative) ? null : relative;
}

/** The row index of a path under `src/` (a folder by prefix, a file by its name without extension). */
function layerOf(relative) {
  const bare = relative.replace(/(\.web|\.native|\.ios|\.android)?\.(tsx?|jsx?)$/, '');
  for (let i = 0; i < layers.length; i++) {
    for (const p of layers[i].paths) {
      const name = p.replace(/\.(tsx?|jsx?)$/, '');
      if (p.endsWith('/') ? relative.startsWith(p) : glob(name).test(bare)) return i;
    }
  }
  return -1;
}

/** A file name of the table, `*` standing for one folder's name. */
function glob(name) {
  return new RegExp(`^${name.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]+')}$`);
}

/** The page folder a path is in (`pages/<name>_page/` or `pages/<group>/<name>_page/`), or null. */
function pageFolder(relative) {
  const m = /^pages\/(?:[^/]+\/)?[^/]+_page\//.exec(relative);
  return m ? m[0] : null;
}

/** Where an import specifier points under `src/`, or null for a package. */
function target(srcRoot, importer, specifier) {
  if (specifier.startsWith('@/')) return specifier.slice(2);
  if (!specifier.startsWith('.')) return null;
  return underSrc(srcRoot, path.resolve(path.dirname(importer), specifier));
}

/** `relative` names a folder's index when it is a folder of a row (`@/global_store`). */
function withIndex(relative) {
  return layerOf(relative) < 0 && layerOf(`${relative}/index`) >= 0 ? `${relative}/index` : relative;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: "Imports follow the README's layer table; a page's folder is its own." },
    schema: [{ type: 'object', properties: { srcRoot: { type: 'string' } }, additionalProperties: false }],
    messages: {
      upward:
        "'{{file}}' ({{from}}) imports '{{specifier}}' ({{to}}), a row above it. Move what both need down.",
      unlisted:
        "'{{file}}' is on no row of the layer table: add it to the README's table and scripts/layer_rule.js.",
      otherPage:
        "'{{file}}' imports from another page's folder ('{{specifier}}'). Move what both use to their group's folder, or to the top level of src/material/ when several areas share it.",
    },
  },
  create(context) {
    const srcRoot = context.options[0]?.srcRoot ?? path.join(context.cwd, 'src');
    const file = context.filename;
    const relative = underSrc(srcRoot, file);
    if (relative === null || testFile.test(relative)) return {};
    const from = layerOf(relative);
    if (from < 0) {
      return {
        Program(node) {
          context.report({ node, messageId: 'unlisted', data: { file: relative } });
        },
      };
    }
    const ownPage = pageFolder(relative);
    // A route file is the one importer of the page modules it registers.
    const routeFile = /_routes\.tsx?$/.test(relative);
    const check = (source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const specifier = source.value;
      const to = target(srcRoot, file, specifier);
      if (to === null) return;
      const resolved = withIndex(to);
      const row = layerOf(resolved);
      if (row >= 0 && row < from) {
        context.report({
          node: source,
          messageId: 'upward',
          data: { file: relative, from: layers[from].name, specifier, to: layers[row].name },
        });
      }
      const theirPage = pageFolder(`${resolved}/`);
      if (theirPage && relative.startsWith('pages/') && theirPage !== ownPage && !routeFile) {
        context.report({ node: source, messageId: 'otherPage', data: { file: relative, specifier } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

module.exports = { layers, layerOf, rule };
