import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** Tests and their fixtures (`test_*` names only test code) may reach into the modules they test. */
const testCode = ['**/*.test.{ts,tsx}', '**/test_*.{ts,tsx}', '**/test_fixtures/**'];

/** A product module never imports test code, so a `test_` file is never a product module. */
const testOnly = {
  regex: '(^|/)test_[^/]*$',
  message: 'test_ files are test code; name a product module by what it is.',
};

/** How deep below `src/` a layer's files may sit. */
const DEPTHS = [1, 2, 3, 4, 5, 6];

/**
 * What a folder of `src/` may import of the others. A module outside the importer's own top-level
 * folder is named from `@/` (`@/components/button`), and only the top-level entries allowed (a
 * folder, or a file such as `config` or `store`) may be named so; `typesFrom` as type imports only.
 * Inside its own folder a module imports relatively, so a relative import never climbs to `src/`.
 */
function layer(folder, allowed, { typesFrom = [], message, more = () => [] } = {}) {
  const entry = (names) => `(?:${names.join('|')})(?:[/?.]|$)`;
  return DEPTHS.map((depth) => ({
    files: [`src/${folder}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`],
    ignores: testCode,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^@/${entry([folder])}`,
              message: `Inside ${folder}/, import relatively (./ or ../).`,
            },
            {
              regex: `^@/(?!${entry([folder, ...allowed, ...typesFrom])})`,
              message: message ?? `${folder}/ imports only ${allowed.join(', ') || 'itself'}.`,
            },
            ...(typesFrom.length
              ? [
                  {
                    regex: `^@/${entry(typesFrom)}`,
                    allowTypeImports: true,
                    message: `${folder}/ names ${typesFrom.join(', ')} as types only (a feature loads through import()).`,
                  },
                ]
              : []),
            {
              regex: `^(?:\\.\\./){${depth}}`,
              message: `Name a module outside ${folder}/ from @/ (@/components/..., not ../../components/...).`,
            },
            testOnly,
            ...more(depth),
          ],
        },
      ],
    },
  }));
}

/** From a file `depth` folders below `src/features/`: another feature's files other than its index. */
function throughIndexOnly(depth) {
  return {
    regex: `^${'\\.\\./'.repeat(depth)}[^./][^/]*/(?!index(\\.tsx?)?$).+`,
    message: 'Use the other feature through its index.ts; export there what it offers.',
  };
}

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
    },
  },
  // each folder imports only the folders below it (the map in ARCHITECTURE.md)
  ...layer('api', ['platform', 'utils', 'extensions', 'config'], {
    message:
      'api/ imports only platform, utils, extensions and config: never the store, never features.',
  }),
  ...layer(
    'app',
    ['api', 'state', 'store', 'toolkit', 'generated', 'platform', 'shell', 'utils', 'config'],
    {
      typesFrom: ['features'],
    },
  ),
  ...layer('components', ['theme', 'toolkit', 'generated', 'platform', 'utils'], {
    typesFrom: ['shell'],
  }),
  ...layer('extensions', ['utils']),
  ...layer('generated', []),
  ...layer('platform', ['config', 'utils']),
  ...layer('state', ['api', 'platform', 'extensions', 'utils']),
  ...layer('theme', ['utils']),
  ...layer('toolkit', ['components', 'theme', 'utils']),
  ...layer('shell', [
    'api',
    'state',
    'platform',
    'toolkit',
    'components',
    'theme',
    'generated',
    'extensions',
    'utils',
    'config',
  ]),
  // leaf helpers: nothing of the app, so that any layer may use them
  ...layer('utils', [], {
    message:
      'utils/ holds leaf helpers only; a helper that needs the app is a shell service (shell/).',
  }),
  // a feature uses the layers and the shell's state, and another feature only through its index
  ...layer(
    'features',
    [
      'api',
      'app',
      'components',
      'extensions',
      'generated',
      'platform',
      'shell',
      'state',
      'theme',
      'toolkit',
      'utils',
      'config',
      'store',
      'app_widget_state',
      'route_arguments',
    ],
    { more: (depth) => (depth > 1 ? [throughIndexOnly(depth - 1)] : []) },
  ),
  // colours are named once, in theme/
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testCode, 'src/theme/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[raw=/^0x[0-9a-fA-F]{8}$/]',
          message: 'Name the colour in theme/palette.ts (Palette) and use it from there.',
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**'],
    rules: {
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  { files: ['eslint.config.js'], ...tseslint.configs.disableTypeChecked },
);
