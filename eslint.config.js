const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const folders = require('./eslint.folders');

/*
 * The layers, ground floor first: core/config, platform, the rest of core, shell/i18n (a leaf anyone
 * may read), shell/navigation (the navigation service and the root route lists) and
 * shell/remoteConfig (the start-up settings), ui, the features' slice modules, the slice registry,
 * the features' workers and screens (shell/home, the home and QR feature, is one of them), and app/
 * (the composition root). A module imports only from its own floor or below. Each rule names folders.
 */
const FEATURES = ['shell/home', 'account', 'ride', 'tracking', 'parcel', 'ordering', 'laundry'];
const ANY_FEATURE = `(${FEATURES.join('|')})`;
// The shell's folders; another one is refused until a rule gives it its floor.
const SHELL_BELOW = '^@/shell/(?!i18n/|navigation/|remoteConfig/|home/)';

// The icon package's own sets carry every glyph of their fonts; only the icon module, which lists the
// glyphs the app draws, builds sets from it.
const ICONS = {
  regex: '^@expo/vector-icons(/|$)',
  message: 'Icons come from @/ui/vectorIcons, which ships only the glyphs the app draws.',
};

/*
 * The Firebase SDKs are fetched on first use by the platform layer (src/platform/firebaseApp.ts,
 * firebaseAuthService.ts, firestore.ts); a value imported anywhere else would put them back into
 * the code loaded before the first screen. Tests and their helpers may import them.
 */
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];
const SDK_USERS = ['src/platform/**', ...TEST_FILES];
const SDK = {
  regex: '^(firebase|@firebase/[^/]+)(/|$)',
  message:
    'The Firebase SDKs are reached through src/platform, which fetches them on first use; import only types.',
  allowTypeImports: true,
};

const rule = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

/** Imports matching `regex` are refused with `message`; `types` lets type-only imports through. */
const layer = (regex, message, types = false) => ({ regex, message, allowTypeImports: types });

/**
 * Refuses in `files` the imports the `layers` patterns match (one pattern or a list of them). A
 * folder's rule replaces any earlier one for its files, so the icon and SDK patterns ride along.
 */
const restrict = (files, layers, icons = ICONS) => {
  const own = Array.isArray(layers) ? layers : [layers];
  return [
    { files, rules: rule([...own, icons]) },
    { files, ignores: SDK_USERS, rules: rule([...own, icons, SDK]) },
  ];
};

// Anything of app/ but the slice registry (and the tests' whole registry), which sit below the
// features' workers and screens.
const APP = '^@/app(/(?!storeRegistry$|testing/appReducers$)|$)';
// A stack's param list (a routes module of ui or a feature), which the root route lists take as a type.
const ROUTE_LIST = `(ui|${ANY_FEATURE})/(.*/)?[A-Za-z]+Routes$`;
const UI_LAYER = layer(
  `^@/(app|${ANY_FEATURE})(/|$)|^@/shell/(?!i18n/|navigation/)`,
  'The kit imports only core, platform, the translations and the navigation service.',
);

const layerRules = [
  // Files no folder rule names (index.ts, app/) get the SDK pattern alone.
  { files: ['src/**', 'index.ts'], ignores: SDK_USERS, rules: rule([SDK, ICONS]) },
  restrict(
    ['src/core/**'],
    layer(
      `^@/(ui|app|${ANY_FEATURE})(/|$)|^@/shell/(?!i18n/)`,
      'Core imports only core, platform and the translations; the app root hands it hooks.',
    ),
  ),
  restrict(
    ['src/core/config/**', 'src/platform/**'],
    layer(
      '^@/(?!core/config/|platform/)',
      'Settings and platform layers import only settings and each other.',
    ),
  ),
  restrict(
    ['src/shell/i18n/**'],
    layer('^@/(?!shell/i18n/)', 'The translation instance imports only its tables.'),
  ),
  restrict(
    ['src/shell/navigation/**'],
    [
      layer(
        `^@/(?!core/|platform/|shell/(i18n|navigation)/|${ROUTE_LIST})`,
        'The navigation service imports only core, platform and the translations.',
      ),
      layer(`^@/${ROUTE_LIST}`, "The root route lists take the stacks' param lists as types only.", true),
    ],
  ),
  restrict(
    ['src/shell/remoteConfig/**'],
    layer(
      '^@/(?!core/|platform/|shell/(i18n|remoteConfig)/)',
      'Remote configuration imports only core, platform and the translations.',
    ),
  ),
  restrict(['src/ui/**'], UI_LAYER),
  ...FEATURES.map((own) => {
    const others = FEATURES.filter((name) => name !== own);
    return restrict(
      [`src/${own}/**`],
      layer(
        [
          APP,
          SHELL_BELOW,
          // Of another feature, only its slice modules and route lists.
          `^@/(${others.join('|')})/(?!(.*/)?[A-Za-z]+(Slice|Routes)$)`,
        ].join('|'),
        'Another feature is reached through its slice modules, and its screens only by navigation.',
      ),
    );
  }),
  // Last, so that they replace the folder rules for the files they name.
  restrict(['src/**/*Slice.ts'], layer('^@/(?!core(/|$))', 'A slice module imports only core.')),
  restrict(
    ['src/app/storeRegistry.ts', 'src/app/laterSlices.ts', 'src/app/testing/appReducers.ts'],
    layer('^@/(?!core/store/|(.*/)?[A-Za-z]+Slice$)', 'The slice registry imports only slice modules.'),
  ),
  restrict(['src/ui/vectorIcons/**'], UI_LAYER, {
    regex: '^@expo/vector-icons(?!/createIconSet$)(/|$)',
    message: 'The icon module builds its sets with createIconSet from the glyphs it lists.',
  }),
].flat();

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // The patterns above see only @/ paths: a relative path that left its folder would pass them.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'src/**/*.js'],
    plugins: { folders: folders.plugin },
    rules: { 'folders/relative-stays-home': 'error' },
  },
  {
    // The sandbox and the testing/ folders are for tests: nothing the app ships may load them.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'src/**/*.js', 'index.ts', 'app.config.ts'],
    ignores: TEST_FILES,
    plugins: { folders: folders.plugin },
    rules: { 'folders/no-sandbox': 'error', 'folders/testing-for-tests': 'error' },
  },
  // Files no layer rule names (the app root, the sandbox, the browser tests, scripts).
  { rules: { 'no-restricted-imports': ['error', { patterns: [ICONS] }] } },
  ...layerRules,
  {
    // A worker that shows the overlay itself would leave it up when it is cancelled; workers go
    // through withOverlay, which hides it in `finally`. Screens (.tsx) are not cancelled.
    files: ['src/**/*.ts'],
    ignores: [
      '**/*.test.ts',
      '**/testing/**',
      'src/core/utils/LoadingModal.ts',
      'src/core/store/withOverlay.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='LoadingModal'][property.name=/^(Show|Hide)$/]",
          message: 'Workers show the loading overlay through withOverlay (@/core/store/withOverlay).',
        },
      ],
    },
  },
  {
    // jest.mock factories must require their modules lazily.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
  },
]);
