/*
 * Writes src/ui/vectorIcons/glyphMaps.ts, the glyphs the app draws per icon font, with their code
 * points taken from the tables of @expo/vector-icons. Run by hand:
 *   node scripts/iconSubset.mjs                          takes the code points of the names listed anew
 *   node scripts/iconSubset.mjs Ionicons star-outline    adds names to a set, then does the same
 * A name the font does not have stops it with the names it did not find, before anything is written.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const target = path.join(root, 'src/ui/vectorIcons/glyphMaps.ts');
const require = createRequire(path.join(root, 'package.json'));

/** The package's whole name → code point table of a font; undefined for a font it does not have. */
function fontTable(set) {
  try {
    return require(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${set}.json`);
  } catch {
    return undefined;
  }
}

/** The names listed per set: a set opens with `  Set: {` and each of its lines reads `'name': 123,`. */
function listedNames(source) {
  const sets = new Map();
  let current;
  for (const line of source.split('\n')) {
    const opening = /^ {2}(\w+): \{$/.exec(line);
    const entry = /^ {4}'?([\w-]+)'?: \d+,?$/.exec(line);
    if (opening) sets.set((current = opening[1]), new Set());
    else if (/^ {2}\},?$/.test(line)) current = undefined;
    else if (entry && current) sets.get(current).add(entry[1]);
  }
  return sets;
}

const sets = listedNames(readFileSync(target, 'utf8'));
const [addTo, ...added] = process.argv.slice(2);
if (addTo) {
  if (!sets.has(addTo)) sets.set(addTo, new Set());
  for (const name of added) sets.get(addTo).add(name);
}

const missing = [];
const blocks = [...sets.keys()].sort().map((set) => {
  const table = fontTable(set);
  const names = [...sets.get(set)].sort();
  if (!table) missing.push(`${set} (no such font)`);
  const lines = names.map((name) => {
    const codePoint = table?.[name];
    if (typeof codePoint !== 'number') missing.push(`${set} "${name}"`);
    return `    '${name}': ${codePoint},`;
  });
  return `  ${set}: {\n${lines.join('\n')}\n  },`;
});
if (missing.length > 0) {
  console.error(`Not in the fonts of @expo/vector-icons: ${missing.join(', ')}`);
  process.exit(1);
}

const text = `/*
 * Written by scripts/iconSubset.mjs (run it to add a glyph); do not edit the code points by hand.
 * The glyphs the app draws, name → code point, per icon font of @expo/vector-icons. The fonts' full
 * tables weigh more than many screens; these are all that ship, and the only names that type-check.
 */
export const GLYPHS = {
${blocks.join('\n')}
} as const;
`;
const options = { ...(await prettier.resolveConfig(target)), filepath: target };
writeFileSync(target, await prettier.format(text, options));
console.log(
  `Wrote ${path.relative(root, target)}: ${[...sets.values()].reduce((n, s) => n + s.size, 0)} glyphs.`,
);
