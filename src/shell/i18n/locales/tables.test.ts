/*
 * Flattens the three built-in tables into maps from dotted key to text and compares them with each
 * other: size, keys, placeholders and the script each text is written in. Texts that stand in
 * another language are listed by key, and the comparison is exact both ways, so an unlisted
 * foreign text fails and so does a listed one that has since been translated. The last group scans
 * the source tree for literal lookup keys and requires each to exist in the tables.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { cnTranslations } from './cn';
import { enTranslations } from './en';
import { khTranslations } from './kh';

type Table = Record<string, unknown>;

/**
 * Turns `{ button: { ok: 'OK' } }` into the entry 'button.ok' → 'OK'. The recursion passes
 * 'button.' down as the prefix, so nested keys come back complete and are merged unchanged.
 * Whatever is not a string is taken for a nested table.
 */
function flatten(table: Table, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [name, value] of Object.entries(table)) {
    const key = prefix + name;
    if (typeof value === 'string') texts.set(key, value);
    else for (const [k, v] of flatten(value as Table, `${key}.`)) texts.set(k, v);
  }
  return texts;
}

/**
 * Sorted because word order differs between languages. Repeats are kept, so a placeholder used
 * twice in one language must be used twice in the others, with the same spacing inside the braces.
 */
const placeholders = (text: string) => (text.match(/\{\{\s*\w+\s*\}\}/g) ?? []).sort();

const kh = flatten(khTranslations);
const en = flatten(enTranslations);
const cn = flatten(cnTranslations);
const tables = { kh, en, cn };

/** Every key of a group, or the given keys of it. */
const keysOf = (group: string, names?: readonly string[]) =>
  names === undefined
    ? [...en.keys()].filter((key) => key.startsWith(`${group}.`))
    : names.map((name) => `${group}.${name}`);

/** Written alike in every table: addresses, the phone number and its pattern, and a few labels. */
const SAME_IN_EVERY_TABLE = [
  ...keysOf('screen.contactUs', ['email', 'phone']),
  'screen.loginScreen.phoneNumberPlaceholder',
  'screen.ecomCheckout.paymentMethod',
  ...keysOf('screen.onGoingD2D', ['title', 'empty']),
  ...keysOf('screen.laundryHistoryDetails', [
    'pickedUpUserImage',
    'pickedUpMerchantImage',
    'droppedOffUserImage',
    'droppedOffMerchantImage',
  ]),
];

// The operator's own tables leave these texts in another language; they are shown as they stand.
const KHMER_IN_ENGLISH = ['screen.deliveryHomeScreen.continue'];
/**
 * Each of these must equal the English text exactly; translating one means taking its key out of
 * this list.
 */
const CHINESE_IN_ENGLISH = [
  ...keysOf('message', [
    'laundryAccept',
    'laundryReject',
    'laundryPickupFromMerchant',
    'laundryFinish',
    'provinceMissing',
    'districtMissing',
  ]),
  'screen.deliveryHomeScreen.deliveryProvinceListTitle',
  'screen.deliveryRequestFormScreen.chooseProvince',
  ...[
    'deliverySummaryScreen',
    'pinUpdateScreen',
    'pinVerificationScreen',
    'thankyouPage',
    'laundryAgentLocation',
    'laundryOthersScreen',
    'laundrySummaryScreen',
    'laundryHistoryDetails',
  ].flatMap((group) => keysOf(`screen.${group}`)),
  ...keysOf('screen.ecommerceHome', ['deliveryFee', 'discount', 'grandTotal']),
  ...keysOf('screen.loginScreen', ['passwordPlaceholder', 'forgotPasswordButton']),
  'screen.membership.choosePayment',
  ...keysOf('screen.otpConfirmationScreen', ['inSecond', 'otpResend', 'pleaseEnterTheCode', 'resendOtp']),
  'screen.settingScreen.changePin',
  ...keysOf('screen.laundryRequestFormScreen').filter((key) => !key.endsWith('.laundryLocation')),
  ...keysOf('screen.pinCreationScreen', [
    'instruction2',
    'errorLength',
    'errorNotMatch',
    'errorNotNumber',
    'note',
    'noteDescription',
  ]),
];
/** English in the Chinese table, but worded otherwise than in the English one. */
const CHINESE_IN_OTHER_ENGLISH = keysOf('screen.pinCreationScreen', [
  'title',
  'enterPinCode',
  'confirmPinCode',
  'instruction1',
]);
/**
 * Here the Chinese table must hold the Khmer text itself, character for character.
 */
const CHINESE_IN_KHMER = [
  ...keysOf('screen.passwordCreationScreen'),
  ...keysOf('screen.registrationScreen', ['passwordPlaceholder', 'passwordValidationErrorMessage']),
  ...keysOf('screen.settingScreen', [
    'socialMediaInformation',
    'linkFacebook',
    'linkGoogle',
    'linkApple',
    'unlinkFacebook',
    'unlinkGoogle',
    'unlinkApple',
  ]),
];

/**
 * The Khmer block. Neither pattern has the `g` flag, so `test` keeps no position from one call to
 * the next.
 */
