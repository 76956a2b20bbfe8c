const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/*
 * The layers, ground floor first: core/config, platform, the rest of core, shell/i18n (a leaf anyone
 * may read), ui, the features' slice modules, the slice registry, the features' workers and screens,
 * and app/ (the composition root). A module imports only from its own floor or below.
 */
const FEATURES = ['account', 'ride', 'tracking', 'parcel', 'ordering', 'laundry'];
const ANY_FEATURE = `(${FEATURES.join('|')})`;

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
const SDK_USERS = ['src/platform/**', '**/*.test.ts', '**/*.test.tsx', '**/testing/**'];
const SDK = {
  regex: '^(firebase|@firebase/[^/]+)(/|$)',
  message:
    'The Firebase SDKs are reached through src/platform, which fetches them on first use; import only types.',
  allowTypeImports: true,
};

const rule = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

/**
 * Refuses imports matching `regex` in `files`, with `message`; `types` lets type-only imports through.
 * A folder's rule replaces any earlier one for its files, so the icon and SDK patterns ride along.
 */
const restrict = (files, regex, message, types = false, icons = ICONS) => {
  const layer = { regex, message, allowTypeImports: types };
  return [
    { files, rules: rule([layer, icons]) },
    { files, ignores: SDK_USERS, rules: rule([layer, icons, SDK]) },
  ];
};

// Anything of app/ but the slice registry (and the tests' whole registry), which sit below the
// features' workers and screens.
const APP = '^@/app(/(?!storeRegistry$|testing/appReducers$)|$)';
// The navigation service and the route lists sit low: ui's header buttons and every feature use them.
const SHELL_ABOVE_UI = '^@/shell/(?!i18n/|NavigationService$|rootRoutes$)';
const UI_LAYER = [
  `^@/(app|${ANY_FEATURE})(/|$)|${SHELL_ABOVE_UI}`,
  'The kit imports only core, platform, the translations and the navigation service.',
];

const layerRules = [
  // Files no folder rule names (index.ts, app/) get the SDK pattern alone.
  { files: ['src/**', 'index.ts'], ignores: SDK_USERS, rules: rule([SDK, ICONS]) },
  restrict(
    ['src/core/**'],
    `^@/(ui|app|${ANY_FEATURE})(/|$)|^@/shell/(?!i18n/)`,
    'Core imports only core, platform and the translations; the app root hands it hooks.',
  ),
  restrict(
    ['src/core/config/**', 'src/platform/**'],
    '^@/(?!core/config/|platform/)',
    'Settings and platform layers import only settings and each other.',
  ),
  restrict(['src/shell/i18n/**'], '^@/(?!shell/i18n/)', 'The translation instance imports only its tables.'),
  restrict(['src/ui/**'], ...UI_LAYER),
  restrict(
    ['src/shell/NavigationService.ts', 'src/shell/rootRoutes.ts'],
    '^@/',
    'The navigation service takes only the route lists, as types.',
    true,
  ),
  ...['shell', ...FEATURES].map((own) => {
    const others = ['shell', ...FEATURES].filter((name) => name !== own);
    const features = others.filter((name) => name !== 'shell');
    const sideways = [
      APP,
      // Of another feature, only its slice modules and route lists.
      ...(features.length ? [`^@/(${features.join('|')})/(?!(.*/)?[A-Za-z]+(Slice|Routes)$)`] : []),
      // Of the shell, anything but its screens, components and workers.
      ...(own === 'shell'
        ? []
        : ['^@/shell/(.*/)?(screens|components)/', '^@/shell/(.*/)?[A-Za-z]+Workers$']),
    ];
    return restrict(
      [`src/${own}/**`],
      sideways.join('|'),
      'Another feature is reached through its slice modules, and its screens only by navigation.',
    );
  }),
  // Last, so that they replace the folder rules for the files they name.
  restrict(['src/**/*Slice.ts'], '^@/(?!core(/|$))', 'A slice module imports only core.'),
  restrict(
    ['src/app/storeRegistry.ts', 'src/app/laterSlices.ts', 'src/app/testing/appReducers.ts'],
    '^@/(?!core/store/|(.*/)?[A-Za-z]+Slice$)',
    'The slice registry imports only slice modules.',
  ),
  restrict(['src/ui/vectorIcons/**'], ...UI_LAYER, false, {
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
