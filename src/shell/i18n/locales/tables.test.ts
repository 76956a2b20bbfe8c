import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { cnTranslations } from './cn';
import { enTranslations } from './en';
import { khTranslations } from './kh';

type Table = Record<string, unknown>;

function flatten(table: Table, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [name, value] of Object.entries(table)) {
    const key = prefix + name;
    if (typeof value === 'string') texts.set(key, value);
    else for (const [k, v] of flatten(value as Table, `${key}.`)) texts.set(k, v);
  }
  return texts;
}

const placeholders = (text: string) => (text.match(/\{\{\s*\w+\s*\}\}/g) ?? []).sort();

const kh = flatten(khTranslations);
const en = flatten(enTranslations);
const cn = flatten(cnTranslations);
const tables = { kh, en, cn };

describe('built-in translation tables', () => {
  it.each(Object.entries(tables))('%s holds the eight namespaces and 435 texts', (_, table) => {
    expect(table.size).toBe(435);
    const namespaces = new Set([...table.keys()].map((key) => key.split('.')[0]));
    expect([...namespaces].sort()).toEqual(
      [
        'button',
        'component',
        'constant',
        'kwalletTransaction',
        'message',
        'screen',
        'socketMessage',
        'tab',
      ].sort(),
    );
  });

  it('has the same keys, the same placeholders per key and no empty text in every language', () => {
    const keys = [...en.keys()].sort();
    expect([...kh.keys()].sort()).toEqual(keys);
    expect([...cn.keys()].sort()).toEqual(keys);
    for (const key of keys) {
      const expected = placeholders(en.get(key)!);
      expect({ key, kh: placeholders(kh.get(key)!) }).toEqual({ key, kh: expected });
      expect({ key, cn: placeholders(cn.get(key)!) }).toEqual({ key, cn: expected });
      for (const table of [kh, en, cn]) expect(table.get(key)!.trim()).not.toBe('');
    }
  });

  it('marks line-break points of 29 Khmer texts with U+200B and breaks one text in two lines', () => {
    expect([...kh.values()].filter((text) => text.includes('\u200b'))).toHaveLength(29);
    expect([...en.keys()].filter((key) => en.get(key)!.includes('\n'))).toEqual([
      'screen.deliveryRequestFormScreen.removeDropOffPrompt',
    ]);
    expect(en.get('screen.onGoingD2D.empty')).toBe(kh.get('screen.onGoingD2D.empty'));
    expect(cn.get('screen.onGoingD2D.empty')).toBe(kh.get('screen.onGoingD2D.empty'));
  });

  it.each([
    ['screen.pinCreationScreen.title', 'Create PIN Code'],
    ['screen.loginScreen.forgotPasswordButton', 'Forgot Password?'],
    ['screen.laundryHistoryDetails.title', 'Laundry Detail'],
    ['screen.laundryAgentLocation.noAddress', 'No Address'],
    ['screen.passwordCreationScreen.headerTitle', kh.get('screen.passwordCreationScreen.headerTitle')],
    ['screen.settingScreen.linkGoogle', kh.get('screen.settingScreen.linkGoogle')],
  ])('the Chinese table keeps %s in another language', (key, text) => {
    expect(cn.get(key)).toBe(text);
  });

  it('writes the two out-of-stock texts alike in each language', () => {
    for (const table of [kh, en, cn]) {
      expect(table.get('screen.dineInProductOptions.productOfOutStock')).toBe(
        table.get('screen.ecomProductOptions.productOfOutStock'),
      );
    }
  });
});

describe('keys looked up in the source', () => {
  const srcRoot = path.resolve(__dirname, '../../..');

  function sourceFiles(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) return sourceFiles(full);
      return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
    });
  }

  it('finds every literal key of translate(...) and t(...) in the tables', () => {
    const lookup = /\b(?:translate|t|i18n\.t)\(\s*['"`]([A-Za-z0-9_.]+)['"`]/g;
    const missing: string[] = [];
    let found = 0;
    for (const file of sourceFiles(srcRoot)) {
      for (const match of readFileSync(file, 'utf8').matchAll(lookup)) {
        const key = match[1]!;
        // A literal that only starts a key built at run time ends with a dot.
        if (key.endsWith('.')) continue;
        found += 1;
        if (!en.has(key)) missing.push(`${path.relative(srcRoot, file)}: ${key}`);
      }
    }
    expect(missing).toEqual([]);
    expect(found).toBeGreaterThan(0);
  });
});