const KHMER_LETTER = /[\u1780-\u17ff]/;
/**
 * Covers ideographs but not the full stop '。' (U+3002), so punctuation alone does not make a text
 * Chinese.
 */
const CHINESE_LETTER = /[\u3400-\u9fff]/;
/**
 * Removes duplicates as well, since the lists overlap:
 * 'screen.laundryHistoryDetails.pickedUpUserImage' is in the shared list and again in the whole
 * group listed for Chinese.
 */
const sorted = (keys: Iterable<string>) => [...new Set(keys)].sort();

describe('built-in translation tables', () => {
  it.each(Object.entries(tables))('%s holds the eight namespaces and 435 texts', (_, table) => {
    // An exact count: adding or removing a text means changing this number along with all three
    // tables.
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
    // Equal key sets come first; the non-null lookups in the loop below depend on them.
    const keys = [...en.keys()].sort();
    expect([...kh.keys()].sort()).toEqual(keys);
    expect([...cn.keys()].sort()).toEqual(keys);
    for (const key of keys) {
      const expected = placeholders(en.get(key)!);
      // The key sits in both objects so that a failure shows which text differs.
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

  // A key added in English only, or a text pasted from the wrong table, lands in one of these lists.
  it('writes every Khmer text in Khmer, other than English, but the listed ones', () => {
    const kept = sorted([...SAME_IN_EVERY_TABLE, ...KHMER_IN_ENGLISH]);
    // Any one condition makes a text foreign. 'screen.onGoingD2D.empty' is written in Khmer yet
    // lands here, because the English table holds the same text.
    const foreign = [...en.keys()].filter((key) => {
      const text = kh.get(key)!;
      return text === en.get(key) || !KHMER_LETTER.test(text) || CHINESE_LETTER.test(text);
    });
    expect(sorted(foreign)).toEqual(kept);
    for (const key of kept) expect({ key, kh: kh.get(key) }).toEqual({ key, kh: en.get(key) });
  });

  it('writes every Chinese text in Chinese, other than English and Khmer, but the listed ones', () => {
    const inEnglish = sorted([...SAME_IN_EVERY_TABLE, ...CHINESE_IN_ENGLISH]);
    // That empty-list text is in both lists: its English and Khmer versions are identical, so the
    // Chinese one must equal both.
    const inKhmer = sorted([...CHINESE_IN_KHMER, 'screen.onGoingD2D.empty']);
    const foreign = [...en.keys()].filter((key) => {
      const text = cn.get(key)!;
      return text === en.get(key) || text === kh.get(key) || !CHINESE_LETTER.test(text);
    });
    expect(sorted(foreign)).toEqual(sorted([...inEnglish, ...inKhmer, ...CHINESE_IN_OTHER_ENGLISH]));
    for (const key of inEnglish) expect({ key, cn: cn.get(key) }).toEqual({ key, cn: en.get(key) });
    for (const key of inKhmer) expect({ key, cn: cn.get(key) }).toEqual({ key, cn: kh.get(key) });
    // These can be compared with neither table, so the check is that they differ from the English
    // wording and contain no Khmer.
    for (const key of CHINESE_IN_OTHER_ENGLISH) {
      expect(cn.get(key)).not.toBe(en.get(key));
      expect(cn.get(key)).not.toMatch(KHMER_LETTER);
    }
    // Also catches Khmer mixed into a Chinese text, which the filter above lets through once the
    // text has one ideograph.
    const withKhmer = [...en.keys()].filter((key) => KHMER_LETTER.test(cn.get(key)!));
    expect(sorted(withKhmer)).toEqual(inKhmer);
  });

  // Spot checks on single keys; the last two take the expected text from the Khmer table instead
  // of repeating it.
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
  // Three levels up from `locales` is the `src` directory.
  const srcRoot = path.resolve(__dirname, '../../..');

  // Walks the directories recursively. Test files are left out, since they may look up keys that
  // no table holds on purpose, such as 'kwalletTransaction.UNKNOWN_CODE'.
  function sourceFiles(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) return sourceFiles(full);
      return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
    });
  }

  it('finds every literal key of translate(...) and t(...) in the tables', () => {
    // The key must be a plain literal right after the parenthesis. A template with `${...}` does
    // not match, nor does a key picked by a conditional inside the call. The `\b` keeps the final
    // "t" of names such as `import(` from counting as a lookup.
    const lookup = /\b(?:translate|t|i18n\.t)\(\s*['"`]([A-Za-z0-9_.]+)['"`]/g;
    const missing: string[] = [];
    let found = 0;
    for (const file of sourceFiles(srcRoot)) {
      for (const match of readFileSync(file, 'utf8').matchAll(lookup)) {
        const key = match[1]!;
        // A literal that only starts a key built at run time ends with a dot.
        if (key.endsWith('.')) continue;
        found += 1;
        // The English table can speak for all three, because an earlier test requires the same
        // keys in each.
        if (!en.has(key)) missing.push(`${path.relative(srcRoot, file)}: ${key}`);
      }
    }
    expect(missing).toEqual([]);
    // Guards against an empty pass: with a wrong root or pattern nothing would be missing either.
    expect(found).toBeGreaterThan(0);
  });
});
