// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

// The layers of the README's layout table: each folder imports only from the folders its row
// allows. Test files, fakes and the test harness may reach anywhere.
const TESTS = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/__fakes__/**',
  '__mocks__/**',
  'components/testing/**',
];
const APP_FOLDERS = [
  'app',
  'components',
  'services',
  'state',
  'domain',
  'catalog',
  'model',
  'platform',
];
const layer = (target, mayImport) => ({
  target: `./${target}`,
  from: APP_FOLDERS.filter((folder) => folder !== target && !mayImport.includes(folder)).map(
    (folder) => `./${folder}`,
  ),
});
const partly = (target, from, except) => ({ target: `./${target}`, from: `./${from}`, except });

// Device libraries, each imported by its adapter in platform/ only.
const DEVICE_LIBRARIES = [
  'expo-sqlite',
  'expo-sqlite/*',
  'idb-keyval',
  'expo-file-system',
  'expo-file-system/*',
  'expo-camera',
  'expo-audio',
  'expo-sharing',
  'expo-image-picker',
  'expo-document-picker',
  'expo-notifications',
  'expo-keep-awake',
  'expo-haptics',
  'expo-task-manager',
];
// The icon package's index loads every icon family, and the export then ships all their fonts:
// the one set the app draws with is imported by its own path.
const ICON_BARREL = {
  name: '@expo/vector-icons',
  message:
    "Import the icon set by its own path, '@expo/vector-icons/MaterialCommunityIcons': the index ships every family's font.",
};
const DEVICE_IMPORTS = {
  paths: [
    ICON_BARREL,
    {
      name: 'react-native',
      importNames: ['Vibration', 'Alert'],
      message: 'Device services are reached through platform/.',
    },
  ],
  patterns: [
    { group: DEVICE_LIBRARIES, message: 'Device services are reached through platform/.' },
  ],
};
// The pure layers: no React, React Native or Expo, so they run and are tested as plain functions.
const PURE_IMPORTS = {
  paths: DEVICE_IMPORTS.paths,
  patterns: [
    ...DEVICE_IMPORTS.patterns,
    {
      group: ['react', 'react-native', 'react-native-*', 'expo', 'expo-*', '@expo/*'],
      message: 'model/, domain/ and catalog/ hold plain functions and data.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      'expo-env.d.ts',
      '**/*.json',
    ],
  },
  {
    files: ['app/**/*.tsx', 'components/**/*.tsx'],
    plugins: { 'react-native': reactNative },
    rules: { 'react-native/no-color-literals': 'error' },
  },
  {
    // Text sizes come from the type scale: a screen picks a preset of components/ui/Text.tsx.
    files: ['app/**/*.{ts,tsx}', 'components/**/*.{ts,tsx}'],
    ignores: ['components/ui/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          "Property[key.name='fontSize'] Literal",
          "Property[key.value='fontSize'] > Literal.value",
          "JSXAttribute[name.name='fontSize'] Literal",
        ].map((selector) => ({
          selector,
          message:
            'Set text in a preset of components/ui/Text.tsx; add a preset there if none fits.',
        })),
      ],
    },
  },
  {
    // Type-aware checks: a promise is awaited, handled or marked with `void`.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.tests.json'],
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
    },
  },
  {
    // Everywhere; the layers' own lists below repeat it, as a later list replaces an earlier one.
    files: ['**/*.{js,mjs,ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [ICON_BARREL] }] },
  },
  {
    files: APP_FOLDERS.map((folder) => `${folder}/**/*.{ts,tsx}`),
    ignores: [...TESTS, 'platform/**'],
    rules: { 'no-restricted-imports': ['error', DEVICE_IMPORTS] },
  },
  {
    files: ['model/**/*.ts', 'domain/**/*.ts', 'catalog/**/*.ts'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', PURE_IMPORTS] },
  },
  {
    files: APP_FOLDERS.map((folder) => `${folder}/**/*.{ts,tsx}`),
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            layer('components', ['services', 'state', 'domain', 'catalog', 'model', 'platform']),
            layer('services', ['state', 'domain', 'catalog', 'model', 'platform']),
            // Services read the store's action types, its id maker and the check a restored
            // document passes, never the store itself.
            partly('services', 'state', ['./actions.ts', './ids.ts', './restoreCheck.ts']),
            layer('state', ['domain', 'catalog', 'model', 'platform']),
            // The store reaches the device only for its key-value storage and the note a closing
            // page leaves, and for what decides when it may write there: the tab lock and the
            // app leaving the foreground.
            partly('state', 'platform', [
              './kvStore.ts',
              './kvStore.web.ts',
              './leavingNote.ts',
              './leavingNote.web.ts',
              './tabLock.ts',
              './tabLock.web.ts',
              './appLifecycle.ts',
              './appLifecycle.web.ts',
              './types.ts',
            ]),
            layer('domain', ['catalog', 'model']),
            // Of the catalog, the domain needs only the key an exercise is known by.
            partly('domain', 'catalog', ['./exerciseKey.ts']),
            layer('catalog', ['domain', 'model']),
            layer('model', []),
            layer('platform', []),
          ],
        },
      ],
    },
  },
]);
