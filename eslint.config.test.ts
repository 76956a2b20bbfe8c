import { ESLint, type Linter } from 'eslint';

// Jest has no loader for the config file's own import(): hand ESLint the config as a value.
const config = require('./eslint.config.js') as Linter.Config[];

// The rules that place modules in their folders; the others (unresolved paths of the made-up files,
// cycles over files that do not exist) are not what these cases look at.
const FOLDER_RULES = [
  'no-restricted-imports',
  'folders/relative-stays-home',
  'folders/no-sandbox',
  'folders/testing-for-tests',
];

const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  baseConfig: config,
  overrideConfig: { rules: { 'import/no-cycle': 'off' } },
});

const refusedBy = async (file: string, code: string) => {
  const [result] = await eslint.lintText(`${code}\nexport const used = [value];\n`, {
    filePath: file,
  });
  return (result?.messages ?? [])
    .map((message) => message.ruleId)
    .filter((rule): rule is string => rule !== null && FOLDER_RULES.includes(rule));
};

const value = (path: string) => `import { value } from '${path}';`;
const type = (path: string) => `import type { Value } from '${path}';\nconst value: Value = 1;`;

describe('the folder rules', () => {
  it.each([
    // The shell's floors.
    ['src/shell/navigation/x.ts', type('@/laundry/LaundryRoutes'), 'allowed'],
    ['src/shell/navigation/x.ts', value('@/laundry/LaundryRoutes'), 'no-restricted-imports'],
    ['src/shell/navigation/x.ts', type('@/laundry/LaundrySlice'), 'no-restricted-imports'],
    ['src/shell/navigation/x.ts', value('@/shell/i18n/I18n'), 'allowed'],
    ['src/shell/remoteConfig/x.ts', value('@/platform/remoteConfig'), 'allowed'],
    ['src/shell/remoteConfig/x.ts', value('@/ui/AlertHost'), 'no-restricted-imports'],
    ['src/ui/x.ts', value('@/shell/navigation/NavigationService'), 'allowed'],
    ['src/ui/x.ts', value('@/shell/home/homeSelectors'), 'no-restricted-imports'],
    ['src/core/api/x.ts', value('@/shell/i18n/I18n'), 'allowed'],
    ['src/core/api/x.ts', value('@/shell/navigation/NavigationService'), 'no-restricted-imports'],
    ['src/account/x.ts', value('@/shell/home/PromotionPanelSlice'), 'allowed'],
    ['src/account/x.ts', value('@/shell/home/qrRouting'), 'no-restricted-imports'],
    ['src/shell/home/x.ts', value('@/account/AuthenticationSlice'), 'allowed'],
    ['src/shell/home/x.ts', value('@/account/AuthenticationWorkers'), 'no-restricted-imports'],
    // Relative paths stay in their top folder; core's and the shell's sub-folders are top folders.
    ['src/ride/screens/x.ts', value('../KRideSlice'), 'allowed'],
    ['src/ride/screens/x.ts', value('../../core/utils/records'), 'folders/relative-stays-home'],
    ['src/core/config/x.ts', value('./defaults'), 'allowed'],
    ['src/core/config/x.ts', value('../store/Watchers'), 'folders/relative-stays-home'],
    ['src/shell/home/x.ts', value('./qrRouting'), 'allowed'],
    ['src/shell/navigation/x.ts', value('../home/qrRouting'), 'folders/relative-stays-home'],
    ['src/ride/x.test.ts', value('../../sandbox/world'), 'folders/relative-stays-home'],
    // The sandbox is for tests and their helpers.
    ['src/ride/x.test.ts', value('@sandbox/world'), 'allowed'],
    ['src/ride/testing/x.ts', value('@sandbox/world'), 'allowed'],
    ['src/ride/x.ts', value('@sandbox/world'), 'folders/no-sandbox'],
    // So is every testing/ folder.
    ['src/ride/screens/x.test.tsx', value('../testing/RideTestApp'), 'allowed'],
    ['src/parcel/testing/x.ts', value('@/core/testing/testStoreKit'), 'allowed'],
    ['src/ride/screens/x.tsx', value('../testing/RideTestApp'), 'folders/testing-for-tests'],
    ['src/ride/x.ts', value('@/core/testing/testStoreKit'), 'folders/testing-for-tests'],
  ])('%s: %s → %s', async (file, code, rule) => {
    expect(await refusedBy(file, code)).toEqual(rule === 'allowed' ? [] : [rule]);
  });
});
