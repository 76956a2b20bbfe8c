// Takes the bundler's shared chunk off the web export's pages (see webExport.mjs).
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const CHUNKS = '_expo/static/js/web';
/** The <meta> name the app reads the shared chunk's address from. */
const SHARED_CHUNK_META = 'shared-chunk';

/** The end of one `__d(factory, id, dependencies)` module: its id and dependency map. */
const MODULE_END = /\},(\d+),(\[[^\]]*\]|\{(?:[^{}]|\{[^{}]*\})*\})\)(;?)$/;
/** What may follow the last module: the calls that run the entry, the source map's address. */
const TRAILER = /(\n(__r\(\d+\);|\/\/#.*))*\s*$/;
/** A dynamic import in minified module code: the dependency index it loads. */
const DYNAMIC_IMPORT = /\(d\[(\d+)\],d\.paths\)/g;

/**
 * The chunk's modules, each with its text split around its dependency map; a module may span
 * lines (a template text), so each runs to the next.
 */
function modulesOf(code) {
  return code.split(/\n(?=__d\()/).map((text) => {
    if (!text.startsWith('__d(')) return { text };
    const trailer = TRAILER.exec(text)?.[0] ?? '';
    const body = text.slice(0, text.length - trailer.length);
    const found = MODULE_END.exec(body);
    if (!found) throw new Error(`a module of the chunk cannot be read: ${text.slice(0, 80)}`);
    const head = body.slice(0, found.index) + `},${found[1]},`;
    return { id: found[1], dependencies: JSON.parse(found[2]), head, tail: `)${found[3]}${trailer}` };
  });
}

const textOf = (modules) =>
  modules
    .map((m) => (m.id === undefined ? m.text : m.head + JSON.stringify(m.dependencies) + m.tail))
    .join('\n');

/**
 * Moves the shared chunk's script tag off every page. A dynamic import of a module that the
 * bundler put in the shared chunk (a screen also drawn inside another lazy chunk) had no chunk to
 * load, since the chunk was already there: it now names the shared chunk as its own.
 */
function deferSharedChunk(outDir) {
  const dir = path.join(outDir, CHUNKS);
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const shared = files.find((name) => name.startsWith('__common-'));
  if (shared === undefined) return;
  const src = `/${CHUNKS}/${shared}`;
  const sharedIds = new Set(modulesOf(readFileSync(path.join(dir, shared), 'utf8')).map((m) => m.id));
  for (const name of files) {
    const file = path.join(dir, name);
    const modules = modulesOf(readFileSync(file, 'utf8'));
    let changed = false;
    for (const module of modules) {
      if (module.id === undefined) continue;
      for (const [, index] of module.head.matchAll(DYNAMIC_IMPORT)) {
        const target = String(module.dependencies[index]);
        if (!sharedIds.has(target) || module.dependencies.paths?.[target] !== undefined) continue;
        module.dependencies = { ...module.dependencies };
        module.dependencies.paths = { ...module.dependencies.paths, [target]: src };
        changed = true;
      }
    }
    if (changed) writeFileSync(file, textOf(modules));
  }
  const tag = new RegExp(`<script src="${src.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}"[^>]*></script>`);
  for (const page of readdirSync(outDir).filter((name) => name.endsWith('.html'))) {
    const file = path.join(outDir, page);
    const html = readFileSync(file, 'utf8');
    if (!tag.test(html)) throw new Error(`${page} has no script tag for ${shared}`);
    writeFileSync(file, html.replace(tag, `<meta name="${SHARED_CHUNK_META}" content="${src}">`));
  }
}

module.exports = { deferSharedChunk, SHARED_CHUNK_META };
