/*
 * Checks deferSharedChunk on real files. Before each test a temporary folder is laid out like a
 * web export: a page with three script tags, a shared chunk holding module 7 and a lazy chunk
 * holding module 8. A test adds its own entry chunk, runs the function on the folder, then reads
 * the page or the entry back. The module texts must keep the exact shape the function parses,
 * since a module it cannot read makes it throw.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { deferSharedChunk } = require('./sharedChunk.cjs') as {
  deferSharedChunk: (outDir: string) => void;
};

const CHUNKS = '/_expo/static/js/web';
const SHARED = `${CHUNKS}/__common-abc.js`;
const LAZY = `${CHUNKS}/Lazy-def.js`;
const PAGE = `<html><head><script src="${CHUNKS}/__expo-metro-runtime-1.js" defer></script><script src="${SHARED}" defer></script><script src="${CHUNKS}/index-2.js" defer></script></head></html>`;

let dist: string;
beforeEach(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'shared-chunk-'));
  mkdirSync(path.join(dist, CHUNKS), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), PAGE);
  writeFileSync(path.join(dist, SHARED), '__d(function(g,r,i,a,m,e,d){m.exports=1},7,[]);\n');
  // Module 8 calls module 7 directly, without `d.paths`, so this is no dynamic import and the
  // chunk gets no new path.
  writeFileSync(path.join(dist, LAZY), '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},8,{"0":7});\n');
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

const entry = (imports: string) => writeFileSync(path.join(dist, `${CHUNKS}/index-2.js`), imports);
const page = () => readFileSync(path.join(dist, 'index.html'), 'utf8');

describe("the web export's shared chunk", () => {
  it('leaves the page start and is named for the app to fetch with the first lazy chunk', () => {
    // Module 8 is not in the shared chunk and has its path already, so the entry keeps its text
    // and only the page changes.
    entry(`__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},1,{"0":8,"1":2,"paths":{"8":"${LAZY}"}});\n`);
    deferSharedChunk(dist);
    expect(page()).not.toContain(`<script src="${SHARED}"`);
    expect(page()).toContain(`<meta name="shared-chunk" content="${SHARED}">`);
    expect(page()).toContain(`<script src="${CHUNKS}/index-2.js" defer></script>`);
  });

  it('is the chunk a dynamic import loads when its module was put there', () => {
    const index = `${CHUNKS}/index-2.js`;
    entry(
      '__d(function(g,r,i,a,m,e,d){m.exports=1},3,[]);\n' +
        '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},1,[7,2]);\n__r(1);\n//# sourceMappingURL=x.map',
    );
    // Index 0 of `[7,2]` is module 7, which the shared chunk holds and which has no path. The
    // array therefore becomes an object with the same indexes plus `paths`. Module 3 keeps its
    // `[]`, and the lines after the last module stay in place.
    deferSharedChunk(dist);
    expect(readFileSync(path.join(dist, index), 'utf8')).toBe(
      '__d(function(g,r,i,a,m,e,d){m.exports=1},3,[]);\n' +
        `__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},1,{"0":7,"1":2,"paths":{"7":"${SHARED}"}});\n__r(1);\n//# sourceMappingURL=x.map`,
    );
    expect(page()).toContain(`<meta name="shared-chunk" content="${SHARED}">`);
  });

  it('changes nothing in a build without one', () => {
    // With no `__common-` file the function returns before it opens a page, so the page keeps even
    // the tag of the removed chunk.
    rmSync(path.join(dist, SHARED));
    entry('__d(function(g,r,i,a,m,e,d){},1,[]);\n');
    deferSharedChunk(dist);
    expect(page()).toBe(PAGE);
  });
});
